// The daily sign-in: only the first `GetTotalDays` of a day answers code 1,
// and only that answer opens the sign-in popup and starts the day's point tasks
// afresh. Any other answer changes nothing.
import { setStorage } from '@/kit'
import { $http } from './http'
import { asRecord, isOk, type Reply } from './reply'
import { StoreKey } from './store-keys'

/** The model of the sign-in success popup. */
export interface SignInResult {
  days: unknown
  score: unknown
}

/** The point-task counters a new day starts at 0. */
export const DAILY_COUNTERS = [StoreKey.policyNum, StoreKey.registNum, StoreKey.shareNum, StoreKey.payNum] as const

/** The popup's model of a code-1 reply, or null for any other reply. */
export function signInResult(reply: unknown): SignInResult | null {
  if (!isOk(reply)) return null
  const data = asRecord(reply.data)
  return { days: data.checkin_days, score: data.integral }
}

/**
 * Signs the user in for today. On the day's first sign-in the counters go back
 * to 0 and the result comes back for the popup; the reply comes back as well,
 * for a page that shows the streak whatever the answer.
 */
export async function dailySignIn(): Promise<{ reply: Reply; result: SignInResult | null }> {
  const reply = await $http('get', 'GetTotalDays')
  const result = signInResult(reply)
  if (result) for (const key of DAILY_COUNTERS) setStorage(key, 0)
  return { reply, result }
}
