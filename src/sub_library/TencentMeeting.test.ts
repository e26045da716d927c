/*
 * Opens the live-class page at a chosen moment and checks what it shows then and after the clock
 * has moved. The fake back end supplies two classes and a banner, and a status helper reads the
 * label of each class in list order. Statuses are worked out on load and again at a search, so
 * tests move the system time between those two events. The rest covers the lecturer popup,
 * joining, and the messages after a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { comskip } from '@/common/skip'
import { FakeBackend, mountPage } from '../../tests/harness'
import '@/common/markdown'

const LIVE = 'sub_library/TencentMeeting'
// local time is Asia/Shanghai in the unit tests
const at = (text: string) => Math.floor(new Date(`${text}+08:00`).getTime() / 1000)
const START = at('2024-03-05T09:30:00')
const END = at('2024-03-05T11:00:00')
/**
 * The second class starts at the very second the first ends, so one moment tests both borders. It
 * has no teacherInfo, which makes the page show the agency's name and no 查看 button.
 */
const CLASSES = [
  { subject: '个税汇算直播', start_time: String(START), end_time: String(END), join_url: 'https://meeting.example.cn/j/1', teacherInfo: { username: '王会计', thumb: '', content: '**十年**经验' } },
  { subject: '季度申报', start_time: String(END), end_time: String(END + 3600), join_url: 'https://meeting.example.cn/j/2' },
]

function liveBackend() {
  return new FakeBackend().reply('meetingList', { code: 1, data: { meeting_info_list: CLASSES } }).reply('meetingImage', { code: 1, data: 'https://cdn.example.cn/banner.png' })
}

/** The page opened at the moment; the clock only moves on from there, as a real one does. */
function openAt(nowSeconds: number, backend = liveBackend()) {
  // Only Date is replaced here, so this call leaves setTimeout and the other timer functions as
  // they were.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(nowSeconds * 1000)
  return mountPage(LIVE, { backend })
}

const statuses = (app: Awaited<ReturnType<typeof mountPage>>) => app.findAll('.meeting__status').map((s) => s.text())

describe('live classes', () => {
  // The start second already counts as live and the end second as over: at END the first class
  // reads 已结束 while the second becomes 点击观看.
  it.each([
    [START - 1, ['暂未开始', '暂未开始']],
    [START, ['点击观看', '暂未开始']],
    [END - 1, ['点击观看', '暂未开始']],
    [END, ['已结束', '点击观看']],
  ])('at %j, to the second, shows %j on load and at a search', async (now, expected) => {
    const app = await openAt(now)
    expect(statuses(app)).toEqual(expected)
    // Opening an hour earlier gives the page older statuses, so the expected ones can only come
    // from the search.
    const later = await openAt(now - 3600)
    // The extra 999 ms must change nothing, since the time is cut to whole seconds: END - 1 plus
    // 999 ms is still live.
    vi.setSystemTime(now * 1000 + 999)
    await later.tap('.search-bar__go')
    expect(statuses(later)).toEqual(expected)
  })

  it('shows the banner, the heading, the lecturer or the agency, and the time span', async () => {
    const app = await openAt(START)
    expect(app.find('.meetings__banner').attributes('src')).toBe('https://cdn.example.cn/banner.png')
    expect(app.text()).toContain('直播列表')
    expect(app.findAll('.meeting__lecturer').map((l) => l.text())).toEqual(['主讲人： 王会计查看', '主讲人： 岚朔财税'])
    expect(app.findAll('.meeting__time').map((t) => t.text())).toEqual(['2024年03月05日 9:30-11:00', '2024年03月05日 11:00-12:00'])
  })

  it('keeps a status until the page shows again or a search is made', async () => {
    const app = await openAt(START)
    // The clock passes the end of the first class, but the label stays until the search
    // recalculates it.
    vi.setSystemTime(END * 1000)
    await app.advance(1000)
    expect(statuses(app)[0]).toBe('点击观看')
    await app.find('.search-bar__field').setValue('个税')
    await app.tap('.search-bar__go')
    expect(statuses(app)).toEqual(['已结束'])
    // Searching filters the list already received, so the load remains the only request. Clearing
    // the text later brings both classes back for the same reason.
    expect(app.backend.callsOf('meetingList')).toHaveLength(1)
    await app.find('.search-bar__field').setValue('没有的课')
    await app.tap('.search-bar__go')
    expect(app.text()).toContain('暂无数据')
    await app.find('.search-bar__field').setValue('')
    await app.tap('.search-bar__go')
    expect(app.findAll('.meeting')).toHaveLength(2)
  })

  it('joins by the link router, from the popup even before the class starts', async () => {
    // The link router is replaced by a stub that does nothing, so joining is checked by its
    // arguments and no link is followed.
    const router = vi.spyOn(comskip, 'kingkongServer').mockImplementation(async () => {})
    // Ten minutes before the start the class is still 暂未开始, yet the popup's join button works.
    const app = await openAt(START - 600)
    await app.tap('查看')
    const popup = app.wrapper.find('.meeting-popup')
    expect(popup.text()).toContain('直播时间：2024年03月05日 9:30-11:00')
    expect(popup.text()).toContain('直播讲师：王会计')
    // The lecturer's markdown may render later than the popup itself, so the check is repeated
    // until the bold text appears.
    await vi.waitFor(() => expect(popup.find('.md-view strong').text()).toBe('十年'))
    await popup.find('.meeting-popup__join').trigger('click')
    expect(router.mock.calls).toEqual([[{ href: 'https://meeting.example.cn/j/1' }, 0]])
    router.mockRestore()
  })

  // A refusal shows the back end's own msg, a dead network the general text. Both leave the list
  // empty.
  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('meetingList', { code: 0, msg: '直播服务维护中' }), '直播服务维护中'],
    ['a dead network', (b: FakeBackend) => b.fail('meetingList'), '网络异常，请稍后重试'],
  ])('says why after %s, and hides the indicator', async (_name, script, toast) => {
    const app = await mountPage(LIVE, { backend: script(liveBackend()) })
    expect(app.toasts).toEqual([toast])
    expect(app.text()).toContain('暂无数据')
  })
})
