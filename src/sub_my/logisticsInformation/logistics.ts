// What the logistics page shows of the order an order detail stored last: the
// state, carrier and waybill of its trace, and the trace lines. An order that
// has shipped nothing carries a message text instead of a trace.
import { asRecord, asRecords, asText, looseIs } from '@/common/reply'
import { firstGoodsLine } from '../shared/orders'

const STATE_TEXTS: readonly [number, string][] = [
  [0, '在途'],
  [1, '揽收'],
  [2, '疑难'],
  [3, '签收'],
  [4, '退签'],
  [5, '清关'],
  [8, '派件'],
  [14, '拒签'],
]

/** A logistics state as text; a state the table does not know reads as nothing. */
export function logisticsStateText(state: unknown): string {
  return STATE_TEXTS.find(([code]) => looseIs(state, code))?.[1] ?? ''
}

export interface TraceLine {
  context: string
  ftime: string
}

export interface LogisticsView {
  /** The first goods line's picture, "" without one. */
  picture: string
  state: string
  carrier: string
  waybill: string
  /** Null when the order carries no trace list. */
  lines: TraceLine[] | null
}

// a state of number 0 is a state ("在途") like the text "0"
const hasState = (state: unknown) => state !== undefined && state !== null && asText(state).trim() !== ''

/** The page's lines for a stored order; anything that is not an order reads as one with nothing shipped. */
export function logisticsView(stored: unknown): LogisticsView {
  const order = asRecord(stored)
  const trace = asRecord(order.express)
  const stated = hasState(trace.state)
  const carrier = asText(order.express_name)
  const waybill = asText(trace.nu)
  return {
    picture: asText(firstGoodsLine(order)?.goods_thumb),
    state: stated ? logisticsStateText(trace.state) : '暂无物流状态',
    carrier: stated && carrier !== '' ? carrier : '暂无物流公司',
    waybill: waybill !== '' ? waybill : '暂无物流编号',
    lines: Array.isArray(trace.data) ? asRecords(trace.data).map((line) => ({ context: asText(line.context), ftime: asText(line.ftime) })) : null,
  }
}
