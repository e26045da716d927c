/*
 * Mounts the service types page against a fake backend and checks what it makes of its query, the
 * stored region and the `getTypeAddressGoodsList` reply. Each test goes through `open`, which
 * stores a region unless another storage is passed and stubs the goods page, so that a tapped
 * category has somewhere to land. The title is read from the top of the shared navigation stack,
 * the rest from the mounted page and the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navState } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const PAGE = 'sub_home/serveCenter/serveTypes'
const GOODS = 'sub_home/serveCenter/serveGoods'
const GUANGZHOU = { CS_province: '广东省', CS_city: '广州市', CS_area: '天河区' }
/**
 * The type with an empty `first_floor` must draw no card. Type ids and category ids differ, so the
 * tap test can tell `ser_type` (3) from `cid` (17).
 */
const TYPES = [
  { id: 3, name: '工商服务', first_floor: [{ id: 17, name: '公司注册', url: 'reg.png', sort: 1 }, { id: 18, name: '公司注销', url: 'end.png', sort: 2 }] },
  { id: 4, name: '资质办理', first_floor: [] },
  { id: 5, name: '财税服务', first_floor: [{ id: 51, name: '代理记账', url: 'acc.png', sort: 3 }] },
]
const title = () => navState.stack.at(-1)?.ui.title

function open(query: string, backend: FakeBackend, storage: Record<string, unknown> = GUANGZHOU) {
  return mountPage(`${PAGE}${query}`, { backend, storage, pages: { [GOODS]: stubPage(GOODS) } })
}

describe('service types', () => {
  it('takes its title from the name decoded once, and asks for the stored region', async () => {
    // The name holds a literal `%41`, which travels as `%2541`. One decoding gives `%41` back; a
    // second would turn it into `A`.
    const app = await open(`?name=${encodeURIComponent('工商服务%41')}`, new FakeBackend().reply('getTypeAddressGoodsList', { code: 1, data: TYPES }))
    expect(title()).toBe('工商服务%41')
    expect(app.backend.lastCall('getTypeAddressGoodsList')?.params).toEqual({ province: '广东省', city: '广州市', district: '天河区' })
    expect(app.findAll('.serve-card__name').map((h) => h.text())).toEqual(['工商服务', '财税服务'])
    expect(app.findAll('.icon-tile__name').map((n) => n.text())).toEqual(['公司注册', '公司注销', '代理记账'])
  })

  it('opens the service goods of a tapped category with its name, its type and its id', async () => {
    const app = await open('', new FakeBackend().reply('getTypeAddressGoodsList', { code: 1, data: TYPES }))
    await app.tap('公司注册')
    expect(getCurrentPages().at(-1)?.url).toBe(`${GOODS}?name=${encodeURIComponent('公司注册')}&ser_type=3&cid=17`)
  })

  it('says the stored city has no goods when no type has categories', async () => {
    // A reply that has a type but no categories counts as empty. The text starts with the stored
    // `CS_city`, and without a `name` in the query the title stays "".
    const app = await open('', new FakeBackend().reply('getTypeAddressGoodsList', { code: 1, data: [TYPES[1]] }))
    expect(app.find('.van-empty__description').text()).toBe('广州市暂无商品')
    expect(title()).toBe('')
  })

  it('sends three empty texts without a stored region, and shows the refusal over the bare empty state', async () => {
    // The `{}` replaces the default region instead of being merged with it.
    const app = await open('', new FakeBackend().reply('getTypeAddressGoodsList', { code: 0, msg: '请先选择地区' }), {})
    expect(app.backend.lastCall('getTypeAddressGoodsList')?.params).toEqual({ province: '', city: '', district: '' })
    expect(app.toasts).toEqual(['请先选择地区'])
    expect(app.find('.van-empty__description').text()).toBe('暂无商品')
  })
})
