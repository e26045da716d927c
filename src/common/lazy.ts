// A part of the page that loads on first use, keeping it out of the page's
// first load. A load that fails (no network) is asked again at the next use;
// a browser may still answer it from a fetch it keeps as failed, until the app
// starts again.
import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import { fetchWhenIdle } from '@/kit'
import { showToast } from './nav'
import { NETWORK_TROUBLE } from './reply'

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

  /**
   * Loads the part and lets it mount; resolves false when it could not be
   * loaded. A tap's part says so; one the page opens on its own is `quiet`.
   */
  async function load(options: { quiet?: boolean } = {}): Promise<boolean> {
    if (!component.value) {
      const loaded = await fetchCode()
      if (!loaded) {
        if (!options.quiet) showToast(NETWORK_TROUBLE)
        return false
      }
      component.value ??= markRaw(loaded)
    }
    await nextTick()
    return true
  }

  /** Fetches the part's code without mounting it, once the phone is idle, so that its first use is at once. */
  function warm(): void {
    fetchWhenIdle(() => void fetchCode())
  }

  return { component, load, warm }
}
