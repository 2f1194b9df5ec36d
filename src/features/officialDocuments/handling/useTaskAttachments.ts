// The files a handler attaches to their own task on the reply page: listed by the task, uploaded as
// soon as they are picked (with the task's id and the user's name, so they appear in the list),
// previewed as pictures, deleted without asking.
import { ref, shallowRef } from 'vue'
import { authorizationHeaders } from '@/apiRequest'
import { asText, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { files } from '@/platform/files'
import { uploader } from '@/platform/upload'
import { parseJson } from '@/utils/json'
import { STORED_CONFIG_KEY, storedConfigOf, type StoredConfig } from '@/config/storedConfig'
import {
  ANNOTATE_API,
  ATTACHMENT_FILE_CATEGORY,
  ATTACHMENT_UPLOAD_FIELD,
  HANDLING_TEXTS,
  type AnnotateTaskAttachment,
} from '@/contract/documents'
import { menderName } from '../requests'
import { accepted, acceptedRows, postStep } from './requests'

/** The stored base addresses; the built-in ones when the record is missing. */
const storedConfig = (): StoredConfig => ({ ...storedConfigOf(), ...(storage.get<StoredConfig>(STORED_CONFIG_KEY) ?? {}) })
const trimmed = (base: string) => base.replace(/\/+$/, '')

export function useTaskAttachments(taskId: () => number | undefined) {
  const rows = shallowRef<AnnotateTaskAttachment[]>([])
  /** The percentage of the file being uploaded; null while none is. */
  const progress = ref<number | null>(null)

  async function reload() {
    const FAnnotateTaskID = taskId()
    if (FAnnotateTaskID === undefined) return
    const reply = await postStep<AnnotateTaskAttachment>(
      ANNOTATE_API.attachments,
      { FAnnotateTaskID, FPageIndex: 1, FRecordCount: 10000, FIsDeleted: 0 },
      false,
    )
    if (accepted(reply)) rows.value = acceptedRows(reply)
  }

  async function remove(row: AnnotateTaskAttachment) {
    await postStep(
      ANNOTATE_API.deleteAttachments,
      [{ FAnnotateTaskAttachmentID: row.FAnnotateTaskAttachmentID, FMender: menderName() }],
      false,
    )
    await reload()
  }

  async function preview(row: AnnotateTaskAttachment) {
    feedback.showLoading({ title: HANDLING_TEXTS.loading, mask: true })
    try {
      const reply = await postStep<{ FFileUrl?: unknown }>(
        ANNOTATE_API.previewAttachment,
        { FFileID: row.FAnnotateTaskAttachmentID, FileName: row.FAttachmentDisplayName, FileCategoryName: ATTACHMENT_FILE_CATEGORY },
        false,
      )
      const paths = acceptedRows(reply)[0]?.FFileUrl
      if (!Array.isArray(paths)) return
      const base = trimmed(storedConfig().workflowBaseUrl)
      await files.previewImages(
        paths.map((path) => `${base}/${asText(path)}`),
        { loop: true },
      )
    } catch {
      // the previewer could not open: nothing to show
    } finally {
      feedback.hideLoading()
    }
  }

  /** Uploads one picked file to the own task; the list reloads after an accepted upload. */
  async function upload(file: File) {
    const FAnnotateTaskID = taskId()
    if (FAnnotateTaskID === undefined) return
    const url = trimmed(storedConfig().baseUrl) + ANNOTATE_API.uploadAttachment
    progress.value = 0
    try {
      const reply = await uploader.upload({
        url,
        file,
        fileName: file.name,
        fileField: ATTACHMENT_UPLOAD_FIELD,
        fields: { FAnnotateTaskID: String(FAnnotateTaskID), FMender: menderName() },
        headers: authorizationHeaders(url),
        onProgress: ({ loaded, total }) => (progress.value = total > 0 ? Math.round((loaded / total) * 100) : 0),
      })
      let body: unknown = null
      try {
        body = parseJson(reply.text)
      } catch {
        // no JSON: not accepted
      }
      if (isAccepted(body, 'success')) {
        await reload()
        feedback.toast(HANDLING_TEXTS.attachmentAdded)
      } else if (isRecord(body) && asText(body.Message) !== '') feedback.toast(asText(body.Message))
    } catch {
      // no reply came: the uploader has nothing more to say than the missing file in the list
    } finally {
      progress.value = null
    }
  }

  return { rows, progress, reload, remove, preview, upload }
}
