import type { TypeViewName } from '@/contract/warnings/typeViewNames'

/**
 * The title of each view: its page's title, and the detail page's title for an embedded view of a
 * warning without a definition name.
 */
export const TYPE_VIEW_TITLES: Readonly<Record<TypeViewName, string>> = {
  ContractWarnInfoOverdueRedDialog: '采购合同超期紧急预警',
  ContractWarnInfoOverdueYellowDialog: '采购合同超期重要预警',
  ContractWarnInfoOverrunRedDialog: '采购合同超量紧急预警',
  ContractWarnInfoOverrunYellowDialog: '采购合同超量重要预警',
  ContractWarnInfoPaymentRedDialog: '采购合同付款紧急预警',
  ContractWarnInfoPaymentYellowDialog: '采购合同付款重要预警',
  ContractWarnDetailDialog: '合同到期预警',
  RelatedPartyAlert: '关联方预警',
  PurchaseSalesPriceDialog: '挂采价差预警',
  WarnInfoPEWGetDepotGoodsGrossMargDialog: '毛利预警',
  OrderAutomaticallyPostponed: '订单自动延期预警',
  LogisticsWarnInfoDialog: '物流预警',
  PointsRollingClearance: '积分滚动清零预警',
  FinancialWarnInfoDialog: '银行清算预警',
  BalanceDepotPoint: '仓库金币积分预警',
  QevReplaceRepayDialog: '代偿还款预警',
  NotificationLetterDialog: '告知函预警',
}
