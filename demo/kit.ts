// What every endpoint handler of the demo back end stands on.
import type { DemoState, DemoUser } from './state'

export type Body = Record<string, unknown>

export interface Ctx {
  key: string
  method: string
  /** Query and form fields as the app sent them. */
  params: Record<string, string>
  /** The user of the "user-token" header; never taken from a parameter. */
  user: DemoUser | null
  token: string
  state: DemoState
  /** The address the app reached the server at, "http://127.0.0.1:8080/". */
  origin: string
}

export type Handler = (ctx: Ctx) => Body | Promise<Body>
export type Handlers = Record<string, Handler>

export const ok = (data: unknown = null, msg = '操作成功', extra: Body = {}): Body => ({ code: 1, msg, data, ...extra })
export const fail = (msg: string, code: number | string = 0, extra: Body = {}): Body => ({ code, msg, data: null, ...extra })

/** Thrown by a handler to refuse; the server answers it as a reply. */
export class Refusal extends Error {
  constructor(readonly body: Body) {
    super(String(body.msg ?? 'refused'))
  }
}

/** The signed-in user, or a -201 refusal that tells the app its token is not valid. */
export function requireUser(ctx: Ctx): DemoUser {
  if (!ctx.user) throw new Refusal(fail('请先登录', -201))
  return ctx.user
}

export function param(ctx: Ctx, name: string): string {
  return (ctx.params[name] ?? '').trim()
}

export function intParam(ctx: Ctx, name: string, fallback = 0): number {
  const n = Number(param(ctx, name))
  return Number.isFinite(n) && param(ctx, name) !== '' ? Math.trunc(n) : fallback
}

/** One page of a list, `page` counted from 1. */
export function pageOf<T>(list: readonly T[], page: number, size = 10): T[] {
  const at = Math.max(1, page)
  return list.slice((at - 1) * size, at * size)
}

/** A paged list reply's `data`: the page's rows and the number of the last page (1 for an empty list). */
export interface PagedData<T> {
  data: T[]
  current_page: number
  per_page: number
  total: number
  last_page: number
}

/** The page the request asks for (its `page` field, from 1) of the list, as every list endpoint answers it. */
export function pagedList<T>(ctx: Ctx, list: readonly T[], size = 10): PagedData<T> {
  const page = Math.max(1, intParam(ctx, 'page', 1))
  return { data: pageOf(list, page, size), current_page: page, per_page: size, total: list.length, last_page: Math.max(1, Math.ceil(list.length / size)) }
}

/** Joins the handlers of the areas; a key that two areas define is a mistake and stops the server from starting. */
export function mergeAreas(areas: Record<string, Handlers>): Handlers {
  const merged: Handlers = {}
  const owner: Record<string, string> = {}
  for (const [area, handlers] of Object.entries(areas)) {
    for (const [key, handler] of Object.entries(handlers)) {
      if (key in owner) throw new Error(`endpoint "${key}" is answered by both ${owner[key]} and ${area}`)
      owner[key] = area
      merged[key] = handler
    }
  }
  return merged
}

export const now = () => Math.floor(Date.now() / 1000)
