// What both posters do with their QR code and their "save to album" button:
// the QR picture of the link made once as a local file, and the picture of
// background and QR code drawn, exported and saved, with the outcome toasts.
import { ref, type Ref } from 'vue'
import { getStorage, hideLoading, log, platform, showLoading, toast } from '@/kit'
import { inFlightGuard } from '@/common/guards'
import { pictureFile } from '@/common/picture-file'
import { StoreKey } from '@/common/store-keys'
import { posterDrawing, posterLink, QR_OPTIONS, type PosterSize } from '../poster'

/** The saved toast: plain on the referral poster, with the success icon on the membership poster. */
export type SavedIcon = 'none' | 'success'

export interface PosterSaver {
  /** The QR picture as a local file; "" until made, or when it could not be. */
  qrPicture: Ref<string>
  /**
   * The start of a poster page: the registration link of the stored user info,
   * the loading indicator shown until the page's background has come, and the
   * QR code of the link drawn into the shown canvas. Answers the link.
   */
  begin(canvas: HTMLCanvasElement | null): string
  /** Saves background and QR code to the album; one save at a time. */
  save(target: { canvas: HTMLCanvasElement | null; background: string; size: () => Promise<PosterSize | null> }): Promise<void>
}

/** Every toast of the posters closes the loading indicator first, and lasts 1000 ms. */
function notice(title: string, icon: SavedIcon = 'none'): void {
  hideLoading()
  toast({ title, icon, duration: 1000 })
}

export function usePosterSaver(source: string, options: { savedIcon: SavedIcon }): PosterSaver {
  const qrPicture = ref('')
  const saving = inFlightGuard()

  // a failure leaves no QR picture
  async function makeQr(canvas: HTMLCanvasElement | null, link: string) {
    if (!canvas || !link) return
    const drawn = await platform().canvas.drawQrCode(canvas, link, QR_OPTIONS)
    if (!drawn.ok) {
      log(source, 'QR code not drawn', drawn.message)
      return
    }
    qrPicture.value = pictureFile(drawn.value, 'qrcode') ?? ''
  }

  async function draw(target: Parameters<PosterSaver['save']>[0]): Promise<string | null> {
    const size = await target.size()
    // without the QR picture (never made, or not yet) there is no poster to save
    if (!target.canvas || !size || !qrPicture.value) return null
    const drawing = posterDrawing(size, platform().system.info().pixelRatio, target.background, qrPicture.value)
    const drawn = await platform().canvas.drawPictures(target.canvas, drawing)
    if (!drawn.ok) {
      log(source, 'poster not drawn', drawn.message)
      return null
    }
    return pictureFile(drawn.value, 'poster')
  }

  async function save(target: Parameters<PosterSaver['save']>[0]) {
    if (!target.background) {
      notice('未检测到海报信息')
      return
    }
    await saving.run(async () => {
      showLoading()
      const file = await draw(target)
      if (!file) {
        notice('图片生成失败')
        return
      }
      const saved = await platform().media.saveImageToAlbum(file)
      if (saved.ok) notice('图片保存成功', options.savedIcon)
      else {
        log(source, 'poster not saved', saved.message)
        notice('图片保存失败')
      }
    })
  }

  function begin(canvas: HTMLCanvasElement | null): string {
    const link = posterLink(getStorage(StoreKey.userInfo))
    showLoading()
    void makeQr(canvas, link)
    return link
  }

  return { qrPicture, begin, save }
}
