/*
 * Drives the pay page from the choice of a method to the success page, then the success page
 * alone, against a scripted backend and platform. Each payment starts with a backend call carrying
 * order_sn; for WeChat and Alipay its reply is handed to payment.pay, while the balance is settled
 * by the backend call itself. Tests steer a run by overriding one backend reply or by scripting
 * the platform's outcomes, then read the page stack, the toasts and the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { failure, getCurrentPages, getStorage, navigateTo, redirectTo } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../tests/harness'
import PaySuccess from '@/sub_home/paySuccess/index.vue'
import { payOrderUrl } from '@/common/routes'
import { WECHAT_PAY_FIELDS } from '@/common/payment'

const PAY = 'sub_home/payOrder/index'
const SUCCESS = 'sub_home/paySuccess/index'
const ORDER = 'sub_home/confirmOrder/index'
const DETAIL = 'sub_home/shopDetail/index'
const HOME = 'pages/tab/home/indexnew'
/**
 * `extra` is there to be left out: the WeChat test compares the keys handed on with
 * WECHAT_PAY_FIELDS, and that comparison also fixes their order.
 */
const wxpay = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx99', timestamp: '1700000000', sign: 'S', extra: 'dropped' }

function backend() {
  return new FakeBackend()
    .reply('showbalance', { code: 1, data: '1' })
    .reply('get_wxpay', { code: 1, data: wxpay })
    .reply('get_alipay', { code: 1, data: 'app_id=1&sign=x' })
    .reply('balancePay', { code: 1, msg: '支付成功' })
}

/** The pay page over the purchase that led to it: the goods detail and the confirm-order page. */
async function open(options: { backend?: FakeBackend; platform?: FakePlatform; url?: string } = {}) {
  // The url starts with a slash, as navigateTo takes it; mountPage takes a route without one,
  // hence the slice(1) below.
  const url = options.url ?? payOrderUrl('SN001', '90.00')
  const pages = { [DETAIL]: stubPage(DETAIL), [ORDER]: stubPage(ORDER), [SUCCESS]: PaySuccess }
  // The stack is built in steps: the pay page is mounted over DETAIL, redirectTo replaces it with
  // ORDER, and navigateTo opens a second pay page on top, giving DETAIL, ORDER, PAY. The stack
  // assertions below need exactly this order. As the pay page opens twice, don't count calls it
  // makes on opening.
  const app = await mountPage(url.slice(1), { backend: options.backend ?? backend(), platform: options.platform, below: DETAIL, pages })
  await redirectTo(`/${ORDER}`)
  await navigateTo(url)
  await app.flush()
  return app
}

const rows = (app: Harness) => app.findAll('.pay-method').map((r) => `${r.text()}:${r.attributes('aria-checked')}`)

describe('pay page', () => {
  // The data decides and not the code: code 0 with data 1 still offers the balance, code 1 with
  // data 0 does not. A null answer stands for a failed request.
  it.each([
    [{ code: 1, data: '1' }, true],
    [{ code: 0, data: 1 }, true],
    [{ code: 1, data: 0 }, false],
    [null, false],
  ])('after showbalance %j offers the balance: %s', async (answer, offered) => {
    const b = backend()
    if (answer) b.reply('showbalance', answer)
    else b.fail('showbalance')
    const app = await open({ backend: b })
    expect(app.find('.pay-order__amount').text()).toBe('应付金额￥90.00')
    expect(rows(app)).toEqual(['微信:true', '支付宝:false', ...(offered ? ['余额支付:false'] : [])])
  })

  it('pays by the method chosen last, handing WeChat Pay its seven fields, and replaces itself with pay success', async () => {
    const app = await open()
    // Going to Alipay and back shows that the last tap counts; WeChat is checked from the start,
    // so a single tap on it would prove nothing.
    await app.tap('支付宝')
    await app.tap('微信')
    await app.tap('继续')
    expect(app.backend.lastCall('get_wxpay')?.params).toEqual({ order_sn: 'SN001' })
    const [[provider, info]] = app.platform.callsOf('payment.pay')
    expect(provider).toBe('wxpay')
    expect(Object.keys(info as object)).toEqual([...WECHAT_PAY_FIELDS])
    // SUCCESS takes the place of the pay page, so going back from it cannot land on a pay page for
    // an order already paid.
    expect(app.stack()).toEqual([DETAIL, ORDER, SUCCESS])
    // text() joins the page's parts without separators, which is why title, amount, method and
    // button run together here.
    expect(app.find('.pay-success').text()).toBe('支付成功支付金额：￥90.00支付方式：微信支付返回首页')
    expect(getStorage('payNum')).toBe(1)
  })

  it('pays by Alipay with the order string as sent', async () => {
    const app = await open()
    await app.tap('支付宝')
    await app.tap('继续')
    expect(app.platform.callsOf('payment.pay')).toEqual([['alipay', 'app_id=1&sign=x']])
    expect(getCurrentPages().at(-1)?.url).toBe(`${SUCCESS}?money=90.00&type=2`)
  })

  it('pays from the balance, the success page showing the amount as it came', async () => {
    // An amount with one decimal shows that the text travels unchanged: 1.5 must not turn into
    // 1.50.
    const app = await open({ url: payOrderUrl('SN001', '1.5') })
    await app.tap('余额支付')
    await app.tap('继续')
    expect(app.backend.lastCall('balancePay')?.params).toEqual({ order_sn: 'SN001' })
    expect(app.platform.callsOf('payment.pay')).toHaveLength(0)
    expect(app.stack()).toEqual([DETAIL, ORDER, SUCCESS])
    expect(app.text()).toContain('支付金额：￥1.5支付方式：余额支付')
  })

  // The first two toasts repeat the backend's msg. The third reply has code 1 and carries no msg,
  // so the app supplies the wording itself.
  it.each([
    ['get_wxpay', '微信', { code: 0, msg: '订单已支付，请勿重复支付' }, '订单已支付，请勿重复支付'],
    ['balancePay', '余额支付', { code: 0, msg: '余额不足' }, '余额不足'],
    ['get_alipay', '支付宝', { code: 1, data: '' }, '支付信息有误，请稍后重试'],
  ])('when %s refuses shows why, starts no payment and stays', async (key, method, answer, toast) => {
    const app = await open({ backend: backend().reply(key, answer) })
    await app.tap(method)
    await app.tap('继续')
    expect(app.toasts).toEqual([toast])
    expect(app.platform.callsOf('payment.pay')).toHaveLength(0)
    expect(app.route()).toBe(PAY)
  })

  it('stays silently after a cancelled or failed payment, and pays on the next 继续', async () => {
    // The outcomes are used up in order, one for each payment.pay call: cancelled, failed, paid.
    // That is why only the third tap leaves the page.
    const platform = new FakePlatform().script('payment.pay', failure('用户取消支付', true), failure('支付失败'), { ok: true, value: undefined })
    const app = await open({ platform })
    await app.tap('继续')
    await app.tap('继续')
    expect(app.toasts).toEqual([])
    expect(app.route()).toBe(PAY)
    await app.tap('继续')
    expect(app.route()).toBe(SUCCESS)
  })

  it('starts one payment however often 继续 is tapped while it is out', async () => {
    let settle: (value: { ok: true; value: undefined }) => void = () => {}
    // `settle` does nothing until payment.pay is called and puts the promise's resolve into it, so
    // the taps have to come before settle().
    const platform = new FakePlatform().script('payment.pay', () => new Promise((resolve) => (settle = resolve)))
    const app = await open({ platform })
    await app.tap('继续')
    await app.tap('继续')
    // The second tap is stopped before the backend, not just before the platform; otherwise two
    // get_wxpay calls would be recorded.
    expect(app.backend.callsOf('get_wxpay')).toHaveLength(1)
    settle({ ok: true, value: undefined })
    await app.flush()
    expect(app.platform.callsOf('payment.pay')).toHaveLength(1)
    expect(app.route()).toBe(SUCCESS)
  })

  it('goes back to the bottom page from the title bar and the back key', async () => {
    const app = await open()
    await app.tap('.kit-titlebar__back')
    // One tap on the arrow removes both PAY and ORDER. The two pages are then stacked again, to
    // show that the back key takes the same way.
    expect(app.stack()).toEqual([DETAIL])
    await navigateTo(`/${ORDER}`)
    await navigateTo(payOrderUrl('SN001', '90.00'))
    await app.back()
    expect(app.stack()).toEqual([DETAIL])
  })
})

describe('pay success', () => {
  it.each([
    ['1', '微信支付'],
    ['2', '支付宝支付'],
    ['3', '余额支付'],
    ['9', ''],
  ])('names the method %s as %j, marks the pay task at every opening and leads home', async (type, text) => {
    // Mounted without a pay page and with payNum at 0, so the 1 read below can only come from the
    // success page. The unknown type 9 leaves the method blank and still sets it.
    const app = await mountPage(`${SUCCESS}?money=90.00&type=${type}`, { storage: { payNum: 0 } })
    expect(app.text()).toContain(`支付方式：${text}返回首页`)
    expect(getStorage('payNum')).toBe(1)
    await app.tap('返回首页')
    expect(app.stack()).toEqual([HOME])
  })
})
