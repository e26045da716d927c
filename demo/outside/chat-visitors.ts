// The chat platform stand-in's visitors and access tokens. The REST stand-in
// registers and signs visitors in here; the STOMP stand-in knows a socket's
// visitor by its token here. Plain rows in the demo state, so they survive a
// JSON round trip.
import { randomBytes } from 'node:crypto'
import type { DemoState } from '../state'

export interface ChatVisitorRow {
  uid: string
  username: string
  /** The platform registers an anonymous visitor with its username as its password. */
  password: string
  nickname: string
  avatar: string
  description: string
  subDomain: string
  registeredAt: number
}

interface Registry {
  visitors: ChatVisitorRow[]
  /** Access token to the visitor's uid. */
  tokens: Record<string, string>
}

function registry(state: DemoState): Registry {
  return state.area<Registry>('chat.visitors', () => ({ visitors: [], tokens: {} }))
}

export function chatVisitors(state: DemoState): readonly ChatVisitorRow[] {
  return registry(state).visitors
}

export function registerVisitor(state: DemoState, subDomain: string): ChatVisitorRow {
  const list = registry(state).visitors
  const serial = list.length + 1
  const uid = `v${Date.now().toString(36)}${randomBytes(3).toString('hex')}`
  const username = `${uid}@${subDomain}`
  const visitor: ChatVisitorRow = {
    uid,
    username,
    password: username,
    nickname: `访客${String(serial).padStart(4, '0')}`,
    avatar: 'store/chat/visitor.png',
    description: '',
    subDomain,
    registeredAt: Date.now(),
  }
  list.push(visitor)
  return visitor
}

/** A fresh access token for the visitor whose name and password match, or null. */
export function issueToken(state: DemoState, username: string, password: string): string | null {
  const visitor = registry(state).visitors.find((v) => v.username === username)
  if (!visitor || visitor.password !== password) return null
  const token = randomBytes(20).toString('hex')
  registry(state).tokens[token] = visitor.uid
  return token
}

export function visitorOfToken(state: DemoState, token: string): ChatVisitorRow | null {
  const uid = token ? registry(state).tokens[token] : undefined
  return uid === undefined ? null : (registry(state).visitors.find((v) => v.uid === uid) ?? null)
}

export function revokeToken(state: DemoState, token: string): void {
  delete registry(state).tokens[token]
}
