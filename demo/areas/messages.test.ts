// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * Sends requests to the message endpoints through callAs as the demo user, a provider or nobody
 * (null), then checks the replies and, in places, the state behind them. Each test builds one
 * DemoState and passes it to its calls, so a mark made by one request shows in the next. Signed-in
 * lists carry read marks per user, while bulletins open without a user.
 */
const PROVIDER = '13900000000'
/**
 * Works only for endpoints whose data is a bare array; a paged reply holds its rows one level
 * deeper, in data.data.
 */
const rows = (reply: Body) => reply.data as Record<string, unknown>[]

describe('demo message lists', () => {
  it('counts the unread notices per category and forgets a notice once it is read', async () => {
    const state = new DemoState()
    const before = rows(await callAs(state, DEMO_USER, 'messageListtoUser'))
    // Pairs of category type and unread count. The task row stays in the list with 0, because
    // every category is mapped whether or not it has notices.
    expect(before.map((r) => [r.type, r.num])).toEqual([
      [1, 4],
      [3, 3],
      [4, 3],
      [5, 0],
    ])
    expect(before[0]).toMatchObject({ title: '五一假期服务时间调整通知', time: expect.any(Number) })

    // Notice 1 is a system notice and 21 an order notice, so type 1 falls from 4 to 3 and type 4
    // from 3 to 2.
    expect(await callAs(state, DEMO_USER, 'readWriteLog', { sys_msg_id: 1 })).toMatchObject({ code: 1 })
    expect(await callAs(state, DEMO_USER, 'readnumAddorder', { id: 21 })).toMatchObject({ code: 1 })
    const after = rows(await callAs(state, DEMO_USER, 'messageListtoUser'))
    expect(after.map((r) => r.num)).toEqual([3, 3, 2, 0])
    expect(rows(await callAs(state, DEMO_USER, 'getSysMsgList', { type: 1 })).map((m) => m.is_read)).toEqual([1, 0, 0, 0])
    // read marks are each user's own
    expect(rows(await callAs(state, PROVIDER, 'messageListtoUser'))[0].num).toBe(4)
  })

  it('counts the views of a notice and refuses marks on notices the user cannot see', async () => {
    const state = new DemoState()
    // The view counter sits on the notice itself, so two users opening it add up to 2.
    await callAs(state, DEMO_USER, 'readnumAdd', { id: 11 })
    await callAs(state, PROVIDER, 'readnumAdd', { id: 11 })
    expect(state.messages.messages.find(11)?.readnum).toBe(2)
    // notice 31 is a provider's task notice, 21 the demo user's order notice, 101 a bulletin
    expect(await callAs(state, DEMO_USER, 'readnumAddorder', { id: 31 })).toMatchObject({ code: 0 })
    expect(await callAs(state, PROVIDER, 'readnumAddorder', { id: 21 })).toMatchObject({ code: 0 })
    // Refused by its kind: readWriteLog takes system and activity notices only.
    expect(await callAs(state, DEMO_USER, 'readWriteLog', { sys_msg_id: 101 })).toMatchObject({ code: 0 })
    // Holds for the two views above as well, since readnumAdd raises the counter without marking
    // the notice read.
    expect(state.messages.reads.all()).toEqual([])
  })

  it.each([
    ['messageListtoUser', {}],
    ['getSysMsgList', { type: 1 }],
    ['getSysMsgorderrwList', { msg_type: 1 }],
    ['readWriteLog', { sys_msg_id: 1 }],
  ])('refuses %s signed out', async (key, params) => {
    expect(await callAs(new DemoState(), null, key, params)).toMatchObject({ code: -201 })
  })

  it('gives task notices to providers only, and order notices with their layout', async () => {
    const state = new DemoState()
    expect(await callAs(state, DEMO_USER, 'getSysMsgorderrwList', { msg_type: 2 })).toMatchObject({ code: 0, msg: '您还不是服务商' })
    const tasks = rows(await callAs(state, PROVIDER, 'getSysMsgorderrwList', { msg_type: 2 }))
    // Here type is the notice's layout, 0 when it has none, and not the category number of
    // messageListtoUser.
    expect(tasks.map((t) => t.type)).toEqual([1, 0])
    expect(tasks[0]).toMatchObject({ order_type: 4, is_read: 0 })
    // the notice opens an order that is on this provider's desk
    expect(state.orders.bySn(String(tasks[0].order_sn))).toMatchObject({ family: 4, provider_id: 10002 })
    expect(rows(await callAs(state, DEMO_USER, 'getSysMsgorderrwList', { msg_type: 1 })).map((n) => n.type)).toEqual([1, 0, 2])
  })

  it('pages the 23 bulletins by 10 and opens one, refusing an id that is no bulletin', async () => {
    const state = new DemoState()
    // 23 bulletins fill pages of 10, 10 and 3, so page 3 is the last and a short one.
    const page3 = await callAs(state, null, 'getSystemMsgList', { page: 3 })
    expect(page3.data).toMatchObject({ last_page: 3, total: 23, current_page: 3 })
    expect((page3.data as { data: unknown[] }).data).toHaveLength(3)
    expect(await callAs(state, null, 'sys_details', { id: 101 })).toMatchObject({
      code: 1,
      data: { title: expect.stringContaining('第23期'), create_time: '2025-05-20 10:00', content: expect.stringContaining('<p>') },
    })
    // Id 1 exists but is a system notice, so being found is not enough; the kind must match too.
    for (const id of ['1', '999', 'x']) expect(await callAs(state, null, 'sys_details', { id })).toMatchObject({ code: 0, msg: '消息不存在或已删除' })
  })
})
