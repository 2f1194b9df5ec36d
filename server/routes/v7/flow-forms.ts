// The older service's helpers of the engine's flow forms: the rows of a server option list and the
// seal rows a detail page generates when a flow switches seal use on.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { actingUser, refusalAsReply } from '../../lib/flow/engineCall'
import { formCatalogue, flowFormStore } from '../../lib/flowForms'
import { formNumberOf } from '../../lib/flowForms/requests'
import { takesPartInFlow } from '../../lib/flowForms/access'
import { FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'
import { olderSealRows } from '../../lib/v7flow/newWork'
import { v7Refusals } from '../../lib/v7flow/requests'

/** An option list id: its digits as text or a number (-1 names no list). */
function controlDataIdOf(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  if (!/^-?\d{1,12}$/.test(text)) badRequest('FControlDataID must be the id of an option list')
  return text
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: FLOW_FORM_V7_API.controlData,
    auth: true,
    handle: (req) => {
      const id = controlDataIdOf(asRecord(req.body).FControlDataID)
      // the rows as the form reads a server list: `FValue` and `FName` (docs/flow-forms.md)
      const rows = formCatalogue().seeds.controlData[id] ?? []
      return apiReply.ok(rows.map((r) => ({ FControlDataID: Number(id), ...r })))
    },
  },
  {
    method: 'POST',
    path: FLOW_FORM_V7_API.generateSeals,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        const user = actingUser(req)
        // a form of the older service's form flows has its seal rows there
        const older = v7Refusals(() => {
          const rows = olderSealRows(user, formNumberOf(body.FFormID), body.FKeyID)
          return rows && apiReply.ok([{ Result: rows }])
        })
        if (older) return older
        const result = flowFormStore().generatedSeals(user, formNumberOf(body.FFormID), body.FKeyID, (processId) =>
          takesPartInFlow(user, processId),
        )
        return apiReply.ok([{ Result: result }])
      }),
  },
])
