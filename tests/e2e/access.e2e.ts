// The main roads through the app checked for accessibility in Chromium: every
// control has a name, every picture a text alternative, text keeps its contrast
// and dialogs take a name and the focus. Critical and serious findings fail,
// except the few the app's fixed look brings, each named below with its reason.
import { AxeBuilder } from '@axe-core/playwright'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { confirmOrderUrl, goodsDetailUrl, loginUrl, orderListUrl, payOrderUrl, Route } from '@/common/routes'
import { closeBrowser, demoApi, hasBrowser, openReusedPhone, RETURNING, revisit, settle, signedInStore, topRoute, type ReusedPhone } from './browser'

type AnyRecord = Record<string, unknown>
/**
 * Both types are read off what `analyze` resolves to, so they follow the library's own result
 * shape.
 */
type Finding = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]
type FoundNode = Finding['nodes'][number]

/** The colours of a contrast finding, as axe measured them. */
interface Contrast {
  /**
   * Optional, because a finding of another rule need not carry colours; without them it matches no
   * allowance and counts.
   */
  fgColor?: string
  bgColor?: string
}

/**
 * An allowance is bound to a rule and a colour pair, not to a page or an element, so a pair listed
 * once is accepted on every road.
 */
interface Allowance {
  rule: string
  /** The foreground and background colours the look sets. */
  colours: [string, string]
  /**
   * For the reader only; the matching uses the rule and the colours.
   */
  reason: string
}

const BRAND_BLUE = '#1b73fb'
const CHAT_BLUE = '#007aff'

/**
 * The order in a pair matters: white on blue and blue on white need an entry each. The values are
 * compared as plain text, so they must be written the way axe reports them.
 */
const ALLOWED: Allowance[] = [
  { rule: 'color-contrast', colours: ['#ffffff', BRAND_BLUE], reason: 'the blue title bars and blue buttons are #1B73FB with white text by the look (4.29:1)' },
  { rule: 'color-contrast', colours: [BRAND_BLUE, '#ffffff'], reason: 'the selected tab, the selected order tab and blue links are #1B73FB on white by the look (4.29:1)' },
  { rule: 'color-contrast', colours: ['#9a9a9a', '#ffffff'], reason: 'the tab bar text is #9A9A9A on white by the look' },
  { rule: 'color-contrast', colours: ['#ffffff', CHAT_BLUE], reason: "the chat's title bar and send button are #007AFF with white text by the look (4.01:1)" },
]

const allowanceOf = (rule: string, node: FoundNode): Allowance | undefined => {
  // Only the data of the node's first `any` check is looked at; a node without such data falls
  // back to an empty object.
  const seen = (node.any[0]?.data ?? {}) as Contrast
  return ALLOWED.find((a) => a.rule === rule && a.colours[0] === seen.fgColor && a.colours[1] === seen.bgColor)
}

/** Each finding that counts, as one readable line. */
function failures(violations: Finding[]): string[] {
  // Allowances are applied node by node: a finding with three nodes of which one is allowed still
  // gives two lines. Markup is cut at 120 characters and the summary at 160 to keep a line
  // readable.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !allowanceOf(v.id, n))
        .map((n) => `${v.id} at ${n.target.join(' ')}: ${n.html.slice(0, 120)} (${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160)})`),
    )
}

/**
 * Values read from the demo when the suite starts, for the addresses that need a real id, amount
 * or link.
 */
interface Live {
  goods: AnyRecord
  sku: AnyRecord
  unpaid: AnyRecord
  chat: string
}

interface Road {
  name: string
  /**
   * A function, because the table is built when the module loads, before `beforeAll` has filled
   * `live`.
   */
  address: (live: Live) => string
  /**
   * False opens the road with the `RETURNING` storage in place of the signed-in one.
   */
  signedIn: boolean
  /** What the page draws once it has its content, awaited before the check. */
  shows: string
  /** A step on the page before the check. */
  then?: (phone: ReusedPhone) => Promise<void>
}

const closeAd = async ({ page }: ReusedPhone) => {
  await page.locator('.home-ad__close').click()
  // Without this wait the check could still find the closing advertisement on the page.
  await page.locator('.home-ad').waitFor({ state: 'hidden' })
}

const openBuyPopup = async ({ page }: ReusedPhone) => {
  await page.locator('.goods-detail__buy:visible').click()
  await page.locator('.quick-buy:visible').waitFor()
  // let the popup's slide-in end
  await page.waitForTimeout(400)
}

const openPaySheet = async ({ page }: ReusedPhone) => {
  await page.getByRole('button', { name: '继续' }).click()
  await page.locator('.kit-modal').waitFor()
  // the dialog takes the focus, so a keyboard or a screen reader is in it at once
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.kit-modal'))).toBe(true)
}

/**
 * Home is listed twice, with its advertisement open and closed. Both wait for the advertisement's
 * picture, since `closeAd` needs it there to close it.
 */
const ROADS: Road[] = [
  { name: 'home with its advertisement', address: () => Route.home, signedIn: true, shows: '.home-ad__picture' },
  { name: 'home', address: () => Route.home, signedIn: true, shows: '.home-ad__picture', then: closeAd },
  { name: 'goods detail', address: (l) => goodsDetailUrl(l.goods.id), signedIn: true, shows: '.goods-detail__name' },
  { name: 'goods detail with its spec popup', address: (l) => goodsDetailUrl(l.goods.id), signedIn: true, shows: '.goods-detail__name', then: openBuyPopup },
  { name: 'cart', address: () => Route.cart, signedIn: true, shows: '.cart-line' },
  {
    name: 'confirm order',
    address: (l) => confirmOrderUrl({ goods_id: l.goods.id, price: l.sku.shop_price, number: 1, sku_id: l.sku.sku_id, is_ser_pro: 0 }),
    signedIn: true,
    shows: '.goods-row',
  },
  { name: 'pay', address: (l) => payOrderUrl(l.unpaid.order_sn, l.unpaid.payable_money), signedIn: true, shows: '.pay-method' },
  { name: 'pay with its payment sheet', address: (l) => payOrderUrl(l.unpaid.order_sn, l.unpaid.payable_money), signedIn: true, shows: '.pay-method', then: openPaySheet },
  { name: 'my tab', address: () => Route.myTab, signedIn: true, shows: '.my-user__name' },
  { name: 'orders', address: () => orderListUrl(999), signedIn: true, shows: '.order-card' },
  { name: 'login', address: () => loginUrl(), signedIn: false, shows: '.login__submit' },
  { name: 'messages', address: () => Route.messagesTab, signedIn: true, shows: '.message-row__text' },
  { name: 'chat', address: (l) => l.chat, signedIn: true, shows: '.row__person--other .bubble__rich' },
]

/**
 * Picks one goods, one unpaid order and the chat link from what the demo holds, all with the
 * signed-in user's token.
 */
async function liveValues(token: string): Promise<Live> {
  const ask = async (key: Parameters<typeof demoApi>[0], form: Record<string, string | number> = {}) => (await demoApi(key, form, token)).data as AnyRecord
  // The recommended list only supplies an id; the details bring the `sku_list` that the
  // confirm-order address takes its first entry from.
  const goods = await ask('getGoodsDetails', { id: String((((await ask('getrecommend')).data as AnyRecord[])[0] ?? {}).id) })
  // Only page 1 is searched, and the comparison is strict, so the unpaid order must be on that
  // page with a numeric 0.
  const unpaid = ((await ask('getMyOrder', { status: 999, page: 1 })).data as AnyRecord[]).find((o) => o.status === 0)
  const chat = ((await ask('get_nav', { typeid: 7 })) as unknown as AnyRecord[]).find((l) => String(l.href).startsWith(Route.chat))
  // Stops the setup with a clear message instead of letting single roads run into their timeouts.
  if (!goods || !unpaid || !chat) throw new Error('the demo lacks a goods, an unpaid order or the chat link')
  return { goods, sku: Object.values(goods.sku_list as Record<string, AnyRecord>)[0], unpaid, chat: String(chat.href) }
}

describe.skipIf(!hasBrowser())('accessibility of the main roads', () => {
  let phone: ReusedPhone
  let signedIn: AnyRecord
  let live: Live
  // Stays empty until the cart has been listed, and `afterAll` then removes nothing.
  let cartIds = ''

  beforeAll(async () => {
    signedIn = await signedInStore()
    const token = String(signedIn.CS_TOKEN)
    // the cart is looked at with a line in it
    await demoApi('add_cart', { goods_id: 106, sku_id: '', num: 1 }, token)
    // These are the ids of all lines in the cart, not just of the one added above, so the clean-up
    // at the end empties the cart.
    cartIds = (((await demoApi('get_list', {}, token)).data as AnyRecord[]) ?? []).map((line) => String(line.id)).join(',')
    live = await liveValues(token)
    phone = await openReusedPhone()
  })

  afterAll(async () => {
    if (cartIds) await demoApi('remove_goods', { cart_ids: cartIds }, String(signedIn.CS_TOKEN))
    await closeBrowser()
  })

  it.each(ROADS)('finds nothing critical or serious on the $name', async (road) => {
    const address = road.address(live)
    // All roads share one phone, so each of them sets its own address and storage here and does
    // not build on the road before.
    await revisit(phone, address, road.signedIn ? signedIn : RETURNING)
    // The top route has neither the leading slash nor the query: '/a/b?id=1' is compared as 'a/b'.
    await expect.poll(() => topRoute(phone.page), { timeout: 10_000 }).toBe(address.slice(1).split('?')[0])
    await phone.page.locator(`section.kit-page:visible ${road.shows}`).first().waitFor({ timeout: 10_000 })
    // The order counts: the page settles, the road's step runs, then axe looks. A step therefore
    // has to wait out its own movement, as `openBuyPopup` does.
    await settle(phone)
    await road.then?.(phone)
    const result = await new AxeBuilder({ page: phone.page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
    // Comparing the lines with an empty list, rather than their number with 0, prints each finding
    // when the case fails.
    expect(failures(result.violations)).toEqual([])
  })
})
