// What the engine has recorded for a bill's flow, and the action buttons of a step: both lists
// answer a `FlowWhereQuery` on the columns named here only.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { flowEngine } from '../../lib/flow'
import { actingUser } from '../../lib/flow/engineCall'
import { takesPartInFlow } from '../../lib/flowForms/access'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { flowListReply } from '../../lib/flow/lists'
import { checkBusinessSystem } from '../../lib/flow/requests'
import { numericOf } from '../../lib/compare'
import { historyRowsOf } from '../../lib/flow/views'
import { NO_SALARY_ACCESS, holdsBill } from '../../lib/salaryRelease/access'
import { isSalaryForm, salaryHistoryOf } from '../../lib/salaryRelease/engineTasks'
import { apiReply } from '../../lib/wire'

const HISTORY_COLUMNS = [
  'FActorExecID',
  'FProcessBrifID',
  'FActorID',
  'FActorName',
  'FUserID',
  'FExecutor',
  'FStatus',
  'FStatusName',
  'FExecuteTime',
  'FModifyTime',
  'FApprovaOpinion',
]
const BUTTON_COLUMNS = ['FProcesButtonID', 'FActorID', 'FProcesButtonCode', 'FProcesButtonName', 'FSort', 'FIsDeleted', 'FCreator']

const DEFAULT_BUTTONS = [
  { FProcesButtonCode: 'Agree', FProcesButtonName: '同意', FSort: 1 },
  { FProcesButtonCode: 'Disagree', FProcesButtonName: '不同意', FSort: 2 },
]

/**
 * The bill's id as a whole number of any length: the client keeps every digit of an id beyond
 * 2^53, and such a bill is one the engine has no history of, not a malformed request.
 */
function billIdOf(value: unknown): bigint {
  const id = numericOf(value)
  if (typeof id === 'bigint') return id
  if (typeof id === 'number' && Number.isSafeInteger(id)) return BigInt(id)
  badRequest('FBusinessBillID must be a whole number')
}

function buttonRows() {
  return flowEngine().catalogue.definitions.flows.flatMap((flow) =>
    flow.versions.flatMap((version) =>
      version.activities
        .filter((a) => a.approvers.length > 0)
        .flatMap((a) =>
          (a.buttons ?? DEFAULT_BUTTONS).map((b, i) => ({
            FProcesButtonID: a.FActorID * 100 + i + 1,
            FActorID: a.FActorID,
            FProcesButtonCode: b.FProcesButtonCode,
            FProcesButtonName: b.FProcesButtonName,
            FSort: b.FSort ?? 0,
            FIsDeleted: 0,
            FCreator: 'admin',
          })),
        ),
    ),
  )
}

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: FLOW_API.approvalHistory,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      const formId = typeof body.FFormID === 'string' || typeof body.FFormID === 'number' ? String(body.FFormID).trim() : ''
      if (!/^\d{1,20}$/.test(formId)) badRequest('FFormID must be the form number')
      const bill = billIdOf(body.FBusinessBillID)
      if (isSalaryForm(formId)) {
        // a salary release is approved on the older service, and only its deciders see its history
        if (!holdsBill(req.session.userId, String(bill))) return apiReply.fail(NO_SALARY_ACCESS)
        return flowListReply(salaryHistoryOf(bill), body, HISTORY_COLUMNS)
      }
      const engine = flowEngine()
      const user = actingUser(req)
      // Only the flows the user takes part in (or got a copy of) tell their steps.
      const rows = engine
        .all()
        .filter((i) => BigInt(i.FBusinessBillID) === bill && engine.definitionOf(i).flow.FFormID === formId)
        .filter((i) => takesPartInFlow(user, i.FProcessBrifID))
        .flatMap((i) => historyRowsOf(engine, i))
      return flowListReply(rows, body, HISTORY_COLUMNS)
    },
  },
  {
    method: 'POST',
    path: FLOW_API.stepButtons,
    auth: true,
    handle: (req) => flowListReply(buttonRows(), asRecord(req.body), BUTTON_COLUMNS),
  },
])
