// The advanced query hand-over: " 高级查询 " drops the stored conditions and opens the advanced
// query page with the report's columns; the conditions it writes back under "fWhere" are read
// once, on the next show, and removed at once, so " 查询 " never brings old conditions back.
// Conditions found when the page loads were left by an earlier page (" 高级查询 " removes the key
// before it opens the advanced query, so a live hand-back is written only after the load): the
// load removes them, so the first show never queries with them before the opening has answered.
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { clearHandBack, openSelector, useHandBack } from '@/features/selectors/handBack'
import { onPageLoad } from '@/shell'
import type { AdvancedQueryRow } from '@/apiRequest'
import type { ReportAdvanced, ReportColumnSpec } from './types'

/** The data grid name the advanced query files the report's schemes under. */
export const ADVANCED_GRID_ID = 'tableLabel'

/** The columns as the advanced query takes them. */
export const advancedColumns = (columns: readonly ReportColumnSpec[]) =>
  columns.map((column) => ({ key: column.field, label: column.title, type: column.type ?? 'string' }))

export function openAdvancedQuery(advanced: ReportAdvanced, appName: string, columns: readonly ReportColumnSpec[]): Promise<unknown> {
  clearHandBack(HAND_BACK_KEYS.advancedQuery)
  return openSelector(SELECTOR_ROUTES.advancedQuery, {
    columnData: JSON.stringify(advancedColumns(columns)),
    FApplication: appName,
    fDataGridID: ADVANCED_GRID_ID,
    url: advanced.url,
  })
}

/**
 * In the page's setup: `onWheres` gets the conditions handed back, once; the key goes at load (a
 * leftover of an earlier page) and on unload too.
 */
export function useAdvancedHandBack(onWheres: (wheres: AdvancedQueryRow[]) => void): void {
  onPageLoad(() => clearHandBack(HAND_BACK_KEYS.advancedQuery))
  useHandBack(HAND_BACK_KEYS.advancedQuery, (rows) => onWheres(rows))
}
