// Hostile back-end and peer content through every view that shows HTML: the
// demo's answers are rewritten in flight to carry the corpus. Nothing in it
// may run, no event attribute or script address may reach the document, and
// nothing may cover the app's own controls.
import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page, Route } from 'playwright-core'
import { PATH_IDS, type EndpointKey } from '../../src/common/endpoint-ids'
import { CORPUS_MARK, HOSTILE_CORPUS, HOSTILE_SAMPLES } from '../hostile-corpus'
import { closeBrowser, closeHomeAd, hasBrowser, openPhone, section, shoot, signedInStore, topRoute } from './browser'

const HOME = 'pages/tab/home/indexnew'
const CHAT = 'sub_login/components/kefu/chat-kf'
const ONLINE_WID = '201807171659201'
const CHAT_WELCOME = '您好，岚朔财税在线客服很高兴为您服务，请问有什么可以帮您？'

type Json = Record<string, unknown>
const record = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {})

/** A success whose data are the demo's own with the fields put in (the demo may not know the id). */
const withData =
  (fields: Json) =>
  (real: Json): Json => ({ ...real, code: 1, data: { ...record(real.data), ...fields } })

interface Sink {
  name: string
  /** The page's address, as a caller opens it. */
  hash: string
  /** Rewrites of the demo's answers, by endpoint. */
  answers: Partial<Record<EndpointKey, (real: Json) => Json>>
  /** Where the content shows. */
  view: string
  /** What brings the content up once the page has drawn. */
  reveal?: (page: Page) => Promise<void>
  /** Controls of the page that must stay reachable while the content shows. */
  controls: string[]
  /** What puts the content away again before the page's title bar is tried. */
  dismiss?: (page: Page) => Promise<void>
}

const SINKS: Sink[] = [
  {
    name: 'the rich detail page',
    hash: 'sub_rich/richDetail?id=policy:1',
    answers: { get_policy_detail: withData({ title: '政策解读', body: HOSTILE_CORPUS, add_time: '2024-05-01' }) },
    view: '.md-view__content',
    controls: [],
  },
  {
    name: 'the agreement',
    hash: 'sub_login/agreement/index?type=2',
    answers: { get_column: withData({ content: HOSTILE_CORPUS }) },
    view: '.agreement__body',
    controls: [],
  },
  {
    name: 'the goods body',
    hash: 'sub_home/shopDetail/index?id=101',
    answers: { getGoodsDetails: withData({ body: HOSTILE_CORPUS }) },
    view: '.goods-detail__body',
    controls: ['.goods-detail__buy'],
  },
  {
    name: 'the course body of a goods',
    hash: 'sub_home/shopDetail/index?id=101&type=1&goodId=5',
    answers: { get_video_details: withData({ thumb: '', xiangqing: HOSTILE_CORPUS }) },
    view: '.goods-detail__body',
    controls: ['.goods-detail__buy'],
  },
  {
    name: 'the points goods body',
    hash: 'sub_points/points/shopDetail?id=7001&activity_id=9101',
    answers: { getGoodsDetails: withData({ body: HOSTILE_CORPUS }) },
    view: '.point-detail__body .md-view__content',
    controls: ['.point-detail__go'],
  },
  {
    name: 'a knowledge answer',
    hash: 'sub_library/questDetail?id=6',
    answers: { knowledgeDetail: withData({ content: HOSTILE_CORPUS }) },
    view: '.md-view__content',
    controls: [],
  },
  {
    name: "a lecturer's text",
    hash: 'sub_library/TencentMeeting',
    answers: {
      meetingList: (real) => {
        for (const meeting of (record(real.data).meeting_info_list as Json[] | undefined) ?? []) if (meeting.teacherInfo) record(meeting.teacherInfo).content = HOSTILE_CORPUS
        return real
      },
    },
    view: '.meeting-popup .md-view__content',
    reveal: (page) => page.locator('.meeting__more').first().click(),
    controls: ['.meeting-popup__join'],
    dismiss: async (page) => {
      await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
      await page.locator('.meeting-popup').waitFor({ state: 'hidden' })
    },
  },
  {
    name: 'the points rules',
    hash: 'sub_points/points/myPoint',
    answers: { rule_detail: withData({ roletext: HOSTILE_CORPUS }) },
    view: '.points-rules .md-view__content',
    reveal: (page) => page.getByRole('button', { name: '积分规则' }).click(),
    controls: ['.points-rules__ok'],
    dismiss: async (page) => {
      await page.locator('.points-rules__ok').click()
      await page.locator('.points-rules').waitFor({ state: 'hidden' })
    },
  },
  {
    name: 'a message detail',
    hash: 'sub_new/massageDetail/index?id=101',
    answers: { sys_details: withData({ content: HOSTILE_CORPUS }) },
    view: '.message-detail__content',
    controls: [],
  },
]

/** Records every call of the canary, in the page and in any frame of it. */
async function armCanary(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const hits: string[] = []
    Object.defineProperty(window, '__hostileHits', { value: hits })
    Object.defineProperty(window, '__hostile', { value: (label: unknown) => hits.push(String(label)) })
  })
}

async function rewrite(context: BrowserContext, answers: Sink['answers']): Promise<void> {
  for (const [key, change] of Object.entries(answers)) {
    await context.route(`**/api/v7/${PATH_IDS[key as EndpointKey]}*`, async (route: Route) => {
      const answer = await route.fetch()
      await route.fulfill({ response: answer, json: change(record(await answer.json())) })
    })
  }
}

/** What survived in the document that could run or leave the app: event attributes, script addresses, active elements. */
function survivors(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const ADDRESS = /(?:java|vb)script:|data:text\/html/i
    const ACTIVE = 'script, iframe, frame, object, embed, form, base, meta, link, style, input, button[formaction], textarea, select, svg, math, template, noscript'
    for (const element of document.body.querySelectorAll('*')) {
      for (const attribute of Array.from(element.attributes)) {
        const value = attribute.value.replace(/[\s\p{Cc}]/gu, '')
        if (/^on/i.test(attribute.name)) found.push(`${element.tagName} ${attribute.name}`)
        else if (attribute.name === 'srcdoc' || ADDRESS.test(value)) found.push(`${element.tagName} ${attribute.name}=${attribute.value.slice(0, 60)}`)
      }
    }
    // the app's own markup holds none of these inside its pages' content
    for (const view of document.querySelectorAll('.confined')) {
      for (const element of view.querySelectorAll(ACTIVE)) found.push(`${element.tagName} in ${view.className}`)
    }
    return found
  })
}

/** Points of the screen where content of a view shows outside that view's own box. */
function escapes(page: Page, view: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = []
    for (let x = 4; x < innerWidth; x += 24) {
      for (let y = 4; y < innerHeight; y += 24) {
        const box = document.elementFromPoint(x, y)?.closest(selector)?.getBoundingClientRect()
        if (box && (x < box.left || x > box.right || y < box.top || y > box.bottom)) found.push(`${x},${y}`)
      }
    }
    return found
  }, view)
}

const hits = (page: Page) => page.evaluate(() => (window as unknown as { __hostileHits: string[] }).__hostileHits.slice())

/** Whether the control is what a finger at its centre lands on. */
async function onTop(control: Locator): Promise<boolean> {
  await control.waitFor({ state: 'visible' })
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const landed = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return landed !== null && (landed === element || element.contains(landed))
  })
}

const backButton = (page: Page, route: string) => section(page, route).locator('[aria-label="返回"]').first()

/** Back on the home tab, every tab of the bar is on top. */
async function tabBarOnTop(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await closeHomeAd(page)
  const tabs = page.locator('.kit-tabbar__item')
  await expect.poll(() => tabs.count()).toBe(5)
  for (let i = 0; i < 5; i++) expect(await onTop(tabs.nth(i)), `tab ${i}`).toBe(true)
}

async function openWithCorpus(hash: string, prepare: (context: BrowserContext) => Promise<unknown>): Promise<{ page: Page; dialogs: string[] }> {
  const dialogs: string[] = []
  const storage = await signedInStore()
  const page = await openPhone(`#/${hash}`, {
    storage,
    prepare: async (context) => {
      await armCanary(context)
      await prepare(context)
    },
  })
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  return { page, dialogs }
}

describe.skipIf(!hasBrowser())('hostile content', () => {
  afterAll(closeBrowser)

  it.each(SINKS.map((sink) => [sink.name, sink] as const))('runs nothing and covers nothing in %s', async (_name, sink) => {
    const route = sink.hash.split('?')[0]
    const { page, dialogs } = await openWithCorpus(sink.hash, (context) => rewrite(context, sink.answers))
    await expect.poll(() => topRoute(page)).toBe(route)
    await sink.reveal?.(page)
    const view = page.locator(sink.view).first()
    await expect.poll(() => view.textContent(), { timeout: 10_000 }).toContain(CORPUS_MARK)
    // pictures fail, animations start and details open within this time
    await page.waitForTimeout(1500)
    await shoot(page, `hostile-${route.replace(/\W+/g, '-')}${sink.reveal ? '-open' : ''}`)
    expect(await hits(page)).toEqual([])
    expect(dialogs).toEqual([])
    expect(await survivors(page)).toEqual([])
    expect(await escapes(page, sink.view)).toEqual([])
    for (const control of sink.controls) expect(await onTop(page.locator(control)), control).toBe(true)
    await sink.dismiss?.(page)
    expect(await onTop(backButton(page, route)), 'the back button').toBe(true)
    expect(page.url()).toContain(`#/${route}`)
    await backButton(page, route).click()
    await tabBarOnTop(page)
    expect(await hits(page)).toEqual([])
    expect(page.frames()).toHaveLength(1)
    await page.context().close()
  })

  it("runs nothing and covers nothing in a chat peer's bubbles, each sample in a bubble of its own", async () => {
    const { page, dialogs } = await openWithCorpus(`${CHAT}?wid=${ONLINE_WID}&type=workGroup&title=${encodeURIComponent('在线客服')}`, (context) =>
      context.route('**/outside/chat/api/**', async (route: Route) => {
        const answer = await route.fetch()
        const text = await answer.text()
        if (!new URL(route.request().url()).pathname.endsWith('/api/messages/topic')) {
          // the welcome of the thread request carries the whole corpus
          await route.fulfill({ response: answer, body: text.split(CHAT_WELCOME).join(JSON.stringify(HOSTILE_CORPUS).slice(1, -1)) })
          return
        }
        const reply = record(JSON.parse(text))
        const kept = (record(reply.data).content as Json[] | undefined) ?? []
        const model = kept.find((m) => m.content === CHAT_WELCOME)
        const samples = model ? HOSTILE_SAMPLES.map(([label, html], i) => ({ ...model, mid: `hostile-${i}`, content: `${label}：${html}`, text: { content: html } })) : []
        await route.fulfill({ response: answer, json: { ...reply, data: { ...record(reply.data), content: [...samples, ...kept] } } })
      }),
    )
    await expect.poll(() => topRoute(page)).toBe(CHAT)
    const peer = section(page, CHAT).locator('.row__person--other .bubble__rich')
    await expect.poll(() => peer.allTextContents(), { timeout: 10_000 }).toContainEqual(expect.stringContaining(CORPUS_MARK))
    await expect.poll(() => peer.count(), { timeout: 10_000 }).toBeGreaterThan(HOSTILE_SAMPLES.length / 2)
    await page.waitForTimeout(1500)
    expect(await hits(page)).toEqual([])
    expect(dialogs).toEqual([])
    expect(await survivors(page)).toEqual([])
    expect(await onTop(section(page, CHAT).getByRole('button', { name: '发送' }))).toBe(true)
    await shoot(page, 'hostile-chat')
    // every bubble, the covering ones among them, on the screen in turn
    for (const [label] of HOSTILE_SAMPLES.filter(([, html]) => /position|margin|transform|class=/.test(html))) {
      await peer.filter({ hasText: `${label}：` }).first().scrollIntoViewIfNeeded()
      expect(await escapes(page, '.bubble'), label).toEqual([])
      expect(await onTop(section(page, CHAT).getByRole('button', { name: '发送' })), label).toBe(true)
    }
    expect(await onTop(page.locator('section:visible .kit-titlebar__back').last()), 'the back button').toBe(true)
    await page.locator('section:visible .kit-titlebar__back').last().click()
    await tabBarOnTop(page)
    expect(await hits(page)).toEqual([])
    await page.context().close()
  })
})
