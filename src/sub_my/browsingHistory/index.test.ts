/*
 * Checks how the browsing history pages through my_footstep and what it keeps when replies fail or
 * come late. Reaching the bottom appends the next page until last_page, while a pull-down asks for
 * page 1 again and replaces the rows once it answers. Row numbers follow the position in the list,
 * not the goods id. Replies are scripted on the fake backend, with delays where the order of
 * arrival matters.
 */
import { describe, expect, it } from 'vitest'
import { navState } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const HISTORY = 'sub_my/browsingHistory/index'
const GOODS = 'sub_home/shopDetail/index'
/**
 * rows(5, 2) gives the goods 105 and 106, named 商品5 and 商品6, so a name tells which page a row came
 * from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ goods_id: 100 + from + i, goods_name: `商品${from + i}` }))
const page = (data: unknown[], last: number) => ({ code: 1, data: { data, last_page: last } })

function open(backend: FakeBackend) {
  return mountPage(HISTORY, { backend, storage: { CS_TOKEN: 'tok' }, pages: { [GOODS]: stubPage(GOODS) } })
}

const names = (app: Harness) => app.findAll('.history__row').map((r) => r.text())
/**
 * Null marks a footer that is not rendered at all, as opposed to one without text.
 */
const footer = (app: Harness) => (app.find('.list-footer').exists() ? app.find('.list-footer').text() : null)

describe('browsing history', () => {
  it('pages to the last page, counts rows from 1, shows the footer from the fourth row and opens the goods', async () => {
    const backend = new FakeBackend().reply('my_footstep', (params: Record<string, string>) => (params.page === '1' ? page(rows(1, 4), 2) : page(rows(5, 2), 2)))
    const app = await open(backend)
    expect(names(app)[0]).toBe('1商品1')
    expect(footer(app)).toBe('上拉显示更多')
    await app.reachBottom()
    expect(names(app).at(-1)).toBe('6商品6')
    expect(footer(app)).toBe('没有更多数据了')
    // Page 2 was the last page, so this reach sends nothing.
    await app.reachBottom()
    expect(backend.callsOf('my_footstep').map((c) => c.params.page)).toEqual(['1', '2'])
    await app.tap('商品2')
    expect(navState.stack.at(-1)?.url).toBe(`${GOODS}?id=102`)
  })

  it('shows no footer for three rows or fewer, and 暂无记录 for none', async () => {
    const three = await open(new FakeBackend().reply('my_footstep', page(rows(1, 3), 1)))
    expect([names(three).length, footer(three)]).toEqual([3, null])
    const none = await open(new FakeBackend().reply('my_footstep', page([], 1)))
    expect(none.find('.list-empty').text()).toBe('暂无记录')
  })

  it('keeps the rows through a pull-down until page 1 answers, numbers them from 1 again, and ends the pull-down on any reply', async () => {
    const backend = new FakeBackend().reply('my_footstep', (params: Record<string, string>) => page(rows(params.page === '1' ? 1 : 5, 4), 3))
    const app = await open(backend)
    await app.reachBottom()
    expect(names(app)).toHaveLength(8)
    // This refusal answers the first pull-down alone. The eight rows of both pages stay, and the
    // refreshing state still ends.
    backend.replyOnce('my_footstep', { code: 0, msg: '' })
    expect(await app.pullDown()).toBe(true)
    expect(names(app)).toHaveLength(8)
    expect(navState.stack.at(-1)?.ui.refreshing).toBe(false)
    // The 200 ms delay leaves a moment in which the old eight rows must still be there. When the
    // reply arrives, its four rows replace them and are numbered 1 to 4.
    backend.replyOnce('my_footstep', page(rows(20, 4), 3), { delayMs: 200 })
    await app.pullDown()
    expect(names(app)).toHaveLength(8)
    await app.advance(200)
    expect(names(app)).toEqual(['1商品20', '2商品21', '3商品22', '4商品23'])
    expect(navState.stack.at(-1)?.ui.refreshing).toBe(false)
  })

  it('drops the reply of a page asked for before a reload', async () => {
    const backend = new FakeBackend().reply('my_footstep', page(rows(1, 4), 3))
    const app = await open(backend)
    // Page 2 is asked for first but answers at 300 ms, after the reload's page 1 at 100 ms. If the
    // late reply were appended, 商品50 to 商品53 would follow the four reloaded rows.
    backend.replyOnce('my_footstep', page(rows(50, 4), 3), { delayMs: 300 })
    await app.reachBottom()
    backend.replyOnce('my_footstep', page(rows(90, 4), 3), { delayMs: 100 })
    await app.pullDown()
    await app.advance(300)
    expect(names(app)).toEqual(['1商品90', '2商品91', '3商品92', '4商品93'])
  })

  it('asks for a failed page again at the next reach-bottom', async () => {
    const backend = new FakeBackend().reply('my_footstep', page(rows(1, 4), 3))
    const app = await open(backend)
    backend.fail('my_footstep')
    await app.reachBottom()
    expect(footer(app)).toBe('加载失败，点击重试')
    backend.reply('my_footstep', page(rows(5, 4), 3))
    // The failed request did not move the page count on, so this one asks for page 2 again and not
    // for page 3, which would leave a gap in the list.
    await app.reachBottom()
    expect(backend.callsOf('my_footstep').map((c) => c.params.page)).toEqual(['1', '2', '2'])
    expect(names(app)).toHaveLength(8)
  })
})
