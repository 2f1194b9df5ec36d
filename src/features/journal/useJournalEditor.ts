// The writing and viewing pages' work on one journal: load and decode it, take the tables' edits,
// save or submit one request at a time, and ask before the page is left.
import { computed, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { usePageWork } from '@/apiRequest/pageWork'
import { readOutcome } from '@/apiRequest/readOutcome'
import { refusedByService } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import type { RequestPromise } from '@/apiRequest/unsettled'
import { onBackPress, redirectTo, reLaunch } from '@/shell'
import { JOURNAL_ROUTES } from '@/contract/journal'
import { messageOf, readJournal, sendJournal } from './api'
import {
  decodeJournal,
  firstEmptyText,
  journalSendBody,
  tableChange as recalculated,
  type DailyRecord,
  type JournalChangeRecord,
  type JournalItemView,
  type JournalRow,
  type LayoutLook,
  type SendingPage,
} from './record'
import { JOURNAL_TEXT } from './texts'

export interface JournalEditorOptions {
  page: SendingPage
  /** the journal's request: `init` for the day shown, or `get` for the page's id */
  load: (day: string) => RequestPromise<ApiResult>
  /** how the tables of a loaded journal are laid out */
  look: (record: DailyRecord) => LayoutLook
  /** whether the back key and the back arrow ask before leaving */
  asksBeforeLeaving: () => boolean
  /** the day shown before a journal has loaded */
  firstDay?: string
}

export function useJournalEditor(options: JournalEditorOptions) {
  const record = ref<DailyRecord | null>(null)
  const day = ref(options.firstDay ?? '')
  const views = shallowRef<JournalItemView[]>([])
  const changes = shallowRef<JournalChangeRecord[]>([])
  /** true while no save or submit request is running */
  const preventMoreClick = ref(true)
  const leaveOpen = ref(false)
  const { gone } = usePageWork(() => {})

  async function RetrieveList(): Promise<void> {
    feedback.showLoading({ title: JOURNAL_TEXT.loading, mask: false })
    // the day's journal may be refused (its message told by the layer); a stored one is read as it comes
    const refusable = options.page === 'write'
    const outcome = await readOutcome(options.load(day.value), (reply) =>
      refusable && refusedByService(reply) ? null : readJournal(reply),
    )
    feedback.hideLoading()
    if (gone() || outcome.kind !== 'ok') return
    if (!outcome.value) {
      record.value = null
      views.value = []
      changes.value = []
      return
    }
    const decoded = decodeJournal(outcome.value, options.look(outcome.value))
    record.value = decoded.record
    day.value = decoded.day || day.value
    views.value = decoded.views
    acquirechangeDat(decoded.changes)
  }

  function acquirechangeDat(fresh: JournalChangeRecord[]) {
    changes.value = fresh
  }

  function tableChange(rows: JournalRow[], id: unknown, row: JournalRow) {
    if (!record.value) return
    changes.value = recalculated(record.value, changes.value, rows, id, row)
  }

  function setText(index: number, value: string) {
    const item = record.value?.list[index]
    if (item) item.FContent = value
  }

  function submit(status: 0 | 1) {
    if (!record.value) return
    if (status === 1) {
      const empty = firstEmptyText(record.value)
      if (empty) return feedback.toast(JOURNAL_TEXT.enter + empty.FItemName)
    }
    void handleConfirm(status)
  }

  async function handleConfirm(status: 0 | 1): Promise<void> {
    if (!preventMoreClick.value || !record.value) return
    preventMoreClick.value = false
    try {
      const body = journalSendBody(record.value, changes.value, status, options.page)
      const outcome = await readOutcome(sendJournal(body), (reply) => reply)
      // a failed or refused send keeps the page and every edit; the layer has told why
      if (gone() || outcome.kind !== 'ok' || refusedByService(outcome.value)) return
      // the message is the app's, so it stays up over the list that a submit relaunches
      const message = messageOf(outcome.value)
      if (message) feedback.toast(message)
      if (status === 1) await reLaunch(JOURNAL_ROUTES.list)
      else void RetrieveList()
    } finally {
      preventMoreClick.value = true
    }
  }

  async function askLeave() {
    if (leaveOpen.value) return
    leaveOpen.value = true
    const answer = await feedback.modal({ content: JOURNAL_TEXT.leave })
    leaveOpen.value = false
    if (answer.confirm && !gone()) await showconfirm()
  }

  /** The leave modal's confirm: a fresh journal list in this page's place. */
  const showconfirm = () => redirectTo(JOURNAL_ROUTES.list)

  onBackPress(() => {
    if (!options.asksBeforeLeaving()) return false
    void askLeave()
    return true
  })

  return {
    record,
    day,
    views,
    changes,
    preventMoreClick,
    loaded: computed(() => record.value !== null),
    RetrieveList,
    tableChange,
    setText,
    submit,
    handleConfirm,
    showconfirm,
  }
}
