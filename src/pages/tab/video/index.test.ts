/*
 * Mounts the video tab on a fake backend whose reply carries categories with their videos inside.
 * Each show and each search loads afresh and selects the first category; tapping another one
 * switches the videos without a request. Tapping a video counts a view and opens the player with
 * the category and search text. An empty or failed load leaves the last videos on screen, and the
 * title-bar button shares a link that carries the user's id.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, mountPage } from '../../../../tests/harness'
// the tab loads its share sheet on first use; loading it here keeps module loading off the fake clock
import '@/components/ShareManager.vue'

const VIDEO_TAB = 'pages/tab/video/index'
/**
 * 专项附加扣除 has neither picture nor time, so the tests also cover a video with those fields absent.
 */
const CATEGORIES = [
  { id: 1, name: '申报实操', videoList: [{ id: 31, name: '增值税申报', video_thumb: 'a.png', create_time: 1716000000, click_num: 12 }] },
  { id: 2, name: '个税专题', videoList: [{ id: 33, name: '个税汇算', video_thumb: 'b.png', create_time: 1716000000, click_num: 5 }, { id: 37, name: '专项附加扣除', click_num: 3 }] },
]

const names = (app: Awaited<ReturnType<typeof mountPage>>) => app.findAll('.video-item__name').map((n) => n.text())

describe('video tab', () => {
  it('shows the first category of every fresh load, on each show', async () => {
    const backend = new FakeBackend().reply('video_list', { code: 1, data: CATEGORIES })
    const app = await mountPage(VIDEO_TAB, { backend })
    expect(app.findAll('.tab-row__tab').map((c) => c.text())).toEqual(['申报实操', '个税专题'])
    expect(names(app)).toEqual(['增值税申报'])
    await app.tap('个税专题')
    expect(names(app)).toEqual(['个税汇算', '专项附加扣除'])
    expect(app.find('.tab-row__tab--on').text()).toBe('个税专题')
    // Leaving for the first tab and returning shows this one again, and the fresh load drops the
    // earlier choice of 个税专题.
    await app.wrapper.findAll('.kit-tabbar__item')[0].trigger('click')
    await app.wrapper.findAll('.kit-tabbar__item')[1].trigger('click')
    await app.flush()
    expect(backend.callsOf('video_list').map((c) => c.params)).toEqual([{ title: '' }, { title: '' }])
    expect(app.find('.tab-row__tab--on').text()).toBe('申报实操')
  })

  it('counts a view and opens the player with the category and the search text, each value encoded', async () => {
    const backend = new FakeBackend().reply('video_list', { code: 1, data: CATEGORIES }).reply('videoclick', { code: 1 })
    const app = await mountPage(VIDEO_TAB, { backend })
    // Unencoded, this text would add a second tid to the player's URL. Encoded, it stays inside
    // title as %E7%A8%8E%26tid%3D9, and tid remains 2.
    await app.find('.search-bar__field').setValue('税&tid=9')
    await app.tap('.search-bar__go')
    // The category is tapped after the search because the search's load selects the first category
    // again.
    await app.tap('个税专题')
    await app.tap('专项附加扣除')
    expect(backend.callsOf('videoclick').map((c) => c.params)).toEqual([{ id: '37' }])
    expect(getCurrentPages().at(-1)?.url).toBe('sub_rich/videoPlay?id=37&tid=2&title=%E7%A8%8E%26tid%3D9')
  })

  it('keeps the videos shown when a search finds no category, and after a failed load', async () => {
    const backend = new FakeBackend().reply('video_list', { code: 1, data: CATEGORIES })
    const app = await mountPage(VIDEO_TAB, { backend })
    backend.reply('video_list', { code: 1, data: [] })
    await app.tap('.search-bar__go')
    // The tabs follow the empty answer at once, but with no first category to take videos from,
    // the old ones stay.
    expect(app.findAll('.tab-row__tab')).toHaveLength(0)
    expect(names(app)).toEqual(['增值税申报'])
    backend.fail('video_list')
    await app.tap('.search-bar__go')
    expect(names(app)).toEqual(['增值税申报'])
    expect(app.toasts).toEqual([])
  })

  it('says so when there is no video', async () => {
    // The category has no videoList at all, which must read as an empty list.
    const app = await mountPage(VIDEO_TAB, { backend: new FakeBackend().reply('video_list', { code: 1, data: [{ id: 1, name: '空分类' }] }) })
    expect(app.text()).toContain('暂无视频')
  })

  it('shares the video list from the title-bar button, naming the sharer', async () => {
    const app = await mountPage(VIDEO_TAB, { backend: new FakeBackend().reply('video_list', { code: 1, data: CATEGORIES }), storage: { CS_INFO: { id: 9 } } })
    await app.tap('.kit-titlebar__button')
    await app.tap('微信')
    // The first index picks the call, the second its first argument. The stored id 9 ends up as
    // u_id.
    expect(app.platform.callsOf('share.share')[0][0]).toMatchObject({ summary: '视频中心', href: `${settings.webRoot}share/lanshuoH5/video_list.html?u_id=9` })
  })
})
