// The résumé: the hub and the read-only twin of each record type.
export { default as ResumeHub } from './ResumeHub.vue'
export { default as ResumeTwin } from './ResumeTwin.vue'
export { RESUME_HUB_ENTRIES, VIEWABLE_STATUS, type HubEntry } from './hub'
export { RESUME_TEXT } from './texts'
