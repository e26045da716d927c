// Coupons and limited-time offers. Who takes or holds a coupon is the token's user, never `get_coupon`'s `user_id`.
import { fail, intParam, now, ok, pagedList, param, requireUser, type Ctx, type Handlers } from '../kit'
import type { CouponOffer, UserCoupon } from '../store'
import { ACTIVITY_OFFERS, OFFERS_PAGE_SIZE } from '../data/purchase'
import { SAMPLE_GOODS } from '../data/home-goods'
import { thumbOf } from './home'

/** "2024-05-01": the end date as the cards show it. */
export function dayText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function offerRecord(offer: CouponOffer) {
  const { start_time: _start, end_time, ...fields } = offer
  return { ...fields, end_time: dayText(end_time) }
}

/** A user's coupon as their list and the order see it: its own id, the offer's terms. */
export function userCouponRecord(coupon: UserCoupon, offer: CouponOffer) {
  return { ...offerRecord(offer), id: coupon.id, coupon_name: offer.name, offer_id: offer.id }
}

/** Two decimals, an exact half away from zero, as the app writes the amounts it computes. */
export const yuan = (n: number) => (n === 0 ? 0 : n).toFixed(2)

/** What is left to pay of a two-decimal total with the coupon, computed as the app computes it; never below 0. */
export function payableWith(offer: CouponOffer, total: string): number {
  const sum = Number(total)
  const left = offer.c_type === 1 ? sum - Number(offer.money) : (sum * Number(offer.discount)) / 100
  return Math.max(0, left)
}

/** The points a coupon costs; 0 for one the coupon centre gives away. */
const pointPrice = (offer: CouponOffer) => Math.max(0, Math.trunc(Number(offer.point_readmption ?? 0)) || 0)

export const couponHandlers: Handlers = {
  get_coupon: (ctx) => {
    const at = now()
    // coupons for points belong to the points shop
    const forPoints = param(ctx, 'is_point') === '1'
    const offers = ctx.state.coupons.offers.where((o) => o.end_time > at && o.start_time <= at && pointPrice(o) > 0 === forPoints)
    const mine = ctx.user ? ctx.state.coupons.of(ctx.user.id) : []
    return ok(offers.map((o) => ({ ...offerRecord(o), is_receive: mine.filter((c) => c.offer_id === o.id).length })))
  },

  // is_point 1 buys a coupon for points: the points are taken with a bill line, never below zero
  receive_coupon: (ctx) => {
    const user = requireUser(ctx)
    const offer = ctx.state.coupons.offers.find(intParam(ctx, 'cid', -1))
    if (!offer || offer.end_time <= now()) return fail('优惠券不存在或已过期')
    const price = pointPrice(offer)
    if ((price > 0) !== (param(ctx, 'is_point') === '1')) return fail(price > 0 ? '该优惠券需使用积分兑换' : '该优惠券不能用积分兑换')
    if (ctx.state.coupons.of(user.id).some((c) => c.offer_id === offer.id)) return fail('您已领取过该优惠券')
    if (price > 0 && !ctx.state.points.change(user.id, -price, { name: `兑换${offer.name}`, type: 3 })) return fail('积分余额不足')
    ctx.state.coupons.taken.insert({ user_id: user.id, offer_id: offer.id, used: false, taken_at: now() })
    return ok(null, price > 0 ? '兑换成功' : '领取成功')
  },

  // type 2: the coupons that can still be used; 1: the used ones; 3: the expired ones
  coupon_list: (ctx) => {
    const user = requireUser(ctx)
    const at = now()
    const type = param(ctx, 'type')
    const list = ctx.state.coupons.of(user.id).flatMap((coupon) => {
      const offer = ctx.state.coupons.offers.find(coupon.offer_id)
      if (!offer) return []
      const expired = offer.end_time <= at
      const wanted = type === '1' ? coupon.used : type === '3' ? !coupon.used && expired : !coupon.used && !expired
      return wanted ? [userCouponRecord(coupon, offer)] : []
    })
    return ok(list)
  },

  // the coupons usable for a goods total; is_single 1 suggests the one that saves most
  user_found_coupon: (ctx) => {
    const user = requireUser(ctx)
    const total = Number(param(ctx, 'money'))
    if (!Number.isFinite(total) || total < 0) return fail('金额有误')
    const usable = ctx.state.coupons
      .unused(user.id, now())
      .filter(({ offer }) => Number(offer.min_order_money) <= total)
      .sort((a, b) => payableWith(a.offer, yuan(total)) - payableWith(b.offer, yuan(total)))
    if (param(ctx, 'is_single') !== '1') return ok(usable.map(({ coupon, offer }) => userCouponRecord(coupon, offer)))
    const best = usable[0]
    return best ? ok(userCouponRecord(best.coupon, best.offer)) : fail('暂无可用优惠券')
  },

  intGoodsList: (ctx: Ctx) => {
    const at = now()
    const list = ACTIVITY_OFFERS.filter((offer) => offer.end_time > at).flatMap((offer) => {
      const goods = SAMPLE_GOODS.find((g) => g.id === offer.goods_id)
      if (!goods) return []
      return [{ goods_id: goods.id, activity_id: offer.id, thumb: thumbOf(goods), name: goods.name, shop_price: offer.shop_price, activity_price: offer.activity_price, end_time: offer.end_time }]
    })
    return ok(pagedList(ctx, list, OFFERS_PAGE_SIZE))
  },
}
