/*
 * Runs the search page from typed keyword to result rows, with a scripted backend and a fake
 * platform. The helpers open the page, type, submit and switch tabs, flushing after each step so
 * that the assertions see the settled page. Together the tests cover the stored history, the
 * search by kind, replies that come late or fail, and what a tapped row opens. Template files are
 * fetched through the global `fetch`, so tests that open one stub it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failure, getCurrentPages, getStorage } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage } from '../../../tests/harness'

const SEARCH = 'sub_home/homeSearch/index'
const pages = Object.fromEntries(['sub_rich/richDetail', 'sub_rich/videoPlay'].map((route) => [route, stubPage(route)]))
/**
 * Gives the address of the page on top of the stack with its query, so a test can check the id
 * handed over as well as the route.
 */
const topUrl = () => getCurrentPages().at(-1)?.url

/**
 * `create_time` is in seconds: 1716168600 is 01:30 UTC on 20 May 2024, which the page is expected
 * to show as 2024-05-20.
 */
const POLICY = { id: 301, title: '小微企业六税两费减免', img_url: 'p.png', click_count: 35, create_time: 1716168600 }
const VIDEO = { id: 31, name: '增值税申报演示', video_thumb: 'v.png', click_num: 128 }
const WORK = { id: 401, title: '新办企业涉税事项', click_count: 23 }
const TABLE = { id: 601, name: '增值税申报表', readnum: 13, url: [{ path: 'https://files.example/vat.pdf' }] }
/**
 * This second template has no link to offer; the icon test and the missing-link case rely on it
 * being row 1.
 */
const EMPTY_TABLE = { id: 603, name: '社保增减员表', readnum: 2, url: [{ path: '' }] }

/**
 * The shape of the answer depends on the type. Type "1" returns four named lists, while the other
 * types nest a single list in `data.data`. Only type "6" has an entry there, so a search on the
 * video tab finds nothing.
 */
function searchBackend(): FakeBackend {
  return new FakeBackend().reply('searchData', (params: Record<string, string>) =>
    params.type === '1'
      ? { code: 1, data: { policy: [POLICY], video: [VIDEO], work: [WORK], filetable: [TABLE, EMPTY_TABLE] } }
      : { code: 1, data: { data: params.type === '6' ? [WORK] : [] } },
  )
}

async function openSearch(options: { backend?: FakeBackend; storage?: Record<string, unknown>; platform?: FakePlatform } = {}) {
  return mountPage(SEARCH, { backend: options.backend ?? searchBackend(), storage: options.storage, platform: options.platform, pages })
}

/** Template files come by download, which reaches the network itself. */
function serveFiles(answer: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(answer))
}
// Puts the real `fetch` back, so one test's file answer cannot leak into the next.
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * The tab is found by its exact text. An unknown name clicks nothing and raises no error here, so
 * a misspelt tab shows up only in a later assertion.
 */
async function chooseTab(app: Awaited<ReturnType<typeof openSearch>>, name: string) {
  const tab = app.findAll('.search-tabs__tab').find((t) => t.text() === name)
  await tab?.trigger('click')
  await app.flush()
}

async function type(app: Awaited<ReturnType<typeof openSearch>>, text: string) {
  await app.find('input').setValue(text)
  await app.flush()
}

/**
 * Submits the form itself, the same path that the empty-keyword test uses.
 */
async function search(app: Awaited<ReturnType<typeof openSearch>>, text: string) {
  await type(app, text)
  await app.find('form').trigger('submit')
  await app.flush()
}

describe('search page', () => {
  it('shows the stored history and refuses an empty keyword', async () => {
    const app = await openSearch({ storage: { 'history-list': [{ name: '个税' }, { name: '社保' }] } })
    expect(app.findAll('.search-history__chip').map((c) => c.text())).toEqual(['个税', '社保'])
    await app.find('form').trigger('submit')
    await app.flush()
    expect(app.toasts).toEqual(['请输入搜索内容'])
    expect(app.backend.callsOf('searchData')).toHaveLength(0)
  })

  it('searches every kind, stores the keyword once, and shows the history again when the box is emptied', async () => {
    const app = await openSearch({ storage: { 'history-list': [{ name: '个税' }] } })
    await search(app, '增值税')
    expect(app.backend.lastCall('searchData')?.params).toEqual({ keyword: '增值税', type: '1' })
    expect(app.findAll('.search-section__title').map((t) => t.text())).toEqual(['政策', '视频', '工作指南', '表格模板'])
    expect(app.text()).toContain('2024-05-20')
    // Searching the same keyword again must leave one entry, placed after the older 个税.
    await search(app, '增值税')
    expect(getStorage('history-list')).toEqual([{ name: '个税' }, { name: '增值税' }])
    await type(app, '')
    expect(app.findAll('.search-history__chip').map((c) => c.text())).toEqual(['个税', '增值税'])
  })

  it('searches a blank keyword and a history chip as they are', async () => {
    const app = await openSearch({ storage: { 'history-list': [{ name: '个税' }] } })
    // A single space counts as a keyword: unlike an empty box it is sent, and it is stored
    // untrimmed.
    await search(app, ' ')
    expect(app.backend.lastCall('searchData')?.params.keyword).toBe(' ')
    await type(app, '')
    await app.tap('个税')
    expect(app.backend.lastCall('searchData')?.params).toEqual({ keyword: '个税', type: '1' })
    expect(getStorage('history-list')).toEqual([{ name: '个税' }, { name: ' ' }])
  })

  it('searches one kind on its tab, keeps the tab for a new keyword, and says when nothing is found', async () => {
    const app = await openSearch()
    await search(app, '办理')
    await chooseTab(app, '工作指南')
    expect(app.backend.lastCall('searchData')?.params).toEqual({ keyword: '办理', type: '6' })
    expect(app.findAll('.search-section__title').map((t) => t.text())).toEqual(['工作指南'])
    expect(app.text()).not.toContain('暂无内容')
    await chooseTab(app, '视频')
    // The new keyword is submitted while 视频 is chosen, so the request must still carry type "5"
    // and not fall back to "1".
    await search(app, '申报')
    expect(app.backend.lastCall('searchData')?.params).toEqual({ keyword: '申报', type: '5' })
    expect(app.findAll('.search-section')).toHaveLength(0)
    expect(app.text()).toContain('暂无内容')
  })

  it('drops the late reply of an earlier keyword', async () => {
    // The first answer is held for 500 ms and the second comes without delay, so the replies
    // arrive in the reverse order of the searches.
    const backend = searchBackend()
      .replyOnce('searchData', { code: 1, data: { policy: [{ ...POLICY, title: '旧结果' }] } }, { delayMs: 500 })
      .replyOnce('searchData', { code: 1, data: { policy: [{ ...POLICY, title: '新结果' }] } })
    const app = await openSearch({ backend })
    await search(app, '旧')
    await search(app, '新')
    // Waits beyond the 500 ms, because the old reply must have arrived for the test to prove that
    // it is ignored.
    await app.advance(600)
    expect(app.text()).toContain('新结果')
    expect(app.text()).not.toContain('旧结果')
  })

  it('keeps the results of a refused or failed search and says nothing', async () => {
    const backend = searchBackend()
    const app = await openSearch({ backend })
    await search(app, '增值税')
    // The backend is down before the first tap on 全部 and answers code 0 before the second. The
    // four sections of the earlier good search have to outlast both.
    backend.fail('searchData')
    await chooseTab(app, '全部')
    backend.reply('searchData', { code: 0, msg: '系统繁忙' })
    await chooseTab(app, '全部')
    expect(app.findAll('.search-section')).toHaveLength(4)
    expect(app.toasts).toEqual([])
  })

  it('counts the views of videos and work guides and opens what was tapped', async () => {
    const app = await openSearch()
    await search(app, '增值税')
    await app.tap('.search-row--video')
    expect(app.backend.lastCall('videoclick')?.params).toEqual({ id: '31' })
    expect(topUrl()).toBe('sub_rich/videoPlay?id=31')
    // The search page must be on top again before the next row can be tapped.
    await app.back()
    await app.tap('.search-row--work')
    expect(app.backend.lastCall('workInfolooksInc')?.params).toEqual({ id: '401' })
    // The id joins the kind and the record's number with a colon, encoded as `%3A`: work guide 401
    // becomes `work%3A401`.
    expect(topUrl()).toBe('sub_rich/richDetail?id=work%3A401')
    await app.back()
    await app.tap('.search-row--policy')
    expect(topUrl()).toBe('sub_rich/richDetail?id=policy%3A301')
  })

  it('opens a template in the document viewer, and its link in the browser', async () => {
    serveFiles(async () => new Response('PDF', { status: 200 }))
    const app = await openSearch()
    await search(app, '增值税')
    // The first path ends in `.pdf`; the second template has no known extension and gets the
    // fallback icon, slides.
    expect(app.findAll('.search-row__file').map((icon) => icon.attributes('data-icon'))).toEqual(['pdf', 'slides'])
    await app.findAll('.search-row__open')[0].trigger('click')
    await app.flush()
    expect(app.backend.lastCall('workInfosddlooksInc')?.params).toEqual({ id: '601' })
    expect(app.platform.callsOf('documents.open')).toHaveLength(1)
    await app.findAll('.search-row__download')[0].trigger('click')
    await app.flush()
    // The download control hands the template's own link to the browser, while the open control
    // goes through the document viewer.
    expect(app.platform.callsOf('browser.open')).toEqual([['https://files.example/vat.pdf']])
  })

  // Rejects with a `TypeError`, as `fetch` does when the network fails.
  const networkDown = async (): Promise<Response> => {
    throw new TypeError('network down')
  }
  // The number picks the template row: 0 has a link, 1 has none. A 404 still resolves `fetch`, so
  // that case shows that the response status matters and not just a rejected promise.
  it.each([
    ['a download that fails', networkDown, 0, '.search-row__open', '打开文档失败'],
    ['a file the server does not have', async () => new Response('', { status: 404 }), 0, '.search-row__open', '打开文档失败'],
    ['a template without a link', networkDown, 1, '.search-row__download', '暂无下载链接'],
  ])('says so for %s', async (_case, answer, row, control, text) => {
    serveFiles(answer)
    const app = await openSearch()
    await search(app, '增值税')
    await app.findAll(control)[row].trigger('click')
    await app.flush()
    expect(app.toasts).toEqual([text])
    expect(app.platform.callsOf('documents.open')).toEqual([])
    expect(app.platform.callsOf('browser.open')).toEqual([])
  })

  it('clears the history at once', async () => {
    const app = await openSearch({ storage: { 'history-list': [{ name: '个税' }] } })
    await app.tap('清空历史')
    // The key stays in storage with an empty list; it is not removed.
    expect(getStorage('history-list')).toEqual([])
    expect(app.findAll('.search-history__chip')).toHaveLength(0)
  })

  it('logs a document the viewer cannot open', async () => {
    serveFiles(async () => new Response('PDF', { status: 200 }))
    // Here the download succeeds and the failure comes from the viewer, so the message goes to the
    // log and no toast appears.
    const app = await openSearch({ platform: new FakePlatform().script('documents.open', failure('不支持的文件')) })
    await search(app, '增值税')
    await app.findAll('.search-row__open')[0].trigger('click')
    await app.flush()
    expect(app.toasts).toEqual([])
    expect(app.logs.some((line) => line.text.includes('不支持的文件'))).toBe(true)
  })
})
