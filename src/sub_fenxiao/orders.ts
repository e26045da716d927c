// The referred orders: the filter buttons (request codes of `allorder`, not
// order statuses), the status texts, and the rows with their time texts.
import { dateTimeText } from '@/common/dates'
import { asRecords, asText, looseIs } from '@/common/reply'

/** The filters in button order, sent as `status`; 200 (all) is chosen at start. "无效" sends 4. */
export const ORDER_FILTERS = [
  { status: 200, label: '全部' },
  { status: 0, label: '未支付' },
  { status: 1, label: '已付款' },
  { status: 3, label: '已完成' },
  { status: 4, label: '无效' },
] as const

export type OrderFilter = (typeof ORDER_FILTERS)[number]['status']

const STATUS_TEXTS: Record<string, string> = {
  '0': '未支付',
  '1': '已付款',
  '2': '已发货',
  '3': '已完成',
  '4': '退款/售后',
  '5': '售后中',
  '6': '售后完成',
  '7': '拒绝退款',
  '8': '取消退款',
  '-1': '无效',
}

/** The text of an order status; none for a status the table does not know. */
export function statusText(status: unknown): string {
  const key = asText(status).trim()
  return Object.hasOwn(STATUS_TEXTS, key) ? STATUS_TEXTS[key] : ''
}

export interface ReferredOrderRow {
  order_sn: string
  status: string
  create_time: string
  /** The completion time's text; "" while the order is not completed. */
  finish_time: string
  goodsinfo: { thumb: string; goods_name: string; shop_price: string }[]
}

/** Date, two blanks, time; a ten-digit value is seconds, any other milliseconds. */
export const orderTime = (value: unknown) => dateTimeText(value, { gap: '  ', unit: 'byLength' })

export function readOrders(data: unknown): ReferredOrderRow[] {
  return asRecords(data).map((order) => ({
    order_sn: asText(order.order_sn),
    status: statusText(order.status),
    create_time: orderTime(order.create_time),
    finish_time: looseIs(order.finish_time, 0) || asText(order.finish_time) === '' ? '' : orderTime(order.finish_time),
    goodsinfo: asRecords(order.goodsinfo).map((line) => ({ thumb: asText(line.thumb), goods_name: asText(line.goods_name), shop_price: asText(line.shop_price) })),
  }))
}
