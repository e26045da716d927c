// The course catalogue's rules: the two brands' categories joined into one
// first-level list, each with its "全部" entry, every course flagged by the
// plan's lock, and what the kept tab indexes select.
import { isCourseLocked, type CourseBrand } from '@/common/course-lock'
import { asRecords, asText, isRecord, type AnyRecord } from '@/common/reply'

export interface Course {
  /** The goods id of the course. */
  id: string
  thumb: string
  name: string
  isLock: boolean
}

export interface SecondLevel {
  /** null for the "全部" entry. */
  id: unknown
  name: string
  list: Course[]
}

export interface FirstLevel {
  id: unknown
  name: string
  brand: CourseBrand
  /** "全部" first, then the category's own second-level entries. */
  list: SecondLevel[]
}

export const ALL_COURSES = '全部'

/** The brands in the order they are asked for and listed. */
export const BRANDS: readonly CourseBrand[] = [24, 23]

/**
 * The stored `userInfo` (JSON text of the user record) as a record; null when
 * it is absent, empty or not a JSON record.
 */
export function storedUserInfo(stored: unknown): AnyRecord | null {
  if (isRecord(stored)) return stored
  if (typeof stored !== 'string' || stored.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(stored)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

function readCourse(record: AnyRecord, locked: boolean): Course {
  return { id: asText(record.id), thumb: asText(record.thumb), name: asText(record.name), isLock: locked }
}

/** One brand's `get_third_list` data as first-level categories, each course flagged for the plan. */
export function brandCategories(data: unknown, brand: CourseBrand, plan: number): FirstLevel[] {
  return asRecords(data).map((first) => {
    const seconds = asRecords(first.list).map((second) => ({
      id: second.id,
      name: asText(second.name),
      list: asRecords(second.list).map((course) => readCourse(course, isCourseLocked(plan, brand, first.id, second.id))),
    }))
    // every course keeps the flag of its own category in the joined list
    const all: SecondLevel = { id: null, name: ALL_COURSES, list: seconds.flatMap((second) => second.list) }
    return { id: first.id, name: asText(first.name), brand, list: [all, ...seconds] }
  })
}

export interface Selection {
  current: number
  minCurrent: number
  /** The brand of the selected first-level category (undefined while there is none). */
  pid: CourseBrand | undefined
  seconds: SecondLevel[]
  courses: Course[]
}

const within = (index: number, length: number) => Math.min(Math.max(0, index), Math.max(0, length - 1))

/**
 * What the kept indexes show. An index past the end of lists that came back
 * shorter falls back to the last entry; an empty catalogue keeps the indexes for
 * the next load.
 */
export function select(catalogue: readonly FirstLevel[], current: number, minCurrent: number): Selection {
  if (catalogue.length === 0) return { current, minCurrent, pid: undefined, seconds: [], courses: [] }
  const first = within(current, catalogue.length)
  const category = catalogue[first]
  const second = within(minCurrent, category.list.length)
  return { current: first, minCurrent: second, pid: category.brand, seconds: category.list, courses: category.list[second]?.list ?? [] }
}
