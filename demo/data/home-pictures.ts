// Pictures of the home samples above the fold (banners and icons), drawn as SVG
// and served as raster files rendered from it. Goods and video pictures lie
// below the fold: they are store addresses, which the server answers with
// generated pictures and the app loads lazily.
import { drawnPicture } from '../pictures'

type Palette = readonly [from: string, to: string]

export const PALETTES = {
  blue: ['#4C9BFF', '#1B62E8'],
  orange: ['#FFB35C', '#FF6A2B'],
  violet: ['#A48BFF', '#6247E8'],
  green: ['#4FD8A8', '#13A27A'],
  red: ['#FF8A80', '#E8453C'],
  teal: ['#5ED2E8', '#1690C8'],
  gold: ['#FFD36B', '#F29A12'],
  indigo: ['#7C92FF', '#3A50D9'],
} as const satisfies Record<string, Palette>

export type PaletteName = keyof typeof PALETTES

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)


function gradient(id: string, [from, to]: Palette, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`

/** A 702×300 banner: title, subtitle and a call to action on a gradient. */
export function bannerPicture(title: string, subtitle: string, action: string, palette: PaletteName): string {
  const colours = PALETTES[palette]
  return drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="300" viewBox="0 0 702 300"><defs>${gradient('g', colours, 1, 0.6)}</defs>` +
      `<rect width="702" height="300" fill="url(#g)"/>` +
      `<circle cx="600" cy="60" r="150" fill="#fff" opacity=".10"/><circle cx="640" cy="250" r="90" fill="#fff" opacity=".10"/>` +
      `<rect x="470" y="70" width="150" height="170" rx="18" fill="#fff" opacity=".92"/>` +
      `<rect x="494" y="100" width="102" height="14" rx="7" fill="${colours[1]}" opacity=".85"/>` +
      `<rect x="494" y="130" width="80" height="10" rx="5" fill="${colours[0]}" opacity=".6"/><rect x="494" y="152" width="92" height="10" rx="5" fill="${colours[0]}" opacity=".6"/>` +
      `<rect x="494" y="174" width="64" height="10" rx="5" fill="${colours[0]}" opacity=".6"/>` +
      `<circle cx="600" cy="214" r="20" fill="${colours[1]}"/><path d="M590 214l7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="44" y="118" ${FONT} font-size="46" font-weight="700" fill="#fff">${escape(title)}</text>` +
      `<text x="44" y="168" ${FONT} font-size="26" fill="#fff" opacity=".92">${escape(subtitle)}</text>` +
      `<rect x="44" y="204" width="168" height="52" rx="26" fill="#fff"/>` +
      `<text x="128" y="238" ${FONT} font-size="24" font-weight="600" fill="${colours[1]}" text-anchor="middle">${escape(action)}</text>` +
      `</svg>`,
    702,
    300,
    'jpg',
  )
}

/** A 96×96 app icon: the name's first character on a rounded gradient tile. */
export function iconPicture(name: string, palette: PaletteName): string {
  const colours = PALETTES[palette]
  return drawnPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs>${gradient('g', colours)}</defs>` +
      `<rect width="96" height="96" rx="28" fill="url(#g)"/><circle cx="74" cy="20" r="22" fill="#fff" opacity=".14"/>` +
      `<text x="48" y="63" ${FONT} font-size="42" font-weight="700" fill="#fff" text-anchor="middle">${escape(name.slice(0, 1))}</text></svg>`,
    96,
    96,
    'png',
  )
}

/** A configured link whose icon is drawn from its name. */
export const iconLink = (id: number, name: string, href: string, palette: PaletteName) => ({ id, name, href, thumb: iconPicture(name, palette), info: [] })
