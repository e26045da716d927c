// The goods each user looked at (one row per goods and day, newest first) and the goods each user shared.
// Rows carry their owner; a handler only ever reads the token user's rows.
import { Table, type IdSource } from './table'

export interface Footstep {
  id: number
  user_id: number
  goods_id: number
  goods_name: string
  /** When the goods was looked at, Unix seconds. */
  add_time: number
}

export interface GoodsShare {
  id: number
  user_id: number
  goods_id: number
  /** Unix seconds. */
  time: number
}

const dayOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10)

export class FootstepStore {
  readonly steps: Table<Footstep>

  constructor(ids: IdSource, seed: readonly Footstep[] = []) {
    this.steps = new Table(ids, 'footstep', seed)
  }

  /** The user's footsteps, newest first. */
  of(userId: number): Footstep[] {
    return this.steps.where((step) => step.user_id === userId).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  }

  /** Records a look at the goods; a second look on the same day moves that day's row to the top. */
  record(userId: number, goods: { id: number; name: string }, at = Math.floor(Date.now() / 1000)): Footstep {
    const same = this.steps.first((s) => s.user_id === userId && s.goods_id === goods.id && dayOf(s.add_time) === dayOf(at))
    if (same) {
      same.add_time = at
      same.goods_name = goods.name
      return same
    }
    return this.steps.insert({ user_id: userId, goods_id: goods.id, goods_name: goods.name, add_time: at })
  }
}

export class ShareStore {
  readonly shares: Table<GoodsShare>

  constructor(ids: IdSource, seed: readonly GoodsShare[] = []) {
    this.shares = new Table(ids, 'goods_share', seed)
  }

  /** Every share is a row of its own. */
  record(userId: number, goodsId: number, time: number): GoodsShare {
    return this.shares.insert({ user_id: userId, goods_id: goodsId, time })
  }

  /** The user's shares, latest first. */
  of(userId: number): GoodsShare[] {
    return this.shares.where((s) => s.user_id === userId).sort((a, b) => b.time - a.time || b.id - a.id)
  }
}
