// The document viewers: the attachment viewer and the seal-signing viewer, one page configured twice.
export { default as DocumentViewerPage } from './DocumentViewerPage.vue'
export { ATTACHMENT_VIEWER, SEAL_VIEWER } from './viewers'
export type { DocumentViewer } from './viewers'
export { attachmentShown, attachmentViewerUrl, sealViewerUrl, viewerAddress } from './viewerAddress'
export type { AttachmentShown, PdfShowing, ViewerAddress } from './viewerAddress'
export { VIEWER_TEXTS } from './texts'
