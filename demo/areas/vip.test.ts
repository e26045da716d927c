// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'
import { completeAttempt } from './payment'

/**
 * Follows a membership from order to payment to the plan on the user, then the two things built on
 * it: card codes and the earnings of staff whose code was used. Orders are created through ordered
 * and paid through completeAttempt, with the token taken from the payment reply. Much is then read
 * from the user record in the state rather than from a reply. Each test has its own DemoState, so
 * the expected sums and used codes start from the same sample data.
 */
const MEMBER = '13700000000'
const STAFF = '13800000002'
const DAY = 86_400
const data = <T = Record<string, unknown>>(reply: Body) => reply.data as T
/**
 * Returns the record held in the state, so a variable kept from before a payment shows the new
 * plan afterwards. An old end time has to be copied out first.
 */
const userOf = (state: DemoState, mobile: string) => state.users.find((u) => u.mobile === mobile)!
/**
 * Whole seconds, the unit of vip_last_time and DAY.
 */
const nowS = () => Math.floor(Date.now() / 1000)

afterEach(() => vi.useRealTimers())

/**
 * Checks the success code here, so a refused order stops the test at its cause instead of at a
 * missing serial later.
 */
async function ordered(state: DemoState, who: string, fields: Record<string, unknown>): Promise<string> {
  const reply = await callAs(state, who, 'create_order', fields)
  expect(reply).toMatchObject({ code: 1 })
  return data<{ sn: string }>(reply).sn
}

/** Pays the order as the WeChat Pay stand-in would once shown the parameters. */
async function payByWechat(state: DemoState, who: string, sn: string): Promise<unknown> {
  const reply = await callAs(state, who, 'wx_pay', { sn, wxpaytype: 'apppay' })
  // The prepayid in the reply identifies the attempt; completing it is what marks the order paid.
  return completeAttempt(state, 'wxpay', String(data<{ prepayid: string }>(reply).prepayid))
}

describe('membership orders', () => {
  it('lists the plans with their terms, a benefits picture and the user beside them', async () => {
    const reply = await callAs(new DemoState(), DEMO_USER, 'vip_list')
    const { list, photo } = data<{ list: { id: number; child: { id: number; is_show: number }[][] }[]; photo: string }>(reply)
    // The terms sit one level deeper than the type suggests at first sight: child is a list of
    // lists, and the first of them holds the terms.
    expect(list.map((p) => [p.id, p.child[0].length])).toEqual([
      [30, 1],
      [31, 3],
      [35, 2],
      [36, 3],
    ])
    expect(list[1].child[0].map((t) => t.is_show)).toEqual([0, 1, 0])
    expect(photo).toMatch(/^pictures\/.+\.jpg$/)
    expect(reply.user).toMatchObject({ user_nickname: '演示用户', vip_types: 0, stop_vip: 0 })
  })

  it.each([
    ['a plan that does not exist', DEMO_USER, { type_id: 99, taocan_id: 301 }, '会员套餐不存在'],
    ['a term of another plan', DEMO_USER, { type_id: 30, taocan_id: 311 }, '该套餐没有这个期限'],
    ['a plan below the running one', MEMBER, { type_id: 31, taocan_id: 311 }, '不能购买低于当前等级的会员'],
    ['an unknown referral code', DEMO_USER, { type_id: 30, taocan_id: 301, vip_yaoqingren: 'NOPE' }, '推荐码不存在'],
    ['the buyer\'s own code', STAFF, { type_id: 30, taocan_id: 301, vip_yaoqingren: 'LS8001' }, '不能使用自己的推荐码'],
  ])('refuses %s', async (_, who, fields, msg) => {
    const state = new DemoState()
    const before = state.orders.orders.all().length
    // The empty referral code is a default that the fields of a case may override, as the last two
    // cases do.
    expect(await callAs(state, who, 'create_order', { vip_yaoqingren: '', ...fields })).toMatchObject({ code: 0, msg })
    // A refusal must come before anything is stored, so the number of orders stays as it was.
    expect(state.orders.orders.all()).toHaveLength(before)
  })

  it('prices the order from its own table, whatever the app sends', async () => {
    const state = new DemoState()
    // The price of 0.01 is sent to be ignored: the stored order owes 99.00.
    const sn = await ordered(state, DEMO_USER, { type_id: 31, taocan_id: 312, vip_yaoqingren: '', price: '0.01' })
    expect(state.orders.bySn(sn)).toMatchObject({ paid: false, status: 0, payable_money: '99.00', user_id: 10001 })
  })

  it('grants the plan once when paid, extending a running membership from its end', async () => {
    const state = new DemoState()
    const member = userOf(state, MEMBER)
    // Read before paying, because the member record changes in place.
    const end = member.vip_last_time
    const sn = await ordered(state, MEMBER, { type_id: 36, taocan_id: 361, vip_yaoqingren: '' })
    const paid = await payByWechat(state, MEMBER, sn)
    expect(paid).toMatchObject({ order_sn: sn, paid: true, status: 3 })
    // 90 days are added to the old end, not to the present time, so the member loses none of the
    // days left: the end moves by 90 × 86,400 = 7,776,000 seconds.
    expect(member).toMatchObject({ vip_types: 36, vip_last_time: end + 90 * DAY })
    expect(await callAs(state, MEMBER, 'wx_pay', { sn, wxpaytype: 'apppay' })).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
    expect(await callAs(state, MEMBER, 'get_alipay', { order_sn: sn })).toMatchObject({ code: 0 })
  })

  it('starts an ended membership now, and pays by Alipay too', async () => {
    const state = new DemoState()
    const sn = await ordered(state, DEMO_USER, { type_id: 30, taocan_id: 301, vip_yaoqingren: '' })
    const orderString = String(data(await callAs(state, DEMO_USER, 'get_alipay', { order_sn: sn })))
    // The signature is cut off at the last sign parameter, and the rest parses as a query string
    // that carries the token of the attempt.
    const token = new URLSearchParams(orderString.slice(0, orderString.lastIndexOf('&sign='))).get('trade_token')!
    // Taken before the payment completes, so it can't be later than the start of the plan. The
    // lower bound below therefore holds even if a second ticks over in between.
    const at = nowS()
    completeAttempt(state, 'alipay', token)
    expect(userOf(state, DEMO_USER).vip_types).toBe(30)
    expect(userOf(state, DEMO_USER).vip_last_time).toBeGreaterThanOrEqual(at + 30 * DAY)
  })

  it('pays only the user\'s own membership order, and never a shop order or from the balance', async () => {
    const state = new DemoState()
    const sn = await ordered(state, DEMO_USER, { type_id: 30, taocan_id: 301, vip_yaoqingren: '' })
    expect(await callAs(state, MEMBER, 'wx_pay', { sn, wxpaytype: 'apppay' })).toMatchObject({ code: 0, msg: '订单不存在' })
    // The shop payments answer as if a membership serial did not exist, and wx_pay does the same
    // below for an order from the shop.
    expect(await callAs(state, DEMO_USER, 'get_wxpay', { order_sn: sn })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await callAs(state, DEMO_USER, 'balancePay', { order_sn: sn })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await callAs(state, DEMO_USER, 'wx_pay', { sn: state.orders.orders.all()[0].order_sn, wxpaytype: 'apppay' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('card codes', () => {
  it('shows a code, redeems an unused one once and refuses a used or unknown one', async () => {
    const state = new DemoState()
    // Status 0 is an unused code and 1 a used one. Checking does not use it up, since the same
    // code is redeemed three lines on.
    expect(await callAs(state, DEMO_USER, 'check_sn', { sn: 'LSVIP-Y-2024' })).toMatchObject({ code: 1, data: { name: '钻石会员年卡', shijian: 2, status: 0 } })
    expect(await callAs(state, DEMO_USER, 'check_sn', { sn: 'LSVIP-M-2023' })).toMatchObject({ code: 1, data: { status: 1 } })
    expect(await callAs(state, DEMO_USER, 'check_sn', { sn: 'NOPE' })).toMatchObject({ code: 0 })
    expect(await callAs(state, DEMO_USER, 'use_sn', { sn: 'LSVIP-Y-2024' })).toMatchObject({ code: 1, msg: '兑换成功' })
    expect(userOf(state, DEMO_USER).vip_types).toBe(35)
    // Another user tries the code, so its use is recorded on the code and not per user.
    expect(await callAs(state, MEMBER, 'use_sn', { sn: 'LSVIP-Y-2024' })).toMatchObject({ code: 0, msg: '该卡密已被使用' })
    expect(await callAs(state, DEMO_USER, 'check_sn', { sn: 'LSVIP-Y-2024' })).toMatchObject({ data: { status: 1 } })
    expect(await callAs(state, DEMO_USER, 'use_sn', { sn: 'LSVIP-M-2023' })).toMatchObject({ code: 0, msg: '该卡密已被使用' })
  })

  it('keeps the higher of a running plan and the card\'s, adding the card\'s days', async () => {
    const state = new DemoState()
    const member = userOf(state, MEMBER)
    const end = member.vip_last_time
    await callAs(state, MEMBER, 'use_sn', { sn: 'LSVIP-M-2024' })
    // The card adds 30 × 86,400 = 2,592,000 seconds to the running end.
    expect(member).toMatchObject({ vip_types: 35, vip_last_time: end + 30 * DAY })
  })
})

describe('staff earnings', () => {
  it('count the paid orders with the staff code, at the rate, the settled ones apart', async () => {
    const state = new DemoState()
    // At a rate of 10 percent, 29.90 + 599.00 + 299.00 = 927.90 gives 92.79.
    expect(data(await callAs(state, STAFF, 'standing_detail'))).toEqual({ count_people: 3, vip_number: 'LS8001', money: '92.79' })
    const commission = data<{ bl: number; list: Record<string, unknown>[] }>(await callAs(state, STAFF, 'ticheng_list'))
    expect(commission.bl).toBe(10)
    expect(commission.list.map((e) => [e.name, e.names, e.real_money])).toEqual([
      ['银卡会员', '月卡', '29.90'],
      ['钻石会员', '年卡', '599.00'],
      ['金卡会员', '年卡', '299.00'],
    ])
    // The settled order is the one of 299.00, which gives 29.90. The other two make 628.90 and
    // leave 62.89 unsettled, and the two parts add up to 92.79 again.
    expect(data(await callAs(state, STAFF, 'jiesuanxinxi'))).toMatchObject({ weijiesuan: '62.89', jiesuan: '29.90', bl: 10, list: [{ real_money: '299.00' }] })
    expect(data(await callAs(state, STAFF, 'member_list'))).toEqual([
      { head_img: '', user_nickname: '李会计', name: '银卡会员' },
      { head_img: '', user_nickname: '会员用户', name: '钻石会员' },
    ])
  })

  it('take in a new membership once it is paid, and refuse a user without a code', async () => {
    const state = new DemoState()
    const sn = await ordered(state, DEMO_USER, { type_id: 31, taocan_id: 311, vip_yaoqingren: 'LS8001' })
    // The order already carries the code but is unpaid, so the count stays at three.
    expect(data(await callAs(state, STAFF, 'standing_detail'))).toMatchObject({ count_people: 3 })
    await payByWechat(state, DEMO_USER, sn)
    // Payment adds the fourth order, and the commission grows by 3.99.
    expect(data(await callAs(state, STAFF, 'standing_detail'))).toMatchObject({ count_people: 4, money: '96.78' })
    // The user has just bought with a staff code, which does not make them staff: all four queries
    // still refuse.
    for (const key of ['standing_detail', 'ticheng_list', 'jiesuanxinxi', 'member_list']) {
      expect(await callAs(state, DEMO_USER, key)).toMatchObject({ code: 0, msg: '仅限内部员工使用' })
    }
  })
})
