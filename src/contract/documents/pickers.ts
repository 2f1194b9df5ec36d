// Paths, routes, events and wire shapes of the document person pickers, the senders dialog and the
// forward dialog (older service; the work groups on the V8 data service). Imports only other
// contract modules, so the demo back-end names the same paths.
import { HR_ORG_TREE_API, HR_PICKER_API } from '../hrPickers'

export const DOC_PICKER_API = {
  /** the user's address-book groups, as a tree (`children` as delivered) */
  addressBookGroups: '/api/OA/VOAAddressbookBrief/TreeQuery',
  /** the contacts of one group, paged (`FPageIndex`, `FRecordCount`), with `Total` */
  addressBookContacts: '/api/OA/VOAAddressbookDetail/GridQuery',
  /** the enabled organisation units, flat (folded by `FOrganizationID` and `FParentID`) */
  organizations: HR_PICKER_API.organizationTree,
  /** the employees of a unit, a grid query (`Page`, `PageSize`), with `Total` */
  organizationEmployees: '/api/mall/master-data/base/employee/get-list-by-orgid',
  /** the user's own department: `FDeptID` of the first row */
  ownDepartment: '/api/mall/master-data/base/organization/get-dptorg-list',
  /** the employees of a company (`FOrganizationID`, `FPositionID` -1), paged like the contacts */
  companyEmployees: '/api/OA/Common_/QueryEmployee',
  /** the signer of a document being formed, recorded by the employee's name */
  saveSigner: '/api/OA/VOADocumentMaster/SaveFFinalSignedOnDocument',
  /** the enabled units and positions, flat, positions with `FIsPosit` */
  orgPositionTree: HR_ORG_TREE_API.tree,
  /** the enabled employees of one position */
  positionEmployees: HR_ORG_TREE_API.employees,
  /** the document work groups of a company (V8 data service), flat (`FWorkGroupID`, `FWorkGroupParentID`) */
  workGroups: '/api/OA/VOADocumentWorkGroup/TreeQuery',
} as const

/** Rows of one page of a person list. */
export const DOC_PERSON_PAGE_SIZE = 50

/** The directories of the document pages; each has its own chooser and person list. */
export const DOC_DIRECTORIES = [
  'DocumentMasterProposed',
  'DocumentMasterApproved',
  'DocumentMasterHandle',
  'ReceiveCirculate',
  'FileWritten',
] as const
export type DocDirectory = (typeof DOC_DIRECTORIES)[number]

const DOC_ROOT = '/ReportForm2/pages/StoreManagement/ebsale/documentMaster'

/** The pages of a directory the pickers open or return to. */
export type DocPage = 'userMasterRadio' | 'userList' | 'pibanApproved' | 'WrittenApproved' | 'handle'

export const docRoute = (directory: DocDirectory, page: DocPage) => `${DOC_ROOT}/${directory}/${page}`

/** Query `type` of a person list: the contacts of an address-book group, or the employees of a unit. */
export const PERSON_LIST_TYPE = { group: '0', organisation: '1' } as const

/** Query `typeName`; hands back by the event, a list of `SendersPickEntry`. */
export const SENDERS_DIALOG_ROUTE = '/Workspace/HR/Attendance/components/MultipleChoiceSendersDialog'
/** The event the senders dialog answers the registration page's copy receivers by. */
export const SENDERS_EVENT = 'SendersDeptCC'

/** Query `typeName` and `title`; hands back by the event, a list of the chosen rows. */
export const FORWARD_DIALOG_ROUTE = '/Workspace/OA/MyOfficialDocuments/ForwardSelectDialog'
/** The event the forward dialog answers by when the query names none. */
export const FORWARD_EVENT = 'DocForward'

/** `FForwardCategory` of a forwarding target. */
export const FORWARD_CATEGORY = { organisation: 0, person: 1 } as const

/** One forwarding target of a document. */
export interface DocumentForward {
  FDocID: unknown
  FForwardCategory: (typeof FORWARD_CATEGORY)[keyof typeof FORWARD_CATEGORY]
  FForwardObjectID: unknown
  FForwardObjectName: string
}

/** The signer save's body. */
export interface SignerSaveBody {
  FDocID: unknown
  FFinalSignedOnDocument: string
  FMender: unknown
}
