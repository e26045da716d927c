// Coupons on offer and the coupons users took. A user's coupon carries its owner and whether it was used.
import { Table, type IdSource } from './table'

export interface CouponOffer {
  id: number
  name: string
  /** 1: a fixed amount off; otherwise a percentage `discount`. */
  c_type: number
  money: string
  discount: string
  min_order_money: string
  /** Unix seconds. */
  start_time: number
  end_time: number
  [field: string]: unknown
}

export interface UserCoupon {
  id: number
  user_id: number
  offer_id: number
  used: boolean
  order_sn?: string
  taken_at: number
}

export class CouponStore {
  readonly offers: Table<CouponOffer>
  readonly taken: Table<UserCoupon>

  constructor(ids: IdSource, seed: { offers?: readonly CouponOffer[]; taken?: readonly UserCoupon[] } = {}) {
    this.offers = new Table(ids, 'coupon_offer', seed.offers ?? [])
    this.taken = new Table(ids, 'user_coupon', seed.taken ?? [])
  }

  of(userId: number): UserCoupon[] {
    return this.taken.where((c) => c.user_id === userId)
  }

  /** The user's coupons not used yet and still valid at the time (Unix seconds), with their offers. */
  unused(userId: number, at: number): { coupon: UserCoupon; offer: CouponOffer }[] {
    return this.of(userId).flatMap((coupon) => {
      const offer = this.offers.find(coupon.offer_id)
      return !coupon.used && offer && offer.end_time > at ? [{ coupon, offer }] : []
    })
  }

  /** The user's coupon with its offer, only when it is the user's own. */
  own(userId: number, id: number): { coupon: UserCoupon; offer: CouponOffer } | undefined {
    const coupon = this.taken.first((c) => c.id === id && c.user_id === userId)
    const offer = coupon && this.offers.find(coupon.offer_id)
    return coupon && offer ? { coupon, offer } : undefined
  }
}
