// The form view of server-defined flow forms, shared by the pages that show one:
//   <FlowFormView :form="form" />            editable, as the model allows
//   <FlowFormView :form="form" read-only />  to read only
export { default as FlowFormView } from './FlowFormView.vue'
export type { DateTimeParts } from './types'
