// Every route of the page configuration opened by its address, with the query
// its callers send (live values read from the demo back end): the sign-in pages
// signed out, the provider's desk as a provider, every other page as the demo
// user. Each must draw without a page error; the first screens of all of them
// make a contact sheet in the artefacts, to be looked at.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import config from '@/pages.config'
import {
  addressFormUrl,
  addressListUrl,
  agreementUrl,
  changeAccountUrl,
  confirmOrderUrl,
  courseCatalogueUrl,
  courseViewUrl,
  exchangeConfirmUrl,
  exchangeDetailUrl,
  goodsDetailUrl,
  invoiceDetailUrl,
  invoiceFormUrl,
  invoiceProgressUrl,
  leaveMessageUrl,
  loginUrl,
  orderDetailUrl,
  orderFilterUrl,
  orderListUrl,
  payOrderUrl,
  paySuccessUrl,
  pointBillUrl,
  pointGoodsUrl,
  questionDetailUrl,
  richDetailUrl,
  Route,
  serviceGoodsUrl,
  taskDetailUrl,
  teamMemberUrl,
  vipCentreUrl,
  vipPayUrl,
  videoPlayUrl,
  withdrawResultUrl,
  withQuery,
} from '@/common/routes'
import { readGoods } from '@/common/spec-selection'
import { RESULT_KEY } from '@/common/calc-service'
import { areaListOf, monthOf } from '@/sub_home/taxCalender/calendar'
import { posterUrl } from '@/sub_home/shopDetail/detail'
import { mergedGoods } from '@/sub_points/points/my-point'
import { filterPointShopSpec, openPointSelection } from '@/sub_points/points/point-spec'
import { logisticsStep } from '@/sub_points/exchange/detail'
import { familyOptions } from '@/sub_my/shared/orders'
import { DESK_TABS } from '@/sub_task/shared/desk'
import { ALIPAY } from '@/sub_fenxiao/withdraw'
import { demoSetting } from '../../demo/env'
import { ARTIFACTS, closeBrowser, demoApi, hasBrowser, openReusedPhone, RETURNING, revisit, settle, signedInStore, topRoute, type DemoAnswer, type ReusedPhone } from './browser'

type AnyRecord = Record<string, unknown>

/** Every route of the configuration, in page-list order, without its leading "/". */
const ROUTES = config.packages.flatMap((pkg) => pkg.pages.map((p) => (pkg.root ? `${pkg.root}/${p.path}` : p.path)))
/**
 * Keyed by the same root-plus-path string as `ROUTES`, so a lookup needs no conversion. A page
 * without a title maps to "", which the sheet label then leaves out.
 */
const titleOf = new Map(config.packages.flatMap((pkg) => pkg.pages.map((p) => [pkg.root ? `${pkg.root}/${p.path}` : p.path, p.title ?? ''])))

/** A route the app has no page for yet opens nothing; it is walked once its page is built. */
const isBuilt = (route: string) => existsSync(resolve(import.meta.dirname, `../../src/${route}.vue`))

type Who = 'demo user' | 'signed out' | 'provider' | 'staff'

/**
 * One row of the walk's table. `visits` fills `url` and `who` for each route, while `storage` and
 * `shows` stay undefined unless the route's entry gives them.
 */
interface Visit {
  /** The route with its query, as the caller opens it. */
  url: string
  /**
   * Picks the store the page is opened with; it must be a key of `stores`.
   */
  who: Who
  /** What a page read before it left in the store for this one. */
  storage?: AnyRecord
  /** What the first screen shows once content that comes late (over the chat socket) has come. */
  shows?: string
}

/**
 * These three sets hold routes with their leading "/", so they are tested against the slashed path
 * in `visits`, not against an entry of `ROUTES`.
 */
const SIGNED_OUT = new Set<string>([Route.guide, Route.login, Route.register, Route.bind, Route.forgetPassword, Route.agreement])
/** The provider's desk and its notices, opened only for a provider. */
const PROVIDER_PAGES = new Set<string>([Route.taskCentre, Route.taskDetail, Route.taskMessages])
/** The referral earnings of a staff member, reached only with a staff referral code. */
const STAFF_PAGES = new Set<string>([Route.myStandings, Route.myCommission, Route.settlement, Route.memberList])
/** The region the home tab's location leaves in the store. */
const BEIJING = { CS_province: '北京市', CS_city: '北京市', CS_area: '东城区' }

/**
 * Follows `path` down from `answer.data` and insists on a list with at least one record, which is
 * why callers may take `[0]` unchecked. With the path "data" it reads `answer.data.data`; with no
 * path, `answer.data` itself.
 */
const records = (answer: DemoAnswer, ...path: string[]): AnyRecord[] => {
  let at: unknown = answer.data
  // A missing key turns `at` into undefined instead of failing here, so the error below can name
  // the path and quote the first 200 characters of the answer.
  for (const key of path) at = (at as AnyRecord | undefined)?.[key]
  if (!Array.isArray(at) || at.length === 0) throw new Error(`the demo has no ${path.join('.') || 'list'} in ${JSON.stringify(answer).slice(0, 200)}`)
  return at as AnyRecord[]
}
/**
 * Throws rather than returning undefined, so a gap in the demo data is reported by name and not as
 * a broken address later in the walk.
 */
const first = (list: AnyRecord[], test: (r: AnyRecord) => boolean, what: string): AnyRecord => {
  const hit = list.find(test)
  if (!hit) throw new Error(`the demo has no ${what}`)
  return hit
}

/**
 * Calls an outside service through the demo server. The form travels in the query for GET and in
 * the body otherwise sent by POST; `codeSetting` is the name of a setting, not the code itself.
 */
async function outside(path: string, form: Record<string, string>, codeSetting: string, method = 'POST'): Promise<AnyRecord> {
  const fields = new URLSearchParams(form).toString()
  const answer = await fetch(`${inject('baseURL')}outside/${path}${method === 'GET' ? `?${fields}` : ''}`, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: `APPCODE ${demoSetting(codeSetting)}` },
    ...(method === 'POST' ? { body: fields } : {}),
  })
  return (await answer.json()) as AnyRecord
}

/** The records the callers of the pages hand on, read from the demo back end as they read them. */
async function liveValues(token: string, providerToken: string) {
  // Binds the demo user's token. The one question asked as the provider, for `dispatched`, calls
  // `demoApi` directly.
  const ask = (key: Parameters<typeof demoApi>[0], form: Record<string, string | number> = {}) => demoApi(key, form, token)
  const goods = records(await ask('getrecommend'), 'data')
  // `Promise.all` keeps the order of `goods`, so `details[0]` belongs to the first recommended
  // goods.
  const details = await Promise.all(goods.map(async (g) => (await ask('getGoodsDetails', { id: String(g.id) })).data as AnyRecord))
  const plain = details[0]
  // `sku_list` is a record keyed by sku, hence `Object.values`; the first sku supplies both the
  // price and the `sku_id` of the confirm-order address.
  const sku = Object.values(plain.sku_list as Record<string, AnyRecord>)[0]
  const course = first(details, (d) => d.type === 2 && d.video_id !== undefined, 'course goods')
  // The course page is opened by the address in this answer, so the goods' `video_id` and `sun_id`
  // have to be exchanged for it first.
  const courseAddress = String(((await ask('openCourse', { id: String(course.video_id), son_id: String(course.sun_id) })).data as AnyRecord).url)

  // Only the first page is read, so the unpaid and the shipped order must both be on it.
  const orders = records(await ask('getMyOrder', { status: 999, page: 1 }), 'data')
  const unpaid = first(orders, (o) => o.status === 0, 'unpaid order')
  const shipped = first(orders, (o) => o.status === 2, 'shipped order')
  const shippedDetail = (await ask('getOrderDetail', { order_sn: String(shipped.order_sn) })).data

  const centreOrders = records(await ask('getInvoiceCenter', { page: 1 }), 'data')
  const invoiced = records(await ask('getMyInvoiceList', { page: 1 }), 'list')[0]
  // Asked with the order number of the invoice just read, so the detail page and the progress page
  // show the same order.
  const invoicedOrder = records(await ask('getInvoiceInfo', { order_sn: String(invoiced.order_sn) }), 'data')[0]

  const vipTypes = records(await ask('vip_list'), 'list')
  // `child` is a list of lists; the option is the first entry of its first group.
  const vipOption = ((vipTypes[0].child as AnyRecord[][])[0] ?? [])[0]
  // The pay page is addressed by an order's `sn`, so an order is requested here, for the first
  // option of the first type.
  const vipOrder = (await ask('create_order', { type_id: String(vipTypes[0].id), taocan_id: String(vipOption.id), vip_yaoqingren: '' })).data as AnyRecord

  // The same region as in the demo user's store, under the field names these endpoints take, so
  // the service records match what the pages ask for.
  const region = { province: BEIJING.CS_province, city: BEIJING.CS_city, district: BEIJING.CS_area }
  const serviceTypes = records(await ask('getTypeAddressGoodsList', region))
  const category = (serviceTypes[0].first_floor as AnyRecord[])[0]
  const categoryGoods = records(await ask('getGoodslistType', { ...region, ser_type: String(serviceTypes[0].id), cid: String(category.id) }))
  // The category answer groups its goods, so the groups are flattened and each goods' details
  // fetched: `is_ser_pro` is read from the details.
  const offered = await Promise.all(categoryGoods.flatMap((c) => c.goods as AnyRecord[]).map(async (g) => (await ask('getGoodsDetails', { id: String(g.id) })).data as AnyRecord))
  const serviceGoods = first(offered, (d) => Number(d.is_ser_pro) === 1, 'service goods with providers')
  const providers = records(await ask('get_service_usered', { ...region, goods_id: String(serviceGoods.id) }))

  const hits = await outside('company/searchCompany', { com: '科技', page: '1', query: 'accurate' }, 'VITE_COMPANY_WEATHER_APP_CODE', 'GET')
  // `records` starts at `data`, so the service's `result` is wrapped to fit; the list read is
  // `hits.result.data`.
  const company = records({ data: hits.result }, 'data')[0]
  const regions = areaListOf((await outside('calc/ai_enterprise_kg/bsrl/hqbsdqlb/v1', {}, 'VITE_CALC_SERVICE_APP_CODE'))[RESULT_KEY] as unknown[])
  // Depends on the call before it: the province must be a value from the service's own region
  // list.
  const calendar = await outside('calc/ai_enterprise_kg/bsrl/cxbsrl/v1', { PROVINCE: regions[0].value, DATE: monthOf('2025', '5') }, 'VITE_CALC_SERVICE_APP_CODE')

  const links = records(await ask('get_nav', { typeid: 7 }))
  const grid = records(await ask('get_nav', { typeid: 5 }))
  // The link is used whole, query included, because `visits` takes `wid`, `type` and `aid` for the
  // leave-message page from it. A record without an `href` becomes the text "undefined" and does
  // not match.
  const chatLink = String(first(links, (l) => String(l.href).startsWith(Route.chat), 'chat link').href)
  const webLink = first(links, (l) => String(l.href).startsWith('http'), 'web link')
  const typesLink = String(first(grid, (l) => String(l.href).startsWith(Route.serviceTypes), 'service types link').href)

  const videoGroups = records(await ask('video_list', { title: '' }))
  // The non-empty test matters: `visits` takes the first video of this group without checking.
  const videoGroup = first(videoGroups, (g) => Array.isArray(g.videoList) && g.videoList.length > 0, 'video category')
  const team = records(await ask('queuepageone', { page: 1 }), 'list')
  const member = first(team, (m) => Number(m.person_count) > 0, 'team member with members')
  const policy = records(await ask('policy_list'), 'data')[0]
  const question = records(await ask('knowledgeList', { page: 1 }))[0]
  const message = records(await ask('getSystemMsgList', { page: 1 }), 'data')[0]
  const user = (await ask('get_user_info')).data as AnyRecord
  // only a goods with a spec to choose reaches the exchange confirm page
  const offeredPoints = await Promise.all(
    mergedGoods(await ask('scoreStoreList')).map(async (listed) => {
      // The listed record carries only what the list shows, so the details are read with both the
      // goods and the activity id before a spec can be chosen.
      const detail = readGoods((await ask('getGoodsDetails', { id: String(listed.goods_id), activity_id: String(listed.activity_id) })).data)
      const choice = detail && openPointSelection(detail, filterPointShopSpec(detail))
      return detail && choice ? { listed, detail, choice } : null
    }),
  )
  // The nulls mark goods without details or without a selection; the first remaining offer serves
  // both the points goods page and the exchange confirm page.
  const pointOffer = offeredPoints.find((o) => o !== null)
  if (!pointOffer) throw new Error('the demo has no points goods with a spec to choose')
  const exchanges = records(await ask('score_exchange'))
  // An exchange record holds its order number in `info`; the details are looked up by that.
  const exchanged = await Promise.all(exchanges.map(async (e) => (await ask('getOrderDetail', { order_sn: String(e.info) })).data as AnyRecord))
  // Only an exchange whose step has an `open` address qualifies, and `visits` relies on that when
  // it casts the step and opens that address.
  const shippedExchange = first(exchanged, (o) => 'open' in logisticsStep(o), 'shipped exchange')
  // Read with the provider's token and the status of the desk's first tab, since the task detail
  // page is opened as the provider.
  const dispatched = records(await demoApi('assignedToService', { status: DESK_TABS[0].status, page: 1 }, providerToken), 'data')[0]

  return {
    plain, sku, courseAddress, unpaid, shipped, shippedDetail, centreOrder: centreOrders[0], invoiced, invoicedOrder, vipOrder, serviceType: serviceTypes[0], category,
    providers, company, calendar, chatLink, webLink, typesLink, videoGroup, member, policy, question, message, user,
    pointOffer, shippedExchange, dispatched, addresses: records(await ask('address_list')),
  }
}

type Live = Awaited<ReturnType<typeof liveValues>>

/** Where each route is opened from, and by whom: the query every caller of it sends. */
function visits(live: Live): Map<string, Visit> {
  // A chat link without "?" gives an empty query, and the leave-message address then gets empty
  // texts for its three values.
  const chatQuery = new URLSearchParams(live.chatLink.split('?')[1] ?? '')
  const video = (live.videoGroup.videoList as AnyRecord[])[0]
  // An order without an invoice application falls back to an empty record, so building the
  // progress address still gets an object.
  const application = (live.invoicedOrder.invoice_info as AnyRecord[])[0] ?? {}
  // Only routes that need a query, a stored value or late content are listed; the others open on
  // their bare path. `who` is left out because it is worked out below.
  const asked: [string, Partial<Visit>][] = [
    [Route.companyDetail, { url: withQuery(Route.companyDetail, { item: live.company }) }],
    [Route.taxCalendarDetail, { url: withQuery(Route.taxCalendarDetail, { item: live.calendar }) }],
    [Route.goodsDetail, { url: goodsDetailUrl(live.plain.id) }],
    [Route.goodsPoster, { url: posterUrl(live.plain.id, String(live.user.id)) }],
    [Route.courseView, { url: courseViewUrl(live.courseAddress) }],
    [
      Route.confirmOrder,
      {
        url: confirmOrderUrl({ goods_id: live.plain.id, price: live.sku.shop_price, number: 1, sku_id: live.sku.sku_id, is_ser_pro: 0 }),
      },
    ],
    [Route.addressForm, { url: addressFormUrl(live.addresses[0].address_id) }],
    [Route.payOrder, { url: payOrderUrl(live.unpaid.order_sn, live.unpaid.payable_money) }],
    [Route.paySuccess, { url: paySuccessUrl(live.unpaid.payable_money, 1) }],
    [Route.courseCatalogue, { url: courseCatalogueUrl(25) }],
    [Route.serviceTypes, { url: live.typesLink }],
    [Route.serviceGoods, { url: serviceGoodsUrl(String(live.category.name), live.serviceType.id, live.category.id) }],
    [Route.weather, { url: withQuery(Route.weather, { city: '北京' }) }],
    [Route.providerList, { url: withQuery(Route.providerList, { k: live.providers }) }],
    [Route.login, { url: loginUrl() }],
    [Route.bind, { url: withQuery(Route.bind, { unionid: 'demo-wx-union-0001', openId: 'demo-wx-open-0001' }) }],
    [Route.agreement, { url: agreementUrl(2) }],
    [Route.chat, { url: live.chatLink, shows: '.row__person--other .bubble__rich' }],
    [Route.leaveMessage, { url: leaveMessageUrl({ wid: chatQuery.get('wid') ?? '', type: chatQuery.get('type') ?? '', aid: chatQuery.get('aid') ?? '' }) }],
    [Route.logistics, { storage: { express: live.shippedDetail } }],
    [Route.orderDetail, { url: orderDetailUrl(live.shipped.order_sn, 1) }],
    [Route.orderList, { url: orderListUrl(999) }],
    [Route.orderFilter, { url: orderFilterUrl(familyOptions(), 1) }],
    [Route.invoiceDetail, { url: invoiceDetailUrl(live.invoiced.order_sn) }],
    [Route.invoiceForm, { url: invoiceFormUrl(live.centreOrder) }],
    [Route.addressList, { url: addressListUrl(2) }],
    [Route.shortInvoiceForm, { url: withQuery(Route.shortInvoiceForm, { order_sn: String(live.centreOrder.order_sn), money: String(live.centreOrder.real_money) }) }],
    [Route.invoiceProgress, { url: invoiceProgressUrl(live.invoicedOrder.invoice_status, application) }],
    [Route.vipCentre, { url: vipCentreUrl('open') }],
    [Route.vipPay, { url: vipPayUrl(live.vipOrder.sn) }],
    [Route.changeAccount, { url: changeAccountUrl(ALIPAY) }],
    [Route.withdrawResult, { url: withdrawResultUrl(1) }],
    [Route.teamMember, { url: teamMemberUrl(live.member.id, live.member.user_nickname) }],
    [Route.richDetail, { url: richDetailUrl(`policy:${String(live.policy.id)}`) }],
    [Route.webView, { url: `${Route.webView}?item=${encodeURIComponent(JSON.stringify(live.webLink))}` }],
    [Route.videoPlay, { url: videoPlayUrl(video.id, { tid: String(live.videoGroup.id), title: '' }) }],
    [Route.myPoint, { url: withQuery(Route.myPoint, { from: 'home' }) }],
    [Route.pointBill, { url: pointBillUrl(0) }],
    [Route.pointGoods, { url: pointGoodsUrl(live.pointOffer.listed.goods_id, live.pointOffer.listed.activity_id) }],
    [
      Route.exchangeConfirm,
      {
        url: exchangeConfirmUrl({
          goods_id: live.pointOffer.detail.id,
          price: live.pointOffer.choice.selectMoney,
          number: 1,
          sku_id: live.pointOffer.choice.sku_id,
          redemption: live.pointOffer.listed.activity_id,
        }),
      },
    ],
    [Route.exchangeDetail, { url: exchangeDetailUrl(live.shippedExchange.order_sn) }],
    [Route.exchangeLogistics, { url: (logisticsStep(live.shippedExchange) as { open: string }).open }],
    [Route.questionDetail, { url: questionDetailUrl(live.question.id, { shoucang: String(live.question.shoucang) }) }],
    [Route.taskDetail, { url: taskDetailUrl(live.dispatched.order_sn) }],
    [Route.messageDetail, { url: withQuery(Route.messageDetail, { id: String(live.message.id) }) }],
    [Route.outsideChat, { url: withQuery(Route.outsideChat, { type: 2 }) }],
  ]
  const byRoute = new Map(asked)
  return new Map(
    ROUTES.map((route) => {
      // `ROUTES` has no leading slash and the `Route` values do, so the slash is added for lookups
      // while the finished table stays keyed without it, as the tests ask for it.
      const path = `/${route}`
      const given = byRoute.get(path) ?? {}
      // The sets are tried in this order and the first match wins; a route in none of them is
      // opened as the demo user.
      const who: Who = SIGNED_OUT.has(path) ? 'signed out' : PROVIDER_PAGES.has(path) ? 'provider' : STAFF_PAGES.has(path) ? 'staff' : 'demo user'
      // A route with only `storage`, such as logistics, still needs its path filled in. `who`
      // comes after the spread, so the sets decide it.
      return [route, { ...given, url: given.url ?? path, who }]
    }),
  )
}

interface Shot {
  route: string
  png: Buffer
}

/**
 * Shared by the tests, which append to it, and by `afterAll`, which writes it out.
 */
const shots: Shot[] = []

/** The first screens side by side, a few sheets of labelled small pictures, drawn in Chromium. */
async function contactSheets(page: Page): Promise<string[]> {
  // Two rows of the eight columns laid out below.
  const PER_SHEET = 16
  const names: string[] = []
  // Puts the pictures in page-list order whatever order they were taken in; a route without a shot
  // simply drops out.
  const ordered = ROUTES.flatMap((route) => shots.filter((s) => s.route === route))
  // With 40 shots the sheets start at 0, 16 and 32, and the last holds 8.
  for (let at = 0; at < ordered.length; at += PER_SHEET) {
    const cells = ordered
      .slice(at, at + PER_SHEET)
      .map((s, i) => {
        // Numbering runs on across sheets: the first picture of the second sheet has `at` 16 and
        // `i` 0, so it is 17. It counts pictures taken, not places in `ROUTES`.
        const label = `${at + i + 1}. ${s.route}${titleOf.get(s.route) ? ` · ${titleOf.get(s.route)}` : ''}`
        return `<figure><img src="data:image/png;base64,${s.png.toString('base64')}"><figcaption>${label}</figcaption></figure>`
      })
      .join('')
    // Eight columns of 200 plus the body's 8 pixel margin on both sides make 1616. The height is
    // only a start, since the screenshot takes the full page.
    await page.setViewportSize({ width: 8 * 200 + 16, height: 900 })
    await page.setContent(
      `<style>body{margin:8px;font:11px sans-serif;display:grid;grid-template-columns:repeat(8,200px);gap:0}figure{margin:0 6px 8px 0}
      img{width:188px;height:406px;border:1px solid #999;display:block}figcaption{width:188px;height:28px;line-height:14px;overflow:hidden;word-break:break-all}</style>${cells}`,
    )
    // Named before the push, so the first sheet is 01; the padding keeps the files in order when
    // sorted by name.
    const name = `walk-sheet-${String(names.length + 1).padStart(2, '0')}`
    await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`), fullPage: true })
    names.push(name)
  }
  return names
}

describe.skipIf(!hasBrowser())('every route, walked', () => {
  // Filled in `beforeAll`, after the tests have been collected, so it may be read only inside a
  // test; the test names come from `ROUTES` instead.
  let table: Map<string, Visit>
  let phone: ReusedPhone
  const stores: Record<Who, AnyRecord> = { 'demo user': {}, 'signed out': RETURNING, provider: {}, staff: {} }

  beforeAll(async () => {
    stores['demo user'] = { ...(await signedInStore()), ...BEIJING }
    stores.provider = await signedInStore('13800000001')
    stores.staff = await signedInStore('13800000002')
    // Needs the demo user's and the provider's stores filled first, because their tokens are read
    // from them.
    table = visits(await liveValues(String(stores['demo user'].CS_TOKEN), String(stores.provider.CS_TOKEN)))
    phone = await openReusedPhone()
  })

  afterAll(async () => {
    // If the setup failed there are no shots and perhaps no `phone`, so this guard also keeps
    // `phone.page` from being read.
    if (shots.length) {
      mkdirSync(resolve(ARTIFACTS, 'walk'), { recursive: true })
      // Slashes become "__" so that a route yields one flat file name: "a/b/c" is saved as
      // "a__b__c.png".
      for (const s of shots) writeFileSync(resolve(ARTIFACTS, 'walk', `${s.route.replaceAll('/', '__')}.png`), s.png)
      // Replaces the content of the phone's page, so it must wait until the walk is over and still
      // come before the browser closes.
      await contactSheets(phone.page)
    }
    await closeBrowser()
  })

  // Listed as skipped, so unbuilt routes stay visible in the report instead of vanishing from it.
  it.skip.each(ROUTES.filter((route) => !isBuilt(route)))('draws %s once its page is built', () => undefined)

  it.each(ROUTES.filter(isBuilt))('draws %s from its address without a page error', async (route) => {
    const { url, who, storage, shows } = table.get(route)!
    const { page } = phone
    // The visit's own `storage` is spread last and wins over a key of the same name in the store.
    await revisit(phone, url, { ...stores[who], ...storage })
    // Checks that the asked route is really on top; a page that sends the user elsewhere fails
    // here and not with a picture of the wrong screen.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route)
    // Looked for inside this route's own section, so a match in another page's section does not
    // count.
    if (shows) await page.locator(`section[data-route="${route}"] ${shows}`).first().waitFor({ timeout: 10_000 })
    await settle(phone)
    // Taken before the assertions, so a page that fails them still appears on the contact sheet.
    // The "css" scale gives one image pixel per CSS pixel.
    shots.push({ route, png: await page.screenshot({ scale: 'css' }) })
    expect(phone.errors, `${who} at #${url}`).toEqual([])
    // A toast fails the visit too, even when the page raised no error.
    expect(phone.toasts, `toasts of ${who} at #${url}`).toEqual([])
  })
})
