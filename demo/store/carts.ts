// Every signed-in user's cart. Lines carry their owner; a handler only ever reads the token user's lines.
import { Table, type IdSource } from './table'

/** One line of a user's cart, as the cart list shows it. */
export interface CartLine {
  id: number
  user_id: number
  goods_id: number
  sku_id: number | ''
  goods_name: string
  goods_thumb: string
  spec: string
  shop_price: string
  num: number
}

export class CartStore {
  readonly lines: Table<CartLine>

  constructor(ids: IdSource, seed: readonly CartLine[] = []) {
    this.lines = new Table(ids, 'cart', seed)
  }

  of(userId: number): CartLine[] {
    return this.lines.where((line) => line.user_id === userId)
  }

  /** Adds to the line of the same goods and combination, or starts a new line. */
  add(userId: number, line: Omit<CartLine, 'id' | 'user_id'>): CartLine {
    const same = this.lines.first((l) => l.user_id === userId && l.goods_id === line.goods_id && l.sku_id === line.sku_id)
    if (same) {
      same.num += line.num
      return same
    }
    return this.lines.insert({ ...line, user_id: userId })
  }

  /** Removes the user's own lines among the ids; another user's ids are left alone. */
  remove(userId: number, ids: readonly number[]): number {
    return this.lines.remove((line) => line.user_id === userId && ids.includes(line.id))
  }
}
