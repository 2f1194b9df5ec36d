// The settings of an employee tree picker (`EmployeeTreePicker`): an organisation as a tree; a tap
// on a node lists its employees in a bottom sheet, and the employees chosen there go back to the
// call that opened the picker (`answerPick`). The warning handler picker, the HR employee picker
// and the engine's employee picker are one picker with a setting each.
import type { LeoProps } from '@/components/leoTree'

/**
 * How the employees are chosen: 'tap' hands the tapped one back at once; 'single' and 'multiple'
 * mark rows and hand them back on "确定"; 'none' lists nothing and confirms nothing.
 */
export type EmployeeChoice = 'tap' | 'single' | 'multiple' | 'none'

export interface EmployeeRowList<Row> {
  rows: Row[]
  /** The rows of the whole query; the list is complete when it holds at least as many. */
  total?: number
}

export type EmployeeAnswer = { rows: unknown[] } | { toast: string }

export interface EmployeeTreeSettings<Node extends object, Row extends object> {
  treeProps: LeoProps
  /** The tree's "show all" switch. */
  showAll?: boolean
  /** The tree, narrowed by the text over it when the search stands there; null when refused (the tree shown stays). */
  loadTree(search: string): Promise<Node[] | null>
  /**
   * The search box: over the tree it narrows the tree (searched and cleared at once); in the sheet
   * it narrows the employees, as typed (`confirmed`: only once searched, without a clear button).
   */
  search: { place: 'tree' | 'sheet'; placeholder: string; confirmed?: boolean }
  /** Only a node without children lists employees; a tap on a unit only folds it. */
  leavesOnly?: boolean
  /** The employees of a node; null when refused (the rows shown stay). */
  loadRows(node: Node, search: string): Promise<EmployeeRowList<Row> | null>
  /** The choice the picker's query asks for. */
  choiceOf(query: Readonly<Record<string, string | undefined>>): EmployeeChoice
  /** How a listed employee reads: a cell of a title and a label, or lines under each other. */
  rowLook: 'cell' | 'lines'
  /** The texts a row shows (the cell's title and label). */
  linesOf(row: Row, node: Node | null, choice: EmployeeChoice): string[]
  /** The mark of a row in single choice. */
  singleMark?: 'radio' | 'checkbox'
  /** What "确定" hands back for the marked rows (in the order of marking), or the toast that says why not. */
  answer?(choice: EmployeeChoice, marked: readonly Row[], query: Readonly<Record<string, string | undefined>>): EmployeeAnswer
  /** The sheet's heading, the tapped node's name. */
  headingOf?(node: Node): string
  /** Said in the sheet for a node without employees; without it the empty state shows. */
  noEmployees?: string
  /** The list asks again from its end (the slot `after-rows` places the load-more line); the empty state waits for a load. */
  growing?: boolean
  confirmText?: string
  /** The confirm button's colour; the theme's by default. */
  confirmColor?: string
}
