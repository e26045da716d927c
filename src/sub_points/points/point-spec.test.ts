/*
 * Exercises the points spec rules on goods built by the real `readGoods`, so parsing and filtering
 * are tested together. Four fixtures stand for the shapes that matter: gaps in the price entries,
 * no specs at all, keys that combine two ids, and keys that match no value. The filter runs first
 * and its groups feed the popup functions, which is why the popup tests derive their specs from it
 * and do not write them out.
 */
import { describe, expect, it } from 'vitest'
import { readGoods, type Goods } from '@/common/spec-selection'
import { choosePointValue, filterPointShopSpec, openPointSelection, pointPrice } from './point-spec'

const value = (id: number, item: string) => ({ id, item, thumb: `${item}.png` })
/**
 * The overrides are spread last, so a fixture replaces just the fields it names; the picture and
 * the price of 250 remain as the goods' own fallback.
 */
const goodsOf = (fields: Record<string, unknown>): Goods => readGoods({ id: 7001, name: '笔记本', thumb: 'goods.png', activity_price: 250, spec_list: [], sku_list: [], ...fields })!

const COLOURS = { name: '颜色', spec_value: [value(801, '深蓝'), value(802, '酒红'), value(803, '墨绿')] }
const SIZES = { name: '尺寸', spec_value: [value(811, 'A5'), value(812, 'B5')] }
// 802 has no points price, 803's is present but empty
const GAPS = goodsOf({ spec_list: [COLOURS], sku_list: { '801': { activity_price: 300, sku_id: 8801 }, '802': { shop_price: '9.90', sku_id: 8802 }, '803': { activity_price: '', sku_id: 8803 } } })
const NO_SPECS = goodsOf({})
/**
 * Each key joins a colour id and a size id, so no single value id finds an entry in the filter,
 * while the price lookup for both chosen ids still does.
 */
const TWO_GROUPS = goodsOf({ spec_list: [COLOURS, SIZES], sku_list: { '801,811': { activity_price: 300, sku_id: 1 }, '802,812': { activity_price: 320, sku_id: 2 } } })
const NO_MATCH = goodsOf({ spec_list: [COLOURS], sku_list: { '901': { activity_price: 100, sku_id: 9 } } })

const offered = (goods: Goods) => filterPointShopSpec(goods).map((group) => [group.name, group.spec_value.map((v) => `${v.item}:${v.sku_id}`)])

describe('the points filter', () => {
  it.each([
    ['keeps the values with a points entry, with its sku_id, in order', GAPS, [['颜色', ['深蓝:8801', '墨绿:8803']]]],
    ['has no groups without specs', NO_SPECS, []],
    ['keeps both groups empty when the keys combine ids', TWO_GROUPS, [['颜色', []], ['尺寸', []]]],
    ['keeps the group empty when no key is a value id', NO_MATCH, [['颜色', []]]],
  ])('%s', (_case, goods, groups) => {
    expect(offered(goods)).toEqual(groups)
  })
})

describe('the points price', () => {
  it.each([
    ['the entry of the chosen id', GAPS, [value(801, '深蓝')], '', '300'],
    ['the goods\' own without combinations', NO_SPECS, [], '', '250'],
    ['unchanged when no key matches', NO_MATCH, [value(801, '深蓝')], '120', '120'],
    ['the entry under the chosen ids joined by ","', TWO_GROUPS, [value(802, '酒红'), value(812, 'B5')], '', '320'],
  ])('is %s', (_case, goods, chosen, previous, price) => {
    // The fixtures carry numeric ids, but the `sku_list` keys are strings, so the ids are
    // converted before the lookup. For 802 and 812 the key is '802,812' and the price 320.
    expect(pointPrice(goods, chosen.map((v) => ({ ...v, id: String(v.id) })), previous)).toBe(price)
  })
})

describe('the points popup', () => {
  it('opens on the first offered value, then follows the tapped one', () => {
    const specs = filterPointShopSpec(GAPS)
    const opened = openPointSelection(GAPS, specs)!
    expect(opened).toEqual({ chosen: [0], selectSpec: '深蓝', selectMoney: '300', sku_id: '8801', spec_pic_url: '深蓝.png' })
    // The filter removed 802, so index 1 now means 803: indexes count the offered values, not the
    // original list. 803 has an entry of its own, so its price field replaces the 300 and the
    // previous price is not kept.
    expect(choosePointValue(GAPS, specs, opened, 0, 1)).toEqual({ chosen: [1], selectSpec: '墨绿', selectMoney: '', sku_id: '8803', spec_pic_url: '墨绿.png' })
  })

  it('opens without groups on the goods\' picture and price, with no sku', () => {
    expect(openPointSelection(NO_SPECS, [])).toEqual({ chosen: [], selectSpec: '', selectMoney: '250', sku_id: '', spec_pic_url: 'goods.png' })
  })

  it.each([
    ['two groups', TWO_GROUPS],
    ['no matching key', NO_MATCH],
  ])('stays shut when the first group offers nothing: %s', (_case, goods) => {
    // Both fixtures keep their groups after filtering, only without values. That differs from
    // having no groups at all, where the popup does open on the goods' own price.
    expect(openPointSelection(goods, filterPointShopSpec(goods))).toBeNull()
  })
})
