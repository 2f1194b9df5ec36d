// The line table of a review page: the lines a reviewer edits beside the flow form, each with an
// origin mark (`marks.ts`). The page hands in how its lines are read, written and deleted; this
// keeps the rules both review pages share:
// - a reload takes the table down, so it is built anew from the new rows (ticks and an open
//   editor go with it), and puts it up once the rows are in place;
// - only lines added in the open step may be deleted, and a deleted line leaves the list only
//   once the server has accepted the deletion (a refusal keeps it where the user sees it);
// - the marks move from 1 to 2 only after the step has been executed, in whatever dialog;
//   a save before the step is handed to a routing dialog leaves them as they are.
import { nextTick, ref, toRaw, type Ref } from 'vue'
import { feedback } from '@/platform'
import { deepCopy } from '@/utils/deepCopy'
import { isAddedInStep, settleMarks, type OriginMarkField } from './marks'
import { REVIEW_LINES_TEXT } from './texts'
import { latestOnly } from '@/utils/latestOnly'

export type ReviewLine = Record<string, unknown>

export interface ReviewLinesSettings<Line extends ReviewLine> {
  /** The line field that holds the origin mark. */
  markField: OriginMarkField
  /** The lines as the server holds them, in its order; null when they could not be read. */
  fetch: () => Promise<Line[] | null>
  /** Write the whole list; true when the server accepted it. */
  write: (lines: Line[], options: { loading: boolean }) => Promise<boolean>
  /** Delete these lines on the server; true when the server accepted the deletion. */
  remove: (lines: Line[]) => Promise<boolean>
  /** Dresses a line as it arrives (display flags, defaults); changes it in place. */
  prepare?: (line: Line) => void
  /** A line that exists only on the page (never saved): it leaves the list without a request. */
  pageOnly?: (line: Line) => boolean
  /** Lines that share this field's value with a deleted line go with it. */
  keyField?: string
  /**
   * Save the whole list before a delete and read it again after one, as the score lines do (their
   * server creates the lines). Off, the page keeps its unsaved lines and only drops the deleted.
   * @default false
   */
  syncOnDelete?: boolean
}

export interface SaveOptions {
  /** The step has been executed: the lines of the step are settled (1 → 2) before the write. */
  settle?: boolean
  /** Read the lines again after an accepted write. @default true */
  reload?: boolean
  /** @default true */
  loading?: boolean
}

/** How a save ended: nothing to save (the user was told), written, or refused. */
export type SaveEnd = 'empty' | 'saved' | 'refused'

export interface ReviewLines<Line extends ReviewLine> {
  /** The lines in the table, in the server's order, page-only lines appended. */
  rows: Ref<Line[]>
  /** The table stands only while true; a reload takes it down and puts it up again. */
  shown: Ref<boolean>
  /** The ticked lines, kept in step by the table. */
  selected: Ref<Line[]>
  isAddedInStep: (line: Line) => boolean
  reload(): Promise<void>
  save(options?: SaveOptions): Promise<SaveEnd>
  /** Lines made on the page (not yet saved) go to the end of the list. */
  append(lines: readonly Line[]): void
  /** Delete the ticked lines, after the checks and the user's confirmation; true when deleted. */
  deleteSelected(): Promise<boolean>
}

export function useReviewLines<Line extends ReviewLine>(settings: ReviewLinesSettings<Line>): ReviewLines<Line> {
  const { markField, syncOnDelete = false } = settings
  const rows = ref<Line[]>([]) as Ref<Line[]>
  const shown = ref(false)
  const selected = ref<Line[]>([]) as Ref<Line[]>
  // Only the latest read may fill the list: an earlier one answering late would bring back lines
  // that a save or delete has changed since.
  const reads = latestOnly()

  const addedInStep = (line: Line) => isAddedInStep(line, markField)

  async function reload(): Promise<void> {
    const isLatest = reads.begin()
    rows.value = []
    selected.value = []
    shown.value = false
    let lines: Line[] | null = null
    try {
      lines = await settings.fetch()
    } catch (err) {
      console.error('review lines not read:', err)
    }
    if (!isLatest() || !lines) return
    for (const line of lines) settings.prepare?.(line)
    rows.value = lines
    await nextTick()
    if (isLatest()) shown.value = true
  }

  /** The list as the server is sent it: plain copies, so a late edit cannot change a request in flight. */
  const wireLines = (): Line[] => deepCopy(rows.value.map((line) => toRaw(line)))

  async function save({ settle = false, reload: readAgain = true, loading = true }: SaveOptions = {}): Promise<SaveEnd> {
    if (rows.value.length === 0) {
      feedback.toast(REVIEW_LINES_TEXT.nothingToSave)
      return 'empty'
    }
    const lines = wireLines()
    if (settle) settleMarks(lines, markField)
    if (!(await settings.write(lines, { loading }))) return 'refused'
    if (settle) settleMarks(rows.value, markField)
    if (readAgain) await reload()
    return 'saved'
  }

  function append(lines: readonly Line[]): void {
    rows.value = [...rows.value, ...lines]
  }

  /** The ticked lines and those sharing their key. */
  function linesGoingWith(ticked: readonly Line[]): Set<Line> {
    const raw = new Set(ticked.map((line) => toRaw(line)))
    const key = settings.keyField
    if (!key) return raw
    const keys = new Set(ticked.map((line) => line[key]).filter((value) => value !== undefined && value !== null && value !== ''))
    return new Set(rows.value.map((line) => toRaw(line)).filter((line) => raw.has(line) || keys.has(line[key])))
  }

  async function deleteSelected(): Promise<boolean> {
    const ticked = selected.value.map((line) => toRaw(line))
    if (ticked.length === 0) {
      feedback.toast(REVIEW_LINES_TEXT.nothingTicked)
      return false
    }
    if (!ticked.every(addedInStep)) {
      feedback.toast(REVIEW_LINES_TEXT.onlyAddedLines)
      return false
    }
    const answer = await feedback.modal({ title: REVIEW_LINES_TEXT.confirmTitle, content: REVIEW_LINES_TEXT.confirmDelete })
    if (!answer.confirm) return false
    if (syncOnDelete && rows.value.length > 0) {
      // The edits of the other lines reach the server first, since the list is read again after
      // the delete: a save that does not get through stops the delete, so no edit is lost.
      if (!(await settings.write(wireLines(), { loading: false }))) return false
    }
    const going = linesGoingWith(ticked)
    const onServer = [...going].filter((line) => !settings.pageOnly?.(line))
    if (onServer.length > 0 && !(await settings.remove(deepCopy(onServer)))) return false
    rows.value = rows.value.filter((line) => !going.has(toRaw(line)))
    selected.value = []
    if (syncOnDelete) await reload()
    return true
  }

  return { rows, shown, selected, isAddedInStep: addedInStep, reload, save, append, deleteSelected }
}
