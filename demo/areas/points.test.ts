// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * Mobile number of a second account, which the coupon test relies on starting with a balance of 0
 * points.
 */
const PROVIDER = '13800000001'
const data = <T = Record<string, unknown>>(reply: Body) => reply.data as T
const claim = (state: DemoState, type: number, who = DEMO_USER) => callAs(state, who, 'GetMissonRecord', { type }, { method: 'GET' })
const balance = async (state: DemoState, who = DEMO_USER) => data<{ integral: number }>(await callAs(state, who, 'GetTotalPoints')).integral

// Restores the real clock even when a test fails halfway, so the 2024 date can't leak into the
// tests that follow.
afterEach(() => vi.useRealTimers())

describe('daily tasks', () => {
  it('grants each reward once a day, with a bill line, and afresh the next day', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so this is 10 May 2024, 09:00 local time, the same zone in which
    // `dayOf` reads the day.
    vi.setSystemTime(new Date(2024, 4, 10, 9))
    const state = new DemoState()
    const start = await balance(state)
    expect(await claim(state, 1)).toMatchObject({ code: 1 })
    expect(await claim(state, 1)).toMatchObject({ code: 0, msg: '今日已领取该奖励' })
    expect(await claim(state, 3)).toMatchObject({ code: 1 })
    // Tasks 1 and 3 are worth 15 points together; the refused second claim of task 1 adds nothing.
    expect(await balance(state)).toBe(start + 15)
    expect(data(await callAs(state, DEMO_USER, 'MissonRecordList'))).toEqual({ one_assign: 1, two_assign: { complate: 0, two_assign: 0 }, three_assign: 1, four_assign: 0 })
    vi.setSystemTime(new Date(2024, 4, 11, 9))
    // The account still holds the claims of 10 May, but `claimedToday` ignores them once
    // `claim_day` differs from today.
    expect(data(await callAs(state, DEMO_USER, 'MissonRecordList'))).toMatchObject({ one_assign: 0, three_assign: 0 })
    expect(await claim(state, 1)).toMatchObject({ code: 1 })
    expect(await claim(state, 5)).toMatchObject({ code: 0, msg: '任务不存在' })
  })

  it('grants the registration task from two registrations of the day through the user\'s shares', async () => {
    const state = new DemoState()
    expect(await claim(state, 2)).toMatchObject({ code: 0, msg: '分享并注册成功2个后才能领取' })
    for (const mobile of ['13600000001', '13600000002']) {
      // `p_id` must be the demo user's id, since `registrationsToday` counts users by their
      // `parent_id`.
      await callAs(state, null, 'registerUser', { mobile, code: '123456', password: 'abc123', type: 1, p_id: 10001 })
    }
    // `complate` counts registrations, while the inner `two_assign` stays 0 until the reward
    // itself is claimed.
    expect(data(await callAs(state, DEMO_USER, 'MissonRecordList'))).toMatchObject({ two_assign: { complate: 2, two_assign: 0 } })
    expect(await claim(state, 2)).toMatchObject({ code: 1 })
  })

  it('grants the pay task only after an order was paid today', async () => {
    const state = new DemoState()
    expect(await claim(state, 4)).toMatchObject({ code: 0, msg: '今日还没有支付订单' })
    const sn = data<{ sn: string }>(await callAs(state, DEMO_USER, 'create_order', { type_id: 30, taocan_id: 301, vip_yaoqingren: '' })).sn
    // Marks the order paid directly in the store, without a payment attempt; `paidToday` needs
    // only the paid flag and a payment time of today.
    state.orders.markPaid(state.orders.bySn(sn)!, '微信支付')
    expect(await claim(state, 4)).toMatchObject({ code: 1 })
  })
})

describe('points for coupons and the bill', () => {
  it('takes a coupon\'s points with an exchange line, and never more than the balance', async () => {
    const state = new DemoState()
    const offers = data<{ id: number; point_readmption: number }[]>(await callAs(state, DEMO_USER, 'get_coupon', { method: 0, is_point: 1 }, { method: 'GET' }))
    expect(offers.map((o) => o.point_readmption)).toEqual([50, 180, 800])
    const start = await balance(state)
    expect(await callAs(state, DEMO_USER, 'receive_coupon', { cid: 251, is_point: 1 })).toMatchObject({ code: 1, msg: '兑换成功' })
    expect(await balance(state)).toBe(start - 50)
    expect(await callAs(state, DEMO_USER, 'receive_coupon', { cid: 253, is_point: 1 })).toMatchObject({ code: 0, msg: '积分余额不足' })
    expect(await callAs(state, PROVIDER, 'receive_coupon', { cid: 252, is_point: 1 })).toMatchObject({ code: 0, msg: '积分余额不足' })
    expect(await balance(state, PROVIDER)).toBe(0)
    // Without `is_point` a points coupon is refused, not handed out free; the next call tries the
    // reverse, asking for the free coupon 201 with points.
    expect(await callAs(state, DEMO_USER, 'receive_coupon', { cid: 252 })).toMatchObject({ code: 0, msg: '该优惠券需使用积分兑换' })
    expect(await callAs(state, DEMO_USER, 'receive_coupon', { cid: 201, is_point: 1 })).toMatchObject({ code: 0 })
    // The exchange just made must come first in the list, with its cost as a negative number: that
    // sign is how the handlers split spending from earnings.
    expect(data<unknown[]>(await callAs(state, DEMO_USER, 'score_exchange'))[0]).toMatchObject({ name: '兑换满50减5元券', point: -50, type: 3 })
    expect(data<{ point: number }[]>(await callAs(state, DEMO_USER, 'PointsRecordList')).every((r) => r.point > 0)).toBe(true)
  })
})
