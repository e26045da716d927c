/*
 * Mounts the payment page above the membership centre and drives it by taps against a scripted
 * backend and platform. A payment takes two steps: a request for the chosen method returns the
 * payment data, and that data goes to the platform's `payment.pay`. The cases check what each step
 * receives, which pages remain on the stack afterwards, and that taps made during a running
 * payment start no second one.
 */
import { describe, expect, it } from 'vitest'
import { failure } from '@/kit'
import { FakeBackend, FakePlatform, mountPage } from '../../../tests/harness'
import { vipPayUrl } from '@/common/routes'

const CENTRE = 'sub_my/vip/vipCenter'
const MY = 'pages/tab/my/indexnew'
/**
 * `extra` is there for the equality check on `payment.pay`: a page that copied a fixed set of
 * fields would lose it and fail.
 */
const wxpay = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', timestamp: '1700000000', sign: 'S', extra: 'kept' }

function backend() {
  return new FakeBackend().reply('wx_pay', { code: 1, data: wxpay }).reply('get_alipay', { code: 1, data: 'app_id=1&sign=x' })
}

/** The payment page over the VIP centre that made the order. */
function open(platform = new FakePlatform(), b = backend()) {
  // The space in the order number makes encoding matter, since the requests must carry "VIP 1"
  // again. The centre lies below so that a test can see whether it gets closed too.
  return mountPage(vipPayUrl('VIP 1').slice(1), { backend: b, platform, below: CENTRE })
}

describe('membership payment', () => {
  it('pays by WeChat with the reply\'s data whole and switches to the my tab, closing the purchase', async () => {
    const app = await open()
    expect(app.findAll('.pay-method').map((r) => `${r.text()}:${r.attributes('aria-checked')}`)).toEqual(['微信:true', '支付宝:false'])
    await app.tap('支付')
    expect(app.backend.lastCall('wx_pay')?.params).toEqual({ sn: 'VIP 1', wxpaytype: 'apppay' })
    expect(app.platform.callsOf('payment.pay')).toEqual([['wxpay', wxpay]])
    // Both the payment page and the centre are gone, so going back cannot reach the paid order.
    expect(app.stack()).toEqual([MY])
  })

  it('pays by Alipay with the order string', async () => {
    const app = await open()
    await app.tap('支付宝')
    await app.tap('支付')
    expect(app.backend.lastCall('get_alipay')?.params).toEqual({ order_sn: 'VIP 1' })
    expect(app.platform.callsOf('payment.pay')).toEqual([['alipay', 'app_id=1&sign=x']])
  })

  it('stays silently after a cancelled or failed payment, free to pay again', async () => {
    // The three outcomes are used up in order, one for each tap on the pay button below.
    const platform = new FakePlatform().script('payment.pay', failure('用户取消支付', true), failure('支付失败'), { ok: true, value: undefined })
    const app = await open(platform)
    await app.tap('支付')
    await app.tap('支付')
    expect(app.toasts).toEqual([])
    expect(app.stack()).toEqual([CENTRE, 'sub_my/vip/index'])
    await app.tap('支付')
    // Every attempt asks the backend again; payment data from a failed attempt is not reused.
    expect(app.backend.callsOf('wx_pay')).toHaveLength(3)
    expect(app.route()).toBe(MY)
  })

  it('shows a refusal and starts no payment', async () => {
    const app = await open(new FakePlatform(), backend().reply('wx_pay', { code: 0, msg: '订单已支付，请勿重复支付' }))
    await app.tap('支付')
    expect(app.toasts).toEqual(['订单已支付，请勿重复支付'])
    expect(app.platform.callsOf('payment.pay')).toHaveLength(0)
  })

  it('ignores 支付 while the request or the payment sheet is out', async () => {
    // Holds the promise's resolver once `payment.pay` has been called, which lets the test decide
    // when the payment sheet closes.
    let settle: (value: { ok: true; value: undefined }) => void = () => {}
    const platform = new FakePlatform().script('payment.pay', () => new Promise((resolve) => (settle = resolve)))
    const app = await open(platform, backend().reply('wx_pay', { code: 1, data: wxpay }, { delayMs: 200 }))
    await app.tap('支付')
    await app.tap('支付')
    await app.advance(200)
    // The tap before the 200 ms passed fell into the pending request; this one falls into the open
    // sheet, a separate stretch that must be blocked as well.
    await app.tap('支付')
    expect(app.backend.callsOf('wx_pay')).toHaveLength(1)
    settle({ ok: true, value: undefined })
    await app.flush()
    expect(app.platform.callsOf('payment.pay')).toHaveLength(1)
    expect(app.route()).toBe(MY)
  })
})
