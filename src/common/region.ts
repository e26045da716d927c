// The region a user picks in the region picker (province, city, district):
// the labels the app stores and the six-digit region codes the picker gives.
import { asText, isRecord } from './reply'

export interface PickedRegion {
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
}

/** The picker's chosen options ({text, value} per column), read defensively. */
export function pickedRegion(options: unknown): PickedRegion {
  const list = Array.isArray(options) ? options : []
  const at = (i: number) => (isRecord(list[i]) ? list[i] : {})
  return {
    province: asText(at(0).text),
    city: asText(at(1).text),
    district: asText(at(2).text),
    provinceCode: asText(at(0).value),
    cityCode: asText(at(1).value),
    districtCode: asText(at(2).value),
  }
}

/** The region's city: a municipality's "市辖区" stands for the province itself. */
export function regionCity(region: PickedRegion): string {
  return region.city === '市辖区' ? region.province : region.city
}

/** What the picker writes to the store: CS_province, CS_city and CS_area, by label. */
export function storedRegion(region: PickedRegion): { CS_province: string; CS_city: string; CS_area: string } {
  return { CS_province: region.province, CS_city: regionCity(region), CS_area: region.district }
}
