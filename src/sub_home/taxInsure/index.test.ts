/*
 * Mounts the calculator page on a fake back end and works it as a user does, by taps, pickers and
 * typed text. Two endpoints are scripted: one answers the region's minimum bases, the other the
 * salary calculation. Most tests go through one fill routine, press 开始计算, then compare the
 * parameters sent, the toasts in order and the figures on screen. Since the toasts are compared as
 * whole lists, an extra message fails a test just as an absent one does.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import '@/components/home/RegionPicker.vue'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'
import { choiceLabels, pickChoice, pickRegion } from '../../../tests/harness/pickers'

const PAGE = 'sub_home/taxInsure/index'
const RESULT = 'voda科技云市场_企业知识图谱_响应参数实体信息'
const STATUS = 'voda科技云市场_企业知识图谱_计算状态'
const MINIMUMS = `${settings.calcServiceOrigin}/ai_enterprise_kg/sbjsgjjjs/v1`
const SALARY = `${settings.calcServiceOrigin}/ai_enterprise_kg/gzjsq/v1`

const entry = (label: string, value: string) => ({ 标签名称: label, 标签数值: value })
const answer = (entries: object[]) => ({ [RESULT]: entries, [STATUS]: '计算成功' })
/**
 * Order matters here: the page sums and lists from index 2 on, so the two salary entries in front
 * are skipped. 养老保险 and 1月预扣个税 are listed but enter no sum, because only the four 社保 and 公积金
 * labels are added.
 */
const SALARY_REPLY = answer([
  entry('税前工资', '20000.00'),
  entry('月平均税后工资', '14660.00'),
  entry('个人缴纳社保', '2100.00'),
  entry('个人缴纳公积金', '2400.00'),
  entry('公司缴纳社保', '5500.00'),
  entry('公司缴纳公积金', '2400.00'),
  entry('养老保险', '4800.00'),
  entry('1月预扣个税', '315.00'),
])

/**
 * The minimum bases come as a list of rows, each row a list of entries whose labels are empty, so
 * a value is known by its position alone. The third value, 6821, is the one the tests expect as
 * the insurance base.
 */
const backend = () =>
  new FakeBackend()
    .reply(MINIMUMS, answer([[entry('', '北京市'), entry('', '北京市'), entry('', '6821'), entry('', '35283'), entry('', '2420')]]))
    .reply(SALARY, SALARY_REPLY)

const value = (app: Harness, selector: string) => (app.find(selector).element as HTMLInputElement).value
const figures = (app: Harness) => [app.find('.insure-head__total').text(), app.find('.insure-insure').text(), app.find('.insure-fund').text()]

/**
 * The order of steps counts: 最低 needs the region already picked to find its minimum, and 同社保
 * copies the insurance base, which must be filled by then.
 */
async function fill(app: Harness) {
  await app.tap('.insure-region')
  await pickRegion(app, ['北京市', '市辖区', '朝阳区'])
  await app.find('.insure-salary').setValue('20000')
  await app.tap('最低')
  await app.tap('同社保')
  await app.tap('.insure-ratio')
  await pickChoice(app, '12%')
}

describe('insurance-and-fund calculator', () => {
  it('fills the bases from the region minimum and the insurance base, and sends the salary calculation without deductions', async () => {
    const app = await mountPage(PAGE, { backend: backend() })
    await app.tap('.insure-huji')
    expect(choiceLabels(app)).toEqual(['本地城镇', '本地农村', '外地城镇', '外地农村'])
    await pickChoice(app, '外地城镇')
    await fill(app)
    // 市辖区 was picked as the city, yet the text repeats 北京市, and the request below carries it as
    // the city too. The fund base is 6821, copied from the insurance base, and not a figure of its
    // own from the minimum row.
    expect([value(app, '.insure-region input'), value(app, '.insure-base'), value(app, '.insure-fund-base')]).toEqual(['北京市北京市朝阳区', '6821', '6821'])
    await app.tap('开始计算')
    // The comparison is exact, so it also proves that the 外地城镇 picked above is not sent. The ratio
    // goes out as the fraction 0.12, not as the label 12%.
    expect(app.backend.lastCall(SALARY)?.params).toEqual({
      SHENG_FEN: '北京市',
      CHENG_SHI: '北京市',
      DI_QU: '朝阳区',
      SHUI_QIAN_JI_BEN_GONG_ZI: '20000',
      SHE_BAO_JI_SHU: '6821',
      GONG_JI_JIN_JI_SHU: '6821',
      GONG_JI_JIN_JIAO_NA_BI_LI: '0.12',
      ZHUAN_XIANG_KOU_CHU: 'AAAAAA',
    })
    expect(app.toasts).toEqual(['计算成功'])
    // Insurance is 2100 + 5500 = 7600, the fund is 2400 + 2400 = 4800, and the total in front is
    // 12400.
    expect(figures(app)).toEqual(['12400.00', '7600.00', '4800.00'])
    expect(app.logs.some((l) => l.source === PAGE && l.text.startsWith('五险一金:'))).toBe(true)
  })

  it('shows entries 2 to 10 as the detail and brings the form back as it was', async () => {
    const app = await mountPage(PAGE, { backend: backend() })
    await app.tap('明细')
    expect(app.toasts).toEqual(['暂无明细, 请先计算'])
    await fill(app)
    await app.tap('开始计算')
    await app.tap('明细')
    // The first row is the heading, its two cells read as one text. The reply has eight entries,
    // so the range from 2 to 10 ends early, with six rows.
    expect(app.findAll('.insure-detail__row').map((r) => r.text())).toEqual([
      '类型金额',
      '个人缴纳社保2100.00',
      '个人缴纳公积金2400.00',
      '公司缴纳社保5500.00',
      '公司缴纳公积金2400.00',
      '养老保险4800.00',
      '1月预扣个税315.00',
    ])
    await app.tap('重算')
    expect(value(app, '.insure-salary')).toBe('20000')
    expect(app.find('.insure-detail').exists()).toBe(false)
  })

  // Each case stops at the first failing check, even where later fields are empty too: with
  // nothing filled in, only the region is asked for.
  it.each([
    ['no region', async () => {}, '请选择所在地区'],
    ['no ratio', async (app: Harness) => {
      await app.tap('.insure-region')
      await pickRegion(app, ['北京市', '北京市', '朝阳区'])
      await app.find('.insure-salary').setValue('20000')
      await app.find('.insure-base').setValue('9000')
      await app.tap('同社保')
    }, '请选择公积金缴纳比例'],
    ['a base left empty by 最低 without a known minimum', async (app: Harness) => {
      await app.tap('.insure-region')
      // The scripted minimums hold a 北京市 row only, so 最低 finds nothing for this region and the
      // base stays empty. The fund base and the ratio are unset as well, but the insurance base is
      // checked before them.
      await pickRegion(app, ['浙江省', '杭州市', '西湖区'])
      await app.find('.insure-salary').setValue('20000')
      await app.tap('最低')
    }, '请输入社保缴纳基数'],
  ])('stops at %s', async (_, prepare, toast) => {
    const app = await mountPage(PAGE, { backend: backend() })
    await prepare(app)
    await app.tap('开始计算')
    expect(app.toasts).toEqual([toast])
    expect(app.backend.callsOf(SALARY)).toHaveLength(0)
  })

  // One success sets the figures, then three kinds of bad outcome follow on the same page. The
  // dead network adds no toast to the expected list, and the refusal shows the reply's own status
  // text.
  it('keeps the last figures after a refusal, a dead network or a reply a newer one overtook', async () => {
    const b = backend()
    const app = await mountPage(PAGE, { backend: b })
    await fill(app)
    await app.tap('开始计算')
    b.reply(SALARY, { [RESULT]: [], [STATUS]: '很抱歉，您输入的行政区域有误，请效验后重新输入' })
    await app.tap('开始计算')
    b.fail(SALARY)
    await app.tap('开始计算')
    // The first of the two taps takes the one-time reply, which arrives after 300 ms, while the
    // second gets the usual reply after 10 ms. The late one must be dropped: if it were applied,
    // insurance would read 1.00 and one more 计算成功 would appear.
    b.reply(SALARY, SALARY_REPLY, { delayMs: 10 }).replyOnce(SALARY, answer([{}, {}, entry('个人缴纳社保', '1')]), { delayMs: 300 })
    await app.tap('开始计算')
    await app.tap('开始计算')
    // 400 ms is past both delays, so the overtaken reply has really arrived before the checks.
    await app.advance(400)
    expect(app.toasts).toEqual(['计算成功', '很抱歉，您输入的行政区域有误，请效验后重新输入', '计算成功'])
    expect(figures(app)).toEqual(['12400.00', '7600.00', '4800.00'])
  })

  // An empty status and an absent one both fall back to the general failure text. No calculation
  // has succeeded before, so the figures keep their initial 0.00.
  it.each([
    ['an empty status', { [RESULT]: [], [STATUS]: '' }],
    ['no status at all', {}],
  ])('says 计算失败，请稍后重试 for a calculation without results and with %s, and shows no figures', async (_, reply) => {
    const app = await mountPage(PAGE, { backend: backend().reply(SALARY, reply) })
    await fill(app)
    await app.tap('开始计算')
    expect(app.toasts).toEqual(['计算失败，请稍后重试'])
    expect(figures(app)).toEqual(['0.00', '0.00', '0.00'])
  })

  it('stands the button at the end of the form while the keyboard makes the window shorter', async () => {
    const app = await mountPage(PAGE, { backend: backend() })
    const pinned = () => app.find('.insure').classes('insure--pinned')
    expect(pinned()).toBe(true)
    const resize = async (height: number) => {
      // The property must be configurable, or the second resize could not redefine it and the
      // deletion at the end would fail, leaving the changed height to later tests.
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
      window.dispatchEvent(new Event('resize'))
      await app.flush()
    }
    await resize(500)
    expect(pinned()).toBe(false)
    await resize(812)
    expect(pinned()).toBe(true)
    Reflect.deleteProperty(window, 'innerHeight')
  })
})
