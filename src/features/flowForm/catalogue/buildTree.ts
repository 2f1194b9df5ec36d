// The catalogue's class tree, built from the engine's flat rows. The rows do not always fit
// together: a flow may come without a row for its class, a class row may come after the flows of
// its class, a class may name a parent that is not listed. The build repairs what it can (a class
// is made from the first row that names it, later rows only fill its gaps; a class without its
// parent is lifted to the top) and leaves out only a flow without a class, with a warning in the
// log; the user sees nothing of it.
import { asNumber, asText, rowsOf } from '@/apiRequest/replyGuard'
import { flowId, sameFlowId } from '@/kernel/ids'
import {
  NEW_WORK_NODE_TYPE,
  type NewWorkClassNode,
  type NewWorkFlowNode,
  type NewWorkGroup,
  type NewWorkNode,
  type NewWorkRow,
} from './types'

/** The `FFlowID` of a class row, and the `FParentID` of a top-level class. */
const NONE = -1

/** An id as the key of the class table: its decimal text ("" when there is none). */
const keyOf = (value: unknown): string => flowId(value) || asText(value)

const isMissing = (value: unknown) => value === undefined || value === null

// Keys that read as array indexes (whole numbers from 0 below 2^32 - 1) are visited first, in
// numeric order, the others in their order of creation: the order in which the engine's own
// client walks its class table, which decides the order of the top-level classes.
const INDEX_KEY = /^(0|[1-9]\d*)$/
const MAX_INDEX_KEY = 4294967295
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) < MAX_INDEX_KEY

function visitingOrder(keys: string[]): string[] {
  const indexes = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b))
  return [...indexes, ...keys.filter((key) => !isIndexKey(key))]
}

function classNodeOf(row: NewWorkRow, key: string, groupFlag: boolean | undefined): NewWorkClassNode {
  return {
    type: NEW_WORK_NODE_TYPE.flowClass,
    id: key,
    name: asText(row.FFlowClassName) || asText(row.name),
    FOrder: row.FOrder,
    _id: row._id,
    FFlowClassID: row.FFlowClassID,
    FParentID: row.FParentID,
    FFlowClassName: row.FFlowClassName,
    FFormClassName: row.FFormClassName,
    icon: row.icon,
    showStatus: isMissing(row.showStatus) ? (groupFlag ?? false) : row.showStatus === true,
    createNewWork: [],
  }
}

function flowNodeOf(row: NewWorkRow): NewWorkFlowNode {
  return {
    type: NEW_WORK_NODE_TYPE.flow,
    id: keyOf(row.FFlowID),
    name: asText(row.FFlowName),
    FOrder: row.FOrder,
    _id: row._id,
    FFlowID: row.FFlowID,
    FFlowName: row.FFlowName,
    FFlowCode: row.FFlowCode,
    FFormHistorylD: row.FFormHistorylD,
    FAppIcon: row.FAppIcon,
    FPCIcon: row.FPCIcon,
    FAPPIconClass: row.FAPPIconClass,
    isLeaf: true,
  }
}

/** A later row of a class fills only what the first one left empty. */
function fillGaps(node: NewWorkClassNode, row: NewWorkRow) {
  if (node.name === '') node.name = asText(row.FFlowClassName)
  if (asText(node.FFlowClassName) === '') node.FFlowClassName = row.FFlowClassName
  if (isMissing(node.FParentID)) node.FParentID = row.FParentID
}

const orderOf = (node: NewWorkNode) => asNumber(node.FOrder) ?? 0
const kindRank = (node: NewWorkNode) => (node.type === NEW_WORK_NODE_TYPE.flowClass ? 0 : 1)

/** Classes before flows, each kind by `FOrder`; equal keys keep their order (the sort is stable). */
function sortBelow(node: NewWorkClassNode) {
  node.createNewWork.sort((a, b) => kindRank(a) - kindRank(b) || orderOf(a) - orderOf(b))
  for (const child of node.createNewWork) if (child.type === NEW_WORK_NODE_TYPE.flowClass) sortBelow(child)
}

/** The top-level classes of the catalogue, each with its sub-classes and flows. */
export function buildCatalogueTree(groups: readonly NewWorkGroup[]): NewWorkClassNode[] {
  const rows: { row: NewWorkRow; groupFlag: boolean | undefined }[] = []
  for (const group of groups) {
    for (const row of rowsOf<NewWorkRow>(group.createNewWork)) rows.push({ row, groupFlag: group.showStatus })
  }

  const classes = new Map<string, NewWorkClassNode>()
  const flows: { node: NewWorkFlowNode; classId: unknown }[] = []
  for (const { row, groupFlag } of rows) {
    const key = keyOf(row.FFlowClassID)
    if (key !== '') {
      const known = classes.get(key)
      if (known) fillGaps(known, row)
      else classes.set(key, classNodeOf(row, key, groupFlag))
    }
    if (!sameFlowId(row.FFlowID, NONE)) flows.push({ node: flowNodeOf(row), classId: row.FFlowClassID })
  }

  for (const group of groups) {
    const [first] = rowsOf<NewWorkRow>(group.createNewWork)
    const groupClass = first ? classes.get(keyOf(first.FFlowClassID)) : undefined
    if (groupClass && !isMissing(group.showStatus)) groupClass.showStatus = group.showStatus === true
  }

  // Each flow goes to the class its own row names, so a flow listed under two classes shows
  // under both.
  for (const { node, classId } of flows) {
    const home = classes.get(keyOf(classId))
    if (home) home.createNewWork.push(node)
    else console.warn(`找不到分类 ${String(classId)}，流程 ${node.name} 无法挂载`)
  }

  const top: NewWorkClassNode[] = []
  for (const key of visitingOrder([...classes.keys()])) {
    const node = classes.get(key)!
    const parent = isMissing(node.FParentID) ? undefined : classes.get(keyOf(node.FParentID))
    if (sameFlowId(node.FParentID, NONE)) top.push(node)
    else if (parent) parent.createNewWork.push(node)
    else {
      console.warn(`找不到父分类 ${String(node.FParentID)}，节点 ${node.name} 提升为顶层`)
      top.push(node)
    }
  }

  top.forEach(sortBelow)
  return top
}

/** The groups of a catalogue reply's `Data`, each given the fold flag false, as the page starts them. */
export function catalogueGroups(data: unknown): NewWorkGroup[] {
  return rowsOf<NewWorkGroup>(data).map((group) => ({ ...group, showStatus: false }))
}
