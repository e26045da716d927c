/*
 * Mounts the real home page against a fake back end and a fake platform, then checks what it
 * draws, requests, stores and opens. Most cases go through openHome, which sets the launch flag so
 * that the page passes its first-launch gate; cases about the gate or a launch link mount the page
 * themselves. Replies are set per key on the back end, and delayed ones arrive only when the test
 * advances the clock. The launch duties and the link router are replaced by mocks, so the cases
 * see what the page hands over rather than what those do with it. Shown advertisements and mock
 * calls outlive a mount, so they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { getCurrentPages, getStorage, navigateTo } from '@/kit'
import { comskip } from '@/common/skip'
import { NETWORK_TROUBLE } from '@/common/reply'
import { NO_COMBINATION } from '@/common/spec-selection'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../../tests/harness'

// Vitest hoists this call above the imports, so the page itself receives the mocked duties. The
// mock does nothing until a case gives it an implementation.
vi.mock('./duties', () => ({ runLaunchDuties: vi.fn() }))
import { resetShownAds } from './ad'
import { runLaunchDuties } from './duties'
import SignPop from '@/components/SignPop.vue'
// the page loads these on first use; loading them here keeps module loading off the fake clock
import '@/components/QuickBuyPopup.vue'
import '@/components/home/RegionPicker.vue'
import '@/components/HomeAd.vue'
import '@/components/SignPop.vue'

const HOME = 'pages/tab/home/indexnew'
/**
 * Routes the home can lead to, mounted as stubs: a case can check where a tap arrived without
 * running the target page.
 */
const ELSEWHERE = [
  'sub_login/guide/index',
  'sub_login/login/index',
  'sub_points/points/pointSign',
  'sub_points/points/myPoint',
  'sub_my/coupon/preferActivity',
  'sub_my/coupon/getCoupon',
  'sub_home/homeSearch/index',
  'sub_home/shopDetail/index',
  'sub_home/recomGoods/index',
  'sub_home/confirmOrder/index',
  'sub_rich/richDetail',
  'sub_rich/videoPlay',
  'pages/tab/policy/index',
  'pages/guidance/index',
  'pages/tab/video/index',
]
const pages = Object.fromEntries(ELSEWHERE.map((route) => [route, stubPage(route)]))

const BANNERS = [
  { id: 1, name: '代理记账', thumb: 'b1.png', href: '/sub_home/shopDetail/index?id=101' },
  { id: 2, name: '公司注册', thumb: 'b2.png', href: 'https://x.example/' },
]
/**
 * The first item has its own href, which the page replaces with the service goods route; the other
 * two keep theirs.
 */
const STRIP = [
  { id: 1, name: '企业服务', thumb: 's1.png', href: '/sub_home/serveCenter/index' },
  { id: 2, name: '实操考证', thumb: 's2.png', href: '/pages/home/companyServer/companyServer' },
  { id: 3, name: '办事指南', thumb: 's3.png', href: '/pages/guidance/index' },
]
/**
 * Three entries plus the tools entry make four, so the grid stays on one page with tools in third
 * place.
 */
const GRID = [
  { id: 1, name: '公司注册', thumb: 'g1.png', href: '/pages/home/serveCenter/serveTypes?id=1' },
  { id: 2, name: '代理记账', thumb: 'g2.png', href: '/sub_home/serveCenter/serveTypes?id=2' },
  { id: 3, name: '查企业', thumb: 'g3.png', href: '/sub_home/checkCompany/index' },
]
const MENU = [{ id: 1, name: '在线客服', thumb: '', href: '/sub_login/components/kefu/chat-kf' }]
/**
 * Ids run from 101 and match the keys of DETAILS. The second card, for example, has id 102, 10
 * sold and the price 299.00.
 */
const goodsCards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 101 + i, name: `商品${i + 1}`, thumb: `p${i}.png`, sales_sum: 10 * i, shop_price: `${i + 1}99.00` }))
/**
 * Dates start at 2024-05-10 and move one day per item, with a time part that the list is expected
 * to cut off.
 */
const policies = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 301 + i, title: `政策${i + 1}`, click_count: 100 + i, add_time: `2024-05-${10 + i} 10:12:00` }))
/**
 * The creation time is in seconds: 1716000000 is 02:40 UTC on 2024-05-18, the date the video row
 * must show.
 */
const VIDEOS = [{ id: 31, name: '增值税申报演示', video_thumb: 'v.png', create_time: 1716000000, click_num: 128 }]
const WORKS = [{ id: 401, title: '新办企业涉税事项', click_count: 23 }]

/**
 * The keys of sku_list join one value id from each group, in group order. The pair 12,13 is left
 * out on purpose: it is the combination that cannot be sold.
 */
const TWO_SPECS = {
  id: 101,
  name: '小规模代理记账',
  thumb: 'goods.png',
  shop_price: '199.00',
  type: 1,
  spec_list: [
    { name: '服务期限', spec_value: [{ id: 11, item: '一年' }, { id: 12, item: '半年' }] },
    { name: '开票量', spec_value: [{ id: 13, item: '零申报' }, { id: 14, item: '30张以内' }] },
  ],
  sku_list: { '11,13': { sku_id: 10101, shop_price: '1990.00' }, '11,14': { sku_id: 10102, shop_price: '2388.00' }, '12,14': { sku_id: 10104, shop_price: '1299.00' } },
}
/**
 * The id 106 differs from the key 102 it is served under, so an order address with goods_id=106
 * shows that the id came from the detail reply and not from the card.
 */
const PLAIN = { id: 106, name: '个税汇算', thumb: 'plain.png', shop_price: '59.00', type: 1, spec_list: [], sku_list: [] }
/**
 * Type 4 is what sets this goods apart from the two above, which are type 1; the popup refuses it.
 */
const SERVICE = { id: 103, name: '公司注册', thumb: 's.png', shop_price: '888.00', type: 4, spec_list: [], sku_list: [] }
const DETAILS: Record<string, unknown> = { '101': TWO_SPECS, '102': PLAIN, '103': SERVICE }

/**
 * Answers with more than the page may show, nine goods and seven policies, so that the limits of
 * six and five are visible. The advertisement is refused by default and goods without a detail get
 * code 0. A case overrides single keys by calling reply or fail on the result.
 */
function homeBackend(): FakeBackend {
  // get_nav serves three sections, told apart by typeid: 5 is the grid, 7 the "+" menu and 11 the
  // banners. Other ids get an empty list.
  const slots: Record<string, unknown> = { '5': GRID, '7': MENU, '11': BANNERS }
  return new FakeBackend()
    .reply('get_nav', (p: Record<string, string>) => ({ code: 1, data: slots[p.typeid] ?? [] }))
    .reply('getJgdata', { code: 1, data: STRIP })
    .reply('getrecommend', { code: 1, data: { data: goodsCards(9), last_page: 2 } })
    .reply('policy_list', { code: 1, data: { data: policies(7) } })
    .reply('getnewvideolist', { code: 1, data: VIDEOS })
    .reply('getnewworklist', { code: 1, data: WORKS })
    .reply('GetHomePopUp', { code: 0, msg: '' })
    .reply('getGoodsDetails', (p: Record<string, string>) => (DETAILS[p.id] ? { code: 1, data: DETAILS[p.id] } : { code: 0, msg: '商品不存在' }))
    .reply('add_cart', { code: 1, msg: '加入购物车成功' })
}

const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5 } }

/**
 * The launch flag comes before the case's own storage, so a case can override it. Without the flag
 * the page gives way to the guide and none of the section checks could run.
 */
function openHome(options: { backend?: FakeBackend; platform?: FakePlatform; storage?: Record<string, unknown> } = {}) {
  return mountPage(HOME, {
    below: null,
    pages,
    backend: options.backend ?? homeBackend(),
    platform: options.platform,
    storage: { lscsLaunchFlag: true, ...options.storage },
  })
}

/**
 * Keeps the query string, which many cases compare along with the route.
 */
const topUrl = () => getCurrentPages().at(-1)?.url

let router: MockInstance<typeof comskip.kingkongServer>
// resetShownAds forgets the advertisement shown by an earlier case, which would otherwise suppress
// the next one. mockReset also drops an implementation set by a case, such as the one that hands
// over a sign-in result.
beforeEach(() => {
  resetShownAds()
  vi.mocked(runLaunchDuties).mockReset()
  // The router is silenced, so a tap that goes through it is recorded but opens nothing. Cases
  // that check a new route therefore cover taps that do not depend on it.
  router = vi.spyOn(comskip, 'kingkongServer').mockImplementation(async () => {})
})
afterEach(() => router.mockRestore())

describe('first-launch gate', () => {
  it('replaces the home by the guide and asks for nothing while the launch flag is missing', async () => {
    // Mounted directly, because openHome would set the launch flag. The token shows that being
    // signed in does not get a user past the guide.
    const app = await mountPage(HOME, { below: null, pages, backend: homeBackend(), storage: { CS_TOKEN: 'token-1' } })
    expect(app.route()).toBe('sub_login/guide/index')
    expect(app.wrapper.find('.home').exists()).toBe(false)
    // The gate has to act before the first request; even one call here would mean that loading
    // began too early.
    expect(app.backend.calls).toEqual([])
  })
})

describe('launch duties hook', () => {
  it('stops at the gate on a first launch', async () => {
    await mountPage(HOME, { below: null, pages, backend: homeBackend() })
    expect(vi.mocked(runLaunchDuties).mock.calls.map(([moment]) => moment)).toEqual(['beforeGate'])
  })

  it('calls the duties before the gate, at load and at every show', async () => {
    const app = await openHome({ storage: SIGNED_IN })
    // Switching to the second tab and back gives the home another show without another load.
    await app.wrapper.findAll('.kit-tabbar__item')[1].trigger('click')
    await app.flush()
    await app.wrapper.findAll('.kit-tabbar__item')[0].trigger('click')
    await app.flush()
    // The first show belongs to the mount and the second to the return, while the gate and load
    // moments occur once.
    expect(vi.mocked(runLaunchDuties).mock.calls.map(([moment]) => moment)).toEqual(['beforeGate', 'load', 'show', 'show'])
  })

  it('opens the sign-in success popup with the result the duties hand over, and sets the header city', async () => {
    vi.mocked(runLaunchDuties).mockImplementation((moment, host) => {
      // The duties are called for several moments; answering only at load keeps the popup and the
      // city from being set again at each show.
      if (moment !== 'load') return
      host.setCity('苏州市')
      host.showSignIn({ days: 3, score: 5 })
    })
    const app = await openHome({ storage: SIGNED_IN })
    const pop = app.wrapper.findComponent(SignPop)
    expect(pop.props('model')).toEqual({ days: 3, score: 5 })
    expect((pop.vm as unknown as { show: boolean }).show).toBe(true)
    // The host receives the full name 苏州市, and the header cuts it at 市.
    expect(app.find('.home-header__city').text()).toBe('苏州')
  })
})

describe('home beneath a launch link', () => {
  const LINKED = 'sub_home/shopDetail/index'
  // Keeps only the requests that fill the screen, so that other calls made while the home is
  // covered do not disturb the check.
  const drawnCalls = (app: Harness) => app.backend.calls.filter((c) => ['get_nav', 'getJgdata', 'getrecommend', 'policy_list', 'GetHomePopUp'].includes(c.key))

  // A linked page lies over the home, so going back reveals it. A linked tab stands alone in the
  // stack, so the home comes up only when its tab is tapped. Each row brings its own way back.
  it.each([
    ['a page', `${LINKED}?id=102`, [HOME, LINKED], (app: Harness) => app.back()],
    ['a tab', 'pages/tab/my/indexnew', ['pages/tab/my/indexnew'], (app: Harness) => app.tap('首页')],
  ])('hands a phone that has not seen the guide over to it once the user comes back, not when a link to %s covers the home', async (_name, link, stack, comeBack) => {
    const MY = 'pages/tab/my/indexnew'
    // No launch flag is stored, yet the link must stay open: the guide may take over only once the
    // home is what the user sees.
    const app = await mountPage(link, { linked: true, realPages: true, pages: { ...pages, [LINKED]: stubPage(LINKED), [MY]: stubPage(MY) }, backend: homeBackend() })
    expect(app.stack()).toEqual(stack)
    await comeBack(app)
    expect(app.route()).toBe('sub_login/guide/index')
  })

  it('runs its duties but asks for nothing it draws while the linked page covers it, and fills its screen once shown', async () => {
    const app = await mountPage(`${LINKED}?id=102`, { linked: true, realPages: true, pages: { ...pages, [LINKED]: stubPage(LINKED) }, backend: homeBackend(), storage: { lscsLaunchFlag: true, ...SIGNED_IN } })
    expect(app.stack()).toEqual([HOME, LINKED])
    // The duties get load and show even though the home is covered; only the drawing requests
    // wait.
    expect(vi.mocked(runLaunchDuties).mock.calls.map(([moment]) => moment)).toEqual(['beforeGate', 'load', 'show'])
    expect(drawnCalls(app)).toEqual([])
    await app.back()
    await app.flush()
    // One request per slot after the return shows that the delayed load runs once. The ids are
    // sorted as text, which puts 11 before 5.
    expect(app.backend.callsOf('get_nav').map((c) => c.params.typeid).sort()).toEqual(['11', '5', '7'])
    expect(app.backend.callsOf('getJgdata')).toHaveLength(1)
    expect(app.backend.callsOf('getrecommend')).toHaveLength(1)
    expect(app.findAll('.icon-grid__name').map((n) => n.text())).toEqual(['公司注册', '代理记账', '财税工具', '查企业'])
  })
})

describe('home sections', () => {
  it('shows every section the back end fills, cut to its limits', async () => {
    const app = await openHome()
    const text = app.text()
    expect(app.backend.callsOf('get_nav').map((c) => c.params.typeid).sort()).toEqual(['11', '5', '7'])
    // Compared as sets, so a picture drawn more than once by the swiper does not matter; the dots
    // below count the real banners.
    expect(new Set(app.findAll('.home-banner__picture').map((img) => img.attributes('src')))).toEqual(new Set(['b1.png', 'b2.png']))
    expect(app.findAll('.home-banner .home-swiper__dot')).toHaveLength(2)
    expect(app.findAll('.service-strip__name').map((n) => n.text())).toEqual(['企业服务', '实操考证', '办事指南'])
    expect(app.findAll('.icon-grid__name').map((n) => n.text())).toEqual(['公司注册', '代理记账', '财税工具', '查企业'])
    expect(text).toContain('限时优惠')
    expect(text).toContain('小积分 大福利')
    expect(text).toContain('享超值优惠券')
    // Six of the nine goods and five of the seven policies remain.
    expect(app.findAll('.recommend__name')).toHaveLength(6)
    expect(text).toContain('已售10件')
    expect(text).toContain('￥299.00')
    expect(app.findAll('.policy-row')).toHaveLength(5)
    expect(text).toContain('发布日期：2024-05-10')
    expect(text).not.toContain('10:12:00')
    // Nothing is stored for the region here, so this is the city the header falls back to.
    expect(app.find('.home-header__city').text()).toBe('北京')
    expect(app.toasts).toEqual([])
  })

  // The three top slots are slow and the rest immediate, which separates sections that wait for
  // their own reply from those that would wait for all.
  it('shows each section when its own reply comes, keeping the place of a top slot still out, and the activity cards at once', async () => {
    const backend = homeBackend()
      .reply('getJgdata', { code: 1, data: STRIP }, { delayMs: 5000 })
      .reply('get_nav', (p: Record<string, string>) => ({ code: 1, data: { '5': GRID, '7': MENU, '11': BANNERS }[p.typeid] ?? [] }), { delayMs: 3000 })
    const app = await openHome({ backend })
    expect(app.find('.activity').exists()).toBe(true)
    expect(app.findAll('.recommend__name')).toHaveLength(6)
    expect(app.findAll('.policy-row')).toHaveLength(5)
    // banner, strip and grid keep their places, empty, while their replies are out
    expect(app.findAll('.home-slot')).toHaveLength(3)
    await app.advance(3000)
    expect(app.find('.home-banner__picture').exists()).toBe(true)
    expect(app.find('.icon-grid').exists()).toBe(true)
    expect(app.find('.service-strip').exists()).toBe(false)
    expect(app.findAll('.home-slot')).toHaveLength(1)
    // The clock now stands at 5000 ms in all, when the strip's reply is due.
    await app.advance(2000)
    expect(app.find('.service-strip').exists()).toBe(true)
    expect(app.findAll('.home-slot')).toHaveLength(0)
  })

  it('shows the content tabs with the first policy reply, never an empty list while it is out', async () => {
    const app = await openHome({ backend: homeBackend().reply('policy_list', { code: 1, data: { data: policies(2) } }, { delayMs: 2000 }) })
    // The tabs are missing altogether while the first reply is out, so a slow network is not
    // mistaken for an empty policy list.
    expect(app.find('.content-tabs').exists()).toBe(false)
    await app.advance(2000)
    expect(app.findAll('.policy-row')).toHaveLength(2)
  })

  it('gives up the place of a slot that answered without entries', async () => {
    // With nothing stored from an earlier visit, a refusal leaves nothing to draw, so the place
    // closes instead of staying blank.
    const app = await openHome({ backend: homeBackend().reply('getJgdata', { code: 0, msg: '' }) })
    expect(app.find('.service-strip').exists()).toBe(false)
    expect(app.findAll('.home-slot')).toHaveLength(0)
  })

  it('draws the first screen of a returning user from the last good answers at once, then shows and keeps the fresh ones', async () => {
    const slow = { delayMs: 4000 }
    const backend = homeBackend()
      .reply('get_nav', (p: Record<string, string>) => ({ code: 1, data: p.typeid === '11' ? [BANNERS[1]] : p.typeid === '5' ? GRID : MENU }), slow)
      .reply('getJgdata', { code: 1, data: STRIP }, slow)
    // The stored grid has one entry, and the tools entry is added while drawing, which gives two
    // names before any reply is in.
    const app = await openHome({ backend, storage: { homeSlots: { banner: BANNERS, strip: STRIP.slice(0, 1), grid: GRID.slice(0, 1) } } })
    const bannerPictures = () => [...new Set(app.findAll('.home-banner img').map((img) => img.attributes('src')))]
    expect(bannerPictures()).toEqual(['b1.png', 'b2.png'])
    expect(app.findAll('.service-strip__name').map((n) => n.text())).toEqual(['企业服务'])
    expect(app.findAll('.icon-grid__name').map((n) => n.text())).toEqual(['公司注册', '财税工具'])
    await app.advance(4000)
    expect(bannerPictures()).toEqual(['b2.png'])
    expect(app.findAll('.service-strip__name')).toHaveLength(3)
    // The answers are stored as they came: the grid without the tools entry and the strip with its
    // original first link. Storing the laid-out lists would add the tools entry again on the next
    // visit.
    expect(getStorage('homeSlots')).toEqual({ banner: [BANNERS[1]], strip: STRIP, grid: GRID })
  })

  it('keeps the last good answers when a slot is refused', async () => {
    const backend = homeBackend().reply('getJgdata', { code: 0, msg: '系统繁忙' })
    const app = await openHome({ backend, storage: { homeSlots: { strip: STRIP } } })
    expect(app.findAll('.service-strip__name')).toHaveLength(3)
    // A refused slot keeps its old answer while the banners, which did arrive, are stored beside
    // it; one slot's failure must not discard the others.
    expect(getStorage('homeSlots')).toMatchObject({ strip: STRIP, banner: BANNERS })
  })

  // Each row spoils a key in a different way. The malformed one still has code 1, so it counts as
  // an answer whose data yields no entries.
  it.each([
    ['refused', (b: FakeBackend, key: string) => b.reply(key, { code: 0, msg: '系统繁忙' })],
    ['failed in transport', (b: FakeBackend, key: string) => b.fail(key)],
    ['malformed', (b: FakeBackend, key: string) => b.reply(key, { code: 1, data: 'oops' })],
    ['not JSON', (b: FakeBackend, key: string) => b.replyText(key, '<html>502</html>')],
  ])('hides the sections whose replies are %s, silently', async (_how, spoil) => {
    const backend = homeBackend()
    for (const key of ['get_nav', 'getJgdata', 'getrecommend', 'policy_list']) spoil(backend, key)
    const app = await openHome({ backend })
    for (const section of ['.home-banner', '.service-strip', '.recommend', '.policy-row']) expect(app.find(section).exists()).toBe(false)
    // the grid always holds the tools entry once its slot answers; a refused slot leaves it hidden
    expect(app.findAll('.icon-grid__name').map((n) => n.text())).toEqual(_how === 'malformed' ? ['财税工具'] : [])
    expect(app.text()).toContain('限时优惠')
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['0', false, '0'],
    ['x', true, '1'],
    [undefined, true, '1'],
  ])('with TUIJIAN %j stored shows the recommended goods: %s, and leaves %j stored', async (stored, shown, after) => {
    // For the undefined row the key is left out entirely, as on a phone that never stored it.
    const app = await openHome({ storage: stored === undefined ? {} : { TUIJIAN: stored } })
    expect(app.find('.recommend').exists()).toBe(shown)
    // An unknown value such as x is replaced by 1, while 0 is the one value that survives as it
    // was.
    expect(getStorage('TUIJIAN')).toBe(after)
  })

  // In the second row a user with id 3 is already stored and must survive a reply that carries
  // user 77. Both id and userInfo are checked, since the two have to stay in step.
  it.each([
    [{}, 77, { id: 77, user_nickname: '岚朔用户' }],
    [{ userInfo: '{"id":3}', id: 3 }, 3, { id: 3 }],
  ])('stores the user a policy reply carries only while no userInfo is stored (%j)', async (storage, id, userInfo) => {
    const backend = homeBackend().reply('policy_list', { code: 1, data: { data: [] }, user: { id: 77, user_nickname: '岚朔用户' } })
    await openHome({ backend, storage })
    expect(getStorage('id')).toBe(id)
    // userInfo is kept as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(String(getStorage('userInfo')))).toEqual(userInfo)
  })
})

describe('taps through the link router', () => {
  it('hands banner and grid items over with mode 0 and strip items with their position, the first one to the service goods', async () => {
    const app = await openHome()
    await app.findAll('.home-banner__picture')[0].trigger('click')
    expect(router).toHaveBeenLastCalledWith(BANNERS[0], 0)
    await app.tap('财税工具')
    // Matched loosely, because the tools entry comes from the page and may hold fields beyond its
    // name and link.
    expect(router).toHaveBeenLastCalledWith(expect.objectContaining({ name: '财税工具', href: '/sub_home/instruments/index' }), 0)
    await app.tap('查企业')
    expect(router).toHaveBeenLastCalledWith(GRID[2], 0)
    const strip = app.findAll('.service-strip__item')
    for (const item of strip) await item.trigger('click')
    // The second argument is the item's position in the strip, whereas banner and grid items pass
    // 0. Only the first item's link is replaced; its other fields go through unchanged.
    expect(router.mock.calls.slice(-3)).toEqual([
      [{ ...STRIP[0], href: '/sub_home/serveCenter/serveGoods' }, 0],
      [STRIP[1], 1],
      [STRIP[2], 2],
    ])
  })

  it('opens the "+" menu with the scanner first, routes a scanned web address, drops other texts and closes on scroll', async () => {
    // The scanner gives these outcomes in order, one per scan: a web address, a text that is no
    // address, a failure and a cancellation.
    const platform = new FakePlatform().script(
      'scanner.scan',
      { ok: true, value: 'https://lanshuo.example/act' },
      { ok: true, value: 'WIFI:S:office;;' },
      { ok: false, message: '当前环境不支持扫码' },
      { ok: false, message: 'cancel', cancelled: true },
    )
    const app = await openHome({ platform })
    await app.tap('快捷菜单')
    expect(app.findAll('.plus-menu__item').map((e) => e.text())).toEqual(['扫一扫', '在线客服'])
    await app.tap('在线客服')
    // A menu entry is the configured link with a title and an icon added, and the router receives
    // the whole of it.
    expect(router).toHaveBeenLastCalledWith(expect.objectContaining({ name: '在线客服', title: '在线客服', href: MENU[0].href }), 0)
    expect(app.find('.plus-menu').exists()).toBe(false)
    // Choosing an entry closes the menu, so it has to be opened again for each of the four scans.
    for (let i = 0; i < 4; i++) {
      await app.tap('快捷菜单')
      await app.tap('扫一扫')
    }
    expect(platform.callsOf('scanner.scan')).toHaveLength(4)
    // A scanned link is built with an empty name, which tells it apart from the configured entry
    // tapped earlier. Of four scans only the web address gets through.
    expect(router.mock.calls.filter(([link]) => (link as { name?: string }).name === '')).toEqual([[{ href: 'https://lanshuo.example/act', name: '' }, 0]])
    // Only the real failure speaks: a cancellation is the user's own choice, and the dropped text
    // gives no message either.
    expect(app.toasts).toEqual(['当前环境不支持扫码'])
    await app.tap('快捷菜单')
    await app.top().find('.kit-page__body').trigger('scroll')
    expect(app.find('.plus-menu').exists()).toBe(false)
  })
})

describe('member entries', () => {
  // Each target appears signed in and signed out; without a sign-in all four lead to the login
  // page instead. The points entry also tells its page where the user came from.
  it.each([
    ['签到', true, 'sub_points/points/pointSign'],
    ['限时优惠', true, 'sub_my/coupon/preferActivity'],
    ['积分专区', true, 'sub_points/points/myPoint?from=home'],
    ['领券专区', true, 'sub_my/coupon/getCoupon'],
    ['签到', false, 'sub_login/login/index'],
    ['限时优惠', false, 'sub_login/login/index'],
    ['积分专区', false, 'sub_login/login/index'],
    ['领券专区', false, 'sub_login/login/index'],
  ])('%s (signed in: %s) opens %s', async (target, signedIn, url) => {
    const app = await openHome({ storage: signedIn ? SIGNED_IN : {} })
    await app.tap(target)
    expect(topUrl()).toBe(url)
  })

  it('opens the search, the goods detail without the popup, and the recommended goods', async () => {
    const app = await openHome()
    await app.tap('.home-header__search')
    expect(topUrl()).toBe('sub_home/homeSearch/index')
    await app.back()
    // The second card has id 102, which must appear in the address. Tapping the card itself opens
    // the detail page, while its cart button opens the popup.
    await app.findAll('.recommend__card')[1].trigger('click')
    await app.flush()
    expect(topUrl()).toBe('sub_home/shopDetail/index?id=102')
    await app.back()
    await app.tap('.recommend .home-heading__more')
    expect(topUrl()).toBe('sub_home/recomGoods/index')
  })
})

describe('content tabs', () => {
  it('loads videos and work guides on their tab, counts a view and opens the item at once', async () => {
    // The view count takes five seconds to answer and the clock is not advanced, so the video page
    // can open only if the tap does not wait for it.
    const backend = homeBackend().reply('videoclick', { code: 1 }, { delayMs: 5000 })
    const app = await openHome({ backend })
    // Videos are requested when their tab is first opened, not along with the home.
    expect(backend.callsOf('getnewvideolist')).toHaveLength(0)
    await app.tap('视频中心')
    expect(app.text()).toContain('增值税申报演示')
    expect(app.text()).toContain('2024-05-18')
    await app.tap('.video-row')
    expect(backend.lastCall('videoclick')?.params).toEqual({ id: '31' })
    expect(topUrl()).toBe('sub_rich/videoPlay?id=31')
    await app.back()
    await app.tap('工作指南')
    await app.tap('.work-row')
    // homeBackend sets no reply for this count, and the guide still has to open.
    expect(backend.lastCall('workInfolooksInc')?.params).toEqual({ id: '401' })
    // Guides and policies share one detail page, so the id carries its kind: work:401 here and
    // policy:301 below, with the colon encoded as %3A.
    expect(topUrl()).toBe('sub_rich/richDetail?id=work%3A401')
    await app.back()
    // Counted first because the home already loaded the policies at the start; coming back to the
    // tab must add exactly one request.
    const policyCalls = backend.callsOf('policy_list').length
    await app.tap('最新政策')
    expect(backend.callsOf('policy_list')).toHaveLength(policyCalls + 1)
    await app.tap('.policy-row')
    expect(topUrl()).toBe('sub_rich/richDetail?id=policy%3A301')
  })

  // The last column is the stack depth: policies and guides open over the home and make two pages,
  // while the video page is a tab that replaces it and leaves one.
  it.each([
    ['最新政策', 'pages/tab/policy/index', 2],
    ['视频中心', 'pages/tab/video/index', 1],
    ['工作指南', 'pages/guidance/index', 2],
  ])('"更多" beside %s leads to %s', async (tab, route, depth) => {
    const app = await openHome()
    await app.tap(tab)
    await app.tap('.content-tabs .home-heading__more')
    expect(app.route()).toBe(route)
    expect(app.stack()).toHaveLength(depth)
  })

  // The first video request answers after 800 ms and the second after 100 ms, so the older list
  // arrives last. It must be ignored, or it would overwrite the newer one.
  it('shows only the latest reply when tab taps come fast', async () => {
    const backend = homeBackend()
      .replyOnce('getnewvideolist', { code: 1, data: [{ id: 1, name: '旧列表' }] }, { delayMs: 800 })
      .replyOnce('getnewvideolist', { code: 1, data: [{ id: 2, name: '新列表' }] }, { delayMs: 100 })
    const app = await openHome({ backend })
    await app.tap('视频中心')
    await app.tap('工作指南')
    await app.tap('视频中心')
    // Long enough for both replies to arrive, otherwise the late one would not be put to the test.
    await app.advance(1000)
    expect(app.text()).toContain('新列表')
    expect(app.text()).not.toContain('旧列表')
  })
})

describe('region', () => {
  it('opens the region picker and stores the pick, a municipality by its province', async () => {
    const app = await openHome()
    await app.tap('.home-header__region')
    await app.flush()
    // The picker is loaded on first use, hence the flush before it is looked up.
    const area = app.wrapper.findComponent({ name: 'van-area' })
    expect(area.exists()).toBe(true)
    // The event is raised directly on the area component, in place of turning its wheels. The city
    // column reads 市辖区, so the province has to supply the city name.
    area.vm.$emit('confirm', {
      selectedOptions: [
        { text: '上海市', value: '310000' },
        { text: '市辖区', value: '310100' },
        { text: '黄浦区', value: '310101' },
      ],
    })
    await app.flush()
    expect(app.find('.home-header__city').text()).toBe('上海')
    // Storage keeps the full name 上海市, while the header above shows it without 市.
    expect([getStorage('CS_province'), getStorage('CS_city'), getStorage('CS_area')]).toEqual(['上海市', '上海市', '黄浦区'])
  })
})

describe('network', () => {
  // The platform reports being online throughout, so the view can come only from the requests
  // themselves: all have failed and none is still out.
  it('shows the no-network view when the back end answers nothing although the phone is online, and fills the home on retry', async () => {
    const down = new FakeBackend()
    for (const key of ['get_nav', 'getJgdata', 'getrecommend', 'policy_list', 'GetHomePopUp']) down.fail(key)
    const app = await openHome({ backend: down })
    expect(app.text()).toContain('网络连接已断开')
    down.reply('get_nav', (p: Record<string, string>) => ({ code: 1, data: { '5': GRID, '7': MENU, '11': BANNERS }[p.typeid] ?? [] }))
    down.reply('getJgdata', { code: 1, data: STRIP })
    down.reply('getrecommend', { code: 1, data: { data: goodsCards(3) } })
    // A refusal is still an answer, so this reply does not count against the network. It merely
    // leaves the policy list empty.
    down.reply('policy_list', { code: 0, msg: '' })
    await app.tap('重试')
    expect(app.text()).not.toContain('网络连接已断开')
    expect(app.findAll('.service-strip__name')).toHaveLength(3)
    expect(app.findAll('.recommend__name')).toHaveLength(3)
  })

  // A single answer is enough to show that the back end can be reached, and get_nav gives several.
  it('keeps the sections, without the no-network view, when only some requests fail', async () => {
    const app = await openHome({ backend: homeBackend().fail('getJgdata').fail('getrecommend') })
    expect(app.text()).not.toContain('网络连接已断开')
    expect(app.findAll('.icon-grid__name').length).toBeGreaterThan(0)
  })

  it('shows the no-network view while offline and fills the empty sections once back online', async () => {
    const platform = new FakePlatform()
    // Set before mounting, so the page starts offline. The replies themselves would work, apart
    // from the recommended goods.
    platform.online = false
    // This section stays empty on the first load, which gives the return of the network something
    // to fill.
    const backend = homeBackend().fail('getrecommend')
    const app = await openHome({ platform, backend })
    expect(app.text()).toContain('网络连接已断开')
    backend.reply('getrecommend', { code: 1, data: { data: goodsCards(2) } })
    // No retry is tapped: the change of state alone has to hide the view and ask again for what is
    // missing.
    platform.setOnline(true)
    await app.flush()
    expect(app.text()).not.toContain('网络连接已断开')
    expect(app.findAll('.recommend__name')).toHaveLength(2)
  })
})

describe('advertisement', () => {
  const AD = { code: 1, data: { thumb: 'ad.png', type: 2 } }

  // The columns after the storage are the replies to the first and the later request, the number
  // of requests expected over two shows, and whether the advertisement ends up visible.
  it.each([
    ['a shown advertisement', SIGNED_IN, [AD], 1, true],
    ['a refused first reply', SIGNED_IN, [{ code: 0 }, AD], 2, true],
    ['a failed first reply', SIGNED_IN, ['fail', AD], 2, true],
    ['no sign-in', {}, [AD], 0, false],
  ])('counts one advertisement per app run over two shows: %s', async (_case, storage, replies, asked, shown) => {
    const backend = homeBackend()
    // With a single reply listed, the later one is the same; a second request would then succeed
    // too, and only the count would give it away.
    const [first, later = first] = replies
    if (first === 'fail') backend.fail('GetHomePopUp')
    else backend.reply('GetHomePopUp', first)
    const app = await openHome({ backend, storage })
    // Changed only after the first show has had its answer, so the new reply can serve just the
    // second show.
    backend.reply('GetHomePopUp', later)
    await app.tap('视频')
    await app.tap('首页')
    expect(app.route()).toBe(HOME)
    // Only an advertisement that was really shown uses up the run: a refusal or a failure leaves
    // the next show free to ask, and a signed-out user is never asked for.
    expect(backend.callsOf('GetHomePopUp')).toHaveLength(asked)
    const ad = app.wrapper.findComponent({ name: 'home-ad' })
    expect(ad.exists() && (ad.vm as unknown as { show: boolean }).show).toBe(shown)
  })

  it('asks again when a show came while the first request was out and that request failed', async () => {
    // The one-time refusal is used first and takes 500 ms; the standing reply then serves the next
    // request.
    const backend = homeBackend().reply('GetHomePopUp', AD).replyOnce('GetHomePopUp', { code: 0 }, { delayMs: 500 })
    const app = await openHome({ backend, storage: SIGNED_IN })
    // Leaving and coming back happens before the refusal arrives, so the second show finds a
    // request still out. It must not be lost when that request fails.
    await app.tap('视频')
    await app.tap('首页')
    await app.advance(500)
    expect(backend.callsOf('GetHomePopUp')).toHaveLength(2)
    expect((app.wrapper.findComponent({ name: 'home-ad' }).vm as unknown as { show: boolean }).show).toBe(true)
  })

  it('keeps the advertisement with the home: under a page opened over it, shown again when the home is back', async () => {
    const backend = homeBackend().reply('GetHomePopUp', AD, { delayMs: 300 })
    const app = await openHome({ backend, storage: SIGNED_IN })
    // a link into the app opens the policy page over the home before the advertisement arrives
    await navigateTo('pages/tab/policy/index')
    await app.advance(300)
    // Looked up by route each time, because the home stays in the document while another page
    // covers it.
    const home = () => app.wrapper.find(`section[data-route="${HOME}"]`)
    // The advertisement belongs to the home's own overlays. Attached to the top page instead, it
    // would cover the policy page that the user opened.
    expect(home().find('.kit-page__overlays .home-ad').exists()).toBe(true)
    expect(app.top().find('.home-ad').exists()).toBe(false)
    // Hiding the home's section hides the advertisement inside it, so going back brings both up
    // together.
    expect((home().element as HTMLElement).style.display).toBe('none')
    await app.back()
    expect((home().element as HTMLElement).style.display).toBe('')
    expect(app.top().find('.home-ad').exists()).toBe(true)
  })

  // The text "2" is not taken for the number 2, so that tap leaves the user on the home.
  it.each([
    [2, 'sub_my/coupon/preferActivity'],
    ['2', HOME],
  ])('a tapped advertisement of type %j leads to %s', async (type, route) => {
    const app = await openHome({ backend: homeBackend().reply('GetHomePopUp', { code: 1, data: { thumb: 'ad.png', type } }), storage: SIGNED_IN })
    app.wrapper.findComponent({ name: 'home-ad' }).vm.$emit('click')
    await app.flush()
    expect(app.route()).toBe(route)
  })
})

describe('quick-buy popup', () => {
  // The card number picks the goods by way of its id: 0 is the one with two groups, 1 the plain
  // one and 2 the service.
  async function openPopup(card: number, storage: Record<string, unknown> = SIGNED_IN, backend = homeBackend()) {
    const app = await openHome({ backend, storage })
    await app.findAll('.recommend__cart')[card].trigger('click')
    await app.flush()
    return app
  }
  const popupText = (app: Awaited<ReturnType<typeof openHome>>) => app.find('.quick-buy').text()

  it('asks a signed-out user to sign in and loads nothing', async () => {
    const app = await openPopup(0, {})
    expect(topUrl()).toBe('sub_login/login/index')
    // The sign-in check has to come before the request, not after it.
    expect(app.backend.callsOf('getGoodsDetails')).toHaveLength(0)
  })

  // The card carries no type, so the page learns that this is a service from the detail reply. The
  // refusal follows that reply and comes before the popup is drawn.
  it('refuses a service goods without opening the popup or the goods detail', async () => {
    const app = await openPopup(2)
    expect(app.toasts).toEqual(['服务类商品暂不能加入购物车'])
    expect(app.find('.quick-buy').exists()).toBe(false)
    expect(app.route()).toBe(HOME)
  })

  it('opens on the first values, prices the choice and buys it with the four keys', async () => {
    const app = await openPopup(0)
    expect(app.backend.lastCall('getGoodsDetails')?.params).toEqual({ id: '101' })
    expect(popupText(app)).toContain('小规模代理记账')
    // The first value of each group is chosen, ids 11 and 13, which gives the key 11,13 and the
    // price 1990.00. The goods' own 199.00 is not used.
    expect(popupText(app)).toContain('已选：一年-零申报')
    expect(popupText(app)).toContain('￥1990.00')
    await app.tap('30张以内')
    expect(popupText(app)).toContain('已选：一年-30张以内')
    // Changing the second group moves the key to 11,14, hence the new price and the sku_id 10102
    // in the order address.
    expect(popupText(app)).toContain('￥2388.00')
    await app.tap('.van-stepper__plus')
    await app.tap('立即购买')
    // The price handed over is for one piece: with a quantity of two it still reads 2388.00.
    expect(topUrl()).toBe('sub_home/confirmOrder/index?goods_id=101&price=2388.00&number=2&sku_id=10102')
  })

  it('adds the current choice to the cart and closes; a refusal or a dead network keeps it open with a message', async () => {
    const backend = homeBackend()
    const app = await openPopup(0, SIGNED_IN, backend)
    await app.tap('半年')
    // 半年 alone would leave the pair 12,13, which has no entry; this second choice makes it 12,14
    // with sku_id 10104.
    await app.tap('30张以内')
    backend.replyOnce('add_cart', { code: 0, msg: '库存不足' })
    await app.tap('加入购物车')
    expect(app.find('.quick-buy').isVisible()).toBe(true)
    // No message comes with this refusal, so the popup has to supply its own general one.
    backend.replyOnce('add_cart', { code: 0 })
    await app.tap('加入购物车')
    backend.fail('add_cart')
    await app.tap('加入购物车')
    backend.reply('add_cart', { code: 1, msg: '加入购物车成功' })
    await app.tap('加入购物车')
    // Four equal requests show that neither the refusals nor the failure changed the choice or the
    // quantity.
    expect(backend.callsOf('add_cart').map((c) => c.params)).toEqual(Array(4).fill({ sku_id: '10104', goods_id: '101', num: '1' }))
    // a refusal without a reason is not a network failure
    expect(app.toasts).toEqual(['库存不足', '加入购物车失败', NETWORK_TROUBLE, '加入购物车成功'])
    // Gives the closing animation time to end. The popup is hidden rather than removed, so
    // visibility is checked, not existence.
    await app.advance(400)
    expect(app.find('.quick-buy').isVisible()).toBe(false)
  })

  it('will not sell a combination without an entry: price 0 and a message instead of a request', async () => {
    const app = await openPopup(0)
    // The second group still holds 零申报, so the key becomes 12,13, which sku_list does not have.
    await app.tap('半年')
    expect(popupText(app)).toContain('￥0')
    await app.tap('加入购物车')
    await app.tap('立即购买')
    expect(app.backend.callsOf('add_cart')).toHaveLength(0)
    expect(app.route()).toBe(HOME)
    // Both buttons are stopped with the same message, so neither a cart entry nor an order can be
    // made without a sku_id.
    expect(app.toasts).toEqual([NO_COMBINATION, NO_COMBINATION])
  })

  it('sells a goods without groups at its price with an empty sku_id, and keeps the last quantity', async () => {
    const app = await openPopup(0)
    // Two steps up from one make three, the quantity that has to survive closing the popup and
    // opening it for another goods.
    await app.tap('.van-stepper__plus')
    await app.tap('.van-stepper__plus')
    await app.tap('.quick-buy__close')
    await app.findAll('.recommend__cart')[1].trigger('click')
    await app.flush()
    // Without groups there is no choice to name, and the price comes from the goods itself.
    expect(popupText(app)).not.toContain('已选：')
    expect(popupText(app)).toContain('￥59.00')
    await app.tap('立即购买')
    // An empty sku_id is right here because the goods has no combinations, unlike the missing
    // entry in the case above. The key stays in the address without a value.
    expect(topUrl()).toBe('sub_home/confirmOrder/index?goods_id=106&price=59.00&number=3&sku_id=')
  })

  it('says so when the goods cannot be loaded for a dead network, and stays silent on a refusal', async () => {
    const backend = homeBackend().fail('getGoodsDetails')
    const app = await openPopup(0, SIGNED_IN, backend)
    expect(app.toasts).toEqual([NETWORK_TROUBLE])
    // The refusal carries a reason, and even that is not shown; the list of messages must still
    // hold only the one from the dead network.
    backend.reply('getGoodsDetails', { code: 0, msg: '商品已下架' })
    await app.findAll('.recommend__cart')[0].trigger('click')
    await app.flush()
    expect(app.toasts).toEqual([NETWORK_TROUBLE])
    expect(app.find('.quick-buy').exists()).toBe(false)
  })
})
