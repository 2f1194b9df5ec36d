// The catalogue of flows to start from the phone, as the engine sends it: one group per top-level
// flow class, each a flat list of class rows (`FFlowID` -1) and flow rows, the client building the
// tree. Only flows whose work is a server-defined form are listed: a flow with a page of its own
// (a bill page, an outside system) is started from that page, not from here.
import type { FlowClass, FlowDefinition, FlowDefinitions } from './definitions'

const CLASS_ROW = -1
const TOP_LEVEL = -1

export interface NewWorkRow {
  FFlowID: number
  FFlowClassID: number
  FFlowClassName: string
  FParentID: number
  FOrder: number
  FFlowName?: string
  FFlowCode?: string
  FFormID?: string
  FAPPIconClass?: string
}

export interface NewWorkGroup {
  createNewWork: NewWorkRow[]
}

export const startsFromForm = (flow: FlowDefinition): boolean => flow.FSysMarkPageAppURL === null && !flow.outsidePage

export function newWorkCatalogue(definitions: FlowDefinitions): NewWorkGroup[] {
  const classes = definitions.flowClasses
  const formFlows = definitions.flows.filter(startsFromForm)
  const parentOf = (c: FlowClass) =>
    c.FParentID !== undefined && classes.some((p) => p.FFlowClassID === c.FParentID) ? c.FParentID : TOP_LEVEL
  const subClasses = (c: FlowClass) => classes.filter((s) => s !== c && parentOf(s) === c.FFlowClassID)
  const flowsOf = (c: FlowClass) => formFlows.filter((f) => f.FFlowClassID === c.FFlowClassID)
  const hasFlows = (c: FlowClass, seen: Set<FlowClass> = new Set()): boolean => {
    if (seen.has(c)) return false
    seen.add(c)
    return flowsOf(c).length > 0 || subClasses(c).some((s) => hasFlows(s, seen))
  }

  const classRow = (c: FlowClass): NewWorkRow => ({
    FFlowID: CLASS_ROW,
    FFlowClassID: c.FFlowClassID,
    FFlowClassName: c.FFlowClassName,
    FParentID: parentOf(c),
    FOrder: classes.indexOf(c),
  })
  const flowRow = (c: FlowClass, f: FlowDefinition): NewWorkRow => ({
    FFlowID: f.FFlowID,
    FFlowClassID: c.FFlowClassID,
    FFlowClassName: c.FFlowClassName,
    FParentID: parentOf(c),
    FOrder: definitions.flows.indexOf(f),
    FFlowName: f.FFlowName,
    FFlowCode: `LC${f.FFlowID}`,
    FFormID: f.FFormID,
    FAPPIconClass: 'iconwj-rz',
  })
  const rowsOf = (c: FlowClass, seen: Set<FlowClass>): NewWorkRow[] => {
    if (seen.has(c) || !hasFlows(c)) return []
    seen.add(c)
    return [classRow(c), ...flowsOf(c).map((f) => flowRow(c, f)), ...subClasses(c).flatMap((s) => rowsOf(s, seen))]
  }

  const seen = new Set<FlowClass>()
  return classes
    .filter((c) => parentOf(c) === TOP_LEVEL)
    .map((c) => ({ createNewWork: rowsOf(c, seen) }))
    .filter((group) => group.createNewWork.length > 0)
}
