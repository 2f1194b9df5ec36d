// A small older-service form for the new-work tests: a main table with a title, the seal switch,
// a person field, an amount, a date and a file field; a detail table; a seal table.
import type { FlowFormField, FormRow } from '@/features/flowForm/records'
import type { V7FlowBrief } from '@/features/v7flow/records'

export const MAIN = 'T_WFForm_Contract'
export const ITEMS = 'T_WFForm_ContractItem'
export const SEALS = 'T_WFForm_Signet_Contract'

/**
 * JSON text rather than an array, with the values as strings, while mainRecord holds FSysIsSignet
 * as the number 0.
 */
export const YES_NO = JSON.stringify([
  { value: '1', label: '是' },
  { value: '0', label: '否' },
])

/**
 * `extra` is spread last, so it wins over the defaults: the label is the column name unless
 * FAppFieldName is given. FTableName and FIsMainForm have no default here, so the lists below set
 * them on each column.
 */
export const column = (name: string, extra: Partial<FlowFormField> = {}): FlowFormField => ({
  FFormColumnName: name,
  FAppFieldName: name,
  FOrder: 1,
  FControlTypeID: 1,
  FControlDataID: '',
  FItemRestrainID: -1,
  FFormFieldType: 'nvarchar',
  ...extra,
})

/**
 * Built anew on each call, so a test may change a column without touching another test's form. The
 * FContractName pattern needs two characters, which the empty name in mainRecord does not meet.
 */
export const mainColumns = (): FlowFormField[] => [
  column('FContractName', {
    FAppFieldName: '合同名称',
    FIsMainForm: 1,
    FTableName: MAIN,
    FItemRestrainID: 7,
    FItemRestrainExpression: '^.{2,}$',
    FItemRestrain: '至少两个字',
  }),
  column('FSysIsSignet', {
    FAppFieldName: '是否用印',
    FIsMainForm: 1,
    FTableName: MAIN,
    FControlTypeID: 4,
    FControlDataID: -1,
    FFormItemValues: YES_NO,
    FFormItemID: 31,
  }),
  column('FHandler', {
    FAppFieldName: '经办人',
    FIsMainForm: 1,
    FTableName: MAIN,
    FControlTypeID: 5,
    FComponentName: 'EmployeeDialog',
    FFormFieldName: 'Handler',
  }),
  column('FAmount', { FAppFieldName: '金额', FIsMainForm: 1, FTableName: MAIN, FFormFieldType: 'money' }),
  column('FSignDate', { FAppFieldName: '签订日期', FIsMainForm: 1, FTableName: MAIN, FControlTypeID: 2 }),
  column('FScan', { FAppFieldName: '合同扫描件', FIsMainForm: 1, FTableName: MAIN, FControlTypeID: 3 }),
  column('FDraft', { FAppFieldName: '合同草稿', FIsMainForm: 1, FTableName: MAIN, FControlTypeID: 3 }),
]

/**
 * The doubled backslash yields the pattern \S, which one character other than white space
 * satisfies: 'a' passes, ' ' does not.
 */
export const itemColumns = (): FlowFormField[] => [
  column('FItemName', {
    FAppFieldName: '标的',
    FIsMainForm: 0,
    FTableName: ITEMS,
    FFormName: ' ',
    FItemRestrainID: 8,
    FItemRestrainExpression: '\\S',
    FItemRestrain: '不能为空',
  }),
  column('FQty', { FAppFieldName: '数量', FIsMainForm: 0, FTableName: ITEMS, FFormFieldType: 'int' }),
  column('FDeliveryDate', { FAppFieldName: '交付日期', FIsMainForm: 0, FTableName: ITEMS, FControlTypeID: 2 }),
  column('FItemFile', { FAppFieldName: '附件', FIsMainForm: 0, FTableName: ITEMS, FControlTypeID: 3 }),
]

export const sealColumns = (): FlowFormField[] => [
  column('FSignetName', { FAppFieldName: '印章', FIsMainForm: 0, FTableName: SEALS, FFormName: '印章信息' }),
  column('FUseCount', { FAppFieldName: '用印次数', FIsMainForm: 0, FTableName: SEALS, FFormFieldType: 'int' }),
]

/**
 * FHandler, FSignDate, FScan and FDraft have columns but no key here, so they read as undefined
 * until `extra` supplies them.
 */
export const mainRecord = (extra: FormRow = {}): FormRow => ({
  FKeyID: 880,
  FStatus: 0,
  FAuditingStatus: 0,
  FVer: 1,
  FContractName: '',
  FSysIsSignet: 0,
  FAmount: '',
  ...extra,
})

/**
 * FKeyID repeats the 880 of mainRecord. A test with several seal rows has to pass its own
 * FDetailKeyID for each, or all of them carry 41.
 */
export const sealRow = (extra: FormRow = {}): FormRow => ({
  FKeyID: 880,
  FDetailKeyID: 41,
  FSignetID: 5,
  FSignetName: '合同专用章',
  FUseCount: 2,
  ...extra,
})

/**
 * Names the columns of all three tables in one comma-separated list; a column added to a builder
 * above is not in it until its name is added here too.
 */
export const EDITABLE =
  'FContractName,FSysIsSignet,FHandler,FAmount,FSignDate,FScan,FDraft,FItemName,FQty,FDeliveryDate,FItemFile,FSignetName,FUseCount'

interface BriefParts {
  main?: FormRow
  items?: FormRow[]
  seals?: FormRow[]
  /**
   * Laid over the default step key by key: { FEditFileds: 'FAmount' } replaces the whole list and
   * keeps the other fields.
   */
  step?: Record<string, unknown>
  /**
   * False leaves out the seal table along with the detail table, from both columns and rows, even
   * when `items` or `seals` are given.
   */
  withItems?: boolean
}

/** The brief `CreateNewWorkForAppAll` answers: the creator's step (type 4) and the empty form. */
export function createdBrief({ main = mainRecord(), items = [], seals = [], step = {}, withItems = true }: BriefParts = {}): V7FlowBrief {
  // The ids have to agree across the parts: 770001 in the brief and its step, 710601 in both actor
  // lists. An override through `step` changes the step alone.
  return {
    FProcessBrifID: 770001,
    FFlowID: 7106,
    FStatus: 0,
    RowState: 2,
    FIsSysForm: 0,
    FRemark: '合同审批',
    FMainForm: { FFormID: 9106, FTableName: MAIN },
    FlowAppFormItemData: withItems ? { [MAIN]: mainColumns(), [ITEMS]: itemColumns(), [SEALS]: sealColumns() } : { [MAIN]: mainColumns() },
    FormData: withItems ? { [MAIN]: [main], [ITEMS]: items, [SEALS]: seals } : { [MAIN]: [main] },
    FControlData: [],
    FCurrentProcessActor: {
      FActorExecID: 771001,
      FActorID: 0,
      FProcessBrifID: 770001,
      FFlowHistroyID: 7106,
      FActorTypeID: 4,
      FStatus: 0,
      RowState: 2,
      FEditFileds: EDITABLE,
      ...step,
    },
    FUnChooseNextActor: [{ FActorID: 710601 }],
    SaveingProcessActors: [{ FActorID: 710601, RowState: 2 }],
  }
}

export const USER = {
  fUserID: 10001,
  fUserName: '张伟',
  FUserName: '张伟',
  FEmployeeID: 20001,
  FEmployeeName: '张伟',
  CompanyID: 1,
  CompanyName: '总公司',
}
