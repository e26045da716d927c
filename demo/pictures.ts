// Stand-in pictures for the app's picture store: a small SVG per path, its
// colour and label taken from the path, so every picture the app names exists.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/** Where the drawn sample pictures lie as raster files (rendered by demo/render-pictures.ts). */
export const PICTURE_DIR = resolve(import.meta.dirname, 'public/pictures')

export interface DrawnPicture {
  name: string
  svg: string
  width: number
  height: number
  /** jpg for opaque pictures, png where corners are transparent. */
  format: 'jpg' | 'png'
}

const drawn = new Map<string, DrawnPicture>()

/**
 * Registers a picture drawn as SVG and gives its address, relative to the
 * server ("pictures/…"). The server answers it with the raster file rendered
 * from the SVG: an SVG picture with text costs a phone far more to draw.
 */
export function drawnPicture(svg: string, width: number, height: number, format: DrawnPicture['format']): string {
  const name = `${createHash('sha1').update(svg).digest('hex').slice(0, 12)}.${format}`
  drawn.set(name, { name, svg, width, height, format })
  return `pictures/${name}`
}

export function drawnPictures(): DrawnPicture[] {
  return [...drawn.values()]
}

/** The bytes and type of a drawn picture: the rendered file, or the SVG itself until it is rendered. */
export function pictureFile(name: string): { type: string; body: Buffer | string } | null {
  const picture = drawn.get(name)
  if (!picture) return null
  const file = resolve(PICTURE_DIR, picture.name)
  if (existsSync(file)) return { type: picture.format === 'jpg' ? 'image/jpeg' : 'image/png', body: readFileSync(file) }
  return { type: 'image/svg+xml', body: picture.svg }
}

/**
 * Makes the relative addresses of a reply absolute under the server's address:
 * pictures ("pictures/…", "store/…"), media files ("media/…") and the pages of
 * the outside stand-ins ("outside/…").
 */
export function absolutePictures<T>(origin: string, value: T): T {
  if (typeof value === 'string') return (/^(pictures|store|media|outside)\//.test(value) ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((v) => absolutePictures(origin, v)) as T
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolutePictures(origin, v)])) as T
  return value
}

const storeDrawings = new Map<string, string>()

/** Draws one picture of the app's picture store ("divuzorodedave/message/msg_system.png"), in place of the generated stand-in. */
export function drawStorePicture(path: string, svg: string): void {
  storeDrawings.set(path, svg)
}

/** The SVG the demo answers for a path of the picture store. */
export function storePictureSvg(path: string): string {
  return storeDrawings.get(path) ?? placeholderSvg(path)
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function placeholderSvg(path: string, label?: string, size = { w: 320, h: 320 }): string {
  const hue = createHash('sha1').update(path).digest()[0] * 1.4
  const text = escape(label ?? path.split('/').pop()?.replace(/\.\w+$/, '') ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 ${size.w} ${size.h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,48%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(Math.min(size.w, size.h) / 8)}" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`
}
