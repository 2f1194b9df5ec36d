// The attachments of a flow form: the sheet, its rules and its engine calls.
export { default as AttachmentUpload } from './AttachmentUpload.vue'
export { createAttachmentSheet, type AttachmentSheet, type AttachmentSheetOptions } from './attachmentSheet'
export {
  acceptOf,
  sizeLimitBytes,
  uploadsClosed,
  uploadSettingsOf,
  requiredAttachmentCheck,
  mayDelete,
  flowAttachmentFileUrl,
  showsUpload,
  type AttachmentParameters,
  type FlowAttachmentRule,
  type FlowFormAttachment,
  type RequiredAttachmentCheck,
} from './rules'
export { ATTACHMENT_UPLOAD_TEXTS } from './texts'
export { FlowBillAttachment, flowBillAttachmentFileUrl } from './billAttachment'
