// The cart, the order previews and placing an order. Every price comes from the server's own goods,
// combinations and offers, never from the app's query; an order is placed unpaid.
import { fail, now, ok, param, requireUser, type Body, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import { unpaidOrderFields, type CartLine, type OrderGoodsLine } from '../store'
import { SAMPLE_GOODS, type SampleGoods } from '../data/home-goods'
import { ACTIVITY_OFFERS } from '../data/purchase'
import { PLATFORM_SHARE } from '../data/orders'
import { labelOf, thumbOf } from './home'
import { addressRecord, receiverOf, sentAddress } from './address'
import { exchangePreview, placeExchange } from './exchange'
import { EXCHANGE_ORDER_TYPE } from '../data/points'
import { payableWith, yuan } from './coupons'

/**
 * A line that passed every check in priceLine. sku_id is '' for goods without combinations, and
 * unit is the price that totals and the stored order are built on.
 */
interface PricedLine {
  goods: SampleGoods
  sku_id: number | ''
  spec: string
  shop_price: string
  /** The offer price of an offer's goods, else the regular price. */
  activity_price: string
  number: number
  /** What one unit costs in this order. */
  unit: string
}

/**
 * The common form of a cart line and a direct purchase before pricing. skuId and activityId stay
 * text, with '' for none, because ids are compared as strings below.
 */
interface LineRequest {
  goodsId: number
  skuId: string
  number: number
  activityId: string
}

/** Prices one line from the server's goods; a text says why it cannot be sold. */
function priceLine(request: LineRequest): PricedLine | string {
  const goods = SAMPLE_GOODS.find((g) => g.id === request.goodsId)
  if (!goods) return '商品不存在或已下架'
  // An absent number arrives as 0 and an unreadable one as NaN; both stop here, as does a fraction
  // such as 1.5.
  if (!Number.isInteger(request.number) || request.number < 1) return '请选择购买数量'
  let sku_id: number | '' = ''
  let spec = ''
  let shop_price = goods.shop_price
  const combos = Object.entries(goods.sku_list)
  // Goods without combinations skip this block: they keep the goods' own price and sku_id '',
  // whatever skuId was sent.
  if (combos.length) {
    const found = combos.find(([, entry]) => String(entry.sku_id) === request.skuId)
    if (!found) return '请选择商品规格'
    const [key, entry] = found
    if (request.number > entry.stock) return `库存不足，最多可购买${entry.stock}件`
    sku_id = entry.sku_id
    spec = labelOf(goods, key)
    shop_price = entry.shop_price
  }
  let activity_price = shop_price
  if (request.activityId) {
    // The offer must also belong to this goods, otherwise the id of one goods' offer would give
    // its price to another.
    const offer = ACTIVITY_OFFERS.find((o) => String(o.id) === request.activityId && o.goods_id === goods.id)
    if (!offer || offer.end_time <= now()) return '活动已结束'
    // Goods without combinations take the offer's single price. With combinations the offer's
    // price for that sku counts, and a sku the offer does not list stays at its regular price.
    activity_price = sku_id === '' ? offer.activity_price : (offer.sku_prices?.[sku_id] ?? shop_price)
  }
  return { goods, sku_id, spec, shop_price, activity_price, number: request.number, unit: request.activityId ? activity_price : shop_price }
}

function previewLine(line: PricedLine) {
  return {
    goods_id: line.goods.id,
    sku_id: line.sku_id,
    thumb: thumbOf(line.goods),
    name: line.goods.name,
    spec: line.spec,
    shop_price: line.shop_price,
    activity_price: line.activity_price,
    number: line.number,
  }
}

/**
 * Parsed JSON can hold numbers or null where query parameters hold text; both become trimmed
 * strings, so 5 and ' 5 ' compare alike and an absent field is ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function directRequest(fields: Record<string, unknown>): LineRequest {
  const number = Number(text(fields.number))
  return { goodsId: Number(text(fields.goods_id)), skuId: text(fields.sku_id), number, activityId: text(fields.activity_id) }
}

/** A provider goods is sold only with one of the partner providers chosen. */
function providerOf(state: DemoState, line: PricedLine, fields: Record<string, unknown>): DemoUser | null | string {
  // Null means that no provider is needed, while a text is a refusal; callers tell the two apart
  // by type.
  if (line.goods.is_ser_pro !== 1) return null
  const provider = state.users.find((u) => u.is_service && String(u.id) === text(fields.is_ser_pro_user_id))
  return provider ?? '请选择服务商'
}

/**
 * Used by the preview and by placeOrder, so both refuse the same purchases with the same words. A
 * text result is the refusal.
 */
function directLine(state: DemoState, fields: Record<string, unknown>): { line: PricedLine; provider: DemoUser | null } | string {
  const line = priceLine(directRequest(fields))
  if (typeof line === 'string') return line
  const provider = providerOf(state, line, fields)
  return typeof provider === 'string' ? provider : { line, provider }
}

/** The user's own cart lines among the ids, in cart order. */
function cartLinesOf(state: DemoState, user: DemoUser, ids: string): CartLine[] {
  // '3, 5' becomes [3, 5]. The user's cart is filtered by these ids, so a repeated id gives one
  // line and another user's id gives none.
  const wanted = ids.split(',').map((id) => Number(id.trim()))
  return state.carts.of(user.id).filter((line) => wanted.includes(line.id))
}

/** The cart lines that can still be sold, priced afresh; a goods off the shelf drops out. */
function pricedCart(lines: readonly CartLine[]): { line: PricedLine; cartId: number }[] {
  return lines.flatMap((cart) => {
    // The empty activityId means that cart lines are sold at the regular price, never at an
    // offer's.
    const line = priceLine({ goodsId: cart.goods_id, skuId: String(cart.sku_id), number: cart.num, activityId: '' })
    // The refusal text is dropped with the line, so a combination with too little stock disappears
    // here as well.
    return typeof line === 'string' ? [] : [{ line, cartId: cart.id }]
  })
}

function preview(state: DemoState, user: DemoUser, lines: readonly PricedLine[]): Body {
  const address = state.addresses.defaultOf(user.id)
  return ok({ address: address ? addressRecord(address) : null, goods: lines.map(previewLine) })
}

/** The order family of the lists: provider goods 4, bookkeeping contracts 2, business handling 3, the rest 1. */
function familyOf(goods: SampleGoods): number {
  // Provider goods are tested first, so their ser_type has no influence on the family.
  if (goods.is_ser_pro === 1) return 4
  if (goods.ser_type === 1) return 2
  if (goods.ser_type === 2) return 3
  return 1
}

/**
 * Gives null for text that is not JSON and for JSON that is not an object, such as 'null', '5' or
 * '[]', so the caller has one case to refuse.
 */
function readOrder(raw: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * Makes all its checks before it changes any state: lines, address, total, then coupon. After the
 * coupon is marked used no refusal follows, and a new check belongs above that point.
 */
function placeOrder(ctx: Ctx): Body {
  const user = requireUser(ctx)
  const order = readOrder(ctx.params.order_info ?? '')
  if (!order) return fail('订单信息有误')
  // An exchange of points goods leaves here, before the cart, price and coupon rules, which do not
  // apply to it.
  if (text(order.order_type) === String(EXCHANGE_ORDER_TYPE)) return placeExchange(ctx.state, user, order)
  const fromCart = text(order.cart_ids) !== ''
  let lines: PricedLine[]
  let cartIds: number[] = []
  let provider: DemoUser | null = null
  if (fromCart) {
    const priced = pricedCart(cartLinesOf(ctx.state, user, text(order.cart_ids)))
    if (!priced.length) return fail('商品已下架或已删除')
    lines = priced.map((p) => p.line)
    cartIds = priced.map((p) => p.cartId)
  } else {
    const direct = directLine(ctx.state, order)
    if (typeof direct === 'string') return fail(direct)
    lines = [direct.line]
    provider = direct.provider
  }
  const address = sentAddress(ctx.state, user, order.address)
  if (!address) return fail('请选择收货地址')

  const total = lines.reduce((sum, line) => sum + Number(line.unit) * line.number, 0)
  // The app's total serves only to notice a change since the preview: previewed at 100 and now 90,
  // the order is refused. The texts are compared, so money_price must be written as yuan writes
  // it.
  if (text(order.money_price) !== yuan(total)) return fail('商品价格有变动，请重新下单')
  let payable = total
  let couponId: number | undefined
  if (text(order.coupons_status) === '1') {
    // A coupon cannot be combined with an offer. For a cart order a sent activity_id is ignored,
    // since its lines were priced without one.
    const offerOrder = !fromCart && text(order.activity_id) !== ''
    const held = ctx.state.coupons.unused(user.id, now()).find(({ coupon }) => String(coupon.id) === text(order.coupons))
    // The minimum is held against the goods total before the discount: with a minimum of 200, a
    // total of 199 is refused and 200 is accepted.
    if (offerOrder || !held || Number(held.offer.min_order_money) > total) return fail('优惠券不可用')
    payable = payableWith(held.offer, yuan(total))
    if (text(order.money_should) !== yuan(payable)) return fail('订单金额有误，请重新下单')
    couponId = held.coupon.id
    // Marked only after the last refusal, so a refused order leaves the coupon usable.
    held.coupon.used = true
  }

  const sn = ctx.state.orders.nextSn()
  // The coupon keeps the order's number and the order keeps coupon_id, so each leads to the other.
  if (couponId !== undefined) ctx.state.coupons.taken.find(couponId)!.order_sn = sn
  // The stored shop_price is the unit price of this order, so for an offer it holds the offer
  // price.
  const goodsList: OrderGoodsLine[] = lines.map((line) => ({
    goods_id: line.goods.id,
    goods_name: line.goods.name,
    goods_thumb: thumbOf(line.goods),
    shop_price: line.unit,
    num: line.number,
    sku_id: line.sku_id,
    spec: line.spec,
    ...(line.goods.is_ser_pro === 1 ? { order_scale: PLATFORM_SHARE } : {}),
  }))
  // The first line decides the family of the whole order. The amounts are stored as computed here,
  // and the remark is cut to 200 characters.
  ctx.state.orders.add({
    order_sn: sn,
    user_id: user.id,
    family: familyOf(lines[0].goods),
    order_type: 1,
    ...unpaidOrderFields(now()),
    order_money: yuan(total),
    payable_money: yuan(payable),
    real_money: yuan(payable),
    goods_list: goodsList,
    address: receiverOf(address),
    remark: text(order.remarks).slice(0, 200),
    coupon_id: couponId,
    ...(provider ? { provider_id: provider.id } : {}),
  })
  // Only lines that were ordered leave the cart; those that dropped out during pricing stay in it.
  if (cartIds.length) ctx.state.carts.remove(user.id, cartIds)
  return ok({ order_sn: sn }, '下单成功')
}

export const purchaseHandlers: Handlers = {
  get_list: (ctx) => {
    const user = requireUser(ctx)
    // Takes the owner's id out of each line and passes on the rest.
    return ok(ctx.state.carts.of(user.id).map(({ user_id: _owner, ...line }) => line))
  },

  remove_goods: (ctx) => {
    const user = requireUser(ctx)
    const ids = param(ctx, 'cart_ids')
      .split(',')
      .map((id) => Number(id.trim()))
    const removed = ctx.state.carts.remove(user.id, ids)
    return removed ? ok(null, '删除成功') : fail('请选择要删除的商品')
  },

  getOneOrderInfo: (ctx) => {
    const user = requireUser(ctx)
    // an exchange of points goods names its points activity
    if (param(ctx, 'redemption') !== '') return exchangePreview(ctx, user)
    const direct = directLine(ctx.state, ctx.params)
    return typeof direct === 'string' ? fail(direct) : preview(ctx.state, user, [direct.line])
  },

  get_cart_order_info: (ctx) => {
    const user = requireUser(ctx)
    const lines = cartLinesOf(ctx.state, user, param(ctx, 'cart_ids'))
    // Refuses only when no chosen id is in the cart. If lines were found but none can be sold, the
    // preview has an empty goods list, and placeOrder is where that is refused.
    if (!lines.length) return fail('请选择要结算的商品')
    return preview(ctx.state, user, pricedCart(lines).map((p) => p.line))
  },

  addOrder: placeOrder,
}

