// The monitoring rule add or edit page of one kind: the edit frame's state with the depot, goods,
// customer and fence area pickers, the region type and scope changes and, on a B2C rule, the shop's
// pick-up modes in their popup. Every pick is read once and removed, and taken only on the return
// from the picker this page opened: a key another page left fills nothing, and the page keeps what
// it loaded in its own form (nothing of a bill is left in storage for the next page).
import { computed, ref } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { isRecord, recordsIn } from '@/apiRequest/replyGuard'
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { onPageLoad } from '@/shell'
import { CUSTOMER_HAND_BACK, DEPOT_HAND_BACK, FENCE_HAND_BACK, GOODS_HAND_BACK, usePickerReturn } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { MONITOR_RULE_API } from '@/contract/deliveryRules/monitor'
import { fenceRegionTypeOf } from '@/contract/deliveryRules/fence'
import { monitorRuleEdit, monitorRuleFields } from './editPages'
import {
  changeRegion,
  changeScope,
  clearCustomer,
  deliveryModesOf,
  takeAreas,
  takeCustomers,
  takeDepots,
  takeGoods,
  takeModes,
  type DeliveryModeRow,
  type MonitorRuleForm,
  type MonitorRuleScope,
  type MonitorRuleSetting,
} from './records'

/** The shop's pick-up modes of the reply (`obj`, a list); an unreadable one reads as none. */
const modeRows = (reply: unknown) => recordsIn(isRecord(reply) ? reply.obj : undefined)

export function useMonitorRuleEditor(setting: MonitorRuleSetting, mode: BillEditMode) {
  const edit = useBillEdit(monitorRuleEdit(setting, mode), mode)
  const form = () => edit.form.value
  const fields = computed(() => monitorRuleFields(setting, mode, form().fTaskType))
  /** The edit page's bill did not come (a failed read, an address opened without an id). */
  const missing = ref(false)
  if (mode === 'edit') void edit.loaded.then((arrived) => (missing.value = !arrived))

  // A pick waits for the form's record, which would replace it if it arrived later.
  const whenLoaded = (take: (form: MonitorRuleForm) => void) => void edit.loaded.then(() => take(form()))
  const depotPicker = usePickerReturn(HAND_BACK_KEYS.depot, DEPOT_HAND_BACK, (rows) => whenLoaded((f) => takeDepots(f, rows)))
  const goodsPicker = usePickerReturn(HAND_BACK_KEYS.goods, GOODS_HAND_BACK, (rows) => whenLoaded((f) => takeGoods(f, rows)))
  const customerPicker = usePickerReturn(HAND_BACK_KEYS.customerList, CUSTOMER_HAND_BACK, (rows) =>
    whenLoaded((f) => takeCustomers(f, rows)),
  )
  const fencePicker = usePickerReturn(HAND_BACK_KEYS.fenceList, FENCE_HAND_BACK, (rows) => whenLoaded((f) => takeAreas(f, rows)))

  // ---- pick-up modes (B2C) ------------------------------------------------------------------

  const modes = ref<DeliveryModeRow[]>([])
  const modesShown = ref(false)
  let snapshot: DeliveryModeRow[] = []

  async function getfDeliveryList(): Promise<void> {
    const outcome = await readOutcome(ApiRequestPost(MONITOR_RULE_API.deliveryModes, {}, false), modeRows)
    if (outcome.kind !== 'ok') return
    // a new bill takes every mode; a loaded one the modes it names that the shop still offers
    const arrived = await edit.loaded
    const ticked = mode === 'add' ? 'all' : arrived ? form().loadedDeliveryIds : []
    modes.value = deliveryModesOf(outcome.value, ticked)
    if (mode === 'add' || arrived) takeModes(form(), modes.value)
  }
  if (setting.b2c) onPageLoad(() => void getfDeliveryList())

  function showCondition() {
    snapshot = modes.value.map((m) => ({ ...m }))
    modesShown.value = true
  }
  const chooseCondition = (row: DeliveryModeRow) => void (row.checked = !row.checked)
  function getCondition() {
    takeModes(form(), modes.value)
    modesShown.value = false
  }
  function cancleget() {
    modes.value = snapshot
    modesShown.value = false
  }

  // ---- the form's own controls --------------------------------------------------------------

  function regionchangetype(value: unknown) {
    const regionType = fenceRegionTypeOf(value)
    if (regionType !== undefined) changeRegion(form(), regionType)
  }
  const typeChange = (scope: MonitorRuleScope) => changeScope(form(), scope)

  const toDepot = () => void depotPicker.open(SELECTOR_ROUTES.depot)
  const toCommodity = () => void goodsPicker.open(SELECTOR_ROUTES.goods, { type: 'checkbox' })
  const selectCustomer = () => void customerPicker.open(SELECTOR_ROUTES.getCustomer)
  const selectFence = () => void fencePicker.open(SELECTOR_ROUTES.fenceMap, { regionType: form().regionType })

  /** A tap on a `pick` field of the form. */
  function pick(field: string) {
    if (field === 'fDepotName') toDepot()
    else if (field === 'fGoodsNames') toCommodity()
    else if (field === 'fArea') selectFence()
    else if (field === 'fDeliverynames') showCondition()
  }

  return {
    edit,
    fields,
    missing,
    modes,
    modesShown,
    pick,
    selectCustomer,
    clearCustomer: () => clearCustomer(form()),
    regionchangetype,
    typeChange,
    chooseCondition,
    getCondition,
    cancleget,
  }
}
