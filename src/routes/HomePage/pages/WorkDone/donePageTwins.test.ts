// Every done page of the bills: the to-do page whose handled bills open it (its line in
// `DONE_ROUTES`), and the family it shows, which must be the to-do page's own family in done mode
// (a done page is never a copy of its family). A route missing from the build, a twin line that
// points elsewhere, or a done page over another family fails here.
import { describe, expect, it } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import { BillApprovalPage, type BillFamily } from '@/features/billApproval'
import { DONE_ROUTES } from '@/features/workDone/doneRoutes'
import { pageLoader } from '@/shell/routes'
import { abnormalOrderFamily, vehicleViolationFamily } from '@/features/billApproval/families/abnormalDelivery'
import { bankCashAdjustFamily } from '@/features/billApproval/families/bankCashAdjust'
import { carrierApplicationFamily } from '@/features/billApproval/families/carrierApplication'
import {
  advertisementFamily,
  announcementNoticeFamily,
  introduceFamily,
  platformLogoFamily,
} from '@/features/billApproval/families/content/contentBills'
import { contractPriceAdjustFamily } from '@/features/billApproval/families/contractPriceAdjust'
import {
  couponRightsFamily,
  couponRuleAddFamily,
  couponSendCustomerFamily,
  seckillFamily,
} from '@/features/billApproval/families/coupon/couponBills'
import { creditLimitFamily } from '@/features/billApproval/families/creditLimit'
import { customerChangeFamily } from '@/features/billApproval/families/customerChange'
import { customerRegistrationFamily } from '@/features/billApproval/families/customerRegistration'
import { electronicContractFamily } from '@/features/billApproval/families/electronicContract'
import { freightPriceLimitFamily } from '@/features/billApproval/families/freightPriceLimit'
import { goodsPointPriceFamily } from '@/features/billApproval/families/goldCoinBills'
import { goodsAuditFamily } from '@/features/billApproval/families/goodsAudit/goodsAudit'
import { goodsPriceFamily } from '@/features/billApproval/families/goodsPrice'
import { inquiryApplicationFamily } from '@/features/billApproval/families/inquiryApplication'
import { invoiceApplyFamily, redFlushApplyFamily } from '@/features/billApproval/families/invoiceBills'
import { awardPoolFamily, lotteryGiveawayFamily, luckDrawRightsFamily } from '@/features/billApproval/families/lottery/lotteryBills'
import { limitedDeliveryFamily } from '@/features/billApproval/families/marketing/limitedDelivery'
import {
  cycleOrderTaskFamily,
  deliverTaskBillFamily,
  deliverTaskFamily,
  orderTaskFamily,
  rechargeTaskFamily,
} from '@/features/billApproval/families/marketing/taskBills'
import { taskMarketFamily } from '@/features/billApproval/families/marketing/taskMarket'
import { blackWhiteListFamily, noteCheckInFamily } from '@/features/billApproval/families/noteBills'
import { goldCoinOrderDeleteFamily, orderDelayFamily } from '@/features/billApproval/families/orderChangeBills'
import {
  goldCoinChangeBillFamily,
  pointBuyGoodsAdjustBillFamily,
  pointBuyGoodsBillFamily,
  pointChangeRecordFamily,
} from '@/features/billApproval/families/points/pointBills'
import { provisionalEstimateFamily, purchaseAdjustFamily, purchaseSettlementFamily } from '@/features/billApproval/families/purchaseBills'
import { questionnaireFamily } from '@/features/billApproval/families/questionnaire/questionnaire'
import { prePayFamily, withdrawalRefundFamily } from '@/features/billApproval/families/refundBills'
import {
  contractAddFamily,
  contractAdjustFamily,
  contractAdjustMoreFamily,
  salesContractFamily,
} from '@/features/billApproval/families/salesContract'
import { salesPlanFamily } from '@/features/billApproval/families/shop/salesPlan'
import {
  createRequestBillFamily,
  deliverShopRuleBillFamily,
  journalRuleFamily,
  shopCloseFamily,
  storeInfoChangeFamily,
} from '@/features/billApproval/families/shop/shopBills'
import { supplyContractFamily } from '@/features/billApproval/families/supplyContract'
import { supplyGoodsPriceFamily } from '@/features/billApproval/families/supplyGoodsPrice'
import { accrualTaxFamily } from '@/features/billApproval/families/taxAccrual'
import { transportSettlementFamily } from '@/features/billApproval/families/transportSettlement'

const DONE = '/HomePage/pages/WorkDone/'
const TODO = '/HomePage/pages/ToDoWork/'

// done page → the to-do page it twins → the family both show
const TWINS: [string, string, BillFamily][] = [
  ['AnnouncementNotice', 'AnnouncementNotice', announcementNoticeFamily],
  ['AppbankTransfer', 'bankTransfer', bankCashAdjustFamily],
  ['ApprovalAuditFlowData', 'ApprovalAuditFlowData', noteCheckInFamily],
  ['ApprovalChanged', 'ApprovalChanged', customerChangeFamily],
  ['ApprovalCreateRequestBill', 'ApprovalCreateRequestBill', createRequestBillFamily],
  ['ApprovalCreditLimitsRequisition', 'ApprovalCreditLimitsRequisition', creditLimitFamily],
  ['ApprovalCuuretuser', 'ApprovalCuuretuser', inquiryApplicationFamily],
  ['ApprovalImprove', 'ApprovalImprove', customerChangeFamily],
  ['ApprovalOrderDelayBill', 'ApprovalOrderDelayBill', orderDelayFamily],
  ['ApprovalReg', 'ApprovalReg', customerRegistrationFamily],
  ['ApprovalWithdrawalOfBills', 'ApprovalWithdrawalOfBills', withdrawalRefundFamily],
  ['Approveljournal', 'Approveljournal', journalRuleFamily],
  ['AppWorkDoneContractAdjustMore', 'ApptoDoworkContractAdjustMore', contractAdjustMoreFamily],
  ['AppworkDonecontractprce', 'ApptoDoworkcontractprce', contractPriceAdjustFamily],
  ['AppWorkDonecouponRight', 'AppToDoWorkcouponRight', couponRightsFamily],
  ['AppWorkDoneCouponRuleAddBill', 'ApptoDoworkCouponRuleAddBill', couponRuleAddFamily],
  ['AppworkDoneCouponSendCustomer', 'ApptoDoworkCouponSendCustomer', couponSendCustomerFamily],
  ['AppWorkDoneEletronicContract', 'AppToDoWorkEletronicContract', electronicContractFamily],
  ['AppworkDoneEstimation', 'AppworkDoneEstimation', transportSettlementFamily],
  ['AppworkDoneEstimationcarrier', 'AppToDoWoreEstimationcarrier', transportSettlementFamily],
  ['AppworkDoneHDAbnormalOrder', 'ApptoDoworkHDAbnormalOrder', abnormalOrderFamily],
  ['AppworkDoneInvoicingoutbound', 'ApptoDoworkInvoicingoutbound', invoiceApplyFamily],
  ['AppworkDonelimitedDelivery', 'ApptoDoworklimitedDelivery', limitedDeliveryFamily],
  ['AppWorkDonelotteryGiveaways', 'ApptoDoworklotteryGiveaways', lotteryGiveawayFamily],
  ['AppWorkDoneluckdrawright', 'AppToDoWorkluckdrawright', luckDrawRightsFamily],
  ['AppworkDoneManualVoucher', 'AppworkDoneManualVoucher', accrualTaxFamily],
  ['AppWorkDonePointBuyGoodsAdjustBill', 'ApptoDoWorkPointBuyGoodsAdjustBill', pointBuyGoodsAdjustBillFamily],
  ['AppWorkDonePrePayBill', 'AppToDoworkPrePayBill', prePayFamily],
  ['AppworkDoneprocure', 'AppToworkprocure', salesContractFamily],
  ['AppworkDoneProcurementincrease', 'ApptoDoworkProcurementincrease', contractAddFamily],
  ['AppworkDoneProvisionalEstimateBill', 'ApptoworkProvisionalEstimateBill', provisionalEstimateFamily],
  ['AppworkDonePurchaseAdjust', 'ApptoDoworkPurchaseAdjust', purchaseAdjustFamily],
  ['AppWorkDoneredFlushApply', 'AppToDoworkredFlushApply', redFlushApplyFamily],
  ['AppWorkDoneSeckillBil', 'AppToDoWorkSeckillBil', seckillFamily],
  ['AppWorkDoneTaskMarket', 'AppToDoWorkTaskMarket', taskMarketFamily],
  ['AppWorkDonevehicleViolation', 'AppToDowordvehicleViolation', vehicleViolationFamily],
  ['AppworkDoneWarehousewarrant', 'ApptoDoworkWarehousewarrant', purchaseSettlementFamily],
  ['AppWorkPointBuyGoodsBill', 'AppPointBuyGoodsBill', pointBuyGoodsBillFamily],
  ['cycleOrderTask', 'cycleOrderTask', cycleOrderTaskFamily],
  ['DeliverShopRuleBill', 'DeliverShopRuleBill', deliverShopRuleBillFamily],
  ['DeliverTask', 'DeliverTask', deliverTaskFamily],
  ['DeliverTaskBill', 'DeliverTaskBill', deliverTaskBillFamily],
  ['EbAdvertisement', 'EbAdvertisement', advertisementFamily],
  ['FreightApplyBill', 'FreightApplyBill', carrierApplicationFamily],
  ['FreightPriceLimitBill', 'FreightPriceLimitBill', freightPriceLimitFamily],
  ['GoldcoinGrowupDataChangeBill', 'GoldcoinGrowupDataChangeBill', goldCoinChangeBillFamily],
  ['GoodsPointPriceBill', 'GoodsPointPriceBill', goodsPointPriceFamily],
  ['GoodsPriceBill', 'GoodsPriceBill', goodsPriceFamily],
  ['Introduce', 'Introduce', introduceFamily],
  ['LuckDrawAwardPool', 'LuckDrawAwardPool', awardPoolFamily],
  ['MerchandiseManagement', 'MerchandiseManagement', goodsAuditFamily],
  ['OrderGoldCoinDeleteBill', 'OrderGoldCoinDeleteBill', goldCoinOrderDeleteFamily],
  ['OrderTask', 'OrderTask', orderTaskFamily],
  ['PlatformLogo', 'PlatformLogo', platformLogoFamily],
  ['PointChangeRecord', 'PointChangeRecord', pointChangeRecordFamily],
  ['Questionnaire', 'Questionnaire', questionnaireFamily],
  ['RechargeTask', 'RechargeTask', rechargeTaskFamily],
  ['Settlalteration', 'Settlalteration', contractAdjustFamily],
  ['ShopClose', 'ShopClose', shopCloseFamily],
  ['storeInfoChangeDone', 'storeInfoChange', storeInfoChangeFamily],
  ['SupplyContractBrief', 'SupplyContractBrief', supplyContractFamily],
  ['SupplyGoodsPriceBill', 'SupplyGoodsPriceBill', supplyGoodsPriceFamily],
  ['TickeTissuersBlacklist', 'TickeTissuersBlacklist', blackWhiteListFamily],
  ['writePlane', 'writePlane', salesPlanFamily],
]

/** The family and mode of the bill page a route's page draws; undefined when the build has no such page. */
async function billPageOf(route: string) {
  // Gives a function that loads the page's module, or nothing when the route is not in the build;
  // no page code is loaded until it is called.
  const load = pageLoader(route)
  // Undefined means there is no such page, null further down that the page exists but draws no
  // bill page. The caller's optional chaining turns both into failed comparisons rather than
  // thrown errors.
  if (!load) return undefined
  // Shallow mounting replaces child components with stubs, so the bill page never runs: no bill is
  // read, and no session or replies are needed. The stub still receives its props, which are all
  // that is looked at here.
  const wrapper = shallowMount((await load()).default)
  // Found by the component itself, not by name. The page has to draw it in its own template:
  // inside another component it would sit behind that component's stub, and the result would be
  // null.
  const page = wrapper.findComponent(BillApprovalPage)
  // Reads the two props that tell the pages apart. They are copied into a plain object before the
  // unmount, so the result does not depend on a mounted wrapper.
  const shown = page.exists() ? { family: page.props('family') as BillFamily, done: page.props('done') as boolean } : null
  // Takes the page down before the next one is mounted, as each row of the table mounts two.
  wrapper.unmount()
  return shown
}

describe('the done pages of the bills', () => {
  // Each row is spread into the three arguments. The title prints the first two, the page names;
  // the family is only compared.
  it.each(TWINS)('%s opens for handled bills of %s, showing its family in done mode', async (done, todo, family) => {
    expect(DONE_ROUTES[TODO + todo]).toBe(DONE + done)
    // Awaited one after the other, done page first, so the two are not mounted at the same time.
    const [donePage, todoPage] = [await billPageOf(DONE + done), await billPageOf(TODO + todo)]
    // Checks both modes at once: done on the first page, not done on the second. The values must
    // be exactly true and false, so an undefined mode or a missing page fails as well.
    expect([donePage?.done, todoPage?.done]).toEqual([true, false])
    // the very family object: a copy would drift from its to-do page
    expect(donePage?.family).toBe(family)
    // The to-do page is held to the same table entry, which ties the two pages to one object.
    // Identity can be compared because Vue makes props only shallowly reactive and hands the
    // object back unwrapped. Different rows may share a family, as ApprovalChanged and
    // ApprovalImprove do.
    expect(todoPage?.family).toBe(family)
  })

  // Covers the other direction. The rows above look up only routes named in the table, so an entry
  // in DONE_ROUTES without a row would go unseen there. A new done page therefore needs its line
  // in both places.
  it('are the only twins the done list knows', () => {
    // The table puts the done page first and the list is keyed by the to-do page, so each pair is
    // swapped before comparing. Both sides are sorted because their order carries no meaning; the
    // default sort compares the pairs as text, which begins with the to-do route. Sorting touches
    // only the new arrays, so TWINS keeps its order. A to-do page entered twice in the table also
    // fails, since an object holds each key once.
    expect(Object.entries(DONE_ROUTES).sort()).toEqual(TWINS.map(([done, todo]) => [TODO + todo, DONE + done]).sort())
  })
})
