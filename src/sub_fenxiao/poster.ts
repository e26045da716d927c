// The two posters' rules: the registration link their QR code carries, how the
// QR code is made, and where background and code are drawn on the saved picture.
import type { CanvasDrawing, QrCodeOptions } from '@/kit'
import { asRecord, asText } from '@/common/reply'
import { registerShareLink } from '@/common/share'

/**
 * The registration link of the stored `userInfo` (a user record as JSON
 * text); "" without one, or with a text that is no user record.
 */
export function posterLink(stored: unknown): string {
  let info = stored
  if (typeof stored === 'string') {
    try {
      info = JSON.parse(stored)
    } catch {
      return ''
    }
  }
  const id = asText(asRecord(info).id)
  return id ? registerShareLink(id) : ''
}

/** The QR code shown on the poster and drawn into the saved picture. */
export const QR_OPTIONS: QrCodeOptions = { size: 90, margin: 5, background: '#ffffff', foreground: '#000000', fileType: 'jpg', level: 'H' }

export interface PosterSize {
  width: number
  height: number
}

/** The laid-out size of a shown element; null before it has one. */
export function laidOutSize(element: HTMLElement | null): PosterSize | null {
  if (!element || element.offsetWidth <= 0 || element.offsetHeight <= 0) return null
  return { width: element.offsetWidth, height: element.offsetHeight }
}

/**
 * The saved picture: the background over the whole poster, the QR code of
 * 90 × 90 at 140 from the right edge and 145 from the bottom, in layout
 * pixels on a backing store of the pixel ratio.
 */
export function posterDrawing(size: PosterSize, pixelRatio: number, background: string, qr: string): CanvasDrawing {
  const { width, height } = size
  return {
    width,
    height,
    pixelRatio,
    pictures: [
      { src: background, x: 0, y: 0, width, height },
      { src: qr, x: width - 140, y: height - 145, width: QR_OPTIONS.size, height: QR_OPTIONS.size },
    ],
  }
}
