/*
 * Drives the short invoice page from typed fields to the invoiceApply request. The order number
 * and the amount come from the url and the rest from the form, and a failed check shows its
 * notice. An accepted application closes the page, while a refused one leaves it open for another
 * try, and taps made while a request is pending are dropped.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const SHORT = 'sub_my/drawbill/index'
const BELOW = 'sub_my/invoceCenter/index'

const open = (query = '?order_sn=SN9&money=88.00', backend = new FakeBackend()) => mountPage(`${SHORT}${query}`, { backend, below: BELOW, pages: { [BELOW]: stubPage(BELOW) } })

/**
 * Finds the input by its row's data-field, and flushes so that the page has taken in the value
 * before the next step.
 */
async function type(app: Harness, field: string, text: string) {
  await app.find(`[data-field="${field}"] input`).setValue(text)
  await app.flush()
}
/**
 * The rows now on the page, in page order, which shows whether the company fields are offered.
 */
const fields = (app: Harness) => app.findAll('[data-field]').map((row) => row.attributes('data-field'))

describe('short invoice form', () => {
  it('shows the amount, checks its own way and applies with the fields that have a value', async () => {
    const app = await open('?order_sn=SN9&money=88.00', new FakeBackend().reply('invoiceApply', { code: 1, msg: '提交成功' }))
    expect(app.text()).toContain('￥88.00元')
    expect(fields(app)).not.toContain('invoice_company_bank')
    await type(app, 'invoice_title', '岚朔科技')
    await app.tap('确认提交')
    // The title is filled, so the checks move on to the taxpayer number, which an ordinary invoice
    // needs too.
    expect(app.toasts).toEqual(['请输入发票税号'])
    await type(app, 'invoice_company_duty_paragraph', '9111')
    await type(app, 'invoice_content', '咨询服务费')
    await type(app, 'invoice_email', 'demo@example.com')
    // Seven digits fail the phone rule. Clearing the field further down lets the form pass, as an
    // empty phone is not checked.
    await type(app, 'invoice_mobile', '1380000')
    await app.tap('确认提交')
    expect(app.toasts.at(-1)).toBe('请输入正确的手机号')
    await type(app, 'invoice_mobile', '')
    await app.tap('确认提交')
    // The cleared phone is left out altogether and not sent as an empty string, which this exact
    // comparison would refuse.
    expect(app.backend.lastCall('invoiceApply')?.params).toEqual({
      order_sn: 'SN9',
      invoice_type: '1',
      invoice_title: '岚朔科技',
      invoice_company_duty_paragraph: '9111',
      invoice_content: '咨询服务费',
      invoice_email: 'demo@example.com',
      invoice_price: '88.00',
    })
    expect(app.toasts.at(-1)).toBe('提交成功')
    expect(app.route()).toBe(BELOW)
  })

  it('offers the company fields with "专票" and drops them again with "普票"', async () => {
    const app = await open('', new FakeBackend().reply('invoiceApply', { code: 0, msg: '订单不存在' }))
    // Without a query the amount falls back to 0, and that same 0 is sent as invoice_price below.
    expect(app.text()).toContain('￥0元')
    await app.tap('专票')
    expect(fields(app).slice(-4)).toEqual(['invoice_company_bank', 'invoice_company_address', 'invoice_company_phone', 'invoice_company_bank_num'])
    await type(app, 'invoice_company_bank', '招商银行')
    await app.tap('普票')
    // Going through 普票 has unset the bank typed before, so the field comes back empty and an old
    // value cannot slip into the application.
    await app.tap('专票')
    expect((app.find('[data-field="invoice_company_bank"] input').element as HTMLInputElement).value).toBe('')
    // Just the required fields are filled: empty company fields do not hold back a special
    // invoice.
    for (const [field, text] of [['invoice_title', 'A'], ['invoice_company_duty_paragraph', '9'], ['invoice_content', 'C'], ['invoice_email', 'a@b.cn']]) await type(app, field, text)
    await app.tap('确认提交')
    expect(app.backend.lastCall('invoiceApply')?.params).toMatchObject({ invoice_type: '0', invoice_price: '0' })
    expect(app.toasts).toEqual(['订单不存在'])
    expect(app.route()).toBe(SHORT)
  })

  it('sends one application for a double tap, and another once the refused one has answered', async () => {
    const backend = new FakeBackend().reply('invoiceApply', { code: 0, msg: '订单不存在' }, { delayMs: 100 })
    const app = await open('?order_sn=SN9&money=88.00', backend)
    for (const [field, text] of [['invoice_title', 'A'], ['invoice_company_duty_paragraph', '9'], ['invoice_content', 'C'], ['invoice_email', 'a@b.cn']]) await type(app, field, text)
    await app.tap('确认提交')
    await app.tap('确认提交')
    await app.advance(50)
    // At 50 of the 100 ms the request is still pending, so this third tap is dropped like the
    // second.
    await app.tap('确认提交')
    await app.advance(50)
    expect(backend.callsOf('invoiceApply')).toHaveLength(1)
    expect(app.toasts).toEqual(['订单不存在'])
    // The refusal has arrived and the form still holds its values, so this tap sends the second
    // application.
    await app.tap('确认提交')
    await app.advance(100)
    expect(backend.callsOf('invoiceApply')).toHaveLength(2)
  })
})
