// My invoices' rules: the type options, the date range as the whole local days
// it covers, what a page request sends, and each entry's time row.
import type { AnyRecord } from '@/common/reply'
import { pagedListIn } from '@/common/paged'
import { invoiceTime, isIssued } from '../shared/invoices'

/** The type filter: "" for every type. */
export const TYPE_OPTIONS = [
  { text: '全部发票类型', value: '' },
  { text: '电子普通发票', value: '1' },
  { text: '增值税专用发票', value: '0' },
] as const

export type TypeValue = (typeof TYPE_OPTIONS)[number]['value']

/** The chosen first and last day, each "YYYY-MM-DD". */
export type DateRange = readonly [string, string]

const pad = (n: number) => String(n).padStart(2, '0')

/** A picked day as the range keeps it. */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** Unix seconds of the local time of day on the day; NaN for a text that is no day. */
function localSeconds(day: string, hours: number, minutes: number, seconds: number): number {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  if (!parts) return NaN
  return Math.floor(new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), hours, minutes, seconds).getTime() / 1000)
}

/** The range as issue times: from the first day's 00:00:00 to the last day's 23:59:59, local time. */
export function rangeFields(range: DateRange): { invoice_update_time_start: number; invoice_update_time_end: number } {
  return { invoice_update_time_start: localSeconds(range[0], 0, 0, 0), invoice_update_time_end: localSeconds(range[1], 23, 59, 59) }
}

/** A page's request: the range and the type only while chosen. */
export function listParams(page: number, type: TypeValue, range: DateRange | null): AnyRecord {
  return { page, ...(range ? rangeFields(range) : {}), ...(type !== '' ? { invoice_type: type } : {}) }
}

/** A page of `getMyInvoiceList`: the entries in `data.list`, and its last page when the reply names one. */
export const readInvoicePage = pagedListIn<AnyRecord>('list')

/** An issued entry shows when it was issued, any other when it was applied for. */
export function entryTime(entry: AnyRecord): { label: string; time: string } {
  return isIssued(entry.invoice_status) ? { label: '开票时间', time: invoiceTime(entry.invoice_update_time) } : { label: '申请时间', time: invoiceTime(entry.invoice_add_time) }
}
