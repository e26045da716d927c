// The goods poster's rules: the card's top margin, the share link its QR code
// carries, and the QR code itself.
import QRCode from 'qrcode'
import { decodeOnce } from '@/common/routes'
import { goodsShareLink } from '@/common/share'

/** The card's top margin in rpx, centring a 1040 rpx card on a screen of that height in px. */
export function posterMarginTop(screenHeight: number): number {
  return screenHeight > 0 ? (2 * screenHeight - 1040) / 2 - 10 : 0
}

/** The goods share link of the poster's query: the goods and the sharer, "" when there is none. */
export function posterShareUrl(query: Record<string, string | undefined>): string {
  return goodsShareLink(decodeOnce(query.id), decodeOnce(query.p_id))
}

export const QR_OPTIONS = {
  type: 'svg',
  width: 95,
  margin: 0,
  errorCorrectionLevel: 'H',
  color: { dark: '#000000', light: '#ffffff' },
} as const

/** The QR code of a text as an SVG picture's data URL. */
export async function qrPicture(text: string): Promise<string> {
  const svg = await QRCode.toString(text, QR_OPTIONS)
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
