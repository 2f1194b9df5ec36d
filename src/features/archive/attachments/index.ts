// The document places of archive records: the tile of a place, its upload under the HR rule and
// the record's file fields on load and save.
export { attachmentPlace, fileAddresses, type AttachmentPlace } from './attachmentPlace'
export { default as AttachmentPlaceTile } from './AttachmentPlaceTile.vue'
export { entriesOf, withFileFields, hrFileAddress, hrPrefixOf } from './fileFields'
export type {
  ArchiveRecord,
  AttachmentPlaceSetting,
  EmptyPlaceSave,
  FileAddresses,
  HrFileAddress,
  OlderServerFile,
  PlaceEntry,
} from './fileFields'
export { uploadToHrArea, ruleRefusal, UPLOAD_FAILED_TEXT } from './upload'
export { HrAnnexBillType } from '@/contract/archive/attachments'
