// The rules of the insurance-and-fund calculator: its checks in their fixed
// order, the salary calculation it sends without special deductions, and the
// monthly sums it forms from the contribution entries of the reply.
import { entryLabel, entryValue } from '@/common/calc-service'
import { leadingNumber, money } from '@/common/money'

export const hujiList = ['本地城镇', '本地农村', '外地城镇', '外地农村'] as const

export const fundBList: readonly { label: string; value: number }[] = [5, 6, 7, 8, 9, 10, 11, 12].map((n) => ({ label: `${n}%`, value: n / 100 }))

export interface InsureForm {
  province: string
  city: string
  area: string
  regionText: string
  /** Neither required nor sent. */
  huji: string
  salary: string
  insuranceBase: string
  fundBase: string
  ratioLabel: string
  ratio: number | null
}

export function newInsureForm(): InsureForm {
  return { province: '', city: '', area: '', regionText: '', huji: '', salary: '', insuranceBase: '', fundBase: '', ratioLabel: '', ratio: null }
}

const blank = (text: unknown) => String(text ?? '').trim() === ''

export function insureRefusal(form: InsureForm): string | null {
  if (blank(form.regionText)) return '请选择所在地区'
  if (blank(form.salary)) return '请输入基本工资'
  if (blank(form.insuranceBase)) return '请输入社保缴纳基数'
  if (blank(form.fundBase)) return '请输入公积金缴纳基数'
  if (form.ratio === null) return '请选择公积金缴纳比例'
  return null
}

export function insureFields(form: InsureForm): Record<string, string> {
  return {
    SHENG_FEN: form.province,
    CHENG_SHI: form.city,
    DI_QU: form.area,
    SHUI_QIAN_JI_BEN_GONG_ZI: form.salary,
    SHE_BAO_JI_SHU: form.insuranceBase,
    GONG_JI_JIN_JI_SHU: form.fundBase,
    GONG_JI_JIN_JIAO_NA_BI_LI: String(form.ratio ?? ''),
    ZHUAN_XIANG_KOU_CHU: 'AAAAAA',
  }
}

const FUND_LABELS = new Set(['公司缴纳公积金', '个人缴纳公积金'])
const INSURANCE_LABELS = new Set(['公司缴纳社保', '个人缴纳社保'])

export interface Contributions {
  insureM: string
  fundM: string
  /** Formed from the unformatted sums, so it may differ in its last decimal from the two figures added. */
  totalM: string
  /** The listed entries: positions 2 to 10 of the result. */
  newList: unknown[]
}

/** The monthly sums of the entries at positions 2 to 10; a value with no number at its start counts 0. */
export function contributionsOf(list: readonly unknown[]): Contributions {
  const newList = list.slice(2, 11)
  let insurance = 0
  let fund = 0
  for (const entry of newList) {
    const label = entryLabel(entry)
    const value = leadingNumber(entryValue(entry)) ?? 0
    if (FUND_LABELS.has(label)) fund += value
    else if (INSURANCE_LABELS.has(label)) insurance += value
  }
  return { insureM: money(insurance), fundM: money(fund), totalM: money(insurance + fund), newList }
}
