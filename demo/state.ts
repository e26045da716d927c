// The demo back end's state, seeded from the sample data. The server keeps it
// in a data folder of its own between starts (demo/persist.ts); tests use a
// fresh state in memory. Everything here is plain data, so that the whole state
// can be written out as JSON: passwords and session tokens only as hashes.
import { mkdirSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { SAMPLE_USERS } from './data/users'
import { SAMPLE_ORDERS } from './data/orders'
import { VIP_ORDERS } from './data/vip'
import { EXCHANGE_ORDERS, POINT_COUPONS, SAMPLE_POINT_ACCOUNTS, SAMPLE_POINT_BILLS } from './data/points'
import { SAMPLE_MESSAGES } from './data/messages'
import { SAMPLE_ADDRESSES, COUPON_OFFERS } from './data/purchase'
import { SAMPLE_FOOTSTEPS, SAMPLE_LISTENS } from './data/account'
import { SAMPLE_ACCOUNTS, SAMPLE_CLICKS, SAMPLE_REFERRED_ORDERS, SAMPLE_SHARES, SAMPLE_TEAM, SAMPLE_WITHDRAWALS } from './data/referral'
import { AddressStore, CartStore, CouponStore, FootstepStore, ListeningStore, MessageStore, OrderStore, PointStore, ReferralStore, ShareStore, Table } from './store'

export interface DemoUser {
  id: number
  mobile: string
  /** A salted hash of the password (see `hashPassword`); the sample data gives plain text, hashed at seeding. */
  password: string
  user_nickname: string
  head_img: string
  age: string
  sex: string
  vip_number: string
  vip_types: number
  vip_last_time: number
  email?: string
  wechat_unionid?: string
  apple_openid?: string
  /** A partner provider, who works the order desk. */
  is_service?: boolean
  /** Whose registration link the user registered through, and when (Unix seconds). */
  parent_id?: number
  invited_at?: number
  /** The push client id of the phone the user last started the app on. */
  push_client_id?: string
  [field: string]: unknown
}

/** An uploaded picture: the file lies in the uploads folder under a random name, which is also its address. */
export interface StoredUpload {
  id: number
  user_id: number
  type: string
  /** The file's name in the uploads folder, e.g. "3f9c…e1.png". */
  file: string
  name: string
  size: number
  at: number
}

interface Session {
  user: number
  at: number
}

export const SESSION_LIFETIME_MS = 30 * 24 * 3600_000
export const SESSIONS_PER_USER = 10
export const SESSIONS_IN_ALL = 5000
const VISITS_KEPT = 1000

const HASHED = /^scrypt\$[0-9a-f]+\$[0-9a-f]+$/

export function hashPassword(plain: string): string {
  const salt = randomBytes(8).toString('hex')
  return `scrypt$${salt}$${scryptSync(plain, salt, 32, { N: 1024 }).toString('hex')}`
}

export function passwordMatches(user: DemoUser, plain: string): boolean {
  const [, salt, hash] = user.password.split('$')
  if (!HASHED.test(user.password) || plain === '') return false
  return timingSafeEqual(scryptSync(plain, salt, 32, { N: 1024 }), Buffer.from(hash, 'hex'))
}

const tokenKey = (token: string) => createHash('sha256').update(token).digest('hex')

export interface StateOptions {
  /** The folder of uploaded files; a temporary folder when not given. */
  uploadDir?: string
}

export class DemoState {
  users: DemoUser[] = structuredClone(SAMPLE_USERS).map((user) => ({ ...user, password: HASHED.test(user.password) ? user.password : hashPassword(user.password) }))
  /** Sign-in sessions by the hash of their token: the token itself is never kept. */
  private sessions: Record<string, Session> = {}
  uploads: StoredUpload[] = []
  visits: { at: number; user_id: number | null; source: string }[] = []
  private nextIds: Record<string, number> = {}
  /** State private to one area, by name; what several areas share lives in the typed stores below. */
  areas: Record<string, unknown> = {}
  readonly carts = new CartStore(this)
  readonly orders = new OrderStore(this, [...SAMPLE_ORDERS, ...VIP_ORDERS, ...EXCHANGE_ORDERS])
  readonly coupons = new CouponStore(this, { offers: [...COUPON_OFFERS, ...POINT_COUPONS] })
  readonly addresses = new AddressStore(this, SAMPLE_ADDRESSES)
  readonly points = new PointStore(this, { accounts: SAMPLE_POINT_ACCOUNTS, bills: SAMPLE_POINT_BILLS })
  readonly messages = new MessageStore(this, { messages: SAMPLE_MESSAGES })
  readonly footsteps = new FootstepStore(this, SAMPLE_FOOTSTEPS)
  readonly shares = new ShareStore(this, SAMPLE_SHARES)
  readonly referrals = new ReferralStore(this, {
    team: SAMPLE_TEAM,
    clicks: SAMPLE_CLICKS,
    orders: SAMPLE_REFERRED_ORDERS,
    withdrawals: SAMPLE_WITHDRAWALS,
    accounts: SAMPLE_ACCOUNTS,
  })
  readonly listening = new ListeningStore(this, SAMPLE_LISTENS)
  /** Calls of endpoints the demo does not answer, so that a test can tell a page called one. */
  readonly unknownCalls: { path: string; at: number }[] = []
  private uploadFolder: string | undefined

  constructor(options: StateOptions = {}) {
    this.uploadFolder = options.uploadDir
  }

  /** The folder uploaded files are written to, made on first use. */
  uploadDir(): string {
    this.uploadFolder ??= mkdtempSync(join(tmpdir(), 'lanshuo-demo-uploads-'))
    mkdirSync(this.uploadFolder, { recursive: true })
    return this.uploadFolder
  }

  nextId(kind: string, start = 1000): number {
    const next = (this.nextIds[kind] ?? start) + 1
    this.nextIds[kind] = next
    return next
  }

  /** The area's own state, created from its seed on first use. */
  area<T>(name: string, seed: () => T): T {
    if (!Object.hasOwn(this.areas, name)) this.areas[name] = seed()
    return this.areas[name] as T
  }

  signIn(user: DemoUser): string {
    const token = randomBytes(24).toString('hex')
    this.dropStaleSessions()
    this.sessions[tokenKey(token)] = { user: user.id, at: Date.now() }
    const own = Object.entries(this.sessions).filter(([, s]) => s.user === user.id)
    const all = Object.entries(this.sessions)
    // past a cap the oldest sessions end: the user's own first, then anyone's
    for (const [key] of oldestFirst(own).slice(0, Math.max(0, own.length - SESSIONS_PER_USER))) delete this.sessions[key]
    for (const [key] of oldestFirst(all).slice(0, Math.max(0, all.length - SESSIONS_IN_ALL))) delete this.sessions[key]
    return token
  }

  signOut(token: string): void {
    delete this.sessions[tokenKey(token)]
  }

  /** Ends every session of the user, on every phone. */
  signOutEverywhere(userId: number): void {
    for (const [key, session] of Object.entries(this.sessions)) if (session.user === userId) delete this.sessions[key]
  }

  userOfToken(token: string): DemoUser | null {
    if (!token) return null
    const key = tokenKey(token)
    const session = this.sessions[key]
    if (!session) return null
    if (Date.now() - session.at > SESSION_LIFETIME_MS) {
      delete this.sessions[key]
      return null
    }
    return this.users.find((u) => u.id === session.user) ?? null
  }

  private dropStaleSessions(): void {
    const now = Date.now()
    for (const [key, session] of Object.entries(this.sessions)) if (now - session.at > SESSION_LIFETIME_MS) delete this.sessions[key]
  }

  /** Every table of the typed stores, by "store.field", found on the state itself so that a new store or table is kept too. */
  private tables(): Map<string, Table<{ id: number }>> {
    const found = new Map<string, Table<{ id: number }>>()
    for (const [name, store] of Object.entries(this)) {
      if (store instanceof Table) found.set(name, store)
      else if (store && typeof store === 'object' && !Array.isArray(store)) {
        for (const [field, value] of Object.entries(store)) if (value instanceof Table) found.set(`${name}.${field}`, value)
      }
    }
    return found
  }

  /** The state as plain data, to be written out. */
  snapshot(): StateSnapshot {
    return {
      version: SNAPSHOT_VERSION,
      users: this.users,
      sessions: this.sessions,
      uploads: this.uploads,
      // the visit log only grows: the newest are enough to keep
      visits: this.visits.slice(-VISITS_KEPT),
      nextIds: this.nextIds,
      areas: this.areas,
      tables: Object.fromEntries([...this.tables()].map(([name, table]) => [name, table.rows])),
    }
  }

  /** Takes back a snapshot written earlier; throws on one that is not a snapshot of this state, leaving the seed. */
  restore(data: unknown): void {
    const snap = data as Partial<StateSnapshot> | null
    if (!snap || typeof snap !== 'object' || snap.version !== SNAPSHOT_VERSION) throw new Error('not a demo state snapshot')
    const record = (value: unknown, what: string) => {
      if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`${what} is not a record`)
      return value as Record<string, never>
    }
    const list = (value: unknown, what: string) => {
      if (!Array.isArray(value)) throw new Error(`${what} is not a list`)
      return value as never[]
    }
    const users = list(snap.users, 'users')
    const tables = record(snap.tables, 'tables')
    const restored = { sessions: record(snap.sessions, 'sessions'), nextIds: record(snap.nextIds, 'nextIds'), areas: record(snap.areas, 'areas') }
    const uploads = list(snap.uploads, 'uploads')
    const visits = list(snap.visits, 'visits')
    for (const [name, rows] of Object.entries(tables)) if (!Array.isArray(rows)) throw new Error(`table ${name} is not a list`)
    this.users = users
    this.sessions = restored.sessions
    this.nextIds = restored.nextIds
    this.areas = restored.areas
    this.uploads = uploads
    this.visits = visits
    // a table the snapshot does not know (added since) keeps its seed
    for (const [name, table] of this.tables()) if (Array.isArray(tables[name])) table.rows = tables[name]
  }
}

function oldestFirst(sessions: [string, Session][]): [string, Session][] {
  return [...sessions].sort((a, b) => a[1].at - b[1].at)
}

export const SNAPSHOT_VERSION = 1

export interface StateSnapshot {
  version: number
  users: DemoUser[]
  sessions: Record<string, Session>
  uploads: StoredUpload[]
  visits: { at: number; user_id: number | null; source: string }[]
  nextIds: Record<string, number>
  areas: Record<string, unknown>
  tables: Record<string, unknown[]>
}
