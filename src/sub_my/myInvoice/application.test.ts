/*
 * Checks the rules of the invoice application form as plain functions, without mounting the page.
 * The cases follow a form's life: reading the order from the page's item, starting a form, filling
 * it from a header, refusing it or passing it, and building what is sent. Forms are passed in and
 * new ones returned, so the cases share constants without disturbing each other.
 */
import { describe, expect, it } from 'vitest'
import { applyRefusal, formToSend, orderOfItem, startForm, withHeaderType } from './application'

/**
 * Passes every check as it stands: type 0 is a special invoice and headerType 1 a company, the
 * combination for which no check is skipped. A case therefore changes only the fields it is about.
 */
const VALID = {
  invoice_type: 0,
  headerType: 1,
  invoice_title: '岚朔科技',
  invoice_company_duty_paragraph: '9111',
  invoice_mobile: '13800000000',
  invoice_email: 'a@b.cn',
  invoice_company_address: '北京',
  invoice_company_bank: '招商银行',
  invoice_company_bank_num: '6225',
}

describe('invoice application checks', () => {
  // Where two fields are wrong, the case pins the order: phone 123 with an empty address answers
  // with the phone's text, since the phone is checked first. The null cases show a check being
  // skipped: a personal header needs no number, and type '1', given as text, needs no address,
  // bank or account.
  it.each([
    ['a blank title', { invoice_title: '  ' }, '请输入抬头名称'],
    ['a company without number', { invoice_company_duty_paragraph: undefined }, '请输入公司税号'],
    ['a bad phone before a missing address', { invoice_mobile: '123', invoice_company_address: '' }, '注册电话不正确'],
    ['a missing phone', { invoice_mobile: undefined }, '注册电话不正确'],
    ['a bad e-mail', { invoice_email: 'a@' }, '注册邮箱不正确'],
    ['a special invoice without address', { invoice_company_address: '', invoice_company_bank: '' }, '注册地址不能为空'],
    ['a special invoice without bank', { invoice_company_bank: '' }, '银行名称不能为空'],
    ['a special invoice without account', { invoice_company_bank_num: '' }, '银行卡号不能为空'],
    ['a personal special invoice without number', { headerType: 2, invoice_company_duty_paragraph: '' }, null],
    ['an ordinary invoice without bank details', { invoice_type: '1', invoice_company_address: '', invoice_company_bank: '', invoice_company_bank_num: '' }, null],
  ])('%s', (_case, change, refusal) => {
    expect(applyRefusal({ ...VALID, ...change })).toBe(refusal)
  })
})

describe('invoice application form', () => {
  const order = { order_sn: 'SN1', real_money: '99.00', invoice_info: [] }

  // '%7Bbroken' decodes to '{broken', which does not parse, while '[1]' parses but is a list. Both
  // end as undefined, like a record without order_sn, so a caller has a single failure to handle.
  it.each([
    ['a record with an order number', encodeURIComponent(JSON.stringify(order)), order],
    ['not JSON', '%7Bbroken', undefined],
    ['JSON but no record', encodeURIComponent('[1]'), undefined],
    ['a record without order number', encodeURIComponent('{"real_money":"1"}'), undefined],
    ['nothing', undefined, undefined],
  ])('reads the item: %s', (_case, item, read) => {
    expect(orderOfItem(item)).toEqual(read)
  })

  // The header type of a re-issue follows the taxpayer number, not the stored headerType: the last
  // case stores 2 beside number 9111 and starts as 1. An empty invoice_info means no earlier
  // application, hence a new form.
  it.each([
    ['a new application from the order', order, false, { order_sn: 'SN1', invoice_price: '99.00', invoice_type: 1, invoice_content: 1, headerType: 1, invoice_title: '' }],
    ['a re-issue of a personal application', { ...order, invoice_info: [{ id: 3, invoice_title: '张明', invoice_type: '0' }] }, true, { id: 3, invoice_title: '张明', invoice_type: '0', headerType: 2 }],
    ['a re-issue of a company application', { ...order, invoice_info: [{ invoice_company_duty_paragraph: '9111', headerType: 2 }] }, true, { headerType: 1 }],
  ])('starts %s', (_case, opened, reissue, form) => {
    const start = startForm(opened)
    expect(start.reissue).toBe(reissue)
    expect(start.form).toMatchObject(form)
  })

  it('overwrites title and number with the chosen header, leaving a missing value empty', () => {
    const headers = { company: { invoice_header: '岚朔科技', number: '9111' }, personal: {} }
    const typed = { headerType: 1, invoice_title: '手写', invoice_company_duty_paragraph: '手写号' }
    expect(withHeaderType(typed, 2, headers)).toMatchObject({ headerType: 2, invoice_title: '', invoice_company_duty_paragraph: '' })
    // Switching to personal and back yields the company header's values, not the typed ones,
    // because the first switch already replaced them.
    expect(withHeaderType(withHeaderType(typed, 2, headers), 1, headers)).toMatchObject({ headerType: 1, invoice_title: '岚朔科技', invoice_company_duty_paragraph: '9111' })
  })

  it('sends an ordinary invoice without address or bank details, a new one its fields only, a re-issue everything', () => {
    // invoice_add_time and id are not among the fields of a new application, so they must vanish
    // from the first result and survive in the re-issue.
    const form = { ...VALID, invoice_type: 1, order_sn: 'SN1', invoice_price: '99.00', invoice_content: 1, invoice_add_time: 5, id: 3 }
    const cleared = { invoice_company_address: '', invoice_company_bank: '', invoice_company_bank_num: '' }
    expect(formToSend(form, false)).toEqual({ ...VALID, ...cleared, invoice_type: 1, order_sn: 'SN1', invoice_price: '99.00', invoice_content: 1 })
    expect(formToSend(form, true)).toEqual({ ...form, ...cleared })
    expect(formToSend({ ...form, invoice_type: 0 }, false)).toMatchObject({ invoice_company_bank: '招商银行' })
  })
})
