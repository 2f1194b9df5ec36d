// The requests of the incoming flow's tasks and steps (older service). Each answers the reply, or
// null when the request brought none (the request layer has told why); what to show after a
// business failure is the caller's.
import { ApiRequestPostV7, requestOutcome, type RequestPromise } from '@/apiRequest'
import { isAccepted, recordsIn } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import { sessionUser } from '@/store/session'
import {
  ANNOTATE_API,
  type AnnotateProcess,
  type AnnotateTask,
  type AnnotateTaskEdit,
  type DocumentProcessMethod,
  type DocumentProcessRole,
  type TaskQuery,
} from '@/contract/documents'
import { menderName } from '../requests'

export type Reply<Row = unknown> = ApiResult<Row> | null

/** The reply of a request; null when it brought none. */
export async function replyOf<Row>(request: RequestPromise<ApiResult<Row>>): Promise<Reply<Row>> {
  const outcome = await requestOutcome(request)
  return outcome.kind === 'ok' ? outcome.value : null
}

/** True when the service accepted the reply (`IsSuccess`). */
export const accepted = (reply: Reply): reply is ApiResult => reply !== null && isAccepted(reply, 'success')

/** The rows of an accepted reply; none otherwise. */
export const acceptedRows = <Row>(reply: Reply<Row>): Row[] => (accepted(reply) ? recordsIn<Row>(reply.Data) : [])

const post = <Row>(path: string, body: unknown, mask: boolean) => replyOf(ApiRequestPostV7<Row>(path, body, mask))

/** The user's id, as the services take it in `FUserID` and `FMenderID`. */
export const userId = (): number => Number(sessionUser().fUserID)

/** A task query; `FUserID` -1 asks every person's tasks. */
export const askTasks = (path: string, FDocID: number, FTaskStatus: string, FUserID: number, mask: boolean) =>
  post<AnnotateTask>(path, { FDocID, FTaskStatus, FStatus: 1, FIsDeleted: 0, FUserID } satisfies TaskQuery, mask)

export const askProcess = (FAnnotateProcessID: number, mask: boolean) =>
  post<AnnotateProcess>(ANNOTATE_API.process, { FAnnotateProcessID }, mask)

export const askMethods = () => post<DocumentProcessMethod>(ANNOTATE_API.methods, { FStatus: 1, FIsDeleted: 0 }, true)

export const askRoles = (FProcessID: number) =>
  post<DocumentProcessRole>(ANNOTATE_API.roles, { FProcessID, FPageIndex: 1, FRecordCount: 1000, FIsDeleted: 0, FStatus: 1 }, true)

/** Saves the role and request of every row, as they stand. */
export const saveTaskRows = (rows: readonly AnnotateTask[]) =>
  post(
    ANNOTATE_API.saveTasks,
    rows.map((row): AnnotateTaskEdit => ({
      FAnnotateTaskID: row.FAnnotateTaskID,
      FProcessRoleID: row.FProcessRoleID,
      FRequest: row.FRequest ?? '',
      FMender: menderName(),
    })),
    true,
  )

export const deleteTaskRow = (row: AnnotateTask) =>
  post(ANNOTATE_API.deleteTasks, [{ FAnnotateTaskID: row.FAnnotateTaskID, FMender: menderName() }], true)

/** Posts `body` to a step of the flow. */
export const postStep = <Row = unknown>(path: string, body: unknown, mask: boolean) => post<Row>(path, body, mask)
