// The exchange confirm page's rules: the points an exchange needs, whether the
// balance covers them (whole parts compared), and the points order sent. Pure.
import { asNumber, asRecord, asRecords, type AnyRecord } from '@/common/reply'

/** The mark of a points exchange among the orders. */
export const EXCHANGE_ORDER_TYPE = 12

/** The preview's goods rows as the page shows them. */
export function exchangeGoods(preview: AnyRecord | null): AnyRecord[] {
  return asRecords(preview?.goods)
}

/** Σ points per piece × pieces over the preview's goods; a field that is not a number counts as 0. */
export function needPoints(preview: AnyRecord | null): number {
  return exchangeGoods(preview).reduce((sum, row) => sum + asNumber(row.sales_integral, 0) * asNumber(row.number, 0), 0)
}

/** The balance covers the need when the need's whole part is not above the balance's; what is not a number stops nothing. */
export function balanceCovers(need: unknown, integral: unknown): boolean {
  const wanted = Math.trunc(asNumber(need, NaN))
  const held = Math.trunc(asNumber(integral, NaN))
  return Number.isNaN(wanted) || Number.isNaN(held) || wanted <= held
}

/** The address the order goes to: the one picked on the address list, else the preview's. */
export function orderAddress(preview: AnyRecord | null, picked: AnyRecord | null): AnyRecord {
  return picked ?? asRecord(preview?.address)
}

/** The points order: the preview as it came, its address, the points needed and the exchange mark. */
export function pointsOrder(preview: AnyRecord | null, picked: AnyRecord | null): AnyRecord {
  return { ...(preview ?? {}), address: orderAddress(preview, picked), points: needPoints(preview), order_type: EXCHANGE_ORDER_TYPE }
}
