// The content pages as a new user meets them: a policy read for the daily
// task, a video of a category, a guide and a template, an entry collected
// after signing in, a live class joined, and a web link opened.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
/**
 * Without a selector the trailing space is trimmed and the section itself is meant. Hidden
 * sections match too, and a locator that hits several elements fails on a click, hence the
 * `first()` and `nth()` at the calls.
 */
const on = (page: Page, route: string, selector = '') => page.locator(`section[data-route="${route}"] ${selector}`.trim())
/**
 * The key travels as an argument because the function runs in the browser and cannot see this
 * scope. A key that was never stored reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)
const tab = (page: Page, name: string) => page.locator('.kit-tabbar__item', { hasText: name }).click()
const back = (page: Page, route: string) => on(page, route, '[aria-label="返回"]').first().click()

/**
 * Waits for the route and then a fixed half second, not for requests to end. Content that may come
 * later is therefore polled by the callers.
 */
async function settle(page: Page, route: string) {
  await expect.poll(() => topRoute(page)).toBe(route)
  await page.waitForTimeout(500)
}

describe.skipIf(!hasBrowser())('content pages', () => {
  afterAll(closeBrowser)

  it('reads a policy from the home tab and counts it for the daily task, then finds it in the policy centre', async () => {
    const page = await openPhone()
    await on(page, HOME, '.policy-row').first().click()
    const detail = 'sub_rich/richDetail'
    await settle(page, detail)
    await expect.poll(() => on(page, detail, '.md-view__content table').count()).toBe(1)
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // proves that it was decoded.
    await expect.poll(() => on(page, detail, '.md-view__content img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The fresh context starts with nothing but the launch flag, so the 1 comes from this single
    // reading.
    expect(await stored(page, 'policyNum')).toBe(1)
    await shoot(page, 'content-policy-detail')
    await back(page, detail)
    await settle(page, HOME)
    await on(page, HOME, '.content-tabs .home-heading__more').click()
    const centre = 'pages/tab/policy/index'
    await settle(page, centre)
    expect(await on(page, centre, '.policy-item').count()).toBe(7)
    await on(page, centre, '.search-bar__field').fill('增值税')
    await on(page, centre, '.search-bar__field').press('Enter')
    await expect.poll(() => on(page, centre, '.policy-item').count()).toBe(1)
    await shoot(page, 'content-policy-centre')
    await page.context().close()
  })

  it('plays a video of the second category with that category in the strip', async () => {
    const page = await openPhone()
    await tab(page, '视频')
    const videos = 'pages/tab/video/index'
    await settle(page, videos)
    await on(page, videos, '.tab-row__tab').nth(1).click()
    await expect.poll(() => on(page, videos, '.video-item').count()).toBe(5)
    await shoot(page, 'content-video-tab')
    // Index 3 is the fourth of five entries. One so far along makes the strip scroll to show it,
    // which the `scrollLeft` check relies on; the first entry could stay at 0.
    await on(page, videos, '.video-item').nth(3).click()
    const player = 'sub_rich/videoPlay'
    await settle(page, player)
    expect(await on(page, player, '.video-play__entry').count()).toBe(5)
    expect(await on(page, player, '.video-play__entry--on').textContent()).toBe('年终奖单独计税还是并入综合所得')
    expect(await on(page, player, '.video-play__strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    const video = on(page, player, 'video')
    await video.evaluate((el: HTMLVideoElement) => {
      // Chromium may refuse to start sound without a user gesture, so the video is muted first.
      // Returning the promise of `play()` makes a refusal fail the test here.
      el.muted = true
      return el.play()
    })
    // A moving clock proves that frames are really played, beyond `play()` having been accepted.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 8000 }).toBeGreaterThan(0.5)
    // Rounding absorbs the fraction a container adds: a duration of 6.04 still gives 6.
    expect(await video.evaluate((el: HTMLVideoElement) => Math.round(el.duration))).toBe(6)
    await shoot(page, 'content-video-player')
    await page.context().close()
  })

  it('opens a work guide and a document template from the guidance page', async () => {
    const page = await openPhone()
    await on(page, HOME, '.content-tabs__tab').filter({ hasText: '工作指南' }).click()
    // The same "more" link follows the chosen tab: with 工作指南 selected it opens the guidance page,
    // while the policy test reaches the policy centre through it.
    await on(page, HOME, '.content-tabs .home-heading__more').click()
    const guidance = 'pages/guidance/index'
    await settle(page, guidance)
    await shoot(page, 'content-guidance-works')
    await on(page, guidance, '.guide-row').first().click()
    await settle(page, 'sub_rich/richDetail')
    await expect.poll(() => on(page, 'sub_rich/richDetail', '.md-view__content ol').count()).toBe(1)
    await shoot(page, 'content-work-guide')
    await back(page, 'sub_rich/richDetail')
    await settle(page, guidance)
    await on(page, guidance, '.guidance__tab').filter({ hasText: '表格模板' }).click()
    await expect.poll(() => on(page, guidance, '.template-row').count()).toBe(5)
    await shoot(page, 'content-guidance-templates')
    // The viewer opens as a new page of the same context, so the wait is placed there and before
    // the click. Closing the context at the end closes the viewer as well.
    const opened = page.context().waitForEvent('page')
    await on(page, guidance, '.template-row__open').filter({ hasText: '企业所得税' }).click()
    const viewer = await opened
    expect(viewer.url()).toMatch(/^blob:/)
    await page.context().close()
  })

  it('signs in from the knowledge base, collects an entry and finds it in the collection', async () => {
    const page = await openPhone()
    await tab(page, '知识库')
    const knowledge = 'pages/tab/question/question'
    await settle(page, knowledge)
    await shoot(page, 'content-knowledge-tab')
    // The store holds no token yet, so opening an entry leads to the login page. After signing in
    // the app comes back to the list, not to the entry, which is why the entry is clicked a second
    // time.
    await on(page, knowledge, '.knowledge-item').first().click()
    const login = 'sub_login/login/index'
    await settle(page, login)
    await on(page, login, '.login__phone').fill('13800000000')
    await on(page, login, '.login__password').fill('abc123')
    await on(page, login, '.login__agree').click()
    await on(page, login, '.login__submit').click()
    await settle(page, knowledge)
    await on(page, knowledge, '.knowledge-item').first().click()
    const detail = 'sub_library/questDetail'
    await settle(page, detail)
    // The attribute selector compares the whole label, so "收藏" does not match "取消收藏"; the switch
    // from one label to the other shows the new state.
    await on(page, detail, '[aria-label="收藏"]').click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('收藏成功')
    await expect.poll(() => on(page, detail, '[aria-label="取消收藏"]').count()).toBe(1)
    await shoot(page, 'content-knowledge-detail')
    await back(page, detail)
    await settle(page, knowledge)
    await expect.poll(() => on(page, knowledge, '.knowledge-item__count').nth(1).textContent()).toContain('97')

    await tab(page, '首页')
    await settle(page, HOME)
    // The advertisement may cover the menu after signing in. `isVisible` answers at once, so
    // nothing is waited for when it is absent.
    if (await page.locator('.home-ad__close').isVisible()) await page.locator('.home-ad__close').click()
    await on(page, HOME, '[aria-label="快捷菜单"]').click()
    await on(page, HOME, '.plus-menu__item').filter({ hasText: '我的收藏' }).click()
    const collection = 'sub_library/myQuest'
    await settle(page, collection)
    // The whole list is compared, so another entry in this account's collection would fail the
    // test as much as a missing one.
    expect(await on(page, collection, '.my-quest__question').allTextContents()).toEqual(['小规模纳税人季度销售额未超过30万元，需要申报吗？'])
    await shoot(page, 'content-collection')
    await page.context().close()
  })

  it('joins the live class from the home grid and opens a web link from the + menu', async () => {
    const page = await openPhone()
    await on(page, HOME, '.icon-grid__name').filter({ hasText: '直播课堂' }).click()
    const live = 'sub_library/TencentMeeting'
    await settle(page, live)
    await expect.poll(() => on(page, live, '.meeting').count()).toBe(5)
    await shoot(page, 'content-live-classes')
    await on(page, live, '.meeting__more').first().click()
    // The popup is looked up on the whole page instead of inside the route's section, and so is
    // its overlay below.
    await expect.poll(() => page.locator('.meeting-popup').isVisible()).toBe(true)
    await page.waitForTimeout(400)
    await shoot(page, 'content-live-popup')
    // A click goes to the centre by default, where the popup could catch it; a point near the
    // corner hits the overlay itself and closes the popup.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await on(page, live, '.meeting__status--live').click()
    const web = 'sub_rich/webView'
    await settle(page, web)
    // The class room is a document inside an iframe, which page locators do not enter, so its
    // elements are reached through a frame locator.
    const room = page.frameLocator(`section[data-route="${web}"] iframe`)
    await expect.poll(() => room.locator('.bar').textContent()).toContain('直播中')
    await shoot(page, 'content-live-room')
    await back(page, web)
    await settle(page, live)
    await back(page, live)
    await settle(page, HOME)
    await on(page, HOME, '[aria-label="快捷菜单"]').click()
    await on(page, HOME, '.plus-menu__item').filter({ hasText: '财税资讯' }).click()
    await settle(page, web)
    // The route can settle before the framed document has loaded, so the heading is polled. The
    // same web view route served the class room, and the heading tells the two apart.
    await expect.poll(() => page.frameLocator(`section[data-route="${web}"] iframe`).locator('h1').textContent()).toBe('本周财税资讯速览')
    await shoot(page, 'content-web-link')
    await page.context().close()
  })
})
