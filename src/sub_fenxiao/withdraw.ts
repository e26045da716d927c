// Withdrawal rules: the clean form of a typed amount, the checks of a
// submission in their order, the result of a request, and the rows of the
// withdrawal records.
import { dateTimeText } from '@/common/dates'
import { asRecord, asRecords, asText, codeOf, looseIs } from '@/common/reply'

/** Alipay, the only payout method. */
export const ALIPAY = 2

export interface PayoutAccount {
  fx_alery_money: string
  account_id: string
  pay_number: string
}

export const NO_ACCOUNT: PayoutAccount = { fx_alery_money: '', account_id: '', pay_number: '' }

export function readAccount(data: unknown): PayoutAccount {
  const record = asRecord(data)
  return { fx_alery_money: asText(record.fx_alery_money), account_id: asText(record.account_id), pay_number: asText(record.pay_number) }
}

/**
 * The typed amount as it should read: digits and one point only, and at most
 * two decimals where a digit stands before the point.
 */
export function cleanAmount(typed: string): string {
  let text = typed.replace(/[^0-9.]/g, '').replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  const cut = /^\d+\.\d{2}/.exec(text)
  return cut ? cut[0] : text
}

/** Whether the format hint shows: the typed text is not its clean form. */
export const amountHint = (typed: string) => typed !== cleanAmount(typed)

export type WithdrawalCheck = { ok: true; money: number } | { ok: false; message: string | null }

/**
 * The checks of a submission in order; the first that refuses says why (null
 * when the hint already says it). A passing amount goes out as a number.
 */
export function withdrawalCheck(form: { moneyNum: string; moneyShow: boolean; account: PayoutAccount }): WithdrawalCheck {
  if (form.moneyNum === '') return { ok: false, message: '请输入提现金额' }
  if (form.moneyShow) return { ok: false, message: null }
  const money = Number(form.moneyNum)
  // "." is clean but no amount: it would go out as NaN, which the request drops
  if (!Number.isFinite(money)) return { ok: false, message: '请输入提现金额' }
  // a missing limit reads as no number, refuses nothing, and leaves the decision to the back end
  if (money > parseFloat(form.account.fx_alery_money)) return { ok: false, message: '不可超出可提现金额' }
  if (money < 0.1) return { ok: false, message: '提现金额不能小于0.1元' }
  if (form.account.account_id === '') return { ok: false, message: '请添加支付宝账号' }
  return { ok: true, money }
}

const RESULT_CODES = [1, 2, 3, 4] as const
export type ResultCode = (typeof RESULT_CODES)[number]

/** The result code of a `transfer_Alipay` reply; null for one without (a transport failure, a refusal). */
export function resultCode(reply: unknown): ResultCode | null {
  const code = codeOf(reply)
  return RESULT_CODES.find((c) => looseIs(code, c)) ?? null
}

/** Whether the result code says a withdrawal was made (paid out, or submitted for review). */
export const withdrawalMade = (code: unknown) => looseIs(code, 1) || looseIs(code, 3)

export type ResultPicture = 'success' | 'failure' | 'submitted'

export interface ResultView {
  title: string
  text: string
  picture: ResultPicture
}

/** What the result page shows for its `type`; anything but 1 and 3 reads as a failure. */
export function resultOf(type: unknown): ResultView {
  if (looseIs(type, 1)) return { title: '提现成功', text: ' ', picture: 'success' }
  if (looseIs(type, 3)) return { title: '提现申请成功', text: '待管理员进行审核…', picture: 'submitted' }
  return { title: '提现失败', text: ' ', picture: 'failure' }
}

export type StatusPicture = 'awaiting' | 'completed' | 'failed'

export interface WithdrawalRow {
  time: string
  money: string
  method: string
  /** "提现时间：…" or "审核时间：…", or "" */
  timeLine: string
  picture: StatusPicture | null
}

/** Year, month and day by hyphens, one blank, then the time; all but the year zero-padded. */
export const timestempToTimestr = (seconds: unknown) => dateTimeText(seconds)

export function imageWithStatus(status: unknown): StatusPicture | null {
  if (looseIs(status, 10)) return 'awaiting'
  if (looseIs(status, 20) || looseIs(status, 40)) return 'completed'
  if (looseIs(status, 30)) return 'failed'
  return null
}

export function readRecords(data: unknown): WithdrawalRow[] {
  return asRecords(data).map((record) => {
    const audit = timestempToTimestr(record.audit_time)
    const timeLine = looseIs(record.apply_status, 40) ? `提现时间：${audit}` : looseIs(record.apply_status, 30) ? `审核时间：${audit}` : ''
    return {
      time: timestempToTimestr(record.create_time),
      money: asText(record.money),
      method: looseIs(record.account_id, 1) ? '微信' : '支付宝',
      timeLine,
      picture: imageWithStatus(record.apply_status),
    }
  })
}
