// Run-time window changes of a page: title, title-bar button text, pull-down,
// and the window's size (the soft keyboard makes it shorter).
import { getCurrentInstance, onUnmounted } from 'vue'
import { currentPageOf } from './lifecycle'
import { currentPage } from './navigation'
import { dispatch, type PageInstance } from './page'

export interface PageHandle {
  readonly id: number
  readonly route: string
  readonly query: Record<string, string>
  setTitle(title: string): void
  setTitleButtonText(index: number, text: string): void
  startPullDownRefresh(): boolean
  stopPullDownRefresh(): void
  /** Scrolls the page to `top` px (clamped to its height), over `duration` ms (0: at once). */
  scrollTo(top: number, duration?: number): void
}

let scrollSeq = 0

function handleOf(page: PageInstance): PageHandle {
  return {
    id: page.id,
    route: page.route,
    query: page.query,
    setTitle: (title) => void (page.ui.title = String(title ?? '')),
    setTitleButtonText: (index, text) => {
      if (index < 0 || index >= page.ui.buttonTexts.length) return
      page.ui.buttonTexts[index] = text
    },
    startPullDownRefresh: () => triggerPullDown(page),
    stopPullDownRefresh: () => void (page.ui.refreshing = false),
    scrollTo: (top, duration = 0) => void (page.ui.scroll = { top, duration, seq: ++scrollSeq }),
  }
}

/** The page the calling component stands on; call during setup. */
export function usePage(): PageHandle {
  const page = currentPageOf()
  if (!page) throw new Error('usePage() called outside a page')
  return handleOf(page)
}

/** Sets the title of the page on top. */
export function setNavigationBarTitle(title: string): void {
  const page = currentPage()
  if (page) page.ui.title = title
}

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.ui.refreshing = false
}

export function endPullDown(page: PageInstance): void {
  page.ui.refreshing = false
}

/** Runs the pull-down of a page; does nothing on routes that do not enable it. */
export function triggerPullDown(page: PageInstance): boolean {
  if (!page.config.pullDownRefresh || !page.alive || page.ui.refreshing) return false
  page.ui.refreshing = true
  dispatch(page, 'pullDownRefresh')
  return true
}

export interface WindowSize {
  windowWidth: number
  windowHeight: number
}

/** Calls `fn` with the new size whenever the window changes size, while the calling component lives. */
export function onWindowResize(fn: (size: WindowSize) => void): void {
  const win = globalThis.window
  if (!win || !getCurrentInstance()) return
  const listener = () => fn({ windowWidth: win.innerWidth, windowHeight: win.innerHeight })
  win.addEventListener('resize', listener)
  onUnmounted(() => win.removeEventListener('resize', listener))
}
