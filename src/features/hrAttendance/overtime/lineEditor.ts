// The overtime line editor: the line at `EditIndex` of the bill `FApplicationID`, read from the
// bill's lines, edited, and saved with the bill's other lines as they were read (`BatchSave`
// takes the bill's lines as a whole). A saved line tells the bill's page through the app-wide
// event `SpecialExpenseDeductions` and goes back; a refused or failed save stays with the input.
import { ref } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { events, feedback } from '@/platform'
import { navigateBack } from '@/shell'
import { momentOf } from '@/utils/date'
import { v7Post } from '@/features/v7flow'
import { OVERTIME_API, OVERTIME_LINES_EVENT, overtimeLinesQuery, type OvertimeApplyDetail } from '@/contract/hrAttendance/overtime'
import { OVERTIME_TEXT as T } from './texts'

/** An id or index of the query: digits only, else none (nothing is asked for it). */
const digits = (text: unknown) => (typeof text === 'string' && /^\d+$/.test(text) ? text : '')

/** The attendance items of overtime (`FTypeID` 4), enabled and not deleted. */
export const overtimeItemsQuery = () => ({
  Page: 1,
  PageSize: 100,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [
    { FColumnName: 'FStatus', FOperator: ' IN ', FValue: '1' },
    { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: '0' },
    { FColumnName: 'FTypeID', FOperator: ' = ', FValue: 4 },
  ],
})

// The checks of lines before they are saved, in this order: each check runs over every line
// before the next one starts, so a bill with one line lacking a reason and another lacking an
// item is told about the reason.
const LINE_CHECKS: readonly { refused: (line: OvertimeApplyDetail) => boolean; message: string }[] = [
  {
    refused: (line) => {
      const begin = momentOf(line.FPlanBeginDateTime)
      const end = momentOf(line.FPlanEndDateTime)
      return begin !== null && end !== null && end.getTime() <= begin.getTime()
    },
    message: T.endNotAfterBegin,
  },
  { refused: (line) => !asText(line.FSubjectMatter).trim(), message: T.noReason },
  { refused: (line) => !asText(line.FItemName), message: T.noItem },
]

/** The first failing check over the lines, or none (a bill without lines passes). */
export const linesRefusal = (lines: readonly OvertimeApplyDetail[]): string | undefined =>
  LINE_CHECKS.find((check) => lines.some(check.refused))?.message

/** The checks of one line before it is saved; the first failing text, or none. */
export const lineRefusal = (line: OvertimeApplyDetail): string | undefined => linesRefusal([line])

export function useLineEditor() {
  const lines = ref<OvertimeApplyDetail[]>([])
  const line = ref<OvertimeApplyDetail | null>(null)
  const items = ref<{ value: unknown; text: string }[]>([])
  /** Whether the attendance item may be changed: the edit page says so for a line without one. */
  const itemEditable = ref(true)
  const loaded = ref(false)
  const saving = ref(false)

  async function load(query: Readonly<Record<string, string | undefined>>) {
    const id = digits(query.FApplicationID)
    const index = digits(query.EditIndex)
    itemEditable.value = query.IsEdit !== 'false'
    if (!id || !index) {
      loaded.value = true
      return
    }
    void loadItems()
    const outcome = await readOutcome(v7Post(OVERTIME_API.lines, overtimeLinesQuery(Number(id))), (reply) =>
      Number(reply?.Code) >= 0 ? dataRows<OvertimeApplyDetail>(reply) : null,
    )
    loaded.value = true
    if (outcome.kind !== 'ok' || !outcome.value) return
    lines.value = outcome.value
    line.value = outcome.value[Number(index)] ?? null
  }

  async function loadItems() {
    const outcome = await readOutcome(v7Post(OVERTIME_API.attendanceItems, overtimeItemsQuery()), (reply) =>
      dataRows<Record<string, unknown>>(reply),
    )
    if (outcome.kind === 'ok') items.value = outcome.value.map((row) => ({ value: row.FItemID, text: asText(row.FItemName) }))
  }

  function chooseItem(item: { value: unknown; text: string }) {
    if (!line.value || !itemEditable.value) return
    line.value.FAttendanceItemID = item.value
    line.value.FItemName = item.text
  }

  async function save() {
    if (!line.value || saving.value) return
    const refusal = lineRefusal(line.value)
    if (refusal) return feedback.toast(refusal)
    saving.value = true
    const outcome = await readOutcome(v7Post(OVERTIME_API.batchSave, lines.value, true), (reply) => isAccepted(reply, 'code'))
    saving.value = false
    if (outcome.kind !== 'ok' || !outcome.value) return
    events.emit(OVERTIME_LINES_EVENT, true)
    await navigateBack(1)
  }

  return { line, items, itemEditable, loaded, saving, load, chooseItem, save }
}
