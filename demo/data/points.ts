// The points samples: the sign-in ladder, the daily tasks' rewards, the
// points rules, the points shop's stores and the coupons sold for points, and
// the demo user's points so far.
import type { CouponOffer, PointsAccount, PointsBill } from '../store'
import { drawnPicture } from '../pictures'

const DAY = 86_400
const started = Math.floor(Date.now() / 1000)

// The points the daily sign-in grants on each day of a seven-day streak.
export const SIGN_LADDER: readonly number[] = [5, 5, 10, 10, 15, 15, 30]

/** The points of the streak's n-th day (from 1); past the seventh the ladder starts over. */
export function signPointsOfDay(day: number): number {
  return SIGN_LADDER[(Math.max(1, day) - 1) % SIGN_LADDER.length]
}

/** The reward of each daily task, by task number, and its bill line. */
export const TASK_REWARDS: Record<number, { points: number; name: string }> = {
  1: { points: 10, name: '每日任务：阅读2篇政策' },
  2: { points: 20, name: '每日任务：分享并注册' },
  3: { points: 5, name: '每日任务：分享APP' },
  4: { points: 10, name: '每日任务：支付1个订单' },
}

/** The points configuration `GetPointsList` answers. */
export const SIGN_CONFIG = {
  id: 1,
  oneday: SIGN_LADDER[0],
  twoday: SIGN_LADDER[1],
  threeday: SIGN_LADDER[2],
  fourday: SIGN_LADDER[3],
  fiveday: SIGN_LADDER[4],
  sixday: SIGN_LADDER[5],
  sevenday: SIGN_LADDER[6],
  continuation_day: SIGN_LADDER.reduce((sum, n) => sum + n, 0),
  one_assign: TASK_REWARDS[1].points,
  two_assign: TASK_REWARDS[2].points,
  three_assign: TASK_REWARDS[3].points,
  four_assign: TASK_REWARDS[4].points,
}

export const POINT_RULES = [
  '## 如何获得积分',
  '',
  '1. **每日签到**：连续签到第1至7天分别获得 5、5、10、10、15、15、30 积分，中断后从第1天重新计算。',
  '2. **每日任务**：阅读2篇政策、分享并注册2位好友、分享APP、支付1个订单，完成后可领取对应奖励，每项每天限领一次。',
  '',
  '## 如何使用积分',
  '',
  '- 在“积分当钱花”中兑换优惠券，兑换后可在“我的卡券”中查看；',
  '- 在“超值免费兑”中兑换实物礼品，包邮到家。',
  '',
  '> 积分不可转让、不可提现，最终解释权归岚朔财税所有。',
].join('\n')

/** A 300×300 product picture: a soft background and a plain shape of the product. */
function goodsPicture(from: string, to: string, shape: string): string {
  return drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="300" height="300" fill="url(#g)"/><circle cx="240" cy="50" r="80" fill="#fff" opacity=".12"/>` +
      `<g transform="translate(150 150)" fill="#fff">${shape}</g></svg>`,
    300,
    300,
    'jpg',
  )
}

const NOTEBOOK = `<rect x="-50" y="-62" width="100" height="124" rx="10"/><rect x="-36" y="-40" width="60" height="8" rx="4" fill-opacity=".5" fill="#000"/><rect x="-36" y="-22" width="72" height="6" rx="3" fill-opacity=".25" fill="#000"/>`
const CUP = `<rect x="-34" y="-60" width="68" height="120" rx="16"/><rect x="-40" y="-70" width="80" height="20" rx="8"/>`
const BOOK = `<path d="M-64-50h56c8 0 8 6 8 10v96c0-4-4-8-10-8h-54zM64-50H8c-8 0-8 6-8 10v96c0-4 4-8 10-8h54z"/>`
const DISK = `<rect x="-26" y="-64" width="52" height="100" rx="10"/><rect x="-16" y="36" width="32" height="28" rx="4"/>`
const BAG = `<rect x="-56" y="-30" width="112" height="90" rx="12"/><path d="M-24-30v-14a24 24 0 0 1 48 0v14" fill="none" stroke="#fff" stroke-width="10"/>`
const CALENDAR = `<rect x="-56" y="-50" width="112" height="108" rx="12"/><rect x="-56" y="-50" width="112" height="28" rx="12" fill-opacity=".4" fill="#000"/>`

const goods = (goodsId: number, activityId: number, name: string, points: number, daysAgo: number, picture: string) => ({
  goods_id: goodsId,
  activity_id: activityId,
  name,
  thumb: picture,
  sales_integral: points,
  create_time: started - daysAgo * DAY,
})

/** The points shop: two stores, each with two categories of goods (one category empty). */
export const POINT_STORES = [
  {
    name: '财税好物',
    cate: [
      {
        name: '办公文具',
        goods: [
          [
            goods(7001, 9101, '财税笔记本', 300, 12, goodsPicture('#6aa8ff', '#2f6de0', NOTEBOOK)),
            goods(7002, 9102, '定制U盘 32G', 600, 3, goodsPicture('#7c92ff', '#3a50d9', DISK)),
          ],
        ],
      },
      { name: '生活家居', goods: [[goods(7003, 9103, '保温杯', 800, 8, goodsPicture('#ffb35c', '#ff6a2b', CUP))]] },
    ],
  },
  {
    name: '学习专区',
    cate: [
      {
        name: '实务图书',
        goods: [
          [
            goods(7004, 9104, '会计实务手册', 500, 1, goodsPicture('#4fd8a8', '#13a27a', BOOK)),
            goods(7005, 9105, '办税日历台历', 200, 20, goodsPicture('#ff8a80', '#e8453c', CALENDAR)),
          ],
        ],
      },
      { name: '周边礼品', goods: [[goods(7006, 9106, '帆布手提袋', 150, 5, goodsPicture('#a48bff', '#6247e8', BAG))]] },
      { name: '敬请期待', goods: [[]] },
    ],
  },
]

/** Coupons sold for points: each costs its `point_readmption` and is not on offer in the coupon centre. */
export const POINT_COUPONS: CouponOffer[] = [
  { id: 251, name: '满50减5元券', c_type: 1, money: '5.00', discount: '100', min_order_money: '50.00', point_readmption: 50, start_time: started - DAY, end_time: started + 60 * DAY },
  { id: 252, name: '满200减20元券', c_type: 1, money: '20.00', discount: '100', min_order_money: '200.00', point_readmption: 180, start_time: started - DAY, end_time: started + 60 * DAY },
  { id: 253, name: '满1000减100元券', c_type: 1, money: '100.00', discount: '100', min_order_money: '1000.00', point_readmption: 800, start_time: started - DAY, end_time: started + 90 * DAY },
]

/** The demo user's points account and the bill that explains it. */
export const SAMPLE_POINT_ACCOUNTS: PointsAccount[] = [{ id: 1, user_id: 10001, balance: 240, streak: 0, last_sign_day: '', claim_day: '', claimed: [] }]
export const SAMPLE_POINT_BILLS: PointsBill[] = [
  { id: 1, user_id: 10001, name: '新用户注册奖励', point: 200, add_time: started - 15 * DAY, type: 1, info: '' },
  { id: 2, user_id: 10001, name: '每日任务：分享并注册', point: 20, add_time: started - 9 * DAY, type: 1, info: '' },
  { id: 3, user_id: 10001, name: '每日任务：阅读2篇政策', point: 10, add_time: started - 4 * DAY, type: 1, info: '' },
  { id: 4, user_id: 10001, name: '每日任务：支付1个订单', point: 10, add_time: started - 2 * DAY, type: 1, info: '' },
]
