// Amounts of money. An amount the app computes is written with exactly two
// decimals: the double's exact value rounded to the nearest 0.01, an exact half
// going away from zero. An amount the back end sends is shown as it came.

/** A received amount (decimal text or number) as a number; anything unreadable is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim())
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/**
 * Two decimals by the rounding rule above. `toFixed` rounds the exact binary
 * value with ties going to the larger magnitude, which is that rule: 1.005 is
 * a little below 1.005 and gives "1.00", 0.125 is exact and gives "0.13".
 */
export function money(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  if (Math.abs(value) >= 1e21) return value.toLocaleString('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2 })
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/** The sum of amounts, rounded once at the end. */
export function moneySum(values: readonly unknown[]): string {
  return money(values.reduce<number>((sum, v) => sum + amountOf(v), 0))
}

/** Unit price times quantity, rounded once. */
export function lineTotal(price: unknown, quantity: unknown): string {
  return money(amountOf(price) * amountOf(quantity))
}

/** Never below zero: a payable amount after a deduction larger than the total is 0.00. */
export function notBelowZero(value: number): number {
  return value < 0 ? 0 : value
}

export const YUAN = '￥'
/** What a price reads when the back end sent none. */
export const NO_PRICE = '--'

/** A price for the screen: "￥" and the amount as received; an empty or missing one reads "￥--". */
export function priceText(value: unknown, sign = YUAN): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  return sign + (text === '' ? NO_PRICE : text)
}

/** The decimal number a text starts with (leading blanks skipped, whatever follows ignored), or null. */
export function leadingNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  const match = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(text)
  return match ? Number(match[1]) : null
}

/**
 * A value text of an outside service written with two decimals by `money`: "1.005" gives "1.00",
 * "0.125" gives "0.13", "12.5元" gives "12.50". A text that starts with no number is shown as sent.
 */
export function moneyToFixed(value: unknown): string {
  const n = leadingNumber(value)
  if (n !== null) return money(n)
  return typeof value === 'string' ? value : ''
}
