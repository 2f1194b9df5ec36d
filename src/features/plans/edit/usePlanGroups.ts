// The creation page's second step (`add`: the first group handed over as the JSON text of
// `goodsdata`) and the edit page (`edit`: the plan of the query's `id` and its stored groups):
// groups added through the group form, removed by selection, and the plan saved or submitted.
import { ref, shallowRef, triggerRef } from 'vue'
import { requestOutcome } from '@/apiRequest'
import { asText, isRecord, recordsIn, shownText } from '@/apiRequest/replyGuard'
import { saveBill } from '@/features/billEdit/save'
import { feedback } from '@/platform'
import { navigateBack, navigateTo, onPageLoad, onPageShow } from '@/shell'
import { getDate } from '@/utils/date'
import { parseJson } from '@/utils/json'
import { rowStatus_newAdd } from '@/utils/rowStatus'
import {
  GROUP_TYPE_AREA,
  GROUP_TYPE_DEPOT,
  PLAN_API,
  PLAN_ROUTES,
  currentWeekOf,
  isNoSide,
  planClient,
  readPlan,
  readPlanGroups,
  readSubmitResult,
  readUserContext,
  submitRefused,
  type PlanDetailGroup,
  type PlanDetailItem,
  type PlanWeek,
} from '@/features/plans/record'
import { createBody, createSubmitBody, updateBody, type PlanForm } from './bodies'
import { rowSetOf } from './rowSet'
import { PLAN_EDIT_TEXT as T } from './texts'
import { useGroupForm } from './useGroupForm'
import { readOrTell } from './readOrTell'

/**
 * Decides where the first groups come from, whether a new group's items are marked, and which
 * request and body a save uses.
 */
export type PlanGroupsMode = 'add' | 'edit'
/**
 * A stored group plus what the screen adds. The tick in `checked` stays on the page, because save
 * and submit pass on only each group's `detail`.
 */
type Group = PlanDetailGroup & { checked?: boolean; rowStatus?: unknown; [field: string]: unknown }

/** A group made of items the group form saved. */
function groupOf(items: PlanDetailItem[]): Group {
  // The first item alone decides the kind for the whole group. If its sale area counts as a real
  // side, the group is an area group named by `fSaleArea`; otherwise it is a depot group named by
  // `fDepotName`. An empty list falls to the depot branch, and the optional chaining below keeps
  // it from throwing.
  const area = items.length > 0 && !isNoSide(items[0].fSaleAreaID)
  const first = items[0]
  return {
    id: '',
    fTypeName: area ? GROUP_TYPE_AREA : GROUP_TYPE_DEPOT,
    name: asText(area ? first?.fSaleArea : first?.fDepotName),
    detail: items,
  }
}

/** The value a JSON text names, or null when it names none. */
function jsonOf(text: string | undefined): unknown {
  // A missing text is parsed as the empty string, and a parse that throws becomes null. The caller
  // therefore needs only one array check to reject every bad hand-over.
  try {
    return parseJson(text ?? '')
  } catch {
    return null
  }
}

/**
 * Both modes share one form, week and row set. They differ in how these are filled on load and in
 * what save and submit send. The group form works on its own state and hands over finished items
 * only through its `saveDetail`.
 */
export function usePlanGroups(mode: PlanGroupsMode) {
  const form = ref<PlanForm>({
    fDate: '',
    fPlanType: '1',
    fPlanTypeName: '',
    fBillNumber: '',
    fPlanBriefID: 0,
    fPlanModelID: '',
    fPlanModelName: '',
  })
  const week = ref<PlanWeek>({ fYearPeriod: '', fWeeklyScheduleID: '' })
  // The ref is shallow, so Vue does not notice a row set changed in place. Each add, removal or
  // tick must be followed by `triggerRef`, or the screen stays as it was; only replacing the whole
  // value updates by itself.
  const groups = shallowRef(rowSetOf<Group>())
  const popup = ref(false)
  const busy = ref(false)
  // The template id goes in as a getter because it is still empty here. It arrives with the query
  // when adding, and with the loaded plan when editing.
  const group = useGroupForm({ templateId: () => form.value.fPlanModelID, reloadOnSide: mode === 'add' })

  // Feeds two places from one reply: the week that goes into the bodies, and the group form's
  // context. A failed or unreadable reply returns early and leaves both as they were.
  async function generateBillNumber() {
    const outcome = await requestOutcome(planClient.userContext())
    if (outcome.kind !== 'ok') return
    const context = readOrTell(() => readUserContext(outcome.value))
    if (context === null) return
    week.value = currentWeekOf(context)
    group.takeContext(context)
  }

  onPageLoad((query) => {
    if (mode === 'add') {
      form.value = {
        ...form.value,
        fPlanTypeName: asText(query.fPlanTypeName),
        fPlanType: asText(query.type, '1'),
        fPlanModelName: asText(query.fPlanModelName),
        fPlanModelID: asText(query.fPlanModelID),
        fDate: asText(query.fDate),
      }
      // The text must name an array; null from `jsonOf` or any other value ends in the toast, and
      // the page opens without a first group.
      const first = jsonOf(query.goodsdata)
      if (Array.isArray(first)) {
        groups.value.add(groupOf(recordsIn<PlanDetailItem>(first)))
        triggerRef(groups)
      } else feedback.toast(T.badGroup)
      // The two requests run side by side without being awaited, which works because each fills
      // its own state: the bill number here, the week and the group form's context in the other.
      void goodsnumber()
      void generateBillNumber()
    } else {
      // Must come before the two loads below, since both read the id from the form as they start.
      form.value.fPlanBriefID = asText(query.id)
      void acquireData()
      void acquireDetailData()
    }
  })
  // The edit page asks for the plan context on every show; the creation page once, on load.
  onPageShow(() => void (mode === 'edit' && generateBillNumber()))

  // The number sits in the reply's `obj`. On any failure the bill number stays empty and nothing
  // is told here.
  async function goodsnumber() {
    const outcome = await requestOutcome(planClient.billNumber())
    if (outcome.kind === 'ok' && isRecord(outcome.value)) form.value.fBillNumber = asText(outcome.value.obj)
  }

  async function acquireData() {
    const outcome = await requestOutcome(planClient.get(form.value.fPlanBriefID))
    const plan = outcome.kind === 'ok' ? readOrTell(() => readPlan(outcome.value)) : null
    if (!plan) return
    // Spreading the old form first keeps `fPlanBriefID`, which came from the query and is not
    // among the fields set below.
    form.value = {
      ...form.value,
      fPlanTypeName: asText(plan.fPlanTypeName),
      fPlanType: asText(plan.fPlanType),
      fPlanModelName: asText(plan.fPlanModel),
      fPlanModelID: plan.fPlanModelID,
      fDate: plan.fDate ? getDate(plan.fDate) : '',
      fBillNumber: asText(plan.fBillNumber),
      frv: plan.frv,
      rowStatus: plan.rowStatus,
    }
  }

  async function acquireDetailData() {
    const outcome = await requestOutcome(planClient.groups(form.value.fPlanBriefID))
    if (outcome.kind !== 'ok') return
    const loaded = readOrTell(() => readPlanGroups(outcome.value) as Group[])
    // A new row set replaces the old one, so no `triggerRef` is needed. An unreadable reply leaves
    // the groups untouched.
    if (loaded) groups.value = rowSetOf<Group>(loaded)
  }

  /** `Add`: the group form in its popup, its values cleared. */
  function add() {
    group.open()
    popup.value = true
  }

  function saveDetail() {
    const items = group.saveDetail()
    // Null means the group form gave no items; the popup then stays open with what was entered.
    if (items === null) return
    // When editing, each item is copied and marked `rowStatus_newAdd`, which tells it apart from
    // the items loaded with the plan. When adding, the items go in unmarked.
    groups.value.add(groupOf(mode === 'edit' ? items.map((item) => ({ ...item, rowStatus: rowStatus_newAdd })) : items))
    triggerRef(groups)
    popup.value = false
  }

  function toggle(target: Group) {
    target.checked = !target.checked
    triggerRef(groups)
  }

  function deleteSelected() {
    // The empty list is checked first, so the user hears that there are no groups rather than that
    // none is selected.
    if (groups.value.rows.length === 0) return feedback.toast(T.noGroups)
    if (!groups.value.rows.some((g) => g.checked)) return feedback.toast(T.noneSelected)
    groups.value.removeSelected()
    triggerRef(groups)
  }

  // A removed group is left out of what is sent: only the groups on screen go.
  const details = () => groups.value.rows.map((g) => g.detail)

  async function save() {
    if (groups.value.rows.length === 0) return feedback.toast(T.detailsRequired)
    // `busy` is shared with `submit`, so a second tap on either button does nothing while one
    // request is under way.
    if (busy.value) return
    busy.value = true
    const saved =
      mode === 'add'
        ? await saveBill({ path: PLAN_API.create, method: 'POST', body: createBody(form.value, details(), week.value), loading: false })
        : await saveBill({ path: PLAN_API.update, method: 'PUT', body: updateBody(form.value, details(), week.value), loading: false })
    busy.value = false
    // A save that did not succeed keeps the user on the page with the form and groups intact.
    if (!saved) return
    if (mode === 'add') await navigateTo(PLAN_ROUTES.list)
    else await navigateBack(1)
  }

  async function submit() {
    if (groups.value.rows.length === 0) return feedback.toast(T.detailsRequired)
    if (busy.value) return
    busy.value = true
    // Editing wraps the same body that `save` sends in a one-element array; adding uses a body of
    // its own.
    const body = mode === 'add' ? createSubmitBody(form.value, details(), week.value) : [updateBody(form.value, details(), week.value)]
    const outcome = await requestOutcome(planClient.submit(body))
    busy.value = false
    if (outcome.kind !== 'ok') return
    const result = readOrTell(() => readSubmitResult(outcome.value))
    // A request that went through can still carry a refusal. The service's own text is then shown
    // and the page stays open.
    if (submitRefused(result)) return feedback.toast(shownText(result?.fcontent))
    await navigateTo(PLAN_ROUTES.list)
  }

  return { form, groups, popup, group, add, saveDetail, toggle, deleteSelected, save, submit }
}
