// Small flow forms for the model's tests: a main table, one detail table and a seal table.
import type { FlowFormField, FlowFormRecord, FormRow } from '@/features/flowForm/records'

/**
 * The three table names tie a record together: each one is the `FTableName` of its fields, the key
 * of its field list in `lists` and the name its rows are filed under in `FormData`.
 */
export const MAIN = 'T_WFForm_Purchase'
export const ITEMS = 'T_WFForm_PurchaseItem'
export const SEALS = 'T_WFForm_Signet_Purchase'

/**
 * JSON text, not an array, because it is used as a field's `FItemValues`. The values are numbers,
 * so the 0 that `mainRow` gives `FSysIsSignet` pairs with the second entry.
 */
export const YES_NO = JSON.stringify([
  { value: 1, label: '是' },
  { value: 0, label: '否' },
])

/**
 * `extra` is spread last and wins over the defaults. Without an `FFieldName` the column name is
 * the caption, as for `FHidden`. The table and `FIsMainForm` have no default, so the lists below
 * set them on each field.
 */
export const field = (column: string, extra: Partial<FlowFormField> = {}): FlowFormField => ({
  FColumnName: column,
  FFieldName: column,
  FSort: 1,
  FControlTypeID: 1,
  FControlDataID: '',
  FItemRestrainID: -1,
  FIsNull: 1,
  ...extra,
})

/**
 * Built anew on each call, so a test can change its list without touching another's. `FHidden` is
 * the one field with `FSort` 0.
 */
export const mainFieldList = (): FlowFormField[] => [
  field('FTitle', { FFieldName: '标题', FIsMainForm: 1, FTableName: MAIN, FIsNull: 0 }),
  field('FSysIsSignet', {
    FFieldName: '是否用印',
    FIsMainForm: 1,
    FTableName: MAIN,
    FControlTypeID: 4,
    FControlDataID: -1,
    FItemValues: YES_NO,
  }),
  field('FApplicant', {
    FFieldName: '申请人',
    FIsMainForm: 1,
    FTableName: MAIN,
    FControlTypeID: 5,
    FControlDataID: 1,
    FFormFieldName: 'Applicant',
  }),
  field('FBudget', { FFieldName: '预算', FIsMainForm: 1, FTableName: MAIN, FDataType: 'money' }),
  field('FHidden', { FIsMainForm: 1, FTableName: MAIN, FSort: 0 }),
]

/**
 * `FFormName` is a single space here, and `FControlDataID` is the string '3' where the main
 * table's fields use numbers.
 */
export const itemFieldList = (): FlowFormField[] => [
  field('FItemName', { FFieldName: '物料', FIsMainForm: 0, FTableName: ITEMS, FFormName: ' ', FIsNull: 0 }),
  field('FQty', { FFieldName: '数量', FIsMainForm: 0, FTableName: ITEMS, FDataType: 'numeric' }),
  field('FArriveDate', { FFieldName: '到货日期', FIsMainForm: 0, FTableName: ITEMS, FControlTypeID: 2 }),
  field('FHandler', {
    FFieldName: '经办人',
    FIsMainForm: 0,
    FTableName: ITEMS,
    FControlTypeID: 5,
    FControlDataID: '3',
    FComponentName: 'EmployeeDialog',
  }),
]

export const sealFieldList = (): FlowFormField[] => [
  field('FSignetName', { FFieldName: '印章', FIsMainForm: 0, FTableName: SEALS, FFormName: '印章信息' }),
  field('FCount', { FFieldName: '次数', FIsMainForm: 0, FTableName: SEALS, FDataType: 'int' }),
]

/**
 * Carries no `FApplicant` or `FHidden` value although the field list has both columns; pass them
 * in `extra` when needed.
 */
export const mainRow = (extra: FormRow = {}): FormRow => ({
  FKeyID: 900,
  FStatus: 0,
  FVer: 3,
  FTitle: '采购水泥',
  FSysIsSignet: 0,
  FBudget: 1200,
  ...extra,
})

/**
 * `key` keeps rows apart: `itemRow(2)` has `FDetailKeyID` 2 and a name and remark ending in 2,
 * while `FKeyID` stays the main row's 900. `FRemarkNotShown` has no entry in `itemFieldList`.
 */
export const itemRow = (key: number, extra: FormRow = {}): FormRow => ({
  FKeyID: 900,
  FDetailKeyID: key,
  FStatus: 0,
  FAuditingStatus: 0,
  FVer: 3,
  FItemName: `物料${key}`,
  FQty: 12.5,
  FArriveDate: '2026-12-01 08:30:00',
  FHandler: '',
  FRemarkNotShown: `备注${key}`,
  ...extra,
})

interface RecordParts {
  main?: FormRow
  items?: FormRow[]
  /**
   * Left out, `newWorkRecord` still lists the seal table with no rows, while `detailRecord` drops
   * the table; an empty array keeps it there.
   */
  seals?: FormRow[]
  /**
   * Read by `detailRecord` only; an `FEditFileds` given here replaces the default column list.
   */
  actor?: Record<string, unknown>
  lists?: Record<string, unknown>
}

/**
 * A table named in `extra` has its whole list replaced, not merged; other names are added.
 */
const lists = (extra: Record<string, unknown> = {}) => ({
  [MAIN]: mainFieldList(),
  [ITEMS]: itemFieldList(),
  [SEALS]: sealFieldList(),
  ...extra,
})

/** The new-work reply's record: rows as a list of { TableName, Data }. */
export const newWorkRecord = ({ main = mainRow(), items = [], seals = [], lists: extra }: RecordParts = {}): FlowFormRecord => ({
  FFormID: '1000000123',
  FTableName: MAIN,
  FTableKeyValue: 'TK-77',
  FMainForm: { FFormID: '1000000123', FTableName: MAIN },
  FlowAppFormItemData: lists(extra),
  FormData: [
    { TableName: MAIN, Data: [main] },
    { TableName: ITEMS, Data: items },
    { TableName: SEALS, Data: seals },
  ],
  FControlData: [{ FID: 10001, FFormFieldName: 'Applicant', FName: '张伟' }],
})

/** A flow record of the detail pages: rows as an object of tables. */
export const detailRecord = ({ main = mainRow(), items = [], seals, actor = {}, lists: extra }: RecordParts = {}): FlowFormRecord => ({
  FFormID: '1000000123',
  FTableName: MAIN,
  FMainForm: { FFormID: '1000000123', FTableName: MAIN },
  FlowAppFormItemData: lists(extra),
  FormData: { [MAIN]: [main], [ITEMS]: items, ...(seals ? { [SEALS]: seals } : {}) },
  FControlData: [{ FID: 10001, FFormFieldName: 'Applicant', FName: '张伟' }],
  FCurrentProcessActor: { FEditFileds: 'FItemName,FQty, FArriveDate', ...actor },
})

/**
 * `fUserID` equals the `FID` in both records' `FControlData`, while `FEmployeeID` differs, so a
 * mix-up of the two ids shows.
 */
export const USER = {
  fUserID: 10001,
  fUserName: '张伟',
  FEmployeeID: 20001,
  FEmployeeName: '张伟',
  CompanyID: 1,
  CompanyName: '总公司',
}
