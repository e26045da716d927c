// A phone-sized Chromium page on the demo back end, and screenshots as artefacts.
import { chromium, type Browser, type Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { inject } from 'vitest'

export const ARTIFACTS = resolve(import.meta.dirname, '../../artifacts')
export const hasBrowser = () => !!inject('chromium')

let browser: Browser | null = null

export async function openPhone(hash = ''): Promise<Page> {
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
  const page = await context.newPage()
  await page.goto(inject('baseURL') + hash)
  await page.waitForSelector('.kit-page')
  return page
}

export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) })
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}
