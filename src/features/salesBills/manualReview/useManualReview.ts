// The card operations of the manual review: the single delete of a failed opening with its
// pictures, and the progress query. The upload rules are fetched once per page; the pictures are
// emptied each time the picture dialog opens. The batch delete is the list frame's own.
import { ref, toRaw } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asNumber, dataRows, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { PICK_CANCELLED } from '@/platform/mediaPicker'
import { annexPageMembers } from '@/features/annex/members'
import { BlobUpload, defaultUploadUrl } from '@/features/annex/blobUpload'
import { extensionOf } from '@/features/billEdit/ruleTiles'
import { MANUAL_REVIEW_API as API } from '@/contract/salesBills/manualReview'
import type { Bill } from '@/features/billList'
import { isFailedOpening, MANUAL_REVIEW_TEXT as T } from './listFamily'
import {
  annexListOf,
  picturesAfterRemoval,
  picturesAfterSuccess,
  reviewRulesOf,
  type ReviewRule,
  type TileFile,
  type UploadedPicture,
} from './pictures'

const UPLOAD_FAILED = '上传失败'
const WRONG_TYPE = '文件格式不符合上传规则'

/** The same file of a tile, whether held by the page's state (a reactive copy) or by the pick that added it. */
const sameFile = (a: TileFile, b: TileFile) => toRaw(a) === toRaw(b)

/** The older service's answer of a single delete or a progress query: success is `Code` 1 exactly. */
const codeIsOne = (reply: unknown) => isRecord(reply) && asNumber(reply.Code) === 1

export function useManualReview(reload: () => void) {
  const rules = ref<ReviewRule[]>([])
  /** The files of each rule's tile, by rule id. */
  const tileFiles = ref<Record<string, TileFile[]>>({})
  const pictures = ref<UploadedPicture[]>([])
  const dialogShown = ref(false)
  /** The confirmation open: of the single delete, of the progress query, or none. */
  const confirming = ref<'delete' | 'progress' | null>(null)
  const remembered = ref<Bill | null>(null)

  async function loadRules(): Promise<void> {
    const outcome = await requestOutcome(ApiRequestPostV7(API.rules, {}))
    if (outcome.kind === 'ok' && isAccepted(outcome.value, 'code')) rules.value = reviewRulesOf(dataRows(outcome.value))
  }

  function openDialog(): void {
    pictures.value = []
    tileFiles.value = {}
    dialogShown.value = true
  }

  /** A card's "删除": only a failed opening, then the picture dialog for its single delete. */
  function askDelete(record: Bill): void {
    if (!isFailedOpening(record)) return feedback.toast(T.onlyFailed)
    remembered.value = record
    openDialog()
  }

  /** A card's "查询人工审核进度": only a failed opening, then its confirmation. */
  function askProgress(record: Bill): void {
    if (!isFailedOpening(record)) return feedback.toast(T.onlyFailed)
    remembered.value = record
    confirming.value = 'progress'
  }

  /** A tile's pick: checked against its rule's types, uploaded with the rule's form data. */
  async function pick(rule: ReviewRule): Promise<void> {
    let picked
    try {
      picked = await annexPageMembers.$openAnnexMediaPicker({ formats: rule.fileTypes.join(','), allowVideo: false })
    } catch (err) {
      const message = err instanceof Error ? err.message : ''
      if (message !== PICK_CANCELLED) feedback.toast(message || UPLOAD_FAILED)
      return
    }
    const name = picked.displayName || picked.fileName
    const types = rule.fileTypes.map((t) => t.toLowerCase())
    if (types.length > 0 && !types.includes(extensionOf(name).toLowerCase())) return feedback.toast(WRONG_TYPE)
    const file: TileFile = { name, url: picked.filePath, percent: 0 }
    tileFiles.value = { ...tileFiles.value, [rule.ruleId]: [...(tileFiles.value[rule.ruleId] ?? []), file] }
    let reply
    try {
      reply = await BlobUpload({ url: defaultUploadUrl(), file: picked.file, fileName: name, token: rule.formData.token })
    } catch {
      dropFile(rule.ruleId, file)
      return feedback.toast(UPLOAD_FAILED)
    }
    const stored = typeof reply.fileName === 'string' ? reply.fileName : ''
    if (!stored) {
      dropFile(rule.ruleId, file)
      return feedback.toast(typeof reply.message === 'string' && reply.message ? reply.message : UPLOAD_FAILED)
    }
    // The file may have been removed from its tile (or the dialog opened anew) while it was on its way.
    const held = tileFiles.value[rule.ruleId] ?? []
    if (!held.some((f) => sameFile(f, file))) return
    const files = held.map((f) => (sameFile(f, file) ? { ...f, percent: 100, fileName: stored } : f))
    tileFiles.value = { ...tileFiles.value, [rule.ruleId]: files }
    pictures.value = picturesAfterSuccess(pictures.value, files, rule.ruleId, stored)
  }

  function dropFile(ruleId: string, file: TileFile): void {
    tileFiles.value = { ...tileFiles.value, [ruleId]: (tileFiles.value[ruleId] ?? []).filter((f) => !sameFile(f, file)) }
  }

  /** A file removed from its tile takes its pictures with it. */
  function remove(ruleId: string, file: TileFile): void {
    dropFile(ruleId, file)
    pictures.value = picturesAfterRemoval(pictures.value, file)
  }

  /** The dialog's confirm: a picture at least, then the single delete's confirmation. */
  function confirmDialog(): void {
    if (pictures.value.length === 0) return feedback.toast(T.noPicture)
    dialogShown.value = false
    confirming.value = 'delete'
  }

  /** Sends the confirmed request; `Code` 1 toasts and reloads, a rejection reloads, another `Code` keeps the confirmation. */
  async function confirm(): Promise<void> {
    const record = remembered.value
    const kind = confirming.value
    if (!record || !kind) return
    const request =
      kind === 'delete'
        ? ApiRequestPostV7(API.delete, {
            FAccountID: record.FAccountID,
            FRV: record.FRV,
            annexList: annexListOf(pictures.value, rules.value),
            rowStatus: 8,
          })
        : ApiRequestPostV7(API.progress, { FAccountID: record.FAccountID, FRV: record.FRV, RowStatus: record.RowStatus })
    const outcome = await requestOutcome(request)
    if (outcome.kind === 'left') return
    if (outcome.kind === 'ok' && !codeIsOne(outcome.value)) return
    if (outcome.kind === 'ok') feedback.toast(kind === 'delete' ? T.deleted : T.queried)
    confirming.value = null
    reload()
  }

  const cancel = () => void (confirming.value = null)

  return {
    rules,
    tileFiles,
    pictures,
    dialogShown,
    confirming,
    remembered,
    loadRules,
    askDelete,
    askProgress,
    pick,
    remove,
    confirmDialog,
    confirm,
    cancel,
  }
}
