/*
 * Pins down how address forms are checked, filled and joined. Most cases spread the complete
 * `filled` form and spoil single fields, so a failure points at the field changed.
 */
import { describe, expect, it } from 'vitest'
import { addressForm, addressRefusal, fullAddress, newAddress, regionCode, withRegion } from './address'

const filled = { ...newAddress(), name: '张明', mobile: '13800000000', province: '北京市', city: '市辖区', district: '朝阳区', address: '建国路88号' }

describe('address', () => {
  // Rows that break two fields prove the order: with province and street both empty, the region
  // text is the one returned.
  it.each([
    [{ ...newAddress() }, '请输入联系人姓名'],
    [{ ...filled, mobile: '' }, '请输入联系人电话'],
    // the phone check comes before the region check
    [{ ...filled, mobile: '1380000', province: '' }, '联系人电话不正确'],
    [{ ...filled, province: '', address: '' }, '请选择所在地区'],
    [{ ...filled, address: '' }, '请输入详细地址'],
    [filled, null],
  ])('checks %j in the order of the rows: %s', (form, refusal) => {
    expect(addressRefusal(form)).toBe(refusal)
  })

  // Padding goes on the right, so "11" becomes "110000"; the seven-character code shows nothing is
  // cut off.
  it.each([
    ['11', '110000'],
    ['1101', '110100'],
    ['110105', '110105'],
    ['1101051', '1101051'],
    ['', '000000'],
  ])('pads the region code %j to %j', (code, padded) => {
    expect(regionCode(code)).toBe(padded)
  })

  it('takes the picked labels as they are, with padded codes, and joins the full address without separators', () => {
    const form = withRegion(filled, { province: '北京市', city: '市辖区', district: '朝阳区', provinceCode: '11', cityCode: '1101', districtCode: '110105' })
    expect(form).toMatchObject({ city: '市辖区', provinceCode: '110000', cityCode: '110100', districtCode: '110105' })
    expect(fullAddress(form)).toBe('北京市市辖区朝阳区建国路88号')
  })

  it('reads a received record as a form: every field kept, texts never missing', () => {
    // The numeric mobile must come back as text, the absent province as an empty string, and the
    // unknown `tag` must survive.
    expect(addressForm({ address_id: 7, name: '李芳', mobile: 13911112222, is_default: 1, tag: '公司' })).toMatchObject({
      address_id: 7,
      name: '李芳',
      mobile: '13911112222',
      province: '',
      is_default: 1,
      tag: '公司',
    })
    expect(addressForm(null)).toEqual(newAddress())
  })
})
