// The overtime bill's add or edit page: the header on the HR form frame and the bill's lines under
// it. Employees are added after the header has been saved: only once the service took the save
// is the attendance employee picker opened (and the bill read again); the employees it leaves
// under `EmployeeArr` become lines by `BatchAdd` when the page shows again. The lines' item and
// planned times are edited in place, a line is deleted at once, the line editor opens on a line
// (lines changed in place saved first), and a saved line there (`SpecialExpenseDeductions`) reads
// the lines again.
import { onScopeDispose, ref } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { events } from '@/platform'
import { buildUrl, navigateTo, onPageLoad, onPageUnload } from '@/shell'
import { latestOnly } from '@/utils/latestOnly'
import { stringifyJson } from '@/utils/json'
import { getTime, momentOf } from '@/utils/date'
import { usePickerReturn, type HandBackGuard } from '@/features/selectors/handBack'
import { v7Post } from '@/features/v7flow'
import { useHrBillForm, type HrOption } from '@/features/hrAttendance/forms'
import type { BillEditMode } from '@/features/billEdit'
import {
  OVERTIME_API,
  OVERTIME_LINES_EVENT,
  OVERTIME_ROUTES,
  overtimeLinesQuery,
  type OvertimeApplyDetail,
} from '@/contract/hrAttendance/overtime'
import { HR_EMPLOYEE_ARR_KEY } from '@/contract/hrPickers'
import { overtimeBillForm } from './overtimeForm'

const EMPLOYEE_ID = /^\d{1,19}$/

/**
 * `EmployeeArr` as the attendance employee picker leaves it (the list of chosen rows): the chosen
 * employees' ids, each a whole number; a row without one refuses the whole value (half a choice
 * misleads). An empty list adds nobody.
 */
export const EMPLOYEES_HAND_BACK: HandBackGuard<string[]> = {
  expects: 'a list of employee rows with FEmployeeID',
  read(rows) {
    if (!Array.isArray(rows)) return undefined
    const ids = rows.map((row: unknown) =>
      row !== null && typeof row === 'object' ? String((row as Record<string, unknown>).FEmployeeID ?? '') : '',
    )
    return ids.every((id) => EMPLOYEE_ID.test(id)) ? ids : undefined
  },
}

export type PlannedTime = 'FPlanBeginDateTime' | 'FPlanEndDateTime'

export function useOvertimeBill(mode: BillEditMode) {
  const lines = ref<OvertimeApplyDetail[]>([])
  /** Add page: the bill the employees are added to, taken as the add-employees action starts. */
  let savedId: unknown

  const reads = latestOnly()
  /** The lines as last read, as text: a line changed in place since differs from it. */
  let asRead = stringifyJson([])
  const changedInPlace = () => stringifyJson(lines.value) !== asRead
  /** The lines of the bill read again; a failed or refused read leaves them as they were. */
  async function readLines(): Promise<void> {
    const isLatest = reads.begin()
    const outcome = await readOutcome(v7Post(OVERTIME_API.lines, overtimeLinesQuery(form.form.value.FApplicationID)), (reply) =>
      isAccepted(reply, 'codeGiven') ? dataRows<OvertimeApplyDetail>(reply) : null,
    )
    if (!isLatest() || outcome.kind !== 'ok' || !outcome.value) return
    lines.value = outcome.value
    asRead = stringifyJson(outcome.value)
  }

  /** Every line as held; with `reread` the lines are read again once the service took them. True when it took them. */
  async function SaveDetail(reread: boolean): Promise<boolean> {
    const outcome = await readOutcome(v7Post(OVERTIME_API.batchSave, lines.value), (reply) => isAccepted(reply, 'codeGiven'))
    const taken = outcome.kind === 'ok' && outcome.value
    if (reread && taken) await readLines()
    return taken
  }

  const form = useHrBillForm(overtimeBillForm({ list: () => lines.value, save: (reread) => void SaveDetail(reread) }), mode)

  /** One line per chosen employee; after any answer of the service the lines are read again. */
  async function BatchAdd(ids: readonly string[]): Promise<void> {
    const FApplicationID = mode === 'add' ? savedId : form.form.value.FApplicationID
    const outcome = await readOutcome(v7Post(OVERTIME_API.batchAdd, { FApplicationID, FEmployeeIDs: ids.join(',') }), () => true)
    if (outcome.kind !== 'left') await readLines()
  }
  const picker = usePickerReturn(HR_EMPLOYEE_ARR_KEY, EMPLOYEES_HAND_BACK, (ids) => {
    if (ids.length > 0) void BatchAdd(ids)
  })

  /**
   * The add-employees action: the lines saved (read again after), and beside them the header; only
   * a header the service took opens the employee picker and reads the bill again.
   */
  let adding = false
  async function addEmployees(): Promise<void> {
    if (adding) return
    if (mode === 'add') savedId = form.form.value.FApplicationID
    if (lines.value.length > 0) void SaveDetail(true)
    adding = true
    try {
      if (!(await form.saveStaying())) return
      void picker.open(OVERTIME_ROUTES.employeePicker)
      await form.reread()
    } finally {
      adding = false
    }
  }

  /** Deletes one line at once; the lines are read again when the service took it. */
  async function deletebtn(line: OvertimeApplyDetail): Promise<void> {
    const body = [{ FApplicationDetailID: line.FApplicationDetailID, FMender: line.FMender }]
    const outcome = await readOutcome(v7Post(OVERTIME_API.deleteLines, body), (reply) => isAccepted(reply, 'codeGiven'))
    if (outcome.kind === 'ok' && outcome.value) await readLines()
  }

  /**
   * The line editor on one line; the edit page tells it whether the line still lacks its item. The
   * editor reads the bill's lines from the service, and its save has them read again here: lines
   * changed in place are saved first (and read again), so that neither side loses those changes; a
   * save the service did not take keeps them here and opens nothing.
   */
  async function editDetailtable(line: OvertimeApplyDetail, index: number): Promise<void> {
    let target = line
    let at = index
    if (changedInPlace()) {
      const id = asText(line.FApplicationDetailID)
      if (!(await SaveDetail(true))) return
      at = lines.value.findIndex((l) => asText(l.FApplicationDetailID) === id)
      if (at < 0) return
      target = lines.value[at]
    }
    const query: Record<string, string | number | boolean> = { FApplicationID: String(target.FApplicationID ?? ''), EditIndex: at }
    if (mode === 'edit') query.IsEdit = Number(target.FAttendanceItemID) === -1
    await navigateTo(buildUrl(OVERTIME_ROUTES.lineEditor, query))
  }

  function confirmItem(line: OvertimeApplyDetail, option: HrOption): void {
    line.FAttendanceItemID = option.row.FItemID ?? option.value
    line.FItemName = option.label
  }

  /** A picked planned time, kept as YYYY-MM-DD hh:mm:ss. */
  function getDay(line: OvertimeApplyDetail, dayType: PlannedTime, picked: string): void {
    const moment = momentOf(picked)
    if (moment) line[dayType] = getTime(moment)
  }

  const linesSaved = (payload: unknown) => {
    if (payload) void readLines()
  }
  onPageLoad(() => {
    events.on(OVERTIME_LINES_EVENT, linesSaved)
    if (mode === 'edit')
      void form.loaded.then((arrived) => {
        if (arrived) return readLines()
      })
  })
  const stop = () => events.off(OVERTIME_LINES_EVENT, linesSaved)
  onPageUnload(stop)
  onScopeDispose(stop)

  return { form, lines, addEmployees, deletebtn, editDetailtable, confirmItem, getDay }
}

export type OvertimeBill = ReturnType<typeof useOvertimeBill>
