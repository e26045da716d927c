// Memberships: the order of a plan's term (priced here, never by the app),
// card codes, and a staff member's figures from the paid orders that carry
// the staff member's referral code. Paying a membership order lives with the
// other payments (payment.ts), which grant the plan once the order is paid.
import { fail, intParam, now, ok, param, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import type { DemoOrder } from '../store'
import { CARD_CODES, membershipOrder, STAFF_RATE, VIP_ORDER_TYPE, VIP_PLANS, type CardCode, type VipOrderTerms } from '../data/vip'
import { yuan } from './coupons'

const DAY = 86_400

/** The user's plan while it runs; 0 for none or a membership that has ended. */
export function currentPlan(user: DemoUser | null): { vip_types: number; stop_vip: number } {
  if (!user || !user.vip_types || user.vip_last_time <= now()) return { vip_types: 0, stop_vip: 0 }
  return { vip_types: user.vip_types, stop_vip: user.vip_last_time }
}

/**
 * Gives the user the plan for the days: a running membership is extended from
 * its end (keeping the higher of the two plans), an ended one starts now.
 */
export function grantPlan(user: DemoUser, planId: number, days: number): void {
  const running = currentPlan(user)
  user.vip_types = running.vip_types ? Math.max(running.vip_types, planId) : planId
  user.vip_last_time = Math.max(now(), running.stop_vip) + days * DAY
}

export const isMembershipOrder = (order: DemoOrder) => order.order_type === VIP_ORDER_TYPE

const termsOf = (order: DemoOrder) => order.vip as VipOrderTerms

/** A membership order just paid: the buyer gets its plan, and the order is done. */
export function completeMembership(state: DemoState, order: DemoOrder): void {
  const buyer = state.users.find((u) => u.id === order.user_id)
  const terms = termsOf(order)
  if (buyer) grantPlan(buyer, terms.type_id, terms.days)
  order.status = 3
  order.status_txt = '已完成'
}

function cards(state: DemoState): CardCode[] {
  return state.area<CardCode[]>('vip.cards', () => structuredClone([...CARD_CODES]))
}

/** The token user's referral code; "" for anyone who is no staff member. */
const staffCode = (ctx: Ctx) => requireUser(ctx).vip_number

/** The paid membership orders that carry the code, newest first. */
function referredOrders(ctx: Ctx, code: string): DemoOrder[] {
  return ctx.state.orders.orders
    .where((o) => o.paid && isMembershipOrder(o) && code !== '' && termsOf(o).referral === code)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
}

const commission = (orders: readonly DemoOrder[]) => yuan(orders.reduce((sum, o) => sum + (Number(o.real_money) * STAFF_RATE) / 100, 0))

function planAndTerm(order: DemoOrder) {
  const terms = termsOf(order)
  const plan = VIP_PLANS.find((p) => p.id === terms.type_id)
  return { plan, term: plan?.terms.find((t) => t.id === terms.taocan_id) }
}

const NOT_STAFF = fail('仅限内部员工使用')

export const vipHandlers: Handlers = {
  create_order: (ctx) => {
    const user = requireUser(ctx)
    const plan = VIP_PLANS.find((p) => p.id === intParam(ctx, 'type_id', -1))
    if (!plan) return fail('会员套餐不存在')
    const term = plan.terms.find((t) => t.id === intParam(ctx, 'taocan_id', -1))
    if (!term) return fail('该套餐没有这个期限')
    if (currentPlan(user).vip_types > plan.id) return fail('不能购买低于当前等级的会员')
    const referral = param(ctx, 'vip_yaoqingren')
    if (referral !== '') {
      const staff = ctx.state.users.find((u) => u.vip_number !== '' && u.vip_number === referral)
      if (!staff) return fail('推荐码不存在')
      if (staff === user) return fail('不能使用自己的推荐码')
    }
    const at = new Date()
    const order = ctx.state.orders.add(membershipOrder({ order_sn: ctx.state.orders.nextSn(at), user_id: user.id, plan, term, referral, at: Math.floor(at.getTime() / 1000) }))
    return ok({ sn: order.order_sn }, '下单成功')
  },

  check_sn: (ctx) => {
    requireUser(ctx)
    const card = cards(ctx.state).find((c) => c.code === param(ctx, 'sn'))
    if (!card) return fail('卡密不存在，请核对后重新输入')
    return ok({ name: card.name, shijian: card.shijian, end_time: card.end_time, status: card.used_by === null ? 0 : 1 })
  },

  use_sn: (ctx) => {
    const user = requireUser(ctx)
    const card = cards(ctx.state).find((c) => c.code === param(ctx, 'sn'))
    if (!card) return fail('卡密不存在，请核对后重新输入')
    if (card.used_by !== null) return fail('该卡密已被使用')
    if (card.end_time <= now()) return fail('该卡密已失效')
    card.used_by = user.id
    grantPlan(user, card.plan, card.days)
    return ok(null, '兑换成功')
  },

  standing_detail: (ctx) => {
    const code = staffCode(ctx)
    if (!code) return NOT_STAFF
    const orders = referredOrders(ctx, code)
    return ok({ count_people: orders.length, vip_number: code, money: commission(orders) })
  },

  ticheng_list: (ctx) => {
    const code = staffCode(ctx)
    if (!code) return NOT_STAFF
    const list = referredOrders(ctx, code).map((order) => {
      const { plan, term } = planAndTerm(order)
      return { name: plan?.name ?? '', names: term?.names ?? '', create_time: order.create_time, real_money: order.real_money }
    })
    return ok({ bl: STAFF_RATE, list })
  },

  jiesuanxinxi: (ctx) => {
    const code = staffCode(ctx)
    if (!code) return NOT_STAFF
    const orders = referredOrders(ctx, code)
    const settled = orders.filter((o) => termsOf(o).settled_at)
    return ok({
      weijiesuan: commission(orders.filter((o) => !termsOf(o).settled_at)),
      jiesuan: commission(settled),
      bl: STAFF_RATE,
      list: settled.map((o) => ({ jiesuan_time: termsOf(o).settled_at, real_money: o.real_money })),
    })
  },

  // each member once, with the plan of the latest order
  member_list: (ctx) => {
    const code = staffCode(ctx)
    if (!code) return NOT_STAFF
    const seen = new Set<number>()
    const members = referredOrders(ctx, code).flatMap((order) => {
      const buyer = ctx.state.users.find((u) => u.id === order.user_id)
      if (!buyer || seen.has(buyer.id)) return []
      seen.add(buyer.id)
      return [{ head_img: buyer.head_img, user_nickname: buyer.user_nickname, name: planAndTerm(order).plan?.name ?? '' }]
    })
    return ok(members)
  },
}
