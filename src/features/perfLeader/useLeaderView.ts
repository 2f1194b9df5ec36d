// The leaders' view: the user's permission type decides what it lists. On opening: the type, then
// the periods, then per type the classes chain (duty classes, the current one's departments, the
// list) beside the user's own evaluation. A period pick, a class, departments, a competency class
// or a switch of mode loads again what the mode shows. List loads are not cancelled: only the
// reply of the load begun last is shown, so the list matches the conditions chosen last.
import { computed, shallowRef } from 'vue'
import { asNumber, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { buildUrl, navigateTo, onPageShow } from '@/shell'
import { sessionUser } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import { PERF_OBJECT_TYPE, PERF_SCORE_ROUTES, type PerfEvalObject, type PerfWireValue } from '@/contract/perfScore'
import {
  PERF_CLASS_TYPE,
  PERF_LEADER_API,
  PERF_PERMISSION_TYPE as TYPE,
  type PerfClassDepartment,
  type PerfDutyClass,
} from '@/contract/perfLeader'
import { askPerf, loadObjects, usePeriodChoice } from '@/features/perfScore'
import { useOwnEvaluation } from '@/features/perfOwnScore'
import { ministerListBody, specialListBody, type LeaderSort } from './leaderList'

/** `TypeSwitch`: the user's own evaluation, or the list. */
export const LEADER_MODE = { own: 0, list: 1 } as const
export type LeaderMode = (typeof LEADER_MODE)[keyof typeof LEADER_MODE]

const isSpecial = (type: number | undefined) => type === TYPE.specialOwnFirst || type === TYPE.specialListFirst

/** The rows of a class or department reply; null when the request failed or the service refused it. */
async function askRows<Row>(path: string, body: unknown, mask: boolean): Promise<Row[] | null> {
  const outcome = await askPerf(path, body, { mask })
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'codeGiven')) return null
  const rows = readPayload(outcome.value, dataRows<Row>)
  return rows.ok ? rows.value : null
}

/** The query the leader score detail reads: every plain field of the object and the chosen period. */
export function detailQuery(object: PerfEvalObject, filterMonth: unknown): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(object)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') query[key] = value
  }
  query.filterMonth = JSON.stringify(filterMonth ?? null)
  return query
}

export function useLeaderView() {
  const companyId = shallowRef<unknown>(undefined)
  const periods = usePeriodChoice({ form: 'A', service: 'v7' })
  const own = useOwnEvaluation({
    objectType: PERF_OBJECT_TYPE.both,
    view: 'leader',
    periodId: periods.periodId,
    companyId: () => companyId.value,
  })

  /** `PerfPermissionType`; undefined until the service has told it */
  const permissionType = shallowRef<number | undefined>(undefined)
  const TypeSwitch = shallowRef<LeaderMode>(LEADER_MODE.own)
  const TagList = shallowRef<PerfDutyClass[]>([])
  const TagIndex = shallowRef(0)
  const TagItem = computed<PerfDutyClass | undefined>(() => TagList.value[TagIndex.value])
  const FunctionalSelectionList = shallowRef<PerfDutyClass[]>([])
  /** the chosen competency class id; undefined when none is chosen */
  const FunctionalSelection = shallowRef<PerfWireValue | undefined>(undefined)
  const departmentOptions = shallowRef<PerfClassDepartment[]>([])
  const chosenDepartments = shallowRef<PerfWireValue[]>([])
  const employeeList = shallowRef<PerfEvalObject[]>([])
  const keyword = shallowRef('')
  const sortType = shallowRef<LeaderSort>('scoreDesc')

  const classLoads = latestOnly()
  const listLoads = latestOnly()
  let opened = false

  /** The list for the type and the conditions chosen; with nothing to ask, the list stays. */
  async function getEmployeeList(): Promise<void> {
    const isLatest = listLoads.begin()
    const type = permissionType.value
    let path: string
    let body: unknown
    if (type === TYPE.minister) {
      path = PERF_LEADER_API.ministerObjects
      body = ministerListBody(periods.periodId(), companyId.value)
    } else if (isSpecial(type) && TagItem.value) {
      path = PERF_LEADER_API.specialObjects
      body = specialListBody({
        periodId: periods.periodId(),
        companyId: companyId.value,
        dutyClass: TagItem.value,
        departments: departmentOptions.value,
        chosenDepartments: chosenDepartments.value,
        competency: FunctionalSelection.value,
      })
      if (!body) return
    } else return
    const rows = await loadObjects(path, body)
    if (isLatest() && rows) employeeList.value = rows
  }

  /** The current duty class's departments, then the list; a failure keeps the options and asks no list. */
  async function getDeptList(): Promise<void> {
    const isLatest = classLoads.begin()
    const dutyClass = TagItem.value
    if (!dutyClass) return
    const rows = await askRows<PerfClassDepartment>(PERF_LEADER_API.classDepartments, { FClassID: dutyClass.FClassID }, false)
    if (!isLatest() || !rows) return
    departmentOptions.value = rows
    chosenDepartments.value = []
    await getEmployeeList()
  }

  async function loadCompetencyClasses(): Promise<void> {
    FunctionalSelectionList.value = []
    const rows = await askRows<PerfDutyClass>(PERF_LEADER_API.classes, { FClassType: PERF_CLASS_TYPE.competency }, false)
    if (rows) FunctionalSelectionList.value = rows
  }

  async function loadDutyClasses(): Promise<void> {
    TagList.value = []
    const rows = await askRows<PerfDutyClass>(PERF_LEADER_API.classes, { FClassType: PERF_CLASS_TYPE.duty }, false)
    if (!rows || rows.length === 0) return
    TagList.value = rows
    TagIndex.value = 0
    await getDeptList()
  }

  /** What the mode shows, for the chosen period. */
  const loadShown = (): Promise<void> => (TypeSwitch.value === LEADER_MODE.list ? getEmployeeList() : own.loadObject())

  async function PermissionFn(): Promise<number | undefined> {
    const outcome = await askPerf(PERF_LEADER_API.permissionType, {}, { mask: false })
    if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'codeGiven')) return undefined
    const rows = readPayload(outcome.value, dataRows)
    return rows.ok && rows.value[0] ? asNumber(rows.value[0].FTypeID, 0) : undefined
  }

  async function open(): Promise<void> {
    companyId.value = sessionUser().companyID
    const type = await PermissionFn()
    if (type === undefined) return
    permissionType.value = type
    if (type === TYPE.specialListFirst) TypeSwitch.value = LEADER_MODE.list
    if (!(await periods.load())) return
    if (isSpecial(type)) {
      void loadCompetencyClasses()
      void loadDutyClasses()
    }
    if (TypeSwitch.value === LEADER_MODE.own) void own.loadObject()
    else if (type === TYPE.minister) void getEmployeeList()
  }

  async function FPeriodConfirm(index: number): Promise<void> {
    periods.FPeriodConfirm(index)
    await loadShown()
  }

  async function switchMode(mode: LeaderMode): Promise<void> {
    if (mode === TypeSwitch.value) return
    TypeSwitch.value = mode
    await loadShown()
  }

  async function TagChange(index: number): Promise<void> {
    if (index === TagIndex.value || !TagList.value[index]) return
    TagIndex.value = index
    await getDeptList()
  }

  async function chooseDepartments(ids: PerfWireValue[]): Promise<void> {
    chosenDepartments.value = ids
    await getEmployeeList()
  }

  async function chooseCompetency(id: PerfWireValue | undefined): Promise<void> {
    FunctionalSelection.value = id
    await getEmployeeList()
  }

  function openDetail(object: PerfEvalObject): void {
    void navigateTo(buildUrl(PERF_SCORE_ROUTES.leaderDetail, detailQuery(object, periods.filterMonth.value)))
  }

  // The first show opens the page; coming back from the detail (where scores may have been reset
  // or submitted) loads the list again.
  onPageShow(() => {
    if (!opened) {
      opened = true
      return open()
    }
    if (TypeSwitch.value === LEADER_MODE.list) return getEmployeeList()
  })

  return {
    periods,
    own,
    permissionType,
    TypeSwitch,
    TagList,
    TagIndex,
    TagItem,
    FunctionalSelectionList,
    FunctionalSelection,
    departmentOptions,
    chosenDepartments,
    employeeList,
    keyword,
    sortType,
    FPeriodConfirm,
    switchMode,
    TagChange,
    chooseDepartments,
    chooseCompetency,
    openDetail,
    getEmployeeList,
  }
}

export type LeaderView = ReturnType<typeof useLeaderView>
