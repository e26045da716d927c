/*
 * Mounts the four message lists on a fake backend and checks what they draw, what they send and
 * where a tap leads. System and activity messages share one endpoint and differ by type; order and
 * task notices share another and differ by msg_type. A list loads whenever its page shows, so
 * going back from a detail page triggers a second load, and several tests change the backend's
 * reply just before that. Detail pages are stubs, so only the address they were opened with
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../tests/harness'

const DETAILS = ['sub_rich/richDetail', 'sub_my/orderDetail/index', 'sub_task/taskDetail']
const pages = Object.fromEntries(DETAILS.map((route) => [route, stubPage(route)]))
/**
 * Gives the full address with its query, which app.route() leaves out; the ids and order numbers
 * handed over can be checked only here.
 */
const openedUrl = () => getCurrentPages().at(-1)?.url
/**
 * Seconds, not milliseconds: this is 02:40 UTC on 18 May 2024, which the list is expected to show
 * as 10:40, the time at UTC+8.
 */
const AT = 1716000000

/**
 * One unread and one read message, in that order; the tests below pick them by position.
 */
const sysMessages = (extra: Record<string, unknown>[] = []) => ({
  code: 1,
  data: [
    { id: 7, title: '维护通知', content: '<p>今晚&nbsp;维护</p>', create_time: AT, is_read: 0, thumb: 'a.png' },
    { id: 8, title: '新版本', content: '<b>上线</b>', create_time: AT, is_read: 1, thumb: '' },
    ...extra,
  ],
})

describe('system and activity messages', () => {
  it('shows each system message with its time, unread dot and summary, and opens one tapped anywhere', async () => {
    const backend = new FakeBackend().reply('getSysMsgList', sysMessages())
    const app = await mountPage('sub_message/msgSystem', { backend, pages })
    expect(backend.lastCall('getSysMsgList')?.params).toEqual({ type: '1' })
    expect(app.findAll('.sys-message__title').map((t) => t.text())).toEqual(['维护通知', '新版本'])
    expect(app.findAll('.sys-message').map((m) => m.find('.sys-message__dot').exists())).toEqual([true, false])
    expect(app.findAll('.sys-message__summary').map((s) => s.text())).toEqual(['今晚维护', '上线'])
    expect(app.find('.sys-message__time').text()).toBe('2024-05-18 10:40:00')

    await app.tap('.sys-message__summary')
    // The first call is the list load, so it is skipped. The order of the other two follows
    // toDetail, which sends the read mark before the view count and waits for neither.
    expect(backend.calls.slice(1).map((c) => [c.key, c.params])).toEqual([
      ['readWriteLog', { sys_msg_id: '7' }],
      ['readnumAdd', { id: '7' }],
    ])
    expect(openedUrl()).toBe('sub_rich/richDetail?id=sysmsg%3A7')
  })

  it('sends only the view count for a message already read, and reloads the list on return', async () => {
    const backend = new FakeBackend().reply('getSysMsgList', sysMessages())
    const app = await mountPage('sub_message/msgSystem', { backend, pages })
    await app.tap(app.findAll('.sys-message')[1].find('.sys-message__title').text())
    expect(backend.callsOf('readWriteLog')).toEqual([])
    expect(backend.callsOf('readnumAdd').map((c) => c.params)).toEqual([{ id: '8' }])
    // Must be set before going back, because the return reloads the list. The new reply holds
    // message 7 as read, so no dot may remain.
    backend.reply('getSysMsgList', { code: 1, data: [{ id: 7, title: '维护通知', is_read: 1 }] })
    await app.back()
    expect(app.findAll('.sys-message__dot')).toHaveLength(0)
  })

  it('opens an activity only from 查看详情, and marks a white dot on a read one', async () => {
    const backend = new FakeBackend().reply('getSysMsgList', sysMessages())
    const app = await mountPage('sub_message/msgActivity', { backend, pages })
    expect(backend.lastCall('getSysMsgList')?.params).toEqual({ type: '3' })
    // Unlike the system list, a read activity keeps its dot and loses just the unread class, so
    // the test looks at the class and not at whether the dot exists.
    expect(app.findAll('.activity-message__dot').map((d) => d.classes('activity-message__dot--unread'))).toEqual([true, false])
    await app.tap('.activity-message__picture')
    await app.tap('.activity-message__title')
    expect(app.route()).toBe('sub_message/msgActivity')
    // The single call is the list load: tapping the picture or the title neither opened the detail
    // nor sent a read mark.
    expect(backend.calls).toHaveLength(1)
    await app.tap('.activity-message__action')
    expect(openedUrl()).toBe('sub_rich/richDetail?id=sysmsg%3A7')
  })

  it.each([
    ['sub_message/msgSystem', '暂无系统消息'],
    ['sub_message/msgActivity', '暂无优惠活动'],
  ])('%s shows %s for an empty list', async (route, text) => {
    const app = await mountPage(route, { backend: new FakeBackend().reply('getSysMsgList', { code: 1, data: [] }), pages })
    expect(app.find('.van-empty__description').text()).toBe(text)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('getSysMsgList', { code: 0, msg: '请先登录' }), '请先登录'],
    ['a dead network', (b: FakeBackend) => b.fail('getSysMsgList'), '网络异常，请稍后重试'],
  ])('shows why after %s and keeps the list shown before', async (_name, script, toast) => {
    const backend = new FakeBackend().reply('getSysMsgList', sysMessages())
    const app = await mountPage('sub_message/msgSystem', { backend, pages })
    // Applied after the first load succeeded, so the failure hits the reload on return. The old
    // two messages must survive it, and the empty state must not appear.
    script(backend)
    await app.tap('.sys-message')
    await app.back()
    expect(app.toasts).toEqual([toast])
    expect(app.findAll('.sys-message')).toHaveLength(2)
    expect(app.find('.van-empty').exists()).toBe(false)
  })
})

const notices = (...types: unknown[]) => ({
  code: 1,
  data: types.map((type, i) => ({ id: 20 + i, type, is_read: i === 0 ? 0 : 1, title: `通知${i}`, thumb: 'g.png', create_time: AT, order_sn: `SN${i}`, order_type: 3 })),
})

describe('order and task notices', () => {
  it.each([
    ['sub_message/msgOrder', '1', '订单进度通知', '订单进度通知'],
    ['sub_message/msgTask', '2', '新任务订单通知', '任务订单进度通知'],
  ])('%s draws type 1 as a card, 0 as a line and no other type', async (route, msgType, cardHeading, lineHeading) => {
    // Three notices arrive and two are drawn, since noticeLayout gives null for type 2.
    const backend = new FakeBackend().reply('getSysMsgorderrwList', notices(1, 0, 2))
    const app = await mountPage(route, { backend, pages })
    expect(backend.lastCall('getSysMsgorderrwList')?.params).toEqual({ msg_type: msgType })
    expect(app.findAll('.notice').map((n) => [n.classes('notice--card'), n.find('.notice__heading').text(), n.find('.notice__title').text()])).toEqual([
      [true, cardHeading, '通知0'],
      [false, lineHeading, '通知1'],
    ])
    expect(app.findAll('.notice').map((n) => n.find('.notice__dot').exists())).toEqual([true, false])
    expect(app.find('.notice--card').text()).toContain('查看详情')
  })

  it('opens an order notice in the order detail, marking it read only when unread', async () => {
    const backend = new FakeBackend().reply('getSysMsgorderrwList', notices(1, 0))
    const app = await mountPage('sub_message/msgOrder', { backend, pages })
    await app.tap('.notice--card')
    expect(backend.callsOf('readnumAddorder').map((c) => c.params)).toEqual([{ id: '20' }])
    expect(openedUrl()).toBe('sub_my/orderDetail/index?order_sn=SN0&number=99&order_type=3')
    await app.back()
    await app.tap('.notice--line')
    // Still the one call from the card: the second notice has is_read 1, so opening it sends no
    // mark.
    expect(backend.callsOf('readnumAddorder')).toHaveLength(1)
    expect(openedUrl()).toBe('sub_my/orderDetail/index?order_sn=SN1&number=99&order_type=3')
  })

  it('opens a task notice in the task detail', async () => {
    const app = await mountPage('sub_message/msgTask', { backend: new FakeBackend().reply('getSysMsgorderrwList', notices(0)), pages })
    await app.tap('.notice')
    // The notice carries order_type 3, but a task address leaves it out.
    expect(openedUrl()).toBe('sub_task/taskDetail?order_sn=SN0&number=99')
  })

  // The empty state depends on the list received, not on what is drawn: types 2 and 5 draw
  // nothing, yet the list is not empty. A refusal never counts as loaded, and these lists pass no
  // refusal handler, so no toast appears either.
  it.each([
    ['an empty list', { code: 1, data: [] }, true],
    ['a list of notices that are not drawn', notices(2, 5), false],
    ['a refusal', { code: 0, msg: '您还不是服务商' }, false],
  ])('shows 暂无消息 only for an empty list: %s', async (_name, reply, empty) => {
    const app = await mountPage('sub_message/msgTask', { backend: new FakeBackend().reply('getSysMsgorderrwList', reply), pages })
    expect(app.findAll('.notice')).toHaveLength(0)
    expect(app.find('.van-empty').exists()).toBe(empty)
    expect(app.toasts).toEqual([])
  })
})
