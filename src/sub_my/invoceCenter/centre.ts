// The invoice centre's cards: what an order's card shows on the tab "全部" and
// on the tab "换开发票", and whether a tap opens the invoice detail.
import { priceText } from '@/common/money'
import { asText, looseIs, type AnyRecord } from '@/common/reply'
import { applicationOf, filled, headerKind, invoiceTime, isIssued, kindLine, storedHeaderKind } from '../shared/invoices'

export const enum CentreTab {
  All = 1,
  Reissue = 2,
  Headers = 3,
}

export interface InvoiceCard {
  time: string
  state: string
  /** Being issued and issued stand out; not invoiced is plain. */
  stateOn: boolean
  /** The kind line and the title of the application the card shows, if any. */
  application: { kind: string; title: string } | null
  amount: string | null
  button: '开发票' | '换开发票' | null
  opensDetail: boolean
}

const amountOf = (order: AnyRecord) => priceText(order.real_money, '¥')

function shownApplication(application: AnyRecord | undefined, kind: (a: AnyRecord) => string): InvoiceCard['application'] {
  return application ? { kind: kindLine(application, kind(application)), title: asText(application.invoice_title) } : null
}

/**
 * An order's card. Not invoiced yet, it previews the application last sent
 * from this phone (when it has a title) and offers "开发票"; on the tab
 * "换开发票" every card is an issued one offering a re-issue.
 */
export function invoiceCard(order: AnyRecord, tab: CentreTab, stored: AnyRecord): InvoiceCard {
  const time = invoiceTime(order.create_time)
  const ownApplication = () => shownApplication(applicationOf(order), headerKind)
  if (tab === CentreTab.Reissue) {
    return { time, state: '已开票', stateOn: true, application: ownApplication(), amount: amountOf(order), button: '换开发票', opensDetail: true }
  }
  if (looseIs(order.invoice_status, 0)) {
    const preview = filled(stored.invoice_title) ? shownApplication(stored, storedHeaderKind) : null
    return { time, state: '未开票', stateOn: false, application: preview, amount: preview ? amountOf(order) : null, button: '开发票', opensDetail: false }
  }
  const state = looseIs(order.invoice_status, 1) ? '开票中' : '已开票'
  return { time, state, stateOn: true, application: ownApplication(), amount: amountOf(order), button: null, opensDetail: true }
}

/** The orders of the tab "换开发票": those issued, in the same order. */
export const issuedOrders = (orders: readonly AnyRecord[]) => orders.filter((order) => isIssued(order.invoice_status))
