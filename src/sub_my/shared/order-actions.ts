// Running an order button, as the order list and the order detail both do: the
// action's dialog first, then the pay page, the goods detail or the action's
// request. One request at a time: a second confirm while one is out sends nothing.
import { navigateTo, showModal } from '@/kit'
import { $http } from '@/common/http'
import { inFlightGuard } from '@/common/guards'
import { asText, isOk, showRefusal, type AnyRecord, type ApiReply } from '@/common/reply'
import { goodsDetailUrl, payOrderUrl } from '@/common/routes'
import { ACTION_REQUESTS, ACTIONS, firstGoodsLine, isRequestAction, OrderAction, type RequestAction } from './orders'

export interface OrderActionOptions {
  /** The amount the pay page shows for the order. */
  payMoney(order: AnyRecord): unknown
  /** After a request succeeded; `text` is what to show for it. */
  succeeded(code: RequestAction, text: string, reply: ApiReply): void
}

/** The text shown once a request succeeded: the action's own, or for delete the reply's. */
export function successText(code: RequestAction, reply: ApiReply): string {
  return ACTION_REQUESTS[code].done ?? (asText(reply.msg).trim() || '删除成功')
}

export function useOrderActions(options: OrderActionOptions) {
  const sending = inFlightGuard()

  async function run(code: OrderAction, order: AnyRecord): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: ACTIONS[code].dialog })
    if (!confirm) return
    const orderSn = asText(order.order_sn)
    if (code === OrderAction.Pay) {
      await navigateTo(payOrderUrl(orderSn, options.payMoney(order)))
      return
    }
    if (code === OrderAction.BuyAgain) {
      const line = firstGoodsLine(order)
      if (line) await navigateTo(goodsDetailUrl(line.goods_id))
      return
    }
    if (!isRequestAction(code)) return
    await sending.run(async () => {
      const reply = await $http('post', ACTION_REQUESTS[code].endpoint, { order_sn: orderSn })
      // a refused cancel says why too, rather than leaving the order as if nothing was tapped
      if (isOk(reply)) options.succeeded(code, successText(code, reply), reply)
      else showRefusal(reply)
    })
  }

  return { run }
}
