// Every type view by name: its kind, its default page title, and its component, which loads only
// when a view of its kind is first shown (the detail page carries none of them in its own code).
import { defineAsyncComponent, defineComponent, h, type Component, type PropType } from 'vue'
import type { TypeViewName } from '@/contract/warnings/typeViewNames'
import { CONTRACT_PAGES, type ContractPageName } from './contract/contractPages'
import type { TypeViewEntry, TypeViewInput, TypeViewRegistry } from './types'

type Loader = () => Promise<{ default: Component }>

const embedded = (title: string, load: Loader): TypeViewEntry => ({ kind: 'embedded', title, component: defineAsyncComponent(load) })

// The six contract pages are one page with a setting each.
const contractPage = (name: ContractPageName): TypeViewEntry => ({
  kind: 'page',
  title: CONTRACT_PAGES[name].title,
  component: defineAsyncComponent(async () => {
    const { default: ContractWarnInfo } = await import('./contract/ContractWarnInfo.vue')
    return defineComponent({
      name,
      props: { objDetail: { type: Object as PropType<TypeViewInput>, required: true } },
      setup: (props) => () => h(ContractWarnInfo, { objDetail: props.objDetail, page: name }),
    })
  }),
})

export const TYPE_VIEWS: TypeViewRegistry = {
  ContractWarnInfoOverdueRedDialog: contractPage('ContractWarnInfoOverdueRedDialog'),
  ContractWarnInfoOverdueYellowDialog: contractPage('ContractWarnInfoOverdueYellowDialog'),
  ContractWarnInfoOverrunRedDialog: contractPage('ContractWarnInfoOverrunRedDialog'),
  ContractWarnInfoOverrunYellowDialog: contractPage('ContractWarnInfoOverrunYellowDialog'),
  ContractWarnInfoPaymentRedDialog: contractPage('ContractWarnInfoPaymentRedDialog'),
  ContractWarnInfoPaymentYellowDialog: contractPage('ContractWarnInfoPaymentYellowDialog'),
  ContractWarnDetailDialog: embedded('合同到期预警', () => import('./views/ContractWarnDetailDialog.vue')),
  RelatedPartyAlert: embedded('关联方预警', () => import('./views/RelatedPartyAlert.vue')),
  PurchaseSalesPriceDialog: embedded('挂采价差预警', () => import('./views/PurchaseSalesPriceDialog.vue')),
  WarnInfoPEWGetDepotGoodsGrossMargDialog: embedded('毛利预警', () => import('./views/WarnInfoPEWGetDepotGoodsGrossMargDialog.vue')),
  OrderAutomaticallyPostponed: embedded('订单自动延期预警', () => import('./views/OrderAutomaticallyPostponed.vue')),
  LogisticsWarnInfoDialog: embedded('物流预警', () => import('./views/LogisticsWarnInfoDialog.vue')),
  PointsRollingClearance: embedded('积分滚动清零预警', () => import('./views/PointsRollingClearance.vue')),
  FinancialWarnInfoDialog: embedded('银行清算预警', () => import('./views/FinancialWarnInfoDialog.vue')),
  BalanceDepotPoint: embedded('仓库金币积分预警', () => import('./views/BalanceDepotPoint.vue')),
  QevReplaceRepayDialog: embedded('代偿还款预警', () => import('./views/FreezeNoticeView.vue')),
  NotificationLetterDialog: embedded('告知函预警', () => import('./views/FreezeNoticeView.vue')),
}

/** The entry of a view, or undefined for a name without one. */
export const typeViewEntry = (name: TypeViewName | null): TypeViewEntry | undefined => (name ? TYPE_VIEWS[name] : undefined)
