// The address the course web view shows. Callers hand it over in two forms: the
// VIP catalogue the address itself, everyone else its JSON text. Whatever the
// form, only an http(s) address is shown, since any link can carry the query.
import { decodeOnce, jsonQuery } from '@/common/routes'

export interface CourseView {
  address: string
  /** A window title of the query; "" keeps the route's own. */
  title: string
}

const WEB_ADDRESS = /^https?:\/\//i

/** The first plain-HTTP address on the course host, switched to HTTPS; other hosts stay as they are. */
export function secureCourseAddress(address: string, host: string): string {
  if (!host) return address
  return address.replace(`http://${host}`, () => `https://${host}`)
}

export function courseView(query: Record<string, string | undefined>, host: string): CourseView {
  let address = ''
  let title = ''
  if (decodeOnce(query.from) === 'vip') {
    address = decodeOnce(query.url)
  } else {
    const value = jsonQuery(query.url)
    if (typeof value === 'string') address = secureCourseAddress(value, host)
    title = decodeOnce(query.title)
  }
  return { address: WEB_ADDRESS.test(address.trim()) ? address.trim() : '', title }
}
