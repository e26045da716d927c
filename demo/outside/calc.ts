// The demo's stand-in of the calculation service: the salary, reverse and
// option calculators, the minimum bases and the tax calendar, each answering
// the service's three-key body.
import { deductionsOf, toCents, yuanText } from './income-tax'
import { CITY_INSURANCE, INSURANCES, insuranceOf } from './insurance'
import { salaryFigures, salaryForAfterTax, type SalaryInput } from './salary'
import { calendarRows, CALENDAR_REGIONS } from './tax-calendar'
import { optionAdvice } from './options'
import { calcBody, entry, type Entry } from './entries'

/**
 * Sent as the status text when insuranceOf finds no city for the province and city given.
 */
export const REGION_UNKNOWN = '很抱歉，您输入的行政区域有误，请效验后重新输入'

type Fields = Record<string, string>

/**
 * A refusal has the same shape as an answer: the fields echoed, an empty result, and the reason as
 * status text.
 */
const refused = (fields: Fields, status: string) => calcBody(fields, [], status)
const answered = (fields: Fields, result: unknown[]) => calcBody(fields, result, '计算成功')

/** A money text of the form as cents; null for anything else (an empty text included). */
function centsOf(text: string | undefined): number | null {
  // "8000" and "8000.5" pass, while "-5", "1e4", "8,000", ".5" and "5." give null. A negative
  // amount therefore never gets past this check, but "0" does, so callers that need a positive sum
  // test for it themselves.
  const t = (text ?? '').trim()
  return /^\d+(\.\d+)?$/.test(t) ? toCents(Number(t)) : null
}

/**
 * Both salary calculators build their result here, so they answer the same list in the same order.
 * The insurance amounts are matched to INSURANCES by index, so figures.insurances must keep that
 * order. Month labels count from 1: index 0 becomes 1月.
 */
function salaryEntries(figures: ReturnType<typeof salaryFigures>): Entry[] {
  return [
    entry('税前工资', yuanText(figures.salary)),
    entry('月平均税后工资', yuanText(figures.averageAfterTax)),
    entry('个人缴纳社保', yuanText(figures.personInsurance)),
    entry('个人缴纳公积金', yuanText(figures.personFund)),
    entry('公司缴纳社保', yuanText(figures.companyInsurance)),
    entry('公司缴纳公积金', yuanText(figures.companyFund)),
    ...INSURANCES.map((name, i) => entry(name, yuanText(figures.insurances[i]))),
    ...figures.monthlyTax.map((tax, i) => entry(`${i + 1}月预扣个税`, yuanText(tax))),
  ]
}

/** The region, bases, ratio and deductions of a salary request, or the status text that refuses it. */
function salaryRequest(fields: Fields): { city: NonNullable<ReturnType<typeof insuranceOf>>; rest: Omit<SalaryInput, 'salary'> } | string {
  // The checks run in order and the first failure decides the status text, so a request with a bad
  // region and a bad base reports only the region.
  const city = insuranceOf((fields.SHENG_FEN ?? '').trim(), (fields.CHENG_SHI ?? '').trim())
  if (!city) return REGION_UNKNOWN
  const insuranceBase = centsOf(fields.SHE_BAO_JI_SHU)
  if (insuranceBase === null) return '社保基数有误，请输入正确的金额'
  const fundBase = centsOf(fields.GONG_JI_JIN_JI_SHU)
  if (fundBase === null) return '公积金基数有误，请输入正确的金额'
  // The ratio is a fraction, not a percentage: 0.12 is the highest accepted, 12 is refused, and
  // "12%" turns into NaN and is refused too. Blank text becomes 0, since Number('') is 0.
  const fundRatio = Number((fields.GONG_JI_JIN_JIAO_NA_BI_LI ?? '').trim())
  if (!Number.isFinite(fundRatio) || fundRatio < 0 || fundRatio > 0.12) return '公积金缴纳比例有误'
  const deductions = deductionsOf((fields.ZHUAN_XIANG_KOU_CHU ?? '').trim())
  if (deductions === null) return '专项扣除参数有误'
  return { city, rest: { insuranceBase, fundBase, fundRatio, deductions } }
}

export function salaryCalculation(fields: Fields): Record<string, unknown> {
  const request = salaryRequest(fields)
  // A string from salaryRequest is the refusal text and an object is a usable request; the type
  // test also narrows it for the lines below.
  if (typeof request === 'string') return refused(fields, request)
  const salary = centsOf(fields.SHUI_QIAN_JI_BEN_GONG_ZI)
  if (salary === null || salary <= 0) return refused(fields, '请输入正确的税前基本工资')
  return answered(fields, salaryEntries(salaryFigures(request.city, { ...request.rest, salary })))
}

export function reverseSalaryCalculation(fields: Fields): Record<string, unknown> {
  const request = salaryRequest(fields)
  if (typeof request === 'string') return refused(fields, request)
  const expected = centsOf(fields.QI_WANG_SHUI_HOU_GONG_ZI)
  if (expected === null || expected <= 0) return refused(fields, '请输入正确的期望税后工资')
  // The expected take-home pay is first turned into a pre-tax salary, which then goes through the
  // same salaryFigures as the forward calculator, so the entries shown are computed from the
  // salary found.
  const salary = salaryForAfterTax(request.city, expected, request.rest)
  return answered(fields, salaryEntries(salaryFigures(request.city, { ...request.rest, salary })))
}

export function optionCalculation(fields: Fields): Record<string, unknown> {
  const advice = optionAdvice(fields.RONG_ZI_LUN_CI ?? '', fields.YUAN_GONG_ZHI_WEI ?? '', fields.QI_QUAN_CHI ?? '')
  if (!advice) return refused(fields, '参数有误，请选择融资轮次、员工职位和期权池')
  return answered(fields, [entry('期权建议', advice)])
}

export function minimumBases(fields: Fields): Record<string, unknown> {
  // Each city gives its own list of entries, so the result here is a list of lists, unlike the
  // flat list of the salary calculators. The request fields are only echoed and select nothing.
  const rows = CITY_INSURANCE.map((c) => [
    entry('省份', c.province),
    entry('城市', c.city),
    entry('社保最低基数', String(c.insuranceBase.floor)),
    entry('社保最高基数', String(c.insuranceBase.ceiling)),
    entry('公积金最低基数', String(c.fundBase.floor)),
  ])
  return answered(fields, rows)
}

export function calendarRegions(fields: Fields): Record<string, unknown> {
  return answered(fields, CALENDAR_REGIONS.map((name) => entry('地区', name)))
}

export function calendarQuery(fields: Fields): Record<string, unknown> {
  // the echo gives the region first and the month second, as the result page reads it
  const echo = { PROVINCE: fields.PROVINCE ?? '', DATE: fields.DATE ?? '' }
  // The lookup uses trimmed values while the echo keeps the text as it was sent. A string result
  // is the refusal text.
  const rows = calendarRows(echo.PROVINCE.trim(), echo.DATE.trim())
  if (typeof rows === 'string') return refused(echo, rows)
  // Calls calcBody directly because a query reports 查询成功, where answered would report 计算成功.
  return calcBody(echo, rows, '查询成功')
}

/**
 * Maps each request path to its handler. The handlers share one signature, form fields in and body
 * out, so a new calculator needs only an entry here.
 */
export const CALC_PATHS: Record<string, (fields: Fields) => Record<string, unknown>> = {
  '/ai_enterprise_kg/sbjsgjjjs/v1': minimumBases,
  '/ai_enterprise_kg/gzjsq/v1': salaryCalculation,
  '/ai_enterprise_kg/shgzftsqgz/v1': reverseSalaryCalculation,
  '/ai_enterprise_kg/qqjsq/v1': optionCalculation,
  '/ai_enterprise_kg/bsrl/hqbsdqlb/v1': calendarRegions,
  '/ai_enterprise_kg/bsrl/cxbsrl/v1': calendarQuery,
}
