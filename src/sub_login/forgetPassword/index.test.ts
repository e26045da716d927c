/*
 * Mounts the forgotten-password page above the real login page and drives it through its inputs,
 * with a fake back end recording the requests. The tests follow a reset from the form to the
 * relaunched login page and on to a sign-in there, and check that a refusal by the form or the
 * back end leaves the user where they were. Time is moved by hand, because both the relaunch and
 * the code countdown wait on timers.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'
import LoginPage from '../login/index.vue'

const FORGET = 'sub_login/forgetPassword/index'
const LOGIN = 'sub_login/login/index'
const HOME = 'pages/tab/home/indexnew'

/**
 * `options` is spread last, so a test can replace the back end or the page below. The login page
 * is the real one because the first test signs in on it after the relaunch.
 */
function open(options: Parameters<typeof mountPage>[1] = {}) {
  return mountPage(FORGET, { below: LOGIN, pages: { [LOGIN]: LoginPage }, ...options })
}

/**
 * An absent field is left untouched, while an empty string is typed in; the case with `phone: ''`
 * relies on that difference.
 */
async function fill(app: Harness, form: { phone?: string; code?: string; password?: string; confirmation?: string }) {
  if (form.phone !== undefined) await app.find('.forget__phone').setValue(form.phone)
  if (form.code !== undefined) await app.find('.forget__code').setValue(form.code)
  if (form.password !== undefined) await app.find('.forget__password').setValue(form.password)
  if (form.confirmation !== undefined) await app.find('.forget__confirmation').setValue(form.confirmation)
}

/**
 * The password has six characters, the shortest length the placeholder allows (6 to 12).
 */
const valid = { phone: '13800000000', code: '123456', password: 'new123', confirmation: 'new123' }

describe('forgotten password', () => {
  it('resets, shows the reply, relaunches at the login page after 1 s, where a login returns to the home tab', async () => {
    const backend = new FakeBackend()
      .reply('forgetPassword', { code: 1, msg: '密码修改成功', data: null })
      .reply('user_name_login', { code: 1, msg: '登录成功', data: { userinfo: { id: 10001, user_token: 'tok' } } })
    const app = await open({ backend })
    await fill(app, valid)
    await app.tap('确定')
    expect(app.backend.lastCall('forgetPassword')?.params).toEqual({ password: 'new123', mobile: '13800000000', code: '123456', type: '2' })
    expect(app.toasts).toEqual(['密码修改成功'])
    // One millisecond short of the relaunch: at 999 ms the form is still shown, at 1000 ms it is
    // gone.
    await app.advance(999)
    expect(app.route()).toBe(FORGET)
    await app.advance(1)
    // The relaunch clears the whole stack, so the login page has nothing below it and a later
    // sign-in leads to the home tab. The reset itself signs nobody in, so no token is stored.
    expect(app.stack()).toEqual([LOGIN])
    expect(getStorage('CS_TOKEN')).toBeUndefined()

    await app.find('.login__phone').setValue('13800000000')
    await app.find('.login__password').setValue('new123')
    await app.tap('.login__agree')
    await app.tap('登录')
    expect(app.stack()).toEqual([HOME])
  })

  it.each([
    ['the reply text of a refusal', (b: FakeBackend) => b.reply('forgetPassword', { code: 0, msg: '验证码错误或已失效' }), '验证码错误或已失效'],
    ['the fixed text for a refusal without reason', (b: FakeBackend) => b.reply('forgetPassword', { code: 0, msg: '' }), '两次密码不能设置一样!'],
    ['a network notice when no answer came', (b: FakeBackend) => b.fail('forgetPassword'), '网络异常，请稍后重试'],
  ])('shows %s and keeps the form', async (_, script, toast) => {
    const app = await open({ backend: script(new FakeBackend()) })
    await fill(app, valid)
    await app.tap('确定')
    // Waits out the second after which a success would relaunch; still being on the form then
    // shows that no relaunch was scheduled.
    await app.advance(1000)
    expect(app.toasts).toEqual([toast])
    expect(app.route()).toBe(FORGET)
    expect((app.find('.forget__password').element as HTMLInputElement).value).toBe('new123')
  })

  // Each form fails one check later than the one before. `newpass123456` has 13 characters, one
  // too many, and also differs from the confirmation, but the format check comes first. `NEW123`
  // passes the format and differs only in case, so the comparison is case-sensitive.
  it.each([
    [{ ...valid, phone: '' }, '请输入手机号'],
    [{ ...valid, password: 'newpass123456' }, '请输入正确格式新密码'],
    [{ ...valid, confirmation: 'NEW123' }, '两次密码不一致'],
  ])('refuses %j with %s', async (form, toast) => {
    const app = await open()
    await fill(app, form)
    await app.tap('确定')
    expect(app.toasts).toEqual([toast])
    expect(app.backend.callsOf('forgetPassword')).toHaveLength(0)
  })

  // Each eye changes only its own field. The hidden texts differ between the two fields, the
  // visible ones are the same.
  it('changes each placeholder with its visibility', async () => {
    const app = await open()
    const placeholders = () => [app.find('.forget__password').attributes('placeholder'), app.find('.forget__confirmation').attributes('placeholder')]
    expect(placeholders()).toEqual(['请输入新密码（6~12位）', '请确认新密码'])
    await app.tap('.forget__eye')
    expect(placeholders()).toEqual(['请输入密码（6~12位）', '请确认新密码'])
    await app.tap('.forget__eye1')
    expect(placeholders()).toEqual(['请输入密码（6~12位）', '请输入密码（6~12位）'])
    expect(app.find('.forget__confirmation').attributes('type')).toBe('text')
  })

  it('asks for a code with purpose 2, counts down and is free again after 60 s', async () => {
    const app = await open()
    await fill(app, { phone: '13800000000' })
    await app.tap('.forget__get-code')
    expect(app.backend.lastCall('get_code')?.params).toEqual({ mobile: '13800000000', type: '2' })
    // 60 − 59 leaves `1s`; one more second restores the label, and the next tap sends a second
    // request.
    await app.advance(59_000)
    expect(app.find('.forget__get-code').text()).toBe('1s重新获取')
    await app.advance(1000)
    expect(app.find('.forget__get-code').text()).toBe('获取验证码')
    await app.tap('.forget__get-code')
    expect(app.backend.callsOf('get_code')).toHaveLength(2)
  })
})
