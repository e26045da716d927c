// The demo back end's in-memory state, seeded from the sample data. Every
// server start begins from the same samples.
import { randomBytes } from 'node:crypto'
import { SAMPLE_USERS } from './data/users'
import { SAMPLE_ORDERS } from './data/orders'
import { SAMPLE_FOOTSTEPS, SAMPLE_LISTENS } from './data/account'
import { CartStore, CouponStore, FootstepStore, ListeningStore, MessageStore, OrderStore, PointStore } from './store'

export interface DemoUser {
  id: number
  mobile: string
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
  /** The push client id of the phone the user last started the app on. */
  push_client_id?: string
  [field: string]: unknown
}

export interface StoredUpload {
  id: number
  type: string
  body: Buffer
  name: string
}

export class DemoState {
  users: DemoUser[] = structuredClone(SAMPLE_USERS)
  private sessions = new Map<string, number>()
  uploads = new Map<number, StoredUpload>()
  visits: { at: number; user_id: number | null; source: string }[] = []
  private nextIds = new Map<string, number>()
  /** State private to one area, by name; what several areas share lives in the typed stores below. */
  areas = new Map<string, unknown>()
  readonly carts = new CartStore(this)
  readonly orders = new OrderStore(this, SAMPLE_ORDERS)
  readonly coupons = new CouponStore(this)
  readonly points = new PointStore(this)
  readonly messages = new MessageStore(this)
  readonly footsteps = new FootstepStore(this, SAMPLE_FOOTSTEPS)
  readonly listening = new ListeningStore(this, SAMPLE_LISTENS)
  /** Calls of endpoints the demo does not answer, so that a test can tell a page called one. */
  readonly unknownCalls: { path: string; at: number }[] = []

  nextId(kind: string, start = 1000): number {
    const next = (this.nextIds.get(kind) ?? start) + 1
    this.nextIds.set(kind, next)
    return next
  }

  /** The area's own state, created from its seed on first use. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed())
    return this.areas.get(name) as T
  }

  signIn(user: DemoUser): string {
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, user.id)
    return token
  }

  signOut(token: string): void {
    this.sessions.delete(token)
  }

  /** Ends every session of the user, on every phone. */
  signOutEverywhere(userId: number): void {
    for (const [token, id] of this.sessions) if (id === userId) this.sessions.delete(token)
  }

  userOfToken(token: string): DemoUser | null {
    const id = token ? this.sessions.get(token) : undefined
    return id === undefined ? null : (this.users.find((u) => u.id === id) ?? null)
  }
}
