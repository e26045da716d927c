// The purchase road as a new customer walks it: coupons, an address added from the pick list, an
// order with a coupon paid in the demo's payment sheet, the cart settled, a payment cancelled.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { PATH_IDS, type EndpointKey } from '../../src/common/endpoint-ids'
import { closeBrowser, hasBrowser, openPhone, RETURNING, shoot, topRoute } from './browser'

/**
 * These are compared with `topRoute` and used in the `data-route` selector. Routes needed in a
 * single place or two are written out where they are used.
 */
const HOME = 'pages/tab/home/indexnew'
const ORDER = 'sub_home/confirmOrder/index'
const PAY = 'sub_home/payOrder/index'
const SUCCESS = 'sub_home/paySuccess/index'

/**
 * The fields are `unknown` because the answers are taken as they come; each caller converts or
 * narrows what it reads, as `newCustomer` does with `String(answer.code)`.
 */
type Answer = { code?: unknown; msg?: unknown; data?: unknown }

/**
 * Talks to the demo's back end directly, for setting up data and checking results without the
 * page. Values go out as form text, so 106 is sent as "106". The path is appended straight to
 * `baseURL`, which must therefore end in a slash. The HTTP status is not looked at: callers judge
 * by `code`, and an answer that is not JSON rejects.
 */
function api(key: EndpointKey, form: Record<string, string | number>, token = ''): Promise<Answer> {
  return fetch(`${inject('baseURL')}api/v7/${PATH_IDS[key]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'Group-Id': '3', 'user-token': token },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  }).then((r) => r.json() as Promise<Answer>)
}

/** A customer who has just registered: no address, no coupon, an empty cart. */
async function newCustomer(): Promise<{ token: string; storage: Record<string, unknown> }> {
  // The last eight digits of the clock in milliseconds make the number: 1700000123456 gives
  // 13900123456. They repeat after 100,000,000 ms, about 28 hours, and two calls within one
  // millisecond would get the same number.
  const mobile = `139${String(Date.now()).slice(-8)}`
  const answer = await api('registerUser', { mobile, code: '123456', password: 'abc123', type: 1 })
  // Optional steps let a refused registration, which may carry no data, reach the check below and
  // fail with the full answer in its message.
  const userinfo = (answer.data as { userinfo?: Record<string, unknown> } | undefined)?.userinfo
  if (String(answer.code) !== '1' || !userinfo?.user_token) throw new Error(`demo registration failed: ${JSON.stringify(answer)}`)
  // signed in for today already, so that the day's sign-in popup stays away
  await api('GetTotalDays', {}, String(userinfo.user_token))
  // `RETURNING` is spread first so that the customer's token and profile win over any values of
  // the same name in it. The token is returned separately too, for calls to `api` beside the page.
  return { token: String(userinfo.user_token), storage: { ...RETURNING, CS_TOKEN: userinfo.user_token, CS_INFO: userinfo } }
}

/**
 * The app opened signed in at the home tab, its advertisement closed (a signed-in first show brings
 * it, over any page), and then at the address typed after it.
 */
async function openSignedIn(hash: string, storage: Record<string, unknown>): Promise<Page> {
  // Opened without a route, so that the advertisement appears over the home tab and can be closed
  // there before the wanted page is shown.
  const page = await openPhone('', { storage })
  const close = page.locator('.home-ad__close')
  await expect.poll(() => close.isVisible(), { timeout: 5000 }).toBe(true)
  await close.click()
  await expect.poll(() => page.locator('.home-ad').isVisible()).toBe(false)
  // Changing the hash moves within the loaded document and does not reload it, so the closed
  // advertisement stays closed. The home tab also remains in the history beneath the new page.
  if (hash) await page.evaluate((to) => (location.hash = to), hash)
  return page
}

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`).last()

/**
 * The returned locator is scoped to the route's section. Tests that come back to a page call this
 * again and reassign their variable, which makes them wait for the return.
 */
async function arrive(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  // let the page's entry animation end before it is looked at
  await page.waitForTimeout(400)
  return section(page, route)
}

/**
 * The two labels are the sheet's possible answers, and the type keeps a caller from asking for
 * another. What follows is left to the caller: success moves to another page, while a cancelled
 * payment stays.
 */
async function answerSheet(page: Page, button: '支付成功' | '取消支付') {
  const modal = page.locator('.kit-modal')
  await expect.poll(() => modal.isVisible()).toBe(true)
  await shoot(page, 'pay-sheet')
  await modal.getByRole('button', { name: button }).click()
}

describe.skipIf(!hasBrowser())('purchase', () => {
  afterAll(closeBrowser)

  it('takes coupons, adds an address from the pick list, orders with a coupon and pays in the sandbox', async () => {
    const customer = await newCustomer()
    const page = await openSignedIn('#/sub_my/coupon/getCoupon', customer.storage)
    const centre = await arrive(page, 'sub_my/coupon/getCoupon')
    await expect.poll(() => centre.locator('.coupon-card').count()).toBe(5)
    await shoot(page, 'coupon-centre')
    // Each coupon is taken and confirmed before the next. The second lookup asks for the card's
    // button without a name because its label changes from 领取 to 使用; a lookup by the old label
    // would find nothing.
    for (const name of ['新人专享满100减20', '全场通用8.5折券']) {
      await centre.locator('.coupon-card', { hasText: name }).getByRole('button', { name: '领取' }).click()
      await expect.poll(() => centre.locator('.coupon-card', { hasText: name }).getByRole('button').textContent()).toBe('使用')
    }
    // 使用 leads to the shop
    await centre.locator('.coupon-card', { hasText: '全场通用8.5折券' }).getByRole('button', { name: '使用' }).click()
    const home = await arrive(page, HOME)
    await expect.poll(() => home.locator('.recommend__card').count()).toBeGreaterThan(0)
    // The cart icon on a recommended card opens the quick-buy popup instead of leaving the page,
    // so the popup is looked for inside the home section.
    await home.locator('.recommend__cart').first().click()
    const popup = home.locator('.quick-buy')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await popup.getByRole('button', { name: '立即购买' }).click()

    let order = await arrive(page, ORDER)
    await expect.poll(() => order.locator('.order-line').count()).toBe(1)
    expect(await order.locator('.order-address').textContent()).toContain('暂无收货地址')
    // Two coupons are held, and the order opens with the 15 percent one already chosen. The goods
    // costs 1990.00, and 1990.00 × 0.85 = 1691.50.
    await expect.poll(() => order.locator('.order-coupon__text').textContent()).toBe('8.5折优惠券')
    expect(await order.locator('.order-bar__amount').textContent()).toBe('应付金额：￥1691.50')
    await shoot(page, 'confirm-order-no-address')

    await order.locator('.order-address').click()
    let list = await arrive(page, 'sub_my/addressList/index')
    await expect.poll(() => list.getByText('暂无地址').isVisible()).toBe(true)
    await shoot(page, 'address-list-empty')
    await list.getByRole('button', { name: '添加新地址' }).click()
    const form = await arrive(page, 'sub_home/addAddress/index')
    await form.getByPlaceholder('请输入联系人').fill('陈晓')
    await form.getByPlaceholder('请输入手机号').fill('13712345678')
    await form.getByPlaceholder('请输入详情地址').fill('中关村大街27号8层')
    // Saved on purpose with the region still missing: the form must name the missing field and
    // stay open with the typed values, since they are not filled in again before the second save.
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('请选择所在地区')
    await form.locator('.address-form__region').click()
    const picker = form.locator('.region-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await page.waitForTimeout(500)
    await shoot(page, 'address-region-picker')
    // Confirmed without turning a wheel, so the picker's opening choice is taken. Province and
    // city are both 北京市, hence the doubled name in the field.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.locator('.address-form__region input').inputValue()).toBe('北京市北京市东城区')
    await page.waitForTimeout(300)
    await shoot(page, 'address-form')
    await form.getByRole('button', { name: '保存' }).click()

    list = await arrive(page, 'sub_my/addressList/index')
    await expect.poll(() => list.locator('.address-card').count()).toBe(1)
    expect(await list.locator('.address-card').textContent()).toContain('北京市北京市东城区中关村大街27号8层')
    await shoot(page, 'address-list-pick')
    // A tap on the person's part of the card picks the address and returns to the order; the card
    // is not opened for editing.
    await list.locator('.address-card__who').click()

    order = await arrive(page, ORDER)
    expect(await order.locator('.order-address').textContent()).toBe('收货地址陈晓13712345678北京市北京市东城区中关村大街27号8层')
    await order.locator('.order-coupon__box').click()
    const picking = await arrive(page, 'sub_my/coupon/myCoupon')
    await shoot(page, 'coupon-picker')
    // Choosing another coupon replaces the first, they do not add up: 1990.00 − 20.00 = 1970.00.
    // The same amount must then appear on the pay page and on the success page.
    await picking.locator('.coupon-card', { hasText: '新人专享满100减20' }).getByRole('button', { name: '使用' }).click()
    order = await arrive(page, ORDER)
    await expect.poll(() => order.locator('.order-bar__amount').textContent()).toBe('应付金额：￥1970.00')
    await order.getByPlaceholder('请输入备注').fill('请开具电子发票')
    await shoot(page, 'confirm-order')
    await order.getByRole('button', { name: '提交订单' }).click()

    const pay = await arrive(page, PAY)
    expect(await pay.locator('.pay-order__amount').textContent()).toBe('应付金额￥1970.00')
    await expect.poll(() => pay.locator('.pay-method').count()).toBe(3)
    await shoot(page, 'pay-order')
    // The route's query stands behind the `#`, where `URL` would treat it as part of the fragment.
    // Removing `#/` turns `#/sub_home/payOrder/index?order_sn=X` into an ordinary path and query,
    // so `searchParams` finds X. It is read before paying, while the pay page is still the
    // address.
    const orderSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn') ?? ''
    await pay.getByRole('button', { name: '继续' }).click()
    await answerSheet(page, '支付成功')

    const success = await arrive(page, SUCCESS)
    expect(await success.locator('.pay-success').textContent()).toBe('支付成功支付金额：￥1970.00支付方式：微信支付返回首页')
    await shoot(page, 'pay-success')
    // Storage holds text, hence '1' and not 1.
    expect(await page.evaluate(() => localStorage.getItem('payNum'))).toBe('1')
    // the stand-in marked the order paid, as the provider's notice would
    expect(await api('get_wxpay', { order_sn: orderSn }, customer.token)).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
    await success.getByRole('button', { name: '返回首页' }).click()
    await arrive(page, HOME)
    await page.context().close()
  })

  it('settles two cart lines, stays after a cancelled payment, pays from the balance and places no second order', async () => {
    const customer = await newCustomer()
    // The cart is filled through the back end, so the test starts at the cart page. An empty
    // `sku_id` goes with the goods ordered without a spec; 104 names its own.
    await api('add_cart', { goods_id: 106, sku_id: '', num: 2 }, customer.token)
    await api('add_cart', { goods_id: 104, sku_id: 10401, num: 1 }, customer.token)
    await api('add_cart', { goods_id: 108, sku_id: '', num: 1 }, customer.token)
    // The address is stored as not the default one. No step below picks an address by hand, yet
    // the order is submitted.
    await api('add_address', { name: '周宁', mobile: '13600001111', province: '上海市', city: '上海市', district: '徐汇区', provinceCode: '310000', cityCode: '310100', districtCode: '310104', address: '漕溪北路18号', is_default: '0' }, customer.token)

    const page = await openSignedIn('#/sub_home/shopCar/index', customer.storage)
    const placed: string[] = []
    // Set before the cart is touched and kept to the end, so it counts both presses of 提交订单, the
    // first and the one after going back.
    page.on('request', (request) => {
      if (request.url().endsWith(PATH_IDS.addOrder)) placed.push(request.url())
    })
    const cart = await arrive(page, 'sub_home/shopCar/index')
    await expect.poll(() => cart.locator('.cart-line').count()).toBe(3)
    // The first two of three lines are ticked. The one left is goods 108, which the end of the
    // test expects to find still in the cart.
    await cart.locator('.cart-tick').nth(0).click()
    await cart.locator('.cart-tick').nth(1).click()
    await expect.poll(() => cart.locator('.cart-bar__total').textContent()).toBe('合计￥1117.00')
    await shoot(page, 'cart')
    await cart.getByRole('button', { name: '去结算' }).click()

    let order = await arrive(page, ORDER)
    await expect.poll(() => order.locator('.order-line').count()).toBe(2)
    // a new customer holds no coupon: the back end says none is usable, and the coupon block stays away
    await expect.poll(() => order.locator('.order-coupon').count()).toBe(0)
    // The total equals the cart's: with no coupon, the order page must neither take off nor add
    // anything.
    expect(await order.locator('.order-bar__amount').textContent()).toBe('应付金额：￥1117.00')
    await shoot(page, 'confirm-order-cart')
    await order.getByRole('button', { name: '提交订单' }).click()

    let pay = await arrive(page, PAY)
    await pay.getByRole('radio', { name: '支付宝' }).click()
    await pay.getByRole('button', { name: '继续' }).click()
    await answerSheet(page, '取消支付')
    // Nothing visible marks a payment that did not happen, so the page gets a moment to move
    // wrongly before its route is read. A poll would pass on its first look and prove nothing.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(PAY)
    await pay.getByRole('radio', { name: '余额支付' }).click()
    await shoot(page, 'pay-order-balance')
    // Paying from the balance brings no payment sheet: the press leads straight to success, so
    // `answerSheet` is not called here.
    await pay.getByRole('button', { name: '继续' }).click()
    const success = await arrive(page, SUCCESS)
    expect(await success.locator('.pay-success').textContent()).toContain('支付方式：余额支付')

    // back from pay success lands on the placed order: 提交订单 reopens its pay page, which knows it is paid
    await page.goBack()
    order = await arrive(page, ORDER)
    await order.getByRole('button', { name: '提交订单' }).click()
    pay = await arrive(page, PAY)
    await pay.getByRole('button', { name: '继续' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('订单已支付，请勿重复支付')
    // 提交订单 was pressed twice by now, but the second press had to reuse the order already placed. A
    // second request to the order endpoint would make this two.
    expect(placed).toHaveLength(1)
    // the ordered lines left the cart, the third stays
    expect(await api('get_list', {}, customer.token)).toMatchObject({ data: [{ goods_id: 108 }] })
    // the browser's back leaves the whole purchase
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await page.context().close()
  })

  it('shows the offers page and the address book of the demo user', async () => {
    // Signs in the demo's standing user in place of a new customer, because this test reads data
    // that user already has, such as the two saved addresses.
    const login = await api('user_name_login', { mobile: '13800000000', password: 'abc123' })
    const userinfo = (login.data as { userinfo: Record<string, unknown> }).userinfo
    const page = await openSignedIn('#/sub_my/coupon/preferActivity', { ...RETURNING, CS_TOKEN: userinfo.user_token, CS_INFO: userinfo })
    const offers = await arrive(page, 'sub_my/coupon/preferActivity')
    await expect.poll(() => offers.locator('.offers__banner').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect.poll(() => offers.locator('.offer-card').count()).toBe(4)
    await shoot(page, 'offers')
    // The list scrolls inside the page's body element, not the window. Reaching its end loads the
    // next part: four cards become six, and the footer then says there are no more.
    await offers.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => offers.locator('.offer-card').count()).toBe(6)
    await expect.poll(() => offers.locator('.list-footer').textContent()).toContain('没有更多数据了')
    await offers.locator('.offer-card__cart').first().click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('参加活动的商品暂不能加入购物车')

    await page.goto(`${inject('baseURL')}#/sub_my/addressList/index?type=2`)
    const book = await arrive(page, 'sub_my/addressList/index')
    await expect.poll(() => book.locator('.address-card').count()).toBe(2)
    await shoot(page, 'address-list')
    await page.context().close()
  })
})
