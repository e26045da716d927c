// The distribution centre's figures: the period buttons and what `fx_banne`
// answers for the chosen one.
import { asRecord, asText } from '@/common/reply'

/** The periods of the figures, sent as `type`, in button order; the first is chosen at start. */
export const PERIODS = [
  { type: 1, label: '今天' },
  { type: 2, label: '昨天' },
  { type: 3, label: '近7天' },
  { type: 4, label: '近30天' },
] as const

export type PeriodType = (typeof PERIODS)[number]['type']

export interface ReferralSummary {
  fx_alery_money: string
  click_sum: string
  order_count: string
  order_money_count: string
}

export const EMPTY_SUMMARY: ReferralSummary = { fx_alery_money: '', click_sum: '', order_count: '', order_money_count: '' }

export function readSummary(data: unknown): ReferralSummary {
  const record = asRecord(data)
  return {
    fx_alery_money: asText(record.fx_alery_money),
    click_sum: asText(record.click_sum),
    order_count: asText(record.order_count),
    order_money_count: asText(record.order_money_count),
  }
}
