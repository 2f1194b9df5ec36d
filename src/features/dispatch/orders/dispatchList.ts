// A dispatch list on the report frame: the orders open for dispatch as cards, the frame's search
// panel (keyword, dates, the list's conditions), the advanced query and load more by 50.
import { DISPATCH_APP_NAME, DISPATCH_ORDER_API, DISPATCH_TABLE_LABEL } from '@/contract/dispatch/orders'
import { defineReportPage, type ReportPage, type ReportRow } from '@/features/reports'
import { DISPATCH_TEXT } from './texts'
import type { DispatchListSettings } from './types'

/** Orders a page of the list. */
export const DISPATCH_PAGE_SIZE = 50

/** The client's tick of a row, sent on with the rows a dispatch takes. */
export const CHECKED_FIELD = 'checked'

export interface DispatchList {
  settings: DispatchListSettings
  /** The frame's descriptor of the list (the page adds its selection entry to it). */
  report: ReportPage
}

/** Each listed row unticked; its period dates (`date`) and times (`time`) come formatted by the frame. */
const untick = (rows: ReportRow[]): ReportRow[] => rows.map((row) => ({ ...row, [CHECKED_FIELD]: false }))

export function defineDispatchList(settings: DispatchListSettings): DispatchList {
  const report = defineReportPage({
    title: settings.title,
    appName: DISPATCH_APP_NAME,
    service: 'mall',
    path: settings.path,
    mask: true,
    dates: settings.dates,
    keyword: { placeholder: DISPATCH_TEXT.keyword },
    conditions: settings.conditions,
    body: (q) => settings.body(q),
    reader: 'mall',
    paging: { style: 'loadMore', size: DISPATCH_PAGE_SIZE },
    // Not drawn (the rows are cards): the columns the advanced query offers.
    columns: DISPATCH_TABLE_LABEL.map((column) => ({ field: column.key, title: column.label, type: column.type })),
    cells: { fBeginDate: 'date', fEndDate: 'date', fCreateTime: 'time', fModifyTime: 'time' },
    rows: untick,
    // Both dispatch lists share the distributor list's query schemes and columns.
    advanced: { url: DISPATCH_ORDER_API.distributorOrders },
  })
  return { settings, report }
}

/** The rows as the dispatch screen gets them: whole, less the frame's own row key. */
export function handedRows(rows: readonly ReportRow[]): ReportRow[] {
  return rows.map((row) => {
    const handed = { ...row }
    delete handed.key
    return handed
  })
}
