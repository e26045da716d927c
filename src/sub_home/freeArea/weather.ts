// The weather page's call to the 15-day forecast service and the texts of a
// forecast day, all from its `daytime` (YYYYMMDD) and the service's fields.
import { callOutside } from '@/common/outside'
import { asList, asRecord, asText, isRecord, type AnyRecord } from '@/common/reply'
import { settings } from '@/common/settings'

export const DEFAULT_CITY = '北京'

export function fetchForecast(city: string): Promise<unknown> {
  return callOutside({
    url: `${settings.weatherServiceOrigin}/day15`,
    method: 'GET',
    contentType: 'text/html; charset=utf-8',
    appCode: settings.companyWeatherAppCode,
    data: { area: city },
  })
}

/** The days of a reply; none when it has no `showapi_res_body` or no `dayList`. */
export function forecastDays(reply: unknown): AnyRecord[] {
  return asList(asRecord(asRecord(reply).showapi_res_body).dayList).filter(isRecord)
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export interface DayTexts {
  /** "03/05" */
  shortDate: string
  /** "2024年03月05日" */
  longDate: string
  /** The weekday of the calendar date. */
  weekday: string
  weather: string
  temperature: string
  wind: string
  picture: string
}

export function dayTexts(day: AnyRecord): DayTexts {
  const date = asText(day.daytime)
  const [year, month, dayOfMonth] = [date.slice(0, 4), date.slice(4, 6), date.slice(6, 8)]
  const valid = /^\d{8}$/.test(date)
  // the calendar date's weekday, whatever the phone's time zone
  const weekday = valid ? WEEKDAYS[new Date(Date.UTC(Number(year), Number(month) - 1, Number(dayOfMonth))).getUTCDay()] : ''
  const dayWeather = asText(day.day_weather)
  const nightWeather = asText(day.night_weather)
  return {
    shortDate: valid ? `${month}/${dayOfMonth}` : '',
    longDate: valid ? `${year}年${month}月${dayOfMonth}日` : '',
    weekday,
    weather: dayWeather === nightWeather ? dayWeather : `${dayWeather}转${nightWeather}`,
    temperature: `${asText(day.day_air_temperature)}/${asText(day.night_air_temperature)}℃`,
    wind: asText(day.day_wind_direction) + asText(day.day_wind_power),
    picture: asText(day.day_weather_pic),
  }
}
