// The chat visitor kept on the phone, one per installation. Its two secrets,
// the access token and the password, live in the secure store; every other
// field in the key-value store, where the chat pages read it.
import { getSecure, getStorage, removeSecure, removeStorage, setSecure, setStorage } from '@/kit'
import { ChatKey } from '../store-keys'

export interface ChatVisitor {
  uid: string
  username: string
  password: string
  nickname: string
  avatar: string
  description: string
  subDomain: string
  appKey: string
  accessToken: string
  isLogin: boolean
  isLoginMobile: boolean
}

export type VisitorField = keyof ChatVisitor

const SECRETS: ReadonlySet<VisitorField> = new Set<VisitorField>(['accessToken', 'password'])
const FLAGS: ReadonlySet<VisitorField> = new Set<VisitorField>(['isLogin', 'isLoginMobile'])

/** One field as stored: a flag is true only when stored true, a text is "" when absent. */
export function readVisitorField<F extends VisitorField>(field: F): ChatVisitor[F] {
  const key = ChatKey[field]
  const value = SECRETS.has(field) ? getSecure(key) : getStorage(key)
  if (FLAGS.has(field)) return (value === true) as ChatVisitor[F]
  return (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '') as ChatVisitor[F]
}

export function readVisitor(): ChatVisitor {
  const fields = Object.keys(ChatKey) as VisitorField[]
  return Object.fromEntries(fields.map((field) => [field, readVisitorField(field)])) as unknown as ChatVisitor
}

export type VisitorWrite = { [F in VisitorField]: [F, ChatVisitor[F]] }[VisitorField]

/**
 * Writes the fields in the order given and stops at the first write that
 * fails; the writes made before it stay. True when every field was written.
 */
export function writeVisitor(writes: readonly VisitorWrite[]): boolean {
  for (const [field, value] of writes) {
    const key = ChatKey[field]
    const written = SECRETS.has(field) ? setSecure(key, value) : setStorage(key, value)
    if (!written) return false
  }
  return true
}

/** Forgets the visitor on this phone, secrets included: the next start registers a new one. */
export function forgetVisitor(): void {
  for (const field of Object.keys(ChatKey) as VisitorField[]) {
    if (SECRETS.has(field)) removeSecure(ChatKey[field])
    else removeStorage(ChatKey[field])
  }
}
