// HTTP client: request, upload and download. Every call resolves: with the
// answer for any HTTP status, or with a failure record (a text, never a `code`)
// when no answer came. Default time-out 60 s.
import { readTempFile, registerTempFile } from './files'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

/**
 * `ok` tells an answer from a failure, not a good status from a bad one: a 404 or 500 also arrives
 * here with `ok: true`, so callers check `statusCode` as well.
 */
export interface HttpAnswer {
  ok: true
  statusCode: number
  header: Record<string, string>
  /** The body decoded from JSON when it is JSON, else its text ("" when empty). */
  data: unknown
}

export interface TransportFailure {
  ok: false
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown> | string
  header?: Record<string, string>
  timeout?: number
}

/** What goes over the wire; the transport is swapped in tests. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  timeout: number
}

/**
 * The two shapes are told apart by the presence of the `error` key, so an answer must not carry
 * one.
 */
export type WireResult =
  | { status: number; headers: Record<string, string>; body: string }
  | { error: string }

/**
 * An implementation has to resolve with `{ error }` and not reject: `request` and `upload` await
 * it outside any try, so a rejection would reach their callers.
 */
export type Transport = (req: WireRequest) => Promise<WireResult>

/**
 * Read when a call starts, so a new value applies to later calls and not to those already running.
 */
let defaultTimeout = 60_000

export function setDefaultTimeout(ms: number): void {
  defaultTimeout = ms
}

export const fetchTransport: Transport = async (req) => {
  const controller = new AbortController()
  // The timer runs until the body has been read, not just until the headers arrive, because
  // `response.text()` is awaited inside the try. A body that stalls is therefore aborted too.
  const timer = setTimeout(() => controller.abort(), req.timeout)
  try {
    const response = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : req.body,
      signal: controller.signal,
    })
    const headers: Record<string, string> = {}
    response.headers.forEach((value, key) => (headers[key] = value))
    return { status: response.status, headers, body: await response.text() }
  } catch (error) {
    // An abort surfaces as an ordinary exception; the signal's state is what separates a time-out
    // from a network error.
    return { error: controller.signal.aborted ? 'timeout' : String((error as Error)?.message ?? error) }
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

/**
 * Changes the path of `request` and `upload`; `download` calls `fetch` itself and is not affected.
 */
export function useTransport(next: Transport): void {
  transport = next
}

/** Writes one value into a form or query field: scalars as text, lists and records as JSON. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return JSON.stringify(value)
}

/**
 * Null and undefined fields are left out, while 0, false and "" are kept: `{ a: 0, b: null, c: 'x
 * y' }` gives "a=0&c=x%20y".
 */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

/**
 * Only text opening with a brace or bracket is parsed, so "123" or "true" stays a string. Text
 * that fails to parse comes back untrimmed.
 */
export function decodeBody(text: string): unknown {
  const trimmed = text.trim()
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed)
    } catch {
      return text
    }
  }
  return text
}

/**
 * Header names are case-insensitive in HTTP, so a caller's "Content-Type" is found as well.
 */
function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  return Object.entries(headers).find(([k]) => k.toLowerCase() === wanted)?.[1]
}

export async function request(options: RequestOptions): Promise<HttpAnswer | TransportFailure> {
  const method = (options.method ?? 'GET').toUpperCase()
  // A copy, because a content type may be added below and the caller's object must stay as it was.
  const headers = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  const data = options.data
  try {
    if (method === 'GET' || method === 'HEAD') {
      const query = typeof data === 'string' ? data : data ? encodeForm(data) : ''
      // Joins on to a query already there: "/list?page=1" with `{ size: 20 }` gives
      // "/list?page=1&size=20". Empty data leaves the address alone.
      if (query) url += (url.includes('?') ? '&' : '?') + query
    } else if (data !== undefined) {
      const type = headerValue(headers, 'content-type') ?? ''
      // A string goes out unchanged and without a content type set here, so the caller names its
      // format in `header`.
      if (typeof data === 'string') body = data
      else if (type.includes('application/json')) body = JSON.stringify(data)
      else {
        body = encodeForm(data)
        // Set only when the caller gave no type; another non-JSON type is kept, though the body is
        // still form text.
        if (!type) headers['content-type'] = 'application/x-www-form-urlencoded'
      }
    }
  } catch (error) {
    // a value JSON cannot write (a BigInt inside a record, a loop): nothing is sent
    return { ok: false, errMsg: `request:fail data cannot be sent: ${String((error as Error)?.message ?? error)}` }
  }
  const result = await transport({ url, method, headers, body, timeout: options.timeout ?? defaultTimeout })
  if ('error' in result) return { ok: false, errMsg: `request:fail ${result.error}` }
  return { ok: true, statusCode: result.status, header: result.headers, data: decodeBody(result.body) }
}

export interface UploadOptions {
  url: string
  filePath: string
  /** Form field that carries the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

export interface UploadAnswer {
  ok: true
  statusCode: number
  /** The body text as the server sent it. */
  data: string
}

export async function upload(options: UploadOptions): Promise<UploadAnswer | TransportFailure> {
  // Files registered by the kit are read directly; another path, such as a blob address, is
  // fetched.
  let blob = readTempFile(options.filePath)
  if (!blob) {
    try {
      blob = await (await fetch(options.filePath)).blob()
    } catch {
      return { ok: false, errMsg: 'uploadFile:fail file not found' }
    }
  }
  const form = new FormData()
  try {
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, fieldText(v))
  } catch (error) {
    return { ok: false, errMsg: `uploadFile:fail data cannot be sent: ${String((error as Error)?.message ?? error)}` }
  }
  const fileName = options.filePath.split('/').pop() || 'file'
  // A name without an extension gets one from the blob's type: "3f2a" holding image/png becomes
  // "3f2a.png".
  const named = /\.\w+$/.test(fileName) ? fileName : `${fileName}.${extensionOf(blob.type)}`
  form.append(options.name, new File([blob], named, { type: blob.type }))
  // No content type is added for the form, since `fetch` writes the multipart one itself, with the
  // boundary the server needs to split the parts.
  const result = await transport({
    url: options.url,
    method: 'POST',
    headers: { ...(options.header ?? {}) },
    body: form,
    timeout: options.timeout ?? defaultTimeout,
  })
  if ('error' in result) return { ok: false, errMsg: `uploadFile:fail ${result.error}` }
  return { ok: true, statusCode: result.status, data: result.body }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/mpeg': 'mp3',
}

/**
 * Parameters after the semicolon are cut first, so "audio/webm;codecs=opus" gives "webm"; an
 * unlisted or empty type gives "bin".
 */
function extensionOf(type: string): string {
  return EXTENSIONS[type.split(';')[0].trim()] ?? 'bin'
}

export interface DownloadAnswer {
  ok: true
  statusCode: number
  tempFilePath: string
}

export async function download(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadAnswer | TransportFailure> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? defaultTimeout)
  try {
    const response = await fetch(options.url, { headers: options.header, signal: controller.signal })
    const blob = await response.blob()
    // The body is registered as a file whatever the status, so an error page becomes one too;
    // check `statusCode` before using it.
    return { ok: true, statusCode: response.status, tempFilePath: registerTempFile(blob, options.url.split('/').pop()) }
  } catch (error) {
    return { ok: false, errMsg: `downloadFile:fail ${controller.signal.aborted ? 'timeout' : String(error)}` }
  } finally {
    clearTimeout(timer)
  }
}
