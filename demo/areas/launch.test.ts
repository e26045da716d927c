// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'
import { OFFERED_VERSION } from './frame'

/**
 * A second signed-in user with no due orders, which the tests use to show that orders and sign-ins
 * are kept per user.
 */
const PROVIDER = '13800000001'
/**
 * Listed in the order autoConfirmOrder returns them, since toMatchObject compares arrays element
 * by element and by length.
 */
const DUE = ['202405021015330002', '202404150930120001']

// Without this the faked May 2024 clock of the sign-in test would carry over into the tests after
// it.
afterEach(() => vi.useRealTimers())

describe('the endpoints of the home tab\'s launch', () => {
  it('lists the user\'s due shipped orders, confirms only the user\'s own shipped ones, and then lists them no more', async () => {
    const state = new DemoState()
    expect(await callAs(state, DEMO_USER, 'autoConfirmOrder')).toMatchObject({ code: 1, data: DUE })
    expect(await callAs(state, PROVIDER, 'autoConfirmOrder')).toMatchObject({ code: 1, data: [] })
    // Another user's order is answered as one that does not exist. The refusal must also leave the
    // order as it was, or the owner's confirmation on the next line would fail.
    expect(await callAs(state, PROVIDER, 'confirmReceipt', { order_sn: DUE[0] })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await callAs(state, DEMO_USER, 'confirmReceipt', { order_sn: DUE[0] })).toMatchObject({ code: 1 })
    expect(state.orders.bySn(DUE[0])).toMatchObject({ status: 3, status_txt: '已完成' })
    expect(await callAs(state, DEMO_USER, 'confirmReceipt', { order_sn: DUE[0] })).toMatchObject({ code: 0, msg: '订单状态已变更' })
    expect(await callAs(state, DEMO_USER, 'confirmReceipt', { order_sn: 'nope' })).toMatchObject({ code: 0 })
    expect(await callAs(state, DEMO_USER, 'autoConfirmOrder')).toMatchObject({ data: [DUE[1]] })
  })

  it('signs a user in once a day, continuing the streak from yesterday, with a bill line', async () => {
    // Only Date is faked, so promises and real timers still run while the calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 10, 9))
    const state = new DemoState()
    // Read before the first sign-in, so the check on the total does not depend on the sample
    // balance.
    const start = state.points.account(state.users[0].id).balance
    const signIn = () => callAs(state, DEMO_USER, 'GetTotalDays', {}, { method: 'GET' })
    expect(await signIn()).toMatchObject({ code: 1, data: { checkin_days: 1, integral: 5 } })
    expect(await signIn()).toMatchObject({ code: 0, msg: '今日已签到', data: { checkin_days: 1 } })
    vi.setSystemTime(new Date(2024, 4, 11, 8))
    expect(await signIn()).toMatchObject({ code: 1, data: { checkin_days: 2, integral: 5 } })
    // 12 May is skipped, so the streak falls back to 1 instead of reaching 3.
    vi.setSystemTime(new Date(2024, 4, 13, 8))
    expect(await signIn()).toMatchObject({ code: 1, data: { checkin_days: 1 } })
    // Three sign-ins at 5 points each make 15; the refused repeat on 10 May adds nothing.
    expect(state.points.account(state.users[0].id).balance).toBe(start + 15)
    expect(state.points.bills.rows.filter((b) => b.name.startsWith('签到')).map((b) => b.name)).toEqual(['签到第1天', '签到第2天', '签到第1天'])
    expect(await callAs(state, PROVIDER, 'GetTotalDays', {}, { method: 'GET' })).toMatchObject({ code: 1 })
  })

  it.each(['GetTotalDays', 'autoConfirmOrder', 'confirmReceipt', 'getClickid', 'isService', 'get_user_info'])('refuses %s to nobody', async (key) => {
    // The parameters the various endpoints read are all sent, so that -201 comes from the missing
    // user and not from a missing field.
    expect(await callAs(new DemoState(), null, key, { order_sn: DUE[0], click_id: 'c', userId: '10001', userid: '10001' })).toMatchObject({ code: -201 })
  })

  it('binds the push id to the token\'s user, whatever user id is sent', async () => {
    const state = new DemoState()
    expect(await callAs(state, DEMO_USER, 'getClickid', { userid: '10002', click_id: 'cid-1' })).toMatchObject({ code: 1 })
    // Exactly one user may hold a push id: 10001, the token's user, and not the 10002 that was
    // sent.
    expect(state.users.filter((u) => u.push_client_id).map((u) => [u.id, u.push_client_id])).toEqual([[10001, 'cid-1']])
    expect(await callAs(state, DEMO_USER, 'getClickid', { userid: '10001' })).toMatchObject({ code: 0 })
  })

  it.each([
    ['android', { code: 1, data: { app: 'android', version_name: String(OFFERED_VERSION.code), force_updates: 0, download_link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/outside\/download\//) } }],
    ['ios', { code: 1, data: { app: 'ios', version_name: String(OFFERED_VERSION.code) } }],
    ['web', { code: 0 }],
    ['', { code: 0 }],
  ])('offers a version for %j', async (app, expected) => {
    // Called without a user, because the version offer needs no sign-in.
    expect(await callAs(new DemoState(), null, 'upload', { app })).toMatchObject(expected)
  })
})
