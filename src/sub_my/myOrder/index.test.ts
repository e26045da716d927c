/*
 * Drives the order list page against a scripted back end and checks the requests it sends, the
 * cards and footer it shows, and where its buttons lead. Replies are scripted before the page is
 * mounted, because opening it already loads page 1; the recorded calls then tell what a tap, a
 * search or a scroll sent. Two events reach the page from outside: OPERATION_ORDER makes it
 * reload, and optionChange carries the family picked on the filter page. Family 1 is read from
 * getMyOrder and family 4 from ServiceCenterList, with the same tab value, page and keyword.
 */
import { describe, expect, it } from 'vitest'
import { emit, feedbackState, getCurrentPages, listenerCount } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const LIST = 'sub_my/myOrder/index'
const FILTER = 'sub_my/myOrder/orderType'
const DETAIL = 'sub_my/orderDetail/index'
const PAY = 'sub_home/payOrder/index'
const GOODS = 'sub_home/shopDetail/index'

/**
 * The number runs through the order's fields, so a mix-up between two orders shows: order(2) is
 * SN2, costs 2.50 and holds goods 102. `fields` comes last and replaces the defaults.
 */
const order = (n: number, fields: Record<string, unknown> = {}) => ({
  order_sn: `SN${n}`,
  status: 1,
  status_txt: '待发货',
  payable_money: `${n}.50`,
  goods_list: [{ goods_id: 100 + n, goods_name: `商品${n}`, goods_thumb: `https://cdn.test/${n}.png`, shop_price: '10.00', num: 2 }],
  ...fields,
})
/**
 * The orders sit in `data.data`, with `last_page` beside them. With the default of 1, the first
 * page is also the last.
 */
const reply = (orders: unknown[], last = 1) => ({ code: 1, data: { data: orders, last_page: last } })
/**
 * Numbered without gaps from `from`: many(2, 6) gives SN6 and SN7.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => order(from + i))

/**
 * The pages the list leads to are stubs, so the tests judge the URL that was opened and not what
 * those pages show.
 */
function open(backend: FakeBackend, url = LIST) {
  return mountPage(url, { backend, pages: { [FILTER]: stubPage(FILTER), [DETAIL]: stubPage(DETAIL), [PAY]: stubPage(PAY), [GOODS]: stubPage(GOODS) } })
}

/**
 * A card's text runs together without separators: number, status, goods name, price, count, then
 * the button labels.
 */
const cards = (app: Harness) => app.findAll('.order-card').map((c) => c.text())
const tabOn = (app: Harness) => app.findAll('.order-tabs__tab--on').map((t) => t.text())
const sent = (app: Harness, key = 'getMyOrder') => app.backend.callsOf(key).map((c) => c.params)
const topUrl = () => getCurrentPages().at(-1)?.url
/**
 * Null means that no footer is rendered, which is not the same as a footer with an empty text.
 */
const footer = (app: Harness) => (app.find('.list-footer').exists() ? app.find('.list-footer').text() : null)

/**
 * `nth-child` counts from 1 and `findIndex` from 0, hence the `+ 1`. This holds while the tabs are
 * the first children of their parent. An unknown title gives -1 and so `nth-child(0)`, which
 * matches nothing.
 */
async function chooseTab(app: Harness, title: string) {
  const at = app.findAll('.order-tabs__tab').findIndex((t) => t.text() === title)
  await app.tap(`.order-tabs__tab:nth-child(${at + 1})`)
}

/**
 * With `submit` false the text is typed but not sent, which separates the effect of typing from
 * that of submitting.
 */
async function search(app: Harness, text: string, submit = true) {
  await app.find('.order-bar__search input').setValue(text)
  if (submit) await app.find('.order-bar__search').trigger('submit')
  await app.flush()
}

describe('order list', () => {
  // A type of "0" must count as given, while a missing and an empty type both fall back to 999.
  // The two order numbers from autoConfirmOrder are confirmed one by one, in their order, and the
  // list is still requested just once.
  it.each([
    ['?type=0', '待付款', '0'],
    ['', '全部', '999'],
    ['?type=', '全部', '999'],
  ])('opens %j on family 1 with the tab %s, and confirms the due receipts without reloading', async (query, tab, status) => {
    const backend = new FakeBackend().reply('getMyOrder', reply([order(1)])).reply('autoConfirmOrder', { code: 1, data: ['D1', 'D2'] })
    const app = await open(backend, LIST + query)
    expect(app.find('.order-bar__family').text()).toBe('普通商品')
    expect(tabOn(app)).toEqual([tab])
    expect(sent(app)).toEqual([{ status, page: '1', keyword: '' }])
    expect(backend.callsOf('confirmReceipt').map((c) => c.params.order_sn)).toEqual(['D1', 'D2'])
    expect(sent(app)).toHaveLength(1)
  })

  it('shows each card with its status text, goods and buttons, and opens the detail of a tapped card', async () => {
    const orders = [order(1), order(2, { status: 0, status_txt: '待付款' }), order(3, { status: 2, status_txt: '待收货', goods_list: [] })]
    const app = await open(new FakeBackend().reply('getMyOrder', reply(orders)))
    expect(cards(app)).toEqual(['订单编号：SN1待发货商品1￥10.00x2申请退款', '订单编号：SN2待付款商品2￥10.00x2取消订单点击支付', '订单编号：SN3待收货确认收货'])
    await app.tap('.order-card:nth-child(2) .order-card__sn')
    expect(topUrl()).toBe(`${DETAIL}?order_sn=SN2&number=99&order_type=1`)
  })

  // Page 1 brings five orders, enough for the footer. Page 2 fails, so the next scroll asks for 2
  // again rather than 3; it brings SN6 and SN7, and page 3 brings SN8 and SN9, nine cards in all.
  // The last scroll sends nothing, as `last_page` is 3.
  it('shows the footer only from the fifth order, stops at the last page, and asks a failed page again', async () => {
    const backend = new FakeBackend().reply('getMyOrder', (p: Record<string, string>) => reply(p.page === '1' ? many(5) : many(2, 6), 3))
    const app = await open(backend)
    expect(footer(app)).toBe('上拉显示更多')
    backend.fail('getMyOrder')
    await app.reachBottom()
    expect(footer(app)).toBe('加载失败，点击重试')
    backend.reply('getMyOrder', (p: Record<string, string>) => reply(many(2, p.page === '2' ? 6 : 8), 3))
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(sent(app).map((p) => p.page)).toEqual(['1', '2', '2', '3'])
    expect(cards(app)).toHaveLength(9)
    expect(footer(app)).toBe('没有更多数据了')

    // Four orders show no footer even though a second page exists.
    const few = await open(new FakeBackend().reply('getMyOrder', reply(many(4), 2)))
    expect(footer(few)).toBeNull()
    const none = await open(new FakeBackend().reply('getMyOrder', reply([])))
    expect(none.text()).toContain('暂无订单')
  })

  it('empties the list for a new tab and drops the reply of the tab left behind', async () => {
    const backend = new FakeBackend().reply('getMyOrder', reply([order(1)]))
    const app = await open(backend)
    // The one-time replies are used in the order of the requests. SN9, for the first tab, arrives
    // after 500 ms and SN2, for the second, after 100 ms, so the outdated reply comes last and
    // would replace the right list if it were not dropped.
    backend.replyOnce('getMyOrder', reply([order(9)]), { delayMs: 500 }).replyOnce('getMyOrder', reply([order(2, { status: 2, status_txt: '待收货' })]), { delayMs: 100 })
    await chooseTab(app, '待发货')
    expect(cards(app)).toEqual([])
    await chooseTab(app, '待收货')
    await app.advance(600)
    expect(tabOn(app)).toEqual(['待收货'])
    expect(cards(app)).toEqual(['订单编号：SN2待收货商品2￥10.00x2确认收货'])
    expect(sent(app).map((p) => p.status)).toEqual(['999', '1', '2'])
  })

  // Six requests are expected: the opening, the submitted keyword, the new tab, the emptied box,
  // the pull-down and the event. Typing a keyword without submitting adds none, but emptying the
  // box reloads at once.
  it('keeps a keyword across tabs until the box is emptied, and reloads on pull-down and on an order detail\'s word', async () => {
    const backend = new FakeBackend().reply('getMyOrder', reply([order(1)]))
    const app = await open(backend)
    await search(app, '记账', false)
    expect(sent(app)).toHaveLength(1)
    await search(app, '记账')
    await chooseTab(app, '待付款')
    await search(app, '', false)
    await app.pullDown()
    emit('OPERATION_ORDER')
    await app.flush()
    expect(sent(app).map((p) => `${p.status}/${p.keyword}`)).toEqual(['999/', '999/记账', '0/记账', '0/', '0/', '0/'])
    expect(sent(app).every((p) => p.page === '1')).toBe(true)
  })

  it('takes a family from the filter, keeping the tab value and the keyword; the list does not reload on show', async () => {
    // The status text 'x' differs from the expected 已完成 on purpose: for family 4 the card takes
    // its text from the status and not from `status_txt`.
    const backend = new FakeBackend().reply('getMyOrder', reply([order(1)])).reply('ServiceCenterList', reply([order(4, { status: 3, status_txt: 'x' })]))
    const app = await open(backend)
    await app.tap('.order-bar__family')
    expect(topUrl()).toBe(`${FILTER}?list=${encodeURIComponent(JSON.stringify([{ label: '普通商品', value: 1 }, { label: '签约中心', value: 2 }, { label: '办理业务', value: 3 }, { label: '服务商订单', value: 4 }]))}&value=1`)
    // The filter page is a stub here, so the test emits the pick itself. Going back afterwards
    // must add no request: ServiceCenterList is called for the pick, the tab and the search, three
    // times in total.
    emit('optionChange', { label: '服务商订单', value: 4 })
    await app.back()
    expect(app.findAll('.order-tabs__tab').map((t) => t.text())).toEqual(['全部', '待付款', '待服务', '服务中', '退款中', '已完成'])
    await chooseTab(app, '已完成')
    await search(app, 'SN')
    expect(cards(app)).toEqual(['订单编号：SN4已完成商品4￥10.00x2再来一单'])
    // The value comes as text here and as a number above; both must find their family.
    emit('optionChange', { label: '普通商品', value: '1' })
    await app.flush()
    // 3 is no tab of families 1 to 3: none shows as chosen, and 3 is still sent
    expect(tabOn(app)).toEqual([])
    expect(sent(app).at(-1)).toEqual({ status: '3', page: '1', keyword: 'SN' })
    expect(app.find('.order-bar__family').text()).toBe('普通商品')
    expect(sent(app, 'ServiceCenterList').map((p) => p.status)).toEqual(['999', '3', '3'])
    // a value that names no family changes nothing
    emit('optionChange', { label: '别的', value: 9 })
    await app.flush()
    expect(sent(app)).toHaveLength(2)
  })

  // Declining the question must send nothing; accepting it sends one request, and the second list
  // load is the reload. The back end answers 已删除 to each of the four actions, so the messages for
  // a receipt and a refund cannot come from the reply. A successful cancel shows no message.
  it.each([
    ['取消订单', order(1, { status: 0 }), 'DeleteGoods', '您确定要取消订单吗？', []],
    ['删除订单', order(1, { status: 3, goods_list: [] }), 'deleteOrder', '是否删除该订单？', ['已删除']],
    ['确认收货', order(1, { status: 2 }), 'confirmReceipt', '是否确认收货？', ['确认收货成功']],
    ['申请退款', order(1, { status: 1 }), 'afterSales', '您确定要申请退款吗？', ['申请退款成功']],
  ])('%s: asks first, then sends the order number, says so and reloads', async (button, shown, endpoint, question, toasts) => {
    const backend = new FakeBackend().reply('getMyOrder', reply([shown])).reply(endpoint, { code: 1, msg: '已删除' })
    const app = await open(backend)
    await app.tap(button)
    expect(feedbackState.modal?.content).toBe(question)
    await app.answerModal(false)
    expect(backend.callsOf(endpoint)).toHaveLength(0)
    await app.tap(button)
    await app.answerModal(true)
    expect(backend.callsOf(endpoint).map((c) => c.params)).toEqual([{ order_sn: 'SN1' }])
    expect(app.toasts).toEqual(toasts)
    expect(sent(app)).toHaveLength(2)
  })

  it('shows why an action was refused, a cancel too, and sends one request for a second confirm while one is out', async () => {
    const backend = new FakeBackend().reply('getMyOrder', reply([order(1, { status: 0 }), order(2)]))
    // The refund takes 300 ms to answer, so the second confirm falls while the first request is
    // still out.
    backend.reply('DeleteGoods', { code: 0, msg: '订单已支付' }).reply('afterSales', { code: 1 }, { delayMs: 300 })
    const app = await open(backend)
    await app.tap('取消订单')
    await app.answerModal(true)
    expect(app.toasts).toEqual(['订单已支付'])
    await app.tap('申请退款')
    await app.answerModal(true)
    await app.tap('申请退款')
    await app.answerModal(true)
    await app.advance(400)
    expect(backend.callsOf('afterSales')).toHaveLength(1)
    expect(app.toasts).toEqual(['订单已支付', '申请退款成功'])
  })

  // Two orders can be paid, at 1.50 and 2.50. Pressing the button of the second shows that the
  // amount belongs to the pressed card and not to the first one.
  it('pays with the amount of the order whose button was pressed, and buys again its first goods', async () => {
    const orders = [order(1, { status: 0 }), order(2, { status: 0 }), order(3, { status: 3, goods_list: [{ goods_id: 55 }, { goods_id: 66 }] })]
    const app = await open(new FakeBackend().reply('getMyOrder', reply(orders)))
    await app.tap('.order-card:nth-child(2) .action-button--main')
    expect(feedbackState.modal?.content).toBe('是否前去支付？')
    await app.answerModal(true)
    expect(topUrl()).toBe(`${PAY}?money=2.50&order_sn=SN2`)
    await app.back()
    await app.tap('再来一单')
    await app.answerModal(true)
    expect(topUrl()).toBe(`${GOODS}?id=55`)
  })

  // Listener counts are compared before and after closing, so listeners held elsewhere do not
  // matter. The one call left at the end is the list load of the opening; autoConfirmOrder, also
  // sent on opening, is filtered out.
  it('stops hearing order words and filter picks once closed', async () => {
    const app = await open(new FakeBackend().reply('getMyOrder', reply([order(1)])))
    const before = [listenerCount('OPERATION_ORDER'), listenerCount('optionChange')]
    await app.back()
    expect([listenerCount('OPERATION_ORDER'), listenerCount('optionChange')]).toEqual(before.map((n) => n - 1))
    emit('OPERATION_ORDER')
    emit('optionChange', { label: '签约中心', value: 2 })
    await app.flush()
    expect(app.backend.calls.filter((c) => c.key !== 'autoConfirmOrder')).toHaveLength(1)
  })
})
