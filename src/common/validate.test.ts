/*
 * Pins down the form checks through tables of sample values, most of them lying just inside or
 * just outside a limit. The values go through `validate` by kind, through `isEmail` directly, and
 * as ready-made pass flags through `firstFailure`. No state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isEmail, validate, type CheckKind } from './validate'

describe('validate', () => {
  // Lengths sit on the edges: phones of 10, 11 and 12 digits, passwords of 5, 6, 12 and 13
  // characters. Values are turned into text first, which is why the number 13800000000 passes as a
  // phone and 0 counts as filled in for `require`.
  it.each<[CheckKind, unknown, boolean]>([
    ['phone', '13800000000', true],
    ['phone', '19912345678', true],
    ['phone', '1380000000', false],
    ['phone', '138000000001', false],
    ['phone', '12800000000', false],
    ['phone', '23800000000', false],
    ['phone', '138 0000 000', false],
    ['phone', ' 13800000000', false],
    ['phone', 13800000000, true],
    ['phone', '', false],
    ['phone', null, false],
    ['password', 'abc123', true],
    ['password', 'a12345678901', true],
    ['password', 'Passw0rd!', true],
    ['password', 'a1234', false],
    ['password', 'a123456789012', false],
    ['password', '123456', false],
    ['password', 'abc 123', false],
    ['password', '密码abc123', false],
    ['password', undefined, false],
    ['require', 'x', true],
    ['require', '  ', false],
    ['require', '', false],
    ['require', 0, true],
    ['email', 'li.ming@example.com.cn', true],
    ['email', 'a@b', false],
    ['email', 'no-at.example.com', false],
  ])('%s %j is %s', (kind, value, expected) => {
    expect(validate(value, kind)).toBe(expected)
  })

  it('passes nothing for a kind it does not know', () => {
    // The cast gets a kind outside the union past the type checker, to reach the `default` branch.
    expect(validate('13800000000', 'mobile' as CheckKind)).toBe(false)
  })
})

describe('isEmail', () => {
  // The last address is well formed but has 250 + 7 = 257 characters, above the limit of 254.
  it.each([
    ['zhang_san+invoice@qq.com', true],
    ['fapiao@lanshuo-caishui.cn', true],
    ['zhang@qq', false],
    ['zhang@@qq.com', false],
    ['zhang @qq.com', false],
    ['', false],
    [`${'a'.repeat(250)}@qq.com`, false],
  ])('%s is %s', (value, expected) => {
    expect(isEmail(value)).toBe(expected)
  })
})

describe('firstFailure', () => {
  it('gives the text of the first failing check, in order, or null', () => {
    // Both b and c fail; the earlier one decides the text.
    expect(firstFailure([[true, 'a'], [false, 'b'], [false, 'c']])).toBe('b')
    expect(firstFailure([[true, 'a']])).toBeNull()
  })
})
