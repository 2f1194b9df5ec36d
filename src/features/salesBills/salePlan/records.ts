// The sale-plan bill as its editor keeps it: the form, the detail rows with their display texts and
// their id and name pairs, and the bodies of a create and an update.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import type { DiffRow, FormRecord } from '@/features/billEdit'
import { dayText } from '@/utils/date'
import type { HandBackId, IdName } from '@/features/selectors/handBack'
import { rowStatus_change, rowStatus_newAdd } from '@/utils/rowStatus'

export interface SalePlanForm extends FormRecord {
  /** The generated number (add) or the bill's `fPlanNumber` (edit). */
  billNumber: string
  /** Codes kept as text; "0" by default. */
  fTimeType: string
  fBusinessType: string
  /** As picked ("2025-3-7") or as loaded; sent as YYYY-MM-DD. */
  fBeginDate: string
  fEndDate: string
  /** The loaded bill (edit). */
  fGoodsSalePlanID?: unknown
  frv?: unknown
}

export const emptySalePlanForm = (): SalePlanForm => ({ billNumber: '', fTimeType: '0', fBusinessType: '0', fBeginDate: '', fEndDate: '' })

/** One detail row on the page. */
export interface SalePlanRow extends DiffRow {
  /** Display texts: depot names, goods full names, trading model names, each joined by ","; the customer's name. */
  fDepot: string
  fCommodity: string
  fTradingModel: string
  fCustomerName: string
  /** The single depot's id (time type "0"), else -1. */
  fDepotID: HandBackId
  /** The customer's id; the empty text when the row has none. */
  fCustomerID: HandBackId
  /** The row's goods and trading models, each id with its name. */
  fGoodss: IdName[]
  fTradingModels: IdName[]
  /** As entered (add) or a number (edit). */
  fAmount: unknown
  fRemark: string
  checked: boolean
  /** Loaded rows only. */
  fPlanDetailID?: unknown
  frv?: unknown
}

/**
 * A loaded row's ids and names, paired once when the row arrives: the ids cut at each "," (kept as
 * text), each with the name at the same place. A name may itself hold a ","; then the names
 * outnumber the ids, and the surplus pieces stay with the last name, so every id keeps a name.
 */
export function pairLoaded(ids: unknown, names: unknown): IdName[] {
  const idText = asText(ids).trim()
  if (idText === '') return []
  const idPieces = idText.split(',')
  const namePieces = asText(names).split(',')
  return idPieces.map((id, i) => ({
    id,
    name: i < idPieces.length - 1 ? (namePieces[i] ?? '') : namePieces.slice(i).join(','),
  }))
}

/** A row of the detail-rows request as the page keeps it. */
export function loadedSalePlanRow(raw: FormRecord): SalePlanRow {
  return {
    ...raw,
    fDepot: asText(raw.fDepotName),
    fCommodity: asText(raw.fGoodsNames),
    fTradingModel: asText(raw.fTradingModels),
    fCustomerName: asText(raw.fCustomerName),
    fDepotID: (raw.fDepotID as HandBackId | undefined) ?? -1,
    fCustomerID: (raw.fCustomerID as HandBackId | undefined) ?? '',
    fGoodss: pairLoaded(raw.fGoodsIDS, raw.fGoodsNames),
    fTradingModels: pairLoaded(raw.fTradingModelIDS, raw.fTradingModels),
    fAmount: raw.fAmount,
    fRemark: asText(raw.fRemark),
    checked: false,
  }
}

/** The form the edit page makes of the loaded bill: the codes as text, the days as YYYY-MM-DD. */
export function loadedSalePlanForm(record: FormRecord): SalePlanForm {
  return {
    billNumber: asText(record.fPlanNumber),
    fTimeType: asText(record.fTimeType),
    fBusinessType: asText(record.fBusinessType),
    fBeginDate: dayText(record.fBeginDate),
    fEndDate: dayText(record.fEndDate),
    fGoodsSalePlanID: record.fGoodsSalePlanID,
    frv: record.frv,
  }
}

const pairs = (list: readonly IdName[]) => list.map(({ id, name }) => ({ id, name }))
const customerOut = (id: SalePlanRow['fCustomerID']) => (id === '' || id === undefined || id === null ? '-1' : id)

/** A new row as a create sends it: the amount as entered. */
export const createdEntry = (row: SalePlanRow) => ({
  fAmount: row.fAmount,
  fCustomerID: customerOut(row.fCustomerID),
  fDepotID: row.fDepotID,
  fGoodss: pairs(row.fGoodss),
  fRemark: row.fRemark,
  fTradingModels: pairs(row.fTradingModels),
})

/** A row as an update sends it: a loaded (or deleted) row with its own id, version and state; a new row as 4. */
export function updatedEntry(row: SalePlanRow) {
  const amount = asNumber(row.fAmount) ?? row.fAmount
  if (row.fPlanDetailID === undefined || asNumber(row.rowStatus) === rowStatus_newAdd)
    return { ...createdEntry(row), fAmount: amount, rowStatus: rowStatus_newAdd }
  return {
    fAmount: amount,
    fPlanDetailID: row.fPlanDetailID,
    fDepotID: row.fDepotID,
    fCustomerID: row.fCustomerID,
    fRemark: row.fRemark,
    frv: row.frv,
    rowStatus: row.rowStatus,
    fGoodss: pairs(row.fGoodss),
    fTradingModels: pairs(row.fTradingModels),
  }
}

const header = (form: SalePlanForm) => ({
  fBeginDate: dayText(form.fBeginDate),
  fEndDate: dayText(form.fEndDate),
  fTimeType: form.fTimeType,
  fBusinessType: form.fBusinessType,
})

export const createBody = (form: SalePlanForm, rows: readonly SalePlanRow[]) => ({
  billNumber: form.billNumber,
  ...header(form),
  goodsSalePlanDetail: rows.map(createdEntry),
})

/** `rows`: the rows on the page in list order, then the deleted loaded rows in the order of deletion. */
export const updateBody = (form: SalePlanForm, rows: readonly SalePlanRow[]) => ({
  fGoodsSalePlanID: form.fGoodsSalePlanID,
  frv: form.frv,
  ...header(form),
  rowStatus: rowStatus_change,
  details: rows.map(updatedEntry),
})
