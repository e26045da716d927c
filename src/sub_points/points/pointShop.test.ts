/*
 * Covers two pages that share a goods fixture: the points shop, browsed by store and category, and
 * the points search with its history. The shop tests move through the tabs and read the goods
 * names after each tap. The search tests follow a keyword from the field through submit into
 * storage and the request, then through paging. The search reply builds each name from the keyword
 * and page it was asked for, so the names on screen reveal which request filled them.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorage } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const SHOP = 'sub_points/points/pointShop'
const SEARCH = 'sub_points/points/shopSelect'
/**
 * The activity id is the goods id plus 2000, so U盘 must open with id=7002 and activity_id=9002.
 */
const goods = (goods_id: number, name: string) => ({ goods_id, activity_id: goods_id + 2000, name, thumb: `https://x.cn/${goods_id}.jpg`, sales_integral: 300 })
/**
 * Goods 9 lies in element 1 of its category and must never show, as only element 0 is read. The
 * last category has an empty `goods` list, which leads to the empty state.
 */
const STORES = [
  { name: '财税好物', cate: [{ name: '办公文具', goods: [[goods(7001, '笔记本'), goods(7002, 'U盘')], [goods(9, '不读')]] }, { name: '生活家居', goods: [[goods(7003, '保温杯')]] }] },
  { name: '学习专区', cate: [{ name: '课程服务', goods: [[goods(7004, '入门课')]] }, { name: '敬请期待', goods: [] }] },
]
const names = (app: Harness) => app.findAll('.points-goods__name').map((n) => n.text())
const topUrl = () => getCurrentPages().at(-1)?.url

function shopBackend() {
  return new FakeBackend()
    .reply('scoreStoreList', { code: 1, data: STORES })
    .reply('get_nav', { code: 1, data: [{ id: 1601, name: '积分兑好礼', thumb: 'https://x.cn/ad.png' }] })
}

describe('points shop', () => {
  it('shows the advert and the first category of the first store, and stores the sharer', async () => {
    const app = await mountPage(`${SHOP}?skipId=77`, { backend: shopBackend() })
    expect(app.backend.lastCall('get_nav')?.params).toEqual({ typeid: '16' })
    expect(app.find('.point-shop__advert').attributes('src')).toBe('https://x.cn/ad.png')
    expect(app.findAll('.tab-row__tab').map((t) => t.text())).toEqual(['财税好物', '学习专区'])
    expect(names(app)).toEqual(['笔记本', 'U盘'])
    // The sharer's id from the `skipId` query is kept in storage as a string, under `P_ID`.
    expect(getStorage('P_ID')).toBe('77')
    await app.tap('U盘')
    expect(topUrl()).toBe('sub_points/points/shopDetail?id=7002&activity_id=9002')
  })

  it('returns to the first category on every store tab, and shows "暂无商品" for a category without goods', async () => {
    const app = await mountPage(SHOP, { backend: shopBackend() })
    await app.tap('生活家居')
    expect(names(app)).toEqual(['保温杯'])
    await app.tap('学习专区')
    expect(app.find('.point-shop__chip--on').text()).toBe('课程服务')
    expect(names(app)).toEqual(['入门课'])
    await app.tap('敬请期待')
    expect(app.text()).toContain('暂无商品')
    // The second store was left on its second category. Coming back to the first store must start
    // at its first category again, not at the remembered position or at 生活家居 chosen earlier.
    await app.tap('财税好物')
    expect(names(app)).toEqual(['笔记本', 'U盘'])
  })

  it('stays on "暂无商品" when the stores fail, and opens the search without a keyword', async () => {
    const app = await mountPage(SHOP, { backend: shopBackend().fail('scoreStoreList').reply('get_nav', { code: 0 }) })
    expect(app.text()).toContain('暂无商品')
    expect(app.find('.point-shop__advert').exists()).toBe(false)
    expect(app.toasts).toEqual([])
    await app.tap('.point-shop__search')
    expect(topUrl()).toBe(SEARCH)
  })
})

function searchBackend() {
  // Page 2 of 本 yields the name 本2. `last_page` stays at 1 on every reply, yet the paging test
  // below still expects page 2 to be requested.
  return new FakeBackend().reply('searchList', (p: Record<string, string>) => ({ code: 1, data: { data: [goods(Number(p.page), `${p.search}${p.page}`)], last_page: 1 } }))
}

async function type(app: Harness, text: string) {
  await app.find('.point-search__field').setValue(text)
  await app.flush()
}

/**
 * Settles once after typing and once after submitting, so the submit sees the new keyword and the
 * reply has been handled before the caller looks.
 */
async function searchFor(app: Harness, text: string) {
  await type(app, text)
  await app.find('form').trigger('submit')
  await app.flush()
}

describe('points search', () => {
  it('refuses an empty keyword, storing and sending nothing', async () => {
    const app = await mountPage(SEARCH, { backend: searchBackend(), storage: { 'history-points': [{ name: '杯' }] } })
    await app.find('form').trigger('submit')
    expect(app.toasts).toEqual(['请输入搜索内容'])
    expect(getStorage('history-points')).toEqual([{ name: '杯' }])
    expect(app.backend.callsOf('searchList')).toHaveLength(0)
  })

  it('keeps every keyword searched, repeats too, oldest first, and a tapped entry once more', async () => {
    const app = await mountPage(SEARCH, { backend: searchBackend(), storage: { 'history-points': [{ name: '杯' }] } })
    await searchFor(app, '本')
    await searchFor(app, '本')
    // Emptying the field takes the page from the results back to the history, where the chips can
    // be read.
    await type(app, '')
    expect(app.findAll('.search-history__chip').map((e) => e.text())).toEqual(['杯', '本', '本'])
    await app.tap('杯')
    // A tap on a history entry is a search like any other: it is appended again at the end and
    // asks for page 1, leaving the older entry in place.
    expect(getStorage('history-points')).toEqual([{ name: '杯' }, { name: '本' }, { name: '本' }, { name: '杯' }])
    expect(app.backend.lastCall('searchList')?.params).toEqual({ search: '杯', page: '1' })
  })

  it('appends the next pages, asks again for a failed one, and replaces the results with page 1 of a new search', async () => {
    const backend = searchBackend()
    const app = await mountPage(`${SEARCH}?keyword=${encodeURIComponent('本')}`, { backend })
    // The keyword from the address only fills the field. The search starts with this submit, as
    // the single request for page 1 in the count below confirms.
    await app.find('form').trigger('submit')
    await app.reachBottom()
    expect(names(app)).toEqual(['本1', '本2'])
    backend.fail('searchList')
    await app.reachBottom()
    backend.reply('searchList', (p: Record<string, string>) => ({ code: 1, data: { data: p.page === '3' ? [] : [goods(5, `${p.search}${p.page}`)] } }))
    await app.reachBottom()
    await app.reachBottom()
    // Page 1 comes from the submit and page 2 from the first scroll. Page 3 fails and is asked for
    // again, since a failure must not advance the page. The retry succeeds with an empty list,
    // which does advance it, so the last scroll asks for page 4 and adds 本4.
    expect(backend.callsOf('searchList').map((c) => c.params.page)).toEqual(['1', '2', '3', '3', '4'])
    expect(names(app)).toEqual(['本1', '本2', '本4'])
    await type(app, '')
    expect(app.find('.search-history').exists()).toBe(true)
    await searchFor(app, '杯')
    expect(names(app)).toEqual(['杯1'])
  })

  it('drops the reply of an earlier search that answers late', async () => {
    // The slow reply is used once, for the first search; the second search gets the ordinary reply
    // without delay and so overtakes it.
    const backend = searchBackend().replyOnce('searchList', { code: 1, data: { data: [goods(1, '慢')] } }, { delayMs: 500 })
    const app = await mountPage(SEARCH, { backend })
    await searchFor(app, '慢')
    await searchFor(app, '快')
    // Lets the 500 ms run out so the late reply really arrives; without this step the check would
    // pass before there was anything to drop.
    await app.advance(500)
    expect(names(app)).toEqual(['快1'])
  })

  it('says nothing was found, and clears the history only when confirmed', async () => {
    const app = await mountPage(SEARCH, { backend: new FakeBackend().reply('searchList', { code: 1, data: { data: [] } }), storage: { 'history-points': [{ name: '杯' }] } })
    await searchFor(app, '无')
    expect(app.text()).toContain('搜索不到相关结果换个关键词试试吧~')
    await type(app, '')
    await app.tap('.search-history__clear')
    await app.answerModal(false)
    // Two entries remain after the cancelled confirm: the stored 杯 and 无, since a search that
    // finds nothing is recorded as well.
    expect(app.findAll('.search-history__chip')).toHaveLength(2)
    await app.tap('.search-history__clear')
    await app.answerModal(true)
    expect(app.findAll('.search-history__chip')).toHaveLength(0)
    expect(getStorage('history-points')).toEqual([])
  })
})
