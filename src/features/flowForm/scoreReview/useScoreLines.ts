// The bonus-point bill behind a score review flow and its score lines on the shared line table:
// the bill is read by the task's business bill, then its lines; the lines are saved whole, and new
// lines are made by the server for the persons or organisations a picker hands back.
import { computed, ref, shallowRef } from 'vue'
import { isRecord } from '@/apiRequest/replyGuard'
import { getYM } from '@/utils/date'
import { stringifyJson } from '@/utils/json'
import { hasFlowId, wireId } from '@/kernel/ids'
import { pickForResult } from '@/features/selectors/pickForResult'
import { HR_PICKER_ROUTES } from '@/contract/hrPickers'
import { ORIGIN_MARK, fetchLines, fetchRecord, postLines, useReviewLines, type SaveEnd } from '../reviewLines'
import { DEFAULT_CYCLE, scoreEditConfig } from './columns'
import { BONUS_POINT_API } from '@/contract/bonusPoints'
import { SCORE_REVIEW_API } from '@/contract/flowForm/scoreReview'
import type { BonusPointBill, BonusPointLine, LineAddKind } from './records'

/** Every line of a bill is asked for at once. */
const ALL_LINES = 999

export const linesQuery = (billId: unknown) => ({
  Page: 1,
  PageSize: ALL_LINES,
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' }],
  FBillID: wireId(billId),
})

/** A line as the table shows it: unfolded, and a line without a period shows the current month. */
export function dressLine(line: BonusPointLine): void {
  line.IsExpand = true
  if (typeof line.FPeriodName !== 'string' || line.FPeriodName === '') line.FPeriodName = getYM()
}

/** What each add action opens: both pickers tick several (`type` 1). */
const PICKERS: Record<LineAddKind, { route: string; type: number; path: string }> = {
  handleAddPerson: { route: HR_PICKER_ROUTES.employees, type: 1, path: BONUS_POINT_API.addPersons },
  handleAddOrg: { route: HR_PICKER_ROUTES.departments, type: 1, path: BONUS_POINT_API.addOrganizations },
}

export function useScoreLines({ editable }: { editable: () => boolean }) {
  const bill = shallowRef<BonusPointBill | null>(null)
  /** Where the bill stands: asked for, not found (or not readable), or read. */
  const billState = ref<'loading' | 'missing' | 'ready'>('loading')
  const cycle = ref<unknown>(DEFAULT_CYCLE)
  const billId = () => bill.value?.FBillID

  const lines = useReviewLines<BonusPointLine>({
    markField: 'FIsFlowAdd',
    fetch: () => (hasFlowId(billId()) ? fetchLines<BonusPointLine>(BONUS_POINT_API.lines, linesQuery(billId())) : Promise.resolve(null)),
    write: (rows, { loading }) => postLines(SCORE_REVIEW_API.saveLines, rows, { loading, acceptance: 'code' }),
    remove: (rows) => postLines(BONUS_POINT_API.deleteLines, rows, { loading: true, acceptance: 'code' }),
    prepare: dressLine,
    // the server makes the lines, so what it holds is read again around a delete
    syncOnDelete: true,
  })

  const editConfig = computed(() => scoreEditConfig({ editable, addedInStep: lines.isAddedInStep, cycle: () => cycle.value }))

  /** Read the bill of the stored task, then its lines; without a bill the table stays down. */
  async function open(task: unknown): Promise<void> {
    const businessBill = isRecord(task) ? task.FBusinessBillID : undefined
    const read = hasFlowId(businessBill) ? await fetchRecord<BonusPointBill>(BONUS_POINT_API.bill, { FBillID: wireId(businessBill) }) : null
    if (!read) return void (billState.value = 'missing')
    bill.value = read
    billState.value = 'ready'
    cycle.value = read.FCycleID ?? DEFAULT_CYCLE
    await lines.reload()
  }

  /**
   * Add persons or organisations: the edits reach the server first, then the picker opens; the
   * server makes a line for each row handed back, marked as added in this step.
   */
  async function add(kind: LineAddKind): Promise<void> {
    const saved: SaveEnd = await lines.save({ reload: false })
    if (saved !== 'saved' || !hasFlowId(billId())) return
    const picker = PICKERS[kind]
    const rows = await pickForResult<Record<string, unknown>>(picker.route, { type: picker.type, typeName: kind })
    if (!rows || rows.length === 0) return
    const FSelectData = stringifyJson(rows)
    if (FSelectData === undefined) return
    const made = await postLines(
      picker.path,
      { FBillID: wireId(billId()), FSelectData, FIsFlowAdd: ORIGIN_MARK.addedInStep },
      { loading: true, acceptance: 'success' },
    )
    if (made) await lines.reload()
  }

  return { bill, billState, cycle, lines, editConfig, open, add }
}

export type ScoreLines = ReturnType<typeof useScoreLines>
