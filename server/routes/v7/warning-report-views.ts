// The reports behind the price, margin, order, logistics, points, settlement and depot-balance
// warnings, and the judicial freeze notice behind the repayment and notification-letter warnings.
// A report answers its rows as the JSON text of a list in the one data row, as the stored
// procedures' callers receive them; rows match the inputs they were seeded for (a number or its
// text alike, dates by the day), and any other input answers an empty list. Rows concern the users
// who read a warning of the view that asks for them with those inputs: anyone else gets none.
import { defineRoutes, routePath, servicePath, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { numericOf, textOf } from '../../lib/compare'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { recordsOf, type StoredRecord } from '../../lib/warnings'
import { typeViewRoute, type EmbeddedViewName } from '../../../src/contract/warnings/typeViewNames'
import { BANK_SETTLE_REPORTS, REPORT_VIEW_API } from '../../../src/contract/warnings/reportViews'

type Row = Record<string, unknown>
interface ReportSet {
  inputs: Record<string, string | number>
  rows: Row[]
}
interface FreezeNotice extends Row {
  FID: number
  FAnnexList: { FPath: string; [field: string]: unknown }[]
}
interface ReportViewsSeed {
  reports: Record<ReportName, ReportSet[]>
  freezeNotices: FreezeNotice[]
}

type ReportName =
  | 'purchaseSalesPrice'
  | 'grossMargin'
  | 'orderDelay'
  | 'logistics'
  | 'pointsBalance'
  | 'depotBalance'
  | 'bankSettle'
  | 'bankSettleWx'
  | 'bankSettleZj'

const seed = () => loadSeed<ReportViewsSeed>('warning-report-views')

const DAY = /^\d{4}-\d{2}-\d{2}/

/** A sent value agrees with a seeded one: as numbers when both are numeric, dates by the day, else as text. */
function agrees(sent: unknown, seeded: string | number): boolean {
  const a = numericOf(sent)
  const b = numericOf(seeded)
  if (a !== undefined && b !== undefined) return a === b
  const text = textOf(sent).trim()
  const want = String(seeded)
  return DAY.test(want) ? text.slice(0, 10) === want.slice(0, 10) : text === want
}

/**
 * The view that asks for each report, the warning definition it serves (the settlement reports),
 * and the record field its report date comes from where a seeded set names one.
 */
const REPORT_VIEWS: Record<ReportName, { view: EmbeddedViewName; defineId?: number; dateField?: string }> = {
  purchaseSalesPrice: { view: 'PurchaseSalesPriceDialog' },
  grossMargin: { view: 'WarnInfoPEWGetDepotGoodsGrossMargDialog' },
  orderDelay: { view: 'OrderAutomaticallyPostponed' },
  logistics: { view: 'LogisticsWarnInfoDialog' },
  pointsBalance: { view: 'PointsRollingClearance' },
  depotBalance: { view: 'BalanceDepotPoint', dateField: 'FKeepDate' },
  bankSettle: { view: 'FinancialWarnInfoDialog', defineId: 1001300 },
  bankSettleWx: { view: 'FinancialWarnInfoDialog', defineId: 1001400 },
  bankSettleZj: { view: 'FinancialWarnInfoDialog', defineId: 1001500 },
}
const FREEZE_NOTICE_VIEWS: EmbeddedViewName[] = ['QevReplaceRepayDialog', 'NotificationLetterDialog']

/** The warnings of the user whose view is one of `views`. */
const warningsOf = (req: SignedInRequest, views: EmbeddedViewName[]): StoredRecord[] =>
  recordsOf(Number(req.session.userId)).filter((record) => views.some((view) => record.FRfAppUrl === typeViewRoute(view)))

/** Whether the user reads a warning whose view would ask for the seeded set of `name`. */
function concernsUser(req: SignedInRequest, name: ReportName, set: ReportSet): boolean {
  const { view, defineId, dateField } = REPORT_VIEWS[name]
  return warningsOf(req, [view]).some(
    (record) =>
      (defineId === undefined || numericOf(record.FDefineID) === defineId) &&
      Object.entries(set.inputs).every(([key, value]) => agrees(record[key === 'FDate' && dateField ? dateField : key], value)),
  )
}

function reportRows(name: ReportName, req: SignedInRequest): Row[] {
  const body = asRecord(req.body)
  const set = seed().reports[name].find((s) => Object.entries(s.inputs).every(([key, value]) => agrees(body[key], value)))
  return set && concernsUser(req, name, set) ? set.rows : []
}

const report = (name: ReportName) => (req: SignedInRequest) => apiReply.ok([JSON.stringify(reportRows(name, req))])

const BLOB_ROOT = servicePath('v7', '/api/polvane/blob/')

function freezeNotice(req: SignedInRequest) {
  const body = asRecord(req.body)
  const notice = seed().freezeNotices.find((n) => agrees(body.Id, n.FID))
  if (!notice || !warningsOf(req, FREEZE_NOTICE_VIEWS).some((record) => agrees(record.FSourceBillID, notice.FID))) return apiReply.ok([])
  // The service answers each picture with its full address on the file service.
  return apiReply.record({ ...notice, FAnnexList: notice.FAnnexList.map((p) => ({ ...p, FullFPath: BLOB_ROOT + p.FPath })) })
}

const BANK_SETTLE_NAMES: Record<number, ReportName> = { 1001300: 'bankSettle', 1001400: 'bankSettleWx', 1001500: 'bankSettleZj' }

export default defineRoutes('v7', [
  { method: 'POST', path: REPORT_VIEW_API.purchaseSalesPrice, auth: true, handle: report('purchaseSalesPrice') },
  { method: 'POST', path: REPORT_VIEW_API.grossMargin, auth: true, handle: report('grossMargin') },
  { method: 'POST', path: REPORT_VIEW_API.orderDelay, auth: true, handle: report('orderDelay') },
  { method: 'POST', path: REPORT_VIEW_API.logistics, auth: true, handle: report('logistics') },
  { method: 'POST', path: REPORT_VIEW_API.pointsBalance, auth: true, handle: report('pointsBalance') },
  { method: 'POST', path: REPORT_VIEW_API.depotBalance, auth: true, handle: report('depotBalance') },
  ...BANK_SETTLE_REPORTS.map(({ defineId, path }) => ({
    method: 'POST' as const,
    path: routePath(path),
    auth: true as const,
    handle: report(BANK_SETTLE_NAMES[defineId]),
  })),
  { method: 'POST', path: REPORT_VIEW_API.freezeNotice, auth: true, handle: freezeNotice },
])
