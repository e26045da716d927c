// The home's first screen is revealed at once: the sections wait until the
// slots at the top (banner, service strip, icon grid) have answered, or a short
// while at most, so nothing a user sees jumps down as the slots fill in. What
// lies below the fold follows a frame later, keeping the first drawing short.
import { onUnmounted, ref } from 'vue'

export function useFirstScreen(slots: number, waitMs: number) {
  const slotsIn = ref(false)
  const belowFoldIn = ref(false)
  let pending = slots
  let timer: ReturnType<typeof setTimeout> | undefined

  function reveal() {
    if (slotsIn.value) return
    clearTimeout(timer)
    slotsIn.value = true
    afterNextFrame(() => (belowFoldIn.value = true))
  }

  onUnmounted(() => clearTimeout(timer))

  return {
    slotsIn,
    belowFoldIn,
    /** Starts the wait; the screen shows when it ends even if a slot has not answered. */
    start() {
      timer = setTimeout(reveal, waitMs)
    },
    /** One slot has answered, well or not. */
    answered() {
      pending -= 1
      if (pending <= 0) reveal()
    },
  }
}

/** Runs the task once the next frame has been drawn. */
export function afterNextFrame(task: () => void) {
  const frame = globalThis.requestAnimationFrame
  if (frame) frame(() => frame(task))
  else task()
}

/** Resolves once the next frame has been drawn. */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve))
}
