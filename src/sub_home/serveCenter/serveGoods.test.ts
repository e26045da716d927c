/*
 * Drives the service goods page through its two chained loads: a region gives the menu, and the
 * current menu entry gives the goods. Picking a region starts the chain anew, tapping an entry
 * repeats the second load, and a search filters the goods already loaded. Several tests delay or
 * refuse one reply to check that late answers are dropped and that failures keep what is on
 * screen. Delays and toasts run on a fake clock, moved by app.advance().
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getCurrentPages, getStorage } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'
import { pickRegion } from '../../../tests/harness/pickers'
// the page loads the picker on first use; loading it here keeps module loading off the fake clock
import '@/components/home/RegionPicker.vue'

const PAGE = 'sub_home/serveCenter/serveGoods'
const DETAIL = 'sub_home/shopDetail/index'
/**
 * The region the page starts with is read from these storage keys; opening without a pick sends
 * exactly these three values.
 */
const BEIJING = { CS_province: '北京市', CS_city: '北京市', CS_area: '东城区' }
// two types whose categories come sorted 3, 1 and 2
const TYPES = [
  { id: 7, name: '工商服务', first_floor: [{ id: 71, name: '公司注销', url: 'a.png', sort: 3 }, { id: 72, name: '公司注册', url: 'b.png', sort: 1 }] },
  { id: 8, name: '财税服务', first_floor: [{ id: 81, name: '代理记账', url: 'c.png', sort: '2' }] },
]
const card = (id: number, name: string) => ({ id, name, thumb: `${id}.png`, sales_sum: id, shop_price: `${id}.00`, ser_type: 7 })
/**
 * Keyed by cid, so the names on screen tell which category's reply was used.
 */
const GOODS: Record<string, ReturnType<typeof card>[]> = {
  71: [card(1, '公司注销代办')],
  72: [card(2, '公司注册代办'), card(3, '个体户注册')],
  81: [card(4, '代理记账（小规模）'), card(5, '代理记账（一般纳税人）')],
}
/**
 * Spreads a category's goods over three entries with an empty one between: for cid 72 that is
 * goods 2, nothing, goods 3. The page has to join them in order. An unknown cid gives no goods.
 */
const goodsOf = (p: Record<string, string>) => ({ code: 1, data: [{ goods: GOODS[p.cid]?.slice(0, 1) ?? [] }, { goods: [] }, { goods: GOODS[p.cid]?.slice(1) ?? [] }] })
const standing = () => new FakeBackend().reply('getTypeAddressGoodsList', { code: 1, data: TYPES }).reply('getGoodslistType', goodsOf)

function open(backend = standing(), query = '') {
  return mountPage(`${PAGE}${query}`, { backend, storage: BEIJING, pages: { [DETAIL]: stubPage(DETAIL) } })
}
const menu = (app: Harness) => app.findAll('.tab-row__tab').map((t) => t.text())
const selected = (app: Harness) => app.find('.tab-row__tab--on').text()
const names = (app: Harness) => app.findAll('.recommend__name').map((n) => n.text())
const goodsCalls = (app: Harness) => app.backend.callsOf('getGoodslistType').map((c) => c.params)
const regionButton = (app: Harness) => app.find('.serve-goods__region').text()

/**
 * Typing alone does not filter; the submit event applies the text. Tests that need typed but
 * unapplied text set the field themselves.
 */
async function search(app: Harness, text: string) {
  await app.find('.search-bar__field').setValue(text)
  await app.find('.search-bar__pill').trigger('submit')
  await app.flush()
}

describe('service goods', () => {
  it('sorts the menu by sort across the types and loads the first entry with its type as ser_type', async () => {
    const app = await open()
    expect(app.backend.lastCall('getTypeAddressGoodsList')?.params).toEqual({ province: '北京市', city: '北京市', district: '东城区' })
    // The sorts are 3, 1 and the text '2' over two types, so the order shows a numeric sort across
    // types rather than within each.
    expect(menu(app)).toEqual(['公司注册', '代理记账', '公司注销'])
    expect(selected(app)).toBe('公司注册')
    expect(goodsCalls(app)).toEqual([{ province: '北京市', city: '北京市', district: '东城区', ser_type: '7', cid: '72' }])
    expect(names(app)).toEqual(['公司注册代办', '个体户注册'])
    expect(app.find('.recommend__card').text()).toContain('已售2件')
    expect(app.find('.recommend__price').text()).toBe('￥2.00')
    expect(regionButton(app)).toBe('北京市-东城区')
  })

  it('opens on the category the service types page named', async () => {
    // The encoded name reads 代理记账. Without this query the page would open on 公司注册, which has the
    // lowest sort.
    const app = await open(standing(), '?name=%E4%BB%A3%E7%90%86%E8%AE%B0%E8%B4%A6&ser_type=8&cid=81')
    expect(selected(app)).toBe('代理记账')
    // The list holds a single call: the first entry is not loaded before the named one.
    expect(goodsCalls(app).map((p) => [p.ser_type, p.cid])).toEqual([['8', '81']])
  })

  it('opens a card in the goods detail with its service type and the region', async () => {
    const app = await open()
    await app.tap('.recommend__card')
    expect(getCurrentPages().at(-1)?.url).toBe(`${DETAIL}?id=2&ser_type=7&p=${encodeURIComponent('北京市')}&c=${encodeURIComponent('北京市')}&d=${encodeURIComponent('东城区')}`)
  })

  it('only tells for two seconds that a service goods cannot go into the cart', async () => {
    const app = await open()
    await app.tap('.recommend__cart')
    expect(app.toasts).toEqual(['服务类商品暂不能加入购物车'])
    expect(app.route()).toBe(PAGE)
    // 1900 ms and then 100 ms make up the two seconds: the toast must still stand just before the
    // end and be gone at it.
    await app.advance(1900)
    expect(feedbackState.toast?.text).toBe('服务类商品暂不能加入购物车')
    await app.advance(100)
    expect(feedbackState.toast).toBeNull()
  })

  it('filters on the search key only, and shows the whole list for an empty search or a new category', async () => {
    const app = await open()
    await app.tap('代理记账')
    // The field is filled without a submit, so both goods must still be listed.
    await app.find('.search-bar__field').setValue('一般')
    expect(names(app)).toHaveLength(2)
    await search(app, '一般')
    expect(names(app)).toEqual(['代理记账（一般纳税人）'])
    // '注册' would match goods of another category, yet nothing is found: the search covers the
    // current category only.
    await search(app, '注册')
    expect(app.find('.van-empty__description').text()).toBe('暂无商品')
    await search(app, '')
    expect(names(app)).toEqual(['代理记账（小规模）', '代理记账（一般纳税人）'])
    // Neither goods of 公司注册 contains 小规模, so both can only appear if the tap drops the filter. The
    // field keeps its text all the same.
    await search(app, '小规模')
    await app.tap('公司注册')
    expect(names(app)).toEqual(['公司注册代办', '个体户注册'])
    expect((app.find('.search-bar__field').element as HTMLInputElement).value).toBe('小规模')
  })

  it('keeps the grid when the goods of a category fail to load', async () => {
    const app = await open()
    // Set after opening, so the first load succeeded and there is a grid to keep. The selection
    // moves on although the goods shown are still the earlier category's.
    app.backend.reply('getGoodslistType', { code: 0, msg: '系统繁忙' })
    await app.tap('公司注销')
    expect(selected(app)).toBe('公司注销')
    expect(names(app)).toEqual(['公司注册代办', '个体户注册'])
  })

  it('shows the goods of the entry tapped last when an earlier reply comes late', async () => {
    const backend = standing()
    const app = await open(backend)
    // Both replies are queued after opening, so the first load does not use them up, and they are
    // taken in order: the first tap waits 300 ms, the second 50 ms. The reply for 81 therefore
    // lands last and must not replace the goods of 71.
    backend.replyOnce('getGoodslistType', goodsOf({ cid: '81' }), { delayMs: 300 })
    backend.replyOnce('getGoodslistType', goodsOf({ cid: '71' }), { delayMs: 50 })
    await app.tap('代理记账')
    await app.tap('公司注销')
    await app.advance(300)
    expect(names(app)).toEqual(['公司注销代办'])
  })
})

describe('service goods region', () => {
  it('loads the menu of a picked region, first entry current, without storing the region', async () => {
    const backend = standing()
    const app = await open(backend)
    // The new menu holds type 8 alone, so the current entry 72 no longer exists and the page has
    // to move to 81.
    backend.reply('getTypeAddressGoodsList', { code: 1, data: [TYPES[1]] })
    await app.tap('.serve-goods__region')
    await pickRegion(app, ['广东省', '广州市', '天河区'])
    expect(regionButton(app)).toBe('广东省-广州市-天河区')
    expect(app.backend.lastCall('getTypeAddressGoodsList')?.params).toEqual({ province: '广东省', city: '广州市', district: '天河区' })
    expect(menu(app)).toEqual(['代理记账'])
    expect(goodsCalls(app).at(-1)).toEqual({ province: '广东省', city: '广州市', district: '天河区', ser_type: '8', cid: '81' })
    // The pick applies to this page only; storage still holds the region it was opened with.
    expect([getStorage('CS_province'), getStorage('CS_city'), getStorage('CS_area')]).toEqual(['北京市', '北京市', '东城区'])
  })

  it('opens a picked region on its first entry, even when the named category was never shown', async () => {
    // Only the first menu request is refused; the next one gets the standing reply. That menu does
    // contain the named category 81, yet the page opens on 公司注册: the name from the url counts for
    // the first load and not after a pick.
    const backend = standing().replyOnce('getTypeAddressGoodsList', { code: 0, msg: '系统繁忙' })
    const app = await open(backend, '?ser_type=8&cid=81')
    expect(menu(app)).toEqual([])
    await app.tap('.serve-goods__region')
    await pickRegion(app, ['广东省', '广州市', '天河区'])
    expect(selected(app)).toBe('公司注册')
  })

  it('takes a municipality by its province and opens cards with that region', async () => {
    // Starting from a Guangdong region means the 北京市 asserted below can only come from the pick,
    // not from storage.
    const app = await mountPage(PAGE, { backend: standing(), storage: { CS_province: '广东省', CS_city: '广州市', CS_area: '天河区' }, pages: { [DETAIL]: stubPage(DETAIL) } })
    await app.tap('.serve-goods__region')
    await pickRegion(app, ['北京市', '市辖区', '东城区'])
    expect(regionButton(app)).toBe('北京市-东城区')
    await app.tap('.recommend__card')
    expect(getCurrentPages().at(-1)?.url).toContain(`&p=${encodeURIComponent('北京市')}&c=${encodeURIComponent('北京市')}&d=${encodeURIComponent('东城区')}`)
  })

  it('empties menu and grid for a region without categories and asks for no goods', async () => {
    const backend = standing()
    const app = await open(backend)
    backend.reply('getTypeAddressGoodsList', { code: 1, data: [{ id: 9, name: '空', first_floor: [] }] })
    await app.tap('.serve-goods__region')
    await pickRegion(app, ['天津市', '市辖区', '和平区'])
    expect(menu(app)).toEqual([])
    expect(names(app)).toEqual([])
    expect(app.find('.van-empty__description').text()).toBe('暂无商品')
    // The one call is from opening the page. Without a menu entry there is no cid to ask with, so
    // the region change must send none.
    expect(goodsCalls(app)).toHaveLength(1)
  })

  it('drops the goods of the region before when they arrive after a region change', async () => {
    const backend = standing()
    const app = await open(backend)
    // The goods of 81 are still on their way when the region changes. The new region has no
    // categories, so no later goods request replaces the pending one; the region change itself has
    // to make that reply void.
    backend.replyOnce('getGoodslistType', goodsOf({ cid: '81' }), { delayMs: 300 })
    await app.tap('代理记账')
    backend.reply('getTypeAddressGoodsList', { code: 1, data: [] })
    await app.tap('.serve-goods__region')
    await pickRegion(app, ['天津市', '市辖区', '和平区'])
    await app.advance(300)
    expect(names(app)).toEqual([])
  })

  it('keeps menu and grid, and tells why, when the menu of a region is refused', async () => {
    const backend = standing()
    const app = await open(backend)
    // The refusal comes after a full load, so the menu and goods checked below are those of the
    // region before, left in place while the toast gives the backend's msg.
    backend.reply('getTypeAddressGoodsList', { code: 0, msg: '该地区暂未开通' })
    await app.tap('.serve-goods__region')
    await pickRegion(app, ['天津市', '市辖区', '和平区'])
    expect(app.toasts).toEqual(['该地区暂未开通'])
    expect(menu(app)).toEqual(['公司注册', '代理记账', '公司注销'])
    expect(names(app)).toEqual(['公司注册代办', '个体户注册'])
  })
})
