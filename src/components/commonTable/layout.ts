// Widths and sticky offsets of the table's columns, and where the option panel of a select cell
// opens. Column widths are px; the tick and index columns are rpx, so an offset carries both.
import type { TableColumn } from './types'

/** The tick and the index column. */
export const MARK_COLUMN_RPX = 80
/** Width of a column that gives none (0 or absent). */
export const DEFAULT_COLUMN_WIDTH = 100
export const INDENT_RPX = 30

export const columnWidth = (column: TableColumn): number =>
  typeof column.width === 'number' && Number.isFinite(column.width) && column.width > 0 ? column.width : DEFAULT_COLUMN_WIDTH

/** A length of rpx and px, as a CSS length. */
export interface MixedLength {
  rpx: number
  px: number
}

export const cssLength = ({ rpx, px }: MixedLength): string =>
  rpx === 0 ? `${px}px` : px === 0 ? `calc(${rpx} * var(--rpx))` : `calc(${rpx} * var(--rpx) + ${px}px)`

export interface ColumnLayout {
  column: TableColumn
  width: number
  /** The left offset while it stays at the left edge; undefined: it scrolls. */
  stickyLeft?: MixedLength
}

/**
 * Each column's width and, for columns fixed at the left, their offset: the width of the mark
 * columns and of the fixed columns before it, so that fixed columns line up after the marks.
 */
export function layoutColumns(columns: readonly TableColumn[], markColumns: number): { columns: ColumnLayout[]; width: MixedLength } {
  const marks = markColumns * MARK_COLUMN_RPX
  let stickyPx = 0
  let totalPx = 0
  const laid = columns.map((column) => {
    const width = columnWidth(column)
    totalPx += width
    if (column.fixed !== 'left') return { column, width }
    const stickyLeft = { rpx: marks, px: stickyPx }
    stickyPx += width
    return { column, width, stickyLeft }
  })
  return { columns: laid, width: { rpx: marks, px: totalPx } }
}

export interface Box {
  top: number
  left: number
  width: number
  height: number
}

export interface PanelPlace {
  top: number
  left: number
  width: number
}

/** Off-screen, before the panel can be measured. */
export const UNPLACED: PanelPlace = { top: -9999, left: 0, width: 0 }
const BOTTOM_ROOM = 20
const SIDE_ROOM = 10
const GAP = 2

/**
 * Under the cell and as wide as it; upward when it would reach into the last 20 px of the window,
 * moved in from the right edge, and never closer than 10 px to the left edge. Screen pixels.
 */
export function placePanel(cell: Box, panelHeight: number, window: { width: number; height: number }): PanelPlace {
  let top = cell.top + cell.height + GAP
  let left = cell.left
  const width = cell.width
  if (top + panelHeight > window.height - BOTTOM_ROOM) top = cell.top - panelHeight
  if (left + width > window.width) left = window.width - width - SIDE_ROOM
  left = Math.max(SIDE_ROOM, left)
  return { top, left, width }
}
