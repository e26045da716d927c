/*
 * Mounts the settings page above the real my tab and checks what each row does to the store, the
 * page stack and the backend. Most cases turn on which keys survive: signing out removes the
 * user's keys, clearing the cache leaves just the recommendation switch, and deleting the account
 * empties everything. CS_TOKEN and CS_INFO in the store decide whether the page counts as signed
 * in, so tests choose that state through the storage they pass. Confirmations go through the kit's
 * shared modal, which has to be answered before the action runs.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getStorage, storageInfo } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../tests/harness'
import MyTab from '@/pages/tab/my/indexnew.vue'

const SETTINGS = 'sub_my/setting/index'
const MY = 'pages/tab/my/indexnew'
const LOGIN = 'sub_login/login/index'
const ELSEWHERE = ['sub_my/changePassword/index', 'sub_my/replacePhoneNum/index', 'sub_my/feedback/index', 'sub_my/aboutUs/index', 'sub_login/agreement/index', LOGIN]
/**
 * The other pages are stubs, but the my tab is the real one because the sign-out test reads its
 * text after going back.
 */
const pages = { ...Object.fromEntries(ELSEWHERE.map((route) => [route, stubPage(route)])), [MY]: MyTab }
const SIGNED_IN = { CS_TOKEN: 'tok', CS_INFO: { id: 10001, user_token: 'tok' } }

const open = (options: Parameters<typeof mountPage>[1] = {}) => mountPage(SETTINGS, { pages, below: MY, ...options })
/**
 * A snapshot of the whole store, so a comparison also catches keys that should have gone.
 */
const storeNow = () => Object.fromEntries(storageInfo().keys.map((k) => [k, getStorage(k)]))

async function confirmModal(app: Harness, text: string) {
  // Checking the text first makes sure the expected dialog is answered and not some other one.
  expect(feedbackState.modal?.content).toBe(text)
  await app.answerModal(true)
}

describe('settings', () => {
  // The flag tells whether the row needs a sign-in. Signed out, a gated row lands on the login
  // page without a dialog; signed in, each row opens its own page. The stack holds routes without
  // a query, hence the split at "?".
  it.each([
    ['设置/修改密码', 'sub_my/changePassword/index', true],
    ['更换手机号', 'sub_my/replacePhoneNum/index', true],
    ['意见反馈', 'sub_my/feedback/index', true],
    ['关于我们', 'sub_my/aboutUs/index', false],
    ['用户协议', 'sub_login/agreement/index?type=2', false],
    ['隐私政策', 'sub_login/agreement/index?type=4', false],
  ])('%s opens %s, behind the login gate: %s', async (row, url, gated) => {
    const signedOut = await open()
    await signedOut.tap(row)
    expect(feedbackState.modal).toBeNull()
    expect(signedOut.stack().at(-1)).toBe(gated ? LOGIN : url.split('?')[0])
    const signedIn = await open({ storage: SIGNED_IN })
    await signedIn.tap(row)
    expect(signedIn.stack().at(-1)).toBe(url.split('?')[0])
  })

  it('signs out of what was the user\'s, keeps the phone\'s settings, and the my tab then shows 未登录 without 任务中心', async () => {
    const backend = new FakeBackend()
      .reply('get_user_info', (params: Record<string, string>) => (params.user_id ? { code: 1, data: { id: 10001, user_nickname: '演示用户' }, user: { id: 10001 } } : { code: -201 }))
      .reply('vip_list', { code: 0 })
    // CS_TOKEN, CS_INFO, id, userInfo and IS_SERVICE belong to the user and must go; the other
    // four keys must outlive the sign-out.
    const storage = { ...SIGNED_IN, id: 10001, userInfo: '{"id":10001}', IS_SERVICE: 1, TUIJIAN: '0', lscsLaunchFlag: true, P_ID: '9', fenxiao: '1' }
    const app = await open({ storage, backend })
    await app.tap('退出登录')
    expect(storeNow()).toEqual({ TUIJIAN: '0', lscsLaunchFlag: true, P_ID: '9', fenxiao: '1' })
    expect(app.route()).toBe(MY)
    expect(app.find('.my-user__name').text()).toBe('未登录')
    expect(app.text()).not.toContain('任务中心')
  })

  it('signed out, 退出登录 still goes back one page', async () => {
    const app = await open({ storage: { TUIJIAN: '1' } })
    await app.tap('退出登录')
    expect([app.route(), getStorage('TUIJIAN')]).toEqual([MY, '1'])
  })

  it('deletes the signed-in account, empties the store and relaunches at the login page 250 ms later', async () => {
    const backend = new FakeBackend().reply('Delete', { code: 1, msg: '账户已注销' })
    const app = await open({ backend, storage: { ...SIGNED_IN, id: 9, TUIJIAN: '0', lscsLaunchFlag: true }, secure: { 'kefu.accessToken': 'secret' } })
    await app.tap('注销账户')
    await confirmModal(app, '确定要注销账户吗?')
    // the stored `id` may be an earlier user's: the signed-in user is the one deleted
    expect(backend.lastCall('Delete')?.params).toEqual({ user_id: '10001' })
    expect(app.toasts).toEqual(['注销成功!'])
    expect(storeNow()).toEqual({})
    expect(app.secure.keys()).toEqual([])
    // The relaunch waits 250 ms after the toast: at 249 ms the settings page is still there, one
    // millisecond later the login page is the whole stack, with nothing to go back to.
    await app.advance(249)
    expect(app.route()).toBe(SETTINGS)
    await app.advance(1)
    expect(app.stack()).toEqual([LOGIN])
  })

  // The last value is the number of Delete requests expected. Without CS_INFO there is no user to
  // name, and the stored id 9 must not be used instead, so nothing is sent but the same failure
  // notice shows.
  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('Delete', { code: 0, msg: '不能注销' }), SIGNED_IN, 1],
    ['no answer', (b: FakeBackend) => b.fail('Delete'), SIGNED_IN, 1],
    ['a sign-in without a user id', (b: FakeBackend) => b, { CS_TOKEN: 'tok', id: 9 }, 0],
  ])('keeps everything after %s, with its notice', async (_, script, storage, sent) => {
    const backend = script(new FakeBackend())
    const app = await open({ backend, storage })
    await app.tap('注销账户')
    await confirmModal(app, '确定要注销账户吗?')
    expect(backend.callsOf('Delete')).toHaveLength(sent)
    expect(app.toasts).toEqual(['注销失败,请重新注销!'])
    // Well past the 250 ms of a successful deletion, so a relaunch started by mistake would show
    // up here.
    await app.advance(500)
    expect([app.route(), getStorage('CS_TOKEN')]).toEqual([SETTINGS, 'tok'])
  })

  it.each([
    ['deletion', '注销账户', 'Delete', { code: 0, msg: '不能注销' }, '注销失败,请重新注销!'],
    ['version check', '更新版本', 'upload', { code: 1, data: { app: 'android', version_name: '3261' } }, '当前已是最新版本'],
  ])('sends one %s at a time, and again once it is answered', async (_, row, key, answer, notice) => {
    const backend = new FakeBackend().reply(key, answer, { delayMs: 300 })
    const app = await open({ backend, storage: SIGNED_IN })
    const ask = async () => {
      await app.tap(row)
      // Deletion asks first and the version check does not, so the dialog is answered only when
      // there is one.
      if (feedbackState.modal) await app.answerModal(true)
    }
    await ask()
    // Comes while the first request is still 300 ms from its answer. It must add neither a call
    // nor a second notice, and the last ask shows that the row is released afterwards.
    await ask()
    await app.advance(300)
    expect([backend.callsOf(key).length, app.toasts]).toEqual([1, [notice]])
    await ask()
    expect(backend.callsOf(key)).toHaveLength(2)
  })

  it('asks nothing and opens the login page for 注销账户 while signed out, and deletes nothing on cancel', async () => {
    const signedOut = await open()
    await signedOut.tap('注销账户')
    expect([feedbackState.modal, signedOut.route()]).toEqual([null, LOGIN])
    const cancelled = await open({ storage: SIGNED_IN })
    await cancelled.tap('注销账户')
    await cancelled.answerModal(false)
    expect(cancelled.backend.callsOf('Delete')).toHaveLength(0)
  })

  // The secure store is emptied too, and with the token gone the page counts as signed out: the
  // gated password row at the end opens the login page.
  it('clears the store but the recommendation switch, after asking, and shows the new size', async () => {
    const app = await open({ storage: { ...SIGNED_IN, lscsLaunchFlag: true, TUIJIAN: '0', 'kefu.username': 'v' }, secure: { 'kefu.password': 'pw' } })
    expect(app.find('.setting__cache .my-row__value').text()).toBe(`${storageInfo().currentBytes}B`)
    await app.tap('清除缓存')
    // Cancelling must leave the store untouched before the confirmed run.
    await app.answerModal(false)
    expect(getStorage('CS_TOKEN')).toBe('tok')
    await app.tap('清除缓存')
    await confirmModal(app, '是否清除手机缓存？')
    expect(storeNow()).toEqual({ TUIJIAN: '0' })
    expect(app.secure.keys()).toEqual([])
    // "TUIJIAN" and the JSON text "0": ten characters of two bytes
    expect(app.find('.setting__cache .my-row__value').text()).toBe('20B')
    await app.tap('设置/修改密码')
    expect(app.route()).toBe(LOGIN)
  })

  // A missing value counts as on, so the first click stores "0" in that case. The second click
  // returns to the starting side.
  it.each([
    ['"0"', { TUIJIAN: '0' }, false],
    ['"1"', { TUIJIAN: '1' }, true],
    ['no value', {}, true],
  ])('shows the recommendation switch for %s, and stores each turn', async (_, storage, on) => {
    const app = await open({ storage })
    const toggle = () => app.find('.setting__switch .van-switch')
    expect(toggle().classes('van-switch--on')).toBe(on)
    await toggle().trigger('click')
    expect(getStorage('TUIJIAN')).toBe(on ? '0' : '1')
    await toggle().trigger('click')
    expect(getStorage('TUIJIAN')).toBe(on ? '1' : '0')
  })

  it('shows the stored version name, and none without stored system information', async () => {
    expect((await open({ storage: { systemInfo: { appVersion: '3.2.6' } } })).find('.setting__version .my-row__value').text()).toBe('V3.2.6')
    expect((await open()).find('.setting__version .my-row__value').text()).toBe('')
  })

  const offer = (data: Record<string, unknown>) => (b: FakeBackend) => b.reply('upload', { code: 1, data })
  // 3300 is newer than the installed 3261. Android opens the reply's download link and iOS the
  // store page from the settings. The dialog can be cancelled even with force_updates set to 1. A
  // platform other than these two gets an error toast despite the newer version, and a refused or
  // unanswered check shows nothing.
  it.each([
    ['android, newer', 'android', offer({ app: 'android', version_name: '3300', content: '修复问题', download_link: 'https://d/app.apk', force_updates: 1 }), '修复问题', 'https://d/app.apk'],
    ['ios, newer, without text', 'ios', offer({ app: 'ios', version_name: '3300' }), '', settings.appStorePageLink],
    ['android, the same version', 'android', offer({ app: 'android', version_name: '3261' }), '当前已是最新版本', null],
    ['another platform', 'web', offer({ app: 'web', version_name: '3300' }), '出错了', null],
    ['a refusal', 'android', (b: FakeBackend) => b.reply('upload', { code: 0, msg: '无' }), null, null],
    ['no answer', 'android', (b: FakeBackend) => b.fail('upload'), null, null],
  ])('checks the version on a tap: %s', async (_, system, script, shown, opened) => {
    const platform = new FakePlatform({ system: { platform: system, appVersionCode: 3261 } })
    // the installed code comes from the runtime, not from the stored record
    const app = await open({ platform, backend: script(new FakeBackend()), storage: { systemInfo: { platform: 'android', appVersionCode: 1 } } })
    // Opening the page must not check for a version; only the tap sends the request.
    expect(app.backend.callsOf('upload')).toHaveLength(0)
    await app.tap('更新版本')
    expect(app.backend.lastCall('upload')?.params).toEqual({ app: system })
    if (opened) {
      expect(feedbackState.modal).toMatchObject({ content: shown, showCancel: true, cancelText: '取消' })
      await app.answerModal(true)
      expect(platform.callsOf('browser.open')).toEqual([[opened]])
    } else {
      expect(feedbackState.modal).toBeNull()
      expect(app.toasts).toEqual(shown ? [shown] : [])
    }
  })
})
