// The order roads as the demo user and a provider walk them, pages opened by
// address: families and tabs, an order paid in the sandbox, a receipt
// confirmed, a detail and its logistics; the provider accepts, completes and
// refuses dispatched orders.
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, signedInStore, topRoute } from './browser'

const LIST = 'sub_my/myOrder/index'
const FILTER = 'sub_my/myOrder/orderType'
const DETAIL = 'sub_my/orderDetail/index'
const LOGISTICS = 'sub_my/logisticsInformation/logisticsInformation'
const PAY = 'sub_home/payOrder/index'
const SUCCESS = 'sub_home/paySuccess/index'
const CENTRE = 'sub_task/taskCenter'
const TASK = 'sub_task/taskDetail'

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`).last()

/**
 * Checks the route before the section is handed out, so a caller never works on the page it has
 * just left. The locator stays usable after later navigation.
 */
async function arrive(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  // let the page's entry animation end before it is looked at
  await page.waitForTimeout(400)
  return section(page, route)
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  const modal = page.locator('.kit-modal')
  // The text is checked before 确定 is pressed, so an unexpected dialog is never confirmed by
  // mistake.
  await expect.poll(() => modal.textContent()).toContain(text)
  await modal.getByRole('button', { name: '确定' }).click()
}

const toast = (page: Page) => page.locator('.kit-toast').textContent()

/** A screenshot once the last toast has gone. */
async function shootClear(page: Page, name: string): Promise<void> {
  // Passes at once when no toast is showing, so a toast's text has to be checked before this is
  // called.
  await expect.poll(() => page.locator('.kit-toast').isVisible(), { timeout: 5000 }).toBe(false)
  await shoot(page, name)
}
const tab = (list: Locator, title: string) => list.getByRole('tab', { name: title, exact: true })
/**
 * Reads the states as they are at that moment, without waiting for cards; callers poll it until
 * the list has changed.
 */
const statuses = (list: Locator) => list.locator('.order-card__state').allTextContents()

describe.skipIf(!hasBrowser())('orders', () => {
  afterAll(closeBrowser)

  it('lets the demo user switch families and tabs, pay an order, confirm a receipt and follow a parcel', async () => {
    // The same store opens both contexts of this test, so the second one sees the orders as the
    // first has left them.
    const storage = await signedInStore()
    let page = await openPhone(`#/${LIST}`, { storage })
    let list = await arrive(page, LIST)
    await expect.poll(() => list.locator('.order-card').count()).toBe(10)
    await shootClear(page, 'orders-list')

    await tab(list, '待付款').click()
    await expect.poll(() => statuses(list)).toEqual(['待付款', '待付款'])
    await shootClear(page, 'orders-unpaid')
    const unpaid = list.locator('.order-card').first()
    await unpaid.getByRole('button', { name: '点击支付' }).click()
    await confirmDialog(page, '是否前去支付？')
    const pay = await arrive(page, PAY)
    // The amount is kept to be compared with the success page. If there were no text, the empty
    // string would fail the pattern on the next line.
    const money = (await pay.locator('.pay-order__money').textContent()) ?? ''
    expect(money).toMatch(/^￥\d+\.\d\d$/)
    await pay.getByRole('button', { name: '继续' }).click()
    const sheet = page.locator('.kit-modal')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByRole('button', { name: '支付成功' }).click()
    const success = await arrive(page, SUCCESS)
    expect(await success.locator('.pay-success').textContent()).toContain(`支付金额：${money}`)
    await page.context().close()

    // The type in the address selects the tab: 2 opens the list directly at 待收货.
    page = await openPhone(`#/${LIST}?type=2`, { storage })
    list = await arrive(page, LIST)
    await expect.poll(() => list.locator('.order-tabs__tab--on').textContent()).toBe('待收货')
    // count() does not wait, so the list must have loaded before the number is taken. A count of 0
    // read too early would make the later check expect -1.
    await expect.poll(() => list.locator('.order-card').count()).toBeGreaterThan(0)
    const shipped = await list.locator('.order-card').count()
    await list.locator('.order-card').first().getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '是否确认收货？')
    await expect.poll(() => toast(page)).toBe('确认收货成功')
    // The confirmed order leaves this tab, so with 3 orders before there must be 2 now.
    await expect.poll(() => list.locator('.order-card').count()).toBe(shipped - 1)

    // the one paid a moment ago now awaits delivery
    await tab(list, '待发货').click()
    await expect.poll(() => list.locator('.order-card').count()).toBe(3)
    await list.locator('.order-bar__search input').fill('审计')
    await list.locator('.order-bar__search input').press('Enter')
    // The search takes effect on Enter and leaves one order. Emptying the field brings all three
    // back without another Enter.
    await expect.poll(() => list.locator('.order-card').count()).toBe(1)
    await list.locator('.order-bar__search input').fill('')
    await expect.poll(() => list.locator('.order-card').count()).toBe(3)

    await list.locator('.order-bar__family').click()
    const filter = await arrive(page, FILTER)
    await filter.getByRole('button', { name: '签约中心' }).click()
    await shootClear(page, 'orders-filter')
    await filter.getByRole('button', { name: '确定' }).click()
    list = await arrive(page, LIST)
    await tab(list, '全部').click()
    // Other terms may be present and the order does not matter, but both a running and an expired
    // countdown have to be among them.
    await expect.poll(() => list.locator('.my-orders__term').allTextContents()).toEqual(expect.arrayContaining(['倒计时:剩余28天', '倒计时:已过期']))
    await shootClear(page, 'orders-contracts')

    await list.locator('.order-bar__family').click()
    await (await arrive(page, FILTER)).getByRole('button', { name: '服务商订单' }).click()
    // The filter page is already on top after the arrive above, so its section can be taken
    // without waiting again.
    await section(page, FILTER).getByRole('button', { name: '确定' }).click()
    list = await arrive(page, LIST)
    // The provider family has its own set of tabs, with 待服务 and 服务中 in place of the delivery ones,
    // and the whole row is compared in order.
    await expect.poll(() => list.locator('.order-tabs__tab').allTextContents()).toEqual(['全部', '待付款', '待服务', '服务中', '退款中', '已完成'])
    await expect.poll(() => list.locator('.order-card').count()).toBe(10)
    await shootClear(page, 'orders-provider-family')

    await list.locator('.order-bar__family').click()
    await (await arrive(page, FILTER)).getByRole('button', { name: '办理业务' }).click()
    await section(page, FILTER).getByRole('button', { name: '确定' }).click()
    list = await arrive(page, LIST)
    // Clicks the .order-card__sn element and not the middle of the card, so the tap opens the
    // detail and does not land on one of the card's buttons.
    await list.locator('.order-card', { hasText: '待确认' }).first().locator('.order-card__sn').click()
    const detail = await arrive(page, DETAIL)
    await expect.poll(() => detail.locator('.detail-band__state').textContent()).toBe('待确认')
    await expect.poll(() => detail.locator('.detail-receiver').textContent()).toContain('张明')
    await shootClear(page, 'order-detail')

    // Changing the hash moves the running app to the page without reloading it, as a typed address
    // with a reload would.
    await page.evaluate((to) => (location.hash = to), `#/${LOGISTICS}`)
    const logistics = await arrive(page, LOGISTICS)
    // textContent joins the lines without any separator, which is why the three facts run together
    // here.
    expect(await logistics.locator('.logistics__facts').textContent()).toBe('物流状态：派件承运公司：顺丰速运运单编号：SF1400000032')
    await expect.poll(() => logistics.locator('.trace-line').count()).toBe(4)
    await shootClear(page, 'order-logistics')
    await page.context().close()
  })

  it('lets the provider accept, complete and refuse dispatched orders', async () => {
    const page = await openPhone(`#/${CENTRE}`, { storage: await signedInStore('13800000001') })
    const centre = await arrive(page, CENTRE)
    await expect.poll(() => centre.locator('.task-card').count()).toBe(2)
    // The platform keeps 5 percent: 888.00 × 0.05 = 44.40, which leaves 888.00 - 44.40 = 843.60
    // for the provider.
    expect(await centre.locator('.task-card').first().textContent()).toContain('订单金额:¥888.00，平台收取:¥44.40实际收入:¥843.60')
    await shootClear(page, 'task-centre')

    await centre.locator('.task-card').first().getByRole('button', { name: '确认接单' }).click()
    await expect.poll(() => toast(page)).toBe('接单成功')
    // Accepting moves the desk to the 服务中 tab by itself, so the cards counted next are those in
    // service. Completing an order moves it on to 已完成 in the same way.
    await expect.poll(() => centre.locator('.desk-tabs__tab--on').textContent()).toContain('服务中')
    await expect.poll(() => centre.locator('.task-card').count()).toBe(2)
    await shootClear(page, 'task-centre-in-service')

    await centre.locator('.task-card').first().getByRole('button', { name: '服务完成' }).click()
    const confirm = page.locator('.desk-pop:visible')
    await expect.poll(() => confirm.textContent()).toContain('确认服务完成此订单吗？')
    await page.waitForTimeout(300)
    await shootClear(page, 'task-done-confirm')
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page)).toBe('订单服务完成')
    await expect.poll(() => centre.locator('.desk-tabs__tab--on').textContent()).toContain('已完成')
    await expect.poll(() => centre.locator('.task-card').count()).toBe(2)

    await centre.getByRole('tab', { name: '待确认' }).click()
    // Two orders were waiting at the start and one has been accepted, so one is left to refuse.
    await expect.poll(() => centre.locator('.task-card').count()).toBe(1)
    await centre.locator('.task-card').first().getByRole('button', { name: '拒绝' }).click()
    await page.locator('.desk-pop:visible').getByRole('button', { name: '确认' }).click()
    // Refusing takes two steps: a confirmation first, then this second popup, which asks for the
    // reason.
    const reason = page.locator('.refuse-pop:visible')
    await expect.poll(() => reason.isVisible()).toBe(true)
    await reason.getByRole('button', { name: '确定' }).click()
    // An empty reason is turned down and the popup stays open, so the reason can be filled in and
    // sent from the same place.
    await expect.poll(() => toast(page)).toBe('请输入拒绝理由')
    await reason.getByPlaceholder('在此处输入原因').fill('该区域本周无法上门')
    await page.waitForTimeout(300)
    await shootClear(page, 'task-refuse-reason')
    await reason.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page)).toBe('订单已拒绝')
    await expect.poll(() => centre.locator('.desk-tabs__tab--on').textContent()).toContain('已完成')

    await centre.locator('.task-card').first().getByRole('button', { name: '查看详情' }).click()
    const task = await arrive(page, TASK)
    await expect.poll(() => task.locator('.detail-band__state').textContent()).toBe('已完成')
    // The date must follow the words directly, as in "服务完成2030-01-02 ", so a step that has no time
    // yet does not pass.
    expect(await task.locator('.detail-card').last().textContent()).toMatch(/服务完成\d{4}-\d\d-\d\d /)
    await shootClear(page, 'task-detail')
    await task.getByRole('button', { name: '返回' }).click()
    await arrive(page, CENTRE)
    await centre.getByRole('tab', { name: '待确认' }).click()
    // Of the two waiting orders one was accepted and one refused, so the tab is now empty and
    // shows its placeholder text.
    await expect.poll(() => centre.getByText('暂无订单').isVisible()).toBe(true)
    await page.context().close()
  })
})
