// The home tab's launch as people meet it: a new user located after the guide,
// the chat visitor kept across starts, the day's sign-in popup, the update
// dialog on an Android phone, a goods link opened with the home put beneath it,
// and the tools page.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, RETURNING, shoot, swipeLeft, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const GUIDE = 'sub_login/guide/index'
const TOOLS = 'sub_home/instruments/index'
const GOODS = 'sub_home/shopDetail/index'
/**
 * Path segments that follow api/v7/, used to call the back end directly and to recognise a request
 * the page makes itself.
 */
const PATH_IDS = { get_code: '5b5bdc44796e8', registerUser: '5cad9f63e4f94', GetTotalDays: '641027e32bc2f' }
const SUZHOU = { latitude: 31.31, longitude: 120.62 }

/**
 * Unlike a visible-only lookup, this also finds the home while it lies hidden beneath another
 * page, which the goods link test needs.
 */
const home = (page: Page) => page.locator(`section[data-route="${HOME}"]`)
/**
 * Values are kept as JSON; a key that is not there gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)
/**
 * Makes a prepare hook for openPhone. The permission is granted up front, so no prompt holds the
 * page up when it asks for its position.
 */
const locatedIn = (place: typeof SUZHOU) => async (context: BrowserContext) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(place)
}

/** Counts what a page asks the chat platform stand-in. */
function chatTraffic(page: Page): string[] {
  // The returned array is live: it grows as requests go out, and callers empty it to start a new
  // count. Requests made before the listener was attached are not in it. The path
  // /outside/chat/oauth/token is kept as /oauth/token, without its query.
  const paths: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/outside/chat/')) paths.push(path.slice('/outside/chat'.length))
  })
  return paths
}

/**
 * Runs in the test process, not in the page. It returns the body whatever its code says, so the
 * caller has to check for success.
 */
async function api(pathId: string, form: Record<string, string>, token = ''): Promise<Record<string, unknown>> {
  const answer = await fetch(`${inject('baseURL')}api/v7/${pathId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'Group-Id': '3', 'user-token': token },
    body: new URLSearchParams(form).toString(),
  })
  return (await answer.json()) as Record<string, unknown>
}

/** A store signed in as a user who has just registered, with the demo's SMS code. */
async function newUserStore(): Promise<Record<string, unknown>> {
  // 136 and the last eight digits of the clock make eleven digits: 1700000012345 gives
  // 13600012345. The number comes round again only after about 28 hours, so repeated runs register
  // different users.
  const mobile = `136${String(Date.now()).slice(-8)}`
  const answer = await api(PATH_IDS.registerUser, { mobile, password: 'abc123', code: '123456', type: '1' })
  const userinfo = (answer.data as { userinfo?: Record<string, unknown> } | undefined)?.userinfo
  if (String(answer.code) !== '1' || !userinfo?.user_token) throw new Error(`demo registration failed: ${JSON.stringify(answer)}`)
  // The token and user info come after the spread, so they win over any in the base store.
  return { ...RETURNING, CS_TOKEN: userinfo.user_token, CS_INFO: userinfo }
}

describe.skipIf(!hasBrowser())('home tab launch', () => {
  afterAll(closeBrowser)

  it('takes a new user through the guide to a home that shows the located city, and keeps the chat visitor across starts', async () => {
    // The empty store is what makes this a first start and brings up the guide.
    const page = await openPhone('', { storage: {}, prepare: locatedIn(SUZHOU) })
    const chat = chatTraffic(page)
    await expect.poll(() => topRoute(page)).toBe(GUIDE)
    const slider = `section[data-route="${GUIDE}"] .guide__swipe`
    await swipeLeft(page, slider)
    await swipeLeft(page, slider)
    await page.getByRole('button', { name: '立即体验' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect.poll(() => home(page).locator('.home-header__city').textContent()).toBe('苏州')
    expect(await Promise.all(['CS_province', 'CS_city', 'CS_area'].map((key) => stored(page, key)))).toEqual(['江苏省', '苏州市', '姑苏区'])
    // Exact list and order: a visitor name is obtained first, then a token for it. slice hands
    // each try a snapshot of the growing array.
    await expect.poll(() => chat.slice()).toEqual(['/visitor/api/username', '/oauth/token'])
    const visitor = await stored(page, 'kefu.username')
    expect(visitor).toMatch(/@100000000000001$/)
    // the secrets stay out of the lasting store
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => /accessToken|password/.test(key)))).toEqual([])
    await page.waitForTimeout(400)
    await shoot(page, 'launch-new-user-home')

    // Emptied in place, because the request listener keeps writing to this same array.
    chat.length = 0
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // No second request for a name: the one in the store is used again and only the token is
    // fetched anew.
    await expect.poll(() => chat.slice()).toEqual(['/oauth/token'])
    expect(await stored(page, 'kefu.username')).toBe(visitor)
    await page.context().close()
  })

  it('opens the sign-in popup at a user\'s first start of the day, and not at the next', async () => {
    // The user has to be newly registered, since a user already signed in today would get no
    // popup.
    const page = await openPhone('', { storage: await newUserStore() })
    const popup = page.locator('.sign-pop__card')
    const ad = page.locator('.home-ad')
    // a signed-in start also brings the advertisement: both arrive, in either order
    await expect.poll(async () => (await popup.isVisible()) && (await ad.isVisible())).toBe(true)
    // A z-index of auto turns into NaN and counts as 0.
    const zIndex = (selector: string) => page.locator(selector).evaluate((el) => Number(getComputedStyle(el).zIndex) || 0)
    // Whichever layer is on top would catch a click meant for the other, so the advertisement is
    // closed before the popup if it lies above and after it if not.
    const adOnTop = (await zIndex('.home-ad')) > (await zIndex('.sign-pop'))
    if (adOnTop) await page.locator('.home-ad__close').click()
    expect(await popup.textContent()).toContain('已连续签到1天')
    expect(await stored(page, 'payNum')).toBe(0)
    await page.waitForTimeout(400)
    await shoot(page, 'launch-sign-in-popup')
    await popup.click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    if (!adOnTop) await page.locator('.home-ad__close').click()

    // Listening starts before the reload, or a quick answer could be missed.
    const signedInAgain = page.waitForResponse((r) => r.url().includes(PATH_IDS.GetTotalDays))
    await page.reload()
    expect(await (await signedInAgain).json()).toMatchObject({ code: 0, msg: '今日已签到' })
    // An absence cannot be polled for, as it would pass at once. This pause gives a wrongly opened
    // popup time to appear.
    await page.waitForTimeout(600)
    expect(await popup.count()).toBe(0)
    await page.context().close()
  })

  it('offers the newer version on an Android phone, again at the next show, and 去更新 opens the package', async () => {
    const page = await openPhone('', { system: 'android' })
    const dialog = page.locator('.kit-modal')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('版本更新')
    expect(await dialog.textContent()).toContain('新版本 3.3.0')
    await page.waitForTimeout(300)
    await shoot(page, 'launch-update-dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.count()).toBe(0)

    // Leaving by the fifth tab and returning by the first shows the home again without a reload,
    // so a dialog dismissed once must come back.
    await page.locator('.kit-tabbar__item').nth(4).click()
    await page.locator('.kit-tabbar__item').nth(0).click()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    const opened = page.context().waitForEvent('page')
    await dialog.getByRole('button', { name: '去更新' }).click()
    const download = await opened
    await download.waitForLoadState()
    // Only the path is compared, so the test does not depend on the host that serves the package.
    expect(new URL(download.url()).pathname).toBe('/outside/download/lanshuo-3.3.0.apk')
    expect(await download.locator('h1').textContent()).toBe('岚朔财税安卓安装包')
    await page.context().close()
  })

  it('opens a goods link by itself, then puts the home beneath it, which the arrow and the browser back both lead to', async () => {
    const link = `#/${GOODS}?id=101`
    const page = await openPhone(link)
    const goods = page.locator(`section[data-route="${GOODS}"]`)
    await expect.poll(() => goods.locator('.goods-detail__body').textContent()).toContain('专业会计')
    // The home is added some time after the goods page has drawn, hence the poll. The checks that
    // follow make sure it came in hidden and left both the goods page on top and the address
    // unchanged.
    await expect.poll(() => home(page).count()).toBe(1)
    expect(await home(page).getAttribute('aria-hidden')).toBe('true')
    expect(await goods.getAttribute('aria-hidden')).toBe('false')
    expect(new URL(page.url()).hash).toBe(link)
    await goods.getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await home(page).locator('.icon-grid__name').count()).toBeGreaterThan(0)

    // Only the hash differs from the current address, so goto alone would keep the running app.
    // The reload makes it start afresh from the goods link.
    await page.goto(inject('baseURL') + link)
    await page.reload()
    await expect.poll(() => home(page).count()).toBe(1)
    // Takes the browser's own history this time, so the home must have an entry there beneath the
    // goods page, not just a place in the app's stack.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await page.context().close()
  })

  it('opens the tools page from the grid and comes back by its arrow', async () => {
    const page = await openPhone()
    await home(page).locator('.icon-grid__name', { hasText: '财税工具' }).click()
    await expect.poll(() => topRoute(page)).toBe(TOOLS)
    const tools = page.locator(`section[data-route="${TOOLS}"]`)
    expect(await tools.locator('.van-nav-bar__title').textContent()).toBe('财税工具')
    expect(await tools.locator('.tools__name').allTextContents()).toEqual(['个税计算', '五险一金', '办税日历'])
    await page.waitForTimeout(400)
    await shoot(page, 'tools-page')
    await tools.locator('.van-nav-bar__left').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await page.context().close()
  })

  it('says so when the tools page cannot be fetched, and stays on the home', async () => {
    // The tools page's script is a file of its own, fetched when the page is first opened.
    // Aborting just that request acts as a lost connection while the rest of the app still loads.
    const page = await openPhone('', { prepare: (context) => context.route(/\/assets\/instruments-[^/]+\.js$/, (route) => route.abort('internetdisconnected')) })
    await home(page).locator('.icon-grid__name', { hasText: '财税工具' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('网络异常')
    // Read once, after the toast: the failed fetch must already have left the route where it was.
    expect(await topRoute(page)).toBe(HOME)
    await page.context().close()
  })
})
