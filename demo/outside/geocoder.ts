// A stand-in of the map reverse geocoder (GET /ws/geocoder/v1/ with `location`
// and `key`): the nearest sample district, in the map service's answer shape.
// A wrong key answers status 121, as the service does for a key it refuses.
import { SAMPLE_DISTRICTS, type SampleDistrict } from '../data/geocoder'
import type { OutsideAnswer } from './answer'

export const GEOCODER_PATH = '/outside/map/ws/geocoder/v1/'

/** The key the stand-in takes, as the app's demo setting carries it. */
export function geocoderKey(): string {
  return process.env.MAP_GEOCODER_KEY ?? 'DEMO0-DEMO1-DEMO2-DEMO3-DEMO4-DEMO5'
}

function nearest(latitude: number, longitude: number): SampleDistrict {
  const distance = (d: SampleDistrict) => (d.latitude - latitude) ** 2 + ((d.longitude - longitude) * Math.cos((latitude * Math.PI) / 180)) ** 2
  return SAMPLE_DISTRICTS.reduce((best, d) => (distance(d) < distance(best) ? d : best))
}

export function answerGeocoder(query: URLSearchParams): OutsideAnswer {
  if ((query.get('key') ?? '') !== geocoderKey()) return { status: 200, body: { status: 121, message: '此key每日调用量已达到上限或key无效' } }
  const [lat, lng] = (query.get('location') ?? '').split(',').map((part) => Number(part.trim()))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { status: 200, body: { status: 310, message: '请求参数信息有误' } }
  }
  const place = nearest(lat, lng)
  return {
    status: 200,
    body: {
      status: 0,
      message: 'query ok',
      result: {
        location: { lat, lng },
        address: `${place.province === place.city ? '' : place.province}${place.city}${place.district}`,
        address_component: { nation: '中国', province: place.province, city: place.city, district: place.district, street: '', street_number: '' },
      },
    },
  }
}
