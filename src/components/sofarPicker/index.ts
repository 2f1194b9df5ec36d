// The month-span sheet: `<sofarPicker v-model:visable="open" :default-date="span" @confirm="reload" />`.
export { default as sofarPicker } from './SofarPicker.vue'
export { UP_TO_NOW } from './monthSpan'
