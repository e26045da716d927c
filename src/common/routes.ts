// Every route the app opens, and the builders of their queries. A builder
// encodes each value, so that no value can add or change a field of the query;
// the opened page decodes a value once where it reads one.

export const Route = {
  // main package
  home: '/pages/tab/home/indexnew',
  messagesTab: '/pages/tab/service/index',
  myTab: '/pages/tab/my/indexnew',
  policyCentre: '/pages/tab/policy/index',
  knowledgeTab: '/pages/tab/question/question',
  guidance: '/pages/guidance/index',
  videoTab: '/pages/tab/video/index',
  // sub_home
  tools: '/sub_home/instruments/index',
  companyLookup: '/sub_home/checkCompany/index',
  companyDetail: '/sub_home/checkCompany/detail',
  taxIncome: '/sub_home/taxIncome/index',
  taxInsure: '/sub_home/taxInsure/index',
  taxCalendar: '/sub_home/taxCalender/index',
  taxCalendarDetail: '/sub_home/taxCalender/detail',
  goodsDetail: '/sub_home/shopDetail/index',
  goodsPoster: '/sub_home/shopDetail/goodsPoster',
  courseView: '/sub_home/shopDetail/courseDetail',
  cart: '/sub_home/shopCar/index',
  confirmOrder: '/sub_home/confirmOrder/index',
  addressForm: '/sub_home/addAddress/index',
  payOrder: '/sub_home/payOrder/index',
  paySuccess: '/sub_home/paySuccess/index',
  homeSearch: '/sub_home/homeSearch/index',
  recommendedGoods: '/sub_home/recomGoods/index',
  courseCatalogue: '/sub_home/companyServer/companyServer',
  serviceCentre: '/sub_home/serveCenter/index',
  serviceTypes: '/sub_home/serveCenter/serveTypes',
  serviceGoods: '/sub_home/serveCenter/serveGoods',
  freeArea: '/sub_home/freeArea/freeArea',
  franchiseForm: '/sub_home/freeArea/bussCoop',
  planningForm: '/sub_home/freeArea/finaProg',
  weather: '/sub_home/freeArea/weather',
  providerList: '/sub_home/serviceList/serviceList',
  // sub_login
  guide: '/sub_login/guide/index',
  login: '/sub_login/login/index',
  register: '/sub_login/register/index',
  bind: '/sub_login/bind/index',
  forgetPassword: '/sub_login/forgetPassword/index',
  agreement: '/sub_login/agreement/index',
  chat: '/sub_login/components/kefu/chat-kf',
  leaveMessage: '/sub_login/components/kefu/leavemsg',
  // sub_my
  logistics: '/sub_my/logisticsInformation/logisticsInformation',
  listeningRecord: '/sub_my/course/index',
  profile: '/sub_my/info/index',
  orderDetail: '/sub_my/orderDetail/index',
  orderList: '/sub_my/myOrder/index',
  orderFilter: '/sub_my/myOrder/orderType',
  invoiceDetail: '/sub_my/myInvoice/invoiceDetail',
  invoiceForm: '/sub_my/myInvoice/invoiceChange',
  addressList: '/sub_my/addressList/index',
  browsingHistory: '/sub_my/browsingHistory/index',
  settings: '/sub_my/setting/index',
  changePassword: '/sub_my/changePassword/index',
  replacePhone: '/sub_my/replacePhoneNum/index',
  replaceNewPhone: '/sub_my/replaceNewPhoneNum/index',
  aboutUs: '/sub_my/aboutUs/index',
  feedback: '/sub_my/feedback/index',
  invoiceCentre: '/sub_my/invoceCenter/index',
  myInvoices: '/sub_my/myInvoice/index',
  shortInvoiceForm: '/sub_my/drawbill/index',
  invoiceProgress: '/sub_my/billProgress/billProgress',
  contact: '/sub_my/service/index',
  couponCentre: '/sub_my/coupon/getCoupon',
  offers: '/sub_my/coupon/preferActivity',
  myCoupons: '/sub_my/coupon/myCoupon',
  vipCentre: '/sub_my/vip/vipCenter',
  vipPay: '/sub_my/vip/index',
  myStandings: '/sub_my/vip/myStandings',
  myCommission: '/sub_my/vip/wodeticheng',
  settlement: '/sub_my/vip/jiesuanxinxi',
  memberList: '/sub_my/vip/memberList',
  serviceHall: '/sub_my/serviceHall/index',
  // sub_fenxiao
  referralCentre: '/sub_fenxiao/center',
  sharedGoods: '/sub_fenxiao/shareManage',
  withdrawRecord: '/sub_fenxiao/withdrawRecord',
  withdraw: '/sub_fenxiao/wantWithdraw',
  changeAccount: '/sub_fenxiao/changeAccount',
  referralMonth: '/sub_fenxiao/orderDetail',
  referredOrders: '/sub_fenxiao/allOrder',
  referralPoster: '/sub_fenxiao/fxPoster',
  vipPoster: '/sub_fenxiao/vipPoster',
  copySuccess: '/sub_fenxiao/copySuccess',
  withdrawResult: '/sub_fenxiao/withdSuccess',
  myTeam: '/sub_fenxiao/myTeam',
  teamMember: '/sub_fenxiao/teamMember',
  // sub_rich
  richDetail: '/sub_rich/richDetail',
  webView: '/sub_rich/webView',
  videoPlay: '/sub_rich/videoPlay',
  // sub_points
  pointSign: '/sub_points/points/pointSign',
  myPoint: '/sub_points/points/myPoint',
  pointBill: '/sub_points/points/pointBill',
  pointShop: '/sub_points/points/pointShop',
  pointGoods: '/sub_points/points/shopDetail',
  pointSearch: '/sub_points/points/shopSelect',
  exchangeSuccess: '/sub_points/exchange/exSuccess',
  exchangeDetail: '/sub_points/exchange/exDetail',
  exchangeLogistics: '/sub_points/exchange/logicDetail',
  exchangeConfirm: '/sub_points/exchange/confirmOrder',
  // sub_library
  questionDetail: '/sub_library/questDetail',
  liveClasses: '/sub_library/TencentMeeting',
  askQuestion: '/sub_library/needAsk',
  myQuestions: '/sub_library/myQuest',
  // sub_message
  orderMessages: '/sub_message/msgOrder',
  taskMessages: '/sub_message/msgTask',
  activityMessages: '/sub_message/msgActivity',
  systemMessages: '/sub_message/msgSystem',
  // sub_task
  taskCentre: '/sub_task/taskCenter',
  taskDetail: '/sub_task/taskDetail',
  // sub_new
  assistant: '/sub_new/sysmassage/index',
  olderSystemMessages: '/sub_new/systemmessage/index',
  messageDetail: '/sub_new/massageDetail/index',
  outsideChat: '/sub_new/chat/index',
} as const

export type RouteName = keyof typeof Route
export type AppRoute = (typeof Route)[RouteName]

export type QueryValue = string | number | boolean | null | undefined | Record<string, unknown> | unknown[]
export type Query = Record<string, QueryValue>

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * The route with its query, each key and value URI-encoded; null and absent
 * values are left out, records and lists go as JSON text.
 */
export function withQuery(route: string, query: Query = {}): string {
  const fields = Object.entries(query)
    .filter((entry): entry is [string, Exclude<QueryValue, null | undefined>] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  return fields.length ? `${route}?${fields.join('&')}` : route
}

/** A query value decoded once; a value that is not valid URI encoding is used as it came. */
export function decodeOnce(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A decoded query value read as JSON, or undefined when it is not JSON. */
export function jsonQuery(value: unknown): unknown {
  const text = decodeOnce(value)
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A query value read as the whole number it starts with ("15", "15abc"); anything else is unreadable. */
export function wholeNumber(raw: unknown): number | undefined {
  const n = Number.parseInt(decodeOnce(raw).trim(), 10)
  return Number.isNaN(n) ? undefined : n
}

// Routes the app opens with a query, named by what they open.

const idText = (value: unknown) => (value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))

export const goodsDetailUrl = (id: unknown, extra: Query = {}) => withQuery(Route.goodsDetail, { id: idText(id), ...extra })
export const richDetailUrl = (id: string, extra: Query = {}) => withQuery(Route.richDetail, { id, ...extra })
export const videoPlayUrl = (id: unknown, extra: Query = {}) => withQuery(Route.videoPlay, { id: idText(id), ...extra })
export const payOrderUrl = (orderSn: unknown, money: unknown) => withQuery(Route.payOrder, { money: idText(money), order_sn: idText(orderSn) })
export const loginUrl = (query: Query = {}) => withQuery(Route.login, query)
export const agreementUrl = (type: number) => withQuery(Route.agreement, { type })

/** Every key and value of a page's query decoded once; the first of a key decoded twice the same wins. */
export function decodeQuery(raw: Record<string, string | undefined>): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(raw)) {
    const name = decodeOnce(key)
    if (name && !(name in query)) query[name] = decodeOnce(value)
  }
  return query
}

/** The fields every buy button hands the confirm-order page: a direct buy, or ticked cart lines. */
export type ConfirmOrderFields =
  | {
      goods_id: unknown
      price: unknown
      number: unknown
      sku_id: unknown
      is_ser_pro?: 0 | 1
      is_ser_pro_user_id?: unknown
      province?: unknown
      city?: unknown
      district?: unknown
      activity_id?: unknown
    }
  | { cart_ids: string; type: 1 }

/** The confirm-order page with its fields as texts, in the order given; absent fields are left out. */
export function confirmOrderUrl(fields: ConfirmOrderFields): string {
  const query: Query = {}
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) query[key] = idText(value)
  return withQuery(Route.confirmOrder, query)
}

/** The address list: 1 picks an address for an order, 2 manages the book. */
export const addressListUrl = (type: 1 | 2) => withQuery(Route.addressList, { type })
/** The address form: editing the address of the id, or adding one without. */
export const addressFormUrl = (id?: unknown) => withQuery(Route.addressForm, id === undefined ? {} : { id: idText(id) })
/** My coupons as the coupon picker of an order, offering the coupons of the list. */
export const couponPickerUrl = (coupons: readonly unknown[]) => withQuery(Route.myCoupons, { list: [...coupons] })
export const paySuccessUrl = (money: unknown, type: unknown) => withQuery(Route.paySuccess, { money: idText(money), type: idText(type) })
export const questionDetailUrl = (id: unknown, extra: Query = {}) => withQuery(Route.questionDetail, { id: idText(id), ...extra })
export const orderListUrl = (type: number) => withQuery(Route.orderList, { type })
/** The membership page: "open" a membership, "renew" or "upgrade" the one the user has. */
export const vipCentreUrl = (type: 'open' | 'renew' | 'upgrade') => withQuery(Route.vipCentre, { type })
export const courseCatalogueUrl = (id: number) => withQuery(Route.courseCatalogue, { id })
export const chatUrl = (query: Query = {}) => withQuery(Route.chat, query)
export const leaveMessageUrl = (query: { wid?: string; type?: string; aid?: string; tip?: string }) => withQuery(Route.leaveMessage, query)
/** An order's detail as the order list and the order notices open it (`number` 99 leaves out the progress section). */
export const orderDetailUrl = (orderSn: unknown, orderType: unknown) => withQuery(Route.orderDetail, { order_sn: idText(orderSn), number: 99, order_type: idText(orderType) })
/** The order family filter, offering the options with the value chosen now. */
export const orderFilterUrl = (options: readonly unknown[], value: unknown) => withQuery(Route.orderFilter, { list: [...options], value: idText(value) })
/** A dispatched order's detail on the provider's desk. */
export const taskDetailUrl = (orderSn: unknown) => withQuery(Route.taskDetail, { order_sn: idText(orderSn), number: 99 })
/** The service goods of a category of a service type. */
export const serviceGoodsUrl = (name: string, serType: unknown, cid: unknown) => withQuery(Route.serviceGoods, { name, ser_type: idText(serType), cid: idText(cid) })
/** The course web view of the VIP catalogue: the address itself, with the course and the mode (1 trial, 2 listening). */
export const vipCourseViewUrl = (address: string, sunId: string, mode: 1 | 2) => withQuery(Route.courseView, { from: 'vip', url: address, sun_id: sunId, num: mode })
/** The membership payment page of the order number. */
export const vipPayUrl = (sn: unknown) => withQuery(Route.vipPay, { sn: idText(sn) })
/** The points bill: 0 the points gained, 1 the exchanges. */
export const pointBillUrl = (index: 0 | 1) => withQuery(Route.pointBill, { index })
export const pointGoodsUrl = (goodsId: unknown, activityId: unknown) => withQuery(Route.pointGoods, { id: idText(goodsId), activity_id: idText(activityId) })
export const exchangeDetailUrl = (orderSn: unknown) => withQuery(Route.exchangeDetail, { order_sn: idText(orderSn) })
export const teamMemberUrl = (id: unknown, subtitle: unknown) => withQuery(Route.teamMember, { id: idText(id), subtitle: idText(subtitle) })
export const changeAccountUrl = (type: number) => withQuery(Route.changeAccount, { type })
export const withdrawResultUrl = (type: number) => withQuery(Route.withdrawResult, { type })
/** The invoice form for an order, which travels whole as JSON text. */
export const invoiceFormUrl = (order: Record<string, unknown>) => withQuery(Route.invoiceForm, { item: order })
export const invoiceDetailUrl = (orderSn: unknown) => withQuery(Route.invoiceDetail, { order_sn: idText(orderSn) })
/** The progress of an order's invoice: its state and its application as JSON text. */
export const invoiceProgressUrl = (status: unknown, application: Record<string, unknown>) => withQuery(Route.invoiceProgress, { status: idText(status), info: application })
/** The course web view of a goods' trial: the address goes as its JSON text, encoded. */
export const courseViewUrl = (address: string) => withQuery(Route.courseView, { url: JSON.stringify(address) })

/** What the points goods detail hands the exchange confirm page, in this order. */
export interface ExchangeFields {
  goods_id: unknown
  price: unknown
  number: unknown
  sku_id: unknown
  /** The points activity the goods is offered in. */
  redemption: unknown
}

/** The exchange confirm page; points goods go without a provider (`is_ser_pro` 0). */
export const exchangeConfirmUrl = (fields: ExchangeFields) =>
  withQuery(Route.exchangeConfirm, {
    goods_id: idText(fields.goods_id),
    price: idText(fields.price),
    number: idText(fields.number),
    sku_id: idText(fields.sku_id),
    is_ser_pro: 0,
    redemption: idText(fields.redemption),
  })

/** The logistics of a points order: its trace as JSON text, the carrier, and the first goods' picture. */
export const exchangeLogisticsUrl = (express: unknown, expressName: unknown, goodsThumb: unknown) =>
  withQuery(Route.exchangeLogistics, { express: JSON.stringify(express ?? null), express_name: idText(expressName), goods_thumb: idText(goodsThumb) })
