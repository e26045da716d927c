// Social insurance and housing fund by city, as the demo's calculation stand-in
// knows them: company and person rates of the five insurances and the floor and
// ceiling of both bases. Provinces and cities carry the region picker's labels
// (a municipality's city is named like the municipality itself).

export const INSURANCES = ['养老保险', '医疗保险', '失业保险', '工伤保险', '生育保险'] as const

export interface CityInsurance {
  province: string
  city: string
  /** Company rates, in the order of INSURANCES. */
  company: readonly [number, number, number, number, number]
  /** Person rates, in the order of INSURANCES. */
  person: readonly [number, number, number, number, number]
  insuranceBase: { floor: number; ceiling: number }
  fundBase: { floor: number; ceiling: number }
}

const city = (
  province: string,
  name: string,
  company: CityInsurance['company'],
  person: CityInsurance['person'],
  insuranceBase: [number, number],
  fundBase: [number, number],
): CityInsurance => ({
  province,
  city: name,
  company,
  person,
  insuranceBase: { floor: insuranceBase[0], ceiling: insuranceBase[1] },
  fundBase: { floor: fundBase[0], ceiling: fundBase[1] },
})

export const CITY_INSURANCE: readonly CityInsurance[] = [
  city('北京市', '北京市', [0.16, 0.098, 0.005, 0.004, 0.008], [0.08, 0.02, 0.005, 0, 0], [6821, 35283], [2420, 35283]),
  city('上海市', '上海市', [0.16, 0.09, 0.005, 0.0026, 0.01], [0.08, 0.02, 0.005, 0, 0], [7310, 36549], [2690, 36549]),
  city('天津市', '天津市', [0.16, 0.1, 0.005, 0.002, 0.005], [0.08, 0.02, 0.005, 0, 0], [4731, 23655], [2180, 27246]),
  city('重庆市', '重庆市', [0.16, 0.085, 0.005, 0.0032, 0.005], [0.08, 0.02, 0.005, 0, 0], [4314, 21570], [2100, 24786]),
  city('广东省', '广州市', [0.15, 0.055, 0.0032, 0.002, 0.0085], [0.08, 0.02, 0.002, 0, 0], [5284, 26421], [2300, 38082]),
  city('广东省', '深圳市', [0.15, 0.05, 0.008, 0.0014, 0.0045], [0.08, 0.02, 0.003, 0, 0], [2360, 27927], [2360, 41190]),
  city('浙江省', '杭州市', [0.14, 0.095, 0.005, 0.002, 0.008], [0.08, 0.02, 0.005, 0, 0], [4462, 24930], [2490, 38390]),
  city('江苏省', '南京市', [0.16, 0.09, 0.005, 0.004, 0.008], [0.08, 0.02, 0.005, 0, 0], [4494, 24042], [2490, 36900]),
  city('四川省', '成都市', [0.16, 0.075, 0.006, 0.0024, 0.008], [0.08, 0.02, 0.004, 0, 0], [4071, 20355], [2100, 27000]),
  city('湖北省', '武汉市', [0.16, 0.08, 0.007, 0.0048, 0.007], [0.08, 0.02, 0.003, 0, 0], [4077, 20385], [2210, 29900]),
]

export function insuranceOf(province: string, cityName: string): CityInsurance | null {
  return CITY_INSURANCE.find((c) => c.province === province && c.city === cityName) ?? null
}
