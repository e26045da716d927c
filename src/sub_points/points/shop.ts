// The points shop's rules: the categories of the chosen store and the goods of
// the chosen category (element 0 of its `goods`), read defensively. Pure.
import { asList, asRecords, type AnyRecord } from '@/common/reply'

/** The categories of store `current`; none for a store that is not there. */
export function storeCategories(stores: readonly AnyRecord[], current: number): AnyRecord[] {
  return asRecords(stores[current]?.cate)
}

/** The goods of category `minCurrent` of store `current`: element 0 of its `goods` only. */
export function categoryGoods(stores: readonly AnyRecord[], current: number, minCurrent: number): AnyRecord[] {
  return asRecords(asList<unknown>(storeCategories(stores, current)[minCurrent]?.goods)[0])
}
