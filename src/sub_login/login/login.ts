// Rules of the login page: the order of its checks, the Apple button and the
// addresses of the binding page.
import { asRecord, asText } from '@/common/reply'
import { firstFailure, validate } from '@/common/validate'
import { Route } from '@/common/routes'

export type LoginMode = 'password' | 'code'

export const AGREEMENT_NEEDED = '请勾选政策与协议'

export interface LoginForm {
  agreed: boolean
  mode: LoginMode
  phone: string
  password: string
  code: string
}

/** The first failing check of "登录", or null when the login may be sent. */
export function loginRefusal(form: LoginForm): string | null {
  const common = [
    [form.agreed, AGREEMENT_NEEDED],
    [form.phone !== '', '请输入手机号'],
    [validate(form.phone, 'phone'), '请输入正确手机号'],
  ] as const
  // the code's form is not checked: the back end judges it
  const own =
    form.mode === 'password'
      ? ([
          [form.password !== '', '请输入密码'],
          [validate(form.password, 'password'), '请输入正确的密码'],
        ] as const)
      : ([[form.code !== '', '请输入验证码']] as const)
  return firstFailure([...common, ...own])
}

/**
 * Apple sign-in exists from iOS 13: on iOS the button shows when the system
 * text is empty or its version after "iOS " is 13 or more.
 */
export function appleButtonShown(systemInfo: unknown): boolean {
  const info = asRecord(systemInfo)
  if (asText(info.platform) !== 'ios') return false
  const system = asText(info.system)
  if (system === '') return true
  const major = system.slice(4).split('.')[0].trim()
  return major !== '' && Number(major) >= 13
}

export const BIND_ROUTE = Route.bind

// identities come from outside: encoded, so that none can add query fields of its own
export function wechatBindUrl(unionid: string, openid: string): string {
  return `${BIND_ROUTE}?unionid=${encodeURIComponent(unionid)}&openId=${encodeURIComponent(openid)}`
}

export function appleBindUrl(openId: string): string {
  return `${BIND_ROUTE}?apple_unionid=${encodeURIComponent(openId)}&ios_bind=1`
}
