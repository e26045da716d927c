// The points shop as the demo user walks it: the shop, its search, a goods
// exchanged with a spec and another address, the balance taken once, the
// exchange found on the bill; a goods dearer than the balance refused; a
// shipped exchange's logistics and receipt.
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, signedInStore, topRoute } from './browser'

/**
 * The route strings serve three ways: typed behind `#/` to open a page, compared with what
 * `topRoute` gives, and put into the `data-route` selector of `section`. A wrong one fails as a
 * timeout in `arrive`, not as an error about the name.
 */
const ACCOUNT = 'sub_points/points/myPoint'
const SHOP = 'sub_points/points/pointShop'
const SEARCH = 'sub_points/points/shopSelect'
const GOODS = 'sub_points/points/shopDetail'
const CONFIRM = 'sub_points/exchange/confirmOrder'
const SUCCESS = 'sub_points/exchange/exSuccess'
const BILL = 'sub_points/points/pointBill'
const DETAIL = 'sub_points/exchange/exDetail'
const LOGISTICS = 'sub_points/exchange/logicDetail'
/**
 * Matched with `endsWith` against the whole request URL, so a query string behind the path would
 * keep an order out of the count.
 */
const ADD_ORDER_PATH = '/api/v7/60d0462b3425c'
const SHIPPED = 'JF202405060930128001'

/**
 * Resolves at once when no toast is in the document. Otherwise it waits until the toast is
 * removed, not merely hidden, and fails after four seconds.
 */
const noToast = (page: Page) => page.locator('.kit-toast').waitFor({ state: 'detached', timeout: 4000 })
/**
 * `:visible` leaves out pages that stay in the document while hidden, and `last()` takes the
 * latest of several that match. The locator looks the page up anew at each use, so it stays usable
 * after leaving the page and coming back.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`).last()

/**
 * Every change of page in these tests ends here: the route is polled first, and a locator scoped
 * to that page comes back. Reading through it keeps the same class names on other pages out of the
 * result.
 */
async function arrive(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  // let the page's entry animation end before it is looked at
  await page.waitForTimeout(400)
  return section(page, route)
}

async function balanceOf(account: Locator): Promise<number> {
  // An empty text becomes 0 and a non-numeric one NaN. Both fail the comparison, so the poll goes
  // on until a real figure is drawn. The rule this sets is that the user must hold points: a true
  // balance of 0 would time out here.
  await expect.poll(async () => Number(await account.locator('.points-top__balance').textContent())).toBeGreaterThan(0)
  return Number(await account.locator('.points-top__balance').textContent())
}

/** A points goods' detail opened from a list, with its pictures drawn. */
async function openGoods(page: Page, list: Locator, name: string): Promise<Locator> {
  // `hasText` matches a part of the card's text, and a click needs exactly one match, so the name
  // must occur in one card of the list. The next poll then compares the detail's whole name.
  await list.locator('.points-goods__card', { hasText: name }).click()
  const goods = await arrive(page, GOODS)
  await expect.poll(() => goods.locator('.point-detail__name').textContent()).toBe(name)
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was really decoded.
  await expect.poll(() => goods.locator('.point-detail__picture').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  return goods
}

/** From the points account to the popup of a goods, through the exchange question. */
async function openGoodsPopup(page: Page, account: Locator, name: string, shot?: string): Promise<Locator> {
  const goods = await openGoods(page, account, name)
  // The picture is taken before the exchange question opens, so that the modal does not cover the
  // goods.
  if (shot) await shoot(page, shot)
  await goods.getByRole('button', { name: '立即兑换' }).click()
  const modal = page.locator('.kit-modal')
  await expect.poll(() => modal.textContent()).toContain('您是否要兑换该商品')
  await modal.getByRole('button', { name: '确定' }).click()
  // The detail page and the popup both have a button named 立即兑换. Callers press the second through
  // this locator, so the name stays unambiguous.
  const popup = page.locator('.point-spec:visible')
  await expect.poll(() => popup.count()).toBe(1)
  return popup
}

/** Taps "确认" twice in one go, as a quick finger does. */
const confirmTwice = (page: Page) =>
  page.locator('.exchange-pop__confirm:visible').evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous piece of script inside the page. No timer, response or
    // promise callback can come between them, so the page must refuse the second tap by something
    // it sets during the first. Two Playwright clicks would leave a gap and prove less.
    button.click()
    button.click()
  })

// Without a browser the whole group is skipped instead of failing. The tests share one browser,
// closed after the last, while each closes its own context when it is done.
describe.skipIf(!hasBrowser())('points shop', () => {
  afterAll(closeBrowser)

  it('exchanges a goods with a spec at another address, taking the points once, and finds it on the bill', async () => {
    // Kept in a variable because the second phone further down signs in with the same storage and
    // must be the same user.
    const storage = await signedInStore()
    const page = await openPhone(`#/${ACCOUNT}?from=home`, { storage })
    const orders: string[] = []
    // The listener is set before anything is tapped, so an order sent at any step of this page is
    // counted. It belongs to this page; the phone opened later is not watched.
    page.on('request', (request) => {
      if (request.url().endsWith(ADD_ORDER_PATH)) orders.push(request.url())
    })
    let account = await arrive(page, ACCOUNT)
    // The starting balance is read from the page rather than written into the test, so the later
    // checks hold for whatever balance the user starts with.
    const before = await balanceOf(account)

    const popup = await openGoodsPopup(page, account, '财税笔记本', 'points-goods-detail')
    expect(await popup.locator('.quick-buy__chip').allTextContents()).toEqual(['深蓝', '墨绿'])
    expect(await popup.locator('.point-spec__price').textContent()).toBe('300积分')
    await page.waitForTimeout(400)
    await shoot(page, 'points-spec-popup')
    await popup.getByRole('button', { name: '立即兑换' }).click()

    let confirm = await arrive(page, CONFIRM)
    await expect.poll(() => confirm.locator('.exchange-line').textContent()).toBe('财税笔记本300积分x1')
    // The confirm page still shows the starting balance: choosing the goods and opening the order
    // takes nothing.
    await expect.poll(() => confirm.locator('.exchange-bar__balance').textContent()).toBe(`积分余额：${before}`)
    expect(await confirm.locator('.exchange-address').textContent()).toContain('张明')
    await shoot(page, 'exchange-confirm')
    // Opened from the order, the address list acts as a picker: a tap on a card's name returns to
    // the confirm page with that address. `confirm` is then taken again through `arrive`, which
    // waits for the return.
    await confirm.locator('.exchange-address').click()
    const list = await arrive(page, 'sub_my/addressList/index')
    await list.locator('.address-card', { hasText: '李芳' }).locator('.address-card__who').click()
    confirm = await arrive(page, CONFIRM)
    // `textContent` joins the parts without spaces. 上海市 appears twice because province and city
    // carry the same name.
    expect(await confirm.locator('.exchange-address').textContent()).toBe('上海市上海市浦东新区世纪大道100号环球金融中心18层李芳13911112222')

    await confirm.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.exchange-pop__text:visible').textContent()).toBe('本次兑换将消耗300积分，确定继续吗？')
    await page.waitForTimeout(300)
    await shoot(page, 'exchange-confirm-popup')
    await confirmTwice(page)

    const success = await arrive(page, SUCCESS)
    expect(await success.locator('.exchange-success__title').textContent()).toBe('兑换成功')
    expect(await success.locator('.exchange-success__hint').textContent()).toBe('可在“积分账单”中查看兑换记录')
    await shoot(page, 'exchange-success')
    // Checked once the success page is up. The double tap would show here as two entries.
    expect(orders).toHaveLength(1)
    // One step back from the success page lands on the goods, so the confirm page is no longer in
    // the history and the order cannot be submitted again from there.
    await page.goBack()
    await arrive(page, GOODS)
    await page.context().close()

    // The first context is closed and a new one opened with the same storage, so the balance and
    // the bill below cannot come from what the first page held in memory.
    const again = await openPhone(`#/${ACCOUNT}`, { storage })
    account = await arrive(again, ACCOUNT)
    // `balanceOf` is read again until the figure fits. With a start of 1000 it must show 700; an
    // exchange charged twice would show 400 and time out.
    await expect.poll(() => balanceOf(account)).toBe(before - 300)
    await account.getByRole('button', { name: '兑换记录' }).click()
    const bill = await arrive(again, BILL)
    await expect.poll(() => bill.locator('.bill-row').first().textContent()).toContain('兑换财税笔记本')
    expect(await bill.locator('.bill-row__point').first().textContent()).toBe('-300')
    // The test placed one order, yet two rows carry this text: an earlier exchange of the same
    // goods is on the bill too, below the new one. The count is exact, so it relies on the demo's
    // starting data.
    expect(await bill.locator('.bill-row', { hasText: '兑换财税笔记本' }).count()).toBe(2)
    await bill.locator('.bill-row').first().click()
    const detail = await arrive(again, DETAIL)
    await expect.poll(() => detail.locator('.exchange-banner__text').textContent()).toBe('待发货')
    // The receiver reads name, number, address, the reverse of the confirm page's order. It must
    // be the address picked by hand, not the one first offered.
    expect(await detail.locator('.exchange-card__receiver').textContent()).toBe('李芳，13911112222，上海市上海市浦东新区世纪大道100号环球金融中心18层')
    expect(await detail.locator('.exchange-line').textContent()).toBe('财税笔记本300积分x1')
    await expect.poll(() => detail.locator('.exchange-banner__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await shoot(again, 'exchange-detail-waiting')
    await again.context().close()
  })

  it('refuses a goods dearer than the balance, sending no order', async () => {
    const page = await openPhone(`#/${ACCOUNT}`, { storage: await signedInStore() })
    const orders: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith(ADD_ORDER_PATH)) orders.push(request.url())
    })
    const account = await arrive(page, ACCOUNT)
    // The precondition of the whole test: the goods costs 1200 points, and with that many in hand
    // the exchange would go through instead of being refused.
    expect(await balanceOf(account)).toBeLessThan(1200)
    const popup = await openGoodsPopup(page, account, '定制U盘 32G')
    // This goods has no spec to choose, so the popup can be confirmed as it opens.
    expect(await popup.locator('.quick-buy__group').count()).toBe(0)
    await popup.getByRole('button', { name: '立即兑换' }).click()
    const confirm = await arrive(page, CONFIRM)
    await expect.poll(() => confirm.locator('.exchange-card__total').textContent()).toBe('共计消耗1200积分')
    await confirm.getByRole('button', { name: '提交' }).click()
    await page.locator('.exchange-pop__confirm:visible').click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('积分余额不足')
    await page.waitForTimeout(300)
    // The picture has to be taken while the refusal is still on screen, because the page leaves by
    // itself shortly after; a much longer pause above would photograph the goods instead.
    await shoot(page, 'exchange-refused')
    // back to the goods a second after the refusal
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe(GOODS)
    // Compared at the very end, after the page has moved on, so a request sent late in the refusal
    // would still be found.
    expect(orders).toEqual([])
    await page.context().close()
  })

  it('shows the stores and their categories, and searches the goods by name', async () => {
    const page = await openPhone(`#/${SHOP}`, { storage: await signedInStore() })
    const shop = await arrive(page, SHOP)
    await expect.poll(() => shop.locator('.points-goods__name').allTextContents()).toEqual(['财税笔记本', '定制U盘 32G'])
    for (const picture of [shop.locator('.points-goods__thumb').first(), shop.locator('.point-shop__advert')]) {
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
    await shoot(page, 'points-shop')
    await shop.getByRole('tab', { name: '学习专区' }).click()
    // The chip is polled first because `allTextContents` on the next line reads once and does not
    // wait; without the poll it could still see the previous tab's goods.
    await expect.poll(() => shop.locator('.point-shop__chip--on').textContent()).toBe('课程服务')
    expect(await shop.locator('.points-goods__name').allTextContents()).toEqual(['会计实务入门课', '上门税务咨询（1次）'])
    const provider = await openGoods(page, shop, '上门税务咨询（1次）')
    // The rows' text is joined into one string. Each `.+` asks for at least one character after
    // its label, so an empty region or provider fails while the actual choice is left open.
    await expect.poll(() => provider.locator('.point-detail__rows').textContent()).toMatch(/^选择地区.+选择服务商.+$/)
    await shoot(page, 'points-goods-provider')
    await page.goBack()
    await arrive(page, SHOP)
    await shop.getByRole('button', { name: '敬请期待' }).click()
    await expect.poll(() => shop.getByText('暂无商品').isVisible()).toBe(true)

    await shop.locator('.point-shop__search').click()
    const search = await arrive(page, SEARCH)
    const field = search.locator('.point-search__field')
    // Enter on the empty field brings a prompt instead of a search. The history checked further
    // down holds 课 alone, which also shows that this attempt was not recorded.
    await field.press('Enter')
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('请输入搜索内容')
    await field.fill('课')
    await field.press('Enter')
    await expect.poll(() => search.locator('.points-goods__name').allTextContents()).toEqual(['会计实务入门课'])
    await noToast(page)
    await shoot(page, 'points-search')
    // Emptying the field replaces the results with the search history, so the chips can be read
    // without leaving the page.
    await field.fill('')
    await expect.poll(() => search.locator('.search-history__chip').allTextContents()).toEqual(['课'])
    await field.fill('礼包')
    await field.press('Enter')
    await expect.poll(() => search.getByText('搜索不到相关结果').isVisible()).toBe(true)
    await search.locator('.point-search__field').fill('')
    await shoot(page, 'points-search-history')
    await page.context().close()
  })

  it('shows a shipped exchange\'s trace intact and confirms its receipt', async () => {
    // Opened directly by its order number, with no list page beneath it. The order must still be
    // in transit when the test starts and is received at its end, so the test needs demo data in
    // which nobody has confirmed it yet.
    const page = await openPhone(`#/${DETAIL}?order_sn=${SHIPPED}`, { storage: await signedInStore() })
    const detail = await arrive(page, DETAIL)
    await expect.poll(() => detail.locator('.exchange-banner__text').textContent()).toBe('运输中，待收货')
    await shoot(page, 'exchange-detail-shipped')
    await detail.getByRole('button', { name: '查看物流' }).click()
    const logistics = await arrive(page, LOGISTICS)
    expect(await logistics.locator('.exchange-logistics__facts').textContent()).toBe('物流状态：派件承运公司：顺丰速运运单编号：SF1400008001')
    // The text holds `=`, `&` and `#`, which have a meaning of their own in a URL: handed on there
    // unescaped, it would be cut short. Comparing the whole string catches a loss at any of them.
    expect(await logistics.locator('.exchange-trace__context').first().textContent()).toBe('【北京市】快件交给王师傅派送，联系电话=13500001234 & 取件码#2046')
    expect(await logistics.locator('.exchange-trace__line').count()).toBe(3)
    await expect.poll(() => logistics.locator('.exchange-trace__dot').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await shoot(page, 'exchange-logistics')
    await page.goBack()

    const back = await arrive(page, DETAIL)
    // The receipt is confirmed after returning from the logistics page, so `back` is the detail
    // page shown again, and its status must change in place without a reload.
    await back.getByRole('button', { name: '确认收货' }).click()
    const modal = page.locator('.kit-modal')
    await expect.poll(() => modal.textContent()).toContain('是否要确认收货?')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => back.locator('.exchange-banner__text').textContent()).toBe('已签收')
    // `count()` does not wait, so it comes after the poll on the new status. The button must be
    // gone, leaving no way to confirm twice.
    expect(await back.getByRole('button', { name: '确认收货' }).count()).toBe(0)
    await shoot(page, 'exchange-detail-received')
    await page.context().close()
  })
})
