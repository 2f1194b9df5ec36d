// Bills of the mall's transport-monitoring service that wait in approval flows: the abnormal
// delivery bills (abnormal appeal, abnormal delivery order handling with its lines, bond default
// trace-back, vehicle violation) and the bills that set monitoring up (monitoring rule, low-price
// region, device installation). The monitoring rules are also the shop's own bills, listed, made and
// changed here (`lib/monitorRules.ts`). Some are read through the mall service (`obj`), the others through
// the older service at "/api/mall/" paths (`Data[0]`), as the client reads each of them. Only
// users who take part in a flow of the bill are answered; anyone else is answered as if the bill
// did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { pageMall } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderFlow, takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import {
  ruleAudit,
  ruleCreate,
  ruleDelete,
  ruleGet,
  ruleList,
  ruleNumber,
  ruleSubmit,
  ruleUpdate,
  shopPickUpModes,
  type MonitorRule,
} from '../../lib/monitorRules'
import { MONITOR_BILL_API, MONITOR_BILL_FORMS } from '../../../src/contract/billApproval/monitor'
import { MONITOR_RULE_API } from '../../../src/contract/deliveryRules/monitor'
import { postRoute } from '../../lib/marketTaskRoutes'
import { assessorRules, assessViolation, violationList, violationOrderFor, violationRecords } from '../../lib/vehicleViolations'
import { VEHICLE_VIOLATION_API } from '../../../src/contract/deliveryRules/vehicleViolation'

type Row = Record<string, unknown>

export interface MonitorBillsSeed {
  abnormalAppeals: ({ FBillID: number } & Row)[]
  abnormalOrders: { bills: ({ fBillID: number; fBillTypeID: number } & Row)[]; lines: ({ fBillID: number } & Row)[] }
  bondDefaultTraceBacks: ({ FBillID: number; FBillTypeID: number } & Row)[]
  vehicleViolations: ({ fBillID: number } & Row)[]
  monitorRules: MonitorRule[]
  lowPriceRegions: ({ FLowPriceRegionBillID: number; FBillTypeID: number } & Row)[]
  deviceRequisitions: ({ FRequisitionID: number } & Row)[]
}

const seed = () => loadSeed<MonitorBillsSeed>('monitor-bills')

const appealAccess = flowBillAccess(MONITOR_BILL_FORMS.abnormalAppeal)
const violationAccess = flowBillAccess(MONITOR_BILL_FORMS.vehicleViolation)
const installationAccess = flowBillAccess(MONITOR_BILL_FORMS.deviceInstallation)
/** The engine flow of handled abnormal delivery order handling bills (the done list's). */
export const ABNORMAL_ORDER_ENGINE_FORM = '9900045310'
const abnormalOrderEngine = flowBillAccess(ABNORMAL_ORDER_ENGINE_FORM)

function abnormalAppeal(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FBillID')
  const bill = seed().abnormalAppeals.find((b) => b.FBillID === id)
  return apiReply.record(bill && appealAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

function abnormalOrderFor(req: SignedInRequest, id: number) {
  const bill = seed().abnormalOrders.bills.find((b) => b.fBillID === id)
  return bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, abnormalOrderEngine) ? bill : undefined
}

function abnormalOrder(req: SignedInRequest) {
  return mallReply.ok(abnormalOrderFor(req, billIdOf(req.body, 'id')) ?? null)
}

// One window of lines (`skipCount`, `maxResultCount`); `totalCount` tells how many the bill holds.
function abnormalOrderLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fBillID')
  const lines = abnormalOrderFor(req, id) ? seed().abnormalOrders.lines.filter((l) => l.fBillID === id) : []
  return mallReply.ok(pageMall(lines, req.body))
}

function bondDefaultTraceBack(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FBillID')
  const bill = seed().bondDefaultTraceBacks.find((b) => b.FBillID === id)
  return apiReply.record(bill && takesPartInOlderFlow(actingUser(req), bill.FBillTypeID, id) ? bill : undefined)
}

// A violation in a flow the user takes part in (the to-do page), or one of the user's shop (its list).
function vehicleViolation(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().vehicleViolations.find((b) => b.fBillID === id)
  return mallReply.ok(bill && violationAccess.takesPart(actingUser(req), id) ? bill : (violationOrderFor(req, id) ?? null))
}

// The application and its closing are two flows (two bill types) on the same table.
function lowPriceRegion(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().lowPriceRegions.find((b) => b.FLowPriceRegionBillID === id)
  return apiReply.record(bill && takesPartInOlderFlow(actingUser(req), bill.FBillTypeID, id) ? bill : undefined)
}

function deviceRequisition(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FRequisitionID')
  const bill = seed().deviceRequisitions.find((b) => b.FRequisitionID === id)
  return apiReply.record(bill && installationAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(MONITOR_BILL_API.abnormalOrder), auth: true, handle: abnormalOrder },
  { method: 'POST', path: routePath(MONITOR_BILL_API.abnormalOrderLines), auth: true, handle: abnormalOrderLines },
  { method: 'POST', path: routePath(MONITOR_BILL_API.vehicleViolation), auth: true, handle: vehicleViolation },
  // the monitoring rule bills: the shop's own, and the to-do page's read of a rule in its flow
  postRoute(routePath(MONITOR_RULE_API.get), ruleGet),
  postRoute(routePath(MONITOR_RULE_API.list), ruleList('B2C')),
  postRoute(routePath(MONITOR_RULE_API.b2bList), ruleList('B2B')),
  postRoute(routePath(MONITOR_RULE_API.billNumber), ruleNumber),
  postRoute(routePath(MONITOR_RULE_API.deliveryModes), shopPickUpModes),
  postRoute(routePath(MONITOR_RULE_API.createB2c), ruleCreate('B2C')),
  postRoute(routePath(MONITOR_RULE_API.createB2b), ruleCreate('B2B')),
  postRoute(routePath(MONITOR_RULE_API.deleteList), ruleDelete),
  postRoute(routePath(MONITOR_RULE_API.submitAudit), ruleSubmit),
  postRoute(routePath(MONITOR_RULE_API.auditing), ruleAudit),
  { method: 'PUT', path: routePath(MONITOR_RULE_API.update), auth: true, handle: ruleUpdate },
  // the shop's vehicle violations and their assessment
  postRoute(routePath(VEHICLE_VIOLATION_API.list), violationList),
  postRoute(routePath(VEHICLE_VIOLATION_API.records), violationRecords),
  postRoute(routePath(VEHICLE_VIOLATION_API.rules), assessorRules),
  postRoute(routePath(VEHICLE_VIOLATION_API.assess), assessViolation),
])

/** The reads the client sends to the older service. */
export const olderMonitorBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(MONITOR_BILL_API.abnormalAppeal), auth: true, handle: abnormalAppeal },
  { method: 'POST', path: routePath(MONITOR_BILL_API.bondDefaultTraceBack), auth: true, handle: bondDefaultTraceBack },
  { method: 'POST', path: routePath(MONITOR_BILL_API.lowPriceRegion), auth: true, handle: lowPriceRegion },
  { method: 'POST', path: routePath(MONITOR_BILL_API.deviceInstallation), auth: true, handle: deviceRequisition },
])
