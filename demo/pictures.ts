// Stand-in pictures for the app's picture store: a small SVG per path, its
// colour and label taken from the path, so every picture the app names exists.
import { createHash } from 'node:crypto'

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function placeholderSvg(path: string, label?: string, size = { w: 320, h: 320 }): string {
  const hue = createHash('sha1').update(path).digest()[0] * 1.4
  const text = escape(label ?? path.split('/').pop()?.replace(/\.\w+$/, '') ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,48%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(Math.min(size.w, size.h) / 8)}" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`
}
