// Back-end text reaches the three rich views of the content pages only through
// the sanitiser: nothing in it can run.
import { describe, expect, it, vi } from 'vitest'
import { FakeBackend, mountPage, type Harness } from './harness'
import '@/common/markdown'

/**
 * Each way of running code writes its own number to window.__ran, so a leftover value tells which
 * one got through. The plain words around them must survive.
 */
const HOSTILE =
  '<p>正文</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">详情</a>' +
  '<form action="https://evil.example/"><input name="p"></form><p onclick="window.__ran = 4" style="position: fixed; background: url(javascript:window.__ran=5)">尾</p>'

/**
 * Each row gives a label, the route, the back-end reply that carries the hostile text, and the
 * step that brings the view up. Only the popup needs a tap.
 */
const VIEWS: [string, string, (b: FakeBackend) => FakeBackend, (app: Harness) => Promise<void>][] = [
  ['the rich detail', 'sub_rich/richDetail?id=policy:1', (b) => b.reply('get_policy_detail', { code: 1, data: { title: 'T', body: HOSTILE } }), async () => {}],
  ['the knowledge detail', 'sub_library/questDetail?id=6', (b) => b.reply('knowledgeDetail', { code: 1, data: { title: 'T', content: HOSTILE } }), async () => {}],
  [
    'the live-class popup',
    'sub_library/TencentMeeting',
    (b) => b.reply('meetingList', { code: 1, data: { meeting_info_list: [{ subject: '直播', start_time: '1709602200', end_time: '1709607600', teacherInfo: { username: '讲师', content: HOSTILE } }] } }),
    (app) => app.tap('查看'),
  ],
]

describe('hostile back-end content', () => {
  it.each(VIEWS)('runs nothing in %s', async (_name, route, script, reveal) => {
    const app = await mountPage(route, { backend: script(new FakeBackend()) })
    await reveal(app)
    // Looked up anew on each use, since the view may appear only after the page has opened.
    const view = () => app.wrapper.find('.md-view__content')
    await vi.waitFor(() => expect(view().exists()).toBe(true))
    const html = view().element.innerHTML
    // Proves the content was rendered; without it, an empty view would pass the checks below.
    expect(view().text()).toContain('正文')
    expect(html).not.toMatch(/<script|<form|<input|onerror|onclick|javascript:|url\(|position/i)
    // The link itself must remain, stripped of its target.
    expect(view().find('a').attributes('href')).toBeUndefined()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })
})
