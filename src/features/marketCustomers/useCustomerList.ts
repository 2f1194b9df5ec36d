// The state and operations of the customer list, for either configuration: two tabs, each with
// its own window (a `useWindowedList` that comes back down to the count), the kind and sale-area
// filters with their popups, the name search or the radius, the counts, the pull-down and the
// bottom, and the way to a row's detail. The nearby list also runs the location gate on show and
// starts on each position fix.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import {
  buildUrl,
  navigateTo,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
  usePageContext,
  useWindowedList,
} from '@/shell'
import { createPermissionGate } from '@/features/visits/location'
import { locateBd09 } from '@/features/maps/locate'
import { MARKET_CUSTOMER_LIST_ROUTES as ROUTES } from '@/contract/marketCustomers'
import { readSaleAreas, requestUserSaleAreas } from './api'
import { START_RADIUS } from './configs'
import { EVERY_TYPE, confirmedTypes, tapTypeEntry, typeEntriesOf, type TypeEntry } from './typeFilter'
import {
  buildSaleAreaFilter,
  chosenAreaIds,
  invertAreas,
  restoreAreas,
  tapAreaEntry,
  tickEveryArea,
  toggleGroup,
  type AreaId,
  type SaleAreaFilter,
} from './saleAreaFilter'
import { CUSTOMER_LIST_TEXT as T } from './texts'
import type { CustomerListConfig, CustomerQueryState, CustomerTab } from './types'
import type { MarketCustomerRow } from '@/contract/marketCustomers'

/** Rows of the first window and of each growth. */
export const CUSTOMER_WINDOW = 25
/** The pull-down indicator stops this long after the pull, whether the reply has come or not. */
export const PULL_DOWN_STOP_MS = 1000

const TABS: readonly CustomerTab[] = [0, 1]
const say = (what: string) => (err: unknown) => console.error(`customer list ${what}:`, err)

export function useCustomerList(config: CustomerListConfig, scrollToTop: () => void = () => undefined) {
  const context = usePageContext()
  const tabscurrent = ref<CustomerTab>(config.startTab)
  const selecttext = ref('')
  const form = reactive({ kilometre: START_RADIUS, flat: '', flng: '' })
  const counts = reactive<[number, number]>([0, 0])

  // the kinds: the popup's ticks and the confirmed codes
  const FMarketCustomerTypes = ref<number[]>([...EVERY_TYPE])
  const fMarketCustomer = ref(config.startCaption)
  const typeEntries = shallowRef<TypeEntry[]>(typeEntriesOf(EVERY_TYPE))
  // the sale areas: the popup's tree and the confirmed sub-areas
  const saleAreas = reactive<SaleAreaFilter>({ groups: [], all: true })
  const chooseSaleArea = ref<AreaId[]>([])
  const showPopup = ref(false)
  const showsaleAreaList = ref(false)

  const state = (): CustomerQueryState => ({
    types: FMarketCustomerTypes.value,
    areas: chooseSaleArea.value,
    search: selecttext.value,
    windows: [lists[0].size.value, lists[1].size.value],
    form: { ...form },
  })

  // each reply's count, found again by its rows once the list has taken them (a stale reply is dropped whole)
  const totalOf = new WeakMap<MarketCustomerRow[], number>()
  const lists = TABS.map((tab) =>
    useWindowedList<MarketCustomerRow>({
      fetch: async (size) => {
        const page = await config.fetchTab(tab, size, state())
        if (page) totalOf.set(page.rows, page.total)
        return page
      },
      first: CUSTOMER_WINDOW,
      step: CUSTOMER_WINDOW,
      growsAfterEnd: true,
      fitsTotal: true,
    }),
  )
  // a tab whose rows were emptied shows none until its next reply
  const emptied = reactive([false, false])
  // a tab whose window the search took back to the first, asked from it when shown next
  const windowReset = [false, false]
  lists.forEach((list, tab) =>
    watch(list.rows, (rows) => {
      emptied[tab] = false
      const total = totalOf.get(rows)
      if (total !== undefined) counts[tab] = total
    }),
  )

  const rows = computed(() => (emptied[tabscurrent.value] ? [] : lists[tabscurrent.value].rows.value))
  const status = computed(() => lists[tabscurrent.value].status.value)
  const loaded = ref(false)

  function loadTab(): Promise<void> {
    const tab = tabscurrent.value
    const list = lists[tab]
    loaded.value = true
    if (windowReset[tab]) {
      windowReset[tab] = false
      return list.reset()
    }
    return list.reload()
  }

  async function loadCounts(): Promise<void> {
    const reply = await config.fetchCounts(state())
    if (!reply) return
    counts[0] = reply.Fexisting
    counts[1] = reply.Fpotentialcount
  }

  function loadAll(): void {
    void loadTab().catch(say('not loaded'))
    void loadCounts().catch(say('not counted'))
  }

  async function getsalesarea(): Promise<void> {
    const areas = readSaleAreas(await requestUserSaleAreas())
    if (!areas) return
    const filter = buildSaleAreaFilter(areas)
    saleAreas.groups = filter.groups
    saleAreas.all = filter.all
    chooseSaleArea.value = chosenAreaIds(saleAreas)
    // a user without sale areas gets no list of my customers
    if (config.startsOn === 'saleAreas' && areas.length > 0) loadAll()
  }

  /** A tap on either tab, the open one too: its rows emptied, to the top, loaded with its own window. */
  function switchTab(tab: CustomerTab): void {
    tabscurrent.value = tab
    emptied[tab] = true
    scrollToTop()
    void loadTab().catch(say('not loaded'))
  }

  /** Both windows back to the first, then the current tab loads. */
  function searchClick(): void {
    for (const tab of TABS) windowReset[tab] = true
    void loadTab().catch(say('not loaded'))
  }

  // the kind popup
  const activebtn = (code: number) => (typeEntries.value = tapTypeEntry(typeEntries.value, code))
  function getFMarketCustomerList(): void {
    const { caption, codes } = confirmedTypes(typeEntries.value)
    fMarketCustomer.value = caption
    FMarketCustomerTypes.value = codes
    showPopup.value = false
    searchClick()
  }
  // the sale-area popup
  function getSaleAreIDS(): void {
    showsaleAreaList.value = false
    chooseSaleArea.value = chosenAreaIds(saleAreas)
    searchClick()
  }
  /** Cancel of a popup: 1 the kinds, 2 the sale areas; the ticks go back to what was confirmed. */
  function unfilter(which: 1 | 2): void {
    if (which === 1) {
      showPopup.value = false
      typeEntries.value = typeEntriesOf(FMarketCustomerTypes.value)
    } else {
      showsaleAreaList.value = false
      restoreAreas(saleAreas, chooseSaleArea.value)
    }
  }
  const isShowPopup = (which: 1 | 2) => (which === 1 ? (showPopup.value = true) : (showsaleAreaList.value = true))

  const godetail = (row: MarketCustomerRow) => void navigateTo(buildUrl(ROUTES.detail, { id: row.FCustomerInfoID }))

  /** A new radius loads the current tab again. */
  function setRadius(km: string): void {
    form.kilometre = km
    void loadTab().catch(say('not loaded'))
  }

  // the location of the nearby list: checked on every show while due, then one fix
  const Setting = ref(true)
  // one button only: the way back to this page is through the settings page
  const gate = createPermissionGate({ serviceOff: T.serviceOff, permissionMissing: T.permissionMissing }, () => (Setting.value = true), {
    showCancel: false,
  })
  async function checkLocation(): Promise<void> {
    Setting.value = false
    if (!(await gate.pass())) return
    const fix = await locateBd09()
    if (!fix) return
    form.flat = String(fix.latitude)
    form.flng = String(fix.longitude)
    loadAll()
  }

  let pullTimer: ReturnType<typeof setTimeout> | undefined
  onPageLoad(() => void getsalesarea().catch(say('sale areas not loaded')))
  onPageShow(() => {
    if (config.startsOn === 'position' && Setting.value) void checkLocation().catch(say('not located'))
  })
  onReachBottom(() => {
    if (config.grows) void lists[tabscurrent.value].grow().catch(say('not grown'))
    else void loadTab().catch(say('not loaded'))
  })
  onPullDownRefresh(() => {
    const tab = tabscurrent.value
    emptied[tab] = true
    if (config.grows) windowReset[tab] = true
    void loadTab().catch(say('not refreshed'))
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => (context.view.refreshing = false), PULL_DOWN_STOP_MS)
  })
  onPageUnload(() => clearTimeout(pullTimer))

  return {
    config,
    tabscurrent,
    selecttext,
    form,
    counts,
    rows,
    status,
    loaded,
    fMarketCustomer,
    typeEntries,
    saleAreas,
    showPopup,
    showsaleAreaList,
    switchTab,
    searchClick,
    isShowPopup,
    activebtn,
    getFMarketCustomerList,
    unfilter,
    getSaleAreIDS,
    checkedSaleAre: (groupId: AreaId, areaId: AreaId) => tapAreaEntry(saleAreas, groupId, areaId),
    checkboxChange: (checked: boolean) => tickEveryArea(saleAreas, checked),
    invertSelection: () => invertAreas(saleAreas),
    addnum: (groupId: AreaId) => toggleGroup(saleAreas, groupId),
    godetail,
    setRadius,
  }
}

export type CustomerList = ReturnType<typeof useCustomerList>
