// The points samples: the sign-in ladder, the daily tasks' rewards, the
// points rules, the points shop's stores and the coupons sold for points, and
// the demo user's points so far.
import { dateTimeText, type CouponOffer, type DemoOrder, type PointsAccount, type PointsBill } from '../store'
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
const CALENDAR = `<rect x="-56" y="-50" width="112" height="108" rx="12"/><rect x="-56" y="-50" width="112" height="28" rx="12" fill-opacity=".4" fill="#000"/>`

const CHAT = `<path d="M-62-46h124a12 12 0 0 1 12 12v62a12 12 0 0 1-12 12H-10l-30 26v-26h-22a12 12 0 0 1-12-12v-62a12 12 0 0 1 12-12z"/><circle cx="-30" cy="-3" r="9" fill-opacity=".35" fill="#000"/><circle cx="0" cy="-3" r="9" fill-opacity=".35" fill="#000"/><circle cx="30" cy="-3" r="9" fill-opacity=".35" fill="#000"/>`
const COURSE = `<rect x="-66" y="-50" width="132" height="88" rx="10"/><path d="M-14-26v40l34-20z" fill-opacity=".45" fill="#000"/><rect x="-30" y="48" width="60" height="10" rx="5"/>`

/** An entry of a points goods' combinations; without `activity_price` it is not offered for points. */
export interface PointsSku {
  sku_id: number
  activity_price?: number
  shop_price?: string
  /** Units left. */
  stock: number
}

/** A goods of the points shop with what its detail shows and what an exchange of it needs. */
export interface PointsGoods {
  goods_id: number
  /** The points activity the goods is offered in. */
  activity_id: number
  name: string
  thumb: string
  /** The points price of the goods itself (of a goods without combinations). */
  sales_integral: number
  create_time: number
  sales_sum: number
  /** 2 a course, 4 a service; anything else a thing sent by post. */
  type: number
  is_ser_pro: 0 | 1
  ser_type?: number
  video_id?: number
  sun_id?: number
  body: string
  goods_stuff: { name: string; value: string }[]
  spec_list: { name: string; spec_value: { id: number; item: string; thumb: string }[] }[]
  /** By the value ids joined with ","; empty for a goods without combinations. */
  sku_list: Record<string, PointsSku>
  /** Units left of a goods without combinations. */
  stock: number
}

const body = (picture: string, lines: string[]) => `<p><img src="${picture}" alt="" style="width:750px"></p>${lines.map((line) => `<p>${line}</p>`).join('')}`
const posted = [{ name: '收货地址', value: '兑换后请确认收货地址，7个工作日内发货' }]

const NOTEBOOK_PICTURE = goodsPicture('#6aa8ff', '#2f6de0', NOTEBOOK)
const CUP_PICTURE = goodsPicture('#ffb35c', '#ff6a2b', CUP)

/**
 * The points goods, one of each shape the detail meets: a single spec group with
 * gaps (one value not offered for points, one sold out), no specs, two spec
 * groups (combined keys: nothing to choose), a course, and a provider's service.
 */
export const POINT_GOODS: PointsGoods[] = [
  {
    goods_id: 7001,
    activity_id: 9101,
    name: '财税笔记本',
    thumb: NOTEBOOK_PICTURE,
    sales_integral: 300,
    create_time: started - 12 * DAY,
    sales_sum: 128,
    type: 1,
    is_ser_pro: 0,
    body: body(NOTEBOOK_PICTURE, ['A5 大小，内附全年办税日历与常用税率表。', '纸张 100g 道林纸，书写顺滑不洇墨。']),
    goods_stuff: posted,
    spec_list: [
      {
        name: '颜色',
        spec_value: [
          { id: 801, item: '深蓝', thumb: NOTEBOOK_PICTURE },
          { id: 802, item: '酒红', thumb: goodsPicture('#ff8a80', '#c62f3b', NOTEBOOK) },
          { id: 803, item: '墨绿', thumb: goodsPicture('#4fd8a8', '#13805f', NOTEBOOK) },
        ],
      },
    ],
    sku_list: {
      '801': { sku_id: 8801, activity_price: 300, stock: 50 },
      '802': { sku_id: 8802, shop_price: '19.90', stock: 20 },
      '803': { sku_id: 8803, activity_price: 320, stock: 0 },
    },
    stock: 0,
  },
  {
    goods_id: 7002,
    activity_id: 9102,
    name: '定制U盘 32G',
    thumb: goodsPicture('#7c92ff', '#3a50d9', DISK),
    sales_integral: 1200,
    create_time: started - 3 * DAY,
    sales_sum: 56,
    type: 1,
    is_ser_pro: 0,
    body: body(goodsPicture('#7c92ff', '#3a50d9', DISK), ['USB 3.0 高速读写，金属外壳。', '预装常用报税软件安装包。']),
    goods_stuff: posted,
    spec_list: [],
    sku_list: {},
    stock: 30,
  },
  {
    goods_id: 7003,
    activity_id: 9103,
    name: '保温杯',
    thumb: CUP_PICTURE,
    sales_integral: 800,
    create_time: started - 8 * DAY,
    sales_sum: 34,
    type: 1,
    is_ser_pro: 0,
    body: body(CUP_PICTURE, ['316 不锈钢内胆，12 小时保温。']),
    goods_stuff: posted,
    spec_list: [
      { name: '颜色', spec_value: [{ id: 811, item: '白色', thumb: CUP_PICTURE }, { id: 812, item: '黑色', thumb: CUP_PICTURE }] },
      { name: '容量', spec_value: [{ id: 821, item: '350ml', thumb: CUP_PICTURE }, { id: 822, item: '500ml', thumb: CUP_PICTURE }] },
    ],
    sku_list: {
      '811,821': { sku_id: 8811, activity_price: 800, stock: 10 },
      '811,822': { sku_id: 8812, activity_price: 900, stock: 10 },
      '812,821': { sku_id: 8813, activity_price: 800, stock: 10 },
      '812,822': { sku_id: 8814, activity_price: 900, stock: 10 },
    },
    stock: 0,
  },
  {
    goods_id: 7004,
    activity_id: 9104,
    name: '会计实务入门课',
    thumb: goodsPicture('#4fd8a8', '#13a27a', COURSE),
    sales_integral: 500,
    create_time: started - 1 * DAY,
    sales_sum: 212,
    type: 2,
    is_ser_pro: 0,
    // the course of the shop's practical course, so that its trial opens
    video_id: 31,
    sun_id: 7,
    body: body(goodsPicture('#4fd8a8', '#13a27a', BOOK), ['从建账到报税，12 节课讲透小企业会计实务。', '兑换后在“我的课程”中随时学习。']),
    goods_stuff: [{ name: '学习方式', value: '线上视频，永久回看' }],
    spec_list: [],
    sku_list: {},
    stock: 999,
  },
  {
    goods_id: 7005,
    activity_id: 9105,
    name: '办税日历台历',
    thumb: goodsPicture('#ff8a80', '#e8453c', CALENDAR),
    sales_integral: 200,
    create_time: started - 20 * DAY,
    sales_sum: 301,
    type: 1,
    is_ser_pro: 0,
    body: body(goodsPicture('#ff8a80', '#e8453c', CALENDAR), ['标注全年申报期与节假日顺延，桌面常备。']),
    goods_stuff: posted,
    spec_list: [],
    sku_list: {},
    stock: 100,
  },
  {
    goods_id: 7006,
    activity_id: 9106,
    name: '上门税务咨询（1次）',
    thumb: goodsPicture('#a48bff', '#6247e8', CHAT),
    sales_integral: 150,
    create_time: started - 5 * DAY,
    sales_sum: 18,
    type: 4,
    is_ser_pro: 1,
    ser_type: 3,
    body: body(goodsPicture('#a48bff', '#6247e8', CHAT), ['当地服务商上门，1 小时面对面解答财税问题。']),
    goods_stuff: [{ name: '营业执照', value: '复印件一份' }],
    spec_list: [],
    sku_list: {},
    stock: 20,
  },
]

const listed = (goodsId: number) => {
  const { goods_id, activity_id, name, thumb, sales_integral, create_time } = POINT_GOODS.find((g) => g.goods_id === goodsId)!
  return { goods_id, activity_id, name, thumb, sales_integral, create_time }
}

/** The points shop: two stores, each with its categories of goods (one category empty). */
export const POINT_STORES = [
  {
    name: '财税好物',
    cate: [
      { name: '办公文具', goods: [[listed(7001), listed(7002)]] },
      { name: '生活家居', goods: [[listed(7003)]] },
    ],
  },
  {
    name: '学习专区',
    cate: [
      { name: '课程服务', goods: [[listed(7004), listed(7006)]] },
      { name: '实用好物', goods: [[listed(7005)]] },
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

/** The mark of a points exchange among the orders. */
export const EXCHANGE_ORDER_TYPE = 12

const DEMO_RECEIVER = { receiver_name: '张明', receiver_mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', receiver_address: '建国路88号SOHO现代城A座1203' }

/** A paid exchange of the demo user, `days` ago, of one line of a points goods. */
function exchange(id: number, sn: string, goodsId: number, days: number, fields: Pick<DemoOrder, 'status' | 'express' | 'express_name'> & { ship_time?: number }): DemoOrder {
  const goods = POINT_GOODS.find((g) => g.goods_id === goodsId)!
  const placed = started - days * DAY
  return {
    id,
    order_sn: sn,
    user_id: 10001,
    family: 0,
    order_type: EXCHANGE_ORDER_TYPE,
    status_txt: '',
    order_money: '0.00',
    payable_money: '0.00',
    real_money: '0.00',
    create_time: placed,
    pay_type: '积分支付',
    pay_time: dateTimeText(placed + 60),
    paid: true,
    goods_list: [{ goods_id: goods.goods_id, goods_name: goods.name, goods_thumb: goods.thumb, shop_price: '0.00', num: 1, sku_id: '', spec: '', sales_integral: goods.sales_integral }],
    address: DEMO_RECEIVER,
    cost_integral: goods.sales_integral,
    invoice_status: 0,
    invoice_info: [],
    ...fields,
  }
}

const shippedAt = started - 2 * DAY
/** Trace lines as the carrier words them: texts may hold "&", "#" and "=". */
const SHIPPED_TRACE = {
  nu: 'SF1400008001',
  data: [
    { context: '【北京市】快件交给王师傅派送，联系电话=13500001234 & 取件码#2046', time: dateTimeText(shippedAt + 20 * 3600), status: '派件' },
    { context: '【北京市】快件已到达 北京朝阳区建国路营业点', time: dateTimeText(shippedAt + 14 * 3600), status: '在途' },
    { context: '【北京市】快件已由顺丰速运揽收', time: dateTimeText(shippedAt), status: '揽收' },
  ],
}

/** The demo user's exchanges: one on its way, one received without a carrier. */
export const EXCHANGE_ORDERS: readonly DemoOrder[] = [
  exchange(8001, 'JF202405060930128001', 7001, 3, { status: 2, express: SHIPPED_TRACE, express_name: '顺丰速运', ship_time: shippedAt }),
  exchange(8002, 'JF202404201015338002', 7005, 18, { status: 3, express: '门店自提订单，无物流信息', express_name: '' }),
]

/** The demo user's points account and the bill that explains it. */
export const SAMPLE_POINT_ACCOUNTS: PointsAccount[] = [{ id: 1, user_id: 10001, balance: 840, streak: 0, last_sign_day: '', claim_day: '', claimed: [] }]
export const SAMPLE_POINT_BILLS: PointsBill[] = [
  { id: 1, user_id: 10001, name: '新用户注册奖励', point: 200, add_time: started - 25 * DAY, type: 1, info: '' },
  { id: 2, user_id: 10001, name: '积分商城开业奖励', point: 1100, add_time: started - 20 * DAY, type: 1, info: '' },
  { id: 3, user_id: 10001, name: '兑换办税日历台历', point: -200, add_time: started - 18 * DAY, type: 2, info: 'JF202404201015338002' },
  { id: 4, user_id: 10001, name: '每日任务：分享并注册', point: 20, add_time: started - 9 * DAY, type: 1, info: '' },
  { id: 5, user_id: 10001, name: '每日任务：阅读2篇政策', point: 10, add_time: started - 4 * DAY, type: 1, info: '' },
  { id: 6, user_id: 10001, name: '兑换财税笔记本', point: -300, add_time: started - 3 * DAY, type: 2, info: 'JF202405060930128001' },
  { id: 7, user_id: 10001, name: '每日任务：支付1个订单', point: 10, add_time: started - 2 * DAY, type: 1, info: '' },
]
