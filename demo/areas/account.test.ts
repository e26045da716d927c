// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DemoState } from '../state'
import { callAs, DEMO_USER, sessionOf } from '../testing'
import { suggestionsOf } from './account'

/**
 * Signs in the user at users[3], who holds plan 35 when a state is new.
 */
const MEMBER = '13700000000'
/**
 * The number of users[1], id 10002: the other account that the tests below try to reach or disturb
 * while signed in as the demo user.
 */
const PROVIDER = '13800000001'

// Runs even when an assertion fails, so the stopped clock of the phone-change test can't leak into
// later tests.
afterEach(() => vi.useRealTimers())

/** A picture the demo user uploaded, as the upload endpoint keeps it. */
function withUpload(state: DemoState): number {
  // The id goes into the file name too, so two uploads in one state never share a name.
  const id = state.nextId('upload')
  // Owned by users[0], because the handlers accept a picture only when its user_id is the
  // signed-in user's.
  state.uploads.push({ id, user_id: state.users[0].id, type: 'image/png', file: `${'ab'.repeat(16)}${id}.png`, name: 'a.png', size: 3, at: Date.now() })
  return id
}

// Each test builds its own DemoState, since several of them change or delete users.
describe('the account endpoints', () => {
  it('lists the plans for everyone, with the token user\'s level and its end, 0 signed out', async () => {
    const state = new DemoState()
    const member = await callAs(state, MEMBER, 'vip_list')
    expect(member).toMatchObject({ code: 1, user: { vip_types: 35, stop_vip: state.users[3].vip_last_time } })
    expect((member.data as { list: { id: number }[] }).list.map((p) => p.id)).toEqual([30, 31, 35, 36])
    expect(await callAs(state, null, 'vip_list')).toMatchObject({ code: 1, user: { vip_types: 0, stop_vip: 0 } })
    // Only the end time moves, to one second ago. The stored level is left alone, so the 0
    // expected next has to come from comparing the end with the clock.
    state.users[3].vip_last_time = Math.floor(Date.now() / 1000) - 1
    expect(await callAs(state, MEMBER, 'vip_list')).toMatchObject({ user: { vip_types: 0 } })
  })

  it('answers the user record with the user\'s id beside it', async () => {
    // The user_id sent names another account, and the reply must still be the token's user, 10001.
    expect(await callAs(new DemoState(), DEMO_USER, 'get_user_info', { user_id: '10002' })).toMatchObject({ code: 1, data: { id: 10001, mobile: DEMO_USER }, user: { id: 10001 } })
  })

  it('edits only the four profile fields of the token\'s user, an empty avatar keeping the old one', async () => {
    const state = new DemoState()
    const upload = withUpload(state)
    // id, mobile and vip_types are sent to show they are ignored. The avatar is matched by the
    // file name after /uploads/ and its owner, not by its host.
    const reply = await callAs(state, DEMO_USER, 'edit_user_info', {
      id: 10002, mobile: '13999999999', vip_types: 36, user_nickname: '新名字', age: '31', sex: '2', head_img: `http://localhost:8080/uploads/${"ab".repeat(16)}${upload}.png`,
    })
    expect(reply).toMatchObject({ code: 1, msg: '修改成功', data: { userinfo: { id: 10001, user_nickname: '新名字', user_token: expect.any(String) } } })
    expect(state.users[0]).toMatchObject({ mobile: DEMO_USER, vip_types: 0, user_nickname: '新名字', age: '31', sex: '2', head_img: `http://localhost:8080/uploads/${"ab".repeat(16)}${upload}.png` })
    expect(state.users[1].user_nickname).toBe('演示服务商')
    // An empty age passes the check and is stored as empty, while an empty head_img is skipped.
    await callAs(state, DEMO_USER, 'edit_user_info', { user_nickname: '又一个', age: '', sex: '0', head_img: '' })
    expect(state.users[0]).toMatchObject({ user_nickname: '又一个', head_img: `http://localhost:8080/uploads/${"ab".repeat(16)}${upload}.png` })
  })

  // Each row breaks one check and passes those before it: "-1" isn't all digits, "3" isn't a
  // listed sex, and the last address has no /uploads/ part to look up.
  it.each([
    [{ user_nickname: '', age: '30', sex: '1' }, '请输入昵称'],
    [{ user_nickname: 'a', age: '-1', sex: '1' }, '请输入正确的年龄'],
    [{ user_nickname: 'a', age: '30', sex: '3' }, '性别有误'],
    [{ user_nickname: 'a', age: '30', sex: '1', head_img: 'https://elsewhere.example/a.png' }, '头像图片不存在，请重新上传'],
  ])('refuses the profile %j', async (params, msg) => {
    const state = new DemoState()
    expect(await callAs(state, DEMO_USER, 'edit_user_info', params)).toMatchObject({ code: 0, msg })
    // Holds because every check comes before the first assignment, so a refused form changes
    // nothing.
    expect(state.users[0].user_nickname).toBe('演示用户')
  })

  it('deletes only the token\'s own account, with every session of it', async () => {
    const state = new DemoState()
    // Taken before the deletion, to show at the end that a session opened earlier stops working.
    const { token } = sessionOf(state, DEMO_USER)
    expect(await callAs(state, DEMO_USER, 'Delete', { user_id: '10002' })).toMatchObject({ code: 0 })
    // Leaving the id out is refused as well: the account to delete must be named.
    expect(await callAs(state, DEMO_USER, 'Delete', {})).toMatchObject({ code: 0 })
    const before = state.users.map((u) => u.id)
    expect(await callAs(state, DEMO_USER, 'Delete', { user_id: '10001' })).toMatchObject({ code: 1 })
    expect(state.users.map((u) => u.id)).toEqual(before.filter((id) => id !== 10001))
    expect(state.userOfToken(token)).toBeNull()
  })

  it('moves the account to a new number only after the current one was proved, within the window', async () => {
    // Only Date is faked, so time stands still for the window while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const state = new DemoState()
    const { token } = sessionOf(state, DEMO_USER)
    // The object is kept because the move changes its mobile in place.
    const user = state.users[0]
    const ctxCall = (params: Record<string, string>) => callAs(state, DEMO_USER, 'setReplacePhoneNum', params)
    // The same number and code succeed further down, so only the missing proof refuses this call.
    expect(await ctxCall({ step: '2', mobile: '13611112222', code: '123456' })).toMatchObject({ code: 0, msg: '请先验证当前手机号' })
    expect(await ctxCall({ step: '1', mobile: PROVIDER, code: '123456' })).toMatchObject({ code: 0, msg: '请使用当前绑定的手机号获取验证码' })
    expect(await ctxCall({ step: '1', mobile: DEMO_USER, code: '000000' })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
    expect(await ctxCall({ step: '1', mobile: DEMO_USER, code: '123456' })).toMatchObject({ code: 1 })
    // A refused second step leaves the proof in place, which is why the later attempts need no new
    // step 1.
    expect(await ctxCall({ step: '2', mobile: PROVIDER, code: '123456' })).toMatchObject({ code: 0, msg: '该手机号已被其他账户使用' })
    expect(await ctxCall({ step: '2', mobile: '13611112222', code: '' })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
    expect(await ctxCall({ step: '2', mobile: '13611112222', code: '123456', id: '10002' })).toMatchObject({ code: 1, msg: '更换成功' })
    // The old token still leads to 10001, as the session outlives the change of number.
    expect([user.mobile, state.users[1].mobile, state.userOfToken(token)?.id]).toEqual(['13611112222', PROVIDER, 10001])
    // one proof, one move; and a proof runs out
    expect(await callAs(state, '13611112222', 'setReplacePhoneNum', { step: '2', mobile: '13611113333', code: '123456' })).toMatchObject({ code: 0 })
    expect(await callAs(state, '13611112222', 'setReplacePhoneNum', { step: '1', mobile: '13611112222', code: '123456' })).toMatchObject({ code: 1 })
    // 11 minutes is 660 seconds, past the 600 for which a proof counts.
    vi.setSystemTime(Date.now() + 11 * 60_000)
    expect(await callAs(state, '13611112222', 'setReplacePhoneNum', { step: '2', mobile: '13611113333', code: '123456' })).toMatchObject({ code: 0, msg: '请先验证当前手机号' })
  })

  it('keeps a feedback per user, with pictures the demo stored only', async () => {
    const state = new DemoState()
    const [a, b] = [withUpload(state), withUpload(state)]
    // The array must match in length, so the three empty objects require four types in all without
    // fixing what they hold.
    expect(await callAs(state, null, 'suggestions_type')).toMatchObject({ code: 1, data: { types: [{ id: 1, title: '性能体验' }, {}, {}, {}] } })
    // The defaults make a valid feedback, so each call below fails only through the field it
    // overrides.
    const send = (mobile: string, params: Record<string, string>) => callAs(state, mobile, 'add_suggestions', { type: '2', body: '闪退', contact: '12345678', thumb: '', ...params })
    expect(await send(DEMO_USER, { thumb: `${a},${b}` })).toMatchObject({ code: 1 })
    expect(await send(PROVIDER, {})).toMatchObject({ code: 1 })
    // One unknown id refuses the whole feedback, though the first picture is valid.
    expect(await send(DEMO_USER, { thumb: `${a},999` })).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
    expect(await send(DEMO_USER, { type: '' })).toMatchObject({ code: 0, msg: '请选择反馈类型' })
    expect(await send(DEMO_USER, { contact: '' })).toMatchObject({ code: 0 })
    // Only the two accepted feedbacks are kept, with type and picture ids turned from text into
    // numbers.
    expect(suggestionsOf({ state }).map((s) => [s.user_id, s.type, s.thumb])).toEqual([[10001, 2, [a, b]], [10002, 2, []]])
  })

  it('pages the user\'s footsteps newest first, a new look on top, and the listening record', async () => {
    const state = new DemoState()
    state.footsteps.record(10001, { id: 109, name: '年度财务报表审计' })
    const page = async (key: string, n: number) => (await callAs(state, DEMO_USER, key, { page: n })).data as { data: { goods_id?: number; name?: string }[]; last_page: number }
    const first = await page('my_footstep', 1)
    expect([first.data.length, first.last_page, first.data[0].goods_id]).toEqual([10, 3, 109])
    // Ten, ten and five: 25 footsteps over three pages.
    expect((await page('my_footstep', 3)).data).toHaveLength(5)
    // An empty list still counts as one page, not zero.
    expect((await callAs(state, PROVIDER, 'my_footstep', { page: 1 })).data).toMatchObject({ data: [], last_page: 1 })
    // Two records on page 2 of 2 means twelve in all.
    const listened = await page('listener_list', 2)
    expect([listened.data.length, listened.last_page]).toEqual([2, 2])
    expect(listened.data[0]).toMatchObject({ name: expect.any(String), thumb: expect.stringMatching(/^store\//), look_sum: expect.any(Number) })
  })

  // The user_id and mobile sent belong to a real account, yet they can't stand in for a session.
  it.each(['edit_user_info', 'Delete', 'setReplacePhoneNum', 'add_suggestions', 'my_footstep', 'listener_list'])('refuses %s to nobody', async (key) => {
    expect(await callAs(new DemoState(), null, key, { user_id: '10001', step: '1', mobile: DEMO_USER, code: '123456' })).toMatchObject({ code: -201 })
  })
})
