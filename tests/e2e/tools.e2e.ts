// The free tools as a new user meets them: a Beijing salary and its insurance,
// a month of the tax calendar, a lead sent after signing in, a company found
// on the second page of hits, and the weather.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, hasBrowser, openPhone, shoot, topRoute } from './browser'
import { insuranceOf, INSURANCES } from '../../demo/outside/insurance'
import { salaryFigures } from '../../demo/outside/salary'
import { toCents, yuanText } from '../../demo/outside/income-tax'

const LOGIN = 'sub_login/login/index'

/**
 * Opens a page by its hash and returns once it is on top and has slid in. For the comparison "#/"
 * and the query are cut off: "#/sub_home/freeArea/weather?city=..." becomes
 * "sub_home/freeArea/weather".
 */
async function openAt(hash: string): Promise<Page> {
  const page = await openPhone(hash)
  await expect.poll(() => topRoute(page)).toBe(hash.slice(2).split('?')[0])
  await settle(page)
  return page
}

/** Lets a page's slide-in finish. */
const settle = (page: Page) => page.waitForTimeout(450)
/** Waits until the toast has gone, for a clean screenshot. */
const toastGone = (page: Page) => page.locator('.kit-toast').waitFor({ state: 'detached', timeout: 5000 })

/**
 * Bound to one route's section, so an element with the same class on another page of the stack
 * can't match.
 */
const on = (page: Page, route: string, selector: string) => page.locator(`section[data-route="${route}"] ${selector}`)
/**
 * Waits for a toast to exist and reads it once. An earlier toast may still be showing, so callers
 * poll for the text they expect.
 */
const toast = (page: Page) => page.locator('.kit-toast').textContent()

/** Picks a row of the open single-column picker by its label and confirms. */
async function pick(page: Page, label: string) {
  const picker = page.locator('.choice-picker:visible')
  // hasText matches part of a label, so the first of several matching rows is taken.
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await page.waitForTimeout(300)
}

/** Confirms the region picker on its first region, 北京市北京市东城区. */
async function pickBeijing(page: Page) {
  const picker = page.locator('.region-picker:visible')
  // Selects nothing itself and relies on the picker opening at its first region; a reordered
  // region list would change what the callers get.
  await picker.locator('.van-picker__confirm').click()
  await page.waitForTimeout(300)
}

describe.skipIf(!hasBrowser())('free tools', () => {
  afterAll(closeBrowser)

  it('works out a Beijing salary with the figures of the tax rules, then its insurance and fund', async () => {
    const TAX = 'sub_home/taxIncome/index'
    const page = await openAt(`#/${TAX}`)
    // The page has several forms behind its tabs; this keeps each lookup within the first.
    const form = (selector: string) => on(page, TAX, `.tax-form--0 ${selector}`)
    await form('.tax-region').click()
    await pickBeijing(page)
    expect(await form('.tax-region input').inputValue()).toBe('北京市北京市东城区')
    await form('.tax-salary').fill('20000')
    await form('.tax-insurance-mode').click()
    await pick(page, '按照最低标准')
    // The same 6821 is passed to salaryFigures below, and the two must stay equal for the result
    // rows to match.
    expect(await form('.tax-insurance-base').inputValue()).toBe('6821')
    await form('.tax-fund-base').fill('20000')
    await form('.tax-deduction-zinv').click()
    await pick(page, '一个孩子，仅有一方扣除1000元')
    await on(page, TAX, '.tax-income__header').scrollIntoViewIfNeeded()
    await shoot(page, 'tools-tax-income-form')
    await form('.tax-submit').click()
    await expect.poll(() => toast(page)).toContain('计算成功')

    // The expected figures come from the demo's own calculation, with amounts in cents. The 1000
    // is the child deduction picked above. The ratio 0.12 is not entered in this test, so it has
    // to equal the form's preset.
    const figures = salaryFigures(insuranceOf('北京市', '北京市')!, { salary: toCents(20000), insuranceBase: toCents(6821), fundBase: toCents(20000), fundRatio: 0.12, deductions: toCents(1000) })
    // Order counts: the totals first, then one row per insurance, paired with its amount by index,
    // then one row per month, where index 0 becomes 1月预扣个税.
    const expected = [
      ['税前工资', yuanText(figures.salary)],
      ['月平均税后工资', yuanText(figures.averageAfterTax)],
      ['个人缴纳社保', yuanText(figures.personInsurance)],
      ['个人缴纳公积金', yuanText(figures.personFund)],
      ['公司缴纳社保', yuanText(figures.companyInsurance)],
      ['公司缴纳公积金', yuanText(figures.companyFund)],
      ...INSURANCES.map((name, i) => [name, yuanText(figures.insurances[i])]),
      ...figures.monthlyTax.map((tax, i) => [`${i + 1}月预扣个税`, yuanText(tax)]),
    ]
    // Reads each row as a pair of label and amount, the shape of the expected list.
    const rows = await form('.tax-result__row').evaluateAll((els) => els.map((el) => [el.children[0].textContent, el.children[1].textContent]))
    expect(rows).toEqual(expected)
    await toastGone(page)
    await on(page, TAX, '.tax-result').scrollIntoViewIfNeeded()
    await shoot(page, 'tools-tax-income-result')
    await on(page, TAX, '.tax-tabs__tab').nth(2).click()
    await shoot(page, 'tools-tax-option')
    await page.context().close()

    const INSURE = 'sub_home/taxInsure/index'
    const insure = await openAt(`#/${INSURE}`)
    const at = (selector: string) => on(insure, INSURE, selector)
    await shoot(insure, 'tools-insure-empty')
    await at('.insure-region').click()
    await pickBeijing(insure)
    await at('.insure-salary').fill('20000')
    // The figures expected below use 6821 for both bases and 12% for the fund, so the minimum, the
    // same base and the ratio all have to be set before submitting.
    await at('.insure-minimum').click()
    await at('.insure-same').click()
    await at('.insure-ratio').click()
    await pick(insure, '12%')
    await at('.insure-submit').click()
    // 0.00 is the total before a calculation, so leaving it marks the arrival of the result.
    await expect.poll(() => at('.insure-head__total').textContent()).not.toBe('0.00')
    // Takes no deductions, because only insurance and fund are read from it and no tax.
    const beijing = salaryFigures(insuranceOf('北京市', '北京市')!, { salary: toCents(20000), insuranceBase: toCents(6821), fundBase: toCents(6821), fundRatio: 0.12, deductions: 0 })
    const insurance = beijing.personInsurance + beijing.companyInsurance
    // The fund is the personal share doubled, as person and company pay the same base and ratio.
    // The total must equal the sum of the two parts.
    expect([await at('.insure-insure').textContent(), await at('.insure-fund').textContent(), await at('.insure-head__total').textContent()]).toEqual([
      yuanText(insurance),
      yuanText(beijing.personFund * 2),
      yuanText(insurance + beijing.personFund * 2),
    ])
    await toastGone(insure)
    await shoot(insure, 'tools-insure-figures')
    await at('.insure-head__record').click()
    expect(await at('.insure-detail__row').count()).toBe(10)
    // textContent joins label and amount without a space, hence the expected string has none.
    // Index 1 is the second row.
    expect(await at('.insure-detail__row').nth(1).textContent()).toBe(`个人缴纳社保${yuanText(beijing.personInsurance)}`)
    await shoot(insure, 'tools-insure-detail')
    await insure.context().close()
  })

  it('shows a month of the tax calendar for a region', async () => {
    const CALENDAR = 'sub_home/taxCalender/index'
    const DETAIL = 'sub_home/taxCalender/detail'
    const page = await openAt(`#/${CALENDAR}`)
    await on(page, CALENDAR, '.calendar-area-pick').click()
    await pick(page, '北京市')
    await on(page, CALENDAR, '.calendar-date-pick').click()
    await page.locator('.calendar-month:visible .van-picker__confirm').click()
    // The month picker was confirmed unchanged, so the month is read back instead of being fixed,
    // and the test holds whenever it runs.
    const month = await on(page, CALENDAR, '.calendar-date').inputValue()
    expect(month).toMatch(/^\d{6}$/)
    await settle(page)
    await shoot(page, 'tools-calendar-query')
    await on(page, CALENDAR, '.calendar-submit').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await settle(page)
    await toastGone(page)
    // With 202503 the slices give 2025 and 03, so the title would read 北京市 2025年03月办税日历.
    expect(await on(page, DETAIL, '.calendar-detail__title').textContent()).toBe(`北京市 ${month.slice(0, 4)}年${month.slice(4)}月办税日历`)
    expect(await on(page, DETAIL, '.calendar-timeline__item').count()).toBeGreaterThanOrEqual(2)
    // The backslash is doubled because the pattern is built from a template string; for 202503 it
    // accepts 2025年03月 followed by a two-digit day.
    expect(await on(page, DETAIL, '.calendar-timeline__date').first().textContent()).toMatch(new RegExp(`^${month.slice(0, 4)}年${month.slice(4)}月\\d{2}日$`))
    await shoot(page, 'tools-calendar-month')
    // the region list came once and lives in the store
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tax-area') ?? '[]').length)).toBe(36)
    await page.context().close()
  })

  it('asks a new user to sign in before a lead, refuses a wrong phone, then sends the lead', async () => {
    const FORM = 'sub_home/freeArea/bussCoop'
    const page = await openAt(`#/${FORM}`)
    // Nothing has been clicked yet: opening the form while signed out is enough to bring up the
    // question.
    await expect.poll(() => page.locator('.kit-modal__content').textContent()).toBe('您还没有登录，现在去登录吗？')
    await settle(page)
    await shoot(page, 'tools-lead-sign-in')
    await page.locator('.kit-modal button', { hasText: '去登录' }).click()
    await expect.poll(() => topRoute(page)).toBe(LOGIN)
    await on(page, LOGIN, '.login__phone').fill('13800000000')
    await on(page, LOGIN, '.login__password').fill('abc123')
    await on(page, LOGIN, '.login__agree').click()
    await on(page, LOGIN, '.login__submit').click()
    // Signing in must lead back to the form that asked for it, and the question must not come up
    // again.
    await expect.poll(() => topRoute(page)).toBe(FORM)
    expect(await page.locator('.kit-modal').count()).toBe(0)

    const at = (selector: string) => on(page, FORM, selector)
    // The picture has to be loaded and also come from the pictures folder, so one loaded from
    // elsewhere doesn't pass.
    await expect.poll(() => at('.lead__background').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.includes('/pictures/'))).toBe(true)
    await at('.lead-name').fill('张三')
    // Has the usual eleven digits but starts with 2, so a check of the length alone would let it
    // through.
    await at('.lead-tel').fill('21234567891')
    await at('.lead-region').click()
    await pickBeijing(page)
    await at('.lead-info').fill('想在东城区开一家服务网点')
    await at('.lead__submit').click()
    await expect.poll(() => toast(page)).toBe('请输入正确的手机号')
    // A refused lead keeps what was typed, so only the phone has to be corrected before sending
    // again.
    expect(await at('.lead-name').inputValue()).toBe('张三')
    await shoot(page, 'tools-lead-refused')
    await at('.lead-tel').fill('13912345678')
    await at('.lead__submit').click()
    await expect.poll(() => toast(page)).toContain('提交成功!')
    await shoot(page, 'tools-lead-sent')
    // Success empties the form, the opposite of the refusal above.
    expect(await at('.lead-name').inputValue()).toBe('')
    expect(await at('.lead-region input').inputValue()).toBe('')
    await page.context().close()
  })

  it('finds a company on the second page of hits and opens its profile', async () => {
    const SEARCH = 'sub_home/checkCompany/index'
    const DETAIL = 'sub_home/checkCompany/detail'
    const page = await openAt(`#/${SEARCH}`)
    await page.waitForTimeout(300)
    await shoot(page, 'tools-company-start')
    await on(page, SEARCH, '.company-search__input').fill('科技')
    await on(page, SEARCH, '.company-search__go').click()
    await expect.poll(() => on(page, SEARCH, '.company-hit').count()).toBe(10)
    await shoot(page, 'tools-company-hits')
    await on(page, SEARCH, '.company-hit').last().scrollIntoViewIfNeeded()
    // Hits come ten at a time, and reaching the bottom of the scrolling page body brings the next
    // ten, so the count goes from 10 to 20.
    await page.locator(`section[data-route="${SEARCH}"] .kit-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => on(page, SEARCH, '.company-hit').count()).toBe(20)
    // Counting from 0, index 14 is the fifteenth hit, the fifth of the second page. Its name is
    // read before the click, to be compared with the profile's title and first line.
    const hit = on(page, SEARCH, '.company-hit').nth(14)
    const name = await hit.locator('.company-hit__name').textContent()
    await hit.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await settle(page)
    expect(await page.locator(`section[data-route="${DETAIL}"] .kit-titlebar__title`).textContent()).toBe(name)
    await expect.poll(() => on(page, DETAIL, '.company-line').count()).toBe(27)
    expect(await on(page, DETAIL, '.company-line').first().textContent()).toBe(`公司名称：${name}`)
    expect(await on(page, DETAIL, '.company-detail__scope').textContent()).toContain('经营范围:')
    await shoot(page, 'tools-company-detail')
    await page.context().close()
  })

  it('forecasts fifteen days for a city, and shows the free area', async () => {
    const WEATHER = 'sub_home/freeArea/weather'
    const page = await openAt(`#/${WEATHER}?city=${encodeURIComponent('上海')}`)
    await expect.poll(() => on(page, WEATHER, '.weather-day').count()).toBe(15)
    // Today is taken in Shanghai time, so the expected date doesn't depend on the time zone of the
    // machine running the test. The parts are padded to two digits; the weekday is checked by
    // pattern only.
    const today = new Intl.DateTimeFormat('zh-CN', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date())
    const part = (type: string) => today.find((p) => p.type === type)?.value
    expect(await on(page, WEATHER, '.weather__today').textContent()).toMatch(new RegExp(`^${part('year')}年${part('month')}月${part('day')}日 周[日一二三四五六]$`))
    await expect.poll(() => on(page, WEATHER, '.weather-day__picture').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await shoot(page, 'tools-weather')
    await page.context().close()

    const FREE = 'sub_home/freeArea/freeArea'
    const free = await openAt(`#/${FREE}`)
    await expect.poll(() => on(free, FREE, '.free-group__name').allTextContents()).toEqual(['财税工具', '免费查询', '免费咨询'])
    await shoot(free, 'tools-free-area')
    // The filter must leave exactly one link, or the click is refused. It leads to the insurance
    // tool used in the first test.
    await on(free, FREE, '.free-link').filter({ hasText: '五险一金' }).click()
    await expect.poll(() => topRoute(free)).toBe('sub_home/taxInsure/index')
    await free.context().close()
  })
})
