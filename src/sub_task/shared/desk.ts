// The provider's order desk: its three tabs, what the platform takes of a goods
// line and what the provider earns, and the state a dispatched order shows.
import { money } from '@/common/money'
import type { ActionButton } from '@/components/action-button'
import { asList, asRecord, looseIs, type AnyRecord } from '@/common/reply'

export type DeskAction = 'refuse' | 'accept' | 'done' | 'view'

export interface DeskTab {
  title: string
  /** The `status` sent: the tab's position plus one. */
  status: 1 | 2 | 3
  actions: readonly DeskAction[]
}

export const DESK_TABS: readonly DeskTab[] = [
  { title: '待确认', status: 1, actions: ['refuse', 'accept'] },
  { title: '服务中', status: 2, actions: ['done'] },
  { title: '已完成', status: 3, actions: ['view'] },
]

export const DESK_BUTTONS: Record<DeskAction, string> = { refuse: '拒绝', accept: '确认接单', done: '服务完成', view: '查看详情' }

/** The buttons of the actions; every one but 拒绝 stands out. */
export const deskButtons = (actions: readonly DeskAction[]): ActionButton<DeskAction>[] => actions.map((action) => ({ id: action, text: DESK_BUTTONS[action], main: action !== 'refuse' }))

/** The tab an action moves the desk to once it succeeded. */
export const TAB_AFTER = { accept: 1, refuse: 2, done: 2 } as const

// only a real number is a price or a share: "", "abc" and a missing field are none
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

export interface Earnings {
  /** The platform's cut, "" when the line has no numeric price or share. */
  cut: string
  /** The provider's income, "" likewise. */
  income: string
}

/** The cut is price × share ÷ 100 in two decimals; the income is the price less that two-decimal cut. */
export function earningsOf(line: AnyRecord | undefined): Earnings {
  const price = numberOf(line?.shop_price)
  const scale = numberOf(line?.order_scale)
  if (price === null || scale === null) return { cut: '', income: '' }
  const cut = money((price * scale) / 100)
  return { cut, income: money(price - Number(cut)) }
}

/** The state a dispatched order shows: its `status`, or 3 once the provider marked it done. */
export function shownState(order: AnyRecord): unknown {
  return looseIs(order.is_ser_pro_status, 3) ? 3 : order.status
}

export function deskStateText(state: unknown): string {
  if (looseIs(state, 1)) return '待确认接单'
  if (looseIs(state, 2)) return '服务中'
  return '已完成'
}

/** The detail's buttons for a shown state. */
export function detailActions(state: unknown): DeskAction[] {
  if (looseIs(state, 1)) return ['refuse', 'accept']
  if (looseIs(state, 2)) return ['done']
  return []
}

/** The receiver: the first `goods_info` entry, empty without one. */
export const receiverOf = (order: AnyRecord): AnyRecord => asRecord(asList<unknown>(order.goods_info)[0])

