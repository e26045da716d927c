/*
 * Checks the pure rules of the lead forms: which refusal comes first, how a region is written and
 * which fields are sent. `lead` supplies a valid input, so each case states only what differs from
 * it.
 */
import { describe, expect, it } from 'vitest'
import { leadFields, leadRefusal, leadRegionText, type LeadInput } from './lead'

const lead = (change: Partial<LeadInput> = {}): LeadInput => ({ name: '张三', tel: '13912345678', industry: '', info: '', ...change })
const region = (province: string, city: string, district: string) => ({ province, city, district, provinceCode: '', cityCode: '', districtCode: '' })

describe('lead forms', () => {
  // With both fields bad the name is reported first. The phone check wants 11 characters with a
  // "1" somewhere: 23456789023 has no 1 and fails, while 23456789021 passes.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: '  ', tel: '' }, '请输入姓名'],
    [{ tel: '' }, '请输入电话'],
    [{ tel: '23456789023' }, '请输入正确格式的电话号'],
    [{ tel: '1391234567' }, '请输入正确格式的电话号'],
    [{ tel: '23456789021' }, null],
    [{ tel: '13912345678', industry: '', info: '' }, null],
  ])('checks %j: %s', (change, refusal) => {
    expect(leadRefusal(lead(change))).toBe(refusal)
  })

  it.each([
    [region('北京市', '市辖区', '朝阳区'), '北京市朝阳区'],
    [region('北京市', '北京市', '朝阳区'), '北京市朝阳区'],
    [region('广东省', '深圳市', '南山区'), '深圳市南山区'],
  ])('writes the region %j as %s', (picked, text) => {
    expect(leadRegionText(picked)).toBe(text)
  })

  it('sends the lead with its type and the signed-in id', () => {
    expect(leadFields(2, '10001', lead({ industry: '北京市朝阳区', info: '加盟' }))).toEqual({ type: 2, userid: '10001', name: '张三', tel: '13912345678', industry: '北京市朝阳区', info: '加盟' })
  })
})
