// Paying an order: the back end makes the payment parameters for the method,
// the kit's payment takes them to WeChat Pay or Alipay, and the caller learns
// one of four outcomes. The balance is paid by the back end alone.
import { platform } from '@/kit'
import { $http } from './http'
import { asText, dataOf, isOk, isRecord, looseIs, refusalText } from './reply'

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

async function payByKit(provider: 'wxpay' | 'alipay', orderInfo: unknown): Promise<PayOutcome> {
  const outcome = await platform().payment.pay(provider, orderInfo)
  if (outcome.ok) return { kind: 'paid' }
  return outcome.cancelled ? { kind: 'cancelled' } : { kind: 'failed', text: outcome.message }
}

/** Pays the order (by its number) with the method. Never rejects. */
export async function payOrder(method: PayMethod, orderSn: string): Promise<PayOutcome> {
  switch (method) {
    case 1: {
      const reply = await $http('post', 'get_wxpay', { order_sn: orderSn })
      if (!isOk(reply)) return { kind: 'refused', text: refusalText(reply) }
      const info = wechatPayOrderInfo(reply.data)
      return info ? payByKit('wxpay', info) : { kind: 'refused', text: BAD_PARAMETERS }
    }
    case 2: {
      const reply = await $http('post', 'get_alipay', { order_sn: orderSn })
      if (!isOk(reply)) return { kind: 'refused', text: refusalText(reply) }
      const orderString = asText(reply.data)
      return orderString ? payByKit('alipay', orderString) : { kind: 'refused', text: BAD_PARAMETERS }
    }
    case 3: {
      const reply = await $http('post', 'balancePay', { order_sn: orderSn })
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
