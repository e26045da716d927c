// The payment providers' stand-in: the demo build's simulated payment sheet posts what it was handed
// here once the user confirms, and the stand-in checks it as WeChat Pay or Alipay would (a signature
// the back end made, an attempt not used yet) and then marks the order paid, as the provider's notice
// would tell a real back end.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody } from '../api'
import { completeAttempt, signMatches, wechatSignText, type PayProvider } from '../areas/payment'
import type { DemoState } from '../state'

const PATH = /^\/outside\/pay\/(wxpay|alipay)$/

function answer(res: ServerResponse, status: number, body: Record<string, unknown>): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  res.end(JSON.stringify(body))
}

/** The attempt token of the order information, when its signature holds. */
function attemptToken(state: DemoState, provider: PayProvider, orderInfo: string): string | null {
  if (provider === 'wxpay') {
    let fields: Record<string, unknown>
    try {
      fields = JSON.parse(orderInfo) as Record<string, unknown>
    } catch {
      return null
    }
    if (!fields || typeof fields !== 'object' || !signMatches(state, wechatSignText(fields), String(fields.sign ?? ''))) return null
    return String(fields.prepayid ?? '')
  }
  const at = orderInfo.lastIndexOf('&sign=')
  if (at < 0 || !signMatches(state, orderInfo.slice(0, at), orderInfo.slice(at + 6))) return null
  return new URLSearchParams(orderInfo.slice(0, at)).get('trade_token')
}

/** Answers the stand-in's address; false for any other request. */
export async function handlePayStandIn(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  const match = PATH.exec(url.pathname)
  if (!match) return false
  if (req.method !== 'POST') {
    answer(res, 405, { code: 'FAIL', message: 'POST only' })
    return true
  }
  const provider = match[1] as PayProvider
  const raw = await readBody(req, 64 * 1024)
  const orderInfo = raw ? (new URLSearchParams(raw.toString('utf8')).get('order_info') ?? '') : ''
  const token = attemptToken(state, provider, orderInfo)
  if (!token) {
    answer(res, 400, { code: 'FAIL', message: 'bad signature' })
    return true
  }
  const paid = completeAttempt(state, provider, token)
  if (typeof paid === 'string') answer(res, 409, { code: 'FAIL', message: paid })
  else answer(res, 200, { code: 'SUCCESS', out_trade_no: paid.order_sn })
  return true
}
