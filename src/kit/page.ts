// One open page: its route, raw query, window settings, hooks and what the host
// draws of it.
import { markRaw, reactive, type Component } from 'vue'
import type { ResolvedRoute } from './config'
import { log } from './log'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'titleButtonTap'
  | 'backPress'
  | 'pageScroll'

export type Animation = 'pop-in' | 'pop-out' | 'fade-in' | 'fade-out' | 'none'

export interface PageUi {
  title: string
  buttonTexts: (string | undefined)[]
  refreshing: boolean
  /** Animation the page enters or leaves with. */
  animation: Animation
  leaving: boolean
  /** The last scroll the page asked for; the host scrolls the page's body to it. */
  scroll: { top: number; duration: number; seq: number } | null
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Record<string, string>
  /** Route and query as they were opened, e.g. "sub_home/shopDetail/index?id=15". */
  readonly url: string
  readonly config: ResolvedRoute
  readonly component: Component
  readonly hooks: Record<HookName, Set<(...args: never[]) => unknown>>
  readonly ui: PageUi
  loaded: boolean
  alive: boolean
}

let nextId = 1

export function createPageInstance(
  config: ResolvedRoute,
  query: Record<string, string>,
  url: string,
  component: Component,
  defaultTitle: string,
  animation: Animation,
): PageInstance {
  return markRaw({
    id: nextId++,
    route: config.route,
    query: { ...query },
    url,
    config,
    component: markRaw(component),
    hooks: {
      load: new Set(),
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      ready: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      titleButtonTap: new Set(),
      backPress: new Set(),
      pageScroll: new Set(),
    },
    ui: reactive({
      title: config.title ?? defaultTitle,
      buttonTexts: (config.titleButtons ?? []).map((b) => b.text),
      refreshing: false,
      animation,
      leaving: false,
      scroll: null,
    }),
    loaded: false,
    alive: true,
  })
}

/** Runs every handler of a hook; returns true when a handler returned true (back press intercepted). */
export function dispatch(page: PageInstance, name: HookName, ...args: unknown[]): boolean {
  let intercepted = false
  for (const fn of [...page.hooks[name]]) {
    try {
      const result = (fn as (...a: unknown[]) => unknown)(...args)
      if (result === true) intercepted = true
      if (result instanceof Promise) result.catch((error) => log('kit/lifecycle', `${page.route} ${name} failed`, error))
    } catch (error) {
      log('kit/lifecycle', `${page.route} ${name} failed`, error)
    }
  }
  return intercepted
}
