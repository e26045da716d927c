// A shared page carries its sharer's user id as `skipId`; the page that opens
// with one remembers it as the inviter.
import { setStorage } from '@/kit'
import { decodeOnce } from './routes'
import { StoreKey } from './store-keys'

/** Stores the query's `skipId` (decoded once) under P_ID when it is not empty. */
export function rememberInviter(query: Record<string, string | undefined>): void {
  const id = decodeOnce(query.skipId).trim()
  if (id) setStorage(StoreKey.P_ID, id)
}
