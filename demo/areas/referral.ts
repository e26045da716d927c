// The referral programme of the token's user: figures by period, referred
// orders, monthly statistics, the team two levels deep, shared goods, the
// payout account, withdrawals and their records, and the membership poster's
// backgrounds. Every figure is the token user's own; an id the app sends only
// picks among that user's members.
import { fail, ok, pagedList, param, requireUser, type Ctx, type Handlers } from '../kit'
import { SAMPLE_GOODS, thumbOf } from '../data/home-goods'
import { VIP_SHARE_BACKGROUNDS } from '../data/referral-pictures'
import { yuan, type ReferredOrder, type TeamMember } from '../store'
import type { DemoState, DemoUser } from '../state'

const DAY = 86_400
const SHARED_PAGE = 5
/** A withdrawal up to this many yuan pays out at once; a larger one waits for review. */
const INSTANT_PAYOUT_CENTS = 100_00
/**
 * In cents, as are all amounts in the calculations here; yuan turns them into text for the
 * replies.
 */
const MIN_WITHDRAWAL_CENTS = 10
/** The same amount to the same account this soon after the last withdrawal is that request sent again. */
const REPLAY_SECONDS = 60
const ALIPAY = 2

/** The filters of the order list: request codes, not order statuses. */
const ORDER_FILTERS: Record<string, readonly number[] | 'all'> = {
  '200': 'all',
  '0': [0],
  '1': [1, 2, 7, 8],
  '3': [3],
  // the invalid: void, and refunded or being refunded
  '4': [-1, 4, 5, 6],
}

/**
 * Midnight in the server's own time zone, in seconds, because setHours works in local time.
 */
const startOfDay = (seconds: number) => {
  const d = new Date(seconds * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/** [from, to) of a period: 1 today, 2 yesterday, 3 the last 7 days, 4 the last 30 days, today included. */
function periodOf(type: string, now: number): [number, number] | null {
  const today = startOfDay(now)
  const tomorrow = today + DAY
  switch (type) {
    case '1':
      return [today, tomorrow]
    case '2':
      return [today - DAY, today]
    case '3':
      // Today is one of the seven, so the span starts six days back; the 30 days below start 29
      // back for the same reason.
      return [today - 6 * DAY, tomorrow]
    case '4':
      return [today - 29 * DAY, tomorrow]
    default:
      return null
  }
}

/**
 * The end is left out, so an order at exactly midnight belongs to one day and not to two.
 */
const within = (time: number, [from, to]: [number, number]) => time >= from && time < to
const sumCents = (orders: readonly ReferredOrder[], field: 'money_cents' | 'commission_cents') => orders.reduce((sum, o) => sum + o[field], 0)

/** The user's members: those seeded, and those who registered through the user's link since. */
function membersOf(state: DemoState, parentId: number): TeamMember[] {
  const seeded = state.referrals.team.where((m) => m.parent_id === parentId)
  // Someone who is also among the seeded rows is skipped, so nobody is counted twice. Without a
  // nickname the mobile is shown, and a missing invited_at becomes 0, which sorts last.
  const registered = state.users
    .filter((u) => u.parent_id === parentId && !seeded.some((m) => m.id === u.id))
    .map((u) => ({ id: u.id, parent_id: parentId, user_nickname: u.user_nickname || u.mobile, head_img: u.head_img, create_time: Number(u.invited_at) || 0 }))
  return [...seeded, ...registered].sort((a, b) => b.create_time - a.create_time)
}

/** A team's list and totals: its size, and the earning orders its members placed for the user. */
function teamReply(state: DemoState, user: DemoUser, members: TeamMember[], counted: readonly number[]) {
  // counted can be wider than members: queuepageone lists the first level but counts both, while
  // personlist counts just those it lists.
  const orders = state.referrals.earning(user.id).filter((o) => counted.includes(o.buyer_id))
  const list = members.map((m) => ({ ...m, person_count: membersOf(state, m.id).length }))
  return ok(
    { list, person_count: counted.length, order_count: orders.length, order_money_count: yuan(sumCents(orders, 'money_cents')) },
    '操作成功',
    { user: { user_nickname: user.user_nickname } },
  )
}

function orderRow(order: ReferredOrder) {
  return {
    order_sn: order.order_sn,
    status: order.status,
    create_time: order.create_time,
    finish_time: order.finish_time,
    goodsinfo: order.goods,
  }
}

/**
 * Also refuses signs, exponents, '.5' and '1.', which Number alone would accept.
 */
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/
/**
 * Either eleven digits beginning with 1, or an address with a dot somewhere after the @.
 */
const ALIPAY_ACCOUNT = /^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/

function monthly(ctx: Ctx, user: DemoUser) {
  const year = param(ctx, 'year')
  const month = param(ctx, 'month')
  // The month must have two digits because it is copied into the labels: '03' gives '03-01'.
  if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return fail('请选择正确的月份')
  const [y, m] = [Number(year), Number(month)]
  // Date counts months from 0, so m - 1 is the month asked for and m the one after it. For
  // December, 12 rolls over to January of the next year.
  const monthSpan: [number, number] = [new Date(y, m - 1, 1).getTime() / 1000, new Date(y, m, 1).getTime() / 1000]
  // Day 0 of the following month is the last day of this one: 29 for February 2024.
  const dayCount = new Date(y, m, 0).getDate()
  const inMonth = ctx.state.referrals.earning(user.id).filter((o) => within(o.create_time, monthSpan))
  const days = Array.from({ length: dayCount }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`)
  // The orders are already limited to the month, so comparing the day number is enough. A day
  // without orders gives zero and keeps its place beside its label.
  const daysData = days.map((_, i) => yuan(sumCents(inMonth.filter((o) => new Date(o.create_time * 1000).getDate() === i + 1), 'money_cents')))
  // A Set keeps the order of first appearance, which becomes the order of the buyers in the reply.
  const buyers = [...new Set(inMonth.map((o) => o.buyer_id))]
  // Both levels, since a second-level member's order can count for the user too.
  const everyone = [...membersOf(ctx.state, user.id), ...membersOf(ctx.state, user.id).flatMap((m) => membersOf(ctx.state, m.id))]
  const userIn = buyers.map((buyer) => {
    // A buyer found in neither level still gets an entry, with empty name and picture, so the
    // entries add up to the month's totals.
    const member = everyone.find((m) => m.id === buyer)
    const own = inMonth.filter((o) => o.buyer_id === buyer)
    return [
      { id: buyer, user_nickname: member?.user_nickname ?? '', head_img: member?.head_img ?? '', order_money: yuan(sumCents(own, 'money_cents')), fx_money: yuan(sumCents(own, 'commission_cents')) },
      { order_count: own.length },
    ]
  })
  return ok(
    {
      fx_order_total_money: yuan(sumCents(inMonth, 'money_cents')),
      fx_order_count: inMonth.length,
      total_money: yuan(sumCents(inMonth, 'commission_cents')),
      days,
      days_data: daysData,
      user_in: userIn,
    },
    '操作成功',
    { user: { head_img: user.head_img } },
  )
}

/**
 * Every check comes before the single insert, so a refused request leaves no record and the
 * balance unchanged.
 */
function withdraw(ctx: Ctx, user: DemoUser) {
  const text = param(ctx, 'money')
  // The pattern keeps NaN out of the sums below, and the second test is for '0' and '0.00', which
  // match the pattern.
  if (!TWO_DECIMALS.test(text) || Number(text) <= 0) return fail('请输入正确的提现金额')
  // Rounding is needed because 1.15 * 100 is 114.99999999999999 in binary; without it a cent could
  // be lost.
  const cents = Math.round(Number(text) * 100)
  if (cents < MIN_WITHDRAWAL_CENTS) return fail('提现金额不能小于0.1元')
  const referrals = ctx.state.referrals
  if (cents > referrals.withdrawableCents(user.id)) return fail('不可超出可提现金额')
  const account = referrals.accountOf(user.id)
  // The sent id only confirms the user's own current account; it cannot choose another one.
  if (!account || String(account.id) !== param(ctx, 'account_id')) return fail('提现账户有误，请重新选择')
  const at = Math.floor(Date.now() / 1000)
  // The newest withdrawal; within the same second the larger id is the later one.
  const last = referrals.withdrawals.where((w) => w.user_id === user.id).sort((a, b) => b.create_time - a.create_time || b.id - a.id)[0]
  // Only the latest is compared, so a different amount in between lifts the block. After 59
  // seconds the repeat is refused, after 60 it passes.
  if (last && last.money_cents === cents && last.account_id === account.id && at - last.create_time < REPLAY_SECONDS) return fail('请勿重复提交提现申请')
  // The limit itself still pays at once: 10000 cents do, 10001 wait.
  const instant = cents <= INSTANT_PAYOUT_CENTS
  // A payout made at once is stored as 40 with its audit time; one that waits gets 10 and an audit
  // time of 0.
  referrals.withdrawals.insert({ user_id: user.id, money_cents: cents, account_id: account.id, apply_status: instant ? 40 : 10, create_time: at, audit_time: instant ? at : 0 })
  // Code 3 is no refusal: the withdrawal is recorded, and the app can tell waiting from paid.
  return instant ? { code: 1, msg: '提现成功', data: null } : { code: 3, msg: '提现申请已提交，待管理员审核', data: null }
}

export const referralHandlers: Handlers = {
  fx_banne: (ctx) => {
    const user = requireUser(ctx)
    const period = periodOf(param(ctx, 'type'), Math.floor(Date.now() / 1000))
    if (!period) return fail('请选择时间段')
    const referrals = ctx.state.referrals
    const orders = referrals.earning(user.id).filter((o) => within(o.create_time, period))
    // The withdrawable amount is over all time; only the other three figures follow the period.
    return ok({
      fx_alery_money: yuan(referrals.withdrawableCents(user.id)),
      click_sum: referrals.clicks.where((c) => c.referrer_id === user.id && within(c.time, period)).length,
      order_count: orders.length,
      order_money_count: yuan(sumCents(orders, 'money_cents')),
    })
  },

  allorder: (ctx) => {
    const user = requireUser(ctx)
    const filter = ORDER_FILTERS[param(ctx, 'status')]
    if (!filter) return fail('订单状态有误')
    // Reads all referred orders and not just the earning ones, so unpaid and void orders can be
    // listed too.
    const orders = ctx.state.referrals.orders
      .where((o) => o.referrer_id === user.id && (filter === 'all' || filter.includes(o.status)))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    return ok(orders.map(orderRow))
  },

  orderinfo: (ctx) => monthly(ctx, requireUser(ctx)),

  queuepageone: (ctx) => {
    const user = requireUser(ctx)
    const members = membersOf(ctx.state, user.id)
    // Ids of both levels, for the totals only; the list itself shows the first level.
    const everyone = [...members.map((m) => m.id), ...members.flatMap((m) => membersOf(ctx.state, m.id).map((s) => s.id))]
    return teamReply(ctx.state, user, members, everyone)
  },

  // only the members of the user's own members: the team shows two levels deep
  personlist: (ctx) => {
    const user = requireUser(ctx)
    // Looked up among the user's own members, so an id from elsewhere finds nothing.
    const member = membersOf(ctx.state, user.id).find((m) => String(m.id) === param(ctx, 'id'))
    if (!member) return fail('该用户不是您的团队成员')
    const members = membersOf(ctx.state, member.id)
    return teamReply(ctx.state, user, members, members.map((m) => m.id))
  },

  // each goods once, at its latest share
  goodshare_list: (ctx) => {
    const user = requireUser(ctx)
    const seen = new Set<number>()
    // The first share met of each goods is kept, which relies on shares arriving newest first.
    // Shares of goods that are no longer listed are left out.
    const rows = ctx.state.shares.of(user.id).flatMap((share) => {
      const goods = SAMPLE_GOODS.find((g) => g.id === share.goods_id)
      if (!goods || seen.has(goods.id)) return []
      seen.add(goods.id)
      return [{ id: share.id, goods_id: goods.id, thumb: thumbOf(goods), name: goods.name, shop_price: goods.shop_price }]
    })
    // Paged after the duplicates are gone, so pages are full and the page count fits.
    return ok(pagedList(ctx, rows, SHARED_PAGE))
  },

  tx_data: (ctx) => {
    const user = requireUser(ctx)
    if (param(ctx, 'type') !== String(ALIPAY)) return fail('暂不支持该提现方式')
    const account = ctx.state.referrals.accountOf(user.id)
    // Before an account is saved, both its id and number are ''.
    return ok({ fx_alery_money: yuan(ctx.state.referrals.withdrawableCents(user.id)), account_id: account?.id ?? '', pay_number: account?.pay_number ?? '' })
  },

  tx_up_account: (ctx) => {
    const user = requireUser(ctx)
    if (param(ctx, 'type') !== String(ALIPAY)) return fail('暂不支持该提现方式')
    const payNumber = param(ctx, 'pay_number')
    if (!ALIPAY_ACCOUNT.test(payNumber)) return fail('请输入正确的支付宝账号（手机号或邮箱）')
    ctx.state.referrals.setAccount(user.id, ALIPAY, payNumber)
    return ok(null, '保存成功')
  },

  transfer_Alipay: (ctx) => withdraw(ctx, requireUser(ctx)),

  tx_record: (ctx) => {
    const user = requireUser(ctx)
    const rows = ctx.state.referrals.withdrawals
      .where((w) => w.user_id === user.id)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((w) => ({ id: w.id, create_time: w.create_time, money: yuan(w.money_cents), account_id: w.account_id, apply_status: w.apply_status, audit_time: w.audit_time }))
    return ok(rows)
  },

  vip_share_list: (ctx) => {
    // Called only to refuse a signed-out caller; the backgrounds are the same for every user.
    requireUser(ctx)
    return ok(VIP_SHARE_BACKGROUNDS)
  },
}

