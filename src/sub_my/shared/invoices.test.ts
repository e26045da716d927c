/*
 * Pins the texts an invoice application is shown with and the rules of the header book. Times are
 * built from local calendar parts and read back as local text, so the expectations do not depend
 * on the machine's time zone. The book cases start from raw replies, and the reload case passes
 * what headerBook returns on to afterReload.
 */
import { describe, expect, it } from 'vitest'
import { ACCEPTED_NOTICE, contentText, headerKind, invoiceTime, kindLine, progressEntries, storedHeaderKind, typeText } from './invoices'
import { headerBook, headerRefusal, headersByKind, afterReload, type HeaderEntry } from './invoice-headers'

/**
 * Seconds, hence the division by 1000; Date counts months from 0, so m - 1 lets the cases write
 * March as 3.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime() / 1000

describe('invoice kind texts', () => {
  it.each([
    [1, '电子普通发票'],
    ['1', '电子普通发票'],
    [0, '增值税专用发票'],
    [undefined, '增值税专用发票'],
  ])('type %j reads %s', (type, text) => {
    expect(typeText(type)).toBe(text)
  })

  it.each([
    [1, '商品明细'],
    ['1', '商品明细'],
    [2, '商品类别'],
    ['', '商品类别'],
  ])('content %j reads %s', (content, text) => {
    expect(contentText(content)).toBe(text)
  })

  // A number of spaces alone counts as none, because filled trims before it compares.
  it.each([
    [{ invoice_company_duty_paragraph: '9111' }, '单位'],
    [{ invoice_company_duty_paragraph: '' }, '个人'],
    [{ invoice_company_duty_paragraph: '  ' }, '个人'],
    [{}, '个人'],
    // an order's application is read by its number, whatever headerType it carries
    [{ headerType: 1 }, '个人'],
  ])('an order’s application %j is a %s header', (application, kind) => {
    expect(headerKind(application)).toBe(kind)
  })

  // Here headerType decides alone: the row with 2 stays personal although it carries a taxpayer
  // number.
  it.each([
    [{ headerType: 1 }, '单位'],
    [{ headerType: '1' }, '单位'],
    [{ headerType: 2, invoice_company_duty_paragraph: '9111' }, '个人'],
    [{}, '个人'],
  ])('the stored application %j is a %s header', (stored, kind) => {
    expect(storedHeaderKind(stored)).toBe(kind)
  })

  it('joins type, content and kind with em dashes', () => {
    expect(kindLine({ invoice_type: 0, invoice_content: 2 }, '单位')).toBe('增值税专用发票 — 商品类别 — 单位')
  })

  it('writes the invoice time with a two-digit hour', () => {
    expect(invoiceTime(local(2024, 3, 7, 8, 5, 0))).toBe('2024-03-07 08:05:00')
  })
})

describe('invoice progress', () => {
  // The two times differ by a day, so a step that read the wrong field would show the wrong date.
  const application = { invoice_type: 1, invoice_add_time: local(2024, 3, 1, 9), invoice_update_time: local(2024, 3, 2, 10) }
  it.each([
    [2, [['2024-03-02 10:00:00', '您换开的电子普通发票已开具'], ['2024-03-01 09:00:00', ACCEPTED_NOTICE]]],
    ['1', [['2024-03-01 09:00:00', ACCEPTED_NOTICE]]],
    [0, []],
    [undefined, []],
  ])('status %j shows its steps, newest first', (status, steps) => {
    expect(progressEntries(status, application).map((e) => [e.time, e.notice])).toEqual(steps)
  })
})

describe('header book', () => {
  const company = { id: 7, status: 1, invoice_header: '岚朔科技', number: '9111' }
  const personal = { id: 8, status: 2, invoice_header: '张明', number: '' }
  // A blank entry has no id key; null stands in for it so the rows can state its absence.
  const shape = (entries: HeaderEntry[]) => entries.map((e) => [e.status, e.invoice_header, e.id ?? null])

  // The sent status keeps its form, text '1' here, while the blank added beside it gets a numeric
  // one.
  it.each([
    ['none sent: blank company, then blank personal', [], [[1, '', null], [2, '', null]]],
    ['a personal one: it, then a blank company', [personal], [[2, '张明', 8], [1, '', null]]],
    ['a company one: it, then a blank personal', [{ ...company, status: '1' }], [['1', '岚朔科技', 7], [2, '', null]]],
    ['two or more: as sent', [personal, company, personal], [[2, '张明', 8], [1, '岚朔科技', 7], [2, '张明', 8]]],
  ])('%s', (_case, sent, shown) => {
    expect(shape(headerBook({ code: 1, data: sent }))).toEqual(shown)
  })

  it('starts every entry outside edit mode', () => {
    // One entry is sent but two flags come back: the second belongs to the blank personal entry
    // that headerBook adds.
    expect(headerBook({ code: 1, data: [{ ...company, isEdit: true }] }).map((e) => e.isEdit)).toEqual([false, false])
  })

  it('gives the form the last entry of each kind', () => {
    // Shares status 1 with company and comes after it in the reply, so it replaces the earlier
    // pick; the status 3 entry matches neither kind and is passed over.
    const later = { id: 9, status: 1, invoice_header: '新公司', number: '9222' }
    expect(headersByKind({ code: 1, data: [company, personal, later, { status: 3 }] })).toEqual({ company: later, personal })
    expect(headersByKind({ code: 0 })).toEqual({ company: {}, personal: {} })
  })

  // The header is tested before the number, and a missing number is refused for status 1 only.
  it.each([
    [{ status: 1, invoice_header: ' ', number: '9111' }, '请输入发票抬头'],
    [{ status: 1, invoice_header: '岚朔', number: '' }, '请输入税号'],
    [{ status: 2, invoice_header: '张明', number: '' }, null],
  ])('checks %j', (entry, refusal) => {
    expect(headerRefusal({ ...entry, isEdit: true })).toBe(refusal)
  })

  // Status 1 was just saved, so its reloaded entry is taken whole and gains id 7. The personal
  // entry is found by status: it keeps the typed text and edit mode, while its other fields come
  // from the reload.
  it('keeps the other entry’s unsaved text over a reload', () => {
    const shown: HeaderEntry[] = [
      { status: 1, invoice_header: '刚保存', number: '9111', isEdit: false },
      { id: 8, status: 2, invoice_header: '正在改', number: '', isEdit: true },
    ]
    const reloaded = headerBook({ code: 1, data: [{ ...company, invoice_header: '刚保存' }, personal] })
    expect(afterReload(reloaded, shown, 1).map((e) => [e.id, e.invoice_header, e.isEdit])).toEqual([
      [7, '刚保存', false],
      [8, '正在改', true],
    ])
  })
})
