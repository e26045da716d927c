// Which device services the app runs on: the browser's own, or the demo's
// simulated native services. The choice is made when the app is built
// (VITE_SANDBOX), so a release build carries none of the simulation.
import { createSandboxPlatform, createWebPlatform, type Platform } from '@/kit'
import { settings } from './settings'

export function createPlatform(identity: { name: string; versionName: string; versionCode: number }): Platform {
  return __SANDBOX__ ? createSandboxPlatform(identity, { paymentStandIn: settings.sandboxPaymentStandIn }) : createWebPlatform(identity)
}
