// The booking page's requests on the older service: the blank meeting, the two lookups, the page
// of the in-page employee list and the save.
import { ApiRequestPostV7 } from '@/apiRequest'
import { wireId } from '@/kernel/ids'
import {
  MEETING_API,
  MEETING_EMPLOYEE_ORGANIZATION,
  MEETING_EMPLOYEE_PAGE_SIZE,
  MEETING_LOOKUP_API,
  type MeetingEmployeeQuery,
} from '@/contract/meetings'
import type { BookingUser } from './form'

/** The blank meeting with its id, code and bill type (`Data[0]`), under the loading mask. */
export const askBlankMeeting = () => ApiRequestPostV7(MEETING_API.init, {}, true)

/** The meeting types as a tree; the request has no body. */
export const askMeetingTypes = () => ApiRequestPostV7(MEETING_API.types)

/** The departments of the user's company. */
export const askDepartments = (user: BookingUser) =>
  ApiRequestPostV7(MEETING_LOOKUP_API.departments, { OrgID: wireId(user.companyID), OrgTypeID: '', UserId: wireId(user.fUserID) })

/** One page (from 1) of the organisation's employees matching `search`, under the loading mask. */
export function askEmployees(page: number, search: string) {
  const body: MeetingEmployeeQuery = {
    FOrganizationID: MEETING_EMPLOYEE_ORGANIZATION,
    FPageIndex: page,
    FPositionID: -1,
    FRecordCount: MEETING_EMPLOYEE_PAGE_SIZE,
    FSearchText: search,
  }
  return ApiRequestPostV7(MEETING_LOOKUP_API.employees, body, true)
}

/** The booking, under the loading mask. */
export const saveBooking = (body: Record<string, unknown>) => ApiRequestPostV7(MEETING_API.save, body, true)
