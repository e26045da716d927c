// The calculation service behind the tax tools: six paths, every one a form
// POST with the service's application code. A call has succeeded when its
// result list is not empty; otherwise the caller shows the status text.
import { settings } from './settings'
import { callOutside } from './outside'
import { asList, asRecord, asText, isTransportFailure } from './reply'

export const CalcPath = {
  minimumBases: '/ai_enterprise_kg/sbjsgjjjs/v1',
  salary: '/ai_enterprise_kg/gzjsq/v1',
  reverseSalary: '/ai_enterprise_kg/shgzftsqgz/v1',
  option: '/ai_enterprise_kg/qqjsq/v1',
  calendarRegions: '/ai_enterprise_kg/bsrl/hqbsdqlb/v1',
  calendar: '/ai_enterprise_kg/bsrl/cxbsrl/v1',
} as const

export type CalcPathName = keyof typeof CalcPath

/** The three keys of every reply body. */
export const RESULT_KEY = 'voda科技云市场_企业知识图谱_响应参数实体信息'
export const STATUS_KEY = 'voda科技云市场_企业知识图谱_计算状态'
export const ECHO_KEY = 'voda科技云市场_企业知识图谱_请求参数实体信息'

/** One label and value of a result. */
export interface CalculatorEntry {
  标签名称?: unknown
  标签数值?: unknown
  [field: string]: unknown
}

/** A row of the minimum-base list, read by position: province, city, insurance minimum, (unread), fund minimum. */
export type MinimumBaseRow = CalculatorEntry[]

export interface CalculatorReply {
  [RESULT_KEY]?: unknown
  [STATUS_KEY]?: unknown
  [ECHO_KEY]?: unknown
  [field: string]: unknown
}

/** What a call brought back: the result list (empty when missing), the status text and the whole body. */
export interface CalcAnswer {
  list: unknown[]
  status: string
  reply: CalculatorReply
}

export const entryLabel = (entry: unknown): string => asText(asRecord(entry)['标签名称'])
export const entryValue = (entry: unknown): string => asText(asRecord(entry)['标签数值'])

/** The value of the request echo at a position ([0] region, [1] date for the calendar). */
export function echoValue(reply: unknown, at: number): string {
  return asText(asRecord(asList(asRecord(reply)[ECHO_KEY])[at])['参数数值'])
}

/** Reads a reply body; anything that is not a record reads as a reply without results. */
export function readCalcReply(body: unknown): CalcAnswer {
  const reply = asRecord(body) as CalculatorReply
  return { list: asList(reply[RESULT_KEY]), status: asText(reply[STATUS_KEY]), reply }
}

/** One call; null when no answer came (a dead network or a time-out shows nothing). */
export async function calcService(path: CalcPathName, fields: Record<string, string> = {}): Promise<CalcAnswer | null> {
  const body = await callOutside({
    url: settings.calcServiceOrigin + CalcPath[path],
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded; charset=utf-8',
    appCode: settings.calcServiceAppCode,
    data: fields,
  })
  return isTransportFailure(body) ? null : readCalcReply(body)
}
