// The address of the outside web chat page. The token and the type are each
// encoded, so that a type from a link cannot add fields to the page's query.
import { decodeOnce } from '@/common/routes'

export function outsideChatUrl(origin: string, token: string, type: unknown): string {
  const query = `token=${encodeURIComponent(token)}&type=${encodeURIComponent(decodeOnce(type))}`
  return `${origin.replace(/\/+$/, '')}/h5/index.html#/?${query}`
}
