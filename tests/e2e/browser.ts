// A phone-sized Chromium page on the demo back end, and screenshots as artefacts.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, inject } from 'vitest'
import { PATH_IDS, type EndpointKey } from '../../src/common/endpoint-ids'

export const ARTIFACTS = resolve(import.meta.dirname, '../../artifacts')
export const hasBrowser = () => !!inject('chromium')

/** The store as a returning user's phone holds it: past the first-launch guide. */
export const RETURNING = { lscsLaunchFlag: true } as const

let browser: Browser | null = null

/**
 * The browsers a phone may report. A plain mobile browser is "web", for which
 * the demo offers no app update; an Android or iOS phone is offered one at
 * every start of the home tab.
 */
export const USER_AGENTS = {
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
} as const

export interface PhoneOptions {
  /** The store before the app first loads (default: a returning user); values go in as the kit stores them, JSON text. */
  storage?: Record<string, unknown>
  /** What the browser says it runs on (default "web"). */
  system?: keyof typeof USER_AGENTS
  /** Runs on the fresh context before the page opens (routes to block, for example). */
  prepare?: (context: BrowserContext) => Promise<unknown>
}

export interface DemoAnswer {
  code?: unknown
  msg?: unknown
  data?: unknown
  [field: string]: unknown
}

/** One call of the demo back end as the app sends it, a form POST, by the user of the token. */
export async function demoApi(key: EndpointKey, form: Record<string, string | number> = {}, token = ''): Promise<DemoAnswer> {
  const answer = await fetch(`${inject('baseURL')}api/v7/${PATH_IDS[key]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'Group-Id': '3', 'user-token': token },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  })
  return (await answer.json()) as DemoAnswer
}

/**
 * A signed-in store, from a real password login at the demo back end. The
 * user has signed in for today already (so the day's sign-in popup stays
 * away) unless `signedToday` is false.
 */
export async function signedInStore(mobile = '13800000000', { signedToday = true } = {}): Promise<Record<string, unknown>> {
  const answer = await demoApi('user_name_login', { mobile, password: 'abc123' })
  const userinfo = (answer.data as { userinfo?: Record<string, unknown> } | undefined)?.userinfo
  if (String(answer.code) !== '1' || !userinfo?.user_token) throw new Error(`demo login failed: ${JSON.stringify(answer)}`)
  if (signedToday) await demoApi('GetTotalDays', {}, String(userinfo.user_token))
  return { ...RETURNING, CS_TOKEN: userinfo.user_token, CS_INFO: userinfo }
}

/**
 * The pictures named in the replies of these endpoints (by path id), served
 * from a second origin: the same demo server reached as "localhost", as the
 * agency's pictures lie on a picture store of another origin. Answers that
 * origin.
 */
export async function picturesFromSecondOrigin(context: BrowserContext, pathIds: readonly string[]): Promise<string> {
  const base = inject('baseURL')
  const second = base.replace('127.0.0.1', 'localhost')
  for (const pathId of pathIds) {
    await context.route(`**/api/v7/${pathId}*`, async (route) => {
      const answer = await route.fetch()
      await route.fulfill({ response: answer, body: (await answer.text()).split(base).join(second) })
    })
  }
  return second
}

export async function openPhone(hash = '', options: PhoneOptions = {}): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: inject('chromium'), args: ['--no-sandbox', '--disable-dev-shm-usage'] })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: USER_AGENTS[options.system ?? 'web'],
  })
  // only the first document of the context: a reload keeps what the app stored since
  await context.addInitScript((entries) => {
    try {
      if (sessionStorage.getItem('phone-seeded')) return
      sessionStorage.setItem('phone-seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    } catch {
      // a document without storage (about:blank)
    }
  }, options.storage ?? RETURNING)
  await options.prepare?.(context)
  const page = await context.newPage()
  await page.goto(inject('baseURL') + hash)
  // on a first launch the home tab hands its place to the guide, so wait for the page that shows
  await page.waitForSelector('section.kit-page:visible')
  return page
}

/**
 * One phone for many visits: before each visit its store is put back to the
 * visitor's (on a document of the app's origin that is not the app), then the
 * app opens afresh at the address. Page errors and console errors of the
 * current visit are collected in `errors`.
 */
export interface ReusedPhone {
  page: Page
  errors: string[]
  /** The texts of the toasts the current visit showed. */
  toasts: string[]
  outstanding: Set<unknown>
}

const TOAST_MARK = 'phone toast:'

export async function openReusedPhone(): Promise<ReusedPhone> {
  const errors: string[] = []
  const toasts: string[] = []
  const outstanding = new Set<unknown>()
  const page = await openPhone('#/', { storage: RETURNING })
  // every toast shown, however short, is told on the console
  await page.context().addInitScript((mark) => {
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const added of change.addedNodes)
          if (added instanceof Element && added.matches('.kit-toast')) console.info(mark + (added.querySelector('.kit-toast__text')?.textContent ?? ''))
    }).observe(document, { childList: true, subtree: true })
  }, TOAST_MARK)
  page.on('request', (r) => outstanding.add(r))
  page.on('requestfinished', (r) => outstanding.delete(r))
  page.on('requestfailed', (r) => outstanding.delete(r))
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`)
    else if (m.text().startsWith(TOAST_MARK)) toasts.push(m.text().slice(TOAST_MARK.length))
  })
  return { page, errors, toasts, outstanding }
}

/** Opens the app afresh at the hash address (a route and its query, after "#"), with this store. */
export async function revisit(phone: ReusedPhone, address: string, storage: Record<string, unknown>): Promise<void> {
  const { page } = phone
  await page.goto(`${inject('baseURL')}favicon.ico`)
  await page.evaluate((entries) => {
    localStorage.clear()
    sessionStorage.clear()
    sessionStorage.setItem('phone-seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  phone.outstanding.clear()
  phone.errors.length = 0
  phone.toasts.length = 0
  await page.goto(`${inject('baseURL')}#${address}`)
}

/** Waits until no request of the page has been out for a moment (bounded), then for the entry animation. */
export async function settle({ page, outstanding }: ReusedPhone): Promise<void> {
  const until = Date.now() + 8000
  let quietSince = Date.now()
  while (Date.now() < until) {
    if (outstanding.size > 0) quietSince = Date.now()
    else if (Date.now() - quietSince > 300) break
    await page.waitForTimeout(100)
  }
  await page.waitForTimeout(400)
}

export const topRoute = (page: Page) => page.locator('section.kit-page:visible').last().getAttribute('data-route')

/** The section of the route's page last opened. */
export const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`).last()

/** Closes the home advertisement that a signed-in first show brings, if it comes. */
export async function closeHomeAd(page: Page): Promise<void> {
  const close = page.locator('.home-ad__close')
  await close.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => close.click(),
    () => undefined,
  )
  await expect.poll(() => page.locator('.home-ad').isVisible()).toBe(false)
}

/** A finger swipe from right to left across the element. */
export async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).last().boundingBox())!
  const client = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.85) })
  for (let step = 1; step <= 8; step++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * (0.85 - step * 0.09)) })
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(700)
}

export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) })
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}
