// Every user's delivery addresses. A user with addresses has exactly one default; rows carry their owner,
// and only the owner's rows are ever read or changed.
import { Table, type IdSource } from './table'

export interface DemoAddress {
  id: number
  user_id: number
  name: string
  mobile: string
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
  address: string
  is_default: '0' | '1'
}

export type AddressFields = Omit<DemoAddress, 'id' | 'user_id' | 'is_default'>

export class AddressStore {
  readonly rows: Table<DemoAddress>

  constructor(ids: IdSource, seed: readonly DemoAddress[] = []) {
    this.rows = new Table(ids, 'address', seed)
  }

  /** The user's addresses, the default first, then the newest. */
  of(userId: number): DemoAddress[] {
    return this.rows.where((a) => a.user_id === userId).sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id)
  }

  own(userId: number, id: number): DemoAddress | undefined {
    return this.rows.first((a) => a.id === id && a.user_id === userId)
  }

  defaultOf(userId: number): DemoAddress | undefined {
    return this.of(userId)[0]
  }

  /** A user's first address is the default, whatever was asked. */
  add(userId: number, fields: AddressFields, asDefault: boolean): DemoAddress {
    const first = this.of(userId).length === 0
    const row = this.rows.insert({ ...fields, user_id: userId, is_default: '0' })
    if (first || asDefault) this.makeDefault(userId, row.id)
    return row
  }

  update(row: DemoAddress, fields: AddressFields): void {
    Object.assign(row, fields)
  }

  makeDefault(userId: number, id: number): void {
    for (const row of this.rows.where((a) => a.user_id === userId)) row.is_default = row.id === id ? '1' : '0'
  }

  /** Removes the user's own rows among the ids; the newest left takes over as default. */
  remove(userId: number, ids: readonly number[]): void {
    this.rows.remove((a) => a.user_id === userId && ids.includes(a.id))
    const rest = this.of(userId)
    if (rest.length && !rest.some((a) => a.is_default === '1')) this.makeDefault(userId, rest[0].id)
  }
}
