// The messages tab's rules: which category rows show, how a row reads, and
// where a tap leads. Task notices are for partner providers only.
import { asNumber, asRecords, asText, isOk, looseIs } from '@/common/reply'
import { Route } from '@/common/routes'
import { storePicture } from '@/common/settings'

/** A category row: 1 system, 3 activity, 4 order, 5 task notices. */
export interface MessageSummary {
  type: number
  /** The latest notice's text. */
  title: string
  /** Unix seconds of the latest notice, or empty. */
  time: unknown
  /** Unread notices. */
  num: number
}

const TASK = 5

/** What the tab shows when the rows cannot be had (signed out, refused, no network). */
export const FIXED_ROWS: readonly MessageSummary[] = [
  { type: 4, title: '暂时没有新的订单消息哟~', time: '', num: 0 },
  { type: 3, title: '暂时没有新的优惠活动哟~', time: '', num: 0 },
  { type: 1, title: '暂时没有新的系统消息哟~', time: '', num: 0 },
]

const CATEGORIES: Record<number, { icon: string; title: string; route: string }> = {
  1: { icon: 'msg_system.png', title: '系统消息', route: Route.systemMessages },
  3: { icon: 'msg_activity.png', title: '优惠活动', route: Route.activityMessages },
  4: { icon: 'msg_order.png', title: '订单消息', route: Route.orderMessages },
  5: { icon: 'msg_task.png', title: '任务通知', route: Route.taskMessages },
}

/** The stored provider flag is asked for again while it is empty or 0. */
export function providerFlagUnknown(stored: unknown): boolean {
  return stored === undefined || stored === null || asText(stored).trim() === '' || looseIs(stored, 0)
}

/** The rows of a `messageListtoUser` reply; anything but a success gives the fixed rows. */
export function messageRows(reply: unknown, isServe: unknown): MessageSummary[] {
  if (!isOk(reply)) return FIXED_ROWS.map((row) => ({ ...row }))
  const provider = looseIs(isServe, 1)
  return asRecords(reply.data)
    .map((row) => ({ type: asNumber(row.type, NaN), title: asText(row.title), time: row.time, num: asNumber(row.num) }))
    .filter((row) => provider || row.type !== TASK)
}

/** The red badge: none at 0 or below, "99" past 99. */
export function badgeText(num: number): string {
  if (!(num > 0)) return ''
  return num > 99 ? '99' : String(num)
}

export function rowIcon(type: number): string {
  const category = CATEGORIES[type]
  return category ? storePicture(`divuzorodedave/message/${category.icon}`) : ''
}

export function rowTitle(type: number): string {
  return CATEGORIES[type]?.title ?? ''
}

/** The list a row opens; "" for a type the app does not know. */
export function rowRoute(type: number): string {
  return CATEGORIES[type]?.route ?? ''
}
