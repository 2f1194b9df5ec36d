// `ReportTreeRows`: an answer folded into a tree by its rows' `ID` and parent link. A row whose
// parent names no row of the answer is a root, in answer order; the tree is shown whole.
import { toTreeData } from '@/utils/tree'
import type { ReportRow, ReportTreeRows } from './types'

/** Copies of the rows with their links: `key` := `ID`, `parentId` from the report's parent field. */
export const linkTreeRows = (rows: readonly ReportRow[], tree: ReportTreeRows): ReportRow[] =>
  rows.map((row) => ({ ...row, key: row.ID, parentId: row[tree.parent] }))

/** The linked rows folded: each gets its `children`; the roots come back in answer order. */
export const foldTreeRows = (linked: ReportRow[]): ReportRow[] => toTreeData(linked)
