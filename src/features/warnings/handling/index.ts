// The handling bar of the type pages, and the handling and audit forms it sends the user to.
export { default as WarningBtn } from './WarningBtn.vue'
export { default as OpinionForm, type OpinionFormButton } from './OpinionForm.vue'
export { useHandlingForm, type HandlingForm } from './useHandlingForm'
export { useAuditForm, auditOpinion, type AuditForm, type AuditDecision } from './useAuditForm'
