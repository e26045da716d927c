// The points account's rules: the points goods of every store in one list,
// newest first, and what a coupon for points costs and reads. Pure.
import { asNumber, asRecords, asText, isOk, looseIs, type AnyRecord } from '@/common/reply'

/**
 * The goods of every store and category (element 0 of each category's
 * `goods`), newest first by `create_time`; equal times keep their order.
 */
export function mergedGoods(reply: unknown): AnyRecord[] {
  if (!isOk(reply)) return []
  const goods = asRecords(reply.data).flatMap((store) => asRecords(store.cate).flatMap((category) => asRecords(Array.isArray(category.goods) ? category.goods[0] : [])))
  return goods.sort((a, b) => asNumber(b.create_time, 0) - asNumber(a.create_time, 0))
}

const whole = (value: unknown) => Math.trunc(asNumber(value, 0))

/** The balance covers the coupon's points price, both taken as whole numbers. */
export function affords(balance: number, coupon: AnyRecord): boolean {
  return whole(balance) >= whole(coupon.point_readmption)
}

/** The card's value: "￥" and the whole amount off, or the discount as sent and "折". */
export function pointCouponValue(coupon: AnyRecord): { sign: string; figure: string; unit: string } {
  return looseIs(coupon.c_type, 1) ? { sign: '￥', figure: String(whole(coupon.money)), unit: '' } : { sign: '', figure: asText(coupon.discount), unit: '折' }
}
