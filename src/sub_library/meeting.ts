// The live-class page's rules: the time span, the status at a moment and the
// local search. Pure: no kit, no Vue; the moment is handed in.
import { dateToMap } from '@/common/dates'
import { asNumber, asRecord, asText, isRecord, type AnyRecord } from '@/common/reply'

export type MeetingStatus = '0' | '1' | '2'

export interface ShownMeeting extends AnyRecord {
  dateRange: string
  meetingStatus: MeetingStatus
  neirong: string
}

/** "2024年03月05日 9:30-11:00", or both dates when the class ends on another day. */
export function dateRange(start: unknown, end: unknown): string {
  // the ten-digit text is what the date helper reads as seconds
  const from = dateToMap(String(start ?? ''))
  const to = dateToMap(String(end ?? ''))
  return from.ymd === to.ymd ? `${from.ymd} ${from.hms}-${to.hms}` : `${from.ymd} ${from.hms}-${to.ymd} ${to.hms}`
}

/** Not started before `start_time`, live from it, ended from `end_time` on, in whole seconds. */
export function meetingStatus(meeting: AnyRecord, nowMs: number): MeetingStatus {
  const now = Math.floor(nowMs / 1000)
  if (now < asNumber(meeting.start_time)) return '0'
  if (now < asNumber(meeting.end_time)) return '1'
  return '2'
}

/** The classes as shown at the moment, each with its span, status and lecturer text. */
export function shownMeetings(list: readonly AnyRecord[], nowMs: number): ShownMeeting[] {
  return list.map((meeting) => ({
    ...meeting,
    dateRange: dateRange(meeting.start_time, meeting.end_time),
    meetingStatus: meetingStatus(meeting, nowMs),
    neirong: asText(asRecord(meeting.teacherInfo).content),
  }))
}

/** The classes whose subject holds the text (exactly, case and all); "" keeps them all. */
export function searchMeetings(all: readonly AnyRecord[], text: string, nowMs: number): ShownMeeting[] {
  return shownMeetings(all.filter((meeting) => asText(meeting.subject).includes(text)), nowMs)
}

export const hasLecturer = (meeting: AnyRecord) => isRecord(meeting.teacherInfo)
