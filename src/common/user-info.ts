// The stored user data (`userInfo`, JSON text) refreshed from the back end;
// signed out there is no user to refresh, and a refused refresh keeps what is stored.
import { setStorage } from '@/kit'
import { currentUserId, isSignedIn } from './auth'
import { $http } from './http'
import { dataOf, isOk } from './reply'
import { StoreKey } from './store-keys'

export async function refreshUserInfo(): Promise<void> {
  if (!isSignedIn()) return
  const reply = await $http('post', 'get_user_info', { user_id: currentUserId() })
  if (isOk(reply)) setStorage(StoreKey.userInfo, JSON.stringify(dataOf(reply) ?? null))
}
