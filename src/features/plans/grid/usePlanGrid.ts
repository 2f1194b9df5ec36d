// The grid editor of one plan: the plan handed over as the JSON text of `formData`, its items
// loaded once and pivoted, every edit recalculated, and the values saved (create) or saved and
// submitted, by what the plan's operation state allows.
import { computed, ref, shallowRef } from 'vue'
import { requestOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord, shownText } from '@/apiRequest/replyGuard'
import { holdLoadingMask } from '@/apiRequest/loadingMask'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad } from '@/shell'
import { parseJson } from '@/utils/json'
import {
  PLAN_OPERATION_SAVE,
  PLAN_OPERATION_SAVE_SUBMIT,
  planClient,
  readPlanItems,
  type PlanBody,
  type PlanBrief,
  type PlanDetailItem,
} from '@/features/plans/record'
import { planGrid, recalculate, savedItems, type PlanGrid } from './pivot'
import { PLAN_GRID_TEXT as T } from './texts'
import { readOrTell } from '@/features/plans/edit/readOrTell'

/** The kind of a save: 1 save, 2 save and submit. */
export type GridSaveKind = 1 | 2

/** The plan record handed over in `formData`, or null when the text is none. */
export function planOfQuery(formData: string | undefined): Partial<PlanBrief> | null {
  try {
    const plan = parseJson(formData ?? '')
    return isRecord(plan) ? plan : null
  } catch {
    return null
  }
}

/** The body of a grid save: the plan's header fields and every item with its value. */
export const gridSaveBody = (plan: Partial<PlanBrief>, fDetails: PlanDetailItem[]): PlanBody => ({
  fDate: asText(plan.fDate),
  fPlanType: asText(plan.fPlanType),
  fBillNumber: asText(plan.fBillNumber),
  fPlanModelID: plan.fPlanModelID ?? '',
  fDetails,
  fPlanBriefID: plan.fPlanBriefID ?? '',
  frv: plan.frv,
  rowStatus: plan.rowStatus,
})

export function usePlanGrid() {
  const plan = ref<Partial<PlanBrief>>({})
  const items = shallowRef<PlanDetailItem[]>([])
  const grid = ref<PlanGrid>(planGrid([]))
  const loading = ref(false)
  const saving = ref(false)

  const operation = computed(() => asNumber(plan.value.fOperationStatus))
  const canSave = computed(() => operation.value === PLAN_OPERATION_SAVE || operation.value === PLAN_OPERATION_SAVE_SUBMIT)
  const canSubmit = computed(() => operation.value === PLAN_OPERATION_SAVE_SUBMIT)

  async function reloadTableList() {
    const id = plan.value.fPlanBriefID
    if (id === undefined || id === '') return
    loading.value = true
    const outcome = await requestOutcome(planClient.allItems(id))
    loading.value = false
    if (outcome.kind !== 'ok') return
    const read = readOrTell(() => readPlanItems(outcome.value))
    if (read === null) return
    items.value = read
    grid.value = planGrid(items.value)
  }

  onPageLoad((query) => {
    const handed = planOfQuery(query.formData)
    if (handed === null) return feedback.toast(T.badPlan)
    plan.value = handed
    void reloadTableList()
  })

  /** `tableChange`: after the grid has written an edit into its row. */
  function tableChange() {
    grid.value.rows = recalculate(grid.value, plan.value)
  }

  async function toSave(kind: GridSaveKind) {
    if (asText(plan.value.fPlanTypeName) === '') return feedback.toast(T.noType)
    if (asText(plan.value.fPlanModel) === '') return feedback.toast(T.noTemplate)
    if (saving.value) return
    const body = gridSaveBody(plan.value, savedItems(items.value, grid.value.rows.slice(0, -1)))
    saving.value = true
    const release = holdLoadingMask(true)
    const outcome = await requestOutcome(kind === 1 ? planClient.create(body) : planClient.submit([body]))
    release()
    saving.value = false
    if (outcome.kind !== 'ok') return
    const message = isRecord(outcome.value) ? shownText(outcome.value.message) : ''
    if (message) feedback.toast(message)
    await navigateBack(1)
  }

  return { plan, grid, loading, canSave, canSubmit, tableChange, toSave }
}
