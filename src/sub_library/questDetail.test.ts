/*
 * Opens a knowledge entry as a signed-in user and follows its star, share sheet, back arrow and
 * customer service button through to back-end and platform calls. The query decides the starting
 * state: `id` picks the entry, `shoucang=1` lights the star and `info=1` changes where the back
 * arrow leads. Tests replace single answers on top of detailBackend, so a later reply or fail for
 * a path overrides the earlier one.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/common/settings'
import { FakeBackend, mountPage } from '../../tests/harness'
import '@/common/markdown'

const DETAIL = 'sub_library/questDetail'
/**
 * With `add_time` empty the date has to come from `create_time`, in Unix seconds: 1700000000 is
 * 22:13:20 UTC on 14 November 2023, which is the expected 2023-11-15 6:13:20 at UTC+8, the hour
 * without a leading zero.
 */
const ENTRY = { id: 6, title: '零申报要报吗？', add_time: '', create_time: 1700000000, ydnum: 12, content: '## 需要\n\n按期申报' }
const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5 } }

function detailBackend() {
  // The star's answer is computed from the request, so its message matches the status sent;
  // parameters arrive as text, hence the comparison with '1'.
  return new FakeBackend()
    .reply('knowledgeDetail', { code: 1, data: ENTRY })
    .reply('addRead', { code: 1 })
    .reply('knowledgeLove', (p: Record<string, string>) => ({ code: 1, msg: p.status === '1' ? '收藏成功' : '已取消收藏' }))
}

const open = (query = 'id=6&shoucang=1', backend = detailBackend()) => mountPage(`${DETAIL}?${query}`, { backend, storage: SIGNED_IN, below: 'pages/tab/question/question' })
const starred = (app: Awaited<ReturnType<typeof open>>) => app.find('.quest-detail__star').classes().includes('quest-detail__star--on')

describe('knowledge detail', () => {
  it('shows the entry with its date, reads and rendered answer; without an id it shows entry 6', async () => {
    const app = await open('')
    expect(app.backend.lastCall('knowledgeDetail')?.params).toEqual({ id: '6' })
    expect(app.find('.quest-detail__title').text()).toBe('零申报要报吗？')
    expect(app.findAll('.quest-detail__meta > *').map((e) => e.text())).toEqual(['2023-11-15 6:13:20', '12'])
    // The rendered Markdown may arrive after the mount has settled, so this polls instead of
    // reading once.
    await vi.waitFor(() => expect(app.find('.md-view h2').text()).toBe('需要'))
    expect(starred(app)).toBe(false)
  })

  it('collects and uncollects with the opposite status, only on success', async () => {
    const app = await open()
    expect(starred(app)).toBe(true)
    // The label names what a tap will do, not the current state: a lit star reads 取消收藏 and sends
    // status 0, after which it reads 收藏 and sends 1.
    await app.tap('[aria-label="取消收藏"]')
    await app.tap('[aria-label="收藏"]')
    expect(app.backend.callsOf('knowledgeLove').map((c) => c.params)).toEqual([
      { user_id: '5', knowledge_id: '6', type: '2', status: '0' },
      { user_id: '5', knowledge_id: '6', type: '2', status: '1' },
    ])
    expect(app.toasts).toEqual(['已取消收藏', '收藏成功'])
    expect(starred(app)).toBe(true)
    // From here the star is lit and has to stay lit, since neither a refusal nor a dead network
    // may flip it.
    app.backend.reply('knowledgeLove', { code: 0, msg: '操作太频繁' })
    await app.tap('[aria-label="取消收藏"]')
    expect(starred(app)).toBe(true)
    app.backend.fail('knowledgeLove')
    await app.tap('[aria-label="取消收藏"]')
    expect(app.toasts.slice(2)).toEqual(['操作太频繁', '网络异常，请稍后重试'])
    expect(starred(app)).toBe(true)
  })

  it('ignores taps on the star while one is out', async () => {
    const backend = detailBackend().reply('knowledgeLove', { code: 1, msg: '已取消收藏' }, { delayMs: 300 })
    const app = await open('id=6&shoucang=1', backend)
    // Found by `aria-pressed` because the label changes with the state.
    const star = app.find('.quest-detail__bar [aria-pressed]')
    await star.trigger('click')
    await star.trigger('click')
    await app.advance(300)
    expect(backend.callsOf('knowledgeLove')).toHaveLength(1)
    expect(starred(app)).toBe(false)
  })

  it('counts a share each time the sheet opens, from either share icon', async () => {
    const app = await open()
    // Looked up anew for each tap. Index 0 and index 1 are the two share icons; the last two taps
    // come without closing the sheet, and both still count, which makes three.
    const shares = () => app.findAll('[aria-label="分享"]')
    await shares()[0].trigger('click')
    await app.tap('.share-sheet__close')
    await shares()[1].trigger('click')
    await shares()[1].trigger('click')
    await app.flush()
    expect(app.backend.callsOf('addRead').map((c) => c.params)).toEqual([
      { id: '6', type: '1' },
      { id: '6', type: '1' },
      { id: '6', type: '1' },
    ])
    await app.tap('微信')
    // `id` in the shared address is the entry's and `u_id` is the 5 from CS_INFO.
    expect(app.platform.callsOf('share.share')[0][0]).toMatchObject({
      title: '问答详情',
      href: `${settings.webRoot}share/lanshuoH5/question_detail.html?id=6&u_id=5`,
    })
  })

  it('says why an entry did not load, and offers no share then', async () => {
    const app = await open('id=6', detailBackend().reply('knowledgeDetail', { code: 0, msg: '内容已下架' }))
    expect(app.toasts).toEqual(['内容已下架'])
    expect(app.find('.quest-detail__title').text()).toBe('')
    expect(app.text()).not.toContain('加载中...')
    // Without a loaded entry the tap must not even count a share.
    await app.findAll('[aria-label="分享"]')[1].trigger('click')
    expect(app.backend.callsOf('addRead')).toEqual([])
  })

  it.each([
    ['id=6&info=1', 'pages/tab/home/indexnew'],
    ['id=6', 'pages/tab/question/question'],
  ])('with %s the back arrow leads to %s', async (query, route) => {
    const app = await open(query)
    await app.tap('[aria-label="返回"]')
    expect(app.route()).toBe(route)
  })

  it('hands the user over to customer service', async () => {
    const app = await open()
    await app.tap('点击咨询客服')
    expect(app.platform.callsOf('share.openCustomerService')).toEqual([[{ corpId: settings.customerServiceCorpId, url: settings.customerServiceUrl }]])
  })
})
