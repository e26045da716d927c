/*
 * Tests the rules of ./my as plain functions, without mounting a page. The card cases pass a reply
 * and the card shown before it, because vipCard carries some fields over from the earlier card.
 * The menu cases build the list with getCommons and then filter it through shownTiles, comparing
 * names in order.
 */
import { describe, expect, it } from 'vitest'
import { getCommons, NO_CARD, providerFlagSet, shownTiles, vipBadge, vipCard, type VipCard } from './my'

const plans = [
  { id: 30, name: '银卡会员' },
  { id: 31, name: '金卡会员' },
  { id: 35, name: '钻石会员' },
  { id: 36, name: '至尊会员' },
]
const reply = (user: unknown, list: unknown = plans) => ({ code: 1, data: { list }, user })
/**
 * A filled earlier card makes carried-over fields visible: after a refusal its name and time must
 * survive while vipType is emptied.
 */
const shown: VipCard = { vipType: 'center', vipText: '金卡会员', vipTime: 1700000000 }

describe('the membership card', () => {
  // Columns: reply, card before, expected fields. The last plan's id, 36, is the top: level 40
  // gives "max", and 33 gives "center" though no plan bears that id, so its name comes from the
  // card before.
  it.each([
    ['level 0', reply({ vip_types: 0, stop_vip: 0 }), NO_CARD, { vipType: 'min', vipText: '开通会员' }],
    ['level "0"', reply({ vip_types: '0' }), shown, { vipType: 'min', vipText: '开通会员' }],
    ['no user record', reply(undefined), NO_CARD, { vipType: 'min', vipText: '开通会员' }],
    ['a level below the top', reply({ vip_types: 31, stop_vip: 1800000000 }), NO_CARD, { vipType: 'center', vipText: '金卡会员', vipTime: 1800000000 }],
    ['a level given as text', reply({ vip_types: '35', stop_vip: '1800000000' }), NO_CARD, { vipType: 'center', vipText: '钻石会员', vipTime: '1800000000' }],
    ['the top level', reply({ vip_types: 36, stop_vip: 1 }), NO_CARD, { vipType: 'max', vipText: '至尊会员' }],
    ['a level above every plan, keeping the last name', reply({ vip_types: 40 }), shown, { vipType: 'max', vipText: '金卡会员' }],
    ['a level that matches no plan', reply({ vip_types: 33 }), NO_CARD, { vipType: 'center', vipText: '' }],
    ['two plans of the level: the last one names it', reply({ vip_types: 31 }, [{ id: 31, name: '旧金卡' }, { id: '31', name: '新金卡' }, { id: 36, name: '至尊' }]), NO_CARD, { vipText: '新金卡' }],
    ['an empty plan list', reply({ vip_types: 36 }, []), shown, shown],
    ['a plan list that is not a list', reply({ vip_types: 0 }, 'x'), shown, shown],
    ['a refusal', { code: 0, msg: '' }, shown, { ...shown, vipType: '' }],
    ['no answer', { ok: false, errMsg: 'timeout' }, shown, { vipType: '' }],
  ])('after %s', (_, answer, before, expected) => {
    // Only the listed fields are compared, so a row may leave vipTime or another field open.
    expect(vipCard(answer, before)).toMatchObject(expected)
  })

  it.each([
    [{ vipType: 'min', vipText: '开通会员', vipTime: 0 }, '非会员'],
    [{ vipType: 'max', vipText: '至尊会员', vipTime: 0 }, '至尊会员'],
    [{ vipType: '', vipText: '至尊会员', vipTime: 0 }, ''],
  ] as const)('badges %j as %j', (card, badge) => {
    expect(vipBadge(card)).toBe(badge)
  })
})

describe('the menu', () => {
  const names = (entries: { name: string }[]) => entries.map((e) => e.name)
  const plain = ['听课记录', '我的卡券', '我的足迹', '发票中心', '收货地址', '会员中心', '我的邀请', '推荐好友', '问题反馈', '服务加盟', '设置', '业务服务厅', '联系我们']

  // The flag is compared loosely with 1, so '1' counts, while a merely truthy 'yes' does not.
  it.each([
    [1, true, ['任务中心', ...plain]],
    ['1', true, ['任务中心', ...plain]],
    [1, false, plain],
    [0, true, plain],
    ['yes', true, plain],
    [undefined, true, plain],
  ])('built with the provider flag %j, signed in %s', (flag, signedIn, expected) => {
    expect(names(getCommons(flag, signedIn))).toEqual(expected)
  })

  it('leaves the invitation tile out unless the referral entry shows, and puts 我的业绩 last for staff', () => {
    expect(names(shownTiles(getCommons(0, true), false, false))).toEqual(plain.filter((n) => n !== '我的邀请'))
    expect(names(shownTiles(getCommons(0, true), true, false))).toEqual(plain)
    expect(names(shownTiles(getCommons(0, true), true, true))).toEqual([...plain, '我的业绩'])
  })

  // This is a wider test than the one for the tile: a stored 2 spares another request, yet
  // getCommons would not show 任务中心 for it. The text '0' needs its own check because it is truthy.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [false, false],
  ])('does not ask again for a stored provider flag %j: %s', (stored, set) => {
    expect(providerFlagSet(stored)).toBe(set)
  })
})
