/*
 * Drives the exchange confirm page from its preview to a paid order, mounted above the goods page
 * so that going back or being replaced can be read off the stack. Preview and balance load first,
 * "提交" opens the popup, and "确认" sends addOrder, then pays with scoreOrgoods under the order_sn
 * that came back. The preview needs 200 points against a default balance of 240, so an exchange
 * succeeds unless a test changes a reply to refuse, fail or delay.
 */
import { describe, expect, it } from 'vitest'
import { listenerCount, navigateTo, on } from '@/kit'
import { exchangeConfirmUrl } from '@/common/routes'
import AddressList from '@/sub_my/addressList/index.vue'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

/**
 * The "&" in redemption would end the value early if the url did not encode it. The first
 * character is cut off, as routes are written here without a leading slash.
 */
const CONFIRM = exchangeConfirmUrl({ goods_id: 7005, price: '200', number: 1, sku_id: '', redemption: '9105&x' }).slice(1)
const DETAIL = 'sub_points/points/shopDetail'
const SUCCESS = 'sub_points/exchange/exSuccess'
const ELSEWHERE = 'sub_points/exchange/exDetail'
const home = { address_id: 901, name: '张明', mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号' }
const office = { address_id: 902, name: '李芳', mobile: '13911112222', province: '上海市', city: '上海市', district: '浦东新区', address: '世纪大道100号' }
const row = (name: string, sales_integral: unknown, number: unknown) => ({ goods_id: 7005, name, thumb: 'https://x.cn/t.png', sales_integral, number })
/**
 * Needs 100 × 1 + 50 × 2 = 200 points; the second row gives its points as text, which must count
 * like a number.
 */
const PREVIEW = { code: 1, data: { redemption: 9105, address: home, goods: [row('办税日历台历', 100, 1), row('笔记本', '50', 2)] } }

function backend(integral: unknown = 240) {
  return new FakeBackend()
    .reply('getOneOrderInfo', PREVIEW)
    .reply('GetTotalPoints', { code: 1, data: { integral } })
    .reply('addOrder', { code: 1, data: { order_sn: 'JF1' } })
    .reply('scoreOrgoods', { code: 1, msg: '兑换成功' })
    .reply('address_list', { code: 1, data: [home, office] })
}

/**
 * The address list is the real page, so a pick made there travels back to the confirm page as it
 * does in use.
 */
const open = (b = backend()) => mountPage(CONFIRM, { backend: b, below: DETAIL, pages: { 'sub_my/addressList/index': AddressList } })
/**
 * Existence is asked first, because isVisible throws on a wrapper that found nothing.
 */
const popupOpen = (app: Harness) => app.wrapper.find('.exchange-pop').exists() && app.wrapper.find('.exchange-pop').isVisible()
/**
 * order_info travels as JSON text. Without an addOrder call this gives null instead of throwing.
 */
const sentOrder = (app: Harness) => JSON.parse(app.backend.lastCall('addOrder')?.params.order_info ?? 'null') as Record<string, unknown>

async function exchange(app: Harness) {
  await app.tap('提交')
  await app.tap('确认')
}

describe('exchange confirm', () => {
  it('asks for the preview with the query as received, and shows the points needed against the balance', async () => {
    // The balance shows its whole part, 150. That is below the 200 needed, yet "提交" still opens
    // the popup: a short balance is met at "确认".
    const app = await open(backend('150.8'))
    expect(app.backend.lastCall('getOneOrderInfo')?.params).toEqual({ goods_id: '7005', price: '200', number: '1', sku_id: '', is_ser_pro: '0', redemption: '9105&x' })
    expect(app.find('.exchange-address').text()).toBe('北京市北京市朝阳区建国路88号张明13800000000')
    expect(app.findAll('.exchange-line').map((g) => g.text())).toEqual(['办税日历台历100积分x1', '笔记本50积分x2'])
    expect(app.find('.exchange-card__total').text()).toBe('共计消耗200积分')
    expect(app.find('.exchange-bar__balance').text()).toBe('积分余额：150')
    await app.tap('提交')
    expect(app.wrapper.find('.exchange-pop__text').text()).toBe('本次兑换将消耗200积分，确定继续吗？')
    // A tap beside the popup must not close it; "取消" does.
    await app.wrapper.find('.van-overlay').trigger('click')
    expect(popupOpen(app)).toBe(true)
    await app.tap('取消')
    expect(popupOpen(app)).toBe(false)
    expect(app.backend.callsOf('addOrder')).toHaveLength(0)
  })

  it('sends the address picked on the address list, and stops hearing picks once closed', async () => {
    const app = await open()
    await app.tap('.exchange-address')
    await app.tap('李芳')
    expect(app.route()).toBe('sub_points/exchange/confirmOrder')
    expect(app.find('.exchange-address').text()).toBe('上海市上海市浦东新区世纪大道100号李芳13911112222')
    await exchange(app)
    // The preview goes back whole, with the picked address in place of its own and the points and
    // order type added by pointsOrder.
    expect(sentOrder(app)).toEqual({ ...PREVIEW.data, address: office, points: 200, order_type: 12 })
    // The success page has replaced this one by now, so a listener left behind would go on hearing
    // picks for a closed page.
    expect(listenerCount('changeAddress')).toBe(0)
  })

  it('places one order however fast "确认" comes again, pays it and replaces itself by the success page', async () => {
    const created: unknown[] = []
    on('creat', (order) => created.push(order))
    // The delay keeps the first addOrder under way while the second round of taps comes in.
    const b = backend().reply('addOrder', { code: 1, data: { order_sn: 'JF1' } }, { delayMs: 300 })
    const app = await open(b)
    await app.tap('提交')
    await app.tap('确认')
    await app.tap('提交')
    await app.tap('确认')
    await app.advance(300)
    expect(b.callsOf('addOrder')).toHaveLength(1)
    expect(b.callsOf('scoreOrgoods').map((c) => c.params)).toEqual([{ order_sn: 'JF1' }])
    // The 'creat' event fires once and carries the same order that was sent.
    expect(created).toEqual([sentOrder(app)])
    // The confirm page is gone from the stack, so going back from the success page leads to the
    // goods page and not to a paid order.
    expect(app.stack()).toEqual([DETAIL, SUCCESS])
  })

  it('says why a payment failed, and pays the same order on the next "确认"', async () => {
    // The refusal is used up by the first payment; the second gets the success reply of backend().
    const b = backend().replyOnce('scoreOrgoods', { code: 0, msg: '积分不足' })
    const app = await open(b)
    await exchange(app)
    expect(app.toasts).toEqual(['积分不足'])
    expect(app.route()).toBe('sub_points/exchange/confirmOrder')
    await exchange(app)
    // The order already exists after a failed payment, so the retry must reuse JF1 rather than
    // place a second one.
    expect(b.callsOf('addOrder')).toHaveLength(1)
    expect(b.callsOf('scoreOrgoods').map((c) => c.params.order_sn)).toEqual(['JF1', 'JF1'])
    expect(app.route()).toBe(SUCCESS)
  })

  it.each([
    ['a balance one point short', backend(199), '积分余额不足', 1000, 0],
    ['a refused order', backend().reply('addOrder', { code: 0, msg: '该商品已兑完' }), '该商品已兑完', 500, 1],
  ])('goes back after %s', async (_case, b, text, after, orders) => {
    const app = await open(b)
    await exchange(app)
    expect(app.toasts).toEqual([text])
    // A short balance stops before addOrder, hence 0 calls; a refused order has made its one call.
    expect(b.callsOf('addOrder')).toHaveLength(orders)
    await app.advance(after - 1)
    expect(app.route()).toBe('sub_points/exchange/confirmOrder')
    await app.advance(1)
    expect(app.route()).toBe(DETAIL)
  })

  it.each([
    ['a balance one point short', backend(199), 1000],
    ['a refused order', backend().reply('addOrder', { code: 0, msg: '该商品已兑完' }), 500],
  ])('closed during the wait after %s, takes no page opened since back with it', async (_case, b, after) => {
    const app = await open(b)
    await exchange(app)
    // The user leaves before the page's own delayed step back. Were that step still to run, it
    // would close the page opened meanwhile.
    await app.back()
    await navigateTo(ELSEWHERE)
    await app.advance(after)
    expect(app.stack()).toEqual([DETAIL, ELSEWHERE])
  })

  it('waits for the preview and the balance before "提交" opens, asking again for what failed', async () => {
    const b = backend().fail('getOneOrderInfo').fail('GetTotalPoints')
    const app = await open(b)
    await app.tap('提交')
    // Both requests failed, but one toast is shown.
    expect(app.toasts).toEqual(['网络异常，请稍后重试'])
    expect(popupOpen(app)).toBe(false)
    // The preview now answers at once and the balance after 300 ms, so the popup has to wait for
    // the slower of the two.
    b.reply('getOneOrderInfo', PREVIEW).reply('GetTotalPoints', { code: 1, data: { integral: 240 } }, { delayMs: 300 })
    await app.tap('提交')
    await app.tap('提交')
    await app.advance(299)
    expect(popupOpen(app)).toBe(false)
    await app.advance(1)
    expect(popupOpen(app)).toBe(true)
    // One call on opening, one on the failed "提交" and one for the two quick taps, which share a
    // single load.
    expect(b.callsOf('getOneOrderInfo')).toHaveLength(3)
    expect(b.callsOf('GetTotalPoints')).toHaveLength(3)
    expect(app.find('.exchange-bar__balance').text()).toBe('积分余额：240')
  })
})
