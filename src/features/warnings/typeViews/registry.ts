// Every type view by name: its kind, its default page title, and its component, which loads only
// when a view of its kind is first shown (the detail page carries none of them in its own code).
import { defineAsyncComponent, defineComponent, h, type Component, type PropType } from 'vue'
import { type EmbeddedViewName, type TypeViewName } from '@/contract/warnings/typeViewNames'
import { TYPE_VIEW_TITLES } from './titles'
import type { ContractPageName } from './contract/contractPages'
import type { TypeViewEntry, TypeViewInput, TypeViewRegistry } from './types'

/**
 * A function rather than a promise: an import() written bare in the table would start fetching as
 * soon as the registry is evaluated.
 */
type Loader = () => Promise<{ default: Component }>

/**
 * The wrapper is made at once, but `load` runs only when the wrapper is first rendered, and its
 * result is then reused. `name` picks just the title; the file shown is decided by the loader
 * passed beside it.
 */
const embedded = (name: EmbeddedViewName, load: Loader): TypeViewEntry => ({
  kind: 'embedded',
  title: TYPE_VIEW_TITLES[name],
  component: defineAsyncComponent(load),
})

// The six contract pages are one page with a setting each.
const contractPage = (name: ContractPageName): TypeViewEntry => ({
  kind: 'page',
  title: TYPE_VIEW_TITLES[name],
  component: defineAsyncComponent(async () => {
    // All six wrappers import the same module, which is fetched and evaluated once. This loader
    // resolves to a component instead of a module, and defineAsyncComponent accepts either.
    const { default: ContractWarnInfo } = await import('./contract/ContractWarnInfo.vue')
    return defineComponent({
      name,
      props: { objDetail: { type: Object as PropType<TypeViewInput>, required: true } },
      // The props are read inside the render function, so a new objDetail renders again; read in
      // setup, the first one would stick. `page` is all that sets the six apart:
      // 'ContractWarnInfoOverrunRedDialog', for one, is the CONTRACT_PAGES key of quantity at red.
      setup: (props) => () => h(ContractWarnInfo, { objDetail: props.objDetail, page: name }),
    })
  }),
})

/**
 * The type demands an entry for every view name, so a new name does not compile until it is
 * registered. Components are created once here and keep their identity between lookups; creating
 * one per render would remount the view each time. The last two names share a file but have
 * separate wrappers and titles.
 */
export const TYPE_VIEWS: TypeViewRegistry = {
  ContractWarnInfoOverdueRedDialog: contractPage('ContractWarnInfoOverdueRedDialog'),
  ContractWarnInfoOverdueYellowDialog: contractPage('ContractWarnInfoOverdueYellowDialog'),
  ContractWarnInfoOverrunRedDialog: contractPage('ContractWarnInfoOverrunRedDialog'),
  ContractWarnInfoOverrunYellowDialog: contractPage('ContractWarnInfoOverrunYellowDialog'),
  ContractWarnInfoPaymentRedDialog: contractPage('ContractWarnInfoPaymentRedDialog'),
  ContractWarnInfoPaymentYellowDialog: contractPage('ContractWarnInfoPaymentYellowDialog'),
  ContractWarnDetailDialog: embedded('ContractWarnDetailDialog', () => import('./views/ContractWarnDetailDialog.vue')),
  RelatedPartyAlert: embedded('RelatedPartyAlert', () => import('./views/RelatedPartyAlert.vue')),
  PurchaseSalesPriceDialog: embedded('PurchaseSalesPriceDialog', () => import('./views/PurchaseSalesPriceDialog.vue')),
  WarnInfoPEWGetDepotGoodsGrossMargDialog: embedded(
    'WarnInfoPEWGetDepotGoodsGrossMargDialog',
    () => import('./views/WarnInfoPEWGetDepotGoodsGrossMargDialog.vue'),
  ),
  OrderAutomaticallyPostponed: embedded('OrderAutomaticallyPostponed', () => import('./views/OrderAutomaticallyPostponed.vue')),
  LogisticsWarnInfoDialog: embedded('LogisticsWarnInfoDialog', () => import('./views/LogisticsWarnInfoDialog.vue')),
  PointsRollingClearance: embedded('PointsRollingClearance', () => import('./views/PointsRollingClearance.vue')),
  FinancialWarnInfoDialog: embedded('FinancialWarnInfoDialog', () => import('./views/FinancialWarnInfoDialog.vue')),
  BalanceDepotPoint: embedded('BalanceDepotPoint', () => import('./views/BalanceDepotPoint.vue')),
  QevReplaceRepayDialog: embedded('QevReplaceRepayDialog', () => import('./views/FreezeNoticeView.vue')),
  NotificationLetterDialog: embedded('NotificationLetterDialog', () => import('./views/FreezeNoticeView.vue')),
}

/** The entry of a view, or undefined for a name without one. */
export const typeViewEntry = (name: TypeViewName | null): TypeViewEntry | undefined => (name ? TYPE_VIEWS[name] : undefined)
