// The texts every invoice page shows, written once: an application's type,
// content and header kind, the invoice time, and the two progress notices.
// Codes compare loosely: "1" is 1.
import { dateTimeText } from '@/common/dates'
import { asRecords, asText, isOk, looseIs, NETWORK_TROUBLE, refusalText, type AnyRecord } from '@/common/reply'

/** Every part but the year two digits, in local time; a missing time reads as "". */
export const invoiceTime = dateTimeText

export const typeText = (invoiceType: unknown) => (looseIs(invoiceType, 1) ? '电子普通发票' : '增值税专用发票')

export const contentText = (invoiceContent: unknown) => (looseIs(invoiceContent, 1) ? '商品明细' : '商品类别')

export const filled = (value: unknown) => asText(value).trim() !== ''

/** An order's application is a company's when it carries a taxpayer number. */
export const headerKind = (application: AnyRecord) => (filled(application.invoice_company_duty_paragraph) ? '单位' : '个人')

/** The application stored on the phone says its kind itself. */
export const storedHeaderKind = (stored: AnyRecord) => (looseIs(stored.headerType, 1) ? '单位' : '个人')

/** Type, content and header kind on one line. */
export const kindLine = (application: AnyRecord, kind: string) => [typeText(application.invoice_type), contentText(application.invoice_content), kind].join(' — ')

/** The order's application: the first entry of its `invoice_info`, if it has one. */
export const applicationOf = (order: AnyRecord): AnyRecord | undefined => asRecords(order.invoice_info)[0]

export const isIssued = (status: unknown) => looseIs(status, 2)

export const ACCEPTED_NOTICE = '尊敬的用户您好，您提交的发票换开申请已受理，待通过系统审核后，48小时内完成换开，若未通过系统审核，请联系客服咨询，感谢。'

export const issuedNotice = (invoiceType: unknown) => `您换开的${typeText(invoiceType)}已开具`

/** The progress line of an application: issued, its issue time and notice; otherwise its application time and the accepted notice. */
export function progressLine(status: unknown, application: AnyRecord): { time: string; notice: string } {
  return isIssued(status)
    ? { time: invoiceTime(application.invoice_update_time), notice: issuedNotice(application.invoice_type) }
    : { time: invoiceTime(application.invoice_add_time), notice: ACCEPTED_NOTICE }
}

/** The progress timeline, newest first: issued shows both steps, being issued the first, any other state none. */
export function progressEntries(status: unknown, application: AnyRecord): { time: string; notice: string }[] {
  if (isIssued(status)) return [progressLine(2, application), progressLine(1, application)]
  return looseIs(status, 1) ? [progressLine(1, application)] : []
}

/** What a save's reply says, whatever its code: its msg; without one, nothing on success and the network text otherwise. */
export const replyWords = (reply: unknown) => refusalText(reply, isOk(reply) ? '' : NETWORK_TROUBLE)
