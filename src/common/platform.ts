// Which device services the app runs on: the browser's own, or the demo's
// simulated native services when the sandbox setting is on.
import { createSandboxPlatform, createWebPlatform, type Platform } from '@/kit'
import { settings } from './settings'

export function createPlatform(identity: { name: string; versionName: string; versionCode: number }): Platform {
  return settings.sandbox ? createSandboxPlatform(identity, { paymentStandIn: settings.sandboxPaymentStandIn }) : createWebPlatform(identity)
}
