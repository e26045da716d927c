/*
 * Checks the readers of the referred orders directly, without mounting a page: `statusText` with
 * codes inside and outside its table, and `readOrders` with times of different digit counts and
 * with malformed data.
 */
import { describe, expect, it } from 'vitest'
import { readOrders, statusText } from './orders'

describe('referred orders', () => {
  it.each([
    [0, '未支付'],
    ['1', '已付款'],
    [2, '已发货'],
    [3, '已完成'],
    [4, '退款/售后'],
    [5, '售后中'],
    [6, '售后完成'],
    [7, '拒绝退款'],
    [8, '取消退款'],
    [-1, '无效'],
    ['-1', '无效'],
    [9, ''],
    [null, ''],
  ])('status %j reads %j', (status, text) => {
    // The status becomes text before the lookup, so 1 and '1' share one key; 9 and null match no
    // key and read as empty.
    expect(statusText(status)).toBe(text)
  })

  // 1700000000 is 2023-11-15 06:13:20 in the test time zone
  it.each([
    ['ten digits as seconds', 1700000000, 0, '2023-11-15  06:13:20', ''],
    ['thirteen digits as milliseconds', 1700000000123, '0', '2023-11-15  06:13:20', ''],
    ['a completion time', '1700000000', '1700086400', '2023-11-15  06:13:20', '2023-11-16  06:13:20'],
  ])('reads %s', (_case, create_time, finish_time, placed, finished) => {
    // A completion time of 0 or '0' reads as empty. 1700086400 is 86400 seconds after the creation
    // time, so the same clock time one day later is expected.
    const [order] = readOrders([{ order_sn: 'SN1', status: 3, create_time, finish_time, goodsinfo: [{ thumb: 't.png', goods_name: '代理记账', shop_price: '199.00' }] }])
    expect(order).toEqual({ order_sn: 'SN1', status: '已完成', create_time: placed, finish_time: finished, goodsinfo: [{ thumb: 't.png', goods_name: '代理记账', shop_price: '199.00' }] })
  })

  it('reads a malformed list as what it can', () => {
    expect(readOrders({ not: 'a list' })).toEqual([])
    // The entry 7 is no record and is dropped; the second is kept, with its number turned into
    // text and its missing parts left empty.
    expect(readOrders([7, { order_sn: 5, goodsinfo: 'none' }])).toEqual([{ order_sn: '5', status: '', create_time: '', finish_time: '', goodsinfo: [] }])
  })
})
