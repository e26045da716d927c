/*
 * Mounts the contact page against a scripted backend and a fake platform, taps what a user would
 * tap, and checks the rendered text, the recorded calls and the open pages. The replies have the
 * shape contactOf and problemsOf read: code 1 with the payload under data. They are scripted
 * before mounting, because the page sends both requests while it opens.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../tests/harness'

const ROUTE = 'sub_my/service/index'
const RICH = 'sub_rich/richDetail'
const CONTACT = { code: 1, data: { service_phone: '400-800-1234', service_time: '9:00-18:00', worktimes: '9:00-21:00' } }
const PROBLEMS = { code: 1, data: [{ id: 12, title: '如何修改订单？' }, { id: 13, title: '发票多久开？' }] }

function open(backend: FakeBackend, platform = new FakePlatform()) {
  return mountPage(ROUTE, { backend, platform, pages: { [RICH]: stubPage(RICH) } })
}
const cards = (app: Harness) => [app.find('.contact__card--phone').text(), app.find('.contact__card--online').text()]

describe('contact page', () => {
  it('asks for the phone card and the problems at once and shows both', async () => {
    const backend = new FakeBackend().reply('get_phone', CONTACT, { delayMs: 50 }).reply('commonProblems', PROBLEMS, { delayMs: 50 })
    const app = await open(backend, new FakePlatform({ system: { statusBarHeight: 32 } }))
    // Both replies are 50 ms away and the clock has not moved yet, so two recorded calls prove
    // that neither request waits for the other.
    expect(backend.calls.map((c) => [c.key, c.method])).toEqual([
      ['get_phone', 'GET'],
      ['commonProblems', 'POST'],
    ])
    await app.advance(50)
    expect(cards(app)).toEqual(['客服电话：400-800-1234工作时间：9:00-18:00', '在线客服工作时间：9:00-21:00微信1对1服务，点击联系微信客服'])
    expect(app.findAll('.contact__problem').map((p) => p.text())).toEqual(['如何修改订单？', '发票多久开？'])
    // The page draws its own bar with a spacer as high as the status bar, so the kit's title bar
    // has to be absent or two would show.
    expect(app.find('.contact__bar > div').attributes('style')).toContain('height: 32px')
    expect(app.find('.contact__title').text()).toBe('客服中心')
    expect(app.top().find('.kit-titlebar').exists()).toBe(false)
  })

  it('dials the number, hands off to WeChat, and opens a problem by "problem:" and its id', async () => {
    const app = await open(new FakeBackend().reply('get_phone', CONTACT).reply('commonProblems', PROBLEMS))
    await app.tap('.contact__card--phone')
    expect(app.platform.callsOf('phone.call')).toEqual([['400-800-1234']])
    await app.tap('.contact__card--online')
    expect(app.platform.callsOf('share.openCustomerService')).toHaveLength(1)
    await app.tap('如何修改订单？')
    // The numeric id 12 becomes the text "problem:12", whose colon is written %3A in the query.
    expect(getCurrentPages().at(-1)?.url).toBe(`${RICH}?id=problem%3A12`)
    await app.back()
    // No page was mounted below this one, so its back button has to lead to the home tab instead.
    await app.tap('.contact__back')
    expect(app.route()).toBe('pages/tab/home/indexnew')
  })

  it('dials nothing before the number has come, and an unanswered card stays empty', async () => {
    const app = await open(new FakeBackend().fail('get_phone').reply('commonProblems', PROBLEMS))
    expect(cards(app)[0]).toBe('客服电话：工作时间：')
    // With get_phone failed the number is still empty, and a tap must not start a call to an empty
    // number.
    await app.tap('.contact__card--phone')
    expect(app.platform.callsOf('phone.call')).toEqual([])
    expect(app.findAll('.contact__problem')).toHaveLength(2)
  })

  // A failed request gives no list and a success without data gives an empty one. Both look the
  // same here because no problems were shown before.
  it.each([
    ['failing', (b: FakeBackend) => b.fail('commonProblems')],
    ['answering without data', (b: FakeBackend) => b.reply('commonProblems', { code: 1 })],
  ])('shows only the problems heading with the problems %s, the other cards working', async (_name, script) => {
    const app = await open(script(new FakeBackend().reply('get_phone', CONTACT)))
    expect(app.find('.contact__problems-heading').text()).toBe('常见问题')
    expect(app.findAll('.contact__problem')).toHaveLength(0)
    await app.tap('.contact__card--phone')
    expect(app.platform.callsOf('phone.call')).toEqual([['400-800-1234']])
    expect(app.toasts).toEqual([])
  })
})
