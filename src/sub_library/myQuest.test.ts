/*
 * Mounts the collection page on a fake back end and follows its three requests: the list, the look
 * count and the answer. One opener supplies a signed-in user and default replies, and each test
 * overrides only the storage, replies or page stack it needs. Answers go through a dialog, so
 * those tests open it from an entry's button, type, and then confirm or cancel. Requests are
 * compared by their parameters and number, which shows both what is sent and what is held back.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage } from '../../tests/harness'

const COLLECTION = 'sub_library/myQuest'
/**
 * The second entry has no read_num or answer, and the page must show both counts as 0.
 */
const ENTRIES = [
  { id: 6, question: '零申报要报吗？', read_num: 12, answer: 2 },
  { id: 7, question: '离职当月交社保吗？' },
]
/**
 * The id in CS_INFO is the number 5, and the list request carries it as the text "5".
 */
const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5 } }

function collectionBackend() {
  return new FakeBackend().reply('my_loves', { code: 1, data: ENTRIES }).reply('AddLooks', { code: 1 }).reply('QuestionAnswer', { code: 1, msg: '回答成功' })
}

/**
 * An empty storage object makes the visitor signed out, because only an omitted one falls back to
 * the signed-in default. A null below is passed on as it is and leaves no page underneath.
 */
const open = (options: { backend?: FakeBackend; storage?: Record<string, unknown>; below?: string | null } = {}) =>
  mountPage(COLLECTION, { backend: options.backend ?? collectionBackend(), storage: options.storage ?? SIGNED_IN, below: options.below })

const dialogInput = (app: Awaited<ReturnType<typeof open>>) => app.wrapper.find('.my-quest__input')
const confirm = (app: Awaited<ReturnType<typeof open>>) => app.tap('.van-dialog__confirm')

describe('collection page', () => {
  it('lists the collection with its counts, and searches it', async () => {
    const app = await open()
    expect(app.backend.lastCall('my_loves')).toMatchObject({ method: 'GET', params: { type: '2', title: '', user_id: '5' } })
    expect(app.findAll('.my-quest__counts').map((c) => c.text())).toEqual(['12阅读 2回答', '0阅读 0回答'])
    await app.find('.search-bar__field').setValue('社保')
    await app.tap('.search-bar__go')
    expect(app.backend.lastCall('my_loves')?.params.title).toBe('社保')
  })

  it('counts a look and opens the entry without a collect mark', async () => {
    const app = await open()
    await app.tap('零申报要报吗？')
    expect(app.backend.callsOf('AddLooks').map((c) => c.params)).toEqual([{ q_id: '6' }])
    // The address holds the id alone, with no parameter for the collect mark.
    expect(getCurrentPages().at(-1)?.url).toBe('sub_library/questDetail?id=6')
  })

  it('answers through a dialog titled by the question, once, and refuses an empty answer', async () => {
    // The reply is held back for 100 ms, so the second confirm further down happens while the
    // first answer is still on its way.
    const backend = collectionBackend().reply('QuestionAnswer', { code: 1, msg: '回答成功' }, { delayMs: 100 })
    const app = await open({ backend })
    await app.findAll('.my-quest__answer')[0].trigger('click')
    await app.flush()
    expect(app.wrapper.find('.van-dialog__header').text()).toBe('零申报要报吗？')
    await confirm(app)
    expect(app.toasts).toEqual(['请输入回答内容'])
    // The dialog has to be opened again after the empty answer was refused.
    await app.findAll('.my-quest__answer')[0].trigger('click')
    await dialogInput(app).setValue('需要零申报')
    await confirm(app)
    await app.findAll('.my-quest__answer')[0].trigger('click')
    await dialogInput(app).setValue('需要零申报')
    await confirm(app)
    await app.advance(100)
    // Two confirms with the same text lead to one request, because the second is dropped while the
    // first is pending. The refused empty answer sent nothing either.
    expect(backend.callsOf('QuestionAnswer').map((c) => c.params)).toEqual([{ q_id: '6', appraise: '需要零申报' }])
    expect(app.toasts.at(-1)).toBe('回答成功')
    // Answering an entry is not counted as looking at it.
    expect(backend.callsOf('AddLooks')).toEqual([])
  })

  it('sends nothing when the dialog is cancelled, and a signed-out answer goes to the login page', async () => {
    const app = await open()
    await app.findAll('.my-quest__answer')[1].trigger('click')
    await dialogInput(app).setValue('答')
    await app.tap('.van-dialog__cancel')
    expect(app.backend.callsOf('QuestionAnswer')).toEqual([])

    const signedOut = await open({ storage: {} })
    // Without a stored sign-in, the answer button leads to the login page.
    await signedOut.findAll('.my-quest__answer')[0].trigger('click')
    await signedOut.flush()
    expect(signedOut.route()).toBe('sub_login/login/index')
  })

  it('shows 暂无数据 when the back end refuses the list', async () => {
    // The refusal's msg is not shown as a toast here, only the empty list is.
    const app = await open({ storage: {}, backend: collectionBackend().reply('my_loves', { code: -201, msg: '请先登录' }) })
    expect(app.text()).toContain('暂无数据')
    expect(app.toasts).toEqual([])
  })

  it('goes to the home tab when there is no page to go back to', async () => {
    // With no page below, 返回 has nothing to go back to and must open the home tab.
    const app = await open({ below: null })
    await app.tap('[aria-label="返回"]')
    expect(app.route()).toBe('pages/tab/home/indexnew')
  })
})
