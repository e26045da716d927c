// The cart's rules: lines with their ticks, the selection (always the ticked
// lines in list order), the total of the selection and the ids it settles.
import { amountOf, moneySum } from '@/common/money'
import { asRecords, asText, type AnyRecord } from '@/common/reply'

export interface CartLine {
  id: string
  goods_thumb: string
  goods_name: string
  shop_price: string
  num: string
  /** The tick; off at load. */
  status: boolean
}

/** The lines of a `get_list` reply's data, in its order, every line unticked. */
export function readCart(data: unknown): CartLine[] {
  return asRecords(data).map((line: AnyRecord) => ({
    id: asText(line.id),
    goods_thumb: asText(line.goods_thumb),
    goods_name: asText(line.goods_name),
    shop_price: asText(line.shop_price),
    num: asText(line.num),
    status: false,
  }))
}

export function toggleLine(lines: readonly CartLine[], index: number): CartLine[] {
  return lines.map((line, i) => (i === index ? { ...line, status: !line.status } : line))
}

export function tickAll(lines: readonly CartLine[], on: boolean): CartLine[] {
  return lines.map((line) => ({ ...line, status: on }))
}

export const selectionOf = (lines: readonly CartLine[]) => lines.filter((line) => line.status)

/** Select-all is on while every line of a non-empty cart is ticked. */
export const allChosen = (lines: readonly CartLine[]) => lines.length > 0 && lines.every((line) => line.status)

/** Price times quantity over the ticked lines, rounded once to two decimals. */
export function cartTotal(lines: readonly CartLine[]): string {
  return moneySum(selectionOf(lines).map((line) => amountOf(line.shop_price) * amountOf(line.num)))
}

/** The selection's ids joined with ",", as settling and removing send them. */
export const cartIds = (lines: readonly CartLine[]) =>
  selectionOf(lines)
    .map((line) => line.id)
    .join(',')
