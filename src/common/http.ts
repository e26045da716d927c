// The request layer: every call to the back end goes through `$http`, which
// names the endpoint by key, attaches the sign-in token and the group header,
// drops empty parameters and always resolves, with the body or the failure.
import { log, request } from '@/kit'
import { signOut, storedToken } from './auth'
import { apiBase, isEndpointKey, PATH_IDS, type EndpointKey } from './endpoints'
import { asText, codeOf, looseIs, type HttpFailure, type Reply } from './reply'

export { EndpointTable } from './endpoints'

export const GROUP_ID = '3'

export type Params = Record<string, unknown>

/** Copies every field except null, absent and NaN; 0, false, "" and [] are sent. */
export function sendableParams(params: Params | null | undefined): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue
    if (typeof value === 'number' && Number.isNaN(value)) continue
    out[key] = value
  }
  return out
}


export async function $http(method: string, key: EndpointKey, params?: Params | null): Promise<Reply> {
  const verb = String(method).toUpperCase()
  if (!isEndpointKey(key)) {
    const failure: HttpFailure = { ok: false, errMsg: `request:fail no endpoint "${key}"` }
    log('common/http', failure.errMsg)
    return failure
  }
  const data = sendableParams(params)
  // a `token` parameter speaks for this call only, and is sent as well
  const token = 'token' in data ? asText(data.token) : storedToken()
  const answer = await request({
    url: apiBase() + PATH_IDS[key],
    method: verb === 'GET' ? 'GET' : 'POST',
    data,
    header: { 'user-token': token, 'Group-Id': GROUP_ID, 'content-type': 'application/x-www-form-urlencoded' },
  })
  if (!answer.ok) {
    // the record holds no token, so it can be logged as it is
    log('common/http', key, answer.errMsg)
    return { ok: false, errMsg: answer.errMsg }
  }
  const body = answer.data as Reply
  // the token is no longer valid: the user is signed out, with all that was theirs
  if (looseIs(codeOf(body), -201)) signOut()
  return body
}

export type HttpFunction = typeof $http
