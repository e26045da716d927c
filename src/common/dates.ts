// Date texts of Unix times, in the phone's local time zone. An empty, absent
// or zero input gives an empty text; so does one that is not a number.

const pad = (n: number) => String(n).padStart(2, '0')

function dateOfSeconds(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null
  const seconds = typeof value === 'number' ? value : Number(String(value).trim())
  if (!Number.isFinite(seconds) || seconds === 0) return null
  return new Date(seconds * 1000)
}

/** "2023-11-15 " — year, two-digit month and day, then one blank. */
export function dataFormat(seconds: unknown): string {
  const d = dateOfSeconds(seconds)
  return d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` : ''
}

/** "2023-11-15 6:13:20" — the hour without a leading zero. */
export function dataFormats(seconds: unknown): string {
  const d = dateOfSeconds(seconds)
  return d ? `${dataFormat(seconds)}${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : ''
}

/** "2023-11-15 06:13:20" — every part but the year two digits, the hour too. */
export function dateTimeText(seconds: unknown): string {
  const d = dateOfSeconds(seconds)
  return d ? `${dataFormat(seconds)}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : ''
}

/** "2023.11.15", months and days without leading zeros. */
export function dateFormat(seconds: unknown): string {
  const d = dateOfSeconds(seconds)
  return d ? `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}` : ''
}

export interface DateParts {
  ymd: string
  hms: string
}

/**
 * A ten-character text is read as Unix seconds, any other value as
 * milliseconds: "2023年11月15日" and "6:13".
 */
export function dateToMap(value: unknown): DateParts {
  const empty = { ymd: '', hms: '' }
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return empty
  const ms = typeof value === 'string' && value.length === 10 ? Number(value) * 1000 : Number(value)
  if (!Number.isFinite(ms)) return empty
  const d = new Date(ms)
  return {
    ymd: `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`,
    hms: `${d.getHours()}:${pad(d.getMinutes())}`,
  }
}
