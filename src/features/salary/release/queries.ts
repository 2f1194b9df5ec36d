// The salary queries behind the flow lists and the salary pages. Each function takes the bill ids
// (or the page's query) and answers a table, or null when the reply is refused or unreadable, so
// the caller keeps what it showed; the request layer has told the user why.
import {
  ApiRequestPostV7,
  ApiRequestPostV8,
  WebServiceRequestPostNOMess,
  requestOutcome,
  type ApiResult,
  type RequestPromise,
} from '@/apiRequest'
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { AppConfig } from '@/config/AppConfig'
import { historyRequest } from '@/features/approvalHistory/sources/engine'
import { flowId, wireId } from '@/kernel/ids'
import type { FlowColumn } from '@/features/workflow/whereQuery'
import { FLOW_API } from '@/contract/workflow/engine'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import {
  AREA_SUMMARY_TABLE,
  ORGANIZATION_SUMMARY_TABLE,
  UNIT_SUMMARY_TABLE,
  UNIT_SUMMARY_XJ_TABLE,
  emptySalaryTable,
  historyTable,
  readSalaryTable,
  type SalaryTable,
  type SalaryReplyShape,
  type SalaryTableDescriptor,
} from './amountTable'
import { SALARY_RELEASE_API, SALARY_RELEASE_FORM_ID, SALARY_WEB_SERVICE } from '@/contract/salary/release'

/** Which service answers a list's salary queries: the older service, or the V8 data service. */
export type SalaryService = 'older' | 'engine'

/** A bill id as a list holds it (text, number or bigint). */
export type BillId = string | number | bigint

/** The bill ids as the salary procedures take them: joined by ",", with a "," after the last. */
export const billIdList = (billIds: readonly BillId[]): string =>
  billIds.length === 0 ? '' : `${billIds.map((id) => flowId(id)).join(',')},`

/** A POST to the salary queries of `service`, with the loading mask. */
export function salaryPost(path: string, body: unknown, service: SalaryService) {
  return service === 'older' ? ApiRequestPostV7(path, body, true) : ApiRequestPostV8(path, body, true, AppConfig.API_SERVERV8API)
}

/** The reply of a request, or null when it failed or the layer left it. */
async function replyOf(request: Promise<ApiResult> | RequestPromise<ApiResult>): Promise<ApiResult | null> {
  if ('left' in request) {
    const outcome = await requestOutcome(request)
    return outcome.kind === 'ok' ? outcome.value : null
  }
  try {
    return await request
  } catch {
    return null
  }
}

async function tableOf(
  request: Promise<ApiResult>,
  descriptor: SalaryTableDescriptor,
  shape?: SalaryReplyShape,
): Promise<SalaryTable | null> {
  return readSalaryTable(await replyOf(request), descriptor, shape)
}

async function unitSummary(billIds: readonly BillId[], service: SalaryService, descriptor: SalaryTableDescriptor) {
  if (billIds.length === 0) return emptySalaryTable(descriptor)
  return tableOf(salaryPost(SALARY_RELEASE_API.unitSummary, { FBillIDs: billIdList(billIds) }, service), descriptor)
}

/** The pending lists' summary by accounting unit, the salary items under their short fields. */
export const retrieveList = (billIds: readonly BillId[], service: SalaryService) => unitSummary(billIds, service, UNIT_SUMMARY_TABLE)

/** The summary by accounting unit with every field kept and the amounts formatted. */
export const retrieveListXJ = (billIds: readonly BillId[], service: SalaryService) => unitSummary(billIds, service, UNIT_SUMMARY_XJ_TABLE)

function webService(method: string, billIds: readonly BillId[], descriptor: SalaryTableDescriptor) {
  if (billIds.length === 0) return Promise.resolve(emptySalaryTable(descriptor))
  const request = WebServiceRequestPostNOMess({
    url: SALARY_WEB_SERVICE.publishBill,
    method,
    data: { FBillIDs: billIdList(billIds) },
    isLoading: true,
  })
  return tableOf(request, descriptor, 'rows')
}

/** The done list's summary by area. */
export const areaSummary = (billIds: readonly BillId[]) => webService(SALARY_WEB_SERVICE.areaSummaryMethod, billIds, AREA_SUMMARY_TABLE)

/** The done list's summary by accounting unit. */
export const unitSummaryXJ = (billIds: readonly BillId[]) =>
  webService(SALARY_WEB_SERVICE.unitSummaryMethod, billIds, ORGANIZATION_SUMMARY_TABLE)

// ---- approval histories ---------------------------------------------------------------------

const historyRows = (reply: ApiResult | null): Record<string, unknown>[] | null =>
  isRecord(reply) && Array.isArray(reply.Data) ? reply.Data.filter(isRecord) : null

export interface SalaryHistoryOptions {
  /** The release pages sort by modify time, the lists and the breakdown by execute time. @default 'executeTime' */
  sort?: Extract<FlowColumn, 'executeTime' | 'modifyTime'>
  /** Show the loading mask. @default false */
  loading?: boolean
}

/** The engine's approval history of one salary release bill, or null when the engine refused (`IsSuccess` not true). */
export async function salaryHistoryTable(
  billId: BillId,
  { sort = 'executeTime', loading = false }: SalaryHistoryOptions = {},
): Promise<SalaryTable | null> {
  const body = historyRequest(sort, { formId: SALARY_RELEASE_FORM_ID, billId })
  const reply = await replyOf(ApiRequestPostV8(FLOW_API.approvalHistory, body, loading))
  if (!isRecord(reply) || reply.IsSuccess !== true) return null
  return historyTable(historyRows(reply) ?? [])
}

/** The older service's history of one flow step; a refusal gives an empty table. */
export async function stepHistoryTable(processBriefId: BillId, actorExecId: BillId): Promise<SalaryTable> {
  const body = { FProcessBrifID: wireId(processBriefId), FActorExecID: wireId(actorExecId), PageCount: 1000, PageNumber: 1 }
  const reply = await replyOf(ApiRequestPostV7(V7_FLOW_API.stepHistory, body))
  const code = isRecord(reply) ? asNumber(reply.Code) : undefined
  return historyTable(code !== undefined && code >= 0 ? (historyRows(reply) ?? []) : [])
}

/** The accounting-unit row whose salary bill's history the done list shows. */
export interface UnitOfRelease {
  FYearperiod?: unknown
  FAccountUnitID?: unknown
}

/**
 * The history of an accounting unit's own salary bill: its latest bill of the period (not
 * deleted, last changed first), then that bill's step history. Null when the bill list is refused.
 */
export async function unitBillHistoryTable(unit: UnitOfRelease): Promise<SalaryTable | null> {
  const query = {
    Filter: { FIsDeleted: 0, FYearperiod: unit.FYearperiod ?? '', FAccountUnitID: unit.FAccountUnitID ?? '' },
    Sort: 'FMender DESC',
  }
  const reply = await replyOf(
    WebServiceRequestPostNOMess({
      url: SALARY_WEB_SERVICE.publishBillView,
      method: SALARY_WEB_SERVICE.retrieveListMethod,
      data: query,
      isLoading: true,
    }),
  )
  if (!isRecord(reply) || reply.IsSuccess !== true) return null
  // The web service answers a list of bills, or a list of data sets whose first holds them.
  const data = Array.isArray(reply.Data) && Array.isArray(reply.Data[0]) ? { Data: reply.Data[0] } : reply
  const bills = historyRows(data) ?? []
  const firstBill = bills[0]?.FBillID
  if (firstBill === undefined || firstBill === null || firstBill === '') return historyTable([])
  return stepHistoryTable(firstBill as BillId, -1)
}
