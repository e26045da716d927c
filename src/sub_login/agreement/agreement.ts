// The agreement viewer's rules: which column to load and how to title it.
import { asRecord, asText, dataOf, isOk } from '@/common/reply'

const TITLES: Record<string, string> = { '2': '用户协议', '4': '隐私政策' }

/** "用户协议" for type 2, "隐私政策" for type 4, empty for any other type. */
export function agreementTitle(type: string): string {
  return TITLES[type.trim()] ?? ''
}

/** The agreement's HTML from a `get_column` reply; empty when the reply is not a success. */
export function agreementContent(reply: unknown): string {
  return isOk(reply) ? asText(asRecord(dataOf(reply)).content) : ''
}
