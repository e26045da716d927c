/*
 * Checks the time span, status and search rules as pure functions, with the moment passed in, so
 * no clock is faked. Class times are in seconds, mostly as text like the back end's, while the
 * moment is in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { dateRange, meetingStatus, searchMeetings, shownMeetings } from './meeting'

// local time is Asia/Shanghai in the unit tests
const at = (text: string) => Math.floor(new Date(`${text}+08:00`).getTime() / 1000)

describe('live class rules', () => {
  // The date is repeated only when the class ends on another day. Numbers and numeric text must
  // read alike.
  it.each([
    [at('2024-03-05T09:30:00'), at('2024-03-05T11:00:00'), '2024年03月05日 9:30-11:00'],
    [at('2024-03-05T23:00:00'), at('2024-03-06T01:00:00'), '2024年03月05日 23:00-2024年03月06日 1:00'],
    [String(at('2024-03-05T09:30:00')), String(at('2024-03-05T09:45:00')), '2024年03月05日 9:30-9:45'],
  ])('the span from %j to %j reads %j', (start, end, text) => {
    expect(dateRange(start, end)).toBe(text)
  })

  const start = at('2024-03-05T09:30:00')
  const end = at('2024-03-05T11:00:00')
  const meeting = { start_time: String(start), end_time: String(end) }
  // Milliseconds are cut off, not rounded: one before the end still falls in the previous second,
  // so the class is live.
  it.each([
    [start * 1000 - 1, '0'],
    [start * 1000, '1'],
    [end * 1000 - 1, '1'],
    [end * 1000 + 999, '2'],
    [end * 1000, '2'],
  ])('at %j ms the class is %j', (now, status) => {
    expect(meetingStatus(meeting, now)).toBe(status)
  })

  const all = [
    { subject: '个税汇算 Live', ...meeting, teacherInfo: { username: '王会计', content: '**讲师**' } },
    { subject: '季度申报', ...meeting },
  ]
  it('adds the span, the status and the lecturer text, and leaves the received list as it was', () => {
    // A deep copy is needed for the comparison, because a shallow one would share teacherInfo and
    // miss a change inside it.
    const copy = structuredClone(all)
    expect(shownMeetings(all, start * 1000).map((m) => [m.dateRange, m.meetingStatus, m.neirong])).toEqual([
      ['2024年03月05日 9:30-11:00', '1', '**讲师**'],
      ['2024年03月05日 9:30-11:00', '1', ''],
    ])
    expect(all).toEqual(copy)
  })

  // Case counts, so "live" does not find "Live". The empty text is contained in every subject and
  // keeps both classes.
  it.each([
    ['申报', ['季度申报']],
    ['live', []],
    ['Live', ['个税汇算 Live']],
    ['', ['个税汇算 Live', '季度申报']],
    ['直播', []],
  ])('searching %j keeps %j', (text, subjects) => {
    expect(searchMeetings(all, text, 0).map((m) => m.subject)).toEqual(subjects)
  })
})
