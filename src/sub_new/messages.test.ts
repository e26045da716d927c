/*
 * Covers two pages that belong together: the older message list, which loads page by page, and the
 * detail that opens from a tapped entry. The list cases scroll to the bottom or pull down and then
 * compare the sequence of requested page numbers, which shows whether a page was skipped, repeated
 * or asked for after the end. The detail cases check that the content is stripped of script before
 * it is shown, and that a failed load leaves the page empty without a message.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../tests/harness'

const OLDER = 'sub_new/systemmessage/index'
const DETAIL = 'sub_new/massageDetail/index'

/**
 * Id and title both encode page and position, so an entry can be traced to its reply: the second
 * entry of page 1 has the id 101 and the title "公告1-1".
 */
const entries = (page: number, count = 10) => Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, title: `公告${page}-${i}`, create_time: '2025-05-20 10:00' }))
const page = (n: number, last: number, count = 10) => ({ code: 1, data: { data: entries(n, count), last_page: last } })
/**
 * Answers by the requested page number. The last page has 3 entries and the others 10, so three
 * pages make 23.
 */
const pagesOf = (last: number) => (p: Record<string, string>) => page(Number(p.page), last, Number(p.page) === last ? 3 : 10)
/**
 * The page numbers in the order of the requests, as text.
 */
const requested = (backend: FakeBackend) => backend.callsOf('getSystemMsgList').map((c) => c.params.page)

describe('older system-message list', () => {
  it('pages to the last page and then asks for nothing', async () => {
    const backend = new FakeBackend().reply('getSystemMsgList', pagesOf(3))
    const app = await mountPage(OLDER, { backend })
    expect(app.findAll('.older-message')).toHaveLength(10)
    expect(app.find('.older-message__head').text()).toBe('公告1-02025-05-20 10:00')
    // The first two turns load pages 2 and 3. The third finds the end already known from
    // `last_page` and must send nothing.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(app.findAll('.older-message')).toHaveLength(23)
    expect(requested(backend)).toEqual(['1', '2', '3'])
    expect(app.find('.list-footer').text()).toBe('没有更多数据了')
  })

  it('ends at once when the first reply names page 1 as the last', async () => {
    const backend = new FakeBackend().reply('getSystemMsgList', page(1, 1, 4))
    const app = await mountPage(OLDER, { backend })
    await app.reachBottom()
    expect(requested(backend)).toEqual(['1'])
    expect(app.find('.list-footer').text()).toBe('没有更多数据了')
  })

  it('asks for a page that failed again instead of skipping it', async () => {
    const backend = new FakeBackend().reply('getSystemMsgList', pagesOf(3))
    const app = await mountPage(OLDER, { backend })
    // Takes the place of a single reply, so page 2 fails once and succeeds on the next try.
    backend.replyOnce('getSystemMsgList', { code: 0, msg: '服务器繁忙' })
    await app.reachBottom()
    expect(app.findAll('.older-message')).toHaveLength(10)
    await app.reachBottom()
    // The page number may advance only after a success; advancing on the request would have asked
    // for page 3 here and lost ten entries.
    expect(requested(backend)).toEqual(['1', '2', '2'])
    expect(app.find('.older-message:last-of-type .older-message__title').text()).toBe('公告2-9')
  })

  it('stops the pull-down on a failed reload and starts from page 1 on the next', async () => {
    const backend = new FakeBackend().reply('getSystemMsgList', pagesOf(3))
    const app = await mountPage(OLDER, { backend })
    await app.reachBottom()
    backend.fail('getSystemMsgList')
    expect(await app.pullDown()).toBe(true)
    // A failed reload must end the pull-down as a successful one does, or the spinner would keep
    // turning.
    expect(app.wrapper.find('.kit-pull__spinner--on').exists()).toBe(false)
    backend.reply('getSystemMsgList', pagesOf(3))
    expect(await app.pullDown()).toBe(true)
    expect(app.findAll('.older-message')).toHaveLength(10)
    // Page 2 was loaded before the failure, yet both pull-downs ask for page 1. The list then
    // holds 10 entries because a reload replaces the old ones instead of adding to them.
    expect(requested(backend)).toEqual(['1', '2', '1', '1'])
  })

  it('opens the message detail of a tapped entry', async () => {
    const backend = new FakeBackend().reply('getSystemMsgList', page(1, 1, 2))
    const app = await mountPage(OLDER, { backend, pages: { [DETAIL]: stubPage(DETAIL) } })
    await app.tap('公告1-1')
    expect(getCurrentPages().at(-1)?.url).toBe(`${DETAIL}?id=101`)
  })
})

describe('message detail', () => {
  it('shows the title, time, picture and the content without what could run script', async () => {
    const backend = new FakeBackend().reply('sys_details', {
      code: 1,
      data: { title: '平台公告', create_time: '2025-05-20 10:00', thumb: 'p.png', content: '<p onclick="steal()">正文</p><script>alert(1)</script><img src="x.png" onerror="alert(2)">' },
    })
    // `%31%30%31` is "101" with every digit escaped, so the request shows that the id is decoded
    // before it is sent.
    const app = await mountPage(`${DETAIL}?id=%31%30%31`, { backend })
    expect(backend.lastCall('sys_details')?.params).toEqual({ id: '101' })
    expect(app.find('.message-detail__title').text()).toBe('平台公告')
    expect(app.find('.message-detail__time').text()).toBe('2025-05-20 10:00')
    expect(app.find('.message-detail__picture').attributes('src')).toBe('p.png')
    // Reads the rendered markup and not the text, because a leftover attribute would not show up
    // in the text.
    const html = app.find('.message-detail__content').element.innerHTML
    expect(html).toContain('<p>正文</p>')
    expect(html).not.toMatch(/script|onclick|onerror/)
  })

  // A refusal and a network failure take different ways through the request but must end alike: no
  // detail block and no message.
  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('sys_details', { code: 0, msg: '消息不存在' })],
    ['a dead network', (b: FakeBackend) => b.fail('sys_details')],
  ])('stays empty after %s', async (_name, script) => {
    const app = await mountPage(`${DETAIL}?id=1`, { backend: script(new FakeBackend()) })
    expect(app.find('.message-detail').exists()).toBe(false)
    expect(app.toasts).toEqual([])
  })
})
