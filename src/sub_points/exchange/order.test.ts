/*
 * Checks the exchange's arithmetic and the order it sends, on plain records. The need from
 * needPoints goes straight into balanceCovers, as the two must agree on what a malformed field
 * means.
 */
import { describe, expect, it } from 'vitest'
import { balanceCovers, needPoints, pointsOrder } from './order'

const row = (sales_integral: unknown, number: unknown) => ({ name: '台历', sales_integral, number })

describe('the points an exchange needs against the balance', () => {
  it.each([
    ['equal to the balance', [row(200, 1)], 200, 200, true],
    ['one point more', [row(201, 1)], 200, 201, false],
    ['against a balance of 150.8', [row(150, 1)], '150.8', 150, true],
    ['over two rows', [row(100, 1), row('50', '2')], 200, 200, true],
    ['with a balance that never came', [row(300, 1)], undefined, 300, true],
    ['with a field that is not a number', [row('x', 1), row(10, 2)], 20, 20, true],
  ])('%s', (_case, goods, integral, need, covered) => {
    expect(needPoints({ goods })).toBe(need)
    // Whole parts are compared, so 150.8 covers 150. A missing balance stops nothing, and 'x'
    // counts as 0, leaving 10 × 2 = 20.
    expect(balanceCovers(needPoints({ goods }), integral)).toBe(covered)
  })
})

describe('the points order', () => {
  const preview = { address: { name: '张明', address_id: 901 }, goods: [row(100, 2)], redemption: 9105 }

  it('is the preview with the picked address, the points needed and the exchange mark', () => {
    // Fields the rules do not know, such as redemption, pass through unchanged; the points are 100
    // × 2 = 200.
    expect(pointsOrder(preview, { name: '李芳', address_id: 902 })).toEqual({ ...preview, address: { name: '李芳', address_id: 902 }, points: 200, order_type: 12 })
    expect(pointsOrder(preview, null).address).toEqual({ name: '张明', address_id: 901 })
  })
})
