/*
 * Checks the commission arithmetic on plain values, without mounting a page: first the rate and
 * the product, then both applied to a whole reply.
 */
import { describe, expect, it } from 'vitest'
import { commissionRate, commissionText, entriesWithCommission } from './standings'

describe('staff commission', () => {
  // An absent, zero or empty rate counts as 1 percent, so 199.00 gives 1.99 in the first four
  // rows. A missing amount counts as 0.
  it.each([
    ['199.00', undefined, '1.99'],
    ['199.00', 0, '1.99'],
    ['199.00', '', '1.99'],
    ['199.00', '0', '1.99'],
    ['199.00', 10, '19.9'],
    [300, '8', '24'],
    // the product as computed, every digit of it, never rounded to cents
    ['19.99', 7, '1.3992999999999998'],
    ['33.33', 7, '2.3331'],
    [undefined, 10, '0'],
  ])('of %j at the rate %j is +%s', (realMoney, bl, shown) => {
    expect(commissionText(realMoney, commissionRate(bl))).toBe(shown)
  })

  it('gives every entry its commission at the reply\'s rate, and a failed reply no entries', () => {
    // The code is the text "1" and still counts as success. The "junk" entry is no record and is
    // dropped, which leaves two amounts: 299.00 × 10 ÷ 100 = 29.9 and 29.90 × 10 ÷ 100 = 2.99.
    const reply = { code: '1', data: { bl: 10, list: [{ name: '金卡会员', real_money: '299.00' }, 'junk', { real_money: '29.90' }] } }
    expect(entriesWithCommission(reply).map((e) => e.money)).toEqual(['29.9', '2.99'])
    expect(entriesWithCommission({ code: 0, data: reply.data })).toEqual([])
    expect(entriesWithCommission({ code: 1, data: {} })).toEqual([])
  })
})
