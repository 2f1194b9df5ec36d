// The card's switch (`RowSwitchRule`): a turn asks the family's question first; only a confirmed
// turn sends the call chosen by the bill as listed. The switch itself always shows the listed
// state: a cancel or a failure leaves it there, and a success reloads the list.
import { ref } from 'vue'
import { requestOutcome } from '@/apiRequest'
import type { Bill, BillDialect, RowSwitchRule } from './types'

export function useRowSwitch(rule: RowSwitchRule | undefined, dialect: BillDialect, reload: () => void) {
  /** The bill a confirmed turn acts on (`changeitemId`'s bill). */
  const changeitem = ref<Bill | null>(null)
  const showConfirm = ref(false)

  /** A turn of the bill's switch: remember the bill and ask. */
  function swichStateChange(bill: Bill) {
    if (!rule) return
    changeitem.value = bill
    showConfirm.value = true
  }

  /**
   * The question answered yes: send the call; a success reloads the list. The bill is let go as the
   * call leaves, so a turn of another switch while it runs keeps its own bill.
   */
  async function confirm(): Promise<boolean> {
    const bill = changeitem.value
    showConfirm.value = false
    changeitem.value = null
    if (!rule || !bill) return false
    const { path, body } = rule.request(bill)
    const outcome = await requestOutcome(dialect.send('POST', path, body, false))
    if (outcome.kind !== 'ok' || !dialect.succeeded(outcome.value)) return false
    reload()
    return true
  }

  function cancel() {
    showConfirm.value = false
    changeitem.value = null
  }

  const isOn = (bill: Bill) => !!rule?.on(bill)

  return { changeitem, showConfirm, swichStateChange, confirm, cancel, isOn }
}
