/*
 * Covers the goods poster: what the card shows, how a long press turns it into a picture in the
 * album, and how a tap leaves the page. `openPoster` mounts it above the goods detail with replies
 * for the goods and the background. Capturing and saving go through `FakePlatform`, whose scripted
 * outcomes stand for success and failure, and `longPress` carries a test over the delay before the
 * capture.
 */
import { describe, expect, it } from 'vitest'
import { failure, feedbackState, readTempFile, success } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, FakePlatform, mountPage, SAMPLE_PNG } from '../../../tests/harness'
import { qrPicture } from './poster'

const POSTER = 'sub_home/shopDetail/goodsPoster'
const GOODS = { id: 101, name: '代理记账', thumb: 'goods.png', shop_price: '199.00', spec_list: [], sku_list: [] }

function posterBackend(): FakeBackend {
  return new FakeBackend()
    .reply('getGoodsDetails', { code: 1, data: GOODS })
    .reply('fxbackground', { code: 1, data: { url: 'https://pictures.example/poster.jpg' } })
}

/**
 * The page below gives the closing tap something to return to.
 */
async function openPoster(query = 'id=101&p_id=5', platform = new FakePlatform(), backend = posterBackend()) {
  return mountPage(`${POSTER}?${query}`, { backend, platform, below: 'sub_home/shopDetail/index' })
}

/**
 * A `contextmenu` event plays the long press. The loading indicator shows at once, but the capture
 * waits 500 ms: nothing is exported at 499, and the last millisecond starts it.
 */
async function longPress(app: Awaited<ReturnType<typeof openPoster>>) {
  await app.find('#pagePoster').trigger('contextmenu')
  expect(feedbackState.loading?.text).toBe('正在生成图片, 请勿操作页面')
  await app.advance(499)
  expect(app.platform.callsOf('canvas.exportElement')).toHaveLength(0)
  await app.advance(1)
}

describe('goods poster', () => {
  it('draws the goods, its price, the background and the QR code of the share link', async () => {
    const app = await openPoster()
    // The ids are expected as texts, although `GOODS` itself holds the number 101.
    expect(app.backend.lastCall('getGoodsDetails')?.params).toEqual({ id: '101' })
    expect(app.backend.lastCall('fxbackground')?.params).toEqual({ id: '2' })
    expect(app.text()).toContain('代理记账')
    expect(app.text()).toContain('价格:￥199.00')
    const card = app.find('#pagePoster').attributes('style') ?? ''
    expect(card).toContain('poster.jpg')
    // (2 × 812 − 1040) / 2 − 10 rpx on the fake phone's 812 px screen
    expect(card).toContain('calc(282 * var(--rpx))')
    // The expected picture is made by the same `qrPicture`, so the comparison fails as soon as the
    // link differs in one character.
    expect(app.find('img[alt="商品二维码"]').attributes('src')).toBe(await qrPicture(`${settings.webRoot}share/lanshuoH5/goods_detail.html?id=101&p_id=5`))
  })

  it('links the QR code without a sharer when p_id is empty', async () => {
    const app = await openPoster('id=101&p_id=')
    // The key `p_id` stays in the link with an empty value instead of being dropped.
    expect(app.find('img[alt="商品二维码"]').attributes('src')).toBe(await qrPicture(`${settings.webRoot}share/lanshuoH5/goods_detail.html?id=101&p_id=`))
  })

  it('leaves the card without background when none comes', async () => {
    // The background is optional: its refusal is not shown to the user, even though it carries a
    // `msg`.
    const app = await openPoster('id=101&p_id=5', new FakePlatform(), posterBackend().reply('fxbackground', { code: 0, msg: '无背景' }))
    expect(app.find('#pagePoster').attributes('style') ?? '').not.toContain('url(')
    expect(app.toasts).toEqual([])
  })

  it('saves the card at double size as a PNG to the album on a long press, line breaks taken out', async () => {
    // Breaks are put after the 40th character and at the end, so the exported text must be cleaned
    // before it is decoded.
    const broken = `${SAMPLE_PNG.slice(0, 40)}\r\n${SAMPLE_PNG.slice(40)}\n`
    const platform = new FakePlatform().script('canvas.exportElement', success(broken))
    const app = await openPoster('id=101&p_id=5', platform)
    await longPress(app)
    const [[element, options]] = platform.callsOf('canvas.exportElement') as [[HTMLElement, unknown]]
    expect(element.id).toBe('pagePoster')
    expect(options).toEqual({ scale: 2 })
    // The album receives a path and not the image data, so the picture must have been written to a
    // temporary file first.
    const [[path]] = platform.callsOf('media.saveImageToAlbum') as [[string]]
    const file = readTempFile(path)
    expect(file?.type).toBe('image/png')
    // `atob` gives one character per byte, so its length is the expected file size. A break left
    // in, or data lost with it, would show here.
    expect(file?.size).toBe(atob(SAMPLE_PNG.split(',')[1]).length)
    expect(feedbackState.loading).toBeNull()
    expect(app.toasts).toEqual(['图片保存相册成功'])
    // the click that ends the long press is no tap: the poster stays
    await app.tap('#pagePoster')
    expect(app.route()).toBe(POSTER)
  })

  // The two cases fail at different steps: the capture itself, and the decoding of a captured text
  // whose `@@@` is not valid Base64. Both must end with the indicator closed and nothing sent to
  // the album.
  it.each([
    ['the capture fails', failure('canvas tainted')],
    ['the picture cannot be made a file', success('data:image/png;base64,@@@')],
  ])('hides the indicator and says so when %s', async (_case, outcome) => {
    const platform = new FakePlatform().script('canvas.exportElement', outcome)
    const app = await openPoster('id=101&p_id=5', platform)
    await longPress(app)
    expect(feedbackState.loading).toBeNull()
    expect(app.toasts).toEqual(['图片生成出错了'])
    expect(platform.callsOf('media.saveImageToAlbum')).toEqual([])
  })

  it('only logs an album that refuses the picture', async () => {
    const platform = new FakePlatform().script('media.saveImageToAlbum', failure('没有相册权限'))
    const app = await openPoster('id=101&p_id=5', platform)
    await longPress(app)
    // By now the picture exists, so the text for a failed generation must not appear; the reason
    // goes to the log only.
    expect(app.toasts).toEqual([])
    expect(app.logs.some((line) => line.text.includes('没有相册权限'))).toBe(true)
  })

  it('goes back on a tap anywhere', async () => {
    const app = await openPoster()
    await app.tap('.poster-page')
    expect(app.stack()).toEqual(['sub_home/shopDetail/index'])
  })
})
