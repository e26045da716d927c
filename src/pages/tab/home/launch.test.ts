/*
 * Checks the pure helpers of ./launch with hand-built answers, so no request is made. The table
 * expects one of three outcomes from regionOfGeocode: the answer's own region, the default region,
 * or null when nothing came back. A separate case fixes the url and query that geocoderUrl builds.
 */
import { describe, expect, it } from 'vitest'
import { geocoderUrl, regionOfGeocode, type GeocoderAnswer } from './launch'

const SUZHOU = { province: '江苏省', city: '苏州市', district: '姑苏区' }
const BEIJING = { province: '北京市', city: '北京市', district: '东城区' }
const answer = (statusCode: number, data: unknown): GeocoderAnswer => ({ ok: true, statusCode, data })

describe('region of a geocoder answer', () => {
  // The first refused-key row and the HTTP 500 row carry a complete address component, so only the
  // status checks can turn them into the default.
  it.each<[string, GeocoderAnswer, unknown]>([
    ['a good answer', answer(200, { status: 0, result: { address_component: SUZHOU } }), SUZHOU],
    ['a good answer with another status', answer(200, { status: 311, result: { address_component: SUZHOU } }), SUZHOU],
    ['a refused key', answer(200, { status: 121, result: { address_component: SUZHOU } }), BEIJING],
    ['a refused key as text', answer(200, { status: '121' }), BEIJING],
    ['another HTTP status', answer(500, { status: 0, result: { address_component: SUZHOU } }), BEIJING],
    ['no address component', answer(200, { status: 0, result: {} }), BEIJING],
    ['an address component that is no record', answer(200, { status: 0, result: { address_component: '苏州' } }), BEIJING],
    ['a body that is not JSON', answer(200, '<html>busy</html>'), BEIJING],
    ['no answer at all', { ok: false }, null],
  ])('%s', (_name, given, region) => {
    expect(regionOfGeocode(given)).toEqual(region)
  })

  it('asks with latitude, longitude and the key under the configured root', () => {
    // The root ends in a slash, which must not be doubled before the path.
    expect(geocoderUrl('https://apis.map.example/', { latitude: 31.3, longitude: 120.6 }, 'K')).toEqual({
      url: 'https://apis.map.example/ws/geocoder/v1/',
      query: { location: '31.3,120.6', key: 'K' },
    })
  })
})
