// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createDemoServer } from '../server'
import { demoSetting } from '../env'
import { answerMarket } from './market'
import { deadline } from './tax-calendar'
import { RESULT_KEY, STATUS_KEY, ECHO_KEY } from './entries'

/**
 * Complete header values, not bare codes, because answerMarket compares the whole trimmed text.
 * The calculation service has its own code; company and weather share the other.
 */
const CALC = `APPCODE ${demoSetting('VITE_CALC_SERVICE_APP_CODE')}`
const MARKET = `APPCODE ${demoSetting('VITE_COMPANY_WEATHER_APP_CODE')}`

type Fields = Record<string, string>
/**
 * Calls answerMarket directly, with no server or form parsing, so the fields arrive exactly as
 * given here.
 */
const calc = (path: string, fields: Fields = {}) => answerMarket({ method: 'POST', path: `/outside/calc/ai_enterprise_kg/${path}`, fields, authorization: CALC })
const results = (path: string, fields: Fields = {}) => (calc(path, fields)?.body as Record<string, unknown>)[RESULT_KEY] as { 标签名称: string; 标签数值: string }[]
/**
 * Reduces the entries to label and value tuples in answer order, so a toEqual on them also fixes
 * the order of the rows.
 */
const pairs = (path: string, fields: Fields) => results(path, fields).map((e) => [e.标签名称, e.标签数值])

/**
 * Holds no salary, because the forward calculation and the one working backwards each add their
 * own field. A base of 20000 lies between Beijing's floors and ceilings, so the rates apply to it
 * unchanged.
 */
const BEIJING = { SHENG_FEN: '北京市', CHENG_SHI: '北京市', DI_QU: '朝阳区', SHE_BAO_JI_SHU: '20000', GONG_JI_JIN_JI_SHU: '20000', GONG_JI_JIN_JIAO_NA_BI_LI: '0.12', ZHUAN_XIANG_KOU_CHU: 'AAAAAA' }

describe('outside stand-ins', () => {
  it('holds the two application codes in .env.demo, 32 hexadecimal digits each', () => {
    expect(CALC).toMatch(/^APPCODE [0-9a-f]{32}$/)
    expect(MARKET).toMatch(/^APPCODE [0-9a-f]{32}$/)
  })

  // The method is right in every row, so only the code can cause the refusal. A bare "APPCODE " is
  // trimmed to "APPCODE" and does not match either.
  it.each([
    ['POST', '/outside/calc/ai_enterprise_kg/sbjsgjjjs/v1', MARKET],
    ['GET', '/outside/company/searchCompany', CALC],
    ['GET', '/outside/weather/day15', 'APPCODE '],
    ['GET', '/outside/weather/day15', ''],
  ])('refuses %s %s without its own code', (method, path, authorization) => {
    expect(answerMarket({ method, path, fields: { com: '岚朔', area: '北京' }, authorization })?.status).toBe(401)
  })

  it('works out a Beijing salary: contributions, each month withheld, the average after tax', () => {
    // The person pays 10.5 % insurance (2100) and 12 % fund (2400), and 5000 is allowed, which
    // leaves 10500 taxable a month. Three months at 3 % give 315 each; month 4 brings the sum to
    // 42000, so 4200 - 2520 - 945 = 735. The year's 10080 is 840 a month, hence 20000 - 2100 -
    // 2400 - 840 = 14660. The rows per insurance add the company's and the person's share: 24 % of
    // 20000 is 4800.
    expect(pairs('gzjsq/v1', { ...BEIJING, SHUI_QIAN_JI_BEN_GONG_ZI: '20000' })).toEqual([
      ['税前工资', '20000.00'],
      ['月平均税后工资', '14660.00'],
      ['个人缴纳社保', '2100.00'],
      ['个人缴纳公积金', '2400.00'],
      ['公司缴纳社保', '5500.00'],
      ['公司缴纳公积金', '2400.00'],
      ['养老保险', '4800.00'],
      ['医疗保险', '2360.00'],
      ['失业保险', '200.00'],
      ['工伤保险', '80.00'],
      ['生育保险', '160.00'],
      ...['315.00', '315.00', '315.00', '735.00', ...Array(8).fill('1050.00')].map((tax, i) => [`${i + 1}月预扣个税`, tax]),
    ])
  })

  // Each change overrides one part of the Beijing request. The ceiling 35283 at 10.5 % gives
  // 3704.72 after rounding. Letters E and K take off 2000 each, so 10500 falls to 6500 and 3 % of
  // that is 195.
  it.each([
    ['holds a base above the ceiling at it', { SHE_BAO_JI_SHU: '50000' }, '个人缴纳社保', '3704.72'],
    ['pays no insurance on base "0"', { SHE_BAO_JI_SHU: '0' }, '个人缴纳社保', '0.00'],
    ['pays no fund on ratio "0"', { GONG_JI_JIN_JI_SHU: '0', GONG_JI_JIN_JIAO_NA_BI_LI: '0' }, '个人缴纳公积金', '0.00'],
    ['takes the deductions of the letters off the taxable pay', { ZHUAN_XIANG_KOU_CHU: 'EAKAAA' }, '1月预扣个税', '195.00'],
  ])('%s', (_, change, label, value) => {
    expect(pairs('gzjsq/v1', { ...BEIJING, SHUI_QIAN_JI_BEN_GONG_ZI: '20000', ...change })).toContainEqual([label, value])
  })

  it('works back from the average after tax to the pre-tax salary, to the cent', () => {
    expect(pairs('shgzftsqgz/v1', { ...BEIJING, QI_WANG_SHUI_HOU_GONG_ZI: '14660' }).slice(0, 2)).toEqual([
      ['税前工资', '20000.00'],
      ['月平均税后工资', '14660.00'],
    ])
    const [salary, after] = pairs('shgzftsqgz/v1', { ...BEIJING, QI_WANG_SHUI_HOU_GONG_ZI: '9876.54' })
    expect(after[1]).toBe('9876.54')
    // A salary one cent lower must miss the wanted average, so an answer that is merely close, or
    // higher than needed, fails here.
    expect(pairs('gzjsq/v1', { ...BEIJING, SHUI_QIAN_JI_BEN_GONG_ZI: String(Number(salary[1]) - 0.01) })[1][1]).not.toBe('9876.54')
  })

  // Wrong input is reported inside the body: the result list stays empty and the status text names
  // the problem. The cases cover an unknown region, a salary that is no number, too few deduction
  // letters, an empty amount, an unlisted position and month 13.
  it.each([
    ['gzjsq/v1', { ...BEIJING, SHENG_FEN: '火星', SHUI_QIAN_JI_BEN_GONG_ZI: '9000' }, '很抱歉，您输入的行政区域有误，请效验后重新输入'],
    ['gzjsq/v1', { ...BEIJING, SHUI_QIAN_JI_BEN_GONG_ZI: '九千' }, '请输入正确的税前基本工资'],
    ['gzjsq/v1', { ...BEIJING, SHUI_QIAN_JI_BEN_GONG_ZI: '9000', ZHUAN_XIANG_KOU_CHU: 'AAA' }, '专项扣除参数有误'],
    ['shgzftsqgz/v1', { ...BEIJING, QI_WANG_SHUI_HOU_GONG_ZI: '' }, '请输入正确的期望税后工资'],
    ['qqjsq/v1', { RONG_ZI_LUN_CI: 'A轮后', YUAN_GONG_ZHI_WEI: '实习生', QI_QUAN_CHI: '5%及以下' }, '参数有误，请选择融资轮次、员工职位和期权池'],
    ['bsrl/cxbsrl/v1', { PROVINCE: '火星', DATE: '202405' }, '很抱歉，查询不到该地区的办税日历'],
    ['bsrl/cxbsrl/v1', { PROVINCE: '北京市', DATE: '202413' }, '日期格式有误，请选择年月'],
  ])('answers %s %j with an empty list and the status %s', (path, fields, status) => {
    const body = calc(path, fields)?.body as Record<string, unknown>
    expect(body[RESULT_KEY]).toEqual([])
    expect(body[STATUS_KEY]).toBe(status)
  })

  it('reads the option table by round, position and pool', () => {
    expect(pairs('qqjsq/v1', { RONG_ZI_LUN_CI: 'A轮后', YUAN_GONG_ZHI_WEI: 'CXO', QI_QUAN_CHI: '10%-15%（含）' })).toEqual([['期权建议', '建议授予公司总股本的1.60%～2.40%']])
    expect(pairs('qqjsq/v1', { RONG_ZI_LUN_CI: '已上市', YUAN_GONG_ZHI_WEI: '普通员工', QI_QUAN_CHI: '5%及以下' })).toEqual([['期权建议', '建议授予公司总股本的0.003%～0.005%']])
  })

  it('gives the minimum bases by city, read by position, with the municipalities under the picker labels', () => {
    // Here each result is itself a list of entries, unlike the flat lists that `results` is typed
    // for, hence the cast through unknown. Position 1 is the city, 2 and 3 the insurance floor and
    // ceiling, and 4 the fund floor.
    const rows = results('sbjsgjjjs/v1') as unknown as { 标签数值: string }[][]
    expect(rows.find((r) => r[1].标签数值 === '北京市')?.map((e) => e.标签数值)).toEqual(['北京市', '北京市', '6821', '35283', '2420'])
    expect(rows.map((r) => r[1].标签数值)).toEqual(expect.arrayContaining(['上海市', '广州市', '深圳市']))
  })

  it('lists the provinces and the five separately planned cities, and a month of deadlines with the region and month echoed', () => {
    const regions = results('bsrl/hqbsdqlb/v1').map((e) => e.标签数值)
    expect(regions).toHaveLength(36)
    // The order matters: the five cities close the list, after the 31 other regions.
    expect(regions.slice(-5)).toEqual(['大连市', '青岛市', '宁波市', '厦门市', '深圳市'])
    const body = calc('bsrl/cxbsrl/v1', { PROVINCE: '北京市', DATE: '202405' })?.body as Record<string, unknown[]>
    // Only the echoed values are read, by position, which works because calcBody keeps the order
    // in which the request's fields were given.
    expect((body[ECHO_KEY] as { 参数数值: string }[]).map((e) => e.参数数值)).toEqual(['北京市', '202405'])
    const rows = body[RESULT_KEY] as { 标签数值: string }[][]
    expect(rows.map((r) => [r[0].标签数值, r[1].标签数值])).toEqual([
      ['增值税、消费税及附加税费申报', '20240515'],
      ['个人所得税扣缴申报', '20240515'],
      ['企业所得税年度汇算清缴', '20240531'],
    ])
    expect(rows.every((r) => r.length === 4)).toBe(true)
  })

  // 15 May 2024 is a Wednesday and stays. 15 June 2024 is a Saturday and moves to Monday the 17th.
  // The February and October cases fall in the Spring Festival and National Day breaks, where
  // skipping weekends alone would stop too early.
  it.each([
    [2024, 5, 15, '20240515'],
    [2024, 6, 15, '20240617'],
    [2024, 2, 15, '20240219'],
    [2026, 2, 15, '20260224'],
    [2024, 10, 1, '20241008'],
  ])('moves the deadline %i-%i-%i past weekends and holidays to %s', (year, month, day, expected) => {
    expect(deadline(year, month, day)).toBe(expected)
  })

  it('finds companies by a part of the name, ten a page, and the profile by the exact name', () => {
    const search = (com: string, page: number) => answerMarket({ method: 'GET', path: '/outside/company/searchCompany', fields: { com, page: String(page), query: 'accurate' }, authorization: MARKET })?.body as { error_code: number; reason: string; result: { data: { companyName: string }[] } }
    expect(search('有限公司', 1).result.data).toHaveLength(10)
    // 24 names match, so the third page holds the last four, and a page past the end is an empty
    // list rather than an error.
    expect([1, 2, 3, 4].map((page) => search('科技', page).result.data.length)).toEqual([10, 10, 4, 0])
    expect(search('科技', 2).result.data.every((c) => c.companyName.includes('科技'))).toBe(true)
    // A name of spaces alone counts as missing; it must not match every company.
    expect(search(' ', 1)).toMatchObject({ error_code: 10001, reason: '请输入要查询的企业名称' })
    const profile = (com: string) => answerMarket({ method: 'POST', path: '/outside/company/company', fields: { com }, authorization: MARKET })?.body
    expect(profile('北京岚朔财税咨询有限公司')).toMatchObject({ error_code: 0, result: { companyName: '北京岚朔财税咨询有限公司', faRen: '王建国', province: '北京市' } })
    expect(profile('不存在的公司')).toMatchObject({ error_code: 10002 })
  })

  it('forecasts fifteen days from today, the same on every call, and nothing for an unknown city', () => {
    // The moment is passed in so that the dates are fixed. In UTC it is still 4 March, so the
    // expected start on the 5th proves that days are counted in China's time.
    const now = new Date('2024-03-04T20:30:00Z') // 5 March in China
    const day15 = (area: string) => answerMarket({ method: 'GET', path: '/outside/weather/day15', fields: { area }, authorization: MARKET, now })?.body as { showapi_res_body: { dayList?: { daytime: string }[] } }
    const days = day15('北京').showapi_res_body.dayList ?? []
    expect(days.map((d) => d.daytime)).toEqual(Array.from({ length: 15 }, (_, i) => `202403${String(5 + i).padStart(2, '0')}`))
    // The city is found with or without its 市 ending, and two separate calls must agree in every
    // value.
    expect(day15('北京市')).toEqual(day15('北京'))
    // For an unknown city the list is absent, not empty, so a reader has to allow for a missing
    // dayList.
    expect(day15('火星').showapi_res_body).not.toHaveProperty('dayList')
  })
})

describe('outside stand-ins on the server', () => {
  // Collects what the server logs over the whole block; the last assertions search it for the
  // codes.
  const lines: Record<string, unknown>[] = []
  let base = ''
  // Starts as a no-op so that afterAll can still call it when the server did not start.
  let close = () => {}
  beforeAll(async () => {
    const server = createDemoServer({ log: (line) => lines.push(line) })
    // Port 0 lets the system choose a free port. The address can be read only once listening has
    // begun, so the promise is awaited first.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
    close = () => server.close()
  })
  afterAll(() => close())

  it('answers a form POST with the code, makes picture addresses absolute, and logs no code', async () => {
    // Unlike the direct calls above, this goes through handleMarket, which reads the fields from
    // the form body and the code from the header.
    const answer = await fetch(`${base}outside/calc/ai_enterprise_kg/gzjsq/v1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', authorization: CALC },
      body: new URLSearchParams({ ...BEIJING, SHUI_QIAN_JI_BEN_GONG_ZI: '20000' }).toString(),
    })
    expect(answer.status).toBe(200)
    expect(((await answer.json()) as Record<string, unknown[]>)[RESULT_KEY][1]).toEqual({ 标签名称: '月平均税后工资', 标签数值: '14660.00' })
    const weather = await fetch(`${base}outside/weather/day15?area=${encodeURIComponent('上海')}`, { headers: { authorization: MARKET } }).then((r) => r.json())
    // The picture address must begin with this server's own origin, including the port chosen at
    // start.
    expect(weather.showapi_res_body.dayList[0].day_weather_pic).toMatch(new RegExp(`^${base}pictures/[0-9a-f]{12}\\.png$`))
    expect((await fetch(`${base}outside/weather/day15?area=x`)).status).toBe(401)
    // slice(8) drops the "APPCODE " prefix, so the bare code is searched for and would be found
    // even if logged without its scheme. This has to follow the requests, which fill the log.
    expect(JSON.stringify(lines)).not.toContain(MARKET.slice(8))
    expect(JSON.stringify(lines)).not.toContain(CALC.slice(8))
  })
})
