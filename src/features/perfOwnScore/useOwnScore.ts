// The own-score page: on every show the periods (the current month preselected again), then the
// user's evaluation of the page's object type. Only the reply of the load begun last is applied.
import { shallowRef } from 'vue'
import { onPageLoad, onPageShow } from '@/shell'
import { sessionUser } from '@/store/session'
import { usePeriodChoice } from '@/features/perfScore'
import type { OwnScoreConfig } from './pages'
import { useOwnEvaluation } from './useOwnEvaluation'

export function useOwnScore(config: OwnScoreConfig) {
  const periods = usePeriodChoice({ form: 'A' })
  const company = shallowRef<{ companyID: unknown; companyName: unknown }>({ companyID: undefined, companyName: undefined })
  const own = useOwnEvaluation({ objectType: config.objectType, periodId: periods.periodId, companyId: () => company.value.companyID })

  async function FPeriodConfirm(index: number): Promise<void> {
    periods.FPeriodConfirm(index)
    await own.loadObject()
  }

  onPageLoad(() => {
    const user = sessionUser()
    company.value = { companyID: user.companyID, companyName: user.companyName }
  })

  onPageShow(async () => {
    const isLatest = own.loads.begin()
    if (!(await periods.load()) || !isLatest()) return
    await own.loadObject()
  })

  const { tabs, employeeList, object, appeal, loadObject } = own
  return { periods, tabs, employeeList, object, appeal, FPeriodConfirm, loadObject }
}

export type OwnScore = ReturnType<typeof useOwnScore>
