// The group form: the values of one warehouse or sale area. The fill kind picks the side, the
// side's first entry is chosen, and the template's items for that side are asked of the
// service; a save checks the side and every value and hands back deep copies of the items.
import { computed, ref, watch } from 'vue'
import { requestOutcome } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { deepCopy } from '@/utils/deepCopy'
import {
  GROUP_TYPE_AREA,
  GROUP_TYPE_DEPOT,
  NO_SIDE_ID,
  planClient,
  readInitItems,
  type PlanDetailItem,
  type PlanId,
  type PlanUserContext,
} from '@/features/plans/record'
import { PLAN_EDIT_TEXT as T } from './texts'
import { readOrTell } from './readOrTell'

export type FillKind = typeof GROUP_TYPE_DEPOT | typeof GROUP_TYPE_AREA
export interface SideChoice {
  value: PlanId
  label: string
}

export interface GroupFormOptions {
  /** The template whose items are asked. */
  templateId: () => PlanId
  /** A new side chosen, by whatever means, asks for the items again. @default true */
  reloadOnSide?: boolean
}

export function useGroupForm({ templateId, reloadOnSide = true }: GroupFormOptions) {
  const kind = ref<FillKind>(GROUP_TYPE_DEPOT)
  const depots = ref<SideChoice[]>([])
  const areas = ref<SideChoice[]>([])
  const depot = ref<SideChoice>({ value: '', label: '' })
  const area = ref<SideChoice>({ value: NO_SIDE_ID, label: '' })
  const items = ref<PlanDetailItem[]>([])
  const choices = computed(() => (kind.value === GROUP_TYPE_DEPOT ? depots.value : areas.value))

  const none = (): SideChoice => ({ value: NO_SIDE_ID, label: '' })
  const firstOf = (list: SideChoice[]): SideChoice => list[0] ?? { value: '', label: '' }

  async function goodsInit() {
    const outcome = await requestOutcome(
      planClient.initDetail({ fPlanModelID: templateId(), fSaleAreaID: area.value.value, fDepotID: depot.value.value, type: '1' }),
    )
    if (outcome.kind !== 'ok') return
    const loaded = readOrTell(() => readInitItems(outcome.value))
    if (loaded !== null) items.value = loaded
  }

  /** Takes the side's first entry (nothing when its list is empty); the other side is none. */
  function chooseFirst() {
    if (kind.value === GROUP_TYPE_DEPOT) {
      depot.value = firstOf(depots.value)
      area.value = none()
    } else {
      area.value = firstOf(areas.value)
      depot.value = none()
    }
  }

  if (reloadOnSide) watch([() => depot.value.value, () => area.value.value], () => void goodsInit())

  /** The plan context arrived: the choice lists anew and the first warehouse chosen. */
  function takeContext(context: PlanUserContext | null) {
    depots.value = (context?.fDepot ?? []).map((d) => ({ value: d.fDepotID, label: asText(d.fDepotName) }))
    areas.value = (context?.saleArea ?? []).map((a) => ({ value: a.fSaleAreaID, label: asText(a.fSaleArea) }))
    kind.value = GROUP_TYPE_DEPOT
    chooseFirst()
  }

  /** `radioGroupChange`. */
  function changeKind(next: FillKind) {
    kind.value = next
    chooseFirst()
    if (!reloadOnSide) void goodsInit()
  }

  /** `confirm` of the choice popup. */
  function choose(choice: SideChoice) {
    if (kind.value === GROUP_TYPE_DEPOT) {
      depot.value = choice
      area.value = none()
    } else {
      area.value = choice
      depot.value = none()
    }
  }

  /** `Add`: the values typed before go, and the items are asked again. */
  function open() {
    items.value.forEach((item) => (item.fValue = ''))
    void goodsInit()
  }

  /** `saveDetail`: copies of the items for the chosen side, or null after the refusal's toast. */
  function saveDetail(): PlanDetailItem[] | null {
    if (asText(depot.value.value) === '') return (feedback.toast(T.pickDepot), null)
    if (asText(area.value.value) === '') return (feedback.toast(T.pickArea), null)
    const copies = items.value.map((item) => ({
      ...deepCopy(item),
      fDepotID: depot.value.value,
      fSaleAreaID: area.value.value,
      fSaleArea: area.value.label,
      fDepotName: depot.value.label,
    }))
    const empty = copies.find((item) => asText(item.fValue) === '')
    if (empty) return (feedback.toast(`${T.enter}${asText(empty.fItemName)}`), null)
    return copies
  }

  return { kind, choices, depot, area, items, takeContext, changeKind, choose, open, saveDetail, goodsInit }
}

export type GroupForm = ReturnType<typeof useGroupForm>
