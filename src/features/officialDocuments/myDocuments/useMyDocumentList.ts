// The state and operations of my documents: a window of rows (30, and 30 more at each reach of the
// bottom, always from row 1) of the user's documents created within a window of dates, narrowed by
// a title keyword. Every show and every pull-down fills a missing date with the default window;
// the keyword and the dates survive returns from the preview.
import { ref } from 'vue'
import { ApiRequestPostV8Api, requestOutcome } from '@/apiRequest'
import { asNumber, isAccepted, recordsIn } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo, useWindowedList, type WindowPage } from '@/shell'
import { MY_DOCUMENT_API, MY_DOCUMENT_ROUTES, MY_DOCUMENT_WINDOW, type OfficialDocument } from '@/contract/documents'
import { defaultWindow, myDocumentQuery } from './listQuery'

/** The preview of a row: the referred document's id when the row has one, else its own. */
export function previewAddress(row: OfficialDocument | undefined): string {
  const id = row?.FRefID ? row.FRefID : row?.FDocID
  return buildUrl(MY_DOCUMENT_ROUTES.preview, { FDocID: id ? String(id) : '', Data: JSON.stringify(row ?? {}) })
}

export function useMyDocumentList() {
  const keyword = ref('')
  const fBeginDate = ref('')
  const fEndDate = ref('')
  const showPopup = ref(false)
  const total = ref(0)

  async function fetch(size: number): Promise<WindowPage<OfficialDocument> | null> {
    const body = myDocumentQuery({ begin: fBeginDate.value, end: fEndDate.value, keyword: keyword.value, size })
    const outcome = await requestOutcome(ApiRequestPostV8Api(MY_DOCUMENT_API.list, body, true))
    // without a reply the rows stay as they were
    if (outcome.kind !== 'ok') return null
    const reply = outcome.value
    if (!isAccepted(reply, 'successOrCode')) {
      total.value = 0
      return { rows: [], total: 0 }
    }
    const rows = recordsIn<OfficialDocument>(reply.Data)
    total.value = asNumber(reply.Total, rows.length)
    return { rows, total: total.value }
  }

  const list = useWindowedList<OfficialDocument>({ fetch, first: MY_DOCUMENT_WINDOW, step: MY_DOCUMENT_WINDOW })

  /** A missing begin or end date: the default window. */
  function fillWindow() {
    const window = defaultWindow({ begin: fBeginDate.value, end: fEndDate.value })
    fBeginDate.value = window.begin
    fEndDate.value = window.end
  }

  const RetrieveList = () => list.reload()

  return {
    rows: list.rows,
    status: list.status,
    size: list.size,
    total,
    keyword,
    fBeginDate,
    fEndDate,
    showPopup,
    RetrieveList,
    search: () => void (showPopup.value = true),
    colosePopup: () => void (showPopup.value = false),
    chooseBegin: (date: string) => void (fBeginDate.value = date),
    chooseEnd: (date: string) => void (fEndDate.value = date),
    /** "查询": the popup closes and the first window loads. A date the picker cleared is the default's again. */
    searchRetrieveList() {
      showPopup.value = false
      fillWindow()
      return list.reset()
    },
    toPreview: (row: OfficialDocument) => navigateTo(previewAddress(row)),
    /** Every show: the default window for a missing date, then the window as it is. */
    shown() {
      fillWindow()
      return list.reload()
    },
    /** Grows the window unless every row is shown. */
    reachedBottom: () => list.grow(),
    pulledDown() {
      fillWindow()
      return list.reset()
    },
  }
}
