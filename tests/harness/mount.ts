// Mounts a page by route inside a test kit: the real host and frame, a fake
// back end, a fake platform, an in-memory store and fake timers.
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, watch, type Component } from 'vue'
import { vi } from 'vitest'
import App from '@/App.vue'
import config from '@/pages.config'
import { pageLoaders } from '@/pages.registry'
import { installApp } from '@/common/start'
import {
  feedbackState,
  memoryBackend,
  navState,
  setLogSink,
  useSecureBackend,
  useStorageBackend,
  useTransport,
  type PageLoader,
  type StorageBackend,
} from '@/kit'
import { navigateTo, reLaunch, switchTab, systemBack, isTabRoute, currentPage, parseUrl } from '@/kit'
import { dispatchApp, navigationIdle, startApp, triggerPullDown, dispatch, ENTRY_BENEATH_AFTER_MS } from '@/kit/testing'
import { FakeBackend } from './fake-backend'
import { FakePlatform } from './fake-platform'

export interface MountOptions {
  backend?: FakeBackend
  platform?: FakePlatform
  /** Store contents before the page opens. */
  storage?: Record<string, unknown>
  /** Secure-store contents before the page opens. */
  secure?: Record<string, unknown>
  /** Route opened under the page (default: the entry tab); null opens the page alone. */
  below?: string | null
  /** Pages to use in place of the real ones, by route. */
  pages?: Record<string, Component>
  /** Use the real page of every route, not only of the one under test. */
  realPages?: boolean
  /** Run the app launch and show hooks before opening the page. */
  launch?: boolean
  /** Open the page as a launch link opens it: with the entry page beneath, both in one go. */
  linked?: boolean
}

/** A stand-in page that shows its route, for the pages around the one under test. */
export function stubPage(route: string): Component {
  return defineComponent({ name: `Stub:${route}`, render: () => h('div', { class: 'stub-page' }, `stub ${route}`) })
}

export interface Harness {
  wrapper: VueWrapper
  backend: FakeBackend
  platform: FakePlatform
  store: StorageBackend
  secure: StorageBackend
  logs: { source: string; text: string }[]
  toasts: string[]
  /** The section of the page on top. */
  top(): DOMWrapper<Element>
  text(): string
  find(selector: string): DOMWrapper<Element>
  findAll(selector: string): DOMWrapper<Element>[]
  /** Taps the first element matching the selector, or else the innermost element showing the text. */
  tap(target: string): Promise<void>
  flush(): Promise<void>
  advance(ms: number): Promise<void>
  route(): string
  stack(): string[]
  answerModal(confirm: boolean): Promise<void>
  chooseAction(index: number | null): Promise<void>
  pullDown(): Promise<boolean>
  reachBottom(): Promise<void>
  back(): Promise<void>
  unmount(): void
}

let current: Harness | null = null

export function activeHarness(): Harness | null {
  return current
}

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await navigationIdle()
    await new Promise<void>((resolve) => setImmediate(resolve))
    await nextTick()
  }
}

function findByText(root: DOMWrapper<Element>, text: string): DOMWrapper<Element> | undefined {
  const matches = root.findAll('*').filter((el) => el.text().trim() === text || el.attributes('aria-label') === text)
  // the innermost match is what a finger lands on
  return matches.at(-1) ?? root.findAll('*').filter((el) => el.text().includes(text)).at(-1)
}

export async function mountPage(url: string, options: MountOptions = {}): Promise<Harness> {
  current?.unmount()
  const backend = options.backend ?? new FakeBackend()
  const fake = options.platform ?? new FakePlatform()
  const store = memoryBackend(options.storage ?? {})
  useStorageBackend(store)
  const secure = memoryBackend(options.secure ?? {})
  useSecureBackend(secure)
  useTransport(backend.transport)
  const logs: Harness['logs'] = []
  setLogSink((source, args) => logs.push({ source, text: args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ') }))

  const { route } = parseUrl(url)
  const below = options.below === undefined ? config.entryPage : options.below
  const loaders: Record<string, PageLoader> = {}
  for (const r of Object.keys({ ...pageLoaders, ...(options.pages ?? {}) })) {
    const own = options.pages?.[r]
    if (own) loaders[r] = async () => own
    else if (options.realPages || r === route) loaders[r] = pageLoaders[r]
    else loaders[r] = async () => stubPage(r)
  }
  if (below && !loaders[below]) loaders[below] = async () => stubPage(below)
  // load the page module with real timers: module loading must not wait on the fake clock
  if (loaders[route]) await loaders[route]()

  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const toasts: string[] = []
  const stopWatch = watch(
    () => feedbackState.toast,
    (t) => t && toasts.push(t.text),
    { flush: 'sync' },
  )
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, {
    attachTo: host,
    global: { plugins: [{ install: (app) => installApp(app, { platform: fake.asPlatform(), pages: loaders, animationMs: 0 }) }] },
  })
  if (options.launch) {
    dispatchApp('launch', { path: config.entryPage, query: {} })
    dispatchApp('show')
  }
  if (options.linked) {
    await startApp(url)
    // the entry page goes beneath a linked page once the phone is idle after it opened (a task after the wait)
    await vi.advanceTimersByTimeAsync(ENTRY_BENEATH_AFTER_MS + 1)
  } else {
    if (below && below !== route) await reLaunch(below)
    // a tab page opened with a query is launched with it, as the entry page is by a launch link
    if (isTabRoute(route)) await (below === null && url.includes('?') ? reLaunch(url) : switchTab(url))
    else if (below && below !== route) await navigateTo(url)
    else await reLaunch(url)
  }
  await settle()

  const top = () => {
    const id = currentPage()?.id
    const sections = wrapper.findAll('section.kit-page').filter((s) => s.attributes('data-route') === currentPage()?.route)
    return sections.at(-1) ?? wrapper.find(`[data-page-id="${id}"]`)
  }
  const harness: Harness = {
    wrapper,
    backend,
    platform: fake,
    store,
    secure,
    logs,
    toasts,
    top,
    text: () => top().text(),
    find: (selector) => top().find(selector),
    findAll: (selector) => top().findAll(selector),
    async tap(target) {
      // the page on top first, then the whole app (tab bar, popups, feedback)
      const scopes = [top(), wrapper.find('.kit-app')]
      let el: DOMWrapper<Element> | undefined
      for (const scope of scopes) {
        try {
          el = scope.find(target)
        } catch {
          el = undefined
        }
        if (el?.exists()) break
      }
      for (const scope of scopes) {
        if (el?.exists()) break
        el = findByText(scope, target)
      }
      if (!el?.exists()) throw new Error(`nothing to tap: ${target}`)
      await el.trigger('click')
      await settle()
    },
    flush: settle,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    route: () => currentPage()?.route ?? '',
    stack: () => navState.stack.map((p) => p.route),
    async answerModal(confirm) {
      if (!feedbackState.modal) throw new Error('no modal is open')
      feedbackState.modal.resolve({ confirm, cancel: !confirm })
      await settle()
    },
    async chooseAction(index) {
      if (!feedbackState.actionSheet) throw new Error('no action sheet is open')
      feedbackState.actionSheet.resolve(index === null ? { ok: false } : { ok: true, tapIndex: index })
      await settle()
    },
    async pullDown() {
      const page = currentPage()
      const started = page ? triggerPullDown(page) : false
      await settle()
      return started
    },
    async reachBottom() {
      const page = currentPage()
      if (page) dispatch(page, 'reachBottom')
      await settle()
    },
    async back() {
      await systemBack()
      await settle()
    },
    unmount() {
      stopWatch()
      wrapper.unmount()
      host.remove()
      if (current === harness) current = null
    },
  }
  current = harness
  return harness
}
