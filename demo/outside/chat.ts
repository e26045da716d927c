// A stand-in of the customer-service chat platform's REST interface, under
// /outside/chat: anonymous registration, the OAuth token by password with the
// client credential, Bearer on every /api/ path, logout, and the prechat
// settings that need no token. Answers are `ChatReply` bodies; token answers
// are OAuth bodies.
import type { IncomingMessage } from 'node:http'
import type { DemoState } from '../state'
import { issueToken, registerVisitor, revokeToken, visitorOfToken, type ChatVisitorRow } from './chat-visitors'
import type { OutsideAnswer } from './answer'

export const CHAT_ROOT = '/outside/chat'

/** The client credential the stand-in takes: Base64 of client id and secret, as the app's demo setting carries it. */
export function chatClientCredential(): string {
  return process.env.CHAT_CLIENT_CREDENTIAL ?? Buffer.from('lanshuo-app:demo-chat-secret').toString('base64')
}

export interface ChatCall {
  method: string
  path: string
  query: URLSearchParams
  /** Form or JSON fields of a POST. */
  body: Record<string, string>
  authorization: string
  origin: string
}

const reply = (status: number, status_code: number, message: string, data: unknown = null): OutsideAnswer => ({ status, body: { status_code, message, data } })

function visitorData(visitor: ChatVisitorRow, origin: string) {
  const { uid, username, nickname, avatar, description, subDomain } = visitor
  return { uid, username, nickname, avatar: origin + avatar, description, subDomain }
}

function bearer(authorization: string): string {
  const match = /^Bearer\s+(\S+)$/.exec(authorization.trim())
  return match ? match[1] : ''
}

function token(state: DemoState, call: ChatCall): OutsideAnswer {
  if (call.authorization.trim() !== `Basic ${chatClientCredential()}`) {
    return { status: 401, body: { error: 'unauthorized', error_description: '客户端认证失败' } }
  }
  if (call.body.grant_type !== 'password') return { status: 400, body: { error: 'unsupported_grant_type', error_description: '不支持的授权方式' } }
  const issued = issueToken(state, call.body.username ?? '', call.body.password ?? '')
  if (!issued) return { status: 401, body: { error: 'invalid_grant', error_description: '用户名或密码错误' } }
  return { status: 200, body: { access_token: issued, token_type: 'bearer', expires_in: 2592000, scope: 'all' } }
}

/** The platform's answer to one call under CHAT_ROOT. */
export function answerChat(state: DemoState, call: ChatCall): OutsideAnswer {
  const path = call.path.slice(CHAT_ROOT.length) || '/'
  if (path === '/oauth/token' && call.method === 'POST') return token(state, call)
  if (path === '/visitor/api/username' && call.method === 'GET') {
    const subDomain = (call.query.get('subDomain') ?? '').trim()
    if (!subDomain) return reply(400, 400, '缺少租户ID')
    return reply(200, 200, '注册成功', visitorData(registerVisitor(state, subDomain), call.origin))
  }
  if (path === '/visitor/api/prechat/settings' && call.method === 'GET') {
    return reply(200, 200, 'success', { showTopTip: true, topTip: '您好，欢迎咨询岚朔财税在线客服，工作时间 9:00-18:00' })
  }
  if (path.startsWith('/api/')) {
    const accessToken = bearer(call.authorization)
    const visitor = visitorOfToken(state, accessToken)
    if (!visitor) return reply(401, 401, '未授权，请重新登录')
    if (path === '/api/user/logout' && call.method === 'POST') {
      revokeToken(state, accessToken)
      return reply(200, 200, '退出成功')
    }
    if (path === '/api/user/profile' && call.method === 'GET') return reply(200, 200, 'success', visitorData(visitor, call.origin))
  }
  return reply(404, 404, '接口不存在')
}

/** Reads a chat call off the wire. */
export function chatCallOf(req: IncomingMessage, url: URL, raw: Buffer, origin: string): ChatCall {
  const type = String(req.headers['content-type'] ?? '')
  let body: Record<string, string> = {}
  const text = raw.toString('utf8')
  if (text && type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (parsed && typeof parsed === 'object') body = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
    } catch {
      body = {}
    }
  } else if (text) body = Object.fromEntries(new URLSearchParams(text))
  return { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, body, authorization: String(req.headers.authorization ?? ''), origin }
}
