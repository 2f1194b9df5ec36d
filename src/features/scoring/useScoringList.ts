// The state of the batch evaluation list and its verbs: the load of a flow's tasks (or of the one
// evaluation a copy names) and the two filters, the evaluation query, ticking, the focused
// evaluation's items and history, and the batch. Only the latest load's replies are applied, so a
// late answer of an earlier load or query never overwrites a newer one. A copy only shows: nothing
// is ticked and nothing approved.
import { computed, ref, shallowRef } from 'vue'
import { latestOnly, type IsLatest } from '@/utils/latestOnly'
import { asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { FLOW_STATUS, opinionFor, type FlowExecStatus } from '@/features/workflow'
import { runBatch, type BatchEnd } from './batch'
import { fetchCopiedTask, fetchDepartmentIds, fetchEvaluations, fetchItems, fetchObjectTypeIds, fetchTasks } from './requests'
import { isCopyQuery, modeOf, otherOrder, shownEvaluations } from './order'
import { SCORING_TEXT } from './texts'
import type { EngineBill } from '@/features/approvalHistory'
import type { FlowTaskItem } from '@/features/workflow/taskRow'
import type { OptionValue } from '@/components/DropdownSelect'
import type { PerfAuditItem, PerfEvalObject, ScoreOrder, ScoringQuery } from './types'

export interface ScoringListOptions {
  /** `isType`: "1" finished tasks, "2" tasks in progress, anything else pending tasks. */
  isType: () => unknown
  /** After every reply of the task list (the embedding list closes its search popup). */
  onAnswer?: () => void
}

export type Vote = 'agree' | 'disagree'

export function useScoringList({ isType, onAnswer }: ScoringListOptions) {
  const mode = computed(() => modeOf(isType()))
  let routing: ScoringQuery = {}
  /** Opened from a copy: the one evaluation it names, read-only. */
  const copied = ref(false)
  const tasks = shallowRef<FlowTaskItem[]>([])
  const evaluationIds = computed(() => tasks.value.map((task) => asText(task.FBusinessBillID)))
  const departmentIds = ref<OptionValue[]>([])
  const objectTypeIds = ref<OptionValue[]>([])
  const evaluations = ref<PerfEvalObject[]>([])
  const order = ref<ScoreOrder>('scoreDesc')
  const shown = computed(() => shownEvaluations(evaluations.value, order.value))
  const ticked = computed(() => shown.value.filter((row) => row.isChecked === true))
  const allTicked = ref(false)
  const focused = shallowRef<PerfEvalObject | null>(null)
  const items = shallowRef<PerfAuditItem[]>([])
  const historyBill = shallowRef<EngineBill | null>(null)
  const filterOpen = ref(false)
  /** The first task load has answered (the empty state shows after it). */
  const answered = ref(false)

  const loads = latestOnly()
  const queries = latestOnly()
  const details = latestOnly()

  function clearLists() {
    evaluations.value = []
    items.value = []
    historyBill.value = null
    focused.value = null
    details.drop()
  }

  async function showDetails(row: PerfEvalObject) {
    const isLatest = details.begin()
    // The history names the form of the first task row, whichever evaluation it is of.
    historyBill.value = { formId: asText(tasks.value[0]?.FFormID), billId: row.FPerfEvalID }
    const rows = await fetchItems(row.FPerfEvalID)
    if (isLatest() && rows) items.value = rows
  }

  async function queryEvaluations(from: 'load' | 'search', loadIsLatest: IsLatest): Promise<void> {
    const unfilled = departmentIds.value.length === 0 || objectTypeIds.value.length === 0
    // A refused search leaves the list as it was.
    if (unfilled && from === 'search') return feedback.toast(SCORING_TEXT.fillFilters)
    const queryIsLatest = queries.begin()
    clearLists()
    allTicked.value = false
    if (unfilled || tasks.value.length === 0) return
    const rows = await fetchEvaluations({
      evaluationIds: evaluationIds.value,
      objectTypeIds: objectTypeIds.value,
      departmentIds: departmentIds.value,
    })
    if (!loadIsLatest() || !queryIsLatest() || !rows) return
    evaluations.value = rows.map((row) => ({ ...row, isChecked: false }))
    filterOpen.value = false
    if (rows[0]) await showDetails(evaluations.value[0])
  }

  /** Load everything anew for `query` (or the query of the last load). */
  async function getData(query?: ScoringQuery): Promise<void> {
    if (query) {
      routing = { ...query }
      copied.value = isCopyQuery(routing)
    }
    const isLatest = loads.begin()
    clearLists()
    let rows: FlowTaskItem[] | null = null
    try {
      rows = copied.value ? await fetchCopiedTask(routing) : await fetchTasks(mode.value, routing)
    } catch (err) {
      console.error('scoring tasks not loaded:', err)
    }
    if (!isLatest()) return
    answered.value = true
    onAnswer?.()
    if (!rows) return
    tasks.value = rows
    if (rows.length === 0) return
    const departments = await fetchDepartmentIds()
    if (!isLatest()) return
    if (departments) departmentIds.value = departments
    const types = await fetchObjectTypeIds()
    if (!isLatest()) return
    if (types) objectTypeIds.value = types
    await queryEvaluations('load', isLatest)
  }

  const search = () => queryEvaluations('search', loads.current())

  function syncAllTicked() {
    allTicked.value = shown.value.length > 0 && shown.value.every((row) => row.isChecked === true)
  }

  function toggleAll() {
    if (copied.value) return
    allTicked.value = !allTicked.value
    for (const row of shown.value) row.isChecked = allTicked.value
  }

  function toggle(row: PerfEvalObject) {
    if (copied.value) return
    row.isChecked = !row.isChecked
    syncAllTicked()
  }

  /** A tap on a row: its tick flips, it is highlighted, and its items and history are shown. */
  function focus(row: PerfEvalObject) {
    toggle(row)
    focused.value = row
    void showDetails(row)
  }

  const sort = () => (order.value = otherOrder(order.value))

  // ---- the batch ---------------------------------------------------------------------------
  const opinionShown = ref(false)
  const opinion = ref('')
  const status = ref<FlowExecStatus>('')
  const running = ref(false)

  function vote(kind: Vote) {
    if (ticked.value.length === 0) {
      feedback.toast(SCORING_TEXT.pickFirst)
      return
    }
    status.value = kind === 'agree' ? FLOW_STATUS.agree : FLOW_STATUS.disagree
    opinion.value = opinionFor(status.value, '')
    opinionShown.value = true
  }

  /** Run the batch with the opinion as it stands; resolves with how it ended. */
  async function submit(text: string): Promise<BatchEnd> {
    if (running.value) return 'stopped'
    running.value = true
    try {
      const end = await runBatch({ tasks: tasks.value, ticked: ticked.value, status: status.value, opinion: text })
      // A refused execution keeps the popup for a second try, which runs the whole batch again.
      if (end === 'refused') opinionShown.value = true
      return end
    } catch (err) {
      console.error('scoring batch not run:', err)
      return 'stopped'
    } finally {
      running.value = false
    }
  }

  return {
    mode,
    copied,
    tasks,
    departmentIds,
    objectTypeIds,
    evaluations,
    shown,
    ticked,
    allTicked,
    focused,
    items,
    historyBill,
    filterOpen,
    answered,
    order,
    opinionShown,
    opinion,
    getData,
    search,
    toggleAll,
    toggle,
    focus,
    sort,
    vote,
    submit,
  }
}

export type ScoringList = ReturnType<typeof useScoringList>
