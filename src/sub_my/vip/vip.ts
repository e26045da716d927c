// The VIP centre's rules: the mode's texts, which plans a mode offers, the
// level text, and the selected plan and term. Pure: no kit, no Vue, no clock.
import { asNumber, asRecord, asRecords, asText, isOk, looseIs, type AnyRecord } from '@/common/reply'

export interface ModeTexts {
  /** "open", "renew", "upgrade", or any other value as it came. */
  buyType: string
  title: string
  btnText: string
}

const MODES: Record<string, Omit<ModeTexts, 'buyType'>> = {
  open: { title: '开通会员', btnText: '同意协议并支付' },
  renew: { title: '续费会员', btnText: '续费并支付' },
  upgrade: { title: '升级会员', btnText: '升级会员并支付' },
}

/** The mode of the query's `type` (decoded); absent or empty is "open", an unknown mode has no texts. */
export function modeOf(type: string | undefined): ModeTexts {
  const buyType = type || 'open'
  return { buyType, ...(Object.hasOwn(MODES, buyType) ? MODES[buyType] : { title: '', btnText: '' }) }
}

/** A plan's terms: element 0 of its `child`, records only. */
export function planOptions(plan: AnyRecord): AnyRecord[] {
  return Array.isArray(plan.child) ? asRecords(plan.child[0]) : []
}

const idOf = (value: unknown) => asNumber(value, 0)

/**
 * The plans the mode offers a user at the plan id: without a plan every one;
 * "renew" from the current plan up, "upgrade" above it, any other mode all.
 */
export function shownPlans(plans: readonly AnyRecord[], currentId: number, mode: string): AnyRecord[] {
  if (currentId === 0) return [...plans]
  if (mode === 'renew') return plans.filter((plan) => idOf(plan.id) >= currentId)
  if (mode === 'upgrade') return plans.filter((plan) => idOf(plan.id) > currentId)
  return [...plans]
}

/** "当前未开通VIP" without a plan, "您已成为" and the plan's name, or "" for a plan not in the list. */
export function levelText(plans: readonly AnyRecord[], currentId: number): string {
  if (currentId === 0) return '当前未开通VIP'
  const plan = plans.find((p) => idOf(p.id) === currentId)
  return plan ? `您已成为${asText(plan.name)}` : ''
}

export interface VipSelection {
  /** The selected plan's id; null while none is. */
  currentId: unknown
  priceList: AnyRecord[]
  currentIndex: number
  /** The price the pay button shows. */
  price: unknown
}

export const NO_SELECTION: VipSelection = { currentId: null, priceList: [], currentIndex: 0, price: 0 }

/** A tap on a plan's tab: its first term, whose price shows; a plan without terms keeps the shown price. */
export function selectPlan(selection: VipSelection, plan: AnyRecord): VipSelection {
  const priceList = planOptions(plan)
  return { currentId: plan.id, priceList, currentIndex: 0, price: priceList.length ? priceList[0].xianjia : selection.price }
}

/** A tap on a term's card. */
export function selectOption(selection: VipSelection, index: number): VipSelection {
  const option = selection.priceList[index]
  return option ? { ...selection, currentIndex: index, price: option.xianjia } : selection
}

/** The selected term, which the pay button buys; none without a plan or terms. */
export function chosenOption(selection: VipSelection): AnyRecord | undefined {
  return selection.currentId === null ? undefined : selection.priceList[selection.currentIndex]
}

/** What a membership order is made of: the plan, its term and the referral code as typed. */
export interface MembershipChoice {
  type_id: unknown
  taocan_id: unknown
  vip_yaoqingren: string
}

/** Whether two choices would make the same order. */
export function sameChoice(a: MembershipChoice, b: MembershipChoice): boolean {
  return String(a.type_id) === String(b.type_id) && String(a.taocan_id) === String(b.taocan_id) && a.vip_yaoqingren === b.vip_yaoqingren
}

export interface VipCentreView {
  plans: AnyRecord[]
  user: AnyRecord
  photo: string
  vipText: string
  selection: VipSelection
}

/**
 * The centre after a `vip_list` reply, or null for a failed one (the page
 * keeps what it shows). The first offered plan is selected afresh; when no
 * plan is offered nothing stays selected, so nothing stays buyable.
 */
export function vipCentreView(reply: unknown, mode: string, selection: VipSelection): VipCentreView | null {
  if (!isOk(reply)) return null
  const data = asRecord(reply.data)
  const all = asRecords(data.list)
  const user = asRecord(reply.user)
  const currentId = idOf(user.vip_types)
  const plans = shownPlans(all, currentId, mode)
  return {
    plans,
    user,
    photo: asText(data.photo),
    vipText: levelText(all, currentId),
    selection: plans.length ? selectPlan(selection, plans[0]) : NO_SELECTION,
  }
}

/** The term of a card code: 0 "月度", 1 "季度", anything else "年度". */
export function cardTermText(shijian: unknown): string {
  if (looseIs(shijian, 0)) return '月度'
  if (looseIs(shijian, 1)) return '季度'
  return '年度'
}
