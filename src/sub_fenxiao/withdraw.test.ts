/*
 * Pins the withdrawal rules as tables of input and expected output, calling them directly with no
 * page or backend. The amount tables feed raw text to `cleanAmount` and `amountHint`, while the
 * submission table takes the hint as a ready flag beside the text. The later tables cover reply
 * codes, result views and record rows. The cases share only constants, so none depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest'
import { amountHint, cleanAmount, readRecords, resultCode, resultOf, withdrawalCheck, type PayoutAccount } from './withdraw'

/**
 * The limit is text, as `readAccount` delivers it. Cases spread this object to blank one field and
 * keep the rest valid.
 */
const ACCOUNT: PayoutAccount = { fx_alery_money: '140.00', account_id: '7001', pay_number: 'pay@example.com' }

describe('the typed amount', () => {
  it.each([
    ['12.34', '12.34', false],
    ['12.345', '12.34', true],
    ['.555', '.555', false],
    ['1.2.3', '1.23', true],
    ['1..2', '1.2', true],
    ['12a', '12', true],
    ['abc', '', true],
    ['12.', '12.', false],
    ['.', '.', false],
  ])('%j reads %j, the hint showing: %s', (typed, clean, hint) => {
    // `1.2.3` keeps its first point and loses the second, giving `1.23`. `.555` keeps three
    // decimals because the cut needs a digit before the point.
    expect(cleanAmount(typed)).toBe(clean)
    expect(amountHint(typed)).toBe(hint)
  })
})

// Some rows break two rules, so their message pins the order: 500 without an account reports the
// limit, not the account. With a blank limit `parseFloat` gives NaN, `500 > NaN` is false, and the
// amount passes.
describe('the checks of a submission, in order', () => {
  it.each([
    ['empty', '', false, ACCOUNT, { ok: false, message: '请输入提现金额' }],
    ['the hint showing', '12.345', true, ACCOUNT, { ok: false, message: null }],
    ['a point alone', '.', false, ACCOUNT, { ok: false, message: '请输入提现金额' }],
    ['one cent over the limit', '140.01', false, ACCOUNT, { ok: false, message: '不可超出可提现金额' }],
    ['equal to the limit', '140.00', false, ACCOUNT, { ok: true, money: 140 }],
    ['0.09', '0.09', false, ACCOUNT, { ok: false, message: '提现金额不能小于0.1元' }],
    ['0.1', '0.1', false, ACCOUNT, { ok: true, money: 0.1 }],
    ['no account', '10', false, { ...ACCOUNT, account_id: '' }, { ok: false, message: '请添加支付宝账号' }],
    ['over the limit without an account', '500', false, { ...ACCOUNT, account_id: '' }, { ok: false, message: '不可超出可提现金额' }],
    ['no limit known', '500', false, { ...ACCOUNT, fx_alery_money: '' }, { ok: true, money: 500 }],
    ['12.50 as a number', '12.50', false, ACCOUNT, { ok: true, money: 12.5 }],
    ['.555 as a number', '.555', false, ACCOUNT, { ok: true, money: 0.555 }],
  ])('%s', (_case, moneyNum, moneyShow, account, outcome) => {
    expect(withdrawalCheck({ moneyNum, moneyShow, account })).toEqual(outcome)
  })
})

describe('the result of a request', () => {
  it.each([
    [{ code: 1 }, 1],
    [{ code: '3' }, 3],
    [{ code: 4 }, 4],
    [{ code: 0, msg: '余额不足' }, null],
    [{ ok: false, errMsg: 'request:fail' }, null],
    ['<html>', null],
  ])('the reply %j has the result code %s', (reply, code) => {
    // Code 0 and a reply without a code both end as null, while the text `'3'` still counts as 3.
    expect(resultCode(reply)).toBe(code)
  })

  it.each([
    ['1', '提现成功', ' ', 'success'],
    ['2', '提现失败', ' ', 'failure'],
    ['3', '提现申请成功', '待管理员进行审核…', 'submitted'],
    ['4', '提现失败', ' ', 'failure'],
    ['0', '提现失败', ' ', 'failure'],
    ['', '提现失败', ' ', 'failure'],
  ])('the result page reads type %j as %s', (type, title, text, picture) => {
    expect(resultOf(type)).toEqual({ title, text, picture })
  })
})

describe('withdrawal records', () => {
  // 1700000000 is 2023-11-15 06:13:20 in the test time zone
  it.each([
    [{ apply_status: 10, account_id: 7001 }, '支付宝', '', 'awaiting'],
    [{ apply_status: 20, account_id: 1 }, '微信', '', 'completed'],
    [{ apply_status: 30, account_id: '1', audit_time: 1700000000 }, '微信', '审核时间：2023-11-15 06:13:20', 'failed'],
    [{ apply_status: '40', account_id: 2, audit_time: 1700003600 }, '支付宝', '提现时间：2023-11-15 07:13:20', 'completed'],
    [{ apply_status: 50, account_id: 2 }, '支付宝', '', null],
  ])('%j reads its method as %s, with %j and the picture %s', (record, method, timeLine, picture) => {
    // The case is spread last over a shared time and money, so a row lists only what decides
    // method, time line and picture. Status 20 reads `completed` without a time line, unlike 40.
    const [row] = readRecords([{ create_time: 1700000000, money: '50.00', ...record }])
    expect(row).toEqual({ time: '2023-11-15 06:13:20', money: '50.00', method, timeLine, picture })
  })
})
