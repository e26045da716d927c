// Paying an order: the back end makes the payment parameters for the method,
// the kit's payment takes them to WeChat Pay or Alipay, and the caller learns
// one of four outcomes. The balance is paid by the back end alone. The shop's
// orders and the membership orders ask different endpoints for the same step.
// An order paid here is never paid again from here, whichever page offers it.
import { getStorage, platform, setStorage } from '@/kit'
import { $http, type Params } from './http'
import type { EndpointKey } from './endpoints'
import { asText, dataOf, isOk, isRecord, looseIs, refusalText } from './reply'
import { StoreKey } from './store-keys'

/** 1 WeChat Pay, 2 Alipay, 3 the balance. */
export type PayMethod = 1 | 2 | 3

export type PayOutcome =
  /** The order is paid (the kit reported success, or the balance paid it). */
  | { kind: 'paid' }
  /** The back end would not make the payment; its reason, to be shown. */
  | { kind: 'refused'; text: string }
  /** The user closed the payment sheet. */
  | { kind: 'cancelled' }
  /** The payment service failed. */
  | { kind: 'failed'; text: string }

/** The seven WeChat Pay fields, passed on unchanged, in their order. */
export const WECHAT_PAY_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

export type WechatPayOrderInfo = Record<(typeof WECHAT_PAY_FIELDS)[number], unknown>

/** The WeChat Pay order information of a `get_wxpay` reply, or null when it is not a record. */
export function wechatPayOrderInfo(data: unknown): WechatPayOrderInfo | null {
  if (!isRecord(data)) return null
  return Object.fromEntries(WECHAT_PAY_FIELDS.map((field) => [field, data[field]])) as WechatPayOrderInfo
}

const METHOD_TEXTS: Record<string, string> = { '1': '微信支付', '2': '支付宝支付', '3': '余额支付' }

/** The pay-success page's text of a method ("1", "2", "3"); anything else is "". */
export function payMethodText(type: unknown): string {
  return METHOD_TEXTS[asText(type).trim()] ?? ''
}

const BAD_PARAMETERS = '支付信息有误，请稍后重试'
const ALREADY_PAID = '订单已支付，请勿重复支付'
/** How many paid order numbers are kept: enough for every page that may still offer one of them. */
const PAID_KEPT = 20

function paidOrders(): string[] {
  const kept = getStorage(StoreKey.paidOrders)
  return Array.isArray(kept) ? kept.filter((sn): sn is string => typeof sn === 'string') : []
}

/** Whether the order (by its number) was paid on this phone. */
export function paidHere(orderSn: string): boolean {
  return orderSn !== '' && paidOrders().includes(orderSn)
}

function rememberPaid(orderSn: string): void {
  if (orderSn) setStorage(StoreKey.paidOrders, [orderSn, ...paidOrders().filter((sn) => sn !== orderSn)].slice(0, PAID_KEPT))
}

async function payByKit(provider: 'wxpay' | 'alipay', orderInfo: unknown): Promise<PayOutcome> {
  const outcome = await platform().payment.pay(provider, orderInfo)
  if (outcome.ok) return { kind: 'paid' }
  return outcome.cancelled ? { kind: 'cancelled' } : { kind: 'failed', text: outcome.message }
}

/** How one method asks the back end for its payment parameters, and what of the reply goes to the kit. */
interface PayCall {
  key: EndpointKey
  params: (orderSn: string) => Params
  /** The kit's order information from the reply's `data`, or null when it is unusable. */
  orderInfo: (data: unknown) => unknown
}

/** The endpoints of one kind of order: WeChat Pay and Alipay, and the balance where it may pay. */
export interface PayEndpoints {
  wechat: PayCall
  alipay: PayCall
  balance?: { key: EndpointKey; params: (orderSn: string) => Params }
}

const alipayOrderString = (data: unknown) => asText(data) || null
const bySn = (orderSn: string) => ({ order_sn: orderSn })

/** The shop's orders: the seven WeChat Pay fields, the Alipay order string, the balance. */
export const SHOP_PAYMENT: PayEndpoints = {
  wechat: { key: 'get_wxpay', params: bySn, orderInfo: wechatPayOrderInfo },
  alipay: { key: 'get_alipay', params: bySn, orderInfo: alipayOrderString },
  balance: { key: 'balancePay', params: bySn },
}

/** Membership orders: WeChat Pay gets the reply's `data` whole, as the back end made it. */
export const MEMBERSHIP_PAYMENT: PayEndpoints = {
  wechat: { key: 'wx_pay', params: (sn) => ({ sn, wxpaytype: 'apppay' }), orderInfo: (data) => (isRecord(data) ? data : null) },
  alipay: { key: 'get_alipay', params: bySn, orderInfo: alipayOrderString },
}

async function payWith(call: PayCall, provider: 'wxpay' | 'alipay', orderSn: string): Promise<PayOutcome> {
  const reply = await $http('post', call.key, call.params(orderSn))
  if (!isOk(reply)) return { kind: 'refused', text: refusalText(reply) }
  const info = call.orderInfo(reply.data)
  return info ? payByKit(provider, info) : { kind: 'refused', text: BAD_PARAMETERS }
}

/**
 * Pays the order (by its number) with the method, through the endpoints of its
 * kind; an order already paid here is refused without a request. Never rejects.
 */
export async function payOrder(method: PayMethod, orderSn: string, endpoints: PayEndpoints = SHOP_PAYMENT): Promise<PayOutcome> {
  // a page left open under the success page, or a stale order list, may offer a paid order again
  if (paidHere(orderSn)) return { kind: 'refused', text: ALREADY_PAID }
  const outcome = await payBy(method, orderSn, endpoints)
  if (outcome.kind === 'paid') rememberPaid(orderSn)
  return outcome
}

async function payBy(method: PayMethod, orderSn: string, endpoints: PayEndpoints): Promise<PayOutcome> {
  switch (method) {
    case 1:
      return payWith(endpoints.wechat, 'wxpay', orderSn)
    case 2:
      return payWith(endpoints.alipay, 'alipay', orderSn)
    case 3: {
      if (!endpoints.balance) return { kind: 'refused', text: BAD_PARAMETERS }
      const reply = await $http('post', endpoints.balance.key, endpoints.balance.params(orderSn))
      return isOk(reply) ? { kind: 'paid' } : { kind: 'refused', text: refusalText(reply) }
    }
    default:
      return { kind: 'refused', text: BAD_PARAMETERS }
  }
}

/** Whether the back end offers paying from the balance (`data` 1 or "1"); any failure says no. */
export async function balanceOffered(): Promise<boolean> {
  return looseIs(dataOf(await $http('post', 'showbalance')), 1)
}
