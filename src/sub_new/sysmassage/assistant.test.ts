/*
 * Checks the assistant twice: its pure rules on plain values, then the whole page mounted over a
 * fake backend, with time moved by hand through app.advance. The get_cate reply fills the first
 * bubble; a tap on one of its lines asks for questions, and a tap on a question brings its answer.
 * Page tests tap a line by its numbered text, so a change to numbered() changes what they must
 * look for. Delays are checked one millisecond before they end and again when they end.
 */
import { describe, expect, it } from 'vitest'
import { success } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, type Harness } from '../../../tests/harness'
import { categoriesOf, handsOff, numbered } from './assistant'

const ROUTE = 'sub_new/sysmassage/index'
/**
 * The separator numbered() puts after the position. Ordinary spaces would look the same but fail
 * the exact comparisons below.
 */
const NBSP2 = '\u00a0\u00a0'
const CATEGORIES = [
  { id: 31, name: '公司注册' },
  { id: 34, name: '社保公积金' },
  { id: 35, name: '转人工客服' },
]
const QUESTIONS = [
  { title: '需要哪些材料？', content: '1. 身份证；\n2. 公司名称。' },
  { title: '要多久？', content: '3-5 个工作日' },
]

/**
 * The id is compared as text because the page sends '31', although the category holds the number
 * 31.
 */
function backend() {
  return new FakeBackend()
    .reply('get_cate', { code: 1, data: CATEGORIES, user: { id: 5, head_img: 'me.png' } })
    .reply('get_cate_list', (p: Record<string, string>) => ({ code: 1, data: p.id === '31' ? QUESTIONS : [] }))
}

/**
 * Flattens each bubble to one string: a user's bubble gets "> " in front, a list becomes its lines
 * joined by "|". A service bubble without list lines joins to an empty string and so falls back to
 * its whole text.
 */
const lines = (app: Harness) => app.findAll('.bubble').map((b) => (b.classes('bubble--user') ? `> ${b.text()}` : b.findAll('.bubble__line').map((l) => l.text()).join('|') || b.text()))

describe('assistant rules', () => {
  it.each([
    ['转人工客服', true],
    ['人工客服', true],
    ['联系人工客服（工作日）', true],
    ['人工', false],
    ['客服', false],
  ])('%s hands off: %s', (name, expected) => {
    // The four characters must stand together, anywhere in the name, so "人工" or "客服" alone is not
    // enough.
    expect(handsOff({ id: 1, name })).toBe(expected)
  })

  it('numbers from 1 with two no-break spaces and reads a malformed list as empty', () => {
    expect(numbered(0, '公司注册')).toBe('1\u00a0\u00a0公司注册')
    expect(categoriesOf({ code: 1, data: 'x' })).toEqual([])
  })
})

describe('assistant page', () => {
  it('shows the categories numbered in one bubble', async () => {
    const app = await mountPage(ROUTE, { backend: backend() })
    expect(app.backend.lastCall('get_cate')?.params).toEqual({ category_id: '3', type: '2' })
    expect(app.find('.bubble__heading').text()).toBe('自主问题')
    expect(lines(app)).toEqual([`1${NBSP2}公司注册|2${NBSP2}社保公积金|3${NBSP2}转人工客服`])
  })

  it('asks for the questions at once, shows the tap after 500 ms and the questions 500 ms after the answer', async () => {
    const b = backend()
    // Takes the place of the immediate reply. With the answer at 300 ms, the tap shows at 500 and
    // the questions at 300 + 500 = 800 ms.
    b.reply('get_cate_list', { code: 1, data: QUESTIONS }, { delayMs: 300 })
    const app = await mountPage(ROUTE, { backend: b })
    await app.tap(`1${NBSP2}公司注册`)
    // Checked before any time passes: the request does not wait for the user's bubble.
    expect(b.lastCall('get_cate_list')?.params).toEqual({ id: '31' })
    await app.advance(499)
    expect(app.findAll('.bubble')).toHaveLength(1)
    await app.advance(1)
    expect(lines(app).at(-1)).toBe('> 公司注册')
    // Now at 799 ms, one short of the questions.
    await app.advance(299)
    expect(app.findAll('.bubble')).toHaveLength(2)
    await app.advance(1)
    expect(lines(app).at(-1)).toBe(`1${NBSP2}需要哪些材料？|2${NBSP2}要多久？`)
    // The user's picture comes with the categories, from user.head_img of the get_cate reply.
    expect(app.find('.bubble--user .bubble__avatar').attributes('src')).toBe('me.png')
  })

  it('answers a question after 1000 ms, keeping its line breaks, and adds bubbles on every tap', async () => {
    const app = await mountPage(ROUTE, { backend: backend() })
    await app.tap(`1${NBSP2}公司注册`)
    await app.advance(500)
    // Tapped twice with no time between, so both taps are pending together.
    await app.tap(`1${NBSP2}需要哪些材料？`)
    await app.tap(`1${NBSP2}需要哪些材料？`)
    await app.advance(1000)
    // The first three bubbles are the categories, the tap and the questions. Both taps come before
    // both answers, as the two waits run side by side.
    expect(lines(app).slice(3)).toEqual(['> 需要哪些材料？', '> 需要哪些材料？', '1. 身份证；\n2. 公司名称。', '1. 身份证；\n2. 公司名称。'])
    expect((app.find('.bubble__answer').element as HTMLElement).textContent).toBe('1. 身份证；\n2. 公司名称。')
  })

  it('scrolls to the end when more than five bubbles were shown at the tap', async () => {
    const app = await mountPage(ROUTE, { backend: backend() })
    const scrolls: unknown[] = []
    const body = app.top().find('.kit-page__body').element as HTMLElement
    // Records the options of each scroll, which is what the checks below compare.
    body.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as HTMLElement['scrollTo']
    await app.tap(`1${NBSP2}公司注册`)
    await app.advance(1000)
    // Each round adds two bubbles: three are shown at this tap, five at the next and seven at the
    // last. Five is not more than five, so the jump first comes with the last tap.
    await app.tap(`2${NBSP2}要多久？`)
    await app.advance(2000)
    await app.tap(`2${NBSP2}要多久？`)
    await app.advance(2000)
    // five bubbles at that tap: no jump to the end, only the smooth scroll
    expect(scrolls.filter((s) => (s as ScrollToOptions).top === 99999)).toEqual([])
    expect(app.findAll('.bubble')).toHaveLength(7)
    await app.tap(`2${NBSP2}要多久？`)
    // The jump is the latest scroll at 1500 ms; the smooth scroll follows by 2000 ms. Their
    // different top values tell them apart.
    await app.advance(1500)
    expect(scrolls.slice(-1)).toEqual([{ top: 99999, behavior: 'auto' }])
    await app.advance(500)
    expect(scrolls.slice(-1)).toEqual([{ top: 9999, behavior: 'smooth' }])
  })

  it('tells that a category has no questions, and adds only the tap', async () => {
    const app = await mountPage(ROUTE, { backend: backend() })
    await app.tap(`2${NBSP2}社保公积金`)
    await app.advance(499)
    expect(app.toasts).toEqual([])
    await app.advance(1)
    expect(app.toasts).toEqual(['该分类下暂无问题列表'])
    // Waits on past the toast to show that no empty question bubble follows.
    await app.advance(1000)
    expect(lines(app)).toHaveLength(2)
  })

  it('adds only the tap when the questions cannot be had, and says nothing', async () => {
    const b = backend().fail('get_cate_list')
    const app = await mountPage(ROUTE, { backend: b })
    await app.tap(`1${NBSP2}公司注册`)
    await app.advance(2000)
    expect(lines(app).slice(1)).toEqual(['> 公司注册'])
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['the 转人工客服 line', (app: Harness) => app.tap(`3${NBSP2}转人工客服`)],
    ['the title-bar button', (app: Harness) => app.tap('.kit-titlebar__button')],
  ])('hands off to WeChat customer service from %s, adding nothing', async (_name, handOff) => {
    const b = backend()
    const app = await mountPage(ROUTE, { backend: b })
    await handOff(app)
    // Outlasts the 500 and 1000 ms waits, so a bubble added late would be caught too.
    await app.advance(2000)
    expect(app.platform.callsOf('share.openCustomerService')).toHaveLength(1)
    expect(app.findAll('.bubble')).toHaveLength(1)
    expect(b.callsOf('get_cate_list')).toEqual([])
  })

  it('stays on the page and says so where the phone has no WeChat service', async () => {
    // An empty provider list is a successful answer, so this covers a phone without the service,
    // not a failed call.
    const platform = new FakePlatform().script('share.providers', success([]))
    const app = await mountPage(ROUTE, { backend: backend(), platform })
    await app.tap(`3${NBSP2}转人工客服`)
    expect(app.toasts).toEqual(['当前环境不支持微信操作'])
    expect(app.route()).toBe(ROUTE)
  })

  it('stays empty when the categories cannot be had, with the hand-off still at hand', async () => {
    const app = await mountPage(ROUTE, { backend: new FakeBackend().fail('get_cate') })
    expect(app.findAll('.bubble')).toHaveLength(0)
    await app.tap('.kit-titlebar__button')
    expect(app.platform.callsOf('share.openCustomerService')).toHaveLength(1)
    // get_cate still fails here, and the spinner must go out all the same.
    expect(await app.pullDown()).toBe(true)
    expect(app.wrapper.find('.kit-pull__spinner--on').exists()).toBe(false)
  })
})
