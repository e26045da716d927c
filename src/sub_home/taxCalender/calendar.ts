// The tax calendar's rules: the region list as the selector shows it, the
// month as the service takes it, and the texts of the result page.
import { echoValue, entryValue } from '@/common/calc-service'
import { asList, isRecord, type AnyRecord } from '@/common/reply'

/** A region of the list: the service's entry with `label` and `value` set to its name. */
export type TaxCalendarArea = AnyRecord & { label: string; value: string }

export function areaListOf(entries: readonly unknown[]): TaxCalendarArea[] {
  return entries.filter(isRecord).map((entry) => ({ ...entry, label: entryValue(entry), value: entryValue(entry) }))
}

/** A stored region list, or an empty one for anything that is not a list of regions. */
export function storedAreas(stored: unknown): TaxCalendarArea[] {
  return asList(stored)
    .filter(isRecord)
    .map((area) => ({ ...area, label: String(area.label ?? ''), value: String(area.value ?? '') }))
}

/** The picker's year (four digits) and month (two digits) as YYYYMM. */
export function monthOf(year: string, month: string): string {
  return year + month.padStart(2, '0')
}

/** "202405" → "2024年05月", "20240515" → "2024年05月15日"; characters by position; any other length as it came. */
export function timeChange(date: string): string {
  if (date.length === 6) return `${date.slice(0, 4)}年${date.slice(4, 6)}月`
  if (date.length === 8) return `${date.slice(0, 4)}年${date.slice(4, 6)}月${date.slice(6, 8)}日`
  return date
}

/** The row's values except the one at position 2, each followed by a blank; position 1 is a date. */
export function getAllValue(row: unknown): string {
  return asList(row)
    .map((entry, i) => (i === 2 ? '' : `${i === 1 ? timeChange(entryValue(entry)) : entryValue(entry)} `))
    .join('')
}

/** The result page's title: region, a blank, the month, "办税日历"; without the echo only "办税日历". */
export function calendarTitle(reply: unknown): string {
  const region = echoValue(reply, 0)
  const month = timeChange(echoValue(reply, 1))
  return region || month ? `${region} ${month}办税日历` : '办税日历'
}

export interface CalendarLine {
  text: string
  date: string
}

/** The timeline of the result page: each row's text and the date of its position 1. */
export function calendarLines(list: readonly unknown[]): CalendarLine[] {
  return list.map((row) => ({ text: getAllValue(row), date: timeChange(entryValue(asList(row)[1])) }))
}

