// Rules of the registration form: the order of its checks (the agreement
// last) and the inviter id sent with it.
import { firstFailure, validate } from '@/common/validate'

export interface RegisterForm {
  agreed: boolean
  phone: string
  code: string
  password: string
}

export function registerRefusal(form: RegisterForm): string | null {
  return firstFailure([
    [form.phone !== '', '请输入手机号'],
    [validate(form.phone, 'phone'), '请输入正确手机号'],
    [form.code !== '', '请输入验证码'],
    [form.password !== '', '请输入密码'],
    [validate(form.password, 'password'), '请输入至少有一位字母的密码'],
    [form.agreed, '请勾选政策与协议'],
  ])
}

/** The inviter id as a number: its leading digits, NaN (not sent) when it does not begin with one. */
export function inviterNumber(pid: string): number {
  const digits = /^\d+/.exec(pid)
  return digits ? Number(digits[0]) : NaN
}

/** What `registerUser` carries; the request layer leaves out an inviter that is not a number. */
export function registerParams(form: RegisterForm, pid: string): Record<string, unknown> {
  const inviter = pid === '' ? undefined : inviterNumber(pid)
  return { mobile: form.phone, code: form.code, password: form.password, type: 1, p_id: inviter, parent_id: inviter }
}
