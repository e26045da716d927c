// The my tab and the account pages as a new user meets them: sign in, rename,
// send feedback with a picture, look at the history, sign out, clear the cache;
// and the my tab of a member.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PATH_IDS } from '../../src/common/endpoint-ids'
import { closeBrowser, hasBrowser, openPhone, RETURNING, shoot, topRoute } from './browser'

/**
 * Routes are written without a leading slash, the form both `topRoute` and the `data-route`
 * attribute use.
 */
const MY = 'pages/tab/my/indexnew'
const LOGIN = 'sub_login/login/index'
const PROFILE = 'sub_my/info/index'
const FEEDBACK = 'sub_my/feedback/index'
const HISTORY = 'sub_my/browsingHistory/index'
const SETTINGS = 'sub_my/setting/index'
const GUIDE = 'sub_login/guide/index'
// a 1×1 PNG: the demo takes pictures by their content
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * `last` picks the newest if a route is on the page more than once. A locator searches anew at
 * each use, so one made early in a walk still works after other pages have come and gone.
 */
const on = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`).last()
/**
 * Values are stored as JSON; an absent key gives null, which is what the checks after sign-out and
 * after clearing the cache look for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/**
 * Talks to the backend directly, without the app. The reply is handed back whole and its `code` is
 * not checked here, so a caller that depends on success has to look itself.
 */
async function api(path: keyof typeof PATH_IDS, fields: Record<string, string>, token = ''): Promise<Record<string, unknown>> {
  return fetch(`${inject('baseURL')}api/v7/${PATH_IDS[path]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'Group-Id': '3', 'user-token': token },
    body: new URLSearchParams(fields).toString(),
  }).then((r) => r.json() as Promise<Record<string, unknown>>)
}

/** Waits until no notice covers the page, for a clean screenshot. */
const noToast = (page: Page) => page.locator('.kit-toast').waitFor({ state: 'detached', timeout: 3000 })

/**
 * The route changes some time after the tap, so it is polled; the further 400 ms let the page
 * change finish before the next tap or screenshot.
 */
async function goTo(page: Page, route: string, tap: () => Promise<void>) {
  await tap()
  await expect.poll(() => topRoute(page)).toBe(route)
  await page.waitForTimeout(400)
}

describe.skipIf(!hasBrowser())('my tab and account pages', () => {
  afterAll(closeBrowser)

  // One continuous walk: each step relies on the account, the storage and the page left by the
  // step before, so steps cannot be reordered or run alone.
  it('walks a new user from 未登录 through sign-in, a new name, feedback with a picture and the history to sign-out, and a cleared cache back to the guide', async () => {
    // 135 and the last eight digits of the clock in milliseconds make an 11-digit number that is
    // new for each run; the digits repeat only after 100,000,000 ms, about 28 hours.
    const phone = `135${String(Date.now()).slice(-8)}`
    // The account is made through the API, so the browser itself still starts signed out.
    expect(await api('registerUser', { mobile: phone, password: 'new123', code: '123456', type: '1' })).toMatchObject({ code: 1 })

    const page = await openPhone(`#/${MY}`)
    const my = on(page, MY)
    await expect.poll(() => topRoute(page)).toBe(MY)
    await expect.poll(() => my.locator('.my-user__name').textContent()).toBe('未登录')
    await page.waitForTimeout(400)
    await shoot(page, 'my-tab-signed-out')

    await goTo(page, LOGIN, () => my.locator('.my-user').click())
    const login = on(page, LOGIN)
    await login.locator('.login__phone').fill(phone)
    await login.locator('.login__password').fill('new123')
    await login.locator('.login__agree').click()
    await goTo(page, MY, () => login.locator('.login__submit').click())
    // The name given to a new account ends in the last four digits of its number, which ties the
    // page to the account just registered.
    await expect.poll(() => my.locator('.my-user__name').textContent()).toBe(`岚朔用户${phone.slice(-4)}`)

    await goTo(page, PROFILE, () => my.locator('.my-user').click())
    const profile = on(page, PROFILE)
    // The number appearing shows that the form has its data; a name typed before that could be
    // overwritten by it.
    await expect.poll(() => profile.locator('.info__mobile').inputValue()).toBe(phone)
    await profile.locator('.info__name').fill('小岚')
    // a new account has no age yet, and the form asks for one
    await profile.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('请输入年龄')
    await profile.locator('.info__age').fill('28')
    await profile.locator('.info__sex').click()
    await page.locator('.kit-sheet button', { hasText: '女' }).click()
    await expect.poll(() => profile.locator('.info__sex .my-row__value').textContent()).toBe('女')
    await noToast(page)
    await shoot(page, 'profile')
    await goTo(page, MY, () => profile.getByRole('button', { name: '提交' }).click())
    await expect.poll(() => my.locator('.my-user__name').textContent()).toBe('小岚')
    // The stored profile keeps form values as text: the age is '28', and the choice 女 is '2'.
    expect(await stored(page, 'CS_INFO')).toMatchObject({ user_nickname: '小岚', mobile: phone, age: '28', sex: '2' })
    await noToast(page)
    await shoot(page, 'my-tab-signed-in')

    await goTo(page, FEEDBACK, () => my.getByRole('button', { name: '问题反馈' }).click())
    const feedback = on(page, FEEDBACK)
    await expect.poll(() => feedback.locator('.feedback__type').count()).toBe(4)
    await feedback.getByRole('button', { name: '功能异常' }).click()
    await feedback.locator('.feedback__content').fill('打开订单列表时偶尔白屏，希望尽快修复。')
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await feedback.locator('.feedback__add').click()
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
    // An address under `/uploads/` proves that the picture went to the backend and is not just a
    // local preview.
    await expect.poll(() => feedback.locator('.feedback__picture img').getAttribute('src')).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    await feedback.locator('.feedback__contact').fill('12345678')
    await shoot(page, 'feedback')
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('提交成功!')
    // the page goes back a second after its notice
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe(MY)

    await goTo(page, HISTORY, () => my.getByRole('button', { name: '我的足迹' }).click())
    // Empty because this account is new and has not opened any goods in the walk.
    await expect.poll(() => on(page, HISTORY).locator('.list-empty').textContent()).toBe('暂无记录')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(MY)

    await goTo(page, SETTINGS, () => my.getByRole('button', { name: '设置' }).click())
    await shoot(page, 'settings')
    await goTo(page, MY, () => on(page, SETTINGS).getByRole('button', { name: '退出登录' }).click())
    await expect.poll(() => my.locator('.my-user__name').textContent()).toBe('未登录')
    expect(await stored(page, 'CS_TOKEN')).toBeNull()

    // The settings open without a sign-in too, so the cache is cleared as a signed-out user.
    await goTo(page, SETTINGS, () => my.getByRole('button', { name: '设置' }).click())
    await on(page, SETTINGS).locator('.setting__cache').click()
    await expect.poll(() => page.locator('.kit-modal__content').textContent()).toBe('是否清除手机缓存？')
    await page.locator('.kit-modal__confirm').click()
    expect(await stored(page, 'lscsLaunchFlag')).toBeNull()
    // Some bytes may remain after clearing, so the check accepts any plain byte count, '0B' as
    // well as '57B', but no larger unit.
    await expect.poll(() => on(page, SETTINGS).locator('.setting__cache .my-row__value').textContent()).toMatch(/^\d+B$/)

    // With the launch flag gone, a start at the bare address leads to the guide, as on a first
    // visit.
    await page.goto(inject('baseURL'))
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe(GUIDE)
    await page.context().close()
  })

  it('shows a member the plan on the card, the staff tile, and a history of looked-at goods', async () => {
    const signedIn = await api('user_name_login', { mobile: '13700000000', password: 'abc123' })
    // The sign-in reply carries the profile and, inside it, the token; both go into the storage
    // below, so this case skips the login form.
    const userinfo = (signedIn.data as { userinfo: Record<string, unknown> }).userinfo
    const token = String(userinfo.user_token)
    // signed in for today already, so that the day's sign-in popup stays away
    await fetch(`${inject('baseURL')}api/v7/${PATH_IDS.GetTotalDays}`, { headers: { 'Group-Id': '3', 'user-token': token } })
    // The storage is handed over with the opening, so the app finds the member signed in on its
    // first page. `RETURNING` is spread first and the two sign-in keys are added to it.
    const page = await openPhone(`#/${MY}`, { storage: { ...RETURNING, CS_TOKEN: token, CS_INFO: userinfo } })
    // the home's advertisement belongs to the home tab: the my tab opened by its address is not covered
    await expect.poll(() => page.locator('.home-ad').isVisible()).toBe(false)
    const my = on(page, MY)
    await expect.poll(() => my.locator('.my-card__first').textContent()).toBe('您已成为钻石会员')
    expect(await my.locator('.my-user__badge').textContent()).toBe('钻石会员')
    // The texts are compared as a list, so the order of the two buttons is checked as well as
    // their wording.
    expect(await my.locator('.my-card').getByRole('button').allTextContents()).toEqual(['续费', '升级会员'])
    expect(await my.locator('.my-tile__name').last().textContent()).toBe('我的业绩')
    await page.waitForTimeout(400)
    await shoot(page, 'my-tab-member')

    await goTo(page, HISTORY, () => my.getByRole('button', { name: '我的足迹' }).click())
    const history = on(page, HISTORY)
    // Waiting for all six rows comes first because the footer below is read once, without polling.
    await expect.poll(() => history.locator('.history__row').count()).toBe(6)
    expect(await history.locator('.list-footer').textContent()).toContain('没有更多数据了')
    await shoot(page, 'history')
    await page.context().close()
  })
})
