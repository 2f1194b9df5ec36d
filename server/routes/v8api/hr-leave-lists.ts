// The leave lists of the V8 data service: leave for others and the leave query, the same body on
// two paths. HR staff see every leave bill of the units they view; anyone else their own only.
// `BeginTime` and `EndTime` bound the leave's span: a bill is listed when its span meets them.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { momentOf } from '../../lib/hrAttendance'
import { HR_FAMILY } from '../../lib/hrBills'
import { gridPage, visibleBills } from '../../lib/hrBillRules'
import { HR_BILLS_PATHS, LEAVE_COLUMNS } from '../v7/hr-bills'

export const HR_LEAVE_QUERY_PATH = '/api/HR/VHRAttendanceLeaveApplyQuery/GridQuery'

function leaveList(req: SignedInRequest) {
  const body = asRecord(req.body)
  const from = momentOf(body.BeginTime)
  const to = momentOf(body.EndTime)
  if (from === undefined || to === undefined) badRequest('BeginTime and EndTime must be date-times YYYY-MM-DD hh:mm:ss')
  if (to < from) badRequest('EndTime must not be before BeginTime')
  const rows = visibleBills(HR_FAMILY.leave, req.session.userId, req.now, 'staffOrOwn').filter((b) => {
    const begin = momentOf(b.FBeginDate)
    const end = momentOf(b.FEndDate) ?? begin
    return begin !== undefined && end !== undefined && begin <= to && end >= from
  })
  return gridPage(rows, body, LEAVE_COLUMNS)
}

export default defineRoutes('v8api', [
  { method: 'POST', path: `${HR_BILLS_PATHS.leave}GridQuery`, auth: true, handle: leaveList },
  { method: 'POST', path: HR_LEAVE_QUERY_PATH, auth: true, handle: leaveList },
])
