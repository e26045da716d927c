/*
 * Mounts the home tab on a fake clock with a scripted back end and platform, and checks the launch
 * duties by their traces: requests sent, keys stored, modal, popup and toasts. `openHome` passes
 * the first-launch gate by storing its flag, and `dutyBackend` answers quietly, so a case scripts
 * just the reply it is about. Signing in is a matter of storage: SIGNED_IN supplies the token and
 * the user, and without it the member duties do not start. Cases about the closed gate or the
 * app's launch call `mountPage` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { failure, feedbackState, getStorage } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, FakePlatform, mountPage, stubPage } from '../../../../tests/harness'
import { resetShownAds } from './ad'
import SignPop from '@/components/SignPop.vue'
// loaded on first use by the page; loading them here keeps module loading off the fake clock
import '@/common/chat/chatinit'
import '@/components/SignPop.vue'
import '@/components/HomeAd.vue'

const HOME = 'pages/tab/home/indexnew'
const pages = Object.fromEntries(['sub_login/guide/index', 'pages/tab/my/indexnew'].map((route) => [route, stubPage(route)]))
const GEOCODER = `${settings.mapGeocoderRoot}/ws/geocoder/v1/`
/**
 * CS_INFO names user 5; some cases add a stray `id` of 77 to prove that requests follow CS_INFO.
 */
const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5, user_nickname: '张三' } }
const COUNTERS = ['policyNum', 'registNum', 'shareNum', 'payNum'] as const
/**
 * Requests that need a signed-in user. GetHomePopUp belongs to the advertisement, which adWanted
 * holds back under the same condition.
 */
const DUTY_KEYS = ['isService', 'autoConfirmOrder', 'confirmReceipt', 'GetTotalDays', 'get_user_info', 'getClickid', 'GetHomePopUp']

/** The back end of a quiet day: sections empty, the user known, no update, already signed in today. */
function dutyBackend(): FakeBackend {
  return new FakeBackend()
    .reply('upload', { code: 0, msg: '暂无该平台的版本' })
    .reply('GetHomePopUp', { code: 0, msg: '' })
    .reply('GetTotalDays', { code: 0, msg: '今日已签到' })
    .reply('autoConfirmOrder', { code: 1, data: [] })
    .reply('isService', { code: 1, data: { is_service: 0 } })
    .reply('get_user_info', { code: 1, data: { id: 5, user_nickname: '张三' } })
}

function openHome(options: { backend?: FakeBackend; platform?: FakePlatform; storage?: Record<string, unknown>; query?: string } = {}) {
  return mountPage(HOME + (options.query ?? ''), {
    below: null,
    pages,
    backend: options.backend ?? dutyBackend(),
    platform: options.platform,
    storage: { lscsLaunchFlag: true, ...options.storage },
  })
}

const keysSent = (backend: FakeBackend) => backend.calls.map((c) => c.key)
const signPop = (app: Awaited<ReturnType<typeof openHome>>) => app.wrapper.findComponent(SignPop)
/**
 * The popup's component is loaded on first use and may be absent, so its existence is checked
 * before `show` is read.
 */
const popupShown = (app: Awaited<ReturnType<typeof openHome>>) => signPop(app).exists() && (signPop(app).vm as unknown as { show: boolean }).show

// The ad counter is module state and survives unmounting, so without this a case's GetHomePopUp
// request could depend on the cases before it.
beforeEach(() => resetShownAds())

describe('launch gates', () => {
  it('without the launch flag only stores the inviter and hands over to the guide', async () => {
    const platform = new FakePlatform()
    const q = encodeURIComponent('https://x.cn/mini/pages/index?p_id=55')
    // No lscsLaunchFlag here, though the user is signed in: a closed gate holds back the member
    // duties too. The inviter is still kept, because 'beforeGate' runs ahead of the gate.
    const app = await mountPage(`${HOME}?q=${q}`, { below: null, pages, backend: dutyBackend(), platform, storage: SIGNED_IN })
    expect(app.route()).toBe('sub_login/guide/index')
    expect(getStorage('P_ID')).toBe('55')
    expect(app.backend.calls).toEqual([])
    expect(platform.calls.filter((c) => c.name.startsWith('location'))).toEqual([])
  })

  it('signed out, locates, starts the chat visitor and checks the version, and sends nothing of a member', async () => {
    const app = await openHome({ storage: { id: 77, userInfo: '{"id":77}', IS_SERVICE: 1 } })
    const sent = keysSent(app.backend)
    expect(sent).toContain(GEOCODER)
    expect(sent).toContain(`${settings.chat.API_BASE_URL}/visitor/api/username`)
    expect(sent).toContain('upload')
    expect(sent.filter((key) => DUTY_KEYS.includes(key))).toEqual([])
    // a stored id outlives a sign-out, but it names nobody here any more
    expect(getStorage('userInfo')).toBe('{"id":77}')
    expect(app.platform.callsOf('push.clientId')).toEqual([])
  })

  it('signed in, runs the member duties for the signed-in user, never for a leftover id', async () => {
    const backend = dutyBackend().reply('isService', { code: 1, data: { is_service: 1 } })
    await openHome({ backend, storage: { ...SIGNED_IN, id: 77 } })
    expect(backend.lastCall('isService')?.method).toBe('GET')
    expect(backend.lastCall('GetTotalDays')?.method).toBe('GET')
    expect(backend.callsOf('autoConfirmOrder')).toHaveLength(1)
    expect(getStorage('IS_SERVICE')).toBe(1)
    expect(backend.lastCall('get_user_info')?.params).toEqual({ userId: '5' })
    expect(getStorage('userInfo')).toBe('{"id":5,"user_nickname":"张三"}')
  })

  it('keeps IS_SERVICE on a refused or empty provider answer', async () => {
    // In both answers `is_service` comes out undefined, and providerFlag writes only a flag that
    // is neither undefined nor null.
    for (const answer of [{ code: 0, msg: '请先登录' }, { code: 1 }]) {
      const app = await openHome({ backend: dutyBackend().reply('isService', answer), storage: { ...SIGNED_IN, IS_SERVICE: 1 } })
      expect(getStorage('IS_SERVICE')).toBe(1)
      app.unmount()
    }
  })
})

describe('due receipts', () => {
  it('confirms each due order once, in order, without waiting for the replies', async () => {
    const backend = dutyBackend()
      .reply('autoConfirmOrder', { code: 1, data: ['A1', 'B2', 'C3'] })
      .reply('confirmReceipt', { code: 0, msg: '订单不存在' }, { delayMs: 1000 })
    const app = await openHome({ backend, storage: SIGNED_IN })
    // Three requests are already out while the first reply is still a second away, so confirming
    // one order does not wait for the answer to another.
    expect(backend.callsOf('confirmReceipt').map((c) => c.params)).toEqual([{ order_sn: 'A1' }, { order_sn: 'B2' }, { order_sn: 'C3' }])
    await app.advance(1000)
    expect(app.toasts).toEqual([])
  })

  // The refusal carries an order number, so the code has to be looked at before the data; the bare
  // string 'A1' must not be read letter by letter.
  it.each([
    ['an empty list', { code: 1, data: [] }],
    ['a refusal', { code: 0, msg: '请先登录', data: ['A1'] }],
    ['a list that is no list', { code: 1, data: 'A1' }],
  ])('confirms nothing after %s', async (_name, answer) => {
    const backend = dutyBackend().reply('autoConfirmOrder', answer)
    await openHome({ backend, storage: SIGNED_IN })
    expect(backend.callsOf('confirmReceipt')).toEqual([])
  })
})

describe('daily sign-in', () => {
  const counters = () => COUNTERS.map((key) => getStorage(key))
  const done = { policyNum: 2, registNum: 1, shareNum: 1, payNum: 1 }

  it('opens the popup and starts the point tasks afresh at the first sign-in of the day', async () => {
    // The code comes as the text '1' and still has to count as success.
    const backend = dutyBackend().reply('GetTotalDays', { code: '1', data: { checkin_days: 3, integral: 10 } })
    const app = await openHome({ backend, storage: { ...SIGNED_IN, ...done } })
    expect(popupShown(app)).toBe(true)
    expect(signPop(app).props('model')).toEqual({ days: 3, score: 10 })
    expect(document.body.textContent).toContain('已连续签到3天')
    expect(document.body.textContent).toContain('今日获得10积分')
    expect(counters()).toEqual([0, 0, 0, 0])
  })

  // The first row carries sign-in data, so the popup must hinge on the code and not on the
  // presence of data.
  it.each([
    ['already signed in today', (b: FakeBackend) => b.reply('GetTotalDays', { code: 0, msg: '今日已签到', data: { checkin_days: 3, integral: 0 } })],
    ['a dead network', (b: FakeBackend) => b.fail('GetTotalDays')],
    ['an expired token', (b: FakeBackend) => b.reply('GetTotalDays', { code: -201, msg: '请先登录' })],
  ])('shows nothing and keeps the counters after %s', async (_name, script) => {
    const app = await openHome({ backend: script(dutyBackend()), storage: { ...SIGNED_IN, ...done } })
    expect(popupShown(app)).toBe(false)
    expect(counters()).toEqual([2, 1, 1, 1])
    expect(app.toasts).toEqual([])
  })
})

describe('location', () => {
  const region = () => ['CS_province', 'CS_city', 'CS_area'].map((key) => getStorage(key))
  const city = (app: Awaited<ReturnType<typeof openHome>>) => app.find('.home-header__city').text()

  it('asks the geocoder with the position and the key, and shows and stores the region it names', async () => {
    const backend = dutyBackend().reply(GEOCODER, { status: 0, result: { address_component: { province: '江苏省', city: '苏州市', district: '姑苏区' } } })
    const platform = new FakePlatform().script('location.get', { ok: true, value: { latitude: 31.31, longitude: 120.62 } })
    const app = await openHome({ backend, platform })
    expect(platform.callsOf('location.get')).toEqual([[{ geocode: true }]])
    expect(backend.lastCall(GEOCODER)).toMatchObject({ method: 'GET', params: { location: '31.31,120.62', key: settings.mapGeocoderKey } })
    // applyRegion hands 苏州市 both to the header and to storage, so the shortening to 苏州 happens
    // where the city is displayed.
    expect(city(app)).toBe('苏州')
    expect(region()).toEqual(['江苏省', '苏州市', '姑苏区'])
  })

  // The two rows reach the default by different ways: a refused position uses DEFAULT_REGION
  // without asking the geocoder, while a refused key gets it through regionOfGeocode. Storage
  // starts on 苏州市 to show that the old region is overwritten.
  it.each([
    ['a refused key', (b: FakeBackend) => b.reply(GEOCODER, { status: 121, message: 'key无效' }), new FakePlatform()],
    ['a refused position', (b: FakeBackend) => b, new FakePlatform().script('location.get', failure('定位权限被拒绝'))],
  ])('falls back to 北京市 东城区 after %s', async (_name, script, platform) => {
    const app = await openHome({ backend: script(dutyBackend()), platform, storage: { CS_province: '江苏省', CS_city: '苏州市', CS_area: '姑苏区' } })
    expect(city(app)).toBe('北京')
    expect(region()).toEqual(['北京市', '北京市', '东城区'])
  })

  it('changes nothing when the geocoder cannot be reached', async () => {
    // A failed request yields no region, so applyRegion is skipped. The header shows 北京 beside a
    // stored 苏州市, so it is not filled from storage.
    const app = await openHome({ backend: dutyBackend().fail(GEOCODER), storage: { CS_province: '江苏省', CS_city: '苏州市', CS_area: '姑苏区' } })
    expect(city(app)).toBe('北京')
    expect(region()).toEqual(['江苏省', '苏州市', '姑苏区'])
  })
})

describe('version check at every show', () => {
  // 3300 lies above the installed 3261, so the offer stands unless a case lowers it; `data` is
  // spread last and can replace any field.
  const offer = (data: Record<string, unknown>) => dutyBackend().reply('upload', { code: 1, data: { app: 'android', version_name: '3300', download_link: 'https://dl.example.cn/app.apk', ...data } })
  const modal = () => feedbackState.modal

  it('stores the system information and sends its platform', async () => {
    const app = await openHome()
    expect(getStorage('systemInfo')).toEqual(app.platform.system)
    expect(app.backend.lastCall('upload')?.params).toEqual({ app: 'android' })
  })

  // toMatchObject compares just the listed fields, so the later rows look only at what they
  // change. A forced update is told by the missing cancel button, for 1 and '1' alike.
  it.each([
    ['a newer version', {}, { title: '版本更新', content: '更新版本', showCancel: true, cancelText: '取消', confirmText: '去更新' }],
    ['its own text', { content: '修复了已知问题' }, { content: '修复了已知问题', showCancel: true }],
    ['a forced update', { force_updates: 1 }, { showCancel: false }],
    ['a forced update given as text', { force_updates: '1' }, { showCancel: false }],
  ])('offers %s', async (_name, data, shown) => {
    await openHome({ backend: offer(data) })
    expect(modal()).toMatchObject(shown)
  })

  // 3261 is equal and 3000 lower, so neither beats the installed number; 'v3.3' cannot be compared
  // as a number.
  it.each([
    ['the installed version', { version_name: '3261' }],
    ['an older version', { version_name: '3000' }],
    ['no number', { version_name: 'v3.3' }],
  ])('offers nothing for %s', async (_name, data) => {
    await openHome({ backend: offer(data) })
    expect(modal()).toBeNull()
  })

  it('is begun by the launch, before the home\'s code is there, and the first show takes its answer', async () => {
    const app = await mountPage(HOME, { below: null, launch: true, pages, backend: offer({}), storage: { lscsLaunchFlag: true } })
    // One request although the home has been shown: showSystemInfo takes the check begun by the
    // launch instead of starting its own.
    expect(app.backend.callsOf('upload')).toHaveLength(1)
    expect(modal()).toMatchObject({ title: '版本更新' })
    await app.answerModal(false)
    // Leaving for the fifth tab and returning makes a second show. takeLaunchCheck has nothing
    // left to give by then, so a new check is sent.
    await app.wrapper.findAll('.kit-tabbar__item')[4].trigger('click')
    await app.flush()
    await app.wrapper.findAll('.kit-tabbar__item')[0].trigger('click')
    await app.flush()
    expect(app.backend.callsOf('upload')).toHaveLength(2)
  })

  it('is not begun by the launch of a phone that has not seen the guide yet', async () => {
    const app = await mountPage(HOME, { below: null, launch: true, pages, backend: offer({}) })
    expect(app.route()).toBe('sub_login/guide/index')
    expect(app.backend.callsOf('upload')).toEqual([])
    expect(modal()).toBeNull()
  })

  // Both offers carry the same download_link; iOS must ignore it and open the store page from
  // settings.
  it.each([
    ['android', 'https://dl.example.cn/app.apk'],
    ['ios', settings.appStorePageLink],
  ])('opens on %s the new package, and only on 去更新', async (name, opened) => {
    const platform = new FakePlatform({ system: { platform: name } })
    const app = await openHome({ backend: offer({ app: name }), platform })
    // Declining must open nothing. The tab round trip then brings the offer back, and the second
    // answer accepts it, so one opened address in total is expected.
    await app.answerModal(false)
    expect(platform.callsOf('browser.open')).toEqual([])
    await app.wrapper.findAll('.kit-tabbar__item')[4].trigger('click')
    await app.flush()
    await app.wrapper.findAll('.kit-tabbar__item')[0].trigger('click')
    await app.flush()
    // a user who declined is asked again at the next show
    await app.answerModal(true)
    expect(platform.callsOf('browser.open')).toEqual([[opened]])
  })
})

describe('user data and push id', () => {
  it('registers the push id for the signed-in user 500 ms after the user data reply', async () => {
    // The user data is answered without a delay, so the 500 ms run from the opening: nothing at
    // 499, the request at 500.
    const app = await openHome({ storage: { ...SIGNED_IN, id: 77 } })
    await app.advance(499)
    expect(app.backend.callsOf('getClickid')).toEqual([])
    await app.advance(1)
    expect(app.backend.callsOf('getClickid').map((c) => c.params)).toEqual([{ userid: '5', click_id: 'cid-test' }])
  })

  // The first answer holds a record but is refused, the second is accepted but holds a list.
  // refreshUserData stores only when both tests pass, and goes on to the wait in either case.
  it.each([
    ['a refusal with data', { code: 0, msg: '请先登录', data: { id: 9 } }],
    ['a success without a record', { code: 1, data: [] }],
  ])('keeps the stored user data after %s, and still registers the push id', async (_name, answer) => {
    const app = await openHome({ backend: dutyBackend().reply('get_user_info', answer), storage: { ...SIGNED_IN, userInfo: '{"id":5}' } })
    await app.advance(500)
    expect(getStorage('userInfo')).toBe('{"id":5}')
    expect(app.backend.callsOf('getClickid')).toHaveLength(1)
  })

  it('still registers the push id when the user data cannot be fetched', async () => {
    // refreshUserData has no catch around its request, so this holds only while $http resolves
    // with a failed reply; a rejection would end the duty before the push id.
    const app = await openHome({ backend: dutyBackend().fail('get_user_info'), storage: SIGNED_IN })
    await app.advance(500)
    expect(app.backend.callsOf('getClickid')).toHaveLength(1)
  })

  it('sends no push id the phone cannot read, and none for a user who signed out meanwhile', async () => {
    const platform = new FakePlatform().script('push.clientId', failure('当前环境不支持推送'))
    const unreadable = await openHome({ platform, storage: SIGNED_IN })
    await unreadable.advance(500)
    expect(unreadable.backend.callsOf('getClickid')).toEqual([])
    unreadable.unmount()

    const leaving = await openHome({ storage: SIGNED_IN })
    // The token goes during the wait, after the user data was requested; the check behind the
    // timer is what stops the push id.
    leaving.store.removeItem('CS_TOKEN')
    await leaving.advance(500)
    expect(leaving.backend.callsOf('getClickid')).toEqual([])
  })
})
