// The profile form's rules: the gender's label and choices, the checks before
// a save in their order, the record sent, and the avatar an upload answered.
// Pure: no kit, no Vue, no clock.
import { asRecord, asText, isRecord, type AnyRecord } from '@/common/reply'
import { firstFailure, validate } from '@/common/validate'

/** The action sheet's choices, in the order of the values "0", "1", "2". */
export const SEX_CHOICES = ['保密', '男', '女'] as const

/** "男" for 1, "女" for 2, and "保密" for 0, for nothing and for anything else. */
export function sexLabel(sex: unknown): string {
  const text = asText(sex)
  return text === '1' ? '男' : text === '2' ? '女' : '保密'
}

export interface ProfileForm {
  mobile?: unknown
  user_nickname?: unknown
  age?: unknown
}

/** The first check the form fails, or null. An age loaded as the number 0 counts as empty; the text "0" does not. */
export function profileRefusal(form: ProfileForm): string | null {
  const mobile = asText(form.mobile)
  return firstFailure([
    [mobile !== '', '请输入手机号'],
    [validate(mobile, 'phone'), '请输入手机号'],
    [validate(form.user_nickname, 'require'), '请输入用户名'],
    [!!form.age, '请输入年龄'],
  ])
}

/** The whole record as loaded with the edits; an avatar that was not replaced goes as "" so the back end keeps it. */
export function profileToSend(record: AnyRecord, loadedAvatar: unknown): AnyRecord {
  return { ...record, head_img: record.head_img === loadedAvatar ? '' : record.head_img }
}

/** The `path` of the first picture of an upload's answer text, or null when there is none. */
export function uploadedAvatar(answerText: unknown): string | null {
  let body: unknown
  try {
    body = JSON.parse(asText(answerText))
  } catch {
    return null
  }
  const list = asRecord(body).data
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const path = isRecord(first) ? asText(first.path) : ''
  return path || null
}
