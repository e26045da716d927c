/*
 * Drives the company search page against a scripted service and follows its paging state: the text
 * last searched, the page to ask next and whether the list has ended. `service` answers by the
 * requested word and page, so the names on screen tell which request filled them. `asked` gives
 * the requests in order as `word:page`, which shows repeats and skipped pages. Tests that need a
 * refusal or a dead network script it over these answers.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'
import { APP_CODES, useDistinctAppCodes } from '../../../tests/harness/app-codes'

const PAGE = 'sub_home/checkCompany/index'
const DETAIL = 'sub_home/checkCompany/detail'
const SEARCH = `${settings.companyServiceOrigin}/searchCompany`

const hit = (name: string) => ({ companyName: name, faRen: '王建国', regMoney: '100万元人民币', issueTime: '2015-03-01' })
/**
 * Names are numbered on from `from`, so a page that is repeated or out of place can be seen in the
 * list.
 */
const hits = (word: string, from: number, count: number) => ({ error_code: 0, reason: '查询成功', result: { data: Array.from({ length: count }, (_, i) => hit(`${word}公司${from + i}`)) } })

/** Ten hits a page for the first two pages of any word, three on the third, none after. */
function service() {
  return new FakeBackend().reply(SEARCH, (p: Record<string, string>) => {
    // The page arrives as text. Page 3 starts at (3 - 1) * 10 + 1 = 21 and holds three hits, so a
    // full list has 23.
    const page = Number(p.page)
    return hits(p.com, (page - 1) * 10 + 1, page <= 2 ? 10 : page === 3 ? 3 : 0)
  })
}

const names = (app: Harness) => app.findAll('.company-hit__name').map((n) => n.text())
const asked = (app: Harness) => app.backend.callsOf(SEARCH).map((c) => `${c.params.com}:${c.params.page}`)

async function search(app: Harness, word: string) {
  await app.find('.company-search__input').setValue(word)
  await app.tap('查一下')
}

useDistinctAppCodes()

describe('company search', () => {
  it('asks for a text first, then searches page 1 and shrinks the header to the results', async () => {
    const app = await mountPage(PAGE, { backend: service() })
    expect(app.text()).toContain('岚朔财税')
    await app.tap('查一下')
    expect(app.toasts).toEqual(['请输入查询内容'])
    // An empty input is refused before any request, to this service or another.
    expect(app.backend.calls).toHaveLength(0)
    await search(app, ' 科技 ')
    const call = app.backend.lastCall(SEARCH)
    // The blanks typed around the word are gone from the request.
    expect(call).toMatchObject({ method: 'GET', params: { com: '科技', page: '1', query: 'accurate' } })
    expect(call?.headers).toMatchObject({ authorization: `APPCODE ${APP_CODES.companyWeatherAppCode}`, 'content-type': 'application/x-www-form-urlencoded' })
    expect(names(app)).toHaveLength(10)
    expect(app.text()).toContain('搜索结果')
    expect(app.find('.company-search__picture').exists()).toBe(false)
    expect(app.text()).not.toContain('岚朔财税')
    expect(app.find('.company-hit').text()).toContain('法定代表人王建国')
  })

  it('pages with the searched text until a page without hits, then asks no more', async () => {
    const app = await mountPage(PAGE, { backend: service() })
    await search(app, '科技')
    // Changes the input without searching. The later pages must still ask for `科技`, or the list
    // would mix two searches.
    await app.find('.company-search__input').setValue('改了没搜')
    // Four scrolls but only three more requests: pages 2 and 3 bring hits, page 4 comes back empty
    // and ends the list, and the last scroll asks nothing.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(asked(app)).toEqual(['科技:1', '科技:2', '科技:3', '科技:4'])
    expect(names(app)).toHaveLength(23)
    expect(app.text()).toContain('没有更多数据了')
  })

  it('asks a failed page again, keeping the list and showing the reason; a dead network shows nothing', async () => {
    // The two one-time answers are used in order: page 1 succeeds, then the first request for page
    // 2 is refused.
    const backend = service().replyOnce(SEARCH, hits('科技', 1, 10)).replyOnce(SEARCH, { error_code: 10010, reason: '请求过于频繁' })
    const app = await mountPage(PAGE, { backend })
    await search(app, '科技')
    await app.reachBottom()
    expect(app.toasts).toEqual(['请求过于频繁'])
    expect(names(app)).toHaveLength(10)
    backend.fail(SEARCH)
    await app.reachBottom()
    // Still the one earlier toast: the dead network added none.
    expect(app.toasts).toEqual(['请求过于频繁'])
    backend.reply(SEARCH, hits('科技', 11, 10))
    await app.reachBottom()
    // Page 2 is asked three times because a failure must not move the page on; otherwise its ten
    // hits would be skipped.
    expect(asked(app)).toEqual(['科技:1', '科技:2', '科技:2', '科技:2'])
    expect(names(app)).toHaveLength(20)
  })

  it('shows only page 1 of a new name after scrolling, keeps the old list when the new one is refused, and asks its page 1 again on the next scroll', async () => {
    const backend = service()
    const app = await mountPage(PAGE, { backend })
    await search(app, '科技')
    // Two scrolls take the first search to page 3, so the new search has a position and 23 rows to
    // reset.
    await app.reachBottom()
    await app.reachBottom()
    await search(app, '财税')
    expect(names(app)).toEqual(Array.from({ length: 10 }, (_, i) => `财税公司${i + 1}`))
    backend.replyOnce(SEARCH, { error_code: 10001, reason: '查询失败' })
    await search(app, '商贸')
    expect(names(app)[0]).toBe('财税公司1')
    // The refused search already counts as the current one, so scrolling asks `商贸:1` and not
    // `财税:2`. Its hits then replace the old list instead of being added to it.
    await app.reachBottom()
    expect(asked(app).at(-1)).toBe('商贸:1')
    expect(names(app)).toEqual(Array.from({ length: 10 }, (_, i) => `商贸公司${i + 1}`))
  })

  it('reloads page 1 of the current text on pull-down and stops the indicator on any reply', async () => {
    const backend = service()
    const app = await mountPage(PAGE, { backend })
    await search(app, '科技')
    // Brings the list to 20 rows, so the 10 left after the pull show that it was replaced and not
    // extended.
    await app.reachBottom()
    expect(await app.pullDown()).toBe(true)
    expect(names(app)).toHaveLength(10)
    expect(asked(app).at(-1)).toBe('科技:1')
    backend.fail(SEARCH)
    expect(await app.pullDown()).toBe(true)
    // Pulled again right after a failed reload, so a failure must not leave the page stuck in its
    // refreshing state.
    expect(await app.pullDown()).toBe(true)
  })

  it('opens the detail with the tapped hit', async () => {
    const app = await mountPage(PAGE, { backend: service(), pages: { [DETAIL]: stubPage(DETAIL) } })
    await search(app, '科技')
    await app.tap('科技公司2')
    expect(app.route()).toBe(DETAIL)
    // The whole hit is passed on, not just its name, in the encoded form the detail page tests
    // build too.
    expect(currentPage()?.url).toBe(`${DETAIL}?item=${encodeURIComponent(JSON.stringify(hit('科技公司2')))}`)
  })
})
