// The messages tab and the customer-service pages as a person walks them: a new
// user reads a notice, asks the assistant, opens the contact page and the
// outside chat, and finds a service hall from the home "+" menu.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, signedInStore, topRoute } from './browser'

const TAB = 'pages/tab/service/index'
const LOGIN = 'sub_login/login/index'
const SYSTEM = 'sub_message/msgSystem'
const ACTIVITY = 'sub_message/msgActivity'
const HALLS = 'sub_my/serviceHall/index'
const REGISTER_PATH_ID = '5cad9f63e4f94'

/**
 * Unlike a lookup limited to visible sections, this also matches a page that lies hidden under
 * another one, so the tests check topRoute where it matters which page is on top.
 */
const on = (page: Page, route: string, selector: string) => page.locator(`section[data-route="${route}"] ${selector}`)
const settle = (page: Page) => page.waitForTimeout(400)

/**
 * Posts a form straight to the demo's interface, outside the browser and without a user token. The
 * HTTP status is not looked at; the caller judges the answer by its code.
 */
async function api(pathId: string, form: Record<string, string>): Promise<{ code: unknown; data?: { userinfo?: Record<string, unknown> } }> {
  const answer = await fetch(`${inject('baseURL')}api/v7/${pathId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'Group-Id': '3', 'user-token': '' },
    body: new URLSearchParams(form).toString(),
  })
  return answer.json() as Promise<{ code: unknown; data?: { userinfo?: Record<string, unknown> } }>
}

/** A user no earlier test has seen, registered with the demo's SMS code. */
async function newUser(): Promise<string> {
  // Three fixed digits and the last eight of the clock in milliseconds make an eleven-digit
  // number: 1700000012345 gives 13700012345.
  const mobile = `137${String(Date.now()).slice(-8)}`
  // The password must stay the same as the one typed into the login form by the first test below.
  const reply = await api(REGISTER_PATH_ID, { mobile, type: '1', password: 'abc123', code: '123456' })
  // The code is compared as text, so both 1 and "1" count as success. Anything else stops the test
  // here with the whole reply, before a login could fail for a less obvious reason.
  if (String(reply.code) !== '1') throw new Error(`demo registration failed: ${JSON.stringify(reply)}`)
  return mobile
}

/** Opens the app signed in at a hash, on top of the home tab. */
async function openSignedIn(hash: string, storage: Record<string, unknown>): Promise<Page> {
  const page = await openPhone(hash, { storage })
  // the home's advertisement belongs to the home tab below: it must not cover the page opened by the link
  await expect.poll(() => page.locator('.home-ad').isVisible()).toBe(false)
  return page
}

/**
 * Returns the titles in page order without waiting for rows to appear, which is why the callers
 * poll it. The order is part of the check, as it changes with sign-in.
 */
const rowTitles = (page: Page) => on(page, TAB, '.message-row__title').allTextContents()
/**
 * Finds the row by a part of its text, then reads its badge. textContent waits for the badge to
 * exist, so a row without one ends in a timeout and not in null.
 */
const badgeOf = (page: Page, title: string) => on(page, TAB, '.message-row').filter({ hasText: title }).locator('.message-row__badge').textContent()

describe.skipIf(!hasBrowser())('messages and customer service', () => {
  afterAll(closeBrowser)

  it('shows the fixed rows signed out, the counts once signed in, and a read notice without its dot', async () => {
    // A fresh user has read nothing yet, so the exact counts below do not depend on earlier runs
    // or on other tests.
    const mobile = await newUser()
    const page = await openPhone(`#/${TAB}`)
    await expect.poll(() => rowTitles(page)).toEqual(['订单消息', '优惠活动', '系统消息'])
    await shoot(page, 'messages-signed-out')

    await on(page, TAB, '.message-row').filter({ hasText: '系统消息' }).click()
    // Signed out, a tap on a row leads to the login page. After signing in the user is back on the
    // messages tab, not on the home tab and not in the row that was tapped.
    await expect.poll(() => topRoute(page)).toBe(LOGIN)
    await on(page, LOGIN, '.login__phone').fill(mobile)
    await on(page, LOGIN, '.login__password').fill('abc123')
    await on(page, LOGIN, '.login__agree').click()
    await on(page, LOGIN, '.login__submit').click()
    await expect.poll(() => topRoute(page)).toBe(TAB)
    // a new user is no provider: no task row
    await expect.poll(() => rowTitles(page)).toEqual(['系统消息', '优惠活动', '订单消息'])
    expect(await badgeOf(page, '系统消息')).toBe('4')
    expect(await badgeOf(page, '优惠活动')).toBe('3')
    await settle(page)
    await shoot(page, 'messages-signed-in')

    await on(page, TAB, '.message-row').filter({ hasText: '系统消息' }).click()
    // The number of dots has to agree with the badge of 4 seen on the tab.
    await expect.poll(() => on(page, SYSTEM, '.sys-message__dot').count()).toBe(4)
    await settle(page)
    await shoot(page, 'messages-system')
    await on(page, SYSTEM, '.sys-message').first().click()
    // The next line reads the route once, without polling, so a detail page needs this time to
    // open. Reading too early would skip the way back from it.
    await settle(page)
    // the rich detail page, when it is there, opens on top: come back from it
    if ((await topRoute(page)) !== SYSTEM) await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(SYSTEM)
    await page.goBack()
    // One of the four notices has been read, so the badge drops to 3 on returning to the tab. The
    // list opened next must show the same number of dots.
    await expect.poll(() => badgeOf(page, '系统消息')).toBe('3')
    await on(page, TAB, '.message-row').filter({ hasText: '系统消息' }).click()
    await expect.poll(() => on(page, SYSTEM, '.sys-message__dot').count()).toBe(3)
    // The read notice keeps its place at the top and only loses its dot.
    expect(await on(page, SYSTEM, '.sys-message').first().locator('.sys-message__dot').count()).toBe(0)
    await settle(page)
    await shoot(page, 'messages-system-read')

    await page.goBack()
    await on(page, TAB, '.message-row').filter({ hasText: '优惠活动' }).click()
    await expect.poll(() => on(page, ACTIVITY, '.activity-message__picture').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await settle(page)
    await shoot(page, 'messages-activity')
    await page.goBack()
    await on(page, TAB, '.message-row').filter({ hasText: '订单消息' }).click()
    await expect.poll(() => on(page, 'sub_message/msgOrder', '.van-empty__description').textContent()).toBe('暂无消息')
    await page.context().close()
  })

  it('shows a provider the task row and the demo user the order notices', async () => {
    // A provider gets a fourth row, 任务通知, after the three that an ordinary signed-in user sees.
    const provider = await openSignedIn(`#/${TAB}`, await signedInStore('13900000000'))
    await expect.poll(() => rowTitles(provider)).toEqual(['系统消息', '优惠活动', '订单消息', '任务通知'])
    await on(provider, TAB, '.message-row').filter({ hasText: '任务通知' }).click()
    await expect.poll(() => on(provider, 'sub_message/msgTask', '.notice').count()).toBe(2)
    await settle(provider)
    await shoot(provider, 'messages-tasks')
    await provider.context().close()

    const user = await openSignedIn('#/sub_message/msgOrder', await signedInStore())
    // the third notice has a layout the list does not draw
    await expect.poll(() => on(user, 'sub_message/msgOrder', '.notice').count()).toBe(2)
    await settle(user)
    await shoot(user, 'messages-orders')
    await user.context().close()
  })

  it('pages the older system messages and opens one', async () => {
    const page = await openPhone('#/sub_new/systemmessage/index')
    const older = (selector: string) => on(page, 'sub_new/systemmessage/index', selector)
    await expect.poll(() => older('.older-message').count()).toBe(10)
    await older('.older-message').last().scrollIntoViewIfNeeded()
    // The page body is the element that scrolls, not the window, so its own scroll position is
    // moved to the very end. That loads the next ten messages: 10 become 20.
    await page.locator('section[data-route="sub_new/systemmessage/index"] .kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => older('.older-message').count()).toBe(20)
    await settle(page)
    await shoot(page, 'older-messages')
    await older('.older-message').first().click()
    await expect.poll(() => on(page, 'sub_new/massageDetail/index', '.message-detail__title').textContent()).toContain('第23期')
    await settle(page)
    await shoot(page, 'message-detail')
    await page.context().close()
  })

  it('answers from the assistant and hands off to WeChat customer service', async () => {
    const page = await openSignedIn('#/sub_new/sysmassage/index', await signedInStore())
    const assistant = (selector: string) => on(page, 'sub_new/sysmassage/index', selector)
    // The greeting offers five lines to tap. The first tap brings the number of bubbles to three,
    // and a question tapped after that brings the answer.
    await expect.poll(() => assistant('.bubble__line').count()).toBe(5)
    await assistant('.bubble__line').filter({ hasText: '公司注册' }).click()
    await expect.poll(() => assistant('.bubble').count()).toBe(3)
    await assistant('.bubble__line').filter({ hasText: '需要准备哪些材料' }).click()
    // The line break is part of the expected text, so an answer whose numbered points were run
    // together would fail.
    await expect.poll(() => assistant('.bubble__answer').textContent()).toContain('\n2. 拟定的公司名称')
    await page.waitForTimeout(1200)
    await shoot(page, 'assistant')
    await assistant('.bubble__line').filter({ hasText: '转人工客服' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('已模拟打开微信客服')
    await page.context().close()
  })

  it('shows the contact page and the outside chat page with the signed-in user', async () => {
    // One store serves both openings, and its token is used again at the end to check what the
    // chat page shows.
    const storage = await signedInStore()
    const page = await openSignedIn('#/sub_my/service/index', storage)
    const contact = (selector: string) => on(page, 'sub_my/service/index', selector)
    await expect.poll(() => contact('.contact__card--phone').textContent()).toContain('400-800-1234')
    await expect.poll(() => contact('.contact__problem').count()).toBe(4)
    await settle(page)
    await shoot(page, 'contact')
    await contact('.contact__card--online').click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('已模拟打开微信客服')
    await page.context().close()

    const chat = await openSignedIn('#/sub_new/chat/index?type=2', storage)
    // The chat lives in an iframe, whose content page locators do not reach, so everything inside
    // it is read through this frame locator.
    const frame = chat.frameLocator('section[data-route="sub_new/chat/index"] iframe')
    await expect.poll(() => frame.locator('#who').textContent()).toBe('已登录用户：演示用户')
    // The type in the page's address, 2, has to arrive in the framed page.
    expect(await frame.locator('#type').textContent()).toBe('2')
    // The framed page may show the user's name, but the session token must not appear in its text.
    expect(await frame.locator('body').textContent()).not.toContain(String(storage.CS_TOKEN))
    await settle(chat)
    await shoot(chat, 'outside-chat')
    await chat.context().close()
  })

  it('finds halls from the home "+" menu by tab and city, and navigates to one on the map page', async () => {
    const page = await openPhone('', {
      prepare: async (context) => {
        // With the permission granted on the context, the browser answers with the position set
        // below and shows no prompt that the test would have to handle.
        await context.grantPermissions(['geolocation'])
        await context.setGeolocation({ latitude: 39.915, longitude: 116.404 })
      },
    })
    await page.getByRole('button', { name: '快捷菜单' }).click()
    await page.locator('.plus-menu__item', { hasText: '服务大厅' }).click()
    await expect.poll(() => topRoute(page)).toBe(HALLS)
    const halls = (selector: string) => on(page, HALLS, selector)
    await expect.poll(() => halls('.hall').count()).toBe(5)
    // Five halls are listed but only four show a distance, so a hall without one must still be
    // drawn.
    await expect.poll(() => halls('.hall__distance').count()).toBe(4)
    // Whole kilometres or a single decimal are accepted, as in "12km" or "3.5km".
    expect(await halls('.hall__distance').first().textContent()).toMatch(/^\d+(\.\d)?km$/)
    await expect.poll(() => halls('.hall__picture').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await settle(page)
    await shoot(page, 'halls-beijing')

    await halls('.halls__tab').filter({ hasText: '合作厅' }).click()
    await expect.poll(() => halls('.hall').count()).toBe(2)
    await halls('.halls__city').click()
    const picker = page.locator('.region-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    expect(await picker.locator('.van-picker-column').count()).toBe(2)
    // The first of the two columns holds the larger region. An exact match keeps a longer entry
    // containing the same words from being taken.
    await picker.locator('.van-picker-column').first().getByText('上海市', { exact: true }).click()
    // Lets the picker's column come to rest on the chosen entry before the screenshot and the
    // confirmation.
    await page.waitForTimeout(600)
    await shoot(page, 'halls-picker')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => halls('.halls__city').textContent()).toBe('上海')
    // The partner tab is still selected when the city changes, so this is the first partner hall
    // in Shanghai. Only the switch to 全部 below brings the city's four halls.
    await expect.poll(() => halls('.hall__name').first().textContent()).toContain('静安')
    await halls('.halls__tab').filter({ hasText: '全部' }).click()
    await expect.poll(() => halls('.hall').count()).toBe(4)
    await settle(page)
    await shoot(page, 'halls-shanghai')

    // Listening starts before the click, because the new page could otherwise open before anyone
    // waits for it. The first result is that page; the click's own result is dropped.
    const [map] = await Promise.all([page.context().waitForEvent('page'), halls('.hall__nav').first().click()])
    await map.waitForLoadState()
    expect(await map.locator('main').textContent()).toContain('岚朔财税浦东服务厅')
    await map.setViewportSize({ width: 375, height: 812 })
    await shoot(map, 'halls-map-page')
    // Closing the context closes the map page too, since it was opened in the same one.
    await page.context().close()
  })
})
