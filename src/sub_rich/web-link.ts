// The web-link page's rule: which page of a configured link it shows. Pure.
import { asText, isRecord, type AnyRecord } from '@/common/reply'
import { jsonQuery } from '@/common/routes'

export interface WebLink {
  title: string
  /** An http(s) address, or "" when the link names none. */
  href: string
}

// the frame would run a javascript: or data: address as the app's own page
const WEB_ADDRESS = /^https?:\/\//i

/** The link of the query's `item` (JSON text, URI-encoded); a malformed item shows nothing. */
export function webLinkOf(item: unknown): WebLink {
  const parsed = jsonQuery(item)
  const link: AnyRecord = isRecord(parsed) ? parsed : {}
  const href = asText(link.href).trim()
  return { title: asText(link.name), href: WEB_ADDRESS.test(href) ? href : '' }
}
