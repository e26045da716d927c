/*
 * Checks the card that invoiceCard builds for an order on the tabs "全部" and "换开发票". The order's
 * state decides whose application is shown: the stored one before invoicing, the order's own
 * afterwards. The table rows compare just the fields they name, while the re-issue case compares
 * the whole card.
 */
import { describe, expect, it } from 'vitest'
import { CentreTab, invoiceCard } from './centre'

const COMPANY_APPLICATION = { invoice_type: 1, invoice_content: 1, invoice_title: '岚朔科技', invoice_company_duty_paragraph: '9111' }
const order = (status: unknown, invoice_info: unknown[] = []) => ({ order_sn: 'SN', create_time: 1700000000, real_money: '99.00', invoice_status: status, invoice_info })
/**
 * It has no tax number, and its headerType 2 makes the preview read 个人. An order's own application
 * is told apart by the tax number instead: "9111" reads 单位, an empty one 个人.
 */
const STORED = { invoice_type: 0, invoice_content: 2, headerType: 2, invoice_title: '张明' }

describe('invoice centre cards', () => {
  it.each([
    ['not invoiced, nothing stored', order(0), {}, { state: '未开票', stateOn: false, application: null, amount: null, button: '开发票', opensDetail: false }],
    [
      'not invoiced, previewing the stored application by its headerType',
      order(0),
      STORED,
      { state: '未开票', application: { kind: '增值税专用发票 — 商品类别 — 个人', title: '张明' }, amount: '¥99.00', button: '开发票', opensDetail: false },
    ],
    ['not invoiced, a stored application without title', order('0'), { ...STORED, invoice_title: '' }, { application: null, amount: null }],
    [
      'being issued, by its own application',
      order(1, [COMPANY_APPLICATION]),
      STORED,
      { state: '开票中', stateOn: true, application: { kind: '电子普通发票 — 商品明细 — 单位', title: '岚朔科技' }, amount: '¥99.00', button: null, opensDetail: true },
    ],
    ['issued without an application: the amount only', order('2'), STORED, { state: '已开票', application: null, amount: '¥99.00', button: null, opensDetail: true }],
    ['an unknown state reads as issued', order(5), {}, { state: '已开票', stateOn: true }],
  ])('on "全部": %s', (_case, shown, stored, card) => {
    expect(invoiceCard(shown, CentreTab.All, stored)).toMatchObject(card)
  })

  // 1700000000 seconds is 22:13:20 UTC on 14 November 2023, so the expected 06:13:20 on the 15th
  // is the time at UTC+8.
  it('writes the order time with two-digit parts and offers a re-issue on "换开发票"', () => {
    expect(invoiceCard(order(2, [{ ...COMPANY_APPLICATION, invoice_company_duty_paragraph: '' }]), CentreTab.Reissue, STORED)).toEqual({
      time: '2023-11-15 06:13:20',
      state: '已开票',
      stateOn: true,
      application: { kind: '电子普通发票 — 商品明细 — 个人', title: '岚朔科技' },
      amount: '¥99.00',
      button: '换开发票',
      opensDetail: true,
    })
  })
})
