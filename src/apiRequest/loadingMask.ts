import { feedback } from '@/platform'
import { topEntry } from '@/shell/pageStack'
import type { PageContext } from '@/shell/pageContext'

export const LOADING_TEXT = '加载中...'

// The mask is one app-wide indicator shared by concurrent requests: it goes up with the first
// request that asks for it, blocks touches while any of them asks that, and comes down when the
// last of them has ended. A hold belongs to the page on top when its request was sent and ends
// when that page leaves the screen (closed, replaced or covered by a new page): a request that
// never answers must not keep the next page behind the mask for the whole transport timeout.
// The request itself goes on.
interface Hold {
  blocks: boolean
}

const holds = new Set<Hold>()
let shownMask: boolean | null = null

function redraw() {
  if (holds.size === 0) {
    if (shownMask !== null) feedback.hideLoading()
    shownMask = null
    return
  }
  const mask = [...holds].some((hold) => hold.blocks)
  if (mask === shownMask) return
  shownMask = mask
  feedback.showLoading({ title: LOADING_TEXT, mask })
}

/** Hold the mask until the returned function is called or `page` leaves the screen. */
export function holdLoadingMask(blocksTouches: boolean, page: PageContext | undefined = topEntry()?.context): () => void {
  const hold: Hold = { blocks: blocksTouches }
  holds.add(hold)
  redraw()
  const forgetPage = page?.onLeave(() => release())
  const release = () => {
    if (!holds.delete(hold)) return
    forgetPage?.()
    redraw()
  }
  return release
}

/** For tests: forget holders left by an earlier test. */
export function resetLoadingMask(): void {
  holds.clear()
  shownMask = null
}
