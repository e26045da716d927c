/*
 * Drives the confirm-order page from its query to the order sent and the pay page opened. The page
 * loads a preview, directly or by cart line ids, and asks with the goods total for a suggested
 * coupon and for the list of usable ones; the payable amount follows from these answers. 提交订单 then
 * sends everything as JSON in `order_info`. The address and coupon pages are mounted for real, so
 * their choices travel back as in use, while the pay page is a stub except where payment itself
 * matters. The rest covers refusals, lost answers, repeated taps and timed returns.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, on } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'
import { confirmOrderUrl } from '@/common/routes'
import AddressList from '@/sub_my/addressList/index.vue'
import MyCoupon from '@/sub_my/coupon/myCoupon.vue'
import PayOrder from '@/sub_home/payOrder/index.vue'

const ORDER = 'sub_home/confirmOrder/index'
const PAY = 'sub_home/payOrder/index'
const BELOW = 'sub_home/shopDetail/index'
const home = { address_id: 1, name: '张明', mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号', is_default: '1' }
const office = { address_id: 2, name: '李芳', mobile: '13911112222', province: '上海市', city: '上海市', district: '浦东新区', address: '世纪大道100号', is_default: '0' }
/**
 * The offer price equals the shop price unless given, so a test that sets both can tell which one
 * was charged.
 */
const goods = (shop_price: string, number: unknown, activity_price = shop_price) => ({ goods_id: 101, thumb: 'https://cdn.test/g.png', name: '代理记账', shop_price, activity_price, number })
const previewOf = (...lines: ReturnType<typeof goods>[]) => ({ code: 1, data: { address: home, goods: lines, order_type: 1 } })
const tenOff = { id: 31, name: '满50减10', coupon_name: '满50减10', c_type: 1, money: '10', min_order_money: '50.00', end_time: '2030-01-31' }
/**
 * A discount of '85' leaves 85 percent to pay: 100.00 becomes 85.00.
 */
const off85 = { id: 32, name: '8.5折', coupon_name: '8.5折', c_type: 2, discount: '85', min_order_money: '0.00', end_time: '2030-01-31' }
/**
 * The first character, the leading slash, is cut off because page paths are written without it
 * here.
 */
const DIRECT = confirmOrderUrl({ goods_id: 101, price: '100.00', number: 1, sku_id: 10101, is_ser_pro: 0 }).slice(1)
const CART = confirmOrderUrl({ cart_ids: '12,15', type: 1 }).slice(1)

/** The demo answers: a preview of one goods at 100.00, the 10-off coupon suggested among two. */
function backendWith(preview: unknown = previewOf(goods('100.00', 1))) {
  // `user_found_coupon` answers two questions: `is_single` '1' gets one suggested coupon, any
  // other value the list.
  return new FakeBackend()
    .reply('getOneOrderInfo', preview)
    .reply('get_cart_order_info', preview)
    .reply('user_found_coupon', (p: Record<string, string>) => (p.is_single === '1' ? { code: 1, data: tenOff } : { code: 1, data: [tenOff, off85] }))
    .reply('addOrder', { code: 1, data: { order_sn: 'SN001' } })
    .reply('address_list', { code: 1, data: [home, office] })
}

function open(url = DIRECT, backend = backendWith()) {
  return mountPage(url, { backend, below: BELOW, pages: { [PAY]: stubPage(PAY), 'sub_my/addressList/index': AddressList, 'sub_my/coupon/myCoupon': MyCoupon } })
}

const payable = (app: Harness) => app.find('.order-bar__amount').text()
/**
 * The order travels as JSON text. With no order sent the result is null, so a field check on it
 * fails instead of passing by accident.
 */
const sentOrder = (app: Harness) => JSON.parse(app.backend.lastCall('addOrder')?.params.order_info ?? 'null') as Record<string, unknown>
const topUrl = () => getCurrentPages().at(-1)?.url

describe('confirm order', () => {
  it('asks for the preview with the query decoded once, a value holding "&" staying one value', async () => {
    // The price carries an encoded "&number=99". Were the query decoded before being split, that
    // part would replace the real number 2.
    const app = await open(confirmOrderUrl({ goods_id: 101, price: '1&number=99', number: 2, sku_id: '', is_ser_pro: 0 }).slice(1))
    expect(app.backend.lastCall('getOneOrderInfo')?.params).toEqual({ goods_id: '101', price: '1&number=99', number: '2', sku_id: '', is_ser_pro: '0' })
    expect(app.find('.order-address').text()).toBe('收货地址张明13800000000北京市北京市朝阳区建国路88号')
    expect(app.find('.order-line').text()).toBe('代理记账￥100.00x1')
    // The money asked about is the goods total of the preview, 100.00, and not the odd price text
    // of the query.
    expect(app.backend.callsOf('user_found_coupon').map((c) => c.params)).toEqual([
      { money: '100.00', is_single: '1' },
      { money: '100.00', is_single: '0' },
    ])
    expect(app.find('.order-coupon').text()).toBe('可用优惠券2张优惠10元使用规则：一次只能使用一张优惠券')
    expect(payable(app)).toBe('应付金额：￥90.00')
  })

  it.each([
    ['the suggestion first', 10, 40],
    ['the list first', 40, 10],
  ])('reaches the same payable amount with %s', async (_, suggestionDelay, listDelay) => {
    // `replyOnce` answers are used up in order, and the suggestion is asked for before the list,
    // so the first delay belongs to the suggestion.
    const backend = backendWith(previewOf(goods('12.50', 1)))
      .replyOnce('user_found_coupon', { code: 1, data: off85 }, { delayMs: suggestionDelay })
      .replyOnce('user_found_coupon', { code: 1, data: [off85] }, { delayMs: listDelay })
    const app = await open(DIRECT, backend)
    await app.advance(20)
    // After 20 ms just one of the two answers is in. A coupon without a usable count, or a count
    // without a coupon, reduces nothing yet.
    expect(payable(app)).toBe('应付金额：￥12.50')
    await app.advance(30)
    // 85 percent of 12.50 is 10.625, rounded to 10.63.
    expect(payable(app)).toBe('应付金额：￥10.63')
    expect(app.find('.order-coupon__text').text()).toBe('8.5折优惠券')
  })

  it('in offer mode asks for no coupon, shows no coupon block and orders at the offer price', async () => {
    // `activity_id` switches on offer mode. The query price 39.00, shop price 59.00 and offer
    // price 99.90 all differ, so a total of 199.80 can only be twice the offer price.
    const app = await open(confirmOrderUrl({ goods_id: 106, price: '39.00', number: 2, sku_id: '', is_ser_pro: 0, activity_id: 801 }).slice(1), backendWith(previewOf(goods('59.00', 2, '99.90'))))
    expect(app.backend.callsOf('user_found_coupon')).toHaveLength(0)
    expect(app.find('.order-coupon').exists()).toBe(false)
    expect(app.find('.order-line').text()).toBe('代理记账￥99.90x2')
    expect(payable(app)).toBe('应付金额：￥199.80')
    await app.tap('提交订单')
    expect(sentOrder(app)).toMatchObject({ coupons_status: 0, activity_id: '801', money_price: '199.80', number: '2' })
  })

  // A plain "0" says that no coupon can be used and hides the block. An answer without a code
  // leaves the block standing, with nothing to choose.
  it.each([
    ['answers code "0"', { code: '0', msg: '暂无可用优惠券' }, false],
    ['answers without a code', 'not a reply', true],
  ])('when the suggestion %s pays the goods total and orders without a coupon', async (_, suggestion, blockShown) => {
    const backend = backendWith().replyOnce('user_found_coupon', suggestion).replyOnce('user_found_coupon', { code: 1, data: [] })
    const app = await open(DIRECT, backend)
    expect(app.find('.order-coupon').exists()).toBe(blockShown)
    if (blockShown) expect(app.find('.order-coupon').text()).toBe('可用优惠券无可用优惠券')
    expect(payable(app)).toBe('应付金额：￥100.00')
    await app.tap('提交订单')
    expect(sentOrder(app).coupons_status).toBe(0)
    expect(sentOrder(app)).not.toHaveProperty('coupons')
  })

  it('places one order however often 提交订单 is tapped, and a later tap reopens its pay page', async () => {
    const created: unknown[] = []
    on('creat', (order: unknown) => created.push(order))
    // The delay keeps the first request open while the second tap arrives.
    const app = await open(DIRECT, backendWith().reply('addOrder', { code: 1, data: { order_sn: 'SN001' } }, { delayMs: 100 }))
    await app.find('.order-note__input').setValue('请尽快联系')
    await app.tap('提交订单')
    await app.tap('提交订单')
    await app.advance(100)
    expect(app.backend.callsOf('addOrder')).toHaveLength(1)
    // The expected order is the preview data plus remarks, amounts and coupon, with the query's
    // texts laid over it last.
    expect(sentOrder(app)).toEqual({
      address: home,
      goods: [goods('100.00', 1)],
      order_type: 1,
      remarks: '请尽快联系',
      money_price: '100.00',
      coupons: 31,
      money_should: '90.00',
      coupons_status: 1,
      goods_id: '101',
      price: '100.00',
      number: '1',
      sku_id: '10101',
      is_ser_pro: '0',
    })
    // The `creat` event carries the order without the query's fields, so `goods_id`, `price`,
    // `number`, `sku_id` and `is_ser_pro` are absent.
    expect(created).toEqual([{ address: home, goods: [goods('100.00', 1)], order_type: 1, remarks: '请尽快联系', money_price: '100.00', coupons: 31, money_should: '90.00', coupons_status: 1 }])
    expect(topUrl()).toBe(`${PAY}?money=90.00&order_sn=SN001`)
    // back from the pay page (its success page goes back here too)
    await app.back()
    // The order already exists, so the page reuses SN001 and its amount; a second `addOrder` would
    // leave the user with two orders.
    await app.tap('提交订单')
    expect(app.backend.callsOf('addOrder')).toHaveLength(1)
    expect(topUrl()).toBe(`${PAY}?money=90.00&order_sn=SN001`)
  })

  it('once its order is paid, reopens its pay page, which says so rather than paying again', async () => {
    const backend = backendWith().reply('showbalance', { code: 1, data: 0 }).reply('get_wxpay', { code: 1, data: { appid: 'wx1', prepayid: 'wx9', sign: 'S' } })
    // The pay page itself is mounted here, because on the second visit it has to know that this
    // order is paid.
    const app = await mountPage(DIRECT, { backend, below: BELOW, pages: { [PAY]: PayOrder, 'sub_home/paySuccess/index': stubPage('sub_home/paySuccess/index') } })
    await app.tap('提交订单')
    await app.tap('继续')
    await app.back()
    expect(app.route()).toBe(ORDER)
    await app.tap('提交订单')
    expect(app.route()).toBe(PAY)
    await app.tap('继续')
    expect(app.toasts).toEqual(['订单已支付，请勿重复支付'])
    expect(app.route()).toBe(PAY)
    // One order and one payment request in total: the second 继续 stops before it reaches the back
    // end.
    expect([backend.callsOf('addOrder'), backend.callsOf('get_wxpay')].map((calls) => calls.length)).toEqual([1, 1])
  })

  it('uses the address and the coupon picked on their pages; coming back without a choice changes nothing', async () => {
    const app = await open()
    await app.tap('.order-address')
    // Leaving the address page without a choice must keep the preview's address, not clear it.
    await app.back()
    expect(app.find('.order-address').text()).toContain('张明')
    await app.tap('.order-address')
    await app.tap('李芳')
    expect(app.route()).toBe(ORDER)
    expect(app.find('.order-address').text()).toBe('收货地址李芳13911112222上海市上海市浦东新区世纪大道100号')
    await app.tap('.order-coupon__box')
    // The coupon page gets its list through the url as encoded JSON, so what it shows is the list
    // already loaded here.
    expect(JSON.parse(decodeURIComponent(topUrl()!.split('list=')[1]))).toEqual([tenOff, off85])
    await app.findAll('.coupon-card__button')[1].trigger('click')
    // The click was triggered directly on the element, so pending work has to settle before the
    // result is read.
    await app.flush()
    expect(app.find('.order-coupon__text').text()).toBe('8.5折优惠券')
    expect(payable(app)).toBe('应付金额：￥85.00')
    await app.tap('提交订单')
    // Both choices must reach the order: `address` is the whole picked record, while `coupons` is
    // only the coupon's id.
    expect(sentOrder(app)).toMatchObject({ address: office, coupons: 32, money_should: '85.00', coupons_status: 1 })
  })

  it('orders without an address when the preview has none, leaving the back end to decide', async () => {
    const app = await open(DIRECT, backendWith({ code: 1, data: { address: '', goods: [goods('100.00', 1)] } }))
    expect(app.find('.order-address').text()).toBe('暂无收货地址')
    await app.tap('提交订单')
    // The empty text is sent on as it came; the page neither blocks the order nor drops the field.
    expect(sentOrder(app).address).toBe('')
  })

  it('after a refused order shows why and goes back 500 ms later; a lost answer keeps the page', async () => {
    // A lost answer does not tell whether the order was refused, so the page stays and the button
    // works again.
    const app = await open(DIRECT, backendWith().fail('addOrder'))
    await app.tap('提交订单')
    expect(app.toasts).toEqual(['网络异常，请稍后重试'])
    await app.advance(600)
    expect(app.route()).toBe(ORDER)
    app.backend.reply('addOrder', { code: 0, msg: '请选择收货地址' })
    await app.tap('提交订单')
    expect(app.toasts.at(-1)).toBe('请选择收货地址')
    await app.tap('提交订单')
    // One lost and one refused request make two. The third tap falls into the 500 ms before the
    // return and sends nothing.
    expect(app.backend.callsOf('addOrder')).toHaveLength(2)
    // Stopping at 499 ms and adding one more pins the return to exactly 500 ms.
    await app.advance(499)
    expect(app.route()).toBe(ORDER)
    await app.advance(1)
    expect(app.stack()).toEqual([BELOW])
  })

  it('after a failed preview shows the refusal, keeps 提交订单 inert and can ask again', async () => {
    const app = await open(DIRECT, backendWith({ code: 0, msg: '商品不存在或已下架' }))
    expect(app.toasts).toEqual(['商品不存在或已下架'])
    expect(payable(app)).toBe('应付金额：￥0.00')
    expect(app.text()).toContain('暂无收货地址')
    // Without a loaded preview there is nothing to order, so the tap must not reach the back end.
    await app.tap('提交订单')
    expect(app.backend.callsOf('addOrder')).toHaveLength(0)
    // The good answer replaces the refusal before the retry is tapped; a successful retry also
    // makes 提交订单 work.
    app.backend.reply('getOneOrderInfo', previewOf(goods('100.00', 1)))
    await app.tap('订单信息加载失败，点击重试')
    await app.tap('提交订单')
    expect(app.backend.callsOf('addOrder')).toHaveLength(1)
  })

  describe('from the cart', () => {
    it('asks for the cart preview by the line ids and orders them', async () => {
      const app = await open(CART)
      // The comma-joined ids arrive as one value, and `type` from the query is not passed to the
      // preview.
      expect(app.backend.lastCall('get_cart_order_info')?.params).toEqual({ cart_ids: '12,15' })
      expect(app.backend.callsOf('getOneOrderInfo')).toHaveLength(0)
      await app.tap('提交订单')
      expect(sentOrder(app)).toMatchObject({ cart_ids: '12,15', type: '1', coupons_status: 1 })
    })

    // The two endings wait differently, 500 ms without goods and 300 ms after a refusal, and a
    // refusal is recognised by the text '0' as well.
    it.each([
      ['a preview without goods', 500, { code: 1, data: { address: home, goods: [] } }, '该商品已下架或已删除'],
      ['a refusal', 300, { code: '0', msg: '请选择要结算的商品' }, '请选择要结算的商品'],
    ])('after %s goes back %s ms later, saying why', async (_, ms, answer, toast) => {
      const app = await open(CART, backendWith(answer))
      expect(app.toasts).toEqual([toast])
      await app.advance(ms - 1)
      expect(app.route()).toBe(ORDER)
      await app.advance(1)
      expect(app.route()).toBe(BELOW)
    })

    // The delayed return is still pending when the user leaves. If it fired anyway, it would close
    // the pay page opened since and leave only BELOW on the stack.
    it('takes no other page back with it when the user left first', async () => {
      const app = await open(CART, backendWith({ code: 1, data: { goods: [] } }))
      await app.back()
      await navigateTo(`/${PAY}`)
      await app.advance(600)
      expect(app.stack()).toEqual([BELOW, PAY])
    })
  })
})
