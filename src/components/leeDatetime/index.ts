// The date-time field: `<leeDatetime :value="form.time" @change="({ value }) => (form.time = value)" />`.
export { default as leeDatetime } from './LeeDatetime.vue'
export { daysInMonth } from './columns'
