// The diagram of a flow version as BPMN 2.0 XML with its layout, the way the engine stores it: a
// start event, one user task per activity (its approvers' names and, for a joint sign, the
// countersign flag in the app's namespaces), end events, the routes as sequence flows, and the
// shapes laid out left to right, one column per step from the start.
import { DIAGRAM_NAMESPACE } from '../../../src/contract/workflow/diagram'
import { START_ACTOR_ID } from './engine'
import type { ActivityDefinition, VersionDefinition } from './definitions'

const NS = {
  bpmn: 'http://www.omg.org/spec/BPMN/20100524/MODEL',
  bpmndi: 'http://www.omg.org/spec/BPMN/20100524/DI',
  dc: 'http://www.omg.org/spec/DD/20100524/DC',
  di: 'http://www.omg.org/spec/DD/20100524/DI',
}

// The sizes the client draws these kinds at, so that the routes meet the shapes.
const TASK = { width: 203, height: 88 }
const EVENT = { width: 38, height: 38 }
const COLUMN_GAP = 80
const ROW_PITCH = 130
const MARGIN = 40

type Kind = 'startEvent' | 'userTask' | 'endEvent'

interface Node {
  id: string
  kind: Kind
  name: string
  activity?: ActivityDefinition
  column: number
  row: number
}

/**
 * The ampersand must be replaced first; otherwise the "&" of a fresh `&lt;` would be escaped again
 * into `&amp;lt;`. Single quotes can stay because the values are written inside double-quoted
 * attributes.
 */
const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
/**
 * Nodes and routes both build their ids here, so a route's ends match its nodes. The prefix is
 * needed because an XML id may not begin with a digit.
 */
const elementId = (actorId: number) => `Activity_${actorId}`
/**
 * Both conditions count: a last activity that still has approvers is drawn as a user task, and one
 * without approvers that leads on is a task too.
 */
const isEnd = (a: ActivityDefinition) => a.next.length === 0 && a.approvers.length === 0

/** Each activity's column: one more than the furthest step that leads to it (loops are cut). */
function columnsOf(version: VersionDefinition): Map<number, number> {
  // Seeding the start at column 0 also gives `Math.max` below a value when the version has no
  // first activities.
  const columns = new Map<number, number>([[START_ACTOR_ID, 0]])
  // A path that repeats no activity reaches at most column n for n activities, so the limit never
  // cuts a real path. It is what ends the walk on a loop, where each round would otherwise raise
  // the columns again.
  const limit = version.activities.length + 1
  let frontier: (readonly [number, number])[] = version.firstActivities.map((id) => [id, 1] as const)
  while (frontier.length > 0) {
    const next: (readonly [number, number])[] = []
    for (const [id, column] of frontier) {
      // An activity is placed again only when a longer path reaches it. With routes 1 to 3, 1 to 2
      // and 2 to 3, activity 3 first gets column 2, then moves to 3, and its successors are queued
      // again from there.
      if (column > limit || (columns.get(id) ?? -1) >= column) continue
      columns.set(id, column)
      const activity = version.activities.find((a) => a.FActorID === id)
      for (const to of activity?.next ?? []) next.push([to, column + 1])
    }
    frontier = next
  }
  // An activity no route reaches still gets a place, after the others.
  const last = Math.max(...columns.values())
  for (const a of version.activities) if (!columns.has(a.FActorID)) columns.set(a.FActorID, last + 1)
  return columns
}

/**
 * Rows are handed out per column in the order nodes are placed, so two nodes never share a cell.
 * The list is copied before sorting because the definitions are shared and must keep their order;
 * the sort is stable, so activities of one column stay in definition order.
 */
function nodesOf(version: VersionDefinition): Node[] {
  const columns = columnsOf(version)
  const rows = new Map<number, number>()
  const place = (column: number) => {
    const row = rows.get(column) ?? 0
    rows.set(column, row + 1)
    return row
  }
  const start: Node = { id: elementId(START_ACTOR_ID), kind: 'startEvent', name: '发起', column: 0, row: place(0) }
  const activities = [...version.activities]
    .sort((a, b) => columns.get(a.FActorID)! - columns.get(b.FActorID)!)
    .map((a): Node => {
      const column = columns.get(a.FActorID)!
      return {
        id: elementId(a.FActorID),
        kind: isEnd(a) ? 'endEvent' : 'userTask',
        name: a.FActorName,
        activity: a,
        column,
        row: place(column),
      }
    })
  return [start, ...activities]
}

/**
 * Events and tasks are centred on the same grid point, so a small event lines up with a task in
 * its row. The start has its centre at x 141.5, y 84 and its corner at 122.5, 65; a task in column
 * 1, row 0 has its corner at 323, 40.
 */
function boundsOf(node: Node) {
  const size = node.kind === 'userTask' ? TASK : EVENT
  const middleX = MARGIN + node.column * (TASK.width + COLUMN_GAP) + TASK.width / 2
  const middleY = MARGIN + TASK.height / 2 + node.row * ROW_PITCH
  return { x: middleX - size.width / 2, y: middleY - size.height / 2, width: size.width, height: size.height }
}

/**
 * Only user tasks carry the two extension attributes, whose prefixes must match the namespaces
 * declared on the root element in `flowChartXml`. Names are joined before escaping, so the whole
 * attribute value is covered.
 */
function elementXml(node: Node, names: (userId: number) => string): string {
  const name = xmlText(node.name)
  if (node.kind !== 'userTask' || !node.activity) return `    <bpmn:${node.kind} id="${node.id}" name="${name}" />`
  const approvers = xmlText(node.activity.approvers.map(names).join('、'))
  const countersign = node.activity.jointSign ? 1 : 0
  return `    <bpmn:userTask id="${node.id}" name="${name}" approvers:approvers="${approvers}" countersign:countersign="${countersign}" />`
}

/** The version's diagram, in the shape the engine stores as `FFlowChartBody`. */
export function flowChartXml(version: VersionDefinition, names: (userId: number) => string): string {
  const nodes = nodesOf(version)
  const byId = new Map(nodes.map((n) => [n.id, n]))
  // Route ids come from both ends, so they are unique only while no activity lists the same target
  // twice.
  const routes = [
    ...version.firstActivities.map((to) => [START_ACTOR_ID, to] as const),
    ...version.activities.flatMap((a) => a.next.map((to) => [a.FActorID, to] as const)),
  ].map(([from, to]) => ({ id: `Flow_${from}_${to}`, source: elementId(from), target: elementId(to) }))

  const shapes = nodes.map((n) => {
    const b = boundsOf(n)
    return `      <bpmndi:BPMNShape id="${n.id}_di" bpmnElement="${n.id}"><dc:Bounds x="${b.x}" y="${b.y}" width="${b.width}" height="${b.height}" /></bpmndi:BPMNShape>`
  })
  const edges = routes.map((r) => {
    // The lookups rely on each route ending at a known activity, which `FlowCatalogue` checks at
    // load; a version built by hand must keep to that too.
    const from = boundsOf(byId.get(r.source)!)
    const to = boundsOf(byId.get(r.target)!)
    const start = { x: from.x + from.width, y: from.y + from.height / 2 }
    const end = { x: to.x, y: to.y + to.height / 2 }
    const bendX = (start.x + end.x) / 2
    // Nodes in one row get a straight line; others get a right-angled path that turns halfway.
    // From the start to a task in column 1, row 1, the points are (160.5, 84), (241.75, 84),
    // (241.75, 214) and (323, 214).
    const points = start.y === end.y ? [start, end] : [start, { x: bendX, y: start.y }, { x: bendX, y: end.y }, end]
    const waypoints = points.map((p) => `<di:waypoint x="${p.x}" y="${p.y}" />`).join('')
    return `      <bpmndi:BPMNEdge id="${r.id}_di" bpmnElement="${r.id}">${waypoints}</bpmndi:BPMNEdge>`
  })

  // The plane's `bpmnElement` must repeat this id to tie the layout to the process.
  const process = `Process_${version.FFlowHistroyID}`
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<bpmn:definitions xmlns:bpmn="${NS.bpmn}" xmlns:bpmndi="${NS.bpmndi}" xmlns:dc="${NS.dc}" xmlns:di="${NS.di}"` +
      ` xmlns:approvers="${DIAGRAM_NAMESPACE.approvers}" xmlns:countersign="${DIAGRAM_NAMESPACE.countersign}" xmlns:ruleName="${DIAGRAM_NAMESPACE.ruleName}"` +
      ` id="Definitions_${version.FFlowHistroyID}" targetNamespace="http://bpmn.io/schema/bpmn">`,
    `  <bpmn:process id="${process}" name="${xmlText(version.FFormHistoryName)}" isExecutable="true">`,
    ...nodes.map((n) => elementXml(n, names)),
    ...routes.map((r) => `    <bpmn:sequenceFlow id="${r.id}" sourceRef="${r.source}" targetRef="${r.target}" />`),
    '  </bpmn:process>',
    `  <bpmndi:BPMNDiagram id="Diagram_${version.FFlowHistroyID}">`,
    `    <bpmndi:BPMNPlane id="Plane_${version.FFlowHistroyID}" bpmnElement="${process}">`,
    ...shapes,
    ...edges,
    '    </bpmndi:BPMNPlane>',
    '  </bpmndi:BPMNDiagram>',
    '</bpmn:definitions>',
  ].join('\n')
}
