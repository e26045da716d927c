// Districts the geocoder stand-in knows, each with a point near its centre.
export interface SampleDistrict {
  /**
   * For a municipality this repeats the city, as with 北京市, so it is never empty.
   */
  province: string
  city: string
  district: string
  /**
   * Decimal degrees, north positive. Latitude comes first here, while GeoJSON puts longitude
   * first.
   */
  latitude: number
  longitude: number
}

/**
 * 北京市 has two entries, so a city name alone does not pick one; the district is needed as well. The
 * readonly type keeps importers from adding or reordering entries in this shared list.
 */
export const SAMPLE_DISTRICTS: readonly SampleDistrict[] = [
  { province: '北京市', city: '北京市', district: '东城区', latitude: 39.9288, longitude: 116.4164 },
  { province: '北京市', city: '北京市', district: '海淀区', latitude: 39.9593, longitude: 116.2981 },
  { province: '天津市', city: '天津市', district: '和平区', latitude: 39.1172, longitude: 117.1952 },
  { province: '上海市', city: '上海市', district: '黄浦区', latitude: 31.2317, longitude: 121.4846 },
  { province: '江苏省', city: '苏州市', district: '姑苏区', latitude: 31.3116, longitude: 120.6198 },
  { province: '江苏省', city: '南京市', district: '玄武区', latitude: 32.0487, longitude: 118.7979 },
  { province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.2592, longitude: 120.1301 },
  { province: '广东省', city: '广州市', district: '天河区', latitude: 23.1247, longitude: 113.3612 },
  { province: '广东省', city: '深圳市', district: '南山区', latitude: 22.5333, longitude: 113.9304 },
  { province: '四川省', city: '成都市', district: '武侯区', latitude: 30.6422, longitude: 104.0431 },
  { province: '湖北省', city: '武汉市', district: '江汉区', latitude: 30.6015, longitude: 114.2708 },
  { province: '陕西省', city: '西安市', district: '雁塔区', latitude: 34.2139, longitude: 108.9479 },
]
