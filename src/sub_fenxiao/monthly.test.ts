/*
 * Checks the monthly figures' rules without a page: how a date becomes the month text and its two
 * request fields, and how a reply becomes figures, member rows and chart values. A reply that is
 * no success gives the empty month.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_MONTH, monthFields, monthOfDate, monthView } from './monthly'

describe('the month', () => {
  it('is written with a leading zero and sent as its two parts', () => {
    // Date counts months from 0, so 2 is March and needs the leading zero, while 11 is December.
    expect(monthOfDate(new Date(2025, 2, 31))).toBe('2025-03')
    expect(monthOfDate(new Date(2025, 11, 1))).toBe('2025-12')
    expect(monthFields('2025-03')).toEqual({ year: '2025', month: '03' })
  })
})

describe('a month reply', () => {
  it('gives the figures, a row per member from element 0, the own avatar for a member without, and the values as numbers', () => {
    const reply = {
      code: 1,
      user: { head_img: 'me.png' },
      data: {
        fx_order_total_money: '350.50',
        fx_order_count: 3,
        total_money: '35.05',
        days: ['03-01', '03-02', '03-03'],
        days_data: ['150.50', 0, 'x'],
        user_in: [
          [{ id: 1, user_nickname: '张会计', head_img: 'z.png', order_money: '300.00', fx_money: '30.00' }, { order_count: 2 }],
          [{ id: 2, user_nickname: '李老板', head_img: '', order_money: '50.50', fx_money: '5.05' }],
        ],
      },
    }
    // Two members give two rows, as the order_count element adds none. 李老板 has an empty picture
    // and takes me.png from user, and the chart value "x" becomes 0.
    expect(monthView(reply)).toEqual({
      figures: { fx_order_total_money: '350.50', fx_order_count: '3', total_money: '35.05' },
      rows: [
        { id: '1', user_nickname: '张会计', head_img: 'z.png', order_money: '300.00', fx_money: '30.00' },
        { id: '2', user_nickname: '李老板', head_img: 'me.png', order_money: '50.50', fx_money: '5.05' },
      ],
      chart: { categories: ['03-01', '03-02', '03-03'], values: [150.5, 0, 0] },
    })
  })

  it.each([
    ['a refusal', { code: 0, msg: '请选择正确的月份' }],
    ['a transport failure', { ok: false, errMsg: 'request:fail' }],
  ])('clears figures, rows and chart on %s', (_case, reply) => {
    // A failed month shows nothing, so figures of a month chosen earlier cannot pass for its own.
    expect(monthView(reply)).toEqual(EMPTY_MONTH)
  })
})
