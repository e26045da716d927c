// The invoice detail's rows: the application's data in its order, the
// taxpayer number only when there is one and the issue time only once issued.
import { priceText } from '@/common/money'
import { asText, type AnyRecord } from '@/common/reply'
import { filled, invoiceTime, isIssued } from '../shared/invoices'

export interface DetailRow {
  label: string
  value: string
}

export function applicationRows(order: AnyRecord, application: AnyRecord): DetailRow[] {
  const issued = isIssued(order.invoice_status)
  const rows: (DetailRow | false)[] = [
    { label: '抬头名称', value: asText(application.invoice_title) },
    filled(application.invoice_company_duty_paragraph) && { label: '公司税号', value: asText(application.invoice_company_duty_paragraph) },
    { label: '注册地址', value: asText(application.invoice_company_address) },
    { label: '注册电话', value: asText(application.invoice_mobile) },
    { label: '银行名称', value: asText(application.invoice_company_bank) },
    { label: '银行账号', value: asText(application.invoice_company_bank_num) },
    { label: '开票金额', value: priceText(order.real_money) },
    issued && { label: '开票时间', value: invoiceTime(application.invoice_update_time) },
    { label: '申请时间', value: invoiceTime(application.invoice_add_time) },
  ]
  return rows.filter((row): row is DetailRow => row !== false)
}

/** The issued file as a tile's background: the address quoted, so no text of it reads as more style. */
export const fileBackground = (address: unknown) => (filled(address) ? `url(${JSON.stringify(asText(address))})` : 'none')
