// The lottery bills of the marketing service that wait in flows: the lottery giveaway and the
// luck-draw rights in older flows, the award pool on the engine (all three through the mall
// service, `obj`), and a shop's luck-draw gift on the engine through the older service at an
// "/api/mall/" path (`Data[0]`). Only users who take part in a flow of the bill are answered;
// anyone else is answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { billIdOf } from '../../lib/billInput'
import { withHandledBills } from '../../lib/handledSeed'
import { apiReply, mallReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess } from '../../lib/flow/billAccess'
import { takesPartInOlderOrEngineFlow } from '../../lib/v7flow/billAccess'
import { FLOW_FORM_NUMBER } from '../../../src/contract/formNumbers'
import { LOTTERY_API } from '../../../src/contract/billApproval/lottery'

type Row = Record<string, unknown>
type OlderFlowBill = { fBillID: number; fBillTypeID: number } & Row

export interface LotteryBillsSeed {
  giveaways: OlderFlowBill[]
  luckDrawRights: OlderFlowBill[]
  awardPools: ({ fBillID: number } & Row)[]
  luckDrawGifts: ({ FBillID: number } & Row)[]
}

const seed = () => withHandledBills<LotteryBillsSeed>('lottery-bills', 'lottery-done-bills')
const awardPoolAccess = flowBillAccess(FLOW_FORM_NUMBER.luckDrawAwardPool)
const luckDrawGiftAccess = flowBillAccess(FLOW_FORM_NUMBER.luckDrawGift)
// The handled giveaways and luck-draw rights are listed through engine flows of their own, which the
// client never names (the done list reads only the engine).
const ENGINE_ACCESS = { giveaways: flowBillAccess('9900038310'), luckDrawRights: flowBillAccess('9900038410') } as const

/** A bill of an older flow, found by the body's `id` and answered to those who take part in one of its flows. */
const olderFlowBill = (list: 'giveaways' | 'luckDrawRights') => (req: SignedInRequest) => {
  const id = billIdOf(req.body, 'id')
  const bill = seed()[list].find((b) => b.fBillID === id)
  return mallReply.ok(bill && takesPartInOlderOrEngineFlow(actingUser(req), bill.fBillTypeID, id, ENGINE_ACCESS[list]) ? bill : null)
}

function awardPool(req: SignedInRequest) {
  const id = billIdOf(req.body, 'id')
  const bill = seed().awardPools.find((b) => b.fBillID === id)
  return mallReply.ok(bill && awardPoolAccess.takesPart(actingUser(req), id) ? bill : null)
}

function luckDrawGift(req: SignedInRequest) {
  const id = billIdOf(req.body, 'Id')
  const bill = seed().luckDrawGifts.find((b) => b.FBillID === id)
  return apiReply.record(bill && luckDrawGiftAccess.takesPart(actingUser(req), id) ? bill : undefined)
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(LOTTERY_API.giveaway), auth: true, handle: olderFlowBill('giveaways') },
  { method: 'POST', path: routePath(LOTTERY_API.luckDrawRights), auth: true, handle: olderFlowBill('luckDrawRights') },
  { method: 'POST', path: routePath(LOTTERY_API.awardPool), auth: true, handle: awardPool },
])

/** The gift bill the client reads through the older service. */
export const olderLotteryBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(LOTTERY_API.luckDrawGift), auth: true, handle: luckDrawGift },
])
