// The page-stack rules, walked through the harness with stand-in pages.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { closePage, getCurrentPages, navigateBack, navigateTo, onHide, onLoad, onReady, onShow, onTitleButtonTap, onUnload, reLaunch, redirectTo, switchTab, systemBack } from '@/kit'
import { routeOfHash, createHashMirror, configureNavigation, startApp, useHistoryPort, ENTRY_BENEATH_AFTER_MS } from '@/kit/testing'
import config from '@/pages.config'
import { mountPage, stubPage } from '../harness'

const HOME = 'pages/tab/home/indexnew'
const MY = 'pages/tab/my/indexnew'
const POLICY = 'pages/tab/policy/index'
const A = 'sub_my/setting/index'
const B = 'sub_my/aboutUs/index'

const events: string[] = []
function tracer(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad(() => events.push(`${name}:load`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onReady(() => events.push(`${name}:ready`))
      onUnload(() => events.push(`${name}:unload`))
      onTitleButtonTap(() => events.push(`${name}:button`))
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}
const pages = { [HOME]: tracer('home'), [MY]: tracer('my'), [A]: tracer('a'), [B]: tracer('b'), [POLICY]: tracer('policy') }

describe('navigation', () => {
  it('never pushes a tab page and never stands a second copy of one', async () => {
    const app = await mountPage(A, { pages })
    expect((await navigateTo(MY)).ok).toBe(false)
    expect((await redirectTo(HOME)).ok).toBe(false)
    await switchTab(MY)
    await switchTab(HOME)
    await switchTab(MY)
    expect(app.stack()).toEqual([MY])
    expect(app.wrapper.findAll(`section[data-route="${MY}"]`)).toHaveLength(1)
  })

  it('runs hide, load, show and ready in order when a page opens, and unload when it is popped', async () => {
    events.length = 0
    const app = await mountPage(HOME, { pages, below: null })
    await navigateTo(A)
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(events).toEqual(['home:load', 'home:show', 'home:ready', 'home:hide', 'a:load', 'a:show', 'a:ready', 'a:unload', 'home:show'])
  })

  it('fails back on the bottom page, keeping it', async () => {
    const app = await mountPage(A, { pages, below: null })
    const result = await navigateBack()
    expect(result).toEqual({ ok: false, errMsg: 'navigateBack:fail no page to go back to' })
    expect(app.stack()).toEqual([A])
  })

  it.each([HOME, MY, 'pages/tab/video/index'])('leaves the app on the back action of the tab page %s', async (tab) => {
    const app = await mountPage(tab, { below: null, pages: { [tab]: stubPage(tab) } })
    await app.back()
    expect(app.platform.callsOf('system.exitApp')).toHaveLength(1)
  })

  it('returns from the policy page to the page below', async () => {
    const app = await mountPage(POLICY, { pages })
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })

  it('keeps pages under the top alive with their state until they are popped', async () => {
    const app = await mountPage(A, { pages })
    await app.tap('.count')
    await navigateTo(B)
    await navigateBack()
    await app.flush()
    expect(app.find('.count').text()).toBe('a 1')
  })

  it('closes one page wherever it stands, keeping the pages above it, and never the bottom page', async () => {
    events.length = 0
    const app = await mountPage(A, { pages })
    const a = getCurrentPages()[1].id
    await navigateTo(B)
    events.length = 0
    expect((await closePage(a)).ok).toBe(true)
    expect(app.stack()).toEqual([HOME, B])
    expect(events).toEqual(['a:unload'])
    expect((await closePage(a)).ok).toBe(false)
    expect((await closePage(getCurrentPages()[0].id)).ok).toBe(false)
    await closePage(getCurrentPages()[1].id)
    expect(app.stack()).toEqual([HOME])
    expect(events).toEqual(['a:unload', 'b:unload', 'home:show'])
  })

  it('replaces the current page and relaunches with only the new page', async () => {
    const app = await mountPage(A, { pages })
    await redirectTo(B)
    expect(app.stack()).toEqual([HOME, B])
    await reLaunch(A)
    expect(app.stack()).toEqual([A])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('closes every pushed page on a tab switch but keeps the tab pages', async () => {
    const app = await mountPage(HOME, { pages, below: null })
    await app.tap('.count')
    await navigateTo(A)
    await navigateTo(B)
    await switchTab(HOME)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
    expect(app.find('.count').text()).toBe('home 1')
  })

  it('shows no system title on own-title-bar routes, even where the route names one', async () => {
    for (const route of ['sub_my/vip/vipCenter', 'sub_points/points/myPoint']) {
      const app = await mountPage(route, { pages: { [route]: tracer('own') } })
      expect(app.top().find('.kit-titlebar').exists()).toBe(false)
      app.unmount()
    }
  })

  it('does nothing when the points-bill title-bar glyph is tapped by a page without a handler', async () => {
    const route = 'sub_points/points/pointBill'
    const app = await mountPage(route, { pages: { [route]: defineComponent({ render: () => h('div', 'bill') }) } })
    const button = app.find('.kit-titlebar__button')
    expect(button.text()).toBe('\ue62c')
    await button.trigger('click')
    expect(app.stack()).toEqual([HOME, route])
    expect(app.text()).toContain('bill')
  })
})

describe('address hash', () => {
  it('reads the route of a hash', () => {
    expect(routeOfHash('#/sub_home/shopDetail/index?id=15')).toBe('sub_home/shopDetail/index?id=15')
    expect(routeOfHash('')).toBeNull()
    expect(routeOfHash('#/')).toBeNull()
  })

  /** A browser history: entries with states, and popstate after each move. */
  function fakeWindow() {
    const entries: { state: unknown; hash: string }[] = [{ state: null, hash: '' }]
    let at = 0
    const listeners: ((e: PopStateEvent) => void)[] = []
    const win = {
      location: { get hash() { return entries[at].hash } },
      history: {
        pushState: (state: unknown, _: string, hash: string) => { entries.splice(at + 1, entries.length, { state, hash }); at += 1 },
        replaceState: (state: unknown, _: string, hash: string) => { entries[at] = { state, hash } },
        go: (delta: number) => {
          at = Math.max(0, Math.min(entries.length - 1, at + delta))
          queueMicrotask(() => listeners.forEach((fn) => fn({ state: entries[at].state } as PopStateEvent)))
        },
      },
      addEventListener: (_: string, fn: (e: PopStateEvent) => void) => listeners.push(fn),
      removeEventListener: () => {},
    }
    return { win: win as unknown as Window, entries: () => entries.slice(0, at + 1).map((e) => e.hash) }
  }

  it('mirrors the stack in the hash and turns the browser back into one back step', async () => {
    const app = await mountPage(HOME, { pages, below: null })
    const browser = fakeWindow()
    useHistoryPort(createHashMirror(browser.win, { back: (steps) => void navigateBack({ delta: steps }), resync: () => {}, open: () => {} }))
    await navigateTo(`${A}?x=1`)
    await navigateTo(B)
    expect(browser.entries().slice(-2)).toEqual([`#/${A}?x=1`, `#/${B}`])
    browser.win.history.go(-1)
    await app.flush()
    expect(app.stack()).toEqual([HOME, A])
    await navigateBack()
    await app.advance(700)
    expect(browser.win.location.hash).toBe(`#/${HOME}`)
  })

  it('opens a linked page alone, and puts the entry page beneath it once the phone is idle after it', async () => {
    const app = await mountPage(HOME, { pages, below: null })
    const browser = fakeWindow()
    useHistoryPort(createHashMirror(browser.win, { back: () => {}, resync: () => {}, open: () => {} }))
    events.length = 0
    await startApp(`${POLICY}?id=3`)
    expect(app.stack()).toEqual([POLICY])
    // the page goes back to where the entry page will stand, not home through a relaunch
    expect(app.find('.kit-titlebar__back').attributes('aria-label')).toBe('返回')
    await app.advance(ENTRY_BENEATH_AFTER_MS)
    expect(app.stack()).toEqual([POLICY])
    await app.advance(1)
    expect(app.stack()).toEqual([HOME, POLICY])
    // as when it opened first and the link covered it; the linked page hears nothing of it
    expect(events).toEqual(['home:unload', 'policy:load', 'policy:show', 'policy:ready', 'home:load', 'home:show', 'home:ready', 'home:hide'])
    expect(browser.entries()).toEqual([`#/${HOME}`, `#/${POLICY}?id=3`])
    await app.back()
    expect(app.stack()).toEqual([HOME])
    expect(events.at(-1)).toBe('home:show')
  })

  it.each([
    ['the browser back', () => systemBack(), [HOME]],
    ['the page\'s own back', () => navigateBack(), [HOME]],
    ['a tab switch', () => switchTab(MY), [MY]],
    ['a relaunch', () => reLaunch(A), [A]],
  ])('takes %s before the entry page is beneath as the stack would be with it there', async (_name, act, stack) => {
    const app = await mountPage(HOME, { pages, below: null })
    await startApp(POLICY)
    await act()
    await app.advance(ENTRY_BENEATH_AFTER_MS + 1)
    expect(app.stack()).toEqual(stack)
  })

  it('keeps a linked page on its own when the entry page cannot be loaded, and opens the entry page when the linked page cannot', async () => {
    const app = await mountPage(HOME, { pages, below: null })
    const unavailable: string[] = []
    const offline = () => Promise.reject(new Error('offline'))
    const onPageUnavailable = (route: string) => void unavailable.push(route)
    configureNavigation({ config, loaders: { [HOME]: offline, [POLICY]: async () => pages[POLICY] }, onPageUnavailable })
    await startApp(POLICY)
    await app.advance(ENTRY_BENEATH_AFTER_MS + 1)
    expect(app.stack()).toEqual([POLICY])
    expect(app.find('.kit-titlebar__back').attributes('aria-label')).toBe('首页')
    // the user did not ask for the entry page: they hear of it only when they go to it
    expect(unavailable).toEqual([])
    configureNavigation({ config, loaders: { [HOME]: async () => pages[HOME], [POLICY]: offline }, onPageUnavailable })
    await startApp(POLICY)
    expect(app.stack()).toEqual([HOME])
    expect(unavailable).toEqual([POLICY])
  })

  it('opens a tab link beside the entry page, drawing no page until the tab is on top', async () => {
    const hiddenAtShow: (string | null)[] = []
    const frame = () => document.querySelector(`section[data-route="${HOME}"]`)?.getAttribute('aria-hidden') ?? null
    const entry = defineComponent({ setup: () => (onShow(() => void hiddenAtShow.push(frame())), () => h('p', 'entry')) })
    const app = await mountPage(HOME, { pages: { ...pages, [HOME]: entry }, below: null })
    hiddenAtShow.length = 0
    await startApp(MY)
    await app.flush()
    expect(app.stack()).toEqual([MY])
    expect(hiddenAtShow).toEqual(['true'])
    const linked = app.wrapper.find(`section[data-route="${MY}"]`)
    expect(linked.attributes('aria-hidden')).toBe('false')
    expect(linked.classes().join(' ')).not.toMatch(/pop|fade/)
  })

  it('starts the entry page with the query of a link to it', async () => {
    const queries: Record<string, string>[] = []
    const entry = defineComponent({ setup: () => (onLoad((query) => void queries.push(query)), () => h('p', 'entry')) })
    const app = await mountPage(HOME, { pages: { ...pages, [HOME]: entry }, below: null })
    await startApp(`${HOME}?q=mini%3Fp_id%3D5`)
    expect(app.stack()).toEqual([HOME])
    expect(queries).toEqual([{}, { q: 'mini%3Fp_id%3D5' }])
  })
})

describe('fetching ahead', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'requestIdleCallback')
    Reflect.deleteProperty(navigator, 'connection')
  })

  it('names only configured routes', () => {
    const known = new Set(config.packages.flatMap((pkg) => pkg.pages.map((page) => (pkg.root ? `${pkg.root}/${page.path}` : page.path))))
    expect(Object.entries(config.preloadRule ?? {}).flat(2).filter((route) => !known.has(route))).toEqual([])
  })

  it('loads a page\'s code once, and opens a page already loaded without waiting for another task', async () => {
    const app = await mountPage(HOME, { pages, below: null })
    let loads = 0
    // as a browser's import(): it answers in a later task, even for a module it holds
    const slow = () => new Promise<(typeof pages)[typeof A]>((done) => setTimeout(() => (loads++, done(pages[A])), 0))
    configureNavigation({ config, loaders: { [HOME]: async () => pages[HOME], [A]: slow } })
    const first = navigateTo(A)
    await app.advance(0)
    await first
    await navigateBack()
    let opened = false
    void navigateTo(A).then(() => (opened = true))
    for (let i = 0; i < 20 && !opened; i++) await Promise.resolve()
    expect([opened, loads, getCurrentPages().at(-1)?.route]).toEqual([true, 1, A])
  })

  it('tells the app of a page whose code could not be loaded, and stays where it was', async () => {
    const app = await mountPage(HOME, { pages, below: null })
    const unavailable: string[] = []
    let offline = true
    const flaky = async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module')
      return pages[A]
    }
    configureNavigation({ config, loaders: { [HOME]: async () => pages[HOME], [A]: flaky }, onPageUnavailable: (route) => unavailable.push(route) })
    expect((await navigateTo(A)).ok).toBe(false)
    expect([unavailable, app.stack()]).toEqual([[A], [HOME]])
    offline = false
    expect((await navigateTo(A)).ok).toBe(true)
    expect([unavailable, app.stack()]).toEqual([[A], [HOME, A]])
  })

  it.each([
    ['an idle phone', false, [B]],
    ['a data-saving connection', true, []],
  ])('fetches the code of the pages a shown page leads to, a moment after it opens, on %s', async (_name, saveData, fetched) => {
    const app = await mountPage(HOME, { pages, below: null })
    Object.defineProperty(globalThis, 'requestIdleCallback', { value: (fn: () => void) => fn(), configurable: true })
    Object.defineProperty(navigator, 'connection', { value: { saveData }, configurable: true })
    const asked: string[] = []
    const loader = (route: string) => async () => (asked.push(route), pages[route as keyof typeof pages])
    configureNavigation({ config: { ...config, preloadRule: { [A]: [B, 'sub_none/index'] } }, loaders: { [HOME]: loader(HOME), [A]: loader(A), [B]: loader(B) } })
    await navigateTo(A)
    asked.length = 0
    await app.advance(299)
    expect(asked).toEqual([])
    await app.advance(1)
    expect(asked).toEqual(fetched)
    await navigateBack()
    await navigateTo(A)
    asked.length = 0
    await app.advance(300)
    expect(asked).toEqual([])
  })
})
