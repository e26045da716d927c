// Work that waits for the phone to be idle. Fetching ahead what the user may
// want next waits for it, and never happens on a data-saving connection, where
// what is needed is fetched when asked.

export function fetchWhenIdle(task: () => void, timeout = 3000): void {
  if (typeof globalThis.requestIdleCallback !== 'function') return
  if ((globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection?.saveData) return
  whenIdle(task, timeout)
}

/** Runs work that must be done, but not before the phone is idle: at the latest after `timeout` ms; where idle time is not known, in the next task. */
export function whenIdle(task: () => void, timeout: number): void {
  const idle = globalThis.requestIdleCallback
  if (typeof idle === 'function') idle(() => task(), { timeout })
  else setTimeout(task, 0)
}
