// Drawing a laid-out element into a picture, on the page's own render side.
// A picture of another origin drawn as it is would taint the canvas and make
// the export throw, so every picture is first swapped for a copy fetched with
// CORS; one the other origin refuses is drawn blank and the picture still comes.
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
