/*
 * Pins where a configured link leads, first as a decision and then as navigation in a mounted app.
 * The first block gives `linkAction` a link, a mode and the sign-in state and compares the
 * returned action, so it needs no app. The second block calls `comskip.kingkongServer`, which
 * trims `href` in the record, looks up the sign-in state itself, gets the action and carries it
 * out. Those tests then read the page stack, the logs or the recorded platform calls, with a flush
 * between a navigation and the check of its result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/kit'
import { failure, success } from '@/kit'
import { FakePlatform, mountPage, stubPage } from '../../tests/harness'
import { comskip, linkAction, type ConfiguredLink, type LinkAction } from './skip'

/**
 * Written without a leading slash, the form in which `stack()` reports pages and `pages` is keyed;
 * the `href` of a link to the same page starts with one.
 */
const HOME = 'pages/tab/home/indexnew'
/**
 * The first entry names the target page and the second has no `?id=`, so one list covers both ways
 * to fill `params`: ids "7" and "". The old `/pages/home/` prefix must come out as `/sub_home/`.
 */
const courseList = [{ list: [{ name: '初级会计', href: '/pages/home/course/index?id=7' }, { name: '中级会计', href: '/pages/home/course/index' }] }]
/**
 * The address is compared as text, so the key order counts: `name` before `href`, as in the links
 * of the rows that use it.
 */
const webItem = (href: string) => `/sub_rich/webView?item=${encodeURIComponent(JSON.stringify({ name: '税务局', href }))}`

describe('which way a configured link leads', () => {
  // Columns: row name, link, mode, signed in, expected action. The order of the rules is what many
  // rows guard. `/pages/tab/video/index` is a tab and has to be switched to before the prefix
  // `/pages/tab/video` can rewrite it, while `/pages/tab/videoPlay?id=3` is no tab and becomes
  // `/sub_rich/videoPlay?id=3`. The home and my tabs come before the modes, other tabs after them.
  // Mode 7 has no rule of its own and acts like mode 0.
  it.each<[string, ConfiguredLink, number, boolean, LinkAction]>([
    ['a mini program with its page path', { href: 'gh_1a2b3c?pages/index/index?x=1' }, 0, false, { kind: 'miniProgram', id: 'gh_1a2b3c', path: 'pages/index/index' }],
    ['a mini program without "?" has no path', { href: 'gh_1a2b3c' }, 0, false, { kind: 'miniProgram', id: 'gh_1a2b3c' }],
    ['a web address opens the web view with the whole record', { name: '税务局', href: 'https://etax.example.cn/a?b=1&c=2' }, 0, false, { kind: 'open', url: webItem('https://etax.example.cn/a?b=1&c=2') }],
    ['a web address wins over mode 1', { name: '税务局', href: 'http://x.cn' }, 1, false, { kind: 'open', url: webItem('http://x.cn') }],
    ['the home tab is switched to', { href: '/pages/tab/home/indexnew' }, 0, false, { kind: 'switchTab', url: '/pages/tab/home/indexnew' }],
    ['the my tab is switched to, in any mode', { href: '/pages/tab/my/indexnew' }, 2, false, { kind: 'switchTab', url: '/pages/tab/my/indexnew' }],
    ['the video tab is switched to, not rewritten', { href: '/pages/tab/video/index' }, 0, false, { kind: 'switchTab', url: '/pages/tab/video/index' }],
    ['the knowledge tab is switched to', { href: '/pages/tab/question/question' }, 0, false, { kind: 'switchTab', url: '/pages/tab/question/question' }],
    ['mode 2 opens the guidance page for another tab route', { href: '/pages/tab/video/index' }, 2, false, { kind: 'open', url: '/pages/guidance/index' }],
    ['mode 1 signed out opens the sign-in page for another tab route', { href: '/pages/tab/question/question' }, 1, false, { kind: 'open', url: '/sub_login/login/index' }],
    [
      'mode 1 signed in opens the list link for another tab route',
      { href: '/pages/tab/service/index', info: [{ list: [{ name: '初级会计', href: '/sub_my/course/index?id=7' }] }] },
      1,
      true,
      { kind: 'open', url: '/sub_my/course/index?params=[{"name":"初级会计","id":"7"}]' },
    ],
    ['mode 1 signed out opens the sign-in page', { href: '/sub_my/course/index' }, 1, false, { kind: 'open', url: '/sub_login/login/index' }],
    [
      'mode 1 signed in opens the list link',
      { href: '', info: courseList },
      1,
      true,
      { kind: 'open', url: '/sub_home/course/index?params=[{"name":"初级会计","id":"7"},{"name":"中级会计","id":""}]' },
    ],
    [
      'mode 1 keeps a query not introduced by "?id="',
      { info: [{ list: [{ name: '全部', href: '/sub_my/course/index?type=2&id=5' }] }] },
      1,
      true,
      { kind: 'open', url: '/sub_my/course/index?type=2&id=5?params=[{"name":"全部","id":""}]' },
    ],
    [
      'mode 1 keeps the name key of an entry without a name',
      { info: [{ list: [{ href: '/sub_my/course/index?id=3' }] }] },
      1,
      true,
      { kind: 'open', url: '/sub_my/course/index?params=[{"name":"","id":"3"}]' },
    ],
    ['mode 1 with an empty list opens nothing', { info: [{ list: [] }] }, 1, true, { kind: 'nothing', reason: 'list link without entries' }],
    ['mode 1 without info opens nothing', { href: '/sub_my/course/index' }, 1, true, { kind: 'nothing', reason: 'list link without entries' }],
    ['mode 2 opens the guidance page whatever the route', { href: '/sub_home/taxIncome/index' }, 2, false, { kind: 'open', url: '/pages/guidance/index' }],
    ['the policy page stays unchanged', { href: '/pages/tab/policy/index' }, 0, false, { kind: 'open', url: '/pages/tab/policy/index' }],
    ['/pages/home/ becomes /sub_home/', { href: '/pages/home/shopDetail/index?id=15' }, 0, false, { kind: 'open', url: '/sub_home/shopDetail/index?id=15' }],
    ['/pages/new/ becomes /sub_new/', { href: '/pages/new/assistant' }, 0, false, { kind: 'open', url: '/sub_new/assistant' }],
    ['/pages/rich/ becomes /sub_rich/', { href: '/pages/rich/richDetail?id=policy:3' }, 0, false, { kind: 'open', url: '/sub_rich/richDetail?id=policy:3' }],
    ['/pages/tab/course becomes /sub_my/course', { href: '/pages/tab/course/index' }, 0, false, { kind: 'open', url: '/sub_my/course/index' }],
    ['/pages/tab/video becomes /sub_rich/video', { href: '/pages/tab/videoPlay?id=3' }, 0, false, { kind: 'open', url: '/sub_rich/videoPlay?id=3' }],
    ['/pages/meeting becomes the live classes', { href: '/pages/meeting' }, 0, false, { kind: 'open', url: '/sub_library/TencentMeeting' }],
    ['only the leading prefix is replaced', { href: '/pages/home/x?back=/pages/home/y' }, 7, false, { kind: 'open', url: '/sub_home/x?back=/pages/home/y' }],
    ['a current route opens unchanged', { href: '/sub_home/taxIncome/index' }, 0, false, { kind: 'open', url: '/sub_home/taxIncome/index' }],
    ['an empty link opens nothing', { href: '' }, 0, false, { kind: 'nothing', reason: 'empty link' }],
  ])('%s', (_name, link, mode, signedIn, action) => {
    expect(linkAction(link, mode, signedIn)).toEqual(action)
  })
})

describe('kingkongServer', () => {
  // the home tab stands in as a plain page: its own launch duties are not under test here
  const pages = { [HOME]: stubPage(HOME), 'sub_rich/webView': stubPage('web'), 'sub_login/login/index': stubPage('login'), 'sub_home/taxIncome/index': stubPage('tax') }

  // The action is worked out after `href` is written back, so the record packed into the web view
  // address already holds the trimmed text. Untrimmed, the leading spaces would also keep the link
  // from matching `http`.
  it('trims href, writes it back and hands the trimmed record to the web view', async () => {
    let loaded: Record<string, string> = {}
    // Replaces the plain stub with a page that keeps the query it was opened with. `onLoad` has to
    // be registered during `setup`, and the later key in the `pages` spread below overrides the
    // stub.
    const webView = defineComponent({
      setup() {
        onLoad((query) => (loaded = query))
        return () => h('div', 'web')
      },
    })
    const app = await mountPage(HOME, { pages: { ...pages, 'sub_rich/webView': webView } })
    const link: ConfiguredLink = { name: '电子税务局', href: '  https://etax.example.cn/ \n' }
    await comskip.kingkongServer(link)
    await app.flush()
    expect(link.href).toBe('https://etax.example.cn/')
    expect(app.stack()).toEqual([HOME, 'sub_rich/webView'])
    // The query value arrives still URL-encoded, so it is decoded before it is parsed.
    expect(JSON.parse(decodeURIComponent(loaded.item))).toEqual({ name: '电子税务局', href: 'https://etax.example.cn/' })
  })

  // Without an `href` the router stores "" in the record, and an empty target in mode 0 gives the
  // action `nothing`, which is logged and leaves the stack alone.
  it('gives an absent href an empty text and opens nothing', async () => {
    const app = await mountPage(HOME, { pages })
    const link: ConfiguredLink = { name: '空' }
    await comskip.kingkongServer(link, 0)
    expect(link.href).toBe('')
    expect(app.stack()).toEqual([HOME])
  })

  it('opens the sign-in page from a strip item at position 1 when signed out, and the list link when signed in', async () => {
    // The link's own `href` and the entries in `info` name different pages, so the route tried
    // after sign-in shows that mode 1 takes its target from the list.
    const link = { name: '课程', href: '/sub_my/course/index', info: courseList }
    let app = await mountPage(HOME, { pages: { ...pages, 'sub_home/course/index': stubPage('course') } })
    await comskip.kingkongServer(link, 1)
    await app.flush()
    expect(app.stack()).toEqual([HOME, 'sub_login/login/index'])
    // A second app, now with a stored token, sees the same link as signed in. It is mounted
    // without the course page that the first one had, so the list link meets a route with no page.
    app = await mountPage(HOME, { pages, storage: { CS_TOKEN: 'tok' } })
    await comskip.kingkongServer(link, 1)
    await app.flush()
    // no page has that route yet: the kit refuses it, logs it, and the home stays
    expect(app.stack()).toEqual([HOME])
    // The unchanged stack would also fit a tap that did nothing; the log entry proves that the
    // rewritten list route was attempted.
    expect(app.logs.some((l) => l.source === 'kit/navigation' && l.text.includes('sub_home/course/index'))).toBe(true)
  })

  // Starts on a page other than home, because pushing would leave two entries and switching leaves
  // the tab alone. The mode is left out and counts as 0.
  it('switches to a tab from a page on top instead of pushing it', async () => {
    const app = await mountPage('sub_home/taxIncome/index', { pages })
    await comskip.kingkongServer({ href: '/pages/tab/home/indexnew' })
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  // Columns: row name, answer of the share services, expected launches, expected alerts. Each
  // inner array holds the arguments of one call, so `[]` means no call. A failed listing is logged
  // without an alert, unlike a list that lacks `weixin`.
  it.each([
    ['launches the mini program through WeChat', success([{ id: 'qq' }, { id: 'weixin' }]), [[{ id: 'gh_9f8e7d', path: 'pages/shop/index' }]], []],
    ['alerts when the phone has no WeChat', success([{ id: 'qq' }]), [], [[`当前环境不支持微信操作!`]]],
    ['shows nothing when the share services cannot be listed', failure('no services'), [], []],
  ])('%s', async (_name, providers, launches, alerts) => {
    const platform = new FakePlatform().script('share.providers', providers)
    const app = await mountPage(HOME, { platform, pages })
    // The leading space has to be trimmed before the `gh` test can match; the rest is split at `?`
    // into id and path. No flush is needed, since the router returns the launch promise and the
    // await covers the platform calls.
    await comskip.kingkongServer({ href: ' gh_9f8e7d?pages/shop/index' })
    expect(platform.callsOf('share.launchMiniProgram')).toEqual(launches)
    expect(platform.callsOf('system.alert')).toEqual(alerts)
    expect(app.stack()).toEqual([HOME])
  })
})
