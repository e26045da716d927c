// Installs the kit into a Vue app and starts it: launch hook, entry page, deep
// link from the address, back button, app show and hide.
import type { App } from 'vue'
import type { AppConfig } from './config'
import { KIT_KEY, type KitContext } from './context'
import { createHashMirror, routeOfHash } from './history'
import { dispatchApp } from './lifecycle'
import { configureNavigation, entryPage, openUrl, resyncHistory, setAppVisible, startApp, systemBack, useHistoryPort, type PageLoader } from './navigation'
import { platform, usePlatform } from './platform'
import type { Platform } from './platform/types'
import { setDefaultTimeout } from './request'

export interface KitOptions {
  config: AppConfig
  /** Page loaders by route ("sub_home/shopCar/index"). */
  pages: Record<string, PageLoader>
  platform: Platform
  resolveAsset?: (path: string) => string
  /** Length of the page animations; 0 turns them off. */
  animationMs?: number
  /** Tells the user that a page's code could not be loaded. */
  onPageUnavailable?: (route: string) => void
}

export function installKit(app: App, options: KitOptions): KitContext {
  usePlatform(options.platform)
  setDefaultTimeout(options.config.networkTimeout.request)
  configureNavigation({
    config: options.config,
    loaders: options.pages,
    animationMs: options.animationMs ?? 250,
    onLeaveApp: () => platform().system.exitApp(),
    onPageUnavailable: options.onPageUnavailable,
  })
  const context: KitContext = {
    config: options.config,
    resolveAsset: options.resolveAsset ?? ((path) => path),
    system: options.platform.system.info(),
  }
  app.provide(KIT_KEY, context)
  return context
}

/** Runs the launch hook, opens the entry page and then any route named in the address. */
export async function startKit(options: { mirrorHash?: boolean } = {}): Promise<void> {
  const win = globalThis.window
  const mirrorHash = (options.mirrorHash ?? true) && !!win?.history
  const deepLink = mirrorHash ? routeOfHash(win.location.hash) : null
  if (mirrorHash) {
    useHistoryPort(
      createHashMirror(win, {
        back: (steps) => void systemBack(steps),
        resync: () => void resyncHistory(),
        open: (url) =>
          void openUrl(url).then((result) => {
            if (!result.ok) void resyncHistory()
          }),
      }),
    )
  }
  dispatchApp('launch', { path: entryPage(), query: {} })
  dispatchApp('show')
  globalThis.document?.addEventListener('visibilitychange', () => setAppVisible(!document.hidden))
  await startApp(deepLink)
  // an app opened behind other windows starts in the background
  if (globalThis.document?.hidden) setAppVisible(false)
}
