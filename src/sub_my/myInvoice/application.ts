// The invoice application form's rules: the order it was opened with, a new
// application or a re-issue of the order's own, filling from the header book,
// the checks in their order and what is sent.
import { asText, isRecord, looseIs, type AnyRecord } from '@/common/reply'
import { jsonQuery } from '@/common/routes'
import { firstFailure, validate } from '@/common/validate'
import { COMPANY } from '../shared/invoice-headers'
import { applicationOf, filled } from '../shared/invoices'

export type ApplicationForm = AnyRecord

/** What a new application sends, whatever else the form holds. */
const APPLY_FIELDS = [
  'order_sn',
  'invoice_type',
  'invoice_content',
  'headerType',
  'invoice_title',
  'invoice_company_duty_paragraph',
  'invoice_price',
  'invoice_mobile',
  'invoice_email',
  'invoice_company_address',
  'invoice_company_bank',
  'invoice_company_bank_num',
] as const

/** The order of the page's `item`: a record with an order number, or undefined for anything unreadable. */
export function orderOfItem(item: unknown): AnyRecord | undefined {
  const order = jsonQuery(item)
  return isRecord(order) && filled(order.order_sn) ? order : undefined
}

/** An order with an application re-issues it, starting from it; any other starts a new one. */
export function startForm(order: AnyRecord): { form: ApplicationForm; reissue: boolean } {
  const old = applicationOf(order)
  if (old) return { form: { ...old, headerType: filled(old.invoice_company_duty_paragraph) ? 1 : 2 }, reissue: true }
  return {
    form: { order_sn: order.order_sn, invoice_price: order.real_money, invoice_type: 1, invoice_content: 1, headerType: 1, invoice_title: '', invoice_company_duty_paragraph: '' },
    reissue: false,
  }
}

/** A header type chosen: the title and number become that header's, what was typed is replaced. */
export function withHeaderType(form: ApplicationForm, type: 1 | 2, headers: { company: AnyRecord; personal: AnyRecord }): ApplicationForm {
  return type === COMPANY
    ? { ...form, headerType: 1, invoice_title: asText(headers.company.invoice_header), invoice_company_duty_paragraph: asText(headers.company.number) }
    : { ...form, headerType: 2, invoice_title: asText(headers.personal.invoice_header), invoice_company_duty_paragraph: '' }
}

export const isOrdinary = (form: ApplicationForm) => looseIs(form.invoice_type, 1)

/**
 * The first failing check, in this order: title, a company's number, phone,
 * e-mail, then a special invoice's address, bank and account. The phone comes
 * before the address, although the address row stands above it.
 */
export function applyRefusal(form: ApplicationForm): string | null {
  return firstFailure([
    [filled(form.invoice_title), '请输入抬头名称'],
    [!looseIs(form.headerType, 1) || filled(form.invoice_company_duty_paragraph), '请输入公司税号'],
    [validate(form.invoice_mobile, 'phone'), '注册电话不正确'],
    [validate(form.invoice_email, 'email'), '注册邮箱不正确'],
    [isOrdinary(form) || filled(form.invoice_company_address), '注册地址不能为空'],
    [isOrdinary(form) || filled(form.invoice_company_bank), '银行名称不能为空'],
    [isOrdinary(form) || filled(form.invoice_company_bank_num), '银行卡号不能为空'],
  ])
}

/**
 * What goes out: an ordinary invoice sends no address or bank details, however
 * much was typed into their hidden rows; a new application sends its fields
 * only, a re-issue the whole old application as changed.
 */
export function formToSend(form: ApplicationForm, reissue: boolean): ApplicationForm {
  const sent: ApplicationForm = isOrdinary(form) ? { ...form, invoice_company_address: '', invoice_company_bank: '', invoice_company_bank_num: '' } : { ...form }
  return reissue ? sent : Object.fromEntries(APPLY_FIELDS.filter((key) => key in sent).map((key) => [key, sent[key]]))
}
