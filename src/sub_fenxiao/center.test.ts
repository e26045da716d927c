/*
 * Mounts the distribution centre and checks its figures, its links and its share sheet. Loading
 * asks for today's figures, and tapping a period asks again with that period's type; if answers
 * cross, the last period tapped wins. The controls lead to stubbed pages. The share sheet offers
 * the poster page or a copied registration link, and the copy notice opens only when the copy
 * succeeds.
 */
import { describe, expect, it } from 'vitest'
import { failure, getStorage } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, FakePlatform, mountPage, stubPage } from '../../tests/harness'

const CENTRE = 'sub_fenxiao/center'
const OPENED = ['wantWithdraw', 'withdrawRecord', 'allOrder', 'fxPoster', 'vipPoster', 'shareManage', 'myTeam', 'orderDetail', 'copySuccess'].map((p) => `sub_fenxiao/${p}`)
const summary = (clicks: number) => ({ code: 1, data: { fx_alery_money: '472.80', click_sum: clicks, order_count: 2, order_money_count: '258.00' } })

/**
 * Opens the page signed in as user 10001, the id the registration link later carries as p_id. A
 * test that scripts or inspects the platform passes its own.
 */
function open(backend: FakeBackend, platform = new FakePlatform(), query = '') {
  const storage = { CS_TOKEN: 'tok', CS_INFO: { id: 10001 } }
  return mountPage(`${CENTRE}${query}`, { backend, platform, storage, pages: Object.fromEntries(OPENED.map((r) => [r, stubPage(r)])) })
}

const figures = (app: Awaited<ReturnType<typeof open>>) => [app.find('.centre-clicks').text(), app.find('.centre-orders').text(), app.find('.centre-order-money').text()]

describe('distribution centre', () => {
  it('shows the figures of today at first, remembers a sharer, and shows 0 while nothing came', async () => {
    const app = await open(new FakeBackend().reply('fx_banne', summary(3)), new FakePlatform(), '?skipId=77')
    expect(app.backend.callsOf('fx_banne').map((c) => c.params)).toEqual([{ type: '1' }])
    expect(app.text()).toContain('￥472.80')
    expect(figures(app)).toEqual(['3', '2', '￥258.00'])
    // The sharer's id arrives in the page's query as skipId and is kept in storage under P_ID.
    expect(getStorage('P_ID')).toBe('77')
    const refused = await open(new FakeBackend().reply('fx_banne', { code: 0, msg: '' }))
    // The refused reply leaves the amount empty, and the page shows 0 in its place instead of a
    // bare currency sign.
    expect(refused.find('.centre-card__amount').text()).toBe('￥0')
  })

  it('asks again for a tapped period and keeps the answer of the last one tapped', async () => {
    const backend = new FakeBackend().reply('fx_banne', summary(1))
    const app = await open(backend)
    // Each one-time reply is queued just before its tap, so 近30天 gets the 300 ms answer and 近7天
    // the 100 ms one.
    backend.replyOnce('fx_banne', summary(30), { delayMs: 300 })
    await app.tap('近30天')
    backend.replyOnce('fx_banne', summary(7), { delayMs: 100 })
    await app.tap('近7天')
    await app.advance(300)
    // Today is asked on load, then type 4 for 近30天 and type 3 for 近7天.
    expect(backend.callsOf('fx_banne').map((c) => c.params.type)).toEqual(['1', '4', '3'])
    // The 30-day answer arrives 200 ms after the 7-day one and must not overwrite its 7.
    expect(figures(app)[0]).toBe('7')
    expect(app.find('.centre-periods__button--on').text()).toBe('近7天')
  })

  it.each([
    ['我要提现', 'sub_fenxiao/wantWithdraw'],
    ['提现记录', 'sub_fenxiao/withdrawRecord'],
    ['全部订单', 'sub_fenxiao/allOrder'],
    ['更多 >', 'sub_fenxiao/allOrder'],
    ['我的推荐码', 'sub_fenxiao/fxPoster'],
    ['分享管理', 'sub_fenxiao/shareManage'],
    ['会员推广码', 'sub_fenxiao/vipPoster'],
    ['我的成员', 'sub_fenxiao/myTeam'],
    ['订单统计', 'sub_fenxiao/orderDetail'],
  ])('%s opens %s', async (control, route) => {
    const app = await open(new FakeBackend().reply('fx_banne', summary(1)))
    await app.tap(control)
    expect(app.route()).toBe(route)
  })

  it('shares the registration link from the title-bar button: 分销海报 opens the poster, 复制链接 the copy notice once copied', async () => {
    const platform = new FakePlatform()
    const app = await open(new FakeBackend().reply('fx_banne', summary(1)), platform)
    await app.tap('.kit-titlebar__button')
    expect(app.wrapper.find('.share-sheet').text()).toBe('分享到微信分销海报复制链接朋友圈')
    await app.tap('分销海报')
    expect(app.route()).toBe('sub_fenxiao/fxPoster')
    // Choosing the poster left the page, so the test goes back and opens the sheet again for the
    // second choice.
    await app.back()
    await app.tap('.kit-titlebar__button')
    await app.tap('复制链接')
    // Comparing the whole call list also proves that the link was copied just once.
    expect(platform.callsOf('clipboard.setText')).toEqual([[`${settings.webRoot}share/lanshuoH5/register.html?p_id=10001`, { silent: true }]])
    expect(app.route()).toBe('sub_fenxiao/copySuccess')
  })

  it('stays, and says nothing, when the copy fails', async () => {
    // The failure is scripted before mounting, so the copy fails when tapped. The route then stays
    // on the centre, without a message.
    const platform = new FakePlatform().script('clipboard.setText', failure('denied'))
    const app = await open(new FakeBackend().reply('fx_banne', summary(1)), platform)
    await app.tap('.kit-titlebar__button')
    await app.tap('复制链接')
    expect(app.route()).toBe(CENTRE)
    expect(app.toasts).toEqual([])
  })
})
