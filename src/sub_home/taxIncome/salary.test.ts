/*
 * Tests the salary form's rules as plain functions from one form object to the next, without
 * mounting the page. Picking a region brings the minimum bases into the form, a base mode may copy
 * them into the base fields, the refusal check decides whether the form can be sent, and the last
 * step turns it into request fields. The cases start from the defaults or from a complete form and
 * change only what they are about.
 */
import { describe, expect, it } from 'vitest'
import type { PickedRegion } from '@/common/region'
import { deductionLetters, failureText, newSalaryForm, optionRefusal, salaryFields, salaryRefusal, withBaseMode, withRegion, type SalaryForm } from './salary'

const entry = (value: string) => ({ 标签名称: '', 标签数值: value })
/**
 * The labels are empty on purpose of the lookup by position: province, city, lowest and highest
 * insurance base, lowest fund base. Only the 北京市 row can tell positions 2 and 4 apart, as both are
 * 2360 for 深圳市.
 */
const MINIMUMS = [
  [entry('北京市'), entry('北京市'), entry('6821'), entry('35283'), entry('2420')],
  [entry('广东省'), entry('深圳市'), entry('2360'), entry('27927'), entry('2360')],
]
const region = (province: string, city: string, district: string): PickedRegion => ({ province, city, district, provinceCode: '', cityCode: '', districtCode: '' })
const form = (change: Partial<SalaryForm> = {}): SalaryForm => ({ ...newSalaryForm(), ...change })
const filled = form({ province: '北京市', city: '北京市', area: '朝阳区', regionText: '北京市北京市朝阳区', salary: '20000', insuranceBase: '20000', fundBase: '20000' })

describe('salary form', () => {
  it.each([
    ['a city region', region('广东省', '深圳市', '南山区'), { city: '深圳市', regionText: '广东省深圳市南山区', shebaoZuiDi: '2360', gongjijinZuiDi: '2360' }],
    ['"市辖区" as the province, shown twice', region('北京市', '市辖区', '朝阳区'), { city: '北京市', regionText: '北京市北京市朝阳区', shebaoZuiDi: '6821', gongjijinZuiDi: '2420' }],
    ['a region without minimums, keeping the earlier ones', region('浙江省', '杭州市', '西湖区'), { city: '杭州市', regionText: '浙江省杭州市西湖区', shebaoZuiDi: '1', gongjijinZuiDi: '2' }],
  ])('takes %s', (_, picked, expected) => {
    // The starting minimums 1 and 2 occur in no row, so finding them afterwards shows they were
    // carried over. 市辖区 has to become 北京市 before the lookup, or no row would match.
    expect(withRegion(form({ shebaoZuiDi: '1', gongjijinZuiDi: '2' }), picked, MINIMUMS)).toMatchObject(expected)
  })

  it.each([
    ['insurance', '按照最低标准', { insuranceMode: '按照最低标准', insuranceBase: '6821', fundBase: '9' }],
    ['fund', '按照最低标准', { fundMode: '按照最低标准', fundBase: '2420', insuranceBase: '9' }],
    ['insurance', '自定义', { insuranceMode: '自定义', insuranceBase: '9' }],
    ['fund', '按照工资', { fundMode: '按照工资', fundBase: '9' }],
  ] as const)('sets the %s base mode to %s', (kind, label, expected) => {
    // Both bases start at 9, a value no mode supplies. Only 按照最低标准 overwrites a base, and only
    // that of its own kind; the other modes change the label and leave the 9.
    expect(withBaseMode(form({ shebaoZuiDi: '6821', gongjijinZuiDi: '2420', insuranceBase: '9', fundBase: '9' }), kind, label)).toMatchObject(expected)
  })

  it.each([
    [{ regionText: '', salary: '' }, 0, '请选择所在地区'],
    [{ salary: ' ' }, 0, '请输入税前基本工资'],
    [{ salary: '' }, 1, '请输入期望税后工资'],
    [{ insuranceBase: '', fundBase: '' }, 0, '请输入社保基数'],
    [{ insuranceBase: '', insurance: '不缴纳' as const, fundBase: '' }, 0, '请输入公积金基数'],
    [{ insuranceBase: '', insurance: '不缴纳' as const, fundBase: '', fund: '不缴纳' as const }, 0, null],
  ])('checks %j on tab %i: %s', (change, tab, refusal) => {
    // The first failing check wins, so an empty region hides an empty salary. A salary of blanks
    // counts as empty, the tab only changes the wording, and a payment that is switched off needs
    // no base. Null means the form may be sent.
    expect(salaryRefusal({ ...filled, ...change }, tab as 0 | 1)).toBe(refusal)
  })

  it('sends the form as the service names it', () => {
    expect(salaryFields({ ...filled, fundRatio: 0.1, fundRatioLabel: '10' }, 0)).toEqual({
      SHENG_FEN: '北京市',
      CHENG_SHI: '北京市',
      DI_QU: '朝阳区',
      SHUI_QIAN_JI_BEN_GONG_ZI: '20000',
      SHE_BAO_JI_SHU: '20000',
      GONG_JI_JIN_JI_SHU: '20000',
      GONG_JI_JIN_JIAO_NA_BI_LI: '0.1',
      ZHUAN_XIANG_KOU_CHU: 'AAAAAA',
    })
    expect(salaryFields(filled, 1)).toMatchObject({ QI_WANG_SHUI_HOU_GONG_ZI: '20000', GONG_JI_JIN_JIAO_NA_BI_LI: '0.12' })
    // `toMatchObject` ignores extra fields, so this line is needed to show that tab 1 does not
    // send the gross salary as well.
    expect(salaryFields(filled, 1)).not.toHaveProperty('SHUI_QIAN_JI_BEN_GONG_ZI')
  })

  it.each([
    ['insurance off: base "0" whatever is typed', { insurance: '不缴纳' }, { SHE_BAO_JI_SHU: '0', GONG_JI_JIN_JI_SHU: '20000' }],
    ['fund off: base and ratio "0"', { fund: '不缴纳' }, { GONG_JI_JIN_JI_SHU: '0', GONG_JI_JIN_JIAO_NA_BI_LI: '0', SHE_BAO_JI_SHU: '20000' }],
  ] as const)('%s', (_, change, expected) => {
    expect(salaryFields({ ...filled, ...change }, 0)).toMatchObject(expected)
  })

  it('sends the six letters in order while included, "AAAAAA" while not, and never the sharing mode', () => {
    // A letter has meaning only by its place: the two C's belong to different deductions, places 4
    // and 6. The two deductions not set here keep their A in places 2 and 3, giving EAACDC.
    const chosen = { ...filled, sharingMode: '约定分摊', deductions: { ...filled.deductions, zinv: { amount: '2000', letter: 'E' }, fangdai: { amount: '1000', letter: 'C' }, fangzu: { amount: '1500', letter: 'D' }, yinger: { amount: '500', letter: 'C' } } }
    expect(deductionLetters(chosen)).toBe('EAACDC')
    expect(deductionLetters({ ...chosen, deductionsIncluded: '不包含' })).toBe('AAAAAA')
    expect(Object.values(salaryFields(chosen, 0))).not.toContain('约定分摊')
  })

  it.each([
    ['很抱歉，您输入的行政区域有误，请效验后重新输入', 0, '很抱歉，查询不到该区域信息'],
    ['很抱歉，您输入的行政区域有误，请效验后重新输入', 1, '很抱歉，查询不到该区域信息'],
    ['很抱歉，您输入的行政区域有误，请效验后重新输入', 2, '很抱歉，您输入的行政区域有误，请效验后重新输入'],
    ['请输入正确的税前基本工资', 0, '请输入正确的税前基本工资'],
    ['', 0, '计算失败，请稍后重试'],
  ] as const)('shows the status %s on tab %i as %s', (status, tab, text) => {
    // Only the region status is reworded, and only on tabs 0 and 1. Other texts pass through, and
    // an empty status gets the general failure text so that the toast is never blank.
    expect(failureText(status, tab)).toBe(text)
  })

  it.each([
    [{ turn: '', post: '', pool: '' }, '请选择融资轮次'],
    [{ turn: 'A轮后', post: '', pool: '' }, '请选择员工职位'],
    [{ turn: 'A轮后', post: 'CXO', pool: '' }, '请选择期权池'],
    [{ turn: 'A轮后', post: 'CXO', pool: '30%以上' }, null],
  ])('checks the option choice %j: %s', (choice, refusal) => {
    expect(optionRefusal(choice)).toBe(refusal)
  })
})
