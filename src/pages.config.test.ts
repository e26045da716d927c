/*
 * Pins the page configuration to fixed counts and values, so a route added, moved or restyled can
 * fail a case until its figure here is changed too. The routes are flattened once and shared by
 * the cases, none of which alters them. Counting goes through one filter helper, while single
 * routes are looked up by full name.
 */
import { describe, expect, it } from 'vitest'
import { allRoutes } from '@/kit'
import config from './pages.config'

const routes = allRoutes(config)
const where = (test: (r: (typeof routes)[number]) => boolean) => routes.filter(test).map((r) => r.route)

describe('page configuration', () => {
  it('lists 112 pages, the home tab first, packages in order', () => {
    expect(routes).toHaveLength(112)
    expect(routes[0].route).toBe(config.entryPage)
    // A Set keeps first-seen order, so this lists the packages as they appear: "sub_my/vip/index"
    // counts as "sub_my", and "pages/" routes count as the package with the empty root.
    const order = [...new Set(routes.map((r) => (r.route.startsWith('pages/') ? '' : r.route.split('/')[0])))]
    expect(order).toEqual(['', 'sub_home', 'sub_login', 'sub_my', 'sub_fenxiao', 'sub_rich', 'sub_points', 'sub_library', 'sub_message', 'sub_task', 'sub_new'])
    // A route listed twice would make the set smaller than 112.
    expect(new Set(routes.map((r) => r.route)).size).toBe(112)
  })

  it('has five tabs with their texts and colours', () => {
    expect(config.tabBar.list.map((t) => t.text)).toEqual(['首页', '视频', '知识库', '消息', '我的'])
    expect(config.tabBar).toMatchObject({ color: '#9A9A9A', selectedColor: '#1B73FB', backgroundColor: '#fff', height: '50px' })
    expect(where((r) => r.isTab)).toHaveLength(5)
  })

  // Each row holds a label for the test name, a predicate and the number of routes that must meet
  // it.
  it.each([
    ['own title bars', (r: (typeof routes)[number]) => !!r.ownTitleBar, 15],
    ['pull-down routes', (r: (typeof routes)[number]) => !!r.pullDownRefresh, 8],
    ['blue title bars', (r: (typeof routes)[number]) => r.titleBarColor === '#1B73FB' && r.titleTextColor === 'white', 8],
    ['#007AFF title bars', (r: (typeof routes)[number]) => r.titleBarColor === '#007AFF', 2],
    ['orange title bars', (r: (typeof routes)[number]) => r.titleBarColor === '#FF804C', 2],
    ['white status-bar texts', (r: (typeof routes)[number]) => !!r.statusBarTextWhite, 3],
    ['no-bounce routes', (r: (typeof routes)[number]) => !!r.noBounce, 13],
    ['keyboard-resize routes', (r: (typeof routes)[number]) => !!r.keyboardResize, 1],
    ['title-bar buttons', (r: (typeof routes)[number]) => (r.titleButtons?.length ?? 0) === 1, 15],
  ])('counts the %s', (_, test, count) => {
    // The list holds route names, so a failing count can show which routes matched.
    expect(where(test)).toHaveLength(count)
  })

  it('draws the share, bill and text buttons as the routes fix them', () => {
    // Keeps the first button only; a route without buttons maps to undefined and fails the match.
    const byRoute = new Map(routes.map((r) => [r.route, r.titleButtons?.[0]]))
    expect(byRoute.get('pages/tab/policy/index')).toMatchObject({ glyph: '\ue605', fontFamily: 'iconfont', fontSize: '18px', color: '#000000' })
    expect(byRoute.get('sub_fenxiao/center')).toMatchObject({ glyph: '\ue605', color: '#ffffff' })
    expect(byRoute.get('sub_points/points/pointBill')).toMatchObject({ glyph: '\ue62c', fontFamily: 'sign', fontSize: '25px' })
    expect(byRoute.get('sub_home/shopCar/index')).toMatchObject({ text: '编辑', fontSize: '28rpx', width: '100rpx' })
    expect(byRoute.get('sub_home/addAddress/index')).toMatchObject({ text: '删除地址', width: '150rpx', color: '#F94D4D' })
  })

  it('gives the titles of the routes', () => {
    const title = new Map(routes.map((r) => [r.route, r.title]))
    expect(title.get('pages/tab/home/indexnew')).toBe('岚朔财税')
    expect(title.get('pages/tab/policy/index')).toBe('政策中心')
    expect(title.get('sub_login/login/index')).toBe('')
    expect(config.networkTimeout.request).toBe(60000)
  })
})
