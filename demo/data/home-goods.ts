// Goods of the demo shop: the recommended goods and what getGoodsDetails tells
// of each, with options and their combinations (keyed by the chosen
// value ids in group order, joined with ",").
import { drawnPicture } from '../pictures'
import { iconPicture, PALETTES, type PaletteName } from './home-pictures'
import { REFERRAL_POSTER } from './referral-pictures'

/**
 * One shape serves three kinds of goods. Plain services have type 1, courses have type 2 and carry
 * video_id and sun_id, and regional services have type 4 with is_ser_pro set to 1. A new record
 * should keep these fields consistent with one another, because the type itself does not tie them
 * together.
 */
export interface SampleGoods {
  /**
   * Must stay unique. RECOMMENDED_IDS, the goods_id of SAMPLE_OFFERS and the keys of
   * SAMPLE_COURSE_BODIES refer to goods by this number, and the compiler does not check that it
   * exists.
   */
  id: number
  name: string
  /** The label of its store picture. */
  short: string
  /**
   * Decimal text with two places, so trailing zeros survive. It is not computed from the
   * combinations: goods 101 says 199.00 here although its cheapest combination costs 1080.00.
   */
  shop_price: string
  /**
   * For goods 104, 106 and 107 the same price is written again in SAMPLE_OFFERS. Neither is
   * derived from the other, so change both together. Goods made by the two helper functions repeat
   * shop_price here and so show no reduction.
   */
  activity_price: string
  sales_sum: number
  type: number
  is_ser_pro: number
  /**
   * Groups related services across both service types: the trademark goods 107 (type 1) and 116
   * (type 4) both have 5. Courses carry 0.
   */
  ser_type: number
  buy_notice: string
  /**
   * HTML, unlike buy_notice, which is plain text.
   */
  body: string
  /**
   * Papers the buyer has to supply, as a name and the form wanted. An empty list means none are
   * listed.
   */
  goods_stuff: { name: string; value: string }[]
  /**
   * The order of the groups matters, since the keys of sku_list join one value id from each group
   * in this order. Swapping two groups without rewriting the keys would break the lookup. Value
   * ids are unique across the whole sample, not just within one goods.
   */
  spec_list: { name: string; spec_value: { id: number; item: string; thumb?: string }[] }[]
  /**
   * Holds an entry for each possible choice. In goods 101, choosing 11 (一年) and 14 (每月30张以内) gives
   * the key "11,14", which is sku 10102 at 2388.00. With a single group the key is just the id,
   * such as "21". Goods with an empty spec_list have an empty object here.
   */
  sku_list: Record<string, { shop_price: string; activity_price: string; sku_id: number; stock: number }>
  /**
   * Set together with sun_id, on courses only: 31 for goods 105, and COURSE_VIDEO for those built
   * by memberCourse.
   */
  video_id?: number
  sun_id?: number
}

/** The goods' store picture. */
export const thumbOf = (goods: SampleGoods) => `store/goods/${goods.short}.png`

/**
 * Both prices of a combination are the same text, so a reduced goods price does not carry over to
 * its combinations. For example, sku(10401, '999.00', 20) has 999.00 as both prices and a stock of
 * 20, and leaving out the last argument gives 200. The ids used here are the goods id followed by
 * a two-digit running number.
 */
const sku = (sku_id: number, shop_price: string, stock = 200) => ({ shop_price, activity_price: shop_price, sku_id, stock })

/**
 * This one array is shared by reference among several goods, including every one from
 * providerService. Changing it in place through one goods would change the others too, so copy it
 * before editing a single record.
 */
const STUFF_COMPANY = [
  { name: '营业执照', value: '副本原件或加盖公章的复印件' },
  { name: '法人身份证', value: '正反面照片' },
]

/** A regional service, bought through a partner provider of the buyer's region. */
function providerService(id: number, name: string, short: string, price: string, serType: number, sales: number, notice: string, body: string): SampleGoods {
  // The body is passed without tags and wrapped in a paragraph here. With no option groups, the
  // price given is the only one the goods has, and every regional service asks for the same
  // company papers.
  return { id, name, short, shop_price: price, activity_price: price, sales_sum: sales, type: 4, is_ser_pro: 1, ser_type: serType, buy_notice: notice, body: `<p>${body}</p>`, goods_stuff: STUFF_COMPANY, spec_list: [], sku_list: {} }
}

/** A practical course of the membership catalogue; `sun_id` names it at the course service. */
function memberCourse(id: number, name: string, short: string, price: string, sunId: number, sales: number): SampleGoods {
  // COURSE_VIDEO is declared further down, which works only because this function is first called
  // when SAMPLE_GOODS is built, after that constant is set. Moving a call above the constant would
  // throw a ReferenceError while the module loads. The name is also put into the HTML of the body,
  // so it has to be valid there.
  return {
    id,
    name,
    short,
    shop_price: price,
    activity_price: price,
    sales_sum: sales,
    type: 2,
    is_ser_pro: 0,
    ser_type: 0,
    buy_notice: '开通会员即可听课，非会员可免费试听第1课。',
    body: `<p>${name}：名师精讲，配套讲义与课后练习。</p>`,
    goods_stuff: [],
    spec_list: [],
    sku_list: {},
    video_id: COURSE_VIDEO,
    sun_id: sunId,
  }
}

/** The course series the catalogue's courses belong to at the course service. */
export const COURSE_VIDEO = 41

/**
 * Ids run in blocks: 101 to 109 are written out in full, 111 to 117 are regional services and 201
 * to 210 are membership courses. Keep each short label unique as well, because thumbOf builds the
 * picture address from it alone and two equal labels would share one picture.
 */
export const SAMPLE_GOODS: SampleGoods[] = [
  {
    id: 101,
    name: '小规模纳税人代理记账（含税务申报）',
    short: '代理记账',
    shop_price: '199.00',
    activity_price: '169.00',
    sales_sum: 3268,
    type: 1,
    is_ser_pro: 0,
    ser_type: 1,
    buy_notice: '服务自付款之日起开始计算，每月15日前完成上月申报。',
    body: '<p>专业会计一对一服务，按月记账报税，年度汇算清缴全程代办。</p>',
    goods_stuff: STUFF_COMPANY,
    spec_list: [
      {
        name: '服务期限',
        spec_value: [
          { id: 11, item: '一年' },
          { id: 12, item: '半年' },
        ],
      },
      {
        name: '开票量',
        spec_value: [
          { id: 13, item: '零申报' },
          { id: 14, item: '每月30张以内' },
        ],
      },
    ],
    sku_list: { '11,13': sku(10101, '1990.00'), '11,14': sku(10102, '2388.00'), '12,13': sku(10103, '1080.00'), '12,14': sku(10104, '1299.00') },
  },
  {
    id: 102,
    name: '一般纳税人代理记账（专业会计团队）',
    short: '一般纳税人',
    shop_price: '499.00',
    activity_price: '459.00',
    sales_sum: 1526,
    type: 1,
    is_ser_pro: 0,
    ser_type: 1,
    buy_notice: '含增值税、企业所得税及附加税申报，不含审计。',
    body: '<p>进项发票勾选认证、成本核算、纳税申报一站式完成。</p>',
    goods_stuff: STUFF_COMPANY,
    spec_list: [
      {
        name: '服务期限',
        spec_value: [
          { id: 21, item: '一年' },
          { id: 22, item: '季度' },
        ],
      },
    ],
    sku_list: { '21': sku(10201, '5388.00'), '22': sku(10202, '1497.00') },
  },
  {
    id: 103,
    name: '公司注册全程代办（免费核名）',
    short: '公司注册',
    shop_price: '888.00',
    activity_price: '799.00',
    sales_sum: 8912,
    type: 4,
    is_ser_pro: 1,
    ser_type: 2,
    buy_notice: '由所在地区的合作服务商上门办理。',
    body: '<p>核名、执照、刻章、银行开户全程代办。</p>',
    goods_stuff: [{ name: '股东身份证', value: '全体股东正反面照片' }],
    spec_list: [],
    sku_list: {},
  },
  {
    id: 104,
    name: '企业税务筹划咨询（一对一）',
    short: '税务筹划',
    shop_price: '999.00',
    activity_price: '899.00',
    sales_sum: 642,
    type: 1,
    is_ser_pro: 0,
    ser_type: 3,
    buy_notice: '下单后24小时内由税务顾问联系您预约时间。',
    body: '<p>结合企业经营情况，合法合规降低税负。</p>',
    goods_stuff: [],
    spec_list: [
      {
        name: '咨询时长',
        spec_value: [
          { id: 41, item: '1小时' },
          { id: 42, item: '半天' },
          { id: 43, item: '全天' },
        ],
      },
    ],
    sku_list: { '41': sku(10401, '999.00', 20), '42': sku(10402, '2800.00', 10), '43': sku(10403, '4800.00', 5) },
  },
  {
    id: 105,
    name: '初级会计实操课程（真账实训）',
    short: '会计实操',
    shop_price: '299.00',
    activity_price: '199.00',
    sales_sum: 5421,
    type: 2,
    is_ser_pro: 0,
    ser_type: 0,
    buy_notice: '课程有效期一年，可反复观看。',
    body: '<p>从建账到报税，手把手带你完成真实账务处理。</p>',
    goods_stuff: [],
    spec_list: [
      {
        name: '课程版本',
        spec_value: [
          { id: 51, item: '录播版', thumb: iconPicture('录', 'green') },
          { id: 52, item: '直播陪跑版', thumb: iconPicture('直', 'teal') },
        ],
      },
    ],
    sku_list: { '51': sku(10501, '299.00', 999), '52': sku(10502, '699.00', 50) },
    video_id: 31,
    sun_id: 7,
  },
  {
    id: 106,
    name: '个税汇算清缴代办',
    short: '个税汇算',
    shop_price: '59.00',
    activity_price: '39.00',
    sales_sum: 2075,
    type: 1,
    is_ser_pro: 0,
    ser_type: 4,
    buy_notice: '请于每年3月1日至6月30日期间下单。',
    body: '<p>专属顾问核对收入与扣除项，帮您应退尽退。</p>',
    goods_stuff: [{ name: '身份证', value: '正反面照片' }],
    spec_list: [],
    sku_list: {},
  },
  {
    id: 107,
    name: '商标注册（含近似查询）',
    short: '商标注册',
    shop_price: '680.00',
    activity_price: '600.00',
    sales_sum: 1187,
    type: 1,
    is_ser_pro: 0,
    ser_type: 5,
    buy_notice: '官费已包含在服务费中。',
    body: '<p>专业代理人撰写申请，提高注册成功率。</p>',
    goods_stuff: [],
    spec_list: [
      {
        name: '类别数量',
        spec_value: [
          { id: 71, item: '1个类别' },
          { id: 72, item: '3个类别' },
        ],
      },
    ],
    sku_list: { '71': sku(10701, '680.00'), '72': sku(10702, '1880.00') },
  },
  {
    id: 108,
    name: '工商变更登记（地址/法人/经营范围）',
    short: '工商变更',
    shop_price: '399.00',
    activity_price: '359.00',
    sales_sum: 934,
    type: 1,
    is_ser_pro: 0,
    ser_type: 2,
    buy_notice: '变更完成后免费邮寄新执照。',
    body: '<p>材料准备、网上申报、领取执照全程代办。</p>',
    goods_stuff: STUFF_COMPANY,
    spec_list: [],
    sku_list: {},
  },
  {
    id: 109,
    name: '年度财务报表审计',
    short: '审计报告',
    shop_price: '2999.00',
    activity_price: '2699.00',
    sales_sum: 318,
    type: 1,
    is_ser_pro: 0,
    ser_type: 6,
    buy_notice: '出具正式审计报告，可用于招投标及年检。',
    body: '<p>注册会计师团队出具审计报告。</p>',
    goods_stuff: STUFF_COMPANY,
    spec_list: [],
    sku_list: {},
  },
  // regional services of the service goods page
  providerService(111, '个体工商户注册代办', '个体户注册', '299.00', 2, 2310, '由所在地区的合作服务商上门办理。', '营业执照、税务登记一次办好。'),
  providerService(112, '公司注销全程代办', '公司注销', '1280.00', 2, 486, '需先结清税款并注销社保账户。', '清算公告、税务注销、工商注销全程代办。'),
  providerService(113, '工商变更上门代办（地址/法人）', '变更代办', '499.00', 2, 752, '变更完成后由服务商送达新执照。', '服务商上门取件，材料齐全三个工作日办结。'),
  providerService(114, '代理记账（本地会计上门）', '上门记账', '299.00', 1, 1893, '每月由本地会计上门收取票据。', '本地会计上门整理票据，按月记账报税。'),
  providerService(115, '税务异常解除', '税务异常', '800.00', 1, 267, '需提供税务异常通知书。', '补报申报、解除非正常户、恢复发票领用。'),
  providerService(116, '商标注册（本地代理）', '本地商标', '750.00', 5, 431, '官费已包含在服务费中。', '本地代理人面对面沟通，当天提交申请。'),
  providerService(117, '食品经营许可证代办', '食品许可', '1600.00', 7, 198, '需有符合条件的经营场所。', '现场核查辅导、材料编制与递交全程代办。'),
  // the practical courses of the membership catalogue
  memberCourse(201, '初级会计实务精讲', '初级实务', '399.00', 8201, 3820),
  memberCourse(202, '初级会计实务真题串讲', '实务真题', '199.00', 8202, 2176),
  memberCourse(203, '经济法基础精讲', '经济法', '299.00', 8203, 2904),
  memberCourse(204, '真账实训：商贸企业全盘账', '商贸真账', '599.00', 8204, 1648),
  memberCourse(205, '中级会计实务精讲', '中级实务', '699.00', 8205, 1212),
  memberCourse(206, '中级财务管理精讲', '财务管理', '699.00', 8206, 987),
  memberCourse(207, '税务师·税法一精讲', '税法一', '899.00', 8207, 765),
  memberCourse(208, '税务师·涉税服务实务', '涉税实务', '899.00', 8208, 543),
  memberCourse(209, '注册会计师·会计精讲', 'CPA会计', '1299.00', 8209, 688),
  memberCourse(210, '经济师·财政税收专业知识', '经济师', '499.00', 8210, 402),
]

/**
 * Covers the nine goods written out in full and leaves out the regional services and membership
 * courses. The sequence is its own and does not follow SAMPLE_GOODS: the course 105 comes second.
 * Each id must exist there.
 */
export const RECOMMENDED_IDS = [101, 105, 102, 106, 104, 103, 107, 108, 109]

/**
 * Gives the Unix seconds at which a date begins at UTC+8. The explicit offset keeps the result
 * independent of the server's time zone: day('2024-01-01') is 1704038400, which is 16:00 UTC on
 * the day before. The text must be in YYYY-MM-DD form, as anything unparsable yields NaN.
 */
const day = (text: string) => Math.floor(new Date(`${text}T00:00:00+08:00`).getTime() / 1000)

/** Limited-time offers: a goods sold at `activity_price` between the two times. */
export interface SampleOffer {
  id: number
  /**
   * The id of an entry in SAMPLE_GOODS, while the offer's own id comes from a separate range
   * starting at 901.
   */
  goods_id: number
  activity_price: string
  /**
   * Unix seconds, not the milliseconds that Date works with.
   */
  start_time: number
  /**
   * Also in Unix seconds. Made with day, it marks the first moment of the named date: '2024-03-31'
   * becomes 1711814400, midnight at the start of the 31st.
   */
  end_time: number
}

/**
 * The windows are fixed dates, not placed around the current time. Offers 901 and 902 run into the
 * end of 2036, while 903 closed in March 2024 and so stands for an offer that is over.
 */
export const SAMPLE_OFFERS: SampleOffer[] = [
  { id: 901, goods_id: 106, activity_price: '39.00', start_time: day('2024-01-01'), end_time: day('2036-12-31') },
  { id: 902, goods_id: 104, activity_price: '899.00', start_time: day('2024-01-01'), end_time: day('2036-12-31') },
  { id: 903, goods_id: 107, activity_price: '600.00', start_time: day('2024-01-01'), end_time: day('2024-03-31') },
]

/** The picture-and-text body of a course, by the id a course list names it with. */
export const SAMPLE_COURSE_BODIES: Record<number, { thumb: string; xiangqing: string }> = {
  105: {
    thumb: 'store/course/会计实操.png',
    xiangqing:
      '<h3>课程介绍</h3><p>12个真实企业账套，覆盖建账、凭证、结账、报税全流程。</p>' +
      '<IMG src="store/course/课程大纲.png" alt="课程大纲"><p>学完可独立完成小规模纳税人全盘账务。</p>',
  },
}

/** Partner providers and the regions they serve; `user_id` is a provider among the sample users. */
export const SAMPLE_PROVIDERS = [
  { id: 1, user_id: 10002, user_nickname: '朝阳财税服务中心', head_img: '', textarea: '朝阳区上门办理\n当天响应，三天出照', province: '北京市', city: '北京市', district: '朝阳区' },
  { id: 2, user_id: 10003, user_nickname: '京企通代办', head_img: '', textarea: '专注公司注册与变更\n全程代跑', province: '北京市', city: '北京市', district: '朝阳区' },
  { id: 3, user_id: 10003, user_nickname: '京企通天津分部', head_img: '', textarea: '和平区、河西区上门服务', province: '天津市', city: '天津市', district: '和平区' },
  // the region a phone without a position starts in
  { id: 4, user_id: 10002, user_nickname: '东城财税服务中心', head_img: '', textarea: '东城区上门办理\n当天响应', province: '北京市', city: '北京市', district: '东城区' },
  { id: 5, user_id: 10003, user_nickname: '京企通东城店', head_img: '', textarea: '东城区、西城区全程代跑', province: '北京市', city: '北京市', district: '东城区' },
  { id: 6, user_id: 10002, user_nickname: '天河财税服务站', head_img: '', textarea: '天河区上门办理\n珠江新城当天响应', province: '广东省', city: '广州市', district: '天河区' },
  { id: 7, user_id: 10003, user_nickname: '穗企通代办', head_img: '', textarea: '工商、税务全程代跑\n天河、越秀上门', province: '广东省', city: '广州市', district: '天河区' },
]

/**
 * A complete SVG attribute, quotes included, so it is inserted bare inside a text tag. The list
 * names Chinese fonts of several systems because the renderer can use only what is installed where
 * it runs.
 */
const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`

/** A 650×1040 poster background: a headline over a gradient, room for the goods panel below it. */
function posterPicture(headline: string, line: string, palette: PaletteName): string {
  // The first colour starts the gradient at the top left and the second ends it at the bottom.
  const [from, to] = PALETTES[palette]
  // The size is stated in the SVG and again in the last arguments, so change them together.
  // Headline and line enter the markup as they are and must therefore be valid XML text. The
  // footer is centred by anchoring its middle at x 325, half of 650.
  return drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="650" height="1040" viewBox="0 0 650 1040"><defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="650" height="1040" fill="url(#g)"/>` +
      `<circle cx="560" cy="90" r="170" fill="#fff" opacity=".10"/><circle cx="70" cy="980" r="140" fill="#fff" opacity=".08"/><circle cx="600" cy="900" r="60" fill="#fff" opacity=".10"/>` +
      `<text x="60" y="116" ${FONT} font-size="54" font-weight="700" fill="#fff">${headline}</text>` +
      `<text x="60" y="170" ${FONT} font-size="28" fill="#fff" opacity=".9">${line}</text>` +
      `<text x="325" y="1010" ${FONT} font-size="22" fill="#fff" opacity=".8" text-anchor="middle">长按识别二维码 · 岚朔财税</text>` +
      `</svg>`,
    650,
    1040,
    'jpg',
  )
}

/** `fxbackground` by poster kind: 1 the referral poster, 2 the goods poster. */
export const POSTER_BACKGROUNDS: Record<number, string> = {
  1: REFERRAL_POSTER,
  2: posterPicture('好物推荐', '专业财税服务 一站式解决', 'blue'),
}
