// The guards every page uses: one submit at a time, the latest of several
// overlapping loads wins, and the page that carries an order on opens once.
import { navigateTo, onShow } from '@/kit'

/** Runs one task at a time; a call while one runs is dropped and resolves with undefined. */
export function inFlightGuard() {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run<T>(task: () => Promise<T>): Promise<T | undefined> {
      if (busy) return undefined
      busy = true
      try {
        return await task()
      } finally {
        busy = false
      }
    },
  }
}

/** Each call to `next()` makes the earlier tickets stale; a stale reply is thrown away. */
export function latestWins() {
  let counter = 0
  return {
    next(): () => boolean {
      const ticket = ++counter
      return () => ticket === counter
    },
  }
}

/**
 * Opens the page that carries an order or an exchange on, once per tap: a
 * second tap before that page covers this one would stack a second copy, and
 * each copy could place its own order. Coming back to this page (or a refused
 * opening) allows it again. Call during setup.
 */
export function openOnce(): (url: string) => void {
  let opened = false
  onShow(() => {
    opened = false
  })
  return (url) => {
    if (opened) return
    opened = true
    void navigateTo(url).then((result) => {
      if (!result.ok) opened = false
    })
  }
}
