// The my tab's rules: the menu with its gates, and the membership card as a
// function of the `vip_list` reply. Pure: no kit, no Vue, no clock.
import { addressListUrl, courseCatalogueUrl, Route } from '@/common/routes'
import { asNumber, asRecord, asRecords, asText, isOk, looseIs } from '@/common/reply'
import taskIcon from '@/static/my/task.svg'
import courseIcon from '@/static/my/course.svg'
import couponIcon from '@/static/my/coupon.svg'
import footstepIcon from '@/static/my/footstep.svg'
import invoiceIcon from '@/static/my/invoice.svg'
import addressIcon from '@/static/my/address.svg'
import memberIcon from '@/static/my/member.svg'
import inviteIcon from '@/static/my/invite.svg'
import recommendIcon from '@/static/my/recommend.svg'
import feedbackIcon from '@/static/my/feedback.svg'
import joinIcon from '@/static/my/join.svg'
import settingsIcon from '@/static/my/settings.svg'
import hallIcon from '@/static/my/hall.svg'
import contactIcon from '@/static/my/contact.svg'
import standingsIcon from '@/static/my/standings.svg'

export type MenuMethod =
  | 'taskCenter'
  | 'onMyCourse'
  | 'onMyCoupon'
  | 'onMyFoot'
  | 'money'
  | 'address'
  | 'member'
  | 'dist'
  | 'recom'
  | 'question'
  | 'serviceJoin'
  | 'set'
  | 'hall'
  | 'concat'
  | 'yeji'

/** A tile of the menu: its text, its picture and the action key the menu dispatches. */
export interface MenuEntry {
  name: string
  icon: string
  method: MenuMethod
}

/** What an action key opens, and whether it passes the login gate first; "share" opens the share sheet. */
export const MENU_TARGETS: Record<MenuMethod, { route: string | 'share'; gate: boolean }> = {
  taskCenter: { route: Route.taskCentre, gate: true },
  onMyCourse: { route: Route.listeningRecord, gate: false },
  onMyCoupon: { route: Route.myCoupons, gate: false },
  onMyFoot: { route: Route.browsingHistory, gate: false },
  money: { route: Route.invoiceCentre, gate: true },
  address: { route: addressListUrl(2), gate: true },
  // the course catalogue of the member courses, not the membership page
  member: { route: courseCatalogueUrl(25), gate: false },
  dist: { route: Route.referralCentre, gate: true },
  recom: { route: 'share', gate: false },
  question: { route: Route.feedback, gate: true },
  serviceJoin: { route: Route.franchiseForm, gate: true },
  set: { route: Route.settings, gate: false },
  hall: { route: Route.serviceHall, gate: false },
  concat: { route: Route.contact, gate: false },
  yeji: { route: Route.myStandings, gate: true },
}

const TASK_CENTRE: MenuEntry = { name: '任务中心', icon: taskIcon, method: 'taskCenter' }

/** The thirteen tiles every user may see. */
export const PRICOMMONS: readonly MenuEntry[] = [
  { name: '听课记录', icon: courseIcon, method: 'onMyCourse' },
  { name: '我的卡券', icon: couponIcon, method: 'onMyCoupon' },
  { name: '我的足迹', icon: footstepIcon, method: 'onMyFoot' },
  { name: '发票中心', icon: invoiceIcon, method: 'money' },
  { name: '收货地址', icon: addressIcon, method: 'address' },
  { name: '会员中心', icon: memberIcon, method: 'member' },
  { name: '我的邀请', icon: inviteIcon, method: 'dist' },
  { name: '推荐好友', icon: recommendIcon, method: 'recom' },
  { name: '问题反馈', icon: feedbackIcon, method: 'question' },
  { name: '服务加盟', icon: joinIcon, method: 'serviceJoin' },
  { name: '设置', icon: settingsIcon, method: 'set' },
  { name: '业务服务厅', icon: hallIcon, method: 'hall' },
  { name: '联系我们', icon: contactIcon, method: 'concat' },
]

/** A stored provider flag that spares asking the back end again: any set value but 0, "0", "" or false. */
export function providerFlagSet(stored: unknown): boolean {
  return !!stored && stored !== '0'
}

/** The menu as built at a show: "任务中心" in front for a provider (1 or "1") who is signed in. */
export function getCommons(isServe: unknown, signedIn: boolean): MenuEntry[] {
  return looseIs(isServe, 1) && signedIn ? [TASK_CENTRE, ...PRICOMMONS] : [...PRICOMMONS]
}

const STANDINGS: MenuEntry = { name: '我的业绩', icon: standingsIcon, method: 'yeji' }

/**
 * The tiles the grid draws: a hidden "我的邀请" takes no place, and a staff
 * member's "我的业绩" follows the menu.
 */
export function shownTiles(commons: readonly MenuEntry[], fenxiaoShow: boolean, staff: boolean): MenuEntry[] {
  const shown = commons.filter((entry) => entry.method !== 'dist' || fenxiaoShow)
  return staff ? [...shown, STANDINGS] : shown
}

/** The card's state: "" hidden, "min" no membership, "center" below the top plan, "max" the top plan or above. */
export type VipType = '' | 'min' | 'center' | 'max'

export interface VipCard {
  vipType: VipType
  /** The plan's name; "开通会员" without a membership. */
  vipText: string
  /** The membership's end, Unix seconds. */
  vipTime: unknown
}

export const NO_CARD: VipCard = { vipType: '', vipText: '', vipTime: 0 }

const sameId = (a: unknown, b: unknown) => asText(a) === asText(b) || asNumber(a, NaN) === asNumber(b, NaN)

/** The card after a `vip_list` reply, from the card shown before it. */
export function vipCard(reply: unknown, previous: VipCard): VipCard {
  if (!isOk(reply)) return { ...previous, vipType: '' }
  const plans = asRecords(asRecord(reply.data).list)
  // an empty plan list tells nothing about the user's level
  if (!plans.length) return previous
  const level = asRecord(reply.user).vip_types ?? 0
  // absent, 0, "0" and "" are no membership, as a loose comparison with 0 reads them
  if (looseIs(level, 0) || level === '') return { ...previous, vipType: 'min', vipText: '开通会员' }
  const named = plans.filter((plan) => sameId(plan.id, level)).at(-1)
  const top = asNumber(plans[plans.length - 1].id, NaN)
  return {
    vipType: asNumber(level, NaN) >= top ? 'max' : 'center',
    vipText: named ? asText(named.name) : previous.vipText,
    vipTime: asRecord(reply.user).stop_vip,
  }
}

/** The badge beside the name: "非会员" without a membership, the plan's name with one, nothing while the card is hidden. */
export function vipBadge(card: VipCard): string {
  if (card.vipType === 'min') return '非会员'
  return card.vipType === '' ? '' : card.vipText
}

/** The four order shortcuts and the order list's `type` each opens. */
export const ORDER_SHORTCUTS = [
  { name: '全部', type: 999 },
  { name: '待付款', type: 0 },
  { name: '待发货', type: 1 },
  { name: '待收货', type: 2 },
] as const
