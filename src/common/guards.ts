// The two guards every page uses: one submit at a time, and the latest of
// several overlapping loads wins.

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
