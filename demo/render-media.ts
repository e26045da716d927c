// Renders the demo's media files to demo/public/media with the system Chromium:
// the short clip every sample video plays, and the PDF template. Run it after
// changing a drawing:
//   npx tsx demo/render-media.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { withWebmDuration } from './media'
import { PDF_TEMPLATE_HTML } from './data/documents'

/**
 * One browser, started from this path, makes both files: it records a canvas animation as the clip
 * and prints an HTML page as the PDF. Each helper opens and closes its own page and returns a
 * Buffer, and main writes the results to MEDIA_DIR.
 */
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
export const MEDIA_DIR = resolve(import.meta.dirname, 'public/media')
/**
 * Sets both how long the page records and the duration passed to withWebmDuration, so the two
 * agree.
 */
const CLIP_MS = 6000

/**
 * Runs inside the page. DURATION is filled in by a replace that changes only its first occurrence,
 * so the word must not appear earlier in the text. Time t runs from 0 to 1: at t = 0.5 the bar is
 * 200 of its 400 pixels wide and the circle's centre is at (480, 90). The bytes come back as a
 * plain number array, which evaluate can hand over to Node.
 */
const RECORD_SCRIPT = `(async () => {
  const durationMs = DURATION
  const canvas = document.querySelector('canvas')
  const g = canvas.getContext('2d')
  const font = "'Noto Sans CJK SC','Noto Sans SC',sans-serif"
  const stream = canvas.captureStream(25)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 280000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const started = performance.now()
  function draw() {
    const t = (performance.now() - started) / durationMs
    const grad = g.createLinearGradient(0, 0, 640, 360)
    grad.addColorStop(0, '#1b62e8')
    grad.addColorStop(1, '#4c9bff')
    g.fillStyle = grad
    g.fillRect(0, 0, 640, 360)
    g.fillStyle = 'rgba(255,255,255,.12)'
    g.beginPath()
    g.arc(540 - t * 120, 70 + t * 40, 150, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#fff'
    g.font = '700 40px ' + font
    g.textAlign = 'center'
    g.fillText('岚朔财税 · 财税课堂', 320, 150)
    g.font = '24px ' + font
    g.fillText('演示视频片段', 320, 200)
    g.fillStyle = 'rgba(255,255,255,.35)'
    g.fillRect(120, 260, 400, 8)
    g.fillStyle = '#ffd36b'
    g.fillRect(120, 260, 400 * Math.min(t, 1), 8)
    if (t < 1) requestAnimationFrame(draw)
  }
  draw()
  recorder.start(500)
  await new Promise((r) => setTimeout(r, durationMs))
  recorder.stop()
  await new Promise((r) => (recorder.onstop = r))
  const blob = new Blob(chunks, { type: 'video/webm' })
  return Array.from(new Uint8Array(await blob.arrayBuffer()))
})()`

/**
 * Takes at least CLIP_MS of real time, since MediaRecorder captures the canvas live.
 */
async function recordClip(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width: 640, height: 360 } })
  await page.setContent('<!doctype html><html><body style="margin:0"><canvas width="640" height="360"></canvas></body></html>')
  await page.evaluate(() => document.fonts.ready)
  // plain script text: the page runs it as written, without the build's helpers
  const bytes = (await page.evaluate(RECORD_SCRIPT.replace('DURATION', String(CLIP_MS)))) as number[]
  await page.close()
  return withWebmDuration(Buffer.from(bytes), CLIP_MS)
}

async function printPdf(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage()
  await page.setContent(PDF_TEMPLATE_HTML)
  await page.evaluate(() => document.fonts.ready)
  // Chromium leaves background colours out of a printed page unless printBackground is set.
  const pdf = await page.pdf({ format: 'A4', printBackground: true, margin: { top: '18mm', bottom: '18mm', left: '16mm', right: '16mm' } })
  await page.close()
  return pdf
}

async function main(): Promise<void> {
  mkdirSync(MEDIA_DIR, { recursive: true })
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'] })
  // The clip is written before the PDF is printed, so a failure in printing leaves a new clip
  // beside the old template. The browser is closed either way, so no Chromium process stays
  // behind.
  try {
    writeFileSync(resolve(MEDIA_DIR, 'clip.webm'), await recordClip(browser))
    writeFileSync(resolve(MEDIA_DIR, 'template.pdf'), await printPdf(browser))
  } finally {
    await browser.close()
  }
  console.log('rendered clip.webm and template.pdf')
}

// Loading the module starts the rendering, also for code that imports only MEDIA_DIR.
void main()
