// The fake back end's malformed mode, as the request layer above it sees each kind.
import { describe, expect, it } from 'vitest'
import { request, useTransport } from '@/kit'
import { $http } from '@/common/http'
import { FakeBackend, type MalformedKind } from '.'

/**
 * Mixes a number, a numeric text, plain texts, a list and a boolean, so `otherScalars` has each
 * case to turn: "张明" becomes its length 2, "9.90" becomes 9.9, and `true` stays.
 */
const GOOD = { code: 1, msg: '成功', data: { id: 7, name: '张明', price: '9.90', tags: [2, 'a'], paid: true } }

describe('answering every call with one kind of malformed reply', () => {
  // The `data…` kinds build their own record, so nothing of `GOOD` shows in them; the `code…`
  // kinds keep its other fields.
  it.each<[MalformedKind, unknown]>([
    ['text', 'Service temporarily unavailable'],
    ['html500', expect.stringContaining('<h1>Internal Server Error</h1>')],
    ['nullBody', 'null'],
    ['emptyRecord', {}],
    ['dataText', { code: 1, msg: '', data: 'unexpected' }],
    ['dataList', { code: 1, msg: '', data: ['unexpected', 7, null] }],
    ['dataNumber', { code: 1, msg: '', data: 7 }],
    ['dataNull', { code: 1, msg: '', data: null }],
    ['codeText1', { ...GOOD, code: '1' }],
    ['codeText0', { ...GOOD, code: '0', msg: '请求未通过' }],
    ['otherScalars', { code: '1', msg: 2, data: { id: '7', name: 2, price: 9.9, tags: ['2', 1], paid: true } }],
    ['transport', { ok: false, errMsg: 'request:fail network error' }],
  ])('%s spoils the scripted answer of an endpoint', async (kind, seen) => {
    // The endpoint is scripted on purpose: the mode has to win over a standing reply.
    const backend = new FakeBackend().reply('get_user_info', GOOD).answerEvery(kind)
    useTransport(backend.transport)
    expect(await $http('post', 'get_user_info')).toEqual(seen)
  })

  it('spoils outside addresses and what `answerRest` answers alike', async () => {
    const backend = new FakeBackend().answerRest(() => ({ status: 200, body: { status: 0, result: { city: '北京市' } } })).answerEvery('otherScalars')
    useTransport(backend.transport)
    const answer = await request({ url: 'https://geo.example/ws/v1/', method: 'GET' })
    // The status 0 turns into "0", and "北京市" is no number, so it turns into its length, 3.
    expect(answer).toMatchObject({ ok: true, data: { status: '0', result: { city: 3 } } })
    expect(await $http('post', 'get_phone')).toEqual({ status: '0', result: { city: 3 } })
  })

  it('holds every answer of the late kind until released, then answers as scripted', async () => {
    const backend = new FakeBackend().reply('get_phone', GOOD).answerEvery('late')
    useTransport(backend.transport)
    let landed: unknown = 'pending'
    void $http('post', 'get_phone').then((reply) => (landed = reply))
    // One turn of the event loop lets the call reach the transport; without it `heldCount` could
    // still be 0.
    await new Promise((resolve) => setImmediate(resolve))
    expect([landed, backend.heldCount]).toEqual(['pending', 1])
    backend.releaseHeld()
    // The released answer passes through several promises before `landed` is set, so another turn
    // is needed.
    await new Promise((resolve) => setImmediate(resolve))
    expect([landed, backend.heldCount]).toEqual([GOOD, 0])
  })
})
