// Dialogs of the app kit: toast, loading indicator, modal and action sheet. They are plain
// functions over one reactive state; `KitHost` renders that state inside the app's own tree.
import { reactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** A text box in the modal; the result's `content` is what was typed. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetResult {
  tapIndex: number
  cancel: boolean
}

interface ModalRequest extends Required<Omit<ModalOptions, 'title' | 'content' | 'confirmColor' | 'editable' | 'placeholderText'>> {
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  title: string
  content: string
  resolve: (result: ModalResult) => void
}

interface SheetRequest {
  itemList: string[]
  resolve: (result: ActionSheetResult) => void
}

export const uiState = reactive({
  toast: { show: false, title: '', icon: 'none' as ToastIcon, mask: false, serial: 0 },
  loading: { show: false, title: '', mask: false },
  modals: [] as ModalRequest[],
  sheet: null as SheetRequest | null,
})

let toastTimer: ReturnType<typeof setTimeout> | null = null

export function showToast(options: ToastOptions): void {
  const toast = uiState.toast
  toast.title = options.title
  toast.icon = options.icon ?? 'success'
  toast.mask = options.mask ?? false
  toast.show = true
  toast.serial += 1
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = setTimeout(hideToast, options.duration ?? 1500)
}

export function hideToast(): void {
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = null
  uiState.toast.show = false
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  uiState.loading.title = options.title ?? ''
  uiState.loading.mask = options.mask ?? false
  uiState.loading.show = true
}

export function hideLoading(): void {
  uiState.loading.show = false
}

/** Resolves once the member confirms or cancels; modals asked while one is open wait their turn. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      ...options,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText || '确定',
      cancelText: options.cancelText || '取消',
      resolve,
    })
  })
}

/** A notice: a modal with its one button, titled "提示" unless given another title. */
export function showNotice(content: string, title = '提示'): Promise<ModalResult> {
  return showModal({ title, content, showCancel: false })
}

export function answerModal(confirm: boolean): void {
  const modal = uiState.modals.shift()
  modal?.resolve({ confirm, cancel: !confirm })
}

export function showActionSheet(options: { itemList: string[] }): Promise<ActionSheetResult> {
  uiState.sheet?.resolve({ tapIndex: -1, cancel: true })
  return new Promise((resolve) => {
    uiState.sheet = { itemList: options.itemList, resolve }
  })
}

export function answerActionSheet(tapIndex: number): void {
  const sheet = uiState.sheet
  uiState.sheet = null
  sheet?.resolve({ tapIndex, cancel: tapIndex < 0 })
}

// The web build draws its tab bar inside the screens that carry one: there is no platform tab bar
// to show or hide, and a caller counts its screen as having none, as on a page without one.
export function showTabBar(): Promise<void> {
  return Promise.reject({ errMsg: 'showTabBar:fail not TabBar page' })
}

export function hideTabBar(): Promise<void> {
  return Promise.reject({ errMsg: 'hideTabBar:fail not TabBar page' })
}
