/*
 * Checks the messages tab's rules without mounting a page: when the provider flag is asked for,
 * which rows a reply gives and how an unread count reads. Values are tried as numbers and as text,
 * since both forms occur.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, FIXED_ROWS, messageRows, providerFlagUnknown } from './messages'

const ALL = { code: 1, data: [1, 3, 4, 5].map((type) => ({ type, title: `t${type}`, time: 1716000000, num: type })) }

describe('messages tab rules', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', true],
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [2, false],
  ])('asks for the provider flag again when the stored one is %j: %s', (stored, asks) => {
    // A stored 2 counts as known and is not asked for again, yet the row test below hides type 5
    // for it.
    expect(providerFlagUnknown(stored)).toBe(asks)
  })

  it.each([
    [1, [1, 3, 4, 5]],
    ['1', [1, 3, 4, 5]],
    [0, [1, 3, 4]],
    [2, [1, 3, 4]],
    [undefined, [1, 3, 4]],
  ])('with isServe %j shows the rows of types %j', (isServe, types) => {
    expect(messageRows(ALL, isServe).map((r) => r.type)).toEqual(types)
  })

  it.each([
    ['a refusal', { code: 0, msg: '请先登录' }],
    ['a dead network', { ok: false, errMsg: 'timeout' }],
    ['a body that is not JSON', '<html>'],
  ])('shows the three fixed rows after %s', (_name, reply) => {
    // The flag is 1 here, but the fixed rows hold no task row even for a provider.
    expect(messageRows(reply, 1)).toEqual(FIXED_ROWS)
  })

  it('reads a malformed success as no rows', () => {
    // The text code "1" passes as success, so unusable data gives an empty list, not the fixed
    // rows.
    expect(messageRows({ code: '1', data: 'oops' }, 1)).toEqual([])
  })

  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [1000, '99'],
  ])('badge of %s reads %j', (num, text) => {
    expect(badgeText(num)).toBe(text)
  })
})
