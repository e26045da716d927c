// A part of the page that loads on first use, keeping it out of the page's
// first load. A load that fails (no network) is asked again at the next use;
// a browser may still answer it from a fetch it keeps as failed, until the app
// starts again.
import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'

export function lazyPart(loader: () => Promise<{ default: Component }>) {
  const component: ShallowRef<Component | null> = shallowRef(null)
  let pending: Promise<Component | null> | null = null

  function fetchCode(): Promise<Component | null> {
    pending ??= loader().then(
      (module) => module.default,
      () => {
        // a failed fetch is not remembered: the next use asks again
        pending = null
        return null
      },
    )
    return pending
  }

  /** Loads the part and lets it mount; resolves false when it could not be loaded. */
  async function load(): Promise<boolean> {
    if (!component.value) {
      const loaded = await fetchCode()
      if (!loaded) return false
      component.value ??= markRaw(loaded)
    }
    await nextTick()
    return true
  }

  /** Fetches the part's code without mounting it, once the page is idle, so that its first use is at once. */
  function warm(): void {
    const idle = globalThis.requestIdleCallback
    if (typeof idle !== 'function') return
    // not on a data-saving connection: there the first use fetches it
    if ((globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection?.saveData) return
    idle(() => void fetchCode(), { timeout: 3000 })
  }

  return { component, load, warm }
}
