/*
 * Pins how amounts are rounded, summed and read, mostly as tables of input and expected text.
 * Computed amounts go through `money`, whose result depends on the exact binary value, while
 * `priceText` leaves the received digits alone.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, leadingNumber, lineTotal, money, moneySum, moneyToFixed, notBelowZero, priceText } from './money'

describe('money', () => {
  // 1.005 and 2.675 are stored slightly low and round down, but 12.5 * 0.85 comes out as exactly
  // 10.625 and rounds up. -0.001 would print "-0.00" without the sign rule, and 1e21 would come
  // out of `toFixed` in exponent form.
  it.each([
    [99.9 * 3, '299.70'],
    [12.5 * 0.85, '10.63'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.675, '2.67'],
    [0.1 + 0.2, '0.30'],
    [10, '10.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [Number.NaN, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('writes %s as %s', (value, text) => {
    expect(money(value)).toBe(text)
  })

  // Eighths are exact in binary, so these are true ties; rounding half to even would give 10.62
  // for 10.625.
  it.each([
    [0.375, '0.38'],
    [10.625, '10.63'],
    [-2.625, '-2.63'],
    [1234.875, '1234.88'],
  ])('takes an exact half (%s) away from zero', (value, text) => {
    expect(money(value)).toBe(text)
  })

  it('adds received amounts and rounds once', () => {
    expect(moneySum(['0.10', '0.20', 0.3])).toBe('0.60')
    expect(moneySum(['1.005', 'x', undefined])).toBe('1.00')
    expect(lineTotal('99.9', 3)).toBe('299.70')
    expect(lineTotal('', 3)).toBe('0.00')
    expect(notBelowZero(10 - 20)).toBe(0)
  })

  it.each([
    ['12.50', '￥12.50'],
    [12.5, '￥12.5'],
    ['', '￥--'],
    [null, '￥--'],
    [Number.NaN, '￥--'],
  ])('shows the price %j as received: %s', (value, text) => {
    expect(priceText(value)).toBe(text)
  })

  it('reads amounts defensively', () => {
    expect([amountOf(' 3.5 '), amountOf('abc'), amountOf(null), amountOf(Infinity)]).toEqual([3.5, 0, 0, 0])
  })
})

describe('moneyToFixed', () => {
  // A text with a character before its digits, such as "约100元", has no leading number and comes
  // back whole.
  it.each([
    ['1.005', '1.00'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['  82.5', '82.50'],
    ['12.5元/月', '12.50'],
    ['.5', '0.50'],
    ['3.', '3.00'],
    [20000, '20000.00'],
    ['暂无数据', '暂无数据'],
    ['约100元', '约100元'],
    ['', ''],
    [null, ''],
  ])('writes %j as %j', (value, text) => {
    expect(moneyToFixed(value)).toBe(text)
  })

  it.each([
    ['12.5元', 12.5],
    [' -3', -3],
    ['元', null],
    [undefined, null],
  ])('reads the number %j starts with as %s', (value, n) => {
    expect(leadingNumber(value)).toBe(n)
  })
})
