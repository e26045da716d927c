// The chat client's diagnostic lines, written only while IS_PRODUCTION is off.
// An error is logged by what explains it, never whole: no line may carry a
// token, a password or the client credential.
import { log } from '@/kit'
import { asRecord, asText, isRecord } from '../reply'
import { settings } from '../settings'

const TELLING = ['status_code', 'message', 'error', 'error_description', 'errMsg'] as const

/** What explains an error: a text as it is, a record by its status and message fields only. */
export function errorSummary(error: unknown): string {
  if (!isRecord(error)) return asText(error)
  const record = asRecord(error)
  const told = TELLING.filter((field) => record[field] !== undefined).map((field) => `${field}=${asText(record[field])}`)
  return told.length ? told.join(' ') : 'no details'
}

export function chatLog(text: string, error?: unknown): void {
  if (settings.chat.IS_PRODUCTION) return
  if (arguments.length < 2) log('common/chat', text)
  else log('common/chat', text, errorSummary(error))
}
