// New work on the older service's form flows: the brief the page starts from, the carbon-copy
// set-up that follows it, and the organisation rows of the form's unit pickers. Saving and
// submitting go through the flow's own Save and ExecActive.
import { defineRoutes } from '../../lib/router'
import { apiReply } from '../../lib/wire'
import { flowDirectory } from '../../lib/flow/directory'
import { createNewWork } from '../../lib/v7flow/newWork'
import { idOf, ownRequest, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { V7_NEW_WORK_API } from '../../../src/contract/v7flow/newWork'
import { FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'

/** `OrganizationType` of a unit row: 1 a company, 2 a department. */
const organizationType = (isCompany: unknown) => (Number(isCompany) === 1 ? 1 : 2)

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: V7_FLOW_API.createNewWork,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const { body, user } = ownRequest(req)
        return v7Reply.rows([createNewWork(user, idOf(body.FFlowID, 'FFlowID'))])
      }),
  },
  {
    method: 'POST',
    path: V7_NEW_WORK_API.insertCopyPosition,
    auth: true,
    handle: (req) => {
      const { body } = ownRequest(req)
      idOf(body.FProcessBrifID, 'FProcessBrifID')
      // the demo's flows name their carbon copies in the definitions: nothing to set up
      return v7Reply.done('操作成功')
    },
  },
  {
    method: 'POST',
    path: FLOW_FORM_V7_API.newWorkOrganizationTree,
    auth: true,
    handle: () =>
      apiReply.ok(
        flowDirectory().units.map((u) => ({
          FOrganizationID: u.FOrganizationID,
          FParentID: u.FParentID,
          FOrganizationName: u.FOrganizationName,
          OrganizationType: organizationType(u.FIsCompany),
        })),
      ),
  },
])
