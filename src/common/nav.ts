// Page helpers every page carries: navigation in five modes and a plain toast.
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, toast } from '@/kit'
import { asText } from './reply'
import { Route } from './routes'

export const enum PathMode {
  Open = 1,
  SwitchTab = 2,
  Back = 3,
  Replace = 4,
  Relaunch = 5,
}

/**
 * 1 opens the page, 2 switches to the tab, 3 goes back one page (the route is
 * ignored), 4 replaces the current page, 5 relaunches at the page; any other
 * mode does nothing. A refused navigation is not reported.
 */
export function toPath(route: string, mode?: number): void {
  switch (Number(mode)) {
    case 1:
      void navigateTo(route)
      break
    case 2:
      void switchTab(route)
      break
    case 3:
      void navigateBack()
      break
    case 4:
      void redirectTo(route)
      break
    case 5:
      void reLaunch(route)
      break
  }
}

/** A short notice without icon; a second one replaces one still shown. */
export function showToast(text: unknown): void {
  toast({ title: text === undefined || text === null ? '' : String(text), icon: 'none' })
}

/** A query's `info` asks the back arrow to lead to the home tab: 1 as number or text. */
export function homeFlag(info: unknown): boolean {
  return asText(info).trim() === '1'
}

/**
 * The back arrow of pages that may be opened from outside the app: with the
 * home flag to the home tab, otherwise one page back, and to the home tab when
 * there is no page below.
 */
export async function backArrow(toHome = false): Promise<void> {
  if (!toHome) {
    const back = await navigateBack()
    if (back.ok) return
  }
  await switchTab(Route.home)
}
