/*
 * Mounts the knowledge-base tab on a fake backend and follows an entry from the list request to a
 * tap. Signed out, the list still loads but the tap leads to the login page; signed in, it counts
 * a read and opens the entry. Each show and each search empties the list first and fills it from
 * the reply, so a refusal, a dead network and a reply without entries all end in the same empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getCurrentPages } from '@/kit'
import { FakeBackend, mountPage } from '../../../../tests/harness'

const TAB = 'pages/tab/question/question'
const ENTRY = { id: 6, title: '零申报要报吗？', thumb: '', username: '王会计', content: '<p>需要 申报</p>', ydnum: 12, scnum: 3, shoucang: '1' }
const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5 } }

const knowledgeBackend = () => new FakeBackend().reply('knowledgeList', { code: 1, data: [ENTRY] }).reply('addRead', { code: 1 })

describe('knowledge-base tab', () => {
  it('lists the entries signed out, with an empty user id, and sends a tap to the login page without counting a read', async () => {
    const app = await mountPage(TAB, { backend: knowledgeBackend() })
    expect(app.backend.lastCall('knowledgeList')).toMatchObject({ method: 'GET', params: { title: '', user_id: '' } })
    expect(app.find('.knowledge-item__preview').text()).toBe('需要申报'.repeat(5))
    // ENTRY holds two counts, 12 and 3; the third has no value there and reads 0.
    expect(app.findAll('.knowledge-item__count').map((c) => c.text())).toEqual(['12', '3', '0'])
    await app.tap('零申报要报吗？')
    expect(app.route()).toBe('sub_login/login/index')
    expect(app.backend.callsOf('addRead')).toEqual([])
  })

  it('counts a read of a signed-in tap and opens the entry with its collect mark', async () => {
    const app = await mountPage(TAB, { backend: knowledgeBackend(), storage: SIGNED_IN })
    // The stored user id is the number 5 but is sent as text.
    expect(app.backend.lastCall('knowledgeList')?.params.user_id).toBe('5')
    await app.tap('零申报要报吗？')
    expect(app.backend.callsOf('addRead').map((c) => c.params)).toEqual([{ id: '6', type: '2' }])
    expect(getCurrentPages().at(-1)?.url).toBe('sub_library/questDetail?id=6&shoucang=1')
  })

  it('empties and reloads behind 加载中... on every show and on a search', async () => {
    // The 500 ms delay opens a gap between request and reply in which the loading state can be
    // checked; each load then needs its own advance.
    const backend = knowledgeBackend().reply('knowledgeList', { code: 1, data: [ENTRY] }, { delayMs: 500 })
    const app = await mountPage(TAB, { backend })
    await app.advance(500)
    expect(app.findAll('.knowledge-item')).toHaveLength(1)
    await app.find('.search-bar__field').setValue('社保')
    await app.tap('.search-bar__go')
    expect(feedbackState.loading?.text).toBe('加载中...')
    expect(app.findAll('.knowledge-item')).toHaveLength(0)
    // The list is empty only because the reply is pending, so the empty text must not show yet.
    expect(app.text()).not.toContain('暂无数据')
    await app.advance(500)
    expect(feedbackState.loading).toBeNull()
    // Going to the first tab and back shows this one again. The third request still carries 社保, so
    // the search text outlives the switch.
    await app.wrapper.findAll('.kit-tabbar__item')[0].trigger('click')
    await app.wrapper.findAll('.kit-tabbar__item')[2].trigger('click')
    await app.advance(500)
    expect(backend.callsOf('knowledgeList').map((c) => c.params.title)).toEqual(['', '社保', '社保'])
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('knowledgeList', { code: 0, msg: '系统繁忙' })],
    ['a dead network', (b: FakeBackend) => b.fail('knowledgeList')],
    ['no entries', (b: FakeBackend) => b.reply('knowledgeList', { code: 1 })],
  ])('shows 暂无数据 after %s, without a message', async (_name, script) => {
    const app = await mountPage(TAB, { backend: script(new FakeBackend()) })
    expect(app.text()).toContain('暂无数据')
    expect(app.toasts).toEqual([])
    expect(feedbackState.loading).toBeNull()
  })
})
