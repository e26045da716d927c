// A page's own overlays (popups, sheets, pickers, dialogs of its components)
// are drawn in a layer of that page, above its content and its tab bar. So they
// stay under a page opened over it and show again when their page is back on
// top, whichever page they were opened from.
import { currentPageOf } from './lifecycle'
import type { PageInstance } from './page'

const layers = new WeakMap<PageInstance, HTMLElement>()

/** The element a page's overlays are drawn into; made before the page is drawn, so components can aim at it in setup. */
export function overlayLayerOf(page: PageInstance): HTMLElement | undefined {
  let layer = layers.get(page)
  if (!layer && globalThis.document) {
    layer = document.createElement('div')
    layer.className = 'kit-overlay-host'
    layers.set(page, layer)
  }
  return layer
}

/**
 * Where a component draws its popups: the overlay layer of the page it stands
 * on, or undefined outside a page (the popup is then drawn in place). Call
 * during setup, and pass the result as the popup's teleport target.
 */
export function usePageOverlay(): HTMLElement | undefined {
  const page = currentPageOf()
  return page ? overlayLayerOf(page) : undefined
}
