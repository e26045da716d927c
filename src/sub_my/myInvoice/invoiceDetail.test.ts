/*
 * Drives the invoice detail page, which loads one order by the order_sn in its address and derives
 * steps, rows, file and goods from it. The order's invoice_status and its first application
 * together decide what is shown, so most tests differ only in the order that open is given. The
 * rest follow the ways out of the page: progress, history, the amount dialog and the file preview.
 * Stubbed pages stand in for the two targets, so only the address handed over matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const DETAIL = 'sub_my/myInvoice/invoiceDetail'
const PROGRESS = 'sub_my/billProgress/billProgress'
const LIST = 'sub_my/myInvoice/index'
/**
 * Months count from 1 here and the result is in seconds, so local(2024, 3, 2, 10) is shown as
 * 2024-03-02 10:00:00 in the zone of the test run.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime() / 1000

/**
 * A complete special invoice of a company. The & in the title would split the progress page's
 * query if the application were handed over unencoded.
 */
const APPLICATION = {
  invoice_type: 0,
  invoice_content: 1,
  invoice_title: '岚朔&合伙人',
  invoice_company_duty_paragraph: '9111',
  invoice_company_address: '北京朝阳',
  invoice_mobile: '13800000000',
  invoice_company_bank: '招商银行',
  invoice_company_bank_num: '6225',
  invoice_add_time: local(2024, 3, 1, 9),
  invoice_update_time: local(2024, 3, 2, 10),
  invoice_img: 'https://cdn.test/invoice.jpg',
}
const ORDER = { order_sn: 'SN2', invoice_status: 2, real_money: '99.00', create_time: local(2024, 2, 28, 8, 30), goods_list: [{ goods_thumb: 'https://cdn.test/g.png', goods_name: '代理记账', shop_price: '99.00' }], invoice_info: [APPLICATION] }

/**
 * The reply wraps the order in a list under data.data, the shape the page unwraps. A test may pass
 * its own backend instead, and then the order argument has no effect.
 */
function open(order: Record<string, unknown> = ORDER, backend = new FakeBackend().reply('getInvoiceInfo', { code: 1, data: { data: [order] } })) {
  return mountPage(`${DETAIL}?order_sn=SN2`, { backend, pages: { [PROGRESS]: stubPage(PROGRESS), [LIST]: stubPage(LIST) } })
}
const rows = (app: Harness) => app.findAll('[data-row]').map((r) => r.text())
const doneSteps = (app: Harness) => app.findAll('.invoice-steps__step--done').map((s) => s.text())

// Undoes the stubbed fetch of the preview tests, which would otherwise stay in place for the tests
// that run after them.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('invoice detail', () => {
  it('shows an issued invoice with its steps, rows, file and order', async () => {
    const app = await open()
    expect(app.backend.lastCall('getInvoiceInfo')).toMatchObject({ method: 'GET', params: { order_sn: 'SN2' } })
    expect(app.find('.invoice-detail__status').text()).toBe('已开票')
    expect(app.find('.invoice-detail__money').text()).toContain('已开发票金额：￥99.00')
    // Status 2 completes all three steps, while status 1 in the next test completes only the
    // first.
    expect(doneSteps(app)).toEqual(['✔申请提交', '✔财务处理', '✔开票成功'])
    expect(app.find('.invoice-detail__progress').text()).toBe('2024-03-02 10:00:00您换开的增值税专用发票已开具')
    expect(rows(app)).toEqual([
      '抬头名称岚朔&合伙人',
      '公司税号9111',
      '注册地址北京朝阳',
      '注册电话13800000000',
      '银行名称招商银行',
      '银行账号6225',
      '开票金额￥99.00',
      '开票时间2024-03-02 10:00:00',
      '申请时间2024-03-01 09:00:00',
    ])
    expect(app.text()).toContain('抬头类型单位')
    // A contained match, because the address sits quoted inside url() in the style.
    expect(app.find('.invoice-file').attributes('style')).toContain('https://cdn.test/invoice.jpg')
    expect(app.find('.invoice-goods').text()).toBe('代理记账￥99.00')
    expect(app.text()).toContain('订单时间2024-02-28 08:30:00')
  })

  it('shows one being issued as such: the first step, no file, no issue time, no number of a personal header', async () => {
    // The update time 0 must not be printed as a date: the 开票时间 row is absent and the progress
    // line is dated by the application time instead.
    const app = await open({ ...ORDER, invoice_status: 1, invoice_info: [{ ...APPLICATION, invoice_company_duty_paragraph: '', invoice_update_time: 0, invoice_img: '' }] })
    expect(app.find('.invoice-detail__status').text()).toBe('开票中')
    expect(doneSteps(app)).toEqual(['✔申请提交'])
    expect(app.find('.invoice-detail__progress').text()).toMatch(/^2024-03-01 09:00:00尊敬的用户您好/)
    expect(app.find('.invoice-file').exists()).toBe(false)
    // Every label is four characters long, so the slice cuts off the values and leaves the order
    // of the rows. 公司税号 is missing because the number is empty.
    expect(rows(app).map((r) => r.slice(0, 4))).toEqual(['抬头名称', '注册地址', '注册电话', '银行名称', '银行账号', '开票金额', '申请时间'])
    expect(app.text()).toContain('抬头类型个人')
  })

  it('hands the progress page the state and the application, and the history row opens my invoices', async () => {
    const app = await open()
    await app.tap('.invoice-detail__progress')
    const url = getCurrentPages().at(-1)!.url
    expect(url.startsWith(`${PROGRESS}?status=2&info=`)).toBe(true)
    // Comparing the decoded info with the whole application shows that nothing is lost or altered
    // on the way, neither the numbers nor the & in the title.
    expect(JSON.parse(decodeURIComponent(url.split('info=')[1]))).toEqual(APPLICATION)
    await app.back()
    await app.tap('查看')
    expect(app.route()).toBe(LIST)
  })

  it('explains the amount in a dialog with one button', async () => {
    const app = await open()
    await app.tap('.invoice-detail__question')
    expect(feedbackState.modal).toMatchObject({ title: '温馨提示', content: '您好！现展示的为订单预计开票金额，最终金额以发票实际开具为准', showCancel: false, confirmText: '我知道了', confirmColor: '#1B73FB' })
  })

  // Each answer is a function, so the rejected promise comes into being only when the page fetches
  // and is handled there, not left unhandled while the table is built.
  it.each([
    ['opens the downloaded file in the document viewer', async () => new Response('JPG', { status: 200 }), 1, []],
    ['says so when the download fails', async (): Promise<Response> => Promise.reject(new TypeError('network down')), 0, ['打开文档失败']],
  ])('%s', async (_case, answer, opened, toasts) => {
    const fetchFile = vi.fn((_url: string) => answer())
    vi.stubGlobal('fetch', fetchFile)
    const app = await open()
    await app.tap('点击预览发票')
    expect(fetchFile.mock.calls.map(([url]) => url)).toEqual(['https://cdn.test/invoice.jpg'])
    // A failed download must stop before the viewer: no documents.open call, only the toast.
    expect(app.platform.callsOf('documents.open')).toHaveLength(opened)
    expect(app.toasts).toEqual(toasts)
  })

  it('keeps its labels with empty values when the load fails', async () => {
    const app = await open(ORDER, new FakeBackend().fail('getInvoiceInfo'))
    expect(app.toasts).toEqual(['网络异常，请稍后重试'])
    // Without an order there is no status to read, and the page falls back to 开票中. The first row
    // then holds its label alone, with no text such as undefined behind it.
    expect(app.find('.invoice-detail__status').text()).toBe('开票中')
    expect(rows(app)[0]).toBe('抬头名称')
  })
})
