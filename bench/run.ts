// Performance figures of the built app: the compressed size of every chunk,
// the home tab's first load as a phone downloads it, and a Lighthouse mobile
// run against the demo back end. It prints figures and the budget; it never
// fails a build on them.
//
//   npm run bench                   builds into dist-bench, then measures
//   npm run bench -- --dist=dist    measures an existing build (it needs the build manifest:
//                                   vite build --mode demo --manifest)
//   npm run bench -- --no-lighthouse
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const ROOT = resolve(import.meta.dirname, '..')
const HOME_PAGE = 'src/pages/tab/home/indexnew.vue'
const BUDGET = { firstLoadKB: 120, score: 98, lcpMs: 1500 }
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium'

const args = new Map(
  process.argv.slice(2).map((arg) => {
    const [key, value = 'true'] = arg.replace(/^--/, '').split('=')
    return [key, value] as const
  }),
)

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

interface Packed {
  raw: number
  gzip: number
  brotli: number
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

function pack(file: string): Packed {
  const body = readFileSync(file)
  // the same settings the demo server answers with
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  }
}

function build(outDir: string): void {
  console.log(`building into ${relative(ROOT, outDir)} ...`)
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--manifest', '--outDir', outDir, '--emptyOutDir'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] })
}

function listAssets(dist: string): string[] {
  const dir = join(dist, 'assets')
  return readdirSync(dir)
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile())
}

/** What index.html makes the browser fetch: its module script, modulepreloads and stylesheets. */
function servedByIndex(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files: string[] = []
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (!src || !/\.(js|css)$/.test(src)) continue
    if (tag.startsWith('<link') && !/rel="(modulepreload|stylesheet)"/.test(tag)) continue
    files.push(src.replace(/^\.?\//, ''))
  }
  return files
}

/** The home page's chunk with everything it imports statically, and their styles. */
function homeClosure(manifest: Manifest): string[] {
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  visit(HOME_PAGE)
  // the entry's own static imports are what index.html preloads; adding them again is harmless
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  return [...files]
}

function freePort(): Promise<number> {
  return new Promise((done, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`)
}

function startDemo(dist: string, port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', resolve(ROOT, 'demo/server.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMO_ROOT: dist, DEMO_DATA: 'memory' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
}

/**
 * A Chromium of a returning user: past the first-launch guide, with the home
 * it saw last in the app's store. The HTTP cache is emptied after that visit,
 * so Lighthouse fetches every script and picture again, as after an update.
 */
async function returningUserBrowser(origin: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'bench-chrome-'))
  const chrome = spawn(CHROME, ['--headless', '--no-sandbox', '--disable-gpu', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' })
  const exited = new Promise((done) => chrome.once('exit', done))
  const stop = async () => {
    chrome.kill()
    await exited
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
  }
  try {
    await waitFor(`http://127.0.0.1:${port}/json/version`, 15_000)
    const { chromium } = await import('playwright-core')
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
    const page = await browser.contexts()[0].newPage()
    await page.goto(`${origin}store/bench.svg`)
    await page.evaluate(() => localStorage.setItem('lscsLaunchFlag', 'true'))
    await page.goto(origin, { waitUntil: 'networkidle' })
    await page.waitForTimeout(500)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    await page.close()
    await browser.close()
    return { port, stop }
  } catch (error) {
    await stop()
    throw error
  }
}

interface LighthouseFigures {
  score: number
  lcpMs: number
  fcpMs: number
  tbtMs: number
}

function lighthouse(url: string, extra: string[]): LighthouseFigures {
  const out = execFileSync(
    'npx',
    ['--yes', 'lighthouse@12', url, '--only-categories=performance', '--form-factor=mobile', '--output=json', '--quiet', ...extra],
    { cwd: ROOT, env: { ...process.env, CHROME_PATH: CHROME }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
  )
  if (process.env.BENCH_REPORT_DIR) writeFileSync(join(process.env.BENCH_REPORT_DIR, `lighthouse-${Date.now()}.json`), out)
  const report = JSON.parse(out) as { categories: { performance: { score: number } }; audits: Record<string, { numericValue?: number }> }
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcpMs: Math.round(report.audits['largest-contentful-paint'].numericValue ?? NaN),
    fcpMs: Math.round(report.audits['first-contentful-paint'].numericValue ?? NaN),
    tbtMs: Math.round(report.audits['total-blocking-time'].numericValue ?? NaN),
  }
}

function verdict(ok: boolean): string {
  return ok ? 'within budget' : 'OVER BUDGET'
}

async function main(): Promise<void> {
  const named = args.get('dist')
  const dist = resolve(ROOT, named ?? 'dist-bench')
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (!named || !existsSync(manifestFile)) build(dist)
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest

  const sizes = new Map(listAssets(dist).map((file) => [relative(dist, file), pack(file)]))
  console.log('\nchunks (KB: raw / gzip / brotli)')
  for (const [file, size] of [...sizes].sort((a, b) => b[1].brotli - a[1].brotli)) {
    console.log(`  ${file.padEnd(46)} ${kb(size.raw).padStart(8)} ${kb(size.gzip).padStart(8)} ${kb(size.brotli).padStart(8)}`)
  }

  const firstLoad = [...new Set([...servedByIndex(dist), ...homeClosure(manifest)])]
  const total = firstLoad.reduce(
    (sum, file) => {
      const size = sizes.get(file) ?? pack(join(dist, file))
      return { raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }
    },
    { raw: 0, gzip: 0, brotli: 0 },
  )
  console.log('\nhome tab first load (index.html scripts, modulepreloads and styles, the home chunk and its static imports)')
  for (const file of firstLoad) console.log(`  ${file}`)
  console.log(`  total: ${kb(total.raw)} KB raw, ${kb(total.gzip)} KB gzip, ${kb(total.brotli)} KB brotli (as served)`)
  console.log(`  budget ${BUDGET.firstLoadKB} KB compressed: ${verdict(total.brotli / 1024 <= BUDGET.firstLoadKB)} (gzip ${verdict(total.gzip / 1024 <= BUDGET.firstLoadKB)})`)

  if (args.has('no-lighthouse')) return
  if (!existsSync(CHROME)) {
    console.log(`\nLighthouse skipped: no Chromium at ${CHROME} (set CHROME_PATH)`)
    return
  }
  const port = await freePort()
  const demo = startDemo(dist, port)
  const origin = `http://127.0.0.1:${port}/`
  try {
    await waitFor(origin, 20_000)
    const browser = await returningUserBrowser(origin)
    try {
      console.log('\nLighthouse mobile, home tab of a returning user (cold HTTP cache) ...')
      const home = lighthouse(origin, [`--port=${browser.port}`, '--disable-storage-reset'])
      console.log(`  score ${home.score} (budget ≥ ${BUDGET.score}: ${verdict(home.score >= BUDGET.score)})`)
      console.log(`  largest contentful paint ${home.lcpMs} ms (budget ≤ ${BUDGET.lcpMs} ms: ${verdict(home.lcpMs <= BUDGET.lcpMs)})`)
      console.log(`  first contentful paint ${home.fcpMs} ms, total blocking time ${home.tbtMs} ms`)
    } finally {
      await browser.stop()
    }
    console.log('\nLighthouse mobile, first start (fresh store: the first-launch guide) ...')
    const first = lighthouse(origin, ['--chrome-flags=--headless --no-sandbox'])
    console.log(`  score ${first.score}, largest contentful paint ${first.lcpMs} ms, first contentful paint ${first.fcpMs} ms`)
  } finally {
    demo.kill()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
