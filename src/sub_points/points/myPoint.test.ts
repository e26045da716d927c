/*
 * Mounts the points account page on a fake backend and checks what the user sees, which requests
 * go out and where taps lead. The shared backend answers the balance, the coupons and the stores,
 * and a test overrides a single reply to reach a failure or refusal. Exchanging a coupon is the
 * longest path: the balance check comes first, then a confirm, then the request, and finally a
 * reload of the balance. The cases therefore tap, answer the modal and count calls in that order.
 */
import { describe, expect, it, vi } from 'vitest'
import '@/common/markdown'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const ACCOUNT = 'sub_points/points/myPoint'
const SIGN = 'sub_points/points/pointSign'
const SIGNED_IN = { CS_TOKEN: 't', CS_INFO: { id: 10001 } }
const COUPONS = [
  { id: 251, name: '满50减5元券', c_type: 1, money: '5.00', min_order_money: '50.00', point_readmption: 50 },
  { id: 253, name: '满1000减100元券', c_type: 1, money: '100.00', min_order_money: '1000.00', point_readmption: '100' },
]
/**
 * The activity id is the goods id plus 100, so the two differ in a link: goods 2 must open with
 * id=2 and activity_id=102.
 */
const goods = (goods_id: number, name: string, create_time: number) => ({ goods_id, activity_id: goods_id + 100, name, thumb: `https://x.cn/${goods_id}.jpg`, sales_integral: 300, create_time })
const STORES = [
  { name: 'A', cate: [{ goods: [[goods(1, '笔记本', 100), goods(2, 'U盘', 400)]] }, { goods: [[]] }] },
  { name: 'B', cate: [{ goods: [[goods(3, '手册', 300)]] }, { goods: [[goods(4, '台历', 200)]] }] },
]

/**
 * The balance is a parameter because it decides which coupons can be exchanged; the default of 100
 * just covers the dearer one.
 */
function backend(integral: unknown = 100) {
  return new FakeBackend()
    .reply('GetTotalPoints', { code: 1, data: { integral } })
    .reply('get_coupon', { code: 1, data: COUPONS })
    .reply('scoreStoreList', { code: 1, data: STORES })
}

const GOODS = 'sub_points/points/shopDetail'
/**
 * Opens the account signed in. The goods page is registered as a stub, so a tap can navigate there
 * and its address be checked without that page's own requests.
 */
const open = (query = '', b = backend()) => mountPage(`${ACCOUNT}${query}`, { backend: b, storage: SIGNED_IN, pages: { [GOODS]: stubPage(GOODS) } })
const topUrl = () => getCurrentPages().at(-1)?.url
const tapCoupon = async (app: Harness, index: number) => {
  await app.findAll('.points-coupon')[index].trigger('click')
  await app.flush()
}

describe('points account', () => {
  it('shows the balance, the goods of every store newest first and the coupons for points', async () => {
    const app = await open('?from=home')
    expect(app.backend.lastCall('get_coupon')).toMatchObject({ method: 'GET', params: { method: '0', is_point: '1' } })
    expect(app.find('.points-top__balance').text()).toBe('100')
    // The creation times 400, 300, 200 and 100 alternate between stores A and B, so this order
    // only comes out if the stores are merged before sorting.
    expect(app.findAll('.points-goods__name').map((n) => n.text())).toEqual(['U盘', '手册', '台历', '笔记本'])
    expect(app.findAll('.points-coupon').map((c) => c.text())).toEqual(['￥5满¥50可用满50减5元券50积分', '￥100满¥1000可用满1000减100元券100积分'])
    await app.tap('U盘')
    expect(topUrl()).toBe('sub_points/points/shopDetail?id=2&activity_id=102')
  })

  it('shows both empty states when the lists fail', async () => {
    // The two lists miss in different ways, a failed request and a refusal with a message; both
    // must end in an empty state, and neither in a toast.
    const app = await open('', backend().fail('scoreStoreList').reply('get_coupon', { code: 0, msg: 'x' }))
    expect(app.text()).toContain('暂无商品')
    expect(app.text()).toContain('暂无优惠券')
    expect(app.toasts).toEqual([])
  })

  it('refuses a coupon the balance does not cover, sending nothing', async () => {
    // '90.80' counts as 90 whole points, short of the 100 that the coupon at index 1 costs. The
    // refusal has to come before the confirm, which is why no modal is answered here.
    const app = await open('', backend('90.80'))
    await tapCoupon(app, 1)
    expect(app.toasts).toEqual(['积分余额不足'])
    expect(app.backend.callsOf('receive_coupon')).toHaveLength(0)
  })

  it('exchanges a coupon the balance covers after a confirm, once, then reloads the balance', async () => {
    const b = backend().reply('receive_coupon', { code: 1, msg: '兑换成功' })
    const app = await open('', b)
    await tapCoupon(app, 1)
    // The second tap falls while the confirm is still unanswered. One answer must then lead to one
    // request, or the user would pay twice for a single decision.
    await tapCoupon(app, 1)
    await app.answerModal(true)
    expect(b.callsOf('receive_coupon')).toHaveLength(1)
    expect(b.lastCall('receive_coupon')?.params).toEqual({ cid: '253', is_point: '1' })
    expect(app.wrapper.find('.points-success__text').text()).toBe('兑换成功!')
    // One balance call belongs to opening the page and one to the reload after the exchange; the
    // coupon list is not asked for again.
    expect(b.callsOf('GetTotalPoints')).toHaveLength(2)
    expect(b.callsOf('get_coupon')).toHaveLength(1)
    await app.tap('去使用')
    expect(app.route()).toBe('sub_my/coupon/getCoupon')
  })

  it('sends nothing when the confirm is cancelled, and shows a refusal', async () => {
    const b = backend().reply('receive_coupon', { code: 0, msg: '您已领取过该优惠券' })
    const app = await open('', b)
    await tapCoupon(app, 0)
    await app.answerModal(false)
    expect(b.callsOf('receive_coupon')).toHaveLength(0)
    // Tapping the same coupon again shows that a cancelled confirm leaves it usable: this time the
    // request goes out and its refusal message becomes the toast.
    await tapCoupon(app, 0)
    await app.answerModal(true)
    expect(app.toasts).toEqual(['您已领取过该优惠券'])
  })

  it('shows the rules rendered in a popup, or the refusal', async () => {
    const b = backend().reply('rule_detail', { code: 1, data: { roletext: '## 如何获得积分\n\n每日签到' } })
    const app = await open('', b)
    await app.tap('.points-top__rules')
    // The rendered heading may appear after the tap has settled, so the check is repeated until
    // the element exists; reading its text straight away could fail on timing alone.
    await vi.waitFor(() => expect(app.wrapper.find('.points-rules__text h2').exists()).toBe(true))
    expect(app.wrapper.find('.points-rules__text h2').text()).toBe('如何获得积分')
    await app.tap('我知道了')
    b.reply('rule_detail', { code: 0, msg: '规则暂未配置' })
    await app.tap('.points-top__rules')
    expect(app.toasts).toEqual(['规则暂未配置'])
  })

  it.each([
    ['?from=home', ['pages/tab/home/indexnew', ACCOUNT, SIGN]],
    ['', [SIGN]],
  ])('赚积分 opened with %j leads to %j', async (query, stack) => {
    // With a query the account lies on the home page, and the button adds the sign-in page on top.
    // Without one the sign-in page is already below, so the button must return to it and leave one
    // page in the stack, not open a second copy.
    const app = await mountPage(`${ACCOUNT}${query}`, { backend: backend(), storage: SIGNED_IN, below: query ? undefined : SIGN })
    await app.tap('赚积分')
    expect(app.stack()).toEqual(stack)
  })

  it('leads to the bill of gains and of exchanges', async () => {
    const app = await open()
    await app.tap('积分明细')
    expect(topUrl()).toBe('sub_points/points/pointBill?index=0')
    await app.back()
    await app.tap('兑换记录')
    expect(topUrl()).toBe('sub_points/points/pointBill?index=1')
  })
})
