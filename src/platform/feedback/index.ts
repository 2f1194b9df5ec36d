export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  title: string
  /** @default 'none' */
  icon?: ToastIcon
  /** @default 3000 */
  duration?: number
  /** Block touches on the page while the message shows. @default false */
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  /** Block touches on the page while shown. */
  mask: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  /** @default true */
  showCancel?: boolean
  /** @default '确定' */
  confirmText?: string
  /** @default '取消' */
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

/** A dialog that shows while work goes on; its title may change. */
export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

export interface Feedback {
  toast(options: ToastOptions | string): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  /** A dialog is a promise: it resolves with the user's choice. */
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or null when the user cancels. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
  showWaiting(title: string): WaitingHandle
}

export const TOAST_MS = 3000
export const toastOptions = (o: ToastOptions | string): Required<ToastOptions> =>
  typeof o === 'string'
    ? { title: o, icon: 'none', duration: TOAST_MS, mask: false }
    : { icon: 'none', duration: TOAST_MS, mask: false, ...o }
