/*
 * Checks the points order detail's rules on plain values, without mounting a page. The logistics
 * tests make a round trip: logisticsStep builds a url, parseUrl takes it apart and traceView reads
 * the query, so encoding and decoding are checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import { logisticsStep, piecePoints, receiverLine, statusBanner, traceView } from './detail'

describe('the status banner', () => {
  it.each([
    [1, '待发货', false, false],
    [7, '待发货', false, false],
    ['8', '待发货', false, false],
    [2, '运输中，待收货', true, true],
    [3, '已签收', true, false],
    [6, '已签收', true, false],
  ])('of state %j reads %s', (status, text, logistics, receipt) => {
    // The status may be a number or text, as '8' shows. The banner's picture is not compared.
    expect(statusBanner(status)).toMatchObject({ text, logistics, receipt })
  })

  it.each([0, 4, -1, 'x', undefined])('is none for state %j', (status) => {
    expect(statusBanner(status)).toBeNull()
  })
})

describe('the points per piece', () => {
  const line = (num: unknown) => ({ goods_name: '台历', num })
  it.each([
    ['the cost shared by the pieces of one line', { cost_integral: 300, goods_list: [line(2)] }, '150'],
    ['none for two lines', { cost_integral: 300, goods_list: [line(1), line(1)] }, null],
    ['none for a line of no pieces', { cost_integral: 300, goods_list: [line(0)] }, null],
    ['rounded to hundredths', { cost_integral: '100', goods_list: [line('3')] }, '33.33'],
  ])('is %s', (_case, order, points) => {
    // 300 / 2 gives 150, and 100 / 3 is rounded to 33.33. A line of 0 pieces gives null before any
    // division.
    expect(piecePoints(order)).toBe(points)
  })
})

it('words the receiver, or nothing without an address', () => {
  const address = { receiver_name: '张明', receiver_mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', receiver_address: '建国路88号' }
  expect(receiverLine({ address })).toBe('张明，13800000000，北京市北京市朝阳区建国路88号')
  // An address without fields counts as none; otherwise the commas between the parts would show
  // alone.
  expect(receiverLine({ address: {} })).toBe('')
  expect(receiverLine({})).toBe('')
})

describe('查看物流', () => {
  const trace = { nu: 'SF1', data: [{ context: '电话=135 & 取件码#2046', time: '2024-05-06 10:00:00', status: '派件' }, { context: '揽收', time: '2024-05-05 09:00:00', status: '揽收' }] }
  const order = { express_name: '顺丰&速运', express: trace, goods_list: [{ goods_thumb: 'https://x.cn/a.png?w=1&h=2' }] }

  it('hands the trace, the carrier and the picture to the logistics page intact', () => {
    const step = logisticsStep(order)
    expect(step).toHaveProperty('open')
    const { route, query } = parseUrl((step as { open: string }).open)
    expect(route).toBe('sub_points/exchange/logicDetail')
    // The state is the status of the first trace line, here "派件", and the lines themselves keep
    // context and time. The "&", "=" and "#" would cut the query short if they were not encoded.
    expect(traceView(query)).toEqual({
      picture: 'https://x.cn/a.png?w=1&h=2',
      carrier: '顺丰&速运',
      state: '派件',
      waybill: 'SF1',
      lines: [
        { context: '电话=135 & 取件码#2046', time: '2024-05-06 10:00:00' },
        { context: '揽收', time: '2024-05-05 09:00:00' },
      ],
    })
  })

  it.each([
    ['the order\'s message', { express_name: '', express: '门店自提' }, '门店自提'],
    ['a fixed text when the message is missing', { express: { nu: 'x' } }, '暂无物流信息'],
  ])('without a carrier shows %s', (_case, order, text) => {
    // In the second case express is a record rather than a message, so it reads as empty text and
    // the fixed wording steps in.
    expect(logisticsStep(order)).toEqual({ toast: text })
  })

  // The first decodes to text that is not JSON, the second is a broken percent sequence that
  // cannot be decoded, and the third is absent. The carrier must survive all three.
  it.each([['%7Bnot json'], ['%E0%A4%A'], [undefined]])('reads the trace %j as an empty one', (express) => {
    expect(traceView({ express, express_name: '顺丰' })).toEqual({ picture: '', carrier: '顺丰', state: '', waybill: '', lines: [] })
  })
})
