// The host as a user meets it: tabs, pushed pages, the back arrow, title-bar
// buttons and pull-down, through the test harness.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, Teleport } from 'vue'
import { navigateBack, navigateTo, onBackPress, onHide, onLoad, onPullDownRefresh, onShow, onTitleButtonTap, stopPullDownRefresh, usePage, usePageOverlay } from '@/kit'
import { setAppVisible } from '@/kit/testing'
import { mountPage, stubPage } from '../harness'

const HOME = 'pages/tab/home/indexnew'
const SYSMSG = 'sub_new/sysmassage/index'
const ORDERS = 'sub_my/myOrder/index'
const POLICY = 'pages/tab/policy/index'

/** A page that shows what its hooks received. */
function recordingPage(label: string) {
  return defineComponent({
    setup() {
      const seen = ref<string[]>([])
      const page = usePage()
      onLoad((q) => seen.value.push(`load:${JSON.stringify(q)}`))
      onShow(() => seen.value.push('show'))
      onPullDownRefresh(() => {
        seen.value.push('pull')
        stopPullDownRefresh()
      })
      onTitleButtonTap((b) => {
        seen.value.push(`button:${b.index}`)
        page.setTitleButtonText(0, '已点')
      })
      return () => h('div', { class: 'seen' }, `${label} ${seen.value.join(',')}`)
    },
  })
}

describe('host', () => {
  it('starts on the home tab with the tab bar and switches tabs without a second instance', async () => {
    const app = await mountPage('pages/tab/home/indexnew', { below: null, realPages: true, storage: { lscsLaunchFlag: true } })
    const tabs = app.wrapper.findAll('.kit-tabbar__text').map((t) => t.text())
    expect(tabs).toEqual(['首页', '视频', '知识库', '消息', '我的'])
    expect(app.wrapper.find('[aria-selected="true"] .kit-tabbar__text').attributes('style')).toMatch(/#1B73FB/i)

    await app.tap('我的')
    expect(app.route()).toBe('pages/tab/my/indexnew')
    await app.tap('首页')
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
    expect(app.wrapper.findAll('section.kit-page[data-route="pages/tab/home/indexnew"]')).toHaveLength(1)
  })

  it('pushes a page with its query as written, shows a back arrow, and goes back to the tab', async () => {
    const app = await mountPage(`${ORDERS}?type=1&name=%E4%B8%AD`, { pages: { [ORDERS]: recordingPage('orders') } })
    expect(app.stack()).toEqual(['pages/tab/home/indexnew', ORDERS])
    expect(app.text()).toContain('load:{"type":"1","name":"%E4%B8%AD"},show')
    expect(app.find('.kit-titlebar__title').text()).toBe('我的订单')
    expect(app.wrapper.find('.kit-tabbar').exists()).toBe(false)

    await app.tap('返回')
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
    expect(app.wrapper.find('.kit-tabbar').exists()).toBe(true)
  })

  it('lets a page keep itself on back press', async () => {
    const keeper = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('div', 'kept')
      },
    })
    const app = await mountPage(ORDERS, { pages: { [ORDERS]: keeper } })
    await app.back()
    expect(app.route()).toBe(ORDERS)
  })

  it('leaves the app when the system back runs on the bottom page', async () => {
    const app = await mountPage(HOME, { below: null, pages: { [HOME]: stubPage(HOME) } })
    await app.back()
    expect(app.platform.callsOf('system.exitApp')).toHaveLength(1)
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
  })

  it('delivers a title-bar button tap and shows the text the page sets', async () => {
    const app = await mountPage(SYSMSG, { pages: { [SYSMSG]: recordingPage('sys') } })
    const button = app.find('.kit-titlebar__button')
    expect(button.text()).toBe('人工客服')
    await button.trigger('click')
    await app.flush()
    expect(app.text()).toContain('button:0')
    expect(app.find('.kit-titlebar__button').text()).toBe('已点')
  })

  it.each([
    [SYSMSG, true],
    [POLICY, false],
  ])('pull-down on %s runs: %s', async (route, enabled) => {
    const app = await mountPage(route, { pages: { [route]: recordingPage('p') } })
    expect(await app.pullDown()).toBe(enabled)
    expect(app.text().includes('pull')).toBe(enabled)
  })

  it('scrolls the page body where the page asks, smoothly when given a duration', async () => {
    const scrolls: unknown[] = []
    const page = defineComponent({
      setup() {
        const handle = usePage()
        return () => h('button', { class: 'down', onClick: () => handle.scrollTo(9999, 100) }, 'down')
      },
    })
    const app = await mountPage(ORDERS, { pages: { [ORDERS]: page } })
    const body = app.top().find('.kit-page__body').element as HTMLElement
    body.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as HTMLElement['scrollTo']
    await app.tap('.down')
    expect(scrolls).toEqual([{ top: 9999, behavior: 'smooth' }])
  })

  it('opens nothing for a route without a page file and logs why', async () => {
    const app = await mountPage(HOME, { below: null, pages: { [HOME]: stubPage(HOME) } })
    const { navigateTo } = await import('@/kit')
    const result = await navigateTo('sub_home/noSuchPage/index')
    expect(result.ok).toBe(false)
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
    expect(app.logs.some((l) => l.text.includes('noSuchPage'))).toBe(true)
  })

  it('draws the overlays of a page in its own layer: above its tab bar, under a page opened over it, back with it', async () => {
    const withSheet = (label: string) =>
      defineComponent({
        setup() {
          const to = usePageOverlay()
          return () => h('div', [h('p', label), h(Teleport, { to }, [h('div', { class: 'sheet' }, `${label}的弹层`)])])
        },
      })
    const app = await mountPage(HOME, { below: null, pages: { [HOME]: withSheet('首页'), [ORDERS]: recordingPage('orders') } })
    const homeSection = () => app.wrapper.find(`section[data-route="${HOME}"]`)
    const layer = homeSection().find('.kit-page__overlays')
    expect(layer.find('.sheet').text()).toBe('首页的弹层')
    // the layer comes after the tab bar in its page, so it stands above it
    expect(homeSection().element.lastElementChild).toBe(layer.element)
    expect(homeSection().find('.kit-tabbar').exists()).toBe(true)

    await navigateTo(ORDERS)
    await app.flush()
    expect(app.top().find('.sheet').exists()).toBe(false)
    expect((homeSection().element as HTMLElement).style.display).toBe('none')
    await navigateBack()
    await app.flush()
    expect((homeSection().element as HTMLElement).style.display).toBe('')
    expect(app.top().find('.kit-page__overlays .sheet').text()).toBe('首页的弹层')
  })

  it('gives the top page its hide when the app goes to the background, and its show when it comes back', async () => {
    const seen: string[] = []
    const tracer = (name: string) =>
      defineComponent({
        setup() {
          onShow(() => seen.push(`${name}:show`))
          onHide(() => seen.push(`${name}:hide`))
          return () => h('div', name)
        },
      })
    const app = await mountPage(ORDERS, { pages: { [HOME]: tracer('home'), [ORDERS]: tracer('orders') } })
    seen.length = 0
    setAppVisible(false)
    setAppVisible(false)
    await app.advance(1000)
    setAppVisible(true)
    await app.flush()
    expect(seen).toEqual(['orders:hide', 'orders:show'])
  })
})

describe('tab bar', () => {
  it('holds both pictures of every tab from the start, showing the chosen one, so that a tap fetches nothing', async () => {
    const app = await mountPage('pages/tab/home/indexnew', { below: null, pages: { 'pages/tab/home/indexnew': stubPage('home'), 'pages/tab/video/index': stubPage('video') } })
    const icons = () => app.findAll('.kit-tabbar__item').map((item) => item.findAll('img').map((img) => [img.attributes('src')?.replace(/^.*\//, '').replace(/[-.][^/]*$/, ''), (img.element as HTMLElement).style.display !== 'none']))
    expect(icons().slice(0, 2)).toEqual([
      [['home', false], ['home_icon', true]],
      [['video', true], ['video_icon', false]],
    ])
    await app.tap('.kit-tabbar__item:nth-child(2)')
    expect(icons().slice(0, 2)).toEqual([
      [['home', true], ['home_icon', false]],
      [['video', false], ['video_icon', true]],
    ])
  })

  it('draws no tab bar, nor fetches its pictures, for the home a launch link opens beneath its page', async () => {
    // the stand-in pages draw no pictures: any picture made is the tab bar's
    const made = vi.spyOn(document, 'createElement')
    const app = await mountPage('sub_my/setting/index', { linked: true, pages: { 'pages/tab/home/indexnew': stubPage('home'), 'sub_my/setting/index': stubPage('setting') } })
    expect(app.stack()).toEqual(['pages/tab/home/indexnew', 'sub_my/setting/index'])
    expect(made.mock.calls.filter(([tag]) => tag === 'img')).toEqual([])
    made.mockRestore()
    await app.back()
    expect(app.findAll('.kit-tabbar img')).toHaveLength(10)
  })
})
