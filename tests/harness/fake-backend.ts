// A back end scripted by endpoint key. It stands in for the kit's transport, so
// everything above it (the request layer, pages) runs as it does for real.
import type { Transport, WireRequest, WireResult } from '@/kit'
import { keyOfPathId } from '@/common/endpoint-ids'

export interface SentCall {
  /** The endpoint key, "upload" for the picture upload, or the address without its query for any other. */
  key: string
  method: string
  url: string
  params: Record<string, string>
  headers: Record<string, string>
  /** The file of a multipart upload, with its field name. */
  file?: { field: string; name: string; type: string; size: number }
}

type Body = unknown
type Responder = Body | ((params: Record<string, string>, call: SentCall) => Body)

interface Script {
  responder?: Responder
  status?: number
  raw?: boolean
  failure?: string
  delayMs?: number
  once?: boolean
}

/**
 * The ways a reply can be malformed, for the mode that answers every call alike:
 * a body that is not JSON, an HTML error page, a JSON null, an empty record,
 * `data` of the wrong shape, `code` as text, every scalar of the other type, no
 * answer at all, and an answer held back until the test lets it land.
 */
export const MALFORMED_KINDS = [
  'text',
  'html500',
  'nullBody',
  'emptyRecord',
  'dataText',
  'dataList',
  'dataNumber',
  'dataNull',
  'codeText1',
  'codeText0',
  'otherScalars',
  'transport',
  'late',
] as const

export type MalformedKind = (typeof MALFORMED_KINDS)[number]

/** An answer before the mode malforms it: its status and its body (a JSON value, or text with `raw`). */
export interface BaseAnswer {
  status: number
  body: unknown
  raw?: boolean
}

export type BaseAnswers = (call: SentCall) => BaseAnswer | Promise<BaseAnswer>

/** Numbers become texts and texts numbers, all the way down; a text that is no number becomes its length. */
export function otherScalars(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value.length
  if (Array.isArray(value)) return value.map(otherScalars)
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, otherScalars(v)]))
  return value
}

const asJson = (status: number, body: unknown): WireResult => ({ status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
const asText = (status: number, type: string, body: string): WireResult => ({ status, headers: { 'content-type': type }, body })

function recordOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** The base answer malformed as the kind says; `late` answers with the base itself. */
function malformed(kind: Exclude<MalformedKind, 'transport'>, base: BaseAnswer): WireResult {
  const data = (value: unknown) => asJson(200, { code: 1, msg: '', data: value })
  const record = recordOf(base.body)
  switch (kind) {
    case 'text':
      return asText(200, 'text/plain', 'Service temporarily unavailable')
    case 'html500':
      return asText(500, 'text/html', '<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>')
    case 'nullBody':
      return asJson(200, null)
    case 'emptyRecord':
      return asJson(200, {})
    case 'dataText':
      return data('unexpected')
    case 'dataList':
      return data(['unexpected', 7, null])
    case 'dataNumber':
      return data(7)
    case 'dataNull':
      return data(null)
    case 'codeText1':
      return asJson(base.status, { ...record, code: '1' })
    case 'codeText0':
      return asJson(base.status, { ...record, code: '0', msg: '请求未通过' })
    case 'otherScalars':
      return base.raw ? asText(base.status, 'text/html', String(base.body)) : asJson(base.status, otherScalars(base.body))
    case 'late':
      return base.raw ? asText(base.status, 'text/html', String(base.body)) : asJson(base.status, base.body)
  }
}

function answerOf(script: Script | undefined, fallback: Body, call: SentCall): BaseAnswer {
  const responder = script ? script.responder : fallback
  const body = typeof responder === 'function' ? (responder as (p: Record<string, string>, c: SentCall) => Body)(call.params, call) : responder
  return { status: script?.status ?? 200, body, raw: script?.raw }
}

const UPLOAD_PATH = '/api/v4/5d5fa8984f0c2'

function keyOf(url: URL): string {
  if (url.pathname.endsWith(UPLOAD_PATH)) return 'upload'
  const match = /\/api\/v7\/([^/?]+)$/.exec(url.pathname)
  return (match && keyOfPathId(match[1])) || url.origin + url.pathname
}

/** A JSON body's fields as texts, as a form would carry them. */
function jsonFields(body: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(body)
    if (typeof parsed !== 'object' || parsed === null) return {}
    return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  } catch {
    return {}
  }
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))
}

export class FakeBackend {
  readonly calls: SentCall[] = []
  private scripts = new Map<string, Script[]>()
  /** The reply of a key nobody scripted. */
  fallback: Body = { code: 1, msg: '', data: null }
  private rest: BaseAnswers | null = null
  private every: MalformedKind | null = null
  private held: (() => void)[] = []

  private add(key: string, script: Script): this {
    const list = this.scripts.get(key) ?? []
    list.push(script)
    this.scripts.set(key, list)
    return this
  }

  /** Answers every call of the key with the body (or the body the function builds). */
  reply(key: string, responder: Responder, options: { status?: number; delayMs?: number } = {}): this {
    this.scripts.delete(key)
    return this.add(key, { responder, ...options })
  }

  /** Answers the next call of the key only; later calls fall back to the standing reply. */
  replyOnce(key: string, responder: Responder, options: { status?: number; delayMs?: number } = {}): this {
    const standing = (this.scripts.get(key) ?? []).filter((s) => !s.once)
    const once = (this.scripts.get(key) ?? []).filter((s) => s.once)
    this.scripts.set(key, [...once, { responder, ...options, once: true }, ...standing])
    return this
  }

  /** Answers with a body that is not JSON. */
  replyText(key: string, text: string, options: { status?: number } = {}): this {
    this.scripts.delete(key)
    return this.add(key, { responder: text, raw: true, ...options })
  }

  /** No answer at all: the network failed. */
  fail(key: string, message = 'network error'): this {
    this.scripts.delete(key)
    return this.add(key, { failure: message })
  }

  /** Answers every call no script answers (in place of `fallback`). */
  answerRest(base: BaseAnswers): this {
    this.rest = base
    return this
  }

  /**
   * Answers every call (endpoints, the upload and outside addresses alike) with
   * the kind, malforming what would have been answered. `late` holds every
   * answer until `releaseHeld()`; null ends the mode.
   */
  answerEvery(kind: MalformedKind | null): this {
    this.every = kind
    return this
  }

  /** Calls still waiting for their answer in the `late` mode. */
  get heldCount(): number {
    return this.held.length
  }

  /** Lets every held answer land. */
  releaseHeld(): void {
    for (const release of this.held.splice(0)) release()
  }

  /** Calls of one key, oldest first. */
  callsOf(key: string): SentCall[] {
    return this.calls.filter((c) => c.key === key)
  }

  lastCall(key: string): SentCall | undefined {
    return this.callsOf(key).at(-1)
  }

  readonly transport: Transport = async (req: WireRequest): Promise<WireResult> => {
    const url = new URL(req.url, 'http://app.test/')
    const call: SentCall = { key: keyOf(url), method: req.method, url: req.url, params: {}, headers: lowerKeys(req.headers) }
    url.searchParams.forEach((v, k) => (call.params[k] = v))
    if (typeof req.body === 'string' && (call.headers['content-type'] ?? '').includes('json')) Object.assign(call.params, jsonFields(req.body))
    else if (typeof req.body === 'string') new URLSearchParams(req.body).forEach((v, k) => (call.params[k] = v))
    else if (req.body instanceof FormData) {
      req.body.forEach((v, k) => {
        if (typeof v === 'string') call.params[k] = v
        else call.file = { field: k, name: (v as File).name, type: v.type, size: v.size }
      })
    }
    this.calls.push(call)
    const kind = this.every
    if (kind) {
      if (kind === 'transport') return { error: 'network error' }
      if (kind === 'late') await new Promise<void>((resolve) => this.held.push(resolve))
      return malformed(kind, await this.scripted(call))
    }
    const list = this.scripts.get(call.key) ?? []
    const script = list[0]
    if (script?.once) list.shift()
    if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs))
    if (script?.failure) return { error: script.failure }
    const answer = script || !this.rest ? answerOf(script, this.fallback, call) : await this.rest(call)
    return answer.raw ? asText(answer.status, 'text/html', String(answer.body)) : asJson(answer.status, answer.body)
  }

  /** What the call would be answered without the mode, leaving a one-time script in place. */
  private async scripted(call: SentCall): Promise<BaseAnswer> {
    const script = (this.scripts.get(call.key) ?? []).find((s) => !s.failure)
    if (!script && this.rest) return this.rest(call)
    return answerOf(script, this.fallback, call)
  }
}
