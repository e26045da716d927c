/*
 * Mounts the my tab in the test harness and checks what a user sees and where each tap leads. Each
 * test seeds storage and a fake backend, lets the page load, then reads the drawn text, the stored
 * values and the current route. Login state comes from two places that can disagree: the stored
 * token decides the gated tiles, while the header follows the user reply. Tests that tap several
 * targets go back to the tab between taps.
 */
import { describe, expect, it } from 'vitest'
import { failure, getStorage, navState } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../../tests/harness'
// the page loads the share sheet on first use; loading it here keeps module loading off the fake clock
import '@/components/ShareManager.vue'
import defaultAvatar from '@/static/my/avatar.svg'

const MY = 'pages/tab/my/indexnew'
/**
 * Every route a test here expects to land on beyond the tab itself; a new navigation check needs
 * its route added, so that a stub page stands in for the real one.
 */
const ELSEWHERE = [
  'sub_login/login/index',
  'sub_my/info/index',
  'sub_my/vip/vipCenter',
  'sub_my/myOrder/index',
  'sub_task/taskCenter',
  'sub_my/invoceCenter/index',
  'sub_my/vip/myStandings',
  'sub_fenxiao/center',
  'sub_home/companyServer/companyServer',
  'sub_my/course/index',
]
const pages = Object.fromEntries(ELSEWHERE.map((route) => [route, stubPage(route)]))
/**
 * The id is a number here, yet the request is expected to carry it as the text '10001'.
 */
const SIGNED_IN = { CS_TOKEN: 'tok', CS_INFO: { id: 10001 } }
const USER = { id: 10001, user_nickname: '演示用户', head_img: 'https://x/a.png', vip_number: '' }
/**
 * The order matters: vipCard takes the last plan, 36, as the top one, so level 31 is below the top
 * and 36 reaches it.
 */
const PLANS = { list: [{ id: 30, name: '银卡会员' }, { id: 31, name: '金卡会员' }, { id: 36, name: '至尊会员' }] }

/**
 * Defaults describe a signed-in user without a membership who is not a provider. Passing undefined
 * for the first argument keeps the default user while the second replaces the vip list.
 */
function backendWith(user: unknown = { code: 1, data: USER, user: { id: 10001 } }, vip: unknown = { code: 1, data: PLANS, user: { vip_types: 0, stop_vip: 0 } }) {
  return new FakeBackend().reply('get_user_info', user).reply('vip_list', vip).reply('isService', { code: 1, data: { is_service: 0 } })
}

const open = (options: Parameters<typeof mountPage>[1] = {}) => mountPage(MY, { pages, ...options })
const tiles = (app: Harness) => app.findAll('.my-menu .my-tile__name').map((t) => t.text())
/**
 * Leaves the app on the page the tap opened, so a caller needs app.back() before it taps the tab
 * again.
 */
const tapOn = async (app: Harness, text: string) => {
  await app.tap(text)
  return app.route()
}

describe('my tab', () => {
  it('signed out: asks without a user id, shows 未登录, and the header and gated tiles lead to the login page', async () => {
    const app = await open({ backend: backendWith({ code: -201, msg: '请先登录' }) })
    expect(app.backend.lastCall('get_user_info')?.params).toEqual({})
    expect(app.text()).toContain('未登录')
    expect(app.find('.my-user__avatar').attributes('src')).toBe(defaultAvatar)
    expect(tiles(app)).not.toContain('任务中心')
    expect(await tapOn(app, '.my-user')).toBe('sub_login/login/index')
    await app.back()
    expect(await tapOn(app, '发票中心')).toBe('sub_login/login/index')
    await app.back()
    // tiles without the gate open their page whoever taps
    expect(await tapOn(app, '听课记录')).toBe('sub_my/course/index')
  })

  it('signed in: shows the user, stores the id and the user data, and the header opens the profile', async () => {
    // The stale id 9 differs from the user's 10001, so the later check on the stored id proves
    // that the load overwrote it.
    const app = await open({ storage: { ...SIGNED_IN, id: 9 }, backend: backendWith() })
    expect(app.backend.lastCall('get_user_info')?.params).toEqual({ user_id: '10001' })
    expect(app.find('.my-user__name').text()).toBe('演示用户')
    expect(app.find('.my-user__id').text()).toContain('用户ID：10001')
    expect(app.find('.my-user__avatar').attributes('src')).toBe('https://x/a.png')
    expect(getStorage('id')).toBe(10001)
    expect(JSON.parse(getStorage<string>('userInfo')!)).toEqual(USER)
    await app.tap('复制')
    expect(app.platform.callsOf('clipboard.setText')).toEqual([['10001', undefined]])
    expect(app.toasts).toEqual(['复制成功'])
    // Copying must not also open the profile, which is where a tap on the header leads.
    expect(app.route()).toBe(MY)
    expect(await tapOn(app, '.my-user')).toBe('sub_my/info/index')
  })

  it('says why a copy of the user id failed', async () => {
    const platform = new FakePlatform().script('clipboard.setText', failure('复制失败'))
    const app = await open({ storage: SIGNED_IN, backend: backendWith(), platform })
    await app.tap('复制')
    expect(app.toasts).toEqual(['复制失败'])
    expect(app.route()).toBe(MY)
  })

  it('shows the signed-out header after a failed user load, while the gated tiles still follow the token', async () => {
    // The token stays in storage although the user load fails, so the header reads 未登录 while 发票中心
    // still passes its login gate. The failure raises no toast.
    const app = await open({ storage: SIGNED_IN, backend: backendWith({ ok: false }).fail('get_user_info') })
    expect(app.text()).toContain('未登录')
    expect(app.toasts).toEqual([])
    expect(await tapOn(app, '发票中心')).toBe('sub_my/invoceCenter/index')
  })

  // Columns: stored flag, the isService reply if it differs from the default, how many times the
  // backend is asked, and whether 任务中心 shows. A stored 1 spares the request; 0 and the empty text
  // do not.
  it.each([
    ['a stored flag 1 is not asked again', { IS_SERVICE: 1 }, undefined, 0, true],
    ['a stored 0 is asked, and a reply of 1 is stored', { IS_SERVICE: 0 }, { code: 1, data: { is_service: 1 } }, 1, true],
    ['a refused ask keeps the stored flag', { IS_SERVICE: '' }, { code: 0 }, 1, false],
  ])('provider flag: %s', async (_, stored, isService, asked, taskCentre) => {
    const backend = backendWith()
    // Takes the place of the default is_service 0 set by backendWith: in the second row the single
    // ask yields 1.
    if (isService) backend.reply('isService', isService)
    const app = await open({ storage: { ...SIGNED_IN, ...stored }, backend })
    expect(backend.callsOf('isService')).toHaveLength(asked)
    expect(tiles(app).includes('任务中心')).toBe(taskCentre)
    if (isService?.code === 1) expect(getStorage('IS_SERVICE')).toBe(1)
    if (taskCentre) expect(await tapOn(app, '任务中心')).toBe('sub_task/taskCenter')
  })

  it('hides 任务中心 from a stored provider who is signed out', async () => {
    // The flag alone is not enough, since getCommons wants both a provider flag of 1 and a
    // signed-in user.
    const app = await open({ storage: { IS_SERVICE: 1 }, backend: backendWith({ code: -201 }) })
    expect(tiles(app)).not.toContain('任务中心')
  })

  it.each([
    ['no membership', 0, '开通会员各类课程视频畅享免费听', '非会员', [['开通会员', 'open']]],
    ['a plan below the top', 31, '您已成为金卡会员有效期至2027-01-15续费', '金卡会员', [['续费', 'renew'], ['升级会员', 'upgrade']]],
    ['the top plan', 36, '您已成为至尊会员有效期至2027-01-15', '至尊会员', [['立即续费', 'renew']]],
  ] as const)('card for %s', async (_, level, lines, badge, actions) => {
    // stop_vip is in Unix seconds: 1800000000 falls on 2027-01-15. The row without a membership
    // gets the same value, and its text must still show no date.
    const app = await open({ storage: SIGNED_IN, backend: backendWith(undefined, { code: 1, data: PLANS, user: { vip_types: level, stop_vip: 1800000000 } }) })
    // All whitespace is removed, so the expected text does not depend on how the template breaks
    // its lines.
    expect(app.find('.my-card__text').text().replace(/\s+/g, '')).toBe(lines)
    expect(app.find('.my-user__badge').text()).toBe(badge)
    expect(app.findAll('.my-card button').map((b) => b.text())).toEqual(actions.map(([text]) => text))
    for (const [text, type] of actions) {
      await app.tap(text)
      // The button's type travels in the query, so the full url on top of the navigation stack is
      // compared.
      expect(navState.stack.at(-1)?.url).toBe(`sub_my/vip/vipCenter?type=${type}`)
      await app.back()
    }
  })

  it('hides the card and the badge after a refused vip list', async () => {
    // For a refusal vipCard returns an empty vipType, and vipBadge gives no text for that state.
    const app = await open({ storage: SIGNED_IN, backend: backendWith(undefined, { code: 0, msg: '' }) })
    expect(app.find('.my-card').exists()).toBe(false)
    expect(app.find('.my-user__badge').exists()).toBe(false)
  })

  it('shows 我的邀请 by the stored fenxiao of the load, 我的业绩 for staff, and remembers a sharer', async () => {
    const backend = backendWith({ code: 1, data: { ...USER, vip_number: 'YG1004' }, user: { id: 10001 } })
    // Calls mountPage directly because the url needs a query: skipId=77 is the sharer's id,
    // expected in storage under P_ID as text.
    const app = await mountPage(`${MY}?skipId=77`, { pages, storage: { ...SIGNED_IN, fenxiao: '1' }, backend, below: null })
    expect(getStorage('P_ID')).toBe('77')
    expect(tiles(app)).toContain('我的邀请')
    // shownTiles appends the staff tile after the whole menu, hence the check on the last name.
    expect(tiles(app).at(-1)).toBe('我的业绩')
    expect(await tapOn(app, '我的业绩')).toBe('sub_my/vip/myStandings')
  })

  it('opens the share sheet from 推荐好友', async () => {
    const app = await open({ storage: SIGNED_IN, backend: backendWith() })
    await app.tap('推荐好友')
    // The menu target of this tile is "share" instead of a route, so the sheet opens over the tab
    // and the route stays put.
    expect(app.wrapper.find('.share-sheet').isVisible()).toBe(true)
    expect(app.route()).toBe(MY)
  })
})
