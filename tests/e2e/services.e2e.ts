// The agency's services and courses as people walk them: a new user goes from
// the service centre to a category, changes the region, searches and opens a
// service for purchase; a member opens the course catalogue, listens to a
// course of the plan and meets a locked one.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, closeHomeAd, hasBrowser, openPhone, RETURNING, section, shoot, signedInStore, topRoute } from './browser'

/**
 * Routes carry no leading "#/", because the same string builds the address hash, is compared with
 * topRoute and finds a page's section.
 */
const CENTRE = 'sub_home/serveCenter/index'
const TYPES = 'sub_home/serveCenter/serveTypes'
const GOODS = 'sub_home/serveCenter/serveGoods'
const DETAIL = 'sub_home/shopDetail/index'
const LIST = 'sub_home/serviceList/serviceList'
const CATALOGUE = 'sub_home/companyServer/companyServer'
const VIEW = 'sub_home/shopDetail/courseDetail'
/**
 * Spread last into each test's storage, so these three keys win over entries of the same name.
 */
const BEIJING = { CS_province: '北京市', CS_city: '北京市', CS_area: '东城区' }

/**
 * Several page sections can be visible at once, so the last one in the document is taken as the
 * page on top.
 */
const title = (page: Page) => page.locator('section.kit-page:visible').last().locator('.kit-titlebar__title')

/** Waits until the page has slid in and every picture of it has loaded, so that the screenshot shows them. */
async function picturesLoaded(page: Page, route: string) {
  // A picture that failed to load also counts as complete, hence the check on naturalWidth. A page
  // without any img passes at once, since every() is true for an empty list, so callers first wait
  // for the page's content.
  await expect.poll(() => section(page, route).locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.every((img) => img.complete && img.naturalWidth > 0))).toBe(true)
  // The poll above looks at pictures only and knows nothing of motion, so the slide needs a pause
  // of its own.
  await page.waitForTimeout(400)
}

/** Picks a region in the open picker, column by column. */
async function pickRegion(page: Page, labels: string[]) {
  const picker = page.locator('.region-picker:visible')
  await expect.poll(() => picker.isVisible()).toBe(true)
  // The index doubles as the column number: 广东省 is clicked in column 0, 广州市 in column 1, 天河区 in
  // column 2. Labels must run from province to district, and the pause gives the next column time
  // to settle before its label is sought.
  for (const [column, label] of labels.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(label, { exact: true }).click()
    await page.waitForTimeout(500)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

describe.skipIf(!hasBrowser())('services and courses', () => {
  // Tests close only their own context on their last line. One that fails earlier leaves it open
  // until the browser closes here.
  afterAll(closeBrowser)

  it('leads a new user from the service centre to a service of another region, found by a search', async () => {
    const page = await openPhone(`#/${CENTRE}`, { storage: { ...RETURNING, ...BEIJING } })
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    const centre = section(page, CENTRE)
    // Compares the whole list, so an extra card or another order fails too. Polling covers the
    // time until the cards are rendered.
    await expect.poll(() => centre.locator('.serve-card__name').allTextContents()).toEqual(['工商服务', '财税服务'])
    await picturesLoaded(page, CENTRE)
    await shoot(page, 'service-centre')

    await centre.getByRole('button', { name: '服务分类' }).click()
    await expect.poll(() => topRoute(page)).toBe(TYPES)
    await expect.poll(() => title(page).textContent()).toBe('服务分类')
    const types = section(page, TYPES)
    await expect.poll(() => types.locator('.serve-card__name').allTextContents()).toEqual(['工商服务', '财税服务', '知识产权', '资质许可'])
    await picturesLoaded(page, TYPES)
    await shoot(page, 'service-types')

    await types.getByRole('button', { name: '公司注销' }).click()
    await expect.poll(() => topRoute(page)).toBe(GOODS)
    const goods = section(page, GOODS)
    // The service clicked on the category page must arrive as the selected tab, not just as one of
    // the tabs.
    await expect.poll(() => goods.locator('.tab-row__tab--on').textContent()).toBe('公司注销')
    expect(await goods.locator('.tab-row__tab').allTextContents()).toEqual(['公司注册', '代理记账', '商标注册', '工商变更', '税务异常', '公司注销', '食品许可'])
    await expect.poll(() => goods.locator('.recommend__name').allTextContents()).toEqual(['公司注销全程代办'])
    await goods.getByRole('tab', { name: '公司注册' }).click()
    // The previous tab's single result may still be on screen right after the click, so the list
    // is polled until both new names are there.
    await expect.poll(() => goods.locator('.recommend__name').allTextContents()).toEqual(['公司注册全程代办（免费核名）', '个体工商户注册代办'])
    await picturesLoaded(page, GOODS)
    await shoot(page, 'service-goods')

    await goods.locator('.serve-goods__region').click()
    await pickRegion(page, ['广东省', '广州市', '天河区'])
    await expect.poll(() => goods.locator('.serve-goods__region').textContent()).toBe('广东省-广州市-天河区')
    // The region decides which tabs exist: the seven for Beijing shrink to three here. Polled,
    // because the old tabs may outlast the new region label.
    await expect.poll(() => goods.locator('.tab-row__tab').allTextContents()).toEqual(['公司注册', '代理记账', '公司注销'])
    // Of the two services listed under 公司注册 only 个体工商户注册代办 contains the search word. The clicks
    // below need that single hit, as Playwright refuses to click a locator that matches several
    // elements.
    await goods.locator('.search-bar__field').fill('个体')
    await goods.locator('.search-bar__field').press('Enter')
    await expect.poll(() => goods.locator('.recommend__name').allTextContents()).toEqual(['个体工商户注册代办'])
    await picturesLoaded(page, GOODS)
    await shoot(page, 'service-goods-search')

    await goods.locator('.recommend__cart').click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('服务类商品暂不能加入购物车')
    await goods.locator('.recommend__card').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = section(page, DETAIL)
    await expect.poll(() => detail.locator('.goods-detail__name').textContent()).toBe('个体工商户注册代办')
    await expect.poll(() => detail.locator('.goods-detail__provider-name').allTextContents()).toEqual(['天河财税服务站', '穗企通代办'])
    await detail.locator('.goods-detail__provider').first().click()
    await page.waitForTimeout(1600)
    await shoot(page, 'service-goods-detail')
    await page.context().close()
  })

  it('takes a provider picked on the provider list as the goods detail choice', async () => {
    // The address names a region other than the stored Beijing one, and the providers expected are
    // those the first test met for 天河区.
    const page = await openPhone(`#/${DETAIL}?id=111&p=广东省&c=广州市&d=天河区`, { storage: { ...RETURNING, ...BEIJING } })
    const detail = section(page, DETAIL)
    await expect.poll(() => detail.locator('.goods-detail__provider-name').allTextContents()).toEqual(['天河财税服务站', '穗企通代办'])
    // The list page gets its rows through the address, so the names expected there come from this
    // array.
    const providers = [
      { id: 6, user_id: 10002, user_nickname: '天河财税服务站', head_img: '', textarea: '天河区上门办理\n珠江新城当天响应' },
      { id: 7, user_id: 10003, user_nickname: '穗企通代办', head_img: '', textarea: '工商、税务全程代跑\n天河、越秀上门' },
    ]
    // Changing only the hash keeps the document loaded, so the detail page's state can survive
    // underneath. The JSON holds quotes, braces and escaped line breaks, which must be encoded to
    // pass as one query value.
    await page.evaluate((hash) => (location.hash = hash), `#/${LIST}?k=${encodeURIComponent(JSON.stringify(providers))}`)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const list = section(page, LIST)
    await expect.poll(() => list.locator('.provider__name').allTextContents()).toEqual(['天河财税服务站', '穗企通代办'])
    await page.waitForTimeout(400)
    await shoot(page, 'provider-list')
    // Picks the second provider, so a detail page that merely marked its first one would fail
    // below.
    await list.getByRole('button', { name: /穗企通代办/ }).click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => detail.locator('.goods-detail__provider--on').textContent()).toContain('穗企通代办')
    await page.context().close()
  })

  it('lets a member listen to a course of the plan and offers a locked one for purchase or trial', async () => {
    const page = await openPhone('', { storage: { ...(await signedInStore('13800000003')), ...BEIJING } })
    await closeHomeAd(page)
    // the goods detail stores the user record the catalogue reads its plan from
    await page.evaluate((hash) => (location.hash = hash), `#/${DETAIL}?id=201`)
    await expect.poll(() => section(page, DETAIL).locator('.goods-detail__name').textContent()).toBe('初级会计实务精讲')
    // The record is JSON stored inside a JSON string, hence two parses. Without an entry the inner
    // parse gives an empty string, the outer one then parses "null", and the result is undefined,
    // so the poll goes on instead of throwing.
    await expect.poll(() => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('userInfo') ?? '""') || 'null')?.vip_types)).toBe(30)
    // Goes back only after the record is stored, since the catalogue decides from it which courses
    // are open.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/tab/home/indexnew')

    await page.locator('.service-strip__item', { hasText: '实操考证' }).click()
    await expect.poll(() => topRoute(page)).toBe(CATALOGUE)
    const catalogue = section(page, CATALOGUE)
    await expect.poll(() => catalogue.locator('.tab-row__tab').allTextContents()).toEqual(['初级会计', '中级会计', '税务师', '注册会计师', '经济师'])
    expect(await catalogue.locator('.courses__chip').allTextContents()).toEqual(['全部', '初级会计实务', '经济法基础', '真账实训'])
    // Builds a locator that is resolved again at each use, so it still finds the right row after
    // the tab or chip has changed.
    const row = (name: string) => catalogue.locator('.course', { hasText: name })
    await expect.poll(() => row('初级会计实务精讲').locator('.course__button').allTextContents()).toEqual(['听课'])
    // Needs no poll: the row checked just before belongs to the same list.
    expect(await row('经济法基础精讲').locator('.course__button').allTextContents()).toEqual(['购买', '试听'])
    await picturesLoaded(page, CATALOGUE)
    await shoot(page, 'course-catalogue')

    await row('初级会计实务精讲').getByRole('button', { name: '听课' }).click()
    await expect.poll(() => topRoute(page)).toBe(VIEW)
    // The course plays in an iframe, which page locators don't reach into. The locator is resolved
    // on use and so serves the second visit, for the trial, as well.
    const frame = page.frameLocator(`section[data-route="${VIEW}"] iframe`)
    await expect.poll(() => frame.locator('header p').textContent()).toBe('会员课程 · 全部课时')
    await expect.poll(() => frame.locator('h1').textContent()).toBe('初级会计实务精讲')
    await page.waitForTimeout(400)
    await shoot(page, 'course-catalogue-listening')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CATALOGUE)

    await catalogue.getByRole('tab', { name: '经济师' }).click()
    await expect.poll(() => row('经济师·财政税收专业知识').locator('.course__button').allTextContents()).toEqual(['购买', '试听'])
    // 人力资源 is in neither list read above, so it has to appear with the 经济师 tab. It holds no course
    // and shows the empty text; 全部 brings the locked course back.
    await catalogue.getByRole('tab', { name: '人力资源' }).click()
    await expect.poll(() => catalogue.locator('.van-empty__description').textContent()).toBe('暂无商品')
    await catalogue.getByRole('tab', { name: '全部' }).click()
    await picturesLoaded(page, CATALOGUE)
    await shoot(page, 'course-catalogue-locked')
    await row('经济师·财政税收专业知识').getByRole('button', { name: '试听' }).click()
    await expect.poll(() => topRoute(page)).toBe(VIEW)
    // The header tells the two ways in apart: the plan's course announced all lessons, the trial
    // only the first.
    await expect.poll(() => frame.locator('header p').textContent()).toBe('免费试听 · 第1课')
    await page.context().close()
  })
})
