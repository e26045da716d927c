// What a real caller opens each route with: the address and query a page,
// a configured link or a notice builds, with values of the demo's sample data.
// Routes absent here open bare, as their callers open them.
import {
  Route,
  addressFormUrl,
  addressListUrl,
  agreementUrl,
  changeAccountUrl,
  confirmOrderUrl,
  courseCatalogueUrl,
  couponPickerUrl,
  exchangeConfirmUrl,
  exchangeDetailUrl,
  exchangeLogisticsUrl,
  goodsDetailUrl,
  invoiceDetailUrl,
  invoiceFormUrl,
  invoiceProgressUrl,
  leaveMessageUrl,
  orderDetailUrl,
  orderFilterUrl,
  orderListUrl,
  payOrderUrl,
  paySuccessUrl,
  pointBillUrl,
  pointGoodsUrl,
  questionDetailUrl,
  richDetailUrl,
  serviceGoodsUrl,
  taskDetailUrl,
  teamMemberUrl,
  videoPlayUrl,
  vipCentreUrl,
  vipCourseViewUrl,
  vipPayUrl,
  withQuery,
  withdrawResultUrl,
} from '@/common/routes'
import { MALFORMED_KINDS, type Harness, type MalformedKind } from './harness'
import { pickChoice, pickRegion } from './harness/pickers'
import { SAMPLE_ORDERS } from '../demo/data/orders'
import { EXCHANGE_ORDERS, POINT_GOODS } from '../demo/data/points'
import { searchCompanies } from '../demo/outside/companies'
import { calendarQuery } from '../demo/outside/calc'
import type { DemoState } from '../demo/state'
import { callAs } from '../demo/testing'

export interface FormCase {
  /** What opens the form first (a popup, a dialog), when it is not on the page as it opens. */
  reveal?: (app: Harness) => Promise<void>
  /** What a person types, by the selector of the field. */
  fill: Record<string, string>
  /** What they do next, before sending: tick a consent box, pick a region or a choice. */
  steps?: (app: Harness) => Promise<void>
  /** The control that sends the form, by selector or text; a `form` element is sent as the keyboard's search key sends it. */
  submit: string
  /** Kinds that are a success to the service the form sends to (one that answers by a field other than `code`). */
  doneOn?: readonly MalformedKind[]
  /** The kinds of failed answer the page rightly meets without a message (a search shows its empty list). */
  untold?: readonly MalformedKind[]
}

export interface RouteCase {
  /** The address the page is opened with (default: the bare route). */
  url?: string
  /** The sample user signed in (default: the demo user). */
  user?: string
  /** The chat pages: a chat visitor is signed in on the phone, as the chat's first call leaves one. */
  chatVisitor?: boolean
  /** What the user did before (on the demo back end, as the signed-in user), so that the page has something to show. */
  before?: (state: DemoState, mobile: string) => Promise<unknown>
  /** A member page: swept signed out as well. */
  signedOut?: boolean
  form?: FormCase
}

const PROVIDER = '13800000001'
const STAFF = '13800000002'
const PHONE = '13800000000'
const PASSWORD = 'abc12345'
const BEIJING: [string, string, string] = ['北京市', '市辖区', '朝阳区']
/** A failed search shows the list's own empty state, and nothing more. */
const SEARCH_FAILURES = MALFORMED_KINDS
/** The calculators show nothing when no answer came, by their own rules. */
const CALC_FAILURES: readonly MalformedKind[] = ['transport']
const search = (field = '.search-bar__field', submit = '.search-bar__go'): FormCase => ({ fill: { [field]: '增值税' }, submit, untold: SEARCH_FAILURES })
const signForm = (page: string, fields: Record<string, string>, agree = false): FormCase => ({
  fill: Object.fromEntries(Object.entries(fields).map(([field, value]) => [`.${page}__${field}`, value])),
  steps: agree ? (app) => app.tap(`.${page}__agree`) : undefined,
  submit: `.${page}__submit`,
})

/** A form that two taps open (a tab and an edit button, a button and its confirm popup). */
const afterTwoTaps = (taps: [string, string], fill: Record<string, string>, submit: string): FormCase => ({
  async reveal(app) {
    for (const target of taps) await app.tap(target)
  },
  fill,
  submit,
})

const ORDER_SN = '202404150930120001'
const ORDER = { order_sn: ORDER_SN, real_money: '299.00', order_type: 1, invoice_status: 0, goods: [{ goods_name: '公司注册', goods_thumb: '' }] }
/** A hit of the company search, as the search list hands it to the detail. */
const COMPANY_HIT = (searchCompanies('科技', 1).result as { data: Record<string, unknown>[] }).data[0]
const DESK_ORDER_SN = SAMPLE_ORDERS.find((o) => o.id === 43)?.order_sn ?? ''
const NOTEBOOK = POINT_GOODS[0]
const SHIPPED_EXCHANGE = EXCHANGE_ORDERS[0]
const INVOICE_FIELDS = { invoice_title: '岚朔财税服务（北京）有限公司', invoice_company_duty_paragraph: '91110105MA01ABCD2X', invoice_mobile: '13800000000', invoice_email: 'zhangming@lanshuo.example' }
const LEAD = { '.lead-name': '张明', '.lead-tel': PHONE, '.lead-info': '想了解加盟政策' }
const FRANCHISE_FORM: FormCase = {
  fill: LEAD,
  async steps(app) {
    await app.tap('.lead-region')
    await pickRegion(app, BEIJING)
  },
  submit: '.lead__form',
}
const PLANNING_FORM: FormCase = { fill: { ...LEAD, '.lead-industry': '软件' }, submit: '.lead__form' }
const invoiceFields = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).map(([key, value]) => [`[data-field="${key}"] input`, value]))

export const ROUTE_CASES: Record<string, RouteCase> = {
  'pages/tab/service/index': { signedOut: true },
  'pages/tab/my/indexnew': { signedOut: true },
  'pages/tab/policy/index': { form: search() },
  'pages/tab/question/question': { form: search() },
  'pages/tab/video/index': { form: search() },
  'sub_home/checkCompany/index': { form: { fill: { '.company-search__input': '岚朔' }, submit: '.company-search__go', untold: SEARCH_FAILURES } },
  'sub_home/checkCompany/detail': { url: withQuery(Route.companyDetail, { item: COMPANY_HIT }) },
  'sub_home/taxIncome/index': {
    form: {
      fill: { '.tax-form--0 .tax-salary': '20000', '.tax-form--0 .tax-fund-base': '20000' },
      async steps(app) {
        await app.tap('.tax-form--0 .tax-region')
        await pickRegion(app, BEIJING)
        await app.tap('.tax-form--0 .tax-insurance-mode')
        await pickChoice(app, '按照最低标准')
      },
      submit: '.tax-form--0 .tax-submit',
      untold: CALC_FAILURES,
    },
  },
  'sub_home/taxInsure/index': {
    form: {
      fill: { '.insure-salary': '20000' },
      async steps(app) {
        await app.tap('.insure-region')
        await pickRegion(app, BEIJING)
        await app.tap('最低')
        await app.tap('同社保')
        await app.tap('.insure-ratio')
        await pickChoice(app, '12%')
      },
      submit: '.insure-submit',
      untold: CALC_FAILURES,
    },
  },
  'sub_home/taxCalender/detail': { url: withQuery(Route.taxCalendarDetail, { item: calendarQuery({ PROVINCE: '北京市', DATE: '2024-05' }) }) },
  'sub_home/shopDetail/index': { url: goodsDetailUrl(105), signedOut: true },
  'sub_home/shopDetail/goodsPoster': { url: withQuery(Route.goodsPoster, { id: '105', p_id: '10001' }) },
  'sub_home/shopDetail/courseDetail': { url: vipCourseViewUrl('http://127.0.0.1:8080/outside/course/1', '1', 1) },
  'sub_home/shopCar/index': { signedOut: true },
  'sub_home/confirmOrder/index': {
    url: confirmOrderUrl({ goods_id: 105, price: '299.00', number: 1, sku_id: 10501 }),
    form: { fill: { '.order-note__input': '请开具发票' }, submit: '提交订单' },
  },
  'sub_home/addAddress/index': {
    url: addressFormUrl(901),
    form: { fill: { '.address-form__name': '张明', '.address-form__mobile': PHONE, '.address-form__detail': '科技园路1号' }, submit: '.address-form__save' },
  },
  'sub_home/payOrder/index': { url: payOrderUrl(ORDER_SN, '299.00'), form: { fill: {}, submit: '.pay-order__go' } },
  'sub_home/paySuccess/index': { url: paySuccessUrl('299.00', 1) },
  'sub_home/homeSearch/index': { form: { fill: { '.search__bar input': '增值税' }, submit: '.search__go', untold: SEARCH_FAILURES } },
  'sub_home/companyServer/companyServer': { url: courseCatalogueUrl(1) },
  'sub_home/serveCenter/serveTypes': { url: withQuery(Route.serviceTypes, { name: '工商服务' }) },
  'sub_home/serveCenter/serveGoods': { url: serviceGoodsUrl('工商服务', 1, 1) },
  'sub_home/freeArea/bussCoop': { form: FRANCHISE_FORM },
  'sub_home/freeArea/finaProg': { form: PLANNING_FORM },
  'sub_home/freeArea/weather': { url: withQuery(Route.weather, { city: '北京' }) },
  'sub_home/serviceList/serviceList': { url: withQuery(Route.providerList, { k: [{ id: 10002, user_nickname: '李会计', mobile: PROVIDER }] }) },
  'sub_login/login/index': { form: signForm('login', { phone: PHONE, password: PASSWORD }, true) },
  'sub_login/register/index': { form: signForm('register', { phone: '13811112222', code: '123456', password: PASSWORD }, true) },
  'sub_login/bind/index': { url: withQuery(Route.bind, { unionid: 'demo-union', openId: 'demo-open' }), form: signForm('bind', { phone: PHONE, code: '123456', password: PASSWORD, confirmation: PASSWORD }) },
  'sub_login/forgetPassword/index': { form: { fill: { '.forget__phone': PHONE, '.forget__code': '123456', '.forget__password': PASSWORD, '.forget__confirmation': PASSWORD }, submit: '.forget__submit' } },
  'sub_login/agreement/index': { url: agreementUrl(2) },
  'sub_login/components/kefu/chat-kf': {
    url: withQuery(Route.chat, { wid: '201807171659201', type: 'workGroup', aid: '', title: '在线客服' }),
    chatVisitor: true,
    // the chat service answers by `status_code`: a `code` of "0" leaves its success a success
    form: { ...afterTwoTaps(['[aria-label="更多"]', '评价'], { '.rate__note': '回复很快' }, '.rate__submit'), doneOn: ['codeText0'] },
  },
  'sub_login/components/kefu/leavemsg': {
    url: leaveMessageUrl({ wid: '201807171659201', type: 'workGroup', aid: '', tip: '请留言' }),
    chatVisitor: true,
    form: { fill: { '#leave-mobile': PHONE, '#leave-content': '请尽快联系我' }, submit: '.leave__submit' },
  },
  'sub_my/info/index': { form: { fill: { '.info__name': '张明', '.info__age': '30' }, submit: '.info__submit' } },
  'sub_my/orderDetail/index': { url: orderDetailUrl(ORDER_SN, 1), signedOut: true },
  'sub_my/myOrder/index': { url: orderListUrl(0), signedOut: true, form: { fill: { '.order-bar__search input': '公司注册' }, submit: '.order-bar__search' } },
  'sub_my/myOrder/orderType': { url: orderFilterUrl([{ text: '全部', value: 0 }, { text: '商品', value: 1 }], 0) },
  'sub_my/invoceCenter/index': {
    form: afterTwoTaps(['抬头管理', '.header-entry__toggle'], { '.header-entry__name': '岚朔财税服务（北京）有限公司' }, '.header-entry__toggle'),
  },
  'sub_my/myInvoice/invoiceDetail': { url: invoiceDetailUrl(ORDER_SN) },
  'sub_my/myInvoice/invoiceChange': { url: invoiceFormUrl(ORDER), form: { fill: invoiceFields(INVOICE_FIELDS), submit: '.invoice-form__submit' } },
  'sub_my/addressList/index': { url: addressListUrl(2) },
  'sub_my/changePassword/index': { form: { fill: { '.account__code': '123456', '.password__new': PASSWORD, '.password__confirm': PASSWORD }, submit: '确认提交' } },
  'sub_my/replacePhoneNum/index': { form: { fill: { '.account__code': '123456' }, submit: '确认' } },
  'sub_my/replaceNewPhoneNum/index': { form: { fill: { '.phone__new': '13811112222', '.account__code': '123456' }, submit: '确认更换' } },
  'sub_my/serviceHall/index': { form: { fill: { '.halls__search input': '海淀' }, submit: '.halls__search', untold: SEARCH_FAILURES } },
  'sub_my/feedback/index': { form: { fill: { '.feedback__content': '页面打不开', '.feedback__contact': PHONE }, submit: '提交' } },
  'sub_my/drawbill/index': {
    url: withQuery(Route.shortInvoiceForm, { order_sn: ORDER_SN, money: '299.00' }),
    form: { fill: invoiceFields({ ...INVOICE_FIELDS, invoice_content: '咨询服务' }), submit: '.invoice-form__submit' },
  },
  'sub_my/billProgress/billProgress': { url: invoiceProgressUrl(2, { order_sn: ORDER_SN, add_time: 1714000000, update_time: 1714100000 }) },
  'sub_my/coupon/getCoupon': { form: { fill: {}, submit: '领取' } },
  'sub_my/coupon/myCoupon': { url: couponPickerUrl([{ id: 1, money: '50', full_money: '1000' }]) },
  'sub_my/vip/vipCenter': {
    url: vipCentreUrl('open'),
    signedOut: true,
    form: { reveal: (app) => app.tap('.vip-user__card'), fill: { '.vip-card__input': 'LSVIP-M-2024' }, submit: '.vip-card__go' },
  },
  'sub_my/vip/index': { url: vipPayUrl('VIP202405011200001001'), form: { fill: {}, submit: '.vip-pay__go' } },
  'sub_my/vip/myStandings': { user: STAFF },
  'sub_my/vip/wodeticheng': { user: STAFF },
  'sub_my/vip/jiesuanxinxi': { user: STAFF },
  'sub_my/vip/memberList': { user: STAFF },
  'sub_fenxiao/wantWithdraw': { form: { fill: { '.withdraw-card__input': '10' }, submit: '.withdraw-submit' } },
  'sub_fenxiao/changeAccount': { url: changeAccountUrl(1), form: { fill: { '.account-card__input': 'zhangming@lanshuo.example' }, submit: '保存' } },
  'sub_fenxiao/teamMember': { url: teamMemberUrl(20001, '张会计') },
  'sub_fenxiao/withdSuccess': { url: withdrawResultUrl(1) },
  'sub_rich/richDetail': { url: richDetailUrl('policy:301') },
  'sub_rich/webView': { url: withQuery(Route.webView, { item: { name: '岚朔财税', href: 'https://www.lanshuo.example/' } }) },
  'sub_rich/videoPlay': { url: videoPlayUrl(1) },
  'sub_points/points/myPoint': { url: withQuery(Route.myPoint, { from: 'home' }), signedOut: true },
  'sub_points/points/pointBill': { url: pointBillUrl(0) },
  'sub_points/points/pointShop': { signedOut: true },
  'sub_points/points/shopSelect': { form: { fill: { '.point-search__field': '笔记本' }, submit: '.point-search__band', untold: SEARCH_FAILURES } },
  'sub_points/points/shopDetail': { url: pointGoodsUrl(NOTEBOOK.goods_id, NOTEBOOK.activity_id), signedOut: true },
  'sub_points/exchange/confirmOrder': {
    url: exchangeConfirmUrl({ goods_id: NOTEBOOK.goods_id, price: '300', number: 1, sku_id: 8801, redemption: NOTEBOOK.activity_id }),
    // nothing to type: the exchange itself is sent into the malformed answer
    form: { reveal: (app) => app.tap('.exchange-bar__submit'), fill: {}, submit: '.exchange-pop__confirm' },
  },
  'sub_points/exchange/exDetail': { url: exchangeDetailUrl(SHIPPED_EXCHANGE.order_sn) },
  'sub_points/exchange/logicDetail': { url: exchangeLogisticsUrl(SHIPPED_EXCHANGE.express, SHIPPED_EXCHANGE.express_name, NOTEBOOK.thumb) },
  'sub_library/questDetail': { url: questionDetailUrl(6) },
  'sub_library/needAsk': { form: { fill: { '.need-ask__text': '小规模纳税人如何申报增值税？' }, submit: '发布提问' } },
  'sub_library/myQuest': {
    before: (state, mobile) => callAs(state, mobile, 'knowledgeLove', { knowledge_id: '7', type: '2', status: '1' }),
    form: { reveal: (app) => app.tap('.my-quest__answer'), fill: { '.my-quest__input': '按季度申报即可' }, submit: '.van-dialog__confirm' } },
  'sub_message/msgTask': { user: PROVIDER },
  'sub_task/taskCenter': { user: PROVIDER },
  'sub_task/taskDetail': {
    url: taskDetailUrl(DESK_ORDER_SN),
    user: PROVIDER,
    form: afterTwoTaps(['拒绝', '.desk-pop__button--main'], { '.refuse-pop__input': '本月排期已满' }, '.refuse-pop__ok'),
  },
  'sub_new/chat/index': { url: withQuery(Route.outsideChat, { type: '1' }) },
  'sub_new/massageDetail/index': { url: withQuery(Route.messageDetail, { id: '101' }) },
}
