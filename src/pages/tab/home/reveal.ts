// Frame timing of the home: what lies below the fold is drawn a frame after
// the first screen, keeping the first drawing short.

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
