/*
 * Drives the invoice list page against a fake backend and checks both the entries shown and the
 * exact parameters of each getMyInvoiceList call. Filters, scrolling and pull-down all end in that
 * one call, so the recorded call list shows whether a change restarted at page 1 or went on to the
 * next page. The helpers operate the two dropdown filters the way the tests need, the first for
 * the type and the second for the days.
 */
import { describe, expect, it } from 'vitest'
import { Calendar, DropdownItem } from 'vant'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const LIST = 'sub_my/myInvoice/index'
const DETAIL = 'sub_my/myInvoice/invoiceDetail'
/**
 * Seconds since the epoch for a local wall-clock time, with months counted from 1: local(2024, 3,
 * 1) builds new Date(2024, 2, 1). Staying in local time lets the expected texts hold in whatever
 * zone the tests run.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime() / 1000

/**
 * Status 2 with an update time makes the entry show 开票时间; the next one, status 1 with update time
 * 0, falls back to 申请时间 and its add time.
 */
const ISSUED = { order_sn: 'SN2', invoice_type: 1, invoice_title: '岚朔科技', invoice_status: 2, invoice_add_time: local(2024, 3, 1), invoice_update_time: local(2024, 3, 2, 9, 5), real_money: '99.00' }
const ISSUING = { order_sn: 'SN1', invoice_type: '0', invoice_title: '张明&李华', invoice_status: 1, invoice_add_time: local(2024, 3, 3, 8), invoice_update_time: 0, real_money: '1.50' }
const page = (list: unknown[], last_page = 1) => ({ code: 1, data: { list, last_page } })

const open = (backend: FakeBackend) => mountPage(LIST, { backend, pages: { [DETAIL]: stubPage(DETAIL) } })
const entries = (app: Harness) => app.findAll('.invoice-entry').map((e) => e.text())
const sent = (app: Harness) => app.backend.callsOf('getMyInvoiceList').map((c) => c.params)

/**
 * Reads the dropdown item's internal showPopup state, in the order type, days. The cast is needed
 * because that state is not part of the component's public type.
 */
const openItems = (app: Harness) => app.wrapper.findAllComponents(DropdownItem).map((item) => (item.vm as unknown as { state: { showPopup: boolean } }).state.showPopup)

async function chooseType(app: Harness, name: string) {
  await app.tap('.my-invoices__filters .van-dropdown-menu__item:nth-child(1)')
  const option = app.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === name)
  await option!.trigger('click')
  await app.flush()
}

async function chooseDays(app: Harness, first: Date, last: Date) {
  await app.tap('.my-invoices__filters .van-dropdown-menu__item:nth-child(2)')
  // Emits the calendar's confirm event directly instead of tapping days, so the test does not
  // depend on which months are rendered.
  app.wrapper.findComponent(Calendar).vm.$emit('confirm', [first, last])
  await app.flush()
}

describe('my invoices', () => {
  it('shows each entry with its type, title, time row and amount, and opens its detail', async () => {
    const app = await open(new FakeBackend().reply('getMyInvoiceList', page([ISSUED, ISSUING])))
    expect(sent(app)).toEqual([{ page: '1' }])
    expect(entries(app)).toEqual(['发票抬头电子普通发票岚朔科技开票时间2024-03-02 09:05:00开票金额¥99.00', '发票抬头增值税专用发票张明&李华申请时间2024-03-03 08:00:00开票金额¥1.50'])
    expect(app.find('.van-dropdown-menu__item').text()).toBe('全部发票类型')
    await app.tap('.invoice-entry:nth-child(2)')
    expect(getCurrentPages().at(-1)?.url).toBe(`${DETAIL}?order_sn=SN1`)
  })

  it('sends the type and the whole days of the range only while chosen, each change from page 1', async () => {
    // The reply names its single entry after the requested page and reports three pages, so
    // scrolling has a page 2 to ask for.
    const app = await open(new FakeBackend().reply('getMyInvoiceList', (p: Record<string, string>) => page([{ ...ISSUED, order_sn: `P${p.page}` }], 3)))
    await app.reachBottom()
    await chooseType(app, '增值税专用发票')
    expect(app.find('.van-dropdown-menu__item').text()).toBe('增值税专用发票')
    // Date counts months from 0, so this is 7 March, picked as both first and last day.
    await chooseDays(app, new Date(2024, 2, 7), new Date(2024, 2, 7))
    expect(openItems(app)).toEqual([false, false])
    await chooseType(app, '全部发票类型')
    await app.tap('.my-invoices__filters .van-dropdown-menu__item:nth-child(2)')
    expect(openItems(app)).toEqual([false, true])
    await app.tap('重置')
    expect(openItems(app)).toEqual([false, false])
    // An unchosen filter has no key at all, while the special type still travels as '0' and must
    // not be dropped as falsy. The single day 7 March spans 00:00:00 to 23:59:59, and clearing the
    // type leaves those days in force until 重置.
    expect(sent(app)).toEqual([
      { page: '1' },
      { page: '2' },
      { page: '1', invoice_type: '0' },
      { page: '1', invoice_type: '0', invoice_update_time_start: String(local(2024, 3, 7)), invoice_update_time_end: String(local(2024, 3, 7, 23, 59, 59)) },
      { page: '1', invoice_update_time_start: String(local(2024, 3, 7)), invoice_update_time_end: String(local(2024, 3, 7, 23, 59, 59)) },
      { page: '1' },
    ])
    // One entry, although six pages were loaded: a filter change replaces the list instead of
    // adding to it.
    expect(entries(app)).toHaveLength(1)
  })

  it('drops a page that a filter change overtook', async () => {
    const backend = new FakeBackend().reply('getMyInvoiceList', page([ISSUED], 2))
    const app = await open(backend)
    // Must be set before scrolling, so that page 2 takes the slow reply. The filter's own request
    // is answered at once, and the stale page arrives 500 ms later, after the list it belonged to
    // is gone.
    backend.replyOnce('getMyInvoiceList', page([{ ...ISSUED, order_sn: 'STALE' }], 2), { delayMs: 500 })
    await app.reachBottom()
    backend.reply('getMyInvoiceList', page([ISSUING], 1))
    await chooseType(app, '增值税专用发票')
    await app.advance(500)
    expect(entries(app).map((e) => e.includes('张明&李华'))).toEqual([true])
    await app.reachBottom()
    // the list ends at its last page
    expect(sent(app).map((p) => p.page)).toEqual(['1', '2', '1'])
  })

  it('keeps the entries shown when a load fails, and reloads page 1 on a pull-down', async () => {
    const backend = new FakeBackend().reply('getMyInvoiceList', page([ISSUED, ISSUING], 2))
    const app = await open(backend)
    backend.fail('getMyInvoiceList')
    await app.pullDown()
    // The second '1' proves that the pull-down did send a request, so the two entries below
    // survived a failed load rather than no load.
    expect(sent(app).map((p) => p.page)).toEqual(['1', '1'])
    expect(entries(app)).toHaveLength(2)
    await app.reachBottom()
    expect(entries(app)).toHaveLength(2)
  })

  it('says "暂无数据" without entries', async () => {
    const app = await open(new FakeBackend().reply('getMyInvoiceList', page([])))
    expect(app.text()).toContain('暂无数据')
  })
})
