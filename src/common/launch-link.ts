// The inviter hidden in a launch link: a page opened by a shared mini-program
// link gets it URI-encoded in its query `q`, and the text after "p_id=" is the
// sharer's user id. Pages differ in the marker the link must hold and in where
// the id ends.
import { setStorage } from '@/kit'
import { StoreKey } from './store-keys'

export interface LaunchLinkRule {
  /** A text the decoded link must contain besides "p_id" ("mini", "minivip"). */
  marker: string
  /** True: the id ends before a second "p_id="; false: it is all the rest of the link. */
  endsAtNextPid: boolean
}

export const HOME_LINK_RULE: LaunchLinkRule = { marker: 'mini', endsAtNextPid: false }
export const LOGIN_LINK_RULE: LaunchLinkRule = { marker: 'mini', endsAtNextPid: true }
/** A shared membership link: its inviter is all that follows the first "p_id=". */
export const VIP_LINK_RULE: LaunchLinkRule = { marker: 'minivip', endsAtNextPid: false }

const PID = 'p_id='

/** The launch link `q` as the route carries it, decoded; "" when there is none or it does not decode. */
export function decodeLaunchLink(q: unknown): string {
  if (typeof q !== 'string' || q === '') return ''
  try {
    return decodeURIComponent(q)
  } catch {
    return ''
  }
}

/**
 * The inviter id of a launch link `q` as the route carries it (URI-encoded);
 * "" when the link has no marker, no "p_id=", nothing after it, or does not decode.
 */
export function inviterOfLaunchLink(q: unknown, rule: LaunchLinkRule): string {
  const link = decodeLaunchLink(q)
  if (!link || !link.includes(rule.marker) || !link.includes(PID)) return ''
  const rest = link.slice(link.indexOf(PID) + PID.length)
  return rule.endsAtNextPid ? rest.split(PID)[0] : rest
}

/** Stores the inviter of the query's launch link under P_ID; answers whether one was stored. */
export function rememberLaunchInviter(query: Record<string, string | undefined>, rule: LaunchLinkRule): boolean {
  const inviter = inviterOfLaunchLink(query.q, rule)
  if (!inviter) return false
  setStorage(StoreKey.P_ID, inviter)
  return true
}
