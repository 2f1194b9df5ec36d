// The visit check-in: the form of one visit, where the phone stands, the photos of the rules'
// tiles, the hand-out of promotional materials, and the create then the hand-out. One create
// request runs at a time; a refused or failed create keeps every input and photo, so the user
// can try again at once.
import { reactive, ref } from 'vue'
import { feedback } from '@/platform'
import { readOutcome, requestOutcome } from '@/apiRequest'
import { asText, dataRecord, dataRows, isAccepted, isRecord, recordsIn, shownText } from '@/apiRequest/replyGuard'
import { listOf } from '@/utils/list'
import { parseJson } from '@/utils/json'
import { getDate, getTime } from '@/utils/date'
import { navigateTo, buildUrl } from '@/shell'
import {
  MATERIALS_PICKER_ROUTE,
  type PromoMaterialRow,
  type VisitPhotoRuleEntry,
  type VisitRecord,
  type VisitType,
} from '@/contract/visits/visit'
import { createLocationService } from '@/features/visits/location'
import type { BdPosition } from '@/features/maps/locate'
import { createVisit, getAddressOf, getPhotoRules, getVisitTypes, handOutMaterials } from './api'
import { CHECK_IN_TEXT as T, FROM_CUSTOMER, RULE_TEXT, VISIT_OBJECT_LABELS } from './texts'

/** An uploaded photo: its file name, stored name, rule and annex type. */
export interface VisitPhoto {
  FFileName: string
  FPath: string
  ruleId: unknown
  AnnexId: unknown
}

/** A file of a tile's list, as the tile keeps it. */
export interface TileFileItem {
  progress?: number
  response?: { fileName?: unknown }
  file?: { name?: string; path?: string }
  url?: string
}

/** The route query of the page; every value is text. */
export interface CheckInQuery {
  type?: string
  id?: string
  fMarketCustomerName?: string
  fMarketCustomerType?: string
}

export type VisitTypeOption = VisitType & { label: string; value: VisitType['FPromBussID'] }

export type RuleField = keyof typeof RULE_TEXT

/** The fields the user types into. */
export type TypedField = 'FVisitName' | 'FContactPhone' | 'FContactPerson'

/**
 * The `Message` a failed reply carries, or ''. The request layer has told the status; it rejects
 * a 404 or 500 with the reply's text, and a lost connection with nothing.
 */
export function failedReplyMessage(reason: unknown): string {
  if (typeof reason !== 'string') return ''
  try {
    const body: unknown = parseJson(reason)
    return isRecord(body) ? shownText(body.Message) : ''
  } catch {
    return ''
  }
}

function tellFailure(outcome: { kind: string; reason?: unknown }) {
  const message = outcome.kind === 'failed' ? failedReplyMessage(outcome.reason) : ''
  if (message) feedback.toast(message)
}

const emptyForm = (): VisitRecord => ({
  FPromBussID: '',
  FPromBuss: '',
  FVisitName: '',
  FFullArea: '',
  FRemark: '',
  FLNG: '',
  FLAT: '',
  FAttendancePlace: '',
  AnnexList: [],
  FCustomerInfoID: '',
  FContactPhone: '',
  FContactPerson: '',
})

/** The file name of a tile's file: its name, else the last segment of its local path. */
export function photoFileName(item: TileFileItem): string {
  const name = item.file?.name
  if (name) return name
  const path = item.file?.path ?? ''
  return path.slice(path.lastIndexOf('/') + 1)
}

/** The tile timing: how long the tiles stay down after a check-in before they are shown empty. */
export const TILE_REBUILD_MS = 500

export function useVisitCheckIn() {
  const optionObj = ref<CheckInQuery>({})
  const form = reactive<VisitRecord>(emptyForm())
  const inputLabel = ref('')
  const address = ref('')
  const location = createLocationService({ serviceOff: T.serviceOff, permissionMissing: T.permissionMissing })
  const nowTime = ref(getTime())
  const attendTime = ref(nowTime.value.slice(-8))
  const fDate = ref('')
  const uploadRule = ref<VisitPhotoRuleEntry[]>([])
  const uploadToken = ref<{ token: string }[]>([])
  const limitTypeArr = ref<string[][]>([])
  const uploadText = ref<string[]>([])
  const fileList = ref<TileFileItem[][]>([])
  const imgtype = ['camera'] as const
  const sizeType = ['compressed'] as const
  const reshush = ref(true)
  const imgListName = ref<VisitPhoto[]>([])
  const fIsNecessaryData = ref<{ FRuleID: unknown; FRuleName: string; index: number }[]>([])
  const isimageStatus = ref<'' | boolean>('')
  const isDistribute = ref(false)
  const isDistributeColumns = ref<VisitTypeOption[]>([])
  const isDistributeShow = ref(false)
  const MaterialsList = ref<PromoMaterialRow[]>([])
  const nomoreChange = ref(true)
  const colorshow = ref(1)
  let clock: ReturnType<typeof setInterval> | null = null
  let rebuild: ReturnType<typeof setTimeout> | null = null

  function load(query: CheckInQuery) {
    optionObj.value = query
    inputLabel.value = VISIT_OBJECT_LABELS[query.fMarketCustomerType ?? ''] ?? ''
    if (query.type === FROM_CUSTOMER) form.FVisitName = query.fMarketCustomerName ?? ''
    fDate.value = getDate()
    clock = setInterval(() => {
      nowTime.value = getTime()
      attendTime.value = nowTime.value.slice(-8)
    }, 1000)
    void getAdjustBillTypeAnnexRule()
    void checkOpenGPSService()
  }

  function show() {
    if (location.backFromSettings()) void checkOpenGPSService()
    void getIsDistributeData()
  }

  function unload() {
    if (clock) clearInterval(clock)
    if (rebuild) clearTimeout(rebuild)
    clock = rebuild = null
  }

  async function checkOpenGPSService(position?: BdPosition) {
    if (await location.check()) await acquireADDRES(position)
  }

  async function acquireADDRES(position?: BdPosition) {
    if (!position) return location.requestFix()
    const outcome = await readOutcome(getAddressOf(position.longitude, position.latitude), (reply) =>
      dataRecord<Record<string, unknown>>(reply),
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    form.FLAT = position.latitude
    form.FLNG = position.longitude
    const text = asText(outcome.value.formatted_address_poi)
    address.value = form.FAttendancePlace = form.FFullArea = text
  }

  function changeicon(tab: 1 | 2) {
    colorshow.value = tab
    if (tab === 1) void acquireADDRES()
  }

  async function getAdjustBillTypeAnnexRule() {
    // The entries are the list in the reply's first data row.
    const outcome = await readOutcome(getPhotoRules(), (reply) =>
      recordsIn<VisitPhotoRuleEntry>(listOf(isRecord(reply) ? reply.Data : undefined)[0]).filter((entry) => isRecord(entry.Rule)),
    )
    if (outcome.kind !== 'ok') return
    uploadRule.value = outcome.value
    uploadToken.value = outcome.value.map((entry) => ({ token: asText(entry.Token) }))
    limitTypeArr.value = outcome.value.map((entry) => asText(entry.Rule.FFileType).split(','))
    uploadText.value = outcome.value.map(() => T.uploadText)
    fileList.value = outcome.value.map(() => [])
    fIsNecessaryData.value = outcome.value.flatMap((entry, index) =>
      Number(entry.Rule.FIsNecessary) === 1 ? [{ FRuleID: entry.Rule.FRuleID, FRuleName: asText(entry.Rule.FRuleName), index }] : [],
    )
  }

  function beforeUpload() {
    isimageStatus.value = false
  }

  function uploadSuccess(
    reply: { fileName?: unknown },
    _index: number,
    list: TileFileItem[],
    _name: string,
    ruleId: unknown,
    annexId: unknown,
  ) {
    for (const item of list) {
      if (item.progress === 100 && item.response?.fileName === reply.fileName) {
        imgListName.value.push({ FFileName: photoFileName(item), FPath: asText(reply.fileName), ruleId, AnnexId: annexId })
      }
    }
    isimageStatus.value = true
  }

  function uploadRemove(_index: number, _list: TileFileItem[], _name: string, removed: TileFileItem) {
    const stored = removed.response ? asText(removed.response.fileName) : removed.url
    if (stored === undefined) return
    imgListName.value = imgListName.value.filter((photo) => photo.FPath !== stored)
    if (removed.response) isimageStatus.value = true
  }

  async function getIsDistributeData() {
    const outcome = await readOutcome(getVisitTypes(), (reply: Parameters<typeof dataRows>[0]) => ({
      accepted: isAccepted(reply, 'codeGiven'),
      rows: dataRows<VisitType>(reply),
    }))
    if (outcome.kind !== 'ok') return
    const { accepted, rows } = outcome.value
    isDistributeColumns.value = accepted ? rows.map((row) => ({ ...row, label: asText(row.FPromBuss), value: row.FPromBussID })) : []
  }

  function isDistributeChange(on: boolean) {
    if (on) return
    MaterialsList.value = []
    form.FPromBussID = form.FPromBuss = form.FContactPhone = form.FContactPerson = ''
  }

  function isDistributeShowFn() {
    isDistributeShow.value = true
  }

  function isDistributeConfirm(indexes: number[]) {
    const row = isDistributeColumns.value[indexes[0]]
    if (row) {
      form.FPromBussID = row.FPromBussID
      form.FPromBuss = row.FPromBuss
    }
    isDistributeShow.value = false
  }

  function selectMaterialsFn() {
    if (form.FPromBussID === '') return feedback.toast(T.chooseTypeFirst)
    void navigateTo(buildUrl(MATERIALS_PICKER_ROUTE, { FPromBussID: String(form.FPromBussID) }))
  }

  /** The rows the picker handed back replace the chosen ones, each with its number at 1. */
  function takeMaterials(rows: unknown) {
    MaterialsList.value = (Array.isArray(rows) ? rows : []).filter(isRecord).map((row) => ({ num: 1, ...row }) as PromoMaterialRow)
  }

  function changeMateriel(row: PromoMaterialRow, index: number) {
    if ((row.num ?? 0) < 1) MaterialsList.value.splice(index, 1)
  }

  /** The fields whose rule applies: the hand-out fields only while the switch is on, the photos only when a rule needs one. */
  function ruleFields(whole: boolean): RuleField[] {
    const fields: RuleField[] = []
    if (isDistribute.value) fields.push(...(whole ? (['FPromBussID'] as const) : []), 'FContactPhone', 'FContactPerson')
    fields.push('FVisitName', 'FFullArea')
    if (fIsNecessaryData.value.length > 0) fields.push('AnnexList')
    return fields
  }

  const isEmpty = (field: RuleField) => (field === 'AnnexList' ? imgListName.value.length === 0 : String(form[field] ?? '').trim() === '')

  /** The message of a field's rule when it fails, shown as a toast (on leaving the field, on a change). */
  function checkField(field: RuleField): boolean {
    if (!ruleFields(false).includes(field) || !isEmpty(field)) return true
    feedback.toast(RULE_TEXT[field])
    return false
  }

  /** A field typed into: its new value, then its rule, as every change is checked. */
  function changeField(field: TypedField, value: string) {
    form[field] = value
    checkField(field)
  }

  /** The first failing rule of the whole form, or null. */
  const firstFailingRule = (): string | null =>
    ruleFields(true)
      .map((f) => (isEmpty(f) ? RULE_TEXT[f] : null))
      .find((m) => m) ?? null

  async function submit() {
    const failing = firstFailingRule()
    if (failing) return feedback.toast(failing)
    await addSubmit()
  }

  /** Why the visit cannot be sent yet, or null. */
  function refusal(): string | null {
    if (isimageStatus.value === false) return T.photoUploading
    if (isDistribute.value && form.FPromBussID === '') return T.chooseType
    if (fIsNecessaryData.value.some((rule) => !imgListName.value.some((photo) => photo.ruleId === rule.FRuleID))) return T.uploadPhoto
    if (form.FVisitName === '') return T.enterCustomer
    if (form.FFullArea === '') return T.placeEmpty
    if (form.FLAT === '' || form.FLNG === '') return T.locateAgain
    return null
  }

  async function addSubmit() {
    const refused = refusal()
    if (refused) return feedback.toast(refused)
    if (!nomoreChange.value) return
    nomoreChange.value = false
    try {
      form.AnnexList = imgListName.value.map((photo) => ({
        FRuleID: photo.ruleId,
        FAnnexTypeID: photo.AnnexId,
        FPath: photo.FPath,
        FSourceFileName: photo.FFileName,
        FFileExName: photo.FFileName,
      }))
      form.FCustomerInfoID = optionObj.value.type === FROM_CUSTOMER ? (optionObj.value.id ?? '') : -1
      const outcome = await requestOutcome(createVisit({ ...form }))
      // Only a create the service took goes on; the request layer has told every refusal.
      if (outcome.kind !== 'ok') return tellFailure(outcome)
      if (!isAccepted(outcome.value, 'code')) return
      const created = readCreated(outcome.value)
      if (MaterialsList.value.length > 0) void UploadOfMaterialData(created)
      reshush.value = false
      feedback.toast(shownText(outcome.value.Message))
      resetForm()
      colorshow.value = 2
    } finally {
      nomoreChange.value = true
    }
  }

  function readCreated(reply: Parameters<typeof dataRecord>[0]): Record<string, unknown> | null {
    try {
      return dataRecord(reply)
    } catch {
      return null
    }
  }

  async function UploadOfMaterialData(created: Record<string, unknown> | null) {
    for (const row of MaterialsList.value) row.FHandOutAmount = row.num ?? 0
    const outcome = await requestOutcome(handOutMaterials({ FAttendanceID: created?.FAttendanceID, UseDetails: MaterialsList.value }))
    if (outcome.kind !== 'ok') return tellFailure(outcome)
    if (isAccepted(outcome.value, 'code')) feedback.toast(shownText(outcome.value.Message))
  }

  function resetForm() {
    form.FVisitName = form.FFullArea = form.FRemark = form.FAttendancePlace = ''
    form.FLNG = form.FLAT = ''
    form.AnnexList = []
    fileList.value = fileList.value.map(() => [])
    imgListName.value = []
    rebuild = setTimeout(() => {
      rebuild = null
      reshush.value = true
    }, TILE_REBUILD_MS)
  }

  return {
    optionObj,
    form,
    inputLabel,
    address,
    mainData: location.mainData,
    reload: location.reload,
    nowTime,
    attendTime,
    fDate,
    uploadRule,
    uploadToken,
    limitTypeArr,
    uploadText,
    fileList,
    imgtype,
    sizeType,
    reshush,
    imgListName,
    fIsNecessaryData,
    isimageStatus,
    isDistribute,
    isDistributeColumns,
    isDistributeShow,
    MaterialsList,
    nomoreChange,
    colorshow,
    load,
    show,
    unload,
    checkOpenGPSService,
    acquireADDRES,
    changeicon,
    beforeUpload,
    uploadSuccess,
    uploadRemove,
    isDistributeChange,
    isDistributeShowFn,
    isDistributeConfirm,
    selectMaterialsFn,
    takeMaterials,
    changeMateriel,
    checkField,
    changeField,
    submit,
  }
}
