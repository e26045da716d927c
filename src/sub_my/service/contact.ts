// The contact page's reading of its two replies and where a common problem opens.
import { asRecord, asRecords, asText, dataOf, isOk } from '@/common/reply'
import { richDetailUrl } from '@/common/routes'

export interface ContactInfo {
  /** The number shown and dialled. */
  service_phone: string
  /** Hours of the phone line. */
  service_time: string
  /** Hours of the online service. */
  worktimes: string
}

export interface CommonProblem {
  id: string
  title: string
}

export const NO_CONTACT: Readonly<ContactInfo> = { service_phone: '', service_time: '', worktimes: '' }

/** The `get_phone` data, or null when the reply is no success (the page keeps what it shows). */
export function contactOf(reply: unknown): ContactInfo | null {
  if (!isOk(reply)) return null
  const data = asRecord(dataOf(reply))
  return { service_phone: asText(data.service_phone).trim(), service_time: asText(data.service_time), worktimes: asText(data.worktimes) }
}

/** The `commonProblems` list, or null when the reply is no success; a success without a list is an empty list. */
export function problemsOf(reply: unknown): CommonProblem[] | null {
  if (!isOk(reply)) return null
  return asRecords(dataOf(reply)).map((p) => ({ id: asText(p.id), title: asText(p.title) }))
}

/** The problem's id goes after "problem:" as it came. */
export const problemUrl = (problem: CommonProblem) => richDetailUrl(`problem:${problem.id}`)
