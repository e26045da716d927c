// The first-launch guide and the agreements, as a person meets them.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, swipeLeft, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const GUIDE = 'sub_login/guide/index'

const swipeGuide = (page: Page) => swipeLeft(page, `section[data-route="${GUIDE}"] .guide__swipe`)

describe.skipIf(!hasBrowser())('first-launch guide and agreements', () => {
  afterAll(closeBrowser)

  it('shows the guide slides, and 立即体验 stores the flag and leads to the home tab', async () => {
    // The launch flag is not among the storage given, so the value read at the end was stored
    // during this walk.
    const page = await openPhone(`#/${GUIDE}`, { storage: {} })
    await expect.poll(() => topRoute(page)).toBe(GUIDE)
    const guide = page.locator(`section[data-route="${GUIDE}"]`).last()
    await expect.poll(() => guide.locator('.guide__slide').count()).toBe(3)
    // the demo back end's slides, not the bundled fall-back
    expect(await guide.locator('.guide__slide img').first().getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    // a slide's picture is stretched over the whole slide, not cropped
    const fit = await guide.locator('.guide__slide img').first().evaluate((img) => {
      // Both boxes are measured in one call inside the page, so they belong to the same moment
      // even if the slides are moving.
      const slide = img.closest('.guide__slide')!.getBoundingClientRect()
      const box = img.getBoundingClientRect()
      return { fit: getComputedStyle(img).objectFit, width: box.width === slide.width, height: box.height === slide.height }
    })
    expect(fit).toEqual({ fit: 'fill', width: true, height: true })
    expect(await guide.locator('.kit-titlebar__title').textContent()).toBe('引导页')
    await page.waitForTimeout(500)
    await shoot(page, 'guide-first-slide')

    // the button rides on the last slide: off screen until the user has swiped there
    const start = guide.getByRole('button', { name: '立即体验' })
    // Playwright counts an element outside the viewport as visible, so the position is checked
    // instead. The screen is 375 wide: a button 100 wide at x = 137 ends at 237 and passes, while
    // the same button two slides further right starts at 887 and fails. An element without a box
    // counts as off screen.
    const onScreen = async () => {
      const box = await start.boundingBox()
      return !!box && box.x >= 0 && box.x + box.width <= 375
    }
    expect(await onScreen()).toBe(false)
    // Three slides take two swipes. After the first the button must still be out of sight; after
    // the second the check is polled, because the slide may still be moving.
    await swipeGuide(page)
    expect(await onScreen()).toBe(false)
    await swipeGuide(page)
    await expect.poll(onScreen).toBe(true)
    await shoot(page, 'guide-last-slide')

    await start.click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // localStorage holds only strings, so the flag is compared with the text 'true' and not with a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('lscsLaunchFlag'))).toBe('true')
    expect(await page.locator('.kit-tabbar').isVisible()).toBe(true)
    await page.waitForTimeout(600)
    await shoot(page, 'guide-home-after')
    await page.context().close()
  })

  it('shows the bundled slides when the guide slot cannot be loaded, and still leads on', async () => {
    // Aborting the request makes it fail like a broken connection, with no answer at all, and
    // `prepare` gets to set this on the context. All other requests still reach the demo back end.
    const page = await openPhone(`#/${GUIDE}`, { storage: {}, prepare: (context) => context.route('**/api/v7/5c98e475427d2', (route) => route.abort()) })
    await expect.poll(() => topRoute(page)).toBe(GUIDE)
    const guide = page.locator(`section[data-route="${GUIDE}"]`).last()
    await expect.poll(() => guide.locator('.guide__slide').count()).toBe(3)
    // A file name with a build hash marks a picture shipped with the app, whereas the back end's
    // slides in the test above come as data addresses. The count of three is the same for both, so
    // only the source tells them apart.
    expect(await guide.locator('.guide__slide img').first().getAttribute('src')).toMatch(/\/1-[\w-]+\.svg$/)
    await page.waitForTimeout(500)
    await shoot(page, 'guide-bundled-slide')
    await swipeGuide(page)
    await swipeGuide(page)
    await guide.getByRole('button', { name: '立即体验' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await page.context().close()
  })

  // Each row gives the type in the query, the title bar text, the heading of the agreement and the
  // name of the picture. The `%s` in the test's name takes the first of them.
  it.each([
    ['2', '用户协议', '岚朔财税用户服务协议', 'agreement-user'],
    ['4', '隐私政策', '岚朔财税隐私政策', 'agreement-privacy'],
  ])('opens the agreement of type %s with its title and text', async (type, title, heading, shot) => {
    const page = await openPhone(`#/sub_login/agreement/index?type=${type}`)
    const section = page.locator('section[data-route="sub_login/agreement/index"]').last()
    await expect.poll(() => section.locator('.kit-titlebar__title').textContent()).toBe(title)
    await expect.poll(() => section.locator('.agreement__body h2').textContent()).toBe(heading)
    // At least five sub-headings are required, so a title over an empty or cut-off text does not
    // pass. The heading was waited for above, so one count is enough.
    expect(await section.locator('.agreement__body h3').count()).toBeGreaterThan(4)
    await page.waitForTimeout(400)
    await shoot(page, shot)
    await page.context().close()
  })
})
