/*
 * Drives the withdrawal, account, result and records pages through the harness, with a scripted
 * backend in place of the network. A test scripts replies by key, mounts a page, types and taps,
 * then checks three outcomes: the requests sent, the toasts or text shown, and the page stack.
 * Replies must be scripted before the action that asks for them. Delayed replies arrive only when
 * the test advances the clock, which makes the state during a request observable.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, navState } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../tests/harness'

const WITHDRAW = 'sub_fenxiao/wantWithdraw'
const ACCOUNT = 'sub_fenxiao/changeAccount'
const RESULT = 'sub_fenxiao/withdSuccess'
const RECORDS = 'sub_fenxiao/withdrawRecord'
const SIGNED_IN = { CS_TOKEN: 'tok' }

/**
 * The id arrives as a number while the submission test expects `'7001'`, so its conversion to text
 * is covered too.
 */
const payout = (pay_number = 'pay@example.com', account_id: unknown = 7001) => ({ code: 1, data: { fx_alery_money: '140.00', account_id, pay_number } })

function openWithdraw(backend: FakeBackend) {
  // Both pages reachable from here are stubs, so navigation can be checked without running their
  // own code or scripting their requests.
  return mountPage(WITHDRAW, { backend, storage: SIGNED_IN, pages: { [ACCOUNT]: stubPage(ACCOUNT), [RESULT]: stubPage(RESULT) } })
}

async function type(app: Harness, text: string) {
  await app.find('.withdraw-card__input').setValue(text)
  // The hint and the input's state are read right after this, so the page has to finish updating
  // first.
  await app.flush()
}

const hint = (app: Harness) => app.find('.withdraw-card__hint').exists()

describe('withdrawal page', () => {
  it('asks for the account at every show and keeps the typed amount when coming back', async () => {
    const backend = new FakeBackend().reply('tx_data', payout())
    const app = await openWithdraw(backend)
    // Mounting counts as the first show: one request, with the method sent as the text `'2'`.
    expect(backend.callsOf('tx_data').map((c) => c.params)).toEqual([{ type: '2' }])
    expect(app.text()).toContain('可提现金额：¥ 140.00')
    expect(app.text()).toContain('支付宝账户：pay@example.com')
    await type(app, '12.5')
    await app.tap('修改 >')
    expect(navState.stack.at(-1)?.url).toBe(`${ACCOUNT}?type=2`)
    // Swapped while the account page is on top, so the new number can reach the screen only
    // through a second `tx_data` request on return.
    backend.reply('tx_data', payout('13912345678'))
    await app.back()
    expect(backend.callsOf('tx_data')).toHaveLength(2)
    expect(app.text()).toContain('支付宝账户：13912345678')
    // Reloading the account must leave the input alone; only the account data is replaced.
    expect((app.find('.withdraw-card__input').element as HTMLInputElement).value).toBe('12.5')
  })

  it('shows the hint for a badly written amount and then sends nothing', async () => {
    const app = await openWithdraw(new FakeBackend().reply('tx_data', payout()))
    await type(app, '12.345')
    expect(hint(app)).toBe(true)
    await app.tap('提交')
    // Matches the null message `withdrawalCheck` gives while the hint shows: the refusal stays
    // silent and no request leaves.
    expect([app.toasts, app.backend.callsOf('transfer_Alipay')]).toEqual([[], []])
    await type(app, '12.34')
    expect(hint(app)).toBe(false)
  })

  // None of these amounts shows the hint, so each refusal has to come with a toast. 140.01 is one
  // cent over the 140.00 of `payout`, and 0.09 lies just under the minimum of 0.1.
  it.each([
    ['', '请输入提现金额'],
    ['.', '请输入提现金额'],
    ['140.01', '不可超出可提现金额'],
    ['0.09', '提现金额不能小于0.1元'],
  ])('refuses %j with %s and sends nothing', async (amount, text) => {
    const app = await openWithdraw(new FakeBackend().reply('tx_data', payout()))
    await type(app, amount)
    await app.tap('提交')
    expect(app.toasts).toEqual([text])
    expect(app.backend.callsOf('transfer_Alipay')).toEqual([])
  })

  it('asks for an account first when the account could not be loaded', async () => {
    // With nothing loaded there is no limit either, so 10 gets past the limit check and the
    // missing account is what stops it.
    const app = await openWithdraw(new FakeBackend().fail('tx_data'))
    await type(app, '10')
    await app.tap('提交')
    expect(app.toasts).toEqual(['请添加支付宝账号'])
  })

  // Codes 2 and 4 are here on purpose: they read as failures, yet they still open the result page,
  // which does the telling. Only a reply without one of the four codes keeps the user on the form.
  it.each([1, 2, 3, 4])('sends the amount as a number and opens the result of code %s', async (code) => {
    const backend = new FakeBackend().reply('tx_data', payout()).reply('transfer_Alipay', { code, msg: '' })
    const app = await openWithdraw(backend)
    await type(app, '12.50')
    await app.tap('提交')
    // `12.50` becomes the number 12.5 and so loses its last zero; the backend records parameters
    // as text, hence `'12.5'`.
    expect(backend.callsOf('transfer_Alipay').map((c) => c.params)).toEqual([{ money: '12.5', account_id: '7001' }])
    expect(app.stack().slice(-2)).toEqual([WITHDRAW, RESULT])
    // The code travels in the url, which is where the result page tests below supply it.
    expect(navState.stack.at(-1)?.url).toBe(`${RESULT}?type=${code}`)
  })

  it.each([
    ['a transport failure', null, '网络异常，请稍后重试'],
    ['a refusal', { code: 0, msg: '余额不足' }, '余额不足'],
  ])('stays on %s with the amount kept and says why', async (_case, reply, text) => {
    const backend = new FakeBackend().reply('tx_data', payout())
    // A null reply in the table stands for a request that gets no answer at all, so it is scripted
    // with `fail` instead of a body.
    if (reply) backend.reply('transfer_Alipay', reply)
    else backend.fail('transfer_Alipay')
    const app = await openWithdraw(backend)
    await type(app, '20')
    await app.tap('提交')
    expect([app.route(), app.toasts]).toEqual([WITHDRAW, [text]])
    expect((app.find('.withdraw-card__input').element as HTMLInputElement).value).toBe('20')
    // The button must be usable again after a failure, or the kept amount could not be sent a
    // second time.
    expect(app.find('.withdraw-submit--inert').exists()).toBe(false)
  })

  it('keeps 提交 inert while a request is out, so a second tap sends nothing', async () => {
    // The delay holds the first request open so that the second tap lands while it is still out.
    const backend = new FakeBackend().reply('tx_data', payout()).reply('transfer_Alipay', { code: 3 }, { delayMs: 500 })
    const app = await openWithdraw(backend)
    await type(app, '20')
    await app.tap('.withdraw-submit')
    expect(app.find('.withdraw-submit--inert').exists()).toBe(true)
    await app.tap('.withdraw-submit')
    // Only now does the reply arrive. Counting calls after it also catches a second request that
    // was merely queued behind the first.
    await app.advance(500)
    expect(backend.callsOf('transfer_Alipay')).toHaveLength(1)
    expect(app.route()).toBe(RESULT)
  })
})

describe('account page', () => {
  // `below` puts the withdrawal page under the account page, giving a return somewhere to land;
  // the stack checks rely on it.
  const openAccount = (backend: FakeBackend) => mountPage(`${ACCOUNT}?type=2`, { backend, storage: SIGNED_IN, below: WITHDRAW, pages: { [WITHDRAW]: stubPage(WITHDRAW) } })

  it('asks for a number before sending anything', async () => {
    const app = await openAccount(new FakeBackend())
    await app.tap('保存')
    expect([app.toasts, app.backend.callsOf('tx_up_account')]).toEqual([['请输入新账户'], []])
  })

  it('saves the number with the method, goes back at once and leaves its toast showing', async () => {
    const backend = new FakeBackend().reply('tx_up_account', { code: 1, msg: '保存成功' }, { delayMs: 100 })
    const app = await openAccount(backend)
    await app.find('.account-card__input').setValue('13912345678')
    await app.tap('保存')
    // The second tap falls inside the 100 ms delay, so the single call expected below also shows
    // that saving is blocked while a request is out.
    await app.tap('保存')
    await app.advance(100)
    expect(backend.callsOf('tx_up_account').map((c) => c.params)).toEqual([{ type: '2', pay_number: '13912345678' }])
    expect(app.stack()).toEqual([WITHDRAW])
    // Read from the shared feedback state after the page has closed, since the toast has to
    // outlive it. The exclamation mark is added to the reply's `保存成功`.
    expect(feedbackState.toast?.text).toBe('保存成功!')
  })

  it('keeps the number and says why on a refusal; 返回 goes back', async () => {
    const app = await openAccount(new FakeBackend().reply('tx_up_account', { code: 0, msg: '请输入正确的支付宝账号（手机号或邮箱）' }))
    await app.find('.account-card__input').setValue('12345')
    await app.tap('保存')
    // The reply's own message is shown, and the route shows that a refusal does not close the
    // page.
    expect([app.route(), app.toasts]).toEqual([ACCOUNT, ['请输入正确的支付宝账号（手机号或邮箱）']])
    expect((app.find('.account-card__input').element as HTMLInputElement).value).toBe('12345')
    await app.tap('返回')
    expect(app.stack()).toEqual([WITHDRAW])
  })
})

describe('result page', () => {
  it.each([
    ['1', '提现成功'],
    ['2', '提现失败'],
    ['3', '提现申请成功待管理员进行审核…'],
    ['4', '提现失败'],
    ['0', '提现失败'],
    ['', '提现失败'],
  ])('reads type %j as %s, and 好的 goes back', async (type, text) => {
    const app = await mountPage(`${RESULT}?type=${type}`, { below: WITHDRAW, pages: { [WITHDRAW]: stubPage(WITHDRAW) } })
    // The button's label sits inside the card and is removed before comparing. Trimming drops the
    // single blank that `resultOf` gives as text for all types but 3, while type 3 reads as title
    // and text run together.
    expect(app.find('.result-card').text().replace('好的', '').trim()).toBe(text)
    await app.tap('好的')
    expect(app.stack()).toEqual([WITHDRAW])
  })
})

describe('withdrawal records', () => {
  it('loads under the indicator and shows each record with its method, time line and status picture', async () => {
    // One record for each known status. `audit_time` is 0 where no time line is due, so a line
    // shown by mistake would appear in the compared text. 1700003600 is 3600 seconds after the
    // creation time, hence 07:13:20 against 06:13:20.
    const backend = new FakeBackend().reply(
      'tx_record',
      {
        code: 1,
        data: [
          { create_time: 1700000000, money: '150.00', account_id: 7001, apply_status: 10, audit_time: 0 },
          { create_time: 1700000000, money: '88.00', account_id: 1, apply_status: 20, audit_time: 0 },
          { create_time: 1700000000, money: '120.00', account_id: 7001, apply_status: 30, audit_time: 1700003600 },
          { create_time: 1700000000, money: '50.00', account_id: 7001, apply_status: 40, audit_time: 1700003600 },
        ],
      },
      { delayMs: 100 },
    )
    const app = await mountPage(RECORDS, { backend, storage: SIGNED_IN })
    // Checked before the clock moves: the 100 ms delay keeps the request open, so the indicator
    // must still be up.
    expect(feedbackState.loading?.text).toBe('加载中...')
    expect(backend.callsOf('tx_record').map((c) => c.params)).toEqual([{}])
    await app.advance(100)
    expect(feedbackState.loading).toBeNull()
    // The picture is identified by its `alt` text; a missing attribute becomes null, so a record
    // without one would fail the comparison visibly.
    expect(app.findAll('.record').map((r) => [r.find('.record__text').text(), r.find('.record__status').attributes('alt') ?? null])).toEqual([
      ['2023-11-15 06:13:20¥150.00提现方式：支付宝', '待审核'],
      ['2023-11-15 06:13:20¥88.00提现方式：微信', '已完成'],
      ['2023-11-15 06:13:20¥120.00提现方式：支付宝审核时间：2023-11-15 07:13:20', '未通过'],
      ['2023-11-15 06:13:20¥50.00提现方式：支付宝提现时间：2023-11-15 07:13:20', '已完成'],
    ])
  })

  it('hides the indicator and stays empty when the records fail', async () => {
    const app = await mountPage(RECORDS, { backend: new FakeBackend().fail('tx_record'), storage: SIGNED_IN })
    // The failure raises no toast, but the indicator must still be cleared or it would stay over
    // the page.
    expect([feedbackState.loading, app.findAll('.record'), app.toasts]).toEqual([null, [], []])
  })
})
