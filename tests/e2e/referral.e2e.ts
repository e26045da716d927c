// The referral programme as the demo user walks it from the my tab: the
// centre's periods, the referred orders, the monthly chart, the team two levels
// deep, the shared goods; a new payout account and a withdrawal with its
// record; and both posters saved with backgrounds of a second origin, their QR
// codes read back.
import { afterAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import type { Page } from 'playwright-core'
import { PATH_IDS } from '../../src/common/endpoint-ids'
import { ARTIFACTS, closeBrowser, hasBrowser, openPhone, picturesFromSecondOrigin, shoot, signedInStore, topRoute } from './browser'

const MY = 'pages/tab/my/indexnew'
const CENTRE = 'sub_fenxiao/center'
/**
 * Without `:visible`, the locator also matches a page that is in the document but covered. It is
 * resolved at each use, so the tests create it once and keep using it after visiting other pages.
 */
const on = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`).last()

/**
 * Takes the tap as a function so that leaving a page and waiting for the next stay one step. The
 * pause lets the change of page finish before anything is tapped or photographed.
 */
async function goTo(page: Page, route: string, tap: () => Promise<void>) {
  await tap()
  await expect.poll(() => topRoute(page)).toBe(route)
  await page.waitForTimeout(400)
}

/**
 * The counterpart of `goTo`: the caller names the page it expects beneath, so a wrong history
 * fails here and not at some later lookup.
 */
async function back(page: Page, route: string) {
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(route)
  await page.waitForTimeout(300)
}

/** The demo user at the distribution centre, opened from the my tab. */
async function openCentre(options: { secondOrigin?: boolean } = {}) {
  const store = await signedInStore()
  // Filled inside `prepare` while the phone is being opened, and returned once that is finished.
  // Without the `secondOrigin` option it stays empty, so only a test that asks for the option may
  // use it.
  let second = ''
  const page = await openPhone(`#/${MY}`, {
    storage: store,
    // Works on the browser context, so the two picture endpoints are arranged for the context
    // rather than by the test's own steps.
    prepare: async (context) => {
      if (options.secondOrigin) second = await picturesFromSecondOrigin(context, [PATH_IDS.fxbackground, PATH_IDS.vip_share_list])
    },
  })
  // a step that cannot be done fails within the test's time, with its own message
  page.setDefaultTimeout(10_000)
  const my = on(page, MY)
  // The tiles' names are polled first, so the tap that follows meets a my tab that has finished
  // drawing.
  await expect.poll(() => my.locator('.my-tile__name').allTextContents()).toContain('我的邀请')
  await goTo(page, CENTRE, () => my.getByRole('button', { name: '我的邀请' }).click())
  // The user's id comes from the signed-in profile, so the registration links expected later
  // follow whichever user the store holds.
  return { page, centre: on(page, CENTRE), userId: (store.CS_INFO as { id: number }).id, second }
}

async function savedPoster(page: Page, name: string, tap: () => Promise<void>) {
  // The wait for the download starts before the tap and is awaited after it. Started afterwards,
  // it could miss a quick download; awaited before, it would block the tap that causes it.
  const download = page.waitForEvent('download')
  await tap()
  const file = resolve(ARTIFACTS, `${name}.png`)
  await (await download).saveAs(file)
  // Parsing the saved file gives its size and its pixels, and throws if what was saved is not a
  // PNG.
  return PNG.sync.read(readFileSync(file))
}

/**
 * Reads the code from the picture's RGBA bytes, as a scanner would from the image. No readable
 * code gives `undefined`, which fails the comparison with the link.
 */
function qrOf(png: PNG): string | undefined {
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
}

describe.skipIf(!hasBrowser())('referral programme', () => {
  afterAll(closeBrowser)

  it('shows the figures of a tapped period and the referred orders by filter', async () => {
    const { page, centre } = await openCentre()
    await expect.poll(() => centre.locator('.centre-card__amount').textContent()).toMatch(/^￥\d+\.\d{2}$/)
    // A function rather than a value, because the figure is read twice: once for the day, then
    // repeatedly by the poll after the longer period is tapped.
    const clicks = async () => Number(await centre.locator('.centre-clicks').textContent())
    // the day's clicks came with the amount; there may be none when the demo's
    // seeded day has passed midnight since it started
    expect(await centre.locator('.centre-clicks').textContent()).toMatch(/^\d+$/)
    const today = await clicks()
    await centre.getByRole('tab', { name: '近30天' }).click()
    // The day's figure is the yardstick, since the seeded numbers are not fixed. Thirty days must
    // bring strictly more, even when the day itself has none.
    await expect.poll(clicks).toBeGreaterThan(today)
    await expect.poll(() => centre.getByRole('tab', { name: '近30天' }).getAttribute('aria-selected')).toBe('true')
    await shoot(page, 'referral-centre')

    const ORDERS = 'sub_fenxiao/allOrder'
    await goTo(page, ORDERS, () => centre.locator('.centre-block__more').click())
    const orders = on(page, ORDERS)
    await expect.poll(() => orders.locator('.referred-order').count()).toBeGreaterThan(10)
    expect(await orders.locator('.referred-order__time').first().textContent()).toMatch(/^下单:\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2}$/)
    await shoot(page, 'referral-orders')
    await orders.getByRole('tab', { name: '无效' }).click()
    // A set drops repeats and order, leaving the kinds of status shown. The filter 无效 must show
    // all four of these and no other, so a list that still holds a valid order keeps the poll
    // waiting.
    await expect.poll(() => orders.locator('.referred-order__status').allTextContents().then((t) => new Set(t))).toEqual(new Set(['无效', '退款/售后', '售后中', '售后完成']))
    await page.context().close()
  })

  it('picks the month before in the monthly statistics and scrolls its chart', async () => {
    const { page, centre } = await openCentre()
    const MONTHLY = 'sub_fenxiao/orderDetail'
    await goTo(page, MONTHLY, () => centre.getByRole('button', { name: '订单统计' }).click())
    const monthly = on(page, MONTHLY)
    await expect.poll(() => monthly.locator('.month-chart canvas').count()).toBe(1)
    // the month before this one, picked in the month picker
    const now = new Date()
    // In January `getMonth() - 1` is −1, which `Date` turns into December of the year before. The
    // day is fixed at 1 because the 31st of March moved back a month would overflow from February
    // into March again.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // Months count from 0, so 1 is added, and the padding matches the picker's labels: April
    // becomes "04".
    const [year, month] = [String(before.getFullYear()), String(before.getMonth() + 1).padStart(2, '0')]
    await monthly.locator('.monthly-head__month').click()
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column').nth(0).getByText(year, { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).click()
    // The columns get time to settle on the tapped values before the choice is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => monthly.locator('.monthly-head__month').textContent()).toContain(`${year}-${month}`)
    await expect.poll(() => monthly.locator('.monthly-member').count()).toBeGreaterThan(0)
    // ten days in view, the rest of the month to the side
    const chart = monthly.locator('.month-chart')
    const [view, full] = await chart.evaluate((el) => [el.clientWidth, el.scrollWidth])
    // Ten days to a view makes the shortest month, 28 days, 2.8 views wide and the longest 3.1, so
    // 2.5 holds for any month.
    expect(full).toBeGreaterThan(view * 2.5)
    const box = (await chart.boundingBox())!
    // a finger on the chart, once the picker's overlay has faded
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    // A tap by coordinates goes to whatever lies at that point and does not wait for the chart,
    // which is why the overlay must be gone first. The point is 40 percent across and 90 pixels
    // down.
    await page.touchscreen.tap(box.x + box.width * 0.4, box.y + 90)
    // The tapped day depends on the chart's width and the month, so any two digits are accepted,
    // but the month must be the one picked.
    await expect.poll(() => monthly.locator('.month-chart__tip').textContent()).toMatch(new RegExp(`^${month}-\\d{2}订单明细：`))
    await page.waitForTimeout(300)
    await shoot(page, 'referral-month')
    await page.context().close()
  })

  it('shows the team, a member without members refused, a member with them opened, and the shared goods to the end', async () => {
    const { page, centre } = await openCentre()
    const TEAM = 'sub_fenxiao/myTeam'
    const MEMBER = 'sub_fenxiao/teamMember'
    await goTo(page, TEAM, () => centre.getByRole('button', { name: '我的成员' }).click())
    const team = on(page, TEAM)
    await expect.poll(() => team.locator('.team-list__title').textContent()).toMatch(/^团队成员\(\d+\)$/)
    await shoot(page, 'referral-team')
    await team.locator('.team-member').filter({ hasText: '0个成员' }).first().click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('该用户没有成员')
    // The refusal must leave the user on the team page; the toast alone would not show that.
    expect(await topRoute(page)).toBe(TEAM)
    await goTo(page, MEMBER, () => team.locator('.team-member').filter({ hasText: '张会计' }).click())
    const member = on(page, MEMBER)
    await expect.poll(() => member.locator('.kit-titlebar__title').textContent()).toBe('张会计的成员')
    await expect.poll(() => member.locator('.team-member').count()).toBe(3)
    expect(await member.locator('.team-head__name').textContent()).toBe('演示用户-张会计')
    // The toast from the refused member would otherwise still lie over the next picture.
    await page.locator('.kit-toast').waitFor({ state: 'detached', timeout: 3000 })
    await shoot(page, 'referral-team-member')
    await back(page, TEAM)
    await back(page, CENTRE)

    const SHARED = 'sub_fenxiao/shareManage'
    await goTo(page, SHARED, () => centre.getByRole('button', { name: '分享管理' }).click())
    const shared = on(page, SHARED)
    await expect.poll(() => shared.locator('.shared-goods').count()).toBeGreaterThanOrEqual(5)
    // Five or more goods come first, and scrolling the page's body to its end loads the rest. The
    // footer is polled before counting again, since `count()` does not wait.
    await shared.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => shared.locator('.list-footer').textContent()).toContain('没有更多数据了')
    expect(await shared.locator('.shared-goods').count()).toBeGreaterThanOrEqual(6)
    await shoot(page, 'referral-shared-goods')
    await page.context().close()
  })

  it('changes the payout account, refuses an amount over the limit, withdraws and lists the record', async () => {
    const { page, centre } = await openCentre()
    const WITHDRAW = 'sub_fenxiao/wantWithdraw'
    await goTo(page, WITHDRAW, () => centre.getByRole('button', { name: '我要提现' }).click())
    const withdraw = on(page, WITHDRAW)
    await expect.poll(() => withdraw.locator('.withdraw-card__limit').textContent()).toMatch(/¥ \d+\.\d{2}$/)
    // Takes the number behind the sign: "可提现金额：¥ 88.50" gives 88.5. The poll before it guarantees
    // an amount is there, as an unfinished text would give NaN. The checks below are built on this
    // limit, not on a fixed sum.
    const limit = Number((await withdraw.locator('.withdraw-card__limit').textContent())!.split('¥ ')[1])

    const ACCOUNT = 'sub_fenxiao/changeAccount'
    await goTo(page, ACCOUNT, () => withdraw.getByRole('button', { name: '修改 >' }).click())
    const account = on(page, ACCOUNT)
    await account.locator('.account-card__input').fill('13912345678')
    await shoot(page, 'referral-change-account')
    await account.getByRole('button', { name: '保存' }).click()
    // Saving returns to the withdrawal by itself, so `back` is not used. The new number must
    // already show there.
    await expect.poll(() => topRoute(page)).toBe(WITHDRAW)
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('保存成功!')
    await expect.poll(() => withdraw.locator('.withdraw-account__number').textContent()).toBe('支付宝账户：13912345678')

    // Three decimals bring up the format hint. The next amount has two, so the hint must go, and
    // what is then refused is refused for its size alone: a limit of 88.50 is tried with 89.50.
    await withdraw.locator('.withdraw-card__input').fill('12.345')
    await expect.poll(() => withdraw.locator('.withdraw-card__hint').isVisible()).toBe(true)
    await withdraw.locator('.withdraw-card__input').fill((limit + 1).toFixed(2))
    await expect.poll(() => withdraw.locator('.withdraw-card__hint').count()).toBe(0)
    await withdraw.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('不可超出可提现金额')
    expect(await topRoute(page)).toBe(WITHDRAW)

    await withdraw.locator('.withdraw-card__input').fill('10')
    await page.waitForTimeout(1600)
    await shoot(page, 'referral-withdraw')
    const RESULT = 'sub_fenxiao/withdSuccess'
    await goTo(page, RESULT, () => withdraw.getByRole('button', { name: '提交' }).click())
    await expect.poll(() => on(page, RESULT).locator('.result-card__title').textContent()).toBe('提现成功')
    await shoot(page, 'referral-withdraw-result')
    await on(page, RESULT).getByRole('button', { name: '好的' }).click()
    await expect.poll(() => topRoute(page)).toBe(WITHDRAW)
    // The limit is expected to drop by exactly the 10 withdrawn. `toFixed(2)` restores the two
    // decimals a number loses: 88.5 − 10 is 78.5, shown as 78.50.
    await expect.poll(() => withdraw.locator('.withdraw-card__limit').textContent()).toBe(`可提现金额：¥ ${(limit - 10).toFixed(2)}`)
    await back(page, CENTRE)

    const RECORDS = 'sub_fenxiao/withdrawRecord'
    await goTo(page, RECORDS, () => centre.getByRole('button', { name: '提现记录' }).click())
    // The newest record stands first, so this must be the withdrawal just made.
    const first = on(page, RECORDS).locator('.record').first()
    await expect.poll(() => first.locator('.record__money').textContent()).toBe('¥10.00')
    // The way of payment is known exactly, while the time is not, so a pattern stands in its place
    // within the same comparison.
    expect(await first.locator('.record__line').allTextContents()).toEqual(['提现方式：支付宝', expect.stringMatching(/^提现时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)])
    // The status is drawn as a picture, so its alternative text is what can be read.
    expect(await first.locator('.record__status').getAttribute('alt')).toBe('已完成')
    await shoot(page, 'referral-withdraw-records')
    await page.context().close()
  })

  it('saves both posters with backgrounds of a second origin, each QR code the registration link', async () => {
    const { page, centre, userId, second } = await openCentre({ secondOrigin: true })
    // The pictures come from `localhost` and the link names 127.0.0.1. Both reach the same
    // machine, but a browser treats them as different origins. The user's id at the end ties the
    // code to this user.
    const link = `${second.replace('localhost', '127.0.0.1')}share/lanshuoH5/register.html?p_id=${userId}`
    const crossOrigin: { url: string; allowed: string | undefined }[] = []
    // Set before either poster is opened. It keeps requests made by script and leaves out those of
    // `img` elements and styles, since the posters' own fetching of the backgrounds is what needs
    // the header checked below.
    page.on('response', (answer) => {
      if (answer.url().startsWith(second) && answer.request().resourceType() === 'fetch') crossOrigin.push({ url: answer.url(), allowed: answer.headers()['access-control-allow-origin'] })
    })

    const REFERRAL = 'sub_fenxiao/fxPoster'
    await goTo(page, REFERRAL, () => centre.getByRole('button', { name: '我的推荐码' }).click())
    const referral = on(page, REFERRAL)
    await expect.poll(() => referral.locator('.fx-poster__card').getAttribute('style')).toContain(second)
    await page.waitForTimeout(500)
    await shoot(page, 'referral-poster')
    // The card is measured before saving and the saved picture compared with it at two pixels per
    // CSS pixel: a width of 300.4 must give 601.
    const card = (await referral.locator('.fx-poster__card').boundingBox())!
    const saved = await savedPoster(page, 'referral-poster-saved', () => referral.getByRole('button', { name: '点击保存到相册' }).click())
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('图片保存成功')
    expect([saved.width, saved.height]).toEqual([Math.round(card.width * 2), Math.round(card.height * 2)])
    expect(qrOf(saved)).toBe(link)
    // the background is drawn: the top corner holds its orange, not a blank canvas
    const [r, g, b, a] = saved.data.subarray(0, 4)
    // An untouched canvas has alpha 0 and fails on the first value. Plain white is opaque but has
    // red equal to blue, so it fails on the second.
    expect([a, r > b + 60, g > 0]).toEqual([255, true, true])
    await back(page, CENTRE)

    const VIP = 'sub_fenxiao/vipPoster'
    await goTo(page, VIP, () => centre.getByRole('button', { name: '会员推广码' }).click())
    const vip = on(page, VIP)
    await expect.poll(() => vip.locator('.vip-poster__choice').count()).toBe(3)
    await vip.getByRole('button', { name: '背景2' }).click()
    // saved at once: the save waits for the chosen background and measures it
    const shown = vip.locator('.vip-poster__background')
    const vipSaved = await savedPoster(page, 'vip-poster-saved', () => vip.getByRole('button', { name: '保存到相册' }).click())
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('图片保存成功')
    // Measured after the save, when the chosen background has loaded and has its final size; right
    // after the choice the box could still be that of another state.
    const picture = (await shown.boundingBox())!
    expect(await shown.getAttribute('src')).toContain(second)
    expect([vipSaved.width, vipSaved.height]).toEqual([Math.round(picture.width * 2), Math.round(picture.height * 2)])
    expect(qrOf(vipSaved)).toBe(link)
    await vip.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(1200)
    await shoot(page, 'vip-poster')

    expect(crossOrigin.length).toBeGreaterThanOrEqual(2)
    // `every` is true for an empty list, so the count above has to come first. The header matters
    // because script cannot read a picture of another origin without that permission, and a canvas
    // drawn with one can no longer be exported.
    expect(crossOrigin.every((c) => c.allowed === '*' && /\/pictures\/\w+\.jpg$/.test(c.url))).toBe(true)
    await page.context().close()
  })

  it('copies the registration link from the share popup and shows the copy notice', async () => {
    const { page, userId } = await openCentre()
    // Granted before the link is copied, so that the page can write the clipboard and the test can
    // read it without a permission prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator(`section[data-route="${CENTRE}"] .kit-titlebar__button`).click()
    const sheet = page.locator('.share-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.locator('.share-sheet__label').allTextContents()).toEqual(['微信', '分销海报', '复制链接', '朋友圈'])
    await page.waitForTimeout(400)
    await shoot(page, 'referral-share-popup')
    await goTo(page, 'sub_fenxiao/copySuccess', () => sheet.getByRole('button', { name: '复制链接' }).click())
    // The dot and the question mark are escaped to stand for themselves, and `$` ends the match at
    // the id: for user 12, a link ending in 123 fails. The host in front is left open.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`share/lanshuoH5/register\\.html\\?p_id=${userId}$`))
    await shoot(page, 'referral-copied')
    // The notice page itself is the button: a tap on its middle leads back to the centre.
    await on(page, 'sub_fenxiao/copySuccess').click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await page.context().close()
  })
})
