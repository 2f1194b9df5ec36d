export { default as ArchiveListPage } from './ArchiveListPage.vue'
export { default as ArchiveEditPage } from './ArchiveEditPage.vue'
export { ARCHIVE_TYPES, defineArchiveType, envelopeOf } from './types'
export type * from './types'
