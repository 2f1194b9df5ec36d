// The progress overlay's state: one per page, shared by the uploads of its file fields and the
// downloads of the file-open family, so only one overlay ever shows.
import { reactive } from 'vue'
import { FILE_TEXTS } from './texts'

export interface FileProgress {
  show: boolean
  text: string
  /** Percent, 0 to 100. */
  progress: number
}

/** What the upload and download steps move; a page binds the state to `FileProgressOverlay`. */
export interface FileProgressSink {
  begin(text: string): void
  update(percent: number): void
  end(): void
}

export const percentOf = (done: number, total: number): number =>
  total > 0 && Number.isFinite(done) ? Math.max(0, Math.min(100, Math.round((done / total) * 100))) : 0

export function useFileProgress(): { state: FileProgress } & FileProgressSink {
  const state = reactive<FileProgress>({ show: false, text: FILE_TEXTS.uploading, progress: 0 })
  return {
    state,
    begin(text) {
      state.text = text
      state.progress = 0
      state.show = true
    },
    update(percent) {
      state.progress = Math.max(0, Math.min(100, Math.round(Number(percent) || 0)))
    },
    end() {
      state.show = false
      state.progress = 0
    },
  }
}

/** For callers that show no overlay. */
export const NO_PROGRESS: FileProgressSink = { begin() {}, update() {}, end() {} }
