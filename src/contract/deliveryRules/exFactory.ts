// The ex-factory points rules of a shop and what is read of them on the older service, at
// "/api/mall/ebactivity/" paths in the grid envelope (`ApiRequestPostV7`, PascalCase fields,
// `ApiResult`): the rule bills with their list actions and editor, the points given under them,
// and the two delivery reward queries; the routes of their pages and of the goods picker. The
// module imports only other contract modules, so the demo back-end answers the same paths.
import { DELIVER_SHOP_RULE_API } from '../marketTasks/deliverShopRules'
import { SHOP_BILL_API } from '../billApproval/shopBill'
import { OLDER_TASK_LOOKUP_API } from '../taskLookups'

const BILL = '/api/mall/ebactivity/deliver-shop-rule-bill'

export const EX_FACTORY_RULE_API = {
  /** `GridQuery` with `Filter`, `BeginTime`, `EndTime`, `FColumnList`; `Data` rows, `Total`. */
  list: DELIVER_SHOP_RULE_API.list,
  /** A list of {`FBillID`}: rules in state (0, 0) only. */
  deleteList: `${BILL}/delete-list`,
  /** A list of {`FBillID`, `FRV`, `RowStatus`, `FType`, `FFlowID`}: rules in state (0, 0) go under review. */
  submitAudit: `${BILL}/auditing-submit`,
  /** A list of {`FBillID`, `FRV`, `RowStatus`}: rules under review (0, 1) are approved. */
  audit: `${BILL}/auditing`,
  /** {}; `Data[0]`: a blank rule with its new number. */
  initModel: `${BILL}/init-model`,
  /** {`FBillID`}; `Data[0]`: the rule (the approval pages read it too). */
  get: SHOP_BILL_API.deliverShopRuleBill,
  /** The rule's fields; `Code` 1 and `Message` when it is stored. */
  create: `${BILL}/create`,
  /** The rule's fields with `FBillID` and `FRV` as read; `Code` 1 and `Message` when it is stored. */
  update: `${BILL}/update`,
  /** {}; `Data`: the enabled trading models {`FTradingModelID`, `FTradingModel`}. */
  tradingModels: OLDER_TASK_LOOKUP_API.tradingModels,
} as const

export const EX_FACTORY_RULE_ROUTES = {
  list: '/ReportForm1/pages/StoreManagement/ebactivity/deliverShopRuleBill/deliverShopRuleBill',
  add: '/ReportForm1/pages/StoreManagement/ebactivity/deliverShopRuleBill/deliverShopRuleBillAdd',
  edit: '/ReportForm1/pages/StoreManagement/ebactivity/deliverShopRuleBill/deliverShopRuleBillEdit',
  /** The goods picker of the rule editor: goods rows with their cost bearer, under "commodityList". */
  goodsPicker: '/ReportForm1/pages/Condition/commodityNew',
  records: '/ReportForm1/pages/StoreManagement/ebactivity/deliverShopRuleRecord/deliverShopRuleRecord',
  rewardRules: '/ReportForm1/pages/StoreManagement/ebactivity/rewardRules/rewardRules',
  rewardRecords: '/ReportForm1/pages/StoreManagement/ebactivity/rewardRecord/rewardRecord',
} as const

/** The reads of the points given and of the delivery rewards, each a `GridQuery` with members of its own. */
export const DELIVERY_REWARD_API = {
  /** Points given under the rules: `Page`, `PageSize`, `BeginTime`, `EndTime` (YYYY-MM-DD), `FUndertakeType` (codes), `Filter` (customer name). */
  ruleRecords: '/api/mall/ebactivity/deliver-shop-rule-record/get-list-by-shop',
  /** The directed-delivery reward rules in effect on `FDate` (YYYY-MM-DD), `Filter` (customer or depot). */
  rewardRules: '/api/mall/ebactivity/directional-delivery-reward-rule/get-list',
  /** The time-limited delivery rewards given between `BeginTime` and `EndTime`, `Filter` (customer, shop or dispatch slip). */
  rewardRecords: '/api/mall/ebactivity/limited-delivery-reward-record/get-list',
} as const
