// What the push record list adds to the paged card list: match and push down of one record (a
// card's button) or of the selection (the batch bar), the delete of the selection behind its
// confirmation, the way to the detail and edit pages, and the record's attachments. After every
// successful action the list goes back to page 1, the selection ends and the list reloads.
import { ref } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { buildUrl, navigateTo } from '@/shell'
import { usePagedCardList, type Bill } from '@/features/billList'
import { PUSH_RECORD_API as API, PUSH_RECORD_ROUTES as ROUTES } from '@/contract/salesBills/pushRecord'
import { PUSH_BUTTONS, pushRecordListFamily } from './listFamily'
import { fileUploadSettings } from '@/features/annex'
import type { AnnexId } from '@/features/annex/types'
import { taken } from './records'

/**
 * The list's file upload settings, which no action of the list uses: no address, so they carry no
 * token and upload nothing (the token would go only to a service host).
 */
export const PUSH_RECORD_UPLOAD = { url: '', limits: { formats: 'pdf,doc,docx', size: 30, count: 10 } } as const

export const PUSH_LIST_TEXT = {
  match: '匹配',
  pushDown: '下推',
  delete: '删除',
  noneToMatch: '请选择需要匹配的数据',
  noneToPush: '请选择需要下推的数据',
  noneToDelete: '请选择需要删除的数据',
  matched: '匹配成功',
  pushed: '下推成功',
  deleted: '删除成功',
  confirmDelete: '确定删除选中的推送记录吗？',
} as const
const T = PUSH_LIST_TEXT

/** Opens a page; a failed navigation is logged, as no caller waits for it. */
const navigate = (url: string) => void navigateTo(url).catch((err) => console.error(`${url} not opened:`, err))

/** The attachments of one record: the list may delete them, not upload. */
export interface RecordAnnex {
  open: boolean
  billTypeId?: AnnexId
  billId?: AnnexId
}

export function usePushRecordList() {
  const list = usePagedCardList(pushRecordListFamily)
  const deleteData = ref<Bill | null>(null)
  const deleteModalOpen = ref(false)
  const annex = ref<RecordAnnex>({ open: false })
  // built once, when the page is created, as the token is read then
  const uploadSettings = fileUploadSettings(PUSH_RECORD_UPLOAD.url, PUSH_RECORD_UPLOAD.limits)

  /** After a successful action: page 1, no selection, the delete confirmation closed, the list reloaded. */
  async function afterSuccess(): Promise<void> {
    list.page.value = 1
    list.setSelection([])
    closeDeleteModal()
    await list.loadData()
  }

  /** Sends one action; whether the service took it. Every reply ends the loading state. */
  async function send(path: string, body: unknown): Promise<{ ok: boolean; message: string }> {
    list.loading.value = true
    const outcome = await requestOutcome(ApiRequestPostV7(path, body))
    list.loading.value = false
    if (outcome.kind !== 'ok' || !taken(outcome.value)) return { ok: false, message: '' }
    return { ok: true, message: shownText(outcome.value.Message) }
  }

  const idItems = (records: readonly Bill[]) => records.map((r) => ({ FPushID: r.FPushID }))

  /**
   * Match (`AllocationDepot`) or push down (`PushDown`): of the record given, else of the selection.
   * One record and a batch are told apart in their toasts.
   */
  async function act(kind: 'match' | 'pushDown', record?: Bill): Promise<void> {
    const records = record ? [record] : list.checkData.value
    if (records.length === 0) return feedback.toast(kind === 'match' ? T.noneToMatch : T.noneToPush)
    const reply = await send(kind === 'match' ? API.match : API.pushDown, idItems(records))
    if (!reply.ok) return
    if (kind === 'match') feedback.toast(record ? { title: T.matched, icon: 'success' } : reply.message)
    else feedback.toast(record ? reply.message : { title: T.pushed, icon: 'success' })
    await afterSuccess()
  }

  const AllocationDepot = (record?: Bill) => act('match', record)
  const PushDown = (record?: Bill) => act('pushDown', record)

  /** The batch bar's delete: the confirmation, holding the first chosen record; its "确定" deletes. */
  async function openDeleteModal(): Promise<void> {
    const [first] = list.checkData.value
    if (!first) return feedback.toast(T.noneToDelete)
    deleteData.value = first
    deleteModalOpen.value = true
    const answer = await feedback.modal({ content: T.confirmDelete })
    if (answer.confirm && deleteModalOpen.value) await confirmDelete()
    else closeDeleteModal()
  }

  function closeDeleteModal(): void {
    deleteModalOpen.value = false
    deleteData.value = null
  }

  /** Deletes the selection when it holds records, else the record of the confirmation; each record whole, as listed. */
  async function confirmDelete(): Promise<void> {
    const records = list.checkData.value.length > 0 ? list.checkData.value : deleteData.value ? [deleteData.value] : []
    if (records.length === 0) return closeDeleteModal()
    const reply = await send(API.deleteList, records.map(asListed))
    if (!reply.ok) return
    feedback.toast({ title: T.deleted, icon: 'success' })
    await afterSuccess()
  }

  const goUrl = (id: unknown) => navigate(buildUrl(ROUTES.detail, { id: asText(id) }))
  const goDetail = goUrl
  const goEdit = (id: unknown) => navigate(buildUrl(ROUTES.edit, { id: asText(id) }))

  function showImgClick(record: Bill): void {
    annex.value = { open: true, billTypeId: record.FBillTypeID as AnnexId, billId: record.FPushID as AnnexId }
  }

  /** A card's button. */
  function button(key: string, record: Bill): void {
    if (key === PUSH_BUTTONS.match) void AllocationDepot(record)
    else if (key === PUSH_BUTTONS.pushDown) void PushDown(record)
    else if (key === PUSH_BUTTONS.edit) goEdit(record.FPushID)
    else if (key === PUSH_BUTTONS.detail) goDetail(record.FPushID)
    else if (key === PUSH_BUTTONS.annex) showImgClick(record)
  }

  return {
    list,
    deleteData,
    deleteModalOpen,
    annex,
    uploadSettings,
    AllocationDepot,
    PushDown,
    openDeleteModal,
    closeDeleteModal,
    confirmDelete,
    goUrl,
    goEdit,
    goDetail,
    showImgClick,
    button,
  }
}

/** A record as listed, without the list's own selection mark. */
function asListed(record: Bill): Bill {
  const { selected: _selected, ...rest } = record
  return rest
}
