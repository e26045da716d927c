// Reading back-end replies. Fields may be missing or of the other scalar type
// ("1" for 1), so every read is defensive and a malformed reply never throws.
import { toast } from '@/kit'

/** The back end's reply: {code, msg, data, sometimes user}. */
export interface ApiReply {
  code?: unknown
  msg?: unknown
  data?: unknown
  user?: unknown
  [field: string]: unknown
}

/** No answer came (no network, time-out): a text and never a `code`. */
export interface HttpFailure {
  ok: false
  errMsg: string
}

/** What `$http` resolves with: the body (a record, or text when it was not JSON) or the failure record. */
export type Reply = ApiReply | HttpFailure | string

export type AnyRecord = Record<string, unknown>

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Loose equality with a number, as the back end's codes need: 1, "1" and " 1 " all equal 1. */
export function looseIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n
  if (typeof value === 'boolean') return Number(value) === n
  return false
}

export function codeOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.code : undefined
}

/** Success: code 1 or "1". */
export function isOk(reply: unknown): reply is ApiReply {
  return looseIs(codeOf(reply), 1)
}

/** A transport failure rather than an answer. */
export function isTransportFailure(reply: unknown): reply is HttpFailure {
  return isRecord(reply) && reply.ok === false && typeof reply.errMsg === 'string' && !('code' in reply)
}

export function dataOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
}

export function asRecord(value: unknown): AnyRecord {
  return isRecord(value) ? value : {}
}

export function asList<T = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A list of records only: anything else in the list is dropped. */
export function asRecords(value: unknown): AnyRecord[] {
  return asList<unknown>(value).filter(isRecord)
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

export const NETWORK_TROUBLE = '网络异常，请稍后重试'

/** The text to show for a refused or failed call: the reply's msg, or the fallback. */
export function refusalText(reply: unknown, fallback = NETWORK_TROUBLE): string {
  const msg = asText(asRecord(reply).msg).trim()
  return msg || fallback
}

/** The text to show for the answer of an action: on success the reply's msg or `doneText`, else why it did not succeed. */
export function answerText(reply: unknown, doneText: string): string {
  return isOk(reply) ? asText(reply.msg).trim() || doneText : refusalText(reply)
}

/** Shows why a call did not succeed. */
export function showRefusal(reply: unknown, fallback = NETWORK_TROUBLE): void {
  toast({ title: refusalText(reply, fallback), icon: 'none' })
}
