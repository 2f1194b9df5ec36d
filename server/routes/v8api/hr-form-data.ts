// The form data of an HR attendance bill as the engine's start reads it, on the V8 data service:
// the row of the bill's view by its key, to those who may see the bill. The row also carries the
// bill id under the key the engine's flows of these forms take it from.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { familyOfType, hrBill, maySeeHrBill } from '../../lib/hrBills'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'

export const HR_FORM_DATA_REFUSALS = {
  table: '单据类型与表不符',
  missing: '单据不存在或无权查看',
} as const

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: HR_BILL_API.formData,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const keys = asList(body.Key, 'Key').map((k) => {
        const id = wholeNumberOf(k)
        if (id === undefined) badRequest('Key must list the bill ids')
        return id
      })
      if (keys.length === 0 || keys.length > 50) badRequest('Key must list from 1 to 50 bill ids')
      const tables = asList(body.Tables, 'Tables').map((t, i) => asRecord(t, `Tables[${i}]`))
      const master = tables.find((t) => Number(t.IsMasterTable) === 1) ?? tables[0]
      const family = familyOfType(body.BillTypeID)
      if (!family || !master || master.TableName !== family.table || master.PKColumn !== family.key)
        return apiReply.fail(HR_FORM_DATA_REFUSALS.table)
      const rows = keys.map((id) => hrBill(family.FBillTypeID, id, req.now))
      if (rows.some((bill) => !bill || !maySeeHrBill(req.session.userId, bill))) return apiReply.fail(HR_FORM_DATA_REFUSALS.missing)
      return apiReply.ok([rows.map((bill) => ({ ...bill!, FBillID: bill![family.key] }))])
    },
  },
])
