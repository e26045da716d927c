/*
 * Checks the rules of the short invoice form apart from its page: which notice a form gets, which
 * fields are sent and what a change of type clears. The cases start from one form that passes and
 * change a small part of it.
 */
import { describe, expect, it } from 'vitest'
import { shortFormParams, shortFormRefusal, withInvoiceType } from './drawbill'

/**
 * An ordinary invoice without a phone, which is allowed because the phone is checked only when it
 * has a value.
 */
const VALID = { invoice_type: '1', invoice_title: '岚朔科技', invoice_company_duty_paragraph: '9111', invoice_content: '咨询服务费', invoice_email: 'a@b.cn' }

describe('short invoice form', () => {
  it.each([
    ['no title', { invoice_title: '' }, '请输入发票抬头'],
    ['no taxpayer number, whatever the header', { invoice_company_duty_paragraph: ' ' }, '请输入发票税号'],
    ['no content', { invoice_content: undefined }, '发票内容'],
    ['an empty e-mail, which isEmail refuses', { invoice_email: '' }, '请输入正确的邮箱号'],
    ['a bad phone', { invoice_mobile: '1380000' }, '请输入正确的手机号'],
    ['an empty phone', { invoice_mobile: '' }, null],
    ['a special invoice without company fields', { invoice_type: '0' }, null],
  ])('%s', (_case, change, refusal) => {
    // The rest of the form passes, so the notice can come only from the changed part.
    expect(shortFormRefusal({ ...VALID, ...change })).toBe(refusal)
  })

  it('sends only fields with a value, the amount from the query, company fields only for "专票"', () => {
    const special = { ...VALID, invoice_type: '0', invoice_mobile: '', invoice_company_bank: '招商银行', invoice_company_phone: '' }
    // The empty phone and the empty company phone drop out, as do the company address and account
    // number that were never set, so the bank is the one company field sent.
    expect(shortFormParams(special, 'SN9', '88.00')).toEqual({ ...VALID, invoice_type: '0', order_sn: 'SN9', invoice_price: '88.00', invoice_company_bank: '招商银行' })
    expect(shortFormParams({ ...special, invoice_type: '1' }, 'SN9', '0')).not.toHaveProperty('invoice_company_bank')
  })

  it('unsets the company fields when "普票" is chosen', () => {
    const form = withInvoiceType({ ...VALID, invoice_type: '0', invoice_company_bank: '招商银行', invoice_company_address: '北京' }, '1')
    // The bank and the address are gone, and the fields shared by both types keep their values.
    expect(form).toEqual({ ...VALID, invoice_type: '1' })
  })
})
