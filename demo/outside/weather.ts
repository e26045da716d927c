// The demo's stand-in of the 15-day forecast: fifteen days from today for a
// known city, the same every time for the same city and day; an unknown city
// gets a body without `dayList`.
import { createHash } from 'node:crypto'
import { drawnPicture } from '../pictures'

/** A city and its mean temperature in January and in July. */
const CITIES: Record<string, readonly [january: number, july: number]> = {
  北京: [-3, 27], 上海: [5, 29], 广州: [14, 29], 深圳: [16, 29], 杭州: [5, 29], 南京: [3, 28], 成都: [6, 26], 武汉: [4, 29],
  天津: [-3, 27], 重庆: [8, 29], 西安: [0, 27], 苏州: [4, 29], 长沙: [5, 29], 郑州: [1, 27], 青岛: [0, 25], 厦门: [13, 29],
  哈尔滨: [-18, 23], 昆明: [9, 20], 三亚: [22, 29], 拉萨: [-1, 16],
}

const SUN = '<circle cx="32" cy="32" r="13" fill="#FFB300"/><g stroke="#FFB300" stroke-width="4" stroke-linecap="round"><path d="M32 6v7M32 51v7M6 32h7M51 32h7M13.6 13.6l5 5M45.4 45.4l5 5M13.6 50.4l5-5M45.4 18.6l5-5"/></g>'
const CLOUD = (fill: string) => `<path d="M18 48h30a11 11 0 0 0 0-22 15 15 0 0 0-28.5 4A9 9 0 0 0 18 48z" fill="${fill}"/>`
const DROPS = '<g stroke="#2E86FF" stroke-width="3.5" stroke-linecap="round"><path d="M22 53l-3 7M33 53l-3 7M44 53l-3 7"/></g>'

const icon = (inner: string) => drawnPicture(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${inner}</svg>`, 64, 64, 'png')

/** Each kind of weather with its picture. */
const KINDS = [
  { text: '晴', pic: icon(SUN) },
  { text: '多云', pic: icon(`<g transform="translate(-8 -8) scale(.8)">${SUN}</g>${CLOUD('#B8C7DA')}`) },
  { text: '阴', pic: icon(CLOUD('#8E9BAE')) },
  { text: '小雨', pic: icon(`<g transform="translate(0 -6)">${CLOUD('#9AA8BA')}</g>${DROPS}`) },
  { text: '雷阵雨', pic: icon(`<g transform="translate(0 -6)">${CLOUD('#7D8A9C')}</g><path d="M34 40l-8 12h7l-4 10 11-14h-7l4-8z" fill="#FFC107"/>`) },
  { text: '小雪', pic: icon(`<g transform="translate(0 -6)">${CLOUD('#A9B7C9')}</g><g fill="#7FB5FF"><circle cx="22" cy="56" r="3"/><circle cx="33" cy="58" r="3"/><circle cx="44" cy="56" r="3"/></g>`) },
] as const

const CALM = '无持续风向'
const WIND_DIRECTIONS = ['北风', '东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风', CALM]
const WIND_POWERS = ['1-2级', '3-4级', '4-5级']

function noise(seed: string): number {
  return createHash('sha1').update(seed).digest().readUInt32BE(0) / 0xffffffff
}

const digits = (date: Date) =>
  `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}${String(date.getUTCDate()).padStart(2, '0')}`

/** The calendar date in China of a moment, as a UTC midnight. */
function chinaDate(at: Date): Date {
  const shifted = new Date(at.getTime() + 8 * 3600_000)
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()))
}

export interface ForecastDay {
  daytime: string
  day_weather: string
  night_weather: string
  day_weather_pic: string
  night_weather_pic: string
  day_air_temperature: string
  night_air_temperature: string
  day_wind_direction: string
  day_wind_power: string
  night_wind_direction: string
  night_wind_power: string
}

function kindFor(seed: string, cold: boolean) {
  const roll = noise(seed)
  // snow only where it is cold, thunder only where it is warm
  const choices = cold ? [0, 0, 1, 1, 2, 5] : [0, 0, 1, 1, 2, 3, 4]
  return KINDS[choices[Math.floor(roll * choices.length) % choices.length]]
}

function forecastDay(city: string, climate: readonly [number, number], date: Date): ForecastDay {
  const key = `${city}:${digits(date)}`
  const season = (1 - Math.cos(((date.getUTCMonth() + date.getUTCDate() / 31) / 12) * 2 * Math.PI)) / 2
  const mean = climate[0] + (climate[1] - climate[0]) * season
  const high = Math.round(mean + 4 + noise(`${key}:high`) * 4)
  const low = Math.round(mean - 4 - noise(`${key}:low`) * 3)
  const day = kindFor(`${key}:day`, high < 3)
  const night = noise(`${key}:same`) < 0.55 ? day : kindFor(`${key}:night`, low < 1)
  const wind = WIND_DIRECTIONS[Math.floor(noise(`${key}:wind`) * WIND_DIRECTIONS.length)]
  return {
    daytime: digits(date),
    day_weather: day.text,
    night_weather: night.text,
    day_weather_pic: day.pic,
    night_weather_pic: night.pic,
    day_air_temperature: String(high),
    night_air_temperature: String(low),
    day_wind_direction: wind,
    // a wind without a steady direction is a light one
    day_wind_power: wind === CALM ? '微风' : WIND_POWERS[Math.floor(noise(`${key}:power`) * WIND_POWERS.length)],
    night_wind_direction: WIND_DIRECTIONS[Math.floor(noise(`${key}:nwind`) * WIND_DIRECTIONS.length)],
    night_wind_power: WIND_POWERS[0],
  }
}

/** The forecast body for a city name ("北京" or "北京市"), from the day of `today` on. */
export function forecast(area: string, today = new Date()): Record<string, unknown> {
  const city = area.trim().replace(/市$/, '')
  const climate = CITIES[city]
  if (!climate) return { showapi_res_error: '', showapi_res_code: 0, showapi_res_body: { ret_code: -1, remark: '查询不到该城市的天气' } }
  const first = chinaDate(today)
  const dayList = Array.from({ length: 15 }, (_, i) => forecastDay(city, climate, new Date(first.getTime() + i * 86400_000)))
  return { showapi_res_error: '', showapi_res_code: 0, showapi_res_body: { ret_code: 0, area: city, dayList } }
}
