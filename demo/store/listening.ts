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

  /** Records a listen to the course: one row a course, a second listen moves it to the top. */
  record(userId: number, course: { id: number; name: string; thumb: string; look_sum?: number }, at = Math.floor(Date.now() / 1000)): Listen {
    const same = this.listens.first((l) => l.user_id === userId && l.course_id === course.id)
    if (same) {
      same.add_time = at
      return same
    }
    return this.listens.insert({ user_id: userId, course_id: course.id, name: course.name, thumb: course.thumb, look_sum: course.look_sum ?? 0, add_time: at })
  }
}
