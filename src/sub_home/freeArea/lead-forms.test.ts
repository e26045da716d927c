/*
 * Drives the franchise and planning lead pages through the shared `open` helper, which supplies a
 * background reply, signed-in storage and the pages that navigation can reach. The tests follow a
 * lead from typed fields through the page's own checks to the request, then to success, refusal or
 * no answer. The sign-in question and the sharing entry are checked as well. Outcomes are read
 * from recorded backend calls, toasts, the modal state and the form values.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getStorage } from '@/kit'
import '@/components/home/RegionPicker.vue'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'
import { pickRegion } from '../../../tests/harness/pickers'

const FRANCHISE = 'sub_home/freeArea/bussCoop'
const PLANNING = 'sub_home/freeArea/finaProg'
const LOGIN = 'sub_login/login/index'
const BELOW = 'sub_home/instruments/index'
const SIGNED_IN = { CS_TOKEN: 'tok', CS_INFO: { id: 10001, user_token: 'tok' } }

/**
 * The reply is built from the requested id, so the image address proves which id the page sent: id
 * "2" gives `bg2.jpg`.
 */
const backend = () => new FakeBackend().reply('busfebackground', (p: Record<string, string>) => ({ code: 1, data: { url: `https://cdn.example.cn/bg${p.id}.jpg` } }))
/**
 * `below` puts a page under the form, so that going back has a visible landing place. An empty
 * storage object passes through `??` unchanged, which is how a test opens the page signed out.
 */
const open = (route: string, options: { backend?: FakeBackend; storage?: Record<string, unknown> } = {}) =>
  mountPage(route, { backend: options.backend ?? backend(), storage: options.storage ?? SIGNED_IN, below: BELOW, pages: { [LOGIN]: stubPage(LOGIN), [BELOW]: stubPage(BELOW) } })

/**
 * The values come back in the order of the selectors: name, phone, region or industry,
 * description. The third selector accepts either a read-only row input or `.lead-industry`.
 */
const values = (app: Harness) => ['.lead-name', '.lead-tel', '.lead-row__input[readonly], .lead-industry', '.lead-info'].map((s) => (app.find(s).element as HTMLInputElement).value)

async function fillFranchise(app: Harness, tel = '13912345678') {
  await app.find('.lead-name').setValue('张三')
  await app.find('.lead-tel').setValue(tel)
  await app.tap('.lead-region')
  await pickRegion(app, ['北京市', '市辖区', '朝阳区'])
  await app.find('.lead-info').setValue('想在朝阳区开一家加盟店')
}

describe('lead forms', () => {
  it('sends a franchise lead with the region text, clears the form and says so', async () => {
    const app = await open(FRANCHISE, { backend: backend().reply('GetFinanceBusiness', { code: 1, msg: '提交成功' }) })
    expect(app.backend.lastCall('busfebackground')?.params).toEqual({ id: '2' })
    expect(app.find('.lead__background').attributes('src')).toBe('https://cdn.example.cn/bg2.jpg')
    expect(app.find('.lead-info').attributes('placeholder')).toBe('请输入具体合作描述')
    await fillFranchise(app)
    // The middle pick, 市辖区, is left out of the text: 北京市, 市辖区 and 朝阳区 become 北京市朝阳区.
    expect(values(app)[2]).toBe('北京市朝阳区')
    await app.tap('提交')
    expect(app.backend.lastCall('GetFinanceBusiness')?.params).toEqual({ type: '2', userid: '10001', name: '张三', tel: '13912345678', industry: '北京市朝阳区', info: '想在朝阳区开一家加盟店' })
    expect(app.toasts).toEqual(['提交成功!'])
    expect(values(app)).toEqual(['', '', '', ''])
  })

  it('sends a planning lead of type 1 with the typed industry, empty fields allowed', async () => {
    const app = await open(PLANNING, { backend: backend().reply('GetFinanceBusiness', { code: 1 }) })
    expect(app.backend.lastCall('busfebackground')?.params).toEqual({ id: '1' })
    expect(app.find('.lead-info').attributes('placeholder')).toBe('请输入具体问题描述')
    await app.find('.lead-name').setValue('李四')
    // Eleven digits starting with 2 get past the page's check and are sent. The untouched fields
    // travel as empty strings, not as missing keys.
    await app.find('.lead-tel').setValue('23456789021')
    await app.tap('提交')
    expect(app.backend.lastCall('GetFinanceBusiness')?.params).toEqual({ type: '1', userid: '10001', name: '李四', tel: '23456789021', industry: '', info: '' })
  })

  it.each([
    ['the reply text', (b: FakeBackend) => b.reply('GetFinanceBusiness', { code: 0, msg: '请输入正确的手机号' }), '请输入正确的手机号'],
    ['a fixed text for a refusal without one', (b: FakeBackend) => b.reply('GetFinanceBusiness', { code: 0 }), '提交失败，请稍后重试'],
    ['a network notice when no answer came', (b: FakeBackend) => b.fail('GetFinanceBusiness'), '网络异常，请稍后重试'],
  ])('keeps every typed value and shows %s on a failure', async (_, script, toast) => {
    const app = await open(FRANCHISE, { backend: script(backend()) })
    await fillFranchise(app)
    await app.tap('提交')
    expect(app.toasts).toEqual([toast])
    expect(values(app)).toEqual(['张三', '13912345678', '北京市朝阳区', '想在朝阳区开一家加盟店'])
  })

  it('sends nothing more while a lead is on its way, and checks before sending', async () => {
    // The 200 ms delay keeps the third tap's lead unanswered while the fourth tap comes. The first
    // tap stops at the missing name and the second at a ten-digit phone number, so one request is
    // expected from four taps.
    const app = await open(FRANCHISE, { backend: backend().reply('GetFinanceBusiness', { code: 1 }, { delayMs: 200 }) })
    await app.tap('提交')
    await app.find('.lead-name').setValue('张三')
    await app.find('.lead-tel').setValue('1391234567')
    await app.tap('提交')
    await app.find('.lead-tel').setValue('13912345678')
    await app.tap('提交')
    await app.tap('提交')
    // Moves past the 200 ms reply, so the success toast can join the two earlier ones.
    await app.advance(250)
    expect(app.backend.callsOf('GetFinanceBusiness')).toHaveLength(1)
    expect(app.toasts).toEqual(['请输入姓名', '请输入正确格式的电话号', '提交成功!'])
  })

  it('asks a signed-out user on every show: 取消 goes back, 去登录 opens the login page and asks again on return', async () => {
    const app = await open(FRANCHISE, { storage: {} })
    expect(feedbackState.modal).toMatchObject({ title: '温馨提示', content: '您还没有登录，现在去登录吗？', cancelText: '取消', confirmText: '去登录' })
    await app.answerModal(true)
    expect(app.route()).toBe(LOGIN)
    // Coming back from the login page shows the form again with the user still signed out, so the
    // same question must reappear.
    await app.back()
    expect(app.route()).toBe(FRANCHISE)
    expect(feedbackState.modal?.content).toBe('您还没有登录，现在去登录吗？')
    await app.answerModal(false)
    expect(app.route()).toBe(BELOW)
  })

  it('remembers the sharer and opens the share sheet from the title bar', async () => {
    const app = await mountPage(`${PLANNING}?skipId=777`, { backend: backend(), storage: SIGNED_IN })
    // The `skipId` of the page's query ends up in storage under `P_ID`, as text. The signed-in
    // storage is what keeps the modal empty on the next line.
    expect(getStorage('P_ID')).toBe('777')
    expect(feedbackState.modal).toBeNull()
    await app.tap('.kit-titlebar__button')
    expect(app.wrapper.find('.share-sheet').isVisible()).toBe(true)
  })
})
