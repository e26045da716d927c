// The purchase road's samples: the demo user's addresses, the coupons on
// offer, the limited-time offers with their banner, and the wallet balance.
// Dates count from the server's start, so the samples never run out.
import type { CouponOffer, DemoAddress } from '../store'
import { bannerPicture } from './home-pictures'

const DAY = 86_400
const started = Math.floor(Date.now() / 1000)
const inDays = (days: number) => started + days * DAY

/** The demo account (13800000000) keeps two addresses, the first its default. */
export const SAMPLE_ADDRESSES: DemoAddress[] = [
  {
    id: 901,
    user_id: 10001,
    name: '张明',
    mobile: '13800000000',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110105',
    address: '建国路88号SOHO现代城A座1203',
    is_default: '1',
  },
  {
    id: 902,
    user_id: 10001,
    name: '李芳',
    mobile: '13911112222',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    provinceCode: '310000',
    cityCode: '310100',
    districtCode: '310115',
    address: '世纪大道100号环球金融中心18层',
    is_default: '0',
  },
]

const coupon = (id: number, name: string, kind: { money: string } | { discount: string }, min: string, days: number): CouponOffer => ({
  id,
  name,
  c_type: 'money' in kind ? 1 : 2,
  money: 'money' in kind ? kind.money : '0.00',
  discount: 'discount' in kind ? kind.discount : '100',
  min_order_money: min,
  start_time: started - DAY,
  end_time: inDays(days),
})

/** Money-off and discount coupons, each with its threshold. */
export const COUPON_OFFERS: CouponOffer[] = [
  coupon(201, '新人专享满100减20', { money: '20.00' }, '100.00', 30),
  coupon(202, '代账服务满500减50', { money: '50.00' }, '500.00', 60),
  coupon(203, '全场通用8.5折券', { discount: '85' }, '50.00', 45),
  coupon(204, '大额满3000减300', { money: '300.00' }, '3000.00', 90),
  coupon(205, '年度服务9折券', { discount: '90' }, '1000.00', 20),
]

export interface ActivityOffer {
  id: number
  goods_id: number
  /** The regular and the offer price the card shows (a goods with combinations: its first). */
  shop_price: string
  activity_price: string
  /** Offer prices by sku_id, for a goods with combinations. */
  sku_prices?: Record<number, string>
  end_time: number
}

/** Goods sold at an offer price until an end date; two pages of four. */
export const ACTIVITY_OFFERS: ActivityOffer[] = [
  { id: 801, goods_id: 106, shop_price: '59.00', activity_price: '39.00', end_time: inDays(7) },
  { id: 802, goods_id: 108, shop_price: '399.00', activity_price: '359.00', end_time: inDays(10) },
  { id: 803, goods_id: 109, shop_price: '2999.00', activity_price: '2699.00', end_time: inDays(14) },
  { id: 804, goods_id: 105, shop_price: '299.00', activity_price: '199.00', sku_prices: { 10501: '199.00', 10502: '499.00' }, end_time: inDays(5) },
  { id: 805, goods_id: 107, shop_price: '680.00', activity_price: '600.00', sku_prices: { 10701: '600.00', 10702: '1680.00' }, end_time: inDays(21) },
  { id: 806, goods_id: 102, shop_price: '5388.00', activity_price: '4988.00', sku_prices: { 10201: '4988.00', 10202: '1397.00' }, end_time: inDays(30) },
]

export const OFFERS_PAGE_SIZE = 4

/** get_nav typeid 17: the offers page's banner. */
export const OFFERS_NAV: Record<number, Record<string, unknown>[]> = {
  17: [{ id: 1701, name: '限时优惠', href: '/sub_my/coupon/preferActivity', thumb: bannerPicture('限时优惠 超值抢购', '精选财税服务 限时特价', '立即抢购', 'orange'), info: [] }],
}

/** What every wallet holds at the server's start, in yuan. */
export const DEMO_BALANCE = 3000
