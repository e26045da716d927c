// The home tab's rules: how its back-end slots become sections, and where a
// tap leads. Pure: no kit, no Vue, no clock.
import type { ConfiguredLink } from '@/common/skip'
import { asRecord, asRecords, asText, isRecord, isTransportFailure, type AnyRecord } from '@/common/reply'
import { Route } from '@/common/routes'
import { recommendationOn, RECOMMEND_ON } from '@/common/recommend'

export interface GridLayout {
  /** The grid's pages, each a list of entries shown in rows of four. */
  pages: ConfiguredLink[][]
  indicatorDots: boolean
  swiperHeight: '210rpx' | '420rpx'
}

export const GRID_MAX = 16

/**
 * Lays out the icon grid from the `get_nav` slot: the tools entry goes third
 * (or last when fewer than two came), four to seven entries page by four with
 * dots, eight fill one page of two rows, more page by eight; past sixteen the
 * last place is the more-services entry.
 */
export function iconGrid(data: unknown, tools: ConfiguredLink, more: ConfiguredLink): GridLayout {
  let list: ConfiguredLink[] = asRecords(data)
  list = [...list.slice(0, 2), tools, ...list.slice(2)]
  const r = list.length
  const byFour = r > 4 && r < 8
  if (list.length > GRID_MAX) list = [...list.slice(0, GRID_MAX - 1), more]
  const size = byFour ? 4 : 8
  const pages: ConfiguredLink[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return { pages, indicatorDots: byFour || r > 8, swiperHeight: r > 7 ? '420rpx' : '210rpx' }
}

/** The header shows the region up to its first "市": "北京市" reads "北京". */
export function headerCity(city: string): string {
  const at = city.indexOf('市')
  return at < 0 ? city : city.slice(0, at)
}

export const SERVICE_GOODS_ROUTE = Route.serviceGoods

/** The service strip: whatever the back end sends first always opens the service goods. */
export function serviceStrip(data: unknown): ConfiguredLink[] {
  return asRecords(data).map((item, i) => (i === 0 ? { ...item, href: SERVICE_GOODS_ROUTE } : item))
}

export interface MenuEntry extends ConfiguredLink {
  title: string
  icon: string
  href: string
}

/** The "+" menu's configured entries, each shown with the link icon. */
export function plusEntries(data: unknown, linkIcon: string): MenuEntry[] {
  return asRecords(data).map((item) => ({ ...item, title: asText(item.name), icon: linkIcon, href: asText(item.href) }))
}

/** A scanned web address as the link record the router opens; anything else is dropped. */
export function scannedLink(text: unknown): ConfiguredLink | null {
  const value = asText(text)
  return value.startsWith('http') ? { href: value, name: '' } : null
}

export const RECOMMENDED_MAX = 6
export const POLICY_MAX = 5

/** The items of a paged reply's `data.data`, at most `max`. */
export function firstItems(data: unknown, max: number): AnyRecord[] {
  return asRecords(asRecord(data).data).slice(0, max)
}

/** "2024-05-01 09:30:00" reads "2024-05-01". */
export function publishDate(addTime: unknown): string {
  return asText(addTime).split(' ')[0]
}

/** Only the text "0" hides the recommended goods; anything else shows them and is stored as "1". */
export function recommendSwitch(stored: unknown): { show: boolean; store?: typeof RECOMMEND_ON } {
  return recommendationOn(stored) ? { show: true, store: RECOMMEND_ON } : { show: false }
}

/**
 * The user a policy reply carries, to be stored when none is stored yet.
 * Null when something is stored already or the reply has no user with an id.
 */
export function policyUser(reply: unknown, storedUserInfo: unknown): { id: unknown; userInfo: string } | null {
  if (storedUserInfo !== undefined && storedUserInfo !== null && storedUserInfo !== '') return null
  const user = asRecord(reply).user
  if (!isRecord(user)) return null
  const id = user.id
  if (id === undefined || id === null || asText(id) === '') return null
  return { id, userInfo: JSON.stringify(user) }
}

/** Where a tapped advertisement leads: its `type` as a number, 1 to 3; a text type leads nowhere. */
export function adRoute(type: unknown): string | null {
  if (typeof type !== 'number') return null
  return AD_ROUTES[type] ?? null
}

const AD_ROUTES: Record<number, string> = {
  1: Route.couponCentre,
  2: Route.offers,
  3: Route.pointSign,
}

/**
 * Watches whether the back end can be reached at all: it cannot once every
 * request sent since the last reset has failed in transport and none is still
 * out; any answer, even a refusal, says it can.
 */
export function reachWatch(onChange: (unreachable: boolean) => void) {
  let pending = 0
  let answered = false
  let failed = false
  return {
    /** A new round (a retry): what failed before no longer counts. */
    reset() {
      answered = false
      failed = false
    },
    async track<T>(call: Promise<T>): Promise<T> {
      pending += 1
      const reply = await call
      pending -= 1
      if (isTransportFailure(reply)) failed = true
      else answered = true
      if (answered) onChange(false)
      else if (failed && pending === 0) onChange(true)
      return reply
    },
  }
}
