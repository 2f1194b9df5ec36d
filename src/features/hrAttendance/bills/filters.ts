// The filters of an HR bill list: the accounting unit (the user's company at first, the units the
// user may pick asked once), the month, the approval and business states, the deleted flag and a
// date range. Their values feed the family's `Condictions` and extra body keys on every load.
import { reactive } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asText, dataRows } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { getDate, getYM } from '@/utils/date'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import type { ListFilterSet, RouteQuery } from '@/features/billList'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { buildCondictions, type HrCondition } from './condictions'

export interface HrListState {
  FCompanyID: string
  FCompanyName: string
  FCompanyList: { value: string; label: string }[]
  /** YYYY-MM. */
  onlyBeginMonth: string
  FAuditStatuss: number[]
  FStatuss: number[]
  FIsDeleted: number
  /** YYYY-MM-DD. */
  fBeginDate: string
  fEndDate: string
}

/** The filter set the list frame mounts, with the state its component draws. */
export interface HrFilterSet extends ListFilterSet {
  state: HrListState
  /** The filters the family's conditions read, which the component shows. */
  shows: { unit: boolean; approval: boolean; deleted: boolean; month: boolean }
}

const userInfo = () => storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? {}

/** The accounting units the user may pick, as value/label rows; null when the reply was refused or unreadable. */
export async function GetFCompanyList(): Promise<{ value: string; label: string }[] | null> {
  const body = { FUserID: userInfo().fUserID, organizationTypeIDs: '42,', fApplicationID: -1 }
  const outcome = await readOutcome(ApiRequestPostV7(HR_BILL_API.companies, body, false), (reply) =>
    Number(reply?.Code) >= 0 ? dataRows<Record<string, unknown>>(reply) : null,
  )
  if (outcome.kind !== 'ok' || !outcome.value) return null
  return outcome.value.map((row) => ({ value: asText(row.FOrganizationID), label: asText(row.FOrganizationName) }))
}

export const hrListFilters =
  (profile: {
    conditions: readonly HrCondition[]
    extraBody?: (state: HrListState) => Record<string, unknown>
    addQuery?: (state: HrListState) => RouteQuery
  }) =>
  (): HrFilterSet => {
    const user = userInfo()
    const state = reactive<HrListState>({
      FCompanyID: asText(user.companyID),
      FCompanyName: asText(user.companyName),
      FCompanyList: [],
      onlyBeginMonth: getYM(),
      FAuditStatuss: [],
      FStatuss: [],
      FIsDeleted: 0,
      fBeginDate: '',
      fEndDate: '',
    })
    const reads = (source: string) => profile.conditions.some((c) => c.value === source)
    return {
      state,
      shows: { unit: reads('FCompanyID'), approval: reads('FAuditStatuss'), deleted: reads('FIsDeleted'), month: reads('onlyBeginMonth') },
      ready: async () => {
        const units = await GetFCompanyList()
        if (units) state.FCompanyList = units
      },
      body: () => ({ Condictions: buildCondictions(profile.conditions, state), ...profile.extraBody?.(state) }),
      addQuery: profile.addQuery && (() => profile.addQuery!(state)),
      // A pull-down shows the day: both dates become today.
      reset: () => {
        state.fBeginDate = getDate()
        state.fEndDate = getDate()
      },
    }
  }
