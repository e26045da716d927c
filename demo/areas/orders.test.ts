// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * Runs the order endpoints as the customer and as two providers, checking replies and the stored
 * order together. Tests first read a list to find a seeded order in the state they need, then act
 * on it by its order_sn within the same DemoState. An order carries two states, the customer's
 * status and the provider's dispatch_status, and the desk tests follow how accepting, completing
 * and refusing move them. Most refusals differ only in their message, so the text is checked along
 * with code 0.
 */
const PROVIDER = '13800000001'
const SECOND_PROVIDER = '13900000000'
type Row = { order_sn: string; status: number; status_txt: string; goods_list: { goods_name: string; end_time?: string }[] }
const page = (reply: Body) => reply.data as { data: Row[]; last_page: number }
/**
 * The default applies only when who is left out; an explicit null stays null and calls signed out.
 */
const call = (state: DemoState, key: string, params: Record<string, unknown> = {}, who: string | null = DEMO_USER) => callAs(state, who, key, params)

async function list(state: DemoState, key: string, params: Record<string, unknown> = {}, who: string = DEMO_USER): Promise<Row[]> {
  // The caller's params are spread last, so they override the defaults of every state, first page
  // and no keyword. One call returns at most ten orders.
  return page(await call(state, key, { status: 999, page: 1, keyword: '', ...params }, who)).data
}

/** The demo user's first order in the family's list at the state. */
async function orderAt(state: DemoState, key: string, status: number): Promise<Row> {
  // Reads two pages because the getMyOrder list runs to 13 orders. An order past the twentieth
  // would not be found.
  const found = (await list(state, key, { page: 1 })).concat(await list(state, key, { page: 2 })).find((o) => o.status === status)
  // Throws here so that a change in the seeded orders is reported by list and state, not as an
  // undefined order further on.
  if (!found) throw new Error(`no ${key} order at ${status}`)
  return found
}

describe('demo order lists', () => {
  it('lists each family by state and keyword, a page of ten at a time, for the token user only', async () => {
    const state = new DemoState()
    const all = page(await call(state, 'getMyOrder', { status: 999, page: 1, keyword: '' }))
    expect([all.data.length, all.last_page]).toEqual([10, 2])
    expect(await list(state, 'getMyOrder', { page: 2 })).toHaveLength(3)
    expect((await list(state, 'getMyOrder', { status: 0 })).map((o) => o.status_txt)).toEqual(['待付款', '待付款'])
    expect((await list(state, 'getMyOrder', { keyword: '审计' })).every((o) => o.goods_list[0].goods_name.includes('审计'))).toBe(true)
    const sn = all.data[3].order_sn
    // The keyword matches any part of the order number as well as goods names, so the last six
    // digits are enough to single out one order.
    expect((await list(state, 'getMyOrder', { keyword: sn.slice(-6) })).map((o) => o.order_sn)).toEqual([sn])
    expect((await list(state, 'signingCenter')).flatMap((o) => o.goods_list.map((l) => l.end_time))).toEqual(expect.arrayContaining(['剩余28天', '已过期']))
    // sort() without a comparer orders the numbers as text, which still works here: "-1" comes
    // before the digits and every other state is a single digit.
    expect((await list(state, 'ServiceCenterList')).map((o) => o.status).sort()).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8])
    // family 4's 待服务 stands for 1, 7 and 8
    expect((await list(state, 'ServiceCenterList', { status: 1 })).map((o) => o.status).sort()).toEqual([1, 7, 8])
    expect(await list(state, 'myHandle', {}, PROVIDER)).toEqual([])
    expect(await call(state, 'getMyOrder', {}, null)).toMatchObject({ code: -201 })
  })

  it('details an order with its receiver, progress and trace, to its owner only', async () => {
    const state = new DemoState()
    const shipped = await orderAt(state, 'myHandle', 2)
    expect((await call(state, 'getOrderDetail', { order_sn: shipped.order_sn })).data).toMatchObject({
      address: { receiver_name: '张明' },
      speed_num: 100,
      create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      express: { state: '8', nu: expect.any(String), data: expect.arrayContaining([{ context: expect.any(String), ftime: expect.any(String) }]) },
      express_name: '顺丰速运',
    })
    // Another user's order gets the same answer as an order number that does not exist.
    expect(await call(state, 'getOrderDetail', { order_sn: shipped.order_sn }, PROVIDER)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('demo order actions', () => {
  // Columns are action, list, state before, state after and the new text. The same number reads
  // differently by family: 4 is 售后中 for goods and 退款中 for services. Cancelling a refund restores
  // status_before_refund, or 1 when none was stored.
  it.each([
    ['DeleteGoods', 'getMyOrder', 0, -1, '已取消'],
    ['confirmReceipt', 'getMyOrder', 2, 3, '已完成'],
    ['afterSales', 'getMyOrder', 1, 4, '售后中'],
    ['afterSales', 'ServiceCenterList', 7, 4, '退款中'],
    ['refund_cancel', 'getMyOrder', 4, 1, '待发货'],
    ['refund_cancel', 'ServiceCenterList', 5, 1, '待服务'],
  ])('%s moves a %s order from %j to %j', async (action, key, from, to, text) => {
    const state = new DemoState()
    const order = await orderAt(state, key, from)
    // The stranger's attempt comes first: the owner's call after it succeeds only if the refused
    // one left the order's state alone.
    expect(await call(state, action, { order_sn: order.order_sn }, PROVIDER)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call(state, action, { order_sn: order.order_sn })).toMatchObject({ code: 1 })
    expect(state.orders.bySn(order.order_sn)).toMatchObject({ status: to, status_txt: text })
    // the same action again finds the state changed
    expect(await call(state, action, { order_sn: order.order_sn })).toMatchObject({ code: 0, msg: '订单状态已变更' })
  })

  // Each row breaks one condition: cancelling needs an unpaid order, receipt a shipped one (2),
  // after-sales a paid one still waiting, and refund_cancel state 4 or 5, so 6 is too late.
  it.each([
    ['DeleteGoods', 'getMyOrder', 1],
    ['confirmReceipt', 'ServiceCenterList', 1],
    ['afterSales', 'signingCenter', 3],
    ['afterSales', 'getMyOrder', 0],
    ['refund_cancel', 'getMyOrder', 6],
  ])('refuses %s on a %s order at %j', async (action, key, status) => {
    const state = new DemoState()
    const order = await orderAt(state, key, status)
    expect(await call(state, action, { order_sn: order.order_sn })).toMatchObject({ code: 0, msg: '订单状态已变更' })
    // The reply alone would not show a change made before the refusal, so the stored status is
    // compared too.
    expect(state.orders.bySn(order.order_sn)?.status).toBe(status)
  })

  it('deletes a closed order whose every line ran out, and no other', async () => {
    const state = new DemoState()
    const contracts = await list(state, 'signingCenter', { status: 999 })
    // A line with its own term keeps it in the list, and deletion needs every line to read 已过期, so
    // one running term blocks it.
    const running = contracts.find((o) => o.goods_list[0].end_time === '剩余28天')!
    const expired = contracts.find((o) => o.goods_list[0].end_time === '已过期')!
    expect(await call(state, 'deleteOrder', { order_sn: running.order_sn })).toMatchObject({ code: 0, msg: '订单状态已变更' })
    expect(await call(state, 'deleteOrder', { order_sn: expired.order_sn })).toMatchObject({ code: 1, msg: '删除成功' })
    expect(state.orders.bySn(expired.order_sn)).toBeUndefined()
    const cancelled = await orderAt(state, 'getMyOrder', -1)
    // A cancelled order counts as closed, and a line without a term is then shown as 已过期, which is
    // what lets the order be deleted.
    expect(cancelled.goods_list[0].end_time).toBe('已过期')
    expect(await call(state, 'deleteOrder', { order_sn: cancelled.order_sn })).toMatchObject({ code: 1 })
  })
})

describe('demo provider desk', () => {
  // The status asked for here is the provider's dispatch_status (1 to accept, 2 in service, 3
  // done), not the customer's order status.
  const desk = async (state: DemoState, status: number, who = PROVIDER) => page(await call(state, 'assignedToService', { status, page: 1 }, who)).data as unknown as Record<string, unknown>[]

  it('refuses a customer and an order not dispatched to the caller', async () => {
    const state = new DemoState()
    // The provider check runs before the order lookup, so the made-up order number x never
    // matters.
    for (const key of ['assignedToService', 'assignedToServiceInfo', 'getOrderSend', 'NoAccessOrder', 'SetisSerProStatus']) {
      expect(await call(state, key, { status: 1, order_sn: 'x', info: '忙' })).toMatchObject({ code: 0, msg: '您还不是服务商' })
    }
    const [mine] = await desk(state, 1)
    // The second caller passes the provider check and fails on the order itself, whose provider_id
    // is someone else's.
    expect(await call(state, 'assignedToServiceInfo', { order_sn: mine.order_sn }, SECOND_PROVIDER)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call(state, 'getOrderSend', { order_sn: mine.order_sn }, SECOND_PROVIDER)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('lists the dispatched orders by state, with shares, receiver and provider', async () => {
    const state = new DemoState()
    expect((await desk(state, 1)).map((o) => o.status)).toEqual([1, 1])
    const [inService] = await desk(state, 2)
    expect(inService).toMatchObject({
      status: 2,
      goods_list: [{ shop_price: '888.00', order_scale: '8', num: 1 }],
      goods_info: [{ receiver_name: '张明', province: '北京市' }],
      user_info: { user_nickname: '演示服务商', mobile: PROVIDER },
      is_ser_pro_take_time: expect.any(Number),
    })
    expect(await desk(state, 3)).toMatchObject([{ status: 3, is_ser_pro_status: 3 }])
    expect(await desk(state, 1, SECOND_PROVIDER)).toEqual([])
  })

  it('accepts, then completes, an order, moving the customer\'s order along', async () => {
    const state = new DemoState()
    const [order] = await desk(state, 1)
    const sn = String(order.order_sn)
    // Completing needs an order in service (2), and this one still awaits acceptance (1), so the
    // steps cannot be skipped.
    expect(await call(state, 'SetisSerProStatus', { order_sn: sn }, PROVIDER)).toMatchObject({ code: 0, msg: '订单状态已变更' })
    expect(await call(state, 'getOrderSend', { order_sn: sn }, PROVIDER)).toMatchObject({ code: 1 })
    // Accepting sets both states to 2; the later completion checks both and refuses if either has
    // moved.
    expect(state.orders.bySn(sn)).toMatchObject({ status: 2, dispatch_status: 2, is_ser_pro_take_time: expect.any(Number) })
    expect(await call(state, 'getOrderSend', { order_sn: sn }, PROVIDER)).toMatchObject({ code: 0, msg: '订单状态已变更' })
    expect(await call(state, 'SetisSerProStatus', { order_sn: sn }, PROVIDER)).toMatchObject({ code: 1 })
    // The single record comes wrapped in a one-element array under data, so it is read as
    // info.data[0].
    const info = (await call(state, 'assignedToServiceInfo', { order_sn: sn }, PROVIDER)).data as { data: Record<string, unknown>[] }
    expect(info.data[0]).toMatchObject({ status: 3, is_ser_pro_status: 3, is_ser_pro_success_time: expect.any(Number) })
    expect(state.orders.bySn(sn)).toMatchObject({ status: 3, status_txt: '已完成' })
  })

  it('hands a refused order, with its reason, to the provider who has not refused it, then to the platform', async () => {
    const state = new DemoState()
    const [order] = await desk(state, 1)
    const sn = String(order.order_sn)
    // Only the empty string is refused. The two blanks sent next are not trimmed and are stored as
    // they are.
    expect(await call(state, 'NoAccessOrder', { order_sn: sn, info: '' }, PROVIDER)).toMatchObject({ code: 0, msg: '请输入拒绝理由' })
    expect(await call(state, 'NoAccessOrder', { order_sn: sn, info: '  ' }, PROVIDER)).toMatchObject({ code: 1 })
    expect((await desk(state, 1)).map((o) => o.order_sn)).not.toContain(sn)
    // The hand-on resets dispatch_status to 1, so the order appears among the next provider's new
    // ones, while the customer's status becomes 8.
    expect((await desk(state, 1, SECOND_PROVIDER)).map((o) => o.order_sn)).toEqual([sn])
    expect(state.orders.bySn(sn)).toMatchObject({ status: 8, status_txt: '待服务', refusals: [{ info: '  ' }] })
    // Refusals accumulate on the order, so after this second one no provider is left who has not
    // refused. The order goes to 7 and loses its provider_id and dispatch_status, which takes it
    // off every desk.
    expect(await call(state, 'NoAccessOrder', { order_sn: sn, info: '不在服务区域' }, SECOND_PROVIDER)).toMatchObject({ code: 1 })
    expect(state.orders.bySn(sn)).toMatchObject({ status: 7, status_txt: '待服务' })
    expect(state.orders.bySn(sn)?.provider_id).toBeUndefined()
  })

  it('puts a paid provider goods order into family 4 and onto the chosen provider\'s desk', async () => {
    const state = new DemoState()
    const [address] = (await call(state, 'address_list')).data as unknown[]
    // order_info travels as one JSON string, with the address record passed on just as
    // address_list returned it.
    const placed = await call(state, 'addOrder', {
      order_info: JSON.stringify({ address, goods_id: 103, sku_id: '', number: 1, is_ser_pro: 1, is_ser_pro_user_id: 10003, money_price: '888.00', coupons_status: 0 }),
    })
    const sn = (placed.data as { order_sn: string }).order_sn
    expect((await list(state, 'ServiceCenterList', { status: 0 })).map((o) => o.order_sn)).toContain(sn)
    // Checked before paying: the customer already sees the order at 0, but the provider's desk
    // stays empty until balancePay succeeds.
    expect(await desk(state, 1, SECOND_PROVIDER)).toEqual([])
    expect(await call(state, 'balancePay', { order_sn: sn })).toMatchObject({ code: 1 })
    expect(await desk(state, 1, SECOND_PROVIDER)).toMatchObject([{ order_sn: sn, goods_list: [{ order_scale: '5' }] }])
  })
})
