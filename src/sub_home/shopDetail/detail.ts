// The goods detail's rules: what its query asks for, what it reads of the
// goods beyond the popup's fields, its providers, and the addresses it opens.
import { asList, asNumber, asRecord, asRecords, asText } from '@/common/reply'
import type { Region, ServiceProvider } from '@/common/providers'
import { decodeOnce, Route, wholeNumber, withQuery } from '@/common/routes'
import { sanitizeHtml } from '@/common/sanitize'
import { isOfferId, type DetailPurchase, type Goods } from '@/common/spec-selection'

export interface DetailQuery {
  /** The goods id as a whole number; undefined when unreadable, so the request leaves it out. */
  id: number | undefined
  activityId: string
  region: Region
  /** With a `type`, the course body of `goodId` replaces the goods' own. */
  courseType: string
  goodId: string
}

/** The query as the page reads it; a region field the query lacks comes from the stored location. */
export function readDetailQuery(query: Record<string, string | undefined>, stored: Region): DetailQuery {
  const regionPart = (raw: string | undefined, fallback: string) => {
    const value = raw === undefined ? '' : decodeOnce(raw)
    return value === '' ? fallback : value
  }
  return {
    id: wholeNumber(query.id),
    activityId: decodeOnce(query.activity_id).trim(),
    region: {
      province: regionPart(query.p, stored.province),
      city: regionPart(query.c, stored.city),
      district: regionPart(query.d, stored.district),
    },
    courseType: decodeOnce(query.type),
    goodId: decodeOnce(query.goodId),
  }
}

/** The goods request: `activity_id` only when the page is opened for an offer. */
export function goodsRequest(query: DetailQuery): { id: number | undefined; activity_id?: string } {
  return isOfferId(query.activityId) ? { id: query.id, activity_id: query.activityId } : { id: query.id }
}

export interface GoodsStuff {
  name: string
  value: string
}

/** What the detail shows of the goods beyond the popup's fields. */
export interface DetailView {
  images: string[]
  sales_sum: string
  buy_notice: string
  goods_stuff: GoodsStuff[]
  /** 1 when a partner provider must be chosen: read only for service goods. */
  is_ser_pro: number
  video_id: string
  sun_id: string
}

export function readDetailView(goods: Goods): DetailView {
  const raw = goods.raw
  return {
    images: asList(raw.images).map(asText).filter(Boolean),
    sales_sum: asText(raw.sales_sum),
    buy_notice: asText(raw.buy_notice),
    goods_stuff: asRecords(raw.goods_stuff).map((row) => ({ name: asText(row.name), value: asText(row.value) })),
    is_ser_pro: goods.type === 4 && asNumber(raw.is_ser_pro) === 1 ? 1 : 0,
    video_id: asText(raw.video_id),
    sun_id: asText(raw.sun_id),
  }
}

/** The detail's part of the confirm-order query. */
export function detailPurchase(view: DetailView, provider: ServiceProvider | null, region: Region, activityId: string): DetailPurchase {
  return { is_ser_pro: view.is_ser_pro, providerUserId: provider?.user_id ?? '', ...region, activityId }
}

/** Back-end HTML of the goods, safe to show. */
export function goodsBodyHtml(html: unknown): string {
  return sanitizeHtml(html)
}

/** A course body: sanitised first, then every picture of it set to the full width. */
export function courseBodyHtml(html: unknown): string {
  const safe = sanitizeHtml(html)
  if (!safe) return ''
  const holder = document.createElement('template')
  holder.innerHTML = safe
  for (const img of Array.from(holder.content.querySelectorAll('img'))) img.style.width = '100%'
  return holder.innerHTML
}

/** The goods poster of the goods, crediting the sharer ("" when there is none). */
export function posterUrl(goodsId: unknown, sharerId: string): string {
  return withQuery(Route.goodsPoster, { id: asText(goodsId), p_id: sharerId })
}

/** The sharer of a goods reply: its `user.id`, "" when the reply names no user. */
export function sharerOf(reply: unknown): string {
  return asText(asRecord(asRecord(reply).user).id)
}
