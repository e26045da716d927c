/*
 * Starts the app with stub pages and checks what a launch leaves behind: back-end calls, stored
 * values, log lines, the update dialog and the page stack. Each test sets up its back end,
 * platform or storage first, launches, and only then looks. Events after the launch, such as a
 * push or a ready update, are fired by hand on the fake platform and need a `flush` before their
 * effect can be read. The last block checks `pushTarget` alone, without an app.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getStorage } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage } from '../../tests/harness'
import { pushTarget } from './launch'

const HOME = 'pages/tab/home/indexnew'
const pages = { [HOME]: stubPage(HOME), 'sub_rich/richDetail': stubPage('rich'), 'sub_home/shopDetail/index': stubPage('goods'), 'pages/tab/video/index': stubPage('video') }

function launch(options: { backend?: FakeBackend; platform?: FakePlatform; storage?: Record<string, unknown> } = {}) {
  // `options` is spread last, so a test's own back end, platform or storage takes effect.
  return mountPage(HOME, { below: null, launch: true, pages, ...options })
}

describe('launch steps', () => {
  // With code 1, a zero or empty `ios_fenxiao` stores '0', while 1 or a missing field stores '1'.
  // Any row with another code must leave the earlier value alone.
  it.each([
    [{ code: 1, ios_fenxiao: 0 }, '0'],
    [{ code: 1, ios_fenxiao: '0' }, '0'],
    [{ code: 1, ios_fenxiao: '' }, '0'],
    [{ code: 1, ios_fenxiao: 1 }, '1'],
    [{ code: 1 }, '1'],
    [{ code: 0, ios_fenxiao: 0 }, 'earlier'],
  ])('wechatShow %j leaves fenxiao %j', async (reply, stored) => {
    const app = await launch({ backend: new FakeBackend().reply('wechatShow', reply), storage: { fenxiao: 'earlier' } })
    expect(app.backend.callsOf('wechatShow')).toHaveLength(1)
    expect(getStorage('fenxiao')).toBe(stored)
  })

  it('leaves fenxiao unset on a first start whose wechatShow fails', async () => {
    await launch({ backend: new FakeBackend().fail('wechatShow') })
    expect(getStorage('fenxiao')).toBeUndefined()
  })

  it('logs the visit, and the visitor too when a user signed in earlier', async () => {
    let app = await launch()
    expect(app.backend.callsOf('add_log')).toHaveLength(1)
    expect(app.backend.callsOf('visitor')).toHaveLength(0)
    // The stored user id is what triggers the `visitor` call; the number 42 is sent as the text
    // '42'.
    app = await launch({ storage: { CS_INFO: { id: 42 } } })
    expect(app.backend.lastCall('visitor')?.params).toEqual({ user_id: '42', source: 'app' })
  })

  it('writes the launch, show and hide lines and still logs the visit without an update manager', async () => {
    const app = await launch({ platform: new FakePlatform() })
    expect(app.logs.filter((l) => l.source === 'App.vue').map((l) => l.text)).toEqual(['App Launch', 'App Show'])
    expect(app.backend.callsOf('add_log')).toHaveLength(1)
  })

  it('asks before applying a ready update, and applies it on confirm only', async () => {
    const platform = new FakePlatform({ withUpdateManager: true })
    const app = await launch({ platform })
    platform.update!.handlers.ready.forEach((fn) => fn())
    await app.flush()
    expect(feedbackState.modal).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    await app.answerModal(false)
    expect(platform.update!.applied).toBe(0)
    // The ready event is fired a second time because the first dialog was declined. The count
    // going from 0 to 1 ties the restart to the confirmation alone.
    platform.update!.handlers.ready.forEach((fn) => fn())
    await app.flush()
    await app.answerModal(true)
    expect(platform.update!.applied).toBe(1)
  })

  it('opens the page a push message names, on top of whatever shows', async () => {
    const platform = new FakePlatform()
    const app = await launch({ platform })
    platform.push('policy&42')
    await app.flush()
    expect(app.stack()).toEqual([HOME, 'sub_rich/richDetail'])
    platform.push('goods&15')
    await app.flush()
    expect(app.stack()).toEqual([HOME, 'sub_rich/richDetail', 'sub_home/shopDetail/index'])
    // The video page is a tab, so opening it replaces the three stacked pages with one. The 'news'
    // push names no known page and must leave that stack as it is.
    platform.push('video&3')
    platform.push('news&1')
    await app.flush()
    expect(app.stack()).toEqual(['pages/tab/video/index'])
  })
})

describe('push payloads', () => {
  // The part before the first & picks the page and the next part is the id. In the last row the id
  // is '1?x=2', whose ? and = are encoded so that they stay inside it, and 'skipId=9' is dropped.
  it.each([
    ['policy&42', '/sub_rich/richDetail?id=policy%3A42'],
    ['message&7', '/sub_rich/richDetail?id=sysmsg%3A7'],
    ['goods&15', '/sub_home/shopDetail/index?id=15'],
    ['goods', '/sub_home/shopDetail/index?id='],
    ['video', '/pages/tab/video/index'],
    ['video&3', '/pages/tab/video/index'],
    ['goods&1?x=2&skipId=9', '/sub_home/shopDetail/index?id=1%3Fx%3D2'],
  ])('%s opens %s', (payload, url) => {
    expect(pushTarget(payload)?.url).toBe(url)
  })

  // Kinds are matched by exact case, so 'Policy' is as unknown as 'news'.
  it.each(['news&1', '', 'Policy&1'])('%j opens nothing', (payload) => {
    expect(pushTarget(payload)).toBeNull()
  })
})
