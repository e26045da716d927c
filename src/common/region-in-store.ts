// The user's region as the home tab stored it; a key not stored reads as "".
import { getStorage } from '@/kit'
import { asText } from './reply'
import { StoreKey } from './store-keys'
import type { Region } from './providers'

export function regionInStore(): Region {
  return {
    province: asText(getStorage(StoreKey.CS_province)),
    city: asText(getStorage(StoreKey.CS_city)),
    district: asText(getStorage(StoreKey.CS_area)),
  }
}
