// The staff earnings' rules: the commission rate and the commission of an
// entry, computed here from the amount paid. Pure: no kit, no Vue.
import { asNumber, asRecord, asRecords, isOk, type AnyRecord } from '@/common/reply'

/** The rate `bl` in percent; absent, empty, 0 or no number counts as 1. */
export function commissionRate(bl: unknown): number {
  const rate = asNumber(bl, 0)
  return rate === 0 ? 1 : rate
}

/**
 * The commission of an amount paid at the rate: amount × rate ÷ 100 in that
 * order, shown unrounded as the shortest text that reads back as that number.
 */
export function commissionText(realMoney: unknown, rate: number): string {
  return String((asNumber(realMoney, 0) * rate) / 100)
}

/** The entries of a `ticheng_list` or `jiesuanxinxi` reply's `data`, each with its `money`; none for a failed reply. */
export function entriesWithCommission(reply: unknown): AnyRecord[] {
  if (!isOk(reply)) return []
  const data = asRecord(reply.data)
  const rate = commissionRate(data.bl)
  return asRecords(data.list).map((entry) => ({ ...entry, money: commissionText(entry.real_money, rate) }))
}
