// Points accounts: a balance per user and the bill lines that explain it. The balance never goes below zero.
import { Table, type IdSource } from './table'

export interface PointsAccount {
  id: number
  user_id: number
  balance: number
  /** Days signed in a row, and the calendar day (YYYY-MM-DD, server time) of the last sign-in. */
  streak: number
  last_sign_day: string
  /** The calendar day of the task rewards claimed, and their task numbers. */
  claim_day: string
  claimed: number[]
  [field: string]: unknown
}

export interface PointsBill {
  id: number
  user_id: number
  name: string
  /** Points gained (positive) or spent (negative). */
  point: number
  add_time: number
  /** 1 gained, 2 an exchange of points goods (its `info` names the order), 3 a coupon bought with points. */
  type: number
  info: string
}

export class PointStore {
  readonly accounts: Table<PointsAccount>
  readonly bills: Table<PointsBill>

  constructor(ids: IdSource, seed: { accounts?: readonly PointsAccount[]; bills?: readonly PointsBill[] } = {}) {
    this.accounts = new Table(ids, 'points_account', seed.accounts ?? [])
    this.bills = new Table(ids, 'points_bill', seed.bills ?? [])
  }

  account(userId: number): PointsAccount {
    return this.accounts.first((a) => a.user_id === userId) ?? this.accounts.insert({ user_id: userId, balance: 0, streak: 0, last_sign_day: '', claim_day: '', claimed: [] })
  }

  /** The user's bill lines, newest first. */
  billsOf(userId: number): PointsBill[] {
    return this.bills.where((b) => b.user_id === userId).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  }

  /** Adds (or, negative, takes) points with a bill line; a take beyond the balance changes nothing and answers false. */
  change(userId: number, point: number, bill: { name: string; type: number; info?: string; at?: number }): boolean {
    const account = this.account(userId)
    if (account.balance + point < 0) return false
    account.balance += point
    this.bills.insert({ user_id: userId, name: bill.name, point, type: bill.type, info: bill.info ?? '', add_time: bill.at ?? Math.floor(Date.now() / 1000) })
    return true
  }
}
