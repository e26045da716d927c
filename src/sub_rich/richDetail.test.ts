/*
 * Mounts the rich detail page with scripted replies and follows an id from the query to the
 * request, the rendered text, the policy counter and the share link. `openDetail` puts a known
 * page below, which the back arrow tests rely on. The text is rendered later than the title, so
 * checks on it wait with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, FakePlatform, mountPage } from '../../tests/harness'
// the rich view loads these on first use; loading them here keeps module loading off the fake clock
import '@/common/markdown'

const DETAIL = 'sub_rich/richDetail'
const BELOW = 'pages/tab/policy/index'
const POLICY_PAGE = `${settings.webRoot}share/lanshuoH5/policy_detail.html`
const RECORD = { title: '小微企业减免公告', add_time: '2024-05-20 10:12:00', click_count: 0, readnum: 4, body: '<p>正文</p>', name: '政策速递', img_url: 'https://cdn.example.cn/p.png' }

async function openDetail(query: string, options: { backend?: FakeBackend; platform?: FakePlatform; storage?: Record<string, unknown> } = {}) {
  return mountPage(`${DETAIL}?${query}`, { below: BELOW, backend: options.backend, platform: options.platform, storage: options.storage })
}

const content = (app: Awaited<ReturnType<typeof mountPage>>) => app.find('.md-view').text()

/**
 * Returns the options of the latest share, or undefined when none was made. The sheet has to be
 * opened before its 微信 entry can be tapped.
 */
async function shareToChat(app: Awaited<ReturnType<typeof mountPage>>) {
  await app.tap('[aria-label="分享"]')
  await app.tap('微信')
  return app.platform.callsOf('share.share').at(-1)?.[0] as Record<string, string> | undefined
}

describe('rich detail page', () => {
  it('decodes the id once, asks for the policy, counts it and shares it by the id as received', async () => {
    const backend = new FakeBackend().reply('get_policy_detail', { code: 1, data: RECORD })
    // The query carries `policy%3A12`. The request needs the decoded form to find `12`, while the
    // share link below must repeat the id undecoded.
    const app = await openDetail('id=policy%3A12', { backend, storage: { CS_INFO: { id: 9 } } })
    expect(backend.callsOf('get_policy_detail').map((c) => c.params)).toEqual([{ id: '12' }])
    expect([getStorage('policyId'), getStorage('policyNum')]).toEqual(['12', 1])
    await vi.waitFor(() => expect(content(app)).toBe('正文'))
    expect(app.find('.rich-detail__title').text()).toBe('小微企业减免公告')
    // The record has `click_count` 0 and `readnum` 4, so 4 is shown.
    expect(app.findAll('.rich-detail__meta > *').map((e) => e.text())).toEqual(['2024-05-20 10:12:00', '4'])
    expect(await shareToChat(app)).toMatchObject({ title: '政策速递', summary: '小微企业减免公告', imageUrl: RECORD.img_url, href: `${POLICY_PAGE}?id=policy%3A12&u_id=9` })
  })

  // The last row's `%E0%A4%A` ends in a broken escape, on which `decodeURIComponent` throws. The
  // page has to fall back to the raw text and ask for it as an article.
  it.each([
    ['id=work%3A3', 'getWorkInfo', { id: '3' }, { code: 1, data: { title: '开办指南', create_time: 1700000000, body: { body: '步骤' } } }, '步骤'],
    ['id=sysmsg:9', 'msginfoDetail', { id: '9' }, { code: 1, data: { title: '系统通知', content: '维护公告' } }, '维护公告'],
    ['id=problem:7', 'problemDetail', { id: '7' }, { code: 1, data: [{ title: '第一问', body: '第一答' }, { title: '第二问', body: '第二答' }] }, '第一答'],
    ['id=35', 'get_article_detail', { id: '35' }, { code: 1, data: { title: '文章', body: '**加粗**' } }, '加粗'],
    ['id=%E0%A4%A', 'get_article_detail', { id: '%E0%A4%A' }, { code: 1, data: { title: '文章', body: '原样' } }, '原样'],
  ])('%s is read from %s', async (query, key, params, reply, text) => {
    const backend = new FakeBackend().reply(key, reply)
    const app = await openDetail(query, { backend })
    // Comparing the whole list of calls also proves that nothing else was requested.
    expect(backend.calls.map((c) => [c.key, c.params])).toEqual([[key, params]])
    await vi.waitFor(() => expect(content(app)).toBe(text))
    // Reading any of these kinds must leave the policy counter unset.
    expect(getStorage('policyNum')).toBeUndefined()
  })

  it.each([
    ['pay:', '支付协议', '付款条款'],
    ['vip:', '会员协议', '会员条款'],
  ])('%s shows %s from one endpoint, without the time row', async (id, title, text) => {
    // One reply carries both agreements, so the text shown proves that the id picked the right
    // field. No parameters are sent, since the endpoint does not depend on the kind.
    const backend = new FakeBackend().reply('agreement_detail', { code: 1, data: { pay_xieyi: '付款条款', user_xieyi: '会员条款' } })
    const app = await openDetail(`id=${id}`, { backend })
    expect(backend.lastCall('agreement_detail')?.params).toEqual({})
    await vi.waitFor(() => expect(content(app)).toBe(text))
    expect(app.find('.rich-detail__title').text()).toBe(title)
    expect(app.find('.rich-detail__meta').exists()).toBe(false)
    // an agreement has no share link
    expect(app.find('[aria-label="分享"]').attributes('disabled')).toBeDefined()
  })

  it('shares a work guide as 工作指南 with the prefixed id', async () => {
    const backend = new FakeBackend().reply('getWorkInfo', { data: { title: '开办指南', body: { body: '步骤' } } })
    const app = await openDetail('id=work:3', { backend })
    // Without a stored user `u_id` stays in the link with an empty value.
    expect(await shareToChat(app)).toMatchObject({ title: '工作指南', summary: '开办指南', href: `${POLICY_PAGE}?id=work:3&u_id=` })
  })

  it('counts the policy signed out and when the request fails, and shows the time of creation when there is no add time', async () => {
    // The counter goes to 1 although the request fails, so counting must not wait for a good
    // reply.
    const failing = await openDetail('id=policy:13', { backend: new FakeBackend().fail('get_policy_detail') })
    expect(getStorage('policyNum')).toBe(1)
    expect(failing.text()).toContain('网络异常，请稍后重试')
    expect(failing.text()).not.toContain('加载中...')
    expect(failing.find('[aria-label="分享"]').attributes('disabled')).toBeDefined()

    const backend = new FakeBackend().reply('get_policy_detail', { data: { title: 'T', create_time: 1700000000 } })
    // The stored count is the text "1". It has to be read as a number to become 2, since joining
    // the text would give 11.
    const app = await openDetail('id=policy:14', { backend, storage: { policyNum: '1', policyId: '13' } })
    expect(getStorage('policyNum')).toBe(2)
    expect(app.findAll('.rich-detail__meta > *').map((e) => e.text())).toEqual(['2023-11-15 6:13:20', '0'])
    expect(app.text()).not.toContain('加载中...')
  })

  // Each case but the notice tells the user why the page is empty: the back end's own message for
  // a refusal, a fixed one for a dead network. A refused notice gives no toast at all.
  it.each([
    ['a refused problem', 'id=problem:7', (b: FakeBackend) => b.reply('problemDetail', { code: 0, msg: '问题不存在' }), ['问题不存在']],
    ['a problem without network', 'id=problem:7', (b: FakeBackend) => b.fail('problemDetail'), ['网络异常，请稍后重试']],
    ['a refused agreement', 'id=vip:', (b: FakeBackend) => b.reply('agreement_detail', { code: '0', msg: '协议未发布' }), ['协议未发布']],
    ['a refused notice', 'id=sysmsg:9', (b: FakeBackend) => b.reply('msginfoDetail', { code: 0, msg: '消息不存在' }), []],
  ])('stays empty after %s (%s) and toasts %j', async (_name, query, script, toasts) => {
    const app = await openDetail(query, { backend: script(new FakeBackend()) })
    expect(app.toasts).toEqual(toasts)
    expect(app.find('.rich-detail__title').text()).toBe('')
    expect(app.text()).not.toContain('加载中...')
  })

  // With `info=1` the arrow leads to the home page and leaves nothing else on the stack, not even
  // the page that was below. Without it the arrow simply goes back one page.
  it.each([
    ['id=35&info=1', 'pages/tab/home/indexnew', ['pages/tab/home/indexnew']],
    ['id=35', BELOW, [BELOW]],
  ])('with %s the back arrow leads to %s', async (query, route, stack) => {
    const app = await openDetail(query, { backend: new FakeBackend().reply('get_article_detail', { data: { title: 'T' } }) })
    await app.tap('[aria-label="返回"]')
    expect(app.route()).toBe(route)
    expect(app.stack()).toEqual(stack)
  })

  it('remembers the sharer of the link', async () => {
    // `skipId` is kept under `P_ID` as the text it arrived as, and not as a number.
    await openDetail('id=35&skipId=77', { backend: new FakeBackend().reply('get_article_detail', { data: { title: 'T' } }) })
    expect(getStorage('P_ID')).toBe('77')
  })
})
