// The page stack and the tab pages. Tab pages are only switched to and never
// stand twice; pages under the top stay alive until they are popped, replaced
// or relaunched away; tab pages live until relaunch. Operations run one after
// another, each resolving with a result and never rejecting.
import { nextTick, shallowReactive, type Component } from 'vue'
import { allRoutes, parseUrl, type AppConfig, type ResolvedRoute } from './config'
import { createPageInstance, dispatch, type Animation, type PageInstance } from './page'
import { dispatchApp } from './lifecycle'
import { fetchWhenIdle, whenIdle } from './idle'
import { log } from './log'

export type PageModule = Component | { default: Component }
export type PageLoader = () => Promise<PageModule>

export interface NavResult {
  ok: boolean
  errMsg: string
  /** The id of the page that was opened, when one was. */
  pageId?: number
}

/** Keeps something outside (the address bar) in step with the stack. */
export interface HistoryPort {
  sync(stack: readonly PageInstance[]): Promise<void>
}

export const navState = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
  /** Pages popped but still drawn while they animate out. */
  leaving: [] as PageInstance[],
  /** A launch is opening a linked page over the entry page: no page is drawn until it is on top. */
  launching: false,
  /** The page opening now goes beneath the page on top (a launch link's entry page): nobody sees it until they come back to it. */
  beneath: false,
  /** A launch link's page is open alone, and the entry page is still to be put beneath it: the page can go back to it. */
  entryToCome: false,
})

let routes = new Map<string, ResolvedRoute>()
let loaders: Record<string, PageLoader> = {}
let defaultTitle = ''
let entryRoute = ''
let preloadRule: Readonly<Record<string, readonly string[]>> = {}
const warmed = new Set<string>()
/**
 * The page modules loaded so far, by route. A page whose code is here opens in
 * the tap's own task: even an import() of a module already loaded answers a
 * task later, after the frame the tap could have drawn the page in.
 */
const loadedModules = new Map<string, PageModule>()
let animationMs = 0
let historyPort: HistoryPort | null = null
let leaveApp: () => void = () => {}
let pageUnavailable: (route: string) => void = () => {}
let tail: Promise<unknown> = Promise.resolve()
let appVisible = true
/** The entry page being put beneath a launch link's page, once begun. */
let entryPlacing: Promise<void> | null = null

export interface NavigationSetup {
  config: AppConfig
  loaders: Record<string, PageLoader>
  animationMs?: number
  onLeaveApp?: () => void
  /** A page's code could not be loaded (most often a dead network): the app tells the user. */
  onPageUnavailable?: (route: string) => void
}

export function configureNavigation(setup: NavigationSetup): void {
  routes = new Map(allRoutes(setup.config).map((r) => [r.route, r]))
  loaders = setup.loaders
  defaultTitle = setup.config.window.title
  entryRoute = setup.config.entryPage
  preloadRule = setup.config.preloadRule ?? {}
  warmed.clear()
  loadedModules.clear()
  animationMs = setup.animationMs ?? 0
  leaveApp = setup.onLeaveApp ?? (() => {})
  pageUnavailable = setup.onPageUnavailable ?? (() => {})
}

export function useHistoryPort(port: HistoryPort | null): void {
  historyPort = port
}

export function routeConfig(route: string): ResolvedRoute | undefined {
  return routes.get(parseUrl(route).route)
}

export function isTabRoute(route: string): boolean {
  return routeConfig(route)?.isTab ?? false
}

export function entryPage(): string {
  return entryRoute
}

export function currentPage(): PageInstance | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** The open pages, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return [...navState.stack]
}

function enqueue(op: () => Promise<NavResult>): Promise<NavResult> {
  const run = tail.then(op, op).catch((error): NavResult => {
    log('kit/navigation', 'navigation failed', error)
    return { ok: false, errMsg: String(error) }
  })
  tail = run
  return run
}

function done(api: string): NavResult {
  return { ok: true, errMsg: `${api}:ok` }
}

function refuse(api: string, reason: string): NavResult {
  log('kit/navigation', `${api}:fail ${reason}`)
  return { ok: false, errMsg: `${api}:fail ${reason}` }
}

/** The route's page module, from memory once it has been loaded. */
function loadModule(route: string): PageModule | Promise<PageModule> {
  const kept = loadedModules.get(route)
  if (kept) return kept
  return loaders[route]().then((module) => {
    loadedModules.set(route, module)
    return module
  })
}

/** `quiet`: a page the user did not ask for, whose failure to load is theirs to meet only when they go to it. */
async function instantiate(url: string, animation: Animation, quiet = false): Promise<PageInstance | string> {
  const { route, query, search } = parseUrl(url)
  const config = routes.get(route)
  const loader = loaders[route]
  if (!route || !config || !loader) return `page "${route}" is not found`
  let module: PageModule
  try {
    module = await loadModule(route)
  } catch (error) {
    if (!quiet) pageUnavailable(route)
    return `page "${route}" could not be loaded: ${String(error)}`
  }
  const component = (module as { default?: Component }).default ?? (module as Component)
  const fullUrl = search ? `${route}?${search}` : route
  return createPageInstance(config, query, fullUrl, component, defaultTitle, animation)
}

function markEntering(page: PageInstance): void {
  if (animationMs <= 0 || page.ui.animation === 'none') {
    page.ui.animation = 'none'
    return
  }
  setTimeout(() => {
    if (page.ui.animation === 'pop-in' || page.ui.animation === 'fade-in') page.ui.animation = 'none'
  }, animationMs)
}

async function start(page: PageInstance): Promise<void> {
  markEntering(page)
  // the host mounts the page in this tick: its setup registers the hooks
  await nextTick()
  if (!page.alive) return
  page.loaded = true
  dispatch(page, 'load', page.query)
  dispatch(page, 'show')
  void nextTick(() => {
    if (page.alive) dispatch(page, 'ready')
  })
  warmAfter(page.route)
}

/** Waits this long after a page opens, for its first screen's own requests to go out first, before fetching what it leads to. */
const WARM_AFTER_MS = 300

/** Fetches the code of the pages the rule names for the route, once the phone is idle; not on a data-saving connection. */
function warmAfter(route: string): void {
  const next = preloadRule[route]
  if (!next?.length) return
  setTimeout(() => {
    fetchWhenIdle(() => {
      for (const target of next) {
        if (!loaders[target] || warmed.has(target)) continue
        warmed.add(target)
        // a failed fetch is tried again by the next show, or by the tap that opens the page
        Promise.resolve(loadModule(target)).catch(() => warmed.delete(target))
      }
    })
  }, WARM_AFTER_MS)
}

const closeWatchers = new Map<number, Set<() => void>>()

/**
 * Runs `fn` once when the page with the id closes (popped, replaced or
 * relaunched away), or at once when it is not open; answers a function that
 * stops watching. Lets one page learn that another one has gone.
 */
export function onPageClose(pageId: number, fn: () => void): () => void {
  const open = [...navState.stack, ...navState.tabs].some((p) => p.id === pageId && p.alive)
  if (!open) {
    fn()
    return () => {}
  }
  const set = closeWatchers.get(pageId) ?? new Set()
  set.add(fn)
  closeWatchers.set(pageId, set)
  return () => void set.delete(fn)
}

function close(page: PageInstance, animation: Animation): void {
  if (!page.alive) return
  page.alive = false
  dispatch(page, 'unload')
  const watchers = closeWatchers.get(page.id)
  closeWatchers.delete(page.id)
  for (const fn of watchers ?? []) {
    try {
      fn()
    } catch (error) {
      log('kit/navigation', 'page close watcher failed', error)
    }
  }
  if (animationMs > 0 && animation !== 'none') {
    page.ui.animation = animation
    page.ui.leaving = true
    navState.leaving = [...navState.leaving, page]
    setTimeout(() => {
      navState.leaving = navState.leaving.filter((p) => p !== page)
    }, animationMs)
  }
}

async function mirror(): Promise<void> {
  try {
    await historyPort?.sync(navState.stack)
  } catch (error) {
    log('kit/navigation', 'history sync failed', error)
  }
}

function popPages(delta: number, animation: Animation): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), navState.stack.length - 1)
  const removed = navState.stack.slice(-count).reverse()
  navState.stack = navState.stack.slice(0, -count)
  removed.forEach((page, i) => close(page, i === 0 ? animation : 'none'))
  const top = currentPage()
  if (top) dispatch(top, 'show')
}

type UrlOption = string | { url: string; animationType?: Animation }

function urlOf(option: UrlOption): { url: string; animation?: Animation } {
  return typeof option === 'string' ? { url: option } : { url: option.url, animation: option.animationType }
}

/** Opens a page on top of the stack. A tab page is never opened this way. */
export function navigateTo(option: UrlOption): Promise<NavResult> {
  const { url, animation } = urlOf(option)
  return enqueue(async () => {
    if (isTabRoute(url)) return refuse('navigateTo', 'can not navigateTo a tabbar page')
    const page = await instantiate(url, animation ?? 'pop-in')
    if (typeof page === 'string') return refuse('navigateTo', page)
    const below = currentPage()
    if (below) dispatch(below, 'hide')
    navState.stack = [...navState.stack, page]
    await start(page)
    await mirror()
    return { ...done('navigateTo'), pageId: page.id }
  })
}

/** Replaces the current page. */
export function redirectTo(option: UrlOption): Promise<NavResult> {
  const { url } = urlOf(option)
  return enqueue(async () => {
    if (isTabRoute(url)) return refuse('redirectTo', 'can not redirectTo a tabbar page')
    const page = await instantiate(url, 'none')
    if (typeof page === 'string') return refuse('redirectTo', page)
    const old = currentPage()
    navState.stack = [...navState.stack.slice(0, -1), page]
    if (old?.config.isTab) dispatch(old, 'hide')
    else if (old) close(old, 'none')
    await start(page)
    await mirror()
    return done('redirectTo')
  })
}

/** Goes back; on the bottom page of the stack it fails. */
export function navigateBack(option: { delta?: number; animationType?: Animation } = {}): Promise<NavResult> {
  return enqueue(async () => {
    await entryPlaced()
    const top = currentPage()
    if (!top || navState.stack.length <= 1) return refuse('navigateBack', 'no page to go back to')
    if (dispatch(top, 'backPress', { from: 'navigateBack' })) return refuse('navigateBack', 'kept by the page')
    popPages(option.delta ?? 1, option.animationType ?? 'pop-out')
    await mirror()
    return done('navigateBack')
  })
}

/**
 * Closes one page wherever it stands in the stack. The pages above it stay as
 * they are; on top, it is a step back. The bottom page is never closed this
 * way, since the stack would be left without a page under the rest.
 */
export function closePage(pageId: number): Promise<NavResult> {
  return enqueue(async () => {
    await entryPlaced()
    const at = navState.stack.findIndex((p) => p.id === pageId)
    if (at < 0) return refuse('closePage', 'the page is not open')
    if (at === 0) return refuse('closePage', 'the bottom page stays')
    const page = navState.stack[at]
    if (at === navState.stack.length - 1) {
      popPages(1, 'pop-out')
    } else {
      navState.stack = navState.stack.filter((p) => p !== page)
      close(page, 'none')
    }
    await mirror()
    return done('closePage')
  })
}

/** Closes every page that is not a tab and shows the tab page. */
export function switchTab(option: UrlOption): Promise<NavResult> {
  const { url } = urlOf(option)
  return enqueue(async () => {
    const { route } = parseUrl(url)
    if (!isTabRoute(route)) return refuse('switchTab', `"${route}" is not a tab page`)
    const current = currentPage()
    let tab = navState.tabs.find((t) => t.route === route)
    const created = !tab
    if (!tab) {
      const page = await instantiate(route, 'none')
      if (typeof page === 'string') return refuse('switchTab', page)
      tab = page
    }
    const pages = [...navState.stack].reverse()
    // the stack is left with the tab alone: nothing goes beneath the pages it closes
    forgetEntry()
    if (current?.config.isTab && current !== tab) dispatch(current, 'hide')
    pages.filter((p) => !p.config.isTab).forEach((p) => close(p, 'none'))
    navState.stack = [tab]
    if (created) {
      navState.tabs = [...navState.tabs, tab]
      await start(tab)
    } else if (current !== tab) {
      dispatch(tab, 'show')
    }
    await mirror()
    return done('switchTab')
  })
}

/** Closes every page, tab pages included, and opens the page. */
export function reLaunch(option: UrlOption): Promise<NavResult> {
  const { url } = urlOf(option)
  return enqueue(async () => {
    const page = await instantiate(url, 'none')
    if (typeof page === 'string') return refuse('reLaunch', page)
    forgetEntry()
    for (const p of [...navState.stack].reverse()) close(p, 'none')
    for (const p of navState.tabs) close(p, 'none')
    navState.stack = [page]
    navState.tabs = page.config.isTab ? [page] : []
    navState.leaving = []
    await start(page)
    await mirror()
    return done('reLaunch')
  })
}

/**
 * The system back action (title-bar arrow, hardware or browser back). A page
 * may keep itself; on the bottom page the app is left.
 */
export function systemBack(steps = 1): Promise<NavResult> {
  return enqueue(async () => {
    await entryPlaced()
    const top = currentPage()
    if (!top) return refuse('navigateBack', 'no page')
    if (dispatch(top, 'backPress', { from: 'backbutton' })) {
      await mirror()
      return refuse('navigateBack', 'kept by the page')
    }
    if (navState.stack.length <= 1) {
      leaveApp()
      return refuse('navigateBack', 'no page to go back to')
    }
    popPages(steps, 'pop-out')
    await mirror()
    return done('navigateBack')
  })
}

/** Opens a URL the way its route asks: tab routes are switched to. */
export function openUrl(url: string): Promise<NavResult> {
  return isTabRoute(url) ? switchTab(url) : navigateTo(url)
}

/** Re-syncs the history after it moved on its own (forward button, unknown hash). */
export function resyncHistory(): Promise<NavResult> {
  return enqueue(async () => {
    await mirror()
    return done('sync')
  })
}

/**
 * Starts the app at its entry page, or at a deep link with the entry page under
 * it: a page link opens first and the entry page goes beneath it afterwards; a
 * tab link opens beside the entry page. A link to the entry page itself starts
 * it with the link's query (a launch link).
 */
export async function startApp(deepLink?: string | null): Promise<NavResult> {
  const { route } = parseUrl(deepLink ?? '')
  const linked = !!deepLink && !!route && route !== entryRoute
  if (!linked) return reLaunch(deepLink && route === entryRoute ? deepLink : entryRoute)
  if (!isTabRoute(deepLink)) return startAtLinkedPage(deepLink)
  // a tab page stands beside the entry page, not over it: both pages' code downloads at once, and both
  // open in one go once it is there, so the entry page is never drawn (nor fetches its pictures)
  await Promise.allSettled([entryRoute, route].filter((r) => loaders[r]).map((r) => loadModule(r)))
  navState.launching = true
  try {
    navState.beneath = true
    const first = await reLaunch(entryRoute).finally(() => (navState.beneath = false))
    if (!first.ok) return first
    return await switchTab(deepLink)
  } finally {
    navState.launching = false
  }
}

/** Waits after a launch link's page opens, for its first screen's own requests and drawing to go first, before the entry page's code is fetched. */
export const ENTRY_BENEATH_AFTER_MS = 300

/**
 * The linked page is the first screen the user sees, and the only one there is
 * to wait for: it opens alone, and the entry page, which a step back leads to,
 * is put beneath it once the phone is idle after that (or at once, by a step
 * back). A linked page that cannot open leaves the user on the entry page.
 */
async function startAtLinkedPage(deepLink: string): Promise<NavResult> {
  const opened = await reLaunch(deepLink)
  if (!opened.ok) return reLaunch(entryRoute)
  navState.entryToCome = true
  setTimeout(() => whenIdle(() => void enqueue(async () => (await entryPlaced(), done('startApp'))), 1000), ENTRY_BENEATH_AFTER_MS)
  return opened
}

async function putEntryBeneath(): Promise<void> {
  try {
    const page = await instantiate(entryRoute, 'none', true)
    // a relaunch or a tab switch meanwhile left nothing to go beneath
    if (!navState.entryToCome) return
    if (typeof page === 'string') {
      log('kit/navigation', `startApp: the entry page stays away: ${page}`)
      return
    }
    navState.stack = [page, ...navState.stack]
    if (page.config.isTab) navState.tabs = [...navState.tabs, page]
    navState.beneath = true
    try {
      // as when it opened first and the link covered it
      await start(page)
      if (page.alive) dispatch(page, 'hide')
    } finally {
      navState.beneath = false
    }
    await mirror()
  } finally {
    forgetEntry()
  }
}

/** Inside a navigation: the entry page a step back needs is put beneath first, when it is still to come. */
async function entryPlaced(): Promise<void> {
  if (navState.entryToCome) await (entryPlacing ??= putEntryBeneath())
}

function forgetEntry(): void {
  entryPlacing = null
  navState.entryToCome = false
}

/**
 * The app went to the background or came back, as a phone kit tells it: the
 * app hooks run, and the page on top gets its hide or its show, so that what a
 * page stops while it is covered also stops while the app is away.
 */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  const top = currentPage()
  if (visible) {
    dispatchApp('show')
    if (top) dispatch(top, 'show')
  } else {
    if (top) dispatch(top, 'hide')
    dispatchApp('hide')
  }
}

/** Drops every page without running hooks; for tests that start afresh. */
export function resetNavigation(): void {
  appVisible = true
  for (const p of [...navState.stack, ...navState.tabs]) p.alive = false
  navState.stack = []
  navState.tabs = []
  navState.leaving = []
  navState.launching = false
  navState.beneath = false
  forgetEntry()
  historyPort = null
  closeWatchers.clear()
  tail = Promise.resolve()
}

/** Resolves when every queued navigation has finished. */
export async function navigationIdle(): Promise<void> {
  let seen: Promise<unknown>
  do {
    seen = tail
    await seen
  } while (seen !== tail)
}
