import { reactive } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { closeToast, showDialog, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import { toastOptions, type Feedback } from './index'

/** What the feedback host (src/shell/FeedbackHost.vue) draws for sheets and waiting dialogs. */
export const feedbackView = reactive({
  sheet: null as null | { title?: string; items: string[]; choose(index: number | null): void },
  waiting: null as null | { title: string },
})

export function createWebFeedback(): Feedback {
  // The loading mask and toasts share Vant's single toast; a toast shown while loading
  // replaces the mask, as on the phone.
  let loadingShown = false
  return {
    toast(o) {
      const { title, icon, duration } = toastOptions(o)
      loadingShown = false
      const show = icon === 'success' ? showSuccessToast : icon === 'error' ? showFailToast : showToast
      show({ message: title, duration, wordBreak: 'break-word' })
    },
    hideToast: () => closeToast(),
    showLoading({ title, mask }) {
      loadingShown = true
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (loadingShown) closeToast()
      loadingShown = false
    },
    async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      try {
        await showDialog({ title, message: content, showCancelButton: showCancel, confirmButtonText: confirmText, cancelButtonText: cancelText })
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
