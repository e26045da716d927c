// The shape of the calculation service's answers: a result list of labelled
// values (or rows of them), a status text, and the request echoed back.

export const RESULT_KEY = 'voda科技云市场_企业知识图谱_响应参数实体信息'
export const STATUS_KEY = 'voda科技云市场_企业知识图谱_计算状态'
export const ECHO_KEY = 'voda科技云市场_企业知识图谱_请求参数实体信息'

export interface Entry {
  标签名称: string
  标签数值: string
}

export const entry = (label: string, value: string): Entry => ({ 标签名称: label, 标签数值: value })

/** The body of an answer; the echo keeps the order of the fields given. */
export function calcBody(fields: Record<string, string>, result: unknown[], status: string): Record<string, unknown> {
  return {
    [RESULT_KEY]: result,
    [STATUS_KEY]: status,
    [ECHO_KEY]: Object.entries(fields).map(([name, value]) => ({ 参数名称: name, 参数数值: value })),
  }
}
