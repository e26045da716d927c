// Sign-in: SMS codes, login, registration, binding and password reset. Codes
// are made per phone and purpose, last five minutes and are printed in the
// server's log, the demo's stand-in for the SMS gateway; 123456 is always taken.
import { randomInt } from 'node:crypto'
import { fail, intParam, ok, param, requireUser, type Body, type Ctx, type Handlers } from '../kit'
import type { DemoUser } from '../state'
import { LOGIN_TEXTS as T } from '../data/login'
import { userRecord } from './account'

export const DEMO_SMS_CODE = '123456'
const CODE_LIFETIME_MS = 5 * 60_000
const RESEND_AFTER_MS = 60_000

export const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?=.*[A-Za-z])[\x21-\x7E]{6,12}$/

/** get_code purposes, and the identity field a binding purpose must name. */
const PURPOSES: Record<string, { authType?: string }> = {
  '1': {},
  '2': {},
  '3': {},
  '5': { authType: 'wx_unionid' },
  '7': { authType: 'apple_unionid' },
}

interface SentCode {
  code: string
  sentAt: number
}

function codes(ctx: Ctx): Map<string, SentCode> {
  return ctx.state.area('login.codes', () => new Map<string, SentCode>())
}

const codeKey = (phone: string, purpose: string) => `${purpose}:${phone}`

/** Takes a code sent to the phone for the purpose (once), or the demo code. */
export function takeCode(ctx: Ctx, phone: string, purpose: string): boolean {
  const typed = param(ctx, 'code')
  if (typed === '') return false
  if (typed === DEMO_SMS_CODE) return true
  const sent = codes(ctx).get(codeKey(phone, purpose))
  if (!sent || sent.code !== typed || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return false
  codes(ctx).delete(codeKey(phone, purpose))
  return true
}

function password(ctx: Ctx): string {
  return ctx.params.password ?? ''
}

function userByPhone(ctx: Ctx, phone: string): DemoUser | undefined {
  return ctx.state.users.find((u) => u.mobile === phone)
}

/** The signed-in user's record as the app stores it; the password never leaves. */
export function userinfoOf(user: DemoUser, token: string): Body {
  return { ...userRecord(user), user_token: token }
}

function signedIn(ctx: Ctx, user: DemoUser, msg: string): Body {
  return ok({ userinfo: userinfoOf(user, ctx.state.signIn(user)) }, msg)
}

function newUser(ctx: Ctx, phone: string, pass: string): DemoUser {
  const user: DemoUser = {
    // registered users count on from 10100, above every sample account
    id: ctx.state.nextId('user', 10100),
    mobile: phone,
    password: pass,
    user_nickname: `${T.nicknamePrefix}${phone.slice(-4)}`,
    head_img: '',
    age: '',
    sex: '0',
    vip_number: '',
    vip_types: 0,
    vip_last_time: 0,
  }
  ctx.state.users.push(user)
  return user
}

/** The checks of a form with a phone and a new password, before its code is taken. */
function formRefusal(ctx: Ctx, phone: string): Body | null {
  if (!PHONE.test(phone)) return fail(T.badPhone)
  if (!PASSWORD.test(password(ctx))) return fail(T.badPassword)
  return null
}

export const loginHandlers: Handlers = {
  get_code: (ctx) => {
    const phone = param(ctx, 'mobile')
    const purpose = param(ctx, 'type')
    const rule = PURPOSES[purpose]
    if (!PHONE.test(phone)) return fail(T.badPhone)
    if (!rule || (rule.authType ?? '') !== param(ctx, 'auth_type')) return fail(T.badRequest)
    const known = userByPhone(ctx, phone)
    if (purpose === '1' && known) return fail(T.phoneTaken)
    if (purpose === '2' && !known) return fail(T.phoneUnknown)
    const earlier = codes(ctx).get(codeKey(phone, purpose))
    if (earlier && Date.now() - earlier.sentAt < RESEND_AFTER_MS) return fail(T.tooSoon)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codes(ctx).set(codeKey(phone, purpose), { code, sentAt: Date.now() })
    console.log(JSON.stringify({ sms: 'get_code', phone, purpose: Number(purpose), code }))
    return ok(null, T.codeSent)
  },

  user_name_login: (ctx) => {
    const user = userByPhone(ctx, param(ctx, 'mobile'))
    if (!user || password(ctx) === '' || user.password !== password(ctx)) return fail(T.wrongCredentials)
    return signedIn(ctx, user, T.loggedIn)
  },

  user_mobile_login: (ctx) => {
    const phone = param(ctx, 'mobile')
    if (param(ctx, 'type') !== '3') return fail(T.badRequest)
    if (!PHONE.test(phone)) return fail(T.badPhone)
    const user = userByPhone(ctx, phone)
    if (!user) return fail(T.phoneUnknown)
    if (!takeCode(ctx, phone, '3')) return fail(T.badCode)
    return signedIn(ctx, user, T.loggedIn)
  },

  user_social_login: (ctx) => {
    const unionid = param(ctx, 'wx_unionid')
    if (param(ctx, 'type') !== '1' || unionid === '') return fail(T.noWechatIdentity)
    const user = ctx.state.users.find((u) => u.wechat_unionid === unionid)
    return user ? signedIn(ctx, user, T.loggedIn) : fail(T.wechatUnbound, -999)
  },

  user_ap_login: (ctx) => {
    const appleUser = param(ctx, 'user')
    if (appleUser === '') return fail(T.noAppleIdentity)
    const user = ctx.state.users.find((u) => u.apple_openid === appleUser)
    return user ? signedIn(ctx, user, T.loggedIn) : fail(T.appleUnbound, -999)
  },

  registerUser: (ctx) => {
    const phone = param(ctx, 'mobile')
    if (param(ctx, 'type') !== '1') return fail(T.badRequest)
    const refusal = formRefusal(ctx, phone)
    if (refusal) return refusal
    if (userByPhone(ctx, phone)) return fail(T.phoneTaken)
    if (!takeCode(ctx, phone, '1')) return fail(T.badCode)
    const user = newUser(ctx, phone, password(ctx))
    // an inviter is credited only when that user exists
    const inviter = intParam(ctx, 'parent_id', intParam(ctx, 'p_id'))
    if (ctx.state.users.some((u) => u.id === inviter && u !== user)) user.parent_id = inviter
    return signedIn(ctx, user, T.registered)
  },

  bind_wechat_account: (ctx) => {
    const phone = param(ctx, 'mobile')
    const type = param(ctx, 'type')
    const apple = type === '7'
    if (!apple && type !== '5') return fail(T.badRequest)
    if (apple && param(ctx, 'ios_bind') !== '1') return fail(T.badRequest)
    const identity = apple ? param(ctx, 'apple_unionid') : param(ctx, 'unionId')
    const field = apple ? 'apple_openid' : 'wechat_unionid'
    if (identity === '' || (!apple && param(ctx, 'openId') === '')) return fail(apple ? T.noAppleIdentity : T.noWechatIdentity)
    const refusal = formRefusal(ctx, phone)
    if (refusal) return refusal
    const owner = ctx.state.users.find((u) => u[field] === identity)
    let user = userByPhone(ctx, phone)
    if (owner && owner !== user) return fail(apple ? T.appleTaken : T.wechatTaken)
    if (user && user[field] && user[field] !== identity) return fail(apple ? T.phoneHasApple : T.phoneHasWechat)
    if (!takeCode(ctx, phone, type)) return fail(T.badCode)
    // a new phone becomes a new account with the chosen password; a known one keeps its own
    user ??= newUser(ctx, phone, password(ctx))
    user[field] = identity
    if (!apple) user.wechat_openid = param(ctx, 'openId')
    return signedIn(ctx, user, T.bound)
  },

  forgetPassword: (ctx) => {
    const phone = param(ctx, 'mobile')
    const type = param(ctx, 'type')
    if (type !== '2' && type !== '3') return fail(T.badRequest)
    // the password change of a signed-in user may change that user's password only
    if (type === '3' && requireUser(ctx).mobile !== phone) return fail(T.notYourPhone)
    const refusal = formRefusal(ctx, phone)
    if (refusal) return refusal
    const user = userByPhone(ctx, phone)
    if (!user) return fail(T.phoneUnknown)
    if (user.password === password(ctx)) return fail(T.samePassword)
    if (!takeCode(ctx, phone, type)) return fail(T.badCode)
    user.password = password(ctx)
    return ok(null, T.passwordChanged)
  },
}
