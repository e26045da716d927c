// The endpoint table: endpoint key to the back end's path id, plus the upload
// base and the share pages, all under the web root setting. Path ids are the
// wire paths and are sent exactly as listed.
import { settings } from './settings'
import { PATH_IDS, type EndpointKey } from './endpoint-ids'

export { PATH_IDS, keyOfPathId, type EndpointKey } from './endpoint-ids'

/** The request layer's address base: every request is this plus one path id. */
export function apiBase(): string {
  return `${settings.webRoot}api/v7/`
}

const SHARE_PAGES = {
  shareUrl: 'register.html',
  goodsUrl: 'goods_detail.html',
  videoUrl: 'video_detail.html',
  policyUrl: 'policy_detail.html',
  questDetail: 'question_detail.html',
  policyList: 'policy_list.html',
  workList: 'work_list.html',
  tableList: 'table_list.html',
  questList: 'question_list.html',
  videoList: 'video_list.html',
} as const

export type SharePageKey = keyof typeof SHARE_PAGES

export function shareFolder(): string {
  return `${settings.webRoot}share/lanshuoH5/`
}

/**
 * The table entries read directly by pages: `httpUrl` (the upload base), the
 * ten share pages, and `meetingList`, which names the live-class endpoint's
 * path id rather than a share page.
 */
export function EndpointTable(): Record<'httpUrl' | SharePageKey, string> & Record<EndpointKey, string> {
  const entries: Record<string, string> = { ...PATH_IDS, httpUrl: `${settings.webRoot}api/v4/` }
  for (const [key, page] of Object.entries(SHARE_PAGES)) entries[key] = shareFolder() + page
  return entries as Record<'httpUrl' | SharePageKey, string> & Record<EndpointKey, string>
}

export function isEndpointKey(key: string): key is EndpointKey {
  return Object.prototype.hasOwnProperty.call(PATH_IDS, key)
}
