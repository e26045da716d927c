// The knowledge-base tab's rules. Pure: no kit, no Vue, no clock.
import { asText } from '@/common/reply'

/**
 * The plain-text preview of an answer: every tag (a "<" to the next ">" with
 * something between) and every white space removed, the rest five times over.
 */
export function previewText(content: unknown): string {
  return asText(content).replace(/<[^>]+>/g, '').replace(/\s+/g, '').repeat(5)
}

/** A count as shown: absent or empty counts are 0. */
export function countText(value: unknown): string {
  return asText(value).trim() || '0'
}
