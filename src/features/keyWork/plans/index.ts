// The key-work plans: the personal and organisation lists and editors, one of each in two variants.
export { default as KeyWorkPlanList } from './KeyWorkPlanList.vue'
export { PERSONAL_KEY_WORK, ORGANIZATION_KEY_WORK, type KeyWorkVariant } from './variants'
export { keyWorkPlanList, listedPlans, reverseAuditItem, submitPlans } from './listFamily'
export { keyWorkPeriodFilter, handedPeriod, startEntry, planConditions, type KeyWorkPeriodFilter } from './periodFilter'
export { askInitModel, initBody, saveBody, savePlan, editorQueryOf, type KeyWorkEditorQuery } from './planRequests'
export { KEY_WORK_TEXT } from './texts'
