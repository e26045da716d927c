// Calls to the outside services of the cloud API market (calculation, company
// search, weather). They go through the kit's HTTP client, not the back end's
// request layer: no user token is sent, and the application code travels only
// in the Authorization header, which is never logged.
import { request } from '@/kit'
import type { HttpFailure } from './reply'

export interface OutsideCall {
  url: string
  method: 'GET' | 'POST'
  contentType: string
  appCode: string
  /** Query fields of a GET, form fields of a POST, each a text. */
  data?: Record<string, string>
}

/** The reply body (whatever the HTTP status), or the failure record when no answer came. */
export async function callOutside(call: OutsideCall): Promise<unknown> {
  const answer = await request({
    url: call.url,
    method: call.method,
    data: call.data,
    header: { 'Content-Type': call.contentType, Authorization: `APPCODE ${call.appCode}` },
  })
  if (!answer.ok) return { ok: false, errMsg: answer.errMsg } satisfies HttpFailure
  return answer.data
}
