// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * Checks the assistant's categories and questions and the filtering of service halls, calling the
 * handlers through callAs. The helper unwraps two levels of data, since the hall list is paged and
 * its rows sit inside the reply's own data. It starts from a new state on each call and keeps just
 * the hall names, which the table below counts.
 */
const halls = async (params: Record<string, string>) =>
  ((await callAs(new DemoState(), null, 'serviceHallList', params)).data as { data: { name: string; city: string }[] }).data.map((h) => h.name)

describe('demo customer service', () => {
  it('answers the assistant categories with the signed-in user, and the questions of one', async () => {
    const state = new DemoState()
    const signedIn = await callAs(state, DEMO_USER, 'get_cate', { category_id: 3, type: 2 })
    expect((signedIn.data as { name: string }[]).map((c) => c.name)).toContain('转人工客服')
    expect(signedIn.user).toMatchObject({ id: 10001 })
    expect(JSON.stringify(signedIn.user)).not.toContain('abc123')
    // Signed out, the key must be absent altogether, not present and empty.
    expect(await callAs(state, null, 'get_cate', { category_id: 3, type: 2 })).not.toHaveProperty('user')
    expect(await callAs(state, null, 'get_cate', { category_id: 4, type: 2 })).toMatchObject({ code: 0 })
    // A known category without questions succeeds with an empty list, while the unknown id 99
    // fails.
    expect(await callAs(state, null, 'get_cate_list', { id: 34 })).toMatchObject({ code: 1, data: [] })
    // The empty objects match any question, so they pin the count at three.
    expect(await callAs(state, null, 'get_cate_list', { id: 31 })).toMatchObject({ code: 1, data: [{ title: '注册公司需要准备哪些材料？' }, {}, {}] })
    expect(await callAs(state, null, 'get_cate_list', { id: 99 })).toMatchObject({ code: 0 })
  })

  // Type '0' is a real filter and a missing type is none: 3 halls of type 1 and 2 of type 0 make
  // the 5 of 北京市.
  it.each([
    [{ address: '北京市', search: '' }, 5],
    [{ address: '北京市', search: '', ser_type: '1' }, 3],
    [{ address: '北京市', search: '', ser_type: '0' }, 2],
    [{ address: '上海市', search: '静安' }, 1],
    [{ address: '广州市', search: '代理记账', ser_type: '1' }, 1],
    [{ address: '深圳市', search: '' }, 0],
  ])('finds the halls of %j', async (params, count) => {
    expect(await halls(params)).toHaveLength(count)
  })
})
