// Which page a row of the done list opens. A handled bill is named by its flow's page route (the
// to-do page of the bill type, `FSysMarkPageAppURL` of the engine's row); a to-do page with a
// read-only twin opens that twin with the done page query. Any other row opens what the inbox's
// own finished list opens for it (the flow's page in mode "办结", the flow form, a custom review
// page), and a route this build lacks shows the "not open yet" page rather than nothing.
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, isKnownRoute, navigateTo } from '@/shell'
import { COMPLETED_OPENING, openTask, type FlowTaskItem, type TaskListContext, type TaskOpenSetting } from '@/features/inbox/tasks'

/** To-do page route → the route of its done twin. */
export const DONE_ROUTES: Readonly<Record<string, string>> = {
  '/HomePage/pages/ToDoWork/ApprovalCreateRequestBill': '/HomePage/pages/WorkDone/ApprovalCreateRequestBill',
  '/HomePage/pages/ToDoWork/storeInfoChange': '/HomePage/pages/WorkDone/storeInfoChangeDone',
  '/HomePage/pages/ToDoWork/ShopClose': '/HomePage/pages/WorkDone/ShopClose',
  '/HomePage/pages/ToDoWork/DeliverShopRuleBill': '/HomePage/pages/WorkDone/DeliverShopRuleBill',
  '/HomePage/pages/ToDoWork/Approveljournal': '/HomePage/pages/WorkDone/Approveljournal',
  '/HomePage/pages/ToDoWork/writePlane': '/HomePage/pages/WorkDone/writePlane',
  '/HomePage/pages/ToDoWork/ApptoDoworkContractAdjustMore': '/HomePage/pages/WorkDone/AppWorkDoneContractAdjustMore',
  '/HomePage/pages/ToDoWork/OrderTask': '/HomePage/pages/WorkDone/OrderTask',
  '/HomePage/pages/ToDoWork/RechargeTask': '/HomePage/pages/WorkDone/RechargeTask',
  '/HomePage/pages/ToDoWork/cycleOrderTask': '/HomePage/pages/WorkDone/cycleOrderTask',
  '/HomePage/pages/ToDoWork/DeliverTask': '/HomePage/pages/WorkDone/DeliverTask',
  '/HomePage/pages/ToDoWork/DeliverTaskBill': '/HomePage/pages/WorkDone/DeliverTaskBill',
  '/HomePage/pages/ToDoWork/AppToDoWorkTaskMarket': '/HomePage/pages/WorkDone/AppWorkDoneTaskMarket',
  '/HomePage/pages/ToDoWork/ApptoDoworklimitedDelivery': '/HomePage/pages/WorkDone/AppworkDonelimitedDelivery',
  '/HomePage/pages/ToDoWork/bankTransfer': '/HomePage/pages/WorkDone/AppbankTransfer',
  '/HomePage/pages/ToDoWork/ApprovalImprove': '/HomePage/pages/WorkDone/ApprovalImprove',
  '/HomePage/pages/ToDoWork/ApprovalChanged': '/HomePage/pages/WorkDone/ApprovalChanged',
  '/HomePage/pages/ToDoWork/ApprovalReg': '/HomePage/pages/WorkDone/ApprovalReg',
  '/HomePage/pages/ToDoWork/ApprovalWithdrawalOfBills': '/HomePage/pages/WorkDone/ApprovalWithdrawalOfBills',
  '/HomePage/pages/ToDoWork/AppToDoworkPrePayBill': '/HomePage/pages/WorkDone/AppWorkDonePrePayBill',
  '/HomePage/pages/ToDoWork/FreightApplyBill': '/HomePage/pages/WorkDone/FreightApplyBill',
  '/HomePage/pages/ToDoWork/TickeTissuersBlacklist': '/HomePage/pages/WorkDone/TickeTissuersBlacklist',
  '/HomePage/pages/ToDoWork/ApprovalAuditFlowData': '/HomePage/pages/WorkDone/ApprovalAuditFlowData',
  '/HomePage/pages/ToDoWork/ApprovalCuuretuser': '/HomePage/pages/WorkDone/ApprovalCuuretuser',
  '/HomePage/pages/ToDoWork/AppworkDoneEstimation': '/HomePage/pages/WorkDone/AppworkDoneEstimation',
  '/HomePage/pages/ToDoWork/AppToDoWoreEstimationcarrier': '/HomePage/pages/WorkDone/AppworkDoneEstimationcarrier',
  '/HomePage/pages/ToDoWork/ApptoDoworkHDAbnormalOrder': '/HomePage/pages/WorkDone/AppworkDoneHDAbnormalOrder',
  '/HomePage/pages/ToDoWork/AppToDowordvehicleViolation': '/HomePage/pages/WorkDone/AppWorkDonevehicleViolation',
  '/HomePage/pages/ToDoWork/AppToDoworkredFlushApply': '/HomePage/pages/WorkDone/AppWorkDoneredFlushApply',
  '/HomePage/pages/ToDoWork/ApptoDoworkInvoicingoutbound': '/HomePage/pages/WorkDone/AppworkDoneInvoicingoutbound',
  '/HomePage/pages/ToDoWork/SupplyContractBrief': '/HomePage/pages/WorkDone/SupplyContractBrief',
  '/HomePage/pages/ToDoWork/AppToDoWorkEletronicContract': '/HomePage/pages/WorkDone/AppWorkDoneEletronicContract',
  '/HomePage/pages/ToDoWork/ApprovalCreditLimitsRequisition': '/HomePage/pages/WorkDone/ApprovalCreditLimitsRequisition',
  '/HomePage/pages/ToDoWork/ApprovalOrderDelayBill': '/HomePage/pages/WorkDone/ApprovalOrderDelayBill',
  '/HomePage/pages/ToDoWork/FreightPriceLimitBill': '/HomePage/pages/WorkDone/FreightPriceLimitBill',
  '/HomePage/pages/ToDoWork/GoodsPointPriceBill': '/HomePage/pages/WorkDone/GoodsPointPriceBill',
  '/HomePage/pages/ToDoWork/GoodsPriceBill': '/HomePage/pages/WorkDone/GoodsPriceBill',
  '/HomePage/pages/ToDoWork/OrderGoldCoinDeleteBill': '/HomePage/pages/WorkDone/OrderGoldCoinDeleteBill',
  '/HomePage/pages/ToDoWork/SupplyGoodsPriceBill': '/HomePage/pages/WorkDone/SupplyGoodsPriceBill',
  '/HomePage/pages/ToDoWork/ApptoDoworkCouponRuleAddBill': '/HomePage/pages/WorkDone/AppWorkDoneCouponRuleAddBill',
  '/HomePage/pages/ToDoWork/ApptoDoworkCouponSendCustomer': '/HomePage/pages/WorkDone/AppworkDoneCouponSendCustomer',
  '/HomePage/pages/ToDoWork/AppToDoWorkSeckillBil': '/HomePage/pages/WorkDone/AppWorkDoneSeckillBil',
  '/HomePage/pages/ToDoWork/AppToDoWorkcouponRight': '/HomePage/pages/WorkDone/AppWorkDonecouponRight',
  '/HomePage/pages/ToDoWork/ApptoDoworklotteryGiveaways': '/HomePage/pages/WorkDone/AppWorkDonelotteryGiveaways',
  '/HomePage/pages/ToDoWork/AppToDoWorkluckdrawright': '/HomePage/pages/WorkDone/AppWorkDoneluckdrawright',
  '/HomePage/pages/ToDoWork/LuckDrawAwardPool': '/HomePage/pages/WorkDone/LuckDrawAwardPool',
  '/HomePage/pages/ToDoWork/AppworkDoneManualVoucher': '/HomePage/pages/WorkDone/AppworkDoneManualVoucher',
  '/HomePage/pages/ToDoWork/ApptoworkProvisionalEstimateBill': '/HomePage/pages/WorkDone/AppworkDoneProvisionalEstimateBill',
  '/HomePage/pages/ToDoWork/ApptoDoworkPurchaseAdjust': '/HomePage/pages/WorkDone/AppworkDonePurchaseAdjust',
  '/HomePage/pages/ToDoWork/ApptoDoworkcontractprce': '/HomePage/pages/WorkDone/AppworkDonecontractprce',
  '/HomePage/pages/ToDoWork/AppToworkprocure': '/HomePage/pages/WorkDone/AppworkDoneprocure',
  '/HomePage/pages/ToDoWork/ApptoDoworkProcurementincrease': '/HomePage/pages/WorkDone/AppworkDoneProcurementincrease',
  '/HomePage/pages/ToDoWork/Settlalteration': '/HomePage/pages/WorkDone/Settlalteration',
  '/HomePage/pages/ToDoWork/ApptoDoworkWarehousewarrant': '/HomePage/pages/WorkDone/AppworkDoneWarehousewarrant',
  '/HomePage/pages/ToDoWork/AnnouncementNotice': '/HomePage/pages/WorkDone/AnnouncementNotice',
  '/HomePage/pages/ToDoWork/EbAdvertisement': '/HomePage/pages/WorkDone/EbAdvertisement',
  '/HomePage/pages/ToDoWork/Introduce': '/HomePage/pages/WorkDone/Introduce',
  '/HomePage/pages/ToDoWork/PlatformLogo': '/HomePage/pages/WorkDone/PlatformLogo',
  '/HomePage/pages/ToDoWork/MerchandiseManagement': '/HomePage/pages/WorkDone/MerchandiseManagement',
  '/HomePage/pages/ToDoWork/Questionnaire': '/HomePage/pages/WorkDone/Questionnaire',
  '/HomePage/pages/ToDoWork/PointChangeRecord': '/HomePage/pages/WorkDone/PointChangeRecord',
  '/HomePage/pages/ToDoWork/AppPointBuyGoodsBill': '/HomePage/pages/WorkDone/AppWorkPointBuyGoodsBill',
  '/HomePage/pages/ToDoWork/ApptoDoWorkPointBuyGoodsAdjustBill': '/HomePage/pages/WorkDone/AppWorkDonePointBuyGoodsAdjustBill',
  '/HomePage/pages/ToDoWork/GoldcoinGrowupDataChangeBill': '/HomePage/pages/WorkDone/GoldcoinGrowupDataChangeBill',
}

/** `DonePageQuery`: what every done page reads. */
export interface DonePageQuery {
  /** the flow's name: the page title */
  title: string
  FBillID: string
  FProcessBrifID: string
  /** accepted, not used */
  FFlowID: string
}

/** The done twin of a to-do page route, when this build has the twin's page. */
export function doneRouteOf(pageRoute: string): string | undefined {
  const done = Object.hasOwn(DONE_ROUTES, pageRoute) ? DONE_ROUTES[pageRoute] : undefined
  return done && isKnownRoute(done) ? done : undefined
}

/** The engine's finished rows name their bill in `FBusinessBillID`. */
export const donePageQueryOf = (row: FlowTaskItem, title: string): DonePageQuery => ({
  title,
  FBillID: asText(row.FBusinessBillID),
  FProcessBrifID: asText(row.FProcessBrifID),
  FFlowID: asText(row.FFlowID),
})

/** Rows without a twin open as from the inbox's finished list, an unbuilt route on the notice page. */
export const DONE_LIST_FALLBACK: TaskOpenSetting = { ...COMPLETED_OPENING, unbuilt: 'notice' }

export type DoneRowTarget =
  /** the bill's done page */
  | { kind: 'done'; url: string }
  /** no twin: the inbox's open rule decides, in this context */
  | { kind: 'inbox'; context: TaskListContext }

/**
 * Where a tap on a done row goes. `listTitle`: the list's flow name, which titles the done page
 * (the row's own flow name when the list was opened without one).
 */
export function doneRowTarget(row: FlowTaskItem, listTitle: string): DoneRowTarget {
  const pageRoute = asText(row.FSysMarkPageAppURL)
  const title = listTitle || asText(row.FFlowName)
  const done = doneRouteOf(pageRoute)
  if (done) return { kind: 'done', url: buildUrl(done, { ...donePageQueryOf(row, title) }) }
  return { kind: 'inbox', context: { setting: DONE_LIST_FALLBACK, pageRoute, title, flowClassId: asText(row.FFlowClassID) } }
}

/** Open the row's target: its done page, or the inbox's opening (which stores the row where it must). */
export function openDoneRow(row: FlowTaskItem, listTitle: string): Promise<unknown> {
  const target = doneRowTarget(row, listTitle)
  return target.kind === 'done' ? navigateTo(target.url) : openTask(row, target.context)
}
