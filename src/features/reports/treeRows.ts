// `ReportTreeRows`: an answer folded into a tree by its rows' `ID` and parent link. A row whose
// parent names no row of the answer is a root, in answer order; the tree is shown whole.
import { toTreeData } from '@/utils/tree'
import type { ReportRow, ReportTreeRows } from './types'

export function foldTreeRows(rows: readonly ReportRow[], tree: ReportTreeRows): ReportRow[] {
  const linked = rows.map((row) => ({ ...row, key: row.ID, parentId: row[tree.parent] }))
  return toTreeData(linked)
}
