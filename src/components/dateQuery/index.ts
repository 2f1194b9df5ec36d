// The date range control. Pages import the form they place:
//   import { dateQuery } from '@/components/dateQuery'
export { default as dateQuery } from './DateQuery.vue'
export { default as dateQueryNoTitle } from './DateQueryNoTitle.vue'
export { default as dateQueryAtPageDates } from './DateQueryAtPageDates.vue'
export type { DateQueryType, DateQueryProps, DateQueryEmits } from './types'
