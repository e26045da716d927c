// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'
import type { FinanceLead } from './free'

/**
 * Drives the free area's endpoints through `callAs`, mostly on a fresh `DemoState`, and checks
 * both the reply and what was stored. `lead` is a submission that passes the form checks; the
 * refusal table spreads one changed field over it, so a refusal can be put down to that field. Its
 * `userid` differs from the signed-in user's id, which lets the storing test show whose id is
 * kept.
 */
const lead = { type: '2', userid: '99999', name: '张三', tel: '13912345678', industry: '北京市朝阳区', info: '想在朝阳区开一家加盟店' }
/**
 * Uses the same area key as the handler that stores leads. With another key it would read an empty
 * list, and the "keeps nothing" checks would pass whatever was stored.
 */
const leadsOf = (state: DemoState) => state.area<FinanceLead[]>('free.leads', () => [])

describe('free area', () => {
  it('groups the free links, one group empty, and links every tool', async () => {
    const reply = await callAs(new DemoState(), null, 'get_navlist', { typeid: 8 })
    const groups = reply.data as { name: string; list: { href: string }[] }[]
    expect(groups.map((g) => [g.name, g.list.length])).toEqual([['财税工具', 4], ['免费查询', 2], ['免费咨询', 2], ['敬请期待', 0]])
    // The query string is cut off, so only the page path counts, and links beyond these seven are
    // allowed.
    expect(groups.flatMap((g) => g.list.map((l) => l.href.split('?')[0]))).toEqual(
      expect.arrayContaining(['/sub_home/taxIncome/index', '/sub_home/taxInsure/index', '/sub_home/taxCalender/index', '/sub_home/checkCompany/index', '/sub_home/freeArea/weather', '/sub_home/freeArea/bussCoop', '/sub_home/freeArea/finaProg']),
    )
    expect((await callAs(new DemoState(), null, 'get_navlist', { typeid: 99 })).data).toEqual([])
  })

  it.each([
    [1, 1],
    [2, 1],
    [3, 0],
  ])('gives background %i with code %i', async (id, code) => {
    const reply = await callAs(new DemoState(), null, 'busfebackground', { id })
    expect(reply.code).toBe(code)
    if (code === 1) expect(reply.data).toEqual({ url: expect.stringMatching(/^pictures\/[0-9a-f]{12}\.jpg$/) })
  })

  it('keeps a lead for the token user, never the userid sent', async () => {
    const state = new DemoState()
    expect(await callAs(state, DEMO_USER, 'GetFinanceBusiness', lead)).toMatchObject({ code: 1, msg: '提交成功' })
    // The type goes in as the string '2' and is kept as the number 2.
    expect(leadsOf(state)).toEqual([expect.objectContaining({ user_id: state.users[0].id, type: 2, name: '张三', tel: '13912345678', industry: '北京市朝阳区' })])
  })

  it.each([
    ['no sign-in', null, {}, -201],
    ['a bad type', DEMO_USER, { type: '3' }, '提交类型有误'],
    ['an empty name', DEMO_USER, { name: '  ' }, '请输入姓名'],
    ['a phone not beginning with 1', DEMO_USER, { tel: '21234567891' }, '请输入正确的手机号'],
    ['a phone of ten digits', DEMO_USER, { tel: '1391234567' }, '请输入正确的手机号'],
    ['a description over 45 characters', DEMO_USER, { info: '述'.repeat(46) }, '描述不能超过45个字'],
  ])('refuses %s and keeps nothing', async (_, who, change, refusal) => {
    const state = new DemoState()
    const reply = await callAs(state, who, 'GetFinanceBusiness', { ...lead, ...change })
    expect(reply).toMatchObject(typeof refusal === 'number' ? { code: refusal } : { code: 0, msg: refusal })
    expect(leadsOf(state)).toEqual([])
  })

  it('takes a description of exactly 45 characters', async () => {
    // The limit is inclusive: 45 characters pass, 46 are refused in the table above.
    expect(await callAs(new DemoState(), DEMO_USER, 'GetFinanceBusiness', { ...lead, info: '述'.repeat(45) })).toMatchObject({ code: 1 })
  })
})
