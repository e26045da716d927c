// The rich detail page's rules: which long text an id names, which endpoint
// serves it, and what of the reply is shown. Pure: no kit, no Vue, no clock.
import type { EndpointKey } from '@/common/endpoint-ids'
import { dataFormats } from '@/common/dates'
import { asNumber, asRecord, asRecords, asText, dataOf, isOk, isRecord, type AnyRecord } from '@/common/reply'

export type DetailKind = 'policy' | 'work' | 'sysmsg' | 'problem' | 'pay' | 'vip' | 'article'

export interface DetailRequest {
  kind: DetailKind
  key: EndpointKey
  /** The record id sent as `id`; agreements send nothing. */
  recordId?: string
}

/** The text between the first ":" and the next one (or the end); "" without a ":". */
function afterPrefix(id: string): string {
  const at = id.indexOf(':')
  return at < 0 ? '' : id.slice(at + 1).split(':')[0]
}

/** The id (decoded once) read by the first rule that holds, in this order. */
export function detailRequest(id: string): DetailRequest {
  if (id.startsWith('policy')) return { kind: 'policy', key: 'get_policy_detail', recordId: afterPrefix(id) }
  if (id.startsWith('work')) return { kind: 'work', key: 'getWorkInfo', recordId: afterPrefix(id) }
  if (id.startsWith('sysmsg')) return { kind: 'sysmsg', key: 'msginfoDetail', recordId: afterPrefix(id) }
  if (id.includes('problem')) return { kind: 'problem', key: 'problemDetail', recordId: id.split('problem:')[1] ?? '' }
  if (id.includes('pay:')) return { kind: 'pay', key: 'agreement_detail' }
  if (id.includes('vip:')) return { kind: 'vip', key: 'agreement_detail' }
  return { kind: 'article', key: 'get_article_detail', recordId: id }
}

export const isAgreement = (kind: DetailKind) => kind === 'pay' || kind === 'vip'

export interface DetailShown {
  /** The record shown; a loaded record carries `a_id`, the id as the page received it. */
  model: AnyRecord
  /** The text for the renderer (HTML or Markdown). */
  content: string
  /** The reply was a refusal whose reason the user is told. */
  refused: boolean
}

const AGREEMENTS = {
  pay: { title: '支付协议', field: 'pay_xieyi' },
  vip: { title: '会员协议', field: 'user_xieyi' },
} as const

/** What a detail reply shows, by kind; `receivedId` is the query's `id` before decoding. */
export function detailShown(kind: DetailKind, reply: unknown, receivedId: string): DetailShown {
  const data = dataOf(reply)
  const withId = (record: AnyRecord) => ({ ...record, a_id: receivedId })
  switch (kind) {
    case 'pay':
    case 'vip': {
      if (!isOk(reply)) return { model: {}, content: '', refused: true }
      const agreement = AGREEMENTS[kind]
      return { model: { title: agreement.title }, content: asText(asRecord(data)[agreement.field]), refused: false }
    }
    case 'problem': {
      if (!isOk(reply)) return { model: {}, content: '', refused: true }
      const first = asRecords(data)[0]
      return first ? { model: withId(first), content: asText(first.body), refused: false } : { model: {}, content: '', refused: false }
    }
    case 'sysmsg':
      // a notice that is not there stays silent
      return isOk(reply) && isRecord(data) ? { model: withId(data), content: asText(data.content), refused: false } : { model: {}, content: '', refused: false }
    case 'work':
      // the code is not read: whatever record came is shown
      return isRecord(data) ? { model: withId(data), content: asText(asRecord(data.body).body), refused: false } : { model: {}, content: '', refused: false }
    default:
      return isRecord(data) ? { model: withId(data), content: asText(data.body), refused: false } : { model: {}, content: '', refused: false }
  }
}

/** The time row's text: `add_time` as written, else `create_time` with date and time. */
export function detailTime(model: AnyRecord): string {
  const added = asText(model.add_time)
  return added !== '' ? added : dataFormats(model.create_time)
}

/** The first non-zero of `click_count` and `readnum`, else 0. */
export function detailViews(model: AnyRecord): number {
  for (const value of [model.click_count, model.readnum]) {
    const n = asNumber(value, 0)
    if (n !== 0) return n
  }
  return 0
}
