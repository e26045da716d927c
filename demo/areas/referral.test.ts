// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'
import type { ReferredOrder } from '../store'

const DEMO_ID = 10001
const OTHER = '13700000000'
const DAY = 86_400
/**
 * Speaks as the demo user unless told otherwise; passing null makes the call signed out.
 */
const call = (state: DemoState, key: string, params: Record<string, string> = {}, mobile: string | null = DEMO_USER): Promise<Body> => callAs(state, mobile, key, params)
/**
 * Drops code and msg, so it suits calls that are expected to succeed; refusals are checked through
 * call.
 */
const data = async (state: DemoState, key: string, params: Record<string, string> = {}) => (await call(state, key, params)).data as Record<string, unknown>

/**
 * Local midnight in seconds, found the same way as startOfDay in referral.ts, so that the days of
 * the test and of the handlers coincide.
 */
const midnight = () => {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/**
 * The commission is a tenth of the money, so 10000 cents earn 1000. The buyer defaults to 20001, a
 * first-level member.
 */
function order(id: number, status: number, create_time: number, money_cents: number, buyer_id = 20001): ReferredOrder {
  return { id, order_sn: `SN${id}`, referrer_id: DEMO_ID, buyer_id, status, create_time, finish_time: 0, money_cents, commission_cents: money_cents / 10, goods: [] }
}

describe('demo referral figures', () => {
  let state: DemoState
  beforeEach(() => {
    state = new DemoState()
    // One minute past midnight is inside today at whatever hour the test runs, and taking off
    // whole days lands inside the earlier days.
    const today = midnight() + 60
    const r = state.referrals
    // Orders 1, 3, 5, 7 and 8 earn; 2, 4 and 6 have statuses that do not. Order 9 has a large
    // amount but another referrer, so it would stand out in any sum it slipped into.
    r.orders.rows = [
      order(1, 1, today, 10000),
      order(2, 0, today, 99900),
      order(3, 3, today - DAY, 20000),
      order(4, -1, today - DAY, 50000),
      order(5, 2, today - 5 * DAY, 30000),
      order(6, 6, today - 5 * DAY, 70000),
      order(7, 8, today - 20 * DAY, 40000),
      order(8, 3, today - 40 * DAY, 100000),
      { ...order(9, 3, today, 500000), referrer_id: 10004 },
    ]
    // Ages in days: two clicks today, one yesterday, then 5, 20 and 40 days ago. The periods
    // therefore count 2, 1, 4 and 5, and the last click is in none.
    r.clicks.rows = [0, 0, 1, 5, 20, 40].map((days, i) => ({ id: i + 1, referrer_id: DEMO_ID, time: today - days * DAY }))
    // 10 + 20 + 30 + 40 + 100 yuan of commission earned; a rejected withdrawal gives its amount back
    r.withdrawals.rows = [
      { id: 1, user_id: DEMO_ID, money_cents: 5000, account_id: 7001, apply_status: 40, create_time: today, audit_time: today },
      { id: 2, user_id: DEMO_ID, money_cents: 9000, account_id: 7001, apply_status: 30, create_time: today, audit_time: today },
      { id: 3, user_id: DEMO_ID, money_cents: 1000, account_id: 7001, apply_status: 10, create_time: today, audit_time: 0 },
    ]
  })

  // Period 3 takes orders 1, 3 and 5, so 100 + 200 + 300 = 600.00. Period 4 adds order 7 for
  // 1000.00, and order 8, 40 days old, stays out.
  it.each([
    ['1', 2, 1, '100.00'],
    ['2', 1, 1, '200.00'],
    ['3', 4, 3, '600.00'],
    ['4', 5, 4, '1000.00'],
  ])('sums period %s: %s clicks, %s earning orders of %s', async (type, clicks, orders, money) => {
    // The balance is the same in every period: 200.00 earned, less 50.00 paid out and 10.00 under
    // review, leaves 140.00. The rejected 90.00 is not taken off.
    expect(await data(state, 'fx_banne', { type })).toEqual({ fx_alery_money: '140.00', click_sum: clicks, order_count: orders, order_money_count: money })
  })

  // Filter '1' also finds orders 5 and 7, whose statuses are 2 and 8: a filter code stands for a
  // group of statuses.
  it.each([
    ['200', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['0', [2]],
    ['1', [1, 5, 7]],
    ['3', [3, 8]],
    ['4', [4, 6]],
  ])('lists the orders of filter %s, newest first', async (status, ids) => {
    const list = (await call(state, 'allorder', { status })).data as { order_sn: string }[]
    // Cuts the id out of 'SN5' and sorts, so the comparison is about which orders a filter picks.
    expect(list.map((o) => Number(o.order_sn.slice(2))).sort()).toEqual(ids)
  })

  it('refuses an unknown period or filter', async () => {
    expect(await call(state, 'fx_banne', { type: '5' })).toMatchObject({ code: 0 })
    // 2 is a status an order can have, but it is no filter code.
    expect(await call(state, 'allorder', { status: '2' })).toMatchObject({ code: 0 })
  })

  it('gives a month by day, with each buyer once and the user avatar beside', async () => {
    const r = state.referrals
    // Date counts months from 0, so 2 is March; ten in the morning keeps the time well inside the
    // day.
    const march = (day: number) => new Date(2024, 2, day, 10).getTime() / 1000
    // Two buyers on the 1st and one order on the 31st count. Order 4 does not earn, and order 5
    // falls half an hour into April, just past the end of the month.
    r.orders.rows = [order(1, 1, march(1), 10000), order(2, 3, march(1), 5050, 20003), order(3, 2, march(31), 20000), order(4, 0, march(2), 90000), order(5, 3, new Date(2024, 3, 1, 0, 30).getTime() / 1000, 1000)]
    const reply = await call(state, 'orderinfo', { year: '2024', month: '03' })
    const month = reply.data as { days: string[]; days_data: string[]; user_in: Record<string, unknown>[][] } & Record<string, unknown>
    // 100.00 + 50.50 + 200.00 = 350.50, and a tenth of it is 35.05.
    expect(month).toMatchObject({ fx_order_total_money: '350.50', fx_order_count: 3, total_money: '35.05' })
    expect(month.days).toHaveLength(31)
    // The 2nd has only the order that does not earn, so it shows '0.00'; each day keeps its place
    // in the list.
    expect([month.days[0], month.days_data[0], month.days_data[1], month.days_data[30]]).toEqual(['03-01', '150.50', '0.00', '200.00'])
    // Buyer 20001 ordered on the 1st and the 31st and appears once, with 300.00 in all. Each entry
    // is a pair, and the first half is compared here.
    expect(month.user_in.map((entry) => entry[0])).toEqual([
      { id: 20001, user_nickname: '张会计', head_img: expect.stringContaining('张会计'), order_money: '300.00', fx_money: '30.00' },
      { id: 20003, user_nickname: '王小二', head_img: expect.stringContaining('王小二'), order_money: '50.50', fx_money: '5.05' },
    ])
    expect(reply.user).toEqual({ head_img: '' })
    // The month needs its leading zero, because it is copied into the day labels.
    expect(await call(state, 'orderinfo', { year: '2024', month: '3' })).toMatchObject({ code: 0 })
  })
})

describe('demo team', () => {
  it('gives the first level with their member counts and the totals of both levels', async () => {
    const state = new DemoState()
    const reply = await call(state, 'queuepageone')
    const team = reply.data as { list: { id: number; person_count: number }[]; person_count: number }
    // Nine counts both levels, while the list holds the first level only.
    expect(team.person_count).toBe(9)
    expect(team.list.find((m) => m.id === 20001)?.person_count).toBe(3)
    expect(team.list.find((m) => m.id === 20005)?.person_count).toBe(0)
    expect(reply.user).toEqual({ user_nickname: '演示用户' })
  })

  it('counts a user who registered through the link as a member', async () => {
    const state = new DemoState()
    // The copy of the first user supplies the remaining fields. What makes the new user a member
    // is parent_id, and invited_at comes back as create_time.
    state.users.push({ ...state.users[0], id: 10200, mobile: '13600000000', user_nickname: '新朋友', parent_id: DEMO_ID, invited_at: 1700000000 })
    const team = (await data(state, 'queuepageone')) as { list: { id: number; create_time: number }[] }
    expect(team.list.find((m) => m.id === 10200)).toMatchObject({ create_time: 1700000000 })
  })

  it("answers the members of one's own member only", async () => {
    const state = new DemoState()
    const own = (await data(state, 'personlist', { id: '20001' })) as { list: { id: number }[]; person_count: number }
    expect([own.list.map((m) => m.id).sort(), own.person_count]).toEqual([[20011, 20012, 20013], 3])
    // 20011 is on the second level, so the members below it are not shown.
    expect(await call(state, 'personlist', { id: '20011' })).toMatchObject({ code: 0 })
    // 20001 exists but is not in this user's team, so the same id that worked above is refused.
    expect(await call(state, 'personlist', { id: '20001' }, OTHER)).toMatchObject({ code: 0 })
  })
})

describe('demo shared goods', () => {
  it('pages five at a time, each goods once at its latest share, fed by goodshare', async () => {
    const state = new DemoState()
    await call(state, 'goodshare', { goods_id: '109' })
    await call(state, 'goodshare', { goods_id: '101' })
    const first = (await data(state, 'goodshare_list', { page: '1' })) as { data: { goods_id: number }[]; last_page: number }
    // 101 was shared after 109 and so stands first, with the other shared goods behind them.
    expect(first.data.map((g) => g.goods_id)).toEqual([101, 109, 105, 102, 106])
    const second = (await data(state, 'goodshare_list', { page: '2' })) as { data: { goods_id: number; name: string }[]; last_page: number }
    // Seven different goods at five a page leave two for page 2.
    expect([second.data.map((g) => g.goods_id), second.last_page]).toEqual([[104, 103], 2])
  })
})

describe('demo withdrawal', () => {
  const available = async (state: DemoState) => (await data(state, 'tx_data', { type: '2' })).fx_alery_money

  it('saves a phone number or an e-mail as the Alipay account, nothing else', async () => {
    const state = new DemoState()
    // '1380000000' is one digit short of a phone number, and 'a@b' has no dot after the @.
    for (const bad of ['', '12345', 'abc', '1380000000', 'a@b']) expect(await call(state, 'tx_up_account', { type: '2', pay_number: bad })).toMatchObject({ code: 0 })
    expect(await call(state, 'tx_up_account', { type: '3', pay_number: '13912345678' })).toMatchObject({ code: 0 })
    expect(await call(state, 'tx_up_account', { type: '2', pay_number: 'pay@example.com' })).toMatchObject({ code: 1 })
    // The account keeps its id 7001 when the number changes.
    expect(await data(state, 'tx_data', { type: '2' })).toMatchObject({ account_id: 7001, pay_number: 'pay@example.com' })
    expect(await call(state, 'tx_up_account', { type: '2', pay_number: '13912345678' }, OTHER)).toMatchObject({ code: 1 })
    // The other user's save must leave the demo user's account as it was.
    expect(await data(state, 'tx_data', { type: '2' })).toMatchObject({ pay_number: 'pay@example.com' })
  })

  // Each row fails for its own reason, among them three decimals, less than 0.1 yuan, more than
  // the balance and, in the last, a good amount with a wrong account.
  it.each([
    ['0', '7001'],
    ['-5', '7001'],
    ['1.005', '7001'],
    ['abc', '7001'],
    ['0.09', '7001'],
    ['100000', '7001'],
    ['10', '9999'],
  ])('refuses %s to account %s and takes nothing', async (money, account_id) => {
    const state = new DemoState()
    const before = await available(state)
    expect(await call(state, 'transfer_Alipay', { money, account_id })).toMatchObject({ code: 0, msg: expect.any(String) })
    expect(await available(state)).toBe(before)
  })

  it("refuses another user's account", async () => {
    const state = new DemoState()
    await call(state, 'tx_up_account', { type: '2', pay_number: '13912345678' }, OTHER)
    // Read as the other user, since an account's id is shown only to its owner.
    const theirs = (await callAs(state, OTHER, 'tx_data', { type: '2' })).data as { account_id: number }
    expect(await call(state, 'transfer_Alipay', { money: '1', account_id: String(theirs.account_id) })).toMatchObject({ code: 0 })
  })

  it('pays up to 100 at once and puts a larger amount to review, both lowering what is left, each with its record', async () => {
    const state = new DemoState()
    const before = Number(await available(state))
    expect(await call(state, 'transfer_Alipay', { money: '100', account_id: '7001' })).toMatchObject({ code: 1 })
    // One cent above the limit is enough for review: code 3 where 100 gave code 1.
    expect(await call(state, 'transfer_Alipay', { money: '100.01', account_id: '7001' })).toMatchObject({ code: 3 })
    // Subtracting decimals leaves a tiny binary remainder, so the amounts are compared to two
    // places.
    expect(Number(await available(state))).toBeCloseTo(before - 200.01, 2)
    const records = (await call(state, 'tx_record')).data as { money: string; apply_status: number; audit_time: number }[]
    // Newest first. Both may fall in the same second, and then the larger id leads.
    expect(records.slice(0, 2)).toMatchObject([
      { money: '100.01', apply_status: 10, audit_time: 0 },
      { money: '100.00', apply_status: 40, audit_time: expect.any(Number) },
    ])
    // The two new records have 10 and 40, so the seeded ones must supply at least 20 and 30.
    expect(new Set(records.map((r) => r.apply_status))).toEqual(new Set([10, 20, 30, 40]))
  })

  it('refuses an amount above what is left', async () => {
    const state = new DemoState()
    const left = String(await available(state))
    // toFixed keeps the amount at two decimals; a longer remainder would be refused for its form
    // and not for the balance.
    expect(await call(state, 'transfer_Alipay', { money: (Number(left) + 0.01).toFixed(2), account_id: '7001' })).toMatchObject({ code: 0, msg: '不可超出可提现金额' })
    // The refusal took nothing, so the whole balance can still go; it is above 100 and therefore
    // waits for review, yet already counts as taken.
    expect(await call(state, 'transfer_Alipay', { money: left, account_id: '7001' })).toMatchObject({ code: 3 })
    expect(await available(state)).toBe('0.00')
  })
})

describe('demo referral access', () => {
  // Names every handler of referral.ts, and a new one belongs here too. The calls send no
  // parameters, so the code -201 also shows that the user is checked before the input.
  it.each(['fx_banne', 'allorder', 'orderinfo', 'queuepageone', 'personlist', 'goodshare_list', 'tx_data', 'tx_up_account', 'transfer_Alipay', 'tx_record', 'vip_share_list'])(
    'asks %s for a signed-in user',
    async (key) => {
      expect(await call(new DemoState(), key, {}, null)).toMatchObject({ code: -201 })
    },
  )

  it('offers three membership backgrounds, one without its own thumbnail', async () => {
    const list = (await call(new DemoState(), 'vip_share_list')).data as { img_url: string; appuri: string }[]
    expect(list).toHaveLength(3)
    expect(list.every((b) => /^pictures\/\w+\.jpg$/.test(b.img_url))).toBe(true)
    expect(list.map((b) => b.appuri === '')).toEqual([false, false, true])
  })
})
