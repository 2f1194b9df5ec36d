// The flow trees of the older work-flow service's inbox pages, counted from the engine's state for
// the signed-in user, and the flows the user may start.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { v7FlowEngine } from '../../lib/v7flow'
import { completedOf, copiesOf, countByFlow, pendingOf, processingOf } from '../../lib/v7flow/lists'
import { treeRows } from '../../lib/v7flow/views'
import { dateBoundOf, ownRequest, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import { pendingWorkOrderCount } from '../../lib/warnings'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { WARNING_WORK_MARKER } from '../../../src/contract/inbox/tasks'

/** The tree of a user's entries; the body may name the user only as the token's user. */
const tree = (rows: (user: number, body: Record<string, unknown>) => unknown[]) => (req: SignedInRequest) =>
  v7Refusals(() => {
    const { body, user } = ownRequest(req)
    return v7Reply.rows(rows(user, body))
  })

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: V7_FLOW_API.executableFlows,
    auth: true,
    handle: tree((user) => {
      const engine = v7FlowEngine()
      const counts = countByFlow(pendingOf(engine, user))
      // Flows the user approves on are listed also while nothing waits for them.
      for (const flow of engine.catalogue.allFlows()) {
        // a work-order flow opens the list of the work orders waiting for the user on the engine
        if (flow.FAppUrl === WARNING_WORK_MARKER) {
          const waiting = pendingWorkOrderCount(user, flow.FFlowID)
          if (waiting || counts.has(flow.FFlowID) || flow.activities.some((a) => a.approvers.includes(user)))
            counts.set(flow.FFlowID, waiting)
          continue
        }
        if (!counts.has(flow.FFlowID) && flow.activities.some((a) => a.approvers.includes(user))) counts.set(flow.FFlowID, 0)
      }
      return treeRows(engine, counts, { all: true })
    }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.copiedFlows,
    auth: true,
    handle: tree((user) => {
      const engine = v7FlowEngine()
      const copies = copiesOf(engine, user)
      const unread = countByFlow(copies.filter((c) => !c.copy.FReadTime))
      const counts = new Map([...countByFlow(copies).keys()].map((flow) => [flow, unread.get(flow) ?? 0]))
      return treeRows(engine, counts, { reportType: 'Related' })
    }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.completedFlows,
    auth: true,
    handle: tree((user) => treeRows(v7FlowEngine(), countByFlow(completedOf(v7FlowEngine(), user)))),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.processingFlows,
    auth: true,
    handle: tree((user) => treeRows(v7FlowEngine(), countByFlow(processingOf(v7FlowEngine(), user)))),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.copiedFlowHistory,
    auth: true,
    handle: tree((user, body) => {
      const from = dateBoundOf(body.FBeginDate)
      const to = dateBoundOf(body.FEndDate)
      const inRange = copiesOf(v7FlowEngine(), user).filter(({ copy }) => {
        const day = copy.FCreateTime.slice(0, 10)
        return (!from || day >= from) && (!to || day <= to)
      })
      return treeRows(v7FlowEngine(), countByFlow(inRange))
    }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.creatableFlows,
    auth: true,
    handle: tree((user) => {
      const { catalogue } = v7FlowEngine()
      const groups: Record<string, unknown[]> = {}
      for (const flow of catalogue.allFlows().filter((f) => f.starters.includes(user))) {
        const name = catalogue.category(flow.FFlowTypeID)!.FFlowName
        ;(groups[name] ??= []).push({
          FFlowID: flow.FFlowID,
          FFlowName: flow.FFlowName,
          FFlowTypeID: flow.FFlowTypeID,
          FAPPIconClass: flow.FAPPIconClass,
          FAppResourcesIcon: flow.FAppResourcesIcon,
        })
      }
      return [groups]
    }),
  },
])
