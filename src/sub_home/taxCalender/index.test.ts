/*
 * Mounts the query page against a fake backend and follows it from the region list through the
 * choice of region and month to the result page. The tests set up replies and storage first, then
 * drive the page by taps and read back toasts, recorded calls, storage and the route. The detail
 * page is registered with the mount, so a successful query can navigate to it and its texts can be
 * checked as well.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'
import { choiceLabels, pickChoice } from '../../../tests/harness/pickers'
import DetailPage from './detail.vue'

const PAGE = 'sub_home/taxCalender/index'
const DETAIL = 'sub_home/taxCalender/detail'
const HOME = 'pages/tab/home/indexnew'
const RESULT = 'voda科技云市场_企业知识图谱_响应参数实体信息'
const STATUS = 'voda科技云市场_企业知识图谱_计算状态'
const ECHO = 'voda科技云市场_企业知识图谱_请求参数实体信息'
const REGIONS = `${settings.calcServiceOrigin}/ai_enterprise_kg/bsrl/hqbsdqlb/v1`
const CALENDAR = `${settings.calcServiceOrigin}/ai_enterprise_kg/bsrl/cxbsrl/v1`

const entry = (label: string, value: string) => ({ 标签名称: label, 标签数值: value })
const regions = (...names: string[]) => ({ [RESULT]: names.map((n) => entry('地区', n)), [STATUS]: '计算成功' })
/**
 * The texts depend on the place of an entry in its row, not on its label: 1 is the date and 2 the
 * agency that the timeline leaves out. The echo works the same way, with the region first and the
 * month second, and it alone supplies the title.
 */
const MAY = {
  [RESULT]: [
    [entry('事项', '增值税申报'), entry('截止日期', '20240515'), entry('机关', '国家税务总局北京税务局'), entry('说明', '申报上月增值税')],
    [entry('事项', '企业所得税年度汇算清缴'), entry('截止日期', '20240531'), entry('机关', '国家税务总局北京税务局'), entry('说明', '结清应补税款')],
  ],
  [STATUS]: '查询成功',
  [ECHO]: [{ 参数名称: 'PROVINCE', 参数数值: '北京市' }, { 参数名称: 'DATE', 参数数值: '202405' }],
}

const open = (backend: FakeBackend, storage: Record<string, unknown> = {}) => mountPage(PAGE, { backend, storage, pages: { [DETAIL]: DetailPage } })

async function pickMonth(app: Harness, year: string, month: string) {
  await app.tap('.calendar-date-pick')
  // Confirms by emitting the picker's event instead of moving its columns; the page gets year and
  // month as strings, in that order.
  app.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [year, month] })
  await app.flush()
}

/** The page with 北京市 and May 2024 chosen, ready to query. */
async function chosen(backend: FakeBackend): Promise<Harness> {
  const app = await open(backend)
  await app.tap('.calendar-area-pick')
  await pickChoice(app, '北京市')
  await pickMonth(app, '2024', '05')
  return app
}

describe('tax calendar', () => {
  it('uses a stored region list without asking the service', async () => {
    const app = await open(new FakeBackend(), { 'tax-area': [{ label: '上海市', value: '上海市' }] })
    expect(app.backend.calls).toHaveLength(0)
    await app.tap('.calendar-area-pick')
    expect(choiceLabels(app)).toEqual(['上海市'])
  })

  it.each([
    ['no list', {}],
    ['an empty list', { 'tax-area': [] }],
  ])('fetches and stores the regions when the store holds %s', async (_, storage) => {
    const app = await open(new FakeBackend().reply(REGIONS, regions('北京市', '大连市')), storage)
    expect(app.backend.callsOf(REGIONS)).toHaveLength(1)
    // The stored entries keep the service's own keys next to `label` and `value`, so a list read
    // back from storage has the same shape as a fresh one.
    expect(getStorage('tax-area')).toEqual([
      { ...entry('地区', '北京市'), label: '北京市', value: '北京市' },
      { ...entry('地区', '大连市'), label: '大连市', value: '大连市' },
    ])
  })

  // An empty list that was stored does not stop later requests: as the case above shows, the page
  // asks again when it finds one. A failed request writes no list, so the key stays undefined
  // instead of holding [].
  it('stores an empty reply as an empty list, and nothing after a dead network', async () => {
    await open(new FakeBackend().reply(REGIONS, { [RESULT]: [], [STATUS]: '' }))
    expect(getStorage('tax-area')).toEqual([])
    await open(new FakeBackend().fail(REGIONS))
    expect(getStorage('tax-area')).toBeUndefined()
  })

  it('checks region then month, sends May as YYYY05 and opens the result titled by the echo', async () => {
    const backend = new FakeBackend().reply(REGIONS, regions('北京市', '上海市')).reply(CALENDAR, MAY)
    const app = await open(backend)
    // Nothing is chosen yet, so this tap asks for the region. The next one comes with the month
    // already set and must give the same toast, which shows that the region is checked first.
    await app.tap('查询')
    await pickMonth(app, '2024', '05')
    await app.tap('查询')
    await app.tap('.calendar-area-pick')
    await pickChoice(app, '北京市')
    expect((app.find('.calendar-date').element as HTMLInputElement).value).toBe('202405')
    await app.tap('查询')
    expect(app.toasts).toEqual(['请选择地区', '请选择地区', '查询成功'])
    expect(backend.lastCall(CALENDAR)?.params).toEqual({ PROVINCE: '北京市', DATE: '202405' })
    expect(app.route()).toBe(DETAIL)
    expect(app.find('.calendar-detail__title').text()).toBe('北京市 2024年05月办税日历')
    // The joined text ends in a blank, but `text()` trims it, so the expected strings have none.
    // The agency from position 2 is absent from both lines.
    expect(app.findAll('.calendar-timeline__item').map((i) => [i.find('.calendar-timeline__text').text(), i.find('.calendar-timeline__date').text()])).toEqual([
      ['增值税申报 2024年05月15日 申报上月增值税', '2024年05月15日'],
      ['企业所得税年度汇算清缴 2024年05月31日 结清应补税款', '2024年05月31日'],
    ])
    // Going back must find the earlier choice still in the form, so that the user can change one
    // field and query again.
    await app.back()
    expect(app.route()).toBe(PAGE)
    expect((app.find('.calendar-area').element as HTMLInputElement).value).toBe('北京市')
  })

  it('asks for the month once a region is chosen, and stays with the status of an empty result', async () => {
    // An empty result does not navigate: the service's status becomes the toast and the page stays
    // open.
    const backend = new FakeBackend().reply(REGIONS, regions('北京市')).reply(CALENDAR, { [RESULT]: [], [STATUS]: '很抱歉，查询不到该地区的办税日历' })
    const app = await open(backend)
    await app.tap('.calendar-area-pick')
    await pickChoice(app, '北京市')
    await app.tap('查询')
    await pickMonth(app, '2024', '05')
    await app.tap('查询')
    expect(app.toasts).toEqual(['请选择日期', '很抱歉，查询不到该地区的办税日历'])
    expect(app.route()).toBe(PAGE)
  })

  it.each([
    ['an empty status', { [RESULT]: [], [STATUS]: '' }],
    ['no status at all', {}],
  ])('says 查询失败，请稍后重试 for an empty result with %s', async (_, reply) => {
    const app = await chosen(new FakeBackend().reply(REGIONS, regions('北京市')).reply(CALENDAR, reply))
    await app.tap('查询')
    expect(app.toasts).toEqual(['查询失败，请稍后重试'])
    expect(app.route()).toBe(PAGE)
  })

  it('sends nothing for a tap while a query is out, and queries again once it has landed', async () => {
    // The delay keeps the first query pending while the second tap comes. That tap must neither
    // send a call nor open a second detail page; after the reply has landed, a new tap is
    // accepted, which makes two calls in total.
    const backend = new FakeBackend().reply(REGIONS, regions('北京市')).reply(CALENDAR, MAY, { delayMs: 300 })
    const app = await chosen(backend)
    await app.tap('查询')
    await app.tap('查询')
    await app.advance(300)
    expect(backend.callsOf(CALENDAR)).toHaveLength(1)
    expect(app.stack()).toEqual([HOME, PAGE, DETAIL])
    await app.back()
    await app.tap('查询')
    expect(backend.callsOf(CALENDAR)).toHaveLength(2)
  })
})
