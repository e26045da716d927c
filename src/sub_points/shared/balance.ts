// The points balance every points page shows: the whole part of the
// `integral` that `GetTotalPoints` answers.
import { $http } from '@/common/http'
import { asNumber, asRecord, isOk } from '@/common/reply'

/** The whole part of an `integral` (a number or numeric text); anything else is 0. */
export function wholePoints(integral: unknown): number {
  return Math.trunc(asNumber(integral, 0))
}

/** The user's balance, or null when the back end did not answer with one (the page keeps what it shows). */
export async function loadBalance(): Promise<number | null> {
  const reply = await $http('post', 'GetTotalPoints')
  return isOk(reply) ? wholePoints(asRecord(reply.data).integral) : null
}
