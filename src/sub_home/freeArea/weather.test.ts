/*
 * Checks the pure functions behind the weather page without mounting it. `dayTexts` turns one
 * service record into display texts, and `forecastDays` digs the day records out of a whole reply.
 * The `day` helper gives a valid record in which a test changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { dayTexts, forecastDays } from './weather'

const day = (change: Record<string, unknown> = {}) => ({
  daytime: '20240305',
  day_weather: '晴',
  night_weather: '晴',
  day_weather_pic: 'https://cdn.example.cn/sun.png',
  day_air_temperature: '12',
  night_air_temperature: '-1',
  day_wind_direction: '北风',
  day_wind_power: '3-4级',
  ...change,
})

describe('forecast day', () => {
  it('writes the fifth of March 2024 as 03/05, a Tuesday, and spells out the long date', () => {
    expect(dayTexts(day())).toEqual({
      shortDate: '03/05',
      longDate: '2024年03月05日',
      weekday: '周二',
      weather: '晴',
      temperature: '12/-1℃',
      wind: '北风3-4级',
      picture: 'https://cdn.example.cn/sun.png',
    })
  })

  // Sunday and Saturday are the two ends of the weekday table, and the last two dates cross a
  // year's end.
  it.each([
    ['20240303', '周日'],
    ['20240309', '周六'],
    ['20241231', '周二'],
    ['20250101', '周三'],
  ])('finds the weekday of %s: %s', (daytime, weekday) => {
    expect(dayTexts(day({ daytime })).weekday).toBe(weekday)
  })

  it.each([
    ['晴', '晴', '晴'],
    ['多云', '小雨', '多云转小雨'],
  ])('shows %s by day and %s by night as %s', (dayWeather, nightWeather, text) => {
    expect(dayTexts(day({ day_weather: dayWeather, night_weather: nightWeather })).weather).toBe(text)
  })

  it('leaves the dates of a malformed day empty', () => {
    // This text is eight characters long, so a check of length alone would accept it; the
    // digits-only pattern refuses it.
    expect(dayTexts(day({ daytime: '2024-3-5' }))).toMatchObject({ shortDate: '', longDate: '', weekday: '' })
  })

  // The text 'x' in the first list is dropped because it is not a record, which leaves one day.
  it.each([
    [{ showapi_res_body: { dayList: [day(), 'x'] } }, 1],
    [{ showapi_res_body: { ret_code: -1 } }, 0],
    [{ showapi_res_code: -1 }, 0],
    [{ ok: false, errMsg: 'x' }, 0],
  ])('reads the days of %j', (reply, count) => {
    expect(forecastDays(reply)).toHaveLength(count)
  })
})
