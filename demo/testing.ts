// Calling the demo's endpoint handlers in tests as a given user, the way the server would.
import { handlers } from './areas'
import { Refusal, type Body, type Ctx } from './kit'
import { DemoState, type DemoUser } from './state'

export interface CallOptions {
  method?: string
  state?: DemoState
}

/** The sample user with the phone number, signed in (a real session token); null signs nobody in. */
export function sessionOf(state: DemoState, mobile: string | null): { user: DemoUser | null; token: string } {
  if (mobile === null) return { user: null, token: '' }
  const user = state.users.find((u) => u.mobile === mobile)
  if (!user) throw new Error(`no sample user ${mobile}`)
  return { user, token: state.signIn(user) }
}

/**
 * Answers one call of the endpoint key as the server would for the user (a
 * phone number of the samples, or null for no one): refusals come back as
 * their reply, other errors are thrown so that a test sees them.
 */
export async function callAs(state: DemoState, mobile: string | null, key: string, params: Record<string, unknown> = {}, options: CallOptions = {}): Promise<Body> {
  const handler = handlers[key]
  if (!handler) throw new Error(`the demo has no handler for "${key}"`)
  const { user, token } = sessionOf(state, mobile)
  const fields = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  const ctx: Ctx = { key, method: options.method ?? 'POST', params: fields, user, token, state, origin: 'http://127.0.0.1:8080/' }
  try {
    return await handler(ctx)
  } catch (error) {
    if (error instanceof Refusal) return error.body
    throw error
  }
}

export const DEMO_USER = '13800000000'
