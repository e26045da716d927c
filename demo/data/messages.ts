// Sample notices of the message lists: system and activity notices to everyone,
// order notices of the demo user, task notices of the two partner providers,
// and the bulletins of the older system-message list.
import type { DemoMessage, DemoOrder } from '../store'
import { bannerPicture } from './home-pictures'
import { SAMPLE_ORDERS } from './orders'

/** 2025-05-20 10:00 in Beijing time, in Unix seconds; the samples count back from it. */
const AT = Date.UTC(2025, 4, 20, 2, 0) / 1000
const HOUR = 3600
/**
 * In seconds like HOUR, because add_time is in Unix seconds.
 */
const DAY = 24 * HOUR

/**
 * Stands in user_id for a notice that is addressed to no single user.
 */
const EVERYONE = 0
/**
 * Has to be the user_id of the sample orders, or snOf finds none for the order notices.
 */
const DEMO_USER = 10001
/**
 * The position in this list decides the ids of the task notices, so append new providers at the
 * end.
 */
const PROVIDERS = [10002, 10003]

/**
 * The age is given in seconds before AT: DAY + 3 * HOUR is 97200, which puts notice 2 at 07:00
 * Beijing time on 19 May.
 */
const system = (id: number, title: string, content: string, ago: number): DemoMessage => ({ id, user_id: EVERYONE, kind: 'system', title, content, add_time: AT - ago, readnum: 0 })

const SYSTEM: DemoMessage[] = [
  system(
    1,
    '五一假期服务时间调整通知',
    '<p>尊敬的用户：</p><p>五一假期期间（5月1日至5月5日），线上客服服务时间调整为&nbsp;<strong>9:00-17:00</strong>，各服务厅暂停营业，5月6日起恢复正常。</p><p>给您带来的不便，敬请谅解。</p>',
    2 * HOUR,
  ),
  system(
    2,
    '个人所得税综合所得汇算清缴提醒',
    '<p>2024年度个人所得税综合所得汇算清缴将于<strong>6月30日</strong>截止，请尚未办理的用户尽快在个人所得税App中完成申报。</p><ul><li>收入纳税明细请先核对</li><li>专项附加扣除可在汇算时补填</li></ul>',
    DAY + 3 * HOUR,
  ),
  system(3, '岚朔财税App 3.2 版本上线', '<p>新版本上线了服务厅查询、财税助手与消息中心，欢迎更新体验。</p>', 4 * DAY),
  system(4, '关于规范发票开具的温馨提示', '<p>自即日起，发票申请需填写完整的纳税人识别号，个人抬头无需填写。</p>', 9 * DAY),
]

const activity = (id: number, title: string, content: string, ago: number, thumb: string): DemoMessage => ({
  id,
  user_id: EVERYONE,
  kind: 'activity',
  title,
  content,
  add_time: AT - ago,
  thumb,
  readnum: 0,
})

const ACTIVITY: DemoMessage[] = [
  activity(
    11,
    '代理记账年付立减 300 元',
    '<p>活动期间年付代理记账服务立减 <strong>300 元</strong>，新老用户同享，名额有限。</p>',
    5 * HOUR,
    bannerPicture('代理记账年付', '立减 300 元 · 新老同享', '立即查看', 'orange'),
  ),
  activity(
    12,
    '公司注册 0 元起 限时开放',
    '<p>北京、上海、广州三地公司注册服务 0 元起办理，含免费核名与营业执照邮寄。</p>',
    3 * DAY,
    bannerPicture('公司注册 0 元起', '免费核名 · 执照包邮', '马上办理', 'blue'),
  ),
  activity(13, '财税实操课 会员半价', '<p>开通会员即可半价学习全部财税实操课程。</p>', 12 * DAY, bannerPicture('财税实操课', '会员半价 · 名师直播', '去看看', 'violet')),
]

/**
 * The whole message is in the title, and content stays empty. Unlike the system and activity
 * notices, these set no readnum.
 */
const orderNotice = (id: number, title: string, ago: number, orderSn: string, orderType: number, layout: number): DemoMessage => ({
  id,
  user_id: DEMO_USER,
  kind: 'order',
  title,
  content: '',
  add_time: AT - ago,
  thumb: 'store/demo/goods/bookkeeping.jpg',
  order_sn: orderSn,
  order_type: orderType,
  layout,
})

/** The number of a sample order, so that a notice opens an order that exists. */
const snOf = (test: (order: DemoOrder) => boolean) => SAMPLE_ORDERS.find(test)?.order_sn ?? ''

/**
 * snOf takes the first match and gives an empty string when there is none. The test for 23 is
 * looser than the one for 21, so both may point at the same order.
 */
const ORDER: DemoMessage[] = [
  orderNotice(21, '您的订单「代理记账（小规模）」已付款成功，服务商将尽快联系您', 6 * HOUR, snOf((o) => o.user_id === DEMO_USER && o.family === 1 && o.status === 1), 1, 1),
  orderNotice(22, '您的订单「公司注册」已进入工商核名环节', 2 * DAY, snOf((o) => o.user_id === DEMO_USER && o.family === 3), 3, 0),
  // a layout the lists do not draw
  orderNotice(23, '系统内部通知', 3 * DAY, snOf((o) => o.user_id === DEMO_USER && o.family === 1), 1, 2),
]

/**
 * Ids step by ten per provider: 31 and 32 for the first, 41 and 42 for the second. The fallback
 * after || works because a failed snOf returns an empty string; it then takes any family 4 order
 * in the matching status, even another provider's.
 */
const TASK: DemoMessage[] = PROVIDERS.flatMap((provider, at) => [
  {
    id: 31 + at * 10,
    user_id: provider,
    kind: 'task',
    title: '您有一条新的任务订单「代理记账（小规模）」，请及时接单',
    content: '',
    add_time: AT - HOUR,
    thumb: 'store/demo/goods/bookkeeping.jpg',
    order_sn: snOf((o) => o.provider_id === provider && o.dispatch_status === 1) || snOf((o) => o.family === 4 && o.status === 1),
    order_type: 4,
    layout: 1,
  },
  {
    id: 32 + at * 10,
    user_id: provider,
    kind: 'task',
    title: '任务订单「公司注册」用户已确认完成',
    content: '',
    add_time: AT - 2 * DAY,
    thumb: '',
    order_sn: snOf((o) => o.provider_id === provider && o.dispatch_status === 3) || snOf((o) => o.family === 4 && o.status === 3),
    order_type: 4,
    layout: 0,
  },
])

/**
 * Drawn once and shared by every third bulletin, starting with the newest.
 */
const BULLETIN_PICTURE = bannerPicture('平台公告', '岚朔财税 · 重要通知', '查看详情', 'teal')
/**
 * Reused in turn across the 23 bulletins, with the issue number telling repeats apart: i = 5 has
 * the first title again, as issue 18.
 */
const BULLETIN_TITLES = ['平台服务协议更新公告', '增值税小规模纳税人减免政策解读', '社保缴费基数调整说明', '电子发票全面推行通知', '企业年报申报提醒']

/** 23 bulletins, newest first, a day apart. */
const BULLETINS: DemoMessage[] = Array.from({ length: 23 }, (_, i) => ({
  id: 101 + i,
  user_id: EVERYONE,
  kind: 'bulletin',
  title: `${BULLETIN_TITLES[i % BULLETIN_TITLES.length]}（第${23 - i}期）`,
  content: `<p>这是第${23 - i}期平台公告的正文。</p><p>如有疑问，请联系在线客服或拨打客服电话。</p>`,
  add_time: AT - i * DAY,
  thumb: i % 3 === 0 ? BULLETIN_PICTURE : '',
}))

/**
 * Grouped by kind, not sorted by time, so a mixed list must sort on add_time. Ids have to stay
 * unique across all five groups.
 */
export const SAMPLE_MESSAGES: DemoMessage[] = [...SYSTEM, ...ACTIVITY, ...ORDER, ...TASK, ...BULLETINS]
