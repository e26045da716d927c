// The demo's sample orders, all the demo user's, in every family and state. Two
// shipped orders' receipts fell due long ago, which the home tab confirms at
// its first signed-in start; the other shipped ones left lately. The family-4
// orders in service states are dispatched to the provider 13800000001, one of
// them after the provider 13900000000 refused it. Five paid orders carry an
// invoice: three issued, two still being issued.
import { dateTimeText, statusTextOf, type DemoOrder, type OrderGoodsLine } from '../store'
import { SAMPLE_USERS } from './users'
import { SAMPLE_GOODS } from './home-goods'
import { DEMO_BUYER, DEMO_COMPANY, SAMPLE_INVOICE_FILES } from './invoices'

const DAY = 86_400
const DEMO_USER_ID = SAMPLE_USERS[0].id
const PROVIDER_ID = SAMPLE_USERS[1].id
const SECOND_PROVIDER_ID = SAMPLE_USERS[2].id
/** Days after shipping from which the receipt of a shipped order counts as due. */
export const RECEIPT_DUE_DAYS = 10
/** The platform's share, in percent, of a provider's order placed in the demo. */
export const PLATFORM_SHARE = '5'

const started = Math.floor(Date.now() / 1000)
const daysAgo = (days: number) => started - Math.round(days * DAY)
const DEMO_ADDRESS = { receiver_name: '张明', receiver_mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', receiver_address: '建国路88号SOHO现代城A座1203' }

const PLACES = ['北京顺义分拨中心', '北京朝阳区建国路营业点', '北京市朝阳区快递员']

/** A trace of a parcel that left `days` ago, newest line first, in the state given. */
function trace(waybill: string, state: string | number, days: number, signed: boolean) {
  const lines = [
    { context: '【北京市】快件已由顺丰速运揽收', ftime: dateTimeText(daysAgo(days)) },
    { context: `【北京市】快件已到达 ${PLACES[0]}`, ftime: dateTimeText(daysAgo(days - 0.4)) },
    { context: `【北京市】快件已到达 ${PLACES[1]}`, ftime: dateTimeText(daysAgo(days - 0.8)) },
    { context: `【北京市】快件交给${PLACES[2]}王师傅，正在派送途中（联系电话：13500001234）`, ftime: dateTimeText(daysAgo(days - 0.9)) },
  ]
  if (signed) lines.push({ context: '【北京市】已签收，签收人：本人，感谢使用顺丰速运', ftime: dateTimeText(daysAgo(days - 1)) })
  return { state, nu: waybill, data: lines.reverse() }
}

interface Seed {
  id: number
  sn?: string
  family: number
  goods: number
  num?: number
  status: number
  /** Placed this many days ago. */
  days: number
  /** Shipped this many days ago, with the trace's state. */
  shipped?: { days: number; state: string | number }
  /** The remaining term of a contract line. */
  term?: string
  /** Handling progress: percent and note. */
  progress?: [number, string]
  /** The provider chosen for a family-4 order not yet paid. */
  provider?: number
  /** A family-4 order on a provider's desk, in its dispatch state. */
  desk?: { provider: number; state: 1 | 2 | 3; refusedBy?: number }
  /** The platform's share in percent of a family-4 line. */
  scale?: string
  /** An invoice applied for this many days ago, being issued (1) or issued (2), of the type (1 ordinary, 0 special VAT). */
  invoice?: { state: 1 | 2; type: 0 | 1; days: number; title?: string; number?: string; content?: 1 | 2 }
}

/** The application of an invoice seed: a company's when it has a taxpayer number; an issued one has its file. */
function application(seed: Seed, orderSn: string, amount: string) {
  const invoice = seed.invoice!
  const applied = daysAgo(invoice.days)
  const number = invoice.number ?? ''
  const special = invoice.type === 0
  return {
    id: 500 + seed.id,
    order_sn: orderSn,
    invoice_type: invoice.type,
    invoice_content: invoice.content ?? 1,
    headerType: number ? 1 : 2,
    invoice_title: invoice.title ?? DEMO_COMPANY.title,
    invoice_company_duty_paragraph: number,
    invoice_mobile: DEMO_BUYER.invoice_mobile,
    invoice_email: DEMO_BUYER.invoice_email,
    invoice_company_address: special ? DEMO_BUYER.invoice_company_address : '',
    invoice_company_bank: special ? DEMO_BUYER.invoice_company_bank : '',
    invoice_company_bank_num: special ? DEMO_BUYER.invoice_company_bank_num : '',
    invoice_price: amount,
    invoice_add_time: applied,
    invoice_update_time: invoice.state === 2 ? applied + 26 * 3600 : 0,
    invoice_img: invoice.state === 2 ? SAMPLE_INVOICE_FILES[invoice.type] : '',
  }
}

function order(seed: Seed): DemoOrder {
  const goods = SAMPLE_GOODS.find((g) => g.id === seed.goods)!
  const num = seed.num ?? 1
  const line: OrderGoodsLine = { goods_id: goods.id, goods_name: goods.name, goods_thumb: `store/goods/${goods.short}.png`, shop_price: goods.shop_price, num }
  if (seed.term) line.end_time = seed.term
  if (seed.scale) line.order_scale = seed.scale
  const total = (Number(goods.shop_price) * num).toFixed(2)
  const placed = daysAgo(seed.days)
  const paid = seed.status !== 0 && seed.status !== -1
  const paidAt = placed + 600
  const desk = seed.desk
  const sn = seed.sn ?? `${dateTimeText(placed).replace(/\D/g, '')}${String(seed.id).padStart(4, '0')}`
  return {
    id: seed.id,
    order_sn: sn,
    user_id: DEMO_USER_ID,
    family: seed.family,
    order_type: 1,
    status: seed.status,
    status_txt: statusTextOf(seed.family, seed.status),
    order_money: total,
    payable_money: total,
    real_money: total,
    create_time: placed,
    pay_type: paid ? '微信支付' : '',
    pay_time: paid ? dateTimeText(paidAt) : '',
    paid,
    goods_list: [line],
    address: DEMO_ADDRESS,
    express: seed.shipped ? trace(`SF14${String(seed.id).padStart(8, '0')}`, seed.shipped.state, seed.shipped.days, seed.shipped.state === '3') : '暂无物流信息',
    express_name: seed.shipped ? '顺丰速运' : '',
    invoice_status: seed.invoice?.state ?? 0,
    invoice_info: seed.invoice ? [application(seed, sn, total)] : [],
    speed_num: seed.progress?.[0] ?? 0,
    set_text: seed.progress?.[1] ?? '',
    ...(seed.shipped ? { ship_time: daysAgo(seed.shipped.days) } : {}),
    ...(seed.status === 4 || seed.status === 5 ? { status_before_refund: 1 } : {}),
    ...(seed.provider ? { provider_id: seed.provider } : {}),
    ...(desk
      ? {
          provider_id: desk.provider,
          dispatch_status: desk.state,
          is_ser_pro_status: desk.state === 3 ? 3 : 0,
          is_ser_pro_take_time: desk.state >= 2 ? paidAt + DAY : 0,
          is_ser_pro_success_time: desk.state === 3 ? paidAt + 3 * DAY : 0,
          refusals: desk.refusedBy ? [{ provider_id: desk.refusedBy, info: '该区域暂时无法上门服务', at: paidAt + 3600 }] : [],
        }
      : {}),
  }
}

export const SAMPLE_ORDERS: readonly DemoOrder[] = [
  // family 1: goods, over a page of them
  order({ id: 1, sn: '202404150930120001', family: 1, goods: 105, status: 2, days: 40, shipped: { days: 38, state: '3' } }),
  order({ id: 2, sn: '202405021015330002', family: 1, goods: 106, num: 2, status: 2, days: 25, shipped: { days: 24, state: '3' } }),
  order({ id: 3, family: 1, goods: 107, status: 0, days: 0.1 }),
  order({ id: 4, family: 1, goods: 105, status: 0, days: 1 }),
  order({ id: 5, family: 1, goods: 109, status: 1, days: 2 }),
  order({ id: 6, family: 1, goods: 104, status: 1, days: 3 }),
  order({ id: 7, family: 1, goods: 106, status: 2, days: 4, shipped: { days: 2, state: '5' } }),
  order({ id: 8, family: 1, goods: 107, status: 2, days: 5, shipped: { days: 3, state: 0 } }),
  order({ id: 9, family: 1, goods: 105, status: 3, days: 12, shipped: { days: 10, state: '3' }, invoice: { state: 2, type: 1, days: 9, number: DEMO_COMPANY.number } }),
  order({ id: 10, family: 1, goods: 104, status: 3, days: 30, invoice: { state: 2, type: 0, days: 25, content: 2, title: '岚朔&合伙人（北京）咨询有限公司', number: '91110108MA02EFGH3Y' } }),
  order({ id: 11, family: 1, goods: 109, status: 4, days: 6 }),
  order({ id: 12, family: 1, goods: 106, status: 6, days: 20 }),
  order({ id: 13, family: 1, goods: 107, status: -1, days: 8 }),
  // family 2: bookkeeping contracts with their terms
  order({ id: 21, family: 2, goods: 101, status: 3, days: 337, term: '剩余28天', invoice: { state: 2, type: 1, days: 300, title: '张明' } }),
  order({ id: 22, family: 2, goods: 102, status: 3, days: 400, term: '已过期' }),
  order({ id: 23, family: 2, goods: 101, status: 1, days: 2, term: '剩余365天' }),
  order({ id: 24, family: 2, goods: 102, status: 0, days: 0.2, term: '剩余365天' }),
  // family 3: business handling with its progress
  order({ id: 31, family: 3, goods: 108, status: 1, days: 3, progress: [60, '材料已提交至市场监督管理局，等待审核'] }),
  order({ id: 32, family: 3, goods: 108, status: 2, days: 9, progress: [100, '新营业执照已领取并寄出'], shipped: { days: 1, state: '8' } }),
  order({ id: 33, family: 3, goods: 108, status: 3, days: 45, progress: [100, '变更已办结'], invoice: { state: 1, type: 1, days: 1, title: '张明' } }),
  // family 4: provider goods over every state
  order({ id: 41, family: 4, goods: 103, status: -1, days: 15, scale: '5' }),
  order({ id: 42, family: 4, goods: 103, status: 0, days: 0.3, scale: '5', provider: PROVIDER_ID }),
  order({ id: 43, family: 4, goods: 103, status: 1, days: 1, scale: '5', desk: { provider: PROVIDER_ID, state: 1 } }),
  order({ id: 44, family: 4, goods: 103, status: 2, days: 6, scale: '8', desk: { provider: PROVIDER_ID, state: 2 } }),
  order({ id: 45, family: 4, goods: 103, status: 3, days: 21, scale: '5', desk: { provider: PROVIDER_ID, state: 3 }, invoice: { state: 1, type: 0, days: 2, number: DEMO_COMPANY.number } }),
  order({ id: 46, family: 4, goods: 103, status: 4, days: 4, scale: '5' }),
  order({ id: 47, family: 4, goods: 103, status: 5, days: 7, scale: '5' }),
  order({ id: 48, family: 4, goods: 103, status: 6, days: 18, scale: '5' }),
  order({ id: 49, family: 4, goods: 103, status: 7, days: 2, scale: '5' }),
  order({ id: 50, family: 4, goods: 103, status: 8, days: 1.5, scale: '5', desk: { provider: PROVIDER_ID, state: 1, refusedBy: SECOND_PROVIDER_ID } }),
]
