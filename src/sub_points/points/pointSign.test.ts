/*
 * Mounts the daily sign-in page and follows its state from four replies: the configuration, the
 * streak, the balance and the task record. Task progress has two sources, since some counters live
 * in local storage while the share-and-register count and the claimed flags come from the record.
 * The streak reply's code decides whether this is the first open of the day, which resets the
 * stored counters and shows the popup. Later tests claim rewards, share, leave the page and
 * return, checking each time which parts are loaded again.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const SIGN = 'sub_points/points/pointSign'
const CONFIG = { id: 1, oneday: 5, twoday: 5, threeday: 10, fourday: 10, fiveday: 15, sixday: 15, sevenday: 30, continuation_day: 90, one_assign: 10, two_assign: 20, three_assign: 5, four_assign: 10 }
/**
 * `two_assign` is nested, unlike its siblings: it carries the progress in `complate` next to its
 * own claimed flag. Passing `two` in `claimed` sets that inner flag.
 */
const record = (claimed: Record<string, number> = {}, complate = 0) => ({
  data: { one_assign: 0, three_assign: 0, four_assign: 0, ...claimed, two_assign: { complate, two_assign: claimed.two ?? 0 } },
})
const SIGNED_IN = { CS_TOKEN: 't', CS_INFO: { id: 10001 } }

/**
 * Code 0 stands for a later open of the day, the usual case in these tests; code 1 makes it the
 * first. `integral` here is what today's sign-in earned, not the balance, which has its own reply.
 */
function backend(days: { code: number; checkin_days: number; integral: number } = { code: 0, checkin_days: 3, integral: 0 }) {
  return new FakeBackend()
    .reply('GetPointsList', { code: 1, data: CONFIG })
    .reply('GetTotalDays', { code: days.code, msg: '', data: { checkin_days: days.checkin_days, integral: days.integral } })
    .reply('GetTotalPoints', { code: 1, data: { integral: '120.50' } })
    .reply('MissonRecordList', record())
}

const buttons = (app: Harness) => app.findAll('.sign-task__button').map((b) => b.text())
async function tapTask(app: Harness, index: number): Promise<void> {
  await app.findAll('.sign-task__button')[index].trigger('click')
  await app.flush()
}
const titles = (app: Harness) => app.findAll('.sign-task__title').map((t) => t.text())

describe('sign-in page', () => {
  it('on the first open of a day shows the popup and starts every task afresh', async () => {
    // The stored counters hold both numbers and a string, all above zero, so the four zeros
    // expected below can only come from the reset.
    const app = await mountPage(`${SIGN}?skipId=42`, {
      backend: backend({ code: 1, checkin_days: 4, integral: 10 }),
      storage: { ...SIGNED_IN, policyNum: 2, shareNum: 1, payNum: '1', registNum: 5 },
    })
    expect(app.wrapper.find('.sign-pop').isVisible()).toBe(true)
    expect(app.wrapper.find('.sign-pop__lines').text()).toBe('签到成功已连续签到4天今日获得10积分')
    expect(['policyNum', 'registNum', 'shareNum', 'payNum'].map((key) => getStorage(key))).toEqual([0, 0, 0, 0])
    expect(buttons(app)).toEqual(['去完成', '去完成', '去完成', '去完成'])
    expect(app.find('.sign-head__balance').text()).toBe('120')
    expect(app.find('.sign-streak__days').text()).toBe('已连续签到4天')
    expect(app.find('.sign-streak__tip').text()).toBe('连续签到满7天，可领取90积分')
    // Four days signed mark four cells, which makes index 4 the first open one: the fifth day,
    // worth 15 in the configuration.
    expect(app.findAll('.sign-ladder__cell--signed')).toHaveLength(4)
    expect(app.findAll('.sign-ladder__cell')[4].text()).toBe('+15第五天')
    expect(getStorage('P_ID')).toBe('42')
  })

  it('shows the stored counters on a later open, and the streak with no popup', async () => {
    const app = await mountPage(SIGN, { backend: backend().reply('MissonRecordList', record({}, 1)), storage: { ...SIGNED_IN, policyNum: 2, shareNum: '', payNum: '1' } })
    expect(app.wrapper.find('.sign-pop').exists() && app.wrapper.find('.sign-pop').isVisible()).toBe(false)
    // The reading and paying counts come from storage, where payNum is a string, while the 1 of 2
    // registrations comes from the record's `complate`. A button offers the reward once the count
    // reaches its target, as in 2/2 and 1/1.
    expect(titles(app)).toEqual(['阅读2篇政策（2/2）', '分享并注册（1/2）', '分享APP（0/1）', '支付1个订单（1/1）'])
    expect(buttons(app)).toEqual(['领奖励', '去完成', '去完成', '领奖励'])
    expect(app.findAll('.sign-ladder__cell--signed')).toHaveLength(3)
  })

  it('claims a reward once at a time, then reloads the balance and the task record', async () => {
    // The 200 ms delay keeps the first claim under way while the second tap lands, so the single
    // call counted below shows that the tap was ignored.
    const b = backend().reply('GetMissonRecord', { code: 1, msg: 'ok' }, { delayMs: 200 })
    const app = await mountPage(SIGN, { backend: b, storage: { ...SIGNED_IN, policyNum: 2 } })
    // Both replies change only after the page has loaded, so 已完成 and 130 can appear only through
    // requests made after the claim.
    b.reply('MissonRecordList', record({ one_assign: 1 })).reply('GetTotalPoints', { code: 1, data: { integral: 130 } })
    await tapTask(app, 0)
    await tapTask(app, 0)
    await app.advance(200)
    expect(b.callsOf('GetMissonRecord')).toHaveLength(1)
    expect(b.lastCall('GetMissonRecord')).toMatchObject({ method: 'GET', params: { type: '1' } })
    expect(app.toasts).toEqual(['领取奖励成功!'])
    expect(buttons(app)[0]).toBe('已完成')
    expect(app.find('.sign-head__balance').text()).toBe('130')
  })

  it('shows a refused claim and changes nothing', async () => {
    const app = await mountPage(SIGN, { backend: backend().reply('GetMissonRecord', { code: 0, msg: '今日已领取该奖励' }), storage: { ...SIGNED_IN, payNum: 1 } })
    await app.tap('领奖励')
    expect(app.toasts).toEqual(['今日已领取该奖励'])
    expect(buttons(app)[3]).toBe('领奖励')
    // The one balance call is from opening the page; a refused claim triggers no reload.
    expect(app.backend.callsOf('GetTotalPoints')).toHaveLength(1)
  })

  it('counts a share from the title bar\'s sheet, whatever its target', async () => {
    const app = await mountPage(SIGN, { backend: backend(), storage: SIGNED_IN })
    await tapTask(app, 1)
    expect(app.wrapper.find('.share-sheet').isVisible()).toBe(true)
    await app.tap('.share-sheet__close')
    // Opening the sheet and closing it again is not a share; the counter is still absent until a
    // target is chosen.
    expect(getStorage('shareNum')).toBeUndefined()
    await app.tap('.kit-titlebar__button')
    await app.tap('复制链接')
    expect(getStorage('shareNum')).toBe(1)
    // the copy notice opened over the page; back on the sign-in page the task shows it
    expect(app.route()).toBe('sub_fenxiao/copySuccess')
    await app.back()
    expect(titles(app)[2]).toBe('分享APP（1/1）')
    expect(buttons(app)[2]).toBe('领奖励')
  })

  it('refreshes only the task record when the user comes back', async () => {
    const b = backend()
    const app = await mountPage(SIGN, { backend: b, storage: SIGNED_IN })
    await tapTask(app, 0)
    expect(app.route()).toBe('pages/tab/policy/index')
    // Stands in for reading two policies on the other page. Back on the sign-in page the reading
    // task still shows 0/2, as only the record is asked for again, while its new `complate` of 2
    // turns the registration task to 2/2.
    setStorage('policyNum', 2)
    b.reply('MissonRecordList', record({}, 2))
    await app.back()
    expect(titles(app).slice(0, 2)).toEqual(['阅读2篇政策（0/2）', '分享并注册（2/2）'])
    expect(['GetPointsList', 'GetTotalDays', 'GetTotalPoints', 'MissonRecordList'].map((key) => b.callsOf(key).length)).toEqual([1, 1, 1, 2])
  })

  it('leads the pay task home and 积分兑换 to the points account, or to the login page signed out', async () => {
    const app = await mountPage(SIGN, { backend: backend(), storage: SIGNED_IN })
    await app.tap('积分兑换')
    expect(app.route()).toBe('sub_points/points/myPoint')
    await app.back()
    await tapTask(app, 3)
    // A single entry is left in the stack: going home to pay replaces the pages below and does not
    // open on top of the sign-in page.
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
    const signedOut = await mountPage(SIGN, { backend: backend() })
    await signedOut.tap('积分兑换')
    expect(signedOut.route()).toBe('sub_login/login/index')
  })

  it('keeps its defaults when the configuration and the balance do not come', async () => {
    // Mixes failed requests with a refused balance; every value must stay at zero, each task
    // unfinished, and no toast may appear for any of them.
    const b = backend().fail('GetPointsList').reply('GetTotalPoints', { code: 0 }).fail('GetTotalDays').fail('MissonRecordList')
    const app = await mountPage(SIGN, { backend: b, storage: SIGNED_IN })
    expect(app.find('.sign-head__balance').text()).toBe('0')
    expect(app.find('.sign-streak__days').text()).toBe('已连续签到0天')
    expect(app.findAll('.sign-ladder__cell').map((c) => c.text())[0]).toBe('+0第一天')
    expect(buttons(app)).toEqual(['去完成', '去完成', '去完成', '去完成'])
    expect(app.toasts).toEqual([])
  })
})
