// What a share carries: title, summary, link and picture, by the kind of
// content. Every link names the sharer so the back end's share pages can
// credit them: `p_id` on the registration and goods pages, `u_id` on content.
import { EndpointTable } from './endpoints'
import { asRecord, asText } from './reply'
import { storePicture } from './settings'

export interface ShareContent {
  title: string
  summary: string
  href: string
  imageUrl: string
}

export const BRAND = '岚朔财税'

export function shareLogo(): string {
  return storePicture('divuzorodedave/logo.png')
}

/** The registration page that credits the sharer. */
export function registerShareLink(sharerId: string): string {
  return `${EndpointTable().shareUrl}?p_id=${encodeURIComponent(sharerId)}`
}

/** The goods share page, as the goods detail and its poster link it; a poster's ids come from its own link, so each is encoded and can add no field. */
export function goodsShareLink(goodsId: unknown, sharerId: string): string {
  return `${EndpointTable().goodsUrl}?id=${encodeURIComponent(asText(goodsId))}&p_id=${encodeURIComponent(sharerId)}`
}

type ListKind = 'policyList' | 'workList' | 'tableList' | 'questList' | 'videoList'

const LIST_SUMMARIES: Record<ListKind, string> = {
  policyList: '政策中心',
  workList: '工作指南',
  tableList: '表格模板',
  questList: '问答库',
  videoList: '视频中心',
}

function isListKind(kind: string): kind is ListKind {
  return Object.prototype.hasOwnProperty.call(LIST_SUMMARIES, kind)
}

/**
 * The content of a share of `record` as `kind`; an unknown kind, "" among
 * them, shares the registration page. Ids go into links as they are.
 */
export function shareContent(kind: unknown, record: unknown, sharerId: string): ShareContent {
  const item = asRecord(record)
  const table = EndpointTable()
  const logo = shareLogo()
  const type = asText(kind)
  if (type === 'policy') {
    // a_id keeps its kind prefix: "policy:12", "work:3", "sysmsg:5", or a bare article id
    const id = asText(item.a_id)
    const isPolicy = id.includes('policy')
    return {
      title: isPolicy ? asText(item.name) : id.includes('work') ? '工作指南' : BRAND,
      summary: asText(item.title),
      href: `${table.policyUrl}?id=${id}&u_id=${sharerId}`,
      imageUrl: isPolicy ? asText(item.img_url) : logo,
    }
  }
  if (type === 'video') {
    return { title: BRAND, summary: asText(item.name), href: `${table.videoUrl}?id=${asText(item.id)}&u_id=${sharerId}`, imageUrl: asText(item.video_thumb) }
  }
  if (type === 'questDetail') {
    return { title: '问答详情', summary: asText(item.question), href: `${table.questDetail}?id=${asText(item.id)}&u_id=${sharerId}`, imageUrl: logo }
  }
  if (isListKind(type)) return { title: BRAND, summary: LIST_SUMMARIES[type], href: `${table[type]}?u_id=${sharerId}`, imageUrl: logo }
  if (type === 'meetingList') {
    // the back end has no share page for live classes: the download page still credits the sharer
    return { title: BRAND, summary: '直播课堂', href: registerShareLink(sharerId), imageUrl: logo }
  }
  return { title: BRAND, summary: '下载岚朔财税', href: registerShareLink(sharerId), imageUrl: logo }
}
