// The type views of the warnings: the business data behind a warning, chosen by the record's
// `FRfAppUrl`. Stand-alone pages exist only as pages; embedded views are a component inside the
// detail page and a page at their route as well.
import { TYPE_VIEW_FOLDER } from './warnings'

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
