// "取消发布" (`CancelReleaseRule`): a released bill may be taken back while it has not begun. The
// tap tests today against the bill's begin date as days, the confirmation sends the bill's
// `RowWriteBack` item, and a resolved call reloads the list (at once, or after the reply's message).
import { ref } from 'vue'
import { requestOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { momentOf } from '@/utils/date'
import { isDayAfter } from '@/utils/dateRules'
import { pairAllowed } from './gate'
import { BILL_LIST_TEXT as T } from './texts'
import type { Bill, BillDialect, CancelReleaseRule, StatePair } from './types'

/** How long the message of a cancelled release shows before the list reloads. */
export const RELOAD_AFTER_TOAST_MS = 2000

export interface CancelReleaseContext {
  dialect: BillDialect
  idField: string
  pairOf: (bill: Bill) => StatePair
  endSelection: () => void
  reload: () => void
}

/**
 * Whether the bill has begun: today is a later day than its begin date. A begin date that names no
 * day cannot show that the bill is still to come, so it counts as begun.
 */
export function hasBegun(begin: unknown): boolean {
  return !momentOf(begin) || isDayAfter(new Date(), begin)
}

export function useCancelRelease(rule: CancelReleaseRule | undefined, context: CancelReleaseContext) {
  /** The bill the confirmation is about. */
  const cancelData = ref<Bill | null>(null)
  const showDisableModel = ref(false)

  const shown = (bill: Bill) => !!rule && pairAllowed(rule.shownFor, context.pairOf(bill))

  /** The card's button: a bill that has begun is refused; otherwise it is kept and the question asked. */
  function CancelRelease(bill: Bill) {
    if (!rule) return
    if (hasBegun(bill[rule.beginField])) return feedback.toast(T.cancelReleaseLate)
    cancelData.value = bill
    showDisableModel.value = true
  }

  /** The question answered yes: the request leaves and the selection ends at once. */
  async function Disable() {
    const bill = cancelData.value
    showDisableModel.value = false
    cancelData.value = null
    if (!rule || !bill) return
    const item = context.dialect.item(bill, context.idField)
    const sending = requestOutcome(context.dialect.send('POST', rule.path, rule.body === 'list' ? [item] : item, false))
    context.endSelection()
    const outcome = await sending
    if (outcome.kind !== 'ok') return
    if (rule.after === 'reload') return context.reload()
    const message = context.dialect.message(outcome.value)
    if (message) feedback.toast(message)
    // Not cancelled when the page is left: a reload of a page that was left does nothing.
    setTimeout(context.reload, RELOAD_AFTER_TOAST_MS)
  }

  function cancel() {
    showDisableModel.value = false
    cancelData.value = null
  }

  return { cancelData, showDisableModel, shown, CancelRelease, Disable, cancel }
}
