// The two lead forms' background pictures (750×1500): a headline on a
// gradient over the upper third, a light field where the form lies.
import { drawnPicture } from '../pictures'

const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`

/**
 * The two colours do double duty: they form the headline gradient and also tint the faint circles
 * near the bottom. The gradient's lower edge is a curve that leaves the sides at y 520 and reaches
 * about 565 in the middle.
 */
function leadBackground(title: string, lines: readonly string[], from: string, to: string): string {
  // Lines sit 46 apart below the title at y 250, so two lines land at 330 and 376. A sixth would
  // fall at 560, on the curved edge. Joining with an empty string keeps commas out of the markup.
  const text = lines.map((line, i) => `<text x="60" y="${330 + i * 46}" ${FONT} font-size="30" fill="#fff" opacity=".92">${line}</text>`).join('')
  // Title and lines go in unescaped, so they must be valid XML text.
  return drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1500" viewBox="0 0 750 1500">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3F7FF"/><stop offset="1" stop-color="#E4EDFF"/></linearGradient></defs>` +
      `<rect width="750" height="1500" fill="url(#f)"/>` +
      `<path d="M0 0h750v520q-375 90-750 0z" fill="url(#g)"/>` +
      `<circle cx="640" cy="120" r="170" fill="#fff" opacity=".08"/><circle cx="700" cy="420" r="90" fill="#fff" opacity=".08"/>` +
      `<text x="60" y="250" ${FONT} font-size="72" font-weight="700" fill="#fff">${title}</text>${text}` +
      `<circle cx="120" cy="1380" r="220" fill="${to}" opacity=".06"/><circle cx="680" cy="1300" r="160" fill="${from}" opacity=".08"/>` +
      `</svg>`,
    750,
    1500,
    'jpg',
  )
}

/** By `busfebackground` id: 1 finance and tax planning, 2 service franchise. */
export const LEAD_BACKGROUNDS: Record<number, string> = {
  1: leadBackground('财税筹划', ['合理规划税负 · 专业顾问一对一', '留下联系方式，顾问将尽快与您联系'], '#5B8CFF', '#1B5FE8'),
  2: leadBackground('服务加盟', ['携手岚朔财税 · 共享服务网络', '留下联系方式，招商经理将与您联系'], '#FF9A4D', '#F2592B'),
}
