// What the host needs beyond the navigation state: the configuration, how
// asset paths become URLs and the system information.
import type { InjectionKey } from 'vue'
import type { AppConfig } from './config'
import type { SystemInfo } from './platform/types'

export interface KitContext {
  config: AppConfig
  resolveAsset: (path: string) => string
  system: SystemInfo
}

export const KIT_KEY: InjectionKey<KitContext> = Symbol('kit')
