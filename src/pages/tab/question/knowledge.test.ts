/*
 * Runs previewText over tags, stray brackets and absent content: "1 < 2 <> 3" loses "< 2 <>" as
 * one tag and leaves 13.
 */
import { describe, expect, it } from 'vitest'
import { previewText } from './knowledge'

describe('knowledge preview', () => {
  it.each([
    ['<p>两个 词</p>', '两个词两个词两个词两个词两个词'],
    ['a <b>粗</b>\n\t体', 'a粗体'.repeat(5)],
    ['1 < 2 <> 3', '13'.repeat(5)],
    ['a<>b', 'a<>b'.repeat(5)],
    ['<img src="x.png" onerror="alert(1)">', ''],
    ['', ''],
    [undefined, ''],
  ])('%j previews as %j', (content, preview) => {
    expect(previewText(content)).toBe(preview)
  })
})
