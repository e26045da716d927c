// The shown conversation: one entry per message id, ascending by `createdAt`,
// and the status each entry shows. A status only moves forward past the other
// side's receipts: once "送达" or "已读" is shown, no late answer takes it back.
import { ageSeconds, MessageStatus, MessageType, type ChatMessage } from './message'

const RECEIPTED: ReadonlySet<string | undefined> = new Set([MessageStatus.received, MessageStatus.read])

/** The status an entry shows after news of `next`. */
export function raisedStatus(current: string | undefined, next: string | undefined): string | undefined {
  if (next === undefined) return current
  if (current === MessageStatus.read) return current
  if (current === MessageStatus.received && next !== MessageStatus.read) return current
  return next
}

function createdOf(message: ChatMessage): string {
  return typeof message.createdAt === 'string' ? message.createdAt : ''
}

/**
 * Lists a record: entries of its id take its status; a re-entry notice after
 * another replaces it; a new id is added and the list sorted again (stably).
 */
export function insertMessage(list: ChatMessage[], record: ChatMessage): void {
  insertMessages(list, [record])
}

const byTime = (a: ChatMessage, b: ChatMessage) => (createdOf(a) < createdOf(b) ? -1 : createdOf(a) > createdOf(b) ? 1 : 0)

/** Where a record goes in a list sorted by time: after every entry of its time or earlier. */
function placeOf(list: readonly ChatMessage[], record: ChatMessage): number {
  let low = 0
  let high = list.length
  while (low < high) {
    const mid = (low + high) >> 1
    if (byTime(list[mid], record) <= 0) low = mid + 1
    else high = mid
  }
  return low
}

/**
 * Lists the records one after another as `insertMessage` does, and changes the
 * shown list once: a history page of a thousand records is one update of the
 * screen, not a thousand sorts of it.
 */
export function insertMessages(list: ChatMessage[], records: readonly ChatMessage[]): void {
  if (!records.length) return
  const work = list.slice()
  const entries = new Map<string, ChatMessage[]>()
  const index = (entry: ChatMessage) => {
    const same = entries.get(entry.mid)
    if (same) same.push(entry)
    else entries.set(entry.mid, [entry])
  }
  work.forEach(index)
  // a replaced re-entry notice may stand out of order until the next sort
  let sorted = work.every((entry, i) => i === 0 || byTime(work[i - 1], entry) <= 0)
  for (const record of records) {
    const known = entries.get(record.mid) ?? []
    for (const listed of known) listed.status = raisedStatus(listed.status, record.status)
    const last = work.at(-1)
    if (record.type === MessageType.reentry && last?.type === MessageType.reentry) {
      const same = entries.get(last.mid)?.filter((entry) => entry !== last) ?? []
      if (same.length) entries.set(last.mid, same)
      else entries.delete(last.mid)
      work[work.length - 1] = record
      index(record)
      sorted &&= work.length < 2 || byTime(work[work.length - 2], record) <= 0
      continue
    }
    if (known.length) continue
    index(record)
    if (sorted) {
      work.splice(placeOf(work, record), 0, record)
    } else {
      work.push(record)
      work.sort(byTime)
      sorted = true
    }
  }
  list.splice(0, list.length, ...work)
}

/**
 * The records of a history page or a poll that are listed: a re-entry notice
 * only when a record other than a re-entry notice follows it in the same answer;
 * form notices only where the caller keeps them.
 */
export function recordsToList(records: readonly ChatMessage[], keepForms: boolean): ChatMessage[] {
  return records.filter((record, i) => {
    if (!keepForms && (record.type === MessageType.formRequest || record.type === MessageType.formResult)) return false
    if (record.type !== MessageType.reentry) return true
    const next = records[i + 1]
    return next !== undefined && next.type !== MessageType.reentry
  })
}

function lastOf(list: readonly ChatMessage[], mid: string): ChatMessage | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].mid === mid) return list[i]
  return undefined
}

/** A receipt of the other side: the entries of the receipted id show its status. */
export function applyReceipt(list: ChatMessage[], mid: string, status: string): void {
  for (const listed of list) if (listed.mid === mid) listed.status = raisedStatus(listed.status, status)
}

/** The platform has stored the message: its last entry shows "stored", unless a receipt is shown already. */
export function markStored(list: ChatMessage[], mid: string): void {
  const last = lastOf(list, mid)
  if (last && !RECEIPTED.has(last.status)) last.status = MessageStatus.stored
}

/** An own message came back: its last entry, when still "sending", shows "stored". */
export function confirmSending(list: ChatMessage[], mid: string): void {
  const last = lastOf(list, mid)
  if (last?.status === MessageStatus.sending) last.status = MessageStatus.stored
}

export function removeMessage(list: ChatMessage[], mid: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].mid === mid) list.splice(i, 1)
}

export const RESEND_AFTER_S = 5
export const FAIL_AFTER_S = 15

/**
 * One tick of the timeout check over the visitor's own "sending" messages:
 * older than 15 s they show "失败"; older than 5 s they are handed back to be
 * sent again.
 */
export function timeoutTick(list: readonly ChatMessage[], myUid: string, now: number): ChatMessage[] {
  const resend: ChatMessage[] = []
  for (const listed of list) {
    if (listed.status !== MessageStatus.sending || !myUid || listed.user?.uid !== myUid) continue
    const age = ageSeconds(listed.createdAt, now)
    if (age > FAIL_AFTER_S) listed.status = MessageStatus.error
    else if (age > RESEND_AFTER_S) resend.push(listed)
  }
  return resend
}
