// A phone-sized Chromium page on the demo back end, and screenshots as artefacts.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { inject } from 'vitest'

export const ARTIFACTS = resolve(import.meta.dirname, '../../artifacts')
export const hasBrowser = () => !!inject('chromium')

/** The store as a returning user's phone holds it: past the first-launch guide. */
export const RETURNING = { lscsLaunchFlag: true } as const

let browser: Browser | null = null

export interface PhoneOptions {
  /** The store before the app first loads (default: a returning user); values go in as the kit stores them, JSON text. */
  storage?: Record<string, unknown>
  /** Runs on the fresh context before the page opens (routes to block, for example). */
  prepare?: (context: BrowserContext) => Promise<unknown>
}

const LOGIN_PATH_ID = '5c78dbfd977cf'

/** A signed-in store, from a real password login at the demo back end. */
export async function signedInStore(mobile = '13800000000'): Promise<Record<string, unknown>> {
  const answer = await fetch(`${inject('baseURL')}api/v7/${LOGIN_PATH_ID}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'Group-Id': '3', 'user-token': '' },
    body: new URLSearchParams({ mobile, password: 'abc123' }).toString(),
  }).then((r) => r.json() as Promise<{ code: unknown; data?: { userinfo?: Record<string, unknown> } }>)
  const userinfo = answer.data?.userinfo
  if (String(answer.code) !== '1' || !userinfo?.user_token) throw new Error(`demo login failed: ${JSON.stringify(answer)}`)
  return { ...RETURNING, CS_TOKEN: userinfo.user_token, CS_INFO: userinfo }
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
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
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

export const topRoute = (page: Page) => page.locator('section.kit-page:visible').last().getAttribute('data-route')

export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) })
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}
