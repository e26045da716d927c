// The points order detail's rules: the banner of each state, the points per
// piece, the receiver line, what "查看物流" does, and the logistics page's view
// of the trace it is handed. Pure.
import { asNumber, asRecord, asRecords, asText, isRecord, looseIs, type AnyRecord } from '@/common/reply'
import { decodeOnce, exchangeLogisticsUrl, jsonQuery } from '@/common/routes'

export interface StatusBanner {
  /** The picture's name in the picture store's points folder. */
  picture: string
  text: string
  logistics: boolean
  receipt: boolean
}

const BANNERS: readonly [readonly number[], StatusBanner][] = [
  [[1, 7, 8], { picture: 'ex_fahuo.png', text: '待发货', logistics: false, receipt: false }],
  [[2], { picture: 'ex_yunshu.png', text: '运输中，待收货', logistics: true, receipt: true }],
  [[3, 6], { picture: 'ex_qianshou.png', text: '已签收', logistics: true, receipt: false }],
]

/** The banner of a state, or null for a state without one. */
export function statusBanner(status: unknown): StatusBanner | null {
  return BANNERS.find(([states]) => states.some((s) => looseIs(status, s)))?.[1] ?? null
}

/** The goods lines of an order. */
export const orderLines = (order: AnyRecord | null) => asRecords(order?.goods_list)

/**
 * The points per piece of a goods line: the order's cost shared by its pieces.
 * Only an order of one line says what each piece cost; null otherwise.
 */
export function piecePoints(order: AnyRecord | null): string | null {
  const lines = orderLines(order)
  const num = asNumber(lines[0]?.num, 0)
  if (lines.length !== 1 || num <= 0) return null
  const cost = asNumber(order?.cost_integral, NaN)
  return Number.isNaN(cost) ? null : String(Math.round((cost / num) * 100) / 100)
}

/** "name，mobile，place" of the order's receiver, or "" when the order has no address. */
export function receiverLine(order: AnyRecord | null): string {
  const a = order?.address
  if (!isRecord(a) || Object.keys(a).length === 0) return ''
  const place = [a.province, a.city, a.district, a.receiver_address].map(asText).join('')
  return `${asText(a.receiver_name)}，${asText(a.receiver_mobile)}，${place}`
}

export type LogisticsStep = { open: string } | { toast: string }

/** With a carrier the logistics page of the trace; without one the order's message. */
export function logisticsStep(order: AnyRecord | null): LogisticsStep {
  const carrier = asText(order?.express_name)
  if (carrier !== '') return { open: exchangeLogisticsUrl(order?.express, carrier, orderLines(order)[0]?.goods_thumb) }
  return { toast: asText(order?.express) || '暂无物流信息' }
}

export interface TraceView {
  picture: string
  carrier: string
  state: string
  waybill: string
  lines: { context: string; time: string }[]
}

/** The logistics page's view of its query; a trace that is not JSON reads as an empty one. */
export function traceView(query: Record<string, string | undefined>): TraceView {
  const trace = asRecord(jsonQuery(query.express))
  const lines = asRecords(trace.data)
  return {
    picture: decodeOnce(query.goods_thumb),
    carrier: decodeOnce(query.express_name),
    state: asText(lines[0]?.status),
    waybill: asText(trace.nu),
    lines: lines.map((line) => ({ context: asText(line.context), time: asText(line.time) })),
  }
}
