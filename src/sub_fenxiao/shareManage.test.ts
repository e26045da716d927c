/*
 * Mounts the shared goods page and follows its paging: reaching the bottom asks for the next page,
 * and the footer tells whether more can come, a page is loading, a page failed or the end is
 * reached. The helpers read the names, the footer and the pages asked for.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, type Harness } from '../../tests/harness'

const SHARED = 'sub_fenxiao/shareManage'
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, thumb: `https://pictures.example/${from + i}.png`, name: `商品${from + i}`, shop_price: '199.00' }))
const page = (data: unknown[], last: number) => ({ code: 1, data: { data, last_page: last } })

const open = (backend: FakeBackend) => mountPage(SHARED, { backend, storage: { CS_TOKEN: 'tok' } })
const names = (app: Harness) => app.findAll('.shared-goods__name').map((el) => el.text())
/**
 * Null stands for a footer that is not rendered, as distinct from one with empty text.
 */
const footer = (app: Harness) => (app.find('.list-footer').exists() ? app.find('.list-footer').text() : null)
const pagesAsked = (app: Harness) => app.backend.callsOf('goodshare_list').map((c) => c.params.page)

describe('shared goods', () => {
  it('pages to the last page, the footer showing above four goods, and asks nothing past the end', async () => {
    // Five goods on page 1 are just enough for the footer, and two on page 2 make seven in total.
    const backend = new FakeBackend().reply('goodshare_list', (params: Record<string, string>) => (params.page === '1' ? page(goods(1, 5), 2) : page(goods(6, 2), 2)))
    const app = await open(backend)
    expect(app.findAll('.shared-goods')[0].text()).toBe('商品1¥199.00')
    expect(footer(app)).toBe('上拉显示更多')
    await app.reachBottom()
    expect(names(app)).toHaveLength(7)
    expect(footer(app)).toBe('没有更多数据了')
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2'])
  })

  it('shows no footer for four goods, even at the end', async () => {
    const app = await open(new FakeBackend().reply('goodshare_list', page(goods(1, 4), 1)))
    expect([names(app).length, footer(app)]).toEqual([4, null])
  })

  it('asks once while a page is on its way, and asks a failed page again', async () => {
    const backend = new FakeBackend().reply('goodshare_list', page(goods(1, 5), 3))
    const app = await open(backend)
    // This reply has no success code and counts as a failed page; the delay leaves time to reach
    // the bottom again meanwhile.
    backend.replyOnce('goodshare_list', { ok: 0 }, { delayMs: 200 })
    await app.reachBottom()
    expect(footer(app)).toBe('正在加载...')
    await app.reachBottom()
    await app.advance(200)
    expect(footer(app)).toBe('加载失败，点击重试')
    await app.reachBottom()
    // The second '2' is the retry after the failure; reaching the bottom during loading added no
    // request.
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
    // The standing reply is the same five goods for any page, so the successful retry brings the
    // list to 5 + 5 = 10.
    expect(names(app)).toHaveLength(10)
  })
})
