// A report's table columns, written the one way every report writes them.
import type { ReportAlign, ReportColumnSpec } from './types'

/** One column: the field it shows, its title, its width and how its cells align. */
export function column(field: string, title: string, width: number, align?: ReportAlign, fixed?: boolean): ReportColumnSpec {
  return { field, title, width, ...(align ? { align } : {}), ...(fixed ? { fixed } : {}) }
}
