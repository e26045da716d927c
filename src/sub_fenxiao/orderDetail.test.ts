/*
 * Mounts the monthly statistics page on a fake backend and checks what it asks of `orderinfo` and
 * what it then shows. `month` builds a successful reply, `open` mounts the page with a token
 * stored, `pickMonth` goes through the date picker, and `members` and `chart` read the outcome
 * back. A test sets the reply for a month before picking it, because the pick sends the request.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, type Harness } from '../../tests/harness'
import MonthChart from './shared/MonthChart.vue'

const MONTHLY = 'sub_fenxiao/orderDetail'

/**
 * Each `user_in` entry is an array whose element 0 is the member; the second element is there to
 * be ignored by `monthView`. The order count is a number and the chart values are texts, so the
 * conversions both ways are exercised.
 */
function month(rows: { id: number; name: string; head_img?: string }[], total = '350.50') {
  return {
    code: 1,
    user: { head_img: 'https://pictures.example/me.png' },
    data: {
      fx_order_total_money: total,
      fx_order_count: rows.length,
      total_money: '35.05',
      days: ['03-01', '03-02'],
      days_data: ['150.50', '200'],
      user_in: rows.map((r) => [{ id: r.id, user_nickname: r.name, head_img: r.head_img ?? '', order_money: '100.00', fx_money: '10.00' }, { order_count: 1 }]),
    },
  }
}

const open = (backend: FakeBackend) => mountPage(MONTHLY, { backend, storage: { CS_TOKEN: 'tok' } })
const members = (app: Harness) => app.findAll('.monthly-member__name').map((el) => el.text())
const chart = (app: Harness) => app.wrapper.findComponent(MonthChart).props()

/**
 * Emits the picker's own confirm event instead of scrolling its columns. The flush lets an
 * immediate reply reach the page, while a delayed one stays pending until the clock is advanced.
 */
async function pickMonth(app: Harness, year: string, part: string) {
  await app.tap('.monthly-head__month')
  app.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [year, part] })
  await app.flush()
}

describe('monthly statistics', () => {
  it('asks for this month as year and two-digit month, and shows its figures, chart and members', async () => {
    const now = new Date()
    const backend = new FakeBackend().reply('orderinfo', month([{ id: 1, name: '张会计', head_img: 'https://pictures.example/z.png' }, { id: 2, name: '李老板' }]))
    const app = await open(backend)
    // `getMonth` counts from 0, hence the 1 added: in March 2025 the request must carry "2025" and
    // "03".
    expect(backend.callsOf('orderinfo').map((c) => c.params)).toEqual([{ year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0') }])
    expect([app.find('.monthly-total').text(), app.find('.monthly-count').text(), app.find('.monthly-commission').text()]).toEqual(['350.50', '2', '35.05'])
    // '150.50' and '200' arrive as texts and must reach the chart as the numbers 150.5 and 200.
    expect(chart(app)).toEqual({ categories: ['03-01', '03-02'], values: [150.5, 200], name: '订单明细' })
    expect(members(app)).toEqual(['张会计', '李老板'])
    // a member without avatar shows the user's own
    expect(app.findAll('.monthly-member__avatar').map((img) => img.attributes('src'))).toEqual(['https://pictures.example/z.png', 'https://pictures.example/me.png'])
    expect(app.findAll('.monthly-member')[0].findAll('.monthly-member__amount').map((el) => el.text())).toEqual(['+100.00元', '+10.00元'])
  })

  it('replaces the members with those of a picked month, and shows 暂无明细 for a month without', async () => {
    const backend = new FakeBackend().reply('orderinfo', month([{ id: 1, name: '张会计' }]))
    const app = await open(backend)
    // Set after mounting, so the first request has already been answered with the earlier member.
    backend.reply('orderinfo', month([{ id: 3, name: '王小二' }]))
    await pickMonth(app, '2024', '03')
    expect(backend.lastCall('orderinfo')?.params).toEqual({ year: '2024', month: '03' })
    expect(app.find('.monthly-head__month').text()).toBe('2024-03')
    expect(members(app)).toEqual(['王小二'])
    backend.reply('orderinfo', month([], '0.00'))
    await pickMonth(app, '2024', '02')
    expect(members(app)).toEqual([])
    expect(app.find('.monthly-none').text()).toBe('暂无明细')
  })

  it('clears the figures, the members and the chart when a month fails', async () => {
    const backend = new FakeBackend().reply('orderinfo', month([{ id: 1, name: '张会计' }]))
    const app = await open(backend)
    backend.fail('orderinfo')
    await pickMonth(app, '2024', '01')
    // `monthView` gives empty texts for all three figures here; the page shows the two amounts as
    // 0.00 and leaves the count blank.
    expect([app.find('.monthly-total').text(), app.find('.monthly-count').text(), app.find('.monthly-commission').text()]).toEqual(['0.00', '', '0.00'])
    expect(members(app)).toEqual([])
    expect(chart(app)).toMatchObject({ categories: [], values: [] })
  })

  it('shows the month picked last, whatever answers last', async () => {
    const backend = new FakeBackend().reply('orderinfo', month([]))
    const app = await open(backend)
    // May answers after 300 ms and June after 100 ms, so the reply to the earlier pick comes in
    // last.
    backend.replyOnce('orderinfo', month([{ id: 5, name: '五月' }]), { delayMs: 300 })
    backend.replyOnce('orderinfo', month([{ id: 6, name: '六月' }]), { delayMs: 100 })
    await pickMonth(app, '2024', '05')
    await pickMonth(app, '2024', '06')
    // Long enough for both replies to arrive; a late May reply that was still applied would put 五月
    // in the list.
    await app.advance(300)
    expect(members(app)).toEqual(['六月'])
  })
})
