// The service-hall finder's rules: what a load sends, how a hall is completed
// (distance, navigation, tags), and the links that hand a hall to a map app.
// Every value put into a link is encoded on its own, so a hall name holding
// "&", "#", "?" or "=" stays part of the name.
import type { AppQuery } from '@/kit'
import { asNumber, asRecord, asRecords, asText, dataOf, type AnyRecord } from '@/common/reply'

export interface Position {
  latitude: number
  longitude: number
}

export const HALL_TABS = [
  { title: '全部', serType: undefined },
  { title: '自营厅', serType: 1 },
  { title: '合作厅', serType: 0 },
] as const

/** What `serviceHallList` is sent: the whole city name, the search text (also when empty), the tab's type (none for "全部"). */
export function hallQuery(city: string, search: string, tab: number): Record<string, unknown> {
  return { address: city, search, ser_type: HALL_TABS[tab]?.serType }
}

/** The header's city: the part before the first "市", or the whole name without one. */
export function headerCity(city: string): string {
  const at = city.indexOf('市')
  return at < 0 ? city : city.slice(0, at)
}

export interface ServiceHall extends AnyRecord {
  isNav: boolean
  distance: string
  tags: string[]
}

/** A coordinate in degrees; missing or not a number counts as 0. */
const degrees = (value: unknown) => asNumber(value, 0)

/** Navigable: the hall has non-zero coordinates and the phone's position is known. */
export function canNavigate(hall: AnyRecord, position: Position | null): boolean {
  return position !== null && degrees(hall.latitude) !== 0 && degrees(hall.longitude) !== 0
}

const EARTH_RADIUS_KM = 6378.137
const radians = (deg: number) => (deg * Math.PI) / 180

/** The great-circle distance in km (haversine). */
export function haversineKm(from: Position, to: Position): number {
  const dLat = radians(to.latitude) - radians(from.latitude)
  const dLon = radians(to.longitude) - radians(from.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(to.latitude)) * Math.cos(radians(from.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
}

/** Rounded to four decimals, then cut (not rounded) one digit after the point: 12.58 is "12.5km", 13 is "13km". */
export function distanceText(km: number): string {
  const text = String(Math.round(km * 10000) / 10000)
  const point = text.indexOf('.')
  return `${point < 0 ? text : text.slice(0, point + 2)}km`
}

/** The tag chips: the text split at every "、"; none for an empty text. */
export function tagsOf(textarea: unknown): string[] {
  const text = asText(textarea)
  return text === '' ? [] : text.split('、')
}

/** The halls of a `serviceHallList` reply (`data.data`), each completed for the list. */
export function hallsOf(reply: unknown, position: Position | null): ServiceHall[] {
  return asRecords(asRecord(dataOf(reply)).data).map((hall) => {
    const isNav = canNavigate(hall, position)
    const distance = isNav && position ? distanceText(haversineKm(position, { latitude: degrees(hall.latitude), longitude: degrees(hall.longitude) })) : ''
    return { ...hall, isNav, distance, tags: tagsOf(hall.textarea) }
  })
}

/** The hall's address line: city, district and address joined, a missing part empty. */
export const addressLine = (hall: AnyRecord) => asText(hall.city) + asText(hall.district) + asText(hall.address)

export interface MapApp {
  title: string
  name: 'amap' | 'baidumap' | 'qqmap'
  androidPackage: string
  iosScheme: string
}

export const MAP_APPS: readonly MapApp[] = [
  { title: '高德地图', name: 'amap', androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', androidPackage: 'com.baidu.BaiduMap', iosScheme: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' },
]

/** How to ask whether the app is on the phone: Android by package, iOS by URL scheme, any other platform not at all. */
export function mapAppQuery(app: MapApp, platformName: string): AppQuery | null {
  if (platformName === 'android') return { packageName: app.androidPackage }
  if (platformName === 'ios') return { urlScheme: app.iosScheme }
  return null
}

const value = (v: unknown) => encodeURIComponent(asText(v))

/**
 * The link that opens the app's route planning to the hall. Baidu's origin is
 * the phone's position. The templates' own "|" goes as %7C, as a URI encoding
 * of the whole link would write it.
 */
export function mapLink(app: MapApp, platformName: string, hall: AnyRecord, origin: Position, referer: string): string {
  const lat = value(hall.latitude)
  const lon = value(hall.longitude)
  const name = value(hall.name)
  const ios = platformName === 'ios'
  switch (app.name) {
    case 'amap':
      return ios
        ? `iosamap://path?sourceApplication=${value(referer)}&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`
        : `amapuri://route/plan/?sid=&did=&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`
    case 'qqmap':
      return `qqmap://map/routeplan?type=drive&to=${name}&tocoord=${lat},${lon}&referer=${value(referer)}`
    case 'baidumap': {
      const from = `${value(origin.latitude)},${value(origin.longitude)}`
      const to = `origin=${from}&destination=name:${name}%7Clatlng:${lat},${lon}`
      return ios
        ? `baidumap://map/direction?${to}&mode=driving&src=ios.baidu.openAPIdemo`
        : `baidumap://map/direction?${to}&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`
    }
  }
}

/** The map web page's navigation to the hall, for a platform that cannot hand links to map apps. */
export function webMapLink(page: string, hall: AnyRecord, referer: string): string {
  const query = `to=${value(hall.longitude)},${value(hall.latitude)},${value(hall.name)}&mode=car&src=${value(referer)}&coordinate=wgs84&callnative=0`
  return `${page}${page.includes('?') ? '&' : '?'}${query}`
}
