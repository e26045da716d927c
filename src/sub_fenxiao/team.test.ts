/*
 * Mounts the team page and the page of one member's members, which show the same kind of reply
 * under different rules. On the first, a row opens the member's own page if that member has
 * members; on the second, rows lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, stubPage } from '../../tests/harness'

const TEAM = 'sub_fenxiao/myTeam'
const MEMBER = 'sub_fenxiao/teamMember'

/**
 * The count is passed separately from the list so that the two can disagree, as in the case with a
 * member but no count.
 */
const team = (count: unknown, list: unknown[]) => ({ code: 1, user: { user_nickname: '演示用户' }, data: { person_count: count, order_count: 11, order_money_count: '7608.00', list } })
const ZHANG = { id: 20001, user_nickname: '张会计', head_img: '', create_time: 1700000000, person_count: 3 }
/**
 * With a count of 0 `leadsFurther` is false, so a tap gives the toast and no navigation.
 */
const QIAN = { id: 20005, user_nickname: '钱经理', head_img: 'https://pictures.example/q.png', create_time: 1700000000, person_count: 0 }

describe('my team', () => {
  it('shows the totals and the first level; a member with members opens their page, one without says so', async () => {
    const backend = new FakeBackend().reply('queuepageone', team(9, [ZHANG, QIAN]))
    const app = await mountPage(TEAM, { backend, storage: { CS_TOKEN: 'tok' }, pages: { [MEMBER]: stubPage(MEMBER) } })
    expect(app.find('.team-head').text()).toBe('演示用户团队人数9预估订单量11预估总收入¥7608.00')
    expect(app.find('.team-list__title').text()).toBe('团队成员(9)')
    expect(app.findAll('.team-member').map((row) => row.text())).toEqual(['张会计2023-11-15 3个成员', '钱经理2023-11-15 0个成员'])
    await app.tap('钱经理')
    expect(app.toasts).toEqual(['该用户没有成员'])
    expect(app.route()).toBe(TEAM)
    await app.tap('张会计')
    expect(app.stack().at(-1)).toBe(MEMBER)
  })

  // Whether the team shows depends on the count and not on the list: a missing count reads as 0,
  // so the one member listed stays hidden. A refused or failed reply leaves the page in its empty
  // state.
  it.each([
    ['a team of 0', team(0, [])],
    ['no count', team(undefined, [ZHANG])],
    ['a refusal', { code: 0, msg: '' }],
    ['a transport failure', null],
  ])('shows 暂无团队成员 and no heading for %s', async (_case, reply) => {
    const backend = new FakeBackend()
    // A null reply marks the case in which the request itself fails.
    if (reply) backend.reply('queuepageone', reply)
    else backend.fail('queuepageone')
    const app = await mountPage(TEAM, { backend, storage: { CS_TOKEN: 'tok' } })
    expect(app.find('.team-empty').text()).toBe('暂无团队成员')
    expect(app.text()).not.toContain('团队成员(')
  })
})

describe("a member's members", () => {
  it('is titled with the nickname, asks for that member, and shows rows that lead nowhere', async () => {
    // The count of 2 would let this row open on the team page, so the tap below proves that the
    // page, and not the count, keeps it closed.
    const backend = new FakeBackend().reply('personlist', team(1, [{ ...QIAN, person_count: 2 }]))
    // The nickname travels in the page address and has to be encoded there; title and heading show
    // it decoded.
    const app = await mountPage(`${MEMBER}?id=20001&subtitle=${encodeURIComponent('张会计')}`, { backend, storage: { CS_TOKEN: 'tok' }, below: TEAM })
    expect(backend.callsOf('personlist').map((c) => c.params)).toEqual([{ id: '20001' }])
    expect(app.find('.kit-titlebar__title').text()).toBe('张会计的成员')
    expect(app.find('.team-head__name').text()).toBe('演示用户-张会计')
    expect(app.find('.team-list__title').exists()).toBe(false)
    expect(app.find('.team-member').text()).toBe('钱经理2023-11-15')
    await app.tap('钱经理')
    expect([app.route(), app.toasts]).toEqual([MEMBER, []])
  })
})
