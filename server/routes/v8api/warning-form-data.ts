// The form data of a bill as the engine's start reads it, on the V8 data service: the rows of the
// bill's tables by key. The demo holds one such table, the warning work orders (`V_EW_WorkOrder`),
// answered to those who may read the work order; `Data[0]` lists the master table's rows.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { v7ActingUser, v7Refusals } from '../../lib/v7flow/requests'
import { workOrderFor, workOrderView } from '../../lib/warnings'

export const FORM_DATA_API = { formData: '/api/mall/master-data/common/get-form-data' } as const

const WORK_ORDER_TABLE = 'V_EW_WorkOrder'

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: FORM_DATA_API.formData,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        const keys = asList(body.Key, 'Key').map((k) => {
          const id = wholeNumberOf(k)
          if (id === undefined) badRequest('Key must list the bill ids')
          return id
        })
        const tables = asList(body.Tables, 'Tables').map((t, i) => asRecord(t, `Tables[${i}]`))
        const master = tables.find((t) => Number(t.IsMasterTable) === 1) ?? tables[0]
        if (!master || master.TableName !== WORK_ORDER_TABLE) return apiReply.fail(`不支持的表：${String(master?.TableName ?? '')}`)
        const user = v7ActingUser(req)
        return apiReply.ok([keys.map((id) => workOrderView(workOrderFor(user, id)))])
      }),
  },
])
