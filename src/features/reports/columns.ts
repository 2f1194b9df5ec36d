// A report's table columns, written the one way every report writes them.
import type { ReportAlign, ReportColumnSpec } from './types'

/** One column: the field it shows, its title, its width and how its cells align. */
export function column(field: string, title: string, width: number, align?: ReportAlign, fixed?: boolean): ReportColumnSpec {
  return { field, title, width, ...(align ? { align } : {}), ...(fixed ? { fixed } : {}) }
}

/** The column of `column()` whose cells are all of one kind (text, number or time). */
export const typedColumn =
  (type: NonNullable<ReportColumnSpec['type']>) =>
  (...args: Parameters<typeof column>): ReportColumnSpec => ({ ...column(...args), type })
