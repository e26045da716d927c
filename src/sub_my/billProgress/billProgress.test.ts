/*
 * Opens the invoice progress page by url and checks the timeline it builds from the query alone,
 * with no backend call. Status 2 gives two steps with the newer one first, 1 gives one step and 0
 * gives none, and the status may be a number or a string.
 */
import { describe, expect, it } from 'vitest'
import { invoiceProgressUrl } from '@/common/routes'
import { mountPage, type Harness } from '../../../tests/harness'

/**
 * Seconds since the epoch for a local wall-clock time, with the month counted from 1. Using the
 * machine's own zone lets the expected texts be written as plain local times.
 */
const local = (y: number, m: number, d: number, hh = 0) => new Date(y, m - 1, d, hh).getTime() / 1000
/**
 * A bare & in the title or the image address would end the info parameter early, so both values
 * test the encoding done by the url builder.
 */
const APPLICATION = { invoice_type: 1, invoice_title: '张明&李华', invoice_img: 'https://cdn.test/i.jpg?a=1&b=2', invoice_add_time: local(2024, 3, 1, 9), invoice_update_time: local(2024, 3, 2, 10) }

const open = (url: string) => mountPage(url.replace(/^\//, ''))
/**
 * Nine characters of the notice are enough to tell the two texts apart.
 */
const timeline = (app: Harness) => app.findAll('.timeline__entry').map((e) => [e.find('svg').exists() ? 'marker' : 'dot', e.find('.timeline__time').text(), e.find('.timeline__notice').text().slice(0, 9)])

describe('invoice progress', () => {
  it.each([
    [2, [['marker', '2024-03-02 10:00:00', '您换开的电子普通发'], ['dot', '2024-03-01 09:00:00', '尊敬的用户您好，您']]],
    ['1', [['marker', '2024-03-01 09:00:00', '尊敬的用户您好，您']]],
    [0, []],
  ])('shows status %j as its steps, the application’s "&" arriving intact', async (status, shown) => {
    const app = await open(invoiceProgressUrl(status, APPLICATION))
    expect(timeline(app)).toEqual(shown)
    expect(app.backend.calls).toHaveLength(0)
  })

  it('shows no steps for an application it cannot read', async () => {
    // The info decodes to "{broken", which is not JSON; with readable info, status 2 would give
    // two steps.
    const app = await open('sub_my/billProgress/billProgress?status=2&info=%7Bbroken')
    expect(app.findAll('.timeline__entry')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })
})
