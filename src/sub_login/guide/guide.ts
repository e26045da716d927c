// The first-launch guide's slides: the guide slot of `get_nav`, or the bundled
// slides when that slot cannot be had, so a failed load never leaves the user
// without the way on to the app.
import { asRecords, asText, dataOf, isOk } from '@/common/reply'
import slide1 from '@/static/guide/1.svg'
import slide2 from '@/static/guide/2.svg'
import slide3 from '@/static/guide/3.svg'

export interface GuideSlide {
  id: string
  bannerImage: string
}

export const GUIDE_SLOT = 18

/** The slides that ship with the app. Built on call: the picture addresses come from a chunk that may load after this module. */
export function bundledSlides(): GuideSlide[] {
  return [slide1, slide2, slide3].map((bannerImage, i) => ({ id: `bundled-${i + 1}`, bannerImage }))
}

/** The slides of a `get_nav` reply; an item without `thumb` is an empty slide. Empty when the reply is not a success. */
export function slidesOf(reply: unknown): GuideSlide[] {
  if (!isOk(reply)) return []
  return asRecords(dataOf(reply)).map((item, i) => ({ id: asText(item.id) || `slide-${i}`, bannerImage: asText(item.thumb) }))
}

/** What the guide shows: the back end's slides, or the bundled ones when there are none. */
export function guideSlides(reply: unknown): GuideSlide[] {
  const slides = slidesOf(reply)
  return slides.length > 0 ? slides : bundledSlides()
}
