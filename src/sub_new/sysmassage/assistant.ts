// The finance-tax assistant's rules: its bubbles, the numbering of their lines
// and the category that hands the user to a person instead of listing questions.
import { asRecords, asText, dataOf } from '@/common/reply'

export interface AssistantCategory {
  id: unknown
  name: string
}

export interface AssistantQuestion {
  title: string
  /** The answer, plain text with its line breaks. */
  content: string
}

export type AssistantBubble =
  | { type: 'service'; list: AssistantCategory[] }
  | { type: 'service'; title: string }
  | { type: 'service-title'; list: AssistantQuestion[] }
  | { type: 'user'; title: string }

/** A category whose name holds "人工客服" hands off to WeChat customer service. */
export const handsOff = (category: AssistantCategory) => category.name.includes('人工客服')

/** A line of a bubble's list: its position from 1, two no-break spaces, the text. */
export const numbered = (index: number, text: string) => `${index + 1}\u00a0\u00a0${text}`

export function categoriesOf(reply: unknown): AssistantCategory[] {
  return asRecords(dataOf(reply)).map((c) => ({ id: c.id, name: asText(c.name) }))
}

export function questionsOf(reply: unknown): AssistantQuestion[] {
  return asRecords(dataOf(reply)).map((q) => ({ title: asText(q.title), content: asText(q.content) }))
}
