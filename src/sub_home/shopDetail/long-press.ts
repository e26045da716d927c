// Tells a long press from a tap: a finger (or mouse button) held still for a
// while is a long press, and the click that follows its release is no tap.
import { onUnmounted } from 'vue'

export const LONG_PRESS_MS = 600
const MOVE_TOLERANCE_PX = 10

export function useLongPress(onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let fired = false

  function cancel() {
    clearTimeout(timer)
    timer = undefined
    start = null
  }

  function fire() {
    cancel()
    fired = true
    onLongPress()
  }

  const handlers = {
    pointerdown(event: PointerEvent) {
      if (event.button > 0) return
      cancel()
      fired = false
      start = { x: event.clientX, y: event.clientY }
      timer = setTimeout(fire, LONG_PRESS_MS)
    },
    pointermove(event: PointerEvent) {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    // a phone's own long-press gesture (and a right click) asks for the menu: the long press takes its place
    contextmenu(event: Event) {
      event.preventDefault()
      if (!fired) fire()
    },
  }

  /** True once for the click that ends a long press; that click is not a tap. */
  function swallowClick(): boolean {
    if (!fired) return false
    fired = false
    return true
  }

  onUnmounted(cancel)
  return { handlers, swallowClick }
}
