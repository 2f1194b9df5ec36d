// Paths, routes and events every OA bill page shares (older service unless said): the form data of
// a flow start, the lookups of the add and edit pages, the attachment page, the pickers. Imports
// only other contract modules, so the demo back-end names the same constants.
import { BLOB_AREAS } from '../annex'
import { OA_EMPLOYEE_PICKER_ROUTE } from '../oaPickers'
import { ORGANIZATION_API } from '../organization'

export const OA_COMMON_API = {
  /** A bill's flow form data on the V8 data service (`ApiRequestPostV8` on `API_SERVERV8API`): a `FlowFormDataQuery`. */
  formData: '/api/OA/Common_/get-form-data',
  /** The companies the list filter offers. */
  companies: ORGANIZATION_API.companies,
  /** A company's departments: {`OrgID`, `OrgTypeID` "", `UserId`}; rows `FOrganizationID`, `FOrganizationName`. */
  departmentsOfCompany: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
  /** The department select's reload: {`FOrganizationIDs` company id + ",", `FUserID`}; rows already `label`, `value`. */
  departments: '/api/Common_/QueryDept',
  /** The seal-use apply types: rows {`label`, `value`}. */
  applyTypes: '/api/OA/Common_/GetApplyType',
} as const

/** The OA blob area: uploads go here; a stored file is read at this address + "/" + its name. */
export const OA_BLOB_AREA = BLOB_AREAS.OA

export const OA_ROUTES = {
  /** The attachments of one OA bill: `FBusinessID`, `FOrgID`, `FBillTypeID`, `addShow` ("true" / "false"). */
  attachment: '/Workspace/OA/components/Attachment',
  /** The OA employee picker: `type` ("0" one, "1" several), `typeName` (the event the rows go back by). */
  employeePicker: OA_EMPLOYEE_PICKER_ROUTE,
  /** The engine's approval history: `FFlowName`, `FFormID`, `FBusinessBillID`. */
  history: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
  /** Seals of the ledger: `FCompanyID`; several go back by `OA_PICK_EVENTS.detail`. */
  sealPicker: '/Workspace/OA/SignetSealApply/SelectDetail',
  /** The seals of one take-out application: `FBillID`; several go back by `OA_PICK_EVENTS.detail`. */
  takeOutLinePicker: '/Workspace/OA/SignetTakeReturn/SelectSignet',
  /** One take-out application: `FCompanyID`; goes back by `OA_PICK_EVENTS.takeOutBill` as a list of one. */
  takeOutBillPicker: '/Workspace/OA/SignetTakeReturn/SelectOutBill',
  /** The seal-line editor: `FDetailID`. */
  sealLineEditor: '/Workspace/OA/SignetSealApply/EditDetail',
} as const

/**
 * The to-do pages of the OA flows that name a page of their own (the engine's `FSysMarkPageAppURL`):
 * the bill by `FBillID`, read-only, with its approval. The take-out and vehicle flows are form flows.
 */
export const OA_APPROVAL_ROUTES = {
  sealUse: '/HomePage/pages/ToDoWork/AppSignetUseApply',
  takeReturn: '/HomePage/pages/ToDoWork/AppSignetTakeOutReturn',
} as const

/** The lists of the three OA selector pages (`GridQuerySelect` bodies: `FRecordCount`, `FPageIndex` 1, `FSearchText`, ...). */
export const OA_SELECTOR_API = {
  /** + `FCompanyID`, `FIsElectronic` (0 physical, 1 electronic) */
  seals: '/api/OA/VOASignetLedger/GridQuerySelect',
  /** + `FBillID` of a take-out application */
  takeOutLines: '/api/OA/VOASignetTakeOutApplyDetail/GridQuerySelect',
  /** + `FCompanyID` */
  takeOutBills: '/api/OA/VOASignetTakeOutApply/GridSelectQuery',
} as const

/** The app-wide events the OA pickers answer by (names fixed by the pages that listen). */
export const OA_PICK_EVENTS = {
  /** chosen seals or take-out lines, and the vehicle page's riders */
  detail: 'Detail',
  takeOutBill: 'FTakeOutBillName',
  sealer: 'FSealer',
} as const

/** The storage key a to-do entry leaves the bills to submit under (a JSON list of bill rows). */
export const OA_CHECK_LIST_KEY = '_checkList_'

/** A list page's window: five bills more per page. */
export const OA_LIST_PAGE_SIZE = 5

/** The selector pages' window: six rows at first, six more per load. */
export const OA_SELECTOR_STEP = 6

/** The largest file the attachment page's tiles take, whatever a rule says: 200 MiB. */
export const OA_ANNEX_MAX_BYTES = 209715200
