// Invoices: the invoice centre's orders, the header book (one company and one
// personal header per user), applications and re-issues, and the user's
// invoices. Only the token user's own paid orders can be invoiced. A stand-in
// for the finance staff issues an application a minute after it was sent; it
// needs no timer, since every invoice read first issues what has fallen due.
import { fail, now, ok, pagedList, param, Refusal, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import type { DemoOrder } from '../store'
import { SAMPLE_INVOICE_FILES, SAMPLE_INVOICE_HEADERS, type DemoInvoiceHeader } from '../data/invoices'
import { PHONE } from './login'

/** Seconds from an application to its issue. */
export const ISSUE_DELAY = 60
const PAGE_SIZE = 10
const BEING_ISSUED = 1
const ISSUED = 2
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/
/** Points exchanges are not invoiced. */
const POINTS_EXCHANGE = 12
/** Refunded, being refunded or cancelled orders have nothing to invoice. */
const WITHDRAWN = [4, 5, 6, -1]

interface InvoiceArea {
  headers: DemoInvoiceHeader[]
}

const invoiceArea = (state: DemoState) => state.area<InvoiceArea>('invoices', () => ({ headers: structuredClone([...SAMPLE_INVOICE_HEADERS]) }))

const invoiceable = (order: DemoOrder) => order.paid && order.order_type !== POINTS_EXCHANGE && !WITHDRAWN.includes(order.status)

const applicationOf = (order: DemoOrder): Record<string, unknown> | undefined => order.invoice_info[0]

/** The issuing stand-in: the user's applications whose minute has passed are issued now. */
function issueDue(state: DemoState, user: DemoUser): void {
  const at = now()
  for (const order of state.orders.of(user.id, (o) => o.invoice_status === BEING_ISSUED && o.invoice_issue_due !== undefined && o.invoice_issue_due <= at)) {
    const application = applicationOf(order)
    if (!application) continue
    order.invoice_status = ISSUED
    application.invoice_update_time = order.invoice_issue_due
    application.invoice_img = SAMPLE_INVOICE_FILES[Number(application.invoice_type) === 1 ? 1 : 0]
    delete order.invoice_issue_due
  }
}

/** The token user, once the applications due have been issued. */
function reader(ctx: Ctx): DemoUser {
  const user = requireUser(ctx)
  issueDue(ctx.state, user)
  return user
}

function orderRecord(order: DemoOrder) {
  return {
    order_sn: order.order_sn,
    create_time: order.create_time,
    real_money: order.real_money,
    invoice_status: order.invoice_status,
    goods_list: order.goods_list.map(({ goods_id, goods_name, goods_thumb, shop_price, num }) => ({ goods_id, goods_name, goods_thumb, shop_price, num })),
    invoice_info: order.invoice_info.map((application) => ({ ...application })),
  }
}

function listEntry(order: DemoOrder) {
  const application = applicationOf(order) ?? {}
  return {
    order_sn: order.order_sn,
    invoice_type: application.invoice_type,
    invoice_title: application.invoice_title,
    invoice_status: order.invoice_status,
    invoice_add_time: application.invoice_add_time,
    invoice_update_time: application.invoice_update_time,
    real_money: order.real_money,
  }
}

/** The user's own order of the request's `order_sn`, or a refusal. */
function ownOrder(ctx: Ctx, user: DemoUser): DemoOrder {
  const order = ctx.state.orders.own(user.id, param(ctx, 'order_sn'))
  if (!order) throw new Refusal(fail('订单不存在'))
  return order
}

const filled = (ctx: Ctx, name: string) => param(ctx, name) !== ''
const clip = (ctx: Ctx, name: string, length = 100) => param(ctx, name).slice(0, length)

/**
 * The checks of an application, in the form's order. The application form
 * sends `headerType` and takes every check; the short form sends none and
 * leaves the phone and the special invoice's company fields to the user.
 */
function applicationRefusal(ctx: Ctx): string | null {
  const full = filled(ctx, 'headerType')
  const type = param(ctx, 'invoice_type')
  if (type !== '0' && type !== '1') return '请选择发票类型'
  if (full && !['1', '2'].includes(param(ctx, 'headerType'))) return '请选择抬头类型'
  if (full && !['1', '2'].includes(param(ctx, 'invoice_content'))) return '请选择发票内容'
  if (!filled(ctx, 'invoice_title')) return '请输入抬头名称'
  if (param(ctx, 'headerType') !== '2' && !filled(ctx, 'invoice_company_duty_paragraph')) return '请输入公司税号'
  if (!full && !filled(ctx, 'invoice_content')) return '请填写发票内容'
  if ((full || filled(ctx, 'invoice_mobile')) && !PHONE.test(param(ctx, 'invoice_mobile'))) return '注册电话不正确'
  const email = param(ctx, 'invoice_email')
  if (email.length > 254 || !EMAIL.test(email)) return '注册邮箱不正确'
  if (full && type === '0') {
    if (!filled(ctx, 'invoice_company_address')) return '注册地址不能为空'
    if (!filled(ctx, 'invoice_company_bank')) return '银行名称不能为空'
    if (!filled(ctx, 'invoice_company_bank_num')) return '银行卡号不能为空'
  }
  return null
}

/** What the user decides of an application; the order, the amount, the times and the file are the back end's. */
function applicationFields(ctx: Ctx) {
  const special = param(ctx, 'invoice_type') === '0'
  const personal = param(ctx, 'headerType') === '2'
  const content = param(ctx, 'invoice_content')
  return {
    invoice_type: special ? 0 : 1,
    invoice_content: filled(ctx, 'headerType') ? Number(content) : content.slice(0, 100),
    headerType: personal ? 2 : 1,
    invoice_title: clip(ctx, 'invoice_title'),
    invoice_company_duty_paragraph: personal ? '' : clip(ctx, 'invoice_company_duty_paragraph', 30),
    invoice_mobile: clip(ctx, 'invoice_mobile', 11),
    invoice_email: clip(ctx, 'invoice_email', 254),
    invoice_company_address: special ? clip(ctx, 'invoice_company_address') : '',
    invoice_company_bank: special ? clip(ctx, 'invoice_company_bank') : '',
    invoice_company_bank_num: special ? clip(ctx, 'invoice_company_bank_num', 40) : '',
    invoice_company_phone: special ? clip(ctx, 'invoice_company_phone', 20) : '',
  }
}

/** Sends the application to the issuing stand-in. */
function startIssuing(order: DemoOrder): void {
  order.invoice_status = BEING_ISSUED
  order.invoice_issue_due = now() + ISSUE_DELAY
}

/** The issued application a re-issue names: by its `id`, else by the order of `order_sn`. */
function applicationToReissue(ctx: Ctx, user: DemoUser): { order: DemoOrder; application: Record<string, unknown> } {
  const id = param(ctx, 'id')
  const order = id
    ? ctx.state.orders.of(user.id).find((o) => String(applicationOf(o)?.id ?? '') === id)
    : ctx.state.orders.own(user.id, param(ctx, 'order_sn'))
  const application = order && applicationOf(order)
  if (!order || !application) throw new Refusal(fail('发票信息不存在'))
  return { order, application }
}

function headersOf(state: DemoState, user: DemoUser): DemoInvoiceHeader[] {
  return invoiceArea(state)
    .headers.filter((h) => h.user_id === user.id)
    .sort((a, b) => a.status - b.status)
}

const headerRecord = ({ user_id: _owner, ...header }: DemoInvoiceHeader) => header

export const invoiceHandlers: Handlers = {
  getInvoiceCenter: (ctx) => {
    const user = reader(ctx)
    return ok({ data: ctx.state.orders.of(user.id, invoiceable).map(orderRecord) })
  },

  getInvoiceInfo: (ctx) => {
    const user = reader(ctx)
    return ok({ data: [orderRecord(ownOrder(ctx, user))] })
  },

  getMyInvoiceList: (ctx) => {
    const user = reader(ctx)
    const type = param(ctx, 'invoice_type')
    const from = Number(param(ctx, 'invoice_update_time_start') || NaN)
    const to = Number(param(ctx, 'invoice_update_time_end') || NaN)
    const ranged = filled(ctx, 'invoice_update_time_start') || filled(ctx, 'invoice_update_time_end')
    const inRange = (at: number) => at > 0 && (!(from > 0) || at >= from) && (!(to > 0) || at <= to)
    const found = ctx.state.orders
      .of(user.id, (o) => o.invoice_status !== 0 && applicationOf(o) !== undefined)
      .filter((o) => type === '' || String(applicationOf(o)!.invoice_type) === type)
      .filter((o) => !ranged || inRange(Number(applicationOf(o)!.invoice_update_time) || 0))
      .sort((a, b) => Number(applicationOf(b)!.invoice_add_time) - Number(applicationOf(a)!.invoice_add_time))
    const { data, ...paging } = pagedList(ctx, found.map(listEntry), PAGE_SIZE)
    return ok({ list: data, ...paging })
  },

  invoiceheader_list: (ctx) => ok(headersOf(ctx.state, requireUser(ctx)).map(headerRecord)),

  invoiceheader: (ctx) => {
    const user = requireUser(ctx)
    const headers = invoiceArea(ctx.state).headers
    const id = param(ctx, 'id')
    const named = id ? headers.find((h) => String(h.id) === id) : undefined
    if (id && (!named || named.user_id !== user.id)) return fail('抬头不存在')
    // an update keeps its kind; a create of a kind the user has updates that one
    const status = named ? named.status : Number(param(ctx, 'status'))
    if (status !== 1 && status !== 2) return fail('请选择抬头类型')
    if (!filled(ctx, 'invoice_header')) return fail('请输入发票抬头')
    if (status === 1 && !filled(ctx, 'number')) return fail('请输入税号')
    const fields = { invoice_header: clip(ctx, 'invoice_header'), number: status === 1 ? clip(ctx, 'number', 30) : '' }
    const header = named ?? headers.find((h) => h.user_id === user.id && h.status === status)
    if (header) Object.assign(header, fields)
    const saved = header ?? { id: ctx.state.nextId('invoice_header', 100), user_id: user.id, status, ...fields }
    if (!header) headers.push(saved)
    return ok(headerRecord(saved), '保存成功')
  },

  invoiceApply: (ctx) => {
    const user = requireUser(ctx)
    const order = ownOrder(ctx, user)
    if (!invoiceable(order)) return fail('该订单暂不能开票')
    if (order.invoice_status !== 0 || order.invoice_info.length > 0) return fail('该订单已申请开票')
    const refusal = applicationRefusal(ctx)
    if (refusal) return fail(refusal)
    order.invoice_info = [
      {
        id: ctx.state.nextId('invoice', 1000),
        order_sn: order.order_sn,
        ...applicationFields(ctx),
        invoice_price: order.real_money,
        invoice_add_time: now(),
        invoice_update_time: 0,
        invoice_img: '',
      },
    ]
    startIssuing(order)
    return ok(null, '申请成功，请耐心等待开票')
  },

  invoiceUpdate: (ctx) => {
    const user = reader(ctx)
    const { order, application } = applicationToReissue(ctx, user)
    if (order.invoice_status !== ISSUED) return fail('发票开具中，请勿重复提交')
    if (!filled(ctx, 'headerType')) return fail('请选择抬头类型')
    const refusal = applicationRefusal(ctx)
    if (refusal) return fail(refusal)
    Object.assign(application, applicationFields(ctx), { invoice_add_time: now(), invoice_update_time: 0, invoice_img: '' })
    startIssuing(order)
    return ok(null, '换开申请已提交')
  },
}
