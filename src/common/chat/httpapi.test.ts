/*
 * Exercises the chat client from its entries down to the wire, with a fake backend in place of the
 * platform. A sign-in runs registration, if no visitor is stored, then a token request, and the
 * cases read both the calls sent and the fields stored afterwards. Later groups check the form of
 * each kind of request, how answers reach the two callbacks, and which visitor fields a call
 * changes. Backend, transport and log list are replaced before each case, so a case can override a
 * reply without touching the others.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSecure, getStorage, memoryBackend, sessionBackend, setLogSink, setSecure, setStorage, useSecureBackend, useStorageBackend, useTransport } from '@/kit'
import { settings } from '../settings'
import { ChatKey } from '../store-keys'
import { FakeBackend } from '../../../tests/harness'
import { httpapi, NOT_SIGNED_IN } from './httpapi'
import { init, initWithUsername } from './chatinit'
import { readVisitor } from './visitor'

const { API_BASE_URL, client, HTTP_CLIENT, chatClientCredential } = settings.chat
const at = (path: string) => API_BASE_URL + path
const REGISTER = at('/visitor/api/username')
const TOKEN = at('/oauth/token')
const VISITOR = { uid: 'u1', username: 'u1@100', nickname: '访客0001', avatar: 'a.png', description: '', subDomain: '100' }

let backend: FakeBackend
let logs: string[]

/**
 * The token is built from the username sent, so a stored token shows which visitor it was asked
 * for.
 */
function platformBackend(): FakeBackend {
  return new FakeBackend()
    .reply(REGISTER, { status_code: 200, message: 'ok', data: VISITOR })
    .reply(TOKEN, (p: Record<string, string>) => ({ access_token: `tok-${p.username}`, token_type: 'bearer' }))
}

/**
 * The paths in sending order, with the base URL cut off; comparing the whole list also proves that
 * nothing else was sent.
 */
const sentPaths = () => backend.calls.map((c) => c.key.slice(API_BASE_URL.length))

beforeEach(() => {
  backend = platformBackend()
  useTransport(backend.transport)
  logs = []
  setLogSink((_source, args) => logs.push(args.map(String).join(' ')))
})

describe('init', () => {
  it('registers a visitor on a fresh install, then asks for a token with its name as name and password', async () => {
    await init('100', 'key-1')
    expect(sentPaths()).toEqual(['/visitor/api/username', '/oauth/token'])
    expect(backend.lastCall(REGISTER)).toMatchObject({ method: 'GET', params: { subDomain: '100', client } })
    // Compared in full: a token request carries no `client` field, and the tenant is stored but
    // not sent.
    expect(backend.lastCall(TOKEN)?.params).toEqual({ username: 'u1@100', password: 'u1@100', grant_type: 'password', scope: 'all' })
    // The fields come from three writers: appKey from the tenant step, the profile from the
    // registration, and password, isLogin and accessToken from the token step.
    expect(readVisitor()).toEqual({ ...VISITOR, password: 'u1@100', appKey: 'key-1', accessToken: 'tok-u1@100', isLogin: true, isLoginMobile: false })
  })

  it('keeps the secrets in the secure store and the rest in the key-value store', async () => {
    await init('100', 'key-1')
    expect(getSecure(ChatKey.accessToken)).toBe('tok-u1@100')
    expect(getSecure(ChatKey.password)).toBe('u1@100')
    expect(getStorage(ChatKey.accessToken)).toBeUndefined()
    expect(getStorage(ChatKey.password)).toBeUndefined()
    expect(getStorage(ChatKey.username)).toBe('u1@100')
  })

  it('signs a known visitor in again with a fresh token, registering nobody', async () => {
    setStorage(ChatKey.username, 'old@100')
    setSecure(ChatKey.accessToken, 'tok-stale')
    await init('100', 'key-1')
    // A stored username skips the registration. The stored token is not reused, however: each init
    // asks for a new one and overwrites it.
    expect(sentPaths()).toEqual(['/oauth/token'])
    expect(backend.lastCall(TOKEN)?.params).toMatchObject({ username: 'old@100', password: 'old@100' })
    expect(getSecure(ChatKey.accessToken)).toBe('tok-old@100')
  })

  it('keeps the earlier token and username when the token is refused with HTTP 401', async () => {
    setStorage(ChatKey.username, 'old@100')
    setSecure(ChatKey.accessToken, 'tok-earlier')
    backend.reply(TOKEN, { error: 'invalid_grant', error_description: '用户名或密码错误' }, { status: 401 })
    await init('100', 'key-1')
    // A 401 is an HTTP answer whose body holds no access_token, so the token step fails before its
    // first write and the earlier values stand.
    expect(getSecure(ChatKey.accessToken)).toBe('tok-earlier')
    expect(getStorage(ChatKey.username)).toBe('old@100')
    expect(logs).toContain('login error: error=invalid_grant error_description=用户名或密码错误')
  })

  it('registers one visitor for calls that overlap on a fresh install', async () => {
    // The delay keeps the first registration open while the second init is called, which is the
    // overlap this case needs.
    backend.reply(REGISTER, { status_code: 200, data: VISITOR }, { delayMs: 50 })
    vi.useFakeTimers()
    const both = Promise.all([init('100', 'key-1'), init('200', 'key-2')])
    await vi.advanceTimersByTimeAsync(100)
    await both
    // The second call starts only when the first has ended. It then finds u1@100 stored and goes
    // straight to the token, hence one registration and two token requests.
    expect(sentPaths()).toEqual(['/visitor/api/username', '/oauth/token', '/oauth/token'])
    // The tenant is written inside the turn, not at the call, so 200 and key-2 replace the first
    // pair only after the first sign-in is over.
    expect(readVisitor()).toMatchObject({ username: 'u1@100', subDomain: '200', appKey: 'key-2' })
  })

  it.each([
    ['no data', { status_code: 500, message: '服务繁忙' }],
    ['no username in its data', { status_code: 200, data: { uid: 'u9' } }],
  ])('ends the sign-in after a registration answer with %s', async (_name, answer) => {
    backend.reply(REGISTER, answer)
    // Without data nothing is stored; with only a uid, u9 is stored beside an empty username.
    // Either way there is no name to sign in with, so no token is asked for.
    await init('100', 'key-1')
    expect(sentPaths()).toEqual(['/visitor/api/username'])
    expect(getSecure(ChatKey.accessToken)).toBeUndefined()
  })

  it('stops a step at the first write that fails and keeps the writes before it', async () => {
    const secure = memoryBackend()
    // Only the password write throws. An anonymous registration stores no password, so the first
    // failure falls in the token step, after isLogin and username.
    const locked = (key: string, value: string) => {
      if (key === ChatKey.password) throw new Error('keychain locked')
      secure.setItem(key, value)
    }
    useSecureBackend({ ...secure, setItem: locked })
    await init('100', 'key-1')
    // the token step writes isLogin, username, password, subDomain, accessToken in turn
    expect(getStorage(ChatKey.isLogin)).toBe(true)
    expect(getSecure(ChatKey.password)).toBeUndefined()
    expect(getSecure(ChatKey.accessToken)).toBeUndefined()
  })

  it('logs a failure of the network without a message to anyone', async () => {
    backend.fail(REGISTER, 'timeout')
    await expect(init('100', 'key-1')).resolves.toBeUndefined()
    // The registration step logs this itself and the sign-in then ends as cut short, so init adds
    // no "login error:" line.
    expect(logs).toContain('registerAnonymous failed: request:fail timeout')
  })

  it('never logs the token, the password or the client credential', async () => {
    await init('100', 'key-1')
    // The second init takes the failure path, where the answer body itself goes to the log; the
    // extra fields check that it is not written out whole.
    backend.reply(TOKEN, { error: 'invalid_grant', echoed: 'u1@100', credential: chatClientCredential }, { status: 401 })
    await init('100', 'key-1')
    const written = logs.join('\n')
    for (const secret of ['tok-u1@100', 'u1@100', chatClientCredential]) expect(written).not.toContain(secret)
  })
})

describe('named visitors', () => {
  it('stores the longer name of a registration the platform did not take, and signs in with it and the bare name', async () => {
    backend.reply(at('/visitor/api/register/user'), { status_code: 201, message: '已存在', data: 'u7' })
    await initWithUsername('zhang', '100', 'key-1')
    // Any status_code but 200 stores the values sent instead of the answer's: the uid is the bare
    // `data`, and the username is joined from name and tenant, zhang and 100 giving zhang@100.
    expect(readVisitor()).toMatchObject({ uid: 'u7', username: 'zhang@100', nickname: '', description: '', subDomain: '100' })
    expect(backend.lastCall(TOKEN)?.params).toMatchObject({ username: 'zhang@100', password: 'zhang' })
  })
})

describe('request forms', () => {
  const signedIn = () => setSecure(ChatKey.accessToken, 'tok-1')
  const json = { 'content-type': 'application/json' }
  // The client writes `Authorization`, but the backend records header names in lower case.
  const bearer = { ...json, authorization: 'Bearer tok-1' }

  // Each row gives the call, then the method, path, headers and fields expected on the wire. In
  // the token row the third argument, the tenant, must not appear among the fields. In the device
  // row only the call's own fields are encoded, so "f p" becomes "f%20p" while `client` is sent as
  // it is.
  it.each<[string, () => Promise<void>, string, string, Record<string, string>, Record<string, string>]>([
    ['a Bearer GET', () => httpapi.requestThread('w1', 'workGroup', 'a1'), 'GET', '/api/thread/request', bearer, { wId: 'w1', type: 'workGroup', aId: 'a1', client }],
    ['a Bearer POST', () => httpapi.saveLeaveMessage('w1', 'a1', '1', '13800000000', '', '你好'), 'POST', '/api/leavemsg/save', bearer, { wid: 'w1', aid: 'a1', type: '1', mobile: '13800000000', email: '', content: '你好', client }],
    ['logout', () => httpapi.logout(), 'POST', '/api/user/logout', bearer, { client: HTTP_CLIENT }],
    ['a registration', () => httpapi.mobileRegister('13800000000', '张三'), 'POST', '/visitor/api/register/mobile', json, { mobile: '13800000000', nickname: '张三', client }],
    ['the prechat settings', () => httpapi.getPrechatSettings('w1'), 'GET', '/visitor/api/prechat/settings', {}, { wid: 'w1', client }],
    ['code2Session', () => httpapi.code2Session('c1'), 'GET', '/visitors/api/v1/code2Session2', {}, { code: 'c1' }],
    ['a token request', () => httpapi.oauth('n', 'p', '100'), 'POST', '/oauth/token', { authorization: `Basic ${chatClientCredential}`, 'content-type': 'application/x-www-form-urlencoded' }, { username: 'n', password: 'p', grant_type: 'password', scope: 'all' }],
    ['a device report, each value encoded', () => httpapi.uploadDeviceInfoBrowser('Chrome 120', 'mobile', 'f p', 'zh-CN', 'Android', '13', '', 'https://a/?b=1'), 'POST', '/api/fingerprint2/browser', bearer, { browserInfo: 'Chrome%20120', deviceType: 'mobile', fingerprint: 'f%20p', language: 'zh-CN', os: 'Android', osVersion: '13', referrer: '', url: 'https%3A%2F%2Fa%2F%3Fb%3D1', client }],
  ])('sends %s', async (_name, call, method, path, headers, fields) => {
    // A token is stored for every row, so the rows without a Bearer header show that it is left
    // out by the kind of call and not for want of a token.
    signedIn()
    await call()
    const sent = backend.calls[0]
    expect(sent.key).toBe(at(path))
    expect(sent.method).toBe(method)
    expect(sent.headers).toEqual(headers)
    expect(sent.params).toEqual(fields)
  })

  it('sends a Bearer POST as a JSON body', async () => {
    signedIn()
    const wire: string[] = []
    // Captures the raw body, since the recorded params would not tell JSON from a form. `rate`
    // stays a boolean: values become text only in encoded calls.
    useTransport(async (req) => (wire.push(String(req.body)), { status: 200, headers: {}, body: '{}' }))
    await httpapi.rateAnswer('a1', 'm1', true)
    expect(JSON.parse(wire[0])).toEqual({ aid: 'a1', mid: 'm1', rate: true, client })
  })

  it('refuses a Bearer call without a token, sending nothing, while the prechat settings need none', async () => {
    const failure = vi.fn()
    const success = vi.fn()
    // Callbacks are found by position after the call's fields: fourth and fifth here, first and
    // second for logout, which has no fields.
    await httpapi.loadHistoryMessagesByTopic('a/b', 0, 10, success, failure)
    await httpapi.logout(success, failure)
    expect(failure.mock.calls).toEqual([[NOT_SIGNED_IN], [NOT_SIGNED_IN]])
    expect(backend.calls).toEqual([])
    expect(httpapi.visitorApiHeader()).toEqual({})
    backend.reply(at('/visitor/api/prechat/settings'), { status_code: 200, data: { showTopTip: true, topTip: '欢迎' } })
    await httpapi.getPrechatSettings('w1', success, failure)
    expect(success).toHaveBeenCalledWith({ status_code: 200, data: { showTopTip: true, topTip: '欢迎' } })
  })

  it('hands over the body of any HTTP answer, and the error of a dead network', async () => {
    signedIn()
    const success = vi.fn()
    const failure = vi.fn()
    backend.reply(at('/api/thread/request'), { status_code: -1, message: '客服不在线' }, { status: 500 })
    await httpapi.requestThread('w1', 'workGroup', 'a1', success, failure)
    // Success means that an answer arrived, not that it was a good one: HTTP 500 with status_code
    // -1 still lands here, so callers must read the body.
    expect(success).toHaveBeenCalledWith({ status_code: -1, message: '客服不在线' })
    backend.fail(at('/api/thread/request'), 'offline')
    await httpapi.requestThread('w1', 'workGroup', 'a1', success, failure)
    expect(failure).toHaveBeenCalledWith('request:fail offline')
  })

  it('survives a callback that throws', async () => {
    signedIn()
    const boom = () => {
      throw new Error('page gone')
    }
    // The throw is caught and logged around the callback, so the wrapper's promise still resolves.
    await expect(httpapi.getQuickButtons('w1', boom)).resolves.toBeUndefined()
  })
})

describe('what the visitor calls store', () => {
  it('logout empties token, ids and credentials, and keeps nickname, avatar, description and app key', async () => {
    await init('100', 'key-1')
    await httpapi.logout()
    // Logout writes a fixed list of fields once an HTTP answer arrives; nickname, avatar,
    // description and appKey are not on it and keep their values.
    expect(readVisitor()).toEqual({ ...VISITOR, uid: '', username: '', password: '', subDomain: '', accessToken: '', appKey: 'key-1', isLogin: false, isLoginMobile: false })
  })

  it('updateProfile stores only the avatar of the three fields it sends, whatever the answer says', async () => {
    await init('100', 'key-1')
    backend.reply(at('/api/user/update/visitor/profile'), { status_code: 500, message: '失败' })
    await httpapi.updateProfile('新名字', 'new.png', '备注')
    // The stored value is picked by the field's place among the arguments, so avatar takes the
    // second, new.png. The status_code of 500 is not looked at.
    expect(readVisitor()).toMatchObject({ nickname: '访客0001', avatar: 'new.png', description: '' })
  })

  it('the mobile grants store the token and both sign-in flags', async () => {
    backend.reply(at('/mobile/token'), { access_token: 'tok-m' })
    await httpapi.smsOauth('13800000000', '123456')
    expect(readVisitor()).toMatchObject({ accessToken: 'tok-m', isLogin: true, isLoginMobile: true })
  })
})

describe('secure store in a browser', () => {
  it('keeps the secrets in sessionStorage, never in localStorage', async () => {
    useSecureBackend(sessionBackend())
    useStorageBackend(memoryBackend())
    // Both browser stores are emptied first, so that what is found below was written by this init.
    localStorage.clear()
    sessionStorage.clear()
    await init('100', 'key-1')
    // The value is stored as JSON text, hence the inner quotes.
    expect(sessionStorage.getItem(ChatKey.accessToken)).toBe('"tok-u1@100"')
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok-u1@100')
  })
})
