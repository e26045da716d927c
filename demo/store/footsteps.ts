// The goods each user looked at (the footsteps list), shared (the share list)
// and listened to (the listening record). Rows carry their owner; a handler
// only ever reads the token user's rows.
import { Table, type IdSource } from './table'

/** A user's mark on a goods, at a time. */
interface GoodsMark {
  id: number
  user_id: number
  goods_id: number
  /** Unix seconds of the latest mark. */
  time: number
}

export type Footstep = GoodsMark
export type GoodsShare = GoodsMark
/** A course listened to; `goods_id` is the course's goods. */
export type Listen = GoodsMark

/** One row per goods: a second mark moves the goods to the top. */
function markOnce(table: Table<GoodsMark>, userId: number, goodsId: number, time: number): GoodsMark {
  const seen = table.first((row) => row.user_id === userId && row.goods_id === goodsId)
  if (seen) {
    seen.time = time
    return seen
  }
  return table.insert({ user_id: userId, goods_id: goodsId, time })
}

/** The user's rows, latest first. */
function latestFirst(table: Table<GoodsMark>, userId: number): GoodsMark[] {
  return table.where((row) => row.user_id === userId).sort((a, b) => b.time - a.time || b.id - a.id)
}

export class FootstepStore {
  readonly steps: Table<Footstep>

  constructor(ids: IdSource, seed: readonly Footstep[] = []) {
    this.steps = new Table(ids, 'footstep', seed)
  }

  record(userId: number, goodsId: number, time: number): Footstep {
    return markOnce(this.steps, userId, goodsId, time)
  }

  of(userId: number): Footstep[] {
    return latestFirst(this.steps, userId)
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

  of(userId: number): GoodsShare[] {
    return latestFirst(this.shares, userId)
  }
}

export class ListenStore {
  readonly listens: Table<Listen>

  constructor(ids: IdSource, seed: readonly Listen[] = []) {
    this.listens = new Table(ids, 'listen', seed)
  }

  record(userId: number, goodsId: number, time: number): Listen {
    return markOnce(this.listens, userId, goodsId, time)
  }

  of(userId: number): Listen[] {
    return latestFirst(this.listens, userId)
  }
}
