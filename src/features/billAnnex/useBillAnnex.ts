// A bill attachment page's state: the bill's attachment rows, the upload rules of the chosen annex
// type as one tile each (one file per tile, uploaded at once under the rule's token to an area of
// the file service, the HR area unless told), the record of the uploaded files on "保存", and the
// delete. The HR bills' page takes it as it is, the OA bills' with their own upload area and folder.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { AppConfig } from '@/config/AppConfig'
import { PICK_CANCELLED } from '@/platform/mediaPicker'
import { annexPageMembers } from '@/features/annex/members'
import { BlobUpload } from '@/features/annex/blobUpload'
import { AnnexRequestFailed, callApiWithFallback, isRefusal, rowsOf } from '@/features/annex/api'
import type { AnnexType } from '@/features/annex/types'
import { buildRuleTree, listQuery, newRecord, idAsNumber } from '@/features/annex/rules'
import { pictureSizeOf } from '@/features/billEdit/useRuleTiles'
import {
  fileRefusal,
  limitsPictureOf,
  missingTile,
  tilesOf,
  uploadedFile,
  type RuleTile,
  type TileFile,
  type TilesView,
} from '@/features/billEdit/ruleTiles'
import { attachmentFileUrl, previewAttachment, type AnnexRecord, type AttachmentFileUrlOptions } from '@/features/attachments'
import { HR_ANNEX_API, HR_ANNEX_MAX_BYTES, type HrAnnexQuery } from '@/contract/hrAttendance/hrAnnex'
import { BILL_ANNEX_TEXT as T } from './texts'

/** An id of the query: digits only, else none (nothing is asked for it). */
const idOf = (text: unknown) => (typeof text === 'string' && /^\d+$/.test(text) ? text : '')

export interface BillAnnexOptions {
  /** Where the files go. @default the HR area */
  upload?: string
  /** The file service folder the stored files are read from, and how its large files are told. @default "HR" */
  folder?: string
  fileUrl?: AttachmentFileUrlOptions
  /** The largest file a tile takes, whatever its rule says. @default 200 MB */
  maxBytes?: number
  /** The name failures are logged under. */
  label?: string
}

export function useBillAnnex(options: BillAnnexOptions = {}) {
  const { upload = HR_ANNEX_API.upload, folder = 'HR', fileUrl, maxBytes = HR_ANNEX_MAX_BYTES, label = 'HR attachments' } = options
  const bill = ref({ FBusinessID: '', FOrgID: '', FBillTypeID: '' })
  const addShow = ref(false)
  const tableData = ref<AnnexRecord[]>([])
  const uploadStatus = ref(false)
  const uploadRule = ref<RuleTile[]>([])
  const fileList = ref<(TileFile & { sizeMB: string })[]>([])
  const busy = ref('')
  /** The annex types to choose among when the bill type has several. */
  const list = ref<{ text: string; value: string }[]>([])
  const show = ref(false)
  const upLoadURL = computed(() => AppConfig.API_SERVERV7 + upload)

  const quiet = (err: unknown) => {
    if (!(err instanceof AnnexRequestFailed)) console.error(`${label}:`, err)
  }

  async function loadRows() {
    const { FBusinessID, FBillTypeID } = bill.value
    if (!FBusinessID || !FBillTypeID) return
    try {
      tableData.value = rowsOf(await callApiWithFallback<AnnexRecord>(HR_ANNEX_API.list, listQuery(FBillTypeID, FBusinessID, '')))
    } catch (err) {
      quiet(err)
    }
  }

  function loaded(query: Partial<HrAnnexQuery>) {
    bill.value = { FBusinessID: idOf(query.FBusinessID), FOrgID: idOf(query.FOrgID), FBillTypeID: idOf(query.FBillTypeID) }
    addShow.value = query.addShow === 'true'
    return loadRows()
  }

  /** The rules of one annex type become the tiles of upload mode. */
  async function openRules(annexTypeId: string) {
    const { FBillTypeID, FOrgID } = bill.value
    try {
      const reply = await callApiWithFallback(HR_ANNEX_API.rules, {
        FBillTypeID: idAsNumber(FBillTypeID),
        FAnnexTypeID: idAsNumber(annexTypeId),
        FOrgID: FOrgID ? idAsNumber(FOrgID) : '',
      })
      const tiles = tilesOf(rowsOf(reply))
      if (tiles.length === 0) return feedback.toast(T.noRules)
      uploadRule.value = tiles
      fileList.value = []
      uploadStatus.value = true
    } catch (err) {
      quiet(err)
    }
  }

  /** "新增": the annex types of the bill type; several are chosen among first. */
  async function add() {
    if (!addShow.value || uploadStatus.value || !bill.value.FBillTypeID) return
    try {
      const reply = await callApiWithFallback<AnnexType>(HR_ANNEX_API.types, { FBillTypeID: idAsNumber(bill.value.FBillTypeID) })
      const items = buildRuleTree(rowsOf(reply)).flatMap((group) => group.children)
      if (items.length === 0) return feedback.toast(T.noRules)
      if (items.length === 1) return await openRules(items[0].value)
      list.value = items.map((item) => ({ text: item.label, value: item.value }))
      show.value = true
    } catch (err) {
      quiet(err)
    }
  }

  function confirm(item: { value: string } | undefined) {
    show.value = false
    if (item) void openRules(item.value)
  }

  /** A tile's pick: the file held to the rule and the 200 MB limit, then uploaded under the rule's token. */
  async function pick(tile: RuleTile) {
    if (busy.value || fileList.value.some((f) => f.ruleId === tile.ruleId)) return
    busy.value = tile.ruleId
    try {
      let picked
      try {
        picked = await annexPageMembers.$openAnnexMediaPicker({ allowPhoto: true, allowFile: true, formats: tile.fileType })
      } catch (err) {
        const message = err instanceof Error ? err.message : ''
        if (message !== PICK_CANCELLED) feedback.toast(message || T.uploadFailed)
        return
      }
      const name = picked.displayName || picked.fileName
      const size = picked.size || picked.file.size
      if (size > maxBytes) return feedback.toast(T.tooLarge)
      const picture = limitsPictureOf(tile, name) ? await pictureSizeOf(picked.file) : null
      const refusal = fileRefusal(tile, { name, size }, picture)
      if (refusal) return feedback.toast(refusal)
      let reply
      try {
        reply = await BlobUpload({ url: upLoadURL.value, file: picked.file, fileName: name, token: tile.token })
      } catch {
        return feedback.toast(T.uploadFailed)
      }
      const stored = typeof reply.fileName === 'string' ? reply.fileName : ''
      if (!stored) return feedback.toast(typeof reply.message === 'string' && reply.message ? reply.message : T.uploadFailed)
      fileList.value = [...fileList.value, { ...uploadedFile(tile, name, stored, ''), sizeMB: (size / 1048576).toFixed(2) }]
    } finally {
      busy.value = ''
    }
  }

  const remove = (file: TileFile) => void (fileList.value = fileList.value.filter((f) => f !== file))

  const tiles: TilesView = { tiles: uploadRule, files: fileList, busy, pick, remove }

  /** "保存": every required rule has its file; the files are recorded on the bill and the list shows again. */
  async function Save() {
    const missing = missingTile(uploadRule.value, fileList.value)
    if (missing) return feedback.toast(T.missing(missing.name))
    const { FBusinessID, FBillTypeID } = bill.value
    if (fileList.value.length > 0) {
      const records = fileList.value.map((file) =>
        newRecord(
          {
            annexTypeId: file.annexId,
            fileName: file.fFileName,
            fileExt: file.FFileExName,
            fileSizeMB: file.sizeMB,
            uploadedPath: file.fPath,
            ruleId: file.ruleId,
          },
          FBillTypeID,
          FBusinessID,
        ),
      )
      try {
        const reply = await callApiWithFallback(HR_ANNEX_API.create, records)
        if (isRefusal(reply)) return feedback.toast(reply.Message || T.saveRefused)
      } catch (err) {
        return quiet(err)
      }
    }
    uploadStatus.value = false
    fileList.value = []
    await loadRows()
  }

  async function deletebtn(row: AnnexRecord) {
    if (!addShow.value) return
    if (!(await feedback.modal({ content: T.confirmDelete })).confirm) return
    try {
      const reply = await callApiWithFallback(HR_ANNEX_API.remove, [row])
      if (isRefusal(reply)) return feedback.toast(reply.Message || T.deleteRefused)
    } catch (err) {
      return quiet(err)
    }
    await loadRows()
  }

  /** A picture in the image previewer, any other file downloaded and opened. */
  function previewImage(row: AnnexRecord) {
    const url = attachmentFileUrl(row, folder, fileUrl)
    if (!url) return feedback.toast(T.noFile)
    void previewAttachment({ url, fileName: row.FSourceFileName ?? undefined, extension: String(row.FFileExName ?? '') })
  }

  return {
    bill,
    addShow,
    tableData,
    uploadStatus,
    uploadRule,
    fileList,
    list,
    show,
    upLoadURL,
    tiles,
    loaded,
    add,
    confirm,
    Save,
    deletebtn,
    previewImage,
  }
}
