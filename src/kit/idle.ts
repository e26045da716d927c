// Fetching ahead what the user may want next: only once the phone is idle, and
// never on a data-saving connection, where what is needed is fetched when asked.

export function fetchWhenIdle(task: () => void, timeout = 3000): void {
  const idle = globalThis.requestIdleCallback
  if (typeof idle !== 'function') return
  if ((globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection?.saveData) return
  idle(() => task(), { timeout })
}
