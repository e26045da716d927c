// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

type Rows = Record<string, unknown>[]
/**
 * Without a mobile the call is made signed out, so a test that needs a user must name one.
 */
const call = (state: DemoState, key: string, params: Record<string, string> = {}, mobile: string | null = null): Promise<Body> => callAs(state, mobile, key, params)

describe('demo rich details', () => {
  it('counts a view of each policy read, which the policy list then shows', async () => {
    const state = new DemoState()
    // Reads the count through the list and not from the state, so the test proves that list and
    // detail share one counter.
    const views = async () => ((await call(state, 'policy_list', { title: '' })).data as { data: Rows }).data.find((p) => p.id === 303)!.click_count
    const before = await views()
    const detail = await call(state, 'get_policy_detail', { id: '303' })
    // The reply already includes the view it counts: the handler adds the view first and reads the
    // count afterwards.
    expect(detail).toMatchObject({ code: 1, data: { id: 303, click_count: Number(before) + 1 } })
    // [\s\S] also matches line breaks, so the table may stand any number of lines after the
    // picture.
    expect((detail.data as Body).body).toMatch(/<img src="\/pictures\/\w+\.jpg"[\s\S]*<table>/)
    expect(await views()).toBe(Number(before) + 1)
  })

  it.each([
    ['getWorkInfo', { id: '407' }, (data: Body) => expect((data.body as Body).body).toContain('<ol>')],
    ['problemDetail', { id: '1' }, (data: Body) => expect((data as unknown as Rows)[0].body).toContain('开票')],
    ['get_article_detail', { id: '35' }, (data: Body) => expect(data.body).toContain('```javascript')],
    ['agreement_detail', {}, (data: Body) => expect([data.pay_xieyi, data.user_xieyi]).toEqual([expect.stringContaining('支付'), expect.stringContaining('会员')])],
  ])('answers %s %j with its text', async (key, params, check) => {
    // Each row gets a new state, so no view or change carries over from another row.
    const reply = await call(new DemoState(), key, params)
    expect(reply.code).toBe(1)
    check(reply.data as Body)
  })

  it.each([
    ['get_policy_detail', { id: '999' }],
    ['getWorkInfo', { id: 'x' }],
    ['problemDetail', { id: '99' }],
    ['get_article_detail', { id: '1' }],
    ['msginfoDetail', { id: '99999' }],
  ])('refuses %s of an unknown id %j with a reason', async (key, params) => {
    // The rows cover ids that are absent as well as 'x', which is no number; the handlers pass -1
    // as the fallback for it.
    const reply = await call(new DemoState(), key, params)
    expect(reply.code).toBe(0)
    expect(String(reply.msg)).not.toBe('')
  })

  it("reads a system notice for everyone or for the token's user, and no one else's", async () => {
    const state = new DemoState()
    // Emptied so that ids 1 to 4 can only mean the notices inserted below.
    state.messages.messages.rows = []
    // A user_id of 0 addresses everyone. The kind defaults to 'system', the only one msginfoDetail
    // answers.
    const notice = (id: number, user_id: number, kind = 'system') => ({ id, user_id, kind, title: `通知${id}`, content: `内容${id}`, add_time: 1700000000 })
    state.messages.messages.insert(notice(1, 0))
    state.messages.messages.insert(notice(2, state.users[0].id))
    state.messages.messages.insert(notice(3, state.users[1].id))
    // Addressed to everyone, so only its kind can be the reason for the refusal below.
    state.messages.messages.insert(notice(4, 0, 'activity'))
    expect(await call(state, 'msginfoDetail', { id: '1' })).toMatchObject({ code: 1, data: { title: '通知1', content: '内容1', create_time: 1700000000 } })
    expect(await call(state, 'msginfoDetail', { id: '2' }, DEMO_USER)).toMatchObject({ code: 1, data: { content: '内容2' } })
    // Sent without a token but with a user_id that owns notice 3. It is still refused, because the
    // reader is taken from the token and never from a parameter.
    for (const id of ['2', '3', '4']) expect(await call(state, 'msginfoDetail', { id, user_id: String(state.users[1].id) })).toMatchObject({ code: 0 })
  })
})

describe('demo video categories and catalogues', () => {
  it('gives the categories holding a video named by the search text, each video playable', async () => {
    const all = (await call(new DemoState(), 'video_list', { title: '' })).data as Rows
    // An empty search text keeps every category that has videos, in the order of the data.
    expect(all.map((c) => c.name)).toEqual(['申报实操', '个税专题', '企业开办', '发票管理'])
    expect((all[1].videoList as Rows).map((v) => v.video_url)).toEqual(Array(5).fill('media/clip.webm'))
    const found = (await call(new DemoState(), 'video_list', { title: '个税' })).data as Rows
    // Two filters show here: the category keeps three of its five videos, and categories left with
    // none drop out.
    expect(found.map((c) => [c.name, (c.videoList as Rows).map((v) => v.id)])).toEqual([['个税专题', [33, 38, 40]]])
    // A search without a match is a successful empty list, not a refusal.
    expect((await call(new DemoState(), 'video_list', { title: '不存在' })).data).toEqual([])
  })

  it('counts a view of an older video the categories list', async () => {
    const state = new DemoState()
    expect(await call(state, 'videoclick', { id: '41' })).toMatchObject({ code: 1 })
    const opened = ((await call(state, 'video_list', { title: '' })).data as Rows).flatMap((c) => c.videoList as Rows).find((v) => v.id === 41)
    // A fixed figure that includes the view just counted; changing the seeded count of video 41
    // means changing it here.
    expect(opened?.click_num).toBe(5581)
  })

  it('sends both catalogues in the two-level form, with a node without second level and a template without a file', async () => {
    const works = (await call(new DemoState(), 'getDownLoadList')).data as Rows
    // The node with 0 second levels stays in the reply, so the page must cope with an empty one.
    expect(works.map((n) => [n.name, (n.second as Rows).length])).toEqual([['税务办理', 3], ['社保公积金', 2], ['工商变更', 0]])
    const first = (works[0].second as Rows)[0]
    // 406 before 404 shows that items keep the order of the catalogue and are not sorted by id.
    expect(((first.third as Body).data as Rows).map((w) => w.id)).toEqual([401, 406, 404])
    // Flattens both levels into one list of templates, since the checks below concern the files
    // and not their place.
    const tables = ((await call(new DemoState(), 'getDownLoadListTable')).data as Rows).flatMap((n) => (n.second as Rows).flatMap((s) => (s.third as Body).data as Rows))
    const paths = tables.map((t) => (t.url as Rows)[0].path)
    expect(paths).toContain('')
    // Seven templates have a file. Both pdf and PDF are allowed, as the pattern is otherwise
    // case-sensitive.
    expect(paths.filter((p) => /\.(docx|xlsx|pdf|PDF)$/.test(String(p))).length).toBe(7)
  })
})
