/*
 * Pins the desk's arithmetic and state rules on plain values, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { deskStateText, detailActions, earningsOf, shownState } from './desk'

describe('provider desk rules', () => {
  // The income starts from the rounded cut: 12.5 × 5 ÷ 100 = 0.625 shows as 0.63, and 12.5 − 0.63
  // = 11.87. Numbers and numeric text count alike; an empty or non-numeric side empties both
  // results.
  it.each([
    ['12.5', '5', '0.63', '11.87'],
    ['100.00', '5', '5.00', '95.00'],
    [888, 8, '71.04', '816.96'],
    ['0.5', '1', '0.01', '0.49'],
    ['1.005', '100', '1.00', '0.00'],
    ['199', '0', '0.00', '199.00'],
    ['abc', '5', '', ''],
    ['', '5', '', ''],
    ['100', '', '', ''],
    ['100', undefined, '', ''],
  ])('a line at %j with a share of %j: cut %j, income %j', (shop_price, order_scale, cut, income) => {
    expect(earningsOf({ shop_price, order_scale })).toEqual({ cut, income })
  })

  it('has no earnings without a goods line', () => {
    expect(earningsOf(undefined)).toEqual({ cut: '', income: '' })
  })

  // An `is_ser_pro_status` of 3, as number or text, overrides `status`; an unlisted status such as
  // 7 reads as finished and offers no button.
  it.each([
    [{ status: 1 }, '待确认接单', ['refuse', 'accept']],
    [{ status: '2' }, '服务中', ['done']],
    [{ status: 3 }, '已完成', []],
    [{ status: 7 }, '已完成', []],
    [{ status: 1, is_ser_pro_status: '3' }, '已完成', []],
    [{ status: 2, is_ser_pro_status: 3 }, '已完成', []],
  ])('an order %j shows %s with its buttons', (order, text, actions) => {
    const state = shownState(order)
    expect([deskStateText(state), detailActions(state)]).toEqual([text, actions])
  })
})
