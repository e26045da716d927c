import { describe, expect, it } from 'vitest'
import { chooseValue, clampQuantity, confirmOrderQuery, openSelection, readGoods, type Goods } from './spec-selection'

function goods(fields: Record<string, unknown>): Goods {
  const read = readGoods({ id: 9, name: '代理记账', thumb: 'goods.png', shop_price: '199.00', activity_price: '169.00', ...fields })
  if (!read) throw new Error('fixture names no goods')
  return read
}

const TWO_GROUPS = [
  { name: '期限', spec_value: [{ id: 1, item: 'A', thumb: 'a.png' }, { id: 2, item: 'X' }] },
  { name: '票量', spec_value: [{ id: 3, item: 'B', thumb: 'b.png' }, { id: 4, item: 'C', thumb: 'c.png' }] },
]
const entry = (sku_id: number, shop_price: string, extra: Record<string, unknown> = {}) => ({ sku_id, shop_price, activity_price: '1.00', ...extra })

describe('goods option choice', () => {
  it.each([
    ['","', { '1,3': entry(13, '1990.00'), '1,4': entry(14, '2388.00') }],
    ['"_"', { '1_3': entry(13, '1990.00'), '1_4': entry(14, '2388.00') }],
  ])('opens on the first values and finds the price and sku_id of a key joined with %s', (_form, sku_list) => {
    const g = goods({ spec_list: TWO_GROUPS, sku_list })
    const open = openSelection(g)
    expect(open).toMatchObject({ selectSpec: 'A-B', selectMoney: '1990.00', sku_id: '13', spec_pic_url: 'a.png', name: '代理记账', buyable: true })
    const next = chooseValue(g, open, 1, 1)
    expect(next).toMatchObject({ selectSpec: 'A-C', selectMoney: '2388.00', sku_id: '14', spec_pic_url: 'c.png' })
    expect(next.chooseSelect.map((v) => v.item)).toEqual(['A', 'C'])
  })

  it('keys a single group by the value id alone', () => {
    const g = goods({ spec_list: [TWO_GROUPS[1]], sku_list: { '4': entry(40, '5.00') } })
    expect(chooseValue(g, openSelection(g), 0, 1)).toMatchObject({ selectSpec: 'C', selectMoney: '5.00', sku_id: '40' })
  })

  it('cannot buy a combination that has no entry: no price, no sku_id', () => {
    const g = goods({ spec_list: TWO_GROUPS, sku_list: { '1,3': entry(13, '1990.00') } })
    expect(chooseValue(g, openSelection(g), 0, 1)).toMatchObject({ selectSpec: 'X-B', selectMoney: '', sku_id: '', buyable: false })
  })

  it.each([
    ['no groups', { spec_list: [], sku_list: [] }, ''],
    ['absent groups and combinations', {}, ''],
    ['groups without combinations', { spec_list: TWO_GROUPS, sku_list: [] }, 'A-B'],
    ['a group without values', { spec_list: [{ name: '空', spec_value: [] }], sku_list: [] }, ''],
  ])('sells %s at the goods price and an empty sku_id', (_case, fields, label) => {
    const open = openSelection(goods(fields))
    expect(open).toMatchObject({ selectSpec: label, selectMoney: '199.00', sku_id: '', buyable: true })
  })

  it('shows the goods picture when the goods has no group or the value none of its own', () => {
    expect(openSelection(goods({})).spec_pic_url).toBe('goods.png')
    const g = goods({ spec_list: TWO_GROUPS, sku_list: [] })
    expect(chooseValue(g, openSelection(g), 0, 1).spec_pic_url).toBe('goods.png')
  })

  it('sells an offer without combinations at its offer price, and a combination at its shop price', () => {
    expect(openSelection(goods({}), { offer: true }).selectMoney).toBe('169.00')
    const g = goods({ spec_list: TWO_GROUPS, sku_list: { '1,3': entry(13, '1990.00') } })
    expect(openSelection(g, { offer: true }).selectMoney).toBe('1990.00')
  })

  it('ignores a choice outside the groups', () => {
    const g = goods({ spec_list: TWO_GROUPS, sku_list: [] })
    const open = openSelection(g)
    expect(chooseValue(g, open, 5, 0)).toBe(open)
    expect(chooseValue(g, open, 0, 9)).toBe(open)
  })

  it('reads no goods from a record without an id', () => {
    expect(readGoods({ name: 'x' })).toBeNull()
    expect(readGoods('text')).toBeNull()
    expect(readGoods({ id: 1, spec_list: 'bad', sku_list: 'bad' })).toMatchObject({ spec_list: [], sku_list: {} })
  })
})

describe('quantity', () => {
  it('is bounded by the stock of the combination, else of the goods, else 999', () => {
    const g = goods({ spec_list: TWO_GROUPS, sku_list: { '1,3': entry(13, '1.00', { stock: 5 }), '1,4': entry(14, '1.00') }, stock: 40 })
    const open = openSelection(g)
    expect(open.maxQuantity).toBe(5)
    expect(chooseValue(g, open, 1, 1).maxQuantity).toBe(40)
    expect(openSelection(goods({})).maxQuantity).toBe(999)
  })

  it.each([
    [3, 999, 3],
    [0, 999, 1],
    [-2, 999, 1],
    ['abc', 999, 1],
    [2.7, 999, 2],
    ['4', 999, 4],
    [1200, 999, 999],
    [8, 5, 5],
  ])('%j within 1 and %i is %i', (value, max, expected) => {
    expect(clampQuantity(value, max)).toBe(expected)
  })
})

describe('confirm-order query', () => {
  it('lists goods_id, price, number and sku_id in that order, an empty sku_id included', () => {
    expect(confirmOrderQuery({ goods_id: '9', price: '199.00', number: 2, sku_id: '' })).toBe('goods_id=9&price=199.00&number=2&sku_id=')
  })

  it('keeps a value from adding fields of its own', () => {
    expect(confirmOrderQuery({ goods_id: '9', price: '1&number=99', number: 1, sku_id: '5' })).toBe('goods_id=9&price=1%26number%3D99&number=1&sku_id=5')
  })
})
