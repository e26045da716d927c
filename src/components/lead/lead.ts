// The rules of the two lead forms: the checks in their fixed order, the region
// text of the franchise form, and the record both send.
import { regionCity, type PickedRegion } from '@/common/region'

export interface LeadInput {
  name: string
  tel: string
  /** The franchise form's region or the planning form's industry. */
  industry: string
  info: string
}

/** 1 finance and tax planning, 2 service franchise. */
export type LeadType = 1 | 2

export const LEAD_INFO_MAX = 45
export const LEAD_FAILED = '提交失败，请稍后重试'

export const emptyLead = (): LeadInput => ({ name: '', tel: '', industry: '', info: '' })

/** The first failing check, or null. Only name and phone are checked. */
export function leadRefusal(lead: LeadInput): string | null {
  if (lead.name.trim() === '') return '请输入姓名'
  if (lead.tel === '') return '请输入电话'
  if (!lead.tel.includes('1') || lead.tel.length !== 11) return '请输入正确格式的电话号'
  return null
}

/** The region as the franchise form writes it: the city (the province for "市辖区") and the district. */
export function leadRegionText(region: PickedRegion): string {
  return regionCity(region) + region.district
}

export function leadFields(type: LeadType, userId: string, lead: LeadInput): Record<string, unknown> {
  return { type, userid: userId, name: lead.name, tel: lead.tel, industry: lead.industry, info: lead.info }
}
