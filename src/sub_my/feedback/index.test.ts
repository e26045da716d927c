/*
 * Drives the mounted feedback page against a scripted back end and platform, and judges it by the
 * calls it makes, its toasts, its chips and the route. A stub page lies below it in the stack, so
 * the return after a successful send has somewhere to land. Replies with a delay arrive when the
 * test advances the time, which lets a case act before the types come or while a submission is
 * pending.
 */
import { describe, expect, it } from 'vitest'
import { registerTempFile } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../tests/harness'

const FEEDBACK = 'sub_my/feedback/index'
const MY = 'pages/tab/my/indexnew'
/**
 * The third type has no title, so its chip reads 其他.
 */
const TYPES = { code: 1, data: { types: [{ id: 11, title: '闪退卡顿' }, { id: 12, title: '账号问题' }, { id: 13 }] } }

function open(backend: FakeBackend, platform?: FakePlatform) {
  return mountPage(FEEDBACK, { backend, platform, storage: { CS_TOKEN: 'tok' }, below: MY, pages: { [MY]: stubPage(MY) } })
}

async function fill(app: Harness) {
  await app.find('.feedback__content').setValue('打开订单页闪退')
  await app.find('.feedback__contact').setValue('13800000000')
}

const chips = (app: Harness) => app.findAll('.feedback__type').map((c) => c.text())

describe('feedback', () => {
  it('shows the local types until the reply replaces them, and sends the chosen id, the text and the contact', async () => {
    const backend = new FakeBackend().reply('suggestions_type', TYPES, { delayMs: 100 }).reply('add_suggestions', { code: 1 })
    const app = await open(backend)
    expect(chips(app)).toEqual(['性能体验', '功能异常', '产品建议'])
    await app.advance(100)
    expect(chips(app)).toEqual(['闪退卡顿', '账号问题', '其他'])
    await app.tap('账号问题')
    await fill(app)
    await app.tap('提交')
    // The id 12 is from the list that replaced the local one. Params are compared as text, hence
    // '12' for a number.
    expect(backend.lastCall('add_suggestions')?.params).toEqual({ type: '12', thumb: '', body: '打开订单页闪退', contact: '13800000000' })
    expect(app.toasts).toEqual(['提交成功!'])
    // The return comes 1000 ms after the success: at 999 ms the page is still on top, and one more
    // millisecond closes it.
    await app.advance(999)
    expect(app.route()).toBe(FEEDBACK)
    await app.advance(1)
    expect(app.route()).toBe(MY)
  })

  it('sends the uploaded pictures\' ids in their order, hides the add tile at three and brings it back on a removal', async () => {
    // Incremented before use, so the three uploads answer the ids 12, 13 and 14.
    let next = 11
    const backend = new FakeBackend()
      .reply('suggestions_type', TYPES)
      .reply('upload', () => ({ code: 1, data: [{ id: ++next, path: `https://x/${next}.png` }] }))
      .reply('add_suggestions', { code: 1 })
    const platform = new FakePlatform().script('media.chooseImage', () => ({ ok: true, value: [registerTempFile(new Blob(['png'], { type: 'image/png' }), 'p.png')] }))
    const app = await open(backend, platform)
    for (let i = 0; i < 3; i++) await app.tap('.feedback__add')
    expect(app.findAll('.feedback__picture img').map((img) => img.attributes('src'))).toEqual(['https://x/12.png', 'https://x/13.png', 'https://x/14.png'])
    expect(app.find('.feedback__add').exists()).toBe(false)
    // Removes the middle picture, id 13. That leaves 12 and 14 in their order and puts the count
    // below the limit of three.
    await app.tap('.feedback__picture:nth-child(2) .feedback__remove')
    expect(app.find('.feedback__add').exists()).toBe(true)
    await fill(app)
    await app.tap('提交')
    expect(backend.lastCall('add_suggestions')?.params.thumb).toBe('12,14')
  })

  it('sends one submission at a time', async () => {
    // The reply is a refusal so that the page stays open and a second submission can follow; a
    // success would start the return instead.
    const backend = new FakeBackend().reply('suggestions_type', TYPES).reply('add_suggestions', { code: 0 }, { delayMs: 300 })
    const app = await open(backend)
    await fill(app)
    await app.tap('提交')
    expect(app.find('.van-button--loading').exists()).toBe(true)
    await app.tap('.van-button')
    await app.advance(300)
    expect(backend.callsOf('add_suggestions')).toHaveLength(1)
    await app.tap('提交')
    expect(backend.callsOf('add_suggestions')).toHaveLength(2)
  })

  it('sends once for two taps that land before the button shows it is busy', async () => {
    const backend = new FakeBackend().reply('suggestions_type', TYPES).reply('add_suggestions', { code: 0 }, { delayMs: 300 })
    const app = await open(backend)
    await fill(app)
    // both clicks come before the loading state renders, so the button itself lets both through
    const button = app.find('.van-button').element as HTMLButtonElement
    button.click()
    button.click()
    await app.advance(300)
    expect(backend.callsOf('add_suggestions')).toHaveLength(1)
    // One toast as well as one call: the second click is dropped without a notice.
    expect(app.toasts).toEqual(['提交失败'])
  })

  it('ignores taps after a sent feedback while it waits to go back', async () => {
    const backend = new FakeBackend().reply('suggestions_type', TYPES).reply('add_suggestions', { code: 1 })
    const app = await open(backend)
    await fill(app)
    await app.tap('提交')
    // Halfway through the 1000 ms wait. The tap that follows must neither send again nor put off
    // the return, which still comes 500 ms later.
    await app.advance(500)
    await app.tap('提交')
    expect(backend.callsOf('add_suggestions')).toHaveLength(1)
    expect(app.toasts).toEqual(['提交成功!'])
    await app.advance(500)
    expect(app.stack()).toEqual([MY])
  })

  // The choice is index 2 of the three local types. A list of two no longer reaches it, so index 0
  // is used and 21 is sent; an empty list has nothing at index 0 either, so no type is sent.
  it.each([
    ['a shorter list', { code: 1, data: { types: [{ id: 21, title: 'A' }, { id: 22, title: 'B' }] } }, '21'],
    ['an empty list', { code: 1, data: { types: [] } }, undefined],
  ])('keeps the choice made before %s arrived within it', async (_, types, sentType) => {
    const backend = new FakeBackend().reply('suggestions_type', types, { delayMs: 100 }).reply('add_suggestions', { code: 1 })
    const app = await open(backend)
    await app.tap('产品建议')
    await app.advance(100)
    await fill(app)
    await app.tap('提交')
    expect(backend.lastCall('add_suggestions')?.params.type).toBe(sentType)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('add_suggestions', { code: 0, msg: '请选择反馈类型' })],
    ['no answer', (b: FakeBackend) => b.fail('add_suggestions')],
  ])('keeps the text after %s, saying 提交失败', async (_, script) => {
    const app = await open(script(new FakeBackend().fail('suggestions_type')))
    // The failed load of the types leaves the local ones in place and says nothing: the toasts
    // checked below hold just the submission's.
    expect(chips(app)).toEqual(['性能体验', '功能异常', '产品建议'])
    await fill(app)
    await app.tap('提交')
    // As long as a successful send waits before going back, so still being on the page shows that
    // a failure starts no return.
    await app.advance(1000)
    expect([app.route(), app.toasts, (app.find('.feedback__content').element as HTMLTextAreaElement).value]).toEqual([FEEDBACK, ['提交失败'], '打开订单页闪退'])
  })

  it.each([
    ['', '12345', '请输入反馈内容'],
    ['内容', '', '请输入手机号或QQ号'],
  ])('checks the text %j and the contact %j before sending', async (text, contactValue, refusal) => {
    const app = await open(new FakeBackend())
    await app.find('.feedback__content').setValue(text)
    await app.find('.feedback__contact').setValue(contactValue)
    await app.tap('提交')
    expect(app.toasts).toEqual([refusal])
    expect(app.backend.callsOf('add_suggestions')).toHaveLength(0)
  })
})
