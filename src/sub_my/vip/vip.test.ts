/*
 * Exercises the membership centre's rules as pure functions, with plan lists and replies built in
 * place. The mode and the user's plan id decide which plans are offered; selecting a plan and then
 * a term yields a new selection, which the next call takes as its input. `vipCentreView` joins
 * these rules for a whole reply, so its cases also cover how a reload treats an earlier selection.
 */
import { describe, expect, it } from 'vitest'
import { cardTermText, chosenOption, levelText, modeOf, NO_SELECTION, selectOption, selectPlan, shownPlans, vipCentreView } from './vip'

const term = (id: number, xianjia: string, extra = {}) => ({ id, names: `期限${id}`, xianjia, yuanjia: '999.00', is_show: 0, ...extra })
/**
 * The terms sit one level deeper than it seems: `child` is a list whose element 0 is the list of
 * terms. The last plan has no `child` at all and stands for a plan without terms.
 */
const PLANS = [
  { id: 30, name: '银卡会员', child: [[term(301, '29.90')]] },
  { id: 31, name: '金卡会员', child: [[term(311, '39.90'), term(312, '99.00', { is_show: 1 }), term(313, '299.00')]] },
  { id: 35, name: '钻石会员', child: [[term(351, '199.00'), term(352, '599.00')]] },
  { id: 36, name: '至尊会员' },
]
const reply = (vip_types: unknown, list: unknown = PLANS) => ({ code: 1, data: { list, photo: 'p.jpg' }, user: { vip_types, user_nickname: '张' } })
const ids = (plans: Record<string, unknown>[]) => plans.map((p) => p.id)

describe('VIP centre', () => {
  // "toString" is a name that every plain object inherits. A lookup without the own-property check
  // would find the inherited function instead of falling back to empty texts.
  it.each([
    [undefined, 'open', '开通会员', '同意协议并支付'],
    ['', 'open', '开通会员', '同意协议并支付'],
    ['renew', 'renew', '续费会员', '续费并支付'],
    ['upgrade', 'upgrade', '升级会员', '升级会员并支付'],
    ['gift', 'gift', '', ''],
    ['toString', 'toString', '', ''],
  ])('reads the mode %j as %s with its texts', (type, buyType, title, btnText) => {
    expect(modeOf(type)).toEqual({ buyType, title, btnText })
  })

  // Plans are compared by id, not by position. Id 33 is not in the list, so "renew" still offers
  // 35 and 36, the ids from 33 up, while the level text is empty for want of a name.
  it.each([
    [0, 'renew', [30, 31, 35, 36], '当前未开通VIP'],
    [0, 'upgrade', [30, 31, 35, 36], '当前未开通VIP'],
    [31, 'open', [30, 31, 35, 36], '您已成为金卡会员'],
    [31, 'renew', [31, 35, 36], '您已成为金卡会员'],
    [31, 'upgrade', [35, 36], '您已成为金卡会员'],
    [31, 'gift', [30, 31, 35, 36], '您已成为金卡会员'],
    [36, 'upgrade', [], '您已成为至尊会员'],
    [33, 'renew', [35, 36], ''],
  ])('a user at plan %j in mode %s is offered %j and reads %j', (current, mode, shown, text) => {
    expect(ids(shownPlans(PLANS, current, mode))).toEqual(shown)
    expect(levelText(PLANS, current)).toBe(text)
  })

  it('selects a plan\'s first term, a term by its card, and keeps the price for a plan without terms', () => {
    const gold = selectPlan(NO_SELECTION, PLANS[1])
    expect(gold).toMatchObject({ currentId: 31, currentIndex: 0, price: '39.90' })
    const third = selectOption(gold, 2)
    expect(chosenOption(third)).toMatchObject({ id: 313 })
    expect(third.price).toBe('299.00')
    // Plan 36 has no terms, so the price of the third gold term, 299.00, stays on show. The price
    // alone therefore does not mean that something can be bought; `chosenOption` decides that.
    const empty = selectPlan(third, PLANS[3])
    expect(empty).toMatchObject({ currentId: 36, priceList: [], price: '299.00' })
    expect(chosenOption(empty)).toBeUndefined()
    expect(chosenOption(NO_SELECTION)).toBeUndefined()
  })

  // The user's plan id may arrive as text: "31" must filter like 31.
  it.each([
    // after the third term of the second plan, every load starts again at the first plan shown
    ['open', 31, 30, '29.90'],
    ['upgrade', 31, 35, '199.00'],
    ['renew', '31', 31, '39.90'],
  ])('reloads in mode %s for plan %j with plan %j and its first price', (mode, current, first, price) => {
    // Starts from index 2 at 299.00, so a reload that kept any part of the old choice would show
    // up in the index or the price.
    const picked = selectOption(selectPlan(NO_SELECTION, PLANS[1]), 2)
    const view = vipCentreView(reply(current), mode, picked)!
    expect(view.selection).toMatchObject({ currentId: first, currentIndex: 0, price })
    expect(view.photo).toBe('p.jpg')
  })

  it('leaves nothing selected nor buyable when a reload offers no plan, and ignores a failed reply', () => {
    const picked = selectPlan(NO_SELECTION, PLANS[2])
    // No id lies above 36, so "upgrade" offers nothing and the earlier choice of plan 35 must go
    // as well.
    const view = vipCentreView(reply(36), 'upgrade', picked)!
    expect(view.plans).toEqual([])
    expect(view.selection).toEqual(NO_SELECTION)
    expect(chosenOption(view.selection)).toBeUndefined()
    expect(vipCentreView({ code: 0, msg: 'x' }, 'open', picked)).toBeNull()
    // A successful reply without `data` or `user` is not a failure: it gives an empty centre for a
    // user at plan 0, whereas a failed reply gives null.
    expect(vipCentreView({ code: 1 }, 'open', picked)).toMatchObject({ plans: [], user: {}, vipText: '当前未开通VIP' })
  })

  // The code 0 matches as a number or as text. A missing code must not be taken for 0; it falls
  // through to the yearly text.
  it.each([
    [0, '月度'],
    ['0', '月度'],
    [1, '季度'],
    [2, '年度'],
    [undefined, '年度'],
  ])('names the card term %j %s', (shijian, text) => {
    expect(cardTermText(shijian)).toBe(text)
  })
})
