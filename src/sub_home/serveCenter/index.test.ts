/*
 * Mounts the service centre on one get_navlist reply and checks which groups and links it draws,
 * where a tapped link leads, and that a failed load leaves the page blank without a toast.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const PAGE = 'sub_home/serveCenter/index'
const GOODS = 'sub_home/serveCenter/serveGoods'
const link = (id: number, name: string, href: string) => ({ id, name, href, thumb: `https://cdn.example.cn/${id}.png`, info: [] })
/**
 * Each group tests one rule: 26 has a link and is still hidden, 28 goes because its list is empty.
 * The first href has spaces around it and an older path for the router to rewrite.
 */
const GROUPS = [
  { id: 25, name: '工商服务', list: [link(1, '公司注册', ' /pages/home/serveCenter/serveGoods?cid=21 '), link(2, '工商变更', '/sub_home/serveCenter/serveGoods')] },
  { id: 26, name: '内部', list: [link(3, '不显示', '/sub_home/serveCenter/serveGoods')] },
  { id: 27, name: '财税服务', list: [link(4, '代理记账', '/sub_home/serveCenter/serveGoods')] },
  { id: 28, name: '敬请期待', list: [] },
]

const open = (backend: FakeBackend) => mountPage(PAGE, { backend, pages: { [GOODS]: stubPage(GOODS) } })

describe('service centre', () => {
  it('shows the groups 25 and 27 in reply order with their links, leaving out group 26 and the empty one', async () => {
    const app = await open(new FakeBackend().reply('get_navlist', { code: 1, data: GROUPS }))
    expect(app.backend.lastCall('get_navlist')?.params).toEqual({ typeid: '5' })
    expect(app.findAll('.serve-card__name').map((h) => h.text())).toEqual(['工商服务', '财税服务'])
    expect(app.findAll('.icon-tile__name').map((n) => n.text())).toEqual(['公司注册', '工商变更', '代理记账'])
    expect(app.find('.icon-tile__picture').attributes('src')).toBe('https://cdn.example.cn/1.png')
  })

  it('leads a tapped link through the router, which trims and rewrites an older route', async () => {
    const app = await open(new FakeBackend().reply('get_navlist', { code: 1, data: GROUPS }))
    await app.tap('公司注册')
    // The spaces are gone and pages/home has become sub_home, while the query cid=21 survives the
    // rewrite.
    expect(getCurrentPages().at(-1)?.url).toBe(`${GOODS}?cid=21`)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('get_navlist', { code: 0, msg: '暂无服务' })],
    ['a dead network', (b: FakeBackend) => b.fail('get_navlist')],
    ['a reply without a list', (b: FakeBackend) => b.reply('get_navlist', { code: 1, data: 'none' })],
  ])('stays empty and quiet on %s', async (_case, script) => {
    // Each case is a function that scripts the backend and returns it, so it can be passed
    // straight to open(). Even the refusal's own msg must not appear as a toast.
    const app = await open(script(new FakeBackend()))
    expect(app.findAll('.serve-card')).toHaveLength(0)
    expect(app.toasts).toEqual([])
  })
})
