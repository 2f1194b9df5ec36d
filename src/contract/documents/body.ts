// The body of a document as page images, as every document page asks for it.

/** One body page: a JPEG as base64 text without a data-URL prefix, and its page number. */
export interface DocumentBodyPage {
  Content: string
  /** The pages may come in any order; every page shows them by this number. */
  PageNo: number
}

/** `Data[0]` of the body reply. */
export interface DocumentBodyImages {
  Images: DocumentBodyPage[]
}

/** The body request; every page sends `FunctionCategory` 1, incoming documents included. */
export interface BodyImagesQuery {
  FunctionCategory: 1
  FDocID: number
  FAttachmentIDs: []
  FMender: string
  DownloadFileName: ''
}

/** What the client puts before `Content` to show a page. */
export const BODY_IMAGE_PREFIX = 'data:image/jpeg;base64,'
