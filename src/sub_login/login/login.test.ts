/*
 * Tables of inputs and expected results for the pure login rules, run without mounting a page. The
 * refusal rows often break two checks at once, so the message that comes back proves which check
 * runs first. The other cases cover the system text that decides on the Apple button and the
 * escaping in the binding addresses.
 */
import { describe, expect, it } from 'vitest'
import { appleBindUrl, appleButtonShown, loginRefusal, wechatBindUrl, type LoginForm } from './login'

/**
 * Passes all password-mode checks, so a row below names just the fields it breaks. The empty code
 * does no harm here, because that mode never reads it.
 */
const good: LoginForm = { agreed: true, mode: 'password', phone: '13800000000', password: 'abc123', code: '' }

describe('the checks of 登录, in order', () => {
  it.each<[Partial<LoginForm>, string | null]>([
    [{ agreed: false, phone: '' }, '请勾选政策与协议'],
    [{ phone: '', password: '' }, '请输入手机号'],
    [{ phone: '1380000000', password: '' }, '请输入正确手机号'],
    [{ password: '' }, '请输入密码'],
    [{ password: '123456' }, '请输入正确的密码'],
    [{}, null],
    [{ mode: 'code', password: '', code: '' }, '请输入验证码'],
    // the code's form is left to the back end
    [{ mode: 'code', password: '', code: '12' }, null],
    [{ mode: 'code', phone: '2380000000', code: '' }, '请输入正确手机号'],
  ])('%j → %s', (change, expected) => {
    expect(loginRefusal({ ...good, ...change })).toBe(expected)
  })
})

// Major versions compare as numbers: "iOS 9.3" gives 9, below 13, where a text comparison would
// rank it above. "iOS beta" gives NaN, which fails the comparison and hides the button.
describe('Apple button', () => {
  it.each([
    [{ platform: 'ios', system: 'iOS 12.4' }, false],
    [{ platform: 'ios', system: 'iOS 13.0' }, true],
    [{ platform: 'ios', system: 'iOS 14.2' }, true],
    [{ platform: 'ios', system: 'iOS 9.3' }, false],
    [{ platform: 'ios', system: '' }, true],
    [{ platform: 'ios' }, true],
    [{ platform: 'ios', system: 'iOS beta' }, false],
    [{ platform: 'android', system: 'Android 13' }, false],
    [undefined, false],
    ['ios', false],
  ])('%j → %s', (info, shown) => {
    expect(appleButtonShown(info)).toBe(shown)
  })
})

describe('binding page addresses', () => {
  it('encodes identities so that none adds a query field of its own', () => {
    expect(wechatBindUrl('u&ios_bind=1', 'o 1')).toBe('/sub_login/bind/index?unionid=u%26ios_bind%3D1&openId=o%201')
    expect(appleBindUrl('000.abc/def')).toBe('/sub_login/bind/index?apple_unionid=000.abc%2Fdef&ios_bind=1')
  })
})
