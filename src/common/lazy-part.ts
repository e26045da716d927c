// A part of the page that loads on first use, keeping it out of the home's
// first load. A load that fails (no network) may be tried again later.
import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'

export function lazyPart(loader: () => Promise<{ default: Component }>) {
  const component: ShallowRef<Component | null> = shallowRef(null)
  let pending: Promise<Component | null> | null = null

  /** Loads the part and lets it mount; resolves false when it could not be loaded. */
  async function load(): Promise<boolean> {
    if (!component.value) {
      pending ??= loader().then(
        (module) => module.default,
        () => null,
      )
      const loaded = await pending
      pending = null
      if (!loaded) return false
      if (!component.value) component.value = markRaw(loaded)
    }
    await nextTick()
    return true
  }

  return { component, load }
}
