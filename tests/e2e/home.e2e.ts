// The home tab as a person meets it: first start, the sections, the region and the quick-buy popup.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, RETURNING, shoot, signedInStore, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const GUIDE = 'sub_login/guide/index'

/**
 * Expects a single home section: reading text from or clicking a locator that matches several
 * elements throws in Playwright.
 */
const home = (page: Page) => page.locator(`section[data-route="${HOME}"]`)

/**
 * The page body scrolls, not the window. A position past the end is clamped by the browser, so
 * 5000 simply means the bottom. The pause lets the view settle before a picture is taken.
 */
async function scrollHome(page: Page, top: number) {
  await home(page).locator('.kit-page__body').evaluate((el, y) => el.scrollTo(0, y), top)
  await page.waitForTimeout(400)
}

describe.skipIf(!hasBrowser())('home tab', () => {
  afterAll(closeBrowser)

  it('shows the guide on a first start and goes straight to the home tab on the next', async () => {
    const page = await openPhone('', { storage: {} })
    await expect.poll(() => topRoute(page)).toBe(GUIDE)
    // The home must not be drawn at all beneath the guide, so its content is counted; a check for
    // visibility would also pass if it were merely hidden.
    expect(await home(page).locator('.home').count()).toBe(0)
    // what the guide's 立即体验 stores; the next start opens the app's address without the guide's hash
    await page.evaluate(() => localStorage.setItem('lscsLaunchFlag', 'true'))
    // An address without any hash makes the browser load the page anew, which is what a second
    // start needs. One that differed only in its hash would just move within the running app.
    await page.goto(inject('baseURL'))
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect.poll(() => home(page).locator('.home-banner .home-swiper__dot').count()).toBe(3)
    await page.context().close()
  })

  it('shows every section with the demo data', async () => {
    const page = await openPhone()
    const section = home(page)
    // Waiting for the five policy rows lets the sections fill before the header, the banner and
    // the grid are each read once without polling.
    await expect.poll(() => section.locator('.policy-row').count()).toBe(5)
    expect(await section.locator('.home-header__city').textContent()).toBe('北京')
    expect(await section.locator('.home-banner .home-swiper__dot').count()).toBe(3)
    expect(await section.locator('.service-strip__name').allTextContents()).toEqual(['企业服务', '实操考证', '办事指南', '免费专区'])
    // Only the first four names are fixed, in their order; of the others just the total of ten is
    // checked.
    const grid = await section.locator('.icon-grid__name').allTextContents()
    expect(grid.slice(0, 4)).toEqual(['公司注册', '代理记账', '财税工具', '查企业'])
    expect(grid).toHaveLength(10)
    expect(await section.locator('.activity__title').allTextContents()).toEqual(['限时优惠', '积分专区', '领券专区'])
    expect(await section.locator('.recommend__card').count()).toBe(6)
    // A broken picture also reports `complete`, so its natural width has to be above 0 before the
    // first shot.
    await expect.poll(() => section.locator('.home-banner__picture').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await shoot(page, 'home-signed-out')
    await scrollHome(page, 620)
    await shoot(page, 'home-goods')
    await scrollHome(page, 5000)
    await shoot(page, 'home-content')

    await section.getByRole('tab', { name: '视频中心' }).click()
    await expect.poll(() => section.locator('.video-row').count()).toBe(4)
    await shoot(page, 'home-videos')
    await section.getByRole('tab', { name: '工作指南' }).click()
    await expect.poll(() => section.locator('.work-row').count()).toBe(5)

    await scrollHome(page, 0)
    await section.getByRole('button', { name: '快捷菜单' }).click()
    expect(await section.locator('.plus-menu__item').allTextContents()).toEqual(['扫一扫', '在线客服', '服务大厅', '我要提问', '我的收藏', '财税资讯'])
    await shoot(page, 'home-plus-menu')
    // A tap on the layer behind the menu closes it, so that it does not cover the home in the
    // offline part that follows.
    await section.locator('.plus-menu__catcher').click()

    // Cuts the whole context off and makes the browser report that it is offline. The notice has
    // to appear with no tap, and to go again by itself once the connection is back.
    await page.context().setOffline(true)
    await expect.poll(() => section.getByText('网络连接已断开').isVisible()).toBe(true)
    await shoot(page, 'home-offline')
    await page.context().setOffline(false)
    await expect.poll(() => section.getByText('网络连接已断开').count()).toBe(0)
    await page.context().close()
  })

  it('updates the header and the stored region when a region is picked', async () => {
    const page = await openPhone()
    const section = home(page)
    await section.locator('.home-header__region').click()
    const picker = section.locator('.region-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // The search stays in the first column and asks for the exact text, because the city column
    // can show the same name: here province and city are both 天津市.
    await picker.locator('.van-picker-column').first().getByText('天津市', { exact: true }).click()
    await page.waitForTimeout(600)
    await shoot(page, 'home-region-picker')
    await picker.getByRole('button', { name: '确认' }).click()
    // The header leaves out the ending 市, while the stored values below keep it.
    await expect.poll(() => section.locator('.home-header__city').textContent()).toBe('天津')
    // The values are stored as JSON text. A missing key comes back as null, so the comparison
    // shows which of the three was not written. Only the province was touched: city and area must
    // have followed it.
    const stored = await page.evaluate(() => ['CS_province', 'CS_city', 'CS_area'].map((key) => JSON.parse(localStorage.getItem(key) ?? 'null')))
    expect(stored).toEqual(['天津市', '天津市', '和平区'])
    await page.context().close()
  })

  it('opens on the top of the last home for a returning user, and on the plain splash otherwise', async () => {
    // Without its entry script the app never starts, so what stays on screen is the splash just as
    // the HTML page itself sets it up.
    const withoutApp = (context: BrowserContext) => context.route('**/assets/index-*.js', (route) => route.abort())
    const launchScreen = async (storage: Record<string, unknown>) => {
      // The first page opens the app in the ordinary way with the given storage. The second shares
      // its context, and so its localStorage, and the script is blocked only before this second
      // page loads.
      const context = await (await openPhone('', { storage })).context()
      const page = await context.newPage()
      await withoutApp(context)
      await page.goto(inject('baseURL'))
      const splash = page.locator('#splash')
      const picture = splash.locator('img.sh-banner')
      // The picture is counted first because `getAttribute` waits for an element to appear: on the
      // plain splash it would run into the timeout instead of giving null.
      const result = { home: await splash.evaluate((el) => el.classList.contains('splash--home')), picture: (await picture.count()) ? await picture.getAttribute('src') : null }
      await context.close()
      return result
    }
    const thumb = `${inject('baseURL')}store/home/banner.png`
    // The first case has both things the home splash needs, the entries of a returning user and a
    // stored banner. Each of the next two spoils one of them: a `javascript:` address in place of
    // the picture, then the returning user's entries left out.
    expect(await launchScreen({ ...RETURNING, homeSlots: { banner: [{ thumb }] } })).toEqual({ home: true, picture: thumb })
    expect(await launchScreen({ ...RETURNING, homeSlots: { banner: [{ thumb: 'javascript:alert(1)' }] } })).toMatchObject({ home: false })
    expect(await launchScreen({ homeSlots: { banner: [{ thumb }] } })).toMatchObject({ home: false })
  })

  it('adds a goods to the cart of the signed-in demo user from the quick-buy popup', async () => {
    const page = await openPhone('', { storage: await signedInStore() })
    const section = home(page)
    await expect.poll(() => section.locator('.recommend__card').count()).toBe(6)
    // a signed-in first show brings the demo's advertisement; it closes by its close icon
    await expect.poll(() => page.locator('.home-ad__close img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await page.waitForTimeout(400)
    await shoot(page, 'home-ad')
    await page.locator('.home-ad__close').click()
    await expect.poll(() => page.locator('.home-ad').isVisible()).toBe(false)
    await page.waitForTimeout(400)
    await shoot(page, 'home-signed-in')

    // The cart icon on the card opens the popup over the home, so this purchase never visits the
    // goods detail.
    await section.locator('.recommend__cart').first().click()
    const popup = section.locator('.quick-buy')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // The popup opens with a choice already made, one year and zero filing. The next click changes
    // only the second part, and 2388.00 is the price of the new pair.
    expect(await popup.textContent()).toContain('已选：一年-零申报')
    await popup.getByRole('button', { name: '每月30张以内' }).click()
    await expect.poll(() => popup.locator('.quick-buy__price').textContent()).toBe('￥2388.00')
    // The quantity is raised after the price check, so the price above is the one with the stepper
    // untouched.
    await popup.locator('.van-stepper__plus').click()
    await page.waitForTimeout(300)
    await shoot(page, 'home-quick-buy')
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('加入购物车成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
    await page.context().close()
  })

  it('keeps the home advertisement away from a page opened from a link into the app, and shows it with the home', async () => {
    // The hash opens the policy tab directly, with the home lying covered beneath it.
    const page = await openPhone('#/pages/tab/policy/index', { storage: await signedInStore() })
    await expect.poll(() => topRoute(page)).toBe('pages/tab/policy/index')
    // the covered home asks for what it draws, the advertisement among it, only once it is shown
    await page.waitForTimeout(600)
    // That something stays away cannot be polled for, as the check would pass at once. The fixed
    // pause before it gives a wrongly shown advertisement time to appear.
    expect(await page.locator('.home-ad').isVisible()).toBe(false)
    await shoot(page, 'policy-link-signed-in')
    // Going back works although the policy page was the first one opened: the home has to be there
    // to return to, and only now does the advertisement come.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect.poll(() => page.locator('.home-ad').isVisible()).toBe(true)
    await page.context().close()
  })

  it('shows the no-network view when the back end cannot be reached although the phone is online', async () => {
    // Only the API calls fail. Scripts and pictures still load and the browser still reports being
    // online, so the notice has to come from the failed requests and not from the offline event
    // used in the test of the sections.
    const page = await openPhone('', { prepare: (context) => context.route('**/api/**', (route) => route.abort()) })
    await expect.poll(() => home(page).getByText('网络连接已断开').isVisible()).toBe(true)
    await page.waitForTimeout(300)
    await shoot(page, 'home-unreachable')
    // The pattern must be the same text as the one given to `route`, or the block stays in place.
    // The retry button then has to load the home's data without a reload of the page.
    await page.context().unroute('**/api/**')
    await home(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => home(page).locator('.service-strip__item').count()).toBeGreaterThan(0)
    expect(await home(page).getByText('网络连接已断开').count()).toBe(0)
    await page.context().close()
  })
})
