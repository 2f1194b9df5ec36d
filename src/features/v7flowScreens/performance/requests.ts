// The bodies the two pages post and the readers of their replies. Ids go out as the reply or
// the route gave them, with every digit.
import { asText, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { signedInUserId } from '@/store/session'
import { wireId } from '@/kernel/ids'
import { flowTypeWire, pendingTasksBody } from '../pending'
import { executedAlreadyAnswer, type V7ExecReply } from '@/features/v7flow/execute'
import { ITEMS_QUERY } from '@/contract/v7flow/performance'
import type { V7TaskRow } from '@/features/v7flow/records'
import type { PerfEvalBill } from './records'

/** What the list page hands the detail page as `options`: the inbox's query of the flow. */
export interface PerfListQuery {
  FFlowID: string
  FFlowName: string
  FAppUrl: string
  FErpUrl: string
  FFlowTypeID: string
}

export const perfListQueryOf = (query: Record<string, string | undefined>): PerfListQuery => ({
  FFlowID: (query.FFlowID ?? '').trim(),
  FFlowName: query.FFlowName ?? '',
  FAppUrl: query.FAppUrl ?? '',
  FErpUrl: query.FErpUrl ?? '',
  FFlowTypeID: (query.FFlowTypeID ?? '').trim(),
})

/** The list's window of the user's pending evaluations of the flow. */
export const pendingEvaluationsBody = (query: Pick<PerfListQuery, 'FFlowID' | 'FFlowTypeID'>, size: number) => ({
  FUserID: wireId(signedInUserId()),
  FFlowID: wireId(query.FFlowID),
  FFlowTypeID: flowTypeWire(query.FFlowTypeID),
  PageCount: size,
  PageNumber: 1,
})

export const itemsBody = (bill: PerfEvalBill) => ({ FPerfEvalID: wireId(bill.FPerfEvalID), FType: ITEMS_QUERY })

/** The bonus and deduction queries: the evaluated object in the period. */
export const objectLinesBody = (bill: PerfEvalBill) => ({
  FObjectID: wireId(bill.FObjectID ?? ''),
  FObjectTypeID: wireId(bill.FObjectTypeID ?? ''),
  FPeriodID: wireId(bill.FPeriodID ?? ''),
})

/** The whole to-do list of the flow, to find the evaluation's own step in. */
export const PENDING_TASK_ROWS = 1000

export const pendingTaskBody = (options: Pick<PerfListQuery, 'FFlowID' | 'FFlowTypeID'>) =>
  pendingTasksBody(
    { FFlowID: options.FFlowID, FFlowName: '', appUrl: '', FErpUrl: '', FFlowTypeID: options.FFlowTypeID },
    PENDING_TASK_ROWS,
  )

/** The user's task of the evaluation among the to-do rows, or null. */
export function pendingTaskOf(reply: unknown, bill: PerfEvalBill): V7TaskRow | null {
  const rows = isRecord(reply) ? rowsOf<V7TaskRow>(reply.Data) : []
  const id = wireId(bill.FPerfEvalID)
  return rows.find((row) => isRecord(row) && wireId(row.FBillID ?? '') === id) ?? null
}

/** Whether an execution was answered as a step already executed: these pages tell either of the service's answers. */
export const executedAlready = (reply: V7ExecReply): boolean => executedAlreadyAnswer(reply.message) !== null

/** The opinion a decision starts from. */
export const opinionOf = (status: unknown): string => (asText(status).trim() === '254' ? '同意' : '不同意')

/** The signed-in user's name, as the review submission names its assessor. */
export function signedInUserName(): string {
  const user = storage.get<unknown>(SESSION_KEYS.userInfo)
  return isRecord(user) ? asText(user.fUserName) : ''
}

/** The evaluation as the review submission posts it. */
export const reviewRecord = (bill: PerfEvalBill, type: number): PerfEvalBill => ({
  ...bill,
  FBillID: bill.FPerfEvalID,
  FType: type,
  FAssessor: signedInUserName(),
  FFlowID: -1,
})
