// A delivery address of the address book, as the back end sends it and the
// app posts it. The region labels are kept as the picker gave them; the codes
// are six characters, right-padded with "0".
import { asRecord, asText, looseIs, type AnyRecord } from './reply'
import type { PickedRegion } from './region'
import { firstFailure, validate } from './validate'

export interface Address extends PickedRegion {
  address_id?: unknown
  name: string
  mobile: string
  /** The detailed address: street, building, door. */
  address: string
  /** "1" for the default address. */
  is_default: unknown
  [field: string]: unknown
}

/** Emitted by the address form after an address was added, changed or deleted. */
export const ADDRESS_BOOK_CHANGED = 'add-address'

export const newAddress = (): Address => ({
  name: '',
  mobile: '',
  province: '',
  city: '',
  district: '',
  provinceCode: '',
  cityCode: '',
  districtCode: '',
  address: '',
  is_default: '0',
})

/** A received address record as a form: every field it carries, the texts never missing. */
export function addressForm(record: unknown): Address {
  const data = asRecord(record)
  const form: Address = { ...data, ...newAddress(), is_default: data.is_default ?? '0' }
  for (const key of ['name', 'mobile', 'province', 'city', 'district', 'provinceCode', 'cityCode', 'districtCode', 'address'] as const) {
    form[key] = asText(data[key])
  }
  return form
}

export function isDefaultAddress(address: unknown): boolean {
  return looseIs(asRecord(address).is_default, 1)
}

/** Province, city, district and the detail line, joined with nothing between. */
export function fullAddress(address: unknown): string {
  const a = asRecord(address)
  return [a.province, a.city, a.district, a.address].map(asText).join('')
}

/** An order's receiver place (its street in `receiver_address`), joined the same way. */
export function receiverPlace(receiver: unknown): string {
  const r = asRecord(receiver)
  return [r.province, r.city, r.district, r.receiver_address].map(asText).join('')
}

/** A region code right-padded with "0" to six characters; a longer one stays as it is. */
export function regionCode(code: unknown): string {
  return asText(code).padEnd(6, '0')
}

/** The form with the picked region: labels as picked, codes padded. */
export function withRegion(form: Address, region: PickedRegion): Address {
  return {
    ...form,
    province: region.province,
    city: region.city,
    district: region.district,
    provinceCode: regionCode(region.provinceCode),
    cityCode: regionCode(region.cityCode),
    districtCode: regionCode(region.districtCode),
  }
}

/** The text of the first check the form fails, in the order the user meets them, or null. */
export function addressRefusal(form: Address): string | null {
  return firstFailure([
    [form.name !== '', '请输入联系人姓名'],
    [form.mobile !== '', '请输入联系人电话'],
    [validate(form.mobile, 'phone'), '联系人电话不正确'],
    [form.province !== '', '请选择所在地区'],
    [form.address !== '', '请输入详细地址'],
  ])
}

/** What adding an address sends: the form's fields, never marked default (the list decides that). */
export function addAddressParams(form: Address): AnyRecord {
  return {
    name: form.name,
    provinceCode: form.provinceCode,
    cityCode: form.cityCode,
    districtCode: form.districtCode,
    mobile: form.mobile,
    is_default: '0',
    address: form.address,
    district: form.district,
    city: form.city,
    province: form.province,
  }
}
