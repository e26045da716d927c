// The daily point-task counters the app keeps itself, in the store. Each
// counter has one writer here; the daily sign-in resets them to 0.
import { getStorage, setStorage } from '@/kit'
import { asNumber, asText } from './reply'
import { StoreKey } from './store-keys'

/** Policies the reading task asks for in a day. */
export const POLICY_TASK_GOAL = 2

/** The policy count after one more reading: a stored text "1" counts as 1, anything that is no number as 0. */
export function nextPolicyNum(stored: unknown): number {
  const n = Math.trunc(asNumber(stored, 0))
  return Math.min(Math.max(n, 0) + 1, POLICY_TASK_GOAL)
}

/**
 * Counts one reading of the policy for the daily task. Only the last counted
 * id is remembered: the same policy again right after itself counts nothing.
 * An empty id is no policy and counts nothing.
 */
export function countPolicyRead(recordId: string): void {
  if (recordId === '' || asText(getStorage(StoreKey.policyId)) === recordId) return
  setStorage(StoreKey.policyId, recordId)
  setStorage(StoreKey.policyNum, nextPolicyNum(getStorage(StoreKey.policyNum)))
}

/** The counters the sign-in page shows from the store. */
export type TaskCounter = typeof StoreKey.policyNum | typeof StoreKey.shareNum | typeof StoreKey.payNum

/** A stored counter as a whole number: absent, empty or no number reads as 0. */
export function readCounter(key: TaskCounter): number {
  return Math.trunc(asNumber(getStorage(key), 0))
}

/** The app was shared from the sign-in page today. */
export function countShare(): void {
  setStorage(StoreKey.shareNum, 1)
}

/** An order was paid today, whatever the method. */
export function countPayment(): void {
  setStorage(StoreKey.payNum, 1)
}
