// The API of the demo back end: "api/v7/" + path id, routed back to the
// endpoint key, with the user known from the "user-token" header only.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { keyOfPathId } from '../src/common/endpoint-ids'
import { handlers } from './areas'
import { fail, Refusal, type Body, type Ctx } from './kit'
import type { DemoState } from './state'
import { acceptUpload, MAX_UPLOAD_BODY, TOO_LARGE } from './upload'
import { absolutePictures } from './pictures'

export const UPLOAD_PATH = '/api/v4/5d5fa8984f0c2'
/** A form of the app is a few fields; anything larger is refused. */
export const MAX_FORM_BODY = 1024 * 1024
/** How much of an over-large body is read and dropped so that the reply reaches the app rather than a reset. */
const MAX_DRAINED = 64 * 1024 * 1024

export type LogLine = (line: Record<string, unknown>) => void

export type BodyRead = Buffer | 'too large' | 'broken'

/**
 * Reads a request body up to the limit. Past it the rest is read and dropped
 * (up to a bound), so that the server can still answer: a connection cut
 * mid-upload reaches the app as a network failure, not as the reason.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
      else if (size > limit + MAX_DRAINED) {
        req.pause()
        resolve('too large')
      }
    })
    req.on('end', () => resolve(size > limit ? 'too large' : Buffer.concat(chunks)))
    req.on('error', () => resolve('broken'))
  })
}

function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

function send(res: ServerResponse, body: Body, status = 200, closing = false): void {
  const text = JSON.stringify(body)
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  if (closing) res.setHeader('connection', 'close')
  res.end(text)
}

/** The origin the client reached, for the picture links of a reply; a TLS front in front of the demo says it took the request over HTTPS. */
export function originOf(req: IncomingMessage): string {
  const host = header(req, 'host') || '127.0.0.1'
  return `${header(req, 'x-forwarded-proto') === 'https' ? 'https' : 'http'}://${host}/`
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
  let status = 200
  let tooLarge = false
  try {
    const raw = req.method === 'POST' ? await readBody(req, isUpload ? MAX_UPLOAD_BODY : MAX_FORM_BODY) : Buffer.alloc(0)
    if (raw === 'broken') body = fail('请求未能读完')
    else if (raw === 'too large') {
      tooLarge = true
      // the uploader reads the refusal from the body; other requests are told by the status too
      if (isUpload) body = fail(TOO_LARGE)
      else {
        status = 413
        body = fail('请求内容过大')
      }
    } else if (isUpload) body = acceptUpload(state, user, raw, header(req, 'content-type'), originOf(req))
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
  send(res, body, status, tooLarge)
  // the token is never logged: the user's id says who it was
  logLine({ at: new Date().toISOString(), method: req.method, path: url.pathname, key, user: user?.id ?? null, code: body.code, ms: Date.now() - started })
  return true
}
