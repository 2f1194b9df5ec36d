// `ReportPaging`: page counts and the rows of one local page.
import type { ReportPaging } from './types'

/** How many pages `count` rows (or bills) fill at `size` a page; 0 for none. */
export const pageCountOf = (count: number, size: number): number => (count > 0 && size > 0 ? Math.ceil(count / size) : 0)

/** The rows of page `page` (from 1) of the held answer. */
export const pageSlice = <T>(rows: readonly T[], page: number, size: number): T[] => rows.slice((page - 1) * size, page * size)

/** The page size a body builder sees: the style's, none for a whole answer. */
export const pageSizeOf = (paging: ReportPaging): number => (paging.style === 'whole' ? 0 : paging.size)

/** The load-more footer's state, as the windowed lists name it. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'
