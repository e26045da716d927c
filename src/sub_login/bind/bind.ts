// Rules of the binding page: which identity it binds, and what it sends.
import { looseIs } from '@/common/reply'
import type { NewPasswordForm } from '../forgetPassword/reset'

export interface BindIdentity {
  /** WeChat */
  unionid: string
  openId: string
  /** Apple */
  appleUnionid: string
  apple: boolean
}

function decoded(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The identity of the page's query, as the login page encodes it; absent values are "". */
export function bindIdentityOf(query: Record<string, string>): BindIdentity {
  return {
    unionid: decoded(query.unionid),
    openId: decoded(query.openId),
    appleUnionid: decoded(query.apple_unionid),
    apple: looseIs(query.ios_bind, 1),
  }
}

/** The fields of `bind_wechat_account`; the confirmation is not sent. */
export function bindParams(identity: BindIdentity, form: NewPasswordForm, clientId: string): Record<string, unknown> {
  const common = { password: form.password, mobile: form.phone, code: form.code, client_id: clientId }
  return identity.apple
    ? { unionId: '1', openId: '1', ...common, type: 7, ios_bind: 1, apple_unionid: identity.appleUnionid }
    : { unionId: identity.unionid, openId: identity.openId, ...common, type: 5 }
}
