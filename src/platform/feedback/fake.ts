import { toastOptions, type Feedback, type ModalOptions, type ModalResult, type ToastOptions } from './index'

export interface FakeFeedback extends Feedback {
  /** Toast titles in order. */
  readonly toasts: string[]
  /** Every toast with its options, defaults filled in. */
  readonly toastShows: Required<ToastOptions>[]
  readonly modals: ModalOptions[]
  /** Whether the loading mask is up, and every show with its options. */
  loading: { title: string; mask: boolean } | null
  readonly loadingShows: { title: string; mask: boolean }[]
  /** How the next modals answer; defaults to confirm. */
  modalAnswers: ModalResult[]
  /** How the next action sheets answer; defaults to cancel (null). */
  sheetAnswers: (number | null)[]
  readonly sheets: string[][]
  readonly waitingTitles: string[]
}

export function createFakeFeedback(): FakeFeedback {
  const fake: FakeFeedback = {
    toasts: [],
    toastShows: [],
    modals: [],
    loading: null,
    loadingShows: [],
    modalAnswers: [],
    sheetAnswers: [],
    sheets: [],
    waitingTitles: [],
    toast(o) {
      const shown = toastOptions(o)
      fake.toasts.push(shown.title)
      fake.toastShows.push(shown)
    },
    hideToast: () => {},
    showLoading(o) {
      fake.loading = { ...o }
      fake.loadingShows.push({ ...o })
    },
    hideLoading: () => void (fake.loading = null),
    modal(o) {
      fake.modals.push(o)
      return Promise.resolve(fake.modalAnswers.shift() ?? { confirm: true, cancel: false })
    },
    actionSheet(o) {
      fake.sheets.push(o.itemList)
      return Promise.resolve(fake.sheetAnswers.length ? fake.sheetAnswers.shift()! : null)
    },
    showWaiting(title) {
      fake.waitingTitles.push(title)
      return { setTitle: (t) => void fake.waitingTitles.push(t), close: () => {} }
    },
  }
  return fake
}
