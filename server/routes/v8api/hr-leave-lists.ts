// The leave lists of the V8 data service: leave for others and the leave query, the same body on
// two paths. HR staff see every leave bill of the units they view; anyone else their own only.
// `BeginTime` and `EndTime` bound the day of application, as the own-leave list's condition does.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { momentOf } from '../../lib/hrAttendance'
import { HR_FAMILY } from '../../lib/hrBills'
import { gridPage, visibleBills } from '../../lib/hrBillRules'
import { LEAVE_COLUMNS } from '../v7/hr-bills'
import { LEAVE_API } from '../../../src/contract/hrAttendance/leave'
import { LEAVE_QUERY_API } from '../../../src/contract/hrAttendance/leaveQuery'

function leaveList(req: SignedInRequest) {
  const body = asRecord(req.body)
  const from = momentOf(body.BeginTime)
  const to = momentOf(body.EndTime)
  if (from === undefined || to === undefined) badRequest('BeginTime and EndTime must be date-times YYYY-MM-DD hh:mm:ss')
  if (to < from) badRequest('EndTime must not be before BeginTime')
  const [first, last] = [String(body.BeginTime).trim().slice(0, 10), String(body.EndTime).trim().slice(0, 10)]
  const rows = visibleBills(HR_FAMILY.leave, req.session.userId, req.now, 'staffOrOwn').filter((b) => {
    const day = String(b.FApplyDate ?? '').slice(0, 10)
    return day >= first && day <= last
  })
  return gridPage(rows, body, LEAVE_COLUMNS)
}

export default defineRoutes('v8api', [
  { method: 'POST', path: LEAVE_API.list, auth: true, handle: leaveList },
  { method: 'POST', path: LEAVE_QUERY_API.list, auth: true, handle: leaveList },
])
