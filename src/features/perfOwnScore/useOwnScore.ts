// The own-score page: on every show the periods (the current month preselected again), then the
// evaluated object and its groups; appeal and confirmation through the kit's controller, each
// followed by the same reload. Only the reply of the load begun last is applied.
import { shallowRef } from 'vue'
import { onPageLoad, onPageShow } from '@/shell'
import { sessionEmployee, sessionUser } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import { PERF_SCORE_API, type PerfEvalObject } from '@/contract/perfScore'
import { groupsBody, loadGroups, loadOwnObjects, useAppealController, usePeriodChoice, useScoreTabs } from '@/features/perfScore'
import type { OwnScoreConfig } from './pages'

export function useOwnScore(config: OwnScoreConfig) {
  const periods = usePeriodChoice({ form: 'A' })
  const tabs = useScoreTabs('own')
  const employeeList = shallowRef<PerfEvalObject[]>([])
  const object = shallowRef<PerfEvalObject | null>(null)
  const company = shallowRef<{ companyID: unknown; companyName: unknown }>({ companyID: undefined, companyName: undefined })
  const loads = latestOnly()

  /** The evaluated object and its groups for the chosen period. */
  async function loadObject(): Promise<void> {
    const isLatest = loads.begin()
    employeeList.value = []
    object.value = null
    const rows = await loadOwnObjects({
      periodId: periods.periodId(),
      companyId: company.value.companyID,
      objectType: config.objectType,
      employeeId: sessionEmployee(),
    })
    if (!isLatest()) return
    employeeList.value = rows ?? []
    object.value = employeeList.value[0] ?? null
    if (!object.value) return tabs.setGroups([])
    const prepared = await loadGroups(PERF_SCORE_API.allGroups, groupsBody(object.value, periods.periodId(), company.value.companyID), {
      appeal: true,
    })
    if (isLatest() && prepared) tabs.setGroups(prepared.groups)
  }

  const appeal = useAppealController({
    groups: tabs.groups,
    currentGroup: () => tabs.currentGroup.value,
    object: () => object.value,
    periodId: periods.periodId,
    companyId: () => company.value.companyID,
    reload: loadObject,
  })

  async function FPeriodConfirm(index: number): Promise<void> {
    periods.FPeriodConfirm(index)
    await loadObject()
  }

  onPageLoad(() => {
    const user = sessionUser()
    company.value = { companyID: user.companyID, companyName: user.companyName }
  })

  onPageShow(async () => {
    const isLatest = loads.begin()
    if (!(await periods.load()) || !isLatest()) return
    await loadObject()
  })

  return { periods, tabs, employeeList, object, appeal, FPeriodConfirm, loadObject }
}

export type OwnScore = ReturnType<typeof useOwnScore>
