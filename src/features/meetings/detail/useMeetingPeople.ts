// The people page of a meeting: the attendees (the host first, as "主持人") and the people who
// signed in, read on every show; additions through the OA employee picker while the start has
// not passed (decided at opening), and removal by a long press on a person the service listed.
// The host entry is none of the service's rows: it has no `FID`, so it offers no removal.
import { ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { MEETING_OUTSIDE_ROUTES, MEETING_PICK_EVENTS } from '@/contract/meetings'
import type { PickedEmployee } from '@/contract/oaBills'
import { pickForResult } from '@/features/selectors/pickForResult'
import { feedback } from '@/platform'
import { onPageLoad, onPageShow } from '@/shell'
import { sessionUser } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import { hasPassed, hostEntry, isRemovable, meetingRowOf, peopleAdditions, type AttendeeEntry, type MeetingRow } from './meeting'
import { addFromPeople, queryActualAttendees, queryAttendees, removeAttendee, tellMessage } from './requests'
import { DETAIL_TEXT } from './texts'

export function useMeetingPeople() {
  const opened = shallowRef<MeetingRow | null>(null)
  const attendees = shallowRef<AttendeeEntry[]>([])
  const actual = shallowRef<AttendeeEntry[]>([])
  /** the actual attendees have been answered once: till then the tab shows no empty state */
  const actualRead = ref(false)
  const canAdd = ref(false)
  const attendeeLoads = latestOnly()
  const actualLoads = latestOnly()

  async function loadAttendees() {
    const row = opened.value
    if (!row) return
    const isLatest = attendeeLoads.begin()
    const outcome = await readOutcome(queryAttendees(row.id), dataRows<AttendeeEntry>)
    if (isLatest() && outcome.kind === 'ok') attendees.value = [hostEntry(row.row, true), ...outcome.value]
  }

  async function loadActual() {
    const row = opened.value
    if (!row) return
    const isLatest = actualLoads.begin()
    const outcome = await readOutcome(queryActualAttendees(row.id), dataRows<AttendeeEntry>)
    if (!isLatest()) return
    if (outcome.kind === 'ok') actual.value = outcome.value
    actualRead.value = true
  }

  onPageLoad((query) => {
    const row = meetingRowOf(query.data)
    opened.value = row
    canAdd.value = row !== null && !hasPassed(row.row.FMeetingStartTime, Date.now())
    if (row) attendees.value = [hostEntry(row.row, true)]
  })
  onPageShow(() => {
    void loadAttendees()
    void loadActual()
  })

  const mender = () => asText(sessionUser().fEmployeeName)

  async function addPeople() {
    const row = opened.value
    if (!row || !canAdd.value) return
    const picked = await pickForResult<PickedEmployee>(MEETING_OUTSIDE_ROUTES.employeePicker, {
      type: '1',
      typeName: MEETING_PICK_EVENTS.employee,
    })
    if (!picked?.length) return
    const outcome = await readOutcome(addFromPeople(peopleAdditions(picked, row.id, mender())), (r) => r)
    if (outcome.kind !== 'ok') return
    if (isAccepted(outcome.value, 'success')) void loadAttendees()
    else tellMessage(outcome.value)
  }

  async function remove(entry: AttendeeEntry) {
    if (!isRemovable(entry)) return
    const { confirm } = await feedback.modal({ content: DETAIL_TEXT.removeAsk(asText(entry.FEmployeeName)) })
    if (!confirm) return
    const outcome = await readOutcome(removeAttendee({ FID: entry.FID, FMender: mender() }), (r) => r)
    if (outcome.kind !== 'ok') return
    tellMessage(outcome.value)
    if (isAccepted(outcome.value, 'success')) void loadAttendees()
  }

  return { opened, attendees, actual, actualRead, canAdd, addPeople, remove }
}
