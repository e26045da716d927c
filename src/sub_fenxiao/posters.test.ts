/*
 * Mounts the two poster pages and the copy notice on a fake platform that records canvas and album
 * calls. The poster tests follow one path: the page fetches its background, draws the QR code of
 * the stored user's link, and on a save draws both pictures, exports them and hands the file to
 * the album. Scripted failures and missing data break that path at different steps, and the tests
 * check the toast and that the loading indicator is closed. Sizes must be given by hand before a
 * drawing can succeed.
 */
import { describe, expect, it } from 'vitest'
import { failure, feedbackState, readTempFile, type CanvasDrawing } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, FakePlatform, mountPage, SAMPLE_PNG, stubPage, type Harness } from '../../tests/harness'

const REFERRAL = 'sub_fenxiao/fxPoster'
const VIP = 'sub_fenxiao/vipPoster'
const CENTRE = 'sub_fenxiao/center'
const LINK = `${settings.webRoot}share/lanshuoH5/register.html?p_id=10001`
/**
 * The two records carry different ids, so a link with 10001 proves that `userInfo` was read and
 * not `CS_INFO`.
 */
const STORAGE = { CS_TOKEN: 'tok', CS_INFO: { id: 99 }, userInfo: JSON.stringify({ id: 10001, user_nickname: '演示用户' }) }
/**
 * The second background has an empty `appuri`, which makes the page fall back to the full picture
 * for its thumbnail.
 */
const BACKGROUNDS = [
  { img_url: 'https://pictures.example/gold.jpg', appuri: 'https://pictures.example/gold-thumb.jpg' },
  { img_url: 'https://pictures.example/violet.jpg', appuri: '' },
]

/**
 * The centre page lies below the poster in the stack as a stub, so the poster is not the first
 * page.
 */
function open(route: string, backend: FakeBackend, platform = new FakePlatform()) {
  return mountPage(route, { backend, platform, storage: STORAGE, below: CENTRE, pages: { [CENTRE]: stubPage(CENTRE) } })
}

/** Gives an element the laid-out size a browser would. */
function layOut(element: Element, width: number, height: number) {
  // `laidOutSize` answers null for a width or height of 0, and a save would then end with 图片生成失败.
  // `configurable` allows the same element to be given another size later.
  Object.defineProperty(element, 'offsetWidth', { value: width, configurable: true })
  Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true })
}

const drawings = (platform: FakePlatform) => platform.callsOf('canvas.drawPictures') as [HTMLCanvasElement, CanvasDrawing][]
const lastToast = () => [feedbackState.toast?.text, feedbackState.toast?.icon]

/**
 * The card is sized after mounting, which is early enough because the tests save only afterwards.
 */
async function referral(platform = new FakePlatform(), backend = new FakeBackend().reply('fxbackground', { code: 1, data: { url: 'https://pictures.example/bg.jpg' } })) {
  const app = await open(REFERRAL, backend, platform)
  layOut(app.find('.fx-poster__card').element, 325, 585)
  return app
}

async function save(app: Harness, label: string) {
  await app.tap(label)
  await app.flush()
}

describe('referral poster', () => {
  it('shows the referral background and the QR code of the stored user info, made once at 90 px, margin 5, level H', async () => {
    const platform = new FakePlatform()
    const app = await referral(platform)
    expect(app.backend.callsOf('fxbackground').map((c) => c.params)).toEqual([{ id: '1' }])
    expect(app.find('.fx-poster__card').attributes('style')).toContain('https://pictures.example/bg.jpg')
    // The indicator opened by `begin` must be gone once the background has come.
    expect(feedbackState.loading).toBeNull()
    const [[canvas, text, options]] = platform.callsOf('canvas.drawQrCode') as [HTMLCanvasElement, string, unknown][]
    expect([canvas, text]).toEqual([app.find('.fx-poster__qr').element, LINK])
    expect(options).toEqual({ size: 90, margin: 5, background: '#ffffff', foreground: '#000000', fileType: 'jpg', level: 'H' })
  })

  it('draws background and QR code on the hidden canvas at the card size and pixel ratio, and saves it to the album', async () => {
    const platform = new FakePlatform()
    const app = await referral(platform)
    await save(app, '点击保存到相册')
    const [[canvas, drawing]] = drawings(platform)
    expect(canvas).toBe(app.find('.fx-poster__drawing').element)
    expect(drawing).toMatchObject({ width: 325, height: 585, pixelRatio: 2 })
    // The QR code's place follows from the card size: 325 − 140 = 185 and 585 − 145 = 440.
    expect(drawing.pictures.map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [0, 0, 325, 585],
      [185, 440, 90, 90],
    ])
    expect(drawing.pictures[0].src).toBe('https://pictures.example/bg.jpg')
    // The QR code goes into the drawing as a local temporary file, so its source is looked up
    // there and not compared with an address.
    expect(readTempFile(drawing.pictures[1].src)?.type).toBe('image/png')
    const [[file]] = platform.callsOf('media.saveImageToAlbum') as [[string]]
    // Decoding the part after the comma gives one character per byte, so its length is the file
    // size expected in the album.
    expect(readTempFile(file)?.size).toBe(atob(SAMPLE_PNG.split(',')[1]).length)
    expect(feedbackState.loading).toBeNull()
    expect(lastToast()).toEqual(['图片保存成功', 'none'])
  })

  it('says 未检测到海报信息 without a background, and draws nothing', async () => {
    const platform = new FakePlatform()
    const app = await referral(platform, new FakeBackend().fail('fxbackground'))
    expect(feedbackState.loading).toBeNull()
    await save(app, '点击保存到相册')
    // A save without a background stops before the indicator opens or anything is drawn, and this
    // is the one toast shown, so the failed background request itself adds none.
    expect(app.toasts).toEqual(['未检测到海报信息'])
    expect(drawings(platform)).toEqual([])
  })

  // The failures strike at three steps: the album, the drawing and the QR code. The last one is
  // only logged when it happens; it surfaces at the save, where the empty `qrPicture` makes `draw`
  // answer null.
  it.each([
    ['the album is refused', new FakePlatform().script('media.saveImageToAlbum', failure('saveImageToAlbum:fail auth deny')), '图片保存失败'],
    ['a picture cannot be loaded', new FakePlatform().script('canvas.drawPictures', failure('canvasDraw:fail 1 picture(s) could not be loaded')), '图片生成失败'],
    ['the QR code could not be made', new FakePlatform().script('canvas.drawQrCode', failure('qrcode:fail')), '图片生成失败'],
  ])('closes the indicator and says so when %s', async (_case, platform, text) => {
    const app = await referral(platform)
    await save(app, '点击保存到相册')
    expect(feedbackState.loading).toBeNull()
    expect(app.toasts).toEqual([text])
  })

  it('has no QR code without stored user info', async () => {
    const platform = new FakePlatform()
    // Mounted without `referral`, whose storage holds a user record. With none, `posterLink` gives
    // an empty link and `makeQr` returns before it reaches the platform.
    const app = await mountPage(REFERRAL, { backend: new FakeBackend().reply('fxbackground', { code: 1, data: { url: 'bg.jpg' } }), platform, storage: { CS_TOKEN: 'tok' } })
    expect(platform.callsOf('canvas.drawQrCode')).toEqual([])
    expect(app.find('.fx-poster__qr').isVisible()).toBe(false)
  })
})

describe('membership poster', () => {
  async function vip(platform = new FakePlatform(), reply: unknown = { code: 1, data: BACKGROUNDS }) {
    return open(VIP, new FakeBackend().reply('vip_share_list', reply), platform)
  }

  // Plays the browser's part for the background picture: the size is set before the load event, so
  // it is there for whatever the page measures in response.
  async function loaded(app: Harness, height: number) {
    const img = app.find('.vip-poster__background')
    layOut(img.element, 375, height)
    await img.trigger('load')
    await app.flush()
  }

  it('offers the backgrounds by their thumbnails, the first chosen, with the QR code of the registration link', async () => {
    const platform = new FakePlatform()
    const app = await vip(platform)
    expect(app.backend.lastCall('vip_share_list')?.method).toBe('GET')
    // The first choice shows its `appuri`, the second its `img_url` because its `appuri` is empty.
    expect(app.findAll('.vip-poster__choice img').map((img) => img.attributes('src'))).toEqual(['https://pictures.example/gold-thumb.jpg', 'https://pictures.example/violet.jpg'])
    expect(app.find('.vip-poster__background').attributes('src')).toBe('https://pictures.example/gold.jpg')
    expect(app.find('.vip-poster__choice--on').attributes('aria-label')).toBe('背景1')
    expect((platform.callsOf('canvas.drawQrCode') as unknown[][]).map((c) => c[1])).toEqual([LINK])
  })

  it('waits for the chosen background to load, draws at its measured height, and saves with the success icon', async () => {
    const platform = new FakePlatform()
    const app = await vip(platform)
    await loaded(app, 600)
    // Choosing another background makes the earlier load and its height of 600 obsolete; the save
    // that follows has to wait for the new picture.
    await app.tap('背景2')
    await save(app, '保存到相册')
    // The save is under way with its indicator open, but `draw` is still waiting for the size, so
    // no drawing exists yet.
    expect(feedbackState.loading).not.toBeNull()
    expect(drawings(platform)).toEqual([])
    await loaded(app, 667)
    const [[, drawing]] = drawings(platform)
    expect(drawing).toMatchObject({ width: 375, height: 667, pixelRatio: 2 })
    expect(drawing.pictures.map((p) => p.src)[0]).toBe('https://pictures.example/violet.jpg')
    // The new height counts, not the old one: 375 − 140 = 235 and 667 − 145 = 522, where a height
    // of 600 would have given 455.
    expect(drawing.pictures[1]).toMatchObject({ x: 235, y: 522 })
    expect(lastToast()).toEqual(['图片保存成功', 'success'])
    expect(feedbackState.loading).toBeNull()
  })

  it('ends the attempt with 图片生成失败 when the chosen background cannot load', async () => {
    const platform = new FakePlatform()
    const app = await vip(platform)
    await save(app, '保存到相册')
    // The load error must end the waiting save; otherwise the size would never be answered and the
    // indicator would stay open.
    await app.find('.vip-poster__background').trigger('error')
    await app.flush()
    expect([feedbackState.loading, app.toasts, drawings(platform)]).toEqual([null, ['图片生成失败'], []])
  })

  // A refusal shows its own message when the page loads and the save adds a second toast; an empty
  // list is silent until the save.
  it.each([
    ['a refusal', { code: 0, msg: '暂无海报' }, ['暂无海报', '未检测到海报信息']],
    ['an empty list', { code: 1, data: [] }, ['未检测到海报信息']],
  ])('after %s there is nothing to save', async (_case, reply, toasts) => {
    const app = await vip(new FakePlatform(), reply)
    expect(feedbackState.loading).toBeNull()
    await save(app, '保存到相册')
    expect(app.toasts).toEqual(toasts)
  })
})

describe('copy notice', () => {
  it('says 复制成功 and goes back on a tap anywhere', async () => {
    const app = await mountPage('sub_fenxiao/copySuccess', { below: CENTRE, pages: { [CENTRE]: stubPage(CENTRE) } })
    expect(app.text()).toBe('复制成功')
    // The tap lands on the notice's outer element, and the stack left behind shows that the page
    // closed itself instead of opening another.
    await app.tap('.copied')
    expect(app.stack()).toEqual([CENTRE])
  })
})
