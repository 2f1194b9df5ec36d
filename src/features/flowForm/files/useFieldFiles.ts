// The file fields of one form page: which field a pick is for, the overlay while it uploads,
// the hand-over of each reply to the form model, and removing a file after the user confirms.
// The model keeps the field values; this only remembers the target of the upload under way, so
// a reply always lands in the field whose control was tapped.
import { feedback } from '@/platform'
import type { FieldTarget } from '../records'
import type { FieldUploadEvent } from './fieldUpload'
import type { FileProgressSink } from './progress'
import { FILE_TEXTS } from './texts'

/** What of the form model the file fields need. */
export interface FieldFilesModel {
  addUploadedFile(target: FieldTarget, replyText: string, fileName?: string): boolean
  removeFile(target: FieldTarget, index: number): void
}

/** The control's side: it forgets a removed file by name, so the file counts no more. */
export interface FieldFileControl {
  forget(name: string): void
}

export function useFieldFiles(form: FieldFilesModel, progress: FileProgressSink) {
  let target: FieldTarget | null = null

  /** The control of `field` was picked from: its files go there. */
  function choose(field: FieldTarget) {
    target = field
    progress.begin(FILE_TEXTS.uploading)
  }

  function onProgress(event: FieldUploadEvent) {
    if (event.type === 'loading') progress.update(event.progress)
    else progress.end()
    if (event.responseText !== undefined && target) form.addUploadedFile(target, event.responseText, event.name)
  }

  /** Remove entry `index` of `field` after "确认"; true when it was removed. */
  async function remove(field: FieldTarget, index: number, name: string, control?: FieldFileControl | null): Promise<boolean> {
    const { confirm } = await feedback.modal({
      title: FILE_TEXTS.removeTitle,
      content: FILE_TEXTS.removeContent,
      confirmText: FILE_TEXTS.removeConfirm,
      cancelText: FILE_TEXTS.removeCancel,
    })
    if (!confirm) return false
    form.removeFile(field, index)
    control?.forget(name)
    return true
  }

  return { choose, onProgress, remove }
}

/** The single extra attachment of a detail page holds one file: a second pick is refused. */
export function mayAddExtraAttachment(list: readonly unknown[] | null | undefined): boolean {
  if ((list?.length ?? 0) === 0) return true
  feedback.toast({ title: FILE_TEXTS.oneExtraOnly, duration: 2000 })
  return false
}
