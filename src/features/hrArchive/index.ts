// The employee's personnel file: My info and the change hub.
export { useMyInfo } from './useMyInfo'
export { useChangeHub, changeBillOf, type ChangeBill } from './useChangeHub'
export { fieldRows, shownValue, FIELD_LABELS, type FieldRow } from './recordFields'
export { sectionsOf, baseInfoOf, type FileSectionView, type FileRecord } from './file'
export { HR_ARCHIVE_TEXT, SUBMITTED_BACK_MS } from './texts'
