// The date range control. Pages import the form they place:
//   import { dateQuery } from '@/components/dateQuery'
import { defineDateQuery } from './defineDateQuery'

/** The date filter most list and report pages place in their search popups. */
export const dateQuery = defineDateQuery('dateQuery', 'titled', { showtitle: true })
/** The date filter drawn on one line, without the title line; it knows no "oneYear" box. */
export const dateQueryNoTitle = defineDateQuery('dateQueryNoTitle', 'noTitle')
/** The titled date filter whose day picker opens at the page's own begin or end date; like the one-line form, it knows no "oneYear" box. */
export const dateQueryAtPageDates = defineDateQuery('dateQueryAtPageDates', 'openAtDates')

export type { DateQueryType, DateQueryProps, DateQueryEmits } from './types'
