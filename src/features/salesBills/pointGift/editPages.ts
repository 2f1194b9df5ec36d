// The add and edit pages of the points gift bill on the edit frame (older service): the header
// from init-model or get, the attachment tiles of the bill type, the customer rows with their
// points, and the save of the whole header with its rows and attachments. The frame keeps a row's
// state as `rowStatus`; the service spells it `RowStatus`, on arrival and in the save.
import { defineBillEdit, type BillEditField, type BillEditMode, type DiffRow, type FormRecord, type TileFile } from '@/features/billEdit'
import { POINT_GIFT_API as API } from '@/contract/salesBills/pointGift'
import { asNumber, asText, dataRecord, isAccepted } from '@/apiRequest/replyGuard'
import { rowStatus_change } from '@/utils/rowStatus'
import { pointsMissing } from './points'
import { POINT_GIFT_TEXT as T } from './texts'

export interface PointGiftRow extends DiffRow {
  FCustomerID?: unknown
  FPoint?: number | ''
  /** The text the points input shows while it is no whole number (the points stay as they were); never sent. */
  pointsText?: string
}

/** A customer row as the service sends it, with its state under the frame's name. */
export function rowArrived(row: FormRecord): PointGiftRow {
  const { RowStatus, ...rest } = row
  return { ...rest, rowStatus: RowStatus }
}

/** A row as the service takes it back: its state as `RowStatus`, the selection mark along, the input's text left out. */
export function rowSent(row: PointGiftRow): FormRecord {
  const { rowStatus, pointsText: _shown, ...rest } = row
  return { ...rest, RowStatus: rowStatus }
}

/** An attachment entry of the save: the tile's file in the service's names, with the header's row version. */
export const annexEntry = (file: TileFile, form: FormRecord): FormRecord => ({
  FRuleID: file.ruleId,
  FAnnexTypeID: file.annexId,
  FPath: file.fPath,
  FSourceFileName: file.fFileName,
  FFileExName: file.FFileExName,
  FullFPath: file.url,
  FRV: form.FRV,
})

/** The save: the whole header, its attachments replaced by the tiles' files, `FDetail` the rows (edit: `RowStatus` 16). */
export const saveBody =
  (mode: BillEditMode) =>
  (form: FormRecord, rows: PointGiftRow[], _source: FormRecord | null, files: TileFile[]): FormRecord => ({
    ...form,
    AnnexList: files.map((file) => annexEntry(file, form)),
    FDetail: rows.map(rowSent),
    ...(mode === 'edit' ? { RowStatus: rowStatus_change } : {}),
  })

const NEWEST_FIRST = [{ FColumnName: 'FModifyTime', SortType: 1 }]

export const pointGiftEdit = defineBillEdit<FormRecord, PointGiftRow>({
  dialect: 'older',
  source: {
    add: { path: API.initModel, body: () => ({}) },
    edit: { path: API.get, body: (query) => ({ id: query.id ?? '' }) },
  },
  emptyForm: () => ({}),
  arrive: (record) => ({ ...record }),
  rowsSource: {
    edit: {
      path: API.details,
      body: (record) => ({ Page: 1, PageSize: 999, Sortings: NEWEST_FIRST, Condictions: [], FBillID: record.FBillID }),
      // a row of no bill (a totals row) is none of the bill's customers
      keeps: (row) => asNumber(row.FBillID) !== 0,
      arrive: rowArrived,
    },
  },
  attachments: {
    server: { path: API.config, read: (reply) => (isAccepted(reply, 'codeAboveZero') ? asText(dataRecord(reply)?.AnnexServerUrl) : '') },
    rules: { add: { path: API.typeRule, body: () => ({}) }, edit: { fromRecord: (record) => record.annexTypeRule } },
    kept: (record) => record.AnnexList,
    missing: T.missingFile,
  },
  rowsRequired: T.noRows,
  rules: [],
  lastCheck: (_form, rows) =>
    rows.some((row) => row.pointsText !== undefined)
      ? T.pointsDigitsOnly
      : rows.some((row) => pointsMissing(row.FPoint))
        ? T.noPoints
        : undefined,
  save: {
    add: { path: API.save, method: 'POST', body: saveBody('add') },
    edit: { path: API.save, method: 'POST', body: saveBody('edit') },
  },
})

export const POINT_GIFT_FIELDS: readonly BillEditField[] = [
  { field: 'FBillNumber', label: '单据编号', kind: 'readonly' },
  { field: 'annexTypeRule', label: '附件', kind: 'ruleTiles' },
  { field: 'FRemark', label: '备注', kind: 'textarea', placeholder: '请输入备注' },
]
