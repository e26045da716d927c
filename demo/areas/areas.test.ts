// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PATH_IDS } from '../../src/common/endpoint-ids'
import { mergeAreas, pagedList, ok, type Ctx } from '../kit'
import { handlers } from '.'
import { DemoState } from '../state'

describe('demo areas', () => {
  it('answers endpoint keys only', () => {
    // Collecting the offending keys, rather than asserting a boolean, makes a failure print the
    // handler names that PATH_IDS lacks.
    const unknown = Object.keys(handlers).filter((key) => !(key in PATH_IDS))
    expect(unknown).toEqual([])
  })

  it('refuses to start when two areas answer the same key', () => {
    const answer = () => ok()
    // The merge itself throws, so it runs inside an arrow; the message has to give the key first
    // and then both area names.
    expect(() => mergeAreas({ a: { get_nav: answer }, b: { get_nav: answer } })).toThrow(/get_nav.*a and b/)
    expect(Object.keys(mergeAreas({ a: { get_nav: answer }, b: { get_list: answer } }))).toEqual(['get_nav', 'get_list'])
  })

  // The page size is 2, so three rows make two pages. Page 3 is past the end and gives no rows,
  // yet last_page stays 2; a page that is no number reads as page 1, and an empty list still has
  // one page.
  it.each([
    [[], '1', { data: [], last_page: 1, total: 0 }],
    [[1, 2, 3], '1', { data: [1, 2], last_page: 2, current_page: 1 }],
    [[1, 2, 3], '2', { data: [3], last_page: 2, current_page: 2 }],
    [[1, 2, 3], '3', { data: [], last_page: 2, current_page: 3 }],
    [[1, 2, 3], 'x', { data: [1, 2], current_page: 1 }],
  ])('pages %j at page %s', (list, page, expected) => {
    const ctx = { params: { page } } as unknown as Ctx
    expect(pagedList(ctx, list, 2)).toMatchObject(expected)
  })

  it('keeps every state change in plain data that survives a JSON round trip', () => {
    const state = new DemoState()
    state.carts.add(10001, { goods_id: 1, sku_id: '', goods_name: 'a', goods_thumb: '', spec: '', shop_price: '1.00', num: 1 })
    state.points.change(10001, 5, { name: '签到', type: 1 })
    // A Date or a Map in a row would come back changed; toEqual ignores keys holding undefined.
    expect(JSON.parse(JSON.stringify(state.carts.lines.rows))).toEqual(state.carts.lines.rows)
    expect(JSON.parse(JSON.stringify(state.points.accounts.rows))).toEqual(state.points.accounts.rows)
  })
})
