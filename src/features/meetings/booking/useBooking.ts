// The booking page's state: the day and the room from the route, the grid built once from the
// room's bookings and changed tap by tap, the form with the init record, the departments and the
// types, the choosers, sponsor and emcee from the OA employee picker or the page's own list, and
// the save that opens the entry page on the booked day.
import { ref, shallowRef } from 'vue'
import { readOutcome, requestOutcome } from '@/apiRequest'
import { readPayload } from '@/apiRequest/readOutcome'
import { asText, dataRecord, dataRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { buildUrl, navigateTo, onPageLoad, onPageUnload, queryText } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { getDateNoParam, getTimeNoParam } from '@/utils/date'
import { pickForResult } from '@/features/selectors/pickForResult'
import {
  MEETING_OUTSIDE_ROUTES,
  MEETING_PICK_EVENTS,
  MEETING_PLACE_TYPES,
  MEETING_QUERY,
  MEETING_ROUTES,
  MEETING_WAYS,
  type MeetingRoomOccupancy,
  type MeetingType,
} from '@/contract/meetings'
import type { PickedEmployee } from '@/contract/oaBills'
import { buildSlotGrid, tapSlot, type SlotGrid } from '../slotGrid'
import {
  blankBooking,
  bookingBody,
  bookingRefusal,
  defaultDepartment,
  readOccupancy,
  withInitRecord,
  type BookingDepartment,
  type BookingForm,
  type BookingUser,
} from './form'
import { askBlankMeeting, askDepartments, askMeetingTypes, saveBooking } from './requests'
import { useEmployeeList, type ListedEmployee } from './useEmployeeList'

/** Whom a chosen employee becomes. */
export type BookingRole = 'sponsor' | 'emcee'

/**
 * Ties a role to the form fields it fills and the picker event it uses. setPerson and pickPerson
 * both go through this table, so a new role needs an entry here.
 */
const ROLE_FIELDS = {
  sponsor: { id: 'FSponsorID', name: 'FSponsorName', event: MEETING_PICK_EVENTS.sponsor },
  emcee: { id: 'FMeetingEmceeID', name: 'FMeetingEmceeName', event: MEETING_PICK_EVENTS.emcee },
} as const

/** How long a tapped row of the page's list stays marked before the list closes. */
export const LIST_CLOSE_MS = 100

const signedInUser = (): BookingUser => {
  // Without a stored record the user is {}, and blankBooking then falls back to empty ids and
  // names.
  const value = storage.get<unknown>(SESSION_KEYS.userInfo)
  return isRecord(value) ? value : {}
}

/**
 * Registers load and unload hooks as it runs, so it belongs in the page's setup. The values set
 * here are placeholders until the load hook replaces them.
 */
export function useBooking() {
  const user = signedInUser()
  const day = ref(getDateNoParam())
  const room = shallowRef<MeetingRoomOccupancy | null>(null)
  // Replaced whole on each tap; a change inside the held grid would not reach the page.
  const grid = shallowRef<SlotGrid>(buildSlotGrid([]))
  const expanded = ref(false)
  const form = ref<BookingForm>(blankBooking(user, null))
  const departments = shallowRef<BookingDepartment[]>([])
  const types = shallowRef<MeetingType[]>([])
  const saving = ref(false)

  // ---- opening
  async function loadDepartments(): Promise<void> {
    // A refused reply is turned into null, which leaves the department list and the form's
    // department untouched.
    const outcome = await readOutcome(askDepartments(user), (reply) =>
      isAccepted(reply, 'codeGiven')
        ? dataRows(reply).map((row) => ({ FOrganizationID: row.FOrganizationID, FOrganizationName: asText(row.FOrganizationName) }))
        : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    departments.value = outcome.value
    const department = defaultDepartment(user, outcome.value)
    // Writes into whatever form is current when the reply arrives, so it has to come after
    // loadBlankMeeting has swapped in the merged form.
    if (department) Object.assign(form.value, department)
  }

  async function loadTypes(): Promise<void> {
    const outcome = await readOutcome(askMeetingTypes(), (reply) => (isAccepted(reply, 'success') ? dataRows<MeetingType>(reply) : null))
    if (outcome.kind !== 'ok' || !outcome.value) return
    types.value = outcome.value
    const [first] = outcome.value
    // The first type is the default. An empty list leaves the type blank, and bookingRefusal then
    // holds the save back until one is there.
    if (first) Object.assign(form.value, { FMeetingTypeID: first.FMeetingTypeID, FMeetingType: asText(first.FMeetingType) })
  }

  async function loadBlankMeeting(): Promise<void> {
    const outcome = await requestOutcome(askBlankMeeting())
    // When this request fails, neither lookup is sent, so the department and type choosers stay
    // empty.
    if (outcome.kind !== 'ok') return
    // the lookups go out once the reply is in, whatever it holds; their defaults come after the merge
    const lookups = Promise.all([loadDepartments(), loadTypes()])
    // No await may come between sending the lookups and this merge. Their replies are handled only
    // after this synchronous stretch, so their defaults land on the merged form; otherwise the
    // init record could overwrite them.
    const record = readPayload(outcome.value, (reply) => dataRecord(reply))
    // A null record still goes through the merge, which then only settles the two switches.
    if (record.ok) form.value = withInitRecord(form.value, record.value)
    await lookups
  }

  onPageLoad((query) => {
    // A missing or empty time in the query means today.
    day.value = queryText(query[MEETING_QUERY.time]) || getDateNoParam()
    room.value = readOccupancy(query[MEETING_QUERY.data])
    // Built again because the room is known only now, and its id and name go into the form. This
    // must precede loadBlankMeeting, which merges into this form.
    form.value = blankBooking(user, room.value)
    grid.value = buildSlotGrid(room.value?.time ?? [])
    expanded.value = false
    return loadBlankMeeting()
  })

  // ---- the grid
  function tap(index: number): void {
    // tapSlot hands back the next grid and perhaps a message. The grid is taken over in both
    // cases.
    const { grid: next, toast } = tapSlot(grid.value, index)
    grid.value = next
    if (toast) feedback.toast(toast)
  }

  // ---- the choosers
  async function choose<Choice>(
    choices: readonly Choice[],
    label: (choice: Choice) => string,
    take: (choice: Choice) => Partial<BookingForm>,
  ) {
    // No sheet opens without choices, as when a lookup has failed or has not answered yet.
    if (choices.length === 0) return
    const index = await feedback.actionSheet({ itemList: choices.map(label) })
    // A null index means nothing was chosen, and the form stays as it is. Index 1 takes the second
    // choice, since the labels are shown in the order of `choices`.
    const choice = index === null ? undefined : choices[index]
    if (choice !== undefined) Object.assign(form.value, take(choice))
  }

  // Id and name are written together, because bookingRefusal checks both and the save sends both.
  const chooseDepartment = () =>
    choose(
      departments.value,
      (d) => d.FOrganizationName,
      (d) => ({ FDeptID: d.FOrganizationID, FDeptName: d.FOrganizationName }),
    )
  const chooseType = () =>
    choose(
      types.value,
      (t) => asText(t.FMeetingType),
      (t) => ({ FMeetingTypeID: t.FMeetingTypeID, FMeetingType: asText(t.FMeetingType) }),
    )
  const chooseWay = () =>
    choose(
      MEETING_WAYS,
      (w) => w.label,
      (w) => ({ FMeetingWay: w.value, FMeetingWayName: w.label }),
    )
  const choosePlaceType = () =>
    choose(
      MEETING_PLACE_TYPES,
      (p) => p.label,
      (p) => ({ FMeetingPlaceType: p.value, FMeetingPlaceTypeName: p.label }),
    )

  // ---- sponsor and emcee
  function setPerson(role: BookingRole, person: { FEmployeeID: unknown; FEmployeeName: unknown }): void {
    const fields = ROLE_FIELDS[role]
    Object.assign(form.value, { [fields.id]: person.FEmployeeID, [fields.name]: asText(person.FEmployeeName) })
  }

  /** The OA employee picker, one person, answering this call only. */
  async function pickPerson(role: BookingRole): Promise<void> {
    const rows = await pickForResult<PickedEmployee>(MEETING_OUTSIDE_ROUTES.employeePicker, {
      type: '0',
      typeName: ROLE_FIELDS[role].event,
    })
    // Only the first row counts. Null and an empty result both leave `row` undefined, and the
    // person already in the form stays.
    const [row] = rows ?? []
    if (isRecord(row)) setPerson(role, row)
  }

  const employees = useEmployeeList()
  /** The role the page's own list is open for, or none while it is closed. */
  const listRole = ref<BookingRole | null>(null)
  // The pending delayed close, if there is one. Opening, closing, another tap and leaving the page
  // each cancel it.
  let closing: ReturnType<typeof setTimeout> | undefined

  function openList(role: BookingRole): void {
    // Without this, reopening the list within the 100 ms after a tap would let the old timer shut
    // it again.
    clearTimeout(closing)
    employees.close()
    listRole.value = role
    // Loads page 1 with the search text still held, since closing the list clears only the mark.
    void employees.first()
  }

  function closeList(): void {
    clearTimeout(closing)
    listRole.value = null
    employees.close()
  }

  // Keeps the delayed close from running after the page is gone.
  onPageUnload(() => clearTimeout(closing))

  function pickListed(row: ListedEmployee, index: number): void {
    // Taps count only while the list is open for a role. The role stays set during the delay, so a
    // second tap within it replaces the person and starts the 100 ms anew.
    if (!listRole.value) return
    employees.marked.value = index
    setPerson(listRole.value, row)
    clearTimeout(closing)
    closing = setTimeout(closeList, LIST_CLOSE_MS)
  }

  // ---- the save
  async function save(): Promise<void> {
    // Drops a second tap while a save is running.
    if (saving.value) return
    const refusal = bookingRefusal(form.value, grid.value)
    if (refusal) return feedback.toast(refusal)
    const body = bookingBody(form.value, day.value, grid.value, getTimeNoParam())
    // bookingBody gives null when the grid yields no range, and nothing is sent then.
    if (!body) return
    // Set only after the checks, so a refused form never leaves the page locked.
    saving.value = true
    try {
      const outcome = await requestOutcome(saveBooking(body))
      // Leaving needs both a completed request and an accepted reply; in other cases the page
      // stays with the form as filled in. The navigation is awaited, so saving holds until it
      // settles.
      if (outcome.kind === 'ok' && isAccepted(outcome.value, 'success'))
        await navigateTo(buildUrl(MEETING_ROUTES.entry, { [MEETING_QUERY.time]: day.value }))
    } finally {
      saving.value = false
    }
  }

  return {
    day,
    room,
    grid,
    expanded,
    form,
    tap,
    chooseDepartment,
    chooseType,
    chooseWay,
    choosePlaceType,
    pickPerson,
    employees,
    listRole,
    openList,
    closeList,
    pickListed,
    save,
  }
}
