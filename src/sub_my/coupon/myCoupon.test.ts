/*
 * Checks the two modes of the coupon page. With a list in the url it is a picker that shows those
 * records without asking the backend, emits selectCoupon for the chosen one and goes back. Without
 * a list it loads the user's coupons through coupon_list, and the button leads to the home tab.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/kit'
import { FakeBackend, mountPage } from '../../../tests/harness'
import { couponPickerUrl } from '@/common/routes'

const MINE = 'sub_my/coupon/myCoupon'
const ORDER = 'sub_home/confirmOrder/index'
const usable = [
  { id: 31, name: '满100减20', coupon_name: '新人专享券', c_type: 1, money: '20.00', min_order_money: '100.00', end_time: '2030-01-31' },
  { id: 32, name: '全场8.5折', coupon_name: '', c_type: 2, discount: '85', min_order_money: '0.00', end_time: '2030-02-28' },
]

describe('my coupons', () => {
  it('picks for an order from the list it was handed: one selectCoupon with the whole record, then back', async () => {
    const heard: unknown[] = []
    on('selectCoupon', (c: unknown) => heard.push(c))
    // The route builder's url starts with a slash, which is cut off because mountPage takes paths
    // without one.
    const app = await mountPage(couponPickerUrl(usable).slice(1), { below: ORDER })
    expect(app.top().find('.kit-titlebar').text()).toContain('选择优惠券')
    // The second record has an empty coupon_name, so its card falls back to name.
    expect(app.findAll('.coupon-card__name').map((n) => n.text())).toEqual(['新人专享券', '全场8.5折'])
    expect(app.backend.callsOf('coupon_list')).toHaveLength(0)
    const buttons = app.findAll('.coupon-card__button')
    await buttons[1].trigger('click')
    await buttons[1].trigger('click')
    await app.flush()
    // Listeners get the record as JSON text and have to parse it.
    expect(heard).toEqual([JSON.stringify(usable[1])])
    expect(app.route()).toBe(ORDER)
  })

  // The first value decodes to text that is not JSON, the second is a broken escape on which
  // decodeURIComponent throws, and the third is valid JSON but an object where a list is needed.
  it.each([['%7Bnot%20json'], ['%E0%A4%A'], ['%7B%22id%22%3A1%7D']])('in pick mode shows an unreadable list %s as empty', async (list) => {
    const app = await mountPage(`${MINE}?list=${list}`, { below: ORDER })
    expect(app.text()).toContain('暂无卡券')
  })

  it('without a list shows the user coupons and leads 使用 to the home tab', async () => {
    const app = await mountPage(MINE, { backend: new FakeBackend().reply('coupon_list', { code: 1, data: usable }) })
    expect(app.backend.lastCall('coupon_list')).toMatchObject({ method: 'GET', params: { type: '2' } })
    await app.tap('使用')
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
  })
})
