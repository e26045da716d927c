/*
 * Checks the feedback form's pure rules as tables of input and expected output, with no page
 * mounted. The send cases start from one valid form and override just the fields a row is about.
 */
import { describe, expect, it } from 'vitest'
import { chipText, feedbackRefusal, feedbackToSend, indexWithin, LOCAL_TYPES, typesOf } from './feedback'

const form = { types: LOCAL_TYPES, index: 1, images: [], content: '闪退', contact: '12345' }

describe('feedback rules', () => {
  it.each([
    [{ id: 1, title: '性能体验' }, '性能体验'],
    [{ id: 2 }, '其他'],
    [{ id: 3, title: '' }, '其他'],
  ])('labels the type %j %s', (type, text) => {
    expect(chipText(type)).toBe(text)
  })

  it.each([
    [{ code: 1, data: { types: [{ id: 7, title: 'a' }, 'x'] } }, [{ id: 7, title: 'a' }]],
    [{ code: 1, data: {} }, []],
    [{ code: 0, msg: '' }, null],
    [{ ok: false, errMsg: 'timeout' }, null],
  ])('reads the types of %j', (reply, types) => {
    expect(typesOf(reply)).toEqual(types)
  })

  // An index equal to the count is already past the end, so 2 of 2 falls back to 0.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [0, 0, 0],
  ])('keeps index %i within %i types: %i', (index, count, kept) => {
    expect(indexWithin(index, count)).toBe(kept)
  })

  // With no change, index 1 of the local types gives the id 2. With the types emptied, index 0
  // finds nothing, so type is undefined.
  it.each([
    [{}, { type: 2, thumb: '', body: '闪退', contact: '12345' }],
    [{ images: [{ id: 12 }, { id: 15 }] }, { thumb: '12,15' }],
    [{ types: [], index: 0 }, { type: undefined }],
  ])('sends %j as %j', (change, sent) => {
    expect(feedbackToSend({ ...form, ...change })).toMatchObject(sent)
  })

  it.each([
    [{ content: ' ', contact: '1' }, '请输入反馈内容'],
    [{ content: 'a', contact: '' }, '请输入手机号或QQ号'],
    [{ content: 'a', contact: '1' }, null],
  ])('checks %j', (fields, refusal) => {
    expect(feedbackRefusal(fields)).toBe(refusal)
  })
})
