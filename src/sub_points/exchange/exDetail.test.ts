/*
 * Mounts the points order detail page with a faked order and follows it to the logistics page and
 * through the receipt. The trace reaches the logistics page through its url, so the sample holds
 * characters that have a meaning there. The receipt test runs through a cancelled question, a
 * refusal and a success, and its call counts depend on that order.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import LogicDetail from './logicDetail.vue'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const DETAIL = 'sub_points/exchange/exDetail'
const LOGISTICS = 'sub_points/exchange/logicDetail'
const TRACE = {
  nu: 'SF1400008001',
  data: [
    { context: '派送中，电话=135 & 取件码#2046', time: '2024-05-06 10:00:00', status: '派件' },
    { context: '已揽收', time: '2024-05-05 09:00:00', status: '揽收' },
  ],
}
const address = { receiver_name: '张明', receiver_mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', receiver_address: '建国路88号' }
const line = (goods_name: string, num: number) => ({ goods_thumb: 'https://x.cn/a.png?w=1&h=2', goods_name, num })
/**
 * State 2 is the one state that offers both the logistics and the receipt; tests spread this order
 * and override what they need.
 */
const ORDER = { order_sn: 'JF1', status: 2, create_time: '2024-05-06 09:30:12', cost_integral: 300, address, goods_list: [line('财税笔记本', 2)], express_name: '顺丰速运', express: TRACE }

/**
 * Sets the getOrderDetail reply on whichever backend is passed. A test that wants another order
 * after a reload must set its reply after calling this.
 */
function open(order: Record<string, unknown> = ORDER, b = new FakeBackend()) {
  b.reply('getOrderDetail', { code: 1, data: order })
  return mountPage(`${DETAIL}?order_sn=JF1`, { backend: b, pages: { [LOGISTICS]: LogicDetail } })
}

const banner = (app: Harness) => app.find('.exchange-banner').text()

describe('points order detail', () => {
  it('shows the order in points and keeps it for the logistics pages', async () => {
    const app = await open()
    expect(app.backend.lastCall('getOrderDetail')?.params).toEqual({ order_sn: 'JF1' })
    // The banner's wording and its "查看物流" button read as one text, without a space.
    expect(banner(app)).toBe('运输中，待收货查看物流')
    expect(app.text()).toContain('收货信息张明，13800000000，北京市北京市朝阳区建国路88号')
    // 300 points shared by 2 pieces give 150 each.
    expect(app.find('.exchange-line').text()).toBe('财税笔记本150积分x2')
    expect(app.text()).toContain('共计支付300积分')
    expect(app.findAll('.exchange-card__row').map((r) => r.text())).toEqual(['支付方式积分支付', '交易时间2024-05-06 09:30:12', '订单编号JF1'])
    // The whole order is stored under 'express', not just its trace.
    expect(getStorage('express')).toEqual(ORDER)
  })

  it.each([
    [7, '待发货', false],
    [6, '已签收查看物流', false],
    [4, '', false],
    [2, '运输中，待收货查看物流', true],
  ])('shows state %i as %j, with a receipt button: %s', async (status, text, receipt) => {
    const app = await open({ ...ORDER, status })
    // State 4 has no banner, so its text is empty. States 7 and 6 have one but no receipt button.
    expect(banner(app)).toBe(text)
    expect(app.find('.exchange-detail__receive').exists()).toBe(receipt)
  })

  it('shows no points per piece for an order of several lines', async () => {
    const app = await open({ ...ORDER, goods_list: [line('笔记本', 1), line('台历', 1)] })
    // With two lines the 300 points cannot be split between them, so the points are left out
    // rather than shown as 0.
    expect(app.findAll('.exchange-line').map((l) => l.text())).toEqual(['笔记本x1', '台历x1'])
  })

  it('opens the trace with its "&", "#" and "=" intact, or shows the order\'s message without a carrier', async () => {
    const app = await open()
    await app.tap('查看物流')
    expect(app.route()).toBe(LOGISTICS)
    expect(app.find('.exchange-logistics__head').text()).toBe('物流状态：派件承运公司：顺丰速运运单编号：SF1400008001')
    expect(app.find('.exchange-logistics__picture').attributes('src')).toBe('https://x.cn/a.png?w=1&h=2')
    // Context and time run together in the text: "#2046" followed by "2024-05-06" reads
    // "#20462024-05-06".
    expect(app.findAll('.exchange-trace__line').map((l) => l.text())).toEqual(['派送中，电话=135 & 取件码#20462024-05-06 10:00:00', '已揽收2024-05-05 09:00:00'])
    // The first trace line, which also gives the state, has a dot of its own; the line after it
    // gets the other picture.
    expect(app.findAll('.exchange-trace__dot').map((d) => d.attributes('src')?.split('/').at(-1))).toEqual(['logic_dot_1.png', 'logic_dot_2.png'])
    // State 3 still offers "查看物流", so the button can be tapped although no carrier is set.
    const plain = await open({ ...ORDER, status: 3, express_name: '', express: '门店自提订单，无物流信息' })
    await plain.tap('查看物流')
    expect(plain.route()).toBe(DETAIL)
    expect(plain.toasts).toEqual(['门店自提订单，无物流信息'])
  })

  it('confirms the receipt after asking, then loads the order again', async () => {
    const b = new FakeBackend().replyOnce('confirmReceipt', { code: 0, msg: '订单状态已变更' })
    const app = await open(ORDER, b)
    await app.tap('确认收货')
    // Declining the question must send nothing.
    await app.answerModal(false)
    expect(b.callsOf('confirmReceipt')).toHaveLength(0)
    await app.tap('确认收货')
    await app.answerModal(true)
    expect(app.toasts).toEqual(['订单状态已变更'])
    // The one call is from opening the page: a refused receipt does not load the order again.
    expect(b.callsOf('getOrderDetail')).toHaveLength(1)
    b.reply('confirmReceipt', { code: 1 })
    // Set before the tap, since the reload follows the successful receipt and must find the order
    // in state 3.
    b.reply('getOrderDetail', { code: 1, data: { ...ORDER, status: 3 } })
    await app.tap('确认收货')
    await app.answerModal(true)
    expect(app.toasts).toEqual(['订单状态已变更', '确认收货成功'])
    expect(banner(app)).toBe('已签收查看物流')
  })
})

describe('points order logistics', () => {
  it.each([['%7Bnot json'], ['%E0%A4%A']])('shows an empty trace for an express of %j', async (express) => {
    // The express goes in as given, already percent-coded, while the carrier is encoded here. A
    // bad trace must neither break the page nor lose the carrier.
    const app = await mountPage(`${LOGISTICS}?express=${express}&express_name=${encodeURIComponent('顺丰速运')}`)
    expect(app.find('.exchange-logistics__head').text()).toBe('物流状态：承运公司：顺丰速运运单编号：')
    expect(app.findAll('.exchange-trace__line')).toHaveLength(0)
  })
})
