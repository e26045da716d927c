// Where a tap on a link inside rich content leads. Pure: no kit, no DOM.
import { CONTENT_ID_PREFIX } from '@/common/sanitize'

export type ContentLink =
  /** A web address or a page route: through the configured-link router. */
  | { kind: 'route'; href: string }
  | { kind: 'call'; number: string }
  /** Handed to the system (the mail app). */
  | { kind: 'system'; url: string }
  /** An anchor of the content itself: the id of the element to scroll to. */
  | { kind: 'anchor'; id: string }
  | { kind: 'none' }

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Reads a link's address as the sanitiser left it. A relative address is read
 * against the back end's web root, where the content comes from.
 */
export function contentLink(href: string | null | undefined, webRoot: string): ContentLink {
  const text = (href ?? '').trim()
  if (text === '') return { kind: 'none' }
  if (text.startsWith('#')) return text.length > 1 ? { kind: 'anchor', id: CONTENT_ID_PREFIX + decoded(text.slice(1)) } : { kind: 'none' }
  if (/^tel:/i.test(text)) return { kind: 'call', number: decoded(text.slice(4)) }
  if (/^mailto:/i.test(text)) return { kind: 'system', url: text }
  if (/^https?:\/\//i.test(text) || text.startsWith('/')) return { kind: 'route', href: text }
  try {
    return { kind: 'route', href: new URL(text, webRoot).href }
  } catch {
    return { kind: 'none' }
  }
}
