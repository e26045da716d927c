// Renders the demo's drawn sample pictures to raster files in demo/public/pictures,
// with the system Chromium. Run it after changing a drawing:
//   npx tsx demo/render-pictures.ts
import { mkdirSync, existsSync, readdirSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { drawnPictures, PICTURE_DIR } from './pictures'
import './areas'
// the seeds of the shared stores draw pictures too
import './state'
import './store-pictures'
import './outside/market'

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

async function main(): Promise<void> {
  mkdirSync(PICTURE_DIR, { recursive: true })
  const wanted = new Set(drawnPictures().map((p) => p.name))
  for (const file of readdirSync(PICTURE_DIR)) if (!wanted.has(file)) rmSync(resolve(PICTURE_DIR, file))
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
  try {
    for (const picture of drawnPictures()) {
      const file = resolve(PICTURE_DIR, picture.name)
      if (existsSync(file)) continue
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } })
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
      await page.evaluate(() => document.fonts.ready)
      await page.screenshot(picture.format === 'jpg' ? { path: file, type: 'jpeg', quality: 85 } : { path: file, type: 'png', omitBackground: true })
      await page.close()
      console.log(`rendered ${picture.name}`)
    }
  } finally {
    await browser.close()
  }
}

void main()
