// Copy-add (`CopyAddRule`): the selected bills, of any state, copied by the service to new dates.
// The mode "copyList" is a selection mode of its own whose bar button opens the popup of the dates;
// each pick goes through the family's order rules, and the confirm sends the dates and the ids.
import { reactive, ref } from 'vue'
import { requestOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { applyDatePick } from '@/utils/dateRules'
import { BILL_LIST_TEXT as T } from './texts'
import type { Bill, BillDialect, CopyAddRule } from './types'

/** The selection mode of copy-add. */
export const COPY_LIST = 'copyList'

export interface CopyAddContext {
  dialect: BillDialect
  idField: string
  /** The selected bills in list order. */
  selected: () => Bill[]
  endSelection: () => void
  reload: () => void
}

/** The copy request's body: the dates under their keys, then the ids in list order. */
export function copyBody(rule: CopyAddRule, dates: Readonly<Record<string, string>>, bills: readonly Bill[], idField: string) {
  const body: Record<string, unknown> = {}
  for (const key of rule.sendOrder ?? rule.dates.map((d) => d.key)) body[key] = dates[key] ?? ''
  body[rule.ids.key] = bills.map((bill) => (rule.ids.as === 'items' ? { [idField]: bill[idField] } : bill[idField]))
  return body
}

export function useCopyAdd(rule: CopyAddRule | undefined, context: CopyAddContext) {
  const showCopyModel = ref(false)
  /** The picked dates by key; "" while a date shows its placeholder. */
  const dates = reactive<Record<string, string>>({})
  const empty = () => {
    for (const field of rule?.dates ?? []) dates[field.key] = ''
  }
  empty()

  /** The bar's button in copy mode: the popup, once a bill is selected. */
  function showCopy() {
    if (!rule) return
    if (context.selected().length === 0) return feedback.toast(T.copyNone)
    if (!rule.keep) empty()
    showCopyModel.value = true
  }

  /** A calendar's pick for the date `key` ("2024-5-3"): kept, or refused back to the placeholder with its messages. */
  function getDay(key: string, picked: string) {
    if (!rule) return
    const { messages } = applyDatePick(dates, key, picked, rule.rules)
    for (const message of messages) feedback.toast(message)
  }

  /** The popup's confirm: every required date picked, then the request; the popup and the selection end as it leaves. */
  async function copyAdd() {
    if (!rule) return
    const missing = rule.dates.find((field) => field.missing && !dates[field.key])
    if (missing?.missing) return feedback.toast(missing.missing)
    const body = copyBody(rule, dates, context.selected(), context.idField)
    const sending = requestOutcome(context.dialect.send('POST', rule.path, body, false))
    showCopyModel.value = false
    context.endSelection()
    // A resolved reply reloads, an older refusal too (the request layer told it); a rejection or a
    // request left unsettled changes nothing more.
    if ((await sending).kind === 'ok') context.reload()
  }

  const closeCopy = () => void (showCopyModel.value = false)

  return { showCopyModel, dates, showCopy, getDay, copyAdd, closeCopy }
}

export type CopyAdd = ReturnType<typeof useCopyAdd>
