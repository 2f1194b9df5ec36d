// The period of a key-work list: the period handed back in the route query (`parm`, the plan a
// flow was started for) or, when none is, the period named after the current month; the picker's
// start entry; and the keys every plan request carries for the chosen period and the variant.
import { reactive } from 'vue'
import { asText, dataRows, isRecord } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { tryParseJson } from '@/utils/json'
import { getYM } from '@/utils/date'
import { sessionUser } from '@/store/session'
import { askPerf, periodBodyB, periodOptionsOf, type PeriodOption } from '@/features/perfScore'
import type { ListFilterSet } from '@/features/billList'
import { KEY_WORK_PLAN_API, KEY_WORK_PLAN_FIXED as FIXED } from '@/contract/keyWork'
import type { PerfPeriod } from '@/contract/perfScore'
import { defaultAccountUnitName } from '@/config/accountUnit'
import type { KeyWorkVariant } from './variants'

export interface KeyWorkPeriodState {
  FPeriodID: unknown
  FPeriodName: string
  options: PeriodOption[]
  /** The picker's start entry. */
  index: number
}

export interface KeyWorkPeriodFilter extends ListFilterSet {
  state: KeyWorkPeriodState
  /** `confirmItemFPeriodID`: the picked entry becomes the period. */
  choose: (index: number) => void
}

/** The plan `parm` names: the record itself, or the first of a list of them. */
export function handedPeriod(parm: string | undefined): { FPeriodID: unknown; FPeriodName: string } | null {
  if (!parm) return null
  const value = tryParseJson(parm)
  const plan: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  if (!isRecord(plan) || plan.FPeriodID === undefined) return null
  return { FPeriodID: plan.FPeriodID, FPeriodName: asText(plan.FPeriodName) }
}

/** The picker's start entry: the first option whose label contains the chosen name, else the first. */
export function startEntry(options: readonly PeriodOption[], chosenName: string): number {
  const found = options.findIndex((option) => option.label.includes(chosenName))
  return found < 0 ? 0 : found
}

/** The `Condictions` of a plan request, in the service's order. */
export function planConditions(variant: KeyWorkVariant, periodID: unknown) {
  const conditions = [
    { FColumnName: 'FOrgID', FOperator: ' IN ', FValue: FIXED.orgID },
    { FColumnName: 'FCycleID', FOperator: ' IN ', FValue: FIXED.cycleID },
    { FColumnName: 'FPeriodID', FOperator: ' IN ', FValue: periodID },
    { FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' },
    { FColumnName: 'FObjectTypeID', FOperator: ' = ', FValue: String(variant.objectType) },
  ]
  return variant.listsByObject ? [...conditions, { FColumnName: 'FObjectID', FOperator: ' = ', FValue: variant.object().id }] : conditions
}

export const keyWorkPeriodFilter = (variant: KeyWorkVariant) => (): KeyWorkPeriodFilter => {
  const state = reactive<KeyWorkPeriodState>({ FPeriodID: '', FPeriodName: '', options: [], index: 0 })

  /** `GetFPeriodList`: the options, the period of the current month while none is chosen, the start entry. */
  async function GetFPeriodList(): Promise<void> {
    state.options = []
    const outcome = await askPerf(KEY_WORK_PLAN_API.periods, periodBodyB(FIXED.cycleID), { service: 'v7', mask: false })
    if (outcome.kind !== 'ok' || Number(outcome.value?.Code) < 0) return
    const rows = readPayload(outcome.value, dataRows<PerfPeriod>)
    if (!rows.ok) return
    state.options = periodOptionsOf(rows.value)
    if (!state.FPeriodName) {
      const month = state.options.find((option) => option.label === getYM())
      if (month) Object.assign(state, { FPeriodID: month.value, FPeriodName: month.label })
    }
    state.index = startEntry(state.options, state.FPeriodName)
  }

  return {
    state,
    ready: async (query) => {
      const handed = handedPeriod(query?.parm)
      if (handed) Object.assign(state, handed)
      await GetFPeriodList()
    },
    choose: (index) => {
      const option = state.options[index]
      if (!option) return
      Object.assign(state, { FPeriodID: option.value, FPeriodName: option.label })
      state.index = startEntry(state.options, state.FPeriodName)
    },
    body: () => ({
      Condictions: planConditions(variant, state.FPeriodID),
      FEmployeeID: variant.listsByObject ? -1 : sessionUser().fEmployeeID,
      FResponsibleDeptID: sessionUser().organizationID,
      FObjectTypeID: variant.objectType,
    }),
    addQuery: () => ({
      FYearperiod: getYM(),
      FAccountUnitID: FIXED.orgID,
      FAccountUnitName: defaultAccountUnitName(),
      FCycleID: FIXED.cycleID,
      FCycle: FIXED.cycleName,
      FPeriodID: asText(state.FPeriodID),
      FPeriodName: state.FPeriodName,
    }),
  }
}
