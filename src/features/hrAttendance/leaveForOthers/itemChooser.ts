// The attendance-item chooser of a new leave bill: the leave items (with the loading mask), and the
// add page a tap opens with the list's context and the item passed on.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asText, dataRows } from '@/apiRequest/replyGuard'
import { buildUrl } from '@/shell'
import { LEAVE_LOOKUP_API, LEAVE_ROUTES } from '@/contract/hrAttendance/leave'
import { ATTENDANCE_ITEMS_BODY } from '@/features/hrAttendance/leave'

export interface AttendanceItemRow {
  FItemID?: unknown
  FItemName?: unknown
  [field: string]: unknown
}

/** The leave items, or null when the request failed or was refused (the user has been told). */
export async function loadLeaveItems(): Promise<AttendanceItemRow[] | null> {
  const outcome = await readOutcome(ApiRequestPostV7(LEAVE_LOOKUP_API.attendanceItems, ATTENDANCE_ITEMS_BODY, true), (reply) =>
    Number(reply?.Code) >= 0 ? dataRows<AttendanceItemRow>(reply) : null,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** The context the chooser passes on to the add page, as the list handed it over. */
export interface ChooserQuery {
  FYearperiod?: string
  FAccountUnitID?: string
  FAccountUnitName?: string
}

/** The add page for `item`, opened on top of the chooser. */
export const addPageFor = (query: ChooserQuery, item: AttendanceItemRow) =>
  buildUrl(LEAVE_ROUTES.othersAdd, {
    FYearperiod: query.FYearperiod ?? '',
    FAccountUnitID: query.FAccountUnitID ?? '',
    FAccountUnitName: query.FAccountUnitName ?? '',
    FItemName: asText(item.FItemName),
    FItemID: asText(item.FItemID),
  })
