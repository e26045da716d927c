/*
 * Mounts the free-area page on a scripted backend and checks what a single `get_navlist` reply
 * turns into on screen. The first test follows a good reply from the drawn groups to a tapped link
 * and the route it opens. The table-driven test feeds in a refusal, a dead network and malformed
 * data, and expects no groups and no toast.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const PAGE = 'sub_home/freeArea/freeArea'
const TAX = 'sub_home/taxIncome/index'
const link = (id: number, name: string, href: string) => ({ id, name, href, thumb: `https://cdn.example.cn/${id}.png`, info: [] })

describe('free area', () => {
  it('shows the groups with links in reply order and opens a tapped link through the router', async () => {
    // Groups 2 and 3 carry an empty and an absent `list`, so their names must not appear either.
    // The first href has a space at each end, yet tapping it has to land on `TAX`.
    const backend = new FakeBackend().reply('get_navlist', {
      code: 1,
      data: [
        { id: 1, name: '财税工具', list: [link(11, '个税计算', ' /sub_home/taxIncome/index '), link(12, '五险一金', '/sub_home/taxInsure/index')] },
        { id: 2, name: '敬请期待', list: [] },
        { id: 3, name: '没有列表' },
        { id: 4, name: '免费咨询', list: [link(41, '财税筹划', '/sub_home/freeArea/finaProg')] },
      ],
    })
    const app = await mountPage(PAGE, { backend, pages: { [TAX]: stubPage(TAX) } })
    expect(app.backend.lastCall('get_navlist')?.params).toEqual({ typeid: '8' })
    expect(app.findAll('.free-group__name').map((h) => h.text())).toEqual(['财税工具', '免费咨询'])
    expect(app.findAll('.free-link__name').map((n) => n.text())).toEqual(['个税计算', '五险一金', '财税筹划'])
    expect(app.find('.free-link__thumb').attributes('src')).toBe('https://cdn.example.cn/11.png')
    await app.tap('个税计算')
    expect(app.route()).toBe(TAX)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('get_navlist', { code: 0, msg: '暂无' })],
    ['a dead network', (b: FakeBackend) => b.fail('get_navlist')],
    ['a malformed list', (b: FakeBackend) => b.reply('get_navlist', { code: 1, data: 'x' })],
  ])('stays empty and quiet after %s', async (_, script) => {
    const app = await mountPage(PAGE, { backend: script(new FakeBackend()) })
    expect(app.findAll('.free-group')).toHaveLength(0)
    expect(app.toasts).toEqual([])
  })
})
