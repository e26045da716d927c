// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Body } from '../kit'
import { createDemoServer } from '../server'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

const OTHER = '13800000001'
/**
 * Takes the user last, unlike `callAs`, so that most calls can leave it out; null calls without a
 * logged-in user.
 */
const call = (state: DemoState, key: string, params: Record<string, unknown> = {}, who: string | null = DEMO_USER): Promise<Body> => callAs(state, who, key, params)
const data = <T = Record<string, unknown>>(reply: Body) => reply.data as T
const demoId = (state: DemoState) => state.users.find((u) => u.mobile === DEMO_USER)!.id

/**
 * A form that passes every check; tests spread it and change one field. It asks for `is_default`
 * '0', so any default seen later was set by the server.
 */
const form = { name: '王磊', mobile: '13700001111', province: '广东省', city: '深圳市', district: '南山区', provinceCode: '440000', cityCode: '440300', districtCode: '440305', address: '科技园1号', is_default: '0' }

describe('demo address book', () => {
  it('keeps one default: the first address, then the one chosen, then the newest left', async () => {
    const state = new DemoState()
    expect(data<{ name: string; is_default: string }[]>(await call(state, 'address_list', {}, OTHER))).toEqual([])
    await call(state, 'add_address', form, OTHER)
    await call(state, 'add_address', { ...form, name: '赵强' }, OTHER)
    const [first, second] = data<{ address_id: number; name: string; is_default: string }[]>(await call(state, 'address_list', {}, OTHER))
    // Both forms asked for '0', yet the first address became the default because the user had none
    // before.
    expect([first.name, first.is_default, second.name, second.is_default]).toEqual(['王磊', '1', '赵强', '0'])
    expect(await call(state, 'is_default', { address_id: second.address_id }, OTHER)).toMatchObject({ code: 1 })
    // Deletes the current default, so the remaining address has to take the role over without
    // being chosen.
    await call(state, 'del_address', { address_ids: String(second.address_id) }, OTHER)
    expect(data(await call(state, 'address_list', {}, OTHER))).toMatchObject([{ name: '王磊', is_default: '1' }])
  })

  // Each row spoils a single field, so the message can only come from that field's check. The city
  // code row is four digits long instead of six.
  it.each([
    [{ ...form, name: '' }, '请输入联系人姓名'],
    [{ ...form, mobile: '123' }, '联系人电话不正确'],
    [{ ...form, province: '' }, '请选择所在地区'],
    [{ ...form, cityCode: '4403' }, '所在地区有误，请重新选择'],
    [{ ...form, address: '' }, '请输入详细地址'],
  ])('refuses the form %j with %s', async (fields, msg) => {
    const state = new DemoState()
    expect(await call(state, 'add_address', fields)).toMatchObject({ code: 0, msg })
  })

  it.each(['get_one_address', 'is_default', 'edit_address', 'del_address'])('answers %s on another user\'s address as unknown and changes nothing', async (key) => {
    const state = new DemoState()
    const [theirs] = data<{ address_id: number }[]>(await call(state, 'address_list'))
    // One body serves all four endpoints: it carries the id under both `address_id` and
    // `address_ids`, plus a full form, so that an edit is refused for its owner and not for a
    // missing field.
    const reply = await call(state, key, { ...form, address_id: theirs.address_id, address_ids: theirs.address_id }, OTHER)
    expect(reply).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(data(await call(state, 'address_list'))).toHaveLength(2)
    // Checks the owners as well as the count: a refused edit must not have moved a row to the
    // other user.
    expect(state.addresses.rows.all().every((a) => a.user_id === demoId(state))).toBe(true)
  })

  it('edits by the token user only, never reading an owner field sent along', async () => {
    const state = new DemoState()
    const [mine] = data<{ address_id: number }[]>(await call(state, 'address_list'))
    expect(await call(state, 'edit_address', { ...form, address_id: mine.address_id, user_id: '10002' })).toMatchObject({ code: 1, msg: '修改成功' })
    // The row keeps its owner although '10002' was sent, and stays the default although the form
    // says '0'.
    expect(state.addresses.rows.find(mine.address_id)).toMatchObject({ user_id: demoId(state), name: '王磊', is_default: '1' })
  })
})

describe('demo coupons and offers', () => {
  it('lists the offers for the token user whatever user_id says, and refuses a second take', async () => {
    const state = new DemoState()
    expect(await call(state, 'receive_coupon', { cid: 201 })).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await call(state, 'receive_coupon', { cid: 201 })).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    // Each user sends the other's id here. Coupon 201 shows as taken only for the user whose token
    // took it, so `user_id` has no effect.
    const forOther = data<{ id: number; is_receive: number }[]>(await call(state, 'get_coupon', { method: '0', user_id: String(demoId(state)) }, OTHER))
    expect(forOther.find((c) => c.id === 201)?.is_receive).toBe(0)
    const mine = data<{ id: number; is_receive: number }[]>(await call(state, 'get_coupon', { method: '0', user_id: '10002' }))
    expect(mine.find((c) => c.id === 201)?.is_receive).toBe(1)
    // Matching an array also compares its length, so this proves the refused second take added no
    // coupon.
    expect(data(await call(state, 'coupon_list', { type: '2' }))).toMatchObject([{ coupon_name: '新人专享满100减20', c_type: 1, money: '20.00', min_order_money: '100.00' }])
  })

  it('suggests the usable coupon that saves most for the total, and code 0 when none is usable', async () => {
    const state = new DemoState()
    for (const cid of [201, 202, 203]) await call(state, 'receive_coupon', { cid })
    expect(await call(state, 'user_found_coupon', { money: '40.00', is_single: 1 })).toMatchObject({ code: 0 })
    // At 120.00 the fixed coupon saves 20.00 and the 15% one 18.00, so the fixed one wins; at
    // 600.00 the percentage saves 90.00 and overtakes it.
    expect(data(await call(state, 'user_found_coupon', { money: '120.00', is_single: 1 }))).toMatchObject({ name: '新人专享满100减20' })
    expect(data(await call(state, 'user_found_coupon', { money: '600.00', is_single: 1 }))).toMatchObject({ name: '全场通用8.5折券' })
    // With `is_single` 0 the answer is a list of the usable coupons, the larger saving first.
    // Coupon 202 is missing because it isn't usable at this total.
    expect(data<{ name: string }[]>(await call(state, 'user_found_coupon', { money: '120.00', is_single: 0 })).map((c) => c.name)).toEqual(['新人专享满100减20', '全场通用8.5折券'])
  })

  it('pages the offers in two pages and gives the offers page its banner', async () => {
    const state = new DemoState()
    const one = data<{ data: unknown[]; last_page: number }>(await call(state, 'intGoodsList', { page: 1 }, null))
    const two = data<{ data: unknown[] }>(await call(state, 'intGoodsList', { page: 2 }, null))
    expect([one.data.length, two.data.length, one.last_page]).toEqual([4, 2, 2])
    expect(one.data[0]).toMatchObject({ goods_id: 106, activity_id: 801, shop_price: '59.00', activity_price: '39.00' })
    expect(data<unknown[]>(await call(state, 'get_nav', { typeid: 17 }, null))).toHaveLength(1)
  })
})

describe('demo cart and orders', () => {
  // Fills the cart with two lines, one with a SKU and one without, and returns them as the server
  // lists them, so that tests use the real line ids.
  async function cartOf(state: DemoState, who = DEMO_USER) {
    await call(state, 'add_cart', { goods_id: 101, sku_id: 10102, num: 1 }, who)
    await call(state, 'add_cart', { goods_id: 106, sku_id: '', num: 2 }, who)
    return data<{ id: number; goods_id: number }[]>(await call(state, 'get_list', {}, who))
  }

  // `addOrder` takes the whole order as one JSON string in `order_info`, not as separate
  // parameters.
  const orderOf = (info: Record<string, unknown>) => ({ order_info: JSON.stringify(info) })

  it('prices a preview from its own goods and offers, never from the sent price', async () => {
    const state = new DemoState()
    const direct = data<{ address: { name: string }; goods: Record<string, unknown>[] }>(await call(state, 'getOneOrderInfo', { goods_id: 101, sku_id: 10104, number: 2, price: '0.01' }))
    expect(direct.address.name).toBe('张明')
    expect(direct.goods).toMatchObject([{ goods_id: 101, shop_price: '1299.00', number: 2, spec: '半年-每月30张以内' }])
    const offer = data<{ goods: Record<string, unknown>[] }>(await call(state, 'getOneOrderInfo', { goods_id: 106, sku_id: '', number: 1, activity_id: 801 }))
    expect(offer.goods).toMatchObject([{ shop_price: '59.00', activity_price: '39.00' }])
    // An activity that can't be applied is refused outright; the preview doesn't fall back to the
    // shop price of 59.00.
    expect(await call(state, 'getOneOrderInfo', { goods_id: 106, sku_id: '', number: 1, activity_id: 803 })).toMatchObject({ code: 0, msg: '活动已结束' })
    expect(await call(state, 'getOneOrderInfo', { goods_id: 103, sku_id: '', number: 1, is_ser_pro: 1, is_ser_pro_user_id: 10001 })).toMatchObject({ code: 0, msg: '请选择服务商' })
  })

  it('leaves a cart line whose goods went off the shelf out of the preview', async () => {
    const state = new DemoState()
    const lines = await cartOf(state)
    // Changes the stored line itself to a goods id that isn't sold, because `add_cart` is given
    // goods on sale. The other line must survive in the preview.
    state.carts.lines.rows.find((l) => l.goods_id === 106)!.goods_id = 199
    const preview = data<{ goods: { goods_id: number }[] }>(await call(state, 'get_cart_order_info', { cart_ids: lines.map((l) => l.id).join(',') }))
    expect(preview.goods.map((g) => g.goods_id)).toEqual([101])
    expect(await call(state, 'get_cart_order_info', { cart_ids: String(lines[0].id) }, OTHER)).toMatchObject({ code: 0 })
  })

  it('places a cart order unpaid with the coupon, using it up and removing the ordered lines', async () => {
    const state = new DemoState()
    const lines = await cartOf(state)
    await call(state, 'receive_coupon', { cid: 202 })
    const [coupon] = data<{ id: number }[]>(await call(state, 'coupon_list', { type: '2' }))
    // Takes the second address, so the receiver's name checked below shows that the order used the
    // address sent and not simply the first in the list.
    const address = data<{ address_id: number }[]>(await call(state, 'address_list'))[1]
    const ids = lines.map((l) => l.id).join(',')
    // The sums must equal the server's own: 2388.00 for the SKU plus 2 × 59.00 makes 2506.00, and
    // the coupon's 50.00 off leaves 2456.00.
    const info = { address, cart_ids: ids, type: '1', remarks: '开专票', money_price: '2506.00', coupons: coupon.id, money_should: '2456.00', coupons_status: 1 }
    const reply = await call(state, 'addOrder', orderOf(info))
    expect(reply).toMatchObject({ code: 1, data: { order_sn: expect.any(String) } })
    const order = state.orders.own(demoId(state), data<{ order_sn: string }>(reply).order_sn)!
    expect(order).toMatchObject({ paid: false, status: 0, order_money: '2506.00', payable_money: '2456.00', remark: '开专票', address: { receiver_name: '李芳' } })
    expect(order.goods_list.map((g) => g.num)).toEqual([1, 2])
    expect(data(await call(state, 'get_list'))).toEqual([])
    // A used coupon leaves the type '2' list, so it can't be spent on a second order.
    expect(await call(state, 'coupon_list', { type: '2' })).toMatchObject({ data: [] })
  })

  it.each([
    ['a price that is not the server\'s', { money_price: '1.00' }, '商品价格有变动，请重新下单'],
    ['a coupon it does not hold', { coupons: 99999, coupons_status: 1, money_should: '179.00' }, '优惠券不可用'],
    ['no address', { address: '' }, '请选择收货地址'],
    ['another user\'s address', { address: { address_id: 1 } }, '请选择收货地址'],
    ['a goods not sold', { goods_id: 777 }, '商品不存在或已下架'],
  ])('refuses an order with %s', async (_, change, msg) => {
    const state = new DemoState()
    // Counted beforehand and compared afterwards, so the test holds whatever orders a new state
    // starts with.
    const before = state.orders.orders.all().length
    const [address] = data<unknown[]>(await call(state, 'address_list'))
    // `change` is spread last, so each row overrides an order that is otherwise valid and meets
    // only the refusal it names.
    const info = { address, goods_id: 106, sku_id: '', number: 1, price: '59.00', money_price: '59.00', coupons_status: 0, ...change }
    expect(await call(state, 'addOrder', orderOf(info))).toMatchObject({ code: 0, msg })
    expect(state.orders.orders.all()).toHaveLength(before)
  })

  it('refuses a coupon on an offer or below its threshold, and takes it where it is usable', async () => {
    const state = new DemoState()
    const [address] = data<unknown[]>(await call(state, 'address_list'))
    await call(state, 'receive_coupon', { cid: 203 })
    await call(state, 'receive_coupon', { cid: 201 })
    // The coupons come back in the order they were taken: first 203, the 15% one, then 201, which
    // needs a total of 100.00.
    const [off85, tenOff] = data<{ id: number }[]>(await call(state, 'coupon_list', { type: '2' }))
    // 33.15 is exactly 85% of 39.00, so the amount is right and the refusal can only come from
    // using a coupon on an offer.
    const offer = { address, goods_id: 106, sku_id: '', number: 1, activity_id: '801', money_price: '39.00', coupons: off85.id, coupons_status: 1, money_should: '33.15' }
    const plain = { ...offer, activity_id: '', money_price: '59.00' }
    expect(await call(state, 'addOrder', orderOf(offer))).toMatchObject({ code: 0, msg: '优惠券不可用' })
    // 59.00 less 20.00 is 39.00, again correct arithmetic; the order fails because 59.00 is below
    // the coupon's threshold of 100.00.
    expect(await call(state, 'addOrder', orderOf({ ...plain, coupons: tenOff.id, money_should: '39.00' }))).toMatchObject({ code: 0, msg: '优惠券不可用' })
    expect(await call(state, 'addOrder', orderOf({ ...plain, money_should: '50.00' }))).toMatchObject({ code: 0, msg: '订单金额有误，请重新下单' })
    // 85% of 59.00 is 50.15, so the 50.00 before it was refused for 15 cents. This call must stay
    // last, because a placed order uses the coupon up.
    expect(await call(state, 'addOrder', orderOf({ ...plain, money_should: '50.15' }))).toMatchObject({ code: 1 })
  })
})

describe('demo payment', () => {
  const state = new DemoState()
  let base = ''
  let close = () => {}
  beforeAll(async () => {
    const server = createDemoServer({ root: '/nonexistent', state, log: () => {} })
    // Port 0 lets the system pick a free port. The address can be read only once the server is
    // listening, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
    close = () => server.close()
  })
  afterAll(() => close())

  // Places a new unpaid order for one piece and returns its number. The price must match the
  // server's or `addOrder` refuses; any goods other than 106 are taken to cost 2999.00, which fits
  // 109.
  async function placed(goodsId = 106): Promise<string> {
    const [address] = data<unknown[]>(await call(state, 'address_list'))
    const price = goodsId === 106 ? '59.00' : '2999.00'
    const reply = await call(state, 'addOrder', { order_info: JSON.stringify({ address, goods_id: goodsId, sku_id: '', number: 1, money_price: price, coupons_status: 0 }) })
    return data<{ order_sn: string }>(reply).order_sn
  }

  // Plays the phone's payment app. `URLSearchParams` escapes the `&` and `=` inside the Alipay
  // string, which would otherwise split it into separate form fields.
  const standIn = (provider: string, orderInfo: string) =>
    fetch(`${base}outside/pay/${provider}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ order_info: orderInfo }).toString() })

  it('hands WeChat Pay seven signed fields for the user\'s own unpaid order only', async () => {
    const sn = await placed()
    const reply = await call(state, 'get_wxpay', { order_sn: sn })
    // The six fields of `WECHAT_SIGNED` in signing order, then `sign`, which is added after the
    // text was signed and so isn't covered by it.
    expect(Object.keys(data(reply))).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // Another user's order gets the same answer as a number that doesn't exist, so the reply
    // doesn't reveal that the order is there.
    expect(await call(state, 'get_wxpay', { order_sn: sn }, OTHER)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call(state, 'get_alipay', { order_sn: 'nope' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  // WeChat parameters come back as an object and are sent on as JSON; Alipay's are already one
  // signed string.
  it.each([
    ['wxpay', '微信支付', (r: Body) => JSON.stringify(r.data)],
    ['alipay', '支付宝支付', (r: Body) => String(r.data)],
  ])('marks the order paid when the %s stand-in accepts the parameters, once', async (provider, payType, orderInfo) => {
    const sn = await placed()
    const info = orderInfo(await call(state, provider === 'wxpay' ? 'get_wxpay' : 'get_alipay', { order_sn: sn }))
    // a signature with its last character changed, whatever that character was
    expect((await standIn(provider, info.replace(/.$/, (c) => (c === '0' ? '1' : '0')))).status).toBe(400)
    expect(state.orders.bySn(sn)?.paid).toBe(false)
    // The untouched parameters still work after the altered ones were refused, so a failed try
    // doesn't use up the attempt.
    expect((await standIn(provider, info)).status).toBe(200)
    expect(state.orders.bySn(sn)).toMatchObject({ paid: true, status: 1, pay_type: payType })
    // Replaying the same parameters finds the attempt marked as used by `completeAttempt`, so the
    // order can't be paid twice.
    expect((await standIn(provider, info)).status).toBe(409)
    // `payableOrder` refuses before the parameters are built, so no new attempt is created for a
    // paid order.
    expect(await call(state, 'get_wxpay', { order_sn: sn })).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
  })

  it('offers the balance and pays from it while it lasts', async () => {
    // `data` is the flag 1 and the amount stands beside it at the top level of the reply. The
    // provider payments above left the wallet at its starting 3000.00.
    expect(await call(state, 'showbalance')).toMatchObject({ code: 1, data: 1, balance: '3000.00' })
    const small = await placed(106)
    expect(await call(state, 'balancePay', { order_sn: small })).toMatchObject({ code: 1 })
    expect(state.orders.bySn(small)).toMatchObject({ paid: true, pay_type: '余额支付' })
    // The order of payments matters: 2999.00 would fit in the full 3000.00, but not in the 2941.00
    // left after the first order's 59.00.
    const large = await placed(109)
    expect(await call(state, 'balancePay', { order_sn: large })).toMatchObject({ code: 0, msg: '余额不足' })
    expect(state.orders.bySn(large)?.paid).toBe(false)
    // Still 2941.00: `balancePay` compares the balance with the amount due before it writes the
    // wallet, so a refusal takes nothing.
    expect(await call(state, 'showbalance')).toMatchObject({ balance: '2941.00' })
  })
})
