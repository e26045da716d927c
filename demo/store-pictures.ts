// The app's own pictures that the demo's picture store draws, where a labelled
// square would not do: the close icon of the home advertisement, the card of
// the sign-in success popup, the points shop's advertisement, and the state
// marks and trace dots of a points order. Every other store path gets a stand-in.
import { drawnPicture } from './pictures'

const CLOSE = `<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136" viewBox="0 0 34 34"><circle cx="17" cy="17" r="15.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M11.5 11.5l11 11M22.5 11.5l-11 11" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`

const SIGN = `<svg xmlns="http://www.w3.org/2000/svg" width="579" height="610" viewBox="0 0 579 610"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a5a"/><stop offset="1" stop-color="#ff6a3d"/></linearGradient><linearGradient id="coin" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#ffb625"/></linearGradient></defs><rect width="579" height="610" rx="36" fill="#fff"/><path d="M0 36a36 36 0 0 1 36-36h507a36 36 0 0 1 36 36v234c-90 36-190 52-289.5 52S90 306 0 270z" fill="url(#sky)"/><circle cx="86" cy="70" r="6" fill="#fff" opacity=".5"/><circle cx="500" cy="120" r="9" fill="#fff" opacity=".35"/><circle cx="460" cy="52" r="4" fill="#fff" opacity=".6"/><circle cx="289.5" cy="170" r="92" fill="#fff" opacity=".18"/><circle cx="289.5" cy="170" r="70" fill="url(#coin)" stroke="#fff" stroke-width="6"/><path d="M256 170l23 23 44-48" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/** A white status mark of a points order on its orange banner: a round badge with a drawing inside. */
const statusMark = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="224" height="224" viewBox="0 0 56 56"><circle cx="28" cy="28" r="27" fill="#fff" opacity=".22"/><circle cx="28" cy="28" r="21" fill="#fff"/><g fill="none" stroke="#ff6a3d" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${inner}</g></svg>`
// a parcel waiting, a lorry on its way, a signed parcel
const WAITING = statusMark('<path d="M17 22l11-5 11 5v12l-11 5-11-5z"/><path d="M17 22l11 5 11-5M28 27v12"/>')
const MOVING = statusMark('<path d="M14 21h16v13H14zM30 25h6l4 4v5H30z"/><circle cx="19" cy="36" r="2.5" fill="#fff"/><circle cx="35" cy="36" r="2.5" fill="#fff"/>')
const SIGNED = statusMark('<path d="M17 22l11-5 11 5v12l-11 5-11-5z"/><path d="M22 28l4 4 8-8"/>')
const dot = (fill: string, ring: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 14 14"><circle cx="7" cy="7" r="6.5" fill="${ring}"/><circle cx="7" cy="7" r="3.5" fill="${fill}"/></svg>`

const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`
// the points shop's advertisement: a headline, a line and a gift
const POINTS_AD =
  `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="240" viewBox="0 0 702 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb36b"/><stop offset="1" stop-color="#ff5f3a"/></linearGradient></defs>` +
  `<rect width="702" height="240" fill="url(#g)"/><circle cx="640" cy="30" r="120" fill="#fff" opacity=".12"/><circle cx="60" cy="230" r="70" fill="#fff" opacity=".08"/>` +
  `<text x="48" y="104" ${FONT} font-size="52" font-weight="700" fill="#fff">积分兑好礼</text>` +
  `<text x="48" y="156" ${FONT} font-size="26" fill="#fff" opacity=".92">每日签到攒积分 · 好物免费兑</text>` +
  `<rect x="48" y="178" width="150" height="40" rx="20" fill="#fff"/><text x="123" y="206" ${FONT} font-size="22" font-weight="600" fill="#ff5f3a" text-anchor="middle">立即兑换</text>` +
  `<g transform="translate(560 130)"><rect x="-70" y="-34" width="140" height="96" rx="10" fill="#fff"/><rect x="-80" y="-58" width="160" height="34" rx="8" fill="#ffe0cf"/><rect x="-12" y="-58" width="24" height="120" fill="#ff5f3a"/><path d="M0-58c-20-40-62-30-46-4M0-58c20-40 62-30 46-4" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/></g></svg>`

const DRAWN: Record<string, string> = {
  'ad/points-gift.png': drawnPicture(POINTS_AD, 702, 240, 'jpg'),
  'divuzorodedave/close.png': drawnPicture(CLOSE, 136, 136, 'png'),
  'divuzorodedave/sign.png': drawnPicture(SIGN, 579, 610, 'png'),
  'divuzorodedave/points/ex_fahuo.png': drawnPicture(WAITING, 224, 224, 'png'),
  'divuzorodedave/points/ex_yunshu.png': drawnPicture(MOVING, 224, 224, 'png'),
  'divuzorodedave/points/ex_qianshou.png': drawnPicture(SIGNED, 224, 224, 'png'),
  'divuzorodedave/points/logic_dot_1.png': drawnPicture(dot('#ff6a3d', '#ffd9c8'), 56, 56, 'png'),
  'divuzorodedave/points/logic_dot_2.png': drawnPicture(dot('#c8ccd4', '#eef0f3'), 56, 56, 'png'),
}

/** The drawn picture ("…png" under pictures/) of a store path, or null when the store has none drawn. */
export function drawnStorePicture(path: string): string | null {
  const address = DRAWN[path]
  return address ? address.replace(/^pictures\//, '') : null
}
