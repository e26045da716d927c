// The feedback form's rules: the types it starts with, the chip texts, the
// chosen type kept within the list, and the fields sent. Pure: no kit, no Vue.
import { asRecord, asRecords, asText, isOk, type AnyRecord } from '@/common/reply'
import { firstFailure, validate } from '@/common/validate'

export const MAX_PICTURES = 3

/** Shown until the back end's types arrive, and kept when they cannot be loaded. */
export const LOCAL_TYPES: readonly AnyRecord[] = [
  { id: 1, title: '性能体验' },
  { id: 2, title: '功能异常' },
  { id: 3, title: '产品建议' },
]

export function chipText(type: AnyRecord): string {
  return asText(type.title) || '其他'
}

/** The types of a `suggestions_type` reply, or null when the reply brings none to use. */
export function typesOf(reply: unknown): AnyRecord[] | null {
  return isOk(reply) ? asRecords(asRecord(reply.data).types) : null
}

/** The chosen index, or the first type when the list no longer reaches it. */
export function indexWithin(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0
}

export interface FeedbackForm {
  types: readonly AnyRecord[]
  index: number
  images: readonly { id: unknown }[]
  content: string
  contact: string
}

export function feedbackRefusal(form: Pick<FeedbackForm, 'content' | 'contact'>): string | null {
  return firstFailure([
    [validate(form.content, 'require'), '请输入反馈内容'],
    [validate(form.contact, 'require'), '请输入手机号或QQ号'],
  ])
}

/** What `add_suggestions` carries: the chosen type's id only (none without types), the picture ids joined by ",". */
export function feedbackToSend(form: FeedbackForm) {
  return {
    type: form.types[form.index]?.id,
    thumb: form.images.map((image) => asText(image.id)).join(','),
    body: form.content,
    contact: form.contact,
  }
}
