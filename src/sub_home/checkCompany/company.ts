// The company lookup's calls to the company-search service and the reading
// of its replies: `error_code` 0 is success, `reason` says why not, the hits
// of a search are the `data` of `result`, the profile is `result` itself.
import { callOutside } from '@/common/outside'
import type { PageContent } from '@/common/paged'
import { asRecord, asRecords, asText, isRecord, looseIs, type AnyRecord } from '@/common/reply'
import { settings } from '@/common/settings'

const FORM = 'application/x-www-form-urlencoded'

export function searchCompanies(keyword: string, page: number): Promise<unknown> {
  return callOutside({
    url: `${settings.companyServiceOrigin}/searchCompany`,
    method: 'GET',
    contentType: FORM,
    appCode: settings.companyWeatherAppCode,
    data: { com: keyword, page: String(page), query: 'accurate' },
  })
}

export function companyProfile(name: string): Promise<unknown> {
  return callOutside({
    url: `${settings.companyServiceOrigin}/company`,
    method: 'POST',
    contentType: FORM,
    appCode: settings.companyWeatherAppCode,
    data: { com: name },
  })
}

export const isServiceOk = (reply: unknown): boolean => isRecord(reply) && looseIs(reply.error_code, 0)

export const LOOKUP_FAILED = '查询失败，请稍后重试'

/** The text a service error shows. */
export const reasonOf = (reply: unknown): string => asText(asRecord(reply).reason) || LOOKUP_FAILED

/** A page of hits; the service names no last page, so the list ends at a page without hits. */
export function hitsOf(reply: unknown): PageContent<AnyRecord> {
  return { items: asRecords(asRecord(asRecord(reply).result).data), lastPage: null }
}

export const profileOf = (reply: unknown): AnyRecord => asRecord(asRecord(reply).result)

/** The profile's lines, labels and fields in the order shown. */
export const PROFILE_LINES: readonly (readonly [label: string, field: string])[] = [
  ['公司名称：', 'companyName'],
  ['英文名称：', 'companyNameEn'],
  ['曾用名：', 'companyNameold'],
  ['公司代码：', 'companyCode'],
  ['公司类型：', 'companyType'],
  ['信用代码：', 'creditCode'],
  ['所属行业：', 'industry'],
  ['注册资本：', 'regMoney'],
  ['成立时间：', 'issueTime'],
  ['企业官网：', 'webSite'],
  ['企业电话：', 'phone'],
  ['企业邮箱：', 'email'],
  ['广告代码：', 'adCode'],
  ['登记状态：', 'businessStatus'],
  ['法定代表人：', 'faRen'],
  ['注册类型：', 'regType'],
  ['注册编码：', 'regNumber'],
  ['注册日期：', 'regDate'],
  ['检查日期：', 'chkDate'],
  ['注销日期：', 'cancelDate'],
  ['所属国家：', 'country'],
  ['注册地址：', 'address'],
  ['注册省市：', 'province'],
  ['注册城市：', 'city'],
  ['注册地区：', 'area'],
  ['登记机关：', 'regOrgName'],
  ['税务编码：', 'taxNumber'],
]

export function profileLines(profile: AnyRecord): { label: string; value: string }[] {
  return PROFILE_LINES.map(([label, field]) => ({ label, value: asText(profile[field]) }))
}
