// The rules every order page shares: the four order families with their lists
// and status tabs, the family-4 status texts, and which action buttons an order
// offers. Codes compare loosely everywhere: "4" is 4.
import type { EndpointKey } from '@/common/endpoint-ids'
import type { ActionButton } from '@/components/action-button'
import { asRecords, asText, looseIs, type AnyRecord } from '@/common/reply'

export interface OrderFamily {
  label: string
  value: number
  /** The family's list endpoint. */
  list: EndpointKey
}

export const ORDER_FAMILIES: readonly OrderFamily[] = [
  { label: '普通商品', value: 1, list: 'getMyOrder' },
  { label: '签约中心', value: 2, list: 'signingCenter' },
  { label: '办理业务', value: 3, list: 'myHandle' },
  { label: '服务商订单', value: 4, list: 'ServiceCenterList' },
]

/** The families as the filter page offers them. */
export const familyOptions = () => ORDER_FAMILIES.map(({ label, value }) => ({ label, value }))

/** The family of a value, or undefined for a value that names none. */
export const familyOf = (value: unknown): OrderFamily | undefined => ORDER_FAMILIES.find((f) => looseIs(value, f.value))

export interface StatusTab {
  title: string
  value: number
}

/** 999 stands for every state. */
export const ALL_STATES = 999

const COMMON_TABS: readonly StatusTab[] = [
  { title: '全部', value: ALL_STATES },
  { title: '待付款', value: 0 },
  { title: '待发货', value: 1 },
  { title: '待收货', value: 2 },
  { title: '退款/售后', value: 4 },
]

const SERVICE_TABS: readonly StatusTab[] = [
  { title: '全部', value: ALL_STATES },
  { title: '待付款', value: 0 },
  { title: '待服务', value: 1 },
  { title: '服务中', value: 2 },
  { title: '退款中', value: 4 },
  { title: '已完成', value: 3 },
]

/** Told by an order detail after an action, so that the order list reloads. */
export const OPERATION_ORDER = 'OPERATION_ORDER'

export const isServiceFamily = (family: unknown) => looseIs(family, 4)

export const tabsOf = (family: unknown): readonly StatusTab[] => (isServiceFamily(family) ? SERVICE_TABS : COMMON_TABS)

const SERVICE_STATUS: readonly [number[], string][] = [
  [[-1], '已取消'],
  [[0], '待付款'],
  [[1, 7, 8], '待服务'],
  [[2], '服务中'],
  [[3], '已完成'],
  [[4, 5], '退款中'],
  [[6], '已退款'],
]

/** A family-4 state as the app words it itself; an unknown state reads as nothing. */
export function serviceStatusText(status: unknown): string {
  return SERVICE_STATUS.find(([codes]) => codes.some((code) => looseIs(status, code)))?.[1] ?? ''
}

/** The status text of a card or detail: family 4 by the app's own table, the others as the back end words it. */
export function statusText(order: AnyRecord, family: unknown): string {
  return isServiceFamily(family) ? serviceStatusText(order.status) : asText(order.status_txt)
}

/** The action codes of the order buttons. */
export const enum OrderAction {
  Pay = 0,
  Delete = 1,
  ConfirmReceipt = 3,
  Cancel = 4,
  Refund = 5,
  UndoRefund = 6,
  BuyAgain = 7,
}

/** Each action's button text and the question its dialog asks first. */
export const ACTIONS: Record<OrderAction, { button: string; dialog: string }> = {
  [OrderAction.Cancel]: { button: '取消订单', dialog: '您确定要取消订单吗？' },
  [OrderAction.Pay]: { button: '点击支付', dialog: '是否前去支付？' },
  [OrderAction.Delete]: { button: '删除订单', dialog: '是否删除该订单？' },
  [OrderAction.ConfirmReceipt]: { button: '确认收货', dialog: '是否确认收货？' },
  [OrderAction.Refund]: { button: '申请退款', dialog: '您确定要申请退款吗？' },
  [OrderAction.UndoRefund]: { button: '撤销退款', dialog: '是否撤销退款？' },
  [OrderAction.BuyAgain]: { button: '再来一单', dialog: '是否再来一单？' },
}

/** The actions that are a request with the order number, and the text shown once one succeeded (null: the reply's own). */
export const ACTION_REQUESTS = {
  [OrderAction.Cancel]: { endpoint: 'DeleteGoods', done: '取消成功' },
  [OrderAction.Delete]: { endpoint: 'deleteOrder', done: null },
  [OrderAction.ConfirmReceipt]: { endpoint: 'confirmReceipt', done: '确认收货成功' },
  [OrderAction.Refund]: { endpoint: 'afterSales', done: '申请退款成功' },
  [OrderAction.UndoRefund]: { endpoint: 'refund_cancel', done: '撤销退款成功' },
} as const satisfies Partial<Record<OrderAction, { endpoint: EndpointKey; done: string | null }>>

export type RequestAction = keyof typeof ACTION_REQUESTS

export const isRequestAction = (code: OrderAction): code is RequestAction => code in ACTION_REQUESTS

export const EXPIRED = '已过期'

const statusIn = (order: AnyRecord, codes: readonly number[]) => codes.some((code) => looseIs(order.status, code))

export const goodsLines = (order: AnyRecord): AnyRecord[] => asRecords(order.goods_list)

/** The first goods line, which buy again opens; undefined for an order without one. */
export const firstGoodsLine = (order: AnyRecord): AnyRecord | undefined => goodsLines(order)[0]

/** A closed order (3, 6, 7 or -1) whose every line has run out; a line without a term has not. */
export function isDeletable(order: AnyRecord): boolean {
  return statusIn(order, [3, 6, 7, -1]) && goodsLines(order).every((line) => line.end_time === EXPIRED)
}

// Buy again needs a goods line to open: an order without one does not offer it.
const canBuyAgain = (order: AnyRecord) => firstGoodsLine(order) !== undefined

type Rule = [OrderAction, (order: AnyRecord) => boolean]

function offered(order: AnyRecord, rules: readonly Rule[]): OrderAction[] {
  return rules.filter(([, shown]) => shown(order)).map(([code]) => code)
}

/** The buttons of families 1 to 3, list and detail alike; family 2 holds back buy again and refund. */
export function commonButtons(order: AnyRecord, family: unknown): OrderAction[] {
  const signing = looseIs(family, 2)
  return offered(order, [
    [OrderAction.Cancel, (o) => statusIn(o, [0])],
    [OrderAction.Pay, (o) => statusIn(o, [0])],
    [OrderAction.Delete, isDeletable],
    [OrderAction.BuyAgain, (o) => statusIn(o, [3]) && !signing && canBuyAgain(o)],
    [OrderAction.ConfirmReceipt, (o) => statusIn(o, [2])],
    [OrderAction.Refund, (o) => statusIn(o, [1]) && !signing],
  ])
}

/** The buttons of a family-4 card in the list. */
export function serviceListButtons(order: AnyRecord): OrderAction[] {
  return offered(order, [
    [OrderAction.Cancel, (o) => statusIn(o, [0])],
    [OrderAction.Pay, (o) => statusIn(o, [0])],
    [OrderAction.Delete, isDeletable],
    [OrderAction.ConfirmReceipt, (o) => statusIn(o, [2])],
    [OrderAction.Refund, (o) => statusIn(o, [1])],
    [OrderAction.UndoRefund, (o) => statusIn(o, [4, 5])],
    [OrderAction.BuyAgain, (o) => statusIn(o, [3, 6, -1]) && canBuyAgain(o)],
  ])
}

/** The buttons of a family-4 order detail: no delete, and refund also at 7. */
export function serviceDetailButtons(order: AnyRecord): OrderAction[] {
  return offered(order, [
    [OrderAction.BuyAgain, (o) => statusIn(o, [3, 6, -1]) && canBuyAgain(o)],
    [OrderAction.ConfirmReceipt, (o) => statusIn(o, [2])],
    [OrderAction.Cancel, (o) => statusIn(o, [0])],
    [OrderAction.Pay, (o) => statusIn(o, [0])],
    [OrderAction.Refund, (o) => statusIn(o, [1, 7])],
    [OrderAction.UndoRefund, (o) => statusIn(o, [4, 5])],
  ])
}

export const listButtons = (order: AnyRecord, family: unknown) => (isServiceFamily(family) ? serviceListButtons(order) : commonButtons(order, family))

export const detailButtons = (order: AnyRecord, orderType: unknown) => (isServiceFamily(orderType) ? serviceDetailButtons(order) : commonButtons(order, orderType))

/** The buttons of the codes, pay and confirm receipt standing out. */
export const orderButtons = (codes: readonly OrderAction[]): ActionButton<OrderAction>[] =>
  codes.map((code) => ({ id: code, text: ACTIONS[code].button, main: code === OrderAction.Pay || code === OrderAction.ConfirmReceipt }))

/** The term lines of a contract card ("倒计时:" and each line's term), except while unpaid or refunded (0, 5, 6). */
export function termLines(order: AnyRecord, family: unknown): string[] {
  if (!looseIs(family, 2) || statusIn(order, [0, 5, 6])) return []
  return goodsLines(order).map((line) => `倒计时:${asText(line.end_time)}`)
}

/** The handling-progress note under the percentage. */
export function progressNote(speedNum: unknown): string {
  return looseIs(speedNum, 100) ? '已发货，请耐心等待' : `预计完成${asText(speedNum)}%，请耐心等待，完成后将会发货`
}
