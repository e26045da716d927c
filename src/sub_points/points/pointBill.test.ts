/*
 * Mounts the points bill page, whose `index` query picks one of two lists: 0 asks for the points
 * gained, 1 for the exchanges. Each list has its own request, title and row format, and in the
 * exchange list a row can lead to an order. The last test covers an empty reply and a refused one,
 * which share the empty state but differ in the toast.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const BILL = 'sub_points/points/pointBill'
/**
 * Seconds since the epoch, midnight UTC on 1 May 2024. The row expects 8:00:00, so the time is
 * shown at UTC+8 and the hour has no leading zero.
 */
const AT = 1714521600
const DETAIL = 'sub_points/exchange/exDetail'

describe('points bill', () => {
  it('lists the points gained with a plus, titled 积分明细, and leads nowhere on a tap', async () => {
    const backend = new FakeBackend().reply('PointsRecordList', { code: 1, data: [{ name: '签到第1天', add_time: AT, point: 5 }] })
    const app = await mountPage(`${BILL}?index=0`, { backend })
    expect(app.find('.kit-titlebar').text()).toContain('积分明细')
    expect(app.findAll('.bill-row').map((r) => r.text())).toEqual(['签到第1天2024-05-01 8:00:00+5'])
    expect(app.find('.bill__end').text()).toBe('没有更多啦 …')
    await app.tap('.bill-row')
    expect(app.route()).toBe(BILL)
    expect(backend.callsOf('score_exchange')).toHaveLength(0)
  })

  it('lists the exchanges as sent, opening the order of a goods exchange only', async () => {
    const data = [
      { name: '兑换满50减5元券', add_time: AT, point: -50, type: 3, info: '' },
      { name: '兑换保温杯', add_time: AT, point: '-800', type: 2, info: 'PT2024 1' },
    ]
    const app = await mountPage(`${BILL}?index=1`, { backend: new FakeBackend().reply('score_exchange', { code: 1, data }), pages: { [DETAIL]: stubPage(DETAIL) } })
    expect(app.find('.kit-titlebar').text()).toContain('兑换记录')
    // One amount is a number and the other a string; both keep their own minus sign and get no
    // plus, unlike the gains.
    expect(app.findAll('.bill-row__point').map((p) => p.text())).toEqual(['-50', '-800'])
    await app.findAll('.bill-row')[0].trigger('click')
    await app.flush()
    expect(app.route()).toBe(BILL)
    await app.findAll('.bill-row')[1].trigger('click')
    await app.flush()
    // The order number contains a space on purpose: it must arrive in the address as %20, which
    // shows that the value is encoded.
    expect(getCurrentPages().at(-1)?.url).toBe(`${DETAIL}?order_sn=PT2024%201`)
  })

  it('shows the empty state, and a refusal\'s reason', async () => {
    const empty = await mountPage(`${BILL}?index=0`, { backend: new FakeBackend().reply('PointsRecordList', { code: 1, data: [] }) })
    expect(empty.text()).toContain('暂无数据')
    const refused = await mountPage(`${BILL}?index=1`, { backend: new FakeBackend().reply('score_exchange', { code: 0, msg: '请先登录' }) })
    expect(refused.toasts).toEqual(['请先登录'])
    expect(refused.text()).toContain('暂无数据')
  })
})
