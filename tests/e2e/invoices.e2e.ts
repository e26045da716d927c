// The invoice roads as the demo user walks them, pages opened by address: an
// application on a paid order with the saved company header, an issued
// invoice's detail, file and progress, its re-issue, and my invoices filtered
// by type and by the days they were issued.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { PATH_IDS } from '../../src/common/endpoint-ids'
import { closeBrowser, hasBrowser, openPhone, shoot, signedInStore, topRoute } from './browser'

const CENTRE = 'sub_my/invoceCenter/index'
const FORM = 'sub_my/myInvoice/invoiceChange'
const DETAIL = 'sub_my/myInvoice/invoiceDetail'
const PROGRESS = 'sub_my/billProgress/billProgress'
const LIST = 'sub_my/myInvoice/index'
const SHORT_FORM = 'sub_my/drawbill/index'

/**
 * Keeps only shown sections of the route and takes the last in document order, so a hidden page
 * beneath never answers for the one on screen. The locator is looked up afresh at each use.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`).last()

/**
 * The route is polled because navigation finishes some time after the click that starts it. A test
 * calls this after each move between pages, before it touches the new one.
 */
async function arrive(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  // let the page's entry animation end before it is looked at
  await page.waitForTimeout(400)
  return section(page, route)
}

/** A screenshot once the last toast has gone. */
async function shootClear(page: Page, name: string): Promise<void> {
  // isVisible answers at once and gives false for a toast that is absent as well as one that is
  // hidden, so this also passes when no toast was ever shown.
  await expect.poll(() => page.locator('.kit-toast').isVisible(), { timeout: 6000 }).toBe(false)
  await shoot(page, name)
}

/**
 * Waits for a toast to exist but not for a given text, so callers poll it until the message they
 * expect replaces an earlier one.
 */
const toast = (page: Page) => page.locator('.kit-toast').textContent()
/**
 * Does not wait: a centre whose cards are not drawn yet gives an empty list. Callers therefore
 * wait for cards first or poll the result.
 */
const states = (centre: Locator) => centre.locator('.invoice-card__state').allTextContents()
const count = (list: string[], text: string) => list.filter((t) => t === text).length
/**
 * The role matters as much as the name, because 换开发票 is both a tab of the centre and a button on
 * its cards.
 */
const tab = (centre: Locator, name: string) => centre.getByRole('tab', { name, exact: true })

describe.skipIf(!hasBrowser())('invoices', () => {
  afterAll(closeBrowser)

  it('applies for an invoice on a paid order with the saved company header, and shows it being issued', async () => {
    const page = await openPhone(`#/${CENTRE}`, { storage: await signedInStore() })
    let centre = await arrive(page, CENTRE)
    // The cards must be there before their states are read, or the count taken beforehand would be
    // zero and the comparison after applying would mean nothing.
    await expect.poll(() => centre.locator('.invoice-card').count()).toBeGreaterThan(5)
    const before = await states(centre)
    await shootClear(page, 'invoice-centre')

    await centre.locator('.invoice-card', { hasText: '未开票' }).first().getByRole('button', { name: '开发票' }).click()
    const form = await arrive(page, FORM)
    // The saved header arrives after the form is drawn, hence the poll on the title. The tax
    // number is then read just once, relying on both being filled together.
    await expect.poll(() => form.locator('[data-field="invoice_title"] input').inputValue()).toBe('北京岚朔科技有限公司')
    expect(await form.locator('[data-field="invoice_company_duty_paragraph"] input').inputValue()).toBe('91110105MA01ABCD2X')
    await form.locator('[data-field="invoice_mobile"] input').fill('13800000000')
    await form.locator('[data-field="invoice_email"] input').fill('demo@example.com')
    await shootClear(page, 'invoice-form')
    await form.getByRole('button', { name: '申请开票' }).click()
    await expect.poll(() => toast(page)).toBe('申请成功，请耐心等待开票')

    centre = await arrive(page, CENTRE)
    // Compared with the count taken earlier, not with a fixed number, so applications already in
    // the demo's data do not matter: 2 being issued before means 3 now. The states are read again
    // at each try, because the list may still be loading.
    await expect.poll(async () => count(await states(centre), '开票中')).toBe(count(before, '开票中') + 1)
    await shootClear(page, 'invoice-centre-applied')
    // the next visit previews the application just sent on the orders not invoiced yet
    await page.goBack()
    // Setting the hash moves within the running document, so the app opens the centre anew without
    // a reload.
    await page.evaluate((to) => (location.hash = to), `#/${CENTRE}`)
    centre = await arrive(page, CENTRE)
    await expect.poll(() => centre.locator('.invoice-card', { hasText: '未开票' }).first().textContent()).toContain('抬头名称: 北京岚朔科技有限公司')
    await shootClear(page, 'invoice-centre-preview')

    await tab(centre, '抬头管理').click()
    // The order is part of the check: the steps below edit the second entry and count on it being
    // the personal one.
    await expect.poll(() => centre.locator('.header-entry__title').allTextContents()).toEqual(['发票-单位', '发票-个人'])
    await centre.locator('.header-entry').nth(1).getByRole('button', { name: '编辑' }).click()
    // fill waits for an input that can be edited, so it holds until the edit button has taken
    // effect.
    await centre.locator('.header-entry').nth(1).locator('input').fill('张明')
    await centre.locator('.header-entry').nth(1).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page)).toBe('保存成功')
    await shootClear(page, 'invoice-headers')
    await page.context().close()
  })

  it('opens an issued invoice’s detail, file and progress, and re-issues it', async () => {
    const page = await openPhone(`#/${CENTRE}`, { storage: await signedInStore() })
    let centre = await arrive(page, CENTRE)
    await expect.poll(() => centre.locator('.invoice-card').count()).toBeGreaterThan(5)
    await tab(centre, '换开发票').click()
    // three issued in the samples, and the application just sent once its minute has passed
    await expect.poll(() => centre.locator('.invoice-card').count()).toBeGreaterThanOrEqual(3)
    // Later checks are relative to this number: looking at an invoice must leave it as it is, and
    // a re-issue must lower it by one, for example from 3 to 2.
    const issued = await centre.locator('.invoice-card').count()
    await shootClear(page, 'invoice-centre-reissue')

    // There is no first() here, so the click fails unless exactly one card of this type is listed.
    await centre.locator('.invoice-card', { hasText: '增值税专用发票' }).locator('.invoice-card__time').click()
    const detail = await arrive(page, DETAIL)
    await expect.poll(() => detail.locator('.invoice-detail__status').textContent()).toBe('已开票')
    // Label and value run together because textContent puts nothing between elements. Other rows
    // may be present in any order. The ampersand must show as one plain character, not as an
    // entity.
    expect(await detail.locator('[data-row]').allTextContents()).toEqual(expect.arrayContaining(['抬头名称岚朔&合伙人（北京）咨询有限公司', '公司税号91110108MA02EFGH3Y']))
    await shootClear(page, 'invoice-detail')
    await detail.locator('.invoice-detail__card').last().scrollIntoViewIfNeeded()
    await shoot(page, 'invoice-detail-order')

    // The wait starts before the click, since a tab that opened earlier than the listener would be
    // missed.
    const opened = page.context().waitForEvent('page')
    await detail.getByRole('button', { name: /点击预览发票/ }).click()
    const viewer = await opened
    // The file is shown from a blob made in the browser, so the tab has no server address to
    // compare.
    expect(viewer.url()).toMatch(/^blob:/)
    await viewer.waitForLoadState()
    await shoot(viewer, 'invoice-file')
    await viewer.close()

    await detail.locator('.invoice-detail__progress').click()
    const progress = await arrive(page, PROGRESS)
    await expect.poll(() => progress.locator('.timeline__entry').count()).toBe(2)
    expect(await progress.locator('.timeline__notice').first().textContent()).toBe('您换开的增值税专用发票已开具')
    await shoot(page, 'invoice-progress')

    // Two steps back, from progress to detail to centre. Arriving on the detail in between makes
    // sure the first step has ended before the second is taken.
    await page.goBack()
    await arrive(page, DETAIL)
    await page.goBack()
    centre = await arrive(page, CENTRE)
    await tab(centre, '换开发票').click()
    await expect.poll(() => centre.locator('.invoice-card').count()).toBe(issued)
    await centre.locator('.invoice-card', { hasText: '个人' }).getByRole('button', { name: '换开发票' }).click()
    const form = await arrive(page, FORM)
    // The form must start from the old invoice's choices. The list is compared whole and in page
    // order: invoice type, content, then kind of header.
    expect(await form.locator('.invoice-form__option--on').allTextContents()).toEqual(['电子普通发票', '商品明细', '个人'])
    await form.locator('[data-field="invoice_title"] input').fill('张明&李华')
    await shootClear(page, 'invoice-form-reissue')
    await form.getByRole('button', { name: '换开发票' }).click()
    await expect.poll(() => toast(page)).toBe('换开申请已提交')
    // Nothing navigates here: the app itself returns to the centre once the request is accepted.
    centre = await arrive(page, CENTRE)
    await tab(centre, '换开发票').click()
    // An invoice with a re-issue under way leaves this tab, so one card fewer is expected.
    await expect.poll(() => centre.locator('.invoice-card').count()).toBe(issued - 1)
    await page.context().close()
  })

  it('filters my invoices by type and by the days they were issued', async () => {
    const page = await openPhone(`#/${LIST}`, { storage: await signedInStore() })
    const list = await arrive(page, LIST)
    await expect.poll(() => list.locator('.invoice-entry').count()).toBeGreaterThan(3)
    await shootClear(page, 'invoice-list')

    await list.locator('.van-dropdown-menu__item').first().click()
    // Looked up from the page and limited to visible options, so that the same text in a closed
    // menu is not picked.
    await page.locator('.van-dropdown-item__option:visible', { hasText: '增值税专用发票' }).click()
    // Exactly two entries of this type remain. The day filter below works on these two, not on the
    // full list.
    await expect.poll(() => list.locator('.invoice-entry__type').allTextContents()).toEqual(['增值税专用发票', '增值税专用发票'])

    await list.locator('.van-dropdown-menu__item').nth(1).click()
    const calendar = page.locator('.my-invoices__calendar:visible')
    await expect.poll(() => calendar.isVisible()).toBe(true)
    // from the first day of last month to today
    const [lastMonth, thisMonth, today] = await page.evaluate(() => {
      const now = new Date()
      // Date carries a month of -1 into the year before: on 15 January 2025 this gives 1 December
      // 2024, so the titles are 2024年12月 and 2025年1月. Fixing the day at 1 avoids overflow from a
      // day the shorter month lacks.
      const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
      return [`${before.getFullYear()}年${before.getMonth() + 1}月`, `${now.getFullYear()}年${now.getMonth() + 1}月`, String(now.getDate())]
    })
    // a month draws its days once it is scrolled into view
    const month = (title: string) => calendar.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: title }) })
    // The anchors make the day match whole: without them, 1 would also find 10, 21 and 31.
    const day = (title: string, text: string) => month(title).locator('.van-calendar__day', { hasText: new RegExp(`^${text}$`) })
    await expect.poll(() => day(thisMonth, today).isVisible()).toBe(true)
    await month(lastMonth).locator('.van-calendar__month-title').scrollIntoViewIfNeeded()
    // The first click sets the start of the range and the click on today sets its end, so the
    // earlier day has to come first.
    await day(lastMonth, '1').click()
    await month(thisMonth).locator('.van-calendar__month-title').scrollIntoViewIfNeeded()
    await day(thisMonth, today).click()
    await shoot(page, 'invoice-list-calendar')
    await calendar.locator('.van-calendar__confirm').click()
    await expect.poll(() => calendar.isVisible()).toBe(false)
    // only the special invoice issued in those days; the one still being issued has no issue day
    await expect.poll(() => list.locator('.invoice-entry').count()).toBe(1)
    expect(await list.locator('.invoice-entry').textContent()).toContain('开票时间')
    await shootClear(page, 'invoice-list-filtered')

    await list.locator('.van-dropdown-menu__item').nth(1).click()
    await page.locator('.my-invoices__reset:visible').click()
    // Resetting the days leaves the type filter in force, so the two special invoices return and
    // not the whole list.
    await expect.poll(() => list.locator('.invoice-entry').count()).toBe(2)
    await page.context().close()
  })

  it('applies with the short form that a configured link opens with an order and its amount', async () => {
    // The same store signs in both the direct request and the page, so the order found belongs to
    // the user who then applies.
    const storage = await signedInStore()
    const centre = await fetch(`${inject('baseURL')}api/v7/${PATH_IDS.getInvoiceCenter}`, { headers: { 'Group-Id': '3', 'user-token': String(storage.CS_TOKEN) } }).then(
      (r) => r.json() as Promise<{ data: { data: { order_sn: string; real_money: string; invoice_status: number }[] } }>,
    )
    // Status 0 marks an order not invoiced yet. If none is left, find gives undefined and the test
    // stops with a TypeError on the next line.
    const order = centre.data.data.find((o) => o.invoice_status === 0)!
    const page = await openPhone(`#/${SHORT_FORM}?order_sn=${order.order_sn}&money=${order.real_money}`, { storage })
    const form = await arrive(page, SHORT_FORM)
    await form.getByText('专票').click()
    for (const [field, text] of [
      ['invoice_title', '北京岚朔科技有限公司'],
      ['invoice_company_duty_paragraph', '91110105MA01ABCD2X'],
      ['invoice_content', '财税咨询服务费'],
      ['invoice_email', 'demo@example.com'],
      ['invoice_company_bank', '招商银行北京建国路支行'],
    ]) {
      // Fields are found by their data-field name, not by position. A field that the chosen type
      // does not show makes fill time out.
      await form.locator(`[data-field="${field}"] input`).fill(text)
    }
    // The amount stays the string the back end sent, so 298.00 in the link must show as ￥298.00元,
    // with no rounding or reformatting.
    expect(await form.textContent()).toContain(`￥${order.real_money}元`)
    await shoot(page, 'invoice-short-form')
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => toast(page)).toBe('申请成功，请耐心等待开票')
    // Only leaving the form is checked, not where the app goes next.
    await expect.poll(() => topRoute(page)).not.toBe(SHORT_FORM)
    await page.context().close()
  })
})
