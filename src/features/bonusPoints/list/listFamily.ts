// The bonus-point bill list: one HR bill list profile on the V8 data service. Filters: the
// company, the assessment cycle (monthly at first, the cycles the service offers), the approval
// states and the statuses; every call of the list goes to the V8 data service: delete, the bulk
// audit naming the user as assessor, the reverse audit, a bill's lines on its card; the editor
// opens on the bill as the service reads it again; a card's "提交" starts that bill's flow
// (`BonusPointList.vue`).
import { ApiRequestPostV8Api, readOutcome, requestOutcome } from '@/apiRequest'
import { asText, dataRecord, dataRows, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { sessionUser } from '@/store/session'
import { defineHrBillList, startBillFlow } from '@/features/hrAttendance/bills'
import type { Bill, BillListAction, CardLine, DetailRow, RouteQuery } from '@/features/billList'
import {
  BONUS_GATES,
  BONUS_POINT_API,
  BONUS_POINT_BILL,
  BONUS_POINT_ROUTES,
  BONUS_POINT_LOOKUP_API,
  BULK_AUDIT_STATUS,
  bonusLinesQuery,
  type BonusPointBill,
} from '@/contract/bonusPoints'
import { PERF_CYCLE_ID } from '@/contract/perfScore'
import { NumFormat, amountIn } from '@/utils/money'
import { BONUS_TEXT as T } from '../record'

/** The cycle the list starts at: the monthly one. */
export const LIST_CYCLE = { value: String(PERF_CYCLE_ID), label: '月度' } as const

/** The assessment cycles the service offers, as value/label rows; null when refused or unreadable. */
export async function GetFCycleList(): Promise<{ value: string; label: string }[] | null> {
  const outcome = await readOutcome(ApiRequestPostV8Api(BONUS_POINT_LOOKUP_API.cycles, {}, false), (reply) =>
    isAccepted(reply, 'code') ? dataRows<Record<string, unknown>>(reply) : null,
  )
  if (outcome.kind !== 'ok' || !outcome.value) return null
  return outcome.value.map((row) => ({ value: asText(row.FCycleID), label: asText(row.FCycle) }))
}

/** The time between a taken bulk audit and the list asked again. */
export const AUDIT_RELOAD_MS = 400

const FLOW = {
  tableName: BONUS_POINT_BILL.tableName,
  detailTableName: BONUS_POINT_BILL.detailTableName,
  pkColumn: BONUS_POINT_BILL.pkColumn,
}

const assessor = () => asText(sessionUser().fUserName)

/** A row sent for a reverse audit: whole, with the assessor, `FType` 0, `FFlowID` -1 and its id as `FKeyID`. */
export const reverseAuditRow = (bill: Bill) => ({ ...bill, FAssessor: assessor(), FType: 0, FFlowID: -1, FKeyID: bill.FBillID })

/** One entry of the bulk audit. */
export const auditEntry = (bill: Bill) => ({
  FBillID: bill.FBillID,
  FAuditingStatus: BULK_AUDIT_STATUS,
  FAssessor: assessor(),
  FRemark: '',
  Commands: '[]',
})

/** A call that goes on once any reply came (delete, reverse audit): false only when it was rejected or left. */
const answered = async (path: string, body: unknown): Promise<boolean> =>
  (await requestOutcome(ApiRequestPostV8Api(path, body, false))).kind === 'ok'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The bulk audit of the ticked bills in force 0, in list order; the list is asked again shortly after a taken reply. */
export async function AuditingSubmit(bills: Bill[]): Promise<boolean> {
  const initial = bills.filter((bill) => Number(bill.FStatus) === 0)
  if (initial.length === 0) {
    feedback.toast(T.noInitial)
    return false
  }
  const outcome = await requestOutcome(ApiRequestPostV8Api(BONUS_POINT_API.auditing, initial.map(auditEntry), true))
  if (outcome.kind !== 'ok' || !isRecord(outcome.value) || outcome.value.IsSuccess !== true) return false
  const message = shownText(outcome.value.Message)
  if (message) feedback.toast(message)
  await wait(AUDIT_RELOAD_MS)
  return true
}

const reverseAudit: BillListAction = {
  mode: 'backauditing',
  menuText: T.reverseMenu,
  barText: T.reverseMenu,
  confirm: T.reverseConfirm,
  gate: { allowed: BONUS_GATES.approved, fails: T.reverseFails, none: T.reverseNone },
  endsSelection: 'atOnce',
  run: (bills) => answered(BONUS_POINT_API.auditingReverse, bills.map(reverseAuditRow)),
}

/** The editor's query for a bill: every plain field of the bill as the service reads it again; null when not read. */
export async function editQueryOf(bill: Bill): Promise<RouteQuery | null> {
  const outcome = await readOutcome(ApiRequestPostV8Api(BONUS_POINT_API.bill, bill, true), (reply) =>
    isAccepted(reply, 'code') ? (dataRecord(reply) ?? {}) : null,
  )
  if (outcome.kind !== 'ok' || !outcome.value) return null
  const query: RouteQuery = {}
  for (const [key, value] of Object.entries(outcome.value)) {
    if (value === null || value === undefined || typeof value === 'object') continue
    query[key] = String(value)
  }
  return query
}

/** One bill's flow on the engine, back to this list once started. */
export const startOneFlow = (bill: BonusPointBill) =>
  startBillFlow(
    { ...bill, FBillTypeID: BONUS_POINT_BILL.billTypeId },
    { ...FLOW, formNumber: BONUS_POINT_BILL.formNumber, route: BONUS_POINT_ROUTES.list },
    BONUS_POINT_BILL.pkColumn,
  )

export const SUBMIT_BUTTON = 'submitFlow'

/** What each line of an unfolded card shows; the scores with two decimals. */
const LINE_FIELDS: readonly CardLine<DetailRow>[] = [
  { label: T.objectLabel, value: (line) => `${asText(line.FObjectName)} ${asText(line.FObjectType)}`.trim() },
  { label: T.adjustmentLabel, field: 'FAdjustmentTypeName' },
  { label: T.applyScoreLabel, value: (line) => NumFormat(amountIn(line.FApplyScore)) },
  { label: T.approveScoreLabel, value: (line) => NumFormat(amountIn(line.FApproveScore)) },
  { label: T.periodLabel, field: 'FPeriodName' },
  { label: T.reasonLabel, field: 'FReason' },
]

export const bonusPointList = defineHrBillList({
  title: T.listTitle,
  route: BONUS_POINT_ROUTES.list,
  listPath: BONUS_POINT_API.list,
  service: 'v8api',
  conditions: [
    { column: 'FCompanyID', operator: ' = ', value: 'FCompanyID' },
    { column: 'FCycleID', operator: ' = ', value: 'FCycleID' },
    { column: 'FAuditingStatus', operator: ' IN ', value: 'FAuditStatuss' },
    { column: 'FStatus', operator: ' IN ', value: 'FStatuss' },
    { column: 'FIsDeleted', operator: ' = ', value: () => '0' },
  ],
  idField: BONUS_POINT_BILL.pkColumn,
  approveField: 'FAuditingStatus',
  deletePath: BONUS_POINT_API.deleteList,
  editRoute: BONUS_POINT_ROUTES.editor,
  addRoute: BONUS_POINT_ROUTES.editor,
  addQuery: (state) => ({
    FYearperiod: state.onlyBeginMonth,
    FAccountUnitID: state.FCompanyID,
    FAccountUnitName: state.FCompanyName,
    FCycleID: state.FCycleID,
    FCycle: state.FCycle,
  }),
  cycle: { start: LIST_CYCLE, options: GetFCycleList },
  submit: { ...FLOW, formNumber: BONUS_POINT_BILL.formNumber },
  historyTitle: T.historyTitle,
  numberLabel: T.numberLabel,
  lines: [
    { label: T.company, field: 'FCompanyName' },
    { label: T.dept, field: 'FDeptName' },
    { label: T.applyer, field: 'FApplyer' },
    { label: T.yearperiod, field: 'FYearperiod' },
    { label: T.cycle, field: 'FCycle' },
  ],
  actions: [reverseAudit],
  adjust: (family) => ({
    ...family,
    card: {
      ...family.card,
      head: { label: T.numberLabel, field: 'FBillName' },
      // the card's "提交" is the one bill's flow; the bar's "提交审核" the bulk audit
      ownActions: [],
      buttons: [{ key: SUBMIT_BUTTON, label: T.submit }],
      detailLines: LINE_FIELDS,
    },
    // `ApplyBillRider`: the bill's lines, asked each time its card unfolds
    expansion: {
      path: BONUS_POINT_API.lines,
      mask: false,
      request: (path, body, loading) => ApiRequestPostV8Api(path, body, loading),
      body: (bill) => bonusLinesQuery(bill.FBillID),
      button: T.lines,
      empty: T.noLines,
    },
    actions: family.actions.map((action): BillListAction => {
      if (action.mode === 'deleteList') {
        // any reply closes the modal and asks the list again; a rejection only closes it
        const { path: _path, ...rest } = action
        return {
          ...rest,
          refusalKeepsModal: false,
          run: (bills) =>
            answered(
              BONUS_POINT_API.deleteList,
              bills.map((bill) => ({ ...bill })),
            ),
        }
      }
      if (action.mode === 'auditingSubmit') return { ...action, confirm: T.auditConfirm, run: AuditingSubmit }
      return action
    }),
    routes: { ...family.routes, editQuery: editQueryOf },
  }),
})
