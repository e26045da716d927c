/*
 * Pins the pure rules of the hall finder without mounting a page: the query of a load, the
 * completing of halls, and the links to map apps. The fixtures are shared by the link and distance
 * cases, so changing a coordinate or the name also changes the expected links. Expected links are
 * written out in full, which makes the order of their parameters part of the check.
 */
import { describe, expect, it } from 'vitest'
import { canNavigate, distanceText, hallQuery, hallsOf, haversineKm, headerCity, MAP_APPS, mapAppQuery, mapLink, tagsOf, webMapLink } from './halls'

const PHONE = { latitude: 39.9, longitude: 116.4 }
/**
 * Bound by position, so reordering MAP_APPS would give these names the wrong apps.
 */
const [AMAP, BAIDU, QQ] = MAP_APPS
/**
 * One coordinate is text and the other a number, as a reply may mix them. The name holds a space,
 * "&" and "#", which would break a link if left unencoded.
 */
const HALL = { name: '丰台企服 & 财税#1', latitude: '39.8289', longitude: 116.287 }

describe('hall finder rules', () => {
  // The type 0 of tab 2 is a real value and must not be dropped as empty. toEqual treats an
  // undefined ser_type like a missing one, so the first row accepts either.
  it.each([
    [0, { address: '北京市', search: '', ser_type: undefined }],
    [1, { address: '北京市', search: '', ser_type: 1 }],
    [2, { address: '北京市', search: '', ser_type: 0 }],
  ])('tab %s sends %j', (tab, query) => {
    expect(hallQuery('北京市', '', tab)).toEqual(query)
  })

  // In "市中区" the "市" stands at index 0, so the part before it is empty. A name without "市" is kept
  // whole.
  it.each([
    ['北京市', '北京'],
    ['市中区', ''],
    ['阿拉善盟', '阿拉善盟'],
    ['', ''],
  ])('heads %j as %j', (city, shown) => {
    expect(headerCity(city)).toBe(shown)
  })

  // Rounding comes before the cut: 12.99996 rounds to 13 and gives "13km", while 12.99994 rounds
  // to 12.9999 and is cut to "12.9km". 0.00004 rounds to 0, which also keeps exponent notation out
  // of the text.
  it.each([
    [0, '0km'],
    [0.98, '0.9km'],
    [12.58, '12.5km'],
    [13, '13km'],
    [12.99996, '13km'],
    [12.99994, '12.9km'],
    [0.00004, '0km'],
  ])('writes %s km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })

  it('measures the great-circle distance on a 6378.137 km sphere', () => {
    expect(haversineKm(PHONE, PHONE)).toBe(0)
    // one degree of latitude
    expect(haversineKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111.3195, 4)
  })

  // Coordinates may come as text. A 0, a missing value, an empty text and a word all count as no
  // coordinate, and one such value is enough to refuse navigation.
  it.each([
    [{ latitude: '39.9', longitude: '116.4' }, PHONE, true],
    [{ latitude: 39.9, longitude: 116.4 }, null, false],
    [{ latitude: 0, longitude: 116.4 }, PHONE, false],
    [{ latitude: '0', longitude: '116.4' }, PHONE, false],
    [{ latitude: '39.9' }, PHONE, false],
    [{ latitude: '39.9', longitude: '' }, PHONE, false],
    [{ latitude: '北纬', longitude: '116.4' }, PHONE, false],
  ])('hall %j with position %j navigates: %s', (hall, position, expected) => {
    expect(canNavigate(hall, position)).toBe(expected)
  })

  // Splitting an empty text would give one empty tag, so empty and missing texts are expected to
  // give no tags.
  it.each([
    ['工商注册、代理记账', ['工商注册', '代理记账']],
    ['工商注册', ['工商注册']],
    ['', []],
    [undefined, []],
  ])('tags %j as %j', (textarea, tags) => {
    expect(tagsOf(textarea)).toEqual(tags)
  })

  it('completes the halls of a reply with distance, navigation and tags, reading a malformed one as none', () => {
    const reply = { code: 1, data: { data: [{ name: 'A', latitude: 39.9, longitude: 116.4, textarea: 'x、y' }, { name: 'B', latitude: 0, longitude: 0 }] } }
    // Hall A lies exactly at the phone's position, hence "0km". Hall B has zero coordinates, so it
    // gets an empty distance, not a distance to the point 0,0.
    expect(hallsOf(reply, PHONE).map((h) => [h.name, h.isNav, h.distance, h.tags])).toEqual([
      ['A', true, '0km', ['x', 'y']],
      ['B', false, '', []],
    ])
    expect(hallsOf({ code: 1, data: null }, PHONE)).toEqual([])
  })

  it.each([
    ['android', { packageName: 'com.autonavi.minimap' }],
    ['ios', { urlScheme: 'iosamap://' }],
    ['web', null],
  ])('asks %s for the app as %j', (os, query) => {
    expect(mapAppQuery(AMAP, os)).toEqual(query)
  })

  // HALL.name percent-encoded by hand: the space is %20, "&" is %26 and "#" is %23.
  const NAME = '%E4%B8%B0%E5%8F%B0%E4%BC%81%E6%9C%8D%20%26%20%E8%B4%A2%E7%A8%8E%231'
  it.each([
    [AMAP, 'android', `amapuri://route/plan/?sid=&did=&dlat=39.8289&dlon=116.287&dname=${NAME}&dev=0&t=0`],
    [AMAP, 'ios', `iosamap://path?sourceApplication=ls%26app&dlat=39.8289&dlon=116.287&dname=${NAME}&dev=0&t=0`],
    [QQ, 'android', `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=39.8289,116.287&referer=ls%26app`],
    [QQ, 'ios', `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=39.8289,116.287&referer=ls%26app`],
    [BAIDU, 'android', `baidumap://map/direction?origin=39.9,116.4&destination=name:${NAME}%7Clatlng:39.8289,116.287&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`],
    [BAIDU, 'ios', `baidumap://map/direction?origin=39.9,116.4&destination=name:${NAME}%7Clatlng:39.8289,116.287&mode=driving&src=ios.baidu.openAPIdemo`],
  ])('links %s on %s with every value encoded', (app, os, link) => {
    // The referer holds "&" as well, so it must arrive as ls%26app in the links that carry it.
    expect(mapLink(app, os, HALL, PHONE, 'ls&app')).toBe(link)
    // the name stays one field of the link
    expect(new URLSearchParams(link.split('?')[1]).get(app.name === 'qqmap' ? 'to' : app.name === 'amap' ? 'dname' : 'destination')).toMatch(/^(name:)?丰台企服 & 财税#1/)
  })

  it('links the map web page with the hall as the web navigation query takes it', () => {
    // The web page takes longitude before latitude, the reverse of the app links.
    expect(webMapLink('https://uri.amap.com/navigation', HALL, 'lanshuo')).toBe(
      `https://uri.amap.com/navigation?to=116.287,39.8289,${NAME}&mode=car&src=lanshuo&coordinate=wgs84&callnative=0`,
    )
    // A page address that already has a query is continued with "&", since a second "?" would
    // become part of the key's value.
    expect(webMapLink('https://map.example/nav?key=1', HALL, 'x')).toMatch(/^https:\/\/map\.example\/nav\?key=1&to=/)
  })
})
