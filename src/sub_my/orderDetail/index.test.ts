/*
 * Checks the order detail page: what it shows for an order, which buttons it offers for a family
 * and status, and what follows each action. The URL carries the order number and the switches
 * `number`, `status` and `order_type`, which choose the extra sections and the family's rules; the
 * order itself comes from getOrderDetail. After a successful action the page loads the order again
 * and emits OPERATION_ORDER, which the tests count with their own listener because the list below
 * is a stub.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getCurrentPages, getStorage, off, on } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const DETAIL = 'sub_my/orderDetail/index'
const LIST = 'sub_my/myOrder/index'
const PAY = 'sub_home/payOrder/index'
const GOODS = 'sub_home/shopDetail/index'

/**
 * The three amounts differ so that a swapped field shows: `order_money` is the goods total and
 * `real_money` the amount paid, while `payable_money`, 999.00, must not turn up in either place.
 */
const ORDER = {
  order_sn: 'SN7',
  status: 1,
  status_txt: '待发货',
  order_money: '398.00',
  real_money: '378.00',
  payable_money: '999.00',
  create_time: '2024-05-01 09:30:00',
  pay_type: '微信支付',
  pay_time: '2024-05-01 09:40:00',
  speed_num: '60',
  set_text: '材料已提交',
  address: { receiver_name: '张明', receiver_mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', receiver_address: '建国路88号' },
  goods_list: [
    { goods_id: 55, goods_name: '代理记账', goods_thumb: 'https://cdn.test/a.png', shop_price: '199.00', num: 2 },
    { goods_id: 66, goods_name: '个税汇算', goods_thumb: 'https://cdn.test/b.png', shop_price: '59.00', num: 1 },
  ],
  express: '暂无物流信息',
  express_name: '',
}

/**
 * `query` is appended after the order number, so it must be empty or begin with "&".
 */
function open(query: string, backend = new FakeBackend().reply('getOrderDetail', { code: 1, data: ORDER })) {
  return mountPage(`${DETAIL}?order_sn=SN7${query}`, { backend, below: LIST, pages: { [LIST]: stubPage(LIST), [PAY]: stubPage(PAY), [GOODS]: stubPage(GOODS) } })
}

const buttons = (app: Harness) => app.findAll('.action-button').map((b) => b.text())
/**
 * The opening counts as the first load, so 2 means that the order was loaded once more.
 */
const loads = (app: Harness) => app.backend.callsOf('getOrderDetail').length

/**
 * Collects one entry per event, so the length shows how often the list was told. `stop` must be
 * called at the end, or the listener stays registered for later tests.
 */
function listenForOrderWord() {
  const heard: unknown[] = []
  const listener = () => heard.push('OPERATION_ORDER')
  on('OPERATION_ORDER', listener)
  return { heard, stop: () => off('OPERATION_ORDER', listener) }
}

describe('order detail', () => {
  it('shows the order from its header down and keeps it for the logistics page', async () => {
    const app = await open('&number=99&order_type=1')
    expect(app.backend.lastCall('getOrderDetail')?.params).toEqual({ order_sn: 'SN7' })
    expect(app.find('.detail-header__title').text()).toBe('订单详情')
    expect(app.find('.detail-band__state').text()).toBe('待发货')
    expect(app.find('.detail-receiver').text()).toBe('张明13800000000北京市北京市朝阳区建国路88号')
    expect(app.findAll('.order-goods-line').map((l) => l.text())).toEqual(['代理记账￥199.00x2', '个税汇算￥59.00x1'])
    expect(app.findAll('.detail-row').map((r) => r.text())).toEqual(['商品总价￥398.00', '实付款￥378.00', '订单编号SN7复制', '下单时间2024-05-01 09:30:00'])
    expect(app.text()).not.toContain('办理进度')
    expect(buttons(app)).toEqual(['申请退款'])
    // The key `express` holds the whole order, not just its field of that name.
    expect(getStorage('express')).toEqual(ORDER)
    await app.tap('复制')
    expect(app.platform.callsOf('clipboard.setText')[0][0]).toBe('SN7')
    expect(app.toasts).toEqual(['复制成功'])
  })

  // Without `number` the progress is shown and the payment rows are not; with `number` and a
  // status of 1 in the URL it is the other way round. That status comes from the URL, not from the
  // order.
  it.each([
    ['without number, the progress', '&order_type=3', ['办理进度', '60%', '材料已提交', '预计完成60%，请耐心等待，完成后将会发货'], '付款金额'],
    ['with status 1, the payment rows', '&number=99&status=1', ['付款金额378.00', '支付方式微信支付', '支付时间2024-05-01 09:40:00'], '办理进度'],
  ])('adds, %s', async (_, query, shown, absent) => {
    const app = await open(query)
    for (const text of shown) expect(app.text()).toContain(text)
    expect(app.text()).not.toContain(absent)
  })

  // `status_txt` remains 待发货 throughout, which shows where the state text comes from: family 4
  // derives it from the status, 7 giving 待服务 and 3 giving 已完成, while the other rows print
  // `status_txt` even at status 3. The last two rows hold the same order, and family 4 alone loses
  // the delete button.
  it.each([
    ['"4" as family 4, by its own state texts and buttons', '&order_type=4', { status: 7 }, '待服务', ['申请退款']],
    ['family 2, holding back refunds', '&order_type=2', {}, '待发货', []],
    ['no family, as families 1 to 3', '', { status: 3, goods_list: [{ goods_id: 5, end_time: '已过期' }] }, '待发货', ['删除订单', '再来一单']],
    ['family 4 without a delete', '&order_type=4', { status: 3, goods_list: [{ goods_id: 5, end_time: '已过期' }] }, '已完成', ['再来一单']],
  ])('reads %s', async (_, query, fields, status, shown) => {
    const app = await open(`&number=99${query}`, new FakeBackend().reply('getOrderDetail', { code: 1, data: { ...ORDER, ...fields } }))
    expect([app.find('.detail-band__state').text(), buttons(app)]).toEqual([status, shown])
  })

  // A failed load must leave the page usable with blank fields and no action buttons, and must not
  // write an empty order to storage for the logistics page.
  it('keeps the empty order and stores nothing when the load fails', async () => {
    const app = await open('&number=99', new FakeBackend().fail('getOrderDetail'))
    expect(app.find('.detail-receiver').text()).toBe('')
    expect(buttons(app)).toEqual([])
    expect(getStorage('express')).toBeUndefined()
  })

  // The first half expects a message, a second load and one event without any time passing. The
  // endpoint then answers with code 0: the refusal's own message is shown, and the counts of loads
  // and events must stay as they were.
  it.each([
    ['删除订单', 1, { status: 6, goods_list: [] }, 'deleteOrder', '已删除'],
    ['确认收货', 1, { status: 2 }, 'confirmReceipt', '确认收货成功'],
    ['申请退款', 4, { status: 1 }, 'afterSales', '申请退款成功'],
    ['撤销退款', 4, { status: 4 }, 'refund_cancel', '撤销退款成功'],
  ])('%s (family %j): asks, sends, says so, shows the order again at once and tells the list', async (button, family, fields, endpoint, toast) => {
    const backend = new FakeBackend().reply('getOrderDetail', { code: 1, data: { ...ORDER, ...fields } }).reply(endpoint, { code: 1, msg: '已删除' })
    const app = await open(`&number=99&order_type=${family}`, backend)
    const ear = listenForOrderWord()
    await app.tap(button)
    await app.answerModal(true)
    expect(backend.lastCall(endpoint)?.params).toEqual({ order_sn: 'SN7' })
    expect([app.toasts, loads(app), ear.heard]).toEqual([[toast], 2, ['OPERATION_ORDER']])
    backend.reply(endpoint, { code: 0, msg: '订单状态已变更' })
    await app.tap(button)
    await app.answerModal(true)
    expect([app.toasts.at(-1), loads(app), ear.heard]).toEqual(['订单状态已变更', 2, ['OPERATION_ORDER']])
    ear.stop()
  })

  // A cancel differs from the other actions: the event goes out at once, but the reload waits. One
  // load is still expected at 1999 ms and the second at 2000 ms. The refused cancel afterwards
  // adds a message and no event.
  it('cancels, tells the list at once and shows the order again 2 s later; a refused cancel says why', async () => {
    const backend = new FakeBackend().reply('getOrderDetail', { code: 1, data: { ...ORDER, status: 0 } }).reply('DeleteGoods', { code: 1 })
    const app = await open('&number=99&order_type=1', backend)
    const ear = listenForOrderWord()
    expect(buttons(app)).toEqual(['取消订单', '点击支付'])
    await app.tap('取消订单')
    expect(feedbackState.modal?.content).toBe('您确定要取消订单吗？')
    await app.answerModal(true)
    expect([app.toasts, ear.heard, loads(app)]).toEqual([['取消成功'], ['OPERATION_ORDER'], 1])
    await app.advance(1999)
    expect(loads(app)).toBe(1)
    await app.advance(1)
    expect(loads(app)).toBe(2)
    backend.reply('DeleteGoods', { code: 0, msg: '订单已支付' })
    await app.tap('取消订单')
    await app.answerModal(true)
    expect(app.toasts.at(-1)).toBe('订单已支付')
    expect(ear.heard).toHaveLength(1)
    ear.stop()
  })

  // The page is left before the 2 s have passed, and 3000 ms is well beyond them, so a wait that
  // outlived the page would show as a second load.
  it('does not load a page it left during the wait after a cancel', async () => {
    const backend = new FakeBackend().reply('getOrderDetail', { code: 1, data: { ...ORDER, status: 0 } }).reply('DeleteGoods', { code: 1 })
    const app = await open('&number=99', backend)
    await app.tap('取消订单')
    await app.answerModal(true)
    await app.back()
    await app.advance(3000)
    expect(loads(app)).toBe(1)
  })

  // The amount handed to the payment page is `real_money`, 378.00, and not `payable_money` as on
  // the order list. Of the two goods, 55 and 66, the first is opened.
  it('pays the amount paid for, and buys again the first goods', async () => {
    const app = await open('&number=99', new FakeBackend().reply('getOrderDetail', { code: 1, data: { ...ORDER, status: 0 } }))
    await app.tap('点击支付')
    expect(feedbackState.modal?.content).toBe('是否前去支付？')
    await app.answerModal(true)
    expect(getCurrentPages().at(-1)?.url).toBe(`${PAY}?money=378.00&order_sn=SN7`)
    const again = await open('&number=99', new FakeBackend().reply('getOrderDetail', { code: 1, data: { ...ORDER, status: 3 } }))
    await again.tap('再来一单')
    await again.answerModal(true)
    expect(getCurrentPages().at(-1)?.url).toBe(`${GOODS}?id=55`)
  })
})
