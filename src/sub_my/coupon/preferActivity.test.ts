/*
 * Checks the page of limited-time offers, with its banner from get_nav and its cards from
 * intGoodsList, which are loaded page by page as the bottom is reached. A tap on a card opens the
 * goods together with the activity id, but a tap on the cart picture only brings a notice.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const OFFERS = 'sub_my/coupon/preferActivity'
const DETAIL = 'sub_home/shopDetail/index'
/**
 * The end time is in seconds and falls on midnight of 1 January 2026 at UTC+8, which the card
 * prints as 2026.1.1 without padding.
 */
const item = (n: number) => ({ goods_id: 100 + n, activity_id: 800 + n, thumb: `https://cdn.test/${n}.png`, name: `商品${n}`, shop_price: '59.00', activity_price: '39.00', end_time: 1767196800 })
/**
 * Two pages by default; tests that want a single page pass 1.
 */
const page = (items: unknown[], last = 2) => ({ code: 1, data: { data: items, last_page: last } })

function open(backend: FakeBackend) {
  return mountPage(OFFERS, { backend: backend.reply('get_nav', { code: 1, data: [{ thumb: 'https://cdn.test/banner.jpg' }] }), pages: { [DETAIL]: stubPage(DETAIL) } })
}

describe('limited-time offers', () => {
  it('shows the banner and the offer cards', async () => {
    const app = await open(new FakeBackend().reply('intGoodsList', page([item(1)], 1)))
    expect(app.backend.lastCall('get_nav')?.params).toEqual({ typeid: '17' })
    expect(app.find('.offers__banner').attributes('src')).toBe('https://cdn.test/banner.jpg')
    expect(app.find('.offer-card').text()).toBe('商品1原价：¥59.00限时￥39.00活动结束：2026.1.1')
  })

  it('asks for the next page at the bottom until the last one, and shows 暂无优惠 for an empty list', async () => {
    const backend = new FakeBackend().reply('intGoodsList', (p: Record<string, string>) => page(p.page === '1' ? [item(1), item(2)] : [item(3)]))
    const app = await open(backend)
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // Three reaches of the bottom lead to one further request: the first brings page 2, which is
    // the last, and the other two ask for nothing.
    expect(backend.callsOf('intGoodsList').map((c) => c.params.page)).toEqual(['1', '2'])
    expect(app.findAll('.offer-card')).toHaveLength(3)
    const empty = await open(new FakeBackend().reply('intGoodsList', page([], 1)))
    expect(empty.text()).toContain('暂无优惠')
  })

  it('ends a pull-down whose first page fails', async () => {
    const app = await open(new FakeBackend().reply('intGoodsList', page([item(1)])))
    // Set after the page has opened, so that the first load succeeds and the pull-down is what
    // fails.
    app.backend.fail('intGoodsList')
    expect(await app.pullDown()).toBe(true)
    expect(app.wrapper.find('.kit-pull').exists()).toBe(false)
    // A second pull-down is accepted, so the failed one has not left the page stuck in its
    // refreshing state.
    expect(await app.pullDown()).toBe(true)
  })

  it('refuses the cart picture without opening the goods; the rest of the card opens it in offer mode', async () => {
    const app = await open(new FakeBackend().reply('intGoodsList', page([item(1)], 1)))
    // The picture is part of the card, so its tap must not count as a tap on the card as well, or
    // the goods would open along with the notice.
    await app.tap('.offer-card__cart')
    expect(app.toasts).toEqual(['参加活动的商品暂不能加入购物车'])
    expect(app.route()).toBe(OFFERS)
    await app.tap('.offer-card__name')
    expect(getCurrentPages().at(-1)?.url).toBe(`${DETAIL}?id=101&activity_id=801`)
  })
})
