// Modals, toasts, the loading mask and action sheets. The shell draws them from
// this state (see Shell.vue); dialogs shown together wait their turn.
import { reactive } from 'vue'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
  /** Shows a text input; its value comes back as `content`. */
  editable?: boolean
  placeholderText?: string
  /**
   * Editable dialogs: runs on the confirm button with the typed text; the dialog
   * closes only when it gives true. While a check that waits (a request) runs, the
   * dialog steps aside for the modals it shows and comes back, text kept, on false.
   */
  check?: (text: string) => boolean | Promise<boolean>
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

interface OpenModal extends Required<
  Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'cancelText' | 'confirmText'>
> {
  confirmColor?: string
  cancelColor?: string
  editable: boolean
  placeholderText: string
  input: string
  check?: (text: string) => boolean | Promise<boolean>
  checking?: boolean
  resolve: (r: ModalResult) => void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export const uiState = reactive({
  modal: null as OpenModal | null,
  queue: [] as OpenModal[],
  toast: null as { title: string; icon: string; id: number } | null,
  loadingHolds: [] as { id: number; title: string }[],
  actionSheet: null as { items: string[]; resolve: (i: number | null) => void } | null,
  /** Everything shown, oldest first: read by tests. */
  history: [] as { kind: 'modal' | 'toast' | 'loading' | 'actionSheet'; title: string; content?: string }[],
})

function nextModal() {
  if (!uiState.modal && uiState.queue.length) uiState.modal = uiState.queue.shift()!
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const m: OpenModal = {
      title: opts.title ?? '提示',
      content: opts.content == null ? '' : String(opts.content),
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      confirmColor: opts.confirmColor,
      cancelColor: opts.cancelColor,
      editable: !!opts.editable,
      placeholderText: opts.placeholderText ?? '',
      input: opts.editable && opts.content ? String(opts.content) : '',
      check: opts.editable ? opts.check : undefined,
      resolve,
    }
    uiState.history.push({ kind: 'modal', title: m.title, content: m.content })
    uiState.queue.push(m)
    nextModal()
  })
}

/** The shell calls this when the user closes the open modal. */
export function closeModal(confirm: boolean) {
  const m = uiState.modal
  if (!m || m.checking) return
  if (confirm && m.check) {
    let verdict: boolean | Promise<boolean>
    try {
      verdict = m.check(m.input)
    } catch {
      verdict = false
    }
    if (verdict === false) return
    if (verdict !== true) {
      m.checking = true
      uiState.modal = null
      nextModal()
      Promise.resolve(verdict)
        .catch(() => false)
        .then((done) => {
          m.checking = false
          if (done) {
            m.resolve({ confirm: true, cancel: false, content: m.input })
            return
          }
          // Back in front of the queue, with what was typed.
          if (uiState.modal) uiState.queue.unshift(m)
          else uiState.modal = m
        })
      return
    }
  }
  uiState.modal = null
  m.resolve({ confirm, cancel: !confirm, ...(m.editable ? { content: m.input } : {}) })
  nextModal()
}

/** A one-button "提示" modal. */
export function alertModal(content: string, title = '提示'): Promise<ModalResult> {
  return showModal({ title, content, showCancel: false })
}

/**
 * A text-input dialog; resolves with the text, or null when cancelled. With
 * `check`, a confirm closes it only when the check gives true (see ModalOptions).
 */
export async function showInputDialog(
  title: string,
  value = '',
  placeholder = '',
  check?: ModalOptions['check'],
): Promise<string | null> {
  const r = await showModal({ title, content: value, editable: true, placeholderText: placeholder, check })
  return r.confirm ? (r.content ?? '') : null
}

let toastId = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined
export function showToast(opts: ToastOptions | string) {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const title = String(o.title ?? '')
  uiState.history.push({ kind: 'toast', title })
  const id = ++toastId
  uiState.toast = { title, icon: o.icon ?? 'none', id }
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, o.duration ?? 1500)
}

export function hideToast() {
  uiState.toast = null
}

let holdId = 0
/** Puts up the loading mask; it stays until every hold is released. */
export function holdLoading(title = '加载中'): () => void {
  const id = ++holdId
  uiState.loadingHolds.push({ id, title })
  uiState.history.push({ kind: 'loading', title })
  let released = false
  return () => {
    if (released) return
    released = true
    const i = uiState.loadingHolds.findIndex((h) => h.id === id)
    if (i >= 0) uiState.loadingHolds.splice(i, 1)
  }
}

let manual: (() => void) | null = null
/** The page-level mask: one at a time, replaced by the next showLoading. */
export function showLoading(opts: { title?: string } | string = {}) {
  const title = typeof opts === 'string' ? opts : (opts.title ?? '加载中')
  manual?.()
  manual = holdLoading(title)
}

export function hideLoading() {
  manual?.()
  manual = null
}

export function loadingTitle(): string | null {
  const h = uiState.loadingHolds
  return h.length ? h[h.length - 1].title : null
}

/** Resolves with the index tapped, or null when cancelled. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number } | null> {
  return new Promise((resolve) => {
    uiState.history.push({ kind: 'actionSheet', title: opts.itemList.join('|') })
    uiState.actionSheet?.resolve(null)
    uiState.actionSheet = {
      items: [...opts.itemList],
      resolve: (i) => {
        uiState.actionSheet = null
        resolve(i === null ? null : { tapIndex: i })
      },
    }
  })
}

export function resetUi() {
  uiState.modal = null
  uiState.queue.splice(0)
  uiState.toast = null
  uiState.loadingHolds.splice(0)
  uiState.actionSheet = null
  uiState.history.splice(0)
  manual = null
}
