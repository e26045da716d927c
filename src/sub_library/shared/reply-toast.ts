// The knowledge pages tell the back end's word on every answer, success or
// not; with no answer at all they say the network failed.
import { showToast } from '@/common/nav'
import { asRecord, asText, isTransportFailure, showRefusal } from '@/common/reply'

export function toastReplyMsg(reply: unknown): void {
  if (isTransportFailure(reply)) showRefusal(reply)
  else {
    const msg = asText(asRecord(reply).msg)
    if (msg) showToast(msg)
  }
}
