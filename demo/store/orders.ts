// The orders of every family (1 普通商品, 2 签约中心, 3 办理业务, 4 服务商订单, and the points
// exchanges), shared by the purchase road, the order pages, the invoices and the launch duties.
import { Table, type IdSource } from './table'

export interface OrderGoodsLine {
  goods_id: number
  goods_name: string
  goods_thumb: string
  shop_price: string
  num: number
  sku_id?: number | ''
  spec?: string
  /** The remaining term of a contract line, or "已过期". */
  end_time?: string
  /** The platform's share of a provider's line, in percent. */
  order_scale?: string
  [field: string]: unknown
}

export interface OrderAddress {
  receiver_name: string
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
}

export interface DemoOrder {
  id: number
  order_sn: string
  /** The owner: only the token's user ever sees or changes the order. */
  user_id: number
  /** 1 to 4, the order family of the lists. */
  family: number
  /** The back end's order type (12 for a points exchange). */
  order_type: number
  status: number
  status_txt: string
  order_money: string
  payable_money: string
  real_money: string
  create_time: number
  pay_type: string
  pay_time: string
  paid: boolean
  goods_list: OrderGoodsLine[]
  address: OrderAddress | null
  remark?: string
  coupon_id?: number
  /** A shipped order's trace, else a message text. */
  express: unknown
  express_name: string
  /** 0 no invoice, 1 being issued, 2 issued. */
  invoice_status: number
  /** The order's invoice application, as one entry (none before an application). */
  invoice_info: Record<string, unknown>[]
  /** When an application being issued is issued (Unix seconds); the issuing stand-in reads it, the app never sees it. */
  invoice_issue_due?: number
  /** When a shipped order left (Unix seconds); its receipt falls due some days later. */
  ship_time?: number
  /** Handling progress of a business order, in percent, and its note. */
  speed_num?: number
  set_text?: string
  /** The state a refund was asked from, which undoing it returns to. */
  status_before_refund?: number
  /** The provider (a user id) a family-4 order is dispatched to, chosen when it was placed. */
  provider_id?: number
  /** On the provider's desk once paid: 1 awaiting acceptance, 2 in service, 3 done. */
  dispatch_status?: number
  /** 3 once the provider reported the service done. */
  is_ser_pro_status?: number
  is_ser_pro_take_time?: number
  is_ser_pro_success_time?: number
  /** The providers who refused the order, with their reasons. */
  refusals?: { provider_id: number; info: string; at: number }[]
  /** The points a points exchange (`order_type` 12) costs. */
  cost_integral?: number
  [field: string]: unknown
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2024-05-01 09:30:00" of Unix seconds, in the server's local time. */
export function dateTimeText(seconds: number): string {
  const at = new Date(seconds * 1000)
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** The state texts the back end words for families 1 to 3 (family 4's, which the app words itself, for completeness). */
const STATUS_TEXTS: Record<number, Record<number, string>> = {
  1: { [-1]: '已取消', 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '售后中', 5: '退款中', 6: '已退款', 7: '已关闭' },
  2: { [-1]: '已取消', 0: '待付款', 1: '签约中', 2: '待确认', 3: '已签约', 4: '售后中', 5: '退款中', 6: '已退款', 7: '已关闭' },
  3: { [-1]: '已取消', 0: '待付款', 1: '办理中', 2: '待确认', 3: '已办结', 4: '售后中', 5: '退款中', 6: '已退款', 7: '已关闭' },
  4: { [-1]: '已取消', 0: '待付款', 1: '待服务', 2: '服务中', 3: '已完成', 4: '退款中', 5: '退款中', 6: '已退款', 7: '待服务', 8: '待服务' },
}

/** The fields every order is placed with: unpaid, nothing shipped, no invoice. */
export function unpaidOrderFields(at: number) {
  return {
    status: 0,
    status_txt: '待付款',
    create_time: at,
    pay_type: '',
    pay_time: '',
    paid: false,
    express: '暂无物流信息' as unknown,
    express_name: '',
    invoice_status: 0,
    invoice_info: [] as Record<string, unknown>[],
  }
}

export const statusTextOf = (family: number, status: number): string => STATUS_TEXTS[family]?.[status] ?? ''

export class OrderStore {
  readonly orders: Table<DemoOrder>

  constructor(
    private readonly ids: IdSource,
    seed: readonly DemoOrder[] = [],
  ) {
    this.orders = new Table(ids, 'order', seed)
  }

  /** The user's own orders, newest first. */
  of(userId: number, test: (order: DemoOrder) => boolean = () => true): DemoOrder[] {
    return this.orders.where((o) => o.user_id === userId && test(o)).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
  }

  bySn(sn: string): DemoOrder | undefined {
    return this.orders.first((o) => o.order_sn === sn)
  }

  /** The order only when it belongs to the user. */
  own(userId: number, sn: string): DemoOrder | undefined {
    const order = this.bySn(sn)
    return order && order.user_id === userId ? order : undefined
  }

  /** A fresh order number: date, time and a running number, unique within the state. */
  nextSn(at = new Date()): string {
    const stamp = at.toISOString().replace(/\D/g, '').slice(0, 14)
    return `${stamp}${String(this.ids.nextId('order_sn', 100)).padStart(4, '0')}`
  }

  add(order: Omit<DemoOrder, 'id'>): DemoOrder {
    return this.orders.insert(order)
  }

  /** Moves the order to a state, with the state's text. */
  setStatus(order: DemoOrder, status: number): void {
    order.status = status
    order.status_txt = statusTextOf(order.family, status)
  }

  /**
   * Marks an unpaid order paid by the method ("微信支付", "支付宝支付", "余额支付"); it now awaits
   * delivery, and a provider's order goes onto the chosen provider's desk.
   */
  markPaid(order: DemoOrder, payType: string, at = new Date()): void {
    order.paid = true
    this.setStatus(order, 1)
    order.pay_type = payType
    order.pay_time = dateTimeText(Math.floor(at.getTime() / 1000))
    order.real_money = order.payable_money
    if (order.family === 4 && order.provider_id !== undefined) order.dispatch_status = 1
  }
}
