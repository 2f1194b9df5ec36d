// The map tab's state and operations: the location gate, the buyers map's drill-down and area
// tree, the name search, the mode popup and the seller map of the depots chosen on the factory
// switch page. The tab builds one `MapLayerData` record at a time and binds it whole; every reply
// binds its own record, so the one that arrives last is the one drawn. The drawing itself is the
// view-layer script's, which calls `MarkerTap` and `CustomerTap` back.
import { reactive, ref, shallowRef } from 'vue'
import { bindProp } from '@/features/maps/bridge'
import { readOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { geolocation } from '@/platform/geolocation'
import { ANDROID_PERMISSIONS, permissions } from '@/platform/permissions'
import { buildUrl, navigateTo } from '@/shell'
import { toTree, type TreeNode } from '@/utils/tree'
import { platformNow } from '@/features/devicePermissions/checks'
import { createLocationService } from '@/features/visits/location'
import type { MapLayerData, MapMode, MapViewState } from '@/contract/electronicMap/mapLayer'
import { ARCHIVE_MENU_ROUTE, MARKET_CUSTOMER_DETAIL_ROUTE, type AreaTreeRow } from '@/contract/electronicMap/mapTab'
import {
  readCustomerReply,
  readDepotSalesReply,
  readLayerReply,
  readSearchListReply,
  readTreeReply,
  requestAllCustomers,
  requestAreaCustomers,
  requestAreaLayers,
  requestAreaTree,
  requestDepotSales,
} from './api'
import { drillFrom, nationalView, type DrillRow, type DrillSource } from './drill'
import { clearFactoryIdList, readFactoryIdList } from './factoryIds'
import { customerIdOf, customerMarker, depotMarker, markersOf, regionMarker, searchHitMarker, sellerRegionMarker } from './markers'
import { mapTabScript } from './mapTabScript'
import { MAP_TAB_TEXT as T } from './texts'

/** A node of the area tree as the tree control shows it: `label` names it, "全国" for the country. */
export type AreaTreeNode = TreeNode<AreaTreeRow & { label: string }>

/** How long the toast of a search without a match shows. */
export const NO_MATCH_TOAST_MS = 2000

type Row = Record<string, unknown>

/** The record bound before anything is loaded: every list empty, the map not passed by the gate. */
export const emptyLayer = (mapType: MapMode = 'buyers'): MapLayerData => ({
  marker: [],
  customer: [],
  coversSeller: [],
  searchList: [],
  polylines: [],
  mapShow: false,
  mapType,
})

const layerOf = (
  mapType: MapMode,
  lists: Partial<Pick<MapLayerData, 'marker' | 'customer' | 'coversSeller' | 'searchList' | 'polylines'>>,
) => ({
  marker: [],
  customer: [],
  coversSeller: [],
  searchList: [],
  polylines: [],
  mapType,
  ...lists,
})

/** An area tree row read from the reply; `FParentID` 0 for the country, which the tree names "全国". */
function treeRowOf(row: Row): AreaTreeRow & { label: string } {
  const parent = asNumber(row.FParentID, 0)
  return {
    label: parent === 0 ? T.country : asText(row.FGovernmenArea),
    FGovernmenAreaID: asNumber(row.FGovernmenAreaID, 0),
    FParentID: parent,
    FGovernmenArea: asText(row.FGovernmenArea),
    FGrade: asNumber(row.FGrade, 0),
    FFullArea: asText(row.FFullArea),
    FLAT: asNumber(row.FLAT, NaN),
    FLNG: asNumber(row.FLNG, NaN),
  }
}

export function useMapTab() {
  const mapType = ref<MapMode>('buyers')
  const view = reactive<MapViewState>(nationalView())
  const bridge = bindProp(mapTabScript, emptyLayer(), {
    MarkerTap: (argument: unknown) => MarkerTap(argument),
    CustomerTap: (argument: unknown) => CustomerTap(argument),
  })
  /** The record bound to the script: every assignment, and every change inside it, reaches the drawing. */
  const mainDataList = bridge.prop
  /** What the gate said last: null before it has answered. */
  const mapAllowed = ref<boolean | null>(null)
  const initCustomerData = shallowRef<Row[]>([])
  const keyword = ref('')
  const list = shallowRef<string[]>([])
  const fuShow = ref(false)
  const tableData = shallowRef<AreaTreeNode[]>([])
  const ready = ref(false)
  const showPopup = ref(false)
  const showModes = ref(false)
  const showauthorizedUseLocation = ref(false)
  const location = createLocationService({ serviceOff: T.serviceOff, permissionMissing: T.permissionMissing })

  const bind = (record: MapLayerData) => void (mainDataList.value = record)
  const currentView = (): MapViewState => ({ ...view })

  /** The location gate: the system's location switch, then the location permission (modals otherwise). */
  async function checkOpenPermission(): Promise<boolean> {
    const serviceOn = geolocation.serviceUsable()
    showauthorizedUseLocation.value =
      serviceOn && platformNow() === 'android' && permissions.stateOf(ANDROID_PERMISSIONS.location) === 'undetermined'
    const passed = await location.check()
    showauthorizedUseLocation.value = false
    if (!passed) {
      if (serviceOn) mainDataList.value.mapShow = mapAllowed.value = false
      return false
    }
    mainDataList.value.mapShow = mapAllowed.value = true
    return true
  }

  async function GetTree() {
    const outcome = await readOutcome(requestAreaTree(), readTreeReply)
    if (outcome.kind !== 'ok') {
      tableData.value = []
      return
    }
    ready.value = true
    const roots = toTree((outcome.value ?? []).map(treeRowOf), 'FGovernmenAreaID', 'FParentID')
    tableData.value = roots
  }

  async function GetMapData() {
    const outcome = await readOutcome(requestAreaLayers({ FGrade: view.FGrade, FFullArea: view.FFullArea }), readLayerReply)
    showPopup.value = false
    if (outcome.kind !== 'ok') return
    const { code, rows } = outcome.value
    if (code !== undefined && code > 0) bind({ ...layerOf(mapType.value, { marker: markersOf(rows, regionMarker) }), ...currentView() })
    else if (code === 0 && view.FGovernmenAreaID !== undefined) await GetCustomerData()
  }

  async function GetCustomerData() {
    const outcome = await readOutcome(requestAreaCustomers({ FGovernmenAreaID: view.FGovernmenAreaID }), readCustomerReply)
    if (outcome.kind !== 'ok') return
    const { FGovernmenArea: _name, ...shown } = currentView()
    bind({ ...layerOf(mapType.value, { customer: markersOf(outcome.value, customerMarker) }), ...shown })
  }

  async function initList() {
    const outcome = await readOutcome(requestAllCustomers(), readSearchListReply)
    if (outcome.kind === 'ok') initCustomerData.value = outcome.value
  }

  function startBuyers() {
    mapType.value = 'buyers'
    void GetTree()
    void GetMapData()
    void initList()
  }

  /** The seller map of the stored depots; the stored list is emptied after the reply, whatever it was. */
  async function startSeller(depotIds: readonly (number | string)[]) {
    mapType.value = 'seller'
    const outcome = await readOutcome(requestDepotSales(depotIds), readDepotSalesReply)
    if (outcome.kind === 'ok') {
      const { depots, regions, lines } = outcome.value
      const covers = [...markersOf(depots, depotMarker), ...markersOf(regions, sellerRegionMarker)]
      bind(layerOf('seller', { coversSeller: covers, polylines: lines }))
    }
    clearFactoryIdList()
  }

  /** The gate, then the seller map when depots are stored, else the buyers map. */
  async function runGate() {
    if (!(await checkOpenPermission())) return
    const depots = readFactoryIdList()
    if (depots) void startSeller(depots)
    else startBuyers()
  }

  function drill(row: DrillRow, source: DrillSource) {
    const { view: next, load } = drillFrom(row, currentView(), source)
    Object.assign(view, next)
    if (load === 'customers') void GetCustomerData()
    else void GetMapData()
  }

  /** The script's call-back for a tapped region: `obj1` is the region's row. */
  function MarkerTap(argument: unknown) {
    if (!isRecord(argument) || !isRecord(argument.obj1)) return
    drill(argument.obj1, 'marker')
  }

  /** The script's call-back for a tapped customer or search hit: opens the customer's detail. */
  function CustomerTap(argument: unknown) {
    if (!isRecord(argument)) return
    const id = customerIdOf(argument.id)
    if (id !== null) void navigateTo(buildUrl(MARKET_CUSTOMER_DETAIL_ROUTE, { id }))
  }

  /** A tapped node of the area tree: its area, from the country down. */
  function tableChange(node: unknown) {
    if (isRecord(node)) drill(node, 'tree')
  }

  const matches = () => initCustomerData.value.filter((c) => asText(c.FMarketCustomerName).includes(keyword.value))

  function funChange() {
    list.value = matches().map((c) => asText(c.FMarketCustomerName))
    fuShow.value = keyword.value !== ''
  }

  function confirm() {
    fuShow.value = false
    if (keyword.value === '') return
    const [first] = matches()
    const hit = first ? searchHitMarker(first) : null
    if (!hit) feedback.toast({ title: T.noCustomer, duration: NO_MATCH_TOAST_MS })
    else bind(layerOf(mapType.value, { searchList: [hit] }))
    keyword.value = ''
  }

  function fuPosition(name: string) {
    keyword.value = name
    fuShow.value = false
    confirm()
  }

  /** The mode popup's entries: the buyers map, the seller map, or the merchant-archive menu. */
  async function changeMap(mode: string) {
    showModes.value = false
    if (mode !== 'buyers' && mode !== 'seller') {
      void navigateTo(ARCHIVE_MENU_ROUTE)
      return
    }
    if (!(await checkOpenPermission())) return
    if (mode === 'buyers') startBuyers()
    else {
      mainDataList.value.marker = []
      mainDataList.value.customer = []
      mapType.value = 'seller'
    }
  }

  /** Every show: the stored depots start the seller map; a return from a settings page runs the gate again. */
  function onShow() {
    const depots = readFactoryIdList()
    if (depots) void startSeller(depots)
    if (location.backFromSettings()) void runGate()
  }

  function onLoad() {
    keyword.value = ''
    void runGate()
  }

  return {
    mapType,
    view,
    mainDataList,
    mountMap: (element: unknown) => bridge.mount(element),
    mapAllowed,
    initCustomerData,
    keyword,
    list,
    fuShow,
    tableData,
    ready,
    showPopup,
    showModes,
    showauthorizedUseLocation,
    onLoad,
    onShow,
    MarkerTap,
    CustomerTap,
    tableChange,
    funChange,
    confirm,
    fuPosition,
    change: () => void (showModes.value = true),
    changeMap,
    openPopup: () => void (showPopup.value = true),
    colosePopup: () => void (showPopup.value = false),
  }
}

export type MapTab = ReturnType<typeof useMapTab>
