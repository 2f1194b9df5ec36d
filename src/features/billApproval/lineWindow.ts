// How tall a line of a bill's list is at least, before it is drawn and measured: its title and one
// text line for each row it always shows (a row with a visibility test may be left out). The list
// draws the lines near the screen from these heights and replaces each by its measured one once
// drawn, so the nearer they are to the real heights the less the scroll bar moves on the way.
import type { BillLineSection } from './types'

/** A section's or a panel's title. */
const TITLE_LEAST_PX = 40
/** A row of one text line. */
const ROW_LEAST_PX = 24

export function leastLineHeight(section: BillLineSection): number {
  if (section.kind === 'grid' || section.kind === 'attachments') return TITLE_LEAST_PX
  const rows = section.rows.filter((row) => !row.visible).length * ROW_LEAST_PX
  if (section.kind === 'panels') return section.open === 'locked' ? TITLE_LEAST_PX + rows : TITLE_LEAST_PX
  return section.kind === 'cards' ? Math.max(ROW_LEAST_PX, rows) : TITLE_LEAST_PX + rows
}
