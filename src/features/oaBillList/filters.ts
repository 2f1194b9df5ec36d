// The OA bill list's filters: the company (the user's at first), the business and approval states
// (every one at first) and the bill name (the frame's keyword), sent as the list's `Condictions`
// in the service's order; the entries of the page (a filter record under `data`, a to-do entry's
// flow id with the bills under "_checkList_") are read before the first load.
import { reactive } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { sessionUser } from '@/store/session'
import { OA_APPROVAL_STATES, OA_BUSINESS_STATES, OA_CHECK_LIST_KEY, OA_COMMON_API } from '@/contract/oaBills'
import { OA_LIST_COLUMNS as C } from '@/contract/oaBills/lists'
import type { ListFilterSet, ListQuery, RouteQuery } from '@/features/billList'

export interface OaCompanyChoice {
  value: string
  label: string
}

export interface OaListState {
  FCompanyID: string
  FCompanyName: string
  FCompanyList: OaCompanyChoice[]
  FStatuss: number[]
  FAuditingStatus: number[]
  /** The bills a to-do entry handed over to submit, and its flow id. */
  checkList: Record<string, unknown>[]
  FFlowID: unknown
}

export interface OaFilterSet extends ListFilterSet {
  state: OaListState
}

const ALL_BUSINESS = OA_BUSINESS_STATES.map((s) => s.value)
const ALL_APPROVAL = OA_APPROVAL_STATES.map((s) => s.value)

/** JSON text as a value; undefined when it is none. */
function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The filter record of a `data` entry: each of its three fields that reads right sets its filter. */
export function applyFilterRecord(state: OaListState, text: string | undefined) {
  let record: unknown
  try {
    record = text === undefined ? undefined : parsed(decodeURIComponent(text))
  } catch {
    record = undefined
  }
  if (!isRecord(record)) return
  if (record.FCompanyID !== undefined && record.FCompanyID !== null && asText(record.FCompanyID) !== '')
    state.FCompanyID = asText(record.FCompanyID)
  if (typeof record.chooseCompanyName === 'string') state.FCompanyName = record.chooseCompanyName
  const states = record.ChooseAuditingState
  if (Array.isArray(states) && states.every((s) => Number.isFinite(asNumber(s, NaN))))
    state.FAuditingStatus = states.map((s) => asNumber(s, NaN))
}

/** A to-do entry: the flow id and the bills to submit; either unreadable leaves the bills empty. */
export function applyTodoEntry(state: OaListState, flowText: string | undefined) {
  if (flowText === undefined) return
  const flowId = parsed(flowText)
  const bills = parsed(storage.get<string>(OA_CHECK_LIST_KEY) ?? undefined)
  if (flowId === undefined || !Array.isArray(bills) || !bills.every(isRecord)) return
  state.FFlowID = flowId
  state.checkList = bills
}

/** The list's `Condictions`, in the service's order; the name only when a keyword is given. */
export function oaListConditions(state: OaListState, keyword: string) {
  return [
    { FColumnName: C.company, FOperator: ' IN ', FValue: state.FCompanyID },
    { FColumnName: C.status, FOperator: ' IN ', FValue: state.FStatuss.join(',') },
    { FColumnName: C.deleted, FOperator: ' IN ', FValue: 0 },
    { FColumnName: C.approval, FOperator: ' IN ', FValue: state.FAuditingStatus.join(',') },
    ...(keyword ? [{ FColumnName: C.name, FOperator: ' LIKE ', FValue: keyword }] : []),
  ]
}

async function companies(userId: unknown): Promise<OaCompanyChoice[]> {
  const request = ApiRequestPostV7(OA_COMMON_API.companies, { FUserID: userId, Condictions: [], Sortings: [] }, false)
  const outcome = await requestOutcome(request)
  if (outcome.kind !== 'ok' || !isRecord(outcome.value) || !Array.isArray(outcome.value.Data)) return []
  return outcome.value.Data.filter(isRecord).map((row) => ({ value: asText(row.FOrganizationID), label: asText(row.FOrganizationName) }))
}

export function makeOaFilters(): OaFilterSet {
  const user = sessionUser()
  const state = reactive<OaListState>({
    FCompanyID: asText(user.companyID),
    FCompanyName: asText(user.companyName),
    FCompanyList: [],
    FStatuss: [...ALL_BUSINESS],
    FAuditingStatus: [...ALL_APPROVAL],
    checkList: [],
    FFlowID: undefined,
  })
  return {
    state,
    async ready(query: Readonly<Record<string, string>> = {}) {
      if (query.data !== undefined) applyFilterRecord(state, query.data)
      else applyTodoEntry(state, query.FFlowID)
      state.FCompanyList = await companies(user.fUserID)
      if (!state.FCompanyName) state.FCompanyName = state.FCompanyList.find((c) => c.value === state.FCompanyID)?.label ?? ''
    },
    body: (query?: ListQuery) => ({ Condictions: oaListConditions(state, query?.keyword ?? '') }),
    addQuery: (): RouteQuery => ({ data: state.FCompanyID, FCompanyName: state.FCompanyName }),
  }
}
