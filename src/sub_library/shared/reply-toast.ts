// The knowledge pages tell the back end's word on every answer, success or
// not; a failure without a word (no answer, or one that is no reply) still
// says the send did not get through.
import { showToast } from '@/common/nav'
import { asRecord, asText, isOk, showRefusal } from '@/common/reply'

export function toastReplyMsg(reply: unknown): void {
  if (!isOk(reply)) return showRefusal(reply)
  const msg = asText(asRecord(reply).msg)
  if (msg) showToast(msg)
}
