// The supplier price adjustment bill's editor: the edit frame's state in the older dialect and two
// steps, with this family's own parts: the depot from the depot selector, the three pickable times
// with the service's purchase end, the goods picker's hand-back turned into detail rows by the
// service, the row pickers (transport mode, bearer of the points, coupon types, monitor types), the
// price computation with its alert and the bulk box, the seals of an edited bill and the deletion
// of single rows.
import { reactive, ref, watch } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asNumber, asText, firstDataText, isAccepted, recordsIn } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { onPageLoad } from '@/shell'
import { DEPOT_HAND_BACK, openSelector, useHandBack } from '@/features/selectors/handBack'
import { existsOnServer, useBillEdit, type BillEditMode, type FormRecord } from '@/features/billEdit'
import { SUPPLIER_PRICE_EDIT_API as API, SUPPLIER_PRICE_EDIT_QUERY } from '@/contract/salesBills/supplierPriceEdit'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { rowStatus_delete } from '@/utils/rowStatus'
import { getTime } from '@/utils/date'
import { latestOnly, type LatestOnly } from '@/utils/latestOnly'
import { PRICE_ADJUSTMENT, SUPPLIER_PRICE_TEXT as T, supplierPriceEdit, type SupplierPriceEditRow } from './editPage'
import {
  applyTransportReply,
  beginAfterEnd,
  checkedCouponSelection,
  newRowsOf,
  saleBeginProblem,
  saleEndProblem,
  tickCouponType,
  tickRowCoupons,
} from './editorRows'
import {
  applyBulkChange,
  batchformDataChange,
  bulkTargets,
  cancelPriceAlert,
  childTableComponentChange,
  confirmPriceAlert,
  couponIdsOf,
  createPriceEditState,
  hydrateDisplayFields,
  prepareLoadedRow,
  recomputeSalePrice,
  showBulkSyncbox,
  POINT_BEARERS,
  TRANSPORT_MODES,
  type CouponType,
  type PriceEditState,
  type SupplierPriceRow,
} from './rows'

type Row = SupplierPriceEditRow

const GRID_ALL = { Condictions: [], Page: 1, PageSize: 10000, Sortings: [] }

/** The rows of an accepted older reply (`Code` 0 or more); null when refused or failed. */
async function acceptedRows<T = FormRecord>(request: ReturnType<typeof ApiRequestPostV7>): Promise<T[] | null> {
  const outcome = await readOutcome(request, (reply) => (isAccepted(reply, 'codeGiven') ? recordsIn<T>(reply.Data) : null))
  return outcome.kind === 'ok' ? outcome.value : null
}

export type RowPicker = 'transport' | 'bearer'

export function useSupplierPriceEditor(mode: BillEditMode) {
  /** `FCouponTypeList`: the coupon types with the page's ticks. */
  const couponTypes = ref<CouponType[]>([])
  const edit = useBillEdit(supplierPriceEdit({ couponTypes: () => couponTypes.value }), mode)
  /** The price computation's state over the frame's rows. */
  const prices: PriceEditState = reactive(
    Object.defineProperty(createPriceEditState(), 'detailList', {
      get: () => edit.rows.value,
      set: (rows: Row[]) => (edit.rows.value = rows),
      enumerable: true,
    }),
  )
  const goodsPickerShow = ref(false)
  const couponPopup = ref(false)
  const monitorTypes = reactive({ show: false, rows: [] as FormRecord[] })
  const rowPicker = reactive<{ show: boolean; kind: RowPicker; index: number }>({ show: false, kind: 'transport', index: -1 })
  const documentTypePicker = ref(false)
  const sealPopup = ref(false)
  const annexDialog = ref(false)

  const form = edit.form
  const isPriceAdjustment = () => asNumber(form.value.FDocumentType) === PRICE_ADJUSTMENT

  // ---- coupon types ----

  /** The coupon types (`getFCouponType`): all ticked on arrival, the rows' names refreshed; a refusal empties them. */
  async function loadCouponTypes(): Promise<void> {
    const rows = await acceptedRows<CouponType>(ApiRequestPostV7(API.couponTypes, GRID_ALL))
    couponTypes.value = (rows ?? []).map((type) => ({ ...type, checked: true }))
    for (const row of edit.rows.value) hydrateDisplayFields(row, couponTypes.value)
  }
  const couponTypesLoaded = new Promise<void>((resolve) => onPageLoad(() => resolve(loadCouponTypes())))

  /** Opens the coupon popup for the row at `index` with its ids ticked (after the types have arrived). */
  async function openCoupons(index: number): Promise<void> {
    const row = edit.rows.value[index]
    if (!row) return
    prices.DetailInfo = row
    prices.activeIndex = index
    if (couponTypes.value.length === 0) await loadCouponTypes()
    tickRowCoupons(couponTypes.value, couponIdsOf(row.FCouponTypeIDs || row.FCouponTypeIDList))
    couponPopup.value = true
  }

  const checkboxGroupChange = (id: unknown) => tickCouponType(couponTypes.value, id)

  /** The coupon popup's confirm (`handleConfirm`): the row takes the ticked types. */
  function confirmCoupons(): void {
    const ticked = couponTypes.value.filter((type) => type.checked)
    if (ticked.length === 0) return feedback.toast(T.noCouponChosen)
    const row = prices.DetailInfo
    if (row) {
      const chosen = checkedCouponSelection(couponTypes.value)
      row.FCouponTypeIDList = chosen.ids
      row.FCouponTypeIDs = chosen.ids.join(',')
      row.FCouponTypeNames = chosen.names.join(',')
      edit.markChanged(row)
    }
    couponPopup.value = false
  }

  // ---- the header ----

  useHandBack(HAND_BACK_KEYS.depot, DEPOT_HAND_BACK, (depots) => {
    const [depot] = depots
    if (!depot) return
    form.value.FDepotID = depot.fDepotID as number | string
    form.value.FDepotName = depot.fDepotName
  })
  const chooseDepot = () => openSelector(SELECTOR_ROUTES.depot, { type: 'radio' })

  /** The bill type is chosen on a new bill only. */
  function openDocumentTypes(): void {
    if (asText(edit.query.value[SUPPLIER_PRICE_EDIT_QUERY])) return
    documentTypePicker.value = true
  }
  function chooseDocumentType(value: number): void {
    form.value.FDocumentType = value
    documentTypePicker.value = false
  }

  /** The purchase begin (`confirmFBeginTime`): copied to the listed begin; the service gives the end, or refuses the depot. */
  async function confirmFBeginTime(text: string): Promise<void> {
    form.value.FBeginTime = text
    form.value.FSaleBeginTime = text
    const outcome = await readOutcome(ApiRequestPostV7(API.endTime, { FDepotID: form.value.FDepotID, FBeginDate: text }), (reply) =>
      isAccepted(reply, 'codeAboveZero') ? { end: firstDataText(reply) } : null,
    )
    if (outcome.kind !== 'ok') return
    if (!outcome.value) {
      form.value.FDepotID = ''
      form.value.FDepotName = ''
      return
    }
    form.value.FEndTime = outcome.value.end ? getTime(outcome.value.end) : ''
    const problem = beginAfterEnd(form.value.FBeginTime, form.value.FEndTime)
    if (problem) {
      form.value.FBeginTime = ''
      form.value.FSaleBeginTime = ''
      feedback.toast(problem)
    }
  }

  function confirmFSaleBeginTime(text: string): void {
    form.value.FSaleBeginTime = text
    const problem = saleBeginProblem(text, form.value.FSaleEndTime, new Date())
    if (!problem) return
    form.value.FSaleBeginTime = ''
    feedback.toast(problem)
  }

  function confirmFSaleEndTime(text: string): void {
    form.value.FSaleEndTime = text
    const problem = saleEndProblem(form.value.FSaleBeginTime, text)
    if (!problem) return
    form.value.FSaleEndTime = ''
    feedback.toast(problem)
  }

  // ---- the seals of an edited bill ----

  async function loadSeals(): Promise<void> {
    const seals = await acceptedRows(
      ApiRequestPostV7(API.seals, {
        ...GRID_ALL,
        Condictions: [{ FColumnName: 'FBillTypeID', FOperator: '=', FValue: form.value.FBillTypeID }],
        FBillID: edit.query.value[SUPPLIER_PRICE_EDIT_QUERY],
      }),
    )
    if (seals) form.value.FContractsFor = seals
  }
  void edit.loaded.then((arrived) => {
    if (!arrived) return
    for (const row of edit.rows.value) prepareLoadedRow(row, couponTypes.value)
    if (mode === 'edit') void loadSeals()
  })

  // ---- the goods ----

  /** On to the goods (`goToStep2`): the header's checks, then the goods picker for the header's depot. */
  function goToStep2(): void {
    if (edit.nextStep()) goodsPickerShow.value = true
  }
  const openGoodsPicker = () => void (goodsPickerShow.value = true)
  const closeGoodsPicker = () => void (goodsPickerShow.value = false)

  /** The goods picker's hand-back (`confirmGoodsSelection`): the service makes the rows, new ones are appended. */
  async function confirmGoodsSelection(picked: readonly FormRecord[]): Promise<void> {
    // the picker hides itself on its confirm
    goodsPickerShow.value = false
    await couponTypesLoaded
    const coupons = checkedCouponSelection(couponTypes.value)
    const detail = picked.map((row) => ({ ...row, FMonitorArea: row.FArea, FMonitorAreaID: row.FAreaID }))
    const made = await acceptedRows<SupplierPriceRow>(
      ApiRequestPostV7(API.newRows, { FBeginTime: form.value.FBeginTime, FDetail: detail, FSaleBeginTime: form.value.FSaleBeginTime }),
    )
    if (!made) return
    const rows = [...edit.rows.value, ...newRowsOf(edit.rows.value, made, coupons, couponTypes.value)]
    rows.forEach((row) => (row.checked = false))
    edit.rows.value = rows
  }

  // ---- the row pickers ----

  /** Opens a row's picker; on a points deduction bill the rows have none. */
  function selectList(kind: RowPicker | 'coupons' | 'monitor', index: number): void {
    if (!isPriceAdjustment()) return
    const row = edit.rows.value[index]
    if (!row) return
    prices.DetailInfo = row
    prices.activeIndex = index
    if (kind === 'coupons') return void openCoupons(index)
    if (kind === 'monitor') return void getFMonitorType(row)
    Object.assign(rowPicker, { show: true, kind, index })
  }

  /** Per row, the transport change asked last: an earlier answer that comes late is dropped. */
  const transportCalls = new WeakMap<Row, LatestOnly>()

  /** A new transport mode: the service gives the row's new values, bearer and coupons stay. */
  async function FBusinessTypeIDChange(index: number, value: number): Promise<void> {
    const row = edit.rows.value[index]
    if (!row) return
    const calls = transportCalls.get(row) ?? latestOnly()
    transportCalls.set(row, calls)
    const isLatest = calls.begin()
    row.FBusinessTypeID = value
    row.FBuTypeName = TRANSPORT_MODES.find((m) => m.FBusinessTypeID === value)?.FBuTypeName ?? ''
    row.FBeginTime = form.value.FBeginTime
    row.FSaleBeginTime = form.value.FSaleBeginTime
    edit.markChanged(row)
    const { rowStatus: _state, ...sent } = row
    const replies = await acceptedRows<SupplierPriceRow>(ApiRequestPostV7(API.transportChange, sent))
    if (isLatest()) applyTransportReply(row, replies?.[0], couponTypes.value)
  }

  /** A new bearer of the points: the net sale price follows. */
  function FDBUndertakeTypeChange(index: number, value: number): void {
    const row = edit.rows.value[index]
    if (!row) return
    row.FDBUndertakeTypeName = POINT_BEARERS.find((b) => b.value === value)?.label ?? ''
    row.FDBUndertakeTypeID = value
    row.FDBUndertakeType = value
    recomputeSalePrice(row)
    edit.markChanged(row)
  }

  function chooseRowPicker(value: number): void {
    const { kind, index } = rowPicker
    rowPicker.show = false
    if (kind === 'transport') void FBusinessTypeIDChange(index, value)
    else FDBUndertakeTypeChange(index, value)
  }

  /** The monitor types of a row with an area (`getFMonitorType`). */
  async function getFMonitorType(row: Row): Promise<void> {
    if (asText(row.FMonitorAreaID) === '-1') return
    const rows = await acceptedRows(
      ApiRequestPostV7(API.monitorTypes, {
        Condictions: [],
        FBusinessTypeID: row.FBusinessTypeID,
        FESID: row.FESID,
        FGoodsID: row.FGoodsID,
        Page: 1,
        PageSize: 10000,
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
      }),
    )
    monitorTypes.rows = rows ?? []
    monitorTypes.show = rows !== null
  }

  // ---- typed values, the price alert and the bulk box ----

  /** A row input was left: the value is taken and what follows from it recomputed. */
  function changeInput(field: string, value: unknown, index: number): void {
    const row = edit.rows.value[index]
    if (!row) return
    childTableComponentChange(prices, field, value, index)
    edit.markChanged(row)
  }

  watch(
    () => prices.showPriceAlert,
    async (open) => {
      if (!open) return
      const answer = await feedback.modal({ content: prices.PriceAlertContent })
      if (answer.confirm) confirmPriceAlert(prices)
      else cancelPriceAlert(prices)
    },
  )

  function openBulkBox(): void {
    const problem = showBulkSyncbox(prices, asNumber(form.value.FDocumentType) ?? PRICE_ADJUSTMENT)
    if (problem) feedback.toast(problem)
  }
  const bulkValueChange = (text: string) => batchformDataChange(prices, text)
  function applyBulk(): void {
    bulkTargets(prices).forEach((row) => edit.markChanged(row))
    applyBulkChange(prices)
  }

  // ---- deleting one row ----

  /** Deletes the row at `index` after the user confirmed: a stored row is sent as deleted with the save. */
  async function deleteRow(index: number): Promise<void> {
    const row = edit.rows.value[index]
    if (!row) return
    const answer = await feedback.modal({ content: `确定删除${asText(row.FGoodsFullName) || `第${index + 1}条明细`}吗？` })
    if (!answer.confirm) return
    edit.rows.value = edit.rows.value.filter((r) => r !== row)
    if (existsOnServer(row)) edit.deleted.value = [...edit.deleted.value, { ...row, rowStatus: rowStatus_delete }]
    feedback.toast({ title: T.deleted, icon: 'success' })
  }

  return {
    edit,
    prices,
    couponTypes,
    goodsPickerShow,
    couponPopup,
    monitorTypes,
    rowPicker,
    documentTypePicker,
    sealPopup,
    annexDialog,
    isPriceAdjustment,
    chooseDepot,
    openDocumentTypes,
    chooseDocumentType,
    confirmFBeginTime,
    confirmFSaleBeginTime,
    confirmFSaleEndTime,
    goToStep2,
    openGoodsPicker,
    closeGoodsPicker,
    confirmGoodsSelection,
    selectList,
    chooseRowPicker,
    FBusinessTypeIDChange,
    FDBUndertakeTypeChange,
    checkboxGroupChange,
    confirmCoupons,
    changeInput,
    openBulkBox,
    bulkValueChange,
    applyBulk,
    deleteRow,
  }
}
