// What the HR bill attachment page sends: its route query, the annex store's paths it uses (the
// app's annex requests, tried in turn) and the file-service area its files go to. Imports only
// other contract modules, so the demo back-end names the same constants.
import { ANNEX_API, BLOB_AREAS } from '../annex'

export const HR_ANNEX_ROUTE = '/Workspace/HR/Attendance/components/Attachment'

/** The route query of the page; every value arrives as text, `addShow` "true" or "false". */
export interface HrAnnexQuery {
  FBusinessID: string
  FOrgID: string
  FBillTypeID: string
  addShow: string
}

export const HR_ANNEX_API = {
  /** The bill type's annex types (`FBillTypeID`); the rule items carry `FIsAnnexType` 1. */
  types: ANNEX_API.typeList,
  /** The upload rules of one annex type, each with its `Token`: `FBillTypeID`, `FAnnexTypeID`, `FOrgID`. */
  rules: ANNEX_API.rule,
  /** The bill's attachment rows (a grid query on `FBillTypeID` and `FBillID`), with `FIsLargeFileName` and `FIsArchivedName`. */
  list: ANNEX_API.list,
  /** The uploaded files recorded as attachments of the bill (a list of records). */
  create: ANNEX_API.create,
  /** Attachment rows removed from the bill (a list of rows as listed). */
  remove: ANNEX_API.remove,
  /** Where the files go (multipart, field "file", form field `Token`). */
  upload: BLOB_AREAS.HR,
} as const

/** The largest file a tile takes, whatever the rule says: 200 MB. */
export const HR_ANNEX_MAX_BYTES = 209715200
