import { describe, expect, it } from 'vitest'
import { passwordRefusal } from './password'

const valid = { code: '123456', password: 'new123', newPassword: 'new123' }

describe('password change checks', () => {
  it.each([
    [{ ...valid, code: '' }, '请输入验证码'],
    [{ ...valid, password: '' }, '请输入新密码'],
    [{ ...valid, password: '123456' }, '新密码格式不正确'],
    [{ ...valid, password: 'abc1234567890' }, '新密码格式不正确'],
    [{ ...valid, newPassword: '' }, '请输入确认密码'],
    // a confirmation that differs and breaks the rule is told about the rule first
    [{ ...valid, newPassword: '12345' }, '确认密码格式不正确'],
    [{ ...valid, newPassword: 'New123' }, '新密码和确认密码不一致'],
    [valid, null],
  ])('%j: %s', (form, refusal) => {
    expect(passwordRefusal(form)).toBe(refusal)
  })
})
