// The rules of the three income-tax calculators: the option tables of their
// selectors, the two independent salary forms, the checks in their fixed
// order, and the fields each calculation sends. The page computes no figure.
import { toolRegion } from '@/common/minimum-base'
import type { PickedRegion } from '@/common/region'

export interface Choice<V = string> {
  label: string
  value: V
}

const plain = (labels: readonly string[]): Choice[] => labels.map((label) => ({ label, value: label }))

export const BY_SALARY = '按照工资'
export const BY_MINIMUM = '按照最低标准'

export const jishuList: readonly Choice<number>[] = [
  { label: BY_SALARY, value: 1 },
  { label: BY_MINIMUM, value: 2 },
  { label: '自定义', value: 3 },
]

export const fundBList: readonly Choice<number>[] = [5, 6, 7, 8, 9, 10, 11, 12].map((n) => ({ label: String(n), value: n / 100 }))

export const fentanList: readonly Choice<number>[] = [
  { label: '指定分摊', value: 1 },
  { label: '约定分摊', value: 2 },
]

export const turnList = plain(['未引入融资', '天使轮后', 'A轮后', 'B轮后', 'C轮后', 'C+轮后', '已上市'])
export const postList = plain(['CXO', '副总裁/高级副总裁/首席架构师', '总监/高级总监/架构师', '高级经理', '经理/项目经理/Team Leader', '普通员工'])
export const poolList = plain(['5%及以下', '5%-10%（含）', '10%-15%（含）', '15%-20%（含）', '20%-30%（含）', '30%以上'])

export interface DeductionRow {
  label: string
  /** Only shown; the request carries the letter. */
  amount: string
  letter: string
}

export type DeductionKey = 'zinv' | 'jixu' | 'laoren' | 'fangdai' | 'fangzu' | 'yinger'

export interface DeductionTable {
  key: DeductionKey
  /** The row's label on screen. */
  title: string
  rows: readonly DeductionRow[]
}

const NONE: DeductionRow = { label: '不符合，扣除0元', amount: '0', letter: 'A' }
const rows = (...list: [letter: string, label: string, amount: string][]): DeductionRow[] => [NONE, ...list.map(([letter, label, amount]) => ({ letter, label, amount }))]

/** The six deductions, in the order their letters are sent. */
export const DEDUCTIONS: readonly DeductionTable[] = [
  {
    key: 'zinv',
    title: '子女教育扣除',
    rows: rows(['B', '一个孩子，夫妻各扣除500元', '500'], ['C', '一个孩子，仅有一方扣除1000元', '1000'], ['D', '两个孩子，夫妻各扣除1000元', '1000'], ['E', '两个孩子，仅有一方扣除2000元', '2000']),
  },
  { key: 'jixu', title: '继续教育扣除', rows: rows(['B', '接收学历教育中，扣除400', '400']) },
  {
    key: 'laoren',
    title: '赡养老人扣除数额',
    rows: rows(
      ['B', '十兄弟姐妹分摊，扣除200元', '200'],
      ['C', '九兄弟姐妹分摊，扣除222.2元', '222.2'],
      ['D', '八兄弟姐妹分摊，扣除250元', '250'],
      ['E', '七兄弟姐妹分摊，扣除285.7元', '285.7'],
      ['F', '六兄弟姐妹分摊，扣除333.3元', '333.3'],
      ['G', '五兄弟姐妹分摊，扣除400元', '400'],
      ['H', '四兄弟姐妹分摊，扣除500元', '500'],
      ['I', '三兄弟姐妹分摊，扣除666.7元', '666.7'],
      ['J', '二兄弟姐妹分摊，扣除1000元', '1000'],
      ['K', '独生子女，扣除2000元', '2000'],
    ),
  },
  { key: 'fangdai', title: '住房贷款利息扣除', rows: rows(['B', '夫妻各扣除500元', '500'], ['C', '仅由一方扣除1000元', '1000']) },
  {
    key: 'fangzu',
    title: '住房租金扣除',
    rows: rows(['B', '所在城市户籍人口少于100万，扣除800元', '800'], ['C', '所在城市户籍人口超过100万，扣除1100元', '1100'], ['D', '直辖市、省会城市、计划单列市等，扣除1500元', '1500']),
  },
  { key: 'yinger', title: '3岁以下婴幼儿照护', rows: rows(['B', '一方扣除1000元', '1000'], ['C', '夫妻各扣除500元', '500']) },
]

export type Pay = '缴纳' | '不缴纳'
export type Include = '包含' | '不包含'

export interface SalaryForm {
  province: string
  city: string
  area: string
  regionText: string
  /** The pre-tax salary (tab 0) or the expected after-tax salary (tab 1), as typed. */
  salary: string
  insurance: Pay
  insuranceMode: string
  insuranceBase: string
  fund: Pay
  fundMode: string
  fundBase: string
  fundRatioLabel: string
  fundRatio: number
  deductionsIncluded: Include
  deductions: Record<DeductionKey, { amount: string; letter: string }>
  /** The elderly-support sharing mode: shown, never sent. */
  sharingMode: string
  shebaoZuiDi: string
  gongjijinZuiDi: string
  /** The entries of the last successful calculation. */
  result: unknown[]
}

export function newSalaryForm(): SalaryForm {
  return {
    province: '',
    city: '',
    area: '',
    regionText: '',
    salary: '',
    insurance: '缴纳',
    insuranceMode: BY_SALARY,
    insuranceBase: '',
    fund: '缴纳',
    fundMode: BY_SALARY,
    fundBase: '',
    fundRatioLabel: '12',
    fundRatio: 0.12,
    deductionsIncluded: '包含',
    deductions: Object.fromEntries(DEDUCTIONS.map((d) => [d.key, { amount: NONE.amount, letter: NONE.letter }])) as SalaryForm['deductions'],
    sharingMode: '指定分摊',
    shebaoZuiDi: '',
    gongjijinZuiDi: '',
    result: [],
  }
}

/** The region fields after a pick, and the region's minimum bases when the list has them (else the earlier ones stay). */
export function withRegion(form: SalaryForm, region: PickedRegion, minimumRows: readonly unknown[]): SalaryForm {
  const { bases, ...labels } = toolRegion(region, minimumRows)
  return { ...form, ...labels, ...(bases ? { shebaoZuiDi: bases.shebao, gongjijinZuiDi: bases.gongjijin } : {}) }
}

export type BaseKind = 'insurance' | 'fund'

/** A base mode chosen: "按照最低标准" also puts the region's minimum (maybe empty) into the base. */
export function withBaseMode(form: SalaryForm, kind: BaseKind, label: string): SalaryForm {
  if (kind === 'insurance') return { ...form, insuranceMode: label, ...(label === BY_MINIMUM ? { insuranceBase: form.shebaoZuiDi } : {}) }
  return { ...form, fundMode: label, ...(label === BY_MINIMUM ? { fundBase: form.gongjijinZuiDi } : {}) }
}

export type SalaryTab = 0 | 1

const blank = (text: unknown) => String(text ?? '').trim() === ''

/** The first failing check of a salary calculation, or null. */
export function salaryRefusal(form: SalaryForm, tab: SalaryTab): string | null {
  if (blank(form.regionText)) return '请选择所在地区'
  if (blank(form.salary)) return tab === 0 ? '请输入税前基本工资' : '请输入期望税后工资'
  if (form.insurance === '缴纳' && blank(form.insuranceBase)) return '请输入社保基数'
  if (form.fund === '缴纳' && blank(form.fundBase)) return '请输入公积金基数'
  return null
}

/** The six letters, or "AAAAAA" when deductions are not included. */
export function deductionLetters(form: SalaryForm): string {
  return form.deductionsIncluded === '包含' ? DEDUCTIONS.map((d) => form.deductions[d.key].letter).join('') : 'AAAAAA'
}

/** The fields of the salary (tab 0) or reverse (tab 1) calculation. */
export function salaryFields(form: SalaryForm, tab: SalaryTab): Record<string, string> {
  const paysFund = form.fund === '缴纳'
  return {
    SHENG_FEN: form.province,
    CHENG_SHI: form.city,
    DI_QU: form.area,
    [tab === 0 ? 'SHUI_QIAN_JI_BEN_GONG_ZI' : 'QI_WANG_SHUI_HOU_GONG_ZI']: form.salary,
    SHE_BAO_JI_SHU: form.insurance === '缴纳' ? form.insuranceBase : '0',
    GONG_JI_JIN_JI_SHU: paysFund ? form.fundBase : '0',
    GONG_JI_JIN_JIAO_NA_BI_LI: paysFund ? String(form.fundRatio) : '0',
    ZHUAN_XIANG_KOU_CHU: deductionLetters(form),
  }
}

export const REGION_WRONG = '很抱歉，您输入的行政区域有误，请效验后重新输入'
export const CALC_FAILED = '计算失败，请稍后重试'

/** The status text a failed calculation shows: the salary tabs say the region was not found in plainer words. */
export function failureText(status: string, tab: 0 | 1 | 2): string {
  if (tab !== 2 && status === REGION_WRONG) return '很抱歉，查询不到该区域信息'
  return status || CALC_FAILED
}

export interface OptionChoice {
  turn: string
  post: string
  pool: string
}

export function optionRefusal(choice: OptionChoice): string | null {
  if (!choice.turn) return '请选择融资轮次'
  if (!choice.post) return '请选择员工职位'
  if (!choice.pool) return '请选择期权池'
  return null
}

export function optionFields(choice: OptionChoice): Record<string, string> {
  return { RONG_ZI_LUN_CI: choice.turn, YUAN_GONG_ZHI_WEI: choice.post, QI_QUAN_CHI: choice.pool }
}
