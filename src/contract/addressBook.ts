// Paths, routes and wire values of the address book (older service). Imports only other contract
// modules, so the demo back-end names the same paths.
import { DOC_PICKER_API } from './documents/pickers'

export const ADDRESS_BOOK_API = {
  /** {FUserID} → the user's contact groups */
  groups: DOC_PICKER_API.addressBookGroups,
  /** {FAddressbookBriefIDs (ids joined by ","), FPageIndex, FRecordCount, FSearchText?} → members, with `Total` */
  members: DOC_PICKER_API.addressBookContacts,
  /** {} → the template of a new group, first row */
  template: '/api/OA/VOAAddressbookBrief/InitModel',
  /** a group record → `IsSuccess`, `Message` */
  save: '/api/OA/VOAAddressbookBrief/Save',
  /** a list of one group row → `IsSuccess` */
  deleteList: '/api/OA/VOAAddressbookBrief/DeleteList',
  /** {FSearchText, FUserID} → the user's contacts whose name holds the text */
  searchMine: '/api/OA/VOAMyContracts/QueryMyContracts',
  /** {FPageIndex, FRecordCount, FSearchText, FType, FOrganizationID -1} → every user whose name holds the text */
  searchAll: '/api/VSysEmployee/QueryAllUser',
  /** {FOrganizationID -1} → the organisation and position tree, flat (`FID`, `FParentID`, -1 at the top) */
  orgTree: '/api/Common_/QueryOrganizationPositionTree',
  /** {FOrganizationID, FPageIndex, FPositionID, FRecordCount, FSearchText} → the employees of a position */
  positionEmployees: DOC_PICKER_API.companyEmployees,
  /** a list of one {FAddressbookDetailID, FStatus, FMender} → `IsSuccess` */
  removeMember: '/api/VOAAddressbookDetail/Disable',
  /** {GridQuery: {Page, PageSize, Sortings, Condictions}} → the platform's staff users */
  staffUsers: '/api/mall/master-data/base/user/get-list',
  /** a list of `AddressBookAddition` → `IsSuccess`, `Message` */
  batchAdd: '/api/OA/VOAAddressbookDetail/BatchAdd',
} as const

export const ADDRESS_BOOK_ROUTES = {
  home: '/My/pages/Immediate/Immediate',
  members: '/My/pages/Immediate/addressList',
  addContacts: '/My/pages/Immediate/addContacts',
  card: '/My/pages/Immediate/personalBusinessCard',
} as const

/** The kind of a group made on the address book page. */
export const GROUP_KIND = '群组'

/** The contact type of people added through the app. */
export const APP_CONTACT_TYPE = 0

/** The top of the organisation and position tree. */
export const ORG_TREE_TOP = -1

/** One member to add: the group, the adder, and the user chosen (its `FEmployeeID` goes as `FUserID`). */
export interface AddressBookAddition {
  FAddressbookBriefID: number
  FContactType: number
  FCreator: string
  FNickName: string
  FUserID: number
}
