// What the older pending list reads from its query. The inbox writes the values unencoded and a
// flow without a page route arrives as the text "null"; ids go back as the list received them.
import { isNoQueryValue } from '@/shell'

/** `FErpUrl` of the two salary-release flows. */
export const SALARY_MARKERS = {
  /** a summary by accounting unit whose batch may offer a choice of activities; rows have check boxes */
  batch: 'work/WorkMySalaryBF',
  /** a summary by accounting unit whose batch never offers activities */
  unit: 'work/WorkMySalary',
} as const

export type SalaryMarker = (typeof SALARY_MARKERS)[keyof typeof SALARY_MARKERS]

/** The one flow category the list names to the service; every other goes as -1. */
export const PASSED_FLOW_TYPE = 1000425780

export interface PendingListQuery {
  FFlowID: string
  FFlowName: string
  /** the flow's page route; "" when it has none */
  appUrl: string
  FErpUrl: string
  FFlowTypeID: string
}

export function pendingListQueryOf(query: Record<string, string | undefined>): PendingListQuery {
  return {
    FFlowID: query.FFlowID ?? '',
    FFlowName: query.FFlowName ?? '',
    appUrl: isNoQueryValue(query.FAppUrl) ? '' : query.FAppUrl.trim(),
    FErpUrl: (query.FErpUrl ?? '').trim(),
    FFlowTypeID: (query.FFlowTypeID ?? '').trim(),
  }
}

/** `FFlowTypeID` of the list request. */
export const flowTypeWire = (flowTypeId: string): number => (flowTypeId.trim() === String(PASSED_FLOW_TYPE) ? PASSED_FLOW_TYPE : -1)

/** The salary marker of a flow, or null for any other flow. */
export function salaryMarkerOf(erpUrl: unknown): SalaryMarker | null {
  const text = typeof erpUrl === 'string' ? erpUrl.trim() : ''
  return text === SALARY_MARKERS.batch || text === SALARY_MARKERS.unit ? text : null
}
