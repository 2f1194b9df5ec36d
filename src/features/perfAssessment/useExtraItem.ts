// The extra item of a key-work bill: the blank record filled with the defaults, the scorer picked in
// the OA employee picker, the required fields checked in order, and the add request. After a taken
// add the page goes back; after a refusal or a failure it stays with the form as typed.
import { shallowRef, triggerRef } from 'vue'
import { asText, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateBack } from '@/shell'
import { oneAtATime } from '@/utils/oneAtATime'
import { sessionUser } from '@/store/session'
import { pickForResult } from '@/features/selectors/pickForResult'
import { OA_EMPLOYEE_PICKER_ROUTE } from '@/contract/oaPickers'
import { HR_EMPLOYEE_EVENT } from '@/contract/hrPickers'
import { PERF_ASSESSMENT_API as API, type ExtraWorkItem } from '@/contract/perfAssessment'
import { askAction, loadBlankExtraItem } from './requests'
import { clampScore, EXTRA_ITEM_LIMITS } from './scores'
import { EXTRA_ITEM_TEXT as T } from './texts'

/** The required fields in the order they are checked, each with its message. */
export const EXTRA_ITEM_RULES = [
  { field: 'FItem', message: T.needItem },
  { field: 'FEvalCont', message: T.needContent },
  { field: 'FEvalTarg', message: T.needTarget },
  { field: 'FEvalStand', message: T.needStandard },
  { field: 'FEmployeeName', message: T.needScorer },
] as const satisfies readonly { field: keyof ExtraWorkItem; message: string }[]

export type ExtraItemField = (typeof EXTRA_ITEM_RULES)[number]['field']

/** The message of a required field left empty, or null. */
export function ruleMessage(item: ExtraWorkItem, field: ExtraItemField): string | null {
  const rule = EXTRA_ITEM_RULES.find((r) => r.field === field)
  return rule && asText(item[field]).trim() === '' ? rule.message : null
}

/** The first broken rule's message, or null when every rule passes. */
export const firstBrokenRule = (item: ExtraWorkItem): string | null =>
  EXTRA_ITEM_RULES.map((r) => ruleMessage(item, r.field)).find((m) => m !== null) ?? null

/** The blank record filled as the form starts: the defaults, the user as scorer, creator and mender. */
export function extraItemOf(blank: Record<string, unknown>, billId: string): ExtraWorkItem {
  const user = sessionUser()
  const userName = asText(user.fUserName)
  const score = blank.FScore
  return {
    ...blank,
    FBillID: billId,
    FItem: asText(blank.FItem),
    FEvalCont: T.defaultContent,
    FEvalTarg: T.defaultTarget,
    FEvalStand: T.defaultStandard,
    FEmployeeName: userName,
    FEmployeeID: (user.fEmployeeID ?? '') as ExtraWorkItem['FEmployeeID'],
    FScore: score === undefined || score === null || score === '' ? null : clampScore(score, EXTRA_ITEM_LIMITS),
    FRemark: T.remarkOf(userName),
    FCreator: userName,
    FMender: userName,
  }
}

interface PickedEmployee {
  FEmployeeID?: unknown
  FEmployeeName?: unknown
}

export function useExtraItem() {
  const billId = shallowRef('')
  const item = shallowRef<ExtraWorkItem | null>(null)
  const guard = oneAtATime()

  /** The query's bill; the form starts on the first show that finds it without a record. */
  function load(query: Record<string, string | undefined>): void {
    billId.value = (query.FBillID ?? '').trim()
  }

  /** Fills the form while it has none (coming back from the picker keeps what was typed). */
  async function show(): Promise<void> {
    if (!billId.value || item.value) return
    const blank = await loadBlankExtraItem()
    if (blank && !item.value) item.value = extraItemOf(blank, billId.value)
  }

  function set<K extends keyof ExtraWorkItem>(field: K, value: ExtraWorkItem[K]): void {
    if (!item.value) return
    item.value[field] = value
    triggerRef(item)
  }

  /** A rule checked on blur or change: its message as a toast. */
  function check(field: ExtraItemField): void {
    const message = item.value && ruleMessage(item.value, field)
    if (message) feedback.toast(message)
  }

  const pickScorer = guard(async () => {
    const rows = await pickForResult<PickedEmployee>(OA_EMPLOYEE_PICKER_ROUTE, { type: 0, typeName: HR_EMPLOYEE_EVENT })
    const first = rows?.[0]
    if (!first || !item.value) return
    set('FEmployeeName', asText(first.FEmployeeName))
    set('FEmployeeID', (first.FEmployeeID ?? '') as ExtraWorkItem['FEmployeeID'])
  })

  const submit = guard(async () => {
    const current = item.value
    if (!current) return
    const broken = firstBrokenRule(current)
    if (broken) return feedback.toast(broken)
    const record = { ...current, FScore: current.FScore === null ? null : clampScore(current.FScore, EXTRA_ITEM_LIMITS) }
    const reply = await askAction(API.extraItemAdd, record)
    if (!reply) return
    const message = shownText(reply.Message)
    if (message) feedback.toast({ title: message, icon: 'success' })
    await navigateBack(1)
  })

  return { billId, item, load, show, set, check, pickScorer, submit }
}
