// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bonusTax, cumulativeWithholding, deductionsOf, labourTax, toCents, yuanText } from './income-tax'

const texts = (cents: number[]) => cents.map(yuanText)

describe('income tax', () => {
  // Each month's tax is the table's tax on the running sum less what was withheld before. For
  // 18250, month 2 sums to 36500, so 36500 × 10 % - 2520 = 1130, less the 547.50 of month 1,
  // leaves 582.50.
  it.each([
    [2750, Array(12).fill('82.50'), '990.00'],
    [18250, ['547.50', '582.50', ...Array(5).fill('1825.00'), '2025.00', ...Array(4).fill('3650.00')], '26880.00'],
    [0, Array(12).fill('0.00'), '0.00'],
  ])('withholds a monthly taxable %s month by month on the annual table', (taxable, months, year) => {
    const withheld = cumulativeWithholding(toCents(taxable))
    expect(texts(withheld)).toEqual(months)
    expect(yuanText(withheld.reduce((a, b) => a + b, 0))).toBe(year)
  })

  // One yuan more crosses a bracket: 36001 / 12 is just over 3000, so the whole bonus is taxed at
  // 10 % less 210, giving 3390.10 instead of about 1080.
  it.each([
    [36000, '1080.00'],
    [36001, '3390.10'],
    [0, '0.00'],
    [1000000, '434840.00'],
  ])('taxes a year-end bonus of %s on its own at the rate of a twelfth of it', (bonus, tax) => {
    expect(yuanText(bonusTax(toCents(bonus)))).toBe(tax)
  })

  it.each([
    [800, '0.00'],
    [3000, '440.00'],
    [4000, '640.00'],
    [4001, '640.16'],
    [30000, '5200.00'],
    [100000, '25000.00'],
  ])('taxes labour remuneration of %s', (income, tax) => {
    expect(yuanText(labourTax(toCents(income)))).toBe(tax)
  })

  it.each([
    ['AAAAAA', 0],
    ['EBKCDB', 2000 + 400 + 2000 + 1000 + 1500 + 1000],
    ['ABCAAA', 400 + 222.2],
    ['AAAAA', null],
    ['AAAAAZ', null],
    ['aaaaaa', null],
  ])('reads the deduction letters %s', (letters, amount) => {
    expect(deductionsOf(letters)).toBe(amount === null ? null : toCents(amount))
  })

  // 1.005 * 100 falls just below 100.5 in floating point, and Math.round alone would take -12.5 to
  // -12, so these cases depend on the signed nudge in toCents.
  it.each([
    [1.005, 101],
    [82.5, 8250],
    [-0.125, -13],
  ])('keeps %s yuan as %s cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })
})
