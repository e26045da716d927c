// Runs in Asia/Shanghai (set for the test run): 1700000000 is 2023-11-15 06:13:20 there.
import { describe, expect, it } from 'vitest'
import { dataFormat, dataFormats, dateFormat, dateTimeText, dateToMap } from './dates'

const NOV_15 = 1700000000
/**
 * Takes a 1-based month and gives Unix seconds for a wall-clock time in the run's own zone. Since
 * the formatters read the same zone back, `local(2023, 1, 5)` is midnight on 5 January and must
 * print as 2023-01-05.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime() / 1000

describe('date texts', () => {
  it('runs in the fixed time zone', () => {
    // The offset is UTC minus local time in minutes, so eight hours ahead is -480. The rows that
    // spell out 6:13:20 for `NOV_15` hold only under this offset.
    expect(new Date(NOV_15 * 1000).getTimezoneOffset()).toBe(-480)
  })

  // A number and its text must read alike. 'abc' becomes NaN, fails the finite check and gives the
  // same empty text as 0 or an absent value.
  it.each([
    [NOV_15, '2023-11-15 '],
    [String(NOV_15), '2023-11-15 '],
    [local(2023, 1, 5), '2023-01-05 '],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('dataFormat(%j) is %j', (input, text) => {
    expect(dataFormat(input)).toBe(text)
  })

  it.each([
    [NOV_15, '2023-11-15 6:13:20'],
    [local(2024, 2, 3, 8, 5, 9), '2024-02-03 8:05:09'],
    [local(2024, 2, 3, 0, 0, 0), '2024-02-03 0:00:00'],
    [0, ''],
  ])('dataFormats(%j) is %j', (input, text) => {
    expect(dataFormats(input)).toBe(text)
  })

  it.each([
    [NOV_15, '2023-11-15 06:13:20'],
    [String(NOV_15), '2023-11-15 06:13:20'],
    [local(2024, 2, 3, 0, 0, 9), '2024-02-03 00:00:09'],
    [local(2024, 12, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [0, ''],
    [undefined, ''],
  ])('dateTimeText(%j) is %j', (input, text) => {
    expect(dateTimeText(input)).toBe(text)
  })

  // 1 October gives 2023.10.1: neither month nor day is padded, yet the zero of 10 stays.
  it.each([
    [NOV_15, '2023.11.15'],
    [String(NOV_15), '2023.11.15'],
    [local(2023, 10, 1), '2023.10.1'],
    [local(2023, 3, 9), '2023.3.9'],
    ['', ''],
  ])('dateFormat(%j) is %j', (input, text) => {
    expect(dateFormat(input)).toBe(text)
  })

  it('reads ten-character texts as seconds and everything else as milliseconds', () => {
    expect(dateToMap(String(NOV_15))).toEqual({ ymd: '2023年11月15日', hms: '6:13' })
    expect(dateToMap(NOV_15 * 1000)).toEqual(dateToMap(String(NOV_15)))
    // As a number it misses the ten-character text branch, so 1700000000 counts as milliseconds:
    // about 19.7 days after 1970-01-01 08:00 local time, which lands on 21 January.
    expect(dateToMap(NOV_15).ymd).toBe('1970年01月21日')
    expect(dateToMap('')).toEqual({ ymd: '', hms: '' })
    expect(dateToMap(0)).toEqual({ ymd: '', hms: '' })
  })

  it.each([
    ['ten digits as seconds', NOV_15, 'byLength', '  ', '2023-11-15  06:13:20'],
    ['a ten-digit text as seconds', String(NOV_15), 'byLength', '  ', '2023-11-15  06:13:20'],
    ['thirteen digits as milliseconds', NOV_15 * 1000 + 999, 'byLength', '  ', '2023-11-15  06:13:20'],
    ['a short value as milliseconds', 86_400_000, 'byLength', '  ', '1970-01-02  08:00:00'],
    ['seconds whatever their length', local(2024, 2, 3, 8, 5, 9), 'seconds', ' ', '2024-02-03 08:05:09'],
    ['nothing for 0', 0, 'byLength', '  ', ''],
    ['nothing for "0"', '0', 'seconds', ' ', ''],
    ['nothing for a text that is no number', 'abc', 'seconds', ' ', ''],
  ] as const)('dateTimeText reads %s', (_case, input, unit, gap, text) => {
    expect(dateTimeText(input, { unit, gap })).toBe(text)
  })
})
