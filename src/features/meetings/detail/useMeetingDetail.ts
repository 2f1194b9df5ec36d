// The detail page of a meeting: on every show the meeting read afresh, then its room's equipment,
// its screenings and its attendees (the host first); the notices, the additions through the OA
// employee picker (only for a pick this page opened, and only while the start has not passed),
// and the ways on to the people page, the sign-in page and the older server's approval history.
import { computed, ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asText, dataRecord, dataRows } from '@/apiRequest/replyGuard'
import {
  MEETING_FLOW_NAME,
  MEETING_OUTSIDE_ROUTES,
  MEETING_PICK_EVENTS,
  MEETING_ROUTES,
  type Meeting,
  type MeetingRoomEquipment,
  type MeetingScreening,
} from '@/contract/meetings'
import type { PickedEmployee } from '@/contract/oaBills'
import { pickForResult } from '@/features/selectors/pickForResult'
import { buildUrl, navigateTo, onPageLoad, onPageShow } from '@/shell'
import { sessionUser } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import {
  detailAdditions,
  durationText,
  hasPassed,
  hostEntry,
  meetingRowOf,
  stateText,
  type AttendeeEntry,
  type MeetingRow,
} from './meeting'
import {
  addFromDetail,
  queryAttendees,
  queryMeeting,
  queryRoomEquipment,
  queryScreenings,
  sendNotice,
  tellMessage,
  type MeetingNotice,
} from './requests'

/**
 * 'missing' covers both a page opened without a readable row and a first read that fails or comes
 * back empty. Once a meeting has been shown, a failed read on a later show leaves the phase at
 * 'ready'.
 */
export type DetailPhase = 'loading' | 'ready' | 'missing'

export function useMeetingDetail() {
  const opened = shallowRef<MeetingRow | null>(null)
  const phase = ref<DetailPhase>('loading')
  const meeting = shallowRef<Meeting | null>(null)
  const equipment = shallowRef<MeetingRoomEquipment[]>([])
  const screenings = shallowRef<MeetingScreening[]>([])
  const attendees = shallowRef<AttendeeEntry[]>([])
  const shownState = ref('')
  const duration = ref('')
  const canAdd = ref(false)
  // Two separate guards, because addPeople reloads the attendees alone. With one shared guard,
  // that reload would make equipment and screening answers still on their way count as outdated
  // and be dropped.
  const loads = latestOnly()
  const attendeeLoads = latestOnly()

  // Puts the given host in front of the service's rows. A failed or overtaken read leaves the list
  // as it was.
  async function loadAttendees(row: MeetingRow, host: AttendeeEntry) {
    const isLatest = attendeeLoads.begin()
    const outcome = await readOutcome(queryAttendees(row.id), dataRows<AttendeeEntry>)
    if (!isLatest() || outcome.kind !== 'ok') return
    attendees.value = [host, ...outcome.value]
  }

  async function load() {
    const row = opened.value
    if (!row) return void (phase.value = 'missing')
    const isLatest = loads.begin()
    const outcome = await readOutcome(queryMeeting(row.id), dataRecord<Meeting>)
    if (!isLatest()) return
    if (outcome.kind !== 'ok' || !outcome.value) {
      // Only a page with nothing to show turns to 'missing'; otherwise the meeting from the
      // earlier show stays on screen.
      if (!meeting.value) phase.value = 'missing'
      return
    }
    const m = outcome.value
    // One clock reading for both the state and canAdd, so the two can't disagree around the start
    // time. Neither is worked out again until the next load.
    const now = Date.now()
    meeting.value = m
    shownState.value = stateText(m, now)
    canAdd.value = !hasPassed(m.FMeetingStartTime, now)
    duration.value = durationText(m.FMeetingStartTime, m.FMeetingEndTime)
    phase.value = 'ready'
    const host = hostEntry(m, false)
    // The host stands alone until the first attendee answer. On later shows the old list stays
    // until the new one replaces it, so it doesn't shrink and grow again.
    if (attendees.value.length === 0) attendees.value = [host]
    // Not awaited, so a slow or failed lookup holds up neither the page nor the other lookups.
    // isLatest is asked again on arrival, since another show may have begun a newer load
    // meanwhile.
    void readOutcome(queryRoomEquipment(m.FMeetingRoomID), dataRows<MeetingRoomEquipment>).then((o) => {
      if (isLatest() && o.kind === 'ok') equipment.value = o.value
    })
    void readOutcome(queryScreenings(row.id), dataRows<MeetingScreening>).then((o) => {
      if (isLatest() && o.kind === 'ok') screenings.value = o.value
    })
    void loadAttendees(row, host)
  }

  // Only keeps the row; the reading is left to the show hook, which needs the row set first or it
  // ends in 'missing'.
  onPageLoad((query) => {
    opened.value = meetingRowOf(query.data)
  })
  onPageShow(() => void load())

  async function notify(kind: MeetingNotice) {
    const row = opened.value
    if (!row) return
    const outcome = await readOutcome(sendNotice(kind, row.id, sessionUser().fUserID), (reply) => reply)
    if (outcome.kind === 'ok') tellMessage(outcome.value)
  }

  async function addPeople() {
    const row = opened.value
    if (!row || !canAdd.value) return
    const picked = await pickForResult<PickedEmployee>(MEETING_OUTSIDE_ROUTES.employeePicker, {
      type: '1',
      typeName: MEETING_PICK_EVENTS.employee,
    })
    // A picker closed without a choice, or with an empty one, sends nothing.
    if (!picked?.length) return
    const outcome = await readOutcome(addFromDetail(detailAdditions(picked, row.id, asText(sessionUser().fEmployeeName))), (r) => r)
    if (outcome.kind !== 'ok') return
    tellMessage(outcome.value)
    // Reloads after any reply that could be read, whether or not it accepted the additions. The
    // host comes from the meeting held now, which a show during the pick may have replaced.
    if (meeting.value) void loadAttendees(row, hostEntry(meeting.value, false))
  }

  // Hands on the opened row's own data, which the people and sign-in pages parse again with
  // meetingRowOf.
  const withData = (route: string) => {
    const row = opened.value
    if (row) void navigateTo(buildUrl(route, { data: row.data }))
  }

  function openHistory() {
    const row = opened.value
    if (!row) return
    void navigateTo(
      buildUrl(MEETING_OUTSIDE_ROUTES.history, {
        FFlowName: MEETING_FLOW_NAME,
        FBillTypeID: asText(row.row.FBillTypeID),
        FBillID: row.id,
      }),
    )
  }

  return {
    phase,
    meeting,
    equipment,
    screenings,
    attendees,
    shownState,
    duration,
    canAdd: computed(() => phase.value === 'ready' && canAdd.value),
    notify,
    addPeople,
    openSignIn: () => withData(MEETING_ROUTES.signIn),
    openPeople: () => withData(MEETING_ROUTES.people),
    openHistory,
  }
}
