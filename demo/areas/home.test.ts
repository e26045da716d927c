// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * Runs the home area's endpoints against an in-memory `DemoState` and compares replies with the
 * state they leave behind. `call` signs in as the demo user unless its last argument is false, so
 * signed-out cases stand out. Tests that count something keep one state over several calls,
 * because views, cart lines, footsteps and shares live in it. Expected ids, prices and titles come
 * from the sample data, so a change there can break these checks.
 */
const call = (state: DemoState, key: string, params: Record<string, string> = {}, signedIn = true): Promise<Body> =>
  callAs(state, signedIn ? DEMO_USER : null, key, params)

describe('demo cart', () => {
  it('keeps one cart per signed-in user and adds to the line of the same combination', async () => {
    const state = new DemoState()
    expect(await call(state, 'add_cart', { goods_id: '101', sku_id: '10102', num: '2' })).toMatchObject({ code: 1, msg: '加入购物车成功' })
    await call(state, 'add_cart', { goods_id: '101', sku_id: '10102', num: '1' })
    await call(state, 'add_cart', { goods_id: '106', sku_id: '', num: '1' })
    // The two adds of 10102 end as one line with 2 + 1 = 3 pieces. Goods 106 has no combinations,
    // so its line keeps an empty `sku_id` and the price of the goods itself.
    expect(state.carts.of(state.users[0].id)).toMatchObject([
      { goods_id: 101, sku_id: 10102, spec: '一年-每月30张以内', shop_price: '2388.00', num: 3 },
      { goods_id: 106, sku_id: '', shop_price: '59.00', num: 1 },
    ])
  })

  // The first row is refused by the sign-in check, which comes before the goods is looked up. The
  // third leaves out the combination for goods that must have one.
  it.each([
    [{ goods_id: '101', sku_id: '10102', num: '1' }, false, -201],
    [{ goods_id: '999', sku_id: '', num: '1' }, true, 0],
    [{ goods_id: '101', sku_id: '', num: '1' }, true, 0],
    [{ goods_id: '101', sku_id: '10102', num: '0' }, true, 0],
    [{ goods_id: '104', sku_id: '10403', num: '6' }, true, 0],
  ])('refuses %j (signed in: %s) with code %s and adds nothing', async (params, signedIn, code) => {
    const state = new DemoState()
    expect(await call(state, 'add_cart', params, signedIn)).toMatchObject({ code })
    // A user who has added nothing may have no cart at all, so a missing cart counts as empty.
    expect(state.carts.of(state.users[0].id) ?? []).toEqual([])
  })
})

describe('demo home content', () => {
  it('counts a view of a known video and refuses an unknown id', async () => {
    const state = new DemoState()
    // The count starts from the sample figure, so the test compares with a value read first
    // instead of a fixed number.
    const before = ((await call(state, 'getnewvideolist')).data as { id: number; click_num: number }[]).find((v) => v.id === 31)!.click_num
    expect(await call(state, 'videoclick', { id: '31' })).toMatchObject({ code: 1 })
    expect(await call(state, 'videoclick', { id: '77' })).toMatchObject({ code: 0 })
    expect(((await call(state, 'getnewvideolist')).data as { id: number; click_num: number }[]).find((v) => v.id === 31)!.click_num).toBe(before + 1)
  })

  it('tells the policy list who is signed in, without the password', async () => {
    const state = new DemoState()
    expect(await call(state, 'policy_list', {}, false)).not.toHaveProperty('user')
    const reply = await call(state, 'policy_list')
    expect(reply.user).toMatchObject({ id: state.users[0].id })
    // Searching the serialised user also finds the password under another field name or nested
    // deeper.
    expect(JSON.stringify(reply.user)).not.toContain(state.users[0].password)
  })
})

describe('demo goods detail', () => {
  // Offer 901 belongs to goods 106, so asking for it with goods 101 fails on the goods id although
  // the offer exists. An `activity_id` of '0' means no offer, the same as an empty one.
  it.each([
    ['a running offer sells at its price', { id: '106', activity_id: '901' }, { code: 1, data: { activity_price: '39.00' } }],
    ['an ended offer is refused', { id: '107', activity_id: '903' }, { code: 0, msg: '活动已结束' }],
    ['an offer of another goods is refused', { id: '101', activity_id: '901' }, { code: 0, msg: '活动不存在' }],
    ['no offer keeps the goods as it is', { id: '106', activity_id: '0' }, { code: 1, data: { activity_price: '39.00', shop_price: '59.00' } }],
  ])('%s', async (_case, params, reply) => {
    expect(await call(new DemoState(), 'getGoodsDetails', params)).toMatchObject(reply)
  })

  it("records a signed-in look as the user's footstep, once per goods, and nobody's when signed out", async () => {
    const state = new DemoState()
    // Emptied first, so that the total at the end counts just the looks made here.
    state.footsteps.steps.rows = []
    await call(state, 'getGoodsDetails', { id: '101' })
    await call(state, 'getGoodsDetails', { id: '105' })
    await call(state, 'getGoodsDetails', { id: '101' })
    await call(state, 'getGoodsDetails', { id: '103' }, false)
    expect(state.footsteps.of(state.users[0].id).map((s) => s.goods_id).sort()).toEqual([101, 105])
    // Four looks leave two rows: the second look at 101 adds none, and the signed-out look at 103
    // belongs to nobody.
    expect(state.footsteps.steps.all()).toHaveLength(2)
  })

  it('records shares of the token user only', async () => {
    const state = new DemoState()
    // The store may already hold shares, so the final check is relative: of the three calls one is
    // accepted, giving `before + 1`.
    const before = state.shares.shares.all().length
    expect(await call(state, 'goodshare', { goods_id: '101' })).toMatchObject({ code: 1 })
    expect(await call(state, 'goodshare', { goods_id: '101' }, false)).toMatchObject({ code: 0 })
    expect(await call(state, 'goodshare', { goods_id: '999' })).toMatchObject({ code: 0 })
    // The newest share is expected first in the user's list.
    expect(state.shares.of(state.users[0].id)[0]).toMatchObject({ goods_id: 101 })
    expect(state.shares.shares.all()).toHaveLength(before + 1)
  })

  // The last row repeats the region of the first, which does have providers, with goods that are
  // not bought through one. The list must then be empty, not an error.
  it.each([
    ['北京市', '北京市', '朝阳区', '103', [10002, 10003]],
    ['天津市', '天津市', '和平区', '103', [10003]],
    ['上海市', '上海市', '黄浦区', '103', []],
    ['北京市', '北京市', '朝阳区', '101', []],
  ])('lists the providers of %s %s %s for the goods %s', async (province, city, district, goods_id, users) => {
    const reply = await call(new DemoState(), 'get_service_usered', { province, city, district, goods_id })
    expect((reply.data as { user_id: number }[]).map((p) => p.user_id)).toEqual(users)
  })

  it('gives a course its trial page and its body, and the goods poster its background', async () => {
    const state = new DemoState()
    // The address joins the origin with the course id and the lesson id, here 31 and 7.
    expect(await call(state, 'openCourse', { id: '31', son_id: '7' })).toMatchObject({ code: 1, data: { url: 'http://127.0.0.1:8080/outside/course/31-7.html' } })
    expect(await call(state, 'openCourse', { id: '31', son_id: '8' })).toMatchObject({ code: 0 })
    expect(await call(state, 'get_video_details', { id: '105' })).toMatchObject({ code: 1, data: { xiangqing: expect.stringContaining('<IMG') } })
    expect(await call(state, 'fxbackground', { id: '2' })).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^pictures\/\w+\.jpg$/) } })
    expect(await call(state, 'fxbackground', { id: '5' })).toMatchObject({ code: 0 })
  })
})

describe('demo search', () => {
  it('finds every kind for "全部" and one kind for its tab', async () => {
    const state = new DemoState()
    const all = (await call(state, 'searchData', { keyword: '增值税', type: '1' })).data as Record<string, { id: number }[]>
    expect(Object.fromEntries(Object.entries(all).map(([kind, list]) => [kind, list.length]))).toEqual({ policy: 1, video: 1, work: 1, filetable: 2 })
    expect(all.filetable[0]).toMatchObject({ id: 601, url: [{ path: 'media/docs/vat-small.xlsx' }] })
    // A single kind comes wrapped in a further `data`, unlike the search over all kinds, which has
    // one list per kind.
    const videos = (await call(state, 'searchData', { keyword: '申报', type: '5' })).data as { data: { id: number }[] }
    expect(videos.data.map((v) => v.id)).toEqual([31, 34])
    expect(await call(state, 'searchData', { keyword: '申报', type: '9' })).toMatchObject({ code: 0 })
  })
})
