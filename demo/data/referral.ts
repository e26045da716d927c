// The demo user's referral programme: a team two levels deep, clicks on the
// registration link over the last weeks, orders of the team in every status
// (today, yesterday, this month and the months before), withdrawals in all four
// states, an Alipay account and shared goods.
import type { LinkClick, PayoutAccount, ReferredOrder, TeamMember, Withdrawal } from '../store/referrals'
import type { GoodsShare } from '../store/footsteps'
import { SAMPLE_GOODS, thumbOf } from './home-goods'

const DEMO = 10001
const HOUR = 3600
const DAY = 86_400
const started = Math.floor(Date.now() / 1000)
const midnight = (() => {
  const d = new Date(started * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
})()
/** A time `days` days before today, at the hour; today's never lies in the future. */
const at = (days: number, hour: number) => Math.min(midnight - days * DAY + hour * HOUR, days === 0 ? Math.max(midnight, started - 60) : Infinity)
const avatar = (name: string) => `store/avatar/${name}.png`

export const SAMPLE_TEAM: TeamMember[] = [
  { id: 20001, parent_id: DEMO, user_nickname: '张会计', head_img: avatar('张会计'), create_time: at(60, 9) },
  { id: 20002, parent_id: DEMO, user_nickname: '李老板', head_img: '', create_time: at(45, 14) },
  { id: 20003, parent_id: DEMO, user_nickname: '王小二', head_img: avatar('王小二'), create_time: at(30, 11) },
  { id: 20004, parent_id: DEMO, user_nickname: '赵财务', head_img: avatar('赵财务'), create_time: at(12, 16) },
  { id: 20005, parent_id: DEMO, user_nickname: '钱经理', head_img: '', create_time: at(3, 10) },
  // the members of the members
  { id: 20011, parent_id: 20001, user_nickname: '孙出纳', head_img: avatar('孙出纳'), create_time: at(40, 15) },
  { id: 20012, parent_id: 20001, user_nickname: '周助理', head_img: '', create_time: at(20, 9) },
  { id: 20013, parent_id: 20001, user_nickname: '吴店长', head_img: avatar('吴店长'), create_time: at(8, 13) },
  { id: 20021, parent_id: 20003, user_nickname: '郑总', head_img: avatar('郑总'), create_time: at(15, 17) },
]

/** Clicks on the demo user's link: some today and yesterday, more over the weeks before. */
export const SAMPLE_CLICKS: LinkClick[] = [0, 0, 0, 1, 1, 2, 3, 5, 6, 6, 9, 13, 18, 22, 27, 29, 35, 50].map((days, i) => ({
  id: 5000 + i,
  referrer_id: DEMO,
  time: at(days, 8 + (i % 10)),
}))

const goods = (id: number) => {
  const g = SAMPLE_GOODS.find((s) => s.id === id)!
  return { thumb: thumbOf(g), goods_name: g.name, shop_price: g.shop_price, cents: Math.round(Number(g.shop_price) * 100) }
}

/** [days ago, hour, status, goods ids, buyer] of each order, newest first. */
const ORDER_PLAN: [number, number, number, number[], number][] = [
  [0, 9, 1, [106], 20005],
  [0, 8, 0, [101], 20002],
  [1, 15, 3, [104], 20001],
  [1, 11, 2, [107], 20011],
  [2, 10, 4, [106], 20003],
  [4, 16, 3, [101, 106], 20004],
  [6, 9, -1, [108], 20012],
  [9, 14, 5, [109], 20021],
  [11, 10, 7, [106], 20001],
  [14, 13, 6, [107], 20002],
  [17, 11, 8, [104], 20013],
  [24, 15, 3, [102], 20003],
  [33, 10, 3, [101], 20001],
  [38, 16, 1, [105], 20011],
  [47, 9, 3, [109], 20004],
  [62, 14, 3, [102, 106], 20003],
]

export const SAMPLE_REFERRED_ORDERS: ReferredOrder[] = ORDER_PLAN.map(([days, hour, status, ids, buyer], i) => {
  const lines = ids.map(goods)
  const money = lines.reduce((sum, line) => sum + line.cents, 0)
  const created = at(days, hour)
  const done = status === 3 ? created + 2 * HOUR : 0
  return {
    id: 6000 + i,
    order_sn: `FX${new Date(created * 1000).toISOString().slice(0, 10).replace(/-/g, '')}${String(1000 + i)}`,
    referrer_id: DEMO,
    buyer_id: buyer,
    status,
    create_time: created,
    // the back end writes an open order's completion time as 0 or as the text "0"
    finish_time: done || (i % 2 ? '0' : 0),
    money_cents: money,
    commission_cents: Math.round(money / 10),
    goods: lines.map(({ cents: _cents, ...line }) => line),
  }
})

export const SAMPLE_ACCOUNTS: PayoutAccount[] = [{ id: 7001, user_id: DEMO, type: 2, pay_number: '138****0000@alipay.demo' }]

export const SAMPLE_WITHDRAWALS: Withdrawal[] = [
  { id: 8001, user_id: DEMO, money_cents: 5000, account_id: 7001, apply_status: 40, create_time: at(20, 10), audit_time: at(20, 11) },
  { id: 8002, user_id: DEMO, money_cents: 12000, account_id: 7001, apply_status: 30, create_time: at(15, 9), audit_time: at(14, 16) },
  { id: 8003, user_id: DEMO, money_cents: 8800, account_id: 1, apply_status: 20, create_time: at(9, 14), audit_time: 0 },
  { id: 8004, user_id: DEMO, money_cents: 15000, account_id: 7001, apply_status: 10, create_time: at(2, 17), audit_time: 0 },
]

/** Goods the demo user shared, one more than a page of five. */
export const SAMPLE_SHARES: GoodsShare[] = [101, 105, 102, 106, 104, 103].map((goodsId, i) => ({ id: 9001 + i, user_id: DEMO, goods_id: goodsId, time: at(i + 1, 12) }))
