// The state and steps of the attachment sheet of a flow form. It starts from the host's files,
// reads the form's rules and the flow's stored files, and either writes every upload and delete
// to the engine (saving mode) or hands the whole list back after each change (keeping mode).
import { reactive, shallowRef } from 'vue'
import { feedback, storage } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { openAttachment, previewAttachment, type OpenOutcome } from '@/features/attachments'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { flowId, wireId } from '@/kernel/ids'
import { percentOf } from '../files/progress'
import { deleteRecord, loadRules, loadStoredFiles, newRecordTemplate, saveRecord, uploadAttachmentFile, uploadToken } from './api'
import {
  extensionOfName,
  flowAttachmentFileUrl,
  mayDelete,
  requiredAttachmentCheck,
  ruleFieldsOf,
  uploadSettingsOf,
  type AttachmentParameters,
  type FlowAttachmentRule,
  type FlowFormAttachment,
  type RequiredAttachmentCheck,
  type RuleUploadSettings,
} from './rules'
import { ATTACHMENT_UPLOAD_TEXTS as T } from './texts'

export interface AttachmentSheetOptions {
  parameters: AttachmentParameters
  serverUrl?: string
  initFiles?: readonly FlowFormAttachment[]
  /** The whole list after each change. */
  onChange: (list: FlowFormAttachment[]) => void
  /**
   * Receives the required check as computed from the list at the moment of closing.
   */
  onClose: (check: RequiredAttachmentCheck) => void
}

/** A picked file to upload under a rule. */
export interface PickedAttachment {
  file: Blob
  name: string
  size: number
  path: string
}

/**
 * Gives "" when storage holds no user object.
 */
const signedInUserId = (): string => {
  const user = storage.get<unknown>(SESSION_KEYS.userInfo)
  return isRecord(user) ? flowId(user.fUserID) : ''
}

export function createAttachmentSheet({ parameters, serverUrl = '', initFiles = [], onChange, onClose }: AttachmentSheetOptions) {
  // Only an explicit true keeps; a missing flag means saving mode.
  const keeping = parameters.isNOSave === true
  // who may delete is settled by the user signed in when the sheet was opened
  const userId = signedInUserId()
  const state = reactive({
    show: !!parameters.isOpen,
    uploading: false,
    progress: 0,
  })
  // These refs are shallow, so a change shows only when the whole array is replaced; pushing into
  // one would not update the view.
  const rules = shallowRef<FlowAttachmentRule[]>([])
  const settings = shallowRef<RuleUploadSettings[]>([])
  const list = shallowRef<FlowFormAttachment[]>([...initFiles])

  // Hands out a copy, so a host that edits its list does not alter the sheet's.
  const changed = () => onChange([...list.value])

  // A failed read keeps the rows shown and tells the host nothing. A successful one rebuilds the
  // list from the host's files plus the engine's rows, so a row added locally by an upload gives
  // way to its stored version.
  async function readStoredFiles(): Promise<void> {
    const rows = await loadStoredFiles(parameters)
    if (rows === null) return
    list.value = [...initFiles, ...rows]
    changed()
  }

  // The order matters: without rules nothing further is asked, and the token must be there before
  // the settings are built, since they carry it into each upload.
  async function open(): Promise<void> {
    const found = await loadRules(parameters)
    if (!found || found.length === 0) return
    rules.value = found
    const token = await uploadToken()
    // Built in the order of the rules, because `settingsOf` pairs the two arrays by index.
    settings.value = found.map((rule) => uploadSettingsOf(rule, { flowStatus: parameters.FStatus, serverUrl, token }))
    await readStoredFiles()
  }

  // Looks the rule up by identity, so it must be an object from `rules`; a copy gives index -1 and
  // undefined. The result is also undefined while the token is still awaited, and `upload` then
  // declines.
  const settingsOf = (rule: FlowAttachmentRule): RuleUploadSettings | undefined => settings.value[rules.value.indexOf(rule)]

  async function saveToEngine(rule: FlowAttachmentRule, row: FlowFormAttachment): Promise<void> {
    const template = await newRecordTemplate(parameters.FFormID)
    if (!template) return
    // The template comes first so that the rule's and the file's values override its defaults.
    // Fields are picked one by one, which keeps the local `_path` out of the engine's record.
    const record: FlowFormAttachment = {
      ...template,
      ...ruleFieldsOf(rule),
      FFileSize: row.FFileSize,
      FFileID: row.FFileID,
      FFileName: row.FFileName,
      FDefaultFolderName: rule.FDefaultFolderName,
      FCreatorID: wireId(userId),
      FProcessBrifID: parameters.FProcessBrifID,
      FFormID: parameters.FFormID,
    }
    if (!(await saveRecord(record))) return
    // The host hears of the new row before the second read, so it is informed even if that read
    // fails.
    changed()
    await readStoredFiles()
  }

  /** Upload a picked file under a rule, under the overlay; true when a row was added. */
  async function upload(rule: FlowAttachmentRule, picked: PickedAttachment): Promise<boolean> {
    const ruleSettings = settingsOf(rule)
    // Checked before the overlay goes up, so a closed rule neither shows progress nor sends
    // anything.
    if (!ruleSettings || ruleSettings.closed) return false
    state.uploading = true
    state.progress = 0
    const outcome = await uploadAttachmentFile(
      { file: picked.file, fileName: picked.name, fields: { ...ruleSettings.fields } },
      ({ loaded, total }) => {
        state.progress = percentOf(loaded, total)
      },
    )
    // Reached on failure too, because a failed transfer comes back as an outcome and does not
    // throw.
    state.uploading = false
    state.progress = 0
    if (!outcome.ok) {
      feedback.toast(outcome.message || T.uploadFailed)
      return false
    }
    // The size and name are those of the picked file; only the id comes from the file service.
    const row: FlowFormAttachment = {
      ...ruleFieldsOf(rule),
      FFileSize: picked.size,
      FFileID: outcome.fileId,
      FDefaultFolderName: serverUrl,
      FFileName: picked.name,
      _path: picked.path,
    }
    list.value = [...list.value, row]
    if (keeping) changed()
    else await saveToEngine(rule, row)
    return true
  }

  // Keeping mode filters by file id, so entries sharing an id go together. Saving mode leaves the
  // list alone until the engine accepts, then reads again; a refused delete keeps the row and
  // shows a toast.
  async function remove(file: FlowFormAttachment): Promise<void> {
    if (keeping) {
      list.value = list.value.filter((f) => flowId(f.FFileID) !== flowId(file.FFileID))
      changed()
      return
    }
    const outcome = await deleteRecord(file)
    if (outcome.ok) await readStoredFiles()
    else feedback.toast({ title: outcome.message || T.deleteFailed, duration: 2000 })
  }

  const deletable = (file: FlowFormAttachment, rule: FlowAttachmentRule) => mayDelete(file, rule, { keeping, userId })

  // The mask blocks taps while the file is fetched, and the `finally` lifts it even when opening
  // throws. Just the `refused` outcome is toasted here; the outcome is returned for the caller to
  // act on.
  async function fetchFile(way: 'download' | 'preview', file: FlowFormAttachment): Promise<OpenOutcome> {
    feedback.showLoading({ title: way === 'download' ? T.downloading : T.previewing, mask: true })
    let outcome: OpenOutcome
    try {
      const target = { url: flowAttachmentFileUrl(file, serverUrl), fileName: String(file.FFileName ?? '') }
      outcome =
        way === 'download'
          ? await openAttachment(target)
          : await previewAttachment({ ...target, extension: extensionOfName(file.FFileName) })
    } finally {
      feedback.hideLoading()
    }
    if (outcome.kind === 'refused') feedback.toast(T.badAddress)
    return outcome
  }

  function close(): void {
    // A repeated close while hidden does nothing, so the host is not sent the check twice.
    if (!state.show) return
    state.show = false
    onClose(requiredAttachmentCheck(rules.value, list.value))
  }

  return {
    state,
    rules,
    list,
    keeping,
    open,
    upload,
    remove,
    deletable,
    settingsOf,
    download: (file: FlowFormAttachment) => fetchFile('download', file),
    preview: (file: FlowFormAttachment) => fetchFile('preview', file),
    close,
  }
}

export type AttachmentSheet = ReturnType<typeof createAttachmentSheet>
