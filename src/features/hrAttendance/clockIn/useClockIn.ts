// The clock-in page: the running clock, the location gate, the point the map locates and its
// address, today's shift state, and the tap: the fence check, the trip check and the punch, or the
// out-of-office punch. The server decides places and times; the page asks in a fixed order and
// sends the state that follows from the answers, with the photo taken for the punch. One tap's
// sequence runs at a time (released in `finally`); a refused punch keeps the page and its photo.
import { computed, reactive, ref, shallowRef } from 'vue'
import { feedback, storage } from '@/platform'
import { readOutcome } from '@/apiRequest'
import { asText, dataRecord, dataRows, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { AppConfig } from '@/config/AppConfig'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { getTime } from '@/utils/date'
import { oneAtATime } from '@/utils/oneAtATime'
import { buildUrl, redirectTo } from '@/shell'
import { BlobUpload } from '@/features/annex'
import { createPermissionGate } from '@/features/visits/location'
import type { BdPosition } from '@/features/maps/locate'
import {
  CLOCK_IN_API,
  CLOCK_IN_NORMAL_CODE,
  REPLACEMENT_CARD_ADD_ROUTE,
  type ClockInNormalCode,
  type ClockInPlace,
  type ClockInRecord,
} from '@/contract/hrAttendance/clockIn'
import {
  checkFence,
  checkTrip,
  getAddress,
  getAreas,
  getPhotoAnnexTypes,
  getPhotoUploadRule,
  getShiftState,
  sendClockIn,
  sendOutWorkClockIn,
} from './api'
import {
  addressLocated,
  beforeOffWork,
  earlyMorningDay,
  fenceVerdict,
  inAreaFlag,
  namesNoShift,
  outWorkEndsBeforeBegin,
  outsideCode,
  replacementCardLink,
} from './rules'
import { CLOCK_IN_TEXT as T } from './texts'

/** How long after an accepted punch the shift state is asked again. */
export const SHIFT_REFRESH_MS = 300
/** How often the clock text is renewed. */
export const CLOCK_TICK_MS = 1000

/** A point in BD-09 degrees, as the map hands it over. */
export interface MapPoint {
  lng: number
  lat: number
}

/** The record the map observes: the relocate counter, the attendance areas, the kind (always ''). */
export interface ClockInMapData {
  num: number
  list: Record<string, unknown>[]
  type: string
}

/** An item of the photo tile. */
export interface PhotoTileItem {
  url?: string
  status?: 'uploading'
  deletable?: boolean
}

/** The folder path the service sends for an employee without a picture. */
const NO_PICTURE_PATH = 'api/polvane/blob/'

const recordIn = (key: string): Record<string, unknown> => {
  const value = storage.get<unknown>(key)
  return isRecord(value) ? value : {}
}

/** The address of the employee's picture, or '' without one; one slash joins the service and the path. */
export function pictureUrl(userData: Record<string, unknown>, base: string = AppConfig.API_SERVERV7): string {
  const path = asText(userData.FFilePath)
  if (path === '' || path === NO_PICTURE_PATH) return ''
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The first record of a reply's `Data`, or null when there is none or it cannot be read. */
const firstRow = (reply: Parameters<typeof dataRecord>[0]) => dataRecord<Record<string, unknown>>(reply)

export function useClockIn() {
  // A modal's confirm opens a settings page; every show checks again anyway.
  const gate = createPermissionGate({ serviceOff: T.serviceOff, permissionMissing: T.permissionMissing }, () => undefined)
  const address = ref<string>(T.locating)
  const fPlaceName = ref('')
  const fLongitude = ref<number | ''>('')
  const fLatitude = ref<number | ''>('')
  const FAreaID = ref<unknown>(-1)
  const ResultMachines = shallowRef<Record<string, unknown> | ''>('')
  const userInfo = shallowRef<Record<string, unknown>>({})
  const Furl = ref('')
  const mainData = reactive<ClockInMapData>({ num: 0, list: [], type: '' })
  const time = ref(getTime().slice(-8))
  const FIsNormal = ref<ClockInNormalCode>(CLOCK_IN_NORMAL_CODE.abnormal)
  const FIsInArea = ref<0 | 1>(1)
  const ClockData = shallowRef<MapPoint | null>(null)
  const showAbnormal = ref(false)
  const showAbnormalRepeat = ref(false)
  const showAbnormalClocking = ref(false)
  const showPatchModal = ref(false)
  const contentAbnormal = T.outsideFence
  const contentAbnormalRepeat = ref('')
  const created = getTime()
  const FBeginDate = ref(created)
  const FEndDate = ref(created)
  const FRemark = ref('')
  const PatchModalDate = ref('')
  const navIndex = ref<0 | 1>(0)
  const day = ref(earlyMorningDay(Date.now()))
  const FCompanyID = ref<unknown>('')
  /** The photo of the next punch: its stored name (sent in `FAttPath`) and its address (shown). */
  const photoName = ref('')
  const photoUrl = ref('')
  const photoUploading = ref(false)
  /** What the photo tile shows: the photo on its way (a tap waits for it), the uploaded one, or none. */
  const photoTile = computed<PhotoTileItem[]>(() =>
    photoUploading.value ? [{ status: 'uploading', deletable: false }] : photoUrl.value ? [{ url: photoUrl.value }] : [],
  )

  let clock: ReturnType<typeof setInterval> | null = null
  /** Whether the page is at the front (between a show and the next hide). */
  let shown = false
  let refresh: ReturnType<typeof setTimeout> | null = null
  const guard = oneAtATime()

  const employee = () => userInfo.value.FEmployeeID

  function stopClock() {
    if (clock) clearInterval(clock)
    clock = null
  }

  function startClock() {
    stopClock()
    time.value = getTime().slice(-8)
    clock = setInterval(() => (time.value = getTime().slice(-8)), CLOCK_TICK_MS)
  }

  /** Every show: the location gate, the day, the user, the areas, the shift state, the clock. */
  async function show() {
    shown = true
    if (await gate.pass()) mainData.num++
    // hidden while the permission was being answered: the next show runs the sequence again
    if (!shown) return
    const user = recordIn(SESSION_KEYS.userInfo)
    FCompanyID.value = user.companyID
    day.value = earlyMorningDay(Date.now())
    userInfo.value = recordIn(SESSION_KEYS.userData)
    Furl.value = pictureUrl(userInfo.value)
    void loadAreas()
    void requestShiftState()
    startClock()
  }

  function hide() {
    shown = false
    stopClock()
  }

  function unload() {
    shown = false
    stopClock()
    if (refresh) clearTimeout(refresh)
    refresh = null
  }

  async function loadAreas() {
    const outcome = await readOutcome(getAreas(employee()), (reply) => dataRows<Record<string, unknown>>(reply))
    if (outcome.kind === 'ok') mainData.list = outcome.value
  }

  /** The shift state at the current point; the last reply to arrive wins, a reply without rows changes nothing. */
  async function requestShiftState() {
    const outcome = await readOutcome(
      getShiftState({ FEmployeeID: employee(), FAreaID: FAreaID.value, FLNG: fLongitude.value, FLAT: fLatitude.value }),
      (reply) => (isAccepted(reply, 'success') ? firstRow(reply) : null),
    )
    if (outcome.kind === 'ok' && outcome.value) ResultMachines.value = outcome.value
  }

  /** A point the map located: its address, then the shift state there. */
  async function getLocation({ point }: { point: MapPoint }) {
    const outcome = await readOutcome(getAddress(point.lng, point.lat), firstRow)
    if (outcome.kind !== 'ok') return
    fLongitude.value = point.lng
    fLatitude.value = point.lat
    if (!outcome.value) return
    address.value = asText(outcome.value.formatted_address_poi)
    fPlaceName.value = asText(outcome.value.sematic_description)
    void requestShiftState()
  }

  /** A fix of the map panel (BD-09), handed on as the map's point. */
  const onMapFix = (position: BdPosition) => getLocation({ point: { lng: position.longitude, lat: position.latitude } })

  function place(): ClockInPlace {
    return {
      FLongitude: Number(fLongitude.value),
      FLatitude: Number(fLatitude.value),
      FAddress: address.value,
      FPlaceName: fPlaceName.value,
      FAttPath: photoName.value,
      FRemark: '',
      FEmployeeID: employee(),
    }
  }

  async function ask(content: string, shown: typeof showAbnormal): Promise<boolean> {
    shown.value = true
    try {
      const { confirm } = await feedback.modal({ title: T.questionTitle, content, confirmText: T.continueClock, cancelText: T.cancel })
      return confirm
    } finally {
      shown.value = false
    }
  }

  async function tap(point: MapPoint, askOffWork: boolean): Promise<void> {
    fLongitude.value = point.lng
    fLatitude.value = point.lat
    if (!addressLocated(address.value)) return feedback.toast(T.noAddress)
    if (namesNoShift(ResultMachines.value)) return feedback.toast(T.noShift)
    const fence = await readOutcome(checkFence(point.lng, point.lat, employee()), firstRow)
    if (fence.kind !== 'ok' || !fence.value) return
    const answer = fence.value
    if (beforeOffWork(answer) && askOffWork) {
      ClockData.value = point
      contentAbnormalRepeat.value = T.beforeOffWork
      if (await ask(contentAbnormalRepeat.value, showAbnormalRepeat)) return tap(point, false)
      return
    }
    FAreaID.value = answer.FAreaID
    FIsInArea.value = inAreaFlag(answer)
    const verdict = fenceVerdict(answer)
    if (verdict === 'noArea') return feedback.toast(T.noArea)
    if (verdict === 'inside') {
      return clockIn({ ...place(), FIsNormal: CLOCK_IN_NORMAL_CODE.normal, FAreaID: answer.FAreaID, FIsInArea: 0 })
    }
    FIsNormal.value = CLOCK_IN_NORMAL_CODE.abnormal
    const trip = await readOutcome(checkTrip(employee()), (reply) => (isAccepted(reply, 'success') ? firstRow(reply) : null))
    if (trip.kind !== 'ok' || !trip.value) return
    FIsNormal.value = outsideCode(trip.value)
    if (trip.value.FIsMultipleTime) return feedback.toast(T.tooOften)
    if (!(await ask(contentAbnormal, showAbnormal))) return
    await clockIn({ ...place(), FIsNormal: FIsNormal.value, FIsInArea: 1 })
  }

  async function clockIn(record: ClockInRecord) {
    const outcome = await readOutcome(sendClockIn(record), (reply) => ({
      accepted: isAccepted(reply, 'codeGiven'),
      message: shownText(reply?.Message),
      row: firstRow(reply),
    }))
    // A refusal has been told by the request layer; the page and its photo stay as they were.
    if (outcome.kind !== 'ok' || !outcome.value.accepted) return
    photoName.value = photoUrl.value = ''
    if (refresh) clearTimeout(refresh)
    refresh = setTimeout(() => {
      refresh = null
      void requestShiftState()
    }, SHIFT_REFRESH_MS)
    const { row, message } = outcome.value
    if (row?.IsCard) {
      PatchModalDate.value = asText(row.FDate)
      showPatchModal.value = true
      return
    }
    feedback.toast({ title: message, icon: 'success' })
  }

  /**
   * The clock tap of the map with its located point. Before the map has located, the point of the
   * last address answer stands in; without one the tap is refused as one without an address.
   */
  const ClickClock = guard(async (point: MapPoint | null) => {
    const stored = fLongitude.value === '' || fLatitude.value === '' ? null : { lng: fLongitude.value, lat: fLatitude.value }
    const at = point ?? stored
    if (!at) return feedback.toast(T.noAddress)
    await tap(at, true)
  })

  function openOutWork() {
    showAbnormalClocking.value = true
  }

  /** The out-of-office punch: no fence, trip or shift test; the form closes without waiting. */
  const sendOutWork = guard(async () => {
    if (outWorkEndsBeforeBegin(FBeginDate.value, FEndDate.value)) return feedback.toast(T.outWorkEndBeforeBegin)
    const body = { AttendanceMachinesResult: place(), FBeginDate: FBeginDate.value, FEndDate: FEndDate.value, FRemark: FRemark.value }
    showAbnormalClocking.value = false
    const outcome = await readOutcome(sendOutWorkClockIn(body), (reply) => isAccepted(reply, 'success'))
    if (outcome.kind !== 'ok' || !outcome.value) return
    photoName.value = photoUrl.value = ''
    feedback.toast(T.outWorkDone)
    void requestShiftState()
  })

  function switchTab(index: 0 | 1) {
    navIndex.value = index
  }

  function closePatch() {
    showPatchModal.value = false
  }

  function viewRecords() {
    showPatchModal.value = false
    switchTab(1)
  }

  /** The missing punch of the offer, replaced by a card: this page gives way to the card's add page. */
  function patchCard() {
    showPatchModal.value = false
    const user = recordIn(SESSION_KEYS.userInfo)
    const link = replacementCardLink({ companyID: user.companyID, companyName: user.companyName }, PatchModalDate.value)
    void redirectTo(buildUrl(REPLACEMENT_CARD_ADD_ROUTE, { ...link }))
  }

  /** A photo taken for the next punch: the annex type, the upload rule's token, then the upload. */
  const takePhoto = guard(async (file: File) => {
    photoUploading.value = true
    try {
      const type = await readOutcome(getPhotoAnnexTypes(), firstRow)
      if (type.kind !== 'ok' || !type.value) return
      const rule = await readOutcome(getPhotoUploadRule(type.value.FAnnexTypeID), firstRow)
      if (rule.kind !== 'ok' || !rule.value) return
      const reply = await BlobUpload({
        url: AppConfig.API_SERVERV7 + CLOCK_IN_API.photoArea,
        file,
        fileName: file.name,
        token: asText(rule.value.Token),
      })
      if (!reply.fileName) throw new Error(asText(reply.message))
      photoName.value = reply.fileName
      photoUrl.value = `${AppConfig.API_SERVERV7}${CLOCK_IN_API.photoArea}/${reply.fileName}`
    } catch (err) {
      console.error(T.uploadFailed, err)
    } finally {
      photoUploading.value = false
    }
  })

  function removePhoto() {
    photoName.value = photoUrl.value = ''
  }

  return {
    address,
    fPlaceName,
    fLongitude,
    fLatitude,
    FAreaID,
    ResultMachines,
    userInfo,
    Furl,
    mainData,
    time,
    FIsNormal,
    FIsInArea,
    ClockData,
    showAbnormal,
    showAbnormalRepeat,
    showAbnormalClocking,
    showPatchModal,
    contentAbnormal,
    contentAbnormalRepeat,
    FBeginDate,
    FEndDate,
    FRemark,
    PatchModalDate,
    navIndex,
    day,
    FCompanyID,
    photoName,
    photoUrl,
    photoUploading,
    photoTile,
    show,
    hide,
    unload,
    getLocation,
    onMapFix,
    requestShiftState,
    ClickClock,
    openOutWork,
    sendOutWork,
    switchTab,
    closePatch,
    viewRecords,
    patchCard,
    takePhoto,
    removePhoto,
  }
}
