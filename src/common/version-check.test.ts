/*
 * Covers the two pure steps of the update check: comparing version codes and reading an offer out
 * of a reply. Neither needs a platform or a back end, so plain values go in and results are
 * compared directly.
 */
import { describe, expect, it } from 'vitest'
import { readVersionOffer, updateDue } from './version-check'

describe('version check', () => {
  // Equal codes are not due, and a side that cannot be read as a number never makes an update due,
  // since a comparison with NaN is false.
  it.each([
    [3261, '3300', true],
    [3261, 3300, true],
    [3261, '3261', false],
    [3261, '3000', false],
    [3261, '', false],
    [3261, 'v3.3', false],
    [undefined, '3300', false],
    ['3261', '3262', true],
  ])('installed %j, offered %j: due %s', (installed, offered, due) => {
    expect(updateDue(installed, offered)).toBe(due)
  })

  it.each([
    ['the default text for an empty content', { app: 'ios', content: '' }, '更新版本', { text: '更新版本', downloadLink: '' }],
    ['no default text where the caller has none', { app: 'ios' }, '', { text: '' }],
    ['the link only for android', { app: 'ios', download_link: 'x.apk' }, '更新版本', { downloadLink: '' }],
    ['the android link', { app: 'android', download_link: 'x.apk', content: '说明' }, '更新版本', { text: '说明', downloadLink: 'x.apk' }],
    ['a forced update', { force_updates: '1' }, '', { forced: true }],
    ['nothing from a malformed reply', 'oops', '更新版本', { app: '', text: '更新版本', downloadLink: '', forced: false }],
  ])('reads %s', (_name, data, defaultText, expected) => {
    // `toMatchObject` compares just the fields a row lists, so each row can stay on its own
    // subject.
    expect(readVersionOffer(data, defaultText)).toMatchObject(expected)
  })
})
