// A settled money or points action sent again is refused and changes nothing,
// so that nothing doubles even when a page lets a repeat through.
import { describe, expect, it, vi } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'
import { balanceOf, completeAttempt } from './payment'

/**
 * Runs each action once, then sends it again and compares the user's holdings before and after the
 * repeat. Every entry of the table supplies a settle function that prepares and completes its
 * action and hands back the repeat as a closure, so one test body serves them all. State is
 * created per test and passed through the helpers, which keeps a used coupon or card code from
 * reaching the next case. A last test marks the limit of the withdrawal rule, where a similar
 * request must still go through.
 */
const call = (state: DemoState, key: string, params: Record<string, unknown> = {}): Promise<Body> => callAs(state, DEMO_USER, key, params)
const demoUser = (state: DemoState) => state.users.find((u) => u.mobile === DEMO_USER)!

/**
 * Leaves a shop order unpaid: it takes the user's first address and orders one item at 59.00
 * without a coupon. The order_info travels as a JSON string, not as an object.
 */
async function placedOrder(state: DemoState): Promise<string> {
  const [address] = (await call(state, 'address_list')).data as unknown[]
  const reply = await call(state, 'addOrder', { order_info: JSON.stringify({ address, goods_id: 106, sku_id: '', number: 1, money_price: '59.00', coupons_status: 0 }) })
  return (reply.data as { order_sn: string }).order_sn
}

/**
 * Goes through three steps: create the order, ask for payment parameters, then complete the
 * attempt named by the prepayid. The plan is paid only at the last step, so a repeat built on this
 * starts from a settled order.
 */
async function paidMembership(state: DemoState): Promise<string> {
  const sn = ((await call(state, 'create_order', { type_id: 30, taocan_id: 301, vip_yaoqingren: '' })).data as { sn: string }).sn
  const fields = (await call(state, 'wx_pay', { sn, wxpaytype: 'apppay' })).data as { prepayid: string }
  expect(completeAttempt(state, 'wxpay', fields.prepayid)).toMatchObject({ paid: true })
  return sn
}

/** What a repeat must leave as it was: money, points, coupons, membership, withdrawals and orders of the user. */
function holdings(state: DemoState) {
  const user = demoUser(state)
  // The JSON round trip cuts the snapshot loose from the state. An object still shared with the
  // state would change along with it, and the comparison would pass whatever the repeat did.
  return JSON.parse(
    JSON.stringify({
      balance: balanceOf(state, user.id),
      points: state.points.account(user.id),
      coupons: state.coupons.of(user.id),
      membership: [user.vip_types, user.vip_last_time],
      withdrawals: state.referrals.withdrawals.where((w) => w.user_id === user.id),
      withdrawable: state.referrals.withdrawableCents(user.id),
      orders: state.orders.orders.all().filter((o) => o.user_id === user.id),
    }),
  ) as unknown
}

/**
 * The two halves are split so that the test can take its snapshot between them, after the first
 * action and before the repeat.
 */
interface Settled {
  /** Settles the action once and answers the call that sends it again. */
  settle(state: DemoState): Promise<() => Promise<Body>>
  /**
   * Compared as the exact message, so a repeat turned down for some other reason fails the test.
   */
  refusal: string
}

const ALREADY_PAID = '订单已支付，请勿重复支付'

const SETTLED: [string, Settled][] = [
  [
    'a second balance payment of a paid order',
    {
      async settle(state) {
        const sn = await placedOrder(state)
        expect(await call(state, 'balancePay', { order_sn: sn })).toMatchObject({ code: 1 })
        return () => call(state, 'balancePay', { order_sn: sn })
      },
      refusal: ALREADY_PAID,
    },
  ],
  [
    'a WeChat Pay of an order paid from the balance',
    {
      // The repeat uses another payment method than the first, so the refusal must rest on the
      // order being paid and not on an earlier WeChat attempt.
      async settle(state) {
        const sn = await placedOrder(state)
        await call(state, 'balancePay', { order_sn: sn })
        return () => call(state, 'get_wxpay', { order_sn: sn })
      },
      refusal: ALREADY_PAID,
    },
  ],
  [
    'a second payment of a paid membership',
    {
      async settle(state) {
        const sn = await paidMembership(state)
        return () => call(state, 'wx_pay', { sn, wxpaytype: 'apppay' })
      },
      refusal: ALREADY_PAID,
    },
  ],
  [
    'an Alipay of a paid membership',
    {
      // The same serial is sent as order_sn here, where wx_pay takes it as sn.
      async settle(state) {
        const sn = await paidMembership(state)
        return () => call(state, 'get_alipay', { order_sn: sn })
      },
      refusal: ALREADY_PAID,
    },
  ],
  [
    'a second take of a coupon',
    {
      async settle(state) {
        expect(await call(state, 'receive_coupon', { cid: 201 })).toMatchObject({ code: 1 })
        return () => call(state, 'receive_coupon', { cid: 201 })
      },
      refusal: '您已领取过该优惠券',
    },
  ],
  [
    'a second exchange of points for a coupon',
    {
      async settle(state) {
        // The points are credited before the exchange and so before the snapshot, which means that
        // the repeat must leave the reduced balance alone.
        state.points.change(demoUser(state).id, 500, { name: '签到', type: 1 })
        expect(await call(state, 'receive_coupon', { cid: 251, is_point: 1 })).toMatchObject({ code: 1 })
        return () => call(state, 'receive_coupon', { cid: 251, is_point: 1 })
      },
      refusal: '您已领取过该优惠券',
    },
  ],
  [
    'a second exchange of the same points order',
    {
      async settle(state) {
        // The preview is sent back as the body of the order, with points and order_type added on
        // top; scoreOrgoods then settles it.
        const { data: preview } = await call(state, 'getOneOrderInfo', { goods_id: 7005, price: '200', number: 1, sku_id: '', is_ser_pro: 0, redemption: 9105 })
        const placed = await call(state, 'addOrder', { order_info: JSON.stringify({ ...(preview as object), points: 1, order_type: 12 }) })
        const sn = (placed.data as { order_sn: string }).order_sn
        expect(await call(state, 'scoreOrgoods', { order_sn: sn })).toMatchObject({ code: 1 })
        return () => call(state, 'scoreOrgoods', { order_sn: sn })
      },
      refusal: '该订单已兑换，请勿重复兑换',
    },
  ],
  [
    'a second use of a card code',
    {
      async settle(state) {
        expect(await call(state, 'use_sn', { sn: 'LSVIP-Y-2024' })).toMatchObject({ code: 1 })
        return () => call(state, 'use_sn', { sn: 'LSVIP-Y-2024' })
      },
      refusal: '该卡密已被使用',
    },
  ],
  [
    'a withdrawal replayed',
    {
      async settle(state) {
        // One object serves both calls, because the refusal depends on the amount being the same
        // within a short time.
        const withdrawal = { money: '20', account_id: '7001' }
        expect(await call(state, 'transfer_Alipay', withdrawal)).toMatchObject({ code: 1 })
        return () => call(state, 'transfer_Alipay', withdrawal)
      },
      refusal: '请勿重复提交提现申请',
    },
  ],
]

describe('demo settled actions', () => {
  it.each(SETTLED)('refuses %s and changes nothing', async (_name, { settle, refusal }) => {
    const state = new DemoState()
    const repeat = await settle(state)
    // Taken after settling: the first action is meant to change the holdings, the second is not.
    const before = holdings(state)
    expect(await repeat()).toMatchObject({ code: 0, msg: refusal })
    expect(holdings(state)).toEqual(before)
  })

  it('takes a second withdrawal of another amount, or of the same amount a minute later', async () => {
    const state = new DemoState()
    // Only Date is faked, so real timers keep running for anything awaited. The clock stands still
    // between calls, which puts the first two withdrawals at the same moment.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      expect(await call(state, 'transfer_Alipay', { money: '20', account_id: '7001' })).toMatchObject({ code: 1 })
      expect(await call(state, 'transfer_Alipay', { money: '21', account_id: '7001' })).toMatchObject({ code: 1 })
      vi.setSystemTime(Date.now() + 60_000)
      expect(await call(state, 'transfer_Alipay', { money: '21', account_id: '7001' })).toMatchObject({ code: 1 })
    } finally {
      vi.useRealTimers()
    }
    // 21 is stored as 2100 cents. The two matches are the one sent at once and the one a minute
    // later; the withdrawal of 20 falls outside the filter.
    expect(state.referrals.withdrawals.where((w) => w.user_id === demoUser(state).id && w.money_cents === 2100)).toHaveLength(2)
  })
})
