/*
 * Pins how a goods record becomes an option choice and how that choice becomes an order.
 * `readGoods` turns a raw record into goods, `openSelection` makes the opening choice, and
 * `chooseValue` derives a new choice from the previous one, with label, price, `sku_id`, picture
 * and stock limit kept in step. The later blocks cover the quantity limits, the confirm-order
 * address with its encoding, and the reasons a goods is kept out of the cart.
 */
import { describe, expect, it } from 'vitest'
import { cartRefusal, chooseValue, clampQuantity, confirmOrderUrl, openSelection, readGoods, type DetailPurchase, type Goods } from './spec-selection'

/**
 * `fields` is spread last, so a test can override any default. The two prices differ so that a
 * result shows which one was used, and the throw both narrows the nullable result and stops a
 * broken fixture early.
 */
function goods(fields: Record<string, unknown>): Goods {
  const read = readGoods({ id: 9, name: '代理记账', thumb: 'goods.png', shop_price: '199.00', activity_price: '169.00', ...fields })
  if (!read) throw new Error('fixture names no goods')
  return read
}

/**
 * The first values have ids 1 and 3, so the opening combination is keyed "1,3" or "1_3". X has no
 * picture of its own, which the fallback to the goods picture relies on.
 */
const TWO_GROUPS = [
  { name: '期限', spec_value: [{ id: 1, item: 'A', thumb: 'a.png' }, { id: 2, item: 'X' }] },
  { name: '票量', spec_value: [{ id: 3, item: 'B', thumb: 'b.png' }, { id: 4, item: 'C', thumb: 'c.png' }] },
]
/**
 * The offer price of 1.00 is a decoy: a combination is expected to sell at its `shop_price`, so
 * 1.00 in a result would mean that the wrong field was read.
 */
const entry = (sku_id: number, shop_price: string, extra: Record<string, unknown> = {}) => ({ sku_id, shop_price, activity_price: '1.00', ...extra })

describe('goods option choice', () => {
  it.each([
    ['","', { '1,3': entry(13, '1990.00'), '1,4': entry(14, '2388.00') }],
    ['"_"', { '1_3': entry(13, '1990.00'), '1_4': entry(14, '2388.00') }],
  ])('opens on the first values and finds the price and sku_id of a key joined with %s', (_form, sku_list) => {
    const g = goods({ spec_list: TWO_GROUPS, sku_list })
    const open = openSelection(g)
    expect(open).toMatchObject({ selectSpec: 'A-B', selectMoney: '1990.00', sku_id: '13', spec_pic_url: 'a.png', name: '代理记账', buyable: true })
    // The arguments are zero-based positions, group then value, not ids: 1, 1 picks C with id 4. A
    // stays chosen, so the key becomes "1,4" and leads to 2388.00 and `sku_id` "14", a number in
    // the record but text in the choice.
    const next = chooseValue(g, open, 1, 1)
    expect(next).toMatchObject({ selectSpec: 'A-C', selectMoney: '2388.00', sku_id: '14', spec_pic_url: 'c.png' })
    expect(next.chooseSelect.map((v) => v.item)).toEqual(['A', 'C'])
  })

  it('keys a single group by the value id alone', () => {
    const g = goods({ spec_list: [TWO_GROUPS[1]], sku_list: { '4': entry(40, '5.00') } })
    expect(chooseValue(g, openSelection(g), 0, 1)).toMatchObject({ selectSpec: 'C', selectMoney: '5.00', sku_id: '40' })
  })

  // X and B give the key "2,3", which is missing while other combinations exist. That blocks the
  // purchase, whereas a goods with no combinations at all is sold at its own price.
  it('cannot buy a combination that has no entry: no price, no sku_id', () => {
    const g = goods({ spec_list: TWO_GROUPS, sku_list: { '1,3': entry(13, '1990.00') } })
    expect(chooseValue(g, openSelection(g), 0, 1)).toMatchObject({ selectSpec: 'X-B', selectMoney: '', sku_id: '', buyable: false })
  })

  // `sku_list` comes here as an empty array or not at all, and both have to count as no
  // combinations.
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
    // The offer flag changes the price only where there are no combinations: here 1990.00 wins
    // over both the goods' 169.00 and the entry's 1.00.
    const g = goods({ spec_list: TWO_GROUPS, sku_list: { '1,3': entry(13, '1990.00') } })
    expect(openSelection(g, { offer: true }).selectMoney).toBe('1990.00')
  })

  it('ignores a choice outside the groups', () => {
    const g = goods({ spec_list: TWO_GROUPS, sku_list: [] })
    const open = openSelection(g)
    // `toBe` checks identity: a position out of range returns the very same selection object, not
    // an equal copy.
    expect(chooseValue(g, open, 5, 0)).toBe(open)
    expect(chooseValue(g, open, 0, 9)).toBe(open)
  })

  it('reads no goods from a record without an id', () => {
    expect(readGoods({ name: 'x' })).toBeNull()
    expect(readGoods('text')).toBeNull()
    // An id is enough to make a goods; malformed lists are replaced by empty ones instead of
    // rejecting the record.
    expect(readGoods({ id: 1, spec_list: 'bad', sku_list: 'bad' })).toMatchObject({ spec_list: [], sku_list: {} })
  })
})

describe('quantity', () => {
  it('is bounded by the stock of the combination, else of the goods, else 999', () => {
    // Only A-B has a stock of its own, so its limit is 5. A-C falls back to the goods' 40, and a
    // goods without any stock gets 999.
    const g = goods({ spec_list: TWO_GROUPS, sku_list: { '1,3': entry(13, '1.00', { stock: 5 }), '1,4': entry(14, '1.00') }, stock: 40 })
    const open = openSelection(g)
    expect(open.maxQuantity).toBe(5)
    expect(chooseValue(g, open, 1, 1).maxQuantity).toBe(40)
    expect(openSelection(goods({})).maxQuantity).toBe(999)
  })

  // Columns: input, upper limit, expected quantity. Fractions are cut down, numeric text is
  // accepted, and text that is no number gives 1, the lower bound.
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

describe('confirm-order address', () => {
  const choice = { goods_id: '9', price: '199.00', number: 2, sku_id: '' }
  // Starts from a purchase with no provider and no offer, so each row names just the fields that
  // matter to it.
  const detail = (fields: Partial<DetailPurchase>): DetailPurchase => ({ is_ser_pro: 0, providerUserId: '', province: '', city: '', district: '', activityId: '', ...fields })
  const ROUTE = '/sub_home/confirmOrder/index?goods_id=9&price=199.00&number=2&sku_id='
  const BEIJING = { province: '北京市', city: '北京市', district: '朝阳区' }
  const REGION = 'province=%E5%8C%97%E4%BA%AC%E5%B8%82&city=%E5%8C%97%E4%BA%AC%E5%B8%82&district=%E6%9C%9D%E9%98%B3%E5%8C%BA'

  // Each tail is appended directly to `ROUTE`. An undefined purchase adds nothing, while a detail
  // purchase adds `is_ser_pro` even when it is 0. For a provider goods `activity_id` is left out,
  // even with offer 901 set.
  it.each([
    ['a list popup: the four keys, an empty sku_id included', undefined, ''],
    ['a plain goods of the detail', detail({}), '&is_ser_pro=0'],
    ['an offer', detail({ activityId: '901' }), '&is_ser_pro=0&activity_id=901'],
    ['an offer id of "0", which is no offer', detail({ activityId: '0' }), '&is_ser_pro=0'],
    ['a provider goods', detail({ is_ser_pro: 1, providerUserId: '10002', ...BEIJING }), `&is_ser_pro=1&is_ser_pro_user_id=10002&${REGION}`],
    ['a provider goods opened for an offer: the provider comes first', detail({ is_ser_pro: 1, providerUserId: '10002', ...BEIJING, activityId: '901' }), `&is_ser_pro=1&is_ser_pro_user_id=10002&${REGION}`],
  ])('%s', (_case, purchase, tail) => {
    expect(confirmOrderUrl(choice, purchase)).toBe(ROUTE + tail)
  })

  it('keeps a value from adding fields of its own', () => {
    const url = confirmOrderUrl({ ...choice, price: '1&number=99' }, detail({ is_ser_pro: 1, providerUserId: '5', province: 'x&is_ser_pro=0', city: '', district: '' }))
    // `getAll` would list a second `number` if the price had smuggled one in, so a lone "2" proves
    // that the `&` was encoded. Parsing the province returns its full text, so nothing is lost
    // either.
    expect(new URLSearchParams(url.split('?')[1]).getAll('number')).toEqual(['2'])
    expect(new URLSearchParams(url.split('?')[1]).get('province')).toBe('x&is_ser_pro=0')
    expect(url).toContain('price=1%26number%3D99')
  })
})

describe('cart refusals', () => {
  // Columns: row name, fields, bought in an offer, expected refusal; null means the goods may go
  // into the cart. The second row meets both reasons and fixes their order: the service type is
  // named before the offer.
  it.each([
    ['a service goods', { type: 4 }, false, '服务类商品暂不能加入购物车'],
    ['a service goods in an offer', { type: 4 }, true, '服务类商品暂不能加入购物车'],
    ['a goods bought in an offer', { type: 1 }, true, '参加活动的商品暂不能加入购物车'],
    ['a plain goods', { type: 1 }, false, null],
    ['a course', { type: 2 }, false, null],
  ])('%s', (_case, fields, offer, refusal) => {
    expect(cartRefusal(goods(fields), offer)).toBe(refusal)
  })
})
