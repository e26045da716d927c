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
  invoice_status: number
  invoice_info: Record<string, unknown>[]
  /** When a shipped order left (Unix seconds); its receipt falls due some days later. */
  ship_time?: number
  /** The provider (a user id) a family-4 order is dispatched to. */
  provider_id?: number
  [field: string]: unknown
}

/** "2024-05-01 09:30:00" in the server's local time. */
function dateTimeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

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

  /** Marks an unpaid order paid by the method ("微信支付", "支付宝支付", "余额支付"); it now awaits delivery. */
  markPaid(order: DemoOrder, payType: string, at = new Date()): void {
    order.paid = true
    order.status = 1
    order.status_txt = '待发货'
    order.pay_type = payType
    order.pay_time = dateTimeText(at)
    order.real_money = order.payable_money
  }
}
