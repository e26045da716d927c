// What a leave-message answer means for the page: only a stored message
// (status 200) closes it; a refusal shows the platform's message, a failed
// request "留言失败", and both keep the page with what was typed.
import { asRecord, asText } from '@/common/reply'
import type { ChatOutcome } from '@/common/chat/httpapi'

/** The tip shown when the page was opened without one. */
export const NO_TIP = '当前客服不在线，请留言'

export function leaveMessageOutcome(outcome: ChatOutcome): { saved: boolean; text: string } {
  if (!outcome.ok) return { saved: false, text: '留言失败' }
  const body = asRecord(outcome.body)
  if (Number(body.status_code) === 200) return { saved: true, text: '留言成功' }
  return { saved: false, text: asText(body.message) || '留言失败' }
}
