// The last good answer of each slot at the top of the home (banner, service
// strip, icon grid), kept in the store, so a returning user's home draws its
// first screen at once and the fresh answers replace it as they arrive.
import { getStorage, setStorage } from '@/kit'
import { asRecord } from '@/common/reply'
import { StoreKey } from '@/common/store-keys'

const KEY = StoreKey.homeSlots

export type SlotName = 'banner' | 'strip' | 'grid'

export function cachedSlot(name: SlotName): unknown {
  return asRecord(getStorage(KEY))[name]
}

export function rememberSlot(name: SlotName, data: unknown): void {
  setStorage(KEY, { ...asRecord(getStorage(KEY)), [name]: data })
}
