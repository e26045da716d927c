/*
 * Drives the login page through its password, SMS, WeChat and Apple sign-ins, with a fake back end
 * for the replies and a fake platform for the provider calls. A test sets storage and the page
 * below, mounts, fills the form and taps, then reads the requests, toasts, stored sign-in and page
 * stack. Delayed replies and hand-moved time expose what happens while a request is pending,
 * during the code countdown and after the page has closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, getCurrentPages, getStorage, setStorage } from '@/kit'
import { setAppVisible } from '@/kit/testing'
import { failure, success } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../tests/harness'

const LOGIN = 'sub_login/login/index'
const HOME = 'pages/tab/home/indexnew'
/**
 * The pages that login opens or returns to; the tests look at their place on the stack and not at
 * their content.
 */
const pages = {
  'sub_login/agreement/index': stubPage('agreement'),
  'sub_login/register/index': stubPage('register'),
  'sub_login/bind/index': stubPage('bind'),
  'sub_my/vip/vipCenter': stubPage('vip'),
}
const USER = { id: 10001, user_token: 'tok-1', user_nickname: '演示用户', mobile: '13800000000' }
/**
 * The smallest successful reply: the token to store is `user_token` inside `userinfo`. `msg` can
 * be set because the password login shows it, while the other ways in ignore it.
 */
const signedIn = (msg = '登录成功') => ({ code: 1, msg, data: { userinfo: USER } })

function open(options: Parameters<typeof mountPage>[1] = {}, url = LOGIN) {
  return mountPage(url, { pages, ...options })
}

/**
 * Absent fields stay untouched, and an absent input must not be looked for: the password and code
 * inputs are never shown together. `agree` is a tap and not a set value, so it is passed once per
 * page.
 */
async function fill(app: Harness, form: { phone?: string; password?: string; code?: string; agree?: boolean }) {
  if (form.phone !== undefined) await app.find('.login__phone').setValue(form.phone)
  if (form.password !== undefined) await app.find('.login__password').setValue(form.password)
  if (form.code !== undefined) await app.find('.login__code').setValue(form.code)
  if (form.agree) await app.tap('.login__agree')
}

const LOGIN_KEYS = ['user_name_login', 'user_mobile_login', 'user_social_login', 'user_ap_login']
/**
 * Covers all four ways of signing in, so a count of zero means that no login request of any kind
 * went out.
 */
const sentLogins = (app: Harness) => app.backend.calls.filter((c) => LOGIN_KEYS.includes(c.key))

describe('password and SMS login', () => {
  it('signs in by password, shows the reply text, stores the sign-in and goes back', async () => {
    // The stored id 7 differs from the 10001 in the reply, so an unwanted write would show.
    const app = await open({ backend: new FakeBackend().reply('user_name_login', signedIn('欢迎回来')), storage: { id: 7 }, below: 'sub_my/vip/vipCenter' })
    expect(app.text()).toContain('验证码登录')
    await fill(app, { phone: '13800000000', password: 'abc123', agree: true })
    await app.tap('登录')
    expect(app.backend.lastCall('user_name_login')?.params).toEqual({ mobile: '13800000000', password: 'abc123' })
    expect(app.toasts).toEqual(['欢迎回来'])
    expect(getStorage('CS_TOKEN')).toBe('tok-1')
    expect(getStorage('CS_INFO')).toEqual(USER)
    // only the WeChat login writes id
    expect(getStorage('id')).toBe(7)
    expect(app.stack()).toEqual(['sub_my/vip/vipCenter'])
  })

  it('signs in by SMS code without a toast; the mode switch keeps what was typed', async () => {
    const app = await open({ backend: new FakeBackend().reply('user_mobile_login', signedIn()) })
    // The password is typed before switching to SMS, to see whether it survives its input being
    // removed from the page and put back.
    await fill(app, { phone: '13800000000', password: 'abc123', agree: true })
    await app.tap('验证码登录')
    expect(app.find('.login__password').exists()).toBe(false)
    await fill(app, { code: '123456' })
    await app.tap('密码登录')
    expect((app.find('.login__password').element as HTMLInputElement).value).toBe('abc123')
    await app.tap('验证码登录')
    expect((app.find('.login__code').element as HTMLInputElement).value).toBe('123456')
    await app.tap('登录')
    // Type 3 is also what this page sends when it asks for the code; the forgotten-password page
    // asks with type 2.
    expect(app.backend.lastCall('user_mobile_login')?.params).toEqual({ mobile: '13800000000', code: '123456', type: '3' })
    expect(app.toasts).toEqual([])
    expect(getStorage('CS_TOKEN')).toBe('tok-1')
    expect(app.stack()).toEqual([HOME])
  })

  // The last case has a success code but no user record. It counts as a failed login with a fixed
  // text, so the reply's own 登录成功 is not shown.
  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('user_name_login', { code: 0, msg: '手机号或密码错误' }), '手机号或密码错误'],
    ['a dead network', (b: FakeBackend) => b.fail('user_name_login'), '网络异常，请稍后重试'],
    ['a success without a token', (b: FakeBackend) => b.reply('user_name_login', { code: 1, msg: '登录成功', data: {} }), '登录失败，请稍后重试'],
  ])('after %s stores nothing, stays and keeps the inputs', async (_, script, toast) => {
    const backend = new FakeBackend()
    script(backend)
    const app = await open({ backend })
    await fill(app, { phone: '13800000000', password: 'abc123', agree: true })
    await app.tap('登录')
    expect(app.toasts).toEqual([toast])
    // The typed password must not reach the log on any of these failures.
    expect(app.logs.map((l) => l.text).join('\n')).not.toContain('abc123')
    expect(getStorage('CS_TOKEN')).toBeUndefined()
    expect(getStorage('CS_INFO')).toBeUndefined()
    expect(app.route()).toBe(LOGIN)
    expect((app.find('.login__phone').element as HTMLInputElement).value).toBe('13800000000')
  })

  // Each tap gets one check further: agreement, then phone, then password format. `123456` is
  // refused for having digits only, where `abc123` passes elsewhere.
  it('checks the agreement before the phone, and sends nothing on a failed check', async () => {
    const app = await open()
    await app.tap('登录')
    await fill(app, { agree: true })
    await app.tap('登录')
    await fill(app, { phone: '13800000000', password: '123456' })
    await app.tap('登录')
    expect(app.toasts).toEqual(['请勾选政策与协议', '请输入手机号', '请输入正确的密码'])
    expect(sentLogins(app)).toHaveLength(0)
  })

  it('sends one login while a reply is pending', async () => {
    // The 500 ms delay keeps the first request pending, so the second tap falls into that time.
    const app = await open({ backend: new FakeBackend().reply('user_name_login', { code: 0, msg: '稍后' }, { delayMs: 500 }) })
    await fill(app, { phone: '13800000000', password: 'abc123', agree: true })
    await app.tap('登录')
    await app.tap('登录')
    await app.advance(500)
    expect(app.backend.callsOf('user_name_login')).toHaveLength(1)
  })
})

describe('where a successful login returns', () => {
  // Without `below` the home tab lies under the login page, so a plain step back would also end
  // there. The `null` case mounts login alone and shows that home is reached even with nothing to
  // go back to.
  it.each([
    ['to the home tab when the registration form lies below', 'sub_login/register/index', [HOME]],
    ['to the home tab when no page lies below', null, [HOME]],
    ['one page back otherwise', 'sub_my/vip/vipCenter', ['sub_my/vip/vipCenter']],
  ])('goes %s', async (_, below, stack) => {
    const app = await open({ backend: new FakeBackend().reply('user_name_login', signedIn()), below })
    await fill(app, { phone: '13800000000', password: 'abc123', agree: true })
    await app.tap('登录')
    expect(app.stack()).toEqual(stack)
  })

  // The reply takes 500 ms, during which the agreement page is opened on top. In the first case
  // only login is taken out from between the two, leaving the page the user is reading; in the
  // second the whole stack gives way to the home tab.
  it.each([
    ['closes the login page itself when another page was opened over it meanwhile', 'sub_my/vip/vipCenter', ['sub_my/vip/vipCenter', 'sub_login/agreement/index']],
    ['switches to the home tab when the registration form lies below the login page', 'sub_login/register/index', [HOME]],
  ])('%s', async (_, below, stack) => {
    const backend = new FakeBackend().reply('user_name_login', signedIn(), { delayMs: 500 })
    const app = await open({ backend, below })
    await fill(app, { phone: '13800000000', password: 'abc123', agree: true })
    await app.tap('登录')
    await app.tap('《用户协议》')
    await app.advance(500)
    expect(app.stack()).toEqual(stack)
  })
})

describe('WeChat and Apple login', () => {
  it.each(['.login__wechat', '.login__apple'])('%s with the agreement unticked shows the notice and asks nothing', async (button) => {
    // The iOS 16.1 record is needed for the Apple button to be shown at all; the WeChat button
    // does not depend on it.
    const app = await open({ storage: { systemInfo: { platform: 'ios', system: 'iOS 16.1' } } })
    await app.tap(button)
    expect(app.toasts).toEqual(['请勾选政策与协议'])
    // The agreement is checked before the provider is asked, so no sign-in sheet opens.
    expect(app.platform.callsOf('oauth.login')).toHaveLength(0)
  })

  // This login overwrites the stored id, 3 becoming 10001, unlike the password and Apple ways. The
  // toast is a fixed text, not the reply's `ok`.
  it('signs in with WeChat, stores id too and goes back', async () => {
    const platform = new FakePlatform().script('oauth.login', success({ unionid: 'wx-u', openid: 'wx-o' }))
    const app = await open({ platform, backend: new FakeBackend().reply('user_social_login', signedIn('ok')), storage: { id: 3 } })
    await fill(app, { agree: true })
    await app.tap('.login__wechat')
    expect(platform.callsOf('oauth.login')).toEqual([['weixin']])
    expect(app.backend.lastCall('user_social_login')?.params).toEqual({ type: '1', wx_unionid: 'wx-u', wx_openid: 'wx-o' })
    expect(app.toasts).toEqual(['登录成功'])
    expect(getStorage('id')).toBe(10001)
    expect(getStorage('CS_TOKEN')).toBe('tok-1')
    expect(app.stack()).toEqual([HOME])
  })

  // Code -999 means that the provider identity is known to be genuine but has no account yet, so
  // the ids are handed to the binding page instead of a sign-in being stored.
  it('opens the binding page for an identity without account (-999), storing nothing', async () => {
    const platform = new FakePlatform().script('oauth.login', success({ unionid: 'wx&1', openid: 'wx-o' }))
    const backend = new FakeBackend().reply('user_social_login', { code: -999, msg: '请先绑定手机号', data: null })
    const app = await open({ platform, backend })
    await fill(app, { agree: true })
    await app.tap('.login__wechat')
    expect(app.toasts).toEqual(['请先绑定手机号'])
    expect(app.stack()).toEqual([HOME, LOGIN, 'sub_login/bind/index'])
    // The unionid is encoded for the address, `wx&1` becoming `wx%261`; a bare `&` would end the
    // parameter early. The recorded query still holds the encoded form.
    expect(getCurrentPages().at(-1)?.query).toEqual({ unionid: 'wx%261', openId: 'wx-o' })
    expect(getStorage('CS_TOKEN')).toBeUndefined()
  })

  // The columns are the provider's outcome, the back end's script, the expected toasts and the
  // number of login requests. Cancelling stops before the request; a refusal with another code is
  // silent although the request was made.
  it.each([
    ['a cancelled WeChat sign-in sends nothing', failure('用户取消登录', true), (b: FakeBackend) => b, [], 0],
    ['another code shows nothing', success({ unionid: 'u', openid: 'o' }), (b: FakeBackend) => b.reply('user_social_login', { code: 0, msg: '系统繁忙' }), [], 1],
    ['a dead network says so', success({ unionid: 'u', openid: 'o' }), (b: FakeBackend) => b.fail('user_social_login'), ['网络异常，请稍后重试'], 1],
  ])('%s', async (_, outcome, script, toasts, sent) => {
    const platform = new FakePlatform().script('oauth.login', outcome)
    const app = await open({ platform, backend: script(new FakeBackend()) })
    await fill(app, { agree: true })
    await app.tap('.login__wechat')
    expect(app.toasts).toEqual(toasts)
    expect(app.backend.callsOf('user_social_login')).toHaveLength(sent)
    expect(app.route()).toBe(LOGIN)
  })

  // 12.4 and 13.0 lie on either side of the limit. Android 13 shows that the number alone is not
  // enough, and a missing record hides the button too.
  it('shows the Apple button on iOS 13 and later only, from the stored system record', async () => {
    for (const [system, shown] of [
      [{ platform: 'ios', system: 'iOS 12.4' }, false],
      [{ platform: 'ios', system: 'iOS 13.0' }, true],
      [{ platform: 'android', system: 'Android 13' }, false],
      [undefined, false],
    ] as const) {
      const app = await open({ storage: system ? { systemInfo: system } : {} })
      expect(app.text()).toContain('快捷登录')
      expect(app.find('.login__wechat').exists()).toBe(true)
      expect(app.find('.login__apple').exists()).toBe(shown)
    }
  })

  it('checks the Apple rule again when the app comes back from the background', async () => {
    const app = await open()
    expect(app.find('.login__apple').exists()).toBe(false)
    // Written after the page was mounted without a record, so the button can only appear if the
    // rule is evaluated again when the app returns.
    setStorage('systemInfo', { platform: 'ios', system: 'iOS 17.0' })
    setAppVisible(false)
    setAppVisible(true)
    await app.flush()
    expect(app.find('.login__apple').exists()).toBe(true)
  })

  it('signs in with Apple by the openId of the user record; -999 opens the Apple binding', async () => {
    const platform = new FakePlatform().script('oauth.userInfo', success({ openId: '001.ab/c' }))
    // `replyOnce` is used up by the first request, which therefore gets -999; the second request
    // falls through to the standing success.
    const backend = new FakeBackend().reply('user_ap_login', signedIn('x')).replyOnce('user_ap_login', { code: -999, msg: '请绑定手机号' })
    const app = await open({ platform, backend, storage: { systemInfo: { platform: 'ios', system: 'iOS 17.0' }, id: 5 } })
    await fill(app, { agree: true })
    await app.tap('.login__apple')
    // The login request carries the openId as it is, while the address of the binding page below
    // needs its slash encoded as `%2F`.
    expect(app.backend.lastCall('user_ap_login')?.params).toEqual({ user: '001.ab/c' })
    expect(getCurrentPages().at(-1)?.url).toBe('sub_login/bind/index?apple_unionid=001.ab%2Fc&ios_bind=1')
    // Back on the same login page the agreement is still ticked, so the second tap needs no new
    // `fill`.
    await app.back()
    await app.tap('.login__apple')
    expect(app.toasts).toEqual(['请绑定手机号', '登录成功'])
    expect(getStorage('CS_TOKEN')).toBe('tok-1')
    expect(getStorage('id')).toBe(5)
    expect(app.stack()).toEqual([HOME])
  })

  // The cases fail at different steps: the sign-in itself, the content of the user record, and the
  // request for that record. Only the first opens a dialog, only the second shows a toast, and the
  // third stays silent.
  it.each([
    ['a failed Apple sign-in opens the failure dialog', [failure('cancel')], success({ openId: 'x' }), [], '登录失败，请用其他方式登录'],
    ['a user record without openId is a system fault', [success({})], success({ openId: '' }), ['系统异常，请用其他方式登录'], null],
    ['a failed user record request shows nothing', [success({})], failure('no record'), [], null],
  ])('%s and sends nothing', async (_, login, record, toasts, modal) => {
    const platform = new FakePlatform().script('oauth.login', ...login).script('oauth.userInfo', record)
    const app = await open({ platform, storage: { systemInfo: { platform: 'ios', system: '' } } })
    await fill(app, { agree: true })
    await app.tap('.login__apple')
    expect(app.toasts).toEqual(toasts)
    // With no dialog open the title is undefined; `?? null` makes it comparable with the table's
    // `null`.
    expect(feedbackState.modal?.title ?? null).toBe(modal)
    expect(app.backend.callsOf('user_ap_login')).toHaveLength(0)
  })
})

describe('SMS code on the login page', () => {
  it('needs no agreement, shows 获取中 while waiting and counts down 60 s with the re-request guard', async () => {
    // The 300 ms delay leaves time to see the loading notice and to tap again while the request is
    // out.
    const app = await open({ backend: new FakeBackend().reply('get_code', { code: 1, msg: '已发送' }, { delayMs: 300 }) })
    await app.tap('验证码登录')
    await fill(app, { phone: '13800000000' })
    await app.tap('.login__get-code')
    expect(feedbackState.loading?.text).toBe('获取中')
    // a tap while the request is out sends nothing more
    await app.tap('.login__get-code')
    await app.advance(300)
    expect(feedbackState.loading).toBeNull()
    expect(app.backend.callsOf('get_code')).toHaveLength(1)
    expect(app.backend.lastCall('get_code')?.params).toEqual({ mobile: '13800000000', type: '3' })
    // The countdown has begun, but the label changes only with its first tick a second later. A
    // tap in that gap is stopped by the guard with a toast, not by the label.
    expect(app.find('.login__get-code').text()).toBe('获取验证码')
    await app.tap('.login__get-code')
    expect(app.toasts).toEqual(['请再验证码结束后重新获取'])
    await app.advance(1000)
    expect(app.find('.login__get-code').text()).toBe('59s重新获取')
    // the countdown goes on while the code row is not shown
    await app.tap('密码登录')
    // Hidden for 58 of the remaining 59 seconds, the countdown stands at 1 when the row is shown
    // again, so it does not depend on the row being rendered.
    await app.advance(58_000)
    await app.tap('验证码登录')
    expect(app.find('.login__get-code').text()).toBe('1s重新获取')
    await app.advance(1000)
    expect(app.find('.login__get-code').text()).toBe('获取验证码')
    await app.tap('.login__get-code')
    // Lets the delayed second reply arrive; the count of two shows that the guard was lifted once
    // the 60 s were over.
    await app.advance(300)
    expect(app.backend.callsOf('get_code')).toHaveLength(2)
  })

  // An empty phone and one of seven digits get different notices, and neither sends a request.
  it.each([
    ['', '请输入手机号'],
    ['1380000', '请输入正确手机号'],
  ])('refuses the phone %j with %s', async (phone, toast) => {
    const app = await open()
    await app.tap('验证码登录')
    await fill(app, { phone })
    await app.tap('.login__get-code')
    expect(app.toasts).toEqual([toast])
    expect(app.backend.callsOf('get_code')).toHaveLength(0)
  })

  it.each([
    [{ code: 0, msg: '发送过于频繁' }, '发送过于频繁'],
    [null, '网络异常，请稍后重试'],
  ])('shows why a code was not sent (%j) and keeps 获取验证码', async (reply, toast) => {
    // A `null` row stands for no answer at all, so the toast is the network notice instead of a
    // text from a reply.
    const backend = reply ? new FakeBackend().reply('get_code', reply) : new FakeBackend().fail('get_code')
    const app = await open({ backend })
    await app.tap('验证码登录')
    await fill(app, { phone: '13800000000' })
    await app.tap('.login__get-code')
    expect(app.toasts).toEqual([toast])
    expect(feedbackState.loading).toBeNull()
    // A countdown started by mistake would show `59s重新获取` after this second.
    await app.advance(1000)
    expect(app.find('.login__get-code').text()).toBe('获取验证码')
  })
})

describe('loading the page', () => {
  // The link is encoded so that its own `?` and `&` stay inside `q`. From the first one everything
  // after `p_id=` is stored, `&x=1` included; the second also has a `p_id` but another path, and
  // the stored value stays.
  it.each([
    [encodeURIComponent('pages/minivip?p_id=88&x=1'), '88&x=1'],
    [encodeURIComponent('pages/share?p_id=88'), 'kept'],
  ])('q=%s leaves P_ID %j', async (q, stored) => {
    await open({ storage: { P_ID: 'kept' } }, `${LOGIN}?q=${q}&from=vip`)
    expect(getStorage('P_ID')).toBe(stored)
  })

  it('links to registration, the forgotten password and both agreements', async () => {
    const app = await open()
    for (const [text, url] of [
      ['注册账号', 'sub_login/register/index'],
      ['《用户协议》', 'sub_login/agreement/index?type=2'],
      ['《隐私政策》', 'sub_login/agreement/index?type=4'],
    ]) {
      await app.tap(text)
        expect(getCurrentPages().at(-1)?.url).toBe(url)
      // Returns to the login page, where the next link of the list is.
      await app.back()
    }
    // Kept out of the loop because only the route is compared here, not the full address.
    await app.tap('忘记密码')
    expect(app.route()).toBe('sub_login/forgetPassword/index')
  })
})

describe('closing the login page', () => {
  it('stops its countdown, and a code reply that comes after it closed changes nothing', async () => {
    const app = await open({ backend: new FakeBackend().reply('get_code', { code: 1, msg: '' }) })
    await app.tap('验证码登录')
    await fill(app, { phone: '13800000000' })
    await app.tap('.login__get-code')
    await app.advance(2000)
    // Taken while the countdown runs. Closing the page must remove exactly one timer, the
    // countdown's; others may still be pending, so the test compares counts instead of expecting
    // zero.
    const running = vi.getTimerCount()
    await app.back()
    expect(vi.getTimerCount()).toBe(running - 1)

    // A refusal would normally be shown as a toast. The page closes before the 300 ms are over, so
    // an empty toast list shows that the late reply was ignored.
    const late = await open({ backend: new FakeBackend().reply('get_code', { code: 0, msg: '太频繁' }, { delayMs: 300 }) })
    await late.tap('验证码登录')
    await late.find('.login__phone').setValue('13800000000')
    await late.tap('.login__get-code')
    await late.back()
    await late.advance(300)
    expect(late.toasts).toEqual([])
    // Nothing is left ticking: the late reply started neither a countdown nor a toast timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})
