// The scoring centre's state and verbs: the company, the period (the score pages' period list,
// asked of the older service), the departments and statuses of the filter, the keyword and the
// object list. Up to three list loads start close together on opening (first show, period reply,
// department reply), and later ones may overlap them: only the reply of the load begun last is
// applied, so the list always matches the conditions last chosen.
import { computed, ref, shallowRef } from 'vue'
import { latestOnly } from '@/utils/latestOnly'
import { dataRowsOrNull } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { sessionUser } from '@/store/session'
import { PERF_SCORE_API, type PerfEvalObject } from '@/contract/perfScore'
import { PERF_SCORING_API, type PerfScoringDepartment } from '@/contract/perfScoring'
import { askPerf, loadObjects, scorerObjectsBody, usePeriodChoice } from '@/features/perfScore'
import { departmentListText, departmentOptionsOf, shownObjects, statusListText, type ListConditions, type ScoringOption } from './centre'

export function useScoringCentre() {
  let companyId: unknown = ''
  const period = usePeriodChoice({ service: 'v7' })
  const departmentOptions = shallowRef<ScoringOption[]>([])
  const chosenDepartments = ref<string[]>([])
  const chosenStatuses = ref<string[]>([])
  const keyword = ref('')
  const objects = shallowRef<PerfEvalObject[]>([])
  /** The lists the request behind the shown list sent; the entry page is opened with them. */
  const sent = shallowRef<ListConditions>({ departments: '', statuses: '' })
  const shown = computed(() => shownObjects(objects.value, keyword.value))
  const loads = latestOnly()

  /** The lists a request would send now. */
  const conditions = (): ListConditions => ({
    departments: departmentListText(chosenDepartments.value, departmentOptions.value),
    statuses: statusListText(chosenStatuses.value),
  })

  async function getEmployeeList(): Promise<void> {
    const asked = conditions()
    // Without any department there is nothing to ask for: the list stays as it is.
    if (asked.departments === '') return
    const isLatest = loads.begin()
    const rows = await loadObjects(
      PERF_SCORE_API.scorerObjects,
      scorerObjectsBody({ periodId: period.periodId(), companyId, responsibleDeptIds: asked.departments, statuses: asked.statuses }),
    )
    // a reply to a request overtaken by a newer one is dropped
    if (!isLatest() || !rows) return
    objects.value = rows
    sent.value = asked
  }

  async function getMonthOptions(): Promise<void> {
    if (await period.load()) await getEmployeeList()
  }

  async function getDeptList(): Promise<void> {
    const outcome = await askPerf(PERF_SCORING_API.departments, { FCompanyID: companyId }, { mask: false })
    if (outcome.kind !== 'ok') return
    const rows = readPayload(outcome.value, dataRowsOrNull<PerfScoringDepartment>)
    if (!rows.ok || !rows.value) return
    departmentOptions.value = departmentOptionsOf(rows.value)
    await getEmployeeList()
  }

  /** On load: the company of the session, then the periods and the departments side by side. */
  function start(): void {
    companyId = sessionUser().companyID ?? ''
    void getMonthOptions()
    void getDeptList()
  }

  /** A period picked in the picker (its index). */
  function FPeriodConfirm(index: number): void {
    period.FPeriodConfirm(index)
    void getEmployeeList()
  }

  function toggle(list: typeof chosenDepartments, value: string): void {
    list.value = list.value.includes(value) ? list.value.filter((chosen) => chosen !== value) : [...list.value, value]
  }

  /** "重置": no department and no status chosen; nothing is asked. */
  function resetFilters(): void {
    chosenDepartments.value = []
    chosenStatuses.value = []
  }

  return {
    period,
    departmentOptions,
    chosenDepartments,
    chosenStatuses,
    keyword,
    objects,
    shown,
    sent,
    start,
    getEmployeeList,
    FPeriodConfirm,
    toggleDepartment: (value: string) => toggle(chosenDepartments, value),
    toggleStatus: (value: string) => toggle(chosenStatuses, value),
    resetFilters,
  }
}

export type ScoringCentre = ReturnType<typeof useScoringCentre>
