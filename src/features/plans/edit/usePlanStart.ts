// The first step of a new plan: its kind and template, with the day and week the service gives
// for a new plan. "开始填报" checks the two choices in screen order and opens the detail entry
// with the template, the user's warehouse and area ids and the current week.
import { ref } from 'vue'
import { requestOutcome } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { buildUrl, navigateTo, onPageLoad } from '@/shell'
import { getDate } from '@/utils/date'
import { PLAN_ROUTES, planClient, readPlanPage, readUserContext, type PlanTemplate } from '@/features/plans/record'
import { latestOnly } from '@/utils/latestOnly'
import { PLAN_EDIT_TEXT as T, PLAN_TYPE_OPTIONS } from './texts'
import { readOrTell } from './readOrTell'

export interface PlanChoice {
  value: string
  label: string
}
export type StartPick = 'type' | 'template'

export function usePlanStart() {
  const type = ref<PlanChoice>({ ...PLAN_TYPE_OPTIONS[0] })
  const templates = ref<PlanChoice[]>([])
  const template = ref<PlanChoice | null>(null)
  const context = ref({ fDate: '', weekNumber: '', fYearperiod: '', fWeeklyScheduleID: '', fDepotID: '', fSaleAreaID: '' })
  const picking = ref<StartPick | null>(null)
  // a change of type while the templates of the previous one are on their way keeps the last answer only
  const latest = latestOnly()

  /** `generateBillNumber`: the plan context (day, week, the user's warehouse and area ids). */
  async function generateBillNumber() {
    const outcome = await requestOutcome(planClient.userContext())
    if (outcome.kind !== 'ok') return
    const read = readOrTell(() => readUserContext(outcome.value))
    if (read === null) return
    context.value = {
      fDate: read.fDate ? getDate(read.fDate) : '',
      weekNumber: asText(read.fWeek.fWeek),
      fYearperiod: asText(read.fWeek.fYearperiod),
      fWeeklyScheduleID: asText(read.fWeek.fWeeklyScheduleID),
      fDepotID: (read.fDepot ?? []).map((d) => asText(d.fDepotID)).join(','),
      fSaleAreaID: (read.saleArea ?? []).map((a) => asText(a.fSaleAreaID)).join(','),
    }
  }

  /** `acquirePlaneModel`: the templates of the current type, the first chosen. */
  async function acquirePlaneModel() {
    templates.value = []
    template.value = null
    const isLatest = latest.begin()
    const outcome = await requestOutcome(planClient.templates({ type: type.value.value }))
    if (!isLatest() || outcome.kind !== 'ok') return
    const page = readOrTell(() => readPlanPage<PlanTemplate>(outcome.value))
    if (page === null) return
    templates.value = page.items.map((t) => ({ value: asText(t.fPlanModelID), label: asText(t.fPlanModel) }))
    template.value = templates.value[0] ?? null
  }

  onPageLoad(() => {
    void generateBillNumber()
    void acquirePlaneModel()
  })

  /** `selectPlanType`: the choice popup for the type or the template. */
  function selectPlanType(which: StartPick) {
    picking.value = which
  }

  /** `confirm`: a new type asks for its templates again; a template is taken as chosen. */
  function confirm(choice: PlanChoice | undefined) {
    const which = picking.value
    picking.value = null
    if (!choice) return
    if (which === 'type') {
      type.value = choice
      void acquirePlaneModel()
    } else if (which === 'template') template.value = choice
  }

  /** "开始填报": the type, then the template, must be chosen. */
  async function start() {
    if (type.value.value === '') return feedback.toast(T.pickType)
    if (template.value === null || template.value.value === '') return feedback.toast(T.pickTemplate)
    const c = context.value
    await navigateTo(
      buildUrl(PLAN_ROUTES.addDetails, {
        fPlanModelID: template.value.value,
        fPlanModelName: template.value.label,
        fSaleAreaID: c.fSaleAreaID,
        fDepotID: c.fDepotID,
        type: type.value.value,
        fPlanTypeName: type.value.label,
        fDate: c.fDate,
        weekNumber: c.weekNumber,
        fYearperiod: c.fYearperiod,
        fWeeklyScheduleID: c.fWeeklyScheduleID,
      }),
    )
  }

  const choices = (): readonly PlanChoice[] => (picking.value === 'type' ? PLAN_TYPE_OPTIONS : templates.value)

  return { type, template, context, picking, choices, selectPlanType, confirm, start }
}
