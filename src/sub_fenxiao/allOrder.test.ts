/*
 * Mounts the referred-orders page and checks the rows it builds and the status each filter sends.
 * The page starts with all orders, and each filter tap sends a new request whose answer replaces
 * the list. A failed request keeps the rows, and an answer counts only while its filter is still
 * the chosen one.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage } from '../../tests/harness'

const ORDERS = 'sub_fenxiao/allOrder'
const order = (sn: string, status: number, finish_time: unknown = 0) => ({
  order_sn: sn,
  status,
  create_time: 1700000000,
  finish_time,
  goodsinfo: [{ thumb: 'https://pictures.example/t.png', goods_name: '代理记账', shop_price: '199.00' }],
})
const list = (...orders: unknown[]) => ({ code: 1, data: orders })
const open = (backend: FakeBackend) => mountPage(ORDERS, { backend, storage: { CS_TOKEN: 'tok' } })
/**
 * The label must equal a tab's whole text; without a match the trigger call throws. The flush lets
 * an undelayed reply reach the page before the test goes on.
 */
const filter = (app: Awaited<ReturnType<typeof open>>, label: string) => app.findAll('.tab-row__tab').find((tab) => tab.text() === label)!.trigger('click').then(() => app.flush())
const numbers = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.referred-order__sn').map((el) => el.text())

describe('referred orders', () => {
  it('lists all orders at first, each with its status text, times and goods', async () => {
    const app = await open(new FakeBackend().reply('allorder', list(order('SN1', 3, 1700086400), order('SN2', -1, '0'), order('SN3', 4))))
    expect(app.backend.callsOf('allorder').map((c) => c.params)).toEqual([{ status: '200' }])
    const [first, second, third] = app.findAll('.referred-order')
    // The finish time is 86400 seconds after the order time, so it shows exactly one day later.
    // SN2 below has the text "0" as its finish time and shows none.
    expect(first.text()).toBe('订单编号:SN1已完成下单:2023-11-15  06:13:20完成:2023-11-16  06:13:20代理记账¥199.00')
    expect(second.text()).toBe('订单编号:SN2无效下单:2023-11-15  06:13:20代理记账¥199.00')
    expect(third.find('.referred-order__status').text()).toBe('退款/售后')
    expect(third.find('.referred-order__finish').exists()).toBe(false)
  })

  it.each([
    ['未支付', '0'],
    ['已付款', '1'],
    ['已完成', '3'],
    ['无效', '4'],
    ['全部', '200'],
  ])('the filter %s sends status %s', async (label, status) => {
    const app = await open(new FakeBackend().reply('allorder', list()))
    await filter(app, label)
    // Filter values are not order statuses: 无效 sends 4, while an order of status 4 reads 退款/售后 and
    // one of -1 reads 无效.
    expect(app.backend.lastCall('allorder')?.params).toEqual({ status })
  })

  it('keeps the list through a failure, and drops the late answer of a filter left', async () => {
    const backend = new FakeBackend().reply('allorder', list(order('SN1', 1)))
    const app = await open(backend)
    backend.fail('allorder')
    await filter(app, '已完成')
    expect(numbers(app)).toEqual(['订单编号:SN1'])
    // 已付款 is asked first but answers at 300 ms, after 无效 at 100 ms. By the end both have arrived,
    // and the late one must not replace SN-VOID.
    backend.replyOnce('allorder', list(order('SN-PAID', 1)), { delayMs: 300 })
    backend.replyOnce('allorder', list(order('SN-VOID', -1)), { delayMs: 100 })
    await filter(app, '已付款')
    await filter(app, '无效')
    await app.advance(300)
    expect(numbers(app)).toEqual(['订单编号:SN-VOID'])
  })
})
