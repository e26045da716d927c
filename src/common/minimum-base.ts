// The minimum social-insurance and housing-fund bases of a region, looked up
// in the list the calculation service gives (rows read by position).
import { asList } from './reply'
import { entryValue, type MinimumBaseRow } from './calc-service'
import { regionCity, type PickedRegion } from './region'

export interface MinimumBases {
  /** The minimum social-insurance base. */
  shebao: string
  /** The minimum housing-fund base. */
  gongjijin: string
}

/** The bases of the first row for the province and city, or null when no row matches. */
export function minimumBaseOf(rows: readonly unknown[], province: string, city: string): MinimumBases | null {
  const row = rows.map((r) => asList(r) as MinimumBaseRow).find((r) => entryValue(r[0]) === province && entryValue(r[1]) === city)
  return row ? { shebao: entryValue(row[2]), gongjijin: entryValue(row[4]) } : null
}

/** A region as the tax tools hold it: labels by the "市辖区" rule, the shown text and its minimum bases (null when none are known). */
export interface ToolRegion {
  province: string
  city: string
  area: string
  /** Province, city and area joined without separator. */
  regionText: string
  bases: MinimumBases | null
}

export function toolRegion(region: PickedRegion, rows: readonly unknown[]): ToolRegion {
  const city = regionCity(region)
  return {
    province: region.province,
    city,
    area: region.district,
    regionText: region.province + city + region.district,
    bases: minimumBaseOf(rows, region.province, city),
  }
}
