// The confirm-order page's rules: which preview to ask for, the goods total,
// when a coupon applies and what it leaves to pay, and the order sent to
// `addOrder`. What is shown as payable is exactly what the order carries.
import { amountOf, money } from '@/common/money'
import { amountAfterCoupon, type Coupon } from '@/common/coupon'
import { asRecord, asRecords, asText, isRecord, looseIs, type AnyRecord } from '@/common/reply'

/** The page's query, every key and value decoded once. */
export type OrderQuery = Record<string, string>

/** From the cart when `type` is loosely 1 (the text "1" too). */
export const isCartOrder = (query: OrderQuery) => looseIs(query.type, 1)

/** An offer's goods: priced at their offer price, never with a coupon. */
export const isOfferOrder = (query: OrderQuery) => asText(query.activity_id).trim() !== ''

export interface PreviewLine {
  thumb: string
  name: string
  /** The unit price as sent: the offer price in offer mode. */
  price: string
  number: string
}

export function previewLines(preview: AnyRecord | null, offer: boolean): PreviewLine[] {
  return asRecords(preview?.goods).map((line) => ({
    thumb: asText(line.thumb),
    name: asText(line.name),
    price: asText(offer ? line.activity_price : line.shop_price),
    number: asText(line.number),
  }))
}

/** Quantity times unit price over the lines, rounded once; "0.00" without lines. */
export function goodsTotal(preview: AnyRecord | null, offer: boolean): string {
  const sum = asRecords(preview?.goods).reduce((acc, line) => acc + amountOf(line.number) * amountOf(offer ? line.activity_price : line.shop_price), 0)
  return money(sum)
}

export interface CouponState {
  /** False once the back end said no coupon is usable for the total. */
  available: boolean
  /** The coupon in use, if any. */
  coupon: Coupon | null
  /** How many coupons are usable. */
  count: number
}

/** The coupon the order uses: only with usable coupons, outside offer mode. */
export function couponApplied(state: CouponState, offer: boolean): Coupon | null {
  return state.available && !offer && state.count >= 1 ? state.coupon : null
}

/** The amount to pay for the total with the coupon that applies; never below 0.00. */
export function payableAmount(total: string, state: CouponState, offer: boolean): string {
  return amountAfterCoupon(total, couponApplied(state, offer))
}

/** The suggested coupon of a `user_found_coupon` answer's data: none for an empty one. */
export function suggestedCoupon(data: unknown): Coupon | null {
  return isRecord(data) && Object.keys(data).length > 0 ? data : null
}

export interface OrderDraft {
  preview: AnyRecord
  /** The address chosen on the address list, in place of the preview's. */
  address: AnyRecord | null
  remarks: string
  query: OrderQuery
  coupons: CouponState
}

/** The preview completed with the note, the amounts and the coupon: what `creat` carries. */
export function completedPreview(draft: OrderDraft): AnyRecord {
  const offer = isOfferOrder(draft.query)
  const total = goodsTotal(draft.preview, offer)
  const coupon = couponApplied(draft.coupons, offer)
  const order: AnyRecord = { ...draft.preview, remarks: draft.remarks, money_price: total }
  if (draft.address) order.address = draft.address
  if (coupon) {
    order.coupons = coupon.id
    order.money_should = amountAfterCoupon(total, coupon)
    order.coupons_status = 1
  } else {
    order.coupons_status = 0
  }
  if (looseIs(draft.query.is_ser_pro, 1)) {
    order.is_ser_pro = 1
    order.is_ser_pro_user_id = draft.query.is_ser_pro_user_id
  }
  if (offer) order.activity_id = draft.query.activity_id
  return order
}

/** The order of `order_info`: the completed preview with the query laid over it, fields without value left out. */
export function orderInfo(draft: OrderDraft): AnyRecord {
  const order = { ...completedPreview(draft), ...draft.query }
  return Object.fromEntries(Object.entries(order).filter(([, value]) => value !== undefined && value !== null))
}

/** The order number of an `addOrder` answer's data, "" when it names none. */
export const placedOrderSn = (data: unknown) => asText(asRecord(data).order_sn).trim()
