// The user's own evaluation of the chosen period: the evaluated object (the first of the user's
// objects of the asked type), its groups with the appeal marks as tabs, and the appeal and
// confirmation controller, whose successes load both again. Only the load begun last is applied.
import { shallowRef } from 'vue'
import { sessionEmployee } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import { PERF_SCORE_API, type PerfEvalObject, type PerfObjectType, type PerfWireValue } from '@/contract/perfScore'
import { groupsBody, loadGroups, loadOwnObjects, useAppealController, useScoreTabs, type ScoreTableView } from '@/features/perfScore'

export interface OwnEvaluationOptions {
  /** `FObjectTypeID` of the object request */
  objectType: PerfObjectType
  /** the table view of the tabs' columns @default 'own' */
  view?: ScoreTableView
  periodId: () => PerfWireValue
  companyId: () => unknown
}

export function useOwnEvaluation({ objectType, view = 'own', periodId, companyId }: OwnEvaluationOptions) {
  const tabs = useScoreTabs(view)
  const employeeList = shallowRef<PerfEvalObject[]>([])
  const object = shallowRef<PerfEvalObject | null>(null)
  const loads = latestOnly()

  /** The evaluated object and its groups for the chosen period. */
  async function loadObject(): Promise<void> {
    const isLatest = loads.begin()
    employeeList.value = []
    object.value = null
    const rows = await loadOwnObjects({ periodId: periodId(), companyId: companyId(), objectType, employeeId: sessionEmployee() })
    if (!isLatest()) return
    employeeList.value = rows ?? []
    object.value = employeeList.value[0] ?? null
    if (!object.value) return tabs.setGroups([])
    const prepared = await loadGroups(PERF_SCORE_API.allGroups, groupsBody(object.value, periodId(), companyId()), { appeal: true })
    if (isLatest() && prepared) tabs.setGroups(prepared.groups)
  }

  const appeal = useAppealController({
    groups: tabs.groups,
    currentGroup: () => tabs.currentGroup.value,
    object: () => object.value,
    periodId,
    companyId,
    reload: loadObject,
  })

  return { tabs, employeeList, object, appeal, loadObject, loads }
}

export type OwnEvaluation = ReturnType<typeof useOwnEvaluation>
