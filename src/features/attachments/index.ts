// Attachments of bills: where their files lie, and fetching, opening and previewing them.
export { attachmentFileUrl, blobFileUrl, newsCoverAddress, fileSegment, isImageExtension, IMAGE_EXTENSIONS } from './fileUrl'
export type { AttachmentFileRecord, AttachmentFileUrlOptions } from './fileUrl'
export { allowedFileAddress, downloadAttachment, openDownloaded, openAttachment, previewAttachment } from './open'
export { encodePdfItem, decodePdfItem, openPdfPage } from './pdfPage'
export type { AttachmentAddress, DownloadOutcome, OpenOutcome, PreviewTarget } from './open'
export { ATTACHMENT_API, OA_FOLDER } from '@/contract/attachments'
export type { AnnexRecord, AttachmentParameters, AttachmentListKind } from './types'
