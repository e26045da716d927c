// A coupon: a fixed amount off (`c_type` 1, `money`) or a share of the price
// that remains to pay (`discount`, 85 meaning 85 %, read as 8.5 "折"). How a
// coupon reads on the coupon cards and on the order.
import { amountOf, money, notBelowZero } from './money'
import { asNumber, asRecord, asText, looseIs } from './reply'

export type Coupon = Record<string, unknown>

export function isMoneyOff(coupon: unknown): boolean {
  return looseIs(asRecord(coupon).c_type, 1)
}

/** 85 reads 8.5, 80 reads 8: the tenth of `discount` in its shortest decimal form. */
export function discountFigure(discount: unknown): string {
  return String(asNumber(discount) / 10)
}

/** The card's value: "￥" and the amount off, or the discount figure and "折". */
export function couponValue(coupon: unknown): { sign: string; figure: string; unit: string } {
  const c = asRecord(coupon)
  return isMoneyOff(c) ? { sign: '￥', figure: asText(c.money), unit: '' } : { sign: '', figure: discountFigure(c.discount), unit: ' 折' }
}

/** "满¥100可用" for a threshold of 100.00: the part before the first ".". */
export function thresholdText(coupon: unknown): string {
  return `满¥${asText(asRecord(coupon).min_order_money).split('.')[0]}可用`
}

/** The card's name: on the user's own coupons `coupon_name` comes first. */
export function couponName(coupon: unknown, own: boolean): string {
  const c = asRecord(coupon)
  return (own && asText(c.coupon_name)) || asText(c.name)
}

/** How the coupon in use reads on the order: "优惠10元" or "8.5折优惠券"; "" for none. */
export function couponInUseText(coupon: Coupon | null): string {
  if (!coupon) return ''
  return isMoneyOff(coupon) ? `优惠${asText(coupon.money)}元` : `${discountFigure(coupon.discount)}折优惠券`
}

/**
 * What a goods total (two-decimal text) comes to with the coupon: less the
 * amount off, or times the discount and then divided by 100; an unreadable
 * discount takes nothing off. Never below 0.00.
 */
export function amountAfterCoupon(total: string, coupon: Coupon | null): string {
  const sum = amountOf(total)
  if (!coupon) return money(sum)
  if (isMoneyOff(coupon)) return money(notBelowZero(sum - amountOf(coupon.money)))
  return money(notBelowZero((sum * asNumber(coupon.discount, 100)) / 100))
}
