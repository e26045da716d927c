/*
 * Drives `$http` against a fake back end and checks both what goes out and what the caller gets
 * back. A call passes from parameter filtering and the choice of token through the kit's `request`
 * to the fake transport, and its reply returns through the sign-out check. Since `$http` reports
 * failures as records, the tests await it plainly and inspect the result instead of catching
 * errors. The last block checks the endpoint table from which `$http` takes its paths.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setLogSink, setStorage, useTransport } from '@/kit'
import { FakeBackend } from '../../tests/harness'
import { $http, EndpointTable } from './http'
import { isOk } from './reply'
import { keyOfPathId } from './endpoints'

let backend: FakeBackend
let logs: string[]

// Every test gets its own back end and log list, so call counts start at zero. The sink reads the
// `logs` variable at each call and therefore writes to the current list.
beforeEach(() => {
  backend = new FakeBackend()
  useTransport(backend.transport)
  logs = []
  setLogSink((source, args) => logs.push(`${source} ${args.join(' ')}`))
})

describe('$http', () => {
  it('drops null, absent and NaN parameters and sends 0, "", false and empty lists', async () => {
    await $http('post', 'get_list', { page: 0, keyword: '', all: false, list: [], id: null, n: NaN, gone: undefined })
    // Expected values are texts because the call is form-encoded: 0 arrives as '0' and the empty
    // list as '[]'.
    expect(backend.lastCall('get_list')?.params).toEqual({ page: '0', keyword: '', all: 'false', list: '[]' })
  })

  it.each([
    ['a BigInt inside a record', 'post', () => ({ filter: { id: 10n } })],
    ['a circular record', 'post', () => {
      const loop: Record<string, unknown> = { name: 'a' }
      loop.self = loop
      return { loop }
    }],
    ['a circular list in a GET query', 'get', () => {
      const list: unknown[] = []
      list.push(list)
      return { list }
    }],
  ])('answers a failure record, without sending, for a parameter that cannot be written: %s', async (_name, method, params) => {
    // `sendableParams` drops only top-level null, absent and NaN values, so these parameters pass
    // it and fail later, when they are written out. That must come back as a record, because
    // `$http` itself catches nothing.
    const reply = await $http(method, 'get_list', params())
    expect(reply).toMatchObject({ ok: false, errMsg: expect.stringMatching(/^request:fail /) })
    expect(isOk(reply)).toBe(false)
    expect(backend.calls).toEqual([])
  })

  it('sends the three headers on every call, the token empty when signed out', async () => {
    await $http('post', 'add_log')
    await $http('get', 'isService')
    for (const call of backend.calls) {
      expect(call.headers).toMatchObject({ 'user-token': '', 'group-id': '3', 'content-type': 'application/x-www-form-urlencoded' })
    }
    // With no parameters given, `sendableParams` turns undefined into an empty record.
    expect(backend.lastCall('add_log')?.params).toEqual({})
  })

  it('sends a "get" call as GET with a query string and the stored token', async () => {
    setStorage('CS_TOKEN', 'tok-1')
    await $http('get', 'knowledgeList', { page: 2 })
    const call = backend.lastCall('knowledgeList')!
    expect(call.method).toBe('GET')
    expect(call.url).toMatch(/\/api\/v7\/653b6cee97089\?page=2$/)
    expect(call.headers['user-token']).toBe('tok-1')
  })

  it('lets a token parameter speak for the call and still sends it', async () => {
    setStorage('CS_TOKEN', 'stored')
    await $http('post', 'get_user_info', { token: 'fresh' })
    // The header takes 'fresh' over the stored token, and the field also stays among the
    // parameters.
    expect(backend.lastCall('get_user_info')).toMatchObject({ headers: { 'user-token': 'fresh' }, params: { token: 'fresh' } })
  })

  // The code is compared loosely, so the number and its text both sign out. The three user entries
  // go, while the launch flag, which is not the user's, stays.
  it.each([-201, '-201'])('signs out on code %j and still hands over the body', async (code) => {
    setStorage('CS_TOKEN', 'old')
    setStorage('CS_INFO', { id: 3 })
    setStorage('userInfo', '{"id":3}')
    setStorage('lscsLaunchFlag', true)
    backend.reply('get_user_info', { code, msg: '请重新登录' })
    expect(await $http('post', 'get_user_info')).toEqual({ code, msg: '请重新登录' })
    expect([getStorage('CS_TOKEN'), getStorage('CS_INFO'), getStorage('userInfo')]).toEqual([undefined, undefined, undefined])
    expect(getStorage('lscsLaunchFlag')).toBe(true)
  })

  // `$http` tests only `answer.ok`, not the HTTP status, so an error page reaches the caller as an
  // ordinary body.
  it('resolves an HTTP 500 with its JSON body, and a non-JSON body as text', async () => {
    backend.reply('get_nav', { code: 0, msg: '服务器错误' }, { status: 500 })
    expect(await $http('post', 'get_nav')).toEqual({ code: 0, msg: '服务器错误' })
    backend.replyText('get_nav', '<html>502</html>', { status: 502 })
    expect(await $http('post', 'get_nav')).toBe('<html>502</html>')
  })

  it('resolves a transport failure with a logged record without code', async () => {
    setStorage('CS_TOKEN', 'secret-token')
    backend.fail('get_nav', 'timeout')
    const reply = await $http('post', 'get_nav')
    // Callers judge a reply by its `code`; a record without one cannot pass for an answer of the
    // back end.
    expect(reply).not.toHaveProperty('code')
    expect(isOk(reply)).toBe(false)
    expect(logs.some((l) => l.startsWith('common/http') && l.includes('timeout'))).toBe(true)
    expect(logs.join('\n')).not.toContain('secret-token')
  })

  it('completes an unknown key at once without sending anything', async () => {
    // The cast gets past the `EndpointKey` type, so the run-time check in `isEndpointKey` is what
    // stops the call.
    const reply = await $http('post', 'noSuchKey' as never)
    expect(reply).not.toHaveProperty('code')
    expect(backend.calls).toHaveLength(0)
    expect(logs.some((l) => l.includes('noSuchKey' as never))).toBe(true)
  })
})

describe('endpoint table', () => {
  it('holds the path ids, the upload base and the share pages under the web root', () => {
    const table = EndpointTable()
    expect(table.meetingList).toBe('65557b698dfc0')
    expect(table.getOpenId).toBe('642a3a388074311')
    expect(table.httpUrl).toMatch(/\/api\/v4\/$/)
    expect(table.shareUrl).toMatch(/\/share\/lanshuoH5\/register\.html$/)
    expect(table.videoList).toMatch(/video_list\.html$/)
    // The 175 path ids plus `httpUrl` and the ten share pages. A share page named like a path id
    // would overwrite it and lower the count.
    expect(Object.keys(table)).toHaveLength(175 + 11)
    expect(keyOfPathId('61735c76cdbc9')).toBe('wechatShow')
  })
})
