// The résumé: the hub and the read-only page of each record type.
export { default as ResumeHub } from './ResumeHub.vue'
export { default as ResumeTwin } from './ResumeTwin.vue'
export { RESUME_HUB_ENTRIES, VIEWABLE_STATUS, type HubEntry } from './hub'
export { RESUME_TWINS, type ResumeTwinConfig } from './twins'
export { handelDate, lineText, type CardLine, type CardValue } from './cards'
export { RESUME_TEXT } from './texts'
