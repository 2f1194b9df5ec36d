// `SalePlanEditor`'s state: the edit frame's form and rows, the detail popup fed by the depot,
// goods and customer selectors, and the trading-model popup.
import { reactive, ref } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { asText, isRecord, mallPageOf } from '@/apiRequest/replyGuard'
import { useBillEdit, isEmptyValue, type BillEditMode } from '@/features/billEdit'
import {
  CUSTOMER_HAND_BACK,
  DEPOT_HAND_BACK,
  GOODS_HAND_BACK,
  clearHandBack,
  openSelector,
  useHandBack,
  type IdName,
  type PickedCustomer,
  type PickedDepot,
  type PickedGoods,
} from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SALES_SELECTOR_ROUTES, SELECTOR_ROUTES } from '@/contract/selectors'
import { TRADING_MODEL_API } from '@/contract/salesBills/salePlans'
import { feedback } from '@/platform'
import { onPageLoad } from '@/shell'
import { stringifyJson } from '@/utils/json'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import { salePlanEdit } from './editPages'
import type { SalePlanRow } from './records'
import { ONE_DEPOT_TIME_TYPE, SALE_PLAN_TEXT as T } from './texts'
import type { SalePlanTwin } from './twins'

/**
 * One line of the trading-model popup. `conditionName` gets the same text as `fTradingModel`;
 * `checked` is the popup's own tick and never reaches a row.
 */
export interface TradingModelEntry {
  fTradingModelID: unknown
  fTradingModel: string
  conditionName: string
  checked: boolean
}

/**
 * Its keys also decide what `closeDetail` resets: a field missing here would carry its text over
 * into the next row.
 */
const emptyDetail = () => ({ fDepot: '', fCommodity: '', fCustomerName: '', fTradingModel: '', fAmount: '', fRemark: '' })
const HAND_BACK_KEYS_OF_POPUP = [HAND_BACK_KEYS.depot, HAND_BACK_KEYS.goods, HAND_BACK_KEYS.customer] as const

/**
 * Call it during a page's setup, since it registers load and hand-back handlers. The popup lives
 * in two halves: `detail` has the texts shown and checked, `picked` the ids behind them. Each
 * hand-back fills both, `saveDetail` joins them into one row of `edit.rows`, and `closeDetail`
 * empties both.
 */
export function useSalePlanEditor(twin: SalePlanTwin, mode: BillEditMode) {
  const edit = useBillEdit(salePlanEdit(twin), mode)
  // A function, so that a time type changed in the form counts at the next call.
  const oneDepot = () => edit.form.value.fTimeType === ONE_DEPOT_TIME_TYPE

  const detailOpen = ref(false)
  const detail = reactive(emptyDetail())
  /** What the selectors handed back, kept until the popup closes. */
  const picked = reactive<{ depots: PickedDepot[]; goods: PickedGoods[]; customers: PickedCustomer[]; models: IdName[] }>({
    depots: [],
    goods: [],
    customers: [],
    models: [],
  })

  const tradingModels = ref<TradingModelEntry[]>([])
  const modelsOpen = ref(false)

  async function loadTradingModels() {
    const outcome = await readOutcome(
      ApiRequestPost(TRADING_MODEL_API.enabled, {}, true),
      (reply) => mallPageOf<Record<string, unknown>>(isRecord(reply) ? reply : undefined).items,
    )
    // On a failure the list stays as it was, which is empty before the first success.
    if (outcome.kind !== 'ok') return
    tradingModels.value = outcome.value.map((row) => ({
      fTradingModelID: row.fTradingModelID,
      fTradingModel: asText(row.fTradingModel),
      conditionName: asText(row.fTradingModel),
      checked: false,
    }))
  }
  onPageLoad(() => void loadTradingModels())

  // Two depots A and B give "A,B"; no rows give the empty text, which the required checks in
  // `saveDetail` then refuse.
  const names = (rows: readonly Record<string, unknown>[], field: string) => rows.map((row) => asText(row[field])).join(',')
  // A hand-back replaces the earlier pick as a whole, ids and text together, so the two cannot
  // drift apart.
  useHandBack(HAND_BACK_KEYS.depot, DEPOT_HAND_BACK, (rows) => {
    picked.depots = rows
    detail.fDepot = names(rows, 'fDepotName')
  })
  useHandBack(HAND_BACK_KEYS.goods, GOODS_HAND_BACK, (rows) => {
    picked.goods = rows
    detail.fCommodity = names(rows, 'fGoodsFullName')
  })
  useHandBack(HAND_BACK_KEYS.customer, CUSTOMER_HAND_BACK, (rows) => {
    picked.customers = rows
    detail.fCustomerName = names(rows, 'fCustomerName')
  })

  // Builds the catch handler for a selector that fails to open: the failure is logged under its
  // route and the popup stays as it is.
  const opened = (route: string) => (err: unknown) => console.error(`${route} not opened:`, err)

  function openDetail() {
    detailOpen.value = true
  }

  function chooseDepot() {
    const route = SELECTOR_ROUTES.depot
    // the depot selector marks several depots for "checkbox" and one for any other type
    void openSelector(route, { type: oneDepot() ? 'redio' : 'checkbox' }).catch(opened(route))
  }

  function chooseGoods() {
    // The goods are asked for by the picked depots' ids, so without a depot there is nothing to
    // pass on.
    if (isEmptyValue(detail.fDepot)) return feedback.toast(T.depotFirst)
    const route = SALES_SELECTOR_ROUTES.depotGoods
    const fDepotIds = stringifyJson(picked.depots.map((depot) => depot.fDepotID)) ?? '[]'
    void openSelector(route, { fDepotIds }).catch(opened(route))
  }

  function chooseCustomer() {
    const route = SELECTOR_ROUTES.customer
    void openSelector(route).catch(opened(route))
  }

  // Ticks start empty at each opening, while `picked.models` keeps the earlier choice until the
  // popup is confirmed.
  function openTradingModels() {
    for (const model of tradingModels.value) model.checked = false
    modelsOpen.value = true
  }
  const toggleTradingModel = (model: TradingModelEntry) => void (model.checked = !model.checked)
  // Ids and text come from the same filtered list, so they keep the same order. Confirming with no
  // tick empties both.
  function confirmTradingModels() {
    const chosen = tradingModels.value.filter((model) => model.checked)
    picked.models = chosen.map((model) => ({ id: model.fTradingModelID as IdName['id'], name: model.fTradingModel }))
    detail.fTradingModel = chosen.map((model) => model.fTradingModel).join(',')
    modelsOpen.value = false
  }

  /** Closing the popup, by its confirm or its close control: its fields and choices go, and the selectors' keys. */
  function closeDetail() {
    detailOpen.value = false
    // Written into the same reactive object, because the page holds a reference to it; a new
    // object would leave the page on the old one.
    Object.assign(detail, emptyDetail())
    picked.depots = []
    picked.goods = []
    picked.customers = []
    picked.models = []
    for (const key of HAND_BACK_KEYS_OF_POPUP) clearHandBack(key)
  }

  /** The popup's confirm: a new row at the end when its rules pass. */
  function saveDetail() {
    // Checked in this order, and the first failure shows its toast and leaves the popup open with
    // its entries. Customer, trading model and remark may stay empty.
    if (isEmptyValue(detail.fAmount)) return feedback.toast(T.amountRequired)
    if (isEmptyValue(detail.fDepot)) return feedback.toast(T.depotRequired)
    if (isEmptyValue(detail.fCommodity)) return feedback.toast(T.goodsRequired)
    // A new bill keeps the text as typed, "30"; an edited one turns it into the number 30.
    const amount = mode === 'edit' ? Number(detail.fAmount) : detail.fAmount
    // With time type "0" and depot 5 picked, `fDepotID` is 5; with "1" it is -1 however many
    // depots were picked, and their names remain in `fDepot`. The new-row status is what makes
    // `updatedEntry` send the row without a detail id.
    const row: SalePlanRow = {
      fDepot: detail.fDepot,
      fCommodity: detail.fCommodity,
      fTradingModel: detail.fTradingModel,
      fCustomerName: detail.fCustomerName,
      fDepotID: oneDepot() && picked.depots[0] ? picked.depots[0].fDepotID : -1,
      fCustomerID: picked.customers[0]?.fCustomerID ?? '',
      fGoodss: picked.goods.map((goods) => ({ id: goods.fGoodsID, name: goods.fGoodsFullName })),
      fTradingModels: picked.models.map(({ id, name }) => ({ id, name })),
      fAmount: amount,
      fRemark: detail.fRemark,
      checked: false,
      rowStatus: rowStatus_newAdd,
    }
    // A new array is assigned, with the row at the end. `closeDetail` has to come after, since it
    // empties the fields and picks the row is built from.
    edit.rows.value = [...edit.rows.value, row]
    closeDetail()
  }

  return {
    edit,
    oneDepot,
    detailOpen,
    detail,
    picked,
    tradingModels,
    modelsOpen,
    openDetail,
    chooseDepot,
    chooseGoods,
    chooseCustomer,
    openTradingModels,
    toggleTradingModel,
    confirmTradingModels,
    closeDetail,
    saveDetail,
  }
}
