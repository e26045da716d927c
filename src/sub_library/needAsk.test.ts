/*
 * Mounts the question form on top of the question tab, taps its send button against a scripted
 * back end, and checks three outcomes: the requests made, the toasts shown and the page left on
 * top. Each test builds its own FakeBackend, and delays pass only through app.advance, so a
 * pending answer or return can be held at an exact millisecond.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage } from '../../tests/harness'

const ASK = 'sub_library/needAsk'
const BELOW = 'pages/tab/question/question'

async function open(backend: FakeBackend) {
  const app = await mountPage(ASK, { backend, below: BELOW, storage: { CS_TOKEN: 'token-1' } })
  return app
}

describe('question form', () => {
  it.each([[''], ['   ']])('sends nothing for %j and says what is missing', async (text) => {
    const app = await open(new FakeBackend())
    await app.find('textarea').setValue(text)
    await app.tap('发布提问')
    expect(app.toasts).toEqual(['请输入您需要解决的问题'])
    expect(app.backend.callsOf('QuestionTake')).toEqual([])
  })

  it('sends the question once however fast the taps, says the answer and goes back 2000 ms later', async () => {
    // The 200 ms answer keeps the first request open for the second tap; the third tap falls
    // between the answer and the return, a gap that must refuse sends too.
    const backend = new FakeBackend().reply('QuestionTake', { code: 1, msg: '提问成功' }, { delayMs: 200 })
    const app = await open(backend)
    await app.find('textarea').setValue('个体户怎么报税？')
    await app.find('.need-ask__send').trigger('click')
    await app.find('.need-ask__send').trigger('click')
    await app.advance(200)
    await app.find('.need-ask__send').trigger('click')
    expect(backend.callsOf('QuestionTake').map((c) => c.params)).toEqual([{ question: '个体户怎么报税？' }])
    expect(app.toasts).toEqual(['提问成功'])
    // 1999 + 1 pins the return to 2000 ms counted from the answer, not from the tap.
    await app.advance(1999)
    expect(app.route()).toBe(ASK)
    await app.advance(1)
    expect(app.route()).toBe(BELOW)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('QuestionTake', { code: 0, msg: '请先登录' }), '请先登录'],
    ['a dead network', (b: FakeBackend) => b.fail('QuestionTake'), '网络异常，请稍后重试'],
  ])('keeps the text and the page after %s', async (_name, script, toast) => {
    const app = await open(script(new FakeBackend()))
    await app.find('textarea').setValue('个体户怎么报税？')
    await app.tap('发布提问')
    // Waits out the full return delay, so a return started after a failure would show up in the
    // route.
    await app.advance(2000)
    expect(app.toasts).toEqual([toast])
    expect(app.route()).toBe(ASK)
    expect((app.find('textarea').element as HTMLTextAreaElement).value).toBe('个体户怎么报税？')
  })

  it('does not take the page below along when left before the return', async () => {
    const app = await open(new FakeBackend().reply('QuestionTake', { code: 1, msg: '提问成功' }))
    await app.find('textarea').setValue('问题')
    await app.tap('发布提问')
    // Leaves while the return is still pending; a timer that went back anyway would remove BELOW
    // as well.
    await app.back()
    await app.advance(2000)
    expect(app.route()).toBe(BELOW)
  })
})
