// Orders whose receipt is due: the back end names them, and each is confirmed
// without waiting for the others. Nothing is shown, whatever the replies say.
import { $http } from './http'
import { asList, asText, isOk } from './reply'

/** The order numbers of an `autoConfirmOrder` reply; anything but a list of numbers gives none. */
export function dueOrderNumbers(reply: unknown): string[] {
  if (!isOk(reply)) return []
  return asList<unknown>(reply.data)
    .map((sn) => asText(sn).trim())
    .filter((sn) => sn !== '')
}

/** Asks for the due orders, then sends one `confirmReceipt` per number, in order, none awaited. */
export async function confirmDueReceipts(): Promise<void> {
  const reply = await $http('post', 'autoConfirmOrder')
  for (const orderSn of dueOrderNumbers(reply)) void $http('post', 'confirmReceipt', { order_sn: orderSn })
}
