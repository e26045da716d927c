/*
 * Mounts the weather page and follows a city from the page's query, or the default one, into the
 * forecast request and back into the header and day rows. The backend is scripted by the full
 * service address, since this call goes outside the app's own API. Replies without usable days
 * must leave the city name standing alone.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { FakeBackend, mountPage } from '../../../tests/harness'
import { APP_CODES, useDistinctAppCodes } from '../../../tests/harness/app-codes'

const PAGE = 'sub_home/freeArea/weather'
const DAY15 = `${settings.weatherServiceOrigin}/day15`
const day = (daytime: string, dayWeather: string, nightWeather: string) => ({
  daytime,
  day_weather: dayWeather,
  night_weather: nightWeather,
  day_weather_pic: 'https://cdn.example.cn/w.png',
  day_air_temperature: '12',
  night_air_temperature: '2',
  day_wind_direction: '东南风',
  day_wind_power: '1-2级',
})

useDistinctAppCodes()

describe('weather page', () => {
  it('forecasts Beijing without a city, today in the header and one row a day', async () => {
    const backend = new FakeBackend().reply(DAY15, { showapi_res_body: { dayList: [day('20240305', '晴', '晴'), day('20240306', '多云', '小雨')] } })
    const app = await mountPage(PAGE, { backend })
    const call = backend.lastCall(DAY15)
    expect(call).toMatchObject({ method: 'GET', params: { area: '北京' } })
    // The app code travels in the `authorization` header behind the word APPCODE, and it has to be
    // the company weather code.
    expect(call?.headers).toMatchObject({ authorization: `APPCODE ${APP_CODES.companyWeatherAppCode}`, 'content-type': 'text/html; charset=utf-8' })
    // The header runs the city, the long date and the weekday of the first day together.
    expect(app.find('.weather__head').text()).toBe('北京2024年03月05日 周二')
    const cells = (selector: string) => app.findAll(`.weather-day ${selector}`).map((c) => c.text())
    expect([cells('b'), cells('small'), cells('.weather-day__text'), cells('.weather-day__temperature'), cells('.weather-day__wind')]).toEqual([
      ['03/05', '03/06'],
      ['周二', '周三'],
      ['晴', '多云转小雨'],
      ['12/2℃', '12/2℃'],
      ['东南风1-2级', '东南风1-2级'],
    ])
  })

  it.each([
    ['a reply without dayList', (b: FakeBackend) => b.reply(DAY15, { showapi_res_body: { ret_code: -1, remark: '查询不到' } })],
    ['a dead network', (b: FakeBackend) => b.fail(DAY15)],
  ])('shows the city alone after %s', async (_, script) => {
    // The city is percent-encoded for the page's query, and the request must carry it decoded as
    // 上海.
    const app = await mountPage(`${PAGE}?city=${encodeURIComponent('上海')}`, { backend: script(new FakeBackend()) })
    expect(app.backend.lastCall(DAY15)?.params.area).toBe('上海')
    expect(app.find('.weather__head').text()).toBe('上海')
    expect(app.findAll('.weather-day')).toHaveLength(0)
  })
})
