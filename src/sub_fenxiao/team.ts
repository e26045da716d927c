// The team pages: what `queuepageone` and `personlist` answer (the totals, the
// members and the requesting user's nickname), and whether a member's row
// leads further.
import { dataFormat } from '@/common/dates'
import { asNumber, asRecord, asRecords, asText, isOk } from '@/common/reply'

export interface TeamEntry {
  id: string
  user_nickname: string
  head_img: string
  /** The joining date's text. */
  joined: string
  person_count: number
}

export interface TeamView {
  nickname: string
  /** The team size as sent, and read as a number for the rule "above 0". */
  personCount: string
  hasMembers: boolean
  order_count: string
  order_money_count: string
  rows: TeamEntry[]
}

export const EMPTY_TEAM: TeamView = { nickname: '', personCount: '', hasMembers: false, order_count: '', order_money_count: '', rows: [] }

/** The page's team for a reply; null for a refused or failed one, which leaves the page as it was. */
export function readTeam(reply: unknown): TeamView | null {
  if (!isOk(reply)) return null
  const data = asRecord(reply.data)
  return {
    nickname: asText(asRecord(reply.user).user_nickname),
    personCount: asText(data.person_count),
    hasMembers: asNumber(data.person_count, 0) > 0,
    order_count: asText(data.order_count),
    order_money_count: asText(data.order_money_count),
    rows: asRecords(data.list).map((member) => ({
      id: asText(member.id),
      user_nickname: asText(member.user_nickname),
      head_img: asText(member.head_img),
      joined: dataFormat(member.create_time),
      person_count: asNumber(member.person_count, 0),
    })),
  }
}

/** A member's row opens that member's members only when there are some. */
export const leadsFurther = (entry: TeamEntry) => entry.person_count > 0
