export interface ImagePreviewOptions {
  /** Index of the image shown first. @default 0 */
  startPosition?: number
  /** Whether paging wraps from the last image to the first. @default true */
  loop?: boolean
}

/** Opening what the app has fetched: pictures in the image previewer, documents in a viewer. */
export interface Files {
  /** Show pictures full screen. Resolves once the previewer is up; rejects when it cannot open. */
  previewImages(urls: string[], options?: ImagePreviewOptions): Promise<void>
  /**
   * Open a downloaded file in the system's viewer, with its share and "open with" menu where
   * the system has one. Rejects when nothing can show it.
   */
  openFile(file: Blob, fileName: string): Promise<void>
  /** Save a downloaded picture to the photo album. Rejects when it cannot be saved. */
  saveToAlbum(file: Blob, fileName: string): Promise<void>
}

/** The extension of a file name, lower-cased, without the point; "" when it has none. */
export function extensionOf(fileName: string): string {
  const last =
    String(fileName ?? '')
      .split(/[\\/]/)
      .pop() ?? ''
  const dot = last.lastIndexOf('.')
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : ''
}
