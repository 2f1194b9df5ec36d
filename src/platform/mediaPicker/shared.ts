/** Where one picked file comes from. */
export type MediaSource = 'camera' | 'album' | 'videoCamera' | 'videoAlbum' | 'file'

export interface MediaPickRequest {
  source: MediaSource
  /** For "file": the allowed extensions without the point; empty allows every file. */
  extensions?: string[]
}

/** One picked file, with what the system reports about it. */
export interface PickedMedia {
  file: File
  /** The name the system reports ("" when none). */
  name: string
  /** Bytes. */
  size: number
  /** The content type the system reports ("" when none). */
  type: string
}

/** The message of the error with which a pick ends when the user backs out. */
export const PICK_CANCELLED = 'cancel'

export interface MediaPicker {
  /**
   * Open the camera, the video camera, the album or the file chooser for one file.
   * Rejects with an Error whose message is PICK_CANCELLED when the user backs out.
   */
  pick(request: MediaPickRequest): Promise<PickedMedia>
}
