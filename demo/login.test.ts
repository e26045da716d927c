// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loginHandlers } from './areas/login'
import type { Body, Ctx } from './kit'
import { DemoState } from './state'
import { SAMPLE_USERS } from './data/users'

/**
 * Replaced before each test, so accounts, sessions, codes and counted tries of one test never
 * reach the next. `call` hands this same instance to the handlers, which is why a test can inspect
 * it after a reply.
 */
let state: DemoState
/**
 * The logged lines whose `sms` field is set, oldest first. `sentCode` reads the generated codes
 * from here, and an empty list shows that no code went out.
 */
let smsLines: Record<string, unknown>[]

beforeEach(() => {
  state = new DemoState()
  smsLines = []
  // Anything logged through console.log while a handler runs must be one JSON text: a plain
  // message would make JSON.parse throw inside the code that logged it.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    const parsed = JSON.parse(String(line)) as Record<string, unknown>
    if (parsed.sms) smsLines.push(parsed)
  })
})
afterEach(() => {
  // The console.log spy would otherwise stay in place after the test, and the faked Date of the
  // limit tests would leave later tests on a stopped clock.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Runs a handler directly, without the HTTP server, so a Refusal is not turned into a reply here.
 * Because this function is async, a handler that throws makes the returned promise reject, which
 * the -201 check below relies on. The user is derived from the token just as the context demands;
 * the default "" stands for a signed-out app.
 */
async function call(key: string, params: Record<string, string>, token = ''): Promise<Body> {
  const ctx: Ctx = { key, method: 'POST', params, user: state.userOfToken(token), token, state, origin: 'http://127.0.0.1:8080/' }
  return loginHandlers[key](ctx)
}

/**
 * Use it on successful replies only: `fail` sets `data` to null, and reading `userinfo` from that
 * throws.
 */
const userinfo = (reply: Body) => (reply.data as { userinfo: Record<string, unknown> }).userinfo

/**
 * Asks for a code and returns the one just logged. The request has to succeed, so a second call
 * for the same phone needs the clock moved past the one-minute wait first.
 */
async function sentCode(mobile: string, type: string, extra: Record<string, string> = {}): Promise<string> {
  const reply = await call('get_code', { mobile, type, ...extra })
  expect(reply).toMatchObject({ code: 1 })
  return String(smsLines.at(-1)?.code)
}

describe('demo sign-in', () => {
  it('signs the demo user in by password with a session token, and refuses wrong credentials with code 0', async () => {
    const reply = await call('user_name_login', { mobile: '13800000000', password: 'abc123' })
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' })
    const user = userinfo(reply)
    expect(user).toMatchObject({ id: 10001, user_nickname: '演示用户', mobile: '13800000000' })
    expect(user).not.toHaveProperty('password')
    // The token in the reply has to lead back to the same account, which shows that the sign-in
    // really opened a session.
    expect(state.userOfToken(String(user.user_token))?.id).toBe(10001)
    // In turn: a wrong password for a known phone, a right password for an unknown phone, and no
    // password field at all.
    const wrong: Record<string, string>[] = [{ mobile: '13800000000', password: 'abc1234' }, { mobile: '13800000009', password: 'abc123' }, { mobile: '13800000000' }]
    for (const params of wrong) {
      const refused = await call('user_name_login', params)
      expect(refused.code).toBe(0)
      expect(refused.msg).toBeTruthy()
    }
  })

  it('makes one code per phone and purpose, logs it, takes it once within 5 minutes, and always takes 123456', async () => {
    // Only Date is faked. Time then moves solely by advanceTimersByTime, while real timers and
    // pending asynchronous work run on as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    const code = await sentCode('13800000000', '3')
    expect(smsLines.at(-1)).toMatchObject({ phone: '13800000000', purpose: 3 })
    expect(code).toMatch(/^\d{6}$/)
    // Same phone, same purpose, no time passed: refused by the one-minute wait.
    expect((await call('get_code', { mobile: '13800000000', type: '3' })).code).toBe(0)
    // one code a minute per phone, whatever its purpose
    expect(await call('get_code', { mobile: '13800000000', type: '2' })).toMatchObject({ code: 0, msg: '验证码已发送，请60秒后再试' })
    vi.advanceTimersByTime(61_000)
    // a code of another purpose does not sign in
    const other = await sentCode('13800000000', '2')
    expect((await call('user_mobile_login', { mobile: '13800000000', code: other, type: '3' })).code).toBe(0)
    // The first code is 61 seconds old here and still good: neither the newer code for purpose 2
    // nor the failed try with that one has replaced it or used it up.
    expect((await call('user_mobile_login', { mobile: '13800000000', code, type: '3' })).code).toBe(1)
    // The same request again fails, since the successful sign-in above consumed the code.
    expect((await call('user_mobile_login', { mobile: '13800000000', code, type: '3' })).code).toBe(0)

    // Another 61 seconds, because the code for purpose 2 restarted the wait for this phone.
    vi.advanceTimersByTime(61_000)
    const late = await sentCode('13800000000', '3')
    // 301 seconds after sending, one second past the five minutes a code lives.
    vi.advanceTimersByTime(5 * 60_000 + 1000)
    expect((await call('user_mobile_login', { mobile: '13800000000', code: late, type: '3' })).code).toBe(0)
    // The fixed code works although the only code sent for this purpose has expired.
    expect((await call('user_mobile_login', { mobile: '13800000000', code: '123456', type: '3' })).code).toBe(1)
  })

  // Each row is the request and the reason it is refused. The reason only fills the %s of the test
  // name, hence the unused `_what` parameter.
  it.each([
    [{ mobile: '1380000', type: '3' }, 'a malformed phone'],
    [{ mobile: '13800000000', type: '4' }, 'an unknown purpose'],
    [{ mobile: '13900000009', type: '5' }, 'a binding without auth_type'],
    [{ mobile: '13800000000', type: '1' }, 'registration of a known phone'],
    [{ mobile: '13900000009', type: '2' }, 'a reset of an unknown phone'],
  ])('refuses a code request for %j (%s)', async (params: Record<string, string>, _what: string) => {
    expect(await call('get_code', params)).toMatchObject({ code: 0 })
    // A refusal must come before the code is made: a logged line here would mean that a code was
    // sent for a request answered with 0.
    expect(smsLines).toHaveLength(0)
  })

  it('answers -999 for a WeChat or Apple identity without account, and signs the known ones in', async () => {
    // Both identities belong to accounts of the sample data, so they sign in without any binding
    // step.
    expect(await call('user_social_login', { type: '1', wx_unionid: 'demo-wx-union-0001', wx_openid: 'demo-wx-open-0001' })).toMatchObject({ code: 1 })
    expect(await call('user_ap_login', { user: 'demo-apple-0001' })).toMatchObject({ code: 1 })
    const wx = await call('user_social_login', { type: '1', wx_unionid: 'wx-new', wx_openid: 'o' })
    const apple = await call('user_ap_login', { user: 'apple-new' })
    for (const reply of [wx, apple]) {
      // -999 is kept apart from the ordinary refusal code 0, so a caller can tell "no account yet"
      // from a failed sign-in.
      expect(reply.code).toBe(-999)
      expect(reply.msg).toBeTruthy()
    }
  })
})

describe('demo registration, binding and reset', () => {
  it('registers a new phone, credits an existing inviter, and refuses a phone that exists', async () => {
    const code = await sentCode('13900000001', '1')
    const reply = await call('registerUser', { mobile: '13900000001', code, password: 'pass99', type: '1', p_id: '10001', parent_id: '10001' })
    expect(reply).toMatchObject({ code: 1 })
    // Looked up in the state rather than in the reply, to see what was stored: the inviter's id
    // arrives as the text "10001" and is kept as a number.
    const user = state.users.find((u) => u.mobile === '13900000001')
    expect(user).toMatchObject({ parent_id: 10001 })
    // the password is kept only as a salted hash
    expect(user?.password).toMatch(/^scrypt\$/)
    // Searches the whole serialized state, so a plain copy of the password in any other part of
    // the snapshot would be found too.
    expect(JSON.stringify(state.snapshot())).not.toContain('pass99')
    expect(await call('user_name_login', { mobile: '13900000001', password: 'pass99' })).toMatchObject({ code: 1 })
    // `toBe` asks for the very same object: registration already signs the new user in, with no
    // separate login.
    expect(state.userOfToken(String(userinfo(reply).user_token))).toBe(user)
    expect(await call('registerUser', { mobile: '13800000000', code: '123456', password: 'pass99', type: '1' })).toMatchObject({ code: 0 })
    // The phone is new and the code is the one that is always taken, so this refusal turns on the
    // password 123456.
    expect(await call('registerUser', { mobile: '13900000002', code: '123456', password: '123456', type: '1' })).toMatchObject({ code: 0 })
    // One account more than the samples: the two refused registrations have added nothing.
    expect(state.users).toHaveLength(SAMPLE_USERS.length + 1)
  })

  it('binds a new WeChat identity to a new phone as a new account, and to a known phone keeping its password', async () => {
    // The phone has no account yet, so the password sent along becomes the password of the new
    // one, as the login two steps below confirms.
    const fresh = await call('bind_wechat_account', { unionId: 'wx-a', openId: 'o-a', mobile: '13900000003', code: '123456', password: 'wx1234', type: '5', client_id: 'cid' })
    expect(fresh).toMatchObject({ code: 1 })
    expect(await call('user_social_login', { type: '1', wx_unionid: 'wx-a', wx_openid: 'o-a' })).toMatchObject({ code: 1 })
    expect(await call('user_name_login', { mobile: '13900000003', password: 'wx1234' })).toMatchObject({ code: 1 })

    // Now an Apple identity for the phone bound above. `ios_bind` and `apple_unionid` carry it,
    // while both WeChat ids are just "1"; the password differs from the stored one on purpose.
    const known = await call('bind_wechat_account', {
      unionId: '1',
      openId: '1',
      mobile: '13900000003',
      code: '123456',
      password: 'other9',
      type: '7',
      ios_bind: '1',
      apple_unionid: 'apple-a',
    })
    // Equal ids prove that the identity was attached to the existing account instead of creating a
    // second one.
    expect(userinfo(known).id).toBe(userinfo(fresh).id)
    expect(await call('user_ap_login', { user: 'apple-a' })).toMatchObject({ code: 1 })
    // The old password still signs in, so "other9" from the second binding was not taken over.
    expect(await call('user_name_login', { mobile: '13900000003', password: 'wx1234' })).toMatchObject({ code: 1 })
  })

  it.each([
    [{ unionId: 'demo-wx-union-0001', openId: 'o', type: '5' }, 'an identity bound to another account'],
    [{ unionId: 'wx-b', openId: 'o', mobile: '13800000000', type: '5' }, 'a phone bound to another WeChat'],
    [{ unionId: 'wx-b', openId: 'o', code: '000000', type: '5' }, 'a wrong code'],
    [{ unionId: '1', openId: '1', type: '7', ios_bind: '1' }, 'an Apple binding without apple_unionid'],
  ])('refuses a binding with %j (%s)', async (params: Record<string, string>, _what: string) => {
    // The row is spread last, so it overrides the defaults. Each row therefore states only what
    // makes its binding fail; the third, for example, replaces the good code by 000000.
    const reply = await call('bind_wechat_account', { mobile: '13900000004', code: '123456', password: 'abc123', ...params })
    expect(reply).toMatchObject({ code: 0 })
    // A refused binding must not leave a half-made account behind.
    expect(state.users).toHaveLength(SAMPLE_USERS.length)
  })

  it('checks the reset code before it compares the new password with the current one', async () => {
    // "abc123" is the current password, so both checks would refuse this request. The message
    // about the code shows which runs first, and that a caller without a valid code does not learn
    // that the password matched.
    expect(await call('forgetPassword', { mobile: '13800000000', code: '000000', password: 'abc123', type: '2' })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
    const code = await sentCode('13800000000', '2')
    expect(await call('forgetPassword', { mobile: '13800000000', code, password: 'abc123', type: '2' })).toMatchObject({ code: 0, msg: '新密码不能与原密码相同' })
    // a right code refused for the same password is still good for another one
    expect(await call('forgetPassword', { mobile: '13800000000', code, password: 'new123', type: '2' })).toMatchObject({ code: 1 })
  })

  it('resets a password with a reset code, refusing the same password and an unknown phone', async () => {
    expect(await call('forgetPassword', { mobile: '13800000000', code: '123456', password: 'abc123', type: '2' })).toMatchObject({ code: 0 })
    expect(await call('forgetPassword', { mobile: '13900000005', code: '123456', password: 'new123', type: '2' })).toMatchObject({ code: 0 })
    const code = await sentCode('13800000000', '2')
    expect(await call('forgetPassword', { mobile: '13800000000', code, password: 'new123', type: '2' })).toMatchObject({ code: 1 })
    // The reset has to replace the old password, not add a second valid one.
    expect(await call('user_name_login', { mobile: '13800000000', password: 'abc123' })).toMatchObject({ code: 0 })
    expect(await call('user_name_login', { mobile: '13800000000', password: 'new123' })).toMatchObject({ code: 1 })
  })

  it('lets a signed-in user change only the own password with type 3', async () => {
    const other = await call('registerUser', { mobile: '13900000006', code: '123456', password: 'pass77', type: '1' })
    const token = String(userinfo(other).user_token)
    // The code is acceptable, but the phone belongs to someone other than the user of the token,
    // so the change is refused.
    expect(await call('forgetPassword', { mobile: '13800000000', code: '123456', password: 'new123', type: '3' }, token)).toMatchObject({ code: 0 })
    expect(await call('forgetPassword', { mobile: '13900000006', code: '123456', password: 'new777', type: '3' }, token)).toMatchObject({ code: 1 })
    // Without a token the handler throws instead of returning a reply, so the promise rejects with
    // the Refusal, whose `body` holds the -201.
    await expect(call('forgetPassword', { mobile: '13900000006', code: '123456', password: 'new888', type: '3' })).rejects.toMatchObject({ body: { code: -201 } })
  })
})

describe('demo limits', () => {
  const wrongPassword = () => call('user_name_login', { mobile: '13800000000', password: 'wrong1' })
  const wrongCode = () => call('user_mobile_login', { mobile: '13800000000', code: '000000', type: '3' })

  // Both rows add up to five failures. The second mixes three codes and two passwords, 3 + 2 = 5,
  // so the count must belong to the phone and not to one endpoint.
  it.each([
    ['five wrong passwords', [wrongPassword, wrongPassword, wrongPassword, wrongPassword, wrongPassword]],
    ['wrong codes and passwords together', [wrongCode, wrongCode, wrongCode, wrongPassword, wrongPassword]],
  ])('stops a phone\'s sign-ins for ten minutes after %s, even with the right password', async (_name, tries) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Run one after another, because the order of the tries matters: all five must still get the
    // ordinary 0 before the lock is checked.
    for (const attempt of tries) expect((await attempt()).code).toBe(0)
    const locked = { code: 0, msg: '尝试次数过多，请稍后再试' }
    expect(await call('user_name_login', { mobile: '13800000000', password: 'abc123' })).toMatchObject(locked)
    // While the lock lasts, even the fixed code is refused, here and for a reset, so neither is a
    // way around it.
    expect(await call('user_mobile_login', { mobile: '13800000000', code: '123456', type: '3' })).toMatchObject(locked)
    expect(await call('forgetPassword', { mobile: '13800000000', code: '123456', password: 'new123', type: '2' })).toMatchObject(locked)
    // another phone is not touched
    expect(await call('user_name_login', { mobile: '13800000001', password: 'abc123' })).toMatchObject({ code: 1 })
    // One millisecond past ten minutes. The clock stood still during the tries, so all of them run
    // out together.
    vi.advanceTimersByTime(10 * 60_000 + 1)
    expect(await call('user_name_login', { mobile: '13800000000', password: 'abc123' })).toMatchObject({ code: 1 })
  })

  it('keeps nothing for a typed text that is no phone, a property name of a record included, and forgets tries and codes once they no longer count', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Fetched before the first try and read again after the handlers have run. This works because
    // `area` gives out one shared object per name, which must be changed in place rather than
    // replaced.
    const wrong = state.area('login.wrong', (): Record<string, number[]> => ({}))
    // "__proto__" and "constructor" exist on every plain object, so using them as keys could read
    // or change something inherited; the long text would cost memory if it were kept.
    for (const mobile of ['__proto__', 'x'.repeat(100_000), 'constructor']) {
      // Six tries, one more than a real phone needs to be locked, and still the ordinary message.
      for (let i = 0; i < 6; i++) expect(await call('user_name_login', { mobile, password: 'x' })).toMatchObject({ code: 0, msg: '手机号或密码错误' })
    }
    expect(Object.keys(wrong)).toEqual([])
    expect(await call('user_name_login', { mobile: '13800000000', password: 'abc123' })).toMatchObject({ code: 1 })

    await wrongPassword()
    await sentCode('13800000001', '3')
    // Long enough for both: a try counts for ten minutes, a code for five.
    vi.advanceTimersByTime(10 * 60_000 + 1)
    // the next wrong try and the next code sent sweep out what expired
    await call('user_name_login', { mobile: '13800000002', password: 'wrong1' })
    await sentCode('13800000002', '3')
    // The try of 13800000000 is gone and only the new one is left.
    expect(Object.keys(wrong)).toEqual(['phone:13800000002'])
    expect(Object.keys(state.area('login.sent', () => ({})))).toEqual(['13800000002'])
    // Codes are keyed by purpose and phone, the time of sending by phone alone. That is how one
    // phone can hold codes for several purposes while waiting a minute between them.
    expect(Object.keys(state.area('login.codes', () => ({})))).toEqual(['3:13800000002'])
  })

  it('ends a session after 30 days, and the oldest ones past ten per user', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const user = state.users[0]
    // Opened one second apart, so their age has a clear order. With twelve sessions and room for
    // ten, the first two must be the ones dropped.
    const tokens = Array.from({ length: 12 }, () => {
      vi.advanceTimersByTime(1000)
      return state.signIn(user)
    })
    expect(tokens.map((t) => state.userOfToken(t)?.id ?? null)).toEqual([null, null, ...Array(10).fill(user.id)])
    // The last session was opened at the current time: it is checked 5 seconds before its 30 days
    // are over, then 5 seconds after.
    vi.advanceTimersByTime(30 * 24 * 3600_000 - 5000)
    expect(state.userOfToken(tokens[11])?.id).toBe(user.id)
    vi.advanceTimersByTime(10_000)
    expect(state.userOfToken(tokens[11])).toBeNull()
    // tokens are kept only as hashes
    expect(JSON.stringify(state.snapshot())).not.toContain(tokens[11])
  })
})
