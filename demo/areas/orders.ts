// Orders: the customer's four family lists, an order's detail and the actions
// its state allows, the receipts the back end confirms itself once due, and the
// provider's desk of dispatched orders. Every order is the token user's own (or,
// on the desk, dispatched to the token user); anything else is "订单不存在".
import { fail, intParam, now, ok, pagedList, param, Refusal, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import { dateTimeText, type DemoOrder } from '../store'
import { RECEIPT_DUE_DAYS } from '../data/orders'

const UNPAID = 0
const AWAITING = 1
const SHIPPED = 2
const DONE = 3
const CANCELLED = -1
const REFUNDING = 4
/** The desk's states: awaiting acceptance (as AWAITING), in service, done (as DONE). */
const IN_SERVICE = 2
/** Family 4: refused by every provider (7) or handed on to another (8); both await service. */
const UNASSIGNED = 7
const HANDED_ON = 8
const CHANGED = '订单状态已变更'
const PAGE_SIZE = 10

const isShipped = (order: DemoOrder) => order.status === SHIPPED && order.paid
// family 4's state 7 still awaits a provider; elsewhere it is a closed order
const closed = (order: DemoOrder) => [DONE, 6, CANCELLED, ...(order.family === 4 ? [] : [7])].includes(order.status)
/** A family-4 order waiting for a provider to take it up. */
const awaitingService = (order: DemoOrder) => [AWAITING, UNASSIGNED, HANDED_ON].includes(order.status)
/** Refunded, being refunded or cancelled: off the provider's working lists. */
const withdrawn = (order: DemoOrder) => [4, 5, 6, CANCELLED].includes(order.status)

/** The list endpoint of each family. */
const FAMILY_LISTS: Record<string, number> = { getMyOrder: 1, signingCenter: 2, myHandle: 3, ServiceCenterList: 4 }

/** The states a status tab stands for; 999 is every state. */
function inTab(order: DemoOrder, tab: number): boolean {
  if (tab === 999) return true
  if (order.family === 4 && tab === AWAITING) return awaitingService(order)
  if (tab === REFUNDING) return order.family === 4 ? [4, 5].includes(order.status) : [4, 5, 6].includes(order.status)
  return order.status === tab
}

/** A goods line as the lists send it: a contract's term, and "已过期" on every other line of a closed order. */
function lineRecord(order: DemoOrder, line: DemoOrder['goods_list'][number]) {
  const { sku_id: _sku, spec: _spec, order_scale: _scale, ...shown } = line
  if (shown.end_time === undefined && closed(order)) shown.end_time = '已过期'
  return shown
}

function listRecord(order: DemoOrder) {
  return {
    order_sn: order.order_sn,
    status: order.status,
    status_txt: order.status_txt,
    order_money: order.order_money,
    payable_money: order.payable_money,
    real_money: order.real_money,
    create_time: order.create_time,
    invoice_status: order.invoice_status,
    goods_list: order.goods_list.map((line) => lineRecord(order, line)),
  }
}

function detailRecord(order: DemoOrder) {
  return {
    ...listRecord(order),
    // the detail shows the time as it comes
    create_time: dateTimeText(order.create_time),
    pay_type: order.pay_type,
    pay_time: order.pay_time,
    speed_num: order.speed_num ?? 0,
    set_text: order.set_text ?? '',
    address: order.address ?? {},
    express: order.express,
    express_name: order.express_name,
    // a points exchange is paid in points
    ...(order.cost_integral !== undefined ? { cost_integral: order.cost_integral } : {}),
  }
}

const deletable = (order: DemoOrder) => closed(order) && listRecord(order).goods_list.every((line) => line.end_time === '已过期')

/** The user's own order of the request's `order_sn`, or a refusal. */
function ownOrder(ctx: Ctx, user: DemoUser): DemoOrder {
  const order = ctx.state.orders.own(user.id, param(ctx, 'order_sn'))
  if (!order) throw new Refusal(fail('订单不存在'))
  return order
}

/** A customer's action: allowed in the states given, else refused as a changed state. */
function customerAction(allowed: (order: DemoOrder) => boolean, change: (order: DemoOrder, state: DemoState) => void, msg: string) {
  return (ctx: Ctx) => {
    const order = ownOrder(ctx, requireUser(ctx))
    if (!allowed(order)) return fail(CHANGED)
    change(order, ctx.state)
    return ok(null, msg)
  }
}

function receive(order: DemoOrder, state: DemoState): void {
  state.orders.setStatus(order, DONE)
  // a service the customer confirmed is done on the provider's desk too
  if (order.dispatch_status !== undefined && order.dispatch_status !== DONE) {
    order.dispatch_status = DONE
    order.is_ser_pro_success_time = now()
  }
}

// The provider's desk

/** The token user when a provider, else a refusal. */
function requireProvider(ctx: Ctx): DemoUser {
  const user = requireUser(ctx)
  if (!user.is_service) throw new Refusal(fail('您还不是服务商'))
  return user
}

const onDeskOf = (provider: DemoUser) => (order: DemoOrder) => order.provider_id === provider.id && order.dispatch_status !== undefined

/** The order of the request's `order_sn` when it is dispatched to the provider, else a refusal. */
function dispatchedOrder(ctx: Ctx, provider: DemoUser): DemoOrder {
  const order = ctx.state.orders.bySn(param(ctx, 'order_sn'))
  if (!order || !onDeskOf(provider)(order)) throw new Refusal(fail('订单不存在'))
  return order
}

function dispatchedRecord(order: DemoOrder, provider: DemoUser) {
  const address = order.address
  return {
    order_sn: order.order_sn,
    status: order.dispatch_status,
    is_ser_pro_status: order.is_ser_pro_status ?? 0,
    goods_list: order.goods_list.map(({ goods_thumb, goods_name, shop_price, num, order_scale }) => ({ goods_thumb, goods_name, shop_price, num, order_scale: order_scale ?? '' })),
    goods_info: address ? [address] : [],
    real_money: order.real_money,
    user_info: { user_nickname: provider.user_nickname, mobile: provider.mobile },
    create_time: order.create_time,
    is_ser_pro_take_time: order.is_ser_pro_take_time ?? 0,
    is_ser_pro_success_time: order.is_ser_pro_success_time ?? 0,
  }
}

/** Hands a refused order to a provider who has not refused it yet; with none left it waits for the platform. */
function handOn(state: DemoState, order: DemoOrder): void {
  const refused = new Set((order.refusals ?? []).map((r) => r.provider_id))
  const next = state.users.find((u) => u.is_service && !refused.has(u.id))
  if (next) {
    order.provider_id = next.id
    order.dispatch_status = AWAITING
    state.orders.setStatus(order, HANDED_ON)
  } else {
    delete order.provider_id
    delete order.dispatch_status
    state.orders.setStatus(order, UNASSIGNED)
  }
}

const listHandlers: Handlers = Object.fromEntries(
  Object.entries(FAMILY_LISTS).map(([key, family]) => [
    key,
    (ctx: Ctx) => {
      const user = requireUser(ctx)
      const tab = intParam(ctx, 'status', 999)
      const keyword = param(ctx, 'keyword')
      const found = ctx.state.orders.of(
        user.id,
        (o) => o.family === family && inTab(o, tab) && (keyword === '' || o.order_sn.includes(keyword) || o.goods_list.some((line) => line.goods_name.includes(keyword))),
      )
      return ok(pagedList(ctx, found.map(listRecord), PAGE_SIZE))
    },
  ]),
)

export const orderHandlers: Handlers = {
  ...listHandlers,

  getOrderDetail: (ctx) => ok(detailRecord(ownOrder(ctx, requireUser(ctx)))),

  DeleteGoods: customerAction(
    (o) => o.status === UNPAID && !o.paid,
    (order, state) => {
      state.orders.setStatus(order, CANCELLED)
      // the coupon of a cancelled order can be used again
      const coupon = order.coupon_id === undefined ? undefined : state.coupons.taken.find(order.coupon_id)
      if (coupon) coupon.used = false
    },
    '取消成功',
  ),

  deleteOrder: (ctx) => {
    const order = ownOrder(ctx, requireUser(ctx))
    if (!deletable(order)) return fail(CHANGED)
    ctx.state.orders.orders.remove((o) => o.id === order.id)
    return ok(null, '删除成功')
  },

  confirmReceipt: customerAction(isShipped, receive, '确认收货成功'),

  afterSales: customerAction(
    (o) => o.paid && (o.status === AWAITING || (o.family === 4 && awaitingService(o))),
    (order, state) => {
      order.status_before_refund = order.status
      state.orders.setStatus(order, REFUNDING)
    },
    '申请退款成功',
  ),

  refund_cancel: customerAction(
    (o) => o.status === 4 || o.status === 5,
    (order, state) => state.orders.setStatus(order, order.status_before_refund ?? AWAITING),
    '撤销退款成功',
  ),

  /** The numbers of the user's shipped orders whose receipt is due. */
  autoConfirmOrder: (ctx) => {
    const user = requireUser(ctx)
    const dueBefore = now() - RECEIPT_DUE_DAYS * 86_400
    return ok(ctx.state.orders.of(user.id, (o) => isShipped(o) && (o.ship_time ?? Infinity) <= dueBefore).map((o) => o.order_sn))
  },

  assignedToService: (ctx) => {
    const provider = requireProvider(ctx)
    const status = intParam(ctx, 'status', AWAITING)
    const list = ctx.state.orders.orders.where((o) => onDeskOf(provider)(o) && o.dispatch_status === status && !withdrawn(o)).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    return ok(pagedList(ctx, list.map((o) => dispatchedRecord(o, provider)), PAGE_SIZE))
  },

  assignedToServiceInfo: (ctx) => {
    const provider = requireProvider(ctx)
    return ok({ data: [dispatchedRecord(dispatchedOrder(ctx, provider), provider)] })
  },

  getOrderSend: (ctx) => {
    const order = dispatchedOrder(ctx, requireProvider(ctx))
    if (order.dispatch_status !== AWAITING || !awaitingService(order)) return fail(CHANGED)
    order.dispatch_status = IN_SERVICE
    order.is_ser_pro_take_time = now()
    ctx.state.orders.setStatus(order, IN_SERVICE)
    return ok(null, '接单成功')
  },

  SetisSerProStatus: (ctx) => {
    const order = dispatchedOrder(ctx, requireProvider(ctx))
    if (order.dispatch_status !== IN_SERVICE || order.status !== IN_SERVICE) return fail(CHANGED)
    order.dispatch_status = DONE
    order.is_ser_pro_status = DONE
    order.is_ser_pro_success_time = now()
    ctx.state.orders.setStatus(order, DONE)
    return ok(null, '订单服务完成')
  },

  NoAccessOrder: (ctx) => {
    const provider = requireProvider(ctx)
    const order = dispatchedOrder(ctx, provider)
    // a reason of blanks is still a reason
    const info = ctx.params.info ?? ''
    if (info === '') return fail('请输入拒绝理由')
    if (order.dispatch_status !== AWAITING || !awaitingService(order)) return fail(CHANGED)
    order.refusals = [...(order.refusals ?? []), { provider_id: provider.id, info: info.slice(0, 200), at: now() }]
    handOn(ctx.state, order)
    return ok(null, '订单已拒绝')
  },
}
