// The shop bills that wait in approval flows (application, information change, closing, delivery
// points rule, journal template rule) and the shop sales plan, and those already handled, whose
// done pages read them from the mall. The application and the delivery points rule are read
// through the older service at "/api/mall/" paths (`Data[0]`), the others through the mall service
// (`obj`), as the client reads each of them; the shop's current record is read through the older
// service but answered in the mall form. The sales plan's lines are sent as a JSON text, as the
// real service does. Only users who take part in a flow of the bill are answered; anyone else is
// answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { withHandledBills } from '../../lib/handledSeed'
import { mallFormOf } from '../../lib/mallFields'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderFlow } from '../../lib/v7flow/billAccess'
import { shopOfUser } from '../../lib/shops'
import { ruleOfShop } from '../../lib/deliverShopRules'
import { SHOP_BILL_API, SHOP_BILL_FORMS } from '../../../src/contract/billApproval/shopBill'

type Row = Record<string, unknown>

export interface ShopBillsSeed {
  createRequestBills: ({ FBillID: number } & Row)[]
  changeBills: ({ fBillID: number; fShopUnitID: number } & Row)[]
  shops: ({ fShopID: number } & Row)[]
  closeBills: ({ fBillID: number } & Row)[]
  deliverShopRuleBills: ({ FBillID: number } & Row)[]
  journalRules: ({ fBillID: number } & Row)[]
  salesPlans: ({ fBillID: number; fPlanBriefID: number; fBillTypeID: number; lines: Row[] } & Row)[]
}

// The bills handled already (the done pages' demo bills) are kept apart from the waiting ones.
const seed = (): ShopBillsSeed => withHandledBills<ShopBillsSeed>('shop-bills', 'shop-done-bills')

// The application and the information change are one bill type, on one form.
const requestAccess = flowBillAccess(SHOP_BILL_FORMS.createRequestBill)
const closeAccess = flowBillAccess(SHOP_BILL_FORMS.shopClose)
const deliverRuleAccess = flowBillAccess(SHOP_BILL_FORMS.deliverShopRuleBill)
const journalAccess = flowBillAccess(SHOP_BILL_FORMS.journalRule)
/** The engine's demo flow of the sales plan (291), beside its older flow; the client never names it. */
const SALES_PLAN_ENGINE_FORM = '9900029110'
const salesPlanEngineAccess = flowBillAccess(SALES_PLAN_ENGINE_FORM)

function createRequestBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FBillID')
  const bill = seed().createRequestBills.find((b) => b.FBillID === id)
  return apiReply.record(bill && requestAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

// The mall answers every application bill, those the to-do page reads from the older service too
// (the done page reads them all from the mall).
function changeBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const { changeBills, createRequestBills } = seed()
  const older = createRequestBills.find((b) => b.FBillID === id)
  const bill = changeBills.find((b) => b.fBillID === id) ?? (older && mallFormOf(older))
  return mallReply.ok(bill && requestAccess.takesPart(actingUser(req), id) ? bill : null)
}

// A shop's record is answered to those who take part in a change of that shop.
function shopBaseInfo(req: SignedInRequest) {
  const shopId = billIdOf(req.body, 'FShopID')
  const user = actingUser(req)
  const changes = seed().changeBills.filter((b) => b.fShopUnitID === shopId && requestAccess.takesPart(user, b.fBillID))
  const shop = changes.length > 0 ? seed().shops.find((s) => s.fShopID === shopId) : undefined
  return mallReply.ok(shop ?? null)
}

function closeBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().closeBills.find((b) => b.fBillID === id)
  return mallReply.ok(bill && closeAccess.takesPart(actingUser(req), id) ? bill : null)
}

// A rule of the user's own shop is answered from the shop's rules (the rule editor reads it); any
// other only to those who take part in its flow.
function deliverShopRuleBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'FBillID')
  const own = ruleOfShop(shopOfUser(req.session.userId), id, req.now)
  if (own) return apiReply.record(own)
  const bill = seed().deliverShopRuleBills.find((b) => b.FBillID === id)
  return apiReply.record(bill && deliverRuleAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

// The done page reads the rule from the mall by {id}, in the mall's field names.
function mallDeliverShopRuleBill(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().deliverShopRuleBills.find((b) => b.FBillID === id)
  return mallReply.ok(bill && deliverRuleAccess.takesPart(actingUser(req), id) ? mallFormOf(bill) : null)
}

function journalRule(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().journalRules.find((b) => b.fBillID === id)
  return mallReply.ok(bill && journalAccess.takesPart(actingUser(req), id) ? bill : null)
}

function salesPlanFor(req: SignedInRequest, find: (plan: ShopBillsSeed['salesPlans'][number]) => boolean) {
  const plan = seed().salesPlans.find(find)
  if (!plan) return undefined
  const user = actingUser(req)
  return takesPartInOlderFlow(user, plan.fBillTypeID, plan.fBillID) || salesPlanEngineAccess.takesPart(user, plan.fBillID)
    ? plan
    : undefined
}

/** The sales plan as a party to its approval flow reads it; the plan route answers it for the plans it does not keep. */
export function approvalSalesPlan(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const plan = salesPlanFor(req, (p) => p.fBillID === id)
  if (!plan) return mallReply.ok(null)
  const { lines: _lines, ...brief } = plan
  return mallReply.ok(brief)
}

// The lines travel as a JSON text whose member names are the column titles.
function salesPlanLines(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fPlanBriefID')
  const plan = salesPlanFor(req, (p) => p.fPlanBriefID === id)
  return mallReply.ok(JSON.stringify(plan ? plan.lines : []))
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(SHOP_BILL_API.createRequestBill), auth: true, handle: changeBill },
  { method: 'POST', path: routePath(SHOP_BILL_API.closeBill), auth: true, handle: closeBill },
  { method: 'POST', path: routePath(SHOP_BILL_API.deliverShopRuleBill), auth: true, handle: mallDeliverShopRuleBill },
  { method: 'POST', path: routePath(SHOP_BILL_API.dailyRecordModelRule), auth: true, handle: journalRule },
  { method: 'POST', path: routePath(SHOP_BILL_API.planDetail), auth: true, handle: salesPlanLines },
])

/** The reads the client sends to the older service. */
export const olderShopBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(SHOP_BILL_API.createRequestBill), auth: true, handle: createRequestBill },
  { method: 'POST', path: routePath(SHOP_BILL_API.shopBaseInfo), auth: true, handle: shopBaseInfo },
  { method: 'POST', path: routePath(SHOP_BILL_API.deliverShopRuleBill), auth: true, handle: deliverShopRuleBill },
])
