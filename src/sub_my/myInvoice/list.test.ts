// Runs in Asia/Shanghai (set for the test run).
import { describe, expect, it } from 'vitest'
import { dayText, entryTime, listParams, rangeFields } from './list'

/**
 * `m` counts from 1 and Date's months from 0, hence the `- 1`. No milliseconds are set, so the
 * division gives whole seconds.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime() / 1000

describe('my invoices requests', () => {
  it.each([
    ['one day: its whole local day', ['2024-03-07', '2024-03-07'], [local(2024, 3, 7), local(2024, 3, 7, 23, 59, 59)]],
    ['across a month', ['2024-02-28', '2024-03-01'], [local(2024, 2, 28), local(2024, 3, 1, 23, 59, 59)]],
  ] as const)('asks for %s', (_case, range, [start, end]) => {
    expect(rangeFields(range)).toEqual({ invoice_update_time_start: start, invoice_update_time_end: end })
  })

  // A fixed number, because `local` reads the same time zone as the code and would agree with it
  // in any zone. Midnight of 7 March in Shanghai is 16:00 UTC on 6 March, which is 1709740800.
  it('writes the start of a local day in Unix seconds', () => {
    expect(rangeFields(['2024-03-07', '2024-03-07']).invoice_update_time_start).toBe(1709740800)
  })

  // The type '0' is a real choice and must be sent; the empty string alone leaves `invoice_type`
  // out.
  it.each([
    ['nothing chosen', '', null, { page: 1 }],
    ['"增值税专用发票"', '0', null, { page: 1, invoice_type: '0' }],
    ['a range and "电子普通发票"', '1', ['2024-03-07', '2024-03-08'], { page: 1, invoice_type: '1', invoice_update_time_start: local(2024, 3, 7), invoice_update_time_end: local(2024, 3, 8, 23, 59, 59) }],
  ] as const)('sends with %s', (_case, type, range, params) => {
    expect(listParams(1, type, range)).toEqual(params)
  })

  it('keeps a picked day as a local date text', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 30))).toBe('2024-01-05')
  })

  // The second row has an update time of 0, so taking the time from the wrong field would show.
  it.each([
    [{ invoice_status: 2, invoice_add_time: local(2024, 3, 1), invoice_update_time: local(2024, 3, 2, 9) }, { label: '开票时间', time: '2024-03-02 09:00:00' }],
    [{ invoice_status: '1', invoice_add_time: local(2024, 3, 1), invoice_update_time: 0 }, { label: '申请时间', time: '2024-03-01 00:00:00' }],
  ])('shows the time row of %j', (entry, row) => {
    expect(entryTime(entry)).toEqual(row)
  })
})
