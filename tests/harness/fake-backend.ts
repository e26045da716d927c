// A back end scripted by endpoint key. It stands in for the kit's transport, so
// everything above it (the request layer, pages) runs as it does for real.
import type { Transport, WireRequest, WireResult } from '@/kit'
import { keyOfPathId } from '@/common/endpoint-ids'

export interface SentCall {
  /** The endpoint key, "upload" for the picture upload, or the URL without its query for any other address. */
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

const UPLOAD_PATH = '/api/v4/5d5fa8984f0c2'

function keyOf(url: URL): string {
  if (url.pathname.endsWith(UPLOAD_PATH)) return 'upload'
  const match = /\/api\/v7\/([^/?]+)$/.exec(url.pathname)
  // an outside address is keyed without its query, so that a GET is scripted like a POST
  return (match && keyOfPathId(match[1])) || url.origin + url.pathname
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))
}

export class FakeBackend {
  readonly calls: SentCall[] = []
  private scripts = new Map<string, Script[]>()
  /** The reply of a key nobody scripted. */
  fallback: Body = { code: 1, msg: '', data: null }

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
    if (typeof req.body === 'string') new URLSearchParams(req.body).forEach((v, k) => (call.params[k] = v))
    else if (req.body instanceof FormData) {
      req.body.forEach((v, k) => {
        if (typeof v === 'string') call.params[k] = v
        else call.file = { field: k, name: (v as File).name, type: v.type, size: v.size }
      })
    }
    this.calls.push(call)
    const list = this.scripts.get(call.key) ?? []
    const script = list[0]
    if (script?.once) list.shift()
    if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs))
    if (script?.failure) return { error: script.failure }
    const responder = script ? script.responder : this.fallback
    const body = typeof responder === 'function' ? (responder as (p: Record<string, string>, c: SentCall) => Body)(call.params, call) : responder
    const text = script?.raw ? String(body) : JSON.stringify(body)
    return { status: script?.status ?? 200, headers: { 'content-type': script?.raw ? 'text/html' : 'application/json' }, body: text }
  }
}
