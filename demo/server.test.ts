// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs'
import { connect, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDemoServer } from './server'
import { DemoState } from './state'
import { pictureType, UPLOADS_IN_ALL, UPLOADS_PER_USER } from './upload'

/**
 * One state and one server serve all the tests here, which reach in from both sides: over HTTP as
 * the app does, and straight into this object to sign users in, read visits or fill the upload
 * list. What a test leaves in it is seen by the next ones. Uploaded files go to a temporary
 * folder.
 */
const state = new DemoState({ uploadDir: mkdtempSync(join(tmpdir(), 'demo-uploads-')) })
const lines: Record<string, unknown>[] = []
let base = ''
let close: () => void

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'demo-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title>${'<p>x</p>'.repeat(200)}`)
  writeFileSync(join(root, 'assets', 'index-AbCd1234.js'), 'console.log(1);'.repeat(100))
  writeFileSync(join(root, 'favicon.ico'), 'icon')
  const server = createDemoServer({ root, state, log: (line) => lines.push(line) })
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  close = () => server.close()
})
// The arrow reads close at teardown; passed directly it would still be undefined here, as
// beforeAll has not run yet.
afterAll(() => close())

const post = (pathId: string, form: Record<string, string> = {}, token = '') =>
  fetch(`${base}api/v7/${pathId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-token': token, 'Group-Id': '3' },
    body: new URLSearchParams(form).toString(),
  }).then((r) => r.json())

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d7e1b40000000049454e44ae426082', 'hex')

/**
 * The default token is made anew on each call, a new sign-in of the first user. An empty string is
 * not undefined, so passing '' really sends no session. No content-type is set, since fetch must
 * add the multipart boundary itself.
 */
function uploadForm(bytes: Buffer, token = state.signIn(state.users[0]), name = 'a.png', type = 'image/png') {
  const form = new FormData()
  form.append('file[]', new File([new Uint8Array(bytes)], name, { type }))
  return fetch(`${base}api/v4/5d5fa8984f0c2`, { method: 'POST', body: form, headers: { 'user-token': token } }).then((r) => r.json())
}

/** Sends a request as written, target included, and answers the status line. */
function rawRequest(target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(base).port), '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`))
    let text = ''
    socket.on('data', (chunk) => (text += chunk.toString()))
    socket.on('end', () => resolve(text.split('\r\n')[0]))
    socket.on('error', reject)
  })
}

describe('demo back end', () => {
  it('answers an unknown path id with 未知接口 and keeps running', async () => {
    expect(await post('0000000000000')).toMatchObject({ code: 0, msg: '未知接口' })
    expect(await post('61735c76cdbc9')).toMatchObject({ code: 1 })
  })

  it('knows the user by the token only, never by a user_id parameter, and logs no token', async () => {
    const token = state.signIn(state.users[0])
    // The token belongs to the first user while the form claims 99999; the visit must be stored
    // under the token's user. The second call has no token, so its user_id counts for nothing and
    // the visit has null.
    await post('653b54d602ef5', { user_id: '99999', source: 'app' }, token)
    expect(state.visits.at(-1)).toMatchObject({ user_id: state.users[0].id, source: 'app' })
    await post('653b54d602ef5', { user_id: '10001', source: 'app' })
    expect(state.visits.at(-1)?.user_id).toBeNull()
    expect(JSON.stringify(lines)).not.toContain(token)
    expect(lines.at(-1)).toMatchObject({ key: 'visitor', code: 1 })
  })

  it('stores a signed-in user\'s picture on disk and serves it back under an address nobody can guess', async () => {
    const reply = await uploadForm(PNG)
    expect(reply).toMatchObject({ code: 1, data: [{ id: expect.any(Number), path: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.png$/) }] })
    const file = String(reply.data[0].path).split('/').pop()!
    expect(readdirSync(state.uploadDir())).toContain(file)
    // The path is fetched as it came, which works only if the reply carries an absolute address.
    const served = await fetch(reply.data[0].path)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    // The numeric id is no way in: the upload route finds a record by its random file name alone.
    expect((await fetch(`${base}uploads/${reply.data[0].id}.png`)).status).toBe(404)
  })

  it('refuses an upload without a signed-in user', async () => {
    expect(await uploadForm(PNG, '')).toMatchObject({ code: -201 })
    expect(await uploadForm(PNG, 'not-a-session')).toMatchObject({ code: -201 })
  })

  // All three go out as a.png with type image/png, so the text file can be refused only by its
  // bytes. The large ones are the real picture with zeros appended: its start still reads as a
  // PNG, and 5 MiB + 10 bytes is just past the limit.
  it.each([
    ['a text file named as a picture', Buffer.from('hello'), '只能上传图片'],
    ['an oversized picture', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 10)]), '图片不能超过5MB'],
    ['a picture far over the limit, answered rather than cut off', Buffer.concat([PNG, Buffer.alloc(9 * 1024 * 1024)]), '图片不能超过5MB'],
  ])('refuses %s with code 0 and a message', async (_, bytes, msg) => {
    expect(await uploadForm(bytes)).toMatchObject({ code: 0, msg })
  })

  it('caps the uploads of one user and of everyone', async () => {
    const fresh = new DemoState()
    const at = Date.now()
    // Records without files on disk are enough, as the caps count the entries of state.uploads.
    const stored = (user_id: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: i, user_id, type: 'image/png', file: `${i}.png`, name: '', size: 1, at }))
    state.uploads.push(...stored(fresh.users[1].id, UPLOADS_PER_USER))
    expect(await uploadForm(PNG, state.signIn(state.users[1]))).toMatchObject({ code: 0, msg: '上传的图片已达上限' })
    // These belong to user id 0, so the third user, with no uploads of their own here, is stopped
    // by the total and not by the cap per user.
    state.uploads.push(...stored(0, UPLOADS_IN_ALL))
    expect(await uploadForm(PNG, state.signIn(state.users[2]))).toMatchObject({ code: 0, msg: '图片存储已满，请稍后再试' })
    // Empties the shared list in place; left full, it would have later uploads refused.
    state.uploads.splice(0)
  })

  it('answers an over-large form with 413 and its reason', async () => {
    // The body is 2 MiB plus the two characters of "x=". A readable JSON reply shows that the
    // connection was not simply cut.
    const res = await fetch(`${base}api/v7/61735c76cdbc9`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `x=${'a'.repeat(2 * 1024 * 1024)}` })
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请求内容过大' })
  })

  // The first target fails in the URL parser. The other two parse, but "%A" is an incomplete
  // escape, so decodeURIComponent throws; addressOf turns both failures into null. The request
  // after each shows the server still answers.
  it.each([
    ['a target that is no address', 'http://['],
    ['a bad escape in a path', '/store/%E0%A4%A'],
    ['a bad escape in a file path', '/assets/%E0%A4%A.js'],
  ])('answers %s with 400 and keeps serving', async (_, target) => {
    expect(await rawRequest(target)).toBe('HTTP/1.1 400 Bad Request')
    expect(await post('61735c76cdbc9')).toMatchObject({ code: 1 })
  })

  it('serves the built app compressed, hashed assets cached for a year, the icon for a day and index.html revalidated', async () => {
    // fetch unpacks the body but leaves the content-encoding header, so both can be checked.
    // index.html keeps its name from build to build and must be revalidated, whereas a hashed
    // asset gets a new name when its content changes.
    const index = await fetch(base, { headers: { 'accept-encoding': 'br' } })
    expect(index.headers.get('content-encoding')).toBe('br')
    expect(index.headers.get('cache-control')).toBe('no-cache')
    expect(await index.text()).toContain('<title>app</title>')
    const asset = await fetch(`${base}assets/index-AbCd1234.js`, { headers: { 'accept-encoding': 'gzip' } })
    expect(asset.headers.get('content-encoding')).toBe('gzip')
    expect(asset.headers.get('cache-control')).toContain('immutable')
    expect((await fetch(`${base}favicon.ico`)).headers.get('cache-control')).toBe('public, max-age=86400')
  })

  it('answers the drawn sample pictures at absolute addresses, as raster files', async () => {
    const reply = await post('5c98e475427d2', { typeid: '5' })
    const thumb = String(reply.data[0].thumb)
    expect(thumb.startsWith(`${base}pictures/`)).toBe(true)
    const picture = await fetch(thumb)
    // Holds only when the raster file lies in the picture folder: until it is rendered,
    // pictureFile answers the SVG with type image/svg+xml. The next check reads the bytes, so a
    // wrong file under the right header fails too.
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(pictureType(Buffer.from(await picture.arrayBuffer()))).toBe('image/png')
  })

  it('answers store pictures at absolute addresses', async () => {
    const reply = await post('5c98e475427d2', { typeid: '12' })
    expect(reply.data[0].thumb).toBe(`${base}store/ad/policy-checkup.png`)
  })

  it.each(['divuzorodedave/close.png', 'divuzorodedave/sign.png'])('draws the popup picture %s of the picture store', async (path) => {
    const picture = await fetch(`${base}store/${path}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(pictureType(Buffer.from(await picture.arrayBuffer()))).toBe('image/png')
  })

  it('never serves a file outside the built app', async () => {
    // With %2f in place of slashes the path is a single segment, which URL parsing does not
    // collapse; plain "../" would be resolved before the request left.
    const res = await fetch(`${base}..%2f..%2fetc%2fpasswd`)
    expect(res.status).toBe(404)
  })

  it('lets any origin read its pictures, as a poster drawn elsewhere must', async () => {
    const reply = await post('5c98e475427d2', { typeid: '5' })
    // Covers two routes, /pictures/ and /store/, which share the same header helper.
    for (const url of [String(reply.data[0].thumb), `${base}store/goods/代理记账.png`]) {
      const picture = await fetch(url, { headers: { origin: 'http://localhost:1' } })
      expect(picture.headers.get('access-control-allow-origin')).toBe('*')
    }
  })

  it('serves the sample template files and the course trial pages, and nothing beside them', async () => {
    const pdf = await fetch(`${base}media/docs/template.pdf`)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
    // server.ts is a real file of the demo, so a 404 here means the path was refused and not that
    // nothing was there.
    expect((await fetch(`${base}media/..%2f..%2fserver.ts`)).status).toBe(404)
    const course = await fetch(`${base}outside/course/31-7.html`)
    expect(await course.text()).toContain('免费试听')
    expect((await fetch(`${base}outside/course/31-9.html`)).status).toBe(404)
  })
})
