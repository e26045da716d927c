/*
 * Checks how requests, uploads and downloads are put on the wire and how answers are turned into
 * results. Most cases swap the kit's transport through `capture`, make a call, and then read both
 * the result and the recorded wire request. The cases about time-outs, missing files and downloads
 * replace the global `fetch` instead. Failures are expected as resolved records with `ok: false`,
 * so no case has to catch a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { download, encodeForm, registerTempFile, request, upload, useTransport, type WireRequest, type WireResult } from '@/kit'

function capture(result: WireResult | ((req: WireRequest) => WireResult)) {
  const sent: WireRequest[] = []
  useTransport(async (req) => {
    sent.push(req)
    return typeof result === 'function' ? result(req) : result
  })
  // The transport keeps pushing into this same array, so callers read it after awaiting their
  // request.
  return sent
}

// Gives back the real `fetch` even when a case that stubbed it has failed.
afterEach(() => vi.unstubAllGlobals())

describe('request', () => {
  it.each([
    [200, '{"code":1,"data":[1]}', { code: 1, data: [1] }],
    [500, '{"code":0,"msg":"坏了"}', { code: 0, msg: '坏了' }],
    [404, '<html>Not Found</html>', '<html>Not Found</html>'],
    [200, '', ''],
    [200, '{broken', '{broken'],
  ])('resolves with the body for status %i', async (status, body, data) => {
    // The status does not decide `ok`: 500 and 404 resolve as answers too. A body that parses as
    // JSON becomes data; an empty or broken one stays text.
    capture({ status, headers: {}, body })
    expect(await request({ url: 'https://x/a', method: 'POST', data: {} })).toEqual({ ok: true, statusCode: status, header: {}, data })
  })

  it('resolves a failure record without code when no answer came', async () => {
    capture({ error: 'timeout' })
    const result = await request({ url: 'https://x/a' })
    expect(result).toEqual({ ok: false, errMsg: 'request:fail timeout' })
    // `toEqual` overlooks keys whose value is undefined, so this check is needed to rule out a
    // `code` key altogether.
    expect(result).not.toHaveProperty('code')
  })

  it('sends GET data in the query and POST data as a form with its content type', async () => {
    const sent = capture({ status: 200, headers: {}, body: '{}' })
    await request({ url: 'https://x/a?v=1', method: 'GET', data: { q: '税 务', n: 0 } })
    await request({ url: 'https://x/b', method: 'POST', data: { list: [1, 2], ok: false } })
    // The address already has a query, so the data is joined with `&`; the zero is sent although
    // it is falsy.
    expect(sent[0].url).toBe('https://x/a?v=1&q=%E7%A8%8E%20%E5%8A%A1&n=0')
    expect(sent[0].body).toBeUndefined()
    expect(sent[1].body).toBe('list=%5B1%2C2%5D&ok=false')
    expect(sent[1].headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('times out after 60 s by default', async () => {
    const sent = capture({ status: 200, headers: {}, body: '' })
    await request({ url: 'https://x/' })
    // Looks at the limit handed to the transport, in milliseconds, so nothing has to wait for it.
    expect(sent[0].timeout).toBe(60_000)
  })

  it('aborts a fetch that outlives its time-out', async () => {
    const { fetchTransport } = await import('@/kit')
    // This `fetch` never answers and rejects only through the abort signal, so the 5 ms limit
    // alone can end the call. The rejection must then be told as a time-out, not with its own
    // text.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    expect(await fetchTransport({ url: 'https://x/', method: 'GET', headers: {}, timeout: 5 })).toEqual({ error: 'timeout' })
  })

  it('encodes lists and records as JSON and leaves out null and undefined', () => {
    // An empty text is a value and is kept as `e=`.
    expect(encodeForm({ a: { b: 1 }, c: null, d: undefined, e: '' })).toBe('a=%7B%22b%22%3A1%7D&e=')
  })
})

describe('upload and download', () => {
  it('sends one file in the named field with the extra form fields', async () => {
    const sent = capture({ status: 200, headers: {}, body: '{"code":1}' })
    const path = registerTempFile(new Blob(['png'], { type: 'image/png' }), 'photo')
    const result = await upload({ url: 'https://x/up', filePath: path, name: 'image', formData: { kind: 2 } })
    // Unlike `request`, `upload` hands the body back as unparsed text.
    expect(result).toEqual({ ok: true, statusCode: 200, data: '{"code":1}' })
    const form = sent[0].body as FormData
    // Neither the blob nor "photo" has an extension, so it is taken from the type.
    expect((form.get('image') as File).name).toMatch(/\.png$/)
    expect(form.get('kind')).toBe('2')
  })

  it.each([
    ['image/png', 'png'],
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/wav', 'wav'],
    ['application/x-unknown', 'bin'],
  ])('names a file of type %s without an extension by its type', async (type, extension) => {
    const sent = capture({ status: 200, headers: {}, body: '' })
    await upload({ url: 'https://x/up', filePath: registerTempFile(new Blob(['x'], { type })), name: 'file' })
    // Parameters after the semicolon are ignored, giving `webm`, and an unknown type falls back to
    // `bin`.
    expect(((sent[0].body as FormData).get('file') as File).name).toMatch(new RegExp(`\\.${extension}$`))
  })

  it('fails cleanly for a file that does not exist', async () => {
    // The path was never registered, and the rejecting `fetch` keeps it from being found any other
    // way.
    vi.stubGlobal('fetch', () => Promise.reject(new Error('nope')))
    expect(await upload({ url: 'https://x/up', filePath: 'missing', name: 'f' })).toEqual({ ok: false, errMsg: 'uploadFile:fail file not found' })
  })

  it('downloads to a temporary file', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['pdf'])))
    const result = await download({ url: 'https://x/a.pdf' })
    expect(result.ok && result.tempFilePath).toBeTruthy()
  })
})
