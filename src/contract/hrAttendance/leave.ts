// Paths, routes and numbers of the leave bills (leave for others, own leave, the leave query) and
// the HR lookups their pages fill: attendance items, departments of an accounting unit, year
// periods. Imports only other contract modules, so the demo back-end names the same constants.
import { HR_ORG_EMPLOYEE_EVENT, HR_ORG_EMPLOYEE_ROUTE } from '../hrPickers'
import { HR_YEAR_PERIOD_API } from './hrBills'

export const LEAVE_API = {
  /** `GridQuery`; leave for others sends it to the V8 data service. */
  list: '/api/HR/VHRAttendanceLeaveApply/GridQuery',
  /** Body {}: `Data[0]` is a new bill. */
  initModel: '/api/HR/VHRAttendanceLeaveApply/InitModel',
  /** Body {`FApplyID`}: `Data[0]` is the bill. */
  query: '/api/HR/VHRAttendanceLeaveApply/Query',
  /** The whole bill. */
  save: '/api/HR/VHRAttendanceLeaveApply/Save',
  /** A list of bill rows. */
  deleteList: '/api/HR/VHRAttendanceLeaveApply/DeleteList',
} as const

export const LEAVE_LOOKUP_API = {
  /** Grid query of 999 on `FModifyTime`, `Condictions` `FTypeID` " IN " "2", and the extra key `FTypeID` 1. */
  attendanceItems: '/api/HR/Common/QueryVHRAttendanceAttendanceItem',
  /** `UserId`, `OrgID` (the accounting unit), `OrgTypeID` "43": `FOrganizationID`, `FOrganizationName`. */
  departments: '/api/mall/master-data/base/organization/get-dpt-list-by-org',
  /** The HR year periods (`FYearPeriod`). */
  yearPeriods: HR_YEAR_PERIOD_API,
} as const

const LEAVE_FOR_OTHERS = '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApply'
const OWN_LEAVE = '/Workspace/HR/Attendance/pages/HRAttendanceLeaveApplyPerson'

export const LEAVE_ROUTES = {
  othersList: `${LEAVE_FOR_OTHERS}/HRAttendanceLeaveApply`,
  othersAdd: `${LEAVE_FOR_OTHERS}/HRAttendanceLeaveApplyAdd`,
  othersEdit: `${LEAVE_FOR_OTHERS}/HRAttendanceLeaveApplyEdit`,
  itemChooser: `${LEAVE_FOR_OTHERS}/AttendanceItemChoose`,
  ownList: `${OWN_LEAVE}/HRAttendanceLeaveApplyPerson`,
  ownAdd: `${OWN_LEAVE}/HRAttendanceLeaveApplyPersonAdd`,
  ownEdit: `${OWN_LEAVE}/HRAttendanceLeaveApplyPersonEdit`,
  /** The sponsor picker over the organisation tree; it answers by the event its `typeName` names. */
  sponsorPicker: HR_ORG_EMPLOYEE_ROUTE,
} as const

/** The leave bill's view, key, bill type and engine form number. */
export const LEAVE_BILL = {
  tableName: 'V_HR_Attendance_LeaveApply',
  pkColumn: 'FApplyID',
  billTypeID: 2628,
  formNumber: '2416470600',
} as const

/** The event the sponsor picker answers by (one employee row). */
export const SPONSOR_PICK_EVENT = HR_ORG_EMPLOYEE_EVENT
