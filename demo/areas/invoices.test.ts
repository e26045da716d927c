// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Body } from '../kit'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'
import { ISSUE_DELAY } from './invoices'

/**
 * Checks invoices from application to issue, and the book of saved headers, through the endpoints
 * as the app would call them. Most tests pick an order from the seeded centre, act on it, then
 * read the centre again, because the reply to an application does not show what was stored. An
 * order's `invoice_status` moves from 0 (none) to 1 (applied) to 2 (issued), and a re-issue takes
 * it from 2 back to 1. `OTHER` is a second user, for whom the demo user's orders and headers must
 * stay out of reach.
 */
const OTHER = '13800000001'
type Order = { order_sn: string; invoice_status: number; real_money: string; invoice_info: Record<string, unknown>[] }
/**
 * The default user stands in for an omitted argument only; an explicit null is passed on and means
 * signed out.
 */
const call = (state: DemoState, key: string, params: Record<string, unknown> = {}, who: string | null = DEMO_USER) => callAs(state, who, key, params)
const centre = async (state: DemoState, who = DEMO_USER) => ((await call(state, 'getInvoiceCenter', {}, who)).data as { data: Order[] }).data
/**
 * `params` is spread last, so a test can ask for another page than the first.
 */
const entries = async (state: DemoState, params: Record<string, unknown> = {}) => (await call(state, 'getMyInvoiceList', { page: 1, ...params })).data as { list: Record<string, unknown>[]; last_page: number }

/**
 * A complete form for an ordinary invoice (type 1) with a company header. Address and bank may
 * stay blank here, whereas the special invoice (type 0) in the refusal table needs them.
 */
const COMPANY_FORM = {
  invoice_type: 1,
  invoice_content: 1,
  headerType: 1,
  invoice_title: '北京岚朔科技有限公司',
  invoice_company_duty_paragraph: '91110105MA01ABCD2X',
  invoice_mobile: '13800000000',
  invoice_email: 'demo@example.com',
  invoice_company_address: '',
  invoice_company_bank: '',
  invoice_company_bank_num: '',
}

async function uninvoiced(state: DemoState): Promise<Order> {
  const order = (await centre(state)).find((o) => o.invoice_status === 0)
  // Stops with a clear message if the seed no longer holds such an order, instead of failing later
  // on undefined.
  if (!order) throw new Error('no order without an invoice')
  return order
}

afterEach(() => {
  // Runs even when a test fails half-way, so the fake clock cannot leak into the next one.
  vi.useRealTimers()
})

describe('demo invoice centre and list', () => {
  it('lists only the token user’s paid orders, with the seeded invoice states', async () => {
    const state = new DemoState()
    const orders = await centre(state)
    expect(new Set(orders.map((o) => o.invoice_status))).toEqual(new Set([0, 1, 2]))
    const sns = new Set(orders.map((o) => o.order_sn))
    // Reads the unpaid orders straight from the store and checks that the centre lists none of
    // them.
    expect(state.orders.of(10001, (o) => !o.paid).some((o) => sns.has(o.order_sn))).toBe(false)
    const issued = orders.filter((o) => o.invoice_status === 2).map((o) => o.invoice_info[0])
    expect(issued.map((a) => a.invoice_type).sort()).toEqual([0, 1, 1])
    expect(issued.some((a) => a.invoice_company_duty_paragraph === '')).toBe(true)
    expect(issued.every((a) => /^pictures\/\w+\.jpg$/.test(String(a.invoice_img)))).toBe(true)
    expect(await centre(state, OTHER)).toEqual([])
    expect(await call(state, 'getInvoiceCenter', {}, null)).toMatchObject({ code: -201 })
  })

  it('filters my invoices by type and issue time, ten a page', async () => {
    const state = new DemoState()
    const all = await entries(state)
    expect([all.list.length, all.last_page]).toEqual([5, 1])
    // The type is sent as the string '0', which must work as a real filter and not be taken for
    // "no filter".
    expect((await entries(state, { invoice_type: '0' })).list.every((e) => e.invoice_type === 0)).toBe(true)
    // Applications not yet issued have an update time of 0 and are left out, so `newest` is a real
    // issue time.
    const issuedAt = all.list.map((e) => Number(e.invoice_update_time)).filter((t) => t > 0)
    const newest = Math.max(...issuedAt)
    // The range is one second wide and ends at the newest issue time, so finding that entry shows
    // that the end is inclusive.
    const ranged = await entries(state, { invoice_update_time_start: newest - 1, invoice_update_time_end: newest })
    expect(ranged.list.map((e) => e.invoice_update_time)).toEqual([newest])
    expect((await entries(state, { page: 2 })).list).toEqual([])
  })

  it('details only an order of the user’s own', async () => {
    const state = new DemoState()
    const order = await uninvoiced(state)
    expect(((await call(state, 'getInvoiceInfo', { order_sn: order.order_sn })).data as { data: Order[] }).data[0].order_sn).toBe(order.order_sn)
    expect(await call(state, 'getInvoiceInfo', { order_sn: order.order_sn }, OTHER)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('demo invoice applications', () => {
  it('takes an application once, at the order’s amount, and issues it a minute later', async () => {
    // Fakes the date alone, leaving real timers and promises to run. It comes before the state is
    // made, so the seed and the application share one clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const state = new DemoState()
    const order = await uninvoiced(state)
    // Sends a false price and a bank name. The stored application must carry the order's own
    // amount, and the bank is blanked because an ordinary invoice does not use it.
    expect(await call(state, 'invoiceApply', { ...COMPANY_FORM, order_sn: order.order_sn, invoice_price: '0.01', invoice_company_bank: '不该留下' })).toMatchObject({ code: 1 })
    const applied = (await centre(state)).find((o) => o.order_sn === order.order_sn)!
    expect(applied.invoice_status).toBe(1)
    expect(applied.invoice_info[0]).toMatchObject({ invoice_price: order.real_money, invoice_company_bank: '', invoice_img: '', invoice_add_time: expect.any(Number) })
    expect(await call(state, 'invoiceApply', { ...COMPANY_FORM, order_sn: order.order_sn })).toMatchObject({ code: 0, msg: '该订单已申请开票' })
    // `ISSUE_DELAY` is in seconds and the clock moves in milliseconds. No timer is faked, so the
    // issue must follow from comparing times when the centre is read.
    vi.advanceTimersByTime(ISSUE_DELAY * 1000)
    const issued = (await centre(state)).find((o) => o.order_sn === order.order_sn)!
    expect(issued.invoice_status).toBe(2)
    // The issue time is the time of application plus the delay, not the moment someone looked.
    expect(issued.invoice_info[0]).toMatchObject({ invoice_update_time: Number(applied.invoice_info[0].invoice_add_time) + ISSUE_DELAY, invoice_img: expect.stringMatching(/^pictures\//) })
  })

  it.each([
    ['another user’s order', {}, OTHER, '订单不存在'],
    ['no title', { invoice_title: ' ' }, DEMO_USER, '请输入抬头名称'],
    ['a company without number', { invoice_company_duty_paragraph: '' }, DEMO_USER, '请输入公司税号'],
    ['a bad phone', { invoice_mobile: '12345' }, DEMO_USER, '注册电话不正确'],
    ['a bad e-mail', { invoice_email: 'demo@' }, DEMO_USER, '注册邮箱不正确'],
    ['a special invoice without bank', { invoice_type: 0, invoice_company_address: '北京', invoice_company_bank_num: '62' }, DEMO_USER, '银行名称不能为空'],
  ])('refuses %s', async (_case, fields, who, msg) => {
    const state = new DemoState()
    const order = await uninvoiced(state)
    expect(await call(state, 'invoiceApply', { ...COMPANY_FORM, order_sn: order.order_sn, ...fields }, who)).toMatchObject({ code: 0, msg })
    // Read as the owner even when the other user applied, since the order would not show in the
    // other user's centre.
    expect((await centre(state)).find((o) => o.order_sn === order.order_sn)!.invoice_status).toBe(0)
  })

  it('takes the short form: no header type, phone optional, a special invoice without its company fields', async () => {
    const state = new DemoState()
    const order = await uninvoiced(state)
    // Without `headerType` the special invoice is accepted with no address, bank or phone, and the
    // content is free text instead of a number.
    const short = { order_sn: order.order_sn, invoice_type: '0', invoice_title: '北京岚朔科技有限公司', invoice_company_duty_paragraph: '911101', invoice_content: '咨询服务费', invoice_email: 'demo@example.com' }
    // A refused attempt must not use up the order: the same order is accepted on the next line.
    expect(await call(state, 'invoiceApply', { ...short, invoice_content: '' })).toMatchObject({ code: 0, msg: '请填写发票内容' })
    expect(await call(state, 'invoiceApply', short)).toMatchObject({ code: 1 })
    expect((await centre(state)).find((o) => o.order_sn === order.order_sn)!.invoice_info[0]).toMatchObject({ invoice_content: '咨询服务费', invoice_type: 0 })
  })

  it('re-issues only an issued application, ignoring the fields the back end owns', async () => {
    const state = new DemoState()
    const orders = await centre(state)
    const issued = orders.find((o) => o.invoice_status === 2)!
    const other = orders.find((o) => o.invoice_status === 0)!
    const old = issued.invoice_info[0]
    // Mixes allowed changes with fields the app must not control: times, picture, price, and the
    // number of a different order. The `id` carried over from `old` is what selects the
    // application.
    const reissue = { ...old, ...COMPANY_FORM, invoice_title: '新抬头&公司', invoice_add_time: 1, invoice_update_time: 2, invoice_img: 'https://evil.example/x.png', order_sn: other.order_sn, invoice_price: '0.01' }
    expect(await call(state, 'invoiceUpdate', reissue)).toMatchObject({ code: 1 })
    const after = await centre(state)
    const moved = after.find((o) => o.order_sn === issued.order_sn)!
    expect(moved.invoice_status).toBe(1)
    expect(moved.invoice_info[0]).toMatchObject({ id: old.id, order_sn: issued.order_sn, invoice_title: '新抬头&公司', invoice_price: issued.real_money, invoice_img: '', invoice_update_time: 0 })
    // The sent time was 1, so a large value shows that the back end set its own.
    expect(Number(moved.invoice_info[0].invoice_add_time)).toBeGreaterThan(1000)
    expect(after.find((o) => o.order_sn === other.order_sn)!.invoice_status).toBe(0)
    // The first re-issue put the application back to pending, so the identical request is now
    // refused.
    expect(await call(state, 'invoiceUpdate', reissue)).toMatchObject({ code: 0, msg: '发票开具中，请勿重复提交' })
    expect(await call(state, 'invoiceUpdate', { ...COMPANY_FORM, order_sn: other.order_sn })).toMatchObject({ code: 0, msg: '发票信息不存在' })
  })
})

describe('demo header book', () => {
  const book = async (state: DemoState, who = DEMO_USER) => (await call(state, 'invoiceheader_list', {}, who)).data as Record<string, unknown>[]

  it('keeps one header of each kind: a second create of a kind updates it', async () => {
    const state = new DemoState()
    expect(await book(state)).toEqual([{ id: 1, status: 1, invoice_header: '北京岚朔科技有限公司', number: '91110105MA01ABCD2X' }])
    const created: Body = await call(state, 'invoiceheader', { status: 2, invoice_header: '张明', number: '', is_save: 1, isEdit: true })
    expect(created).toMatchObject({ code: 1, data: { id: expect.any(Number), status: 2 } })
    await call(state, 'invoiceheader', { status: 2, invoice_header: '张明明', is_save: 1 })
    // Sends no `id`, yet it changes the seeded company header, because the kind decides which
    // entry is meant.
    await call(state, 'invoiceheader', { status: 1, invoice_header: '新公司', number: '9111', is_save: 1 })
    expect((await book(state)).map((h) => [h.status, h.invoice_header])).toEqual([
      [1, '新公司'],
      [2, '张明明'],
    ])
    expect(await book(state, OTHER)).toEqual([])
  })

  // Header 1 belongs to the demo user, so the first row shows that knowing an id is not enough to
  // edit it.
  it.each([
    ['another user’s id', { id: 1, status: 1, invoice_header: 'X', number: '1' }, OTHER, '抬头不存在'],
    ['no title', { status: 2, invoice_header: '' }, DEMO_USER, '请输入发票抬头'],
    ['a company without number', { id: 1, status: 1, invoice_header: 'X', number: '' }, DEMO_USER, '请输入税号'],
  ])('refuses %s', async (_case, fields, who, msg) => {
    const state = new DemoState()
    expect(await call(state, 'invoiceheader', fields, who)).toMatchObject({ code: 0, msg })
    // Reads the demo user's book, whoever made the call, to show that the seeded header is
    // unchanged and nothing was added.
    expect((await book(state)).map((h) => h.invoice_header)).toEqual(['北京岚朔科技有限公司'])
  })
})
