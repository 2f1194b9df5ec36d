// The change hub: the employee's open change bill asked for on every show and published in
// storage for the archive's pages, the record types leading to their pages, and the submission
// of the bill, after which every hub page closes.
import { ref } from 'vue'
import { readOutcome, requestOutcome } from '@/apiRequest'
import { dataRecord, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { backBelowFirst, navigateTo, onPageShow, useBackLater } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { sessionUser } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import { MY_INFO_ROUTES } from '@/contract/salary/myInfo'
import { requestChangeBill, submitChangeBill } from './requests'
import { HR_ARCHIVE_TEXT, SUBMITTED_BACK_MS } from './texts'
import type { FileRecord } from './file'

export interface ChangeBill {
  FBillID: unknown
  FBillTypeID: unknown
  /** The bill's whole base-information record, kept for the submission. */
  EmployeeEntities: FileRecord
}

/** The change bill of a reply: `EmployeeInfoCollection.EmployeeEntities` of `Data[0]` with a bill id; else null. */
export function changeBillOf(reply: unknown): ChangeBill | null {
  if (!isAccepted(reply, 'success')) return null
  const collection = dataRecord(reply)?.EmployeeInfoCollection
  const entities = isRecord(collection) ? collection.EmployeeEntities : undefined
  if (!isRecord(entities)) return null
  const id = entities.FBillID
  if (id === undefined || id === null || id === '') return null
  return { FBillID: id, FBillTypeID: entities.FBillTypeID, EmployeeEntities: entities }
}

const put = (key: string, value: unknown) => (value === undefined || value === null ? storage.remove(key) : storage.set(key, value))

export function useChangeHub() {
  const bill = ref<ChangeBill | null>(null)
  const loaded = ref(false)
  const submitting = ref(false)
  const loads = latestOnly()

  async function loadBill() {
    const isLatest = loads.begin()
    const user = sessionUser()
    const outcome = await readOutcome(requestChangeBill(user.fEmployeeID, user.fUserName), changeBillOf)
    if (!isLatest()) return
    loaded.value = true
    const found = outcome.kind === 'ok' ? outcome.value : null
    bill.value = found
    // The archive's pages work on the bill named here; without a bill of its own the hub names none.
    put(SESSION_KEYS.changeSourceBill, found?.EmployeeEntities.FSourceBillID)
    put(SESSION_KEYS.changeBill, found?.FBillID)
  }

  onPageShow(() => void loadBill())

  // Every hub page closes with the one on top: back to the page beneath the lowest, unless
  // another page has come on top meanwhile.
  const backBelowLater = useBackLater(SUBMITTED_BACK_MS, () =>
    topEntry()?.address.route === MY_INFO_ROUTES.changeHub ? backBelowFirst() : Promise.resolve(false),
  )

  const openType = (route: string) => void navigateTo(route)

  async function submit() {
    const current = bill.value
    if (!current || submitting.value) return
    submitting.value = true
    try {
      if (!(await feedback.modal({ content: HR_ARCHIVE_TEXT.submitQuestion })).confirm) return
      const outcome = await requestOutcome(submitChangeBill(current.FBillID, sessionUser().fUserName))
      if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'success')) return
      feedback.toast({ title: HR_ARCHIVE_TEXT.submitted, icon: 'success' })
      backBelowLater()
    } finally {
      submitting.value = false
    }
  }

  return { bill, loaded, submitting, openType, submit }
}
