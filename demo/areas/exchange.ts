// The points shop's goods and exchanges: the goods detail of a points activity,
// the search, the exchange preview, placing an exchange and paying it with
// points. Points always come from the server's own goods, never from what the
// app sends, and a payment takes them once and never below zero.
import { fail, now, ok, pagedList, param, requireUser, type Body, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import { unpaidOrderFields, type DemoOrder, type OrderGoodsLine } from '../store'
import { EXCHANGE_ORDER_TYPE, POINT_GOODS, type PointsGoods } from '../data/points'
import { addressRecord, receiverOf, sentAddress } from './address'

const SEARCH_PAGE_SIZE = 4
const GONE = '商品不存在或已下架'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The points goods of an activity; the goods id must name the same goods. */
function goodsOfActivity(goodsId: string, activityId: string): PointsGoods | undefined {
  return POINT_GOODS.find((g) => String(g.activity_id) === activityId && String(g.goods_id) === goodsId)
}

/** Whether an activity id is one of the points shop's. */
export function isPointsActivity(activityId: string): boolean {
  return POINT_GOODS.some((g) => String(g.activity_id) === activityId)
}

/** A points goods as `getGoodsDetails` answers it, or a refusal. */
export function pointsGoodsDetail(ctx: Ctx, goodsId: string, activityId: string): Body {
  const goods = goodsOfActivity(goodsId, activityId)
  if (!goods) return fail(GONE)
  const { goods_id, activity_id: _activity, sales_integral, stock: _stock, create_time: _time, ...shown } = goods
  const record = {
    ...shown,
    id: goods_id,
    images: [goods.thumb, ...goods.spec_list.flatMap((group) => group.spec_value.map((v) => v.thumb)).filter((thumb) => thumb !== goods.thumb)].slice(0, 3),
    shop_price: '0.00',
    activity_price: sales_integral,
    buy_notice: '',
    video_id: goods.video_id ?? 0,
    sun_id: goods.sun_id ?? 0,
    // PHP sends an empty list where there are no combinations
    sku_list: Object.keys(goods.sku_list).length ? goods.sku_list : [],
  }
  return ok(record, '操作成功', { user: ctx.user ? { id: ctx.user.id } : {} })
}

interface PointsLine {
  goods: PointsGoods
  sku_id: number | ''
  spec: string
  /** Points per piece. */
  points: number
  number: number
}

/** One line of an exchange priced from the server's goods, or the text of why it cannot be exchanged. */
function pointsLine(request: { goodsId: string; activityId: string; skuId: string; number: unknown }): PointsLine | string {
  const goods = goodsOfActivity(request.goodsId, request.activityId)
  if (!goods) return GONE
  const number = Number(text(request.number))
  if (!Number.isInteger(number) || number < 1) return '请选择兑换数量'
  const offered = Object.entries(goods.sku_list).filter(([, entry]) => entry.activity_price !== undefined)
  let sku_id: number | '' = ''
  let spec = ''
  let points = goods.sales_integral
  let stock = goods.stock
  if (Object.keys(goods.sku_list).length) {
    const found = offered.find(([, entry]) => String(entry.sku_id) === request.skuId)
    if (!found) return '请选择商品规格'
    const [key, entry] = found
    sku_id = entry.sku_id
    spec = goods.spec_list[0]?.spec_value.find((v) => String(v.id) === key)?.item ?? ''
    points = entry.activity_price!
    stock = entry.stock
  }
  if (stock < 1) return '该商品已兑完'
  if (number > stock) return `库存不足，最多可兑换${stock}件`
  return { goods, sku_id, spec, points, number }
}

function previewLine(line: PointsLine) {
  return {
    goods_id: line.goods.goods_id,
    activity_id: line.goods.activity_id,
    sku_id: line.sku_id,
    thumb: line.goods.thumb,
    name: line.goods.name,
    spec: line.spec,
    sales_integral: line.points,
    number: line.number,
  }
}

/** The preview of an exchange (`getOneOrderInfo` with `redemption`): the goods priced in points and the default address. */
export function exchangePreview(ctx: Ctx, user: DemoUser): Body {
  const line = pointsLine({ goodsId: param(ctx, 'goods_id'), activityId: param(ctx, 'redemption'), skuId: param(ctx, 'sku_id'), number: param(ctx, 'number') })
  if (typeof line === 'string') return fail(line)
  const address = ctx.state.addresses.defaultOf(user.id)
  return ok({ redemption: line.goods.activity_id, address: address ? addressRecord(address) : null, goods: [previewLine(line)] })
}

/** Places an exchange (`addOrder` with `order_type` 12) unpaid; its cost is counted here from the goods lines. */
export function placeExchange(state: DemoState, user: DemoUser, order: Record<string, unknown>): Body {
  const sent = Array.isArray(order.goods) ? order.goods : []
  if (!sent.length) return fail('请选择兑换的商品')
  const lines: PointsLine[] = []
  for (const raw of sent) {
    const fields = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const line = pointsLine({ goodsId: text(fields.goods_id), activityId: text(fields.activity_id ?? order.redemption), skuId: text(fields.sku_id), number: fields.number })
    if (typeof line === 'string') return fail(line)
    lines.push(line)
  }
  const address = sentAddress(state, user, order.address)
  if (!address) return fail('请选择收货地址')
  const sn = state.orders.nextSn()
  const goodsList: OrderGoodsLine[] = lines.map((line) => ({
    goods_id: line.goods.goods_id,
    goods_name: line.goods.name,
    goods_thumb: line.goods.thumb,
    shop_price: '0.00',
    num: line.number,
    sku_id: line.sku_id,
    spec: line.spec,
    sales_integral: line.points,
  }))
  state.orders.add({
    order_sn: sn,
    user_id: user.id,
    // kept out of the shop's four family lists
    family: 0,
    order_type: EXCHANGE_ORDER_TYPE,
    ...unpaidOrderFields(now()),
    order_money: '0.00',
    payable_money: '0.00',
    real_money: '0.00',
    goods_list: goodsList,
    address: receiverOf(address),
    cost_integral: lines.reduce((sum, line) => sum + line.points * line.number, 0),
  })
  return ok({ order_sn: sn }, '下单成功')
}

const isExchange = (order: DemoOrder) => order.order_type === EXCHANGE_ORDER_TYPE

export const exchangeHandlers: Handlers = {
  searchList: (ctx) => {
    const word = param(ctx, 'search')
    if (word === '') return fail('请输入搜索内容')
    const found = POINT_GOODS.filter((g) => g.name.includes(word)).map(({ goods_id, activity_id, name, thumb, sales_integral, create_time }) => ({ goods_id, activity_id, name, thumb, sales_integral, create_time }))
    return ok(pagedList(ctx, found, SEARCH_PAGE_SIZE))
  },

  // pays the user's own exchange with points, once: a repeat for a paid order takes nothing
  scoreOrgoods: (ctx) => {
    const user = requireUser(ctx)
    const order = ctx.state.orders.own(user.id, param(ctx, 'order_sn'))
    if (!order || !isExchange(order)) return fail('订单不存在')
    if (order.paid) return ok(null, '兑换成功')
    if (order.status !== 0) return fail('订单状态已变更')
    const cost = Number(order.cost_integral) || 0
    const names = order.goods_list.map((line) => line.goods_name).join('、')
    if (!ctx.state.points.change(user.id, -cost, { name: `兑换${names}`, type: 2, info: order.order_sn })) return fail('积分不足')
    ctx.state.orders.markPaid(order, '积分支付')
    order.status_txt = '待发货'
    return ok(null, '兑换成功')
  },
}
