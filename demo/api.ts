// The API of the demo back end: "api/v7/" + path id, routed back to the
// endpoint key, with the user known from the "user-token" header only.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { keyOfPathId } from '../src/common/endpoint-ids'
import { handlers } from './areas'
import { fail, Refusal, type Body, type Ctx } from './kit'
import type { DemoState } from './state'
import { acceptUpload } from './upload'
import { absolutePictures } from './pictures'

export const UPLOAD_PATH = '/api/v4/5d5fa8984f0c2'
const MAX_BODY = 6 * 1024 * 1024

export type LogLine = (line: Record<string, unknown>) => void

export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        resolve(null)
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', () => resolve(null))
  })
}

function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

function send(res: ServerResponse, body: Body, status = 200): void {
  const text = JSON.stringify(body)
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  res.end(text)
}

export function originOf(req: IncomingMessage): string {
  const host = header(req, 'host') || '127.0.0.1'
  return `http://${host}/`
}

export async function handleApi(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL, logLine: LogLine): Promise<boolean> {
  const started = Date.now()
  const isUpload = url.pathname === UPLOAD_PATH
  const match = /^\/api\/v7\/([0-9a-f]+)$/.exec(url.pathname)
  if (!isUpload && !match && !url.pathname.startsWith('/api/')) return false
  const token = header(req, 'user-token').trim()
  const user = state.userOfToken(token)
  const key = isUpload ? 'upload_img' : match ? (keyOfPathId(match[1]) ?? null) : null
  let body: Body
  try {
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    if (raw === null) body = fail('请求内容过大')
    else if (isUpload) body = acceptUpload(state, raw, header(req, 'content-type'), originOf(req))
    else {
      const handler = key ? handlers[key] : undefined
      if (!key || !handler) {
        state.unknownCalls.push({ path: url.pathname, at: Date.now() })
        body = fail('未知接口')
      }
      else {
        const params: Record<string, string> = {}
        url.searchParams.forEach((v, k) => (params[k] = v))
        if (raw.length && !header(req, 'content-type').includes('multipart/')) new URLSearchParams(raw.toString('utf8')).forEach((v, k) => (params[k] = v))
        const ctx: Ctx = { key, method: req.method ?? 'GET', params, user, token, state, origin: originOf(req) }
        body = absolutePictures(ctx.origin, await handler(ctx))
      }
    }
  } catch (error) {
    body = error instanceof Refusal ? error.body : fail('服务器开小差了，请稍后再试')
    if (!(error instanceof Refusal)) logLine({ error: String((error as Error)?.stack ?? error) })
  }
  send(res, body)
  // the token is never logged: the user's id says who it was
  logLine({ at: new Date().toISOString(), method: req.method, path: url.pathname, key, user: user?.id ?? null, code: body.code, ms: Date.now() - started })
  return true
}
