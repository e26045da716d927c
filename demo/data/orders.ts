// The demo's sample orders. The demo user has two shipped orders whose receipt
// fell due long ago, which the home tab confirms at its first signed-in start.
import type { DemoOrder } from '../store'
import { SAMPLE_USERS } from './users'
import { SAMPLE_GOODS } from './home-goods'

const DAY = 86_400
const DEMO_USER_ID = SAMPLE_USERS[0].id
/** Days after shipping from which the receipt of a shipped order counts as due. */
export const RECEIPT_DUE_DAYS = 10

const started = Math.floor(Date.now() / 1000)
const daysAgo = (days: number) => started - days * DAY

const DEMO_ADDRESS = { receiver_name: '张三', receiver_mobile: '13800000000', province: '北京市', city: '北京市', district: '东城区', receiver_address: '东直门南大街 1 号' }

function shipped(id: number, orderSn: string, goodsId: number, num: number, paidDaysAgo: number, shippedDaysAgo: number): DemoOrder {
  const sample = SAMPLE_GOODS.find((g) => g.id === goodsId)!
  const goods = { goods_id: sample.id, goods_name: sample.name, goods_thumb: `store/goods/${sample.short}.png`, shop_price: sample.shop_price, num }
  const total = (Number(sample.shop_price) * num).toFixed(2)
  return {
    id,
    order_sn: orderSn,
    user_id: DEMO_USER_ID,
    family: 1,
    order_type: 1,
    status: 2,
    status_txt: '待收货',
    order_money: total,
    payable_money: total,
    real_money: total,
    create_time: daysAgo(paidDaysAgo),
    pay_type: '微信支付',
    pay_time: new Date(daysAgo(paidDaysAgo) * 1000).toISOString().slice(0, 19).replace('T', ' '),
    paid: true,
    goods_list: [goods],
    address: DEMO_ADDRESS,
    express: { state: '3', list: [{ time: new Date(daysAgo(shippedDaysAgo - 2) * 1000).toISOString().slice(0, 10), context: '已签收，签收人：本人' }] },
    express_name: '顺丰速运',
    invoice_status: 0,
    invoice_info: [],
    ship_time: daysAgo(shippedDaysAgo),
  }
}

export const SAMPLE_ORDERS: readonly DemoOrder[] = [
  shipped(1, '202404150930120001', 105, 1, 40, 38),
  shipped(2, '202405021015330002', 106, 2, 25, 24),
]
