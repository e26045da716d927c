/*
 * Opens the player through `videoPlayUrl`, the route helper the app shares, so building and
 * reading the link are tested together. A `tid` selects a playlist out of `video_list`; without
 * one the newest videos are loaded. The shown video, the strip and the recorded calls are then
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { videoPlayUrl } from '@/common/routes'
import { FakeBackend, mountPage } from '../../tests/harness'

const video = (id: number | string, name: string) => ({ id, name, video_url: `https://cdn.example.cn/${id}.mp4`, video_thumb: `${id}.png`, create_time: 1716000000, click_num: Number(id) })
const NEWEST = [video(31, '增值税申报'), video(32, '发票勾选'), video(33, '个税汇算'), video(34, '新办企业'), video(35, '季度申报')]
/**
 * Only the second category holds several videos, and it mixes text and number ids, as `'2'` and
 * `'37'` show.
 */
const CATEGORIES = [
  { id: 1, name: '申报实操', videoList: [video(31, '增值税申报')] },
  { id: '2', name: '个税专题', videoList: [video(33, '个税汇算'), video('37', '专项附加扣除'), video(38, '劳务报酬'), video(39, '年终奖')] },
]

function playerBackend() {
  return new FakeBackend().reply('video_list', { code: 1, data: CATEGORIES }).reply('getnewvideolist', { code: 1, data: NEWEST })
}

/**
 * The route helper's link may start with a slash, which is cut off before mounting.
 */
const open = (url: string, backend = playerBackend()) => mountPage(url.replace(/^\//, ''), { backend })
const shown = (app: Awaited<ReturnType<typeof open>>) => [app.find('.video-play__name').text(), app.find('video').exists() ? app.find('video').attributes('src') : null]
const strip = (app: Awaited<ReturnType<typeof open>>) => app.find('.video-play__strip').element as HTMLElement

describe('video player', () => {
  it('plays from the category the tab named, asking again with the decoded search text', async () => {
    // The title contains `&tid=9`, which would replace the category if it were not encoded in the
    // link and decoded once on arrival.
    const app = await open(videoPlayUrl(39, { tid: '2', title: '税&tid=9' }))
    expect(app.backend.calls.map((c) => [c.key, c.params])).toEqual([['video_list', { title: '税&tid=9' }]])
    expect(shown(app)).toEqual(['年终奖', 'https://cdn.example.cn/39.mp4'])
    expect(app.findAll('.video-play__entry').map((e) => e.text())).toEqual(['个税汇算', '专项附加扣除', '劳务报酬', '年终奖'])
    expect(app.find('.video-play__entry--on').text()).toBe('年终奖')
    // Video 39 has index 3 in its playlist, and 3 steps of 196 px make 588.
    expect(strip(app).scrollLeft).toBe(588)
  })

  it('plays from the newest videos without a category, leaving out a title it was not given', async () => {
    const app = await open(videoPlayUrl('31abc'))
    // The empty record shows that a missing title is left out and not sent as an empty one.
    expect(app.backend.calls.map((c) => [c.key, c.params])).toEqual([['getnewvideolist', {}]])
    expect(shown(app)).toEqual(['增值税申报', 'https://cdn.example.cn/31.mp4'])
    expect(strip(app).scrollLeft).toBe(0)
  })

  it('switches a tapped video in place, without a view counter or a scroll', async () => {
    const app = await open(videoPlayUrl(33, { tid: 2 }))
    // An arbitrary offset: video 37 has index 1, so scrolling to it would have moved the strip to
    // 196.
    strip(app).scrollLeft = 40
    await app.tap('专项附加扣除')
    expect(shown(app)).toEqual(['专项附加扣除', 'https://cdn.example.cn/37.mp4'])
    expect(strip(app).scrollLeft).toBe(40)
    expect(app.backend.calls.map((c) => c.key)).toEqual(['video_list'])
  })

  // The number is how many entries the strip keeps. An unknown category gives 0 and not 5, because
  // the player does not fall back to the newest videos.
  it.each([
    ['an id that is no number', videoPlayUrl('abc'), playerBackend(), 5],
    ['an id not in the playlist', videoPlayUrl(99, { tid: 2 }), playerBackend(), 4],
    ['a category that is not there', videoPlayUrl(33, { tid: 7 }), playerBackend(), 0],
    ['a failed load', videoPlayUrl(33, { tid: 2 }), playerBackend().fail('video_list'), 0],
  ])('plays nothing for %s and keeps what loaded in the strip', async (_name, url, backend, entries) => {
    const app = await open(url, backend)
    expect(shown(app)).toEqual(['', null])
    expect(app.find('.video-play__meta').text()).toBe('0')
    expect(app.findAll('.video-play__entry')).toHaveLength(entries)
    expect(app.find('.video-play__entry--on').exists()).toBe(false)
  })

  it('shares the shown video, and nothing before one plays', async () => {
    // Video 99 is not in the list, so nothing plays and the share button opens no sheet until an
    // entry is tapped.
    const app = await open(videoPlayUrl(99))
    await app.tap('.kit-titlebar__button')
    expect(app.wrapper.find('.share-sheet').exists()).toBe(false)
    await app.tap('季度申报')
    await app.tap('.kit-titlebar__button')
    await app.tap('微信')
    expect(app.platform.callsOf('share.share')[0][0]).toMatchObject({ summary: '季度申报', imageUrl: '35.png' })
  })
})
