// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

type Rows = Record<string, unknown>[]
const OTHER = '13800000001'
const call = (state: DemoState, mobile: string | null, key: string, params: Record<string, string> = {}): Promise<Body> => callAs(state, mobile, key, params)
/**
 * The empty title matches every entry, so the id alone picks the row. The list is read as the
 * given user because shoucang depends on who asks, while the counts do not.
 */
const entry = async (state: DemoState, mobile: string | null, id: number) => ((await call(state, mobile, 'knowledgeList', { title: '' })).data as Rows).find((e) => e.id === id)!

describe('demo knowledge base', () => {
  it("keeps the collection of the token's user, whatever user id is sent", async () => {
    const state = new DemoState()
    // Sent as a misleading user_id below. The check on OTHER only proves something while OTHER is
    // the phone of this same second user.
    const other = String(state.users[1].id)
    expect(await call(state, DEMO_USER, 'knowledgeLove', { user_id: other, knowledge_id: '7', type: '2', status: '1' })).toMatchObject({ code: 1, msg: '收藏成功' })
    expect(await entry(state, DEMO_USER, 7)).toMatchObject({ shoucang: '1', scnum: 58 })
    // The collection count is shared, so this user sees 58 as well, but the mark stays '0' because
    // the entry is not in their own collection.
    expect(await entry(state, OTHER, 7)).toMatchObject({ shoucang: '0', scnum: 58 })
    // The reverse case: sending the first user's id must not open that user's collection.
    expect(((await call(state, OTHER, 'my_loves', { type: '2', title: '', user_id: String(state.users[0].id) })).data as Rows)).toEqual([])
    // toEqual also fails on extra fields, so this fixes the exact shape of a collection row.
    expect((await call(state, DEMO_USER, 'my_loves', { type: '2', title: '' })).data).toEqual([{ id: 7, question: '员工离职当月还需要缴纳社保吗？', read_num: 1203, answer: 0 }])
    expect(await call(state, DEMO_USER, 'knowledgeLove', { knowledge_id: '7', type: '2', status: '0' })).toMatchObject({ code: 1, msg: '已取消收藏' })
    expect(await entry(state, DEMO_USER, 7)).toMatchObject({ shoucang: '0', scnum: 57 })
  })

  it.each([
    ['knowledgeLove', { knowledge_id: '7', status: '1' }],
    ['my_loves', { type: '2' }],
    ['QuestionTake', { question: '问题' }],
    ['QuestionAnswer', { q_id: '7', appraise: '回答' }],
  ])('asks for a sign-in before %s', async (key, params) => {
    // The parameters are otherwise acceptable, so the missing sign-in is what gets refused.
    expect(await call(new DemoState(), null, key, params)).toMatchObject({ code: -201 })
  })

  // The handler only tests for an empty question, so the row of spaces depends on param having
  // trimmed the text. The others cover an empty answer, an unknown entry and a status other than 0
  // or 1.
  it.each([
    ['QuestionTake', { question: '   ' }, '请输入您需要解决的问题'],
    ['QuestionAnswer', { q_id: '7', appraise: '' }, '请输入回答内容'],
    ['QuestionAnswer', { q_id: '99', appraise: '回答' }, '问题不存在'],
    ['knowledgeLove', { knowledge_id: '7', status: '2' }, '参数错误'],
  ])('refuses %s %j with %j', async (key, params, msg) => {
    expect(await call(new DemoState(), DEMO_USER, key, params)).toMatchObject({ code: 0, msg })
  })

  it('counts reads, shares, looks and answers into what the lists show', async () => {
    const state = new DemoState()
    // Type 2 adds a read and type 1 a share, and AddLooks adds a second read. From sample counts
    // of 1826 and 34 that gives the 1828 reads and 35 shares expected below.
    await call(state, null, 'addRead', { id: '6', type: '2' })
    await call(state, null, 'addRead', { id: '6', type: '1' })
    await call(state, null, 'AddLooks', { q_id: '6' })
    expect(await call(state, DEMO_USER, 'QuestionAnswer', { q_id: '6', appraise: '按期零申报' })).toMatchObject({ code: 1 })
    await call(state, DEMO_USER, 'knowledgeLove', { knowledge_id: '6', status: '1' })
    expect(await entry(state, null, 6)).toMatchObject({ ydnum: 1828, sharenum: 35 })
    // The answer count appears only in the collection list, which is why the entry is collected
    // first.
    expect((await call(state, DEMO_USER, 'my_loves', {})).data).toEqual([expect.objectContaining({ id: 6, read_num: 1828, answer: 1 })])
    expect(await call(state, DEMO_USER, 'QuestionTake', { question: '个体户怎么报税？' })).toMatchObject({ code: 1 })
  })
})

describe('demo live classes', () => {
  it('places the classes around the server clock: one ended, one live, later ones, one across midnight, one without a lecturer', async () => {
    const reply = await call(new DemoState(), null, 'meetingList')
    // Whole seconds, the unit of the start and end times.
    const now = Math.floor(Date.now() / 1000)
    const list = (reply.data as { meeting_info_list: Rows }).meeting_info_list
    // The start belongs to the class and the end does not: at exactly end_time it counts as ended.
    const status = (m: Body) => (now < Number(m.start_time) ? 'soon' : now < Number(m.end_time) ? 'live' : 'ended')
    // Sorting makes the check independent of list order; alphabetically, ended and live come
    // before soon.
    expect(list.map(status).sort()).toEqual(['ended', 'live', 'soon', 'soon', 'soon'])
    // Ten digits mean seconds; a time in milliseconds would have thirteen.
    expect(list.every((m) => /^\d{10}$/.test(String(m.start_time)) && /^\d{10}$/.test(String(m.end_time)))).toBe(true)
    // The zone is fixed so that the midnight check gives the same result whatever zone the machine
    // runs in.
    const day = (seconds: unknown) => new Date(Number(seconds) * 1000).toLocaleDateString('zh-CN', { timeZone: 'Asia/Shanghai' })
    expect(list.some((m) => day(m.start_time) !== day(m.end_time))).toBe(true)
    expect(list.filter((m) => !m.teacherInfo)).toHaveLength(1)
    expect(list.every((m) => String(m.join_url).startsWith('outside/meeting/room.html?id='))).toBe(true)
    expect(await call(new DemoState(), null, 'meetingImage')).toMatchObject({ code: 1, data: expect.stringMatching(/^pictures\/\w+\.jpg$/) })
  })
})
