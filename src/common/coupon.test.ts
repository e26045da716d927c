/*
 * Checks the coupon wording and the payable amount as pure functions, without mounting a page. The
 * coupons are plain records whose numbers come both as text and as numbers, so the loose reading
 * of `c_type` and `discount` is covered along with the results.
 */
import { describe, expect, it } from 'vitest'
import { amountAfterCoupon, couponInUseText, couponName, couponValue, thresholdText } from './coupon'

describe('coupon texts', () => {
  it.each([
    [{ c_type: 1, money: '20.00', min_order_money: '100.00' }, '￥20.00', '满¥100可用', '优惠20.00元'],
    [{ c_type: '1', money: '10', min_order_money: '99.50' }, '￥10', '满¥99可用', '优惠10元'],
    [{ c_type: 2, discount: '80', min_order_money: '0' }, '8 折', '满¥0可用', '8折优惠券'],
    [{ c_type: 2, discount: 85, min_order_money: '' }, '8.5 折', '满¥可用', '8.5折优惠券'],
  ])('reads %j as %s, %s, and on the order %s', (coupon, value, threshold, inUse) => {
    // The parts are joined because the card's unit carries its own space, "8.5 折", while the order
    // text has none, "8.5折优惠券".
    const v = couponValue(coupon)
    expect(v.sign + v.figure + v.unit).toBe(value)
    expect(thresholdText(coupon)).toBe(threshold)
    expect(couponInUseText(coupon)).toBe(inUse)
  })

  it('names a user coupon by coupon_name first, an offered one by name', () => {
    expect(couponName({ name: '满100减20', coupon_name: '新人券' }, true)).toBe('新人券')
    expect(couponName({ name: '满100减20', coupon_name: '' }, true)).toBe('满100减20')
    expect(couponName({ name: '满100减20', coupon_name: '新人券' }, false)).toBe('满100减20')
    expect(couponInUseText(null)).toBe('')
  })

  // 12.50 at 85 is 12.50 × 85 / 100 = 10.625, expected as 10.63. An empty or non-numeric discount
  // falls back to 100, so the total stays.
  it.each([
    ['100.00', { c_type: 1, money: '10' }, '90.00'],
    ['12.50', { c_type: 2, discount: '85' }, '10.63'],
    ['100.00', { c_type: 2, discount: '' }, '100.00'],
    ['100.00', { c_type: 2, discount: 'abc' }, '100.00'],
    ['100.00', { c_type: 1, money: '' }, '100.00'],
    // a money-off above the total leaves nothing to pay, never a negative amount
    ['30.00', { c_type: 1, money: '50' }, '0.00'],
    ['299.70', null, '299.70'],
  ])('brings %s with %j to %s', (total, coupon, payable) => {
    expect(amountAfterCoupon(total, coupon)).toBe(payable)
  })
})
