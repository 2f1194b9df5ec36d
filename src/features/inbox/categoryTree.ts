// The three-level tree the inbox pages draw: one root, the flow classes in the order of their
// first row, and under each class its flows in reply order, every level counting its tasks.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { flowId } from '@/kernel/ids'
import type { FlowTaskCategory } from './categories'

/** What marks the levels of one page's tree. */
export interface CategoryTreeMarkers {
  rootId: string
  rootName: string
  rootType: string
  classType: string
  flowType: string
}

/** A node of the tree; a flow node is its category row with `id`, `name` and `type` added. */
export interface FlowCategoryNode {
  id: string
  name: string
  type: string
  NodeCount: number
  children?: FlowCategoryNode[]
  FFlowClassID?: unknown
  [field: string]: unknown
}

// An id as decimal text, so a class id that comes once as 7 and once as "7" names one class.
const idText = (value: unknown) => flowId(value) || asText(value)

export function buildCategoryTree(rows: readonly FlowTaskCategory[], markers: CategoryTreeMarkers): FlowCategoryNode {
  const classes: FlowCategoryNode[] = []
  const root: FlowCategoryNode = { id: markers.rootId, name: markers.rootName, type: markers.rootType, NodeCount: 0, children: classes }
  const byId = new Map<string, FlowCategoryNode>()
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const classId = idText(row.FFlowClassID)
    let flowClass = byId.get(classId)
    if (!flowClass) {
      flowClass = {
        id: classId,
        FFlowClassID: classId,
        name: asText(row.FFlowClassName),
        type: markers.classType,
        NodeCount: 0,
        children: [],
      }
      byId.set(classId, flowClass)
      classes.push(flowClass)
    }
    const count = asNumber(row.NodeCount, 0)
    flowClass.children!.push({ ...row, type: markers.flowType, id: idText(row.FFlowID), name: asText(row.FFlowName), NodeCount: count })
    flowClass.NodeCount += count
    root.NodeCount += count
  }
  return root
}
