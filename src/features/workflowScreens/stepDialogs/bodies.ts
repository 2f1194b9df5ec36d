// The request bodies of the step dialogs and the checks that come before them, as pure functions.
import { flowWhereQuery } from '@/features/workflow/whereQuery'
import { wireId } from '@/kernel/ids'
import { APPROVAL_OPINION } from '@/features/workflow/wireNames'
import { STEP_TEXT } from './texts'
import type { FlowWhereQuery } from '@/features/workflow/records'
import type {
  BatchDeputeQuery,
  CarbonCopyQuery,
  CarbonCopyRequest,
  DeputeEntry,
  DeputeQuery,
  EmployeePositionRow,
  RejectTargetRow,
  ReturnQuery,
  WireId,
} from './records'

/** The employee search: always page 1, `size` rows, active flow positions whose name is like `keyword` (also when empty). */
export function employeeSearchQuery(keyword: string, size: number): FlowWhereQuery {
  const query = flowWhereQuery({
    columns: '',
    rules: [
      { column: 'employeeName', operator: 'like', value: keyword },
      { column: 'status', operator: 'equals', value: 1 },
      { column: 'isDeleted', operator: 'equals', value: 0 },
      { column: 'longField1', operator: 'equals', value: 1 },
    ],
    sort: [{ column: 'createTime', direction: 0 }],
    pageIndex: 1,
    recordCount: size,
  })
  // This endpoint takes its groups as a list, empty here (not left out, not one empty record).
  return { ...query, WhereGroup: { ...query.WhereGroup, Groups: [] } }
}

export function deputeEntries(query: DeputeQuery, deputy: EmployeePositionRow, remark: string): DeputeEntry[] {
  return [
    {
      FProcessBrifID: wireId(query.FProcessBrifID),
      FActorExecID: wireId(query.FActorExecID),
      FFDeputorID: wireId(deputy.FUserID),
      FRemark: remark,
    },
  ]
}

/** One entry per process id, in the opener's order, all to the one deputy. */
export function batchDeputeEntries(query: BatchDeputeQuery, deputy: EmployeePositionRow, remark: string): DeputeEntry[] {
  return query.FProcessBrifID.map((id) => ({ FProcessBrifID: wireId(id), FFDeputorID: wireId(deputy.FUserID), FRemark: remark }))
}

/** A row's selection key: two positions of one employee are two keys. */
export const carbonCopyKey = (row: Pick<EmployeePositionRow, 'FID' | 'FUserID'>): string => `${row.FID}|${row.FUserID}`

const DIGITS = /^\d+$/

/**
 * The user ids of the chosen keys, in the order of choosing, as JSON numbers with every digit; a
 * key whose user-id part (after its last "|") is empty or not all digits gives none.
 */
export function carbonCopyUsers(keys: readonly string[]): WireId[] {
  return keys
    .map((key) => key.slice(key.lastIndexOf('|') + 1))
    .filter((part) => DIGITS.test(part))
    .map((part) => wireId(part))
}

export function carbonCopyRequest(query: CarbonCopyQuery, keys: readonly string[], remark: string): CarbonCopyRequest {
  return {
    FProcessBrifID: wireId(query.FProcessBrifID),
    FBusinessSystemID: wireId(query.FBusinessSystemID),
    FActorExecID: wireId(query.FActorExecID),
    FFormHistoryID: wireId(query.FFormHistoryID),
    FCCUser: carbonCopyUsers(keys),
    FRemark: remark,
  }
}

export const rejectTargetsRequest = (query: ReturnQuery) => ({
  FProcessBrifID: wireId(query.FProcessBrifID),
  FActorExecID: wireId(query.FActorExecID),
})

export function rejectActorRequest(query: ReturnQuery, target: RejectTargetRow, opinion: string) {
  return { FActorExecID: wireId(query.FActorExecID), FRebutActorExecID: wireId(target.FActorExecID), [APPROVAL_OPINION]: opinion }
}

const RETURNED = 253

/** The rows the return dialog offers: all but the steps already returned, in the engine's order. */
export const returnTargets = (rows: readonly RejectTargetRow[]): RejectTargetRow[] => rows.filter((row) => row.FStatus !== RETURNED)

/** Why a tapped row cannot be the return target, or null. The start test comes first. */
export function returnChoiceRefusal(formTypeId: number, row: RejectTargetRow): string | null {
  if (formTypeId === 1 && row.FActorTypeID === 0) return STEP_TEXT.returnToStart
  if (row.FIsJointlySign === 1) return STEP_TEXT.returnToJointSign
  return null
}

/** Why the return cannot be sent, or null: an empty opinion, then a start activity accepted at the tap. */
export function returnSubmitRefusal(opinion: string, target: RejectTargetRow | null): string | null {
  if (opinion === '') return STEP_TEXT.returnOpinionMissing
  if (target?.FActorName === '开始') return STEP_TEXT.returnToStart
  return null
}
