// Attachments that a bill page adds and removes: the media picker, the picked-file name rules,
// the upload to the file service, and the attachment manager dialog.
export { default as AnnexManagerDialog } from './AnnexManagerDialog.vue'
export { default as annexMediaPicker, openAnnexMediaPicker, ANNEX_PICK_TYPES } from './mediaPicker'
export type { AnnexPickOptions, AnnexPickResult, AnnexPickType } from './mediaPicker'
export { BlobUpload, isFileServiceAddress, defaultUploadUrl } from './blobUpload'
export { getUploadFileURL } from './storedFileUrl'
export type { BlobUploadReply, BlobUploadRequest } from './blobUpload'
export { fileUploadSettings, uploadWithSettings, type FileUploadSettings, type UploadLimits } from './uploadSettings'
export { ANNEX_API, BLOB_AREAS } from '@/contract/annex'
export { annexPageMembers } from './members'
export * as annexNames from './naming'
export type { AnnexRecord, AnnexRule, AnnexRuleRow, AnnexType } from './types'
