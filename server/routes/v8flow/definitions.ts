// The published versions of the flow definitions, each with its diagram: a `FlowWhereQuery` on the
// columns named here only.
import { defineRoutes } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { flowEngine } from '../../lib/flow'
import { flowListReply } from '../../lib/flow/lists'
import { flowChartOf } from '../../lib/flow/views'
import { DIAGRAM_API } from '../../../src/contract/workflow/diagram'

/**
 * The columns a query's rules may name. `FFlowChartBody` is in the rows but not here, so a rule on
 * it is answered with 400.
 */
const VERSION_COLUMNS = ['FFlowHistroyID', 'FFormHistoryName', 'FFlowID', 'FFlowName', 'FFormID']

/**
 * One flat row per version with its flow's columns repeated: a flow with two versions gives two
 * rows, a flow without versions none.
 */
function versionRows() {
  const { catalogue } = flowEngine()
  return catalogue.definitions.flows.flatMap((flow) =>
    flow.versions.map((v) => ({
      FFlowHistroyID: v.FFlowHistroyID,
      FFormHistoryName: v.FFormHistoryName,
      FFlowID: flow.FFlowID,
      FFlowName: flow.FFlowName,
      FFormID: flow.FFormID,
      FFlowChartBody: flowChartOf(v, catalogue),
    })),
  )
}

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: DIAGRAM_API.versionQuery,
    auth: true,
    // The rows, diagrams included, are built anew on each request before the query is applied.
    handle: (req) => flowListReply(versionRows(), asRecord(req.body), VERSION_COLUMNS),
  },
])
