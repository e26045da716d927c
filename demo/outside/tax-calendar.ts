// The tax calendar of the demo's calculation stand-in: the provinces and the
// five separately planned cities, and each month's filing items with their
// deadline as eight digits, moved past weekends and the listed holidays.
import { entry, type Entry } from './entries'

export const SEPARATELY_PLANNED = ['大连市', '青岛市', '宁波市', '厦门市', '深圳市'] as const

export const CALENDAR_REGIONS: readonly string[] = [
  '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市', '江苏省', '浙江省',
  '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '广西壮族自治区', '海南省', '重庆市',
  '四川省', '贵州省', '云南省', '西藏自治区', '陕西省', '甘肃省', '青海省', '宁夏回族自治区', '新疆维吾尔自治区',
  ...SEPARATELY_PLANNED,
]

/** Public holidays (days off) the deadlines move past, as YYYYMMDD. */
const HOLIDAY_RANGES: readonly [string, string][] = [
  ['20240101', '20240101'], ['20240210', '20240217'], ['20240404', '20240406'], ['20240501', '20240505'],
  ['20240610', '20240610'], ['20240915', '20240917'], ['20241001', '20241007'],
  ['20250101', '20250101'], ['20250128', '20250204'], ['20250404', '20250406'], ['20250501', '20250505'],
  ['20250531', '20250602'], ['20251001', '20251008'],
  ['20260101', '20260103'], ['20260215', '20260223'], ['20260404', '20260406'], ['20260501', '20260505'],
  ['20260619', '20260621'], ['20260925', '20260927'], ['20261001', '20261007'],
  ['20270101', '20270103'], ['20270206', '20270213'], ['20270403', '20270405'], ['20270501', '20270505'],
  ['20270609', '20270611'], ['20270915', '20270917'], ['20271001', '20271007'],
]

const digits = (date: Date) =>
  `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}${String(date.getUTCDate()).padStart(2, '0')}`

export function isHoliday(day: string): boolean {
  return HOLIDAY_RANGES.some(([from, to]) => day >= from && day <= to)
}

/** The deadline of the day in the month, moved to the next day that is neither a weekend nor a holiday. */
export function deadline(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day))
  while (date.getUTCDay() === 0 || date.getUTCDay() === 6 || isHoliday(digits(date))) date.setUTCDate(date.getUTCDate() + 1)
  return digits(date)
}

interface Item {
  name: string
  note: string
  day: number
  /** The months it falls in (all when absent). */
  months?: readonly number[]
}

const QUARTER_STARTS = [1, 4, 7, 10]

const ITEMS: readonly Item[] = [
  { name: '增值税、消费税及附加税费申报', note: '申报缴纳上月（季）增值税、消费税及附加税费', day: 15 },
  { name: '个人所得税扣缴申报', note: '扣缴义务人申报上月代扣代缴的个人所得税', day: 15 },
  { name: '企业所得税预缴申报', note: '预缴上季度企业所得税', day: 15, months: QUARTER_STARTS },
  { name: '财产和行为税申报', note: '按季申报印花税、房产税、城镇土地使用税', day: 15, months: QUARTER_STARTS },
  { name: '企业所得税年度汇算清缴', note: '申报上年度企业所得税并结清应补税款', day: 31, months: [5] },
  { name: '个人所得税综合所得汇算', note: '办理上年度综合所得年度汇算', day: 30, months: [6] },
]

/** The rows of a month for a region, or the status text that refuses the query. */
export function calendarRows(region: string, month: string): Entry[][] | string {
  if (!CALENDAR_REGIONS.includes(region)) return '很抱歉，查询不到该地区的办税日历'
  const match = /^(\d{4})(\d{2})$/.exec(month)
  const monthNo = match ? Number(match[2]) : 0
  if (!match || monthNo < 1 || monthNo > 12) return '日期格式有误，请选择年月'
  const year = Number(match[1])
  const office = (SEPARATELY_PLANNED as readonly string[]).includes(region) ? `国家税务总局${region}税务局` : `国家税务总局${region.replace(/(省|市|自治区|壮族自治区|回族自治区|维吾尔自治区)$/, '')}税务局`
  return ITEMS.filter((item) => !item.months || item.months.includes(monthNo)).map((item) => [
    entry('事项', item.name),
    entry('截止日期', deadline(year, monthNo, item.day)),
    entry('主管税务机关', office),
    entry('说明', item.note),
  ])
}
