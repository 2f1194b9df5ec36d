// The vehicle form page: its mode from the query's `type`, the type, colour and group lists, the
// minimum plate length, the driver handed back by the contact picker, and the save behind the
// load rule's one second.
import { computed, ref, shallowRef } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord, mallPageOf, rowsOf } from '@/apiRequest/replyGuard'
import { onPageLoad, onPageShow, onPageUnload, usePageContext } from '@/shell'
import { useBillEdit, type BillEditState, type FormRecord } from '@/features/billEdit'
import { usePickerReturn } from '@/features/selectors/handBack'
import {
  VEHICLE_API,
  VEHICLE_KEYS,
  VEHICLE_ROUTES,
  type TransportToolPlateColor,
  type TransportToolType,
} from '@/contract/dispatch/vehicles'
import { LINKMAN_GUARD } from './handBacks'
import { GROUP_FIELD, vehicleEdit, vehicleFields, type VehicleTwin } from './vehicleForm'
import { VEHICLE_TEXT as T } from './texts'

/** The skeleton covers the form for this long after it opens. */
export const VEHICLE_SKELETON_MS = 200
/** The load rule answers this long after a save starts, so a save with a load entered waits for it. */
export const LOAD_RULE_MS = 1000

/** A group of the carrier's vehicles: its name and how many vehicles it holds. */
export interface VehicleGroup {
  name: string
  text: string
}

/**
 * Holds the page's state and hands `vehicleEdit` a few getters, through which its checks read the
 * chosen class and the minimum length. The lists are asked on load, and the record comes through
 * `useBillEdit`, so the replies may land in any order; `recordTypeName` and `typeRow` reconcile
 * them. The returned `state` is the edit frame's own with `saving` and `save` replaced.
 */
export function useVehicleForm(twin: VehicleTwin) {
  const query = usePageContext().query
  // Just the exact value `Add` opens an empty form; a missing or different `type` means edit.
  const mode = query.type === 'Add' ? 'add' : 'edit'
  const title = mode === 'add' ? T.titleAdd : T.titleEdit

  const types = shallowRef<TransportToolType[]>([])
  const colours = shallowRef<TransportToolPlateColor[]>([])
  const groups = shallowRef<VehicleGroup[]>([])
  /** The type row whose class decides the plate rule (`selectval`). */
  const typeRow = shallowRef<TransportToolType | undefined>()
  /** The type name of the loaded record, until the user picks another type. */
  let recordTypeName: string | undefined
  const minLength = ref(0)
  const loading = ref(true)

  const edit = useBillEdit(
    vehicleEdit(twin, {
      // These are functions, not values, so the plate rule reads the type and the length as they
      // stand when the check runs, after the replies have arrived.
      chosenClass: () => typeRow.value?.fTransportToolClassID,
      minLength: () => minLength.value,
      // The record and the type list may come in either order. If the list is here, the row is
      // found now; if not, `types` is still empty, `typeRow` stays undefined, and `typesArrived`
      // repeats the search by the name kept here.
      recordArrived(record: FormRecord) {
        recordTypeName = asText(record.fTransportToolType)
        typeRow.value = types.value.find((type) => type.fTransportToolType === recordTypeName)
      },
    }),
    mode,
  )
  const form = edit.form

  function chooseType(type: TransportToolType) {
    // From here the choice is the user's. Were the record's name kept, a type list arriving later
    // would put the record's type back in `typeRow`.
    recordTypeName = undefined
    typeRow.value = type
    form.value.fTransportToolType = type.fTransportToolType
    form.value.fTransportToolTypeID = type.fTransportToolTypeID
  }

  function chooseColour(colour: TransportToolPlateColor) {
    form.value.fTransportToolPlateColor = colour.fTransportToolPlateColor
    form.value.fTransportToolPlateColorID = colour.fTransportToolPlateColorID
  }

  function typesArrived(list: TransportToolType[]) {
    types.value = list
    // The plate rule's row is matched by the record's type name, while the form's entry below is
    // matched by id, compared as text so that 5 and "5" are the same type.
    if (recordTypeName !== undefined) typeRow.value = list.find((type) => type.fTransportToolType === recordTypeName)
    const chosen = list.find((type) => asText(type.fTransportToolTypeID) === asText(form.value.fTransportToolTypeID))
    if (chosen && recordTypeName === undefined) typeRow.value = chosen
    // The list's name replaces the form's, so a type renamed since the record was saved shows its
    // present name.
    if (chosen) form.value.fTransportToolType = chosen.fTransportToolType
    // With no id or no name in the form the first type is taken. A new form starts this way: both
    // are empty, nothing matched above, and `list[0]` becomes the choice. An empty list leaves the
    // form alone.
    if ((asText(form.value.fTransportToolTypeID) === '' || asText(form.value.fTransportToolType) === '') && list[0]) chooseType(list[0])
  }

  async function askTypes() {
    const outcome = await readOutcome(ApiRequestPost(VEHICLE_API.types, {}), (reply) => mallPageOf<TransportToolType>(reply).items)
    // Entries that are not objects are dropped first, because `typesArrived` reads fields of the
    // rows it searches.
    if (outcome.kind === 'ok') typesArrived(outcome.value.filter((row) => isRecord(row)))
  }

  async function askColours() {
    const outcome = await readOutcome(
      ApiRequestPost(VEHICLE_API.plateColors, {}),
      (reply) => mallPageOf<TransportToolPlateColor>(reply).items,
    )
    if (outcome.kind !== 'ok') return
    colours.value = outcome.value
    const yellow = outcome.value.find((colour) => colour.fTransportToolPlateColor === T.defaultColour)
    // The default colour is for a new vehicle; in edit mode it would overwrite the colour of the
    // loaded record.
    if (mode === 'add' && yellow) chooseColour(yellow)
  }

  /** N in `obj`; a failure or an unreadable answer leaves it as it was (0 at first). */
  async function askMinLength() {
    const outcome = await readOutcome(ApiRequestPost(VEHICLE_API.plateMinLength), (reply) =>
      asNumber(isRecord(reply) ? reply.obj : undefined),
    )
    // A fraction is cut down, so 7.9 becomes 7, and a negative number is ignored like an
    // unreadable one.
    if (outcome.kind === 'ok' && outcome.value !== undefined && outcome.value >= 0) minLength.value = Math.floor(outcome.value)
  }

  async function askGroups() {
    const outcome = await readOutcome(ApiRequestPost(VEHICLE_API.groups, {}), (reply) =>
      rowsOf(isRecord(reply) && isRecord(reply.obj) ? reply.obj.reslist : undefined),
    )
    if (outcome.kind !== 'ok') return
    // The name stays apart from the shown text because the form stores the name alone: a row with
    // value "North" and count 3 shows "North (3)" but puts "North" in the group field. Rows
    // without a name are left out.
    groups.value = outcome.value
      .map((row) => ({ name: asText(row.value), count: asText(row.count) }))
      .filter((group) => group.name !== '')
      .map((group) => ({ name: group.name, text: `${group.name} (${group.count})` }))
  }

  // The requests are started without being awaited, so a rejection has to end here; it is logged
  // and the form stays usable.
  const quietly = (what: string) => (err: unknown) => console.error(`vehicle form: ${what}`, err)

  let skeleton: ReturnType<typeof setTimeout> | undefined
  onPageLoad(() => {
    // The timer runs apart from the requests: the skeleton goes after its time even if a list is
    // still on its way.
    skeleton = setTimeout(() => (loading.value = false), VEHICLE_SKELETON_MS)
    void askTypes().catch(quietly('types not read'))
    if (!twin.groups) void askMinLength().catch(quietly('minimum plate length not read'))
    void askColours().catch(quietly('plate colours not read'))
  })
  onPageShow(() => {
    // The page with groups asks here instead of on load, so the groups and the length are fresh
    // again after a return from another page.
    if (!twin.groups) return
    void askMinLength().catch(quietly('minimum plate length not read'))
    void askGroups().catch(quietly('groups not read'))
  })

  // ---- the driver from the contact picker ----
  const contacts = usePickerReturn(VEHICLE_KEYS.linkman, LINKMAN_GUARD, (linkman) => {
    form.value.fLinkMan = linkman.name
    form.value.fLinkManTelCode = linkman.phone
  })
  const openContacts = () => void contacts.open(VEHICLE_ROUTES.contacts).catch(quietly('contact picker not opened'))

  // ---- the popups ----
  const popup = ref<'type' | 'colour' | 'group' | null>(null)
  const newGroup = ref('')
  // A field other than these three opens no popup.
  function pick(field: string) {
    if (field === 'fTransportToolType') popup.value = 'type'
    else if (field === 'fTransportToolPlateColor') popup.value = 'colour'
    else if (field === GROUP_FIELD) {
      // Cleared on opening, so a name typed earlier and not taken does not come back.
      newGroup.value = ''
      popup.value = 'group'
    }
  }
  const close = () => void (popup.value = null)
  function takeGroup(name: string) {
    form.value[GROUP_FIELD] = name
    close()
  }
  function takeNewGroup() {
    const name = newGroup.value.trim()
    // A blank name keeps the group chosen before; the popup closes either way.
    if (name !== '') form.value[GROUP_FIELD] = name
    close()
  }

  /** The lines of the open popup: each entry's text and what a tap on it chooses. */
  const sheetEntries = computed<{ key: string; text: string; choose: () => void }[]>(() => {
    switch (popup.value) {
      case 'type':
        return types.value.map((type) => ({
          key: asText(type.fTransportToolTypeID),
          text: type.fTransportToolType,
          // The comma runs both calls in order: the choice goes into the form, then the popup
          // closes.
          choose: () => (chooseType(type), close()),
        }))
      case 'colour':
        return colours.value.map((colour) => ({
          key: asText(colour.fTransportToolPlateColorID),
          text: colour.fTransportToolPlateColor,
          choose: () => (chooseColour(colour), close()),
        }))
      case 'group':
        return groups.value.map((group) => ({ key: group.name, text: group.text, choose: () => takeGroup(group.name) }))
      default:
        return []
    }
  })

  // ---- saving ----
  let waiting: ReturnType<typeof setTimeout> | undefined
  const waitingForLoadRule = ref(false)
  function keepbtn(): Promise<boolean> {
    // A second tap during the wait or during the request resolves to false and starts no second
    // save.
    if (waitingForLoadRule.value || edit.saving.value) return Promise.resolve(false)
    // Without a load there is nothing to wait for, so the save and its checks run at once.
    if (asText(form.value.fMaximumLoad).trim() === '') return edit.save()
    waitingForLoadRule.value = true
    return new Promise((resolve) => {
      // The checks run when the timer fires, not at the tap, so they see the form as it is a
      // second later.
      waiting = setTimeout(() => {
        waitingForLoadRule.value = false
        resolve(edit.save())
      }, LOAD_RULE_MS)
    })
  }
  onPageUnload(() => {
    clearTimeout(skeleton)
    // Leaving the page during the wait drops the save: the timer is cleared and `edit.save` is not
    // called.
    clearTimeout(waiting)
  })

  // The wait counts as saving too, so the frame is busy from the tap until the request has ended.
  const saving = computed(() => edit.saving.value || waitingForLoadRule.value)
  /** The frame's state, its save behind the load rule. */
  const state: BillEditState = { ...edit, saving, save: keepbtn }

  return {
    title,
    mode,
    state,
    form,
    fields: vehicleFields(twin),
    loading,
    popup,
    newGroup,
    pick,
    close,
    sheetEntries,
    takeNewGroup,
    openContacts,
  }
}
