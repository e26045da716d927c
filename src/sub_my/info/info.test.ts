/*
 * Checks the profile form's pure rules as tables: the gender label, the checks before a save, the
 * record sent and the avatar path read from an upload's raw answer text. The check rows start from
 * one valid form; where two fields are broken, the expected text shows which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { profileRefusal, profileToSend, sexLabel, uploadedAvatar } from './info'

const valid = { mobile: '13800000000', user_nickname: '演示用户', age: '30' }

describe('profile rules', () => {
  it.each([
    ['0', '保密'],
    [0, '保密'],
    ['', '保密'],
    [undefined, '保密'],
    ['1', '男'],
    [1, '男'],
    ['2', '女'],
    ['9', '保密'],
  ])('labels the gender %j %s', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })

  // Age is tested by truthiness: 0, "" and undefined fail, while "0" is a text with a character in
  // it and passes.
  it.each([
    [{ ...valid, mobile: '' }, '请输入手机号'],
    [{ ...valid, mobile: '1380000' }, '请输入手机号'],
    [{ ...valid, mobile: undefined, user_nickname: '' }, '请输入手机号'],
    [{ ...valid, user_nickname: '' }, '请输入用户名'],
    [{ ...valid, user_nickname: '  ', age: '' }, '请输入用户名'],
    [{ ...valid, age: '' }, '请输入年龄'],
    [{ ...valid, age: 0 }, '请输入年龄'],
    [{ ...valid, age: undefined }, '请输入年龄'],
    [{ ...valid, age: '0' }, null],
    [{ ...valid, age: 30 }, null],
  ])('checks %j: %s', (form, refusal) => {
    expect(profileRefusal(form)).toBe(refusal)
  })

  it('sends the avatar only when it was replaced, and every other field as loaded', () => {
    const record = { id: 1, head_img: 'a.png', vip_types: 35, user_nickname: 'x' }
    expect(profileToSend(record, 'a.png')).toEqual({ id: 1, head_img: '', vip_types: 35, user_nickname: 'x' })
    expect(profileToSend({ ...record, head_img: 'b.png' }, 'a.png')).toMatchObject({ head_img: 'b.png' })
  })

  // The answer's code is not consulted, so the row with code 0 still yields p.png. Text that is
  // not JSON gives null instead of throwing.
  it.each([
    ['{"code":1,"data":[{"id":7,"path":"https://x/7.png"}]}', 'https://x/7.png'],
    ['{"code":0,"data":[{"id":7,"path":"p.png"}]}', 'p.png'],
    ['{"code":1,"data":[]}', null],
    ['{"code":1,"data":[{"id":7}]}', null],
    ['<html>413</html>', null],
    [undefined, null],
  ])('reads the avatar of the upload answer %j', (text, path) => {
    expect(uploadedAvatar(text)).toBe(path)
  })
})
