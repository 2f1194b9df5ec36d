// The goods price bill's add or edit page: the edit frame's state with this family's own parts:
// the detail popup (goods and sale areas from their selectors, delivery mode, capital type, price,
// point count, coupon), the shop's point and coupon flags, the choice popup, the rows' inline
// edits and the current-price lookup.
import { reactive, ref } from 'vue'
import { ApiRequestPost, ApiRequestPut, readOutcome } from '@/apiRequest'
import { asNumber, isRecord, mallPageOf, recordOf, rowsOf } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { onPageLoad, onPageShow } from '@/shell'
import { GOODS_HAND_BACK, SALE_AREA_HAND_BACK, openSelector, useHandBack, type PickedGoods } from '@/features/selectors/handBack'
import { firstFailure, useBillEdit, type BillEditMode, type RequiredRule } from '@/features/billEdit'
import { GOODS_PRICE_BILL_API, GOODS_PRICE_LOOKUP_API } from '@/contract/salesBills/goodsPrice'
import { HAND_BACK_KEYS, SALES_SELECTOR_ROUTES } from '@/contract/selectors'
import { acquireNowPrice } from './currentPrices'
import { choiceEntries, choiceOf, detailRowsOf, mergeByGoodsName, pointCountOf, saleAreaOf, type ChoiceEntry } from './editDetails'
import { goodsPriceEdit } from './editPages'
import type { GoodsPriceEditRow } from './editRecords'

export const DETAIL_TEXT = {
  noDelivery: '请先选择配送方式',
  noCapital: '请先选择资金类型',
  deliveryTitle: '请选择配送方式',
  capitalTitle: '请选择资金类型',
} as const

/** The popup's rules, in the order its fields stand on the screen. */
export const DETAIL_RULES: readonly RequiredRule[] = [
  { field: 'fGoodsFullName', message: '请选择商品' },
  { field: 'fSaleArea', message: '请选择销售区域' },
  { field: 'fGoodsPrice', message: '挂牌价不能为空' },
  { field: 'fPointPrice', message: '积分数(个)不能为空' },
]

/** The customer whose users choose the capital type of each detail. */
const CAPITAL_CHOOSING_CUSTOMER = 10

const emptyDetailForm = () => ({
  fGoodsPrice: '' as unknown,
  fPointPrice: '' as unknown,
  fMaxPointMoney: '' as unknown,
  fIsEnableUseCoupon: false,
  fGoodsFullName: '',
  fSaleArea: '',
})

export type ChoiceKind = 'delivery' | 'capital'

export function useGoodsPriceEditor(mode: BillEditMode) {
  const edit = useBillEdit(goodsPriceEdit, mode)
  const detailForm = reactive(emptyDetailForm())
  const picked = ref<PickedGoods[]>([])
  const saleAreaIds = ref('')
  const popupOpen = ref(false)

  /** Set on (never off) by the shop's answer: points off, coupons off. */
  const flags = reactive({ oneUsePoint: false, oneUseMoney: false, isUseUnit: false, oneUseYouhui: false, isUseQuan: false })
  const isType = ref(false)
  const isShow = ref(false)

  const entries = reactive<Record<ChoiceKind, ChoiceEntry[]>>({ delivery: [], capital: [] })
  const chosen = reactive<Record<ChoiceKind, { ids: string; names: string }>>({
    delivery: { ids: '', names: '' },
    capital: { ids: '', names: '' },
  })
  const choicePopup = reactive<{ open: boolean; kind: ChoiceKind }>({ open: false, kind: 'delivery' })

  function applyShopFlags(shop: Record<string, unknown> | undefined) {
    if (!shop) return
    if (asNumber(shop.fIsEnablePoint) === 0) {
      flags.oneUsePoint = flags.oneUseMoney = flags.isUseUnit = true
      detailForm.fPointPrice = 0
      detailForm.fMaxPointMoney = 0
    }
    if (asNumber(shop.fIsEnablePointToGold) === 0) {
      flags.oneUseYouhui = flags.isUseQuan = true
      detailForm.fIsEnableUseCoupon = false
    }
  }

  async function askShopFlags() {
    const outcome = await readOutcome(
      ApiRequestPost(GOODS_PRICE_LOOKUP_API.myShop, { skipCount: 0, maxResultCount: 100 }),
      (r) => mallPageOf(r).items[0],
    )
    if (outcome.kind === 'ok') applyShopFlags(outcome.value)
  }

  async function loadChoice(kind: ChoiceKind) {
    const request =
      kind === 'delivery'
        ? ApiRequestPost(GOODS_PRICE_LOOKUP_API.deliveryModes, { id: '1' }, true)
        : ApiRequestPost(GOODS_PRICE_LOOKUP_API.capitalTypes, {})
    const outcome = await readOutcome(request, (r) => rowsOf(isRecord(r) ? r.obj : undefined))
    if (outcome.kind !== 'ok') return
    entries[kind] =
      kind === 'delivery'
        ? choiceEntries(outcome.value, 'fDeliveryID', 'fDelivery')
        : choiceEntries(outcome.value, 'fCapTypeID', 'fCapType')
    chosen[kind] = choiceOf(entries[kind])
  }

  async function askShopQuestions() {
    const area = readOutcome(ApiRequestPut(GOODS_PRICE_BILL_API.shopAreaPrice, {}), (r) => (isRecord(r) ? asNumber(r.obj) === 1 : false))
    const customer = readOutcome(ApiRequestPost(GOODS_PRICE_LOOKUP_API.currentCustomer), (r) => recordOf(isRecord(r) ? r.obj : undefined))
    const [areaOutcome, customerOutcome] = await Promise.all([area, customer])
    if (areaOutcome.kind === 'ok') isShow.value = areaOutcome.value
    if (customerOutcome.kind === 'ok') isType.value = asNumber(customerOutcome.value?.fCustomerID) === CAPITAL_CHOOSING_CUSTOMER
  }

  /** Asks the current prices of `rows`; each answer fills the rows that asked, whatever happened meanwhile. */
  const lookUpCurrentPrices = (rows: GoodsPriceEditRow[]) => acquireNowPrice(rows)

  onPageLoad(() => {
    void askShopFlags()
    void loadChoice('delivery')
    void loadChoice('capital')
  })
  void edit.loaded.then((arrived) => (arrived && edit.rows.value.length > 0 ? lookUpCurrentPrices(edit.rows.value) : undefined))

  useHandBack(HAND_BACK_KEYS.goods, GOODS_HAND_BACK, (goods) => {
    picked.value = goods
    detailForm.fGoodsFullName = goods.map((g) => g.fGoodsFullName).join(',')
  })
  useHandBack(HAND_BACK_KEYS.saleArea, SALE_AREA_HAND_BACK, (choice) => {
    const area = saleAreaOf(choice)
    detailForm.fSaleArea = area.text
    saleAreaIds.value = area.ids
  })
  onPageShow(() => void askShopQuestions())

  function openDetail() {
    popupOpen.value = true
    void askShopFlags()
  }

  function closeDetail() {
    popupOpen.value = false
    Object.assign(detailForm, emptyDetailForm())
    picked.value = []
    saleAreaIds.value = ''
    storage.remove(HAND_BACK_KEYS.goods)
    storage.remove(HAND_BACK_KEYS.saleArea)
    void askShopFlags()
  }

  /** The popup's point count was left: the count cleaned, the point price computed. */
  function pointBlur() {
    const { count, price } = pointCountOf(detailForm.fPointPrice, edit.form.value.pointRMBPrice)
    detailForm.fPointPrice = count
    detailForm.fMaxPointMoney = price
  }

  /** A row's point count was left: the same, and a loaded row is marked changed. */
  function rowPointBlur(row: GoodsPriceEditRow) {
    const { count, price } = pointCountOf(row.fPointPrice, edit.form.value.pointRMBPrice)
    row.fPointPrice = count
    row.fMaxPointMoney = price
    edit.markChanged(row)
  }

  /** Delivery first on the add page, capital type first on the edit page. */
  function preCheckFailure(): string | undefined {
    const delivery = chosen.delivery.ids === '' ? DETAIL_TEXT.noDelivery : undefined
    const capital = isType.value && chosen.capital.ids === '' ? DETAIL_TEXT.noCapital : undefined
    return mode === 'add' ? (delivery ?? capital) : (capital ?? delivery)
  }

  /** Builds one row per picked goods item, joins them to the list, asks the current prices and closes the popup. */
  function saveDetail() {
    const problem = preCheckFailure() ?? firstFailure(detailForm, DETAIL_RULES)
    if (problem) return feedback.toast(problem)
    const rows = detailRowsOf(picked.value, {
      fGoodsPrice: detailForm.fGoodsPrice,
      fPointPrice: detailForm.fPointPrice,
      fMaxPointMoney: detailForm.fMaxPointMoney,
      fIsEnableUseCoupon: detailForm.fIsEnableUseCoupon,
      fSaleArea: detailForm.fSaleArea,
      fSaleAreaIds: saleAreaIds.value,
      delivery: chosen.delivery,
      capital: chosen.capital,
      isType: isType.value,
    })
    edit.rows.value = mergeByGoodsName(edit.rows.value, rows)
    void lookUpCurrentPrices(edit.rows.value)
    closeDetail()
  }

  function showChoice(kind: ChoiceKind) {
    choicePopup.kind = kind
    choicePopup.open = true
  }

  /** A tap marks that entry alone. */
  function markChoice(index: number) {
    entries[choicePopup.kind].forEach((entry, i) => (entry.checked = i === index))
  }

  function confirmChoice() {
    chosen[choicePopup.kind] = choiceOf(entries[choicePopup.kind])
    choicePopup.open = false
  }

  return {
    edit,
    detailForm,
    popupOpen,
    flags,
    isType,
    isShow,
    entries,
    chosen,
    choicePopup,
    openDetail,
    closeDetail,
    pointBlur,
    rowPointBlur,
    saveDetail,
    showChoice,
    markChoice,
    confirmChoice,
    toGoods: () => openSelector(SALES_SELECTOR_ROUTES.goodsPrices),
    toSaleAreas: () => openSelector(SALES_SELECTOR_ROUTES.saleAreas),
  }
}

export type GoodsPriceEditor = ReturnType<typeof useGoodsPriceEditor>
