// The backgrounds of the referral and membership posters, drawn as SVG: each
// leaves the lower right free for the QR code of the link.
import { drawnPicture } from '../pictures'
import { PALETTES, type PaletteName } from './home-pictures'

const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`

/** A poster background: a headline and the offer over a gradient, the lower right left free. */
function posterBackground(width: number, height: number, headline: string, line: string, palette: PaletteName): string {
  const [from, to] = PALETTES[palette]
  return drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width - 80}" cy="110" r="180" fill="#fff" opacity=".10"/><circle cx="60" cy="${height - 160}" r="150" fill="#fff" opacity=".08"/>` +
      `<text x="56" y="150" ${FONT} font-size="64" font-weight="700" fill="#fff">${headline}</text>` +
      `<text x="56" y="214" ${FONT} font-size="30" fill="#fff" opacity=".92">${line}</text>` +
      `<rect x="56" y="270" width="${width - 112}" height="${Math.round(height * 0.42)}" rx="28" fill="#fff" opacity=".16"/>` +
      `<text x="96" y="350" ${FONT} font-size="30" fill="#fff">· 代理记账 · 税务筹划</text>` +
      `<text x="96" y="410" ${FONT} font-size="30" fill="#fff">· 公司注册 · 财税课程</text>` +
      `<text x="96" y="470" ${FONT} font-size="30" fill="#fff">· 注册即享专属福利</text>` +
      `<text x="56" y="${height - 110}" ${FONT} font-size="30" font-weight="600" fill="#fff">扫码注册 岚朔财税</text>` +
      `<text x="56" y="${height - 66}" ${FONT} font-size="24" fill="#fff" opacity=".85">长按识别右侧二维码</text>` +
      `</svg>`,
    width,
    height,
    'jpg',
  )
}

/** A square thumbnail of a membership background. */
function posterThumb(label: string, palette: PaletteName): string {
  const [from, to] = PALETTES[palette]
  return drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><defs><linearGradient id="g" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="160" height="160" fill="url(#g)"/><text x="80" y="92" ${FONT} font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`,
    160,
    160,
    'jpg',
  )
}

/** The referral poster's background, of the poster card's proportions (650 × 1170). */
export const REFERRAL_POSTER = posterBackground(650, 1170, '邀请好友', '一起享受专业财税服务', 'orange')

/** The membership poster's backgrounds, each with its own height; the last has no thumbnail of its own. */
export const VIP_SHARE_BACKGROUNDS = [
  { id: 1, img_url: posterBackground(750, 1200, '开通会员', '专享财税顾问 全年无忧', 'gold'), appuri: posterThumb('金卡', 'gold') },
  { id: 2, img_url: posterBackground(750, 1334, '会员特权', '课程、咨询、代办 一卡畅享', 'violet'), appuri: posterThumb('紫卡', 'violet') },
  { id: 3, img_url: posterBackground(750, 1100, '邀你入会', '岚朔财税会员 省心更省钱', 'teal'), appuri: '' },
]
