// The shop as a new user walks it: recommended goods, a goods detail with its
// choice, the poster saved to the album, the course trial, and the search.
import { afterAll, describe, expect, inject, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import type { Page } from 'playwright-core'
import { ARTIFACTS, closeBrowser, closeHomeAd, hasBrowser, openPhone, picturesFromSecondOrigin, section, shoot, signedInStore, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const DETAIL = 'sub_home/shopDetail/index'
/**
 * The three region keys that the home tab stores when a region is picked, preset here so that a
 * test starts with a known region.
 */
const BEIJING = { CS_province: '北京市', CS_city: '北京市', CS_area: '朝阳区' }
const FXBACKGROUND_PATH_ID = '6372eb44e019a'

/**
 * Moves inside the running app by changing the hash, without a reload, then waits in order for the
 * route, the goods name and the first picture. `complete` is also true for a picture that failed
 * to load, hence the check on `naturalWidth`.
 */
async function openDetail(page: Page, query: string) {
  // The callback runs in the browser and cannot see variables of the test, so the hash is passed
  // in as an argument.
  await page.evaluate((hash) => (location.hash = hash), `#/${DETAIL}?${query}`)
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect.poll(() => section(page, DETAIL).locator('.goods-detail__name').count()).toBe(1)
  await expect.poll(() => section(page, DETAIL).locator('.goods-detail__picture').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
}

describe.skipIf(!hasBrowser())('shop', () => {
  afterAll(closeBrowser)

  it('goes from the home "更多" to a recommended goods and puts a choice into the cart', async () => {
    const page = await openPhone('', { storage: { ...(await signedInStore()), ...BEIJING } })
    await closeHomeAd(page)
    const home = section(page, HOME)
    await home.locator('.recommend .home-heading__more').click()
    await expect.poll(() => topRoute(page)).toBe('sub_home/recomGoods/index')
    const list = section(page, 'sub_home/recomGoods/index')
    await expect.poll(() => list.locator('.recommend__card').count()).toBe(6)
    // Reaching the bottom loads the next page of the list: 6 cards become 9, and the footer then
    // says that there is no more.
    await list.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.recommend__card').count()).toBe(9)
    await expect.poll(() => list.locator('.list-footer').textContent()).toContain('没有更多数据了')
    // Back to the top, so that the picture shows the start of the list and not its footer.
    await list.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(300)
    await shoot(page, 'recommended-goods')

    await list.locator('.recommend__card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = section(page, DETAIL)
    await expect.poll(() => detail.locator('.goods-detail__name').textContent()).toBe('小规模纳税人代理记账（含税务申报）')
    await page.waitForTimeout(400)
    await shoot(page, 'goods-detail-plain')

    await detail.locator('.goods-detail__buy').click()
    // A locator is looked up anew at each use, so this one can be made before the popup is on
    // screen and still serves to check that it has closed.
    const popup = detail.locator('.quick-buy')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await popup.getByRole('button', { name: '半年' }).click()
    // The price follows the chosen period, so polling it also waits until the choice has taken
    // effect before the goods goes into the cart.
    await expect.poll(() => popup.locator('.quick-buy__price').textContent()).toBe('￥1080.00')
    await page.waitForTimeout(300)
    await shoot(page, 'goods-detail-quick-buy')
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('加入购物车成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
    await page.context().close()
  })

  it('shows a provider goods with the providers of the region, and an offer at its price', async () => {
    const page = await openPhone('', { storage: { ...(await signedInStore()), ...BEIJING } })
    await closeHomeAd(page)
    await openDetail(page, 'id=103')
    const detail = section(page, DETAIL)
    await expect.poll(() => detail.locator('.goods-detail__provider').count()).toBe(2)
    // Buying before a provider is chosen must end in the toast that asks for one. The provider is
    // picked only afterwards, and `nth(1)` is the second of the two, as the index starts at 0.
    await detail.locator('.goods-detail__buy').click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('需选定服务商, 才能购买')
    await detail.locator('.goods-detail__provider').nth(1).click()
    await page.waitForTimeout(1600)
    await shoot(page, 'goods-detail-provider')

    // The activity_id in the query is what asks for the offer; the price line must then carry the
    // limited-time price of 39.00.
    await openDetail(page, 'id=106&activity_id=901')
    const offer = section(page, DETAIL)
    expect(await offer.locator('.goods-detail__prices').textContent()).toContain('限时¥39.00')
    await shoot(page, 'goods-detail-offer')
    await page.context().close()
  })

  it('saves the goods poster, its background from a second origin, with the QR code of the share link', async () => {
    const base = inject('baseURL')
    // Both names reach the same demo server on the same port, but a browser compares origins by
    // host name, so `localhost` counts as a second origin and its pictures fall under the CORS
    // rules.
    const second = base.replace('127.0.0.1', 'localhost')
    const store = await signedInStore()
    const page = await openPhone('', { storage: store, prepare: (context) => picturesFromSecondOrigin(context, [FXBACKGROUND_PATH_ID]) })
    const crossOrigin: { url: string; allowed: string | undefined }[] = []
    // Attached before the detail and the poster are opened, so that no answer is missed. Only
    // requests of type `fetch` are kept: the same picture loaded as an image or a CSS background
    // would not show that its data may be read for the saved file.
    page.on('response', (answer) => {
      if (answer.url().startsWith(second) && answer.request().resourceType() === 'fetch') crossOrigin.push({ url: answer.url(), allowed: answer.headers()['access-control-allow-origin'] })
    })
    await closeHomeAd(page)
    await openDetail(page, 'id=101')
    const detail = section(page, DETAIL)
    await detail.getByRole('button', { name: '分享' }).click()
    await page.locator('.share-sheet').getByRole('button', { name: '商品海报' }).click()
    await expect.poll(() => topRoute(page)).toBe('sub_home/shopDetail/goodsPoster')
    const poster = section(page, 'sub_home/shopDetail/goodsPoster').locator('#pagePoster')
    // The poster must really use the second origin before it is saved, otherwise the CORS check at
    // the end would have nothing to prove.
    await expect.poll(() => poster.getAttribute('style')).toContain(second)
    await expect.poll(() => poster.locator('img[alt="商品二维码"]').count()).toBe(1)
    await page.waitForTimeout(500)
    await shoot(page, 'goods-poster')

    // The wait for the download starts before the press and is awaited only after the release.
    // Awaiting it here would block, as nothing has asked for a download yet, and starting it later
    // could miss the event.
    const download = page.waitForEvent('download')
    const box = (await poster.boundingBox())!
    // Presses 60 pixels below the top edge, in the middle of the width, and holds for 900 ms: the
    // poster is saved by a long press, not by a tap.
    await page.mouse.move(box.x + box.width / 2, box.y + 60)
    await page.mouse.down()
    await page.waitForTimeout(900)
    await page.mouse.up()
    const file = resolve(ARTIFACTS, 'goods-poster-saved.png')
    await (await download).saveAs(file)
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('图片保存相册成功')
    // Releasing the button after the long press must not count as a tap that leaves the poster.
    expect(await topRoute(page)).toBe('sub_home/shopDetail/goodsPoster')

    const png = PNG.sync.read(readFileSync(file))
    // The box is in CSS pixels and the file has two pixels for each of them, so a box of 300 by
    // 400 would have to give a picture of 600 by 800.
    expect([png.width, png.height]).toEqual([Math.round(box.width * 2), Math.round(box.height * 2)])
    // jsQR reads raw RGBA bytes as a clamped array, together with the size in pixels. It returns
    // null when it finds no code, which the optional chaining below turns into a failed comparison
    // instead of a thrown error.
    const qr = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
    // The link points to the app's own origin, not the second one, and carries the goods id
    // together with the id of the signed-in user as `p_id`.
    expect(qr?.data).toBe(`${base}share/lanshuoH5/goods_detail.html?id=101&p_id=${(store.CS_INFO as { id: number }).id}`)
    // the background was fetched from the second origin with CORS, and drawn: the top corner is its blue, not the blank card
    expect(crossOrigin).toEqual([{ url: expect.stringMatching(/\/pictures\/\w+\.jpg$/), allowed: '*' }])
    // The first four bytes are red, green, blue and alpha of the top left pixel. A white card
    // would give 255 for both red and blue, and 255 is not greater than 255 + 60, so only a
    // clearly blue pixel passes; the alpha check rules out an empty canvas.
    const [r, g, b, a] = png.data.subarray(0, 4)
    expect(a).toBe(255)
    expect(b).toBeGreaterThan(r + 60)
    expect(g).toBeGreaterThan(0)
    await page.context().close()
  })

  it('says so when the share sheet cannot be fetched, and keeps the goods on screen', async () => {
    const page = await openPhone('', {
      storage: await signedInStore(),
      // The share sheet is a script of its own, loaded on demand. The pattern leaves the build
      // hash in its name open, and only this request fails, so the rest of the app runs as usual.
      prepare: (context) => context.route(/\/assets\/ShareManager-[^/]+\.js$/, (route) => route.abort('internetdisconnected')),
    })
    await closeHomeAd(page)
    await openDetail(page, 'id=106')
    const detail = section(page, DETAIL)
    await detail.getByRole('button', { name: '分享' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('网络异常')
    // The toast has been waited for, so the failed load is over by now and a single look is enough
    // to see that no sheet was put on the page.
    expect(await page.locator('.share-sheet').count()).toBe(0)
    expect(await detail.locator('.goods-detail__name').isVisible()).toBe(true)
    await page.context().close()
  })

  it('opens the free trial of a course in the course view', async () => {
    const page = await openPhone('', { storage: await signedInStore() })
    await closeHomeAd(page)
    await openDetail(page, 'id=105')
    const detail = section(page, DETAIL)
    await detail.getByRole('button', { name: '免费试听' }).click()
    await expect.poll(() => topRoute(page)).toBe('sub_home/shopDetail/courseDetail')
    // The course is drawn in an iframe, which is a document of its own. Locators on the section do
    // not reach into it, so it takes a frame locator.
    const frame = page.frameLocator('section[data-route="sub_home/shopDetail/courseDetail"] iframe')
    await expect.poll(() => frame.locator('h1').textContent()).toBe('初级会计实操课程（真账实训）')
    await page.waitForTimeout(400)
    await shoot(page, 'course-view')
    await page.context().close()
  })

  it('searches from the home search box across the tabs and keeps the keyword in the history', async () => {
    const page = await openPhone()
    await section(page, HOME).locator('.home-header__search').click()
    await expect.poll(() => topRoute(page)).toBe('sub_home/homeSearch/index')
    const search = section(page, 'sub_home/homeSearch/index')
    await search.getByRole('searchbox').fill('增值税')
    await search.getByRole('searchbox').press('Enter')
    // The whole list is compared, so the order of the sections counts as well as their presence.
    await expect.poll(() => search.locator('.search-section__title').allTextContents()).toEqual(['政策', '视频', '工作指南', '表格模板'])
    await page.waitForTimeout(400)
    await shoot(page, 'search-all')
    await search.getByRole('tab', { name: '视频' }).click()
    // Choosing a tab narrows the results already on screen to one section; the keyword is not
    // typed again.
    await expect.poll(() => search.locator('.search-section__title').allTextContents()).toEqual(['视频'])
    expect(await search.locator('.search-row--video').count()).toBe(1)
    await shoot(page, 'search-videos')
    await search.getByRole('searchbox').fill('')
    // Emptying the box brings the history back. Exactly one chip is expected, so switching to the
    // video tab must not have entered the keyword a second time.
    await expect.poll(() => search.locator('.search-history__chip').allTextContents()).toEqual(['增值税'])
    await shoot(page, 'search-history')
    await page.context().close()
  })
})
