// The archive form of one kind of market customer: its life (load, show, back, unload), the
// draft of an unfinished new archive, the position road (a fix of the phone, reverse geocoding,
// administrative and sale area, the archives within 200 m, a picked point under the 200 m rule),
// the duplicate warnings, loading an archive for editing, and the save. A new archive is created,
// an edited one updated with its id, version and state. One save runs at a time, and the guard
// is released however the request ends, a request the layer left unsettled (403) included.
// A kind with the plain road (the other-merchant form) leaves out the draft, the phone's fix, the
// geocoding and the brands: its point comes from the map of nearby places or the point picker,
// its area from the region chooser, and its save runs the kind's checks.
import { computed, reactive, ref, shallowRef } from 'vue'
import { events, feedback, storage } from '@/platform'
import { readOutcome, requestOutcome } from '@/apiRequest'
import {
  asNumber,
  asText,
  dataRecord,
  dataRows,
  firstDataText,
  firstSetRows,
  isAccepted,
  isRecord,
  mallPageOf,
  shownText,
} from '@/apiRequest/replyGuard'
import { parseJson } from '@/utils/json'
import { createTimers } from '@/utils/timers'
import { navigateBack, navigateTo, redirectTo } from '@/shell'
import { ARCHIVE_DRAFT_KEYS, ARCHIVE_ROUTES, isMarketCustomerType, type MarketCustomerVehicle } from '@/contract/marketArchives'
import { bindProp, READY_METHOD } from '@/features/maps/bridge'
import { merchantArchiveScript, PLACE_TAP_METHOD } from '@/features/electronicMap/formScripts/merchantArchiveScript'
import { useRegionChooser } from '@/features/regionChooser'
import { readReverseGeocode } from '@/features/maps/geocoder'
import type { LngLat } from '@/features/maps/coordinates'
import { createPermissionGate } from '@/features/visits/location'
import { fixOf, PICKED_POINT_EVENT, pickedOf, pointPickerUrl, TYPE_FORM_FIX_METHOD, typeFormScript, type PickedPoint } from '../mapGlue'
import { brandGroupsOf, chosenOthers, searchedGroups, tickedByName, tickOnlyMain, type BrandGroup } from '../pickers/brands'
import {
  ACCEPTANCE_LIST,
  ageBracketList,
  confirmedValue,
  entriesFor,
  GOODS_SOURCE_LIST,
  MATERIALS_LIST,
  withoutTag,
  type OptionEntry,
  type OptionList,
} from '../pickers/options'
import { annexListOf, rulesOf, storedEntries, withoutPicture, type ArchiveAnnexEntry, type ArchiveAnnexRule } from '../pickers/pictures'
import { ARCHIVE_TEXT as T } from '../texts'
import { cleanAmount, ferrowinShare } from './amounts'
import {
  archivesByName,
  archivesByPhone,
  archivesByTaxNumber,
  archivesWithin200m,
  createArchive,
  createOtherArchive,
  geocodeFix,
  geocodePicked,
  getArchive,
  getMainBrands,
  getOtherBrands,
  getPictureRules,
  getVehicleTypes,
  governmentAreaOf,
  saleAreaOf,
  updateArchive,
} from './api'
import { draftText, readDraft } from './draft'
import { pickVerdict } from './position'
import { archiveBody, editBody, emptyRecord, loadedArchive, nameKeyOf, plainBody, type BodyParts } from './record'
import type { ArchiveKind, ArchiveRecord, PlainRoad, RecordValue } from './types'

/** How long after a call the archives within 200 m are asked, with the position of that moment. */
export const NEARBY_DELAY_MS = 500
/** How long the saved archive's message shows, and when the form gives way to the customer list. */
export const SAVED_TOAST_MS = 4000
/**
 * Both times start together when the save is accepted, so the form leaves 1000 ms after the 4000
 * ms message has ended.
 */
export const SAVED_LEAVE_MS = 5000
/** The plain road: when the form gives way after a save the service took. */
export const PLAIN_LEAVE_MS = 1000

/**
 * A contact added or changed through the popup has both fields trimmed and non-empty; those of a
 * loaded archive are taken as `loadedArchive` gives them.
 */
export interface Contact {
  FPersonName: string
  FPhoneNumber: string
}

/**
 * One choice of the vehicle picker. `getcartypelist` drops rows without an id, so a picked type
 * always brings one.
 */
export interface VehicleType {
  fTransportToolTypeID: string
  fTransportToolType: string
}

/** The stored archive an edit holds beside the record. */
interface LoadedEdit {
  /**
   * This and the next two values go back untouched with the update; the form neither shows nor
   * changes them.
   */
  FCustomerInfoID: unknown
  FRV: unknown
  RowStatus: unknown
  /**
   * Kept raw because the picture rules arrive later: `storedEntries` needs both to build the
   * picture entries.
   */
  AnnexList: unknown
  stored: Record<string, unknown>
  /** The body the record built when it was loaded, to tell the fields the user has changed. */
  asLoaded: Record<string, unknown>
}

/**
 * Call `load` before the first `show`: `load` settles `isEdit`, and `show` reads it to decide
 * whether the draft comes back. With the order reversed, a draft would be poured into an edit. The
 * requests fill the shared `form` and the refs beside it as their answers come in; where one needs
 * another's result, it is started from that one, as the pictures and other brands of an edit are
 * started once the archive is read. `unload` must end the life, or the point listener and the
 * pending timers outlive the page.
 */
export function useArchiveForm(kind: ArchiveKind) {
  const plain = kind.plain
  // Null switches the draft off altogether: `back` stores nothing and `storedDraft` returns null
  // without touching the storage.
  const draftKey = isMarketCustomerType(kind.code) && !plain ? ARCHIVE_DRAFT_KEYS[kind.code] : null
  const nameKey = nameKeyOf(kind)
  // Filled in place with `Object.assign` and never replaced, so references to it held elsewhere
  // stay valid.
  const form = reactive<ArchiveRecord>(emptyRecord(kind))
  const isEdit = ref(false)
  const customid = ref('')
  // Null until the archive of an edit has been read. Both save roads refuse an edit while it is
  // null, because id, version and state would be lacking.
  const loaded = shallowRef<LoadedEdit | null>(null)

  // The main brand is a single name; the other brands are names joined by commas, with their ids
  // in `fBrandIDs`. The names lead: the ids are worked out again from them whenever the catalogue
  // arrives or a tag is deleted.
  const fBrandName = ref('')
  const fBrandNames = ref('')
  const fBrandIDs = ref<string[]>([])
  const depotList = ref<BrandGroup[]>([])
  const brandList = ref<BrandGroup[]>([])
  // `main` tells which of the two catalogues the popup works on. Ticks stay in `groups`, and the
  // chosen names change on confirming.
  const brandPopup = reactive({ show: false, main: false, keyword: '', groups: [] as BrandGroup[] })

  const contacts = ref<Contact[]>([])
  // Index -1 means a new contact, 0 or more the place in `contacts` that is being changed.
  const contactPopup = reactive({ show: false, index: -1, record: { FPersonName: '', FPhoneNumber: '' } })
  const vehicles = ref<MarketCustomerVehicle[]>([])
  const vehicleTypes = ref<VehicleType[]>([])
  const vehiclePicker = reactive({ show: false, index: -1 })

  // Entries are turned into the body's list with the help of the rules, so the two belong
  // together: `clearform` empties both.
  const rules = ref<ArchiveAnnexRule[]>([])
  const entries = ref<ArchiveAnnexEntry[]>([])

  const nearby = ref<Record<string, unknown>[]>([])
  const nearbyShown = ref(false)
  const warning = reactive({ show: false, text: '' })
  const refused = reactive({ show: false, text: '' })
  const optionPopup = reactive({ show: false, list: null as OptionList | null, entries: [] as OptionEntry[] })
  const saving = ref(false)
  /** An edit whose archive could not be read: nothing to save. */
  const loadFailed = ref(false)
  // Set by the permission gate's callback. It makes the next `show` ask for the permission again,
  // and is reset as soon as that check starts.
  let sentToSettings = false
  let shownOnce = false
  // Set once the service has taken the save. From then on `back` writes no draft, and the plain
  // road refuses another save while it waits to leave.
  let saved = false
  const timers = createTimers()

  // Remembers that the plain road's map script can take a point, in case the archive of an edit
  // arrives after it.
  let readed = false
  const bridge = plain
    ? bindProp<unknown>(merchantArchiveScript, null, {
        [READY_METHOD]: () => Readed(),
        // The tapped place is wrapped as text in `val`, so it takes the same way through
        // `pickedOf` as a point sent by the picker page.
        [PLACE_TAP_METHOD]: (place: unknown) => onPicked({ val: JSON.stringify(place) }),
      })
    : bindProp<unknown>(typeFormScript, [], { [TYPE_FORM_FIX_METHOD]: (fix: unknown) => getLocation(fix) })
  const region = plain
    ? useRegionChooser('mall', {
        // The region chooser sets id and text together, so the area shown and the area saved stay
        // the same one.
        onChosen: (chosen) => {
          form.fGovernmenAreaID = chosen.id
          form.governmenArea = chosen.text
        },
      })
    : null
  const gate = createPermissionGate({ serviceOff: T.serviceOff, permissionMissing: T.permissionMissing }, () => (sentToSettings = true))

  /** The option popups the kind offers, by kind name. */
  const optionLists = computed<OptionList[]>(() => [
    ageBracketList(kind.ageBrackets),
    ACCEPTANCE_LIST,
    MATERIALS_LIST,
    ...(kind.surveyed ? [GOODS_SOURCE_LIST] : []),
    ...kind.ownFields.flatMap((field) => (field.choices ? [field.choices] : [])),
  ])

  // Life

  function load(query: { id?: string }) {
    // An id of blanks counts as none: "  " becomes "" and opens a new archive.
    const id = (query.id ?? '').trim()
    if (id) {
      // Set before the request goes out, so that the first `show` already sees an edit and leaves
      // the draft alone.
      isEdit.value = true
      customid.value = id
      void getcustondetail()
    } else {
      // An edit asks for the picture rules from `getcustondetail` instead, since its stored
      // pictures must be there first.
      void getAdjustBillTypeAnnexRule()
    }
    if (!plain) void checkOpenPermission()
  }

  function show() {
    if (!shownOnce) {
      shownOnce = true
      // Subscribed once, on the first show, and kept while the point picker covers the page;
      // otherwise its answer would be missed.
      events.on(PICKED_POINT_EVENT, onPicked)
      if (!isEdit.value && draftKey) restoreDraft()
    } else if (sentToSettings) {
      // A later show repeats the permission check after the gate's callback has run, not on every
      // return to the page.
      void checkOpenPermission()
    }
    if (region) void region.initalAreaData()
    void getcartypelist()
  }

  /** Leaving a new archive keeps it as the kind's draft; the page then closes. */
  function back(): void {
    // A saved form has been emptied by `clearform`; storing it now would replace the draft with
    // blank fields.
    if (isEdit.value || saved || !draftKey) return
    storage.set(
      draftKey,
      draftText({
        record: { ...form },
        fBrandName: fBrandName.value,
        fBrandNames: fBrandNames.value,
        fBrandIDs: [...fBrandIDs.value],
        fileList: entries.value,
        uploadRule: rules.value,
        cheliangxinxilists: vehicles.value,
      }),
    )
  }

  function unload() {
    events.off(PICKED_POINT_EVENT, onPicked)
    // Cancels a waiting search for nearby archives and a waiting change of page, so neither acts
    // after the form is gone.
    timers.clear()
  }

  // `undefined` from `readDraft` means a stored text that could not be read and brings a toast;
  // any other empty result passes silently as null.
  function storedDraft() {
    if (!draftKey) return null
    const draft = readDraft(kind, storage.get(draftKey))
    if (draft === undefined) feedback.toast(T.draftUnreadable)
    return draft ?? null
  }

  // Takes the fields, brands and vehicles. The draft's pictures are left to
  // `getAdjustBillTypeAnnexRule`, which sets them together with the rules.
  function restoreDraft() {
    const draft = storedDraft()
    if (!draft) return
    Object.assign(form, draft.record)
    fBrandName.value = draft.fBrandName
    fBrandNames.value = draft.fBrandNames
    // These ids last until the catalogue of other brands arrives; `getDepotList` then takes them
    // anew from the names.
    fBrandIDs.value = draft.fBrandIDs
    vehicles.value = draft.cheliangxinxilists
  }

  // Position

  async function checkOpenPermission() {
    sentToSettings = false
    // A new array each time, so the value differs by identity from the empty array the bridge
    // began with, even though both are empty.
    if (await gate.pass()) bridge.prop.value = []
  }

  /** The map script is ready: it gets the form's point (and again when a loaded archive brings one). */
  function Readed() {
    // Covers both orders of arrival. Script first: the flag lets `getcustondetail` call this again
    // with the loaded point. Archive first: this call already finds the loaded point in `form`.
    readed = true
    bridge.prop.value = { latitude: form.flat, longitude: form.flng }
  }

  // Returns without a result: the picked point comes back later through `PICKED_POINT_EVENT` to
  // `onPicked`.
  function openPointPicker() {
    refused.show = false
    void navigateTo(pointPickerUrl(form.flat, form.flng))
  }

  // Nothing is written until the geocoder has answered, so a failed lookup leaves the earlier
  // point and address together.
  async function getLocation(arg: unknown) {
    const fix = fixOf(arg)
    if (!fix) return
    const outcome = await readOutcome(geocodeFix(fix.lng, fix.lat), (reply) => readReverseGeocode(reply, fix))
    if (outcome.kind !== 'ok' || !outcome.value) return
    form.flat = fix.lat
    form.flng = fix.lng
    twohundredMetres()
    // An edit takes the new coordinates and the nearby search, but keeps its stored address and
    // areas.
    if (isEdit.value) return
    form.address = outcome.value.addressWithPlace
    if (kind.saleArea) void acquierSale(outcome.value.townCode)
    // The two area requests run side by side and write different fields, so their order of arrival
    // does not matter.
    void acquireFgId(outcome.value.townCode, outcome.value.addressWithPlace)
  }

  function onPicked(payload: unknown) {
    const picked = pickedOf(payload)
    if (picked) markertap(picked)
  }

  // The common end of a map tap and a picked point. A refused pick changes nothing in the form and
  // only raises the notice.
  function markertap(picked: PickedPoint) {
    const verdict = pickVerdict(picked)
    if (!verdict.taken) {
      refused.text = verdict.notice
      refused.show = true
      return
    }
    form.flat = picked.point.lat
    form.flng = picked.point.lng
    form.address = picked.address
    // The plain road stops here, because its area comes from the region chooser and must not be
    // replaced by a geocoded one.
    if (plain) return
    void loadCity(picked.point)
    twohundredMetres()
  }

  // Geocodes for the areas alone: the address the user picked stays, unlike in `getLocation`,
  // where the geocoder's address is taken.
  async function loadCity(point: LngLat) {
    const outcome = await readOutcome(geocodePicked(point.lng, point.lat), (reply) => readReverseGeocode(reply, point))
    if (outcome.kind !== 'ok' || !outcome.value) return
    if (kind.saleArea) void acquierSale(outcome.value.townCode)
    void acquireFgId(outcome.value.townCode, outcome.value.addressWithPlace)
  }

  async function acquireFgId(code: string, fullArea: string) {
    const outcome = await readOutcome(governmentAreaOf(code, fullArea), (reply) => ({ code: asNumber(reply.Code), row: dataRecord(reply) }))
    if (outcome.kind !== 'ok') return
    const id = outcome.value.row ? asText(outcome.value.row.FGovernmenAreaID) : ''
    // Needs both code 1 and an id. Code 1 with an empty id counts as not found: the old id is
    // cleared, so the area of an earlier point is not saved with the new one. A request that fails
    // returns earlier and leaves the id as it was.
    if (outcome.value.code === 1 && id !== '') {
      form.fGovernmenAreaID = id
      return
    }
    form.fGovernmenAreaID = ''
    feedback.toast(fullArea + T.areaNotFound)
  }

  async function acquierSale(code: string) {
    // Cleared before asking, so that a failed or unreadable answer leaves the name empty instead
    // of showing the previous point's area.
    form.fSaleAreaName = ''
    const outcome = await readOutcome(saleAreaOf(code), (reply) => firstDataText(reply))
    if (outcome.kind !== 'ok' || outcome.value === '') return
    let rows: unknown
    try {
      // The answer's data is itself JSON text holding a list. `[{"FSaleArea":"North"}]` gives
      // "North"; `[]` has no first row and gives an empty name; text that cannot be parsed leaves
      // the name cleared.
      rows = parseJson(outcome.value)
    } catch {
      return
    }
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined
    form.fSaleAreaName = isRecord(first) ? asText(first.FSaleArea) : ''
  }

  function twohundredMetres() {
    timers.later(NEARBY_DELAY_MS, () => {
      void (async () => {
        // The coordinates are read when the timer fires, not when it is set: a point changed 200
        // ms after the call is the one searched.
        const outcome = await readOutcome(archivesWithin200m(form.flng, form.flat), (reply) => firstSetRows(reply))
        if (outcome.kind !== 'ok') return
        // An answer without archives empties the list and does not open the popup; a failed
        // request keeps the earlier list.
        nearby.value = []
        if (outcome.value.length === 0) return
        nearby.value = outcome.value
        nearbyShown.value = true
      })()
    })
  }

  // Duplicate warnings

  async function warnWhenFound(request: ReturnType<typeof archivesByPhone>, text: string) {
    // The request is already under way when it is handed in. A hit only shows a warning; the save
    // does not look at it, and a failed lookup stays silent.
    const outcome = await readOutcome(request, (reply) => firstSetRows(reply))
    if (outcome.kind !== 'ok' || outcome.value.length === 0) return
    warning.text = text
    warning.show = true
  }

  // The kind decides what counts as a duplicate: the shop name, or else the tax number in `qysh`.
  // A blank field asks nothing.
  function sameNameCustomer() {
    if (kind.duplicate.by === 'name') {
      const name = asText(form.shopname).trim()
      if (name) void warnWhenFound(archivesByName(name), kind.duplicate.warning)
    } else {
      const taxNumber = asText(form.qysh).trim()
      if (taxNumber) void warnWhenFound(archivesByTaxNumber(taxNumber), kind.duplicate.warning)
    }
  }

  function sameNamePhone() {
    const phone = asText(form.frlianxifangshi).trim()
    if (phone) void warnWhenFound(archivesByPhone(phone), T.phoneTaken)
  }

  // Loading for editing, the lists

  async function getcustondetail() {
    const outcome = await readOutcome(getArchive(customid.value), (reply) => dataRecord(reply))
    if (outcome.kind !== 'ok' || !outcome.value) {
      // Without the stored archive `loaded` stays null, which is what makes the save refuse.
      loadFailed.value = true
      return
    }
    const stored = outcome.value
    const archive = loadedArchive(kind, stored)
    Object.assign(form, archive.record)
    contacts.value = archive.contacts
    vehicles.value = archive.vehicles
    fBrandName.value = archive.brandName
    fBrandNames.value = archive.brandNames
    // The contacts, vehicles and brands must be in their refs before this: `bodyParts` reads them,
    // and `asLoaded` is the base `saveBody` compares with. Set earlier, it would hold empty lists
    // and make untouched values look changed.
    loaded.value = {
      FCustomerInfoID: stored.FCustomerInfoID,
      FRV: stored.FRV,
      RowStatus: stored.RowStatus,
      AnnexList: stored.AnnexList,
      stored,
      asLoaded: archiveBody(kind, archive.record, bodyParts()),
    }
    if (readed) Readed()
    // Started after the brand names are set, because `getDepotList` ticks the catalogue by those
    // names.
    if (!plain) void getDepotList()
    void getAdjustBillTypeAnnexRule()
  }

  async function getAdjustBillTypeAnnexRule() {
    const outcome = await readOutcome(getPictureRules(), (reply) => rulesOf(firstSetRows(reply)))
    if (outcome.kind === 'ok') {
      rules.value = outcome.value
      // The rules are assigned just before, since stored pictures are matched against them. A new
      // archive takes its draft's pictures, or none.
      if (isEdit.value) entries.value = storedEntries(rules.value, loaded.value?.AnnexList)
      else entries.value = storedDraft()?.fileList ?? []
    }
    // Outside the success branch, so the brands are still asked for when the picture rules fail.
    if (plain) return
    // An edit has already asked for them in `getcustondetail`.
    if (!isEdit.value) void getDepotList()
    void getBrandList()
  }

  async function getDepotList() {
    const outcome = await readOutcome(getOtherBrands(), (reply) => brandGroupsOf(dataRows(reply)))
    if (outcome.kind !== 'ok') return
    // Reached after a successful answer, so a failed request keeps the ids a draft brought.
    fBrandIDs.value = []
    if (!fBrandNames.value) {
      depotList.value = tickedByName(outcome.value, '')
      return
    }
    depotList.value = tickedByName(outcome.value, fBrandNames.value)
    // Ids and names are both taken from the ticked brands, which keeps the two in step with the
    // current catalogue.
    const chosen = chosenOthers(depotList.value)
    fBrandIDs.value = chosen.ids
    fBrandNames.value = chosen.names
  }

  async function getBrandList() {
    const outcome = await readOutcome(getMainBrands(), (reply) => brandGroupsOf(dataRows(reply)))
    if (outcome.kind === 'ok') brandList.value = outcome.value
  }

  async function getcartypelist() {
    const outcome = await readOutcome(getVehicleTypes(), (reply) => mallPageOf(reply).items)
    if (outcome.kind !== 'ok') return
    vehicleTypes.value = outcome.value
      .map((row) => ({ fTransportToolTypeID: asText(row.fTransportToolTypeID), fTransportToolType: asText(row.fTransportToolType) }))
      .filter((row) => row.fTransportToolTypeID !== '')
  }

  // Brands

  function showCondition(which: 'otherSales' | 'main') {
    brandPopup.main = which === 'main'
    brandPopup.keyword = ''
    // Each opening ticks the catalogue from the names now chosen, so ticks from a popup closed
    // without confirming are not the starting point.
    brandPopup.groups = brandPopup.main ? tickedByName(brandList.value, fBrandName.value) : tickedByName(depotList.value, fBrandNames.value)
    brandPopup.show = true
  }

  const brandPopupShown = computed(() => searchedGroups(brandPopup.groups, brandPopup.keyword.trim()))

  // The main brand is a single choice. The others toggle one by one, and a brand listed in several
  // groups changes in all of them.
  function checkedBrand(brandId: string) {
    if (brandPopup.main) {
      brandPopup.groups = tickOnlyMain(brandPopup.groups, brandId)
      return
    }
    for (const brand of brandPopup.groups.flatMap((g) => g.FList)) if (brand.FBrandID === brandId) brand.checked = !brand.checked
  }

  function confirmBrands() {
    // The choice is read from the list as searched, so a keyword still in force takes part in it.
    // With no main brand ticked, the name becomes empty.
    const shownGroups = brandPopupShown.value
    if (brandPopup.main) {
      fBrandName.value = shownGroups.flatMap((g) => g.FList).find((b) => b.checked)?.FBrandName ?? ''
    } else {
      const chosen = chosenOthers(shownGroups)
      fBrandIDs.value = chosen.ids
      fBrandNames.value = chosen.names
    }
    brandPopup.show = false
  }

  function conditionsearch(keyword: string) {
    brandPopup.keyword = keyword
  }

  function closePopup(which: 'brand' | 'option') {
    if (which === 'brand') brandPopup.show = false
    else optionPopup.show = false
  }

  function deleteBrandTag(index: number) {
    fBrandNames.value = withoutTag(fBrandNames.value, index, true)
    // With "A,C" left, the ids of A and C are collected again from the catalogue. After the last
    // tag is gone, splitting the empty text gives one empty name, which matches no named brand, so
    // the ids end up empty too.
    const names = fBrandNames.value.split(',')
    fBrandIDs.value = depotList.value
      .flatMap((g) => g.FList)
      .filter((b) => names.includes(b.FBrandName))
      .map((b) => b.FBrandID)
    optionPopup.show = false
  }

  // Options and amounts

  function showAgeBracket(kindName: string) {
    const list = optionLists.value.find((l) => l.kind === kindName)
    if (!list) return
    optionPopup.list = list
    // Built from the form's present value; the ticks return to the form in `AllgetCondition`,
    // under the list's own key.
    optionPopup.entries = entriesFor(list, form[list.key])
    optionPopup.show = true
  }

  function checkedAll(index: number) {
    const entry = optionPopup.entries[index]
    if (entry) entry.checked = !entry.checked
  }

  function AllgetCondition() {
    const list = optionPopup.list
    if (list) form[list.key] = confirmedValue(list, optionPopup.entries)
    optionPopup.show = false
  }

  function deletetag(key: string, index: number) {
    form[key] = withoutTag(form[key], index, key === 'fDirection')
    optionPopup.show = false
  }

  /** After a change of an amount field: cleaned, and the Ferrowin share taken again when it is one of its two. */
  function setNumber(key: string) {
    const share = kind.ferrowin
    // Changing either amount recalculates both together with the share, so the three cannot drift
    // apart. The result is written back even when it is refused, and the toast then tells the user
    // why.
    if (share && (key === share.base || key === 'FFwYearAmount')) {
      const result = ferrowinShare(form[share.base], form.FFwYearAmount, asText(form.FFwAmountRadio))
      form[share.base] = result.yearly
      form.FFwYearAmount = result.ferrowin
      form.FFwAmountRadio = result.share
      if (result.refused) feedback.toast(share.message)
      return
    }
    form[key] = cleanAmount(form[key])
  }

  // Contacts and vehicles

  function addfuzer2() {
    contactPopup.index = -1
    contactPopup.record = { FPersonName: '', FPhoneNumber: '' }
    contactPopup.show = true
  }

  function updatefuzer(index: number) {
    const contact = contacts.value[index]
    if (!contact) return
    contactPopup.index = index
    // A copy, so typing in the popup does not change the list until `addfuzer1` puts the record
    // back.
    contactPopup.record = { ...contact }
    contactPopup.show = true
  }

  function addfuzer1() {
    const record = { FPersonName: contactPopup.record.FPersonName.trim(), FPhoneNumber: contactPopup.record.FPhoneNumber.trim() }
    if (!record.FPersonName || !record.FPhoneNumber) return feedback.toast(T.contactIncomplete)
    // Index 0 is the first contact, so the test is for 0 or more: index 2 replaces the third
    // contact, -1 appends a new one.
    if (contactPopup.index >= 0) contacts.value.splice(contactPopup.index, 1, record)
    else contacts.value.push(record)
    contactPopup.show = false
    contactPopup.record = { FPersonName: '', FPhoneNumber: '' }
  }

  function deletefuzer(index: number) {
    contacts.value.splice(index, 1)
  }

  function addchelianglist() {
    // The type text is a prompt; the id stays empty until `cheliangconfirm` fills both.
    vehicles.value.push({ fTransportToolTypeID: '', fTransportToolType: T.newVehicleType, fAmount: '' })
  }

  function showselectcheliang(index: number) {
    vehiclePicker.index = index
    vehiclePicker.show = true
  }

  function cheliangconfirm(type: VehicleType | undefined) {
    const row = vehicles.value[vehiclePicker.index]
    // A confirm without a type, or for a row no longer there, just closes the picker.
    if (type && row) {
      row.fTransportToolTypeID = type.fTransportToolTypeID
      row.fTransportToolType = type.fTransportToolType
    }
    vehiclePicker.show = false
  }

  function deletechelianglist(index: number) {
    vehicles.value.splice(index, 1)
  }

  // Pictures

  function uploadSuccess(entry: ArchiveAnnexEntry) {
    // The plain road records an upload without the address it is shown from.
    entries.value = [...entries.value, plain ? { ...entry, url: '' } : entry]
  }

  function uploadRemove(removed: { fileName?: string; url?: string }) {
    entries.value = withoutPicture(entries.value, removed)
  }

  // Save

  function bodyParts(): BodyParts {
    // Reads the refs at the moment of the call, so both the loaded base and the save body reflect
    // the form as it stands then.
    return {
      brandName: fBrandName.value,
      brandNames: fBrandNames.value,
      contacts: contacts.value,
      vehicles: vehicles.value,
      annexList: annexListOf(entries.value, rules.value),
    }
  }

  /** The body of the save: a new archive's, or an edit's with the stored values it did not change. */
  function saveBody(): Record<string, unknown> {
    const body = archiveBody(kind, form, bodyParts())
    const edit = loaded.value
    if (!isEdit.value || !edit) return body
    // The order of the spread matters: id, version and state come last and win over whatever the
    // body holds under those names.
    return {
      ...editBody(body, edit.asLoaded, edit.stored),
      FCustomerInfoID: edit.FCustomerInfoID,
      FRV: edit.FRV,
      RowStatus: edit.RowStatus,
    }
  }

  /**
   * The plain road's save: the kind's checks in order, then create or update. The reply's
   * `Message` shows (a refusal's has been shown by the request layer); only a save the service
   * took (`Code` 0 or more) leaves the form, 1000 ms later, for the customer list (a new archive)
   * or the page beneath (an edit). Otherwise the form stays with its input.
   */
  async function plainSave(road: PlainRoad) {
    if (saving.value || saved) return
    if (isEdit.value && !loaded.value) return feedback.toast(T.notLoaded)
    // Stops at the first failing check, so one toast shows and the order of `road.checks` decides
    // which.
    const failed = road.checks.find((check) => check.fails(form, { vehicles: vehicles.value, rules: rules.value, entries: entries.value }))
    if (failed) return feedback.toast(failed.toast)
    // Set before the first wait, with nothing asynchronous between guard and flag, so a second tap
    // during the request returns at once.
    saving.value = true
    try {
      // On this road an edit sends the whole body plus its status as '1' or '0', without the
      // comparison `saveBody` makes.
      const body = plainBody(kind, form, bodyParts())
      const edit = loaded.value
      const outcome = await requestOutcome(
        isEdit.value && edit
          ? updateArchive({
              ...body,
              FStatus: form.fStatus ? '1' : '0',
              FCustomerInfoID: edit.FCustomerInfoID,
              FRV: edit.FRV,
              RowStatus: edit.RowStatus,
            })
          : createOtherArchive(body),
      )
      if (outcome.kind !== 'ok') return
      const reply = outcome.value
      const code = isRecord(reply) ? asNumber(reply.Code) : undefined
      const message = isRecord(reply) ? shownText(reply.Message) : ''
      // Code 0 with "Saved" shows the text and goes on. Code -1 with a text stays quiet here, as
      // the request layer has told it. A reply without a readable code still shows its message,
      // and `isAccepted` then decides whether the form leaves.
      if (message && !(code !== undefined && code < 0)) feedback.toast(message)
      if (!isAccepted(reply, 'codeGiven')) return
      saved = true
      const wasNew = !isEdit.value
      timers.later(PLAIN_LEAVE_MS, () => void (wasNew ? redirectTo(ARCHIVE_ROUTES.myCustomers) : navigateBack()))
    } finally {
      saving.value = false
    }
  }

  // The name is checked before the running-save guard and the loaded archive, so a blank name is
  // reported first.
  async function storgeclick() {
    if (plain) return plainSave(plain)
    if (asText(form[nameKey]).trim() === '') return feedback.toast(kind.nameMissing)
    if (saving.value) return
    if (isEdit.value && !loaded.value) return feedback.toast(T.notLoaded)
    saving.value = true
    try {
      // Built before anything is cleared; `clearform` runs only after an accepted answer, so a
      // refused save keeps the input.
      const body = saveBody()
      const outcome = await requestOutcome(isEdit.value ? updateArchive(body) : createArchive(body))
      // A refusal has been told by the request layer; the form keeps everything for another try.
      if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'codeGiven')) return
      // Comes before `clearform`, so a page closed during the 5000 ms wait cannot store the
      // emptied form as a draft.
      saved = true
      feedback.toast({ title: shownText(outcome.value.Message), duration: SAVED_TOAST_MS })
      clearform()
      const wasNew = !isEdit.value
      timers.later(SAVED_LEAVE_MS, () => {
        // Saving an edit leaves the kind's draft alone: it belongs to a new archive that is still
        // unfinished.
        if (wasNew && draftKey) storage.remove(draftKey)
        void redirectTo(ARCHIVE_ROUTES.myCustomers)
      })
    } finally {
      saving.value = false
    }
  }

  // Resets the listed fields and the kind's own ones, not the whole record; the chosen brands and
  // the nearby archives also stay as they are.
  function clearform() {
    const start = emptyRecord(kind)
    const cleared: (keyof ArchiveRecord)[] = [
      'shopname',
      'faren',
      'frlianxifangshi',
      'qysh',
      'beizhu',
      'address',
      'governmenArea',
      'fGovernmenAreaID',
      'fSaleAreaName',
    ]
    for (const key of cleared) form[key] = start[key]
    for (const field of kind.ownFields) form[field.key] = field.start
    contacts.value = []
    vehicles.value = []
    // The types come back with the next `show`, which asks for them each time.
    vehicleTypes.value = []
    entries.value = []
    rules.value = []
    contactPopup.show = false
    vehiclePicker.show = false
  }

  // Writes the value as given, without cleaning; amounts need `setNumber` afterwards.
  const setField = (key: string, value: RecordValue) => {
    form[key] = value
  }

  return {
    kind,
    form,
    isEdit,
    region,
    customid,
    bridge,
    fBrandName,
    fBrandNames,
    fBrandIDs,
    depotList,
    brandList,
    brandPopup,
    brandPopupShown,
    contacts,
    contactPopup,
    vehicles,
    vehicleTypes,
    vehiclePicker,
    rules,
    entries,
    nearby,
    nearbyShown,
    warning,
    refused,
    optionPopup,
    optionLists,
    saving,
    loadFailed,
    load,
    show,
    back,
    unload,
    checkOpenPermission,
    openPointPicker,
    Readed,
    getLocation,
    markertap,
    twohundredMetres,
    sameNameCustomer,
    sameNamePhone,
    showCondition,
    checkedBrand,
    conditionsearch,
    closePopup,
    confirmBrands,
    deleteBrandTag,
    showAgeBracket,
    checkedAll,
    AllgetCondition,
    deletetag,
    setNumber,
    setField,
    addfuzer2,
    updatefuzer,
    addfuzer1,
    deletefuzer,
    addchelianglist,
    showselectcheliang,
    cheliangconfirm,
    deletechelianglist,
    uploadSuccess,
    uploadRemove,
    storgeclick,
    clearform,
  }
}

/**
 * Derived from the returned object, so a member added there reaches the type by itself.
 */
export type ArchiveForm = ReturnType<typeof useArchiveForm>
