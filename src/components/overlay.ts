// Popups of shared components are drawn in the app's own frame, above the
// page stack and the tab bar, and below the kit's toasts and dialogs. Outside
// the app frame (a component mounted on its own) they stay where they are.
export function overlayHost(): HTMLElement | undefined {
  return (globalThis.document?.querySelector<HTMLElement>('.kit-app') ?? undefined) || undefined
}
