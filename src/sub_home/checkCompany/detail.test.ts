/*
 * Mounts the company detail page with a search hit in its url and checks what it makes of the
 * profile reply. The title and the name asked for come from the hit, while the lines and the
 * business scope come from the reply. The expected fields are built from `PROFILE_LINES`, so the
 * fixture follows that list when it changes; the count of 27 does not.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { FakeBackend, mountPage } from '../../../tests/harness'
import { APP_CODES, useDistinctAppCodes } from '../../../tests/harness/app-codes'
import { PROFILE_LINES } from './company'

const PAGE = 'sub_home/checkCompany/detail'
const PROFILE = `${settings.companyServiceOrigin}/company`
const HIT = { companyName: '北京岚朔财税咨询有限公司', faRen: '王建国' }
/**
 * The hit travels as encoded JSON, the same form the search page uses when it opens this page.
 */
const url = (item: unknown) => `${PAGE}?item=${encodeURIComponent(JSON.stringify(item))}`

useDistinctAppCodes()

/**
 * Gives each field a value that contains its own name, so a label paired with the wrong field
 * shows up in the text.
 */
const profile = Object.fromEntries(PROFILE_LINES.map(([, field]) => [field, `${field}值`]))

describe('company detail', () => {
  it('titles the page with the name and shows the 27 lines and the business scope of the profile', async () => {
    // The blank English name overrides the generated one: its line must remain with the label
    // alone and still count among the 27.
    const backend = new FakeBackend().reply(PROFILE, { error_code: 0, reason: '', result: { ...profile, companyNameEn: '', bussinessDes: '财税咨询；代理记账' } })
    const app = await mountPage(url(HIT), { backend })
    expect(app.find('.kit-titlebar__title').text()).toBe('北京岚朔财税咨询有限公司')
    expect(backend.lastCall(PROFILE)).toMatchObject({ method: 'POST', params: { com: '北京岚朔财税咨询有限公司' }, headers: { authorization: `APPCODE ${APP_CODES.companyWeatherAppCode}` } })
    const lines = app.findAll('.company-line').map((l) => l.text())
    expect(lines).toHaveLength(27)
    expect(lines.slice(0, 3)).toEqual(['公司名称：companyName值', '英文名称：', '曾用名：companyNameold值'])
    expect(lines.at(-1)).toBe('税务编码：taxNumber值')
    expect(app.find('.company-detail__scope').text()).toBe('经营范围:财税咨询；代理记账')
  })

  it.each([
    ['a service error with its reason', (b: FakeBackend) => b.reply(PROFILE, { error_code: 10002, reason: '未查询到该企业的工商信息' }), ['未查询到该企业的工商信息']],
    ['a dead network quietly', (b: FakeBackend) => b.fail(PROFILE), []],
  ])('shows no lines after %s', async (_, script, toasts) => {
    const app = await mountPage(url(HIT), { backend: script(new FakeBackend()) })
    expect(app.findAll('.company-line')).toHaveLength(0)
    expect(app.toasts).toEqual(toasts)
    // The scope heading stays even without a profile; only its content is missing.
    expect(app.find('.company-detail__scope').text()).toBe('经营范围:')
  })
})
