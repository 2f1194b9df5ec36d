/** A node of the tree: any record; its branches sit in `children`. */
export interface PgTreeNode {
  children?: PgTreeNode[]
  [field: string]: unknown
}

/** A node id as the tree compares them: 7 and "7" are one id. */
export type PgTreeId = string | number

export interface PgTreeProps {
  /** The roots, each with its `children`. @default [] */
  list?: PgTreeNode[]
  /** Ids of the chosen lines, drawn as chosen. @default [] */
  selected?: PgTreeId[]
  /** Ids from a root down: the lines on this path start unfolded. @default [] */
  unfoldPath?: PgTreeId[]
  /** Unfolding a line folds the other open lines of its level (one open branch per level). @default false */
  keepLevel?: boolean
  /** How many levels start unfolded: 0 shows the roots only, 2 a root and its classes open. @default 1 */
  isAllfold?: number
  /** A tap on a line chooses it (`itemClick`). @default true */
  enableChoose?: boolean
  /** Only last-level lines are chosen; a tap on a line with children folds or unfolds it. @default true */
  finalChoose?: boolean
  /** A line swipes open to an edit button (`itemEdit`). @default false */
  enableEdit?: boolean
  /** A line whose count is above 0 shows it in a badge. @default false */
  isBadge?: boolean
  /** The field a line shows. @default "name" */
  labelKey?: string
  /** The field the badge counts. @default "NodeCount" */
  badgeKey?: string
  /** The field that names a node among its siblings (the fold memory and `selected` read it). @default "id" */
  idKey?: string
}

export interface PgTreeEmits {
  /** The chosen node, as it came in `list`. */
  itemClick: [node: PgTreeNode]
  /** A line was folded or unfolded: its ids from the root down and whether it is now open. */
  switchFold: [path: string[], unfolded: boolean]
  itemEdit: [node: PgTreeNode]
}
