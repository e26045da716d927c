/*
 * Mounts the course page on a fake back end and reads what a user would see: tabs, chips, course
 * buttons, toasts and the page stack. `open` stores a member whose plan decides the button of each
 * course, and taps then lead to another tab, the membership page or the course web view. The
 * reload cases put a page on top, change storage or replies meanwhile and go back, since showing
 * the page again is what makes it load. The listening cases follow one request sequence: details,
 * log entry, then the course address.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getCurrentPages, navigateTo, setStorage } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const PAGE = 'sub_home/companyServer/companyServer'
const VIP = 'sub_my/vip/vipCenter'
const VIEW = 'sub_home/shopDetail/courseDetail'
const course = (id: number) => ({ id, name: `课程${id}`, thumb: `${id}.png` })
/**
 * For this brand the second-level ids decide the lock: with plan 30, category 31 is locked while
 * 30 and 47 are open.
 */
const BRAND_24 = [
  { id: 21, name: '初级会计', list: [{ id: 30, name: '实务', list: [course(1), course(2)] }, { id: 31, name: '经济法', list: [course(3)] }, { id: 47, name: '真账', list: [course(4)] }] },
  { id: 22, name: '中级会计', list: [{ id: 50, name: '财管', list: [course(5)] }] },
]
/**
 * Here the first-level id counts, so plan 30 opens 税务师. 基础 has no courses, which gives the
 * empty-list case its data.
 */
const BRAND_23 = [
  { id: 30, name: '税务师', list: [{ id: 60, name: '税法', list: [course(6)] }] },
  { id: 52, name: '经济师', list: [{ id: 61, name: '基础', list: [] }] },
]
/**
 * One endpoint serves both brands, so the reply has to look at `brand_id`, which arrives as text.
 */
const lists = (brand24: unknown[] = BRAND_24, brand23: unknown[] = BRAND_23) => (p: Record<string, string>) => ({ code: 1, data: p.brand_id === '24' ? brand24 : brand23 })
/**
 * `userInfo` is stored as JSON text, and the plan inside keeps its type, so that both '30' and 31
 * can be tried.
 */
const member = (plan: unknown) => ({ CS_TOKEN: 't', CS_INFO: { id: 5 }, userInfo: JSON.stringify({ id: 5, vip_types: plan }) })
const pages = { [VIP]: stubPage(VIP), [VIEW]: stubPage(VIEW) }

function open(storage: Record<string, unknown> = member('30'), backend = new FakeBackend().reply('get_third_list', lists()), query = '') {
  return mountPage(`${PAGE}${query}`, { backend, storage, pages })
}
const firstTabs = (app: Harness) => app.findAll('.tab-row__tab').map((t) => t.text())
const chips = (app: Harness) => app.findAll('.courses__chip').map((t) => t.text())
const chosen = (app: Harness) => [app.find('.tab-row__tab--on').text(), app.find('.courses__chip--on').text()]
/** Each shown course with its buttons. */
const rows = (app: Harness) => app.findAll('.course').map((row) => [row.find('.course__name').text(), row.findAll('.course__button').map((b) => b.text()).join('/')])
const topUrl = () => getCurrentPages().at(-1)?.url

describe('course catalogue', () => {
  it('asks for brand 24, then brand 23, and lists both with 全部 first, whatever its query', async () => {
    // The delay holds the first answer back, which makes the order of the two requests visible.
    const backend = new FakeBackend().reply('get_third_list', lists(), { delayMs: 100 })
    const app = await open(member('30'), backend, '?params=[{"name":"初级会计","id":"21"}]')
    // Brand 23 is not asked for until brand 24 has answered; parallel requests would already show
    // two calls here.
    expect(backend.callsOf('get_third_list').map((c) => c.params)).toEqual([{ brand_id: '24' }])
    // Two answers of 100 ms, one after the other, take 200 ms.
    await app.advance(200)
    expect(backend.callsOf('get_third_list').map((c) => c.params)).toEqual([{ brand_id: '24' }, { brand_id: '23' }])
    expect(firstTabs(app)).toEqual(['初级会计', '中级会计', '税务师', '经济师'])
    expect(chips(app)).toEqual(['全部', '实务', '经济法', '真账'])
    expect(chosen(app)).toEqual(['初级会计', '全部'])
  })

  it('locks by plan 30 in 全部 as in each category, also after the tab is chosen again', async () => {
    const app = await open()
    // Course 3 belongs to category 31 and is the single locked one, so 全部 shows both kinds of
    // button side by side.
    const mixed = [
      ['课程1', '听课'],
      ['课程2', '听课'],
      ['课程3', '购买/试听'],
      ['课程4', '听课'],
    ]
    expect(rows(app)).toEqual(mixed)
    await app.tap('经济法')
    expect(rows(app)).toEqual([['课程3', '购买/试听']])
    await app.tap('税务师')
    // 经济法 was second index 2. Clamping that to the two entries of 税务师 would give 税法, so 全部 shows
    // that a first-level tap resets the second level.
    expect(chosen(app)).toEqual(['税务师', '全部'])
    expect(rows(app)).toEqual([['课程6', '听课']])
    await app.tap('初级会计')
    expect(rows(app)).toEqual(mixed)
  })

  it('lets plan 31 listen to every brand-23 course and to brand-24 category 30 only', async () => {
    const app = await open(member(31))
    // Courses 1 and 2 are in category 30; course 3 is in 31 and course 4 in 47, and both of these
    // need buying.
    expect(rows(app).map((r) => r[1])).toEqual(['听课', '听课', '购买/试听', '购买/试听'])
    await app.tap('税务师')
    expect(rows(app)).toEqual([['课程6', '听课']])
  })

  // A plan of '0' or an empty one counts as no membership yet, so the page is opened with `open`;
  // a plan already held leads to `upgrade`.
  it.each([
    ['0', 'open'],
    ['', 'open'],
    [30, 'upgrade'],
  ])('buys a locked course of plan %j from the membership page with type %s', async (plan, type) => {
    const app = await open(member(plan))
    await app.tap('.course__button--buy')
    expect(topUrl()).toBe(`${VIP}?type=${type}`)
  })

  it('loads again on every show with the plan stored meanwhile, keeping the chosen tabs', async () => {
    const backend = new FakeBackend().reply('get_third_list', lists())
    const app = await open(member('30'), backend)
    await app.tap('初级会计')
    await app.tap('经济法')
    await app.tap('.course__button--buy')
    // The new plan is written while the membership page is on top, so it can take effect only if
    // the page reads storage again on show.
    setStorage('userInfo', JSON.stringify({ id: 5, vip_types: 36 }))
    await app.back()
    // Two brands on each of two loads make four calls.
    expect(backend.callsOf('get_third_list')).toHaveLength(4)
    expect(chosen(app)).toEqual(['初级会计', '经济法'])
    expect(rows(app)).toEqual([['课程3', '听课']])
  })

  // 真账 is second index 3; after the reload only 全部 and 实务 remain, so it falls back to index 1. 经济师
  // is first index 3 of four and falls back to index 1 of two, 税务师.
  it.each([
    ['a second-level tab', ['初级会计', '真账'], [BRAND_24.slice(0, 1).map((c) => ({ ...c, list: c.list.slice(0, 1) })), []], ['初级会计', '实务']],
    ['a first-level tab', ['经济师'], [BRAND_24.slice(0, 1), BRAND_23.slice(0, 1)], ['税务师', '全部']],
  ])('brings %s back into range when the reloaded lists are shorter', async (_case, taps, [brand24, brand23], shown) => {
    const backend = new FakeBackend().reply('get_third_list', lists())
    const app = await open(member('30'), backend)
    for (const tab of taps) await app.tap(tab)
    await navigateTo(VIP)
    await app.flush()
    // The shorter lists must be in place before going back, because the return triggers the load.
    backend.reply('get_third_list', lists(brand24, brand23))
    await app.back()
    expect(chosen(app)).toEqual(shown)
  })

  // The token is present in all three cases, so it is the lack of a readable user record that
  // stops the requests.
  it.each([
    ['no userInfo', {}],
    ['an empty userInfo', { userInfo: '' }],
    ['a userInfo that is no record', { userInfo: '{bad' }],
  ])('loads nothing and shows 暂无商品 with %s', async (_case, storage) => {
    const app = await open({ CS_TOKEN: 't', ...storage })
    expect(app.backend.callsOf('get_third_list')).toHaveLength(0)
    expect(app.find('.van-empty__description').text()).toBe('暂无商品')
  })

  it('leaves out a brand that fails, and shows 暂无商品 when both do or a category is empty', async () => {
    // Code 0 from brand 24 must not end the loading: brand 23 is still asked for, and its
    // categories move up to the front.
    const backend = new FakeBackend().reply('get_third_list', (p: Record<string, string>) => (p.brand_id === '24' ? { code: 0, msg: '维护中' } : { code: 1, data: BRAND_23 }))
    const app = await open(member('30'), backend)
    expect(firstTabs(app)).toEqual(['税务师', '经济师'])
    await app.tap('经济师')
    expect(app.find('.van-empty__description').text()).toBe('暂无商品')
    backend.fail('get_third_list')
    await navigateTo(VIP)
    await app.flush()
    await app.back()
    // The categories of the earlier load are dropped too, so a full failure does not leave old
    // courses on screen.
    expect(firstTabs(app)).toEqual([])
    expect(app.find('.van-empty__description').text()).toBe('暂无商品')
  })
})

describe('listening to a course', () => {
  // `sun_id` is 700 plus the goods id, so a request sent with the wrong one of the two shows at
  // once. The two course-address endpoints count code 0 as success and code 1 as refusal, the
  // reverse of the others.
  const courseBackend = () =>
    new FakeBackend()
      .reply('get_third_list', lists())
      .reply('getGoodsDetails', (p: Record<string, string>) => ({ code: 1, data: { id: Number(p.id), sun_id: 700 + Number(p.id), type: 2 } }))
      .reply('add_listener_log', { code: 1 })
      .reply('shiting_course', (p: Record<string, string>) => ({ code: 0, msg: '', data: { m_url: `https://course.example.cn/play?id=${p.sun_id}&t=1` } }))
      .reply('listener_course', { code: 1, msg: '开通会员后即可听课' })

  it('opens a trial, answered with code 0, in the course web view with the address itself', async () => {
    const app = await open(member('30'), courseBackend())
    await app.tap('.course__button--trial')
    expect(app.backend.callsOf('getGoodsDetails').map((c) => c.params)).toEqual([{ id: '3' }])
    expect(app.backend.callsOf('add_listener_log').map((c) => c.params)).toEqual([{ c_id: '3' }])
    expect(app.backend.callsOf('shiting_course').map((c) => c.params)).toEqual([{ sun_id: '703' }])
    // The address holds an "&" of its own; without encoding, `t=1` would become a parameter of the
    // web view page. A trial carries `num=1`, a full listen `num=2`.
    expect(topUrl()).toBe(`${VIEW}?from=vip&url=${encodeURIComponent('https://course.example.cn/play?id=703&t=1')}&sun_id=703&num=1`)
    expect(feedbackState.loading).toBeNull()
  })

  it('shows the msg of a listen answered with code 1 and stays', async () => {
    const app = await open(member('30'), courseBackend())
    await app.tap('.course__button--listen')
    expect(app.backend.callsOf('listener_course').map((c) => c.params)).toEqual([{ sun_id: '701' }])
    expect(app.toasts).toEqual(['开通会员后即可听课'])
    expect(app.route()).toBe(PAGE)
    // The loading indicator has to close on a refusal as well, or it would stay over the page.
    expect(feedbackState.loading).toBeNull()
  })

  it('shows the msg of a course that cannot be loaded, and asks for nothing more', async () => {
    const backend = courseBackend().reply('getGoodsDetails', { code: 0, msg: '商品不存在或已下架' })
    const app = await open(member('30'), backend)
    await app.tap('.course__button--listen')
    expect(app.toasts).toEqual(['商品不存在或已下架'])
    // The details supply the `sun_id`, so when they are refused the sequence ends before the log
    // entry and the address request.
    expect(backend.callsOf('add_listener_log')).toHaveLength(0)
    expect(backend.callsOf('listener_course')).toHaveLength(0)
    expect(feedbackState.loading).toBeNull()
  })

  it('ignores a second tap while a sequence runs, behind the loading indicator', async () => {
    const backend = courseBackend().reply('listener_course', { code: 0, data: { m_url: 'https://course.example.cn/full' } }, { delayMs: 300 })
    const app = await open(member('30'), backend)
    await app.tap('.course__button--listen')
    expect(feedbackState.loading).not.toBeNull()
    // This clicks the button of another course, so the guard covers the whole page and not just
    // the course being opened.
    await app.findAll('.course__button--listen')[1].trigger('click')
    await app.advance(300)
    expect(backend.callsOf('getGoodsDetails')).toHaveLength(1)
    expect(topUrl()).toBe(`${VIEW}?from=vip&url=${encodeURIComponent('https://course.example.cn/full')}&sun_id=701&num=2`)
    await app.back()
    // The guard is released once the sequence ends; otherwise this tap would be ignored and the
    // count would stay at one.
    await app.tap('.course__button--listen')
    expect(backend.callsOf('getGoodsDetails')).toHaveLength(2)
  })
})
