/*
 * Checks the points account's pure rules by calling them directly, with no page mounted. The first
 * test feeds a whole store reply through the merge and sort, and the tables below it cover
 * affordability, balance reading and coupon labels.
 */
import { describe, expect, it } from 'vitest'
import { wholePoints } from '../shared/balance'
import { affords, mergedGoods, pointCouponValue } from './my-point'

const goods = (goods_id: number, create_time: unknown) => ({ goods_id, create_time })

describe('points account', () => {
  it('merges the goods of every store and category, newest first, equal times in merged order', () => {
    const reply = {
      code: 1,
      data: [
        { name: 'A', cate: [{ goods: [[goods(1, 100), goods(2, 300)]] }, { goods: [] }] },
        'junk',
        { name: 'B', cate: [{ goods: [[goods(3, 300)], [goods(99, 999)]] }, { goods: [[goods(4, '200')]] }, {}] },
      ],
    }
    // Merged order is 1, 2, 3, 4 with times 100, 300, 300 and '200', so the descending sort gives
    // 2, 3, 4, 1: 2 stays ahead of 3 on the tie. Goods 99 would lead with 999, but it sits in
    // element 1 of its category, which is not read.
    expect(mergedGoods(reply).map((g) => g.goods_id)).toEqual([2, 3, 4, 1])
    expect(mergedGoods({ code: 0, data: reply.data })).toEqual([])
    expect(mergedGoods({ code: 1 })).toEqual([])
  })

  it.each([
    [90, 100, false],
    [100, 100, true],
    [100, '100.9', true],
    [99, '99.5', true],
    [0, undefined, true],
  ])('a balance of %j affords a coupon costing %j: %s', (balance, price, ok) => {
    expect(affords(balance, { point_readmption: price })).toBe(ok)
  })

  it.each([
    ['120.50', 120],
    [88, 88],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('reads the balance %j as %j', (integral, shown) => {
    expect(wholePoints(integral)).toBe(shown)
  })

  it.each([
    [{ c_type: 1, money: '20.00' }, '￥20'],
    [{ c_type: '1', money: '5.5' }, '￥5'],
    [{ c_type: 2, discount: '8.5' }, '8.5折'],
  ])('shows the coupon %j as %s', (coupon, text) => {
    const value = pointCouponValue(coupon)
    expect(`${value.sign}${value.figure}${value.unit}`).toBe(text)
  })
})
