import { reactive } from 'vue'
import 'vant/es/toast/style'
import './toast.css'
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import { untilSucceeded } from '@/utils/oneAtATime'
import { toastOptions, type Feedback } from './index'

/** The class of a toast that lets taps through to the page below (see toast.css). */
export const PASS_THROUGH_TOAST_CLASS = 'feedback-toast--pass-through'

/** What the feedback host (src/shell/FeedbackHost.vue) draws for sheets and waiting dialogs. */
export const feedbackView = reactive({
  sheet: null as null | { title?: string; items: string[]; choose(index: number | null): void },
  waiting: null as null | { title: string },
})

// Few starts show a modal before the first tap, so the dialog's code and style wait for the first
// one. A load that failed is tried again at the next modal.
const loadDialog = untilSucceeded(() => import('./dialog'))

export function createWebFeedback({ now = () => Date.now() } = {}): Feedback {
  // The loading mask and toasts share Vant's single toast. A toast shown while loading
  // replaces the mask, as on the phone; a mask asked for while a message is still up waits
  // for the message to end, so that a message such as "log in again" is never wiped out by
  // the next page's first request.
  let loadingShown = false
  let messageUntil = 0
  let pendingLoading: ReturnType<typeof setTimeout> | undefined
  const dropPendingLoading = () => {
    clearTimeout(pendingLoading)
    pendingLoading = undefined
  }
  return {
    toast(o) {
      const { title, icon, duration, mask } = toastOptions(o)
      loadingShown = false
      dropPendingLoading()
      messageUntil = now() + duration
      const show = icon === 'success' ? showSuccessToast : icon === 'error' ? showFailToast : showToast
      // a masked message takes the page's taps as the loading mask does; any other lets them through
      show({ message: title, duration, wordBreak: 'break-word', forbidClick: mask, className: mask ? '' : PASS_THROUGH_TOAST_CLASS })
    },
    hideToast: () => {
      messageUntil = 0
      closeToast()
    },
    showLoading({ title, mask }) {
      dropPendingLoading()
      const show = () => {
        pendingLoading = undefined
        loadingShown = true
        showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: mask ? '' : PASS_THROUGH_TOAST_CLASS })
      }
      const wait = messageUntil - now()
      if (wait > 0) pendingLoading = setTimeout(show, wait)
      else show()
    },
    hideLoading() {
      dropPendingLoading()
      if (loadingShown) closeToast()
      loadingShown = false
    },
    async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      // Modals asked for while the code loads open in the order they were asked. A dialog that
      // cannot load ends as one that cannot open: as a cancel.
      let showDialog: (typeof import('./dialog'))['showDialog']
      try {
        ;({ showDialog } = await loadDialog())
      } catch (err) {
        console.error('the dialog could not load', err)
        return { confirm: false, cancel: true }
      }
      try {
        await showDialog({
          title,
          message: content,
          showCancelButton: showCancel,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    actionSheet({ itemList, title }) {
      return new Promise((resolve) => {
        feedbackView.sheet = {
          title,
          items: itemList,
          choose(index) {
            feedbackView.sheet = null
            resolve(index)
          },
        }
      })
    },
    showWaiting(title) {
      const view = reactive({ title })
      feedbackView.waiting = view
      return {
        setTitle: (t) => void (view.title = t),
        close: () => {
          if (feedbackView.waiting === view) feedbackView.waiting = null
        },
      }
    },
  }
}
