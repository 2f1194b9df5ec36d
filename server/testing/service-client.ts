// POSTs to one service of the demo back-end as a signed-in user, for the tests of its routes.
import { routePath, servicePath } from '../lib/router'
import type { ServiceName } from '../lib/services'
import { postJson, signedIn } from './wire-client'

export interface ServiceAnswer<Reply> {
  status: number
  /** The body parsed without losing digits, read as `Reply`. */
  json: Reply
}

/** POST `body` as JSON to `path` (with or without its leading "/") of `service`, signed in as `user`. */
export async function askService<Reply>(
  server: { readonly url: string },
  service: ServiceName,
  path: string,
  body: unknown,
  user: string,
): Promise<ServiceAnswer<Reply>> {
  const reply = await postJson(server.url, servicePath(service, routePath(path)), body, signedIn(user))
  return { status: reply.status, json: reply.json() as Reply }
}

/** `askService` bound to one service, signed in as `defaultUser` unless told otherwise. */
export const serviceAsker =
  <Reply>(server: { readonly url: string }, service: ServiceName, defaultUser: string) =>
  (path: string, body: unknown, user = defaultUser) =>
    askService<Reply>(server, service, path, body, user)

/** A row as a route answers it: the fields a test reads are narrowed where it reads them. */
export type WireRow = Record<string, unknown>

/**
 * The envelope of the older service, the flow engine and the V8 services as the route tests read
 * it; `Row` names the fields a test reads of the rows in `Data`.
 */
export type ApiReply<Row = WireRow> = { Code: number; IsSuccess: boolean; Message: string; Data: Row[]; Total: number }

/** One table of a new work's form as the flow engine answers it: its name and its rows. */
export type FormTable = { TableName: string; Data: WireRow[] }

/** A new work (or a draft) as the flow engine answers it: its fields, and its form's tables in order. */
export type NewWorkRecord = WireRow & { FormData: FormTable[] }

/** An activity the flow engine offers as the next step, with the users who may take it. */
export type NextCandidate = { Activity: WireRow; SingerList: { FUserID: number; FParticipantRole: number }[] }

/** A bill reply of either service, as far as the route tests read it; `Bill` names the fields a test reads. */
export type BillReply<Bill extends object = WireRow> = {
  obj?: Bill | null
  Data?: Bill[]
  Code?: number
  error?: { message: string }
  Message?: string
}

/** The record as the client reads it: `obj` of the mall service, `Data[0]` of the older one. */
export const billRecordOf = <Bill extends object>(service: 'mall' | 'v7', json: BillReply<Bill>) =>
  (service === 'mall' ? json.obj : json.Data?.[0]) ?? null

/** The engine's query of a task list (pending, in progress, finished), every row on one page, newest task first. */
export const taskListQuery = (extra: Record<string, unknown> = {}) => ({
  WhereGroup: { FIsAndOR: 'AND', Rules: [] },
  SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
  PageIndex: 1,
  RecordCount: 999,
  FFlowClassID: '',
  FFlowID: '',
  FBusinessSystemID: '1',
  ...extra,
})

/** The engine's approval history query of a bill, every row on one page, as the history blocks send it. */
export const approvalHistoryQuery = (FFormID: unknown, FBusinessBillID: unknown) => ({
  Columns: '',
  WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
  SortRules: [],
  PageIndex: 1,
  RecordCount: 999,
  FBusinessSystemID: '1',
  FFormID,
  FBusinessBillID,
})

/** A table's rows as a draft save sends them. */
export type DraftTable = { TableName: string; DataList: unknown[] }

/** A draft save as the new-work page sends it: the new work's own fields, the typed title, its rows and the files it took. */
export const draftSaveBody = (
  record: WireRow,
  FRemark: string,
  FormDataList: DraftTable[],
  FileDataList: unknown[] = [],
  FProcessBrifID: unknown = '',
) => ({
  FRemark,
  FBusinessSystemID: 1,
  FProcessBrifID,
  FFlowHistroyID: record.FFlowHistroyID,
  FFormID: record.FFormID,
  FFormHistorylD: record.FFormHistorylD,
  FFlowID: record.FFlowID,
  FCurrentActorID: record.FCurrentActorID,
  FileDataList,
  FormDataList,
})
