/**
 * Dialogs and feedback on Vant: toasts, the loading indicator, modal dialogs and action sheets.
 * Everything drawn is placed inside the app's column (`#app-column`), or on the page body without one.
 */
import { definePlatformModule } from './hook'
import { columnElement } from './column'

export interface ToastOptions {
  title: string
  /** "none" (the default here) is a text toast; "error" shows the failure mark. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** In ms, 1500 by default. */
  duration?: number
  /** Blocks taps on the page while the toast is up. */
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true by default */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  /** Shows an input holding `content`; its text comes back as `content` on confirm. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The input's text, for an editable modal that was confirmed. */
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface ActionSheetResult {
  /** Position of the tapped entry; -1 when the sheet was cancelled or closed by a tap outside. */
  tapIndex: number
}

const VANT_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

function overlayTarget(): HTMLElement {
  return columnElement() ?? document.body
}

const hasDocument = () => typeof document !== 'undefined'

type ToastModule = typeof import('./ui-toast')
let toastModule: Promise<ToastModule> | null = null

/**
 * The toast code loads with the first toast or loading indicator, not with the first page. Every call
 * waits on the one load, so they reach Vant in the order they were made.
 */
function withToast(run: (m: ToastModule) => void): void {
  toastModule ??= import('./ui-toast')
  toastModule.then(run, (error: unknown) => {
    // a chunk that failed to arrive is asked for again by the next call
    toastModule = null
    console.error('[ui] the toast failed to load', error)
  })
}

// Vant draws toasts and the loading indicator on one instance, so which of them is up is tracked here:
// a text toast replaces a loading indicator, and hideLoading must not close a toast shown after it.
let showing: 'none' | 'toast' | 'loading' = 'none'
let generation = 0

function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): void {
  if (!hasDocument()) return
  const own = ++generation
  showing = 'toast'
  if (icon === 'success' || icon === 'error') void import('vant/es/icon/index.css')
  withToast((m) =>
    m.showToast({
      type: VANT_TYPE[icon] ?? 'text',
      message: title,
      duration,
      forbidClick: mask,
      teleport: overlayTarget(),
      onClose: () => {
        if (own === generation) showing = 'none'
      },
    }),
  )
}

/** Closes a text toast; a loading indicator stays (it has its own hideLoading). */
function hideToast(): void {
  if (showing !== 'toast') return
  generation++
  showing = 'none'
  withToast((m) => m.closeToast())
}

function showLoading({ title, mask = false }: LoadingOptions): void {
  if (!hasDocument()) return
  const own = ++generation
  showing = 'loading'
  withToast((m) =>
    m.showLoadingToast({
      message: title,
      duration: 0,
      forbidClick: mask,
      teleport: overlayTarget(),
      onClose: () => {
        if (own === generation) showing = 'none'
      },
    }),
  )
}

function hideLoading(): void {
  if (showing !== 'loading') return
  generation++
  showing = 'none'
  withToast((m) => m.closeToast())
}

/** Dialogs and sheets load with their first use, so the first page does not wait for them. */
const overlays = () => import('./ui-overlays')

function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  if (!hasDocument()) return Promise.resolve({ confirm: false, cancel: true })
  return overlays().then((m) => m.showModal(options, overlayTarget()))
}

function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  if (!hasDocument()) return Promise.resolve({ tapIndex: -1 })
  return overlays().then((m) => m.showActionSheet(options, overlayTarget()))
}

export const ui = definePlatformModule('ui', {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
})
