// Mirrors the top route in the address hash ("#/" + route + query) and turns
// the browser's back button into the app's back action. Each page of the stack
// owns one history entry, numbered by its depth.
import type { HistoryPort } from './navigation'
import type { PageInstance } from './page'

export interface HashMirrorHandlers {
  /** The user went back `steps` entries. */
  back(steps: number): void
  /** The history moved where the stack did not (forward button). */
  resync(): void
  /** A route typed into the address bar. */
  open(url: string): void
}

/** The route and query of an address hash, or null when it names none. */
export function routeOfHash(hash: string): string | null {
  const text = hash.replace(/^#\/?/, '')
  return text ? text : null
}

export function hashOf(page: PageInstance): string {
  return `#/${page.url}`
}

export function createHashMirror(win: Window, handlers: HashMirrorHandlers): HistoryPort & { dispose(): void } {
  let depth = 0
  let settle: (() => void) | null = null
  /** The hash each entry was given, by depth. */
  const shown: string[] = []
  const write = (how: 'pushState' | 'replaceState', at: number, page: PageInstance) => {
    shown[at] = hashOf(page)
    win.history[how]({ kitDepth: at }, '', shown[at])
  }

  const go = (delta: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(finish, 600)
      function finish() {
        clearTimeout(timer)
        settle = null
        resolve()
      }
      settle = finish
      win.history.go(delta)
    })

  const onPopState = (event: PopStateEvent) => {
    if (settle) {
      settle()
      return
    }
    const state = event.state as { kitDepth?: unknown } | null
    const target = typeof state?.kitDepth === 'number' ? state.kitDepth : null
    if (target === null) {
      // a hash typed by hand: the browser made a new entry for it
      depth += 1
      const url = routeOfHash(win.location.hash)
      if (url) handlers.open(url)
      else handlers.resync()
      return
    }
    if (target < depth) {
      const steps = depth - target
      depth = target
      handlers.back(steps)
    } else if (target > depth) {
      depth = target
      handlers.resync()
    }
  }
  win.addEventListener('popstate', onPopState)

  return {
    async sync(stack) {
      if (!stack.length) return
      const target = stack.length - 1
      if (target > depth) {
        // a page put beneath the top one (a launch link's entry page) takes over the entry it stands at
        if (shown[depth] !== hashOf(stack[depth])) write('replaceState', depth, stack[depth])
        for (let d = depth + 1; d <= target; d++) write('pushState', d, stack[d])
        depth = target
        return
      }
      if (target < depth) {
        await go(target - depth)
        depth = target
      }
      write('replaceState', target, stack[target])
    },
    dispose() {
      win.removeEventListener('popstate', onPopState)
    },
  }
}
