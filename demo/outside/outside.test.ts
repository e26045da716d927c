// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { fetchTransport, getSecure, getStorage, useTransport } from '@/kit'
import { settings } from '../../src/common/settings'
import { ChatKey } from '../../src/common/store-keys'
import { init } from '../../src/common/chat/chatinit'
import { httpapi } from '../../src/common/chat/httpapi'
import { createDemoServer } from '../server'
import { DemoState } from '../state'
import { chatVisitors } from './chat-visitors'
import { chatClientCredential } from './chat'
import { WORK_GROUPS } from './chat-conversations'
import { geocoderKey } from './geocoder'

/**
 * The server and the tests share this one state, so a test can read straight from it what its HTTP
 * requests stored. It also carries over from test to test.
 */
const state = new DemoState()
let base = ''
let close: () => void

beforeAll(async () => {
  const server = createDemoServer({ root: '/nonexistent', state, log: () => {} })
  // Port 0 lets the system pick a free port, which is known only once listening has begun; base is
  // therefore built after this wait. It ends in a slash, so the paths below start without one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  close = () => server.close()
})
afterAll(() => close())

/**
 * fetch does not reject on a 401, so the status is handed back beside the parsed body and the
 * refusals can be checked like any other answer.
 */
const getJson = (path: string, headers: Record<string, string> = {}) => fetch(base + path, { headers }).then(async (r) => ({ status: r.status, body: await r.json() }))
const tokenRequest = (form: Record<string, string>, credential = chatClientCredential()) =>
  fetch(`${base}outside/chat/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${credential}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  }).then(async (r) => ({ status: r.status, body: await r.json() }))

describe('reverse geocoder stand-in', () => {
  // The location is latitude first, then longitude. The default key is the accepted one, so a test
  // passes a key only to have it refused.
  const ask = (location: string, key = geocoderKey()) => getJson(`outside/map/ws/geocoder/v1/?location=${encodeURIComponent(location)}&key=${key}`)

  it.each([
    ['31.30,120.60', { province: '江苏省', city: '苏州市', district: '姑苏区' }],
    ['39.91,116.40', { province: '北京市', city: '北京市', district: '东城区' }],
    ['22.50,113.90', { province: '广东省', city: '深圳市', district: '南山区' }],
  ])('names the nearest sample district of %s', async (location, component) => {
    const { status, body } = await ask(location)
    expect(status).toBe(200)
    expect(body).toMatchObject({ status: 0, result: { address_component: component } })
  })

  it('answers status 121 to a wrong key and 310 to a position it cannot read', async () => {
    // Each request has a single fault: here the position is readable and the key wrong, in the
    // next the key is right and the position is not. The codes are read from the body, not from
    // the HTTP status.
    expect((await ask('31.3,120.6', 'WRONG-KEY')).body).toMatchObject({ status: 121 })
    expect((await ask('north')).body).toMatchObject({ status: 310 })
  })
})

describe('pages an update opens', () => {
  // The second path is matched by its download prefix, and what comes back is an HTML page rather
  // than a package, so its text can be searched.
  it.each(['outside/appstore', 'outside/download/lanshuo-3.3.0.apk'])('serves %s', async (path) => {
    const answer = await fetch(base + path)
    expect(answer.status).toBe(200)
    expect(await answer.text()).toContain('岚朔财税')
  })
})

describe('chat platform stand-in', () => {
  it('registers a visitor whose password is its name, and gives a token only to that name and password with the client credential', async () => {
    const { body } = await getJson('outside/chat/visitor/api/username?subDomain=100&client=app')
    const name = body.data.username
    expect(body).toMatchObject({ status_code: 200, data: { uid: expect.any(String), subDomain: '100' } })
    // Each attempt breaks one condition: the client credential, then the password, then the name.
    // The last has a password equal to its name, so it shows that the name must also have been
    // registered.
    const refused = [
      await tokenRequest({ username: name, password: name, grant_type: 'password' }, 'd3Jvbmc6Y3JlZA=='),
      await tokenRequest({ username: name, password: 'guess', grant_type: 'password' }),
      await tokenRequest({ username: 'nobody', password: 'nobody', grant_type: 'password' }),
    ]
    expect(refused.map((r) => [r.status, 'access_token' in r.body])).toEqual([[401, false], [401, false], [401, false]])
    // The same name still gets its token after the refusals above, so failed attempts do not lock
    // it out.
    const granted = await tokenRequest({ username: name, password: name, grant_type: 'password', scope: 'all' })
    expect(granted).toMatchObject({ status: 200, body: { access_token: expect.any(String) } })
  })

  it('asks for a Bearer token on every /api/ path, and gives the prechat settings without one', async () => {
    expect(await getJson('outside/chat/api/thread/request?wId=1')).toMatchObject({ status: 401, body: { status_code: 401 } })
    expect(await getJson('outside/chat/api/user/profile', { authorization: 'Bearer made-up' })).toMatchObject({ status: 401 })
    expect(await getJson(`outside/chat/visitor/api/prechat/settings?wid=${WORK_GROUPS.online.wid}`)).toMatchObject({ status: 200, body: { data: { showTopTip: true } } })
    expect(await getJson('outside/chat/visitor/api/prechat/settings?wid=1')).toMatchObject({ status: 200, body: { data: { showTopTip: false } } })
  })

  it('signs the app\'s chat client in over HTTP once per install, then out', async () => {
    // the client's settings name the page's own origin: point them at this server
    useTransport((req) => fetchTransport({ ...req, url: req.url.replace(settings.chat.API_BASE_URL, `${base}outside/chat`) }))
    // Earlier tests may have left visitors in the shared state, so the count is compared with this
    // starting value instead of with zero.
    const before = chatVisitors(state).length
    await init('100000000000001', 'key')
    // The first token is kept because the second init must reuse the visitor yet bring a new
    // token: the count rises by one over both calls, while the token differs.
    const first = getSecure(ChatKey.accessToken)
    await init('100000000000001', 'key')
    expect(chatVisitors(state).length).toBe(before + 1)
    expect(getStorage(ChatKey.username)).toBe(chatVisitors(state).at(-1)?.username)
    expect(getSecure(ChatKey.accessToken)).toMatch(/^[0-9a-f]{40}$/)
    expect(getSecure(ChatKey.accessToken)).not.toBe(first)

    // Success and error callbacks push into the same array, so its last element shows which of
    // them ran and with what.
    const profile: unknown[] = []
    await httpapi.getProfile((body) => profile.push(body))
    expect(profile).toMatchObject([{ status_code: 200, data: { username: getStorage(ChatKey.username) } }])
    await httpapi.logout()
    expect(getSecure(ChatKey.accessToken)).toBe('')
    // With the token gone, the failure arrives through the second callback as a message; the
    // awaited call itself does not throw.
    await httpapi.getProfile((body) => profile.push(body), (error) => profile.push(error))
    expect(profile.at(-1)).toBe('未登录，请务必确保提前调用init接口')
  })
})
