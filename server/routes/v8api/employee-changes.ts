// The submission of a personnel file change bill on the V8 data service. The demo takes the audit
// call with 254 as the employee's submit-for-review of their own open bill, whoever `FAssessor`
// names; nothing approves it afterwards.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { accountById } from '../../lib/accounts'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { FILE_NOT_FOUND, submitChangeBill } from '../../lib/employeeChanges'
import { apiReply } from '../../lib/wire'
import { CHANGE_BILL_SUBMIT_STATUS, MY_INFO_API } from '../../../src/contract/salary/myInfo'

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: MY_INFO_API.submitChange,
    auth: true,
    handle: (req) => {
      const entries = asList(req.body, 'The request body')
      if (entries.length !== 1) badRequest('The request body must list one change bill')
      const entry = asRecord(entries[0], 'The change bill')
      const billId = wholeNumberOf(entry.FBillID)
      if (billId === undefined) badRequest('FBillID must be a whole number')
      if (wholeNumberOf(entry.FAuditingStatus) !== CHANGE_BILL_SUBMIT_STATUS) return apiReply.fail('变更单只能提交审核')
      const own = wholeNumberOf(accountById(req.session.userId)?.identity.FEmployeeID)
      const refused = own === undefined ? FILE_NOT_FOUND : submitChangeBill(own, billId)
      return refused ? apiReply.fail(refused) : apiReply.ok([], 0, '提交审核成功')
    },
  },
])
