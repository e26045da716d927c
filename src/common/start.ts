// What every start of the app installs, in the browser and in page tests alike.
import type { App } from 'vue'
import config from '@/pages.config'
import { pageLoaders, resolveAsset } from '@/pages.registry'
import { installKit, type PageLoader, type Platform } from '@/kit'
import { installFrame } from './frame'
import { showToast } from './nav'
import { NETWORK_TROUBLE } from './reply'

export interface AppSetup {
  platform: Platform
  pages?: Record<string, PageLoader>
  animationMs?: number
}

export function installApp(app: App, setup: AppSetup): void {
  installKit(app, {
    config,
    pages: setup.pages ?? pageLoaders,
    platform: setup.platform,
    resolveAsset,
    animationMs: setup.animationMs,
    // a tap on a page whose code cannot be fetched says so, instead of doing nothing
    onPageUnavailable: () => showToast(NETWORK_TROUBLE),
  })
  installFrame(app)
}
