/*
 * Tests the cart rules as pure functions, without a page or backend. All cases start from the same
 * `cart`, which works because toggling and ticking return new arrays and leave the given one
 * unticked.
 */
import { describe, expect, it } from 'vitest'
import { allChosen, cartIds, cartTotal, readCart, tickAll, toggleLine } from './cart'

const cart = readCart([
  { id: 12, goods_name: 'A', shop_price: '12.5', num: 2 },
  { id: 14, goods_name: 'B', shop_price: '1', num: 1 },
  { id: 15, goods_name: 'C', shop_price: '99.9', num: 3 },
])

describe('cart', () => {
  it('turns select-all on with the last line ticked and off again with one unticked', () => {
    const one = toggleLine(cart, 0)
    const two = toggleLine(one, 1)
    const three = toggleLine(two, 2)
    expect([allChosen(cart), allChosen(one), allChosen(two), allChosen(three), allChosen(toggleLine(three, 1))]).toEqual([false, false, false, true, false])
    // An empty cart needs its own check, since `every` alone is true for an empty list.
    expect(allChosen([])).toBe(false)
  })

  it.each([
    [[0, 2], '12,15', '324.70'],
    [[2], '15', '299.70'],
    [[0, 1], '12,14', '26.00'],
    [[], '', '0.00'],
  ])('with lines %j ticked settles %j for %s, in list order', (ticked, ids, total) => {
    // ticked in reverse to show the order is the list's, not the taps'
    const lines = [...ticked].reverse().reduce((acc, i) => toggleLine(acc, i), cart)
    expect(cartIds(lines)).toBe(ids)
    expect(cartTotal(lines)).toBe(total)
  })

  it('ticks and unticks every line at once', () => {
    expect(cartIds(tickAll(cart, true))).toBe('12,14,15')
    expect(cartIds(tickAll(tickAll(cart, true), false))).toBe('')
  })
})
