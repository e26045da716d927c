// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

const call = (state: DemoState, key: string, params: Record<string, string> = {}, signedIn = true): Promise<Body> =>
  callAs(state, signedIn ? DEMO_USER : null, key, params)

describe('demo cart', () => {
  it('keeps one cart per signed-in user and adds to the line of the same combination', async () => {
    const state = new DemoState()
    expect(await call(state, 'add_cart', { goods_id: '101', sku_id: '10102', num: '2' })).toMatchObject({ code: 1, msg: '加入购物车成功' })
    await call(state, 'add_cart', { goods_id: '101', sku_id: '10102', num: '1' })
    await call(state, 'add_cart', { goods_id: '106', sku_id: '', num: '1' })
    expect(state.carts.of(state.users[0].id)).toMatchObject([
      { goods_id: 101, sku_id: 10102, spec: '一年-每月30张以内', shop_price: '2388.00', num: 3 },
      { goods_id: 106, sku_id: '', shop_price: '59.00', num: 1 },
    ])
  })

  it.each([
    [{ goods_id: '101', sku_id: '10102', num: '1' }, false, -201],
    [{ goods_id: '999', sku_id: '', num: '1' }, true, 0],
    [{ goods_id: '101', sku_id: '', num: '1' }, true, 0],
    [{ goods_id: '101', sku_id: '10102', num: '0' }, true, 0],
    [{ goods_id: '104', sku_id: '10403', num: '6' }, true, 0],
  ])('refuses %j (signed in: %s) with code %s and adds nothing', async (params, signedIn, code) => {
    const state = new DemoState()
    expect(await call(state, 'add_cart', params, signedIn)).toMatchObject({ code })
    expect(state.carts.of(state.users[0].id) ?? []).toEqual([])
  })
})

describe('demo home content', () => {
  it('counts a view of a known video and refuses an unknown id', async () => {
    const state = new DemoState()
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
    expect(JSON.stringify(reply.user)).not.toContain(state.users[0].password)
  })
})
