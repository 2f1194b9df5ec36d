// Records of the older service's annex store: the annex types (rule items and their groups)
// of a bill type, the upload rule of one rule item, and the attachment records of a bill.

/** An id as the services send it: big ids arrive as bigint, older callers send digit texts. */
export type AnnexId = string | number | bigint

/** A row of a bill type's annex types: a rule item (`FIsAnnexType` 1) or a group of them. */
export interface AnnexType {
  FAnnexTypeID: AnnexId
  FParentID?: AnnexId | null
  FIsAnnexType?: number | string | null
  FIdentificationTypeName?: string | null
  FIdentificationTypeCode?: string | null
  FBillTypeName?: string | null
  [field: string]: unknown
}

/** The upload rule of one rule item. */
export interface AnnexRule {
  FRuleID?: AnnexId | null
  FAnnexTypeID?: AnnexId | null
  /** Allowed extensions, comma-separated; empty allows every format. */
  FFileType?: string | null
  /** Largest size in MB; 0 or absent: no limit. */
  FMaxSize?: number | string | null
  FIsNecessary?: unknown
  FRuleCode?: string | null
  [field: string]: unknown
}

/** The first data row of the rule request: the rule under `Rule` with the upload token beside it,
 * or (without `Rule`) the rule itself. */
export interface AnnexRuleRow extends AnnexRule {
  Rule?: AnnexRule | null
  Token?: string | null
}

/** One attachment of one bill: the attachment lists' record, which the manager also creates and deletes. */
export type { AnnexRecord } from '@/features/attachments'

/** The rule in force for an upload. */
export interface RuleDetail {
  ruleId: string
  fileType: string
  maxSizeMB: number
  token: string
}

export const EMPTY_RULE: Readonly<RuleDetail> = Object.freeze({ ruleId: '', fileType: '', maxSizeMB: 0, token: '' })

export interface RuleTreeItem {
  label: string
  /** `FAnnexTypeID` as text. */
  value: string
  /** `FParentID` as text, "" for none. */
  parentId: string
  row: AnnexType
}

export interface RuleTreeGroup {
  id: string
  label: string
  children: RuleTreeItem[]
}

/** The attachment being added. */
export interface AddForm {
  annexTypeId: string
  fileName: string
  /** Without the point. */
  fileExt: string
  /** MB with two decimals. */
  fileSizeMB: string
  /** The stored file name the file service answered. */
  uploadedPath: string
  ruleId: string
}

export const emptyAddForm = (): AddForm => ({
  annexTypeId: '',
  fileName: '',
  fileExt: '',
  fileSizeMB: '0.00',
  uploadedPath: '',
  ruleId: '',
})
