/*
 * Checks the provider list page, which receives its rows in the query as `k` and sends no choice
 * back through the address. A tapped provider is announced as the event `addUserInfo` and the page
 * closes, so the goods detail below has to be listening. The first test runs both pages together;
 * the others feed the list a `k` it cannot use.
 */
import { describe, expect, it } from 'vitest'
import { on, off } from '@/kit'
import { withQuery } from '@/common/routes'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const PAGE = 'sub_home/serviceList/serviceList'
const DETAIL = 'sub_home/shopDetail/index'
const PROVIDERS = [
  { id: 1, user_id: 10002, user_nickname: '朝阳财税', head_img: '', textarea: '上门办理\n当天响应', extra: 'kept' },
  { id: 2, user_id: 10003, user_nickname: '京企通', head_img: 'a.png', textarea: '全程代跑' },
]
const rows = (app: Harness) => app.findAll('.provider__name').map((n) => n.text())

describe('provider list', () => {
  it('lists the providers of k with their text as written, and answers one tapped back to the goods detail', async () => {
    const backend = new FakeBackend()
      .reply('getGoodsDetails', { code: 1, data: { id: 103, name: '公司注册', type: 4, is_ser_pro: 1, shop_price: '888.00', spec_list: [], sku_list: [] } })
      .reply('get_service_usered', { code: 1, data: PROVIDERS })
    // `withQuery` gets a path with a leading slash, and `slice(1)` takes it off to match the bare
    // routes used for mounting. `realPages` is needed because the last expectation reads the
    // detail's own markup.
    const app = await mountPage(withQuery(`/${PAGE}`, { k: PROVIDERS }).slice(1), { backend, below: `${DETAIL}?id=103`, realPages: true, storage: { CS_TOKEN: 't', CS_INFO: { id: 5 } } })
    expect(rows(app)).toEqual(['朝阳财税', '京企通'])
    expect((app.find('.provider__text').element as HTMLElement).textContent).toBe('上门办理\n当天响应')
    const heard: unknown[] = []
    const spy = (payload: unknown) => heard.push(payload)
    on('addUserInfo', spy)
    await app.tap('京企通')
    off('addUserInfo', spy)
    // One event carrying the provider's record, not only its id.
    expect(heard).toEqual([PROVIDERS[1]])
    expect(app.stack()).toEqual([DETAIL])
    expect(app.find('.goods-detail__provider--on').text()).toContain('京企通')
  })

  it.each([
    ['no k', ''],
    ['a k that is not JSON', '?k=%7Bbad'],
    ['a k that is not a list', `?k=${encodeURIComponent('{"id":1}')}`],
  ])('lists no one for %s', async (_case, query) => {
    const app = await mountPage(`${PAGE}${query}`)
    expect(app.findAll('.provider')).toHaveLength(0)
  })
})
