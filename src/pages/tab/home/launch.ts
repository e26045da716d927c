// Rules of the home tab's launch duties: the geocoder's question and how its
// answer becomes the user's region. Pure: no kit, no Vue, no clock.
import { asRecord, isRecord, asText, looseIs } from '@/common/reply'

export interface LocatedRegion {
  province: string
  city: string
  district: string
}

/** The region of a user who cannot be located, or whose position the geocoder does not know. */
export const DEFAULT_REGION: Readonly<LocatedRegion> = { province: '北京市', city: '北京市', district: '东城区' }

/** The geocoder's "key refused" status. */
const KEY_REFUSED = 121

export function geocoderUrl(root: string, position: { latitude: number; longitude: number }, key: string): { url: string; query: Record<string, string> } {
  return {
    url: `${root.replace(/\/+$/, '')}/ws/geocoder/v1/`,
    query: { location: `${position.latitude},${position.longitude}`, key },
  }
}

/** The geocoder's answer as the kit's request gives it: an HTTP answer, or no answer at all. */
export type GeocoderAnswer = { ok: true; statusCode: number; data: unknown } | { ok: false }

/**
 * The region of a geocoder answer: its address component when the answer is a
 * good one (HTTP 200, a status other than 121, an `address_component`), the
 * default region for any other answer, and null when no answer came, which
 * leaves the region as it was.
 */
export function regionOfGeocode(answer: GeocoderAnswer): LocatedRegion | null {
  if (!answer.ok) return null
  const body = asRecord(answer.data)
  const component = asRecord(body.result).address_component
  if (answer.statusCode !== 200 || looseIs(body.status, KEY_REFUSED) || !isRecord(component)) return { ...DEFAULT_REGION }
  return { province: asText(component.province), city: asText(component.city), district: asText(component.district) }
}
