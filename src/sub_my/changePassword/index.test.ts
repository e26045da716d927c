/*
 * Drives the password change page, which takes the account's number from get_user_info, asks
 * get_code for a code for that number and submits number, code and new password through
 * forgetPassword. An accepted change returns to the settings, while a refusal, a missing answer or
 * a failed check leaves the form open with a notice. The countdown on the code text is followed by
 * advancing the time step by step.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const PASSWORD = 'sub_my/changePassword/index'
const SETTINGS = 'sub_my/setting/index'
const SIGNED_IN = { CS_TOKEN: 'tok', CS_INFO: { id: 10001 } }

function open(backend = new FakeBackend()) {
  // The account reply is set whichever backend is passed in, because the page needs the number
  // from it: the stored CS_INFO holds just an id.
  backend.reply('get_user_info', { code: 1, data: { id: 10001, mobile: '13800000000' } })
  return mountPage(PASSWORD, { backend, storage: SIGNED_IN, below: SETTINGS, pages: { [SETTINGS]: stubPage(SETTINGS) } })
}

/**
 * Fills the three fields without submitting, so a test can tap the button as often as it needs.
 */
async function fill(app: Harness, code: string, password: string, confirmation: string) {
  await app.find('.account__code').setValue(code)
  await app.find('.password__new').setValue(password)
  await app.find('.password__confirm').setValue(confirmation)
}

describe('password change', () => {
  it('sends the new password with a code of the account\'s number, and goes back at once, still signed in', async () => {
    const backend = new FakeBackend().reply('forgetPassword', { code: 1, msg: '密码修改成功' })
    const app = await open(backend)
    expect(app.find('.my-strip').text()).toBe('当前手机号：13800000000')
    await fill(app, '123456', 'new123', 'new123')
    await app.tap('确认提交')
    expect(backend.lastCall('forgetPassword')?.params).toEqual({ password: 'new123', mobile: '13800000000', code: '123456', type: '3' })
    expect(app.toasts).toEqual(['密码修改成功'])
    expect(app.stack().at(-1)).toBe(SETTINGS)
    // The raw store holds JSON text, hence the quotes around the token.
    expect(app.store.getItem('CS_TOKEN')).toBe('"tok"')
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('forgetPassword', { code: 0, msg: '验证码错误或已失效' }), '验证码错误或已失效'],
    ['no answer', (b: FakeBackend) => b.fail('forgetPassword'), '网络异常，请稍后重试'],
  ])('keeps the fields after %s, with its notice', async (_, script, toast) => {
    // The script returns the backend it has changed, so it can be handed straight to open.
    const app = await open(script(new FakeBackend()))
    await fill(app, '123456', 'new123', 'new123')
    await app.tap('确认提交')
    expect(app.toasts).toEqual([toast])
    expect([app.route(), (app.find('.password__new').element as HTMLInputElement).value]).toEqual([PASSWORD, 'new123'])
  })

  it('sends one change at a time, and again after a refusal', async () => {
    const backend = new FakeBackend().reply('forgetPassword', { code: 0, msg: '验证码错误或已失效' }, { delayMs: 300 })
    const app = await open(backend)
    await fill(app, '123456', 'new123', 'new123')
    await app.tap('确认提交')
    // The first request is still open for 300 ms, so this second tap sends nothing and brings no
    // second toast.
    await app.tap('确认提交')
    await app.advance(300)
    expect([backend.callsOf('forgetPassword').length, app.toasts]).toEqual([1, ['验证码错误或已失效']])
    // The refusal has arrived and the fields are still filled, so the same form can be sent again.
    await app.tap('确认提交')
    expect(backend.callsOf('forgetPassword')).toHaveLength(2)
  })

  it('refuses a form that fails its checks before sending', async () => {
    const app = await open()
    await fill(app, '123456', 'new123', '12345')
    await app.tap('确认提交')
    expect(app.toasts).toEqual(['确认密码格式不正确'])
    expect(app.backend.callsOf('forgetPassword')).toHaveLength(0)
  })

  it('counts the code text down, sends again on a tap while counting, restarts on success and keeps counting after a refusal', async () => {
    const backend = new FakeBackend().reply('get_code', { code: 1 })
    const app = await open(backend)
    const codeText = () => app.find('.account__get-code').text()
    await app.tap('.account__get-code')
    expect(backend.lastCall('get_code')?.params).toEqual({ mobile: '13800000000', type: '3' })
    await app.advance(1000)
    // One second after the accepted request the text reads 59, and ten more seconds bring it to
    // 49.
    expect(codeText()).toBe('59s后重新获取')
    await app.advance(10_000)
    expect(codeText()).toBe('49s后重新获取')
    // This refusal raises no toast and leaves the running count alone, so the next second takes it
    // from 49 to 48.
    backend.replyOnce('get_code', { code: 0, msg: '发送太频繁' })
    await app.tap('.account__get-code')
    await app.advance(1000)
    expect([codeText(), app.toasts]).toEqual(['48s后重新获取', []])
    await app.tap('.account__get-code')
    await app.advance(1000)
    // The accepted request replaces the old count: after one second the text reads 59, where the
    // old one would have reached 47.
    expect(codeText()).toBe('59s后重新获取')
    expect(backend.callsOf('get_code')).toHaveLength(3)
    // The remaining 59 seconds run the count out, and the text becomes the plain request label
    // again.
    await app.advance(59_000)
    expect(codeText()).toBe('获取验证码')
  })

  it('sends the code request with an empty number while the account is not loaded', async () => {
    const backend = new FakeBackend().reply('get_code', { code: 0 })
    // Mounted directly, because open would set a good get_user_info reply over the failure
    // scripted here.
    const app = await mountPage(PASSWORD, { backend: backend.fail('get_user_info'), storage: SIGNED_IN })
    expect(app.find('.my-strip').text()).toBe('当前手机号：')
    await app.tap('.account__get-code')
    expect(backend.lastCall('get_code')?.params).toEqual({ mobile: '', type: '3' })
    // The code request was refused, so no countdown starts and the label stays.
    expect(app.find('.account__get-code').text()).toBe('获取验证码')
  })
})
