// The checks of the password change, in their order.
import { firstFailure, validate } from '@/common/validate'

export interface PasswordForm {
  code: string
  password: string
  newPassword: string
}

/** The first check the form fails, or null; the confirmation's own rule comes before the comparison. */
export function passwordRefusal(form: PasswordForm): string | null {
  return firstFailure([
    [form.code !== '', '请输入验证码'],
    [form.password !== '', '请输入新密码'],
    [validate(form.password, 'password'), '新密码格式不正确'],
    [form.newPassword !== '', '请输入确认密码'],
    [validate(form.newPassword, 'password'), '确认密码格式不正确'],
    [form.newPassword === form.password, '新密码和确认密码不一致'],
  ])
}
