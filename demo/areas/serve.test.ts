// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * Sends requests through callAs to a fresh DemoState and checks the service centre links and the
 * goods offered by region. The region test chains replies: a city's types give a type id and a
 * category id, these give goods cards, and each card id is looked up again in the goods detail and
 * the provider list. The casts to Rows check nothing at run time, so the expectations carry the
 * proof.
 */
type Rows = Record<string, unknown>[]
const asRows = (data: unknown) => data as Rows

describe('demo service centre', () => {
  it('answers typeid 5 with link groups, one of them 26 and one empty, linking to the service pages', async () => {
    const groups = asRows((await callAs(new DemoState(), null, 'get_navlist', { typeid: 5 })).data)
    expect(groups.map((g) => g.id)).toEqual([25, 26, 27, 28])
    expect(groups.at(-1)?.list).toEqual([])
    const hrefs = groups.flatMap((g) => asRows(g.list).map((l) => String(l.href)))
    expect(hrefs).toEqual(expect.arrayContaining(['/sub_home/serveCenter/serveTypes?name=服务分类', '/pages/home/serveCenter/serveGoods', 'outside/news/index.html']))
  })
})

describe('demo service goods', () => {
  const types = async (city: string) => asRows((await callAs(new DemoState(), DEMO_USER, 'getTypeAddressGoodsList', { province: '', city, district: '' })).data)

  // A city without an entry and an empty city both answer an empty list, not a failure.
  it.each([
    ['北京市', ['工商服务', '财税服务', '知识产权', '资质许可', '法律服务']],
    ['广州市', ['工商服务', '财税服务']],
    ['上海市', []],
    ['', []],
  ])('offers %s the types %j', async (city, names) => {
    expect((await types(city)).map((t) => t.name)).toEqual(names)
  })

  it('lists a category of a region with service goods the goods detail knows, bought through that region providers', async () => {
    const state = new DemoState()
    const region = { province: '广东省', city: '广州市', district: '天河区' }
    const [company] = await types('广州市')
    // The category comes without its goods ids, which the handler strips, so the goods need the
    // second call below.
    const category = asRows(company.first_floor)[0]
    expect(category).toMatchObject({ id: 21, name: '公司注册', sort: 1 })
    const reply = await callAs(state, DEMO_USER, 'getGoodslistType', { ...region, ser_type: company.id, cid: category.id })
    const goods = asRows(asRows(reply.data)[0].goods)
    // The order is that of the category's own id list, and an id without sample goods would be
    // dropped silently.
    expect(goods.map((g) => g.id)).toEqual([103, 111])
    for (const card of goods) {
      expect((await callAs(state, DEMO_USER, 'getGoodsDetails', { id: card.id })).data).toMatchObject({ type: 4, is_ser_pro: 1 })
      const providers = asRows((await callAs(state, DEMO_USER, 'get_service_usered', { ...region, goods_id: card.id })).data)
      expect(providers.map((p) => p.user_nickname)).toEqual(['天河财税服务站', '穗企通代办'])
    }
  })

  // Category 21 exists in 广州市, yet asking for it under type 1 in 北京市 fails, because the lookup
  // goes city, then type, then category.
  it.each([
    [{ city: '广州市', ser_type: '5', cid: '51' }],
    [{ city: '北京市', ser_type: '1', cid: '21' }],
    [{ city: '上海市', ser_type: '2', cid: '21' }],
  ])('refuses a category the region does not offer: %j', async (params) => {
    expect(await callAs(new DemoState(), DEMO_USER, 'getGoodslistType', { province: '', district: '', ...params })).toMatchObject({ code: 0, msg: '该地区暂无此类服务' })
  })
})
