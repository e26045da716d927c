import type { Platform } from './types'

let current: Platform | null = null

export function usePlatform(next: Platform): void {
  current = next
}

export function platform(): Platform {
  if (!current) throw new Error('the kit has no platform yet: call createKit first')
  return current
}

export type * from './types'
export { success, failure } from './types'
export { createWebPlatform, webSystemInfo } from './web'
export { createSandboxPlatform, sandboxRecord, DEMO_WECHAT, DEMO_APPLE, type SandboxOptions } from './sandbox'
