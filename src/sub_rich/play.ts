// The player's rules: which video is active, which playlist it plays from and
// where the strip scrolls to. Pure: no kit, no Vue, no clock.
import { asRecords, asText, dataOf, isOk, looseIs, type AnyRecord } from '@/common/reply'

/** One strip entry: 180 px wide with 8 px on either side. */
export const STRIP_STEP = 196

/** The query's `id` read as an integer by its leading digits: "12abc" is 12; no digits is no video. */
export function activeIdOf(id: string): number | null {
  const digits = /^\s*([+-]?\d+)/.exec(id)
  return digits ? Number(digits[1]) : null
}

/** The playlist of the category `tid` (compared as text, so 7 and "7" agree), or null when no category matches. */
export function categoryPlaylist(reply: unknown, tid: string): AnyRecord[] | null {
  if (!isOk(reply)) return null
  const category = asRecords(dataOf(reply)).find((c) => asText(c.id) === tid)
  return category ? asRecords(category.videoList) : null
}

/** The index of the first video whose id is the active id, or -1. */
export function activeIndex(playlist: readonly AnyRecord[], activeId: number | null): number {
  return activeId === null ? -1 : playlist.findIndex((video) => looseIs(video.id, activeId))
}
