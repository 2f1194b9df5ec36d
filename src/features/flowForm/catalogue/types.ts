// The catalogue of flows a user may start, as the engine sends it (groups of flat rows) and as the
// page draws it (a tree of flow classes with their flows). Ids stay as the reply gave them.

/** One row of a group: a flow class (`FFlowID` -1) or a flow, which names its class. */
export interface NewWorkRow {
  FFlowID?: unknown
  FFlowClassID?: unknown
  FFlowClassName?: unknown
  FParentID?: unknown
  FFormClassName?: unknown
  icon?: unknown
  FOrder?: unknown
  _id?: unknown
  name?: unknown
  showStatus?: unknown
  FFlowName?: unknown
  FFlowCode?: unknown
  FFormHistorylD?: unknown
  FAppIcon?: unknown
  FPCIcon?: unknown
  FAPPIconClass?: unknown
  [extra: string]: unknown
}

export interface NewWorkGroup {
  createNewWork?: unknown
  /** the group's fold flag; the page sets it to false before it builds the tree */
  showStatus?: boolean
  [extra: string]: unknown
}

export const NEW_WORK_NODE_TYPE = { flowClass: 'FFlowClass', flow: 'FFlow' } as const

export interface NewWorkClassNode {
  type: typeof NEW_WORK_NODE_TYPE.flowClass
  /** decimal text of `FFlowClassID` */
  id: string
  name: string
  FOrder: unknown
  _id: unknown
  FFlowClassID: unknown
  FParentID: unknown
  FFlowClassName: unknown
  FFormClassName: unknown
  icon: unknown
  /** true while the children are shown */
  showStatus: boolean
  createNewWork: NewWorkNode[]
}

export interface NewWorkFlowNode {
  type: typeof NEW_WORK_NODE_TYPE.flow
  /** decimal text of `FFlowID` */
  id: string
  name: string
  FOrder: unknown
  _id: unknown
  FFlowID: unknown
  FFlowName: unknown
  FFlowCode: unknown
  FFormHistorylD: unknown
  FAppIcon: unknown
  FPCIcon: unknown
  FAPPIconClass: unknown
  isLeaf: true
}

export type NewWorkNode = NewWorkClassNode | NewWorkFlowNode
