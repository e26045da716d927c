// The desk's three actions, as the task centre and the task detail both run
// them: accepting at once; refusing through the confirm popup and the reason
// popup; reporting done through the confirm popup. One request at a time.
import { ref } from 'vue'
import { $http } from '@/common/http'
import { inFlightGuard } from '@/common/guards'
import { showToast } from '@/common/nav'
import { isOk, showRefusal } from '@/common/reply'

export type DeskRequest = 'accept' | 'refuse' | 'done'

export const REFUSE_DIALOG = { title: '您是要拒绝此订单吗？', content: '拒绝后平台将派单给其他服务商' }
export const DONE_DIALOG = { title: '确认服务完成此订单吗？', content: '确认后平台订单状态将会发生变化' }

const DONE_TEXT: Record<DeskRequest, string> = { accept: '接单成功', refuse: '订单已拒绝', done: '订单服务完成' }

/** What a page calls on the `DeskActions` component it holds. */
export interface DeskActionsHandle {
  accept(orderSn: string): Promise<void>
  refuse(orderSn: string): void
  done(orderSn: string): void
}

export function useDeskActions(succeeded: (action: DeskRequest) => void) {
  /** The confirm popup of a refusal, the reason popup, and the confirm popup of a completion. */
  const askRefuse = ref(false)
  const askReason = ref(false)
  const askDone = ref(false)
  const reason = ref('')
  // the order the open popups are about, and the order the typed reason was for
  let remembered = ''
  let reasonOf = ''
  const sending = inFlightGuard()

  async function send(action: DeskRequest, request: () => Promise<unknown>): Promise<void> {
    await sending.run(async () => {
      const reply = await request()
      if (!isOk(reply)) {
        showRefusal(reply)
        return
      }
      showToast(DONE_TEXT[action])
      if (action === 'refuse') reasonOf = ''
      succeeded(action)
    })
  }

  return {
    askRefuse,
    askReason,
    askDone,
    reason,
    accept: (orderSn: string) => send('accept', () => $http('post', 'getOrderSend', { order_sn: orderSn })),
    refuse(orderSn: string): void {
      remembered = orderSn
      askRefuse.value = true
    },
    /** The refusal confirmed: ask for the reason, starting from none unless a refusal of this order did not get through. */
    refuseConfirmed(): void {
      if (reasonOf !== remembered) reason.value = ''
      reasonOf = remembered
      askReason.value = true
    },
    sendRefusal: (info: string) => send('refuse', () => $http('post', 'NoAccessOrder', { order_sn: remembered, info })),
    done(orderSn: string): void {
      remembered = orderSn
      askDone.value = true
    },
    doneConfirmed: () => send('done', () => $http('post', 'SetisSerProStatus', { order_sn: remembered })),
  }
}
