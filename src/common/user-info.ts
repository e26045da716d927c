// The stored user data (`userInfo`, JSON text) refreshed from the back end;
// signed out there is no user to refresh, and a refused refresh keeps what is stored.
import { setStorage } from '@/kit'
import { currentUserId, isSignedIn } from './auth'
import { $http } from './http'
import { dataOf, isOk, isRecord } from './reply'
import { StoreKey } from './store-keys'

export async function refreshUserInfo(): Promise<void> {
  if (!isSignedIn()) return
  const reply = await $http('post', 'get_user_info', { user_id: currentUserId() })
  // only a record replaces the stored one: a success without one must not wipe it
  const user = dataOf(reply)
  if (isOk(reply) && isRecord(user)) setStorage(StoreKey.userInfo, JSON.stringify(user))
}
