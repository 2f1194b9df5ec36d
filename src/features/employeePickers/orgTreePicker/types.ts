// The settings of an organisation tree picker (`OrgTreePicker`): the organisation walked by a
// breadcrumb from the top level down to the employees of one position, and the choice handed back
// to the call that opened the picker. The two routes differ only in these knobs.

/** A node of the organisation tree reply; `children` is built on the phone. */
export interface OrgNode {
  FOrganizationID?: unknown
  FParentID?: unknown
  FOrganizationName?: unknown
  /** A position node: its employees are listed; its radio is disabled. */
  FIsPosit?: unknown
  children: OrgNode[]
  [field: string]: unknown
}

/** An employee of a position. */
export interface OrgEmployee {
  FEmployeeID?: unknown
  FEmployeeName?: unknown
  FUserID?: unknown
  FUserName?: unknown
  FPositionName?: unknown
  [field: string]: unknown
}

/** Where a row stands: the top level, a lower level of units, or the employees of a position. */
export type OrgRowKind = 'top' | 'node' | 'employee'

/** The several choices of the 'tick' setting: each row under a key of its kind, once. */
export interface OrgTickSettings {
  /** The selection key of a row where it stands ("o", "d", "u" and an id, or the like). */
  keyOf(row: OrgNode | OrgEmployee, kind: OrgRowKind): string
  /** What goes back for a ticked row (a copy of it, with what the caller reads). */
  entryOf(row: OrgNode | OrgEmployee, kind: OrgRowKind): Record<string, unknown>
  /** Fields an employee row takes from the node whose employees were listed. */
  placeEmployee(row: OrgEmployee, node: OrgNode): OrgEmployee
  /** The events the ticks may go back by: the query's `typeName` when it is one of them, else the first. */
  events: readonly [string, ...string[]]
  /** The toast of "确定" with nothing ticked. */
  noChoice: string
}

/**
 * Where a walk's nodes and employees come from when they are not the HR organisation's: a tree the
 * opening page already holds (folded, with `children`), named its own way.
 */
export interface OrgTreeSource {
  /** The top level, and the node the walk starts at (its crumb made, its children listed); null when there is nothing to walk. */
  start(): { top: OrgNode[]; at?: OrgNode } | null
  /** The employees of a node without children; null when the request failed (already told). */
  loadEmployees(node: OrgNode): Promise<{ rows: OrgEmployee[]; listed: boolean } | null>
  /** A node's name in its row (`crumb` undefined) or in the crumb at that index. */
  nameOf(node: OrgNode, crumb?: number): string
}

export interface OrgTreePickerSettings {
  /**
   * 'tap': a tap on an employee hands it back; 'radio': employees and units carry a radio, then
   * "确定"; 'tick': units and employees carry a tick box, the ticks counted above "确定".
   */
  choice: 'tap' | 'radio' | 'tick'
  /** The keys, entries and event of the 'tick' setting. */
  tick?: OrgTickSettings
  /** A position node with children opens them (else a tap on it does nothing). @default true */
  positionOpens?: boolean
  /** Toasts when the tree or a position's employees cannot be listed (a failed request, a reply without rows). */
  failureToasts?: { tree: string; employees: string }
  /** The tree to walk where it is not the HR organisation. */
  source?: OrgTreeSource
  /** A crumb before the tapped nodes that shows the top level again. */
  topCrumb?: string
  /** A tapped node without children (a position) joins the breadcrumb. @default true */
  positionCrumb?: boolean
  /** With the 'tap' choice: the tapped employee goes here instead of back to the caller (the picker stays). */
  tapped?: (row: OrgEmployee) => void
  /** The event the choice goes back by, when it is the picker's own name. @default the query's `typeName` */
  event?: string
  /** What stands between two crumbs. */
  separator: string
  /** A tap on the first crumb: 'node' shows its children (or employees), 'top' shows the top level again. */
  firstCrumb: 'node' | 'top'
  /** A node keeps a child list the reply already carries (else every list starts empty). */
  keepServerChildren: boolean
  /** The toast of "确定" with nothing chosen (radio choice). */
  noChoice?: string
  /** The texts of an employee row, one line each. */
  employeeLines(row: OrgEmployee): string[]
  /**
   * The whole tree at once instead of the breadcrumb walk: a tapped node's people in a bottom sheet
   * with a search box, one chosen (query `type` "0", its row carrying the query's `typeName`) or
   * several ticked (`type` "1"), then "确定" (`noChoice` when none is chosen). `choice`,
   * `separator`, `firstCrumb` and `keepServerChildren` are not read then.
   */
  sheet?: OrgTreeSheet
  /**
   * The whole tree at once with a linked tick box on every node, the top nodes and their children
   * open: ticking a node ticks its subtree, and a node is ticked when all its children are. The
   * picker reports the ticks after every change ("ticks") and the holder answers; no other knob
   * is read then.
   */
  checkTree?: OrgCheckTree
}

/** Where the check tree's nodes come from. */
export interface OrgCheckTree {
  /** The flat tree rows (folded by `FOrganizationID` and `FParentID`); null when the request failed (already told). */
  loadTree(): Promise<unknown[] | null>
}

/** The ticks of the check tree as it reports them: the ticked nodes' ids and names, a node before its children. */
export interface OrgTreeTicks {
  ids: unknown[]
  names: string[]
}

/** Where the sheet layout's tree and people come from. */
export interface OrgTreeSheet {
  /** The flat tree rows (folded by `FOrganizationID` and `FParentID`); null when the request failed (already told). */
  loadTree(): Promise<unknown[] | null>
  /** A node's people whose name holds the keyword, with the count of all; null when the request failed. */
  loadPeople(node: OrgNode, keyword: string): Promise<{ rows: OrgEmployee[]; total: number } | null>
  /** The field that keys a person (the choice is kept by it from node to node). */
  rowKey: string
  /** The search box's placeholder. */
  placeholder: string
}
