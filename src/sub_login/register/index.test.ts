/*
 * Mounts the registration page against a fake backend and drives it as a user would: fill the
 * fields, tap, then look at requests, storage, toasts and the page stack. The first group covers
 * submitting, from the sign-out on opening to the stored sign-in or the refusal. The second covers
 * the countdown of the code button, with time moved by hand through the harness. Each test mounts
 * its own page, and the agreement stays unticked unless the test asks for it.
 */
import { describe, expect, it } from 'vitest'
import { setAppVisible } from '@/kit/testing'
import { getStorage } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const REGISTER = 'sub_login/register/index'
const HOME = 'pages/tab/home/indexnew'
const pages = { 'sub_login/agreement/index': stubPage('agreement'), 'sub_login/login/index': stubPage('login') }
const USER = { id: 10002, user_token: 'tok-new', mobile: '13900000001' }

/**
 * Options are spread after the stubs, so a caller that passes its own pages replaces these two
 * instead of adding to them.
 */
function open(url = REGISTER, options: Parameters<typeof mountPage>[1] = {}) {
  return mountPage(url, { pages, ...options })
}

/**
 * An undefined field is left untouched, while an empty string is still entered. The agreement is
 * tapped only when asked for, which the refusal table relies on.
 */
async function fill(app: Harness, form: { phone?: string; code?: string; password?: string; agree?: boolean }) {
  if (form.phone !== undefined) await app.find('.register__phone').setValue(form.phone)
  if (form.code !== undefined) await app.find('.register__code').setValue(form.code)
  if (form.password !== undefined) await app.find('.register__password').setValue(form.password)
  if (form.agree) await app.tap('.register__agree')
}

const valid = { phone: '13900000001', code: '123456', password: 'abc123' }

describe('registration', () => {
  it("signs out whoever was signed in as soon as it opens, with all that was theirs, keeping the inviter", async () => {
    // P_ID is seeded beside the sign-in keys to show that the clearing is selective: the inviter
    // has to outlive the sign-out to be sent with the registration.
    await open(REGISTER, { storage: { CS_TOKEN: 't', CS_INFO: { id: 1 }, id: 1, userInfo: '{"id":1}', P_ID: '9' } })
    expect([getStorage('CS_TOKEN'), getStorage('CS_INFO'), getStorage('id'), getStorage('userInfo')]).toEqual([undefined, undefined, undefined, undefined])
    expect(getStorage('P_ID')).toBe('9')
  })

  it('registers, stores the sign-in without an id of its own and switches to the home tab', async () => {
    // The old id 4 is seeded so that the later check on id means something: it must be gone, and
    // the new user's 10002 must not be written in its place.
    const app = await open(REGISTER, { backend: new FakeBackend().reply('registerUser', { code: 1, msg: '注册成功', data: { userinfo: USER } }), storage: { id: 4 } })
    await fill(app, { ...valid, agree: true })
    await app.tap('注册')
    // The type leaves registerParams as the number 1 and is recorded as text. With no inviter,
    // p_id and parent_id must not carry a value; toEqual treats an undefined key as absent.
    expect(app.backend.lastCall('registerUser')?.params).toEqual({ mobile: '13900000001', code: '123456', password: 'abc123', type: '1' })
    expect(getStorage('CS_TOKEN')).toBe('tok-new')
    expect(getStorage('CS_INFO')).toEqual(USER)
    expect(getStorage('id')).toBeUndefined()
    expect(app.stack()).toEqual([HOME])
  })

  // The inviter sent is the leading digits: "12ab" gives 12, while "ab12" gives NaN and is left
  // out of the request. The login link follows the presence of skipId, not its validity, so "ab12"
  // still shows it.
  it.each([
    ['123', { p_id: '123', parent_id: '123' }, true],
    ['12ab', { p_id: '12', parent_id: '12' }, true],
    ['ab12', {}, true],
    [undefined, {}, false],
  ])('with skipId %j sends %j and shows 立即登录: %s', async (skipId, inviter, shown) => {
    const app = await open(skipId === undefined ? REGISTER : `${REGISTER}?skipId=${skipId}`)
    expect(app.text().includes('立即登录')).toBe(shown)
    await fill(app, { ...valid, agree: true })
    await app.tap('注册')
    expect(app.backend.lastCall('registerUser')?.params).toEqual({ mobile: '13900000001', code: '123456', password: 'abc123', type: '1', ...inviter })
  })

  it('opens the login page from 立即登录', async () => {
    const app = await open(`${REGISTER}?skipId=5`)
    await app.tap('立即登录')
    expect(app.stack()).toEqual([HOME, REGISTER, 'sub_login/login/index'])
  })

  // The agreement is unticked in all rows, so any other message proves that its check ran earlier.
  // The fully valid form is the one that gets as far as the agreement.
  it.each([
    [{ ...valid, phone: '' }, '请输入手机号'],
    [{ ...valid, phone: '1390000000' }, '请输入正确手机号'],
    [{ ...valid, code: '' }, '请输入验证码'],
    [{ ...valid, password: '' }, '请输入密码'],
    [{ ...valid, password: '12345678' }, '请输入至少有一位字母的密码'],
    // the agreement is checked last
    [valid, '请勾选政策与协议'],
  ])('with the agreement unticked, %j is refused with %s', async (form, toast) => {
    const app = await open()
    await fill(app, form)
    await app.tap('注册')
    expect(app.toasts).toEqual([toast])
    expect(app.backend.callsOf('registerUser')).toHaveLength(0)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('registerUser', { code: 0, msg: '该手机号已注册，请直接登录' }), '该手机号已注册，请直接登录'],
    ['a dead network', (b: FakeBackend) => b.fail('registerUser'), '网络异常，请稍后重试'],
  ])('after %s shows why, stays signed out on the form with its values', async (_, script, toast) => {
    const app = await open(REGISTER, { backend: script(new FakeBackend()) })
    await fill(app, { ...valid, agree: true })
    await app.tap('注册')
    expect(app.toasts).toEqual([toast])
    expect(getStorage('CS_TOKEN')).toBeUndefined()
    expect(app.route()).toBe(REGISTER)
    expect((app.find('.register__password').element as HTMLInputElement).value).toBe('abc123')
  })
})

describe('registration code', () => {
  // Traced: 60 less 5 seconds shows 55, the second tap starts again from 60, and one more second
  // shows 59. The 10 seconds under the policy page and the 3 after coming back change nothing, so
  // returning does not resume the count.
  it('asks again during a countdown, restarting it, and stops counting when hidden', async () => {
    const app = await open()
    await fill(app, { phone: '13900000001' })
    await app.tap('.register__get-code')
    expect(app.backend.lastCall('get_code')?.params).toEqual({ mobile: '13900000001', type: '1' })
    await app.advance(5000)
    expect(app.find('.register__get-code').text()).toBe('55s后重新获取')
    await app.tap('.register__get-code')
    expect(app.backend.callsOf('get_code')).toHaveLength(2)
    await app.advance(1000)
    expect(app.find('.register__get-code').text()).toBe('59s后重新获取')
    await app.tap('《隐私政策》')
    await app.advance(10_000)
    await app.back()
    await app.advance(3000)
    expect(app.find('.register__get-code').text()).toBe('59s后重新获取')
  })

  it('stops counting while the app is in the background', async () => {
    const app = await open()
    await fill(app, { phone: '13900000001' })
    await app.tap('.register__get-code')
    await app.advance(3000)
    setAppVisible(false)
    await app.advance(10_000)
    setAppVisible(true)
    // Adds no time of its own, so 57 is the 3 seconds counted before hiding; the 10 in the
    // background are not made up on return.
    await app.advance(0)
    expect(app.find('.register__get-code').text()).toBe('57s后重新获取')
  })

  it('refuses an empty phone first', async () => {
    const app = await open()
    await app.tap('.register__get-code')
    expect(app.toasts).toEqual(['请输入手机号'])
    expect(app.backend.callsOf('get_code')).toHaveLength(0)
  })
})
