// The rules of the four notice lists: the summary line of a notice, how an
// order or task notice is drawn, and where opening a notice leads.
import { asText, looseIs, type AnyRecord } from '@/common/reply'
import { orderDetailUrl, richDetailUrl, taskDetailUrl } from '@/common/routes'
import { storePicture } from '@/common/settings'

/** The text of a notice's HTML: every tag dropped, then every "&nbsp;" in any letter case, leaving no space behind. */
export function summaryLine(content: unknown): string {
  return asText(content)
    .replace(/<[^<>]+>/g, '')
    .replace(/&nbsp;/gi, '')
}

export const isUnread = (notice: AnyRecord) => looseIs(notice.is_read, 0)

/** The rich detail page of a system or activity notice. */
export const sysMessageUrl = (id: unknown) => richDetailUrl(`sysmsg:${asText(id)}`)

export type NoticeKind = 'order' | 'task'

export const NOTICE_KINDS = {
  order: { msgType: 1, cardHeading: '订单进度通知', lineHeading: '订单进度通知' },
  task: { msgType: 2, cardHeading: '新任务订单通知', lineHeading: '任务订单进度通知' },
} as const satisfies Record<NoticeKind, { msgType: number; cardHeading: string; lineHeading: string }>

/** Type 1 is a card with a picture, 0 a text line; other types are not drawn. */
export function noticeLayout(notice: AnyRecord): 'card' | 'line' | null {
  if (looseIs(notice.type, 1)) return 'card'
  if (looseIs(notice.type, 0)) return 'line'
  return null
}

/** Where an order notice (the order detail) or a task notice (the provider's task detail) leads. */
export function noticeUrl(kind: NoticeKind, notice: AnyRecord): string {
  const orderSn = asText(notice.order_sn)
  return kind === 'order' ? orderDetailUrl(orderSn, asText(notice.order_type)) : taskDetailUrl(orderSn)
}

export const messagePicture = (name: string) => storePicture(`divuzorodedave/message/${name}`)
