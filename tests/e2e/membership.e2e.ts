// Membership and points as people walk them: the day's sign-in and its tasks,
// a membership bought on the my tab and paid in the sandbox, a card code, a
// coupon bought with points, and a staff member's earnings.
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, signedInStore, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const MY = 'pages/tab/my/indexnew'
const CENTRE = 'sub_my/vip/vipCenter'
const PAY = 'sub_my/vip/index'
const SIGN = 'sub_points/points/pointSign'
const ACCOUNT = 'sub_points/points/myPoint'
const BILL = 'sub_points/points/pointBill'

/**
 * Takes the last visible section of a route, which matters when the same page could be in the
 * document more than once. The locator is looked up again at each use, so it can be kept across
 * navigation.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`).last()

async function arrive(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  // let the page's entry animation end before it is looked at
  await page.waitForTimeout(400)
  return section(page, route)
}

/**
 * Returns at once when there is no toast, and fails if one is still in the document after four
 * seconds. It is called before screenshots that a toast would otherwise cover.
 */
const noToast = (page: Page) => page.locator('.kit-toast').waitFor({ state: 'detached', timeout: 4000 })

describe.skipIf(!hasBrowser())('membership and points', () => {
  afterAll(closeBrowser)

  it('opens the day\'s sign-in popup once, then shows the streak and a shared task to claim on the sign-in page', async () => {
    // The store is asked for a user who has not signed in today, which the popup needs; the other
    // tests here leave the option out.
    const page = await openPhone('', { storage: await signedInStore('13700000001', { signedToday: false }) })
    const popup = page.locator('.sign-pop__card')
    const ad = page.locator('.home-ad')
    // a signed-in start also brings the advertisement: both arrive, in either order
    await expect.poll(async () => (await popup.isVisible()) && (await ad.isVisible()), { timeout: 8000 }).toBe(true)
    expect(await popup.textContent()).toContain('已连续签到1天')
    // A computed z-index of "auto" turns into NaN, which the fallback makes 0, so the two layers
    // can be compared as numbers.
    const zIndex = (selector: string) => page.locator(selector).evaluate((el) => Number(getComputedStyle(el).zIndex) || 0)
    // Playwright will not click an element that another one covers, so the upper layer has to be
    // closed first. The two conditions on adOnTop close the advertisement exactly once, either
    // before or after the popup.
    const adOnTop = (await zIndex('.home-ad')) > (await zIndex('.sign-pop'))
    if (adOnTop) await page.locator('.home-ad__close').click()
    await popup.click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    if (!adOnTop) await page.locator('.home-ad__close').click()
    await expect.poll(() => ad.isVisible()).toBe(false)

    await section(page, HOME).getByRole('button', { name: '签到' }).click()
    const sign = await arrive(page, SIGN)
    await expect.poll(() => sign.locator('.sign-streak__days').textContent()).toBe('已连续签到1天')
    // Reaching the sign-in page must not bring the popup back; this is the "once" in the test's
    // name.
    expect(await page.locator('.sign-pop__card:visible').count()).toBe(0)
    await expect.poll(() => sign.locator('.sign-head__balance').textContent()).toBe('5')
    expect(await sign.locator('.sign-task__button').allTextContents()).toEqual(['去完成', '去完成', '去完成', '去完成'])
    await shoot(page, 'sign-in-page')

    await page.locator('.kit-titlebar__button:visible').click()
    await page.locator('.share-sheet__target', { hasText: '微信' }).click()
    // Index 2 is the third task. Sharing moves its button from 去完成 to 领奖励, and the claim below
    // moves it on to 已完成.
    await expect.poll(() => sign.locator('.sign-task__button').nth(2).textContent()).toBe('领奖励')
    await sign.locator('.sign-task__button').nth(2).click()
    await expect.poll(() => sign.locator('.sign-task__button').nth(2).textContent()).toBe('已完成')
    // The balance was 5 before the claim, so the shared task is worth 5 points: 5 + 5 = 10.
    await expect.poll(() => sign.locator('.sign-head__balance').textContent()).toBe('10')
    await noToast(page)
    await shoot(page, 'sign-in-task-claimed')
    await page.context().close()
  })

  it('buys a membership from the my tab with a referral code, pays in the sandbox, and redeems a card code', async () => {
    const page = await openPhone(`#/${MY}`, { storage: await signedInStore() })
    const my = await arrive(page, MY)
    await expect.poll(() => my.locator('.my-card__first').textContent()).toBe('开通会员')
    await my.locator('.my-card__action').click()

    const centre = await arrive(page, CENTRE)
    await expect.poll(() => centre.locator('.vip-plans__tab').count()).toBe(4)
    expect(await centre.locator('.vip-user__level').textContent()).toBe('当前未开通VIP')
    // An image that failed to load also counts as complete, so the natural width is checked as
    // well. Without it the screenshot could show a broken picture and the test would still pass.
    await expect.poll(() => centre.locator('.vip-main__benefits').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await shoot(page, 'vip-centre-open')
    await centre.getByRole('tab', { name: '金卡会员' }).click()
    await centre.locator('.vip-option', { hasText: '季卡' }).click()
    expect(await centre.locator('.vip-foot__pay').textContent()).toBe('同意协议并支付￥99.00')
    // The same code that the staff member's earnings page shows in the last test of this file.
    await centre.locator('.vip-main__referral').fill('LS8001')
    await shoot(page, 'vip-centre-term')
    await centre.locator('.vip-foot__pay').click()

    const pay = await arrive(page, PAY)
    await shoot(page, 'vip-pay')
    // Names match by substring unless exact is set, so 支付 alone would also fit a button such as
    // 支付成功.
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    const sheet = page.locator('.kit-modal')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByRole('button', { name: '支付成功' }).click()

    await arrive(page, MY)
    // The locator made before the purchase still works, because it is resolved again on each call.
    // The text goes from 开通会员 to the gold level once payment has succeeded.
    await expect.poll(() => my.locator('.my-card__first').textContent()).toBe('您已成为金卡会员')
    await shoot(page, 'vip-my-tab-member')

    await my.locator('.my-card__renew').click()
    const renew = await arrive(page, CENTRE)
    await expect.poll(() => renew.locator('.vip-user__level').textContent()).toBe('您已成为金卡会员')
    // The hour may have one digit while minutes and seconds have two, so "2030-01-02 9:05:07"
    // passes.
    expect(await renew.locator('.vip-main__until').textContent()).toMatch(/^当前有效期至 \d{4}-\d{2}-\d{2} \d+:\d{2}:\d{2}$/)
    await renew.locator('.vip-user__card').click()
    const card = page.locator('.vip-card__body:visible')
    await card.locator('.vip-card__input').fill('LSVIP-Y-2024')
    await card.getByRole('button', { name: '立即查询' }).click()
    await expect.poll(() => card.locator('.vip-card__title').textContent()).toBe('查询结果')
    // toEqual compares the whole list in order, with a pattern standing in for the changing date.
    // The pattern ends in a space before the end of the text, so that trailing space is part of
    // what is expected.
    expect(await card.locator('.vip-card__row').allTextContents()).toEqual(['卡密类型：钻石会员年卡', '卡密期限：年度会员', expect.stringMatching(/^卡密失效时间：\d{4}-\d{2}-\d{2} $/)])
    await page.waitForTimeout(300)
    await shoot(page, 'vip-card-code')
    await card.getByRole('button', { name: '立即兑换' }).click()
    // Redeeming the card replaces the gold level bought earlier in this test with the diamond one,
    // and the page shows it without being reopened.
    await expect.poll(() => renew.locator('.vip-user__level').textContent()).toBe('您已成为钻石会员')
    await expect.poll(() => page.locator('.vip-card__body').isVisible()).toBe(false)
    await noToast(page)
    await shoot(page, 'vip-centre-renew')
    await page.context().close()
  })

  it('buys a coupon with points and finds it on the exchange bill', async () => {
    const page = await openPhone(`#/${ACCOUNT}?from=home`, { storage: await signedInStore() })
    const account = await arrive(page, ACCOUNT)
    await expect.poll(() => account.locator('.points-goods__card').count()).toBe(6)
    // The coupon costs 50 points, so the user must hold at least that many. An empty balance reads
    // as 0, which also makes this poll wait until the number has loaded.
    await expect.poll(async () => Number(await account.locator('.points-top__balance').textContent())).toBeGreaterThanOrEqual(50)
    await expect.poll(() => account.locator('.points-goods__thumb').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await shoot(page, 'points-account')
    await account.locator('.points-top__rules').click()
    const rules = page.locator('.points-rules__body:visible')
    await expect.poll(() => rules.locator('h2').first().textContent()).toBe('如何获得积分')
    await page.waitForTimeout(300)
    await shoot(page, 'points-rules')
    await rules.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => rules.count()).toBe(0)
    // Read after the balance has loaded and before the purchase, as the later check is relative: a
    // balance of 120 would have to become 70.
    const before = Number(await account.locator('.points-top__balance').textContent())

    await account.locator('.points-coupon', { hasText: '满50减5元券' }).click()
    const modal = page.locator('.kit-modal')
    await expect.poll(() => modal.isVisible()).toBe(true)
    expect(await modal.textContent()).toContain('您是否要兑换该优惠券')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.points-success__text:visible').textContent()).toBe('兑换成功!')
    await expect.poll(async () => Number(await account.locator('.points-top__balance').textContent())).toBe(before - 50)
    await page.waitForTimeout(300)
    await shoot(page, 'points-coupon-bought')
    await page.locator('.points-success__body').getByRole('button', { name: '去使用' }).click()
    await arrive(page, 'sub_my/coupon/getCoupon')
    // Leaves the coupon page that 去使用 opened, so that the exchange bill is reached from the points
    // account.
    await page.goBack()

    const back = await arrive(page, ACCOUNT)
    await back.getByRole('button', { name: '兑换记录' }).click()
    const bill = await arrive(page, BILL)
    // The purchase just made is expected in the first row, with its cost shown as a negative
    // amount.
    await expect.poll(() => bill.locator('.bill-row').first().textContent()).toContain('兑换满50减5元券')
    expect(await bill.locator('.bill-row__point').first().textContent()).toBe('-50')
    expect(await page.locator('.kit-titlebar:visible .kit-titlebar__title').textContent()).toBe('兑换记录')
    await shoot(page, 'points-exchange-bill')
    await page.context().close()
  })

  it('shows a staff member the earnings of the referral code', async () => {
    const page = await openPhone(`#/${MY}`, { storage: await signedInStore('13800000002') })
    const my = await arrive(page, MY)
    await expect.poll(() => my.locator('.my-tile__name').last().textContent()).toBe('我的业绩')
    await my.getByRole('button', { name: '我的业绩' }).click()

    const summary = await arrive(page, 'sub_my/vip/myStandings')
    await expect.poll(() => summary.locator('.standings__code-value').textContent()).toBe('LS8001')
    // A lower bound and not an exact count, since purchases made with this code, like the one in
    // the membership test, may add to it.
    expect(Number(await summary.locator('.standings__count').textContent())).toBeGreaterThanOrEqual(3)
    await shoot(page, 'staff-standings')

    // Each entry holds the button's name, the route it opens and the selector of a row there. "as
    // const" keeps the entries as fixed tuples, so the three parts can be taken out with their own
    // types.
    for (const [name, route, rows] of [
      ['我的提成', 'sub_my/vip/wodeticheng', '.earning-row'],
      ['结算信息', 'sub_my/vip/jiesuanxinxi', '.earning-row'],
      ['会员列表', 'sub_my/vip/memberList', '.member'],
    ] as const) {
      await summary.getByRole('button', { name }).click()
      const shown = await arrive(page, route)
      await expect.poll(() => shown.locator(rows).count()).toBeGreaterThan(0)
      // The screenshot is named after the last part of the route: "sub_my/vip/memberList" gives
      // "staff-memberList".
      await shoot(page, `staff-${route.split('/').pop()}`)
      await page.goBack()
      // Waits until the summary is on top again, because the next round clicks a button on it
      // through the same locator.
      await arrive(page, 'sub_my/vip/myStandings')
    }
    await page.context().close()
  })
})
