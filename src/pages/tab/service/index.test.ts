/*
 * Mounts the messages tab and checks how the stored provider flag and two backend calls decide its
 * rows. A flag of 1 goes straight to the row request; an empty or 0 flag is asked for first, on
 * each show, and the answer is stored before it decides whether the task row appears. When the row
 * request fails, three fixed rows stand in. A tap opens the row's list, or the sign-in page when
 * signed out.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../../tests/harness'

const TAB = 'pages/tab/service/index'
const LISTS = ['sub_message/msgSystem', 'sub_message/msgActivity', 'sub_message/msgOrder', 'sub_message/msgTask', 'sub_login/login/index']
/**
 * The lists and the login page are stubbed, so a tap has a page to land on.
 */
const pages = Object.fromEntries(LISTS.map((route) => [route, stubPage(route)]))
const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5 } }

// 2024-05-18 10:40:00 in Beijing
const AT = 1716000000
/**
 * Takes unread counts by type. The ?? lets an explicit 0 through, which the badge test needs:
 * summaries({ 1: 0 }) gives 0, not the default 2. Types 3 and 4 carry the two forms of a missing
 * time, "" and 0.
 */
const summaries = (nums: Record<number, number> = {}) => ({
  code: 1,
  data: [
    { type: 1, title: '系统维护通知', time: AT, num: nums[1] ?? 2 },
    { type: 3, title: '代理记账立减', time: '', num: nums[3] ?? 0 },
    { type: 4, title: '订单已付款', time: 0, num: nums[4] ?? 0 },
    { type: 5, title: '新任务', time: AT, num: nums[5] ?? 1 },
  ],
})

function open(backend: FakeBackend, storage: Record<string, unknown> = SIGNED_IN) {
  return mountPage(TAB, { backend, storage, pages })
}

const titles = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.message-row__title').map((t) => t.text())

describe('messages tab', () => {
  it('shows a provider every row with its time and badge, without asking the provider flag again', async () => {
    const backend = new FakeBackend().reply('messageListtoUser', summaries())
    const app = await open(backend, { ...SIGNED_IN, IS_SERVICE: 1 })
    expect(titles(app)).toEqual(['系统消息', '优惠活动', '订单消息', '任务通知'])
    expect(app.findAll('.message-row__text').map((t) => t.text())).toEqual(['系统维护通知', '代理记账立减', '订单已付款', '新任务'])
    // no time for "" or 0
    expect(app.findAll('.message-row').map((r) => r.find('.message-row__time').exists())).toEqual([true, false, false, true])
    expect(app.find('.message-row__time').text()).toBe('2024-05-18 10:40:00')
    expect(backend.callsOf('isService')).toEqual([])
  })

  it.each([
    [{ code: 1, data: { is_service: 1 } }, 1, ['系统消息', '优惠活动', '订单消息', '任务通知']],
    [{ code: 1, data: { is_service: 0 } }, 0, ['系统消息', '优惠活动', '订单消息']],
    [{ code: 0, msg: '请先登录' }, 0, ['系统消息', '优惠活动', '订单消息']],
  ])('asks the provider flag while the stored one is 0 (%j) and loads the rows whatever it answered', async (answer, stored, expected) => {
    const backend = new FakeBackend().reply('isService', answer).reply('messageListtoUser', summaries())
    const app = await open(backend, { ...SIGNED_IN, IS_SERVICE: 0 })
    // The flag comes first because messageRows drops the type 5 row unless the flag it is given is
    // 1.
    expect(backend.calls.map((c) => c.key)).toEqual(['isService', 'messageListtoUser'])
    expect(backend.lastCall('isService')?.method).toBe('GET')
    // After a refusal the stored flag still reads 0, so the next show will ask again.
    expect(getStorage('IS_SERVICE')).toBe(stored)
    expect(titles(app)).toEqual(expected)
  })

  it('asks again on every show while the user is no provider', async () => {
    const backend = new FakeBackend().reply('isService', { code: 1, data: { is_service: 0 } }).reply('messageListtoUser', summaries())
    // SIGNED_IN has no IS_SERVICE, so the first show asks. The answer 0 still counts as unknown,
    // so coming back from 我的 asks a second time.
    const app = await open(backend)
    await app.tap('我的')
    await app.tap('消息')
    expect(backend.callsOf('isService')).toHaveLength(2)
    expect(backend.callsOf('messageListtoUser')).toHaveLength(2)
  })

  it.each([
    ['refused', (b: FakeBackend) => b.reply('messageListtoUser', { code: -201, msg: '请先登录' })],
    ['failing', (b: FakeBackend) => b.fail('messageListtoUser')],
  ])('shows the three fixed rows when the rows are %s', async (_name, script) => {
    const app = await open(script(new FakeBackend().reply('isService', { code: 0 })), {})
    // The fixed rows run order, activity, system, the reverse of the first three rows in
    // summaries, so the titles alone tell which set is shown.
    expect(titles(app)).toEqual(['订单消息', '优惠活动', '系统消息'])
    expect(app.findAll('.message-row__text').map((t) => t.text())).toEqual(['暂时没有新的订单消息哟~', '暂时没有新的优惠活动哟~', '暂时没有新的系统消息哟~'])
    expect(app.findAll('.message-row__time')).toHaveLength(0)
    expect(app.findAll('.message-row__badge')).toHaveLength(0)
  })

  it.each([
    [0, null],
    [99, '99'],
    [100, '99'],
  ])('shows %s unread as badge %j', async (num, badge) => {
    const app = await open(new FakeBackend().reply('messageListtoUser', summaries({ 1: num })), { ...SIGNED_IN, IS_SERVICE: 1 })
    // Row 0 is the type 1 summary, the one whose count is overridden. A missing badge is turned
    // into null, since reading the text of an element that does not exist would throw.
    const system = app.findAll('.message-row')[0].find('.message-row__badge')
    expect(system.exists() ? system.text() : null).toBe(badge)
  })

  it('opens the sign-in page from a row when signed out', async () => {
    const backend = new FakeBackend().reply('isService', { code: -201 }).reply('messageListtoUser', { code: -201 })
    const app = await open(backend, {})
    // The row request was refused, so the tapped row is one of the fixed ones; those lead on like
    // loaded rows.
    await app.tap('系统消息')
    expect(app.route()).toBe('sub_login/login/index')
  })

  it.each([
    ['系统消息', 'sub_message/msgSystem'],
    ['优惠活动', 'sub_message/msgActivity'],
    ['订单消息', 'sub_message/msgOrder'],
    ['任务通知', 'sub_message/msgTask'],
  ])('opens %s at %s when signed in', async (title, route) => {
    // The flag is text here and must still count as 1, or the 任务通知 case would have no row to tap.
    const app = await open(new FakeBackend().reply('messageListtoUser', summaries()), { ...SIGNED_IN, IS_SERVICE: '1' })
    await app.tap(title)
    expect(app.route()).toBe(route)
  })
})
