// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * An account that owns neither of the two orders below, used to show that they stay hidden from
 * it.
 */
const OTHER = '13800000001'
/**
 * Seeded with status 2, the one state from which the receipt can be confirmed.
 */
const SHIPPED = 'JF202405060930128001'
/**
 * Seeded with status 3 and no carrier.
 */
const RECEIVED = 'JF202404201015338002'
const data = <T = Record<string, unknown>>(reply: Body) => reply.data as T
const balance = async (state: DemoState, who = DEMO_USER) => data<{ integral: number }>(await callAs(state, who, 'GetTotalPoints')).integral
/**
 * The given fields are spread last and override the defaults. There is no default redemption, so a
 * caller has to name the activity to get a preview in points.
 */
const preview = (state: DemoState, fields: Record<string, unknown>) => callAs(state, DEMO_USER, 'getOneOrderInfo', { price: 1, number: 1, sku_id: '', is_ser_pro: 0, ...fields })

/** What the confirm page sends: the preview it got, the address, and points and price of its own making. */
async function placeExchange(state: DemoState, fields: Record<string, unknown>, overlay: Record<string, unknown> = {}) {
  const order = data(await preview(state, fields))
  // The overlay comes last so a test can replace what the preview gave, such as the address. The
  // points value of 1 is deliberately wrong for these goods: the server must ignore it.
  return callAs(state, DEMO_USER, 'addOrder', { order_info: JSON.stringify({ ...order, points: 1, order_type: 12, ...overlay }) })
}

describe('points goods', () => {
  // A combination without activity_price, such as 802, stays in the list but is not offered for
  // points. Goods without combinations answer an empty array in place of an object and show their
  // own price, 1200. With two groups the key joins one value id from each, as in 811,821.
  it.each([
    ['one group with gaps', 7001, 9101, { spec_list: [{ name: '颜色' }], sku_list: { '801': { activity_price: 300, sku_id: 8801 }, '802': expect.not.objectContaining({ activity_price: expect.anything() }) } }],
    ['no specs', 7002, 9102, { spec_list: [], sku_list: [], activity_price: 1200 }],
    ['two groups', 7003, 9103, { sku_list: { '811,821': { activity_price: 800 } } }],
    ['a course', 7004, 9104, { type: 2, video_id: 31, sun_id: 7 }],
    ['a provider goods', 7006, 9106, { type: 4, is_ser_pro: 1 }],
  ])('answers the detail of %s for its activity', async (_shape, id, activity_id, shown) => {
    const reply = await callAs(new DemoState(), DEMO_USER, 'getGoodsDetails', { id, activity_id })
    expect(reply).toMatchObject({ code: 1, data: { id, ...shown }, user: { id: 10001 } })
  })

  it('refuses a goods under another goods\' activity', async () => {
    // Both ids exist, but 7002 belongs to activity 9102; goods and activity must match as a pair,
    // or goods could be had at another activity's terms.
    expect(await callAs(new DemoState(), null, 'getGoodsDetails', { id: 7002, activity_id: 9101 })).toMatchObject({ code: 0, msg: '商品不存在或已下架' })
  })

  it('answers the providers of a region', async () => {
    const state = new DemoState()
    const found = data<{ user_nickname: string }[]>(await callAs(state, DEMO_USER, 'get_service_user', { province: '天津市', city: '天津市', district: '和平区' }))
    expect(found.map((p) => p.user_nickname)).toEqual(['京企通天津分部'])
    expect(data(await callAs(state, DEMO_USER, 'get_service_user', { province: '西藏自治区', city: '拉萨市', district: '城关区' }))).toEqual([])
  })

  it('searches by name, a page at a time, and refuses an empty keyword', async () => {
    const state = new DemoState()
    // The search matches part of a name, and one hit fits on a single page of four.
    const page = data<{ data: { name: string }[]; last_page: number }>(await callAs(state, null, 'searchList', { search: '本', page: 1 }))
    expect(page).toMatchObject({ last_page: 1, data: [{ name: '财税笔记本' }] })
    expect(await callAs(state, null, 'searchList', { search: '', page: 1 })).toMatchObject({ code: 0, msg: '请输入搜索内容' })
  })
})

describe('an exchange', () => {
  it('previews the goods in points with the default address', async () => {
    // The points shown are per piece: with number 2 the line still says 300, and the
    // multiplication waits until the order is placed.
    const reply = await preview(new DemoState(), { goods_id: 7001, sku_id: 8801, number: 2, redemption: 9101 })
    expect(reply).toMatchObject({ code: 1, data: { address: { address_id: 901, name: '张明' }, goods: [{ name: '财税笔记本', spec: '深蓝', sales_integral: 300, number: 2 }] } })
  })

  // The cases follow the order of the checks: goods, number, combination, stock. Value 8802 has no
  // points price, so it counts as not chosen, while 8803 has one but no stock. Goods 7002 has 30
  // pieces, so 31 is refused and the message names the limit.
  it.each([
    ['an unknown goods', { goods_id: 7999, redemption: 9101 }, '商品不存在或已下架'],
    ['a number below 1', { goods_id: 7002, redemption: 9102, number: 0 }, '请选择兑换数量'],
    ['a value not offered for points', { goods_id: 7001, redemption: 9101, sku_id: 8802 }, '请选择商品规格'],
    ['a sold-out value', { goods_id: 7001, redemption: 9101, sku_id: 8803 }, '该商品已兑完'],
    ['more than is left', { goods_id: 7002, redemption: 9102, number: 31 }, '库存不足，最多可兑换30件'],
  ])('refuses %s, in the preview and when placed', async (_case, fields: Record<string, unknown>, msg) => {
    const state = new DemoState()
    expect(await preview(state, fields)).toMatchObject({ code: 0, msg })
    // A valid preview is taken first and only its goods line is swapped, so the refusal must come
    // from the placing call's own checks. The lines are checked before the address, so the goods
    // message is the one returned.
    const good = data(await preview(state, { goods_id: 7002, redemption: 9102 }))
    const sent = { ...good, goods: [{ goods_id: fields.goods_id, activity_id: fields.redemption, sku_id: fields.sku_id ?? '', number: fields.number ?? 1 }] }
    expect(await callAs(state, DEMO_USER, 'addOrder', { order_info: JSON.stringify({ ...sent, order_type: 12 }) })).toMatchObject({ code: 0, msg })
  })

  it('places the owner\'s unpaid order, counting the points itself, outside the shop\'s lists', async () => {
    const state = new DemoState()
    // Two pieces at 200 points make a cost of 400, although the app sends 1 point and a price of
    // 0.01.
    const placed = await placeExchange(state, { goods_id: 7005, redemption: 9105, number: 2 }, { points: 1, price: '0.01' })
    const sn = data<{ order_sn: string }>(placed).order_sn
    const order = state.orders.bySn(sn)!
    expect(order).toMatchObject({ user_id: 10001, order_type: 12, family: 0, status: 0, paid: false, cost_integral: 400, address: { receiver_name: '张明' } })
    // Family 0 matches none of the four lists, so the order number must be absent from their
    // replies.
    const lists = await Promise.all(['getMyOrder', 'signingCenter', 'myHandle', 'ServiceCenterList'].map((key) => callAs(state, DEMO_USER, key, { status: 999 })))
    expect(lists.flatMap((list) => data<{ data: { order_sn: string }[] }>(list).data.map((o) => o.order_sn))).not.toContain(sn)
  })

  it('refuses an exchange without an address of the user\'s own', async () => {
    // The overlay replaces the default address from the preview with an id the user does not own;
    // placing must refuse rather than fall back to the default.
    expect(await placeExchange(new DemoState(), { goods_id: 7005, redemption: 9105 }, { address: { address_id: 902000 } })).toMatchObject({ code: 0, msg: '请选择收货地址' })
  })

  it('takes the points once, with an exchange line, and never below zero', async () => {
    const state = new DemoState()
    const start = await balance(state)
    // This order costs 1200 points, more than the seeded balance. The failed payment must leave it
    // unpaid with status 0, because the points are taken before the order is marked.
    const dear = data<{ order_sn: string }>(await placeExchange(state, { goods_id: 7002, redemption: 9102 })).order_sn
    expect(await callAs(state, DEMO_USER, 'scoreOrgoods', { order_sn: dear })).toMatchObject({ code: 0, msg: '积分不足' })
    expect(state.orders.bySn(dear)).toMatchObject({ paid: false, status: 0 })
    const sn = data<{ order_sn: string }>(await placeExchange(state, { goods_id: 7005, redemption: 9105 })).order_sn
    // Another user's order is answered as not existing, so the reply does not reveal that the
    // number is in use.
    expect(await callAs(state, OTHER, 'scoreOrgoods', { order_sn: sn })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await callAs(state, DEMO_USER, 'scoreOrgoods', { order_sn: sn })).toMatchObject({ code: 1 })
    // A repeated payment still answers success but returns before touching the points; charging
    // again would leave start - 400 below.
    expect(await callAs(state, DEMO_USER, 'scoreOrgoods', { order_sn: sn })).toMatchObject({ code: 1 })
    expect(await balance(state)).toBe(start - 200)
    expect(state.orders.bySn(sn)).toMatchObject({ paid: true, status: 1, pay_type: '积分支付' })
    // The newest bill line comes first, and its info carries the order number, which ties the
    // points taken to the exchange.
    expect(data<unknown[]>(await callAs(state, DEMO_USER, 'score_exchange'))[0]).toMatchObject({ name: '兑换办税日历台历', point: -200, type: 2, info: sn })
  })
})

describe('exchange orders', () => {
  it('shows the owner a shipped exchange with its trace and an exchange received without a carrier', async () => {
    const state = new DemoState()
    const shipped = await callAs(state, DEMO_USER, 'getOrderDetail', { order_sn: SHIPPED })
    expect(shipped).toMatchObject({ code: 1, data: { status: 2, cost_integral: 300, express_name: '顺丰速运', goods_list: [{ goods_name: '财税笔记本', num: 1 }] } })
    const trace = (shipped.data as { express: { data: { context: string }[] } }).express
    // The trace text must arrive with its =, & and # intact and in that order, characters that
    // have a meaning of their own inside a URL.
    expect(trace.data[0].context).toMatch(/=.*&.*#/)
    // Without a carrier, express is a plain sentence instead of an object with a data list, so a
    // reader has to handle both shapes.
    expect(await callAs(state, DEMO_USER, 'getOrderDetail', { order_sn: RECEIVED })).toMatchObject({ data: { status: 3, express_name: '', express: '门店自提订单，无物流信息' } })
    expect(await callAs(state, OTHER, 'getOrderDetail', { order_sn: SHIPPED })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('confirms the receipt of a shipped exchange only', async () => {
    const state = new DemoState()
    expect(await callAs(state, DEMO_USER, 'confirmReceipt', { order_sn: RECEIVED })).toMatchObject({ code: 0 })
    // The refused attempt by the other account must leave the status at 2, or the owner's
    // confirmation after it would fail.
    expect(await callAs(state, OTHER, 'confirmReceipt', { order_sn: SHIPPED })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await callAs(state, DEMO_USER, 'confirmReceipt', { order_sn: SHIPPED })).toMatchObject({ code: 1 })
    expect(state.orders.bySn(SHIPPED)?.status).toBe(3)
  })
})
