// The customer archive (list and detail) and the customers' points ledger: what pages import.
export { default as ArchiveDetail } from './ArchiveDetail.vue'
export { customerArchiveList, openArchiveDetail, ARCHIVE_COLUMNS } from './archiveList'
export { customerPointDetail, POINT_COLUMNS } from './pointDetail'
export { useArchiveList } from './useArchiveList'
export { CUSTOMER_ARCHIVE_ROUTES, CUSTOMER_ARCHIVE_TEXT } from './texts'
