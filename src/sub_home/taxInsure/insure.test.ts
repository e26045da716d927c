/*
 * Checks the calculator's rules without mounting a page: which field is refused first, what is
 * sent, and how reply entries become monthly sums. The form cases start from one complete form and
 * change single fields, so a refusal can be traced to that change. The sum cases use values that
 * sit near a rounding edge or at the borders of the summed range.
 */
import { describe, expect, it } from 'vitest'
import { contributionsOf, insureFields, insureRefusal, newInsureForm, type InsureForm } from './insure'

const entry = (label: string, value: string) => ({ 标签名称: label, 标签数值: value })
const filled: InsureForm = { ...newInsureForm(), province: '北京市', city: '北京市', area: '朝阳区', regionText: '北京市北京市朝阳区', salary: '20000', insuranceBase: '20000', fundBase: '20000', ratioLabel: '10%', ratio: 0.1 }

describe('insurance and fund', () => {
  // The first case blanks two fields to show that the region is reported before the salary. A base
  // of one space counts as empty, and an empty huji passes.
  it.each([
    [{ regionText: '', salary: '' }, '请选择所在地区'],
    [{ salary: '' }, '请输入基本工资'],
    [{ insuranceBase: ' ' }, '请输入社保缴纳基数'],
    [{ fundBase: '' }, '请输入公积金缴纳基数'],
    [{ ratio: null, ratioLabel: '' }, '请选择公积金缴纳比例'],
    [{ huji: '' }, null],
  ])('checks %j: %s', (change, refusal) => {
    expect(insureRefusal({ ...filled, ...change })).toBe(refusal)
  })

  it('sends the salary calculation without deductions and with the bare ratio', () => {
    expect(insureFields({ ...filled, huji: '外地农村' })).toEqual({
      SHENG_FEN: '北京市',
      CHENG_SHI: '北京市',
      DI_QU: '朝阳区',
      SHUI_QIAN_JI_BEN_GONG_ZI: '20000',
      SHE_BAO_JI_SHU: '20000',
      GONG_JI_JIN_JI_SHU: '20000',
      GONG_JI_JIN_JIAO_NA_BI_LI: '0.1',
      ZHUAN_XIANG_KOU_CHU: 'AAAAAA',
    })
  })

  it('sums the four contribution labels of positions 2 to 10 and lists those positions only', () => {
    // The 999 entries sit at indexes 0, 1 and 11, just outside the range. Insurance is 100.004 +
    // 200.004 = 300.008, shown as 300.01. The fund is 50.004 + 0 for 暂无 + 50 despite its leading
    // space, so 100.004, shown as 100.00.
    const list = [
      entry('个人缴纳社保', '999'),
      entry('公司缴纳社保', '999'),
      entry('个人缴纳社保', '100.004'),
      entry('个人缴纳公积金', '50.004'),
      entry('公司缴纳社保', '200.004'),
      entry('公司缴纳公积金', '暂无'),
      entry('养老保险', '300'),
      entry('医疗保险', '12元'),
      entry('失业保险', '1'),
      entry('工伤保险', '1'),
      entry('个人缴纳公积金', ' 50'),
      entry('公司缴纳公积金', '999'),
    ]
    const sums = contributionsOf(list)
    expect(sums).toMatchObject({ insureM: '300.01', fundM: '100.00', totalM: '400.01' })
    expect(sums.newList).toEqual(list.slice(2, 11))
  })

  it('forms the total from the unformatted sums', () => {
    // Each sum of 0.004 rounds to 0.00, but together they make 0.008, which rounds to 0.01. Adding
    // the two formatted figures would give 0.00.
    const sums = contributionsOf([{}, {}, entry('个人缴纳社保', '0.004'), entry('个人缴纳公积金', '0.004')])
    expect(sums).toEqual({ insureM: '0.00', fundM: '0.00', totalM: '0.01', newList: [entry('个人缴纳社保', '0.004'), entry('个人缴纳公积金', '0.004')] })
  })

  it('reads a short or malformed list as what it has', () => {
    expect(contributionsOf([entry('税前工资', '1')])).toEqual({ insureM: '0.00', fundM: '0.00', totalM: '0.00', newList: [] })
    // null and 5 fall away by position, not because they are malformed. The text has no matching
    // label, and the entry without a value adds 0.
    expect(contributionsOf([null, 5, 'x', { 标签名称: '个人缴纳社保' }])).toMatchObject({ insureM: '0.00', newList: ['x', { 标签名称: '个人缴纳社保' }] })
  })
})
