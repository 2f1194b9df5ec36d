export { default as ApprovalOpinionPopup } from './ApprovalOpinionPopup.vue'
export { default as CommonPhrases } from './CommonPhrases.vue'
export { default as WorkflowButton } from './WorkflowButton.vue'
export { startStepReads, type StepReads } from './stepReads'
