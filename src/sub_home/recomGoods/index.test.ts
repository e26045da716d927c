/*
 * Runs the recommended goods list against a backend that serves three pages of two goods, and
 * follows a card to the goods detail and its cart icon to the popup or the sign-in page. Scrolling
 * to the bottom asks for the next page, and the recorded `page` params show which pages were
 * requested. Tests that need another course change the backend's reply between steps.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const ROUTE = 'sub_home/recomGoods/index'
const pages = Object.fromEntries(['sub_login/login/index', 'sub_home/shopDetail/index', 'sub_home/confirmOrder/index'].map((r) => [r, stubPage(r)]))
const topUrl = () => getCurrentPages().at(-1)?.url
const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5 } }

const card = (id: number) => ({ id, name: `商品${id}`, thumb: `p${id}.png`, sales_sum: id, shop_price: `${id}.00` })
/** Three pages of two goods each. */
const recommended = (params: Record<string, string>) => {
  // The page number arrives as text. Page 2 gives the goods 21 and 22; a page past 3 would give an
  // empty list, but last_page should keep the list from asking for it.
  const page = Number(params.page)
  return { code: 1, data: { data: page <= 3 ? [card(page * 10 + 1), card(page * 10 + 2)] : [], last_page: 3 } }
}

/**
 * Default arguments are evaluated at every call, so each test gets its own backend and its own
 * record of calls.
 */
async function openList(backend = new FakeBackend().reply('getrecommend', recommended), storage: Record<string, unknown> = SIGNED_IN) {
  return mountPage(ROUTE, { backend, storage, pages })
}
const names = (app: Awaited<ReturnType<typeof openList>>) => app.findAll('.recommend__name').map((n) => n.text())

describe('recommended goods', () => {
  it('pages through three pages and stops at the last', async () => {
    const app = await openList()
    expect(names(app)).toEqual(['商品11', '商品12'])
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toEqual(['商品11', '商品12', '商品21', '商品22', '商品31', '商品32'])
    // This third scroll must send nothing: page 3 equals last_page, so the calls end at 1, 2, 3.
    await app.reachBottom()
    expect(app.backend.callsOf('getrecommend').map((c) => c.params.page)).toEqual(['1', '2', '3'])
    expect(app.text()).toContain('没有更多数据了')
  })

  it('asks for a failed page again, keeping the goods it has', async () => {
    const backend = new FakeBackend().reply('getrecommend', recommended)
    const app = await openList(backend)
    // Failing only after the first page has loaded leaves goods on screen that the error must not
    // clear. The working reply is put back before the footer is tapped, and page 2 is asked for
    // again rather than page 3.
    backend.fail('getrecommend')
    await app.reachBottom()
    expect(names(app)).toEqual(['商品11', '商品12'])
    backend.reply('getrecommend', recommended)
    await app.tap('.list-footer--error')
    expect(backend.callsOf('getrecommend').map((c) => c.params.page)).toEqual(['1', '2', '2'])
    expect(names(app)).toEqual(['商品11', '商品12', '商品21', '商品22'])
  })

  it('shows an empty screen for an empty first page', async () => {
    const app = await openList(new FakeBackend().reply('getrecommend', { code: 1, data: { data: [], last_page: 1 } }))
    expect(app.findAll('.recommend__card')).toHaveLength(0)
    expect(app.find('.recom-goods').text().trim()).toBe('')
  })

  it('opens a card in the goods detail', async () => {
    const app = await openList()
    await app.tap('.recommend__card')
    expect(topUrl()).toBe('sub_home/shopDetail/index?id=11')
  })

  it('refuses a service goods from the cart icon, and asks a signed-out user to sign in', async () => {
    const backend = new FakeBackend().reply('getrecommend', recommended).reply('getGoodsDetails', { code: 1, data: { id: 11, name: '公司注册', type: 4, shop_price: '888.00' } })
    const app = await openList(backend)
    await app.tap('.recommend__cart')
    expect(app.toasts).toEqual(['服务类商品暂不能加入购物车'])
    expect(app.find('.quick-buy__button--buy').exists()).toBe(false)
    // A second mount with empty storage: the same tap now ends at the sign-in page.
    const signedOut = await openList(backend, {})
    await signedOut.tap('.recommend__cart')
    expect(topUrl()).toBe('sub_login/login/index')
  })

  it('buys a goods from its popup with the four keys, keeping the quantity for the next opening', async () => {
    // The reply echoes the requested id, so goods_id=12 in the final url proves that the second
    // card's goods was bought.
    const backend = new FakeBackend().reply('getrecommend', recommended).reply('getGoodsDetails', (p: Record<string, string>) => ({ code: 1, data: { id: Number(p.id), name: `商品${p.id}`, type: 1, shop_price: '9.90', spec_list: [], sku_list: [] } }))
    const app = await openList(backend)
    await app.tap('.recommend__cart')
    await app.tap('.van-stepper__plus')
    await app.tap('.quick-buy__close')
    // tap() with a selector acts on the first match, so the second icon is clicked directly and
    // needs its own flush.
    await app.findAll('.recommend__cart')[1].trigger('click')
    await app.flush()
    await app.tap('.quick-buy__button--buy')
    // The quantity was raised from 1 to 2 in the popup of goods 11 and carries over to goods 12.
    // The price is the 9.90 of the details, not the card's 12.00, and sku_id is blank as the goods
    // has no specs.
    expect(topUrl()).toBe('sub_home/confirmOrder/index?goods_id=12&price=9.90&number=2&sku_id=')
  })
})
