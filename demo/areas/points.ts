// Points: the daily sign-in, the daily tasks' rewards, the balance and the
// bill. The streak counts days in a row; the day is the server's calendar day.
// A reward is claimed once a day; the balance never goes below zero.
import { fail, intParam, ok, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoUser } from '../state'
import type { PointsAccount } from '../store'
import { POINT_RULES, POINT_STORES, SIGN_CONFIG, signPointsOfDay, TASK_REWARDS } from '../data/points'

/** A calendar day as YYYY-MM-DD in the server's time zone. */
export function dayOf(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayOf(new Date(y, m - 1, d - 1))
}

const today = () => dayOf(new Date())

/** The task numbers the user claimed today. */
function claimedToday(account: PointsAccount): number[] {
  return account.claim_day === today() && Array.isArray(account.claimed) ? account.claimed : []
}

/** Users who registered today through the user's shares. */
function registrationsToday(ctx: Ctx, user: DemoUser): number {
  const day = today()
  return ctx.state.users.filter((u) => u.parent_id === user.id && typeof u.reg_time === 'number' && dayOf(new Date(u.reg_time * 1000)) === day).length
}

/** Whether one of the user's orders was paid today. */
function paidToday(ctx: Ctx, user: DemoUser): boolean {
  return ctx.state.orders.of(user.id, (o) => o.paid && String(o.pay_time).startsWith(today())).length > 0
}

const REGISTRATIONS_WANTED = 2

export const pointsHandlers: Handlers = {
  // code 1 only at a user's first call of the day: that call signs the user in
  GetTotalDays: (ctx) => {
    const user = requireUser(ctx)
    const account = ctx.state.points.account(user.id)
    const day = today()
    if (account.last_sign_day === day) return fail('今日已签到', 0, { data: { checkin_days: account.streak, integral: 0 } })
    account.streak = account.last_sign_day === dayBefore(day) ? account.streak + 1 : 1
    account.last_sign_day = day
    const integral = signPointsOfDay(account.streak)
    ctx.state.points.change(user.id, integral, { name: `签到第${account.streak}天`, type: 1 })
    return ok({ checkin_days: account.streak, integral }, '签到成功')
  },

  GetPointsList: () => ok(SIGN_CONFIG),

  GetTotalPoints: (ctx) => ok({ integral: ctx.state.points.account(requireUser(ctx).id).balance }),

  MissonRecordList: (ctx) => {
    const user = requireUser(ctx)
    const claimed = claimedToday(ctx.state.points.account(user.id))
    const flag = (type: number) => (claimed.includes(type) ? 1 : 0)
    return ok({ one_assign: flag(1), two_assign: { complate: registrationsToday(ctx, user), two_assign: flag(2) }, three_assign: flag(3), four_assign: flag(4) })
  },

  // the policy and share tasks are counted on the phone; the back end checks what it knows itself
  GetMissonRecord: (ctx) => {
    const user = requireUser(ctx)
    const type = intParam(ctx, 'type', 0)
    const reward = TASK_REWARDS[type]
    if (!reward) return fail('任务不存在')
    const account = ctx.state.points.account(user.id)
    const claimed = claimedToday(account)
    if (claimed.includes(type)) return fail('今日已领取该奖励')
    if (type === 2 && registrationsToday(ctx, user) < REGISTRATIONS_WANTED) return fail('分享并注册成功2个后才能领取')
    if (type === 4 && !paidToday(ctx, user)) return fail('今日还没有支付订单')
    account.claim_day = today()
    account.claimed = [...claimed, type]
    ctx.state.points.change(user.id, reward.points, { name: reward.name, type: 1 })
    return ok(null, '领取成功')
  },

  PointsRecordList: (ctx) => {
    const user = requireUser(ctx)
    return ok(ctx.state.points.billsOf(user.id).filter((b) => b.point > 0).map(({ name, add_time, point }) => ({ name, add_time, point })))
  },

  score_exchange: (ctx) => {
    const user = requireUser(ctx)
    return ok(ctx.state.points.billsOf(user.id).filter((b) => b.point < 0).map(({ name, add_time, point, type, info }) => ({ name, add_time, point, type, info })))
  },

  rule_detail: () => ok({ roletext: POINT_RULES }),

  scoreStoreList: () => ok(POINT_STORES),
}
