// The sign-in state. It lives only in the store: the token under CS_TOKEN and
// the user's record under CS_INFO. Signed in means a non-empty CS_TOKEN.
import { clearStorage, closePage, getStorage, getCurrentPages, removeStorage, setStorage, switchTab, navigateTo } from '@/kit'
import { asRecord, asText, type AnyRecord } from './reply'
import { Route } from './routes'
import { SIGNED_IN_KEYS, StoreKey, type StoreKeyName } from './store-keys'
import { forgetVisitor } from './chat/visitor'

export const LOGIN_ROUTE = Route.login
export const HOME_ROUTE = Route.home

export function storedToken(): string {
  return asText(getStorage(StoreKey.CS_TOKEN))
}

export function isSignedIn(): boolean {
  return storedToken() !== ''
}

/** The stored CS_INFO record ({} when signed out or never signed in). */
export function storedUser(): AnyRecord {
  return asRecord(getStorage(StoreKey.CS_INFO))
}

/** The signed-in user's id as text, or "" — the sharer id of share links. */
export function currentUserId(): string {
  return asText(storedUser().id)
}

/**
 * The gate before every member action: signed in, it lets the action run;
 * signed out, it opens the login page and the action is not resumed.
 */
export function loginGate(): boolean {
  if (isSignedIn()) return true
  void navigateTo(LOGIN_ROUTE)
  return false
}

/** Shown when a reply says "signed in" but carries no token to sign in with. */
export const SIGN_IN_BROKEN = '登录失败，请稍后重试'

/**
 * Stores a successful login, registration or binding: CS_INFO and CS_TOKEN.
 * A record without a token stores nothing and answers false, so that a
 * malformed success is not taken for a sign-in.
 */
export function storeSignIn(userinfo: unknown): boolean {
  const user = asRecord(userinfo)
  const token = asText(user.user_token)
  if (!token.trim()) return false
  setStorage(StoreKey.CS_INFO, user)
  setStorage(StoreKey.CS_TOKEN, token)
  return true
}

/**
 * Signs the user out on this phone: removes the token and every key that
 * belongs to the signed-in user, so that the next person to sign in sees none
 * of it. Settings of the phone (first-launch flag, the recommendation switch,
 * the inviter, the referral switch) stay.
 */
export function signOut(): void {
  for (const key of SIGNED_IN_KEYS) removeStorage(key)
}

/**
 * Empties the store of this phone, as clearing the cache and deleting the
 * account do: every key but those in `keep` (the sign-in and the first-launch
 * flag among them), and the chat visitor with its secrets in the secure store.
 */
export function emptyStore(keep: readonly StoreKeyName[] = []): void {
  const kept = keep.map((key) => [key, getStorage(key)] as const).filter(([, value]) => value !== undefined)
  clearStorage()
  forgetVisitor()
  for (const [key, value] of kept) setStorage(key, value)
}

/** The `data.userinfo` of a login, registration or binding reply ({} when missing). */
export function userinfoOf(reply: unknown): AnyRecord {
  return asRecord(asRecord(asRecord(reply).data).userinfo)
}

/**
 * After a successful login on the sign-in page with the id: from the
 * registration form, or with no page to go back to, the home tab; otherwise
 * the sign-in page closes, wherever it stands, since a reply may come after
 * the user opened another page over it. A sign-in page already closed stays so.
 */
export async function backWhere(signInPageId: number): Promise<void> {
  const pages = getCurrentPages()
  const at = pages.findIndex((page) => page.id === signInPageId)
  if (at < 0) return
  const below = pages[at - 1]
  if (!below || below.route.includes('/register')) {
    await switchTab(HOME_ROUTE)
    return
  }
  const closed = await closePage(signInPageId)
  if (!closed.ok) await switchTab(HOME_ROUTE)
}
