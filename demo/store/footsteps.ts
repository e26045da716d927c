// The goods each user looked at (the footsteps list) and the goods each user shared (the share list).
// Rows carry their owner; a handler only ever reads the token user's rows.
import { Table, type IdSource } from './table'

export interface Footstep {
  id: number
  user_id: number
  goods_id: number
  /** Unix seconds of the latest look. */
  time: number
}

export interface GoodsShare {
  id: number
  user_id: number
  goods_id: number
  /** Unix seconds. */
  time: number
}

export class FootstepStore {
  readonly steps: Table<Footstep>

  constructor(ids: IdSource, seed: readonly Footstep[] = []) {
    this.steps = new Table(ids, 'footstep', seed)
  }

  /** One row per goods: a second look moves the goods to the top. */
  record(userId: number, goodsId: number, time: number): Footstep {
    const seen = this.steps.first((s) => s.user_id === userId && s.goods_id === goodsId)
    if (seen) {
      seen.time = time
      return seen
    }
    return this.steps.insert({ user_id: userId, goods_id: goodsId, time })
  }

  /** The user's footsteps, latest first. */
  of(userId: number): Footstep[] {
    return this.steps.where((s) => s.user_id === userId).sort((a, b) => b.time - a.time || b.id - a.id)
  }
}

export class ShareStore {
  readonly shares: Table<GoodsShare>

  constructor(ids: IdSource, seed: readonly GoodsShare[] = []) {
    this.shares = new Table(ids, 'goods_share', seed)
  }

  record(userId: number, goodsId: number, time: number): GoodsShare {
    return this.shares.insert({ user_id: userId, goods_id: goodsId, time })
  }

  /** The user's shares, latest first. */
  of(userId: number): GoodsShare[] {
    return this.shares.where((s) => s.user_id === userId).sort((a, b) => b.time - a.time || b.id - a.id)
  }
}
