// The rules of the service pages: which link groups the service centre shows,
// a region's service types and their categories, the service goods page's menu,
// grid, search and region button, and the routes they open.
import { asList, asNumber, asRecords, asText, isRecord, looseIs, type AnyRecord } from '@/common/reply'
import { regionCity, type PickedRegion } from '@/common/region'
import { goodsDetailUrl, serviceGoodsUrl } from '@/common/routes'
import { shownGroups, type NavGroup } from '../shared/nav-groups'
import type { Region } from '@/common/providers'

/** The group the service centre never shows. */
const HIDDEN_GROUP = 26

/** The service centre's groups: those with links, in reply order, without group 26. */
export function centreGroups(data: unknown): NavGroup[] {
  return shownGroups(data).filter((group) => !looseIs(group.id, HIDDEN_GROUP))
}

export interface ServiceCategory {
  /** Sent as `cid`. */
  id: unknown
  name: string
  /** The icon picture. */
  url: string
  /** Menu order, ascending; a category without a readable one goes last. */
  sort: number
}

export interface ServiceType {
  /** Sent as `ser_type`. */
  id: unknown
  name: string
  first_floor: ServiceCategory[]
}

/** The service types of a `getTypeAddressGoodsList` reply's data. */
export function readServiceTypes(data: unknown): ServiceType[] {
  return asRecords(data).map((type) => ({
    id: type.id,
    name: asText(type.name),
    first_floor: asRecords(type.first_floor).map((category) => ({
      id: category.id,
      name: asText(category.name),
      url: asText(category.url),
      sort: asNumber(category.sort, Number.POSITIVE_INFINITY),
    })),
  }))
}

/** The types the service types page shows: those with categories. */
export function typesWithCategories(types: readonly ServiceType[]): ServiceType[] {
  return types.filter((type) => type.first_floor.length > 0)
}

/** The category's service goods, named by the category, of the type's id. */
export function categoryUrl(type: ServiceType, category: ServiceCategory): string {
  return serviceGoodsUrl(category.name, type.id, category.id)
}

/** A category of the service goods menu, with `pid`, the id of its type. */
export interface MenuEntry extends ServiceCategory {
  pid: unknown
}

/** Every type's categories in reply order, then sorted by `sort`; equal sorts keep that order. */
export function menuOf(types: readonly ServiceType[]): MenuEntry[] {
  const flat = types.flatMap((type) => type.first_floor.map((category) => ({ ...category, pid: type.id })))
  return flat.map((entry, at) => ({ entry, at })).sort((a, b) => a.entry.sort - b.entry.sort || a.at - b.at).map(({ entry }) => entry)
}

const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)

/**
 * The entry the page opens on: the category the service types page named (by
 * `cid`, of the type `ser_type` when that is given), else the menu's first.
 */
export function openingEntry(menu: readonly MenuEntry[], wanted: { cid: string; serType: string } | null): MenuEntry | undefined {
  const named = wanted && menu.find((entry) => sameId(entry.id, wanted.cid) && (wanted.serType === '' || sameId(entry.pid, wanted.serType)))
  return named || menu[0]
}

/** The grid of a `getGoodslistType` reply's data: every entry's goods, in reply order. */
export function gridOf(data: unknown): AnyRecord[] {
  return asRecords(data).flatMap((entry) => asList(entry.goods).filter(isRecord))
}

/** The goods whose name holds the text (as typed, case counts); an empty text gives them all. */
export function searchGoods(source: readonly AnyRecord[], text: string): AnyRecord[] {
  return text === '' ? [...source] : source.filter((goods) => asText(goods.name).includes(text))
}

/** The region a picker choice makes: a municipality's "市辖区" stands for its province. */
export function regionOfPick(picked: PickedRegion): Region {
  return { province: picked.province, city: regionCity(picked), district: picked.district }
}

/**
 * The region button's text: "广东省-广州市-天河区", or "北京市-东城区" where the
 * province is the city. A part the region lacks is left out with its "-"; no
 * region at all asks for one.
 */
export function regionLabel(region: Region): string {
  const parts = [region.province === region.city ? '' : region.province, region.city, region.district].filter((part) => part !== '')
  return parts.length ? parts.join('-') : '选择地区'
}

/** The goods detail of a card, with its service type and the page's region. */
export function cardUrl(goods: AnyRecord, region: Region): string {
  return goodsDetailUrl(goods.id, { ser_type: asText(goods.ser_type), p: region.province, c: region.city, d: region.district })
}
