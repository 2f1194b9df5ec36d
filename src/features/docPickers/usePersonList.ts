// A paged person list: the first page asked with the mask (a load or a search starts again from
// it), each further page at the bottom asked quietly and appended, while 50 × the pages loaded is
// below the reply's `Total`. Only the latest search counts: a page asked before it is dropped.
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { ApiRequestPostV7, WebServiceRequestPostNOMess } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { asNumber, dataRows, refusedByService } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import { latestOnly } from '@/utils/latestOnly'
import { DOC_PERSON_PAGE_SIZE } from '@/contract/documents/pickers'
import type { PersonQuery } from './personQueries'
import { DOC_PICKER_TEXT } from './texts'

export type PersonRow = Record<string, unknown>

export interface UsePersonListOptions {
  /** Toast "没有更多内容了" at the bottom of the last page. @default true */
  endToast?: boolean
}

interface PersonPage {
  rows: PersonRow[]
  total: number
}

/** The rows and total of a reply; null when the service refused it. */
function pageOf(reply: ApiResult | null | undefined): PersonPage | null {
  if (refusedByService(reply)) return null
  const rows = dataRows<PersonRow>(reply)
  return { rows, total: asNumber(reply?.Total, rows.length) }
}

export function usePersonList({ endToast = true }: UsePersonListOptions = {}) {
  const rows = shallowRef<PersonRow[]>([])
  /** A first page has answered (the empty state may show). */
  const loaded = ref(false)
  let total = 0
  let page = 1
  let keyword = ''
  let query: PersonQuery | null = null
  let pageAsked = false
  const searches = latestOnly()

  /** Ask the first page of `next` with `typed` (the list shows what it had until the reply). */
  async function start(next: PersonQuery | null, typed = '') {
    query = next
    keyword = typed.trim()
    const isLatest = searches.begin()
    pageAsked = false
    if (!next) {
      loaded.value = true
      return
    }
    const outcome = await readOutcome(ApiRequestPostV7(next.path, next.body(1, keyword), true), pageOf)
    if (!isLatest()) return
    loaded.value = true
    // a failed list leaves the rows as they were
    if (outcome.kind !== 'ok' || outcome.value === null) return
    page = 1
    rows.value = outcome.value.rows
    total = outcome.value.total
  }

  /** The same list narrowed by `typed`, from its first page. */
  const search = (typed: string) => start(query, typed)

  /** The bottom: the next page, or the end. */
  async function more() {
    if (!query || pageAsked || !loaded.value) return
    if (DOC_PERSON_PAGE_SIZE * page >= total) {
      if (endToast) feedback.toast(DOC_PICKER_TEXT.noMore)
      return
    }
    const isLatest = searches.current()
    const next = page + 1
    pageAsked = true
    let reply: PersonPage | null = null
    try {
      reply = pageOf(await WebServiceRequestPostNOMess({ url: query.path, data: query.body(next, keyword), isLoading: true }))
    } catch {
      // told by the request layer (or quietly refused); the next bottom asks the page again
    }
    if (!isLatest()) return
    pageAsked = false
    if (reply === null) return
    page = next
    rows.value = [...rows.value, ...reply.rows]
    total = reply.total
  }

  return { rows, loaded, start, search, more }
}
