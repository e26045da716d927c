// Toast, loading indicator, modal confirm and action sheet. The state is
// reactive and drawn by the host's feedback layer.
import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastState {
  id: number
  text: string
  icon: ToastIcon
  mask: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

/**
 * A dialog with its defaults filled in. Whoever draws it must answer through `resolve`, which both
 * clears the state and settles the caller's promise.
 */
export interface ModalState extends Required<Omit<ModalOptions, 'confirmColor'>> {
  id: number
  confirmColor: string
  resolve: (result: { confirm: boolean; cancel: boolean }) => void
}

export interface ActionSheetState {
  id: number
  /** A line above the items (or buttons); "" for none. */
  title: string
  items: string[]
  itemColor: string
  resolve: (result: { ok: true; tapIndex: number } | { ok: false }) => void
}

export const feedbackState = reactive({
  toast: null as ToastState | null,
  loading: null as { text: string; mask: boolean } | null,
  modal: null as ModalState | null,
  actionSheet: null as ActionSheetState | null,
})

/**
 * Toasts, dialogs and action sheets draw from this one counter, so an id is never reused and can
 * tell a current entry from a replaced one.
 */
let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Shows a toast; a second toast replaces one still shown. Default 1500 ms. */
export function toast(options: { title: string; icon?: ToastIcon; duration?: number; mask?: boolean }): void {
  // Without this the timer of the previous toast would keep running beside the new one.
  clearTimeout(toastTimer)
  const id = nextId++
  feedbackState.toast = { id, text: String(options.title ?? ''), icon: options.icon ?? 'none', mask: !!options.mask }
  toastTimer = setTimeout(() => {
    // Only the toast that started the timer may be cleared by it; if toast 4 has replaced toast 3,
    // the timer of 3 changes nothing.
    if (feedbackState.toast?.id === id) feedbackState.toast = null
  }, options.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  feedbackState.toast = null
}

/**
 * Loading has no timer and stays until `hideLoading`. Calls are not counted: after two calls here
 * a single hide removes it. Unlike a toast, it has a mask unless told otherwise.
 */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  feedbackState.loading = { text: options.title ?? '', mask: options.mask ?? true }
}

export function hideLoading(): void {
  feedbackState.loading = null
}

export function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    // Only one dialog can be open. The earlier one is answered as cancelled before its state is
    // overwritten, otherwise its caller would wait forever.
    feedbackState.modal?.resolve({ confirm: false, cancel: true })
    const id = nextId++
    feedbackState.modal = {
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#1B73FB',
      resolve: (result) => {
        // A late answer to a replaced dialog must not close the newer one, so the state is cleared
        // only while the ids match.
        if (feedbackState.modal?.id === id) feedbackState.modal = null
        resolve(result)
      },
    }
  })
}

/**
 * Works like `showModal`: a sheet still open is settled with `ok: false` first. The items are
 * copied, so later changes to the caller's array do not reach the open sheet.
 */
export function showActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<{ ok: true; tapIndex: number } | { ok: false }> {
  return new Promise((resolve) => {
    feedbackState.actionSheet?.resolve({ ok: false })
    const id = nextId++
    feedbackState.actionSheet = {
      id,
      title: options.title ?? '',
      items: [...options.itemList],
      itemColor: options.itemColor ?? '#333333',
      resolve: (result) => {
        if (feedbackState.actionSheet?.id === id) feedbackState.actionSheet = null
        resolve(result)
      },
    }
  })
}

/**
 * Open dialogs and sheets are settled as cancelled, not just dropped, so code awaiting them
 * continues; their own `resolve` clears the state.
 */
export function resetFeedback(): void {
  hideToast()
  hideLoading()
  feedbackState.modal?.resolve({ confirm: false, cancel: true })
  feedbackState.actionSheet?.resolve({ ok: false })
}
