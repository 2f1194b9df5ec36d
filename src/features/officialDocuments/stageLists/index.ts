export { default as DocumentStageList } from './DocumentStageList.vue'
export { STAGE_LIST_CONFIGS } from './configs'
export type { StageListConfig, StageListBack, StageListStatusField } from './types'
