// Page hooks. A page (or a component inside it) registers them during setup;
// handlers of a component are dropped when the component unmounts.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './page'
import { log } from './log'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('kit-page')

function register(name: HookName, fn: (...args: never[]) => unknown): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!page) {
    log('kit/lifecycle', `on ${name} registered outside a page`)
    return
  }
  page.hooks[name].add(fn)
  onUnmounted(() => page.hooks[name].delete(fn))
}

/** Called once with the query as written in the route (values not decoded). */
export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
/** Only routes that enable pull-down ever receive it. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onTitleButtonTap = (fn: (button: { index: number; text?: string }) => void) => register('titleButtonTap', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (event: { scrollTop: number }) => void) => register('pageScroll', fn)

/** The page the calling component stands on, or null outside a page. */
export function currentPageOf(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** Whether the calling component is a page itself (the component of a route), not one drawn inside a page. */
export function isPageComponent(): boolean {
  const instance = getCurrentInstance()
  const page = instance ? inject(PAGE_KEY, null) : null
  return !!page && instance?.type === page.component
}

type AppHook = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHook, Set<(arg?: unknown) => void>> = { launch: new Set(), show: new Set(), hide: new Set() }

export const onAppLaunch = (fn: (options: { path: string; query: Record<string, string> }) => void) =>
  void appHooks.launch.add(fn as (arg?: unknown) => void)
export const onAppShow = (fn: () => void) => void appHooks.show.add(fn)
export const onAppHide = (fn: () => void) => void appHooks.hide.add(fn)

export function dispatchApp(name: AppHook, arg?: unknown): void {
  for (const fn of [...appHooks[name]]) {
    try {
      fn(arg)
    } catch (error) {
      log('kit/lifecycle', `app ${name} failed`, error)
    }
  }
}

export function resetAppHooks(): void {
  for (const set of Object.values(appHooks)) set.clear()
}
