// The address book, by the token's user only: an id of another user's address is answered as unknown,
// and an owner field sent with an address is never read.
import { fail, intParam, ok, param, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import type { AddressFields, DemoAddress, OrderAddress } from '../store'

const UNKNOWN = '地址不存在'
const PHONE = /^1[3-9]\d{9}$/
const CODE = /^\d{6}$/

/** An address as the app receives it: its id as `address_id`, never its owner. */
export function addressRecord(row: DemoAddress) {
  const { id, user_id: _owner, ...fields } = row
  return { address_id: id, ...fields }
}

/** The user's own address that an order names by its `address_id`; any other names none. */
export function sentAddress(state: DemoState, user: DemoUser, sent: unknown): DemoAddress | undefined {
  const raw = sent && typeof sent === 'object' ? (sent as Record<string, unknown>).address_id : undefined
  const id = raw === undefined || raw === null || String(raw).trim() === '' ? NaN : Number(String(raw).trim())
  return Number.isFinite(id) ? state.addresses.own(user.id, id) : undefined
}

/** An address of the book as an order's receiver. */
export function receiverOf(address: DemoAddress): OrderAddress {
  return {
    receiver_name: address.name,
    receiver_mobile: address.mobile,
    province: address.province,
    city: address.city,
    district: address.district,
    receiver_address: address.address,
  }
}

/** The form's fields, or the text of the first check they fail. */
function addressFields(ctx: Ctx): AddressFields | string {
  const fields: AddressFields = {
    name: param(ctx, 'name'),
    mobile: param(ctx, 'mobile'),
    province: param(ctx, 'province'),
    city: param(ctx, 'city'),
    district: param(ctx, 'district'),
    provinceCode: param(ctx, 'provinceCode'),
    cityCode: param(ctx, 'cityCode'),
    districtCode: param(ctx, 'districtCode'),
    address: param(ctx, 'address'),
  }
  if (!fields.name) return '请输入联系人姓名'
  if (fields.name.length > 25) return '联系人姓名过长'
  if (!fields.mobile) return '请输入联系人电话'
  if (!PHONE.test(fields.mobile)) return '联系人电话不正确'
  if (!fields.province || !fields.city || !fields.district) return '请选择所在地区'
  if (![fields.provinceCode, fields.cityCode, fields.districtCode].every((code) => CODE.test(code))) return '所在地区有误，请重新选择'
  if (!fields.address) return '请输入详细地址'
  if (fields.address.length > 120) return '详细地址过长'
  return fields
}

function ownAddress(ctx: Ctx, userId: number): DemoAddress | undefined {
  return ctx.state.addresses.own(userId, intParam(ctx, 'address_id', -1))
}

export const addressHandlers: Handlers = {
  address_list: (ctx) => {
    const user = requireUser(ctx)
    return ok(ctx.state.addresses.of(user.id).map(addressRecord))
  },

  get_one_address: (ctx) => {
    const row = ownAddress(ctx, requireUser(ctx).id)
    return row ? ok(addressRecord(row)) : fail(UNKNOWN)
  },

  is_default: (ctx) => {
    const user = requireUser(ctx)
    const row = ownAddress(ctx, user.id)
    if (!row) return fail(UNKNOWN)
    ctx.state.addresses.makeDefault(user.id, row.id)
    return ok(null, '设置成功')
  },

  add_address: (ctx) => {
    const user = requireUser(ctx)
    const fields = addressFields(ctx)
    if (typeof fields === 'string') return fail(fields)
    if (ctx.state.addresses.of(user.id).length >= 20) return fail('最多保存20个收货地址')
    ctx.state.addresses.add(user.id, fields, param(ctx, 'is_default') === '1')
    return ok(null, '添加成功')
  },

  edit_address: (ctx) => {
    const user = requireUser(ctx)
    const row = ownAddress(ctx, user.id)
    if (!row) return fail(UNKNOWN)
    const fields = addressFields(ctx)
    if (typeof fields === 'string') return fail(fields)
    ctx.state.addresses.update(row, fields)
    // the default moves only to another address, never away from all of them
    if (param(ctx, 'is_default') === '1') ctx.state.addresses.makeDefault(user.id, row.id)
    return ok(null, '修改成功')
  },

  del_address: (ctx) => {
    const user = requireUser(ctx)
    const ids = param(ctx, 'address_ids')
      .split(',')
      .map((id) => Number(id.trim()))
    if (!ids.length || ids.some((id) => !ctx.state.addresses.own(user.id, id))) return fail(UNKNOWN)
    ctx.state.addresses.remove(user.id, ids)
    return ok(null, '删除成功')
  },
}
