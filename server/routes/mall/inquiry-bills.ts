// The B2B inquiry applications: the application with its lines, read by the users who take part
// in its flow and by the users of its own shop (the shop's editor reads it on the same path), and
// the approver's write of the validity period and the lines, taken only from the
// holder of the flow's pending step and only on the row version the approver loaded (a stale one
// is refused, so one approver's write never silently undoes another's).
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { badRequest, Reply } from '../../lib/http'
import { BILL_INPUT_TEXT, billIdOf } from '../../lib/billInput'
import { numericOf, textOf } from '../../lib/compare'
import { mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { shopOfUser } from '../../lib/shops'
import { applyById, applyView, nextVersion } from '../../lib/b2bInquiryBills'
import { CUSTOMER_BILL_FORMS, INQUIRY_BILL_API } from '../../../src/contract/billApproval/customer'

export const STALE_ROW_VERSION = '单据已被他人修改，请刷新后重试'
export const NOT_YOUR_STEP = '当前单据不在您的待办中'

const access = flowBillAccess(CUSTOMER_BILL_FORMS.inquiry)
const DETAIL_STATUS_NAMES: Record<number, string> = { 0: '同意', 1: '不同意' }
const MONITOR_NAMES: Record<number, string> = { 0: '否', 1: '是' }
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function read(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = applyById(id)
  if (!bill) return mallReply.ok(null)
  const ownShop = bill.fShopUnitID !== undefined && shopOfUser(req.session.userId)?.fShopID === bill.fShopUnitID
  return mallReply.ok(ownShop || access.takesPart(actingUser(req), id) ? applyView(bill) : null)
}

/** A period end as sent: a time text, or the value the bill already holds (a time it lacks). */
function timeOf(body: Record<string, unknown>, key: 'fBeginTime' | 'fEndTime', held: string | null): string | null {
  const value = body[key]
  if (value === held || (value ?? null) === null || value === '') return held
  if (typeof value !== 'string' || !TIME_TEXT.test(value)) badRequest(`${key} must be a time text YYYY-MM-DD hh:mm:ss`)
  return value
}

function flagOf(value: unknown, key: string, names: Record<number, string>): number {
  const n = wholeNumberOf(value)
  if (n === undefined || !(n in names)) badRequest(`${key} must be one of ${Object.keys(names).join(', ')}`)
  return n
}

function priceOf(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const n = numericOf(value)
  if (typeof n !== 'number' || n < 0) badRequest(BILL_INPUT_TEXT.price)
  return n
}

function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const id = billIdOf(body, 'fInquiryApplyID')
  const bill = applyById(id)
  if (!bill || !access.holdsStep(actingUser(req), id)) return new Reply(403, mallReply.fail(NOT_YOUR_STEP))
  if (textOf(body.frv) !== bill.frv) return new Reply(400, mallReply.fail(STALE_ROW_VERSION))

  // Every check before the first change, so a refused write changes nothing.
  const beginTime = timeOf(body, 'fBeginTime', bill.fBeginTime)
  const endTime = timeOf(body, 'fEndTime', bill.fEndTime)
  const changes = asList(body.details, 'details').map((raw, i) => {
    const line = asRecord(raw, `details[${i}]`)
    const lineId = wholeNumberOf(line.fInquiryApplyDetailID)
    const held = bill.details.find((d) => d.fInquiryApplyDetailID === lineId)
    if (!held) badRequest(`details[${i}].fInquiryApplyDetailID names no line of the application`)
    const mark = line.fDeliveryMark ?? ''
    if (typeof mark !== 'string') badRequest(`details[${i}].fDeliveryMark must be text`)
    return {
      held,
      fApplyGoodsPrice: priceOf(line.fApplyGoodsPrice),
      fDeliveryMark: mark,
      fDetailStatus: flagOf(line.fDetailStatus, `details[${i}].fDetailStatus`, DETAIL_STATUS_NAMES),
      fIsMonitor: flagOf(line.fIsMonitor, `details[${i}].fIsMonitor`, MONITOR_NAMES),
    }
  })

  bill.fBeginTime = beginTime
  bill.fEndTime = endTime
  for (const { held, ...change } of changes) {
    Object.assign(held, change, {
      fDetailStatusName: DETAIL_STATUS_NAMES[change.fDetailStatus],
      fIsMonitorName: MONITOR_NAMES[change.fIsMonitor],
    })
  }
  bill.frv = nextVersion(bill.frv)
  return mallReply.ok(true)
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(INQUIRY_BILL_API.bill), auth: true, handle: read },
  { method: 'PUT', path: INQUIRY_BILL_API.updateDetail, auth: true, handle: update },
])
