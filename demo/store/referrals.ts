// The referral programme: who registered through whose link, the clicks on a
// user's links, the orders of referred customers with the commission each earns
// its referrer, the withdrawals of that commission and the payout accounts.
// Amounts are kept in cents, so that sums and limits are exact.
import { Table, type IdSource } from './table'

export interface TeamMember {
  /** The member's user id. */
  id: number
  /** Whose link the member registered through. */
  parent_id: number
  user_nickname: string
  head_img: string
  /** When the member joined, Unix seconds. */
  create_time: number
}

export interface LinkClick {
  id: number
  referrer_id: number
  time: number
}

export interface ReferredGoods {
  thumb: string
  goods_name: string
  shop_price: string
}

export interface ReferredOrder {
  id: number
  order_sn: string
  /** Who earns the commission. */
  referrer_id: number
  /** The team member who placed the order. */
  buyer_id: number
  /** 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 refund asked, 5 in after-sales, 6 refunded, 7 refund refused, 8 refund withdrawn, -1 invalid. */
  status: number
  create_time: number
  /** 0 (or "0", as the back end also sends it) until completed. */
  finish_time: number | string
  money_cents: number
  commission_cents: number
  goods: ReferredGoods[]
}

export interface Withdrawal {
  id: number
  user_id: number
  money_cents: number
  account_id: number
  /** 10 awaiting review, 20 reviewed, 30 rejected, 40 paid out. */
  apply_status: number
  create_time: number
  /** Review time of a rejected one, payout time of a paid one; 0 before. */
  audit_time: number
}

export interface PayoutAccount {
  id: number
  user_id: number
  /** 2 Alipay. */
  type: number
  pay_number: string
}

/** Orders that count and earn: paid, and not refunded or void. */
export const EARNING_STATUSES: readonly number[] = [1, 2, 3, 7, 8]
export const REJECTED = 30

export interface ReferralSeed {
  team?: readonly TeamMember[]
  clicks?: readonly LinkClick[]
  orders?: readonly ReferredOrder[]
  withdrawals?: readonly Withdrawal[]
  accounts?: readonly PayoutAccount[]
}

export class ReferralStore {
  readonly team: Table<TeamMember>
  readonly clicks: Table<LinkClick>
  readonly orders: Table<ReferredOrder>
  readonly withdrawals: Table<Withdrawal>
  readonly accounts: Table<PayoutAccount>

  constructor(ids: IdSource, seed: ReferralSeed = {}) {
    this.team = new Table(ids, 'team_member', seed.team ?? [], 30000)
    this.clicks = new Table(ids, 'link_click', seed.clicks ?? [])
    this.orders = new Table(ids, 'referred_order', seed.orders ?? [])
    this.withdrawals = new Table(ids, 'withdrawal', seed.withdrawals ?? [])
    this.accounts = new Table(ids, 'payout_account', seed.accounts ?? [])
  }

  /** The orders that earn the user commission. */
  earning(referrerId: number): ReferredOrder[] {
    return this.orders.where((o) => o.referrer_id === referrerId && EARNING_STATUSES.includes(o.status))
  }

  /** Commission earned less what was withdrawn or is on its way; a rejected withdrawal gives its amount back. */
  withdrawableCents(userId: number): number {
    const earned = this.earning(userId).reduce((sum, o) => sum + o.commission_cents, 0)
    const taken = this.withdrawals.where((w) => w.user_id === userId && w.apply_status !== REJECTED).reduce((sum, w) => sum + w.money_cents, 0)
    return Math.max(0, earned - taken)
  }

  accountOf(userId: number): PayoutAccount | undefined {
    return this.accounts.first((a) => a.user_id === userId)
  }

  /** Sets the user's payout account number, keeping the account's id. */
  setAccount(userId: number, type: number, payNumber: string): PayoutAccount {
    const account = this.accountOf(userId)
    if (account) {
      account.type = type
      account.pay_number = payNumber
      return account
    }
    return this.accounts.insert({ user_id: userId, type, pay_number: payNumber })
  }
}

/** Cents as the back end writes an amount: "12.50". */
export const yuan = (cents: number) => (cents / 100).toFixed(2)
