/*
 * Checks the coupon centre, which lists the coupons of get_coupon, takes one through
 * receive_coupon and loads the list again on success, so that the button follows the is_receive
 * flag of the reply. A coupon already received leads to the home tab, and taking one without a
 * sign-in leads to the login page before any request is sent. A list that fails looks the same as
 * an empty one.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { FakeBackend, mountPage } from '../../../tests/harness'

const CENTRE = 'sub_my/coupon/getCoupon'
const HOME = 'pages/tab/home/indexnew'
const offer = [
  { id: 201, name: '新人专享满100减20', c_type: 1, money: '20.00', discount: '100', min_order_money: '100.00', end_time: '2030-01-31', is_receive: 0 },
  { id: 203, name: '全场通用8.5折券', c_type: 2, money: '0.00', discount: '80', min_order_money: '99.50', end_time: '2030-02-28', is_receive: 1 },
]
const SIGNED_IN = { CS_TOKEN: 't', CS_INFO: { id: 10001 } }

describe('coupon centre', () => {
  it('lists the coupons on offer, asking as the stored user, and keeps the inviter', async () => {
    const app = await mountPage(`${CENTRE}?skipId=42`, { backend: new FakeBackend().reply('get_coupon', { code: 1, data: offer }), storage: SIGNED_IN })
    // The user id is read from the stored CS_INFO and sent as text.
    expect(app.backend.lastCall('get_coupon')).toMatchObject({ method: 'GET', params: { method: '0', user_id: '10001' } })
    // The type picks the headline: c_type 1 prints the money, and c_type 2 turns the discount 80
    // into 8 折, whatever the name says. The threshold is shown without its decimals and is not
    // rounded, so 99.50 reads 99.
    expect(app.findAll('.coupon-card').map((c) => c.text())).toEqual(['￥20.00满¥100可用新人专享满100减20有效期至2030-01-31领取', '8 折满¥99可用全场通用8.5折券有效期至2030-02-28使用'])
    // The skipId of the url is what ends up stored under P_ID.
    expect(getStorage('P_ID')).toBe('42')
  })

  it('takes a coupon, says so and follows the reloaded list; a refusal is shown and the list stays', async () => {
    const backend = new FakeBackend().reply('get_coupon', { code: 1, data: offer }).reply('receive_coupon', { code: 1, msg: 'ok' })
    const app = await mountPage(CENTRE, { backend, storage: SIGNED_IN })
    // Set after the page has loaded its first list, so the reload is the first request to see both
    // coupons as received.
    backend.reply('get_coupon', { code: 1, data: offer.map((o) => ({ ...o, is_receive: 1 })) })
    await app.tap('领取')
    expect(backend.lastCall('receive_coupon')?.params).toEqual({ cid: '201' })
    // Success is told in the page's own words and not with the reply's msg 'ok', while a refusal
    // shows the msg it came with.
    expect(app.toasts).toEqual(['领取成功'])
    expect(app.findAll('.coupon-card__button').map((b) => b.text())).toEqual(['使用', '使用'])

    backend.reply('get_coupon', { code: 1, data: offer }).reply('receive_coupon', { code: 0, msg: '您已领取过该优惠券' })
    const again = await mountPage(CENTRE, { backend, storage: SIGNED_IN })
    await again.tap('领取')
    expect(again.toasts).toEqual(['您已领取过该优惠券'])
    // The first page asked twice, on opening and after the coupon was taken, and the second page
    // once on opening; the refusal caused no reload.
    expect(backend.callsOf('get_coupon')).toHaveLength(3)
  })

  it('leads 使用 to the home tab, and 领取 without a sign-in to the login page', async () => {
    // There is no stored token, yet the list still loads; it is the taking of a coupon that asks
    // for a sign-in.
    const app = await mountPage(CENTRE, { backend: new FakeBackend().reply('get_coupon', { code: 1, data: offer }), below: null })
    await app.tap('领取')
    expect(app.route()).toBe('sub_login/login/index')
    expect(app.backend.callsOf('receive_coupon')).toHaveLength(0)
    await app.back()
    // Back from the login page the list is still there, and its second coupon, already received,
    // offers 使用.
    await app.tap('使用')
    expect(app.stack()).toEqual([HOME])
  })

  it.each([
    ['nothing is on offer', (b: FakeBackend) => b.reply('get_coupon', { code: 1, data: [] })],
    ['the list fails', (b: FakeBackend) => b.fail('get_coupon')],
  ])('shows the empty view when %s', async (_, script) => {
    const app = await mountPage(CENTRE, { backend: script(new FakeBackend()) })
    expect(app.findAll('.coupon-card')).toHaveLength(0)
    expect(app.text()).toContain('暂无优惠券')
  })

  it('opens the share sheet from the title bar', async () => {
    const app = await mountPage(CENTRE, { backend: new FakeBackend().reply('get_coupon', { code: 1, data: [] }) })
    await app.tap('.kit-titlebar__button')
    expect(app.wrapper.find('.share-sheet').isVisible()).toBe(true)
  })
})
