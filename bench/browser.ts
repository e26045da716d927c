// Timings taken in the bench's own Chromium against the demo back end: a tap
// to the pushed page being drawn, beside a tap back to the home tab; 50 more
// rows appended to the order list; a chat of 1,000 messages shown. Every time
// is measured inside the page, from the event's own time stamp to the end of
// the frame that shows the result.
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core'
import { PATH_IDS } from '../src/common/endpoint-ids.ts'

const HOME = 'pages/tab/home/indexnew'
const MY = 'pages/tab/my/indexnew'
const ORDERS = 'sub_my/myOrder/index'
const CHAT = 'sub_login/components/kefu/chat-kf'
const ORDER_PAGE_ROWS = 50
const CHAT_MESSAGES = 1000

export interface Timing {
  label: string
  samples: number[]
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

declare global {
  interface Window {
    __bench: {
      /** Resolves `tapTime` with the time from the next tap to the end of the first frame in which `drawn()` holds. */
      armTap(drawn: () => boolean): void
      tapTime: Promise<number> | null
      /** The end of the first frame in which `drawn()` holds, as a page time. */
      frameWhen(drawn: () => boolean): Promise<number>
      /** True once the route's page shows its own first render: its frame is visible and holds the page's root. */
      pageDrawn(route: string): boolean
    }
  }
}

/** Runs in every document of the bench's pages, before the app. */
function instrument(): void {
  performance.setResourceTimingBufferSize(100_000)
  // checked in each frame's animation callbacks; the task queued from the frame that first shows it runs once that frame is painted
  const frameWhen = (drawn: () => boolean) =>
    new Promise<number>((done) => {
      const check = () => (drawn() ? setTimeout(() => done(performance.now()), 0) : requestAnimationFrame(check))
      requestAnimationFrame(check)
    })
  let armed: ((stamp: number) => void) | null = null
  window.__bench = {
    tapTime: null,
    frameWhen,
    armTap(drawn) {
      window.__bench.tapTime = new Promise<number>((done) => {
        armed = (stamp) => void frameWhen(drawn).then((end) => done(end - stamp))
      })
    },
    pageDrawn(route) {
      const frames = document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${route}"]`)
      const frame = frames[frames.length - 1]
      if (!frame || getComputedStyle(frame).display === 'none') return false
      return [...(frame.querySelector('.kit-page__body')?.children ?? [])].some((child) => !child.classList.contains('kit-pull'))
    },
  }
  document.addEventListener(
    'click',
    (event) => {
      const fire = armed
      armed = null
      fire?.(event.timeStamp)
    },
    true,
  )
}

export interface BenchPhone {
  open(hash: string, storage?: Record<string, unknown>, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<Page>
  close(): Promise<void>
}

export async function benchPhone(chromePath: string, origin: string): Promise<BenchPhone> {
  const browser: Browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox', '--disable-dev-shm-usage'] })
  const contexts: BrowserContext[] = []
  return {
    async open(hash, storage = {}, prepare) {
      // a fresh context: an empty HTTP cache, so every page's chunks come from the server as on a first visit
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
      contexts.push(context)
      // tsx names the functions it compiles with a helper that the page lacks; the functions handed to the page need it
      await context.addInitScript({ content: 'globalThis.__name = (target) => target' })
      await context.addInitScript(instrument)
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('bench-seeded')) return
        sessionStorage.setItem('bench-seeded', '1')
        for (const [key, value] of Object.entries({ lscsLaunchFlag: true, ...entries })) localStorage.setItem(key, JSON.stringify(value))
      }, storage)
      await prepare?.(context)
      const page = await context.newPage()
      page.on('crash', () => console.error('  page crashed: ' + page.url()))
      page.on('pageerror', (error) => console.error(`  page error on ${page.url()}: ${error.message}`))
      await page.goto(origin + hash, { waitUntil: 'networkidle' })
      await page.waitForSelector('section.kit-page:visible')
      return page
    },
    async close() {
      for (const context of contexts.splice(0)) await context.close()
      await browser.close()
    },
  }
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

/** The time from tapping `target` to `route`'s page being drawn. */
async function tapTo(page: Page, target: string, route: string): Promise<number> {
  await page.locator(target).first().scrollIntoViewIfNeeded()
  await settle(page)
  await page.evaluate((r) => window.__bench.armTap(() => window.__bench.pageDrawn(r)), route)
  await page.locator(target).first().click()
  return page.evaluate(() => window.__bench.tapTime!)
}

export interface Push {
  label: string
  /** Where the tap starts and whether it needs the demo user signed in. */
  from: string
  signedIn: boolean
  target: string
  route: string
}

export const PUSHES: readonly Push[] = [
  { label: 'home → goods detail', from: '', signedIn: false, target: `section[data-route="${HOME}"] .recommend__card`, route: 'sub_home/shopDetail/index' },
  { label: 'home → tax tools', from: '', signedIn: false, target: `section[data-route="${HOME}"] :text-is("财税工具")`, route: 'sub_home/instruments/index' },
  { label: 'my tab → my orders', from: `#/${MY}`, signedIn: true, target: `section[data-route="${MY}"] .my-box__heading`, route: ORDERS },
  { label: 'my tab → settings', from: `#/${MY}`, signedIn: true, target: `section[data-route="${MY}"] .my-tile:has-text("设置")`, route: 'sub_my/setting/index' },
]

const TAB_HOME = `.kit-tabbar__item:has-text("首页")`
const TAB_MY = `.kit-tabbar__item:has-text("我的")`

export async function tapTimings(phone: BenchPhone, runs: number, signedIn: () => Promise<Record<string, unknown>>): Promise<{ home: Timing; pushes: Timing[] }> {
  const home: Timing = { label: 'my tab → home tab', samples: [] }
  for (let run = 0; run < runs; run++) {
    const page = await phone.open('', {})
    await page.locator(TAB_MY).click()
    await page.waitForSelector(`section[data-route="${MY}"]:visible`)
    home.samples.push(await tapTo(page, TAB_HOME, HOME))
    await page.context().close()
  }
  const pushes: Timing[] = []
  for (const push of PUSHES) {
    const timing: Timing = { label: push.label, samples: [] }
    for (let run = 0; run < runs; run++) {
      const page = await phone.open(push.from, push.signedIn ? await signedIn() : {})
      timing.samples.push(await tapTo(page, push.target, push.route))
      await page.context().close()
    }
    pushes.push(timing)
  }
  return { home, pushes }
}

/** The time from a reply's arrival (the end of its response, by the page's resource timing) to the frame that shows it. */
async function replyToFrame(page: Page, urlPart: string, before: number, drawn: string, arg: unknown): Promise<number> {
  return page.evaluate(
    async ({ urlPart, before, drawn, arg }) => {
      const test = new Function('arg', `return (${drawn})(arg)`) as (arg: unknown) => boolean
      const end = await window.__bench.frameWhen(() => test(arg))
      const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(urlPart)) as PerformanceResourceTiming[]
      const reply = entries[before] ?? entries[entries.length - 1]
      return end - reply.responseEnd
    },
    { urlPart, before, drawn, arg },
  )
}

const resourceCount = (page: Page, urlPart: string) => page.evaluate((part) => performance.getEntriesByType('resource').filter((entry) => entry.name.includes(part)).length, urlPart)

/**
 * The order list with pages of 50 orders: the demo's own first page, its
 * orders repeated under new numbers, and always a further page.
 */
function fiftyOrdersAPage() {
  let sample: Record<string, unknown>[] = []
  return async (route: Route): Promise<void> => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data?: { data?: Record<string, unknown>[] } }
    if (!sample.length) sample = body.data?.data ?? []
    if (!sample.length) return route.fulfill({ response: answer })
    const page = Number(new URLSearchParams(route.request().postData() ?? '').get('page')) || 1
    const rows = Array.from({ length: ORDER_PAGE_ROWS }, (_, i) => ({ ...sample[i % sample.length], order_sn: `B${page}${String(i).padStart(4, '0')}` }))
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, data: rows, current_page: page, last_page: 1000, total: 50_000 } } })
  }
}

export async function orderAppend(phone: BenchPhone, runs: number, signedIn: Record<string, unknown>): Promise<Timing> {
  const urlPart = PATH_IDS.getMyOrder
  const page = await phone.open(`#/${ORDERS}`, signedIn, (context) => context.route(`**/api/v7/${urlPart}*`, fiftyOrdersAPage()))
  const list = page.locator(`section[data-route="${ORDERS}"]`)
  const rows = () => list.locator('.order-card').count()
  while ((await rows()) < ORDER_PAGE_ROWS) await page.waitForTimeout(100)
  const timing: Timing = { label: `50 more orders (list of 50 → ${50 * (runs + 1)})`, samples: [] }
  for (let run = 0; run < runs; run++) {
    await settle(page)
    const before = await resourceCount(page, urlPart)
    const target = (await rows()) + ORDER_PAGE_ROWS
    // as a finger scrolls: through the list first, then to its end
    await list.locator('.kit-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight - body.clientHeight - 400))
    await page.waitForTimeout(100)
    await list.locator('.kit-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    const drawn = `(want) => document.querySelectorAll('section[data-route="${ORDERS}"] .order-card').length >= want`
    timing.samples.push(await replyToFrame(page, urlPart, before, drawn, target))
  }
  await page.context().close()
  return timing
}

/** The chat's first history page, answered with 1,000 messages: the agent's and the visitor's by turns. */
function thousandMessages(page: () => Page) {
  return async (route: Route) => {
    const url = new URL(route.request().url())
    const answer = await route.fetch()
    if (url.searchParams.get('page') !== '0') return route.fulfill({ response: answer })
    const body = (await answer.json()) as { data?: { content?: Record<string, unknown>[] } }
    const visitorUid = await page().evaluate(() => JSON.parse(localStorage.getItem('kefu.uid') ?? '""') as string)
    const topic = url.searchParams.get('topic') ?? ''
    const start = Date.parse('2024-05-01T09:00:00+08:00')
    const content = Array.from({ length: CHAT_MESSAGES }, (_, i) => {
      const stamp = new Date(start + i * 30_000)
      const time = stamp.toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
      const own = i % 2 === 1
      const text = own ? `第${i}条：请问小规模纳税人每季度要申报哪些税？` : `第${i}条：您好，小规模纳税人按季申报增值税及附加税费，<b>每季度</b>首月15日前完成。`
      return {
        mid: `bench-${i}`,
        type: 'text',
        status: 'read',
        timestamp: time,
        createdAt: time,
        client: 'web',
        version: '1',
        user: own ? { uid: visitorUid, nickname: '访客', avatar: '' } : { uid: 'bench-agent', nickname: '客服小岚', avatar: '', extra: { agent: true } },
        text: { content: text },
        content: text,
        thread: { tid: 'bench', type: 'workGroup', topic, content: text, timestamp: time, unreadCount: 0 },
      }
    })
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, content } } })
  }
}

export async function chatShow(phone: BenchPhone, runs: number): Promise<Timing> {
  const timing: Timing = { label: `a chat of ${CHAT_MESSAGES} messages`, samples: [] }
  const urlPart = '/api/messages/topic'
  for (let run = 0; run < runs; run++) {
    let current: Page | null = null
    const page = await phone.open('', {}, (context) => context.route(`**${urlPart}?*`, thousandMessages(() => current!)))
    current = page
    await settle(page)
    const before = await resourceCount(page, urlPart)
    await page.getByRole('button', { name: '快捷菜单' }).click()
    await page.locator('.plus-menu__item', { hasText: '在线客服' }).click()
    const drawn = `(want) => document.querySelectorAll('section[data-route="${CHAT}"] .chat__list > .row').length >= want`
    timing.samples.push(await replyToFrame(page, urlPart, before, drawn, CHAT_MESSAGES))
    await page.context().close()
  }
  return timing
}

/** The store of the demo user after a password sign-in, signed in for today already (so the day's sign-in popup stays away). */
export async function demoUserStore(origin: string, mobile = '13800000000'): Promise<Record<string, unknown>> {
  const headers = { 'Group-Id': '3', 'user-token': '' }
  const answer = (await fetch(`${origin}api/v7/${PATH_IDS.user_name_login}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, password: 'abc123' }).toString(),
  }).then((r) => r.json())) as { code: unknown; data?: { userinfo?: Record<string, unknown> } }
  const userinfo = answer.data?.userinfo
  if (String(answer.code) !== '1' || !userinfo?.user_token) throw new Error(`demo sign-in failed: ${JSON.stringify(answer)}`)
  await fetch(`${origin}api/v7/${PATH_IDS.GetTotalDays}`, { headers: { ...headers, 'user-token': String(userinfo.user_token) } })
  return { CS_TOKEN: userinfo.user_token, CS_INFO: userinfo }
}
