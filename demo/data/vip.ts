// The membership plans, in ascending order of level: a higher id is a higher
// plan, and the last one is the top plan. Each plan is sold for its terms at
// the terms' prices; the back end prices an order from this table alone.
// Card codes, the staff commission rate and the sample membership orders
// that a staff member's figures stand on are here too.
import type { DemoOrder } from '../store'
import { drawnPicture } from '../pictures'

const DAY = 86_400
const started = Math.floor(Date.now() / 1000)
const daysAgo = (days: number) => started - days * DAY

export interface VipTerm {
  id: number
  names: string
  /** The current price and the list price, two-decimal texts. */
  xianjia: string
  yuanjia: string
  /** 1 marks the term the centre recommends. */
  is_show: number
  /** How long the term runs. */
  days: number
}

export interface VipPlan {
  id: number
  name: string
  terms: readonly VipTerm[]
}

const term = (id: number, names: string, xianjia: string, yuanjia: string, days: number, recommended = false): VipTerm => ({
  id,
  names,
  xianjia,
  yuanjia,
  is_show: recommended ? 1 : 0,
  days,
})

export const VIP_PLANS: readonly VipPlan[] = [
  { id: 30, name: '银卡会员', terms: [term(301, '月卡', '29.90', '49.00', 30)] },
  { id: 31, name: '金卡会员', terms: [term(311, '月卡', '39.90', '69.00', 30), term(312, '季卡', '99.00', '199.00', 90, true), term(313, '年卡', '299.00', '599.00', 365)] },
  { id: 35, name: '钻石会员', terms: [term(351, '季卡', '199.00', '299.00', 90), term(352, '年卡', '599.00', '999.00', 365, true)] },
  { id: 36, name: '至尊会员', terms: [term(361, '季卡', '399.00', '599.00', 90), term(362, '年卡', '999.00', '1999.00', 365, true), term(363, '两年卡', '1699.00', '3998.00', 730)] },
]

/** A plan as `vip_list` sends it: the terms as element 0 of `child`. */
export function planRecord(plan: VipPlan) {
  return { id: plan.id, name: plan.name, child: [plan.terms.map(({ days: _days, ...fields }) => fields)] }
}

const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`
const BENEFITS = ['课程免费听', '专属顾问', '优惠券礼包', '积分加倍', '政策解读', '线下沙龙']

/** The benefits picture under the terms: six benefits on a dark card. */
export const VIP_BENEFITS_PICTURE = drawnPicture(
  `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="460" viewBox="0 0 702 460">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a332d"/><stop offset="1" stop-color="#1f1c20"/></linearGradient>` +
    `<linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7dfae"/><stop offset="1" stop-color="#d9a75a"/></linearGradient></defs>` +
    `<rect width="702" height="460" rx="24" fill="url(#g)"/>` +
    `<text x="351" y="70" ${FONT} font-size="34" font-weight="700" fill="#f4d9a6" text-anchor="middle">会员专享权益</text>` +
    `<text x="351" y="108" ${FONT} font-size="22" fill="#bfa98a" text-anchor="middle">开通即享 · 六大特权</text>` +
    BENEFITS.map((name, i) => {
      const x = 117 + (i % 3) * 234
      const y = 190 + Math.floor(i / 3) * 160
      return (
        `<circle cx="${x}" cy="${y}" r="38" fill="url(#d)"/>` +
        `<text x="${x}" y="${y + 12}" ${FONT} font-size="34" font-weight="700" fill="#3a2a12" text-anchor="middle">${i + 1}</text>` +
        `<text x="${x}" y="${y + 76}" ${FONT} font-size="24" fill="#f4d9a6" text-anchor="middle">${name}</text>`
      )
    }).join('') +
    `</svg>`,
  702,
  460,
  'jpg',
)

/** The order type of a membership order: not a shop order, never listed with them. */
export const VIP_ORDER_TYPE = 8

/** What a membership order was for, and who referred it. */
export interface VipOrderTerms {
  type_id: number
  taocan_id: number
  days: number
  /** The referral code typed with the order ("" for none). */
  referral: string
  /** When the back end settled the staff commission of the order (Unix seconds). */
  settled_at?: number
}

/** The staff commission rate, in percent. */
export const STAFF_RATE = 10

export interface CardCode {
  code: string
  /** The card type as the popup shows it. */
  name: string
  /** 0 a month, 1 a quarter, 2 a year. */
  shijian: number
  plan: number
  days: number
  /** After this the code is void (Unix seconds). */
  end_time: number
  used_by: number | null
}

/** Prepaid card codes: a month and a year not used yet, and one used long ago. */
export const CARD_CODES: readonly CardCode[] = [
  { code: 'LSVIP-M-2024', name: '金卡会员月卡', shijian: 0, plan: 31, days: 30, end_time: started + 180 * DAY, used_by: null },
  { code: 'LSVIP-Y-2024', name: '钻石会员年卡', shijian: 2, plan: 35, days: 365, end_time: started + 365 * DAY, used_by: null },
  { code: 'LSVIP-M-2023', name: '金卡会员月卡', shijian: 0, plan: 31, days: 30, end_time: started + 30 * DAY, used_by: 10004 },
]

/** The staff account whose code the sample orders carry. */
export const STAFF_CODE = 'LS8001'

/** An order before the store gives it its id. */
type NewOrder = { [K in keyof DemoOrder as K extends 'id' ? never : K]: DemoOrder[K] }

/** A new membership order of the plan's term, unpaid, at the time (Unix seconds). */
export function membershipOrder(fields: { order_sn: string; user_id: number; plan: VipPlan; term: VipTerm; referral: string; at: number }): NewOrder {
  const { plan, term, at } = fields
  const vip: VipOrderTerms = { type_id: plan.id, taocan_id: term.id, days: term.days, referral: fields.referral }
  return {
    order_sn: fields.order_sn,
    user_id: fields.user_id,
    family: 0,
    order_type: VIP_ORDER_TYPE,
    status: 0,
    status_txt: '待付款',
    order_money: term.xianjia,
    payable_money: term.xianjia,
    real_money: '0.00',
    create_time: at,
    pay_type: '',
    pay_time: '',
    paid: false,
    goods_list: [{ goods_id: plan.id, goods_name: `${plan.name}·${term.names}`, goods_thumb: '', shop_price: term.xianjia, num: 1 }],
    address: null,
    express: '',
    express_name: '',
    invoice_status: 0,
    invoice_info: [],
    vip,
  }
}

function paidMembership(id: number, userId: number, planId: number, termId: number, paidDaysAgo: number, settledDaysAgo?: number): DemoOrder {
  const plan = VIP_PLANS.find((p) => p.id === planId)!
  const term = plan.terms.find((t) => t.id === termId)!
  const at = daysAgo(paidDaysAgo)
  const order = membershipOrder({ order_sn: `VIP${new Date(at * 1000).toISOString().replace(/\D/g, '').slice(0, 14)}${id}`, user_id: userId, plan, term, referral: STAFF_CODE, at })
  const vip = { ...(order.vip as VipOrderTerms), ...(settledDaysAgo ? { settled_at: daysAgo(settledDaysAgo) } : {}) }
  const payTime = new Date(at * 1000).toISOString().slice(0, 19).replace('T', ' ')
  return { ...order, id, status: 3, status_txt: '已完成', real_money: term.xianjia, pay_type: '微信支付', pay_time: payTime, paid: true, vip }
}

/** Memberships bought with the staff code: one settled, two not yet. */
export const VIP_ORDERS: readonly DemoOrder[] = [
  paidMembership(9001, 10004, 31, 313, 160, 130),
  paidMembership(9002, 10004, 35, 352, 20),
  paidMembership(9003, 10006, 30, 301, 5),
]
