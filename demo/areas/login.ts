// Sign-in: SMS codes, login, registration, binding and password reset. Codes
// are made per phone and purpose, last five minutes and are printed in the
// server's log, the demo's stand-in for the SMS gateway; 123456 is always taken.
// A phone gets one code a minute, and five wrong passwords or codes in ten
// minutes stop its sign-ins until the oldest of them is ten minutes old.
import { randomInt } from 'node:crypto'
import { fail, intParam, now, ok, param, requireUser, type Body, type Ctx, type Handlers } from '../kit'
import { hashPassword, passwordMatches, type DemoUser } from '../state'
import { LOGIN_TEXTS as T } from '../data/login'
import { userRecord } from './account'

export const DEMO_SMS_CODE = '123456'
const CODE_LIFETIME_MS = 5 * 60_000
const RESEND_AFTER_MS = 60_000
export const WRONG_TRIES = 5
export const WRONG_TRIES_WINDOW_MS = 10 * 60_000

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

function codes(ctx: Ctx): Record<string, SentCode> {
  return ctx.state.area('login.codes', (): Record<string, SentCode> => ({}))
}

/** When each phone was last sent a code, whatever its purpose. */
function lastSent(ctx: Ctx): Record<string, number> {
  return ctx.state.area('login.sent', (): Record<string, number> => ({}))
}

/** The times of the recent wrong passwords and codes, by phone. */
function wrongTries(ctx: Ctx): Record<string, number[]> {
  return ctx.state.area('login.wrong', (): Record<string, number[]> => ({}))
}

const codeKey = (phone: string, purpose: string) => `${purpose}:${phone}`
// what was typed as a phone, made a key that no typed text can turn into a property of the record itself
const phoneKey = (phone: string) => `phone:${phone}`

/** Whether the phone has had too many wrong tries lately: then nothing is checked, and nothing is told. */
function tooManyTries(ctx: Ctx, phone: string): boolean {
  const tries = wrongTries(ctx)
  const key = phoneKey(phone)
  const recent = (tries[key] ?? []).filter((at) => Date.now() - at < WRONG_TRIES_WINDOW_MS)
  if (recent.length) tries[key] = recent
  else delete tries[key]
  return recent.length >= WRONG_TRIES
}

/** Counts a wrong try of a phone; only phones are counted, and tries past the window are dropped, so the record stays small whatever is typed. */
function wrongTry(ctx: Ctx, phone: string): void {
  if (!PHONE.test(phone)) return
  const tries = wrongTries(ctx)
  for (const [other, times] of Object.entries(tries)) {
    if (!times.some((at) => Date.now() - at < WRONG_TRIES_WINDOW_MS)) delete tries[other]
  }
  const key = phoneKey(phone)
  tries[key] = [...(tries[key] ?? []), Date.now()]
}

/** Drops the codes and send times that no longer count, so that neither record grows with every phone ever sent a code. */
function dropStaleCodes(ctx: Ctx): void {
  const sent = lastSent(ctx)
  for (const [phone, at] of Object.entries(sent)) if (Date.now() - at >= RESEND_AFTER_MS) delete sent[phone]
  const made = codes(ctx)
  for (const [key, code] of Object.entries(made)) if (Date.now() - code.sentAt > CODE_LIFETIME_MS) delete made[key]
}

/** Whether the typed code is the one sent to the phone for the purpose, or the demo code; a wrong one counts as a wrong try. */
function codeMatches(ctx: Ctx, phone: string, purpose: string): boolean {
  const typed = param(ctx, 'code')
  const sent = codes(ctx)[codeKey(phone, purpose)]
  const good = typed !== '' && (typed === DEMO_SMS_CODE || (!!sent && sent.code === typed && Date.now() - sent.sentAt <= CODE_LIFETIME_MS))
  if (!good) wrongTry(ctx, phone)
  return good
}

/** A code is taken once. */
function useCode(ctx: Ctx, phone: string, purpose: string): void {
  delete codes(ctx)[codeKey(phone, purpose)]
}

/** Checks and takes the typed code. */
export function takeCode(ctx: Ctx, phone: string, purpose: string): boolean {
  if (!codeMatches(ctx, phone, purpose)) return false
  useCode(ctx, phone, purpose)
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
    password: hashPassword(pass),
    user_nickname: `${T.nicknamePrefix}${phone.slice(-4)}`,
    head_img: '',
    age: '',
    sex: '0',
    vip_number: '',
    vip_types: 0,
    vip_last_time: 0,
    // the day's registrations through a user's shares count for a daily task
    reg_time: now(),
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
    const earlier = lastSent(ctx)[phone]
    if (earlier !== undefined && Date.now() - earlier < RESEND_AFTER_MS) return fail(T.tooSoon)
    dropStaleCodes(ctx)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codes(ctx)[codeKey(phone, purpose)] = { code, sentAt: Date.now() }
    lastSent(ctx)[phone] = Date.now()
    console.log(JSON.stringify({ sms: 'get_code', phone, purpose: Number(purpose), code }))
    return ok(null, T.codeSent)
  },

  user_name_login: (ctx) => {
    const phone = param(ctx, 'mobile')
    if (tooManyTries(ctx, phone)) return fail(T.tooManyTries)
    const user = userByPhone(ctx, phone)
    if (!user || !passwordMatches(user, password(ctx))) {
      wrongTry(ctx, phone)
      return fail(T.wrongCredentials)
    }
    return signedIn(ctx, user, T.loggedIn)
  },

  user_mobile_login: (ctx) => {
    const phone = param(ctx, 'mobile')
    if (param(ctx, 'type') !== '3') return fail(T.badRequest)
    if (!PHONE.test(phone)) return fail(T.badPhone)
    if (tooManyTries(ctx, phone)) return fail(T.tooManyTries)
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
    if (tooManyTries(ctx, phone)) return fail(T.tooManyTries)
    if (!takeCode(ctx, phone, '1')) return fail(T.badCode)
    const user = newUser(ctx, phone, password(ctx))
    // an inviter is credited only when that user exists
    const inviter = intParam(ctx, 'parent_id', intParam(ctx, 'p_id'))
    if (ctx.state.users.some((u) => u.id === inviter && u !== user)) {
      user.parent_id = inviter
      user.invited_at = Math.floor(Date.now() / 1000)
    }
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
    if (tooManyTries(ctx, phone)) return fail(T.tooManyTries)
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
    if (tooManyTries(ctx, phone)) return fail(T.tooManyTries)
    // the code first: without it, nothing is said about the current password
    if (!codeMatches(ctx, phone, type)) return fail(T.badCode)
    if (passwordMatches(user, password(ctx))) return fail(T.samePassword)
    useCode(ctx, phone, type)
    user.password = hashPassword(password(ctx))
    return ok(null, T.passwordChanged)
  },
}
