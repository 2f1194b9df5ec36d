// One pay slip: the line handed in by the list, its item lines grouped by item type, and the
// employee's confirmation of a slip nobody has confirmed yet. The confirmation's answer is shown
// whatever it says and the page goes back a moment later; a request that got no answer stays.
import { computed, shallowRef, watchEffect } from 'vue'
import { onPageLoad, setNavigationBarTitle, useBackLater, usePageContext } from '@/shell'
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import { oneAtATime } from '@/utils/oneAtATime'
import { groupSlipItems, mayConfirm, type SalarySlipItemGroup, type SalarySlipLine } from './records'
import { confirmSlip, fetchSlipItems, tellAnswer } from './requests'
import { BACK_AFTER_CONFIRM_MS, PAY_SLIP_TEXT as T } from './texts'

/** The line of the query's `data` (JSON text), or null when it is missing or no record. */
export function handedLine(data: string | undefined): SalarySlipLine | null {
  const value = tryParseJson(data ?? '')
  return isRecord(value) ? value : null
}

export function usePaySlipDetail() {
  const line = shallowRef<SalarySlipLine | null>(null)
  const groups = shallowRef<SalarySlipItemGroup[]>([])
  const handedIn = shallowRef(true)
  const backLater = useBackLater(BACK_AFTER_CONFIRM_MS)
  // once answered, the page only waits to go back: a second tap would confirm again
  let leaving = false
  const guard = oneAtATime()

  onPageLoad((query) => {
    line.value = handedLine(query.data)
    handedIn.value = line.value !== null
    if (!line.value) return
    setNavigationBarTitle(`${asText(line.value.FSalaryYearPeriod)}${T.detailTitleEnd}`)
    void fetchSlipItems(line.value)
      .then((items) => {
        if (items) groups.value = groupSlipItems(items)
      })
      .catch((err) => console.error('pay slip items not loaded:', err))
  })

  const confirm = guard(async () => {
    const slip = line.value
    if (!slip || leaving) return
    const outcome = await confirmSlip(slip)
    if (outcome.kind !== 'ok') return
    leaving = true
    tellAnswer(outcome.value)
    backLater()
  })

  const view = usePageContext().view
  watchEffect(() => {
    view.barButton = mayConfirm(line.value)
      ? { text: T.confirm, onTap: () => void confirm().catch((err) => console.error('pay slip not confirmed:', err)) }
      : null
  })

  return { line, groups, handedIn: computed(() => handedIn.value) }
}
