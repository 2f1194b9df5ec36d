// The assessment work page: the four filters (unit, cycle, period, object type), the key-work rows
// and the evaluations the user scores under them, and the panel of the row opened last with the
// user's score lines, their edits, total and actions. Only the reply of the load begun last is
// applied, per list and for the panel's lines; one action runs at a time.
import { computed, shallowRef, triggerRef } from 'vue'
import { asText, asNumber, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { getYM } from '@/utils/date'
import { latestOnly } from '@/utils/latestOnly'
import { oneAtATime } from '@/utils/oneAtATime'
import { sessionUser } from '@/store/session'
import { usePeriodChoice, type LoadPeriodsOptions } from '@/features/perfScore'
import {
  PERF_ASSESSMENT_API as API,
  type AssessmentScoreLine,
  type AssessmentTask,
  type AssessmentWireValue,
  type KeyWorkScoreLine,
  type PerfCycle,
  type PerfObjectTypeRow,
} from '@/contract/perfAssessment'
import {
  askAction,
  askRows,
  companiesBody,
  cyclesBody,
  evaluationLinesBody,
  evaluationScoreBody,
  keyWorkLinesBody,
  keyWorkScoresBody,
  keyWorkSureBody,
  listBody,
  objectTypesBody,
  scoredLines,
  type AssessmentFilters,
  type EvaluationAction,
  type Scored,
} from './requests'
import { scoresTotal } from './scores'
import type { KeyWorkBrief as KeyWorkRow } from '@/contract/keyWork'

/** A filter's option: what the picker shows and the value the lists are asked with. */
export interface FilterOption {
  label: string
  value: AssessmentWireValue
}

/** The two lists of the page: 1 the key-work rows, 2 the evaluations. */
export type AssessmentTab = 1 | 2

export type ListState = 'loadmore' | 'nomore'

/** A row as the page holds it: the panel mark (`isShow`) and the tick (`checked`), both false on arrival. */
export type Shown<Row> = Row & { isShow: boolean; checked: boolean }

const shown = <Row extends object>(rows: readonly Row[]): Shown<Row>[] => rows.map((row) => ({ ...row, isShow: false, checked: false }))

const optionsOf = <Row>(rows: readonly Row[], value: (row: Row) => unknown, label: (row: Row) => unknown): FilterOption[] =>
  rows.map((row) => ({ value: value(row) as AssessmentWireValue, label: asText(label(row)) }))

function useRowList<Row extends object>(path: string) {
  const rows = shallowRef<Shown<Row>[]>([])
  const total = shallowRef(0)
  const state = shallowRef<ListState>('loadmore')
  const loads = latestOnly()

  async function load(filters: AssessmentFilters): Promise<void> {
    const isLatest = loads.begin()
    const reply = await askRows<Row>(path, listBody(filters))
    if (!isLatest() || !reply) return
    rows.value = shown(reply.rows)
    total.value = reply.total
    state.value = reply.rows.length >= reply.total ? 'nomore' : 'loadmore'
  }
  return { rows, total, state, load }
}

export function useAssessmentWork() {
  const user = sessionUser()
  const yearMonth = shallowRef(getYM())

  const companies = shallowRef<FilterOption[]>([])
  const company = shallowRef<FilterOption | null>(
    user.companyID === undefined || user.companyID === null
      ? null
      : { value: user.companyID as AssessmentWireValue, label: asText(user.companyName) },
  )
  const cycles = shallowRef<FilterOption[]>([])
  const cycle = shallowRef<FilterOption | null>(null)
  const objectTypes = shallowRef<FilterOption[]>([])
  const objectType = shallowRef<FilterOption | null>(null)
  // form B: the page's cycle (1 while none is chosen), the last period named exactly this month
  const periodRequest: LoadPeriodsOptions = { form: 'B', service: 'v7' }
  const periods = usePeriodChoice(periodRequest)

  const tab = shallowRef<AssessmentTab>(1)
  const keyWork = useRowList<KeyWorkRow>(API.keyWorkRows)
  const evaluations = useRowList<AssessmentTask>(API.evaluations)
  const CurrentIndex = shallowRef(0)

  const keyWorkLines = shallowRef<Scored<KeyWorkScoreLine>[]>([])
  const evaluationLines = shallowRef<Scored<AssessmentScoreLine>[]>([])
  const evaluationTotal = computed(() => scoresTotal(evaluationLines.value.map((entry) => entry.score)))
  const lineLoads = latestOnly()

  const filters = (): AssessmentFilters => ({
    FCompanyID: company.value?.value ?? '',
    FCycleID: cycle.value?.value ?? '',
    FPeriodID: periods.filterMonth.value?.value ?? '',
    FObjectTypeID: objectType.value?.value ?? '',
  })

  const currentList = () => (tab.value === 1 ? keyWork : evaluations)

  function closePanels(): void {
    lineLoads.drop()
    keyWorkLines.value = []
    evaluationLines.value = []
  }

  /** Asks the list of the shown tab again; its panels close. */
  async function loadList(): Promise<void> {
    closePanels()
    await currentList().load(filters())
  }

  async function loadPeriods(): Promise<void> {
    periodRequest.cycle = cycle.value?.value ?? undefined
    if (await periods.load()) await loadList()
  }

  async function loadOptions<Row>(path: string, body: unknown, take: (rows: Row[]) => void): Promise<void> {
    const reply = await askRows<Row>(path, body, false)
    if (reply) take(reply.rows)
  }

  /** The first show: the four option lists go out together; the period reply starts the list. */
  async function start(): Promise<void> {
    yearMonth.value = getYM()
    await Promise.all([
      loadOptions<Record<string, unknown>>(API.companies, companiesBody(), (rows) => {
        companies.value = optionsOf(
          rows,
          (r) => r.FOrganizationID,
          (r) => r.FOrganizationName,
        )
      }),
      loadOptions<PerfCycle>(API.cycles, cyclesBody(), (rows) => {
        cycles.value = optionsOf(
          rows,
          (r) => r.FCycleID,
          (r) => r.FCycle,
        )
      }),
      loadOptions<PerfObjectTypeRow>(API.objectTypes, objectTypesBody(), (rows) => {
        objectTypes.value = optionsOf(
          rows,
          (r) => r.FObjectTypeID,
          (r) => r.FObjectType,
        )
        objectType.value = objectTypes.value[0] ?? null
      }),
      loadPeriods(),
    ])
  }

  function pickCompany(option: FilterOption): Promise<void> {
    company.value = option
    return loadList()
  }
  function pickCycle(option: FilterOption): Promise<void> {
    cycle.value = option
    return loadPeriods()
  }
  function pickObjectType(option: FilterOption): Promise<void> {
    objectType.value = option
    return loadList()
  }
  function pickPeriod(index: number): Promise<void> {
    periods.FPeriodConfirm(index)
    return loadList()
  }
  function switchTab(next: AssessmentTab): Promise<void> {
    tab.value = next
    return loadList()
  }

  const openRow = <Row extends object>(rows: readonly Shown<Row>[]): Shown<Row> | undefined => {
    const row = rows[CurrentIndex.value]
    return row?.isShow ? row : undefined
  }
  const isOpen = (row: { isShow: boolean }, index: number) => row.isShow && CurrentIndex.value === index

  async function loadKeyWorkLines(row: KeyWorkRow): Promise<void> {
    const isLatest = lineLoads.begin()
    const reply = await askRows<KeyWorkScoreLine>(API.keyWorkLines, keyWorkLinesBody(row.FBillID))
    if (isLatest() && reply) keyWorkLines.value = scoredLines(reply.rows)
  }

  async function loadEvaluationLines(row: AssessmentTask): Promise<void> {
    const isLatest = lineLoads.begin()
    evaluationLines.value = []
    const reply = await askRows<AssessmentScoreLine>(API.evaluationLines, evaluationLinesBody(row.FPerfEvalID))
    if (isLatest() && reply) evaluationLines.value = scoredLines(reply.rows)
  }

  /** Opens the row's panel with its lines, or closes it when it is the one open. */
  async function ShowProgress(index: number): Promise<void> {
    const list = currentList()
    const row = list.rows.value[index]
    if (!row) return
    const closing = isOpen(row, index)
    list.rows.value.forEach((other) => (other.isShow = false))
    row.isShow = !closing
    CurrentIndex.value = index
    triggerRef(list.rows)
    if (closing) return closePanels()
    if (tab.value === 1) {
      keyWorkLines.value = []
      await loadKeyWorkLines(row as Shown<KeyWorkRow>)
    } else await loadEvaluationLines(row as Shown<AssessmentTask>)
  }

  /** Coming back (from the extra-item page): the open key-work panel asks its lines again. */
  async function refreshOpenPanel(): Promise<void> {
    const row = tab.value === 1 ? openRow(keyWork.rows.value) : undefined
    if (row) await loadKeyWorkLines(row)
  }

  const toastSuccess = (message: unknown) => {
    const text = shownText(message)
    if (text) feedback.toast({ title: text, icon: 'success' })
  }

  const guard = oneAtATime()

  /** "保存评分" of a key-work row: the lines with their edited scores. */
  const SaveScore = guard(async (row: KeyWorkRow) => {
    const reply = await askAction(API.keyWorkScores, keyWorkScoresBody(keyWorkLines.value))
    if (!reply) return
    toastSuccess(reply.Message)
    await loadKeyWorkLines(row)
  })

  /** "确认评分" of a key-work row: the scores first, then the confirmation of every loaded line. */
  const WorkDetailConfirm = guard(async (row: KeyWorkRow) => {
    const lines = keyWorkLines.value
    const saved = await askAction(API.keyWorkScores, keyWorkScoresBody(lines))
    if (!saved) return
    const confirmed = await askAction(API.keyWorkSure, keyWorkSureBody(lines, true))
    if (confirmed) toastSuccess(confirmed.Message)
    // the scores were taken even when the confirmation was refused: show the server's lines
    await loadKeyWorkLines(row)
  })

  /** "反确认" of a key-work row: every loaded line opened again. */
  const UnConfirm = guard(async (row: KeyWorkRow) => {
    const reply = await askAction(API.keyWorkSure, keyWorkSureBody(keyWorkLines.value, false))
    if (!reply) return
    toastSuccess(reply.Message)
    await loadKeyWorkLines(row)
  })

  const evaluationAction = (action: EvaluationAction) =>
    guard(async (row: AssessmentTask) => {
      const reply = await askAction(API.evaluationScore, evaluationScoreBody(evaluationLines.value, action))
      if (!reply) return
      toastSuccess(reply.Message)
      await loadEvaluationLines(row)
    })

  /** "保存评分", "确认评分" and "反确认" of an evaluation. */
  const SaveScoreXJ = evaluationAction('save')
  const WorkDetailConfirmJX = evaluationAction('confirm')
  const UnConfirmJX = evaluationAction('withdraw')

  /** A stepper's change: the edit is kept on the line and the total follows. */
  function valChange<Line>(lines: typeof keyWorkLines | typeof evaluationLines, entry: Scored<Line>, value: unknown): void {
    entry.score = asNumber(value) ?? 0
    triggerRef(lines)
  }

  /** The scorer's note of a key-work line, sent with its score. */
  function noteChange(entry: Scored<KeyWorkScoreLine>, text: string): void {
    entry.line.FRemark = text
    triggerRef(keyWorkLines)
  }

  return {
    yearMonth,
    companies,
    company,
    cycles,
    cycle,
    objectTypes,
    objectType,
    periods,
    tab,
    keyWork,
    evaluations,
    CurrentIndex,
    keyWorkLines,
    evaluationLines,
    evaluationTotal,
    isOpen,
    start,
    loadList,
    refreshOpenPanel,
    pickCompany,
    pickCycle,
    pickObjectType,
    pickPeriod,
    switchTab,
    ShowProgress,
    SaveScore,
    WorkDetailConfirm,
    UnConfirm,
    SaveScoreXJ,
    WorkDetailConfirmJX,
    UnConfirmJX,
    valChange,
    noteChange,
  }
}
