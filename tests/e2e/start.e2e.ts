// Start-up, the tab bar and the address hash, as a person meets them.
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, hasBrowser, openPhone, shoot } from './browser'

// a returning user: a first start would show the first-launch guide instead

const HOME = 'pages/tab/home/indexnew'
/**
 * A selector string here, unlike the topRoute function other tests import; it needs last() to
 * reach the page on top.
 */
const topRoute = 'section.kit-page:visible'

describe.skipIf(!hasBrowser())('start and tabs', () => {
  afterAll(closeBrowser)

  it('starts at the home tab with a blue title bar and switches between the five tabs', async () => {
    const missing: string[] = []
    // Listens on the whole context and gathers the address of each response with status 404 until
    // the check at the end. Other failures, such as a 500, are not collected.
    const page = await openPhone('', { prepare: (context) => Promise.resolve(context.on('response', (r) => void (r.status() === 404 && missing.push(r.url())))) })
    await expect.poll(() => page.locator(topRoute).last().getAttribute('data-route')).toBe(HOME)
    const bar = page.locator(`section[data-route="${HOME}"] .kit-titlebar`)
    // Computed colours come back in rgb() form whatever notation the stylesheet uses.
    expect(await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgb(27, 115, 251)', 'rgb(255, 255, 255)'])
    expect(await page.locator('.kit-tabbar__text').allTextContents()).toEqual(['首页', '视频', '知识库', '消息', '我的'])
    // Resolved at each use, so inside the loop it follows the selection from tab to tab.
    const selected = page.locator('.kit-tabbar [aria-selected="true"] .kit-tabbar__text')
    expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(27, 115, 251)')
    await shoot(page, 'start-home')

    // Home is left out, as the test starts there and returns to it after the loop.
    for (const [text, route] of [
      ['视频', 'pages/tab/video/index'],
      ['知识库', 'pages/tab/question/question'],
      ['消息', 'pages/tab/service/index'],
      ['我的', 'pages/tab/my/indexnew'],
    ]) {
      await page.locator('.kit-tabbar__item', { hasText: text }).click()
      await expect.poll(() => page.locator(topRoute).last().getAttribute('data-route')).toBe(route)
      expect(await selected.textContent()).toBe(text)
      // The third part of the route names the screenshot: pages/tab/video/index gives tab-video.
      await shoot(page, `tab-${route.split('/')[2]}`)
    }
    await page.locator('.kit-tabbar__item', { hasText: '首页' }).click()
    await expect.poll(() => page.locator(topRoute).last().getAttribute('data-route')).toBe(HOME)
    // the tab's icon among them: a start asks for nothing the demo lacks
    expect(missing).toEqual([])
    // Fetched inside the page, so the relative address resolves against the app's own. Status and
    // type are picked out there because a Response can't be handed back from evaluate.
    expect(await page.evaluate(() => fetch('favicon.ico').then((r) => [r.status, r.headers.get('content-type')]))).toEqual([200, 'image/x-icon'])
    await page.context().close()
  })

  it('opens the policy page from its address on top of the home tab, and the browser back returns home', async () => {
    const page = await openPhone('#/pages/tab/policy/index')
    await expect.poll(() => page.locator(topRoute).last().getAttribute('data-route')).toBe('pages/tab/policy/index')
    await expect.poll(() => page.locator('section[data-route="pages/tab/policy/index"] .kit-titlebar__title').textContent()).toBe('政策中心')
    await page.waitForTimeout(400)
    await shoot(page, 'policy-over-home')
    // The test never visited home itself, so this works only if opening the address also put the
    // home tab underneath.
    await page.goBack()
    await expect.poll(() => page.locator(topRoute).last().getAttribute('data-route')).toBe(HOME)
    expect(await page.locator('.kit-tabbar').isVisible()).toBe(true)
    await page.context().close()
  })
})
