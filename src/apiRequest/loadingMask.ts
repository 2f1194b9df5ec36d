import { feedback } from '@/platform'

export const LOADING_TEXT = '加载中...'

// The mask is one app-wide indicator shared by concurrent requests: it goes up with the
// first request that asks for it and comes down when the last of them has ended.
let holders = 0
let blocking = false

export function holdLoadingMask(blocksTouches: boolean): () => void {
  holders++
  if (holders === 1 || (blocksTouches && !blocking)) {
    blocking = blocking || blocksTouches
    feedback.showLoading({ title: LOADING_TEXT, mask: blocking })
  }
  let released = false
  return () => {
    if (released) return
    released = true
    holders--
    if (holders === 0) {
      blocking = false
      feedback.hideLoading()
    }
  }
}

/** For tests: forget holders left by an earlier test. */
export function resetLoadingMask(): void {
  holders = 0
  blocking = false
}
