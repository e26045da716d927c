// Every action that moves money or points happens once per intent: a double
// tap, a tap while the first request is out, and a tap after coming back to
// the page once it succeeded each send one request and change one thing.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { feedbackState, navigateTo, onLoad } from '@/kit'
import { confirmOrderUrl, exchangeConfirmUrl, payOrderUrl, vipPayUrl } from '@/common/routes'
import { FakeBackend, mountPage, stubPage, type Harness } from './harness'
// the goods detail loads its buy popup on first use; loaded here, that import resolves at once
import '@/components/QuickBuyPopup.vue'

/**
 * Milliseconds a settling endpoint takes to answer. The scenarios advance the clock by half of it
 * to stand in the middle of a request, and by all of it to let the answer land.
 */
const DELAY = 300
/**
 * Storage given to a page at mounting so that it opens for a signed-in user; the id is the one the
 * goods replies name as their user.
 */
const SIGNED_IN = { CS_TOKEN: 't', CS_INFO: { id: 10001 } }
const DETAIL = 'sub_home/shopDetail/index'
const PAY = 'sub_home/payOrder/index'
const PAID = 'sub_home/paySuccess/index'
const VIP_CENTRE = 'sub_my/vip/vipCenter'
const VIP_PAY = 'sub_my/vip/index'
const WITHDRAW = 'sub_fenxiao/wantWithdraw'
const WITHDRAWN = 'sub_fenxiao/withdSuccess'
const POINT_GOODS = 'sub_points/points/shopDetail'
const EXCHANGED = 'sub_points/exchange/exSuccess'
/**
 * Counted together, so an order paid once by one method and again by another shows up as two
 * requests.
 */
const SHOP_PAYMENTS = ['get_wxpay', 'get_alipay', 'balancePay']

/** The pages an action led to, with the query each was opened with. */
let opened: { route: string; query: Record<string, string> }[] = []
beforeEach(() => {
  opened = []
})

/** A stand-in page that notes each time it is opened. */
const noting = (route: string) =>
  defineComponent({
    setup() {
      onLoad((query) => opened.push({ route, query: query as Record<string, string> }))
      return () => h('div', { class: 'stub-page' }, route)
    },
  })

const openings = (route: string) => opened.filter((o) => o.route === route)
/**
 * Counts different values, not openings: going twice to the payment of order SN100 gives 1, since
 * reopening an order already placed is not a second order.
 */
const distinct = (values: string[]) => new Set(values).size
const toastsOf = (app: Harness, text: string) => app.toasts.filter((t) => t === text).length

/**
 * A tap that was ignored raises no dialog, so this answers one only when it is there and can
 * follow any tap.
 */
async function confirmIfAsked(app: Harness): Promise<void> {
  if (feedbackState.modal) await app.answerModal(true)
}

/**
 * One action in the form the scenarios need. They call `open`, then `tap` and `confirm`, move the
 * clock, and perhaps call `comeBack` before tapping again; at the end `keys` tells how many
 * requests went out and `effects` what the user got for them.
 */
interface MoneyAction {
  name: string
  /** The endpoints any of which would carry the action again. */
  keys: string[]
  /** The page, ready for the tap; the settling endpoint answers after `DELAY`. */
  open(): Promise<Harness>
  /**
   * May be called a second time before the first call has settled, as the double tap does.
   */
  tap(app: Harness): Promise<void>
  /** What follows a tap before its request goes (a confirm dialog). */
  confirm?(app: Harness): Promise<void>
  /** From what the success led to, back to the page; "replaced" when the success page takes its place, leaving none to come back to. */
  comeBack: ((app: Harness) => Promise<void>) | 'replaced'
  /** How many times the action took effect, as the user sees it. */
  effects(app: Harness): number
}

/**
 * Shared by buying a membership and redeeming a card, which both start on the membership centre.
 */
const vipPlans = { code: 1, data: { list: [{ id: 30, name: '银卡会员', child: [[{ id: 301, names: '月卡', xianjia: '29.90', yuanjia: '99.00' }]] }], photo: '' }, user: { vip_types: 0 } }

/**
 * Mounts the payment page for order SN200. With null the payment method stays the one the page
 * opens with; otherwise the given label is tapped first, so the scenarios' own taps only press the
 * pay button.
 */
async function shopPayment(choose: string | null): Promise<Harness> {
  const backend = new FakeBackend()
    .reply('showbalance', { code: 1, data: 1 })
    .reply('get_wxpay', { code: 1, data: { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', timestamp: '1', sign: 'S' } }, { delayMs: DELAY })
    .reply('balancePay', { code: 1, msg: '支付成功' }, { delayMs: DELAY })
  // The route helpers return an address with a leading slash, which `navigateTo` takes as it is,
  // while mounting wants it without, hence the `slice(1)`.
  const app = await mountPage(payOrderUrl('SN200', '90.00').slice(1), { backend, storage: SIGNED_IN, below: DETAIL, pages: { [PAID]: noting(PAID) } })
  if (choose) await app.tap(choose)
  return app
}

const ACTIONS: MoneyAction[] = [
  {
    name: 'placing an order',
    keys: ['addOrder'],
    open: () =>
      mountPage(confirmOrderUrl({ goods_id: 101, price: '100.00', number: 1, sku_id: 10101, is_ser_pro: 0 }).slice(1), {
        backend: new FakeBackend()
          .reply('getOneOrderInfo', { code: 1, data: { address: { name: '张明' }, goods: [{ goods_id: 101, name: '代理记账', shop_price: '100.00', number: 1 }], order_type: 1 } })
          .reply('user_found_coupon', { code: 0, msg: '暂无可用优惠券' })
          .reply('addOrder', { code: 1, data: { order_sn: 'SN100' } }, { delayMs: DELAY }),
        storage: SIGNED_IN,
        below: DETAIL,
        pages: { [PAY]: noting(PAY) },
      }),
    tap: (app) => app.tap('提交订单'),
    comeBack: (app) => app.back(),
    // Coming back and tapping again may open the payment page again, but it has to be for the same
    // order.
    effects: () => distinct(openings(PAY).map((o) => o.query.order_sn)),
  },
  {
    name: 'paying an order by WeChat Pay',
    keys: SHOP_PAYMENTS,
    open: () => shopPayment(null),
    tap: (app) => app.tap('继续'),
    // as the order list's 去支付 opens it again
    comeBack: async (app) => {
      // Opens the page anew for the same order, so the second tap meets a page that did not itself
      // send the first payment.
      await navigateTo(payOrderUrl('SN200', '90.00'))
      await app.flush()
    },
    effects: () => openings(PAID).length,
  },
  {
    name: 'paying an order from the balance',
    keys: SHOP_PAYMENTS,
    open: () => shopPayment('余额支付'),
    tap: (app) => app.tap('继续'),
    comeBack: async (app) => {
      await navigateTo(payOrderUrl('SN200', '90.00'))
      await app.flush()
      // The page opened anew is back at its initial method, so the balance has to be chosen again
      // for the second tap to repeat the same action.
      await app.tap('余额支付')
    },
    effects: () => openings(PAID).length,
  },
  {
    name: 'buying a membership',
    keys: ['create_order'],
    open: () =>
      mountPage(VIP_CENTRE, {
        backend: new FakeBackend().reply('vip_list', vipPlans).reply('create_order', { code: 1, data: { sn: 'VIP400' } }, { delayMs: DELAY }),
        storage: SIGNED_IN,
        pages: { [VIP_PAY]: noting(VIP_PAY) },
      }),
    tap: (app) => app.tap('.vip-foot__pay'),
    comeBack: (app) => app.back(),
    effects: () => distinct(openings(VIP_PAY).map((o) => o.query.sn)),
  },
  {
    name: 'paying a membership',
    keys: ['wx_pay', 'get_alipay'],
    open: () =>
      mountPage(vipPayUrl('VIP300').slice(1), {
        backend: new FakeBackend().reply('wx_pay', { code: 1, data: { appid: 'wx1', prepayid: 'wx9', sign: 'S' } }, { delayMs: DELAY }),
        storage: SIGNED_IN,
        below: VIP_CENTRE,
      }),
    tap: (app) => app.tap('支付'),
    comeBack: async (app) => {
      await navigateTo(vipPayUrl('VIP300'))
      await app.flush()
    },
    // Counts the calls that reach the platform's payment, the moment the user would be asked to
    // pay, as no success page is noted for this action.
    effects: (app) => app.platform.callsOf('payment.pay').length,
  },
  {
    name: 'redeeming a card code',
    keys: ['use_sn'],
    async open() {
      const backend = new FakeBackend()
        .reply('vip_list', vipPlans)
        .reply('check_sn', { code: 1, data: { name: '金卡会员月卡', shijian: 0, end_time: 1767196800, status: 0 } })
        .reply('use_sn', { code: 1, msg: '兑换成功' }, { delayMs: DELAY })
      const app = await mountPage(VIP_CENTRE, { backend, storage: SIGNED_IN })
      await app.tap('卡密兑换')
      // Typing and looking up the code belong to getting ready, so the scenarios repeat only the
      // redeeming tap.
      await app.wrapper.find('.vip-card__input').setValue('LSVIP-M-2024')
      await app.tap('立即查询')
      return app
    },
    tap: (app) => app.tap('.vip-card__go'),
    // Only the redeeming panel is asked for again; the code is neither typed nor looked up a
    // second time.
    comeBack: (app) => app.tap('卡密兑换'),
    effects: (app) => toastsOf(app, '兑换成功'),
  },
  {
    name: 'taking a coupon',
    keys: ['receive_coupon'],
    open() {
      // Lives inside `open`, so each case starts with the coupon not yet taken. The taking reply
      // sets it to 1, and a list loaded after that reports the coupon as received.
      let taken = 0
      const backend = new FakeBackend()
        .reply('get_coupon', () => ({ code: 1, data: [{ id: 201, name: '满100减20', c_type: 1, money: '20.00', min_order_money: '100.00', end_time: '2030-01-31', is_receive: taken }] }))
        .reply('receive_coupon', () => ((taken = 1), { code: 1, msg: '领取成功' }), { delayMs: DELAY })
      return mountPage('sub_my/coupon/getCoupon', { backend, storage: SIGNED_IN })
    },
    tap: (app) => app.tap('.coupon-card__button'),
    // the page stays: the list it reloaded is the page come back to
    comeBack: (app) => app.flush(),
    effects: (app) => toastsOf(app, '领取成功'),
  },
  {
    name: 'exchanging points for a coupon',
    keys: ['receive_coupon'],
    // Loading the page asks for the balance once, and that is the call `effects` takes off: two
    // balance calls in all mean one exchange.
    open: () =>
      mountPage('sub_points/points/myPoint', {
        backend: new FakeBackend()
          .reply('GetTotalPoints', { code: 1, data: { integral: 500 } })
          .reply('get_coupon', { code: 1, data: [{ id: 251, name: '满50减5元券', c_type: 1, money: '5.00', min_order_money: '50.00', point_readmption: 50 }] })
          .reply('scoreStoreList', { code: 1, data: [] })
          .reply('receive_coupon', { code: 1, msg: '兑换成功' }, { delayMs: DELAY }),
        storage: SIGNED_IN,
      }),
    tap: (app) => app.tap('.points-coupon'),
    confirm: confirmIfAsked,
    // The success offers a way to use the coupon; following it and going back returns to the
    // points page for the second tap.
    comeBack: async (app) => {
      await app.tap('去使用')
      await app.back()
    },
    // each exchange reloads the balance once
    effects: (app) => app.backend.callsOf('GetTotalPoints').length - 1,
  },
  {
    name: 'exchanging points for goods',
    keys: ['scoreOrgoods'],
    // Two endpoints are slow here, the one that places the order and the one that settles it in
    // points, so a second tap could slip in during either.
    open: () =>
      mountPage(exchangeConfirmUrl({ goods_id: 7001, price: '300', number: 1, sku_id: '', redemption: 9101 }).slice(1), {
        backend: new FakeBackend()
          .reply('getOneOrderInfo', { code: 1, data: { redemption: 9101, address: { name: '张明' }, goods: [{ goods_id: 7001, name: '财税笔记本', sales_integral: 300, number: 1 }] } })
          .reply('GetTotalPoints', { code: 1, data: { integral: 500 } })
          .reply('addOrder', { code: 1, data: { order_sn: 'JF1' } }, { delayMs: DELAY })
          .reply('scoreOrgoods', { code: 1, msg: '兑换成功' }, { delayMs: DELAY }),
        storage: SIGNED_IN,
        below: POINT_GOODS,
        pages: { [EXCHANGED]: noting(EXCHANGED) },
      }),
    // Submitting and confirming together make up one tap of this action, which is why it has no
    // separate `confirm`. In a double tap both runs go through the two steps side by side.
    tap: async (app) => {
      await app.tap('提交')
      await app.tap('确认')
    },
    comeBack: 'replaced',
    // `keys` watches the points being spent and this watches the order being placed, so one of
    // each is required.
    effects: (app) => app.backend.callsOf('addOrder').length,
  },
  {
    name: 'withdrawing money',
    keys: ['transfer_Alipay'],
    async open() {
      const backend = new FakeBackend()
        .reply('tx_data', { code: 1, data: { fx_alery_money: '140.00', account_id: 7001, pay_number: 'pay@example.com' } })
        .reply('transfer_Alipay', { code: 1, msg: '提现成功' }, { delayMs: DELAY })
      const app = await mountPage(WITHDRAW, { backend, storage: SIGNED_IN, pages: { [WITHDRAWN]: noting(WITHDRAWN) } })
      // The amount is filled in before the scenarios start; 20 is within the 140.00 the page is
      // told can be withdrawn.
      await app.find('.withdraw-card__input').setValue('20')
      // Lets the page take in the typed amount before the button is tapped.
      await app.flush()
      return app
    },
    tap: (app) => app.tap('.withdraw-submit'),
    comeBack: (app) => app.back(),
    effects: () => openings(WITHDRAWN).length,
  },
]

type Scenario = (app: Harness, action: MoneyAction) => Promise<void>

/**
 * One whole intent: the tap and, for actions that ask, the answer to their dialog. Actions without
 * `confirm` skip the second step.
 */
async function tapOnce(app: Harness, action: MoneyAction): Promise<void> {
  await action.tap(app)
  await action.confirm?.(app)
}

const SCENARIOS: [string, Scenario][] = [
  [
    'a double tap',
    async (app, action) => {
      // both taps land before the page has drawn the first one's effect
      await Promise.all([action.tap(app), action.tap(app)])
      // Answered once for both taps, as a single intent may ask only once.
      await action.confirm?.(app)
      await app.advance(DELAY)
    },
  ],
  [
    'a tap while the first request is out',
    async (app, action) => {
      await tapOnce(app, action)
      // At 150 ms the request is out and unanswered. The second tap falls here, and the full delay
      // after it runs to 450 ms, past the first answer at 300 and up to where an answer to a
      // wrongly sent second request would land.
      await app.advance(DELAY / 2)
      await tapOnce(app, action)
      await app.advance(DELAY)
    },
  ],
  [
    'a tap after coming back once it succeeded',
    async (app, action) => {
      await tapOnce(app, action)
      await app.advance(DELAY)
      // The case list leaves such actions out, so this is not reached from there; it also narrows
      // `comeBack` to a function for the call below.
      if (action.comeBack === 'replaced') throw new Error(`${action.name} leaves no page to come back to`)
      await action.comeBack(app)
      await tapOnce(app, action)
      await app.advance(DELAY)
    },
  ],
]

/**
 * Pairs every action with every scenario, except coming back for an action whose page is replaced.
 * With ten actions, one of them replaced, that makes 10 × 3 − 1 = 29 cases. The scenario is
 * recognised by its title, so a change of wording has to be made in both places.
 */
const CASES = ACTIONS.flatMap((action) =>
  SCENARIOS.filter(([scenario]) => action.comeBack !== 'replaced' || scenario !== 'a tap after coming back once it succeeded').map(([scenario, run]) => [action.name, scenario, action, run] as const),
)
/**
 * The actions left out above get their own test, which shows that there is no page to come back
 * to.
 */
const REPLACED = ACTIONS.filter((action) => action.comeBack === 'replaced').map((action) => [action.name, action] as const)

describe('money and points, once per intent', () => {
  it.each(CASES)('%s: %s sends one request and takes effect once', async (_name, _scenario, action, run) => {
    const app = await action.open()
    await run(app, action)
    // The canned replies give the same order number every time, so it is this count, not the
    // number of distinct orders, that reveals a second request.
    expect(action.keys.flatMap((key) => app.backend.callsOf(key))).toHaveLength(1)
    expect(action.effects(app)).toBe(1)
  })

  it.each(REPLACED)('%s: the success page takes the page\'s place, so no way back leads to a second tap', async (_name, action) => {
    const app = await action.open()
    // Read before the tap, because afterwards the success page is the current one.
    const route = app.route()
    await tapOnce(app, action)
    // The order and its settling each take one delay, so two cover them even when one waits for
    // the other.
    await app.advance(DELAY * 2)
    // Looks through the whole stack, since a page left underneath the success page could still be
    // reached by going back.
    expect(app.stack()).not.toContain(route)
    await app.back()
    expect(app.stack()).not.toContain(route)
    expect(action.keys.flatMap((key) => app.backend.callsOf(key))).toHaveLength(1)
  })
})

// The page that carries an order or an exchange on opens once per tap: two
// copies of it stacked would each place their own order, the second waiting
// behind the first's success page.
interface HandOver {
  name: string
  /** The page, with whatever comes before the tap done. */
  open(): Promise<Harness>
  /**
   * Label or selector of the last tap before the target opens. It must still be on the page after
   * coming back, as it is tapped again then.
   */
  tap: string
  /** The page the tap opens. */
  target: string
}

const ORDER_CONFIRM = 'sub_home/confirmOrder/index'
const EXCHANGE_CONFIRM = 'sub_points/exchange/confirmOrder'
/**
 * Goods with empty specification and variant lists, so nothing has to be picked before the button
 * is tapped. The points case overrides the id and adds its price in points.
 */
const plainGoods = { id: 106, name: '个税汇算', thumb: 'p.png', images: ['p1.png'], shop_price: '59.00', sales_sum: 20, type: 1, is_ser_pro: 0, body: '', goods_stuff: [], spec_list: [], sku_list: [] }

const HAND_OVERS: HandOver[] = [
  {
    name: 'buying from the goods detail',
    async open() {
      const app = await mountPage(`${DETAIL}?id=106`, {
        backend: new FakeBackend().reply('getGoodsDetails', { code: 1, data: plainGoods, user: { id: 10001 } }).reply('get_user_info', { code: 1, data: { id: 10001 } }),
        storage: SIGNED_IN,
        pages: { [ORDER_CONFIRM]: stubPage(ORDER_CONFIRM) },
      })
      // Opens the buy popup, whose button is the tap under test.
      await app.tap('.goods-detail__buy')
      return app
    },
    tap: '.quick-buy__button--buy',
    target: ORDER_CONFIRM,
  },
  {
    name: 'exchanging from the points goods detail',
    async open() {
      const app = await mountPage('sub_points/points/shopDetail?id=7001&activity_id=9101', {
        backend: new FakeBackend()
          .reply('getGoodsDetails', { code: 1, data: { ...plainGoods, id: 7001, activity_price: 300 }, user: { id: 10001 } })
          .reply('get_user_info', { code: 1, data: { id: 10001 } }),
        storage: SIGNED_IN,
        pages: { [EXCHANGE_CONFIRM]: stubPage(EXCHANGE_CONFIRM) },
      })
      await app.tap('.point-detail__go')
      // The question before the exchange is answered while getting ready, so the double tap falls
      // on the specification panel's button alone.
      await app.answerModal(true)
      return app
    },
    tap: '.point-spec__go',
    target: EXCHANGE_CONFIRM,
  },
  {
    name: 'settling the cart',
    async open() {
      const app = await mountPage('sub_home/shopCar/index', {
        backend: new FakeBackend().reply('get_list', { code: 1, data: [{ id: 12, goods_name: '代理记账', shop_price: '12.5', num: 2 }] }),
        storage: SIGNED_IN,
        pages: { [ORDER_CONFIRM]: stubPage(ORDER_CONFIRM) },
      })
      // Ticks the one row in the cart, so that there is something to settle.
      await app.tap('.cart-tick')
      return app
    },
    tap: '去结算',
    target: ORDER_CONFIRM,
  },
]

/**
 * Counts a route in the whole stack, because a second copy would lie hidden beneath the first and
 * not show on screen.
 */
const copiesOf = (app: Harness, route: string) => app.stack().filter((r) => r === route).length

describe('the page that carries an order on, once per tap', () => {
  it.each(HAND_OVERS.map((h) => [h.name, h] as const))('%s: a double tap opens it once, and a tap after coming back opens it again', async (_name, handOver) => {
    const app = await handOver.open()
    // Both taps start before either has settled, as in the double tap above.
    await Promise.all([app.tap(handOver.tap), app.tap(handOver.tap)])
    await app.flush()
    expect(copiesOf(app, handOver.target)).toBe(1)
    await app.back()
    expect(copiesOf(app, handOver.target)).toBe(0)
    // Here a second tap is a new intent. Whatever holds back the double tap must let go once the
    // user has returned, or the button would stay dead.
    await app.tap(handOver.tap)
    expect(copiesOf(app, handOver.target)).toBe(1)
  })
})
