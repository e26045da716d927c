// The goods option choice (规格) of the quick-buy popup: one chosen value per
// option group, the label, the price and sku_id of the combination,
// and the quantity. Pure: no kit, no Vue.
import { asNumber, asRecord, asRecords, asText, isRecord, type AnyRecord } from './reply'
import { Route, withQuery } from './routes'

export interface SpecValue {
  id: string
  item: string
  thumb: string
}

export interface GoodsSpec {
  name: string
  spec_value: SpecValue[]
}

export interface SkuEntry {
  shop_price: string
  activity_price: string
  sku_id: string
  /** Units left, when the back end tells. */
  stock: number | null
}

/** The goods as the popup reads it; `raw` keeps the whole `getGoodsDetails` record. */
export interface Goods {
  id: string
  name: string
  thumb: string
  shop_price: string
  activity_price: string
  type: number
  spec_list: GoodsSpec[]
  /** By key text; empty when the goods has no combinations. */
  sku_list: Record<string, SkuEntry>
  stock: number | null
  raw: AnyRecord
}

export interface SpecSelection {
  /** Index of the chosen value in each group, -1 for a group without values. */
  chosen: number[]
  /** The chosen values, in group order. */
  chooseSelect: SpecValue[]
  selectSpec: string
  selectMoney: string
  sku_id: string
  spec_pic_url: string
  name: string
  /** False when the goods has combinations and none matches the choice. */
  buyable: boolean
  /** Most units one order may take. */
  maxQuantity: number
}

export const CONFIRM_ORDER_ROUTE = Route.confirmOrder

/** Shown when the chosen combination has no entry and so cannot be bought. */
export const NO_COMBINATION = '该规格暂不可购买'

/** The quantity's upper bound when the back end gives no stock. */
export const QUANTITY_CAP = 999

function positiveWhole(value: unknown): number | null {
  const n = asNumber(value, NaN)
  return Number.isInteger(n) && n > 0 ? n : null
}

function readSku(value: unknown): SkuEntry {
  const entry = asRecord(value)
  return {
    shop_price: asText(entry.shop_price),
    activity_price: asText(entry.activity_price),
    sku_id: asText(entry.sku_id),
    stock: positiveWhole(entry.stock),
  }
}

/** A `getGoodsDetails` record, or null when it names no goods. */
export function readGoods(data: unknown): Goods | null {
  if (!isRecord(data)) return null
  const id = asText(data.id)
  if (id === '') return null
  // PHP sends an empty list where there are no combinations, a keyed record otherwise
  const skus = isRecord(data.sku_list) ? data.sku_list : {}
  return {
    id,
    name: asText(data.name),
    thumb: asText(data.thumb),
    shop_price: asText(data.shop_price),
    activity_price: asText(data.activity_price),
    type: asNumber(data.type),
    spec_list: asRecords(data.spec_list).map((group) => ({
      name: asText(group.name),
      spec_value: asRecords(group.spec_value).map((v) => ({ id: asText(v.id), item: asText(v.item), thumb: asText(v.thumb) })),
    })),
    sku_list: Object.fromEntries(Object.entries(skus).map(([key, entry]) => [key, readSku(entry)])),
    stock: positiveWhole(data.stock),
    raw: data,
  }
}

/**
 * The SKU entry of a choice. Back ends file combinations under the value ids
 * joined with "," or with "_" (one value: its id alone); both are looked up,
 * so the price and the sku_id always come from the same entry.
 */
export function skuEntryFor(skus: Record<string, SkuEntry>, values: readonly SpecValue[]): SkuEntry | null {
  if (values.length === 0) return null
  const ids = values.map((v) => v.id)
  for (const key of [ids.join(','), ids.join('_')]) {
    if (Object.prototype.hasOwnProperty.call(skus, key)) return skus[key]
  }
  return null
}

function hasCombinations(goods: Goods): boolean {
  return Object.keys(goods.sku_list).length > 0
}

function chosenValues(goods: Goods, chosen: readonly number[]): SpecValue[] {
  return chosen.flatMap((v, g) => {
    const value = goods.spec_list[g]?.spec_value[v]
    return value ? [value] : []
  })
}

function derive(goods: Goods, chosen: number[], picture: string, offer: boolean): SpecSelection {
  const values = chosenValues(goods, chosen)
  const combos = hasCombinations(goods)
  const entry = combos ? skuEntryFor(goods.sku_list, values) : null
  const plainPrice = offer ? goods.activity_price : goods.shop_price
  return {
    chosen,
    chooseSelect: values,
    selectSpec: values.map((v) => v.item).join('-'),
    // an offer's combination still sells at its shop price
    selectMoney: combos ? (entry?.shop_price ?? '') : plainPrice,
    sku_id: entry?.sku_id ?? '',
    spec_pic_url: picture || goods.thumb,
    name: goods.name,
    buyable: !combos || entry !== null,
    maxQuantity: entry?.stock ?? goods.stock ?? QUANTITY_CAP,
  }
}

/** The popup's state when it opens: the first value of every group chosen. */
export function openSelection(goods: Goods, options: { offer?: boolean } = {}): SpecSelection {
  const chosen = goods.spec_list.map((group) => (group.spec_value.length ? 0 : -1))
  const picture = goods.spec_list[0]?.spec_value[0]?.thumb ?? ''
  return derive(goods, chosen, picture, !!options.offer)
}

/** Chooses value v of group g; the picture becomes that value's. */
export function chooseValue(goods: Goods, selection: SpecSelection, g: number, v: number, options: { offer?: boolean } = {}): SpecSelection {
  const value = goods.spec_list[g]?.spec_value[v]
  if (!value) return selection
  const chosen = selection.chosen.map((at, i) => (i === g ? v : at))
  return derive(goods, chosen, value.thumb, !!options.offer)
}

/** A whole number from 1 to the bound; anything unreadable is 1. */
export function clampQuantity(value: unknown, max = QUANTITY_CAP): number {
  const n = Math.floor(asNumber(value, 1))
  return Math.min(Math.max(1, n), Math.max(1, max))
}

export interface ConfirmOrderQuery {
  goods_id: string
  price: string
  number: number
  sku_id: string
}

/** What the goods detail adds to a purchase: the provider it must go to, or the offer it is bought in. */
export interface DetailPurchase {
  /** 1 when a partner provider must be chosen. */
  is_ser_pro: number
  /** `user_id` of the chosen provider; "" while none is chosen. */
  providerUserId: string
  province: string
  city: string
  district: string
  /** The offer the detail was opened for; "" when none. */
  activityId: string
}

/** Whether an offer id opens the goods for an offer: a non-empty id other than "0". */
export function isOfferId(activityId: string): boolean {
  const id = activityId.trim()
  return id !== '' && id !== '0'
}

/**
 * The confirm-order address of a purchase, keys in their fixed order: the
 * four common keys, and from the goods detail `is_ser_pro` with the provider
 * keys (provider goods come first) or `activity_id`. Every value is encoded,
 * so a region name or id holding "&" or "=" cannot add fields.
 */
export function confirmOrderUrl(query: ConfirmOrderQuery, detail?: DetailPurchase): string {
  const common = { goods_id: query.goods_id, price: query.price, number: query.number, sku_id: query.sku_id }
  if (!detail) return withQuery(CONFIRM_ORDER_ROUTE, common)
  if (detail.is_ser_pro === 1) {
    const { providerUserId, province, city, district } = detail
    return withQuery(CONFIRM_ORDER_ROUTE, { ...common, is_ser_pro: 1, is_ser_pro_user_id: providerUserId, province, city, district })
  }
  if (isOfferId(detail.activityId)) return withQuery(CONFIRM_ORDER_ROUTE, { ...common, is_ser_pro: 0, activity_id: detail.activityId })
  return withQuery(CONFIRM_ORDER_ROUTE, { ...common, is_ser_pro: 0 })
}

export const SERVICE_NOT_IN_CART = '服务类商品暂不能加入购物车'
export const OFFER_NOT_IN_CART = '参加活动的商品暂不能加入购物车'

/** Why the goods cannot go into the cart, or null: service goods never, goods bought in an offer not either. */
export function cartRefusal(goods: Goods, offer = false): string | null {
  if (goods.type === 4) return SERVICE_NOT_IN_CART
  return offer ? OFFER_NOT_IN_CART : null
}
