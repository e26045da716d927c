// The home advertisement is shown at most once per app run: the counter lives
// in this module, so it outlasts the page and is zero again only after a restart.
import { isSignedIn } from '@/common/auth'

let shownAds = 0

/** Whether this show of the home asks the back end for an advertisement. */
export function adWanted(): boolean {
  return shownAds === 0 && isSignedIn()
}

export function adShown(): void {
  shownAds += 1
}

/** A new app process; tests start each case as one. */
export function resetShownAds(): void {
  shownAds = 0
}
