// The checks of a form that sets a new password with a proved phone number
// (forgotten password, identity binding), in their order.
import { firstFailure, validate } from '@/common/validate'

export interface NewPasswordForm {
  phone: string
  code: string
  password: string
  confirmation: string
}

export function newPasswordRefusal(form: NewPasswordForm): string | null {
  return firstFailure([
    [form.phone !== '', '请输入手机号'],
    [validate(form.phone, 'phone'), '请输入正确手机号'],
    [form.code !== '', '请输入验证码'],
    [form.password !== '', '请输入新密码'],
    [validate(form.password, 'password'), '请输入正确格式新密码'],
    [form.confirmation !== '', '请输入确认密码'],
    [validate(form.confirmation, 'password'), '请输入正确格式确认密码'],
    [form.confirmation === form.password, '两次密码不一致'],
  ])
}

/** Shown for a refused reset that gives no reason of its own. */
export const RESET_REFUSED = '两次密码不能设置一样!'
