// The form of a transport monitoring rule bill (`MonitorRuleForm`), B2C and B2B alike: what a kind
// shows, a loaded bill as the form holds it, the picks the selectors hand back, the region type and
// scope changes, the checks of a save in screen order and the create and update bodies in the
// service's key order. Goods and pick-up modes are kept as {id, name} lists, never as joined texts.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import type { FormRecord } from '@/features/billEdit'
import type { IdName, PickedCustomer, PickedDepot, PickedFenceArea, PickedGoods } from '@/features/selectors/handBack'
import { idNamesOf } from '@/features/selectors/handBack'
import {
  framedIdsOf,
  MAX_MINS_DIGITS,
  MONITOR_RULE_API,
  MONITOR_RULE_ROUTES,
  type MonitorIdName,
  type MonitorRuleB2bCreate,
  type MonitorRuleB2cCreate,
  type MonitorRuleKind,
  type MonitorRuleUpdate,
} from '@/contract/deliveryRules/monitor'
import { fenceRegionTypeOf, type FenceRegionType } from '@/contract/deliveryRules/fence'
import { MONITOR_RULE_TEXT as T } from './texts'

/** What differs between the two kinds of rule. */
export interface MonitorRuleSetting {
  kind: MonitorRuleKind
  /** B2C: a depot or a goods scope, pick-up modes, the forced-monitoring switch and a clear control on the customer. */
  b2c: boolean
  /** The create request of the add page. */
  createPath: string
  /** The list that takes the editor's place after a save. */
  listRoute: string
}

export const MONITOR_RULE_KINDS: Readonly<Record<MonitorRuleKind, MonitorRuleSetting>> = {
  b2c: { kind: 'b2c', b2c: true, createPath: MONITOR_RULE_API.createB2c, listRoute: MONITOR_RULE_ROUTES.b2c.list },
  b2b: { kind: 'b2b', b2c: false, createPath: MONITOR_RULE_API.createB2b, listRoute: MONITOR_RULE_ROUTES.b2b.list },
}

/** `MonitorRuleScope` of a B2C rule: "1" by depot, "2" by goods. */
export type MonitorRuleScope = '1' | '2'

/** A pick-up mode of the shop (`DeliveryModeRow`) with the popup's tick. */
export interface DeliveryModeRow {
  fDeliveryID: number | string
  fDelivery: string
  checked: boolean
}

export interface MonitorRuleForm extends FormRecord {
  fNumber: string
  fTaskType: MonitorRuleScope
  fDepotName: string
  fDepotID: unknown
  /** The chosen goods as {id, name}, in order. */
  fGoodsIDs: IdName[]
  fGoodsNames: string
  fCustomerName: string
  fCustomerID: unknown
  /** `FenceRegionType` as the radio holds it: "0" or "1". */
  regionType: string
  fArea: string
  fAreaID: unknown
  /** As typed. */
  fMaxMins: string
  fIsMustMonitor: boolean
  /** The chosen pick-up modes as {id, name}, in the popup's order. */
  fDeliveryIDs: IdName[]
  fDeliverynames: string
  /** The pick-up mode ids a loaded bill names, ticked once the shop's modes are known. */
  loadedDeliveryIds: string[]
  fRemark: string
  id: number
  frv: unknown
  rowStatus: unknown
}

export function emptyMonitorRuleForm(setting: MonitorRuleSetting): MonitorRuleForm {
  return {
    fNumber: '',
    fTaskType: '1',
    fDepotName: '',
    fDepotID: 0,
    fGoodsIDs: [],
    fGoodsNames: '',
    fCustomerName: '',
    fCustomerID: '',
    regionType: '0',
    fArea: '',
    fAreaID: 0,
    fMaxMins: '',
    fIsMustMonitor: setting.b2c,
    fDeliveryIDs: [],
    fDeliverynames: '',
    loadedDeliveryIds: [],
    fRemark: '',
    id: -1,
    frv: '',
    rowStatus: '',
  }
}

/** An id read from a text: a number while it is a safe whole number, else the text itself. */
const idOf = (piece: string): number | string => {
  const n = Number(piece)
  return /^\d+$/.test(piece) && Number.isSafeInteger(n) ? n : piece
}

/**
 * The goods of a loaded bill: the ids of the comma-framed `fGoodsIDs` paired by position with the
 * names of `fGoodsNames`. When the names do not cut into as many pieces as there are ids (a name
 * holding a ","), one id keeps the whole text and several keep their pieces by position.
 */
export function loadedGoods(ids: unknown, names: unknown): IdName[] {
  const idPieces = framedIdsOf(asText(ids))
  const whole = asText(names)
  const namePieces = whole === '' ? [] : whole.split(',')
  if (idPieces.length === 1 && namePieces.length !== 1) return [{ id: idOf(idPieces[0]), name: whole }]
  return idPieces.map((id, i) => ({ id: idOf(id), name: namePieces[i] ?? '' }))
}

/** The provider of a loaded bill as the radio holds it; anything but 1 is the first provider. */
const regionText = (value: unknown): string => String(fenceRegionTypeOf(value) ?? 0)

/** The form made of a loaded bill (`get`'s `obj`). */
export function monitorRuleArrived(setting: MonitorRuleSetting, record: FormRecord): MonitorRuleForm {
  const form = emptyMonitorRuleForm(setting)
  const depotName = asText(record.fDepotName)
  const goodsNames = asText(record.fGoodsNames)
  const goodsScope = depotName === '' && goodsNames !== ''
  return {
    ...form,
    fNumber: asText(record.fNumber),
    fTaskType: goodsScope ? '2' : '1',
    fDepotName: depotName,
    fDepotID: record.fDepotID ?? 0,
    fGoodsIDs: goodsScope ? loadedGoods(record.fGoodsIDs, goodsNames) : [],
    fGoodsNames: goodsScope ? goodsNames : '',
    fCustomerName: asText(record.fCustomerName),
    fCustomerID: record.fCustomerID ?? '',
    regionType: regionText(record.fIsHd),
    fArea: asText(record.fFence),
    fAreaID: record.fAreaID ?? 0,
    fMaxMins: asText(record.fMaxMins),
    fIsMustMonitor: asNumber(record.fIsMustMonitor) === 1,
    fDeliverynames: asText(record.fDeliveryNames),
    loadedDeliveryIds: framedIdsOf(asText(record.fDeliveryIDs)),
    fRemark: asText(record.fRemark),
    id: asNumber(record.fMonitorRuleBillID, -1),
    frv: record.frv ?? '',
    rowStatus: record.rowStatus ?? '',
  }
}

// ---- the selectors' picks -----------------------------------------------------------------

const lastId = (rows: readonly { [key: string]: unknown }[], field: string, kept: unknown): unknown =>
  rows.length > 0 ? rows[rows.length - 1][field] : kept

export function takeDepots(form: MonitorRuleForm, rows: readonly PickedDepot[]): void {
  form.fDepotName = rows.map((r) => r.fDepotName).join(',')
  form.fDepotID = lastId(rows, 'fDepotID', form.fDepotID)
}

export function takeGoods(form: MonitorRuleForm, rows: readonly PickedGoods[]): void {
  form.fGoodsIDs = idNamesOf(rows, 'fGoodsID', 'fGoodsFullName')
  form.fGoodsNames = form.fGoodsIDs.map((g) => g.name).join(',')
}

export function takeCustomers(form: MonitorRuleForm, rows: readonly PickedCustomer[]): void {
  form.fCustomerName = rows.map((r) => r.fCustomerName).join(',')
  form.fCustomerID = lastId(rows, 'fCustomerID', form.fCustomerID)
}

export function takeAreas(form: MonitorRuleForm, rows: readonly PickedFenceArea[]): void {
  form.fArea = rows.map((r) => r.fArea).join(',')
  form.fAreaID = lastId(rows, 'fAreaID', form.fAreaID)
}

// ---- changes of the form ------------------------------------------------------------------

/** The provider changed: the area goes, and the longest time is "" for the first provider, "0" for the second. */
export function changeRegion(form: MonitorRuleForm, regionType: FenceRegionType): void {
  form.regionType = String(regionType)
  form.fArea = ''
  form.fAreaID = ''
  form.fMaxMins = regionType === 1 ? '0' : ''
}

/** The scope changed: by depot drops the goods, by goods the depot. */
export function changeScope(form: MonitorRuleForm, scope: MonitorRuleScope): void {
  form.fTaskType = scope
  if (scope === '1') {
    form.fGoodsIDs = []
    form.fGoodsNames = ''
  } else {
    form.fDepotID = ''
    form.fDepotName = ''
  }
}

export function clearCustomer(form: MonitorRuleForm): void {
  form.fCustomerName = ''
  form.fCustomerID = ''
}

/** The shop's modes as the popup lists them: all ticked on a new bill, else those the loaded bill names. */
export function deliveryModesOf(rows: readonly FormRecord[], ticked: readonly string[] | 'all'): DeliveryModeRow[] {
  return rows
    .filter((row) => row.fDeliveryID !== undefined && row.fDeliveryID !== null)
    .map((row) => {
      const id = row.fDeliveryID as number | string
      return { fDeliveryID: id, fDelivery: asText(row.fDelivery), checked: ticked === 'all' || ticked.includes(asText(id)) }
    })
}

/** The ticked modes become the form's choice and its text. */
export function takeModes(form: MonitorRuleForm, modes: readonly DeliveryModeRow[]): void {
  const chosen = modes.filter((m) => m.checked)
  form.fDeliveryIDs = chosen.map((m) => ({ id: m.fDeliveryID, name: m.fDelivery }))
  form.fDeliverynames = chosen.map((m) => m.fDelivery).join(',')
}

// ---- checks and bodies --------------------------------------------------------------------

const blank = (value: unknown) => asText(value).trim() === ''

/** The longest transport time's own rule, also run as the input is left: a whole number of 0 or more. */
export const maxMinsRefusal = (text: string): string | undefined => (MAX_MINS_DIGITS.test(text) ? undefined : T.maxMinsDigits)

/** The first check of a save that fails, in the order the fields stand on the screen. */
export function monitorRuleRefusal(setting: MonitorRuleSetting, mode: 'add' | 'edit', form: MonitorRuleForm): string | undefined {
  if (blank(form.fNumber)) return T.noNumber
  const byDepot = setting.b2c && form.fTaskType === '1'
  if (byDepot && blank(form.fDepotName)) return T.noDepot
  if (!byDepot && blank(form.fGoodsNames)) return T.noGoods
  if (!setting.b2c && mode === 'add' && blank(form.fCustomerName)) return T.noCustomer
  if (blank(form.fArea)) return T.noArea
  if (form.fMaxMins === '') return T.noMaxMins
  const digits = maxMinsRefusal(form.fMaxMins)
  if (digits) return digits
  if (setting.b2c && blank(form.fDeliverynames)) return T.noModes
  return undefined
}

/** A depot or customer id as the service takes it: a number, or -1 when empty, 0 or no number. */
export const idOrNone = (value: unknown): number => {
  const n = asNumber(value)
  return n === undefined || n === 0 ? -1 : n
}

const pairs = (list: readonly IdName[]): MonitorIdName[] =>
  list.map(({ id, name }) => ({ id: typeof id === 'bigint' ? String(id) : id, name }))

function b2cFields(form: MonitorRuleForm) {
  const byDepot = form.fTaskType === '1'
  return {
    fGoodss: byDepot ? [] : pairs(form.fGoodsIDs),
    fAreaID: asNumber(form.fAreaID, 0),
    fDepotID: byDepot ? idOrNone(form.fDepotID) : -1,
    fNumber: form.fNumber,
    fRemark: form.fRemark,
    fCustomerID: idOrNone(form.fCustomerID),
  }
}

export function b2cCreateBody(form: MonitorRuleForm): MonitorRuleB2cCreate {
  return {
    ...b2cFields(form),
    fMaxMins: form.fMaxMins,
    fIsMustMonitor: form.fIsMustMonitor ? 1 : 0,
    fDeliveryIDs: pairs(form.fDeliveryIDs),
  }
}

export function b2bCreateBody(form: MonitorRuleForm): MonitorRuleB2bCreate {
  return {
    fGoodss: pairs(form.fGoodsIDs),
    fAreaID: asNumber(form.fAreaID, 0),
    fNumber: form.fNumber,
    fRemark: form.fRemark,
    fCustomerID: idOrNone(form.fCustomerID),
    fMaxMins: form.fMaxMins,
  }
}

/** The update of either kind: a B2B rule sends its depot and forced flag as loaded and no pick-up modes. */
export function updateBody(setting: MonitorRuleSetting, form: MonitorRuleForm): MonitorRuleUpdate {
  const own = setting.b2c ? b2cFields(form) : { ...b2bCreateBody(form), fDepotID: idOrNone(form.fDepotID) }
  return {
    fMonitorRuleBillID: form.id,
    fGoodss: own.fGoodss,
    fAreaID: own.fAreaID,
    fDepotID: own.fDepotID,
    fNumber: own.fNumber,
    fRemark: own.fRemark,
    fCustomerID: own.fCustomerID,
    fMaxMins: Number(form.fMaxMins),
    fIsMustMonitor: form.fIsMustMonitor ? 1 : 0,
    fDeliveryIDs: setting.b2c ? pairs(form.fDeliveryIDs) : [],
    frv: form.frv,
    rowStatus: form.rowStatus,
  }
}

/** The bill number of generate-bill-number's `obj`; null when it holds none. */
export const billNumberRecord = (obj: unknown): FormRecord | null => {
  const number = isRecord(obj) ? '' : asText(obj)
  return number === '' ? null : { fNumber: number }
}
