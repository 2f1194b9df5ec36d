// The personnel file's documents: the bill type whose upload rule every archive upload reads,
// the rule paths and the HR area of the file service where the files are stored. Imports only
// other contract modules, so the demo back-end answers the same constants.
import { ANNEX_API, BLOB_AREAS, HR_ANNEX_BILL_TYPE, billTypeRuleQuery } from '../annex'

/** The bill type of every archive upload's rule, sent as text. */
export const HrAnnexBillType = HR_ANNEX_BILL_TYPE

export const ARCHIVE_ATTACHMENT_API = {
  /** The annex types of `HrAnnexBillType`: a grid query (`HR_ANNEX_RULE_QUERY`); the first row's `FAnnexTypeID` is used. */
  ruleList: ANNEX_API.billTypeRules,
  /** The upload rule of {`FBillTypeID`, `FAnnexTypeID`}: `Data[0]` with `Token` beside the rule's `FFileType` and `FMaxSize`. */
  uploadRule: ANNEX_API.rule[1],
  /** The HR area, below the older service's address: multipart, the file in "file", the field `Token`; answers JSON with `fileName`. */
  upload: BLOB_AREAS.HR,
} as const

/** The rule list's query: the rules of `HrAnnexBillType` in force, newest first. */
export const HR_ANNEX_RULE_QUERY = billTypeRuleQuery(HrAnnexBillType)

/** A stored HR file is read at the older service's address, this folder and its stored name. */
export const HR_FILE_FOLDER = `${BLOB_AREAS.HR}/`
