/*
 * Mounts the income-tax page against a fake backend and checks what its tabs send, show and
 * refuse: tab 0 works from the gross salary, tab 1 from the wished net salary, tab 2 suggests
 * options. The helpers look fields up inside the form of a given tab, because one tab's form can
 * still be read while another is in front. A typical test opens the page, fills a form, submits
 * it, and then compares the recorded request, the toasts and the result rows. The minimum bases
 * have to be loaded before a region is picked, since the pick looks them up.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import '@/components/home/RegionPicker.vue'
import ChoicePicker from '@/components/ChoicePicker.vue'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'
import { choiceLabels, pickChoice, pickRegion } from '../../../tests/harness/pickers'
import { APP_CODES, useDistinctAppCodes } from '../../../tests/harness/app-codes'

const PAGE = 'sub_home/taxIncome/index'
const RESULT = 'voda科技云市场_企业知识图谱_响应参数实体信息'
const STATUS = 'voda科技云市场_企业知识图谱_计算状态'
const url = (path: string) => `${settings.calcServiceOrigin}/ai_enterprise_kg/${path}/v1`
const MINIMUMS = url('sbjsgjjjs')
const SALARY = url('gzjsq')
const REVERSE = url('shgzftsqgz')
const OPTION = url('qqjsq')

const entry = (label: string, value: string) => ({ 标签名称: label, 标签数值: value })
const answer = (...entries: object[]) => ({ [RESULT]: entries, [STATUS]: '计算成功' })
const refusal = (status: string) => ({ [RESULT]: [], [STATUS]: status })
/**
 * The order of the entries matters: the lowest insurance base is at position 2 and the lowest fund
 * base at position 4. The 99999 between them is a highest base, so it would show up at once if the
 * wrong position were read.
 */
const minimumRow = (province: string, city: string, shebao: string, gongjijin: string) => [entry('省份', province), entry('城市', city), entry('社保最低基数', shebao), entry('社保最高基数', '99999'), entry('公积金最低基数', gongjijin)]

function backend() {
  // The three values cover the display rules: a whole number gains two decimals, 2100.005 is
  // rounded to 2100.01, and a text that is no number stays as it is.
  return new FakeBackend().reply(MINIMUMS, answer(minimumRow('北京市', '北京市', '6821', '2420'))).reply(SALARY, answer(entry('税前工资', '20000'), entry('个人缴纳社保', '2100.005'), entry('说明', '仅供参考')))
}

const tabForm = (app: Harness, tab: number) => app.find(`.tax-form--${tab}`)

async function open(b = backend()) {
  const app = await mountPage(PAGE, { backend: b })
  return app
}

/**
 * The region has to come before the insurance mode, because 按照最低标准 copies the minimum that the
 * picked region brought, 6821 for 北京市. The fund base is typed by hand and the ratio is left alone,
 * so it goes out as the default 0.12.
 */
async function fillTab(app: Harness, tab: 0 | 1, salary = '20000') {
  await tabForm(app, tab).find('.tax-region').trigger('click')
  await pickRegion(app, ['北京市', '市辖区', '朝阳区'])
  await tabForm(app, tab).find('.tax-salary').setValue(salary)
  await tabForm(app, tab).find('.tax-insurance-mode').trigger('click')
  await pickChoice(app, '按照最低标准')
  await tabForm(app, tab).find('.tax-fund-base').setValue('20000')
}

const submit = async (app: Harness, tab: number) => {
  await tabForm(app, tab).find('.tax-submit').trigger('click')
  // Lets an undelayed reply land before the caller checks anything. A reply with `delayMs` also
  // needs `advance`.
  await app.flush()
}

useDistinctAppCodes()

describe('income-tax calculators', () => {
  it('loads the minimum bases once, sends tab 0 with the region minimum, and lists the results with two decimals', async () => {
    const app = await open()
    expect(app.backend.callsOf(MINIMUMS)).toHaveLength(1)
    await fillTab(app, 0)
    // The helper picked 市辖区 as the city, yet the field shows 北京市 twice: the province's name takes
    // the placeholder's place, and the request below sends it as CHENG_SHI too.
    expect((tabForm(app, 0).find('.tax-region input').element as HTMLInputElement).value).toBe('北京市北京市朝阳区')
    expect((tabForm(app, 0).find('.tax-insurance-base').element as HTMLInputElement).value).toBe('6821')
    await submit(app, 0)
    const call = app.backend.lastCall(SALARY)
    // `toEqual` also fails on an extra field, so this pins the whole request and not just the
    // values of interest.
    expect(call?.params).toEqual({
      SHENG_FEN: '北京市',
      CHENG_SHI: '北京市',
      DI_QU: '朝阳区',
      SHUI_QIAN_JI_BEN_GONG_ZI: '20000',
      SHE_BAO_JI_SHU: '6821',
      GONG_JI_JIN_JI_SHU: '20000',
      GONG_JI_JIN_JIAO_NA_BI_LI: '0.12',
      ZHUAN_XIANG_KOU_CHU: 'AAAAAA',
    })
    expect(call?.headers.authorization).toBe(`APPCODE ${APP_CODES.calcServiceAppCode}`)
    expect(tabForm(app, 0).findAll('.tax-result__row').map((r) => r.text())).toEqual(['税前工资20000.00', '个人缴纳社保2100.01', '说明仅供参考'])
    expect(app.toasts).toEqual(['计算成功'])
    expect(app.logs.find((l) => l.text.startsWith('工资计算器:'))?.source).toBe(PAGE)
    // Repeated after the submit to show that calculating does not load the minimum bases again.
    expect(app.backend.callsOf(MINIMUMS)).toHaveLength(1)
  })

  // Each case fills one field more than the one before, so the toasts also prove the order of the
  // checks: region, salary, insurance base.
  it.each([
    ['no region', async () => {}, '请选择所在地区'],
    ['no salary', async (app: Harness) => {
      await tabForm(app, 0).find('.tax-region').trigger('click')
      await pickRegion(app, ['北京市', '北京市', '朝阳区'])
    }, '请输入税前基本工资'],
    ['no insurance base', async (app: Harness) => {
      await tabForm(app, 0).find('.tax-region').trigger('click')
      await pickRegion(app, ['北京市', '北京市', '朝阳区'])
      await tabForm(app, 0).find('.tax-salary').setValue('9000')
    }, '请输入社保基数'],
  ])('stops at %s with its toast and sends nothing', async (_, fill, toast) => {
    const app = await open()
    await fill(app)
    await submit(app, 0)
    expect(app.toasts).toEqual([toast])
    expect(app.backend.callsOf(SALARY)).toHaveLength(0)
  })

  it('keeps hidden rows, sends "0" for switched-off payments and "AAAAAA" without deductions, never the sharing mode', async () => {
    const app = await open()
    await fillTab(app, 0)
    const form = tabForm(app, 0)
    await form.find('.tax-deduction-zinv').trigger('click')
    await pickChoice(app, '两个孩子，仅有一方扣除2000元')
    await form.find('.tax-deduction-sharing').trigger('click')
    await pickChoice(app, '约定分摊')
    await form.find('.tax-deduction-fangzu').trigger('click')
    await pickChoice(app, '直辖市、省会城市、计划单列市等，扣除1500元')
    expect((form.find('.tax-deduction-zinv input').element as HTMLInputElement).value).toBe('2000')
    await submit(app, 0)
    // Each deduction has a fixed place among the six letters. The first choice puts E in place 1,
    // the rent choice puts D in place 5, and the untouched ones stay A, which gives EAAADA.
    expect(app.backend.lastCall(SALARY)?.params.ZHUAN_XIANG_KOU_CHU).toBe('EAAADA')
    expect(Object.values(app.backend.lastCall(SALARY)?.params ?? {})).not.toContain('约定分摊')

    // The second button of each pair switches the payment or the deductions off. Their rows then
    // leave the page, but the form keeps the values behind them.
    await app.tap('.tax-form--0 .tax-insurance:nth-child(2)')
    await app.tap('.tax-form--0 .tax-fund:nth-child(2)')
    await app.tap('.tax-form--0 .tax-include:nth-child(2)')
    expect(form.find('.tax-insurance-base').exists()).toBe(false)
    expect(form.find('.tax-deduction-zinv').exists()).toBe(false)
    await submit(app, 0)
    expect(app.backend.lastCall(SALARY)?.params).toMatchObject({ SHE_BAO_JI_SHU: '0', GONG_JI_JIN_JI_SHU: '0', GONG_JI_JIN_JIAO_NA_BI_LI: '0', ZHUAN_XIANG_KOU_CHU: 'AAAAAA' })

    // Switching back on must bring back the earlier 6821 and 2000 without a new pick, so hiding a
    // row may not reset its field.
    await app.tap('.tax-form--0 .tax-insurance:nth-child(1)')
    await app.tap('.tax-form--0 .tax-include:nth-child(1)')
    expect((form.find('.tax-insurance-base').element as HTMLInputElement).value).toBe('6821')
    expect((form.find('.tax-deduction-zinv input').element as HTMLInputElement).value).toBe('2000')
  })

  it('opens each picker on its first row and writes into the tab it was opened on', async () => {
    const app = await open(backend().reply(REVERSE, answer(entry('税前工资', '20488.89'))))
    await app.tap('税前工资反推计算器')
    await tabForm(app, 1).find('.tax-fund-ratio').trigger('click')
    expect(choiceLabels(app)).toEqual(['5', '6', '7', '8', '9', '10', '11', '12'])
    await pickChoice(app, '10')
    await tabForm(app, 1).find('.tax-fund-ratio').trigger('click')
    // 10 is the sixth row, index 5, yet the reopened picker starts at index 0: it does not jump to
    // the current choice.
    expect(app.wrapper.findComponent(ChoicePicker).findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([0])
    await app.tap('工资计算器')
    // The ratio was picked on tab 1, so tab 0 must still show its default of 12. The picker is
    // shared in the test's view, and a write to the wrong form would surface here.
    expect((tabForm(app, 0).find('.tax-fund-ratio input').element as HTMLInputElement).value).toBe('12')
    expect((tabForm(app, 1).find('.tax-fund-ratio input').element as HTMLInputElement).value).toBe('10')

    await fillTab(app, 1, '15000')
    expect((tabForm(app, 0).find('.tax-region input').element as HTMLInputElement).value).toBe('')
    await submit(app, 1)
    // The label 10 is a percentage, and the service gets it as the fraction 0.1.
    expect(app.backend.lastCall(REVERSE)?.params).toMatchObject({ QI_WANG_SHUI_HOU_GONG_ZI: '15000', GONG_JI_JIN_JIAO_NA_BI_LI: '0.1' })
    expect(tabForm(app, 1).text()).toContain('月平均税后收入达到期望值14998')
    expect(tabForm(app, 0).find('.tax-result').exists()).toBe(false)
  })

  it('shows only the newest reply of a tab when an earlier one arrives late', async () => {
    // The first query is answered after 500 ms and the second after 100 ms, so the replies land in
    // reverse order. The late "1" must replace neither the result "2" nor add a toast, hence the
    // single 计算成功. Unlike the calendar query, a second submit is sent here while the first is
    // still out.
    const b = backend()
      .replyOnce(SALARY, answer(entry('税前工资', '1')), { delayMs: 500 })
      .replyOnce(SALARY, answer(entry('税前工资', '2')), { delayMs: 100 })
    const app = await open(b)
    await fillTab(app, 0)
    await submit(app, 0)
    await submit(app, 0)
    await app.advance(600)
    expect(tabForm(app, 0).findAll('.tax-result__row').map((r) => r.text())).toEqual(['税前工资2.00'])
    expect(app.toasts).toEqual(['计算成功'])
  })

  it('keeps earlier results on a refusal, says a wrong region plainly, and shows nothing on a dead network', async () => {
    const b = backend()
    const app = await open(b)
    await fillTab(app, 0)
    await submit(app, 0)
    // Each new reply applies to the submits after it. The four submits give three toasts, as the
    // dead network adds none, and the three rows of the first success stay on screen throughout.
    b.reply(SALARY, refusal('很抱歉，您输入的行政区域有误，请效验后重新输入'))
    await submit(app, 0)
    b.reply(SALARY, refusal(''))
    await submit(app, 0)
    b.fail(SALARY)
    await submit(app, 0)
    expect(app.toasts).toEqual(['计算成功', '很抱歉，查询不到该区域信息', '计算失败，请稍后重试'])
    expect(tabForm(app, 0).findAll('.tax-result__row')).toHaveLength(3)
  })

  it('checks the option tab in order, sends the labels and shows the first value as received', async () => {
    // The same status is reworded on the salary tabs, but tab 2 has no region field and must show
    // it exactly as received.
    const b = backend().reply(OPTION, refusal('很抱歉，您输入的行政区域有误，请效验后重新输入'))
    const app = await open(b)
    await app.tap('期权计算器')
    const form = tabForm(app, 2)
    await form.find('.tax-submit').trigger('click')
    // Each round fills one more field and submits again, so the first three toasts follow the
    // order of the checks: turn, post, pool. Those submits stop in the page and need no reply.
    await form.find('.tax-turn').trigger('click')
    await pickChoice(app, 'A轮后')
    await form.find('.tax-submit').trigger('click')
    await form.find('.tax-post').trigger('click')
    await pickChoice(app, 'CXO')
    await form.find('.tax-submit').trigger('click')
    await form.find('.tax-pool').trigger('click')
    await pickChoice(app, '10%-15%（含）')
    await submit(app, 2)
    b.reply(OPTION, answer(entry('期权建议', '1.6%～2.4%'), entry('其他', 'x')))
    await submit(app, 2)
    expect(app.toasts).toEqual(['请选择融资轮次', '请选择员工职位', '请选择期权池', '很抱歉，您输入的行政区域有误，请效验后重新输入', '计算成功'])
    expect(app.backend.lastCall(OPTION)?.params).toEqual({ RONG_ZI_LUN_CI: 'A轮后', YUAN_GONG_ZHI_WEI: 'CXO', QI_QUAN_CHI: '10%-15%（含）' })
    // Only the first entry's value appears, without number formatting; the second entry of the
    // answer must not show.
    expect(form.find('.tax-option-result').text()).toBe('1.6%～2.4%')
  })
})
