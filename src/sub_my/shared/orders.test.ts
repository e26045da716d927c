/*
 * Pins the buttons, tabs and texts an order gets from its family and status. Button labels are
 * compared as ordered lists, so moving a rule fails a case just as dropping one does. Families 1
 * to 3 must give the list and the detail the same buttons, while family 4 has a separate
 * expectation for each. Codes appear both as numbers and as text, since either form must match.
 */
import { describe, expect, it } from 'vitest'
import { ACTIONS, detailButtons, isDeletable, listButtons, progressNote, serviceStatusText, tabsOf, termLines, type OrderAction } from './orders'

/**
 * Without an argument the end_time key is left out altogether, which makes a line without a term,
 * not one that has run out.
 */
const line = (end_time?: string) => ({ goods_id: 7, goods_name: '代理记账', shop_price: '199.00', num: 1, ...(end_time === undefined ? {} : { end_time }) })
const expired = (status: unknown, lines = [line('已过期')]) => ({ status, goods_list: lines })
const texts = (codes: OrderAction[]) => codes.map((code) => ACTIONS[code].button)

describe('order rules', () => {
  // An empty text must match no state, although Number('') is 0, the code for unpaid.
  it.each([
    [-1, '已取消'],
    [0, '待付款'],
    ['1', '待服务'],
    [7, '待服务'],
    [8, '待服务'],
    [2, '服务中'],
    [3, '已完成'],
    [4, '退款中'],
    ['5', '退款中'],
    [6, '已退款'],
    [9, ''],
    [undefined, ''],
    ['', ''],
  ])('words family-4 state %j as %j', (status, text) => {
    expect(serviceStatusText(status)).toBe(text)
  })

  // With no goods lines, every holds on the empty list, so a closed order is deletable. The term
  // must equal 已过期 exactly: one leading space is enough to keep the order.
  it.each([
    ['closed states with every line run out', expired(3), true],
    ['a refunded one', expired('6'), true],
    ['state 7', expired(7), true],
    ['a cancelled one', expired(-1), true],
    ['no goods lines at all', { status: 3 }, true],
    ['an open state', expired(2), false],
    ['one line with time left', expired(3, [line('已过期'), line('剩余28天')]), false],
    ['a line without a term', expired(3, [line()]), false],
    ['a term that only looks expired', expired(3, [line(' 已过期')]), false],
  ])('deletable: %s', (_, order, deletable) => {
    expect(isDeletable(order)).toBe(deletable)
  })

  // Done without goods lines offers delete but not buy again: the empty list passes the run-out
  // test, yet there is no line to open.
  it.each([
    // families 1 to 3, list and detail alike
    ['unpaid', 1, { status: 0 }, ['取消订单', '点击支付']],
    ['awaiting delivery', 1, { status: '1', goods_list: [line()] }, ['申请退款']],
    ['shipped', 3, { status: 2 }, ['确认收货']],
    ['done, still in term', 1, { status: 3, goods_list: [line()] }, ['再来一单']],
    ['done and run out', 1, expired(3), ['删除订单', '再来一单']],
    ['a contract awaiting delivery', 2, { status: 1, goods_list: [line()] }, []],
    ['a contract done and run out', '2', expired(3), ['删除订单']],
    ['state 7 run out', 1, expired(7), ['删除订单']],
    ['refunding', 1, { status: 4 }, []],
    ['done without goods lines', 1, { status: 3 }, ['删除订单']],
  ])('families 1 to 3, %s (family %j)', (_, family, order, buttons) => {
    expect(texts(listButtons(order, family))).toEqual(buttons)
    expect(texts(detailButtons(order, family))).toEqual(buttons)
  })

  // State 7 parts the two pages: the list offers delete once the lines have run out, while the
  // detail offers a refund whatever their terms and has no delete rule.
  it.each([
    ['unpaid', { status: 0 }, ['取消订单', '点击支付'], ['取消订单', '点击支付']],
    ['awaiting service', { status: 1 }, ['申请退款'], ['申请退款']],
    ['refused by every provider', { status: 7, goods_list: [line()] }, [], ['申请退款']],
    ['refused, run out', expired(7), ['删除订单'], ['申请退款']],
    ['in service', { status: 2 }, ['确认收货'], ['确认收货']],
    ['done and run out', expired('3'), ['删除订单', '再来一单'], ['再来一单']],
    ['refunding', { status: 5 }, ['撤销退款'], ['撤销退款']],
    ['refunded', { status: 6, goods_list: [line()] }, ['再来一单'], ['再来一单']],
    ['cancelled', { status: -1, goods_list: [line()] }, ['再来一单'], ['再来一单']],
    ['cancelled without goods lines', { status: -1 }, ['删除订单'], []],
    ['handed on to another provider', { status: 8 }, [], []],
  ])('family 4, %s: the list and the detail', (_, order, list, detail) => {
    expect(texts(listButtons(order, 4))).toEqual(list)
    expect(texts(detailButtons(order, '4'))).toEqual(detail)
  })

  it('offers the family-4 tabs for family 4 only, "4" included', () => {
    // Title and value are joined so that one list checks both, and the tab order too.
    expect(tabsOf('4').map((t) => `${t.title}${t.value}`)).toEqual(['全部999', '待付款0', '待服务1', '服务中2', '退款中4', '已完成3'])
    expect(tabsOf(undefined).map((t) => `${t.title}${t.value}`)).toEqual(['全部999', '待付款0', '待发货1', '待收货2', '退款/售后4'])
  })

  // A line without a term still gives its label with nothing after the colon; states 0, 5 and 6,
  // or a family other than 2, give no lines at all.
  it.each([
    [2, { status: 3, goods_list: [line('剩余28天'), line('已过期')] }, ['倒计时:剩余28天', '倒计时:已过期']],
    ['2', { status: 1, goods_list: [line()] }, ['倒计时:']],
    [2, { status: 0, goods_list: [line('剩余28天')] }, []],
    [2, { status: '5', goods_list: [line('剩余28天')] }, []],
    [2, { status: 6, goods_list: [line('剩余28天')] }, []],
    [1, { status: 3, goods_list: [line('剩余28天')] }, []],
  ])('term lines of family %j for %j', (family, order, lines) => {
    expect(termLines(order, family)).toEqual(lines)
  })

  it.each([
    [40, '预计完成40%，请耐心等待，完成后将会发货'],
    ['100', '已发货，请耐心等待'],
    [100, '已发货，请耐心等待'],
  ])('progress %j reads %s', (speed, note) => {
    expect(progressNote(speed)).toBe(note)
  })
})
