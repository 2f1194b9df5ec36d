/** The scanner of QR codes and barcodes: the camera, or a photo where the camera cannot be had; and the QR code in a picture the app holds. */
export interface Scanner {
  /**
   * Open the camera and answer the text of the first code it reads (or of a code in a photo the
   * user picks instead), or null when the user cancels. Rejects with a ScannerUnavailable when
   * no code can be read at all (neither camera nor photo).
   */
  scan(): Promise<string | null>
  /**
   * The text of the QR code in `picture` (a downloaded or picked image), or null when it holds
   * none or is no picture that can be read. Rejects with a ScannerUnavailable when the QR reader
   * cannot be loaded.
   */
  recognise(picture: Blob): Promise<string | null>
}

/** What the user is told when the decoder could not be loaded (the camera itself may be fine). */
export const DECODER_FAILED_TEXT = '扫码组件加载失败，请检查网络后重试'

/** The decoder could not be loaded: no code can be read, from the camera or from a photo. */
export class ScannerUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super(`codes cannot be read: ${reason instanceof Error ? reason.message : String(reason)}`)
    this.name = 'ScannerUnavailable'
  }
}
