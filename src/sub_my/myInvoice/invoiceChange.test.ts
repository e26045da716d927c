/*
 * Drives the invoice application page from the order in its item parameter to the request it
 * sends. Opening loads the header book, which fills a new form; submitting runs the checks, then
 * calls invoiceApply for a new application or invoiceUpdate for a re-issue. A success stores the
 * form and goes back to the page below, a refusal leaves everything in place. Each test opens its
 * own page and sets the submit reply before tapping, since the reply decides which of the two
 * follows.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getStorage } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const FORM = 'sub_my/myInvoice/invoiceChange'
const CENTRE = 'sub_my/invoceCenter/index'

const ORDER = { order_sn: 'SN1', real_money: '99.00', invoice_status: 0, invoice_info: [] }
/**
 * An earlier application makes this a re-issue, and its empty taxpayer number makes it personal.
 * The image address contains & and = so that the trip through the item parameter and back is
 * tested too.
 */
const ISSUED = {
  ...ORDER,
  invoice_status: 2,
  invoice_info: [{ id: 31, order_sn: 'SN1', invoice_type: 1, invoice_content: 2, invoice_title: '张明', invoice_company_duty_paragraph: '', invoice_mobile: '13800000000', invoice_email: 'a@b.cn', invoice_price: '99.00', invoice_add_time: 1700000000, invoice_img: 'https://cdn.test/i.jpg?a=1&b=2' }],
}
/**
 * Status 1 marks a company header and 2 a personal one. With two company headers the later one is
 * used, so the tests expect 岚朔科技 with 9111 and never 旧公司.
 */
const BOOK = { code: 1, data: [{ id: 1, status: 1, invoice_header: '旧公司', number: '9000' }, { id: 2, status: 2, invoice_header: '张明' }, { id: 3, status: 1, invoice_header: '岚朔科技', number: '9111' }] }

const itemOf = (order: unknown) => encodeURIComponent(JSON.stringify(order))

/**
 * A string is put into the address as it is, which lets a test pass a broken item; anything else
 * is encoded first. CENTRE lies below the form so that going back has a page to land on.
 */
function open(order: unknown = ORDER, backend = new FakeBackend().reply('invoiceheader_list', BOOK)) {
  return mountPage(`${FORM}?item=${typeof order === 'string' ? order : itemOf(order)}`, { backend, below: CENTRE })
}

const input = (app: Harness, field: string) => app.find(`[data-field="${field}"] input`)
const value = (app: Harness, field: string) => (input(app, field).element as HTMLInputElement).value
/**
 * Only rows that are rendered are found, so this list shows which fields the chosen invoice type
 * and header type hide.
 */
const shownFields = (app: Harness) => app.findAll('[data-field]').map((row) => row.attributes('data-field'))
const chosen = (app: Harness) => app.findAll('.invoice-form__option--on').map((b) => b.text())
async function type(app: Harness, field: string, text: string) {
  await input(app, field).setValue(text)
  await app.flush()
}
/**
 * Phone and e-mail come from neither the order nor the header book, yet both are checked, so a new
 * application cannot be sent before they are typed.
 */
async function fillContact(app: Harness) {
  await type(app, 'invoice_mobile', '13800000000')
  await type(app, 'invoice_email', 'demo@example.com')
}

describe('invoice application form', () => {
  it('starts a new application from the last company header and sends it as an application', async () => {
    const app = await open()
    expect(chosen(app)).toEqual(['电子普通发票', '商品明细', '单位'])
    expect([value(app, 'invoice_title'), value(app, 'invoice_company_duty_paragraph')]).toEqual(['岚朔科技', '9111'])
    // An ordinary invoice has no address, bank or account row, which is why the request below
    // carries those three as empty text.
    expect(shownFields(app)).toEqual(['invoice_title', 'invoice_company_duty_paragraph', 'invoice_mobile', 'invoice_email'])
    expect(app.find('.invoice-form__submit').text()).toBe('申请开票')
    await fillContact(app)
    app.backend.reply('invoiceApply', { code: 1, msg: '申请成功' })
    await app.tap('申请开票')
    // Parameters are compared as the backend receives them, as texts: invoice_type 1 arrives as
    // '1'. The stored copy further down keeps the numbers.
    const sent = {
      order_sn: 'SN1',
      invoice_type: '1',
      invoice_content: '1',
      headerType: '1',
      invoice_title: '岚朔科技',
      invoice_company_duty_paragraph: '9111',
      invoice_price: '99.00',
      invoice_mobile: '13800000000',
      invoice_email: 'demo@example.com',
      invoice_company_address: '',
      invoice_company_bank: '',
      invoice_company_bank_num: '',
    }
    expect(app.backend.lastCall('invoiceApply')?.params).toEqual(sent)
    expect(getStorage('invoice_header')).toMatchObject({ ...sent, invoice_type: 1, headerType: 1, invoice_content: 1 })
    expect(app.route()).toBe(CENTRE)
    expect(app.toasts).toEqual(['申请成功'])
  })

  it('re-issues an application without number as personal, sending the whole old application', async () => {
    const app = await open(ISSUED)
    expect(chosen(app)).toEqual(['电子普通发票', '商品类别', '个人'])
    expect(shownFields(app)).not.toContain('invoice_company_duty_paragraph')
    expect(value(app, 'invoice_title')).toBe('张明')
    expect(app.find('.invoice-form__submit').text()).toBe('换开发票')
    await type(app, 'invoice_title', '张明&李华')
    app.backend.reply('invoiceUpdate', { code: 1, msg: '已提交' })
    await app.tap('.invoice-form__submit')
    expect(app.backend.callsOf('invoiceApply')).toHaveLength(0)
    // id, invoice_add_time and invoice_img have no row in the form. They arrive only because a
    // re-issue sends the whole old application, not the fixed field list of a new one.
    expect(app.backend.lastCall('invoiceUpdate')?.params).toMatchObject({ id: '31', invoice_title: '张明&李华', headerType: '2', invoice_add_time: '1700000000', invoice_img: 'https://cdn.test/i.jpg?a=1&b=2' })
  })

  // Run on a re-issue, which starts from its old title and not from the header book, to show that
  // choosing a type still fills from the book. The title typed by hand is lost on the way to 个人
  // and does not return.
  it('overwrites title and number when a header type is chosen, in either mode', async () => {
    const app = await open(ISSUED)
    await app.tap('单位')
    expect([value(app, 'invoice_title'), value(app, 'invoice_company_duty_paragraph')]).toEqual(['岚朔科技', '9111'])
    await type(app, 'invoice_title', '手写的公司')
    await app.tap('个人')
    expect(value(app, 'invoice_title')).toBe('张明')
    await app.tap('单位')
    expect(value(app, 'invoice_title')).toBe('岚朔科技')
  })

  // Hiding a row must not clear its text, since the user may switch back, but the hidden text must
  // not be sent either. So the clearing happens on the outgoing copy, not in the form.
  it('keeps the hidden bank rows’ text, yet sends an ordinary invoice without it', async () => {
    const app = await open()
    await app.tap('增值税专用发票')
    expect(shownFields(app)).toEqual(['invoice_title', 'invoice_company_duty_paragraph', 'invoice_company_address', 'invoice_mobile', 'invoice_email', 'invoice_company_bank', 'invoice_company_bank_num'])
    await type(app, 'invoice_company_address', '北京朝阳')
    await type(app, 'invoice_company_bank', '招商银行')
    await type(app, 'invoice_company_bank_num', '6225')
    await app.tap('电子普通发票')
    await app.tap('增值税专用发票')
    expect(value(app, 'invoice_company_bank')).toBe('招商银行')
    await app.tap('电子普通发票')
    await fillContact(app)
    // Code 0 is the refusal: the msg is shown and the form is neither stored nor left.
    app.backend.reply('invoiceApply', { code: 0, msg: '该订单已申请开票' })
    await app.tap('申请开票')
    expect(app.backend.lastCall('invoiceApply')?.params).toMatchObject({ invoice_company_address: '', invoice_company_bank: '', invoice_company_bank_num: '' })
    // refused: the form stays as filled, nothing is stored
    expect(app.route()).toBe(FORM)
    expect(getStorage('invoice_header')).toBeUndefined()
    expect(value(app, 'invoice_mobile')).toBe('13800000000')
  })

  it('shows the reply’s msg for 5000 ms and sends one application at a time', async () => {
    // The 100 ms delay keeps the first request open while the second tap happens, so one recorded
    // call means that the second tap was ignored.
    const app = await open(ORDER, new FakeBackend().reply('invoiceheader_list', BOOK).reply('invoiceApply', { code: 0, msg: '开票信息有误' }, { delayMs: 100 }))
    await fillContact(app)
    await app.tap('申请开票')
    await app.tap('申请开票')
    await app.advance(100)
    expect(app.backend.callsOf('invoiceApply')).toHaveLength(1)
    expect(feedbackState.toast?.text).toBe('开票信息有误')
    // The toast appears once the reply is in. 4800 ms later it still stands, and a further 200 ms
    // completes the 5000.
    await app.advance(4800)
    expect(feedbackState.toast?.text).toBe('开票信息有误')
    await app.advance(200)
    expect(feedbackState.toast).toBeFalsy()
  })

  it('checks before sending, the phone before the address', async () => {
    const app = await open()
    await app.tap('增值税专用发票')
    // The address is empty as well, so two checks fail, and the single toast shows that only the
    // first failure is reported.
    await type(app, 'invoice_mobile', '1380000')
    await app.tap('申请开票')
    expect(app.toasts).toEqual(['注册电话不正确'])
    expect(app.backend.callsOf('invoiceApply')).toHaveLength(0)
  })

  // A new application takes its title and number from the book alone, so without it both stay
  // empty and the form is still usable.
  it('starts empty when the header book fails to load', async () => {
    const app = await open(ORDER, new FakeBackend().fail('invoiceheader_list'))
    expect([value(app, 'invoice_title'), value(app, 'invoice_company_duty_paragraph')]).toEqual(['', ''])
  })

  it.each([
    ['not JSON', '%7Bbroken'],
    ['no order', itemOf({ real_money: '1' })],
  ])('goes back with a word for an item that is %s, sending nothing', async (_case, item) => {
    const app = await open(item)
    expect(app.toasts).toEqual(['订单信息有误，请返回重试'])
    expect(app.route()).toBe(CENTRE)
    // Covers the header book as well: an unreadable item ends the visit before any request goes
    // out.
    expect(app.backend.calls).toHaveLength(0)
  })
})
