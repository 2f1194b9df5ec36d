// The type views of the warnings: the business data behind a warning, chosen by the record's
// `FRfAppUrl`. Stand-alone pages exist only as pages; embedded views are a component inside the
// detail page and a page at their route as well.
import { TYPE_VIEW_FOLDER } from '../paths'

export const STAND_ALONE_VIEWS = [
  'ContractWarnInfoOverdueRedDialog',
  'ContractWarnInfoOverdueYellowDialog',
  'ContractWarnInfoOverrunRedDialog',
  'ContractWarnInfoOverrunYellowDialog',
  'ContractWarnInfoPaymentRedDialog',
  'ContractWarnInfoPaymentYellowDialog',
] as const

export const EMBEDDED_VIEWS = [
  'PurchaseSalesPriceDialog',
  'WarnInfoPEWGetDepotGoodsGrossMargDialog',
  'BalanceDepotPoint',
  'FinancialWarnInfoDialog',
  'LogisticsWarnInfoDialog',
  'PointsRollingClearance',
  'OrderAutomaticallyPostponed',
  'QevReplaceRepayDialog',
  'NotificationLetterDialog',
  'RelatedPartyAlert',
  'ContractWarnDetailDialog',
] as const

export type StandAloneViewName = (typeof STAND_ALONE_VIEWS)[number]
export type EmbeddedViewName = (typeof EMBEDDED_VIEWS)[number]
export type TypeViewName = StandAloneViewName | EmbeddedViewName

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

const ALL_VIEWS: readonly string[] = [...STAND_ALONE_VIEWS, ...EMBEDDED_VIEWS]

/** The view a record's `FRfAppUrl` names, or null when it names none of ours (any other address). */
export function typeViewNameOf(url: unknown): TypeViewName | null {
  if (typeof url !== 'string' || !url.startsWith(TYPE_VIEW_FOLDER)) return null
  const name = url.slice(TYPE_VIEW_FOLDER.length)
  return ALL_VIEWS.includes(name) ? (name as TypeViewName) : null
}

export const isEmbeddedView = (name: TypeViewName | null): name is EmbeddedViewName =>
  name !== null && (EMBEDDED_VIEWS as readonly string[]).includes(name)

/** The route of a view's page. */
export const typeViewRoute = (name: TypeViewName): string => `${TYPE_VIEW_FOLDER}${name}`
