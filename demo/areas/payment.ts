// Paying the token user's own unpaid orders: the balance pays at once; WeChat Pay and Alipay get
// signed payment parameters, and the order is marked paid only when the provider's stand-in
// (demo/outside/pay.ts) accepts them, as the provider's notice would tell a real back end.
// Membership orders are paid by WeChat Pay (`wx_pay`) or Alipay, never from the balance, and their
// plan is granted once they are paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail, now, ok, param, Refusal, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import type { DemoOrder } from '../store'
import { DEMO_BALANCE } from '../data/purchase'
import { yuan } from './coupons'
import { completeMembership, isMembershipOrder } from './vip'

export type PayProvider = 'wxpay' | 'alipay'

interface PayState {
  /** Signs the payment parameters; made at the server's start, never written anywhere. */
  key: string
  /** Yuan by user id. */
  wallets: Record<string, number>
  /** Payment attempts by their token (WeChat's prepay id, Alipay's trade token). */
  attempts: Record<string, { order_sn: string; provider: PayProvider; used: boolean }>
}

function payState(state: DemoState): PayState {
  return state.area<PayState>('payment', () => ({ key: randomBytes(16).toString('hex'), wallets: {}, attempts: {} }))
}

export function balanceOf(state: DemoState, userId: number): number {
  const wallets = payState(state).wallets
  wallets[userId] ??= DEMO_BALANCE
  return wallets[userId]
}

export function sign(state: DemoState, text: string): string {
  return createHmac('sha256', payState(state).key).update(text).digest('hex').toUpperCase()
}

export function signMatches(state: DemoState, text: string, signature: string): boolean {
  const expected = Buffer.from(sign(state, text))
  const given = Buffer.from(signature)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

/** The WeChat Pay fields that are signed, in their order. */
export const WECHAT_SIGNED = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const
export const wechatSignText = (fields: Record<string, unknown>) => WECHAT_SIGNED.map((k) => `${k}=${String(fields[k] ?? '')}`).join('&')

/** Which orders an endpoint pays: the shop's, the membership orders, or either. */
type OrderKind = 'shop' | 'membership' | 'any'

/** The user's own order of the kind awaiting payment, by its number in the field; anything else is refused. */
function payableOrder(ctx: Ctx, user: DemoUser, kind: OrderKind, field = 'order_sn'): DemoOrder {
  const order = ctx.state.orders.own(user.id, param(ctx, field))
  if (!order || (kind === 'shop' && isMembershipOrder(order)) || (kind === 'membership' && !isMembershipOrder(order))) throw new Refusal(fail('订单不存在'))
  if (order.paid) throw new Refusal(fail('订单已支付，请勿重复支付'))
  if (order.status !== 0) throw new Refusal(fail('订单当前不可支付'))
  return order
}

function newAttempt(state: DemoState, order: DemoOrder, provider: PayProvider): string {
  const token = `${provider === 'wxpay' ? 'wx' : 'ali'}${randomBytes(12).toString('hex')}`
  payState(state).attempts[token] = { order_sn: order.order_sn, provider, used: false }
  return token
}

/**
 * Takes a payment attempt that the provider's stand-in was shown: once only, for the provider it was
 * made for, and only while its order is unpaid. Answers the paid order, or why not.
 */
export function completeAttempt(state: DemoState, provider: PayProvider, token: string): DemoOrder | string {
  const attempt = payState(state).attempts[token]
  if (!attempt || attempt.provider !== provider) return 'unknown payment'
  if (attempt.used) return 'payment already used'
  const order = state.orders.bySn(attempt.order_sn)
  if (!order || order.paid || order.status !== 0) return 'order not payable'
  attempt.used = true
  state.orders.markPaid(order, provider === 'wxpay' ? '微信支付' : '支付宝支付')
  if (isMembershipOrder(order)) completeMembership(state, order)
  return order
}

/** Signed WeChat Pay parameters of a new attempt to pay the order. */
function wechatPayFields(state: DemoState, order: DemoOrder) {
  const fields = {
    appid: 'wxd0000000demo0001',
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: newAttempt(state, order, 'wxpay'),
    timestamp: String(now()),
  }
  return { ...fields, sign: sign(state, wechatSignText(fields)) }
}

export const paymentHandlers: Handlers = {
  showbalance: (ctx) => (ctx.user ? ok(1, '操作成功', { balance: yuan(balanceOf(ctx.state, ctx.user.id)) }) : ok(0)),

  get_wxpay: (ctx) => ok(wechatPayFields(ctx.state, payableOrder(ctx, requireUser(ctx), 'shop'))),

  // a membership order, by its `sn`; only the app payment is offered
  wx_pay: (ctx) => {
    const order = payableOrder(ctx, requireUser(ctx), 'membership', 'sn')
    if (param(ctx, 'wxpaytype') !== 'apppay') return fail('不支持的支付方式')
    return ok(wechatPayFields(ctx.state, order))
  },

  get_alipay: (ctx) => {
    const order = payableOrder(ctx, requireUser(ctx), 'any')
    const fields = new URLSearchParams({
      app_id: '2021000000000001',
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      timestamp: String(now()),
      out_trade_no: order.order_sn,
      total_amount: order.payable_money,
      subject: order.goods_list[0]?.goods_name ?? '岚朔财税订单',
      trade_token: newAttempt(ctx.state, order, 'alipay'),
    }).toString()
    return ok(`${fields}&sign=${sign(ctx.state, fields)}`)
  },

  balancePay: (ctx) => {
    const user = requireUser(ctx)
    const order = payableOrder(ctx, user, 'shop')
    const due = Number(order.payable_money)
    const balance = balanceOf(ctx.state, user.id)
    if (balance < due) return fail('余额不足')
    payState(ctx.state).wallets[user.id] = Number(yuan(balance - due))
    ctx.state.orders.markPaid(order, '余额支付')
    return ok(null, '支付成功')
  },
}
