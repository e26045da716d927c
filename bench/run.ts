// Performance figures of the built app against its budget: what each tab page
// and each sub-package makes a phone download, the libraries that load only on
// demand, Lighthouse mobile on three pages, and timings taken in Chromium (a
// tap to a pushed page, 50 more orders, a chat of 1,000 messages). It prints
// every figure beside its budget; it never fails a build on them.
//
//   npm run bench                     builds into dist-bench, then measures everything
//   npm run bench -- --dist=DIR       measures an existing build of `npm run bench` (it needs the
//                                     build's manifest: vite build --mode demo --manifest)
//   npm run bench -- --no-lighthouse  --no-timings   leave those parts out
//   npm run bench -- --runs=N         runs of each timing (default 7; the median is printed)
//   npm run bench -- --lighthouse-runs=N  Lighthouse runs of each page (default 3; the median is judged)
//   npm run bench -- --pages          every page's download, not only each sub-package's heaviest
//   npm run bench -- --chunks         every chunk's size
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { connect, createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { build } from 'vite'
import config from '../src/pages.config.ts'
import { measureBundle, recordChunkPackages, type ChunkPackages, type Manifest, type Packed } from './bundle.ts'
import { benchPhone, chatShow, demoUserStore, median, orderAppend, tapTimings, type Timing } from './browser.ts'

const ROOT = resolve(import.meta.dirname, '..')
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium'
const MY = 'pages/tab/my/indexnew'
const GOODS_DETAIL = 'sub_home/shopDetail/index?id=101'

const BUDGET = {
  /** JS and CSS of a tab page's first load, as served (KB compressed). */
  firstLoadKB: 120,
  /** What a sub-package's chunk, or opening one of its pages, adds to the main package (KB compressed). */
  subPackageKB: 60,
  score: 98,
  lcpMs: 1500,
  /**
   * A pushed page draws within a frame or two of the tap: at most twice the
   * time the home tab takes to show again after a tap on it (itself a frame
   * of drawing), which holds on a busy machine as well as an idle one.
   */
  pushRatio: 2,
  /** 50 more orders drawn within one long task of the reply, so that a scrolling finger feels no stall. */
  appendMs: 50,
  /** A conversation shows within a second of its history arriving. */
  chatMs: 1000,
}

const args = new Map(
  process.argv.slice(2).map((arg) => {
    const [key, value = 'true'] = arg.replace(/^--/, '').split('=')
    return [key, value] as const
  }),
)

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const sizeText = (size: Packed) => `${kb(size.gzip).padStart(6)} gzip ${kb(size.brotli).padStart(6)} brotli KB`
const fits = (ok: boolean) => (ok ? 'fits' : 'OVER BUDGET')
/** Compressed figures fit when both encodings do: a browser on plain HTTP is sent gzip, over HTTPS brotli. */
const fitsKB = (size: Packed, budgetKB: number) => fits(Math.max(size.gzip, size.brotli) / 1024 <= budgetKB)
const shortRoute = (route: string) => route.replace(/^sub_[^/]+\//, '')

async function buildForBench(outDir: string): Promise<void> {
  console.log(`building into ${relative(ROOT, outDir)} ...`)
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'error',
    plugins: [recordChunkPackages()],
    build: { outDir, emptyOutDir: true, manifest: true },
  })
}

/** Component files among the pages that no route opens (the page registry names every .vue file there). */
function componentsBesidePages(): Set<string> {
  const routes = new Set(config.packages.flatMap((pkg) => pkg.pages.map((page) => `src/${pkg.root ? `${pkg.root}/` : ''}${page.path}.vue`)))
  const files = (readdirSync(join(ROOT, 'src'), { recursive: true }) as string[])
    .map((file) => `src/${file.replace(/\\/g, '/')}`)
    .filter((file) => /^src\/(pages|sub_[^/]+)\//.test(file) && file.endsWith('.vue') && !routes.has(file))
  return new Set(files.flatMap((file) => [file, file.replace(/^.*\//, '').replace(/\.vue$/, '')]))
}

function printBundle(dist: string): void {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const packagesFile = join(dist, '.vite', 'chunk-packages.json')
  const packages = existsSync(packagesFile) ? (JSON.parse(readFileSync(packagesFile, 'utf8')) as ChunkPackages) : {}
  const figures = measureBundle(dist, manifest, config, componentsBesidePages(), packages)

  if (args.has('chunks')) {
    console.log('\nevery chunk')
    for (const [file, size] of [...figures.chunks].sort((a, b) => b[1].brotli - a[1].brotli)) console.log(`  ${file.padEnd(48)} ${kb(size.raw).padStart(7)} raw ${sizeText(size)}`)
  }

  console.log(`\nfirst load of each tab page (index.html's scripts and styles, the page's chunk and its static imports), budget ${BUDGET.firstLoadKB} KB`)
  for (const tab of figures.tabs) console.log(`  ${tab.route.padEnd(32)} ${sizeText(tab.size)}  ${fitsKB(tab.size, BUDGET.firstLoadKB)}`)

  console.log(`\nsub-packages: what they add to the main package (the entry and the main package's pages: ${sizeText(figures.mainPackage).trim()}), budget ${BUDGET.subPackageKB} KB`)
  for (const sub of figures.subPackages) {
    console.log(`  ${sub.root} (${sub.pages.length} pages): all its chunks ${sizeText(sub.all)}`)
    if (sub.largestChunk) console.log(`      largest chunk ${sub.largestChunk.file.replace(/^assets\//, '').padEnd(32)} ${sizeText(sub.largestChunk.size)}  ${fitsKB(sub.largestChunk.size, BUDGET.subPackageKB)}`)
    const pages = [...sub.pages].sort((a, b) => b.size.brotli - a.size.brotli)
    for (const page of args.has('pages') ? pages : pages.slice(0, 1)) {
      console.log(`      opening ${shortRoute(page.route).padEnd(32)} ${sizeText(page.size)}  ${fitsKB(page.size, BUDGET.subPackageKB)}`)
    }
  }

  console.log('\nloaded on demand inside a page (beyond the first load of the page that asks for it)')
  for (const part of figures.onDemand) {
    const what = part.libraries.length ? `library ${part.libraries.join(', ')}` : 'page part'
    const withPages = part.withPages.length ? `; drawn on the first screen of ${part.withPages.map(shortRoute).join(', ')}, which load it with themselves` : ''
    const where = part.libraries.length ? `; in a main-package first load: ${part.inFirstLoads.length ? `${part.inFirstLoads.map(shortRoute).join(', ')}  OVER BUDGET` : 'none, fits'}${withPages}` : ''
    console.log(`  ${part.label.padEnd(36)} ${sizeText(part.size)}  (${what}${where})`)
  }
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

/** Resolves once `ready` holds, asked every 150 ms; `what` names it when it never does. */
async function pollUntil(ready: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (await ready()) return
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${what} within ${timeoutMs} ms`)
}

function waitFor(url: string, timeoutMs: number): Promise<void> {
  // not up yet while the fetch fails
  return pollUntil(() => fetch(url).then((answer) => answer.ok, () => false), timeoutMs, `${url} did not answer`)
}

function startDemo(dist: string, port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', resolve(ROOT, 'demo/server.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMO_ROOT: dist, DEMO_DATA: 'memory' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
}

/**
 * A Chromium of a returning user: past the first-launch guide, with what it
 * saw last in the app's store (and the demo user signed in, when asked). The
 * HTTP cache is emptied after that visit, so Lighthouse fetches every script
 * and picture again, as after an update.
 */
async function returningUserBrowser(origin: string, hash: string, store: Record<string, unknown>): Promise<{ port: number; stop: () => Promise<void> }> {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'bench-chrome-'))
  const chrome = spawn(CHROME, ['--headless', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' })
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
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries({ lscsLaunchFlag: true, ...entries })) localStorage.setItem(key, JSON.stringify(value))
    }, store)
    await page.goto(origin + hash, { waitUntil: 'networkidle' })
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

/** Resolves once something listens on the local port (an HTTPS front with a throwaway certificate, which a fetch would refuse). */
function listening(port: number, timeoutMs: number): Promise<void> {
  const connects = () =>
    new Promise<boolean>((done) => {
      const socket = connect(port, '127.0.0.1', () => (socket.end(), done(true)))
      socket.once('error', () => done(false))
    })
  return pollUntil(connects, timeoutMs, `nothing listened on port ${port}`)
}

/**
 * The demo behind a local HTTPS front with a throwaway certificate, as a host
 * serves the app to phones (HTTP/2 over TLS); null where openssl cannot make
 * the certificate, and the pages are then measured over plain HTTP/1.1.
 */
async function httpsFront(demoPort: number): Promise<{ origin: string; stop: () => void } | null> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')]
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' })
  } catch {
    rmSync(dir, { recursive: true, force: true })
    return null
  }
  const port = await freePort()
  const front = spawn(process.execPath, ['--import', 'tsx', resolve(ROOT, 'bench/tls-front.ts'), String(demoPort), String(port), key, cert], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] })
  const stop = () => {
    front.kill()
    rmSync(dir, { recursive: true, force: true })
  }
  try {
    await listening(port, 15_000)
  } catch (error) {
    stop()
    throw error
  }
  return { origin: `https://127.0.0.1:${port}/`, stop }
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

async function printLighthouse(demoOrigin: string, demoPort: number): Promise<void> {
  const signedIn = await demoUserStore(demoOrigin)
  const front = await httpsFront(demoPort)
  const origin = front?.origin ?? demoOrigin
  try {
    await lighthouseRuns(origin, signedIn, front ? 'over HTTPS (HTTP/2), as a host serves the app' : 'over plain HTTP/1.1: openssl could not make a certificate for HTTPS')
  } finally {
    front?.stop()
  }
}

async function lighthouseRuns(origin: string, signedIn: Record<string, unknown>, how: string): Promise<void> {
  const runs: { label: string; hash: string; store: Record<string, unknown> }[] = [
    { label: 'home tab, returning visitor', hash: '', store: {} },
    { label: 'goods detail, returning visitor', hash: `#/${GOODS_DETAIL}`, store: {} },
    { label: 'my tab, the demo user signed in', hash: `#/${MY}`, store: signedIn },
  ]
  // one run varies by about a tenth of a second either way: the median of several is what is judged
  const times = Math.max(1, Number(args.get('lighthouse-runs') ?? 3))
  console.log(`\nLighthouse mobile (cold HTTP cache, ${how}; median of ${times} runs), budget score ≥ ${BUDGET.score}, largest contentful paint ≤ ${BUDGET.lcpMs} ms`)
  for (const run of runs) {
    const samples: LighthouseFigures[] = []
    for (let i = 0; i < times; i++) {
      const browser = await returningUserBrowser(origin, run.hash, run.store)
      try {
        samples.push(lighthouse(origin + run.hash, [`--port=${browser.port}`, '--disable-storage-reset']))
      } finally {
        await browser.stop()
      }
    }
    const of = (key: keyof LighthouseFigures) => samples.map((figures) => figures[key])
    const [score, lcp] = [median(of('score')), median(of('lcpMs'))]
    const range = times > 1 ? ` ${Math.min(...of('lcpMs'))}–${Math.max(...of('lcpMs'))}` : ''
    console.log(
      `  ${run.label.padEnd(34)} score ${String(score).padStart(3)} ${fits(score >= BUDGET.score).padEnd(11)}  LCP ${String(Math.round(lcp)).padStart(5)} ms ${fits(lcp <= BUDGET.lcpMs).padEnd(11)}  (LCP${range} ms; FCP ${Math.round(median(of('fcpMs')))} ms, TBT ${Math.round(median(of('tbtMs')))} ms)`,
    )
  }
  const first = lighthouse(origin, ['--chrome-flags=--headless --no-sandbox --ignore-certificate-errors'])
  console.log(`  ${'first start (the first-launch guide)'.padEnd(34)} score ${String(first.score).padStart(3)}  LCP ${first.lcpMs} ms (FCP ${first.fcpMs} ms; not budgeted)`)
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`
const spread = (timing: Timing) => `(${timing.samples.length} runs, ${Math.min(...timing.samples).toFixed(0)}–${Math.max(...timing.samples).toFixed(0)})`

async function printTimings(origin: string): Promise<void> {
  const runs = Number(args.get('runs') ?? 7)
  const phone = await benchPhone(CHROME, origin)
  try {
    console.log(`\ntap to the pushed page drawn (its first frame with its own content; median), budget ≤ ${BUDGET.pushRatio}× the home tab's`)
    const taps = await tapTimings(phone, runs, () => demoUserStore(origin))
    const home = median(taps.home.samples)
    console.log(`  ${taps.home.label.padEnd(28)} ${ms(home)}  the yardstick ${spread(taps.home)}`)
    for (const push of taps.pushes) {
      const figure = median(push.samples)
      console.log(`  ${push.label.padEnd(28)} ${ms(figure)}  ${(figure / home).toFixed(2)}× the home tab's  ${fits(figure / home <= BUDGET.pushRatio).padEnd(11)} ${spread(push)}`)
    }

    console.log('\nlists (from the reply\'s arrival to the frame that shows it; median)')
    const append = await orderAppend(phone, runs, await demoUserStore(origin))
    console.log(`  ${append.label.padEnd(40)} ${ms(median(append.samples))}  budget ≤ ${BUDGET.appendMs} ms  ${fits(median(append.samples) <= BUDGET.appendMs).padEnd(11)} ${spread(append)}`)
    const chat = await chatShow(phone, Math.max(3, Math.ceil(runs / 2)))
    console.log(`  ${chat.label.padEnd(40)} ${ms(median(chat.samples))}  budget ≤ ${BUDGET.chatMs} ms  ${fits(median(chat.samples) <= BUDGET.chatMs).padEnd(11)} ${spread(chat)}`)
  } finally {
    await phone.close()
  }
}

async function main(): Promise<void> {
  const named = args.get('dist')
  const dist = resolve(ROOT, named ?? 'dist-bench')
  if (!named || !existsSync(join(dist, '.vite', 'manifest.json'))) await buildForBench(dist)
  printBundle(dist)

  const wantLighthouse = !args.has('no-lighthouse')
  const wantTimings = !args.has('no-timings')
  if (!wantLighthouse && !wantTimings) return
  if (!existsSync(CHROME)) {
    console.log(`\nLighthouse and timings skipped: no Chromium at ${CHROME} (set CHROME_PATH)`)
    return
  }
  const port = await freePort()
  const demo = startDemo(dist, port)
  const origin = `http://127.0.0.1:${port}/`
  try {
    await waitFor(origin, 20_000)
    if (wantLighthouse) await printLighthouse(origin, port)
    if (wantTimings) await printTimings(origin)
  } finally {
    demo.kill()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
