// Drawing into pictures on the page's own render side: a laid-out element,
// pictures placed on a canvas, a QR code. A picture of another origin drawn as
// it is would taint the canvas and make the export throw, so every picture is
// first replaced by a copy fetched with CORS. In an element's capture one the
// other origin refuses is drawn blank; on a canvas it ends the drawing.
import { failure, success, type Outcome } from './types'

/** A transparent pixel: what a refused picture is drawn as. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** Fetches a picture as a data URL, or null when it cannot be had. */
export type PictureFetcher = (url: string) => Promise<string | null>

export const fetchAsDataUrl: PictureFetcher = async (url) => {
  try {
    const answer = await fetch(url, { mode: 'cors', credentials: 'omit' })
    if (!answer.ok) return null
    const blob = await answer.blob()
    return await new Promise<string | null>((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null)
      reader.onerror = () => resolve(null)
      reader.readAsDataURL(blob)
    })
  } catch {
    return null
  }
}

const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/g

function cssUrls(value: string): string[] {
  return [...value.matchAll(CSS_URL)].map((m) => m[2]).filter((url) => url && !url.startsWith('data:'))
}

function loaded(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve()
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => resolve(), { once: true })
  })
}

/**
 * Swaps every picture inside the element (its `img` sources and CSS
 * backgrounds, the element's own included) for an inlined copy, and answers
 * the function that puts the originals back.
 */
export async function inlinePictures(root: HTMLElement, fetcher: PictureFetcher = fetchAsDataUrl): Promise<() => void> {
  const copies = new Map<string, Promise<string>>()
  const copyOf = (url: string) => {
    let copy = copies.get(url)
    if (!copy) {
      copy = fetcher(url).then((data) => data ?? BLANK_PICTURE)
      copies.set(url, copy)
    }
    return copy
  }
  const restores: (() => void)[] = []
  const swapped: HTMLImageElement[] = []
  const elements = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]
  await Promise.all(
    elements.map(async (el) => {
      if (el instanceof HTMLImageElement && el.src && !el.src.startsWith('data:')) {
        const src = el.getAttribute('src')
        const srcset = el.getAttribute('srcset')
        const copy = await copyOf(el.src)
        el.removeAttribute('srcset')
        el.src = copy
        swapped.push(el)
        restores.push(() => {
          if (src === null) el.removeAttribute('src')
          else el.setAttribute('src', src)
          if (srcset !== null) el.setAttribute('srcset', srcset)
        })
      }
      const background = getComputedStyle(el).backgroundImage
      const urls = background ? cssUrls(background) : []
      if (urls.length) {
        const own = el.style.backgroundImage
        let inlined = background
        for (const url of urls) inlined = inlined.split(url).join(await copyOf(url))
        el.style.backgroundImage = inlined
        restores.push(() => {
          el.style.backgroundImage = own
        })
      }
    }),
  )
  await Promise.all(swapped.map(loaded))
  return () => restores.forEach((restore) => restore())
}

export async function exportElement(element: HTMLElement, options: { scale: number }, fetcher?: PictureFetcher): Promise<Outcome<string>> {
  let restore = () => {}
  try {
    restore = await inlinePictures(element, fetcher)
    // the renderer loads with the first picture made, never with the app
    const { toPng } = await import('html-to-image')
    const width = element.offsetWidth
    const height = element.offsetHeight
    const dataUrl = await toPng(element, {
      width,
      height,
      pixelRatio: options.scale,
      // the element's place on the page is not part of its picture
      style: { margin: '0' },
      skipFonts: true,
      imagePlaceholder: BLANK_PICTURE,
    })
    return success(dataUrl)
  } catch (error) {
    return failure(`canvasExport:fail ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    restore()
  }
}

/**
 * A picture ready to be drawn into a canvas: a data URL as it is, any other
 * address first copied by the CORS fetch above, so that no picture of another
 * origin can taint the canvas. Null when it cannot be fetched or decoded.
 */
export async function loadPicture(url: string, fetcher: PictureFetcher = fetchAsDataUrl): Promise<HTMLImageElement | null> {
  if (!url) return null
  const source = url.startsWith('data:') ? url : await fetcher(url)
  if (!source) return null
  const img = new Image()
  const settled = new Promise<boolean>((resolve) => {
    img.addEventListener('load', () => resolve(img.naturalWidth > 0), { once: true })
    img.addEventListener('error', () => resolve(false), { once: true })
  })
  img.src = source
  return (await settled) ? img : null
}

/** What `drawPictures` draws: pictures at places given in layout pixels. */
export interface CanvasDrawing {
  /** The picture's size in layout pixels. */
  width: number
  height: number
  /** Device pixels per layout pixel: the backing store is this many times the layout size. */
  pixelRatio: number
  /** Drawn in this order, each scaled to its box. */
  pictures: { src: string; x: number; y: number; width: number; height: number }[]
  /** The exported file's type (default "png"). */
  fileType?: 'png' | 'jpg'
}

/** The part of a 2D context a drawing uses. */
export interface DrawContext {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  scale(x: number, y: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
}

/** The part of a canvas a drawing uses. */
export interface DrawCanvas {
  width: number
  height: number
  getContext(kind: '2d'): DrawContext | null
}

/**
 * Sizes the canvas's backing store to the layout size times the pixel ratio,
 * scales its drawing by the ratio and draws the pictures; false when the
 * canvas has no 2D context.
 */
export function paintDrawing(canvas: DrawCanvas, drawing: CanvasDrawing, images: readonly CanvasImageSource[]): boolean {
  const ratio = drawing.pixelRatio
  canvas.width = Math.round(drawing.width * ratio)
  canvas.height = Math.round(drawing.height * ratio)
  const context = canvas.getContext('2d')
  if (!context) return false
  context.setTransform(1, 0, 0, 1, 0, 0)
  context.scale(ratio, ratio)
  drawing.pictures.forEach((place, i) => context.drawImage(images[i], place.x, place.y, place.width, place.height))
  return true
}

const mimeOf = (type: 'png' | 'jpg' | undefined) => (type === 'jpg' ? 'image/jpeg' : 'image/png')

/**
 * Draws the pictures into the canvas and answers the region (0, 0, width,
 * height) as a data URL. Every picture is loaded first; one that cannot be
 * loaded ends the drawing with a failure.
 */
export async function drawPictures(canvas: HTMLCanvasElement, drawing: CanvasDrawing, fetcher?: PictureFetcher): Promise<Outcome<string>> {
  if (!(drawing.width > 0 && drawing.height > 0 && drawing.pixelRatio > 0)) return failure('canvasDraw:fail the drawing has no size')
  const images = await Promise.all(drawing.pictures.map((place) => loadPicture(place.src, fetcher)))
  const missing = drawing.pictures.filter((_, i) => !images[i]).length
  if (missing) return failure(`canvasDraw:fail ${missing} picture(s) could not be loaded`)
  try {
    if (!paintDrawing(canvas, drawing, images as HTMLImageElement[])) return failure('canvasDraw:fail no 2d context')
    return success(canvas.toDataURL(mimeOf(drawing.fileType), 1))
  } catch (error) {
    return failure(`canvasDraw:fail ${error instanceof Error ? error.message : String(error)}`)
  }
}

export interface QrCodeOptions {
  /** The code's square side in layout pixels, its quiet zone included. */
  size: number
  /** The quiet zone around the code, in layout pixels. */
  margin: number
  background: string
  foreground: string
  /** Error-correction level. */
  level: 'L' | 'M' | 'Q' | 'H'
  fileType?: 'png' | 'jpg'
  /** Device pixels per layout pixel (default the screen's). */
  pixelRatio?: number
}

/**
 * Draws the QR code of the text into the canvas, `size` layout pixels square,
 * and answers it as a base64 data URL.
 */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, options: QrCodeOptions): Promise<Outcome<string>> {
  try {
    // the encoder loads with the first code drawn, never with the app
    const { create } = await import('qrcode')
    const modules = create(text, { errorCorrectionLevel: options.level }).modules
    const ratio = options.pixelRatio ?? globalThis.devicePixelRatio ?? 1
    const side = Math.round(options.size * ratio)
    const quiet = Math.round(options.margin * ratio)
    canvas.width = side
    canvas.height = side
    canvas.style.width = `${options.size}px`
    canvas.style.height = `${options.size}px`
    const context = canvas.getContext('2d')
    if (!context) return failure('qrcode:fail no 2d context')
    context.fillStyle = options.background
    context.fillRect(0, 0, side, side)
    context.fillStyle = options.foreground
    const cell = (side - 2 * quiet) / modules.size
    // module edges on whole pixels, so neighbours meet without a seam
    const edge = (i: number) => Math.round(quiet + i * cell)
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) context.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row))
      }
    }
    return success(canvas.toDataURL(mimeOf(options.fileType), 1))
  } catch (error) {
    return failure(`qrcode:fail ${error instanceof Error ? error.message : String(error)}`)
  }
}
