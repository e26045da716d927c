// Orders: the receipts the back end confirms itself once they are due, and the
// user's own confirmation of a shipped order.
import { fail, ok, param, requireUser, now, type Handlers } from '../kit'
import type { DemoOrder } from '../store'
import { RECEIPT_DUE_DAYS } from '../data/orders'

const SHIPPED = 2
const DONE = 3

const isShipped = (order: DemoOrder) => order.status === SHIPPED && order.paid

function receive(order: DemoOrder): void {
  order.status = DONE
  order.status_txt = '已完成'
}

export const orderHandlers: Handlers = {
  /** The numbers of the user's shipped orders whose receipt is due. */
  autoConfirmOrder: (ctx) => {
    const user = requireUser(ctx)
    const dueBefore = now() - RECEIPT_DUE_DAYS * 86_400
    return ok(ctx.state.orders.of(user.id, (o) => isShipped(o) && (o.ship_time ?? Infinity) <= dueBefore).map((o) => o.order_sn))
  },
  confirmReceipt: (ctx) => {
    const user = requireUser(ctx)
    const order = ctx.state.orders.own(user.id, param(ctx, 'order_sn'))
    if (!order) return fail('订单不存在')
    if (!isShipped(order)) return fail('该订单当前不能确认收货')
    receive(order)
    return ok(null, '确认收货成功')
  },
}
