// The monthly statistics: the month as "YYYY-MM" and the fields it is sent
// as, and what an `orderinfo` reply shows: the figures, one row per member
// (element 0 of each `user_in` entry) and the chart's days and values.
import { asList, asNumber, asRecord, asText, isOk } from '@/common/reply'

/** The chart's one series. */
export const SERIES_NAME = '订单明细'

const pad = (n: number) => String(n).padStart(2, '0')

/** "2025-03": the month of the date, with a leading zero. */
export function monthOfDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** The parts of "YYYY-MM" before and after the hyphen, as texts. */
export function monthFields(month: string): { year: string; month: string } {
  const [year = '', part = ''] = month.split('-')
  return { year, month: part }
}

export interface MonthFigures {
  fx_order_total_money: string
  fx_order_count: string
  total_money: string
}

export interface MemberRow {
  id: string
  user_nickname: string
  head_img: string
  order_money: string
  fx_money: string
}

export interface MonthChart {
  categories: string[]
  values: number[]
}

export interface MonthView {
  figures: MonthFigures
  rows: MemberRow[]
  chart: MonthChart
}

export const EMPTY_MONTH: MonthView = {
  figures: { fx_order_total_money: '', fx_order_count: '', total_money: '' },
  rows: [],
  chart: { categories: [], values: [] },
}

/**
 * What the page shows for a reply: the month's data on success; anything else
 * clears figures, rows and chart together, so nothing of another month stays.
 */
export function monthView(reply: unknown): MonthView {
  if (!isOk(reply)) return EMPTY_MONTH
  const data = asRecord(reply.data)
  const ownAvatar = asText(asRecord(reply.user).head_img)
  const rows = asList(data.user_in).map((entry) => {
    const member = asRecord(asList(entry)[0])
    return {
      id: asText(member.id),
      user_nickname: asText(member.user_nickname),
      head_img: asText(member.head_img) || ownAvatar,
      order_money: asText(member.order_money),
      fx_money: asText(member.fx_money),
    }
  })
  const categories = asList(data.days).map(asText)
  const values = asList(data.days_data)
  return {
    figures: { fx_order_total_money: asText(data.fx_order_total_money), fx_order_count: asText(data.fx_order_count), total_money: asText(data.total_money) },
    rows,
    chart: { categories, values: categories.map((_, i) => asNumber(values[i], 0)) },
  }
}
