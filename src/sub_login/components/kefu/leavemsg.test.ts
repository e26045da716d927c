/*
 * Mounts the leave-message page over a fake backend and checks what the visitor sees after
 * submitting. `open` mounts the page with a second page beneath it, `fill` types into the form,
 * and a tap on "提交" sends it. The results are then read from the backend's recorded calls, the
 * shared `feedbackState` and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState } from '@/kit'
import { settings } from '@/common/settings'
import { ChatKey } from '@/common/store-keys'
import { FakeBackend, mountPage, type Harness } from '../../../../tests/harness'

const LEAVE = 'sub_login/components/kefu/leavemsg'
const HOME = 'pages/tab/home/indexnew'
const SAVE = settings.chat.API_BASE_URL + '/api/leavemsg/save'
/**
 * The encoded tip holds its own `&wid=evil`. If the query were decoded before being split, the tip
 * would end at the `&` and a second `wid` would compete with `w3`.
 */
const TIP = encodeURIComponent('夜间无人值守&wid=evil，请留言')
const URL = `${LEAVE}?wid=w3&type=workGroup&aid=&tip=${TIP}`

/**
 * The default store holds a chat token; passing `{}` opens the page without a chat sign-in.
 */
function open(backend: FakeBackend, url = URL, secure: Record<string, unknown> = { [ChatKey.accessToken]: 'tok-1' }) {
  return mountPage(url, { backend, secure, below: HOME })
}

async function fill(app: Harness, mobile: string, content: string) {
  await app.find('#leave-mobile').setValue(mobile)
  await app.find('#leave-content').setValue(content)
}

describe('leaving a message', () => {
  it('shows the tip as one value and sends the fields in order; a stored message closes the page with "留言成功"', async () => {
    const app = await open(new FakeBackend().reply(SAVE, { status_code: 200, message: 'ok' }))
    expect(app.find('.leave__tip').text()).toBe('夜间无人值守&wid=evil，请留言')
    await fill(app, '13800000000', '请明早联系我')
    await app.tap('提交')
    expect(app.backend.lastCall(SAVE)?.params).toEqual({ wid: 'w3', aid: '', type: 'workGroup', mobile: '13800000000', email: '', content: '请明早联系我', client: settings.chat.client })
    expect(feedbackState.toast).toMatchObject({ text: '留言成功', icon: 'success' })
    expect(app.stack()).toEqual([HOME])
  })

  it.each([
    ['a refusal shows its message', (b: FakeBackend) => b.reply(SAVE, { status_code: 400, message: '请填写留言内容' }), '请填写留言内容', { [ChatKey.accessToken]: 'tok-1' }],
    ['a dead network shows "留言失败"', (b: FakeBackend) => b.fail(SAVE), '留言失败', { [ChatKey.accessToken]: 'tok-1' }],
    ['no chat sign-in shows "留言失败"', (b: FakeBackend) => b, '留言失败', {}],
  ])('%s and keeps the page with what was typed', async (_name, arrange, shown, secure) => {
    const app = await open(arrange(new FakeBackend()), URL, secure)
    await fill(app, '13800000000', '')
    await app.tap('提交')
    expect(app.toasts).toEqual([shown])
    expect(feedbackState.toast?.icon).toBe('none')
    expect(app.route()).toBe(LEAVE)
    expect((app.find('#leave-mobile').element as HTMLInputElement).value).toBe('13800000000')
    // The mask has to go after a failure too, or the kept text could not be sent again.
    expect(feedbackState.loading).toBeNull()
  })

  it('masks the page while the message goes, so a second tap sends nothing', async () => {
    // The answer takes 300 ms, so the second tap falls while the first request is open. Advancing
    // 400 ms passes that answer before the calls are counted.
    const app = await open(new FakeBackend().reply(SAVE, { status_code: 200 }, { delayMs: 300 }))
    await fill(app, '13800000000', '两次点击')
    await app.tap('提交')
    expect(feedbackState.loading).toEqual({ text: '提交留言中', mask: true })
    await app.tap('.leave__submit')
    await app.advance(400)
    expect(app.backend.callsOf(SAVE)).toHaveLength(1)
  })

  it('shows "当前客服不在线，请留言" when opened without a tip', async () => {
    const app = await open(new FakeBackend(), `${LEAVE}?wid=w3`)
    expect(app.find('.leave__tip').text()).toBe('当前客服不在线，请留言')
  })
})
