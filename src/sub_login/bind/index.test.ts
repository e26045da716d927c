/*
 * Drives the binding page from its query to the stored sign-in, once for a WeChat identity and
 * once for an Apple one. The query settles the ids and type that go out with both
 * `bind_wechat_account` and `get_code`; the form supplies the rest. Success stores the token and
 * user and leaves only the home tab, while a refused form, a refusal or a dead network leaves the
 * visitor on the page.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { failure, success } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, type Harness } from '../../../tests/harness'

const BIND = 'sub_login/bind/index'
const HOME = 'pages/tab/home/indexnew'
/**
 * The ids are encoded as the page receives them: `wx%261` must come out as `wx&1`, and in APPLE
 * `001.ab%2Fc` as `001.ab/c`. Left undecoded, the back end would get a different identity.
 */
const WECHAT = `${BIND}?unionid=wx%261&openId=wx-open`
const APPLE = `${BIND}?apple_unionid=001.ab%2Fc&ios_bind=1`
const USER = { id: 10003, user_token: 'tok-bound' }

/**
 * The options are spread last, so a test may also replace the page below.
 */
function open(url: string, options: Parameters<typeof mountPage>[1] = {}) {
  return mountPage(url, { below: 'sub_login/login/index', ...options })
}

async function fill(app: Harness, form: { phone?: string; code?: string; password?: string; confirmation?: string }) {
  // An absent field is left untouched, whereas an empty string is typed in as an empty value.
  if (form.phone !== undefined) await app.find('.bind__phone').setValue(form.phone)
  if (form.code !== undefined) await app.find('.bind__code').setValue(form.code)
  if (form.password !== undefined) await app.find('.bind__password').setValue(form.password)
  if (form.confirmation !== undefined) await app.find('.bind__confirmation').setValue(form.confirmation)
}

/**
 * Passes every form check; each refusal row further down changes one field of it.
 */
const valid = { phone: '13900000002', code: '123456', password: 'abc123', confirmation: 'abc123' }

describe('binding a WeChat or Apple identity', () => {
  it('binds a WeChat identity with the query ids, stores the sign-in and switches to the home tab', async () => {
    const backend = new FakeBackend().reply('bind_wechat_account', { code: 1, msg: '绑定成功', data: { userinfo: USER } })
    // The stored `id` differs from USER.id on purpose: binding must leave it at 8 and not
    // overwrite it with 10003.
    const app = await open(WECHAT, { backend, storage: { id: 8 } })
    await fill(app, valid)
    await app.tap('确定')
    // Compares the whole request, so a confirmation sent along would fail here. The type is the
    // number 5 in bindParams and is read back as text.
    expect(app.backend.lastCall('bind_wechat_account')?.params).toEqual({
      unionId: 'wx&1',
      openId: 'wx-open',
      password: 'abc123',
      mobile: '13900000002',
      code: '123456',
      client_id: 'cid-test',
      type: '5',
    })
    expect(app.toasts).toEqual(['绑定成功'])
    expect(getStorage('CS_TOKEN')).toBe('tok-bound')
    expect(getStorage('CS_INFO')).toEqual(USER)
    expect(getStorage('id')).toBe(8)
    // Switching to the tab drops both the binding page and the login page below it.
    expect(app.stack()).toEqual([HOME])
  })

  it('binds an Apple identity with placeholder WeChat ids, ios_bind and apple_unionid', async () => {
    // An empty message on a successful reply must not stop the sign-in.
    const app = await open(APPLE, { backend: new FakeBackend().reply('bind_wechat_account', { code: 1, msg: '', data: { userinfo: USER } }) })
    await fill(app, valid)
    await app.tap('确定')
    expect(app.backend.lastCall('bind_wechat_account')?.params).toEqual({
      unionId: '1',
      openId: '1',
      password: 'abc123',
      mobile: '13900000002',
      code: '123456',
      client_id: 'cid-test',
      type: '7',
      ios_bind: '1',
      apple_unionid: '001.ab/c',
    })
    expect(app.stack()).toEqual([HOME])
  })

  // A failing push service and one that answers with an empty id both end in the fallback, so
  // binding never waits on push being available.
  it.each([
    ['fails', failure('no push service')],
    ['reports none', success('')],
  ])('sends client_id "cid" when the push service %s', async (_, outcome) => {
    const platform = new FakePlatform().script('push.clientId', outcome)
    const app = await open(WECHAT, { platform })
    await fill(app, valid)
    await app.tap('确定')
    expect(app.backend.lastCall('bind_wechat_account')?.params.client_id).toBe('cid')
  })

  // Each row must give one toast, the first fault found. '1234567' also differs from the password
  // but is refused for its format, so format comes before comparison; 'ABC123' is well formed and
  // fails only because case counts.
  it.each([
    [{ ...valid, phone: '' }, '请输入手机号'],
    [{ ...valid, phone: '139' }, '请输入正确手机号'],
    [{ ...valid, code: '' }, '请输入验证码'],
    [{ ...valid, password: '' }, '请输入新密码'],
    [{ ...valid, password: 'abc' }, '请输入正确格式新密码'],
    [{ ...valid, confirmation: '' }, '请输入确认密码'],
    [{ ...valid, confirmation: '1234567' }, '请输入正确格式确认密码'],
    [{ ...valid, confirmation: 'ABC123' }, '两次密码不一致'],
  ])('refuses %j with %s and sends nothing', async (form, toast) => {
    const app = await open(WECHAT)
    await fill(app, form)
    await app.tap('确定')
    expect(app.toasts).toEqual([toast])
    expect(app.backend.callsOf('bind_wechat_account')).toHaveLength(0)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('bind_wechat_account', { code: 0, msg: '验证码错误或已失效' }), '验证码错误或已失效'],
    ['a dead network', (b: FakeBackend) => b.fail('bind_wechat_account'), '网络异常，请稍后重试'],
  ])('after %s shows why and keeps the form', async (_, script, toast) => {
    const app = await open(WECHAT, { backend: script(new FakeBackend()) })
    await fill(app, valid)
    await app.tap('确定')
    expect(app.toasts).toEqual([toast])
    // No token may be stored before the back end has confirmed the binding.
    expect(getStorage('CS_TOKEN')).toBeUndefined()
    expect(app.route()).toBe(BIND)
    expect((app.find('.bind__confirmation').element as HTMLInputElement).value).toBe('abc123')
  })

  it('toggles each password field on its own', async () => {
    const app = await open(WECHAT)
    await app.tap('.bind__eye1')
    expect(app.find('.bind__password').attributes('type')).toBe('password')
    expect(app.find('.bind__confirmation').attributes('type')).toBe('text')
  })
})

describe('binding code', () => {
  // The code request has to name the same identity kind as the later binding: 5 goes with
  // `wx_unionid`, 7 with `apple_unionid`.
  it.each([
    [WECHAT, { type: '5', auth_type: 'wx_unionid' }],
    [APPLE, { type: '7', auth_type: 'apple_unionid' }],
  ])('%s asks with %j and refuses a new request during the countdown', async (url, purpose) => {
    const app = await open(url)
    await fill(app, { phone: '13900000002' })
    await app.tap('.bind__get-code')
    expect(app.backend.lastCall('get_code')?.params).toEqual({ mobile: '13900000002', ...purpose })
    // One second into the countdown the label reads 59s, and a tap then gives a toast in place of
    // a second request.
    await app.advance(1000)
    expect(app.find('.bind__get-code').text()).toBe('59s重新获取')
    await app.tap('.bind__get-code')
    expect(app.toasts).toEqual(['请再验证码结束后重新获取'])
    expect(app.backend.callsOf('get_code')).toHaveLength(1)
  })
})
