/*
 * Mounts the share sheet inside a small host page on a fake platform and checks what each of its
 * three targets does. A test calls `openSheet`, which seeds storage, mounts the host and taps its
 * button, then taps a target by its label. Results are read from the platform calls recorded by
 * the fake, the current route and the `clicks` array that the host fills. Links are compared as
 * whole strings, so parameter names and their order count too.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { setStorage } from '@/kit'
import { failure } from '@/kit'
import { settings } from '@/common/settings'
import { FakePlatform, mountPage, stubPage } from '../../tests/harness'
import ShareManager from './ShareManager.vue'

const HOST = 'sub_points/points/pointSign'
const SHARE = `${settings.webRoot}share/lanshuoH5/`
const video = { id: 7, name: '一般纳税人申报实操', video_thumb: 'https://cdn.example.cn/v.png' }

/**
 * The sheet is opened from outside through its `show` property, so the host keeps a template ref
 * to it. Each `click` event the sheet emits adds one entry to `clicks`.
 */
function hostPage(shareType: string, shareItem: Record<string, unknown>, clicks: string[]) {
  return defineComponent({
    setup() {
      const sheet = ref<{ show: boolean } | null>(null)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => sheet.value && (sheet.value.show = true) }, '分享'),
          h(ShareManager, { ref: sheet, shareType, shareItem, onClick: () => clicks.push('click') }),
        ])
    },
  })
}

/**
 * Leaving out `user` starts with no `CS_INFO` entry in storage at all, not with an empty one.
 */
async function openSheet(options: { platform?: FakePlatform; shareType?: string; shareItem?: Record<string, unknown>; user?: unknown } = {}) {
  const clicks: string[] = []
  const platform = options.platform ?? new FakePlatform()
  const app = await mountPage(HOST, {
    platform,
    storage: options.user === undefined ? {} : { CS_INFO: options.user },
    pages: { [HOST]: hostPage(options.shareType ?? '', options.shareItem ?? {}, clicks), 'sub_fenxiao/copySuccess': stubPage('copied') },
  })
  await app.tap('.open')
  // `sheetOpen` accepts both ways of being closed: removed from the DOM, or still there but
  // hidden.
  return { app, platform, clicks, sheetOpen: () => app.wrapper.find('.share-sheet').exists() && app.wrapper.find('.share-sheet').isVisible() }
}

describe('share sheet', () => {
  it('opens from the host with its heading and three targets', async () => {
    const { app, sheetOpen } = await openSheet()
    expect(sheetOpen()).toBe(true)
    expect(app.wrapper.find('.share-sheet').text()).toBe('分享到微信复制链接朋友圈')
  })

  it('shares to a WeChat chat with title, and to Moments without one', async () => {
    const { app, platform, clicks, sheetOpen } = await openSheet({ shareType: 'video', shareItem: video, user: { id: 42 } })
    await app.tap('微信')
    expect(sheetOpen()).toBe(false)
    // The first target closed the sheet, so it has to be opened again before the second can be
    // tapped.
    await app.tap('.open')
    await app.tap('朋友圈')
    expect(clicks).toEqual(['click', 'click'])
    const href = `${SHARE}video_detail.html?id=7&u_id=42`
    expect(platform.callsOf('share.share')).toEqual([
      [{ provider: 'weixin', scene: 'session', type: 0, title: '岚朔财税', summary: '一般纳税人申报实操', imageUrl: 'https://cdn.example.cn/v.png', href }],
      [{ provider: 'weixin', scene: 'timeline', type: 0, summary: '一般纳税人申报实操', imageUrl: 'https://cdn.example.cn/v.png', href }],
    ])
  })

  it('copies the link silently and then shows the copy confirmation', async () => {
    // With no share type and an empty item the link falls back to the register page, where the
    // user id travels as `p_id` instead of `u_id`.
    const { app, platform, clicks } = await openSheet({ user: { id: 42 } })
    await app.tap('复制链接')
    expect(clicks).toEqual(['click'])
    expect(platform.callsOf('clipboard.setText')).toEqual([[`${SHARE}register.html?p_id=42`, { silent: true }]])
    expect(app.route()).toBe('sub_fenxiao/copySuccess')
  })

  it.each([
    ['微信', 'share.share'],
    ['朋友圈', 'share.share'],
    ['复制链接', 'clipboard.setText'],
  ])('reports %s by click and shows nothing when it fails', async (target, service) => {
    // The failure must be scripted before the page is mounted and the target tapped. The host
    // still hears `click`, and a failed copy must not open the confirmation page.
    const platform = new FakePlatform().script(service, failure('微信未安装'))
    const { app, clicks, sheetOpen } = await openSheet({ platform })
    await app.tap(target)
    expect(clicks).toEqual(['click'])
    expect(sheetOpen()).toBe(false)
    expect(app.route()).toBe(HOST)
    expect(app.toasts).toEqual([])
  })

  it('takes the sharer at the tap, not when the sheet was made', async () => {
    const { app, platform } = await openSheet({ user: { id: 42 } })
    // Storage changes while the sheet is already open; a link built earlier would still end in 42
    // instead of 77.
    setStorage('CS_INFO', { id: 77 })
    await app.tap('朋友圈')
    expect(platform.callsOf('share.share')[0][0]).toMatchObject({ href: `${SHARE}register.html?p_id=77` })
  })
})
