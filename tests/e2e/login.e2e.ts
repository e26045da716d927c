// Signing in as a person does: the login page opened over the home tab, by
// password and by SMS code, and a new WeChat identity bound to a phone.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const LOGIN = 'sub_login/login/index'
/**
 * Parses the stored string as JSON. A key that was never written goes through the 'null' fallback
 * and comes back as null, so the token and user checks below fail on it.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** Opens the app at a hash, past the first-launch guide. */
async function openAt(hash: string): Promise<Page> {
  const page = await openPhone(hash)
  // Cuts the leading "#/" and any query, because topRoute is compared with the bare route:
  // "#/sub_login/register/index?skipId=10001" gives "sub_login/register/index".
  const route = hash.slice(2).split('?')[0]
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

/**
 * Scopes a selector to one page's section, so an element of the same class on another page in the
 * document is not matched.
 */
function on(page: Page, route: string, selector: string) {
  return page.locator(`section[data-route="${route}"] ${selector}`)
}

describe.skipIf(!hasBrowser())('sign-in', () => {
  afterAll(closeBrowser)

  it('signs the demo user in by password and goes back to the home tab', async () => {
    const page = await openAt(`#/${LOGIN}`)
    await page.waitForTimeout(400)
    await shoot(page, 'login-page')
    await on(page, LOGIN, '.login__phone').fill('13800000000')
    await on(page, LOGIN, '.login__password').fill('abc123')
    await on(page, LOGIN, '.login__submit').click()
    // The first submit is made with the agreement still unticked and must stop at this toast. The
    // phone and password stay in the form, so the second submit needs only the tick.
    await expect.poll(() => page.locator('.kit-toast').textContent()).toBe('请勾选政策与协议')
    await on(page, LOGIN, '.login__agree').click()
    await shoot(page, 'login-filled')
    await on(page, LOGIN, '.login__submit').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The token must be exactly 48 lowercase hex digits; a null from a missing key fails here too.
    expect(await stored(page, 'CS_TOKEN')).toMatch(/^[0-9a-f]{48}$/)
    expect(await stored(page, 'CS_INFO')).toMatchObject({ id: 10001, user_nickname: '演示用户' })
    await page.context().close()
  })

  it('signs in by SMS code after counting down the code text', async () => {
    const page = await openAt(`#/${LOGIN}`)
    await on(page, LOGIN, '.login__mode').click()
    await on(page, LOGIN, '.login__phone').fill('13800000000')
    await on(page, LOGIN, '.login__get-code').click()
    // Accepts 50 to 59 seconds left, such as "59s重新获取". The plain button text does not match, so
    // the poll passes only after the countdown has started.
    await expect.poll(() => on(page, LOGIN, '.login__get-code').textContent(), { timeout: 5000 }).toMatch(/^5\ds重新获取$/)
    await shoot(page, 'login-code')
    await on(page, LOGIN, '.login__code').fill('123456')
    await on(page, LOGIN, '.login__agree').click()
    await on(page, LOGIN, '.login__submit').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stored(page, 'CS_TOKEN')).toMatch(/^[0-9a-f]{48}$/)
    await page.context().close()
  })

  it('binds a new WeChat identity to a new phone and signs in with it', async () => {
    const page = await openAt(`#/${LOGIN}`)
    await on(page, LOGIN, '.login__agree').click()
    await on(page, LOGIN, '.login__wechat').click()
    // The sheet is looked up on the whole page, not through on(), which would tie it to the login
    // section.
    await page.locator('.kit-sheet button', { hasText: '新的微信身份' }).click()
    await expect.poll(() => topRoute(page)).toBe('sub_login/bind/index')
    const bind = (selector: string) => on(page, 'sub_login/bind/index', selector)
    await bind('.bind__phone').fill('13912345678')
    await bind('.bind__code').fill('123456')
    await bind('.bind__password').fill('wx1234')
    await bind('.bind__confirmation').fill('wx1234')
    await page.waitForTimeout(400)
    await shoot(page, 'bind-page')
    await bind('.bind__submit').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // Checks the number typed on the bind page, which shows that the session belongs to the newly
    // bound phone and not to the demo user of the tests above.
    expect(await stored(page, 'CS_INFO')).toMatchObject({ mobile: '13912345678' })
    await page.context().close()
  })

  it('shows the registration and forgotten-password forms', async () => {
    const page = await openAt('#/sub_login/register/index?skipId=10001')
    await page.waitForTimeout(400)
    await shoot(page, 'register-page')
    await page.goto(inject('baseURL') + '#/sub_login/forgetPassword/index')
    // Only the hash differs from the current address, so goto alone stays in the same document.
    // The reload makes the app start afresh at the new route.
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('sub_login/forgetPassword/index')
    await page.waitForTimeout(400)
    await shoot(page, 'forget-password-page')
    await page.context().close()
  })
})
