// The short invoice form's rules: its own checks (the taxpayer number always
// required, the phone only checked when given) and what it sends: only fields
// with a value, and the company fields only for a special invoice.
import { asText, type AnyRecord } from '@/common/reply'
import { firstFailure, isEmail, validate } from '@/common/validate'
import { filled } from '../shared/invoices'

export type ShortForm = Record<string, string | undefined>

/** The fields only a special invoice ("专票") has. */
const COMPANY_FIELDS = ['invoice_company_bank', 'invoice_company_address', 'invoice_company_phone', 'invoice_company_bank_num'] as const

export const SPECIAL = '0'

/** The type chosen: "普票" ("1") unsets the company fields, so that they are not sent. */
export function withInvoiceType(form: ShortForm, type: '1' | '0'): ShortForm {
  const next: ShortForm = { ...form, invoice_type: type }
  if (type !== SPECIAL) for (const key of COMPANY_FIELDS) delete next[key]
  return next
}

export function shortFormRefusal(form: ShortForm): string | null {
  return firstFailure([
    [filled(form.invoice_title), '请输入发票抬头'],
    [filled(form.invoice_company_duty_paragraph), '请输入发票税号'],
    [filled(form.invoice_content), '发票内容'],
    [isEmail(form.invoice_email), '请输入正确的邮箱号'],
    [!filled(form.invoice_mobile) || validate(form.invoice_mobile, 'phone'), '请输入正确的手机号'],
  ])
}

/** The application as sent: the order and amount of the page's query, and every field that has a value. */
export function shortFormParams(form: ShortForm, orderSn: string, money: string): AnyRecord {
  const fields: AnyRecord = {
    order_sn: orderSn,
    invoice_type: form.invoice_type,
    invoice_title: form.invoice_title,
    invoice_company_duty_paragraph: form.invoice_company_duty_paragraph,
    invoice_content: form.invoice_content,
    invoice_mobile: form.invoice_mobile,
    invoice_email: form.invoice_email,
    invoice_price: money,
    ...(form.invoice_type === SPECIAL ? Object.fromEntries(COMPANY_FIELDS.map((key) => [key, form[key]])) : {}),
  }
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => asText(value) !== ''))
}
