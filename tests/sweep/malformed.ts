// Every built route against a back end that answers every call with one kind
// of malformed reply. A page must come through it whole: nothing thrown, no
// spinner left turning, what the user typed still there, and any message it
// shows readable by a person.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import config from '@/pages.config'
import { pageLoaders } from '@/pages.registry'
import { allRoutes, currentPage, feedbackState, reLaunch, type ResolvedRoute } from '@/kit'
import { resetFeedback } from '@/kit/testing'
import { FakeBackend, mountPage, type Harness, type MalformedKind, MALFORMED_KINDS } from '../harness'
import { StoreKey } from '@/common/store-keys'
import { ROUTE_CASES, type FormCase, type RouteCase } from '../routes.fixture'
import { demoAnswers, type DemoAnswers } from './demo-answers'
import { DEMO_USER } from '../../demo/testing'

/** The routes of the configuration that have a page, in page-list order. */
export const builtRoutes: ResolvedRoute[] = allRoutes(config).filter((r) => pageLoaders[r.route])

/** Part `part` (from 1) of `parts` runs of built routes, so that the sweep runs as files side by side. */
export function routeShare(part: number, parts: number): ResolvedRoute[] {
  const size = Math.ceil(builtRoutes.length / parts)
  return builtRoutes.slice((part - 1) * size, part * size)
}

/** Texts no person should be shown: a value that was missing, a raw body, a transport's own words. */
const UNREADABLE = /undefined|\bnull\b|\bNaN\b|\[object |^\s*[[{]|<\/?[a-z][^>]*>|request:fail|network error|Service temporarily|Internal Server Error/i

/** Left on screen after every reply is in, these say something is still loading. */
const STILL_LOADING = '.list-footer--loading, .van-list__loading, .van-pull-refresh__loading, .md-view__spinner, .chat__spinner, .van-loading'

interface Trouble {
  errors: string[]
}

function watchTrouble(): Trouble & { stop(): void } {
  const errors: string[] = []
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String((reason as Error)?.stack ?? reason)}`)
  const onError = (event: Event) => errors.push(`uncaught error: ${String((event as ErrorEvent).error?.stack ?? (event as ErrorEvent).message)}`)
  process.on('unhandledRejection', onRejection)
  window.addEventListener('error', onError)
  const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ')
    if (/Unhandled error/.test(text)) errors.push(`vue: ${text}`)
  })
  const error = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(`console.error: ${args.map((a) => String((a as Error)?.stack ?? a)).join(' ')}`)
  })
  return {
    errors,
    stop() {
      process.off('unhandledRejection', onRejection)
      window.removeEventListener('error', onError)
      warn.mockRestore()
      error.mockRestore()
    },
  }
}

/** Lets chains of replies land (each answer may start the next call), and what a page does a moment later. */
async function settleReplies(app: Harness): Promise<void> {
  for (let i = 0; i < 3; i++) await app.flush()
  await app.advance(2000)
  for (let i = 0; i < 2; i++) await app.flush()
}

/** Lines of the kit's log that say a hook or a listener threw. */
function hookFailures(app: Harness): string[] {
  return app.logs.filter((line) => line.source.startsWith('kit/') && /\bfailed\b/.test(line.text)).map((line) => `${line.source}: ${line.text}`)
}

function messagesShown(app: Harness): string[] {
  const shown = [...app.toasts]
  const modal = feedbackState.modal
  if (modal) shown.push(modal.title, modal.content)
  return shown
}

function expectWhole(app: Harness, pageShown: boolean): void {
  expect(hookFailures(app)).toEqual([])
  expect(feedbackState.loading, 'a loading indicator is left on').toBeNull()
  for (const text of app.toasts) expect(text.trim(), 'an empty toast').not.toBe('')
  for (const text of messagesShown(app).filter((t) => t.trim() !== '')) expect(text).not.toMatch(UNREADABLE)
  if (!pageShown) return
  expect(currentPage()?.ui.refreshing, 'the pull-down is left running').toBe(false)
  expect(app.findAll(STILL_LOADING).map((el) => el.classes().join(' ')), 'a list is left loading').toEqual([])
  expect(app.text()).not.toMatch(/undefined|\bnull\b|\bNaN\b|\bInfinity\b|\[object |request:fail|Internal Server Error|Service temporarily|unexpected|<\/?(html|body|h1|head|title)\b/)
}

/** Types the form's text and sends it; the answers it sends are malformed as the kind says. */
async function fillAndSubmit(app: Harness, form: FormCase, kind: MalformedKind): Promise<void> {
  await form.reveal?.(app)
  for (const [selector, value] of Object.entries(form.fill)) await fieldOf(app, selector).setValue(value)
  await form.steps?.(app)
  await app.flush()
  const before = app.backend.calls.length
  const toastsBefore = app.toasts.length
  const routeBefore = app.route()
  app.backend.answerEvery(kind)
  const sender = app.find(form.submit)
  if (sender.exists() && sender.element.tagName === 'FORM') {
    await sender.trigger('submit')
    await app.flush()
  } else await app.tap(form.submit)
  await settleReplies(app)
  expect(app.backend.calls.length, `"${form.submit}" sent nothing: the fixture's input does not pass the form's checks`).toBeGreaterThan(before)
  // a send that did not get through is said, on the page or in a toast; silence reads as success
  if (!saysDone(form, kind) && kind !== 'late' && !form.untold?.includes(kind) && app.route() === routeBefore)
    expect(app.toasts.length > toastsBefore || feedbackState.modal !== null || /失败|重试/.test(app.text()), 'a failed send is not told').toBe(true)
}

/** A field of the page on top, or of one of its popups. */
function fieldOf(app: Harness, selector: string) {
  const field = app.find(selector)
  return field.exists() ? field : app.wrapper.find(selector)
}

/** Kinds whose answer still says "done" (code 1): a form may rightly clear itself then. */
const SAYS_DONE: ReadonlySet<MalformedKind> = new Set(['dataText', 'dataList', 'dataNumber', 'dataNull', 'codeText1', 'otherScalars'])

const saysDone = (form: FormCase, kind: MalformedKind) => SAYS_DONE.has(kind) || (form.doneOn?.includes(kind) ?? false)

async function expectTextKept(app: Harness, form: FormCase, kind: MalformedKind): Promise<void> {
  if (saysDone(form, kind)) return
  const selectors = Object.keys(form.fill)
  // a popup that closed on sending is opened again, as the user would to try once more: the draft must be there
  if (form.reveal && selectors.some((s) => fieldOf(app, s).exists() && !fieldOf(app, s).isVisible())) {
    await form.reveal(app)
    await app.flush()
  }
  for (const [selector, value] of Object.entries(form.fill)) {
    const field = fieldOf(app, selector)
    // a submit may take the user to another page; only a form still shown must hold what was typed
    if (field.exists()) expect((field.element as HTMLInputElement).value, `${selector} lost its text`).toBe(value)
  }
}

function closeTarget(route: string): string {
  return route === config.entryPage ? '/sub_my/aboutUs/index' : `/${config.entryPage}`
}

/** Closes every page while the held answers are out, then lets them land. */
async function closeThenLand(app: Harness, route: string): Promise<void> {
  await reLaunch(closeTarget(route))
  await app.flush()
  app.backend.releaseHeld()
  await settleReplies(app)
  expectWhole(app, false)
}

/** The page opened while every answer is malformed (or held back until it is closed). */
async function sweepOpening(demo: DemoAnswers, route: ResolvedRoute, kind: MalformedKind, phone: Phone, url: string): Promise<void> {
  const backend = new FakeBackend().answerRest(demo.answer).answerEvery(kind)
  const app = await mountPage(url, { ...phone, backend })
  if (kind === 'late') return closeThenLand(app, route.route)
  await settleReplies(app)
  if (route.pullDownRefresh) {
    await app.pullDown()
    await settleReplies(app)
  }
  expectWhole(app, true)
}

/** The form of a page opened well, filled in and sent, its answer malformed (or held back until the page is closed). */
async function sweepForm(demo: DemoAnswers, route: ResolvedRoute, kind: MalformedKind, phone: Phone, url: string, form: FormCase): Promise<void> {
  const backend = new FakeBackend().answerRest(demo.answer)
  const app = await mountPage(url, { ...phone, backend })
  await settleReplies(app)
  await fillAndSubmit(app, form, kind)
  if (kind === 'late') return closeThenLand(app, route.route)
  await expectTextKept(app, form, kind)
  expectWhole(app, true)
}

/** What the phone holds before the page opens: the store, and the secure store of a chat visitor. */
interface Phone {
  storage: Record<string, unknown>
  secure?: Record<string, unknown>
}

function phoneOf(demo: DemoAnswers, fixture: RouteCase, signedIn: boolean): Phone {
  const storage = signedIn ? demo.signedInStore(fixture.user) : { [StoreKey.lscsLaunchFlag]: true }
  if (!fixture.chatVisitor) return { storage }
  const visitor = demo.chatVisitor()
  return { storage: { ...storage, ...visitor.storage }, secure: visitor.secure }
}

async function sweepOne(route: ResolvedRoute, kind: MalformedKind, signedIn: boolean): Promise<void> {
  const fixture = ROUTE_CASES[route.route] ?? {}
  const url = fixture.url ?? `/${route.route}`
  // a fresh demo state each time: a form sent in one case (a refusal, a new phone number) must not change the next
  const demo = demoAnswers()
  await fixture.before?.(demo.state, fixture.user ?? DEMO_USER)
  const phone = phoneOf(demo, fixture, signedIn)
  const trouble = watchTrouble()
  try {
    await sweepOpening(demo, route, kind, phone, url)
    expect(trouble.errors).toEqual([])
    resetFeedback()
    if (fixture.form) await sweepForm(demo, route, kind, phone, url, fixture.form)
    expect(trouble.errors).toEqual([])
  } finally {
    trouble.stop()
  }
}

/** The sweep over the routes given, signed in with every kind, and signed out where the fixture asks for it. */
export function sweepMalformed(routes: readonly ResolvedRoute[], kinds: readonly MalformedKind[] = MALFORMED_KINDS): void {
  // the rich-content converter loads on first use; loaded here, a rich page draws within the replies' settling
  beforeAll(() => import('@/common/markdown'))
  describe.each(routes.map((r) => [r.route, r] as const))('%s', (_name, route) => {
    const fixture = ROUTE_CASES[route.route] ?? {}
    it.each(kinds)('signed in, %s', (kind) => sweepOne(route, kind, true))
    if (fixture.signedOut) it.each(kinds)('signed out, %s', (kind) => sweepOne(route, kind, false))
  })
}
