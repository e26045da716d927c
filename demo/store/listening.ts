// The courses each user has listened to, newest first, with how many people have studied each.
import { Table, type IdSource } from './table'

export interface Listen {
  id: number
  user_id: number
  course_id: number
  name: string
  thumb: string
  /** How many people have studied the course. */
  look_sum: number
  add_time: number
}

export class ListeningStore {
  readonly listens: Table<Listen>

  constructor(ids: IdSource, seed: readonly Listen[] = []) {
    this.listens = new Table(ids, 'listen', seed)
  }

  of(userId: number): Listen[] {
    return this.listens.where((l) => l.user_id === userId).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  }
}
