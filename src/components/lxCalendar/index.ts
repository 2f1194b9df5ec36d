export { default as lxCalendar } from './lxCalendar.vue'
export type { CalendarDayMark, CalendarCell } from './grid'
