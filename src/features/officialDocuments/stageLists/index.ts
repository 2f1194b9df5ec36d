export { default as DocumentStageList } from './DocumentStageList.vue'
export { STAGE_LIST_CONFIGS, defineStageList } from './configs'
export type { StageListConfig, StageListBack, StageListStatusField } from './types'
