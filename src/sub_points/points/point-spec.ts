// The points variant of the spec popup: a goods offers only the values whose
// id keys a `sku_list` entry with an `activity_price`; the points price is the
// entry of the chosen ids, or the goods' own when it has no combinations. Pure.
import { asText, isRecord } from '@/common/reply'
import { skuEntryFor, type Goods, type SpecValue } from '@/common/spec-selection'

export interface PointSpecValue extends SpecValue {
  /** The `sku_id` of the value's entry. */
  sku_id: string
}

export interface PointGoodsSpec {
  name: string
  spec_value: PointSpecValue[]
}

/** What the raw `sku_list` offers for points: its entries that carry an `activity_price` field, whatever its value. */
function pointEntries(goods: Goods): Map<string, Record<string, unknown>> {
  const skus = isRecord(goods.raw.sku_list) ? goods.raw.sku_list : {}
  const offered = new Map<string, Record<string, unknown>>()
  for (const [key, entry] of Object.entries(skus)) if (isRecord(entry) && 'activity_price' in entry) offered.set(key, entry)
  return offered
}

/**
 * The groups with only the values offered for points, each with its
 * `sku_id`. A key names one value: goods whose keys combine several value ids
 * keep no values. Groups stay, also when empty.
 */
export function filterPointShopSpec(goods: Goods): PointGoodsSpec[] {
  const offered = pointEntries(goods)
  return goods.spec_list.map((group) => ({
    name: group.name,
    spec_value: group.spec_value.flatMap((value) => {
      const entry = offered.get(value.id)
      return entry ? [{ ...value, sku_id: asText(entry.sku_id) }] : []
    }),
  }))
}

/**
 * The points price of a choice: the entry under the chosen ids; the goods'
 * own without combinations; unchanged when no entry matches.
 */
export function pointPrice(goods: Goods, chosen: readonly SpecValue[], previous: string): string {
  if (Object.keys(goods.sku_list).length === 0) return goods.activity_price
  const entry = skuEntryFor(goods.sku_list, chosen)
  return entry ? entry.activity_price : previous
}

export interface PointSelection {
  /** Index of the chosen value in each group, -1 for a group without values. */
  chosen: number[]
  selectSpec: string
  selectMoney: string
  sku_id: string
  spec_pic_url: string
}

/** The popup's picture before a value is chosen: the first value's of the first group, else the goods'. */
export function firstPicture(goods: Goods, specs: readonly PointGoodsSpec[]): string {
  return specs[0]?.spec_value[0]?.thumb || goods.thumb
}

function chosenValues(specs: readonly PointGoodsSpec[], chosen: readonly number[]): PointSpecValue[] {
  return chosen.flatMap((v, g) => specs[g]?.spec_value[v] ?? [])
}

/** Whether the popup may open: a goods without groups, or one whose first group offers a value. */
export function offersChoice(specs: readonly PointGoodsSpec[]): boolean {
  return specs.length === 0 || specs[0].spec_value.length > 0
}

/**
 * The popup as it opens: the first value of every group chosen, or null when
 * the first group has nothing to offer (the popup stays shut). The price
 * carries over from the last opening where no entry matches.
 */
export function openPointSelection(goods: Goods, specs: readonly PointGoodsSpec[], previousPrice = ''): PointSelection | null {
  if (!offersChoice(specs)) return null
  const chosen = specs.map((group) => (group.spec_value.length ? 0 : -1))
  const values = chosenValues(specs, chosen)
  return {
    chosen,
    selectSpec: values.map((v) => v.item).join('-'),
    selectMoney: pointPrice(goods, values, previousPrice),
    // with several groups the last group's first value names the sku
    sku_id: values.at(-1)?.sku_id ?? '',
    spec_pic_url: firstPicture(goods, specs),
  }
}

/** Chooses value v of group g: its picture, its `sku_id`, the label and the price looked up again. */
export function choosePointValue(goods: Goods, specs: readonly PointGoodsSpec[], selection: PointSelection, g: number, v: number): PointSelection {
  const value = specs[g]?.spec_value[v]
  if (!value) return selection
  const chosen = selection.chosen.map((at, i) => (i === g ? v : at))
  const values = chosenValues(specs, chosen)
  return {
    chosen,
    selectSpec: values.map((c) => c.item).join('-'),
    selectMoney: pointPrice(goods, values, selection.selectMoney),
    sku_id: value.sku_id,
    spec_pic_url: value.thumb || goods.thumb,
  }
}
