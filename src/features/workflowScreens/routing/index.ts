// The routing dialogs: one frame per kind of choice (version, activity, the people of an
// activity), which the pages under /WorkFlow/pages/CreateWork/ configure. Usage: docs/workflow.md.
export { default as VersionChoiceFrame } from './VersionChoiceFrame.vue'
export { default as ActivityChoiceFrame } from './ActivityChoiceFrame.vue'
export { default as EmployeeChoiceFrame } from './EmployeeChoiceFrame.vue'
export { ROUTING_TEXT } from './texts'
export { ACTIVITY_DIALOGS, EMPLOYEE_DIALOGS, type ActivityDialog, type EmployeeDialog } from './dialogs'
