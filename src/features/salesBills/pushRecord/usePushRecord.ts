// The push record's detail and edit pages: the record and every one of its rows read by the id of
// the query; on the edit page also the depot tree, the supplier and goods pickers, the rows' check
// marks, add and delete, and the save of the record and then its rows, back one page a moment
// after the service's message. A save is sent only when every row has arrived: a record whose rows
// are unknown is never saved as one without rows.
import { onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { ApiRequestPostV7, readOutcome, requestOutcome } from '@/apiRequest'
import { dataRows, isAccepted, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { navigateBack, onPageLoad, onPageUnload } from '@/shell'
import { depotAreaNodes, depotAreaTree, type DepotNode } from '@/features/selectors/depotAreaTree'
import { PUSH_RECORD_API as API, PUSH_RECORD_STATE } from '@/contract/salesBills/pushRecord'
import type { AttachmentParameters } from '@/features/attachments'
import { deepCopy } from '@/utils/deepCopy'
import {
  PUSH_RECORD_TEXT as T,
  addedRow,
  deleteTicked,
  detailRows,
  editRows,
  nextTimestamp,
  readAllRows,
  readRecord,
  recordIdOf,
  taken,
  takePrice,
  tickAll,
  tickRow,
  type PushRecord,
  type PushRow,
} from './records'
import type { ContractPriceRow, GoodsPickerParams, SupplierRow } from './pickerRows'

export type PushRecordPage = 'detail' | 'edit'

/** How long the service's message stays before the page goes back. */
export const BACK_AFTER_SAVE_MS = 1200

export function usePushRecord(page: PushRecordPage) {
  const loading = ref(true)
  const billData = ref<PushRecord | null>(null)
  /** The rows shown. */
  const billDataDetail = ref<PushRow[]>([])
  /** Edit page: every loaded row (deleted ones included) and the added rows, as they will be saved. */
  const oldDetaillist = ref<PushRow[]>([])
  /** Every row of the record has arrived. */
  const rowsArrived = ref(false)
  const radioAllChecked = ref(false)
  const saving = ref(false)
  const attachment = ref<AttachmentParameters>({ isOpen: false })

  const depotRows = shallowRef<Record<string, unknown>[]>([])
  const depotOptions = shallowRef<DepotNode[]>([])
  const pickers = reactive({ supplier: false, goods: false })
  const goodparm = ref<GoodsPickerParams | null>(null)
  let goodsIndex = -1

  /** Saved: the page only waits to go back, and a second tap sends nothing. */
  let leaving = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  const stopTimer = () => clearTimeout(backTimer)
  onPageUnload(stopTimer)
  onScopeDispose(stopTimer)

  async function getBill(id: number): Promise<void> {
    loading.value = true
    const record = await readRecord(id)
    loading.value = false
    if (!record) return
    billData.value = record
    if (page === 'edit') markRecordDepot()
    await getBillDeitil(id)
  }

  async function getBillDeitil(id: number): Promise<void> {
    const rows = await readAllRows(id)
    if (rows === null) return
    if (page === 'detail') {
      billDataDetail.value = detailRows(rows)
    } else {
      billDataDetail.value = editRows(rows, Date.now())
      oldDetaillist.value = deepCopy(billDataDetail.value)
    }
    rowsArrived.value = true
  }

  /** The depots, each marked chosen when it is the record's (the record may arrive after them). */
  function markRecordDepot(): void {
    const depot = billData.value?.FDepotID
    const nodes = depotAreaNodes(depotRows.value, (row) => depot !== undefined && String(row.FDepotID) === String(depot))
    depotOptions.value = depotAreaTree(nodes)
  }

  async function getDepotList(): Promise<void> {
    const outcome = await readOutcome(ApiRequestPostV7(API.depots, {}), (reply) =>
      isAccepted(reply, 'codeAboveZero') ? dataRows(reply) : null,
    )
    if (outcome.kind !== 'ok' || outcome.value === null) {
      depotRows.value = []
      depotOptions.value = []
      return
    }
    depotRows.value = outcome.value
    if (outcome.value.length > 0) markRecordDepot()
  }

  onPageLoad((query) => {
    const id = recordIdOf(query)
    if (page === 'edit') void getDepotList()
    if (id === 0) return feedback.toast({ title: T.badId, icon: 'error' })
    void getBill(id)
  })

  function toggleDetailitem(row: PushRow): void {
    row.detailVisible = !row.detailVisible
  }

  function imgPreview(): void {
    const record = billData.value
    if (!record) return
    attachment.value = { isOpen: true, FBillID: record.FPushID, FBillTypeID: record.FBillTypeID as number }
  }

  function closeAttachment(): void {
    attachment.value = { isOpen: false }
  }

  // ---- edit page ------------------------------------------------------------------------------

  /** The depot tree's confirm: the first chosen depot becomes the record's; the tree marks it alone. */
  function treeConfirm(chosen: readonly Record<string, unknown>[]): void {
    const depot = chosen.find((node) => !node.isSale)
    if (!depot || !billData.value) return
    billData.value.FDepotID = depot.FDepotID
    billData.value.FDepotName = depot.FDepotName
    markRecordDepot()
  }

  function supplierhandleConfirm(row: SupplierRow): void {
    if (billData.value) {
      billData.value.FSupplierName = row.FSupplierName
      billData.value.FSupplierID = row.FSupplierID
    }
    pickers.supplier = false
  }

  function supplierhandleclose(): void {
    pickers.supplier = false
  }

  /** Opens the goods picker for the row at `index`, with the record's accounting unit, depot and supplier of this moment. */
  function Goodsclick(index: number): void {
    const record = billData.value
    if (!record) return
    const id = (value: unknown) => value as GoodsPickerParams['FDepotID']
    goodparm.value = {
      FAccountUnitID: id(record.FAccountUnitID),
      FDepotID: id(record.FDepotID),
      FSupplierID: id(record.FSupplierID),
      IsMe: 0,
    }
    goodsIndex = index
    pickers.goods = true
  }

  function GoodshandleConfirm(price: ContractPriceRow): void {
    const row = billDataDetail.value[goodsIndex]
    if (row) {
      takePrice(row, price)
      const twin = oldDetaillist.value.find((r) => r.timestamp === row.timestamp)
      if (twin) takePrice(twin, price)
    }
    pickers.goods = false
  }

  function Goodshandleclose(): void {
    pickers.goods = false
  }

  function AddDetail(): void {
    const row = addedRow(oldDetaillist.value, nextTimestamp(oldDetaillist.value, Date.now()))
    if (!row) return feedback.toast(T.nothingToCopy)
    billDataDetail.value.push(row)
    // the same object in both lists: a goods choice on the shown row is the saved row's too
    oldDetaillist.value.push(billDataDetail.value[billDataDetail.value.length - 1])
    feedback.toast(T.added)
  }

  function DelDetail(): void {
    const next = deleteTicked(billDataDetail.value, oldDetaillist.value)
    if (!next.deleted) return feedback.toast(T.noneTicked)
    billDataDetail.value = next.shown
    feedback.toast(T.deleted)
  }

  function radioChange(row: PushRow): void {
    radioAllChecked.value = tickRow(billDataDetail.value, row, radioAllChecked.value)
  }

  function radioChangeAll(): void {
    radioAllChecked.value = tickAll(billDataDetail.value, radioAllChecked.value)
  }

  /** The service's message, then back one page a moment later. */
  function doneWith(reply: unknown): void {
    leaving = true
    feedback.toast({ title: shownText(isAccepted(reply, 'codeGiven') ? reply.Message : ''), icon: 'none' })
    backTimer = setTimeout(() => void navigateBack(1), BACK_AFTER_SAVE_MS)
  }

  /**
   * Saves the record, then (while rows are shown) every row to save. A record with no row left goes
   * out in state 0 and its rows are not sent. Nothing is sent before every row has arrived; a failure
   * leaves the page as it was.
   */
  async function Save(): Promise<boolean> {
    const record = billData.value
    if (!record || saving.value || leaving) return false
    if (!rowsArrived.value) {
      feedback.toast(T.rowsNotLoaded)
      return false
    }
    const noRows = billDataDetail.value.length === 0
    saving.value = true
    try {
      const body = noRows ? { ...record, FStatus: PUSH_RECORD_STATE.initial } : record
      const saved = await requestOutcome(ApiRequestPostV7(API.update, body))
      if (saved.kind !== 'ok' || !taken(saved.value)) return false
      if (noRows) {
        record.FStatus = PUSH_RECORD_STATE.initial
        doneWith(saved.value)
        return true
      }
      const rows = await requestOutcome(ApiRequestPostV7(API.updateRows, oldDetaillist.value))
      if (rows.kind !== 'ok' || !taken(rows.value)) return false
      doneWith(rows.value)
      return true
    } finally {
      saving.value = false
    }
  }

  return {
    loading,
    billData,
    billDataDetail,
    oldDetaillist,
    rowsArrived,
    radioAllChecked,
    saving,
    attachment,
    depotRows,
    depotOptions,
    pickers,
    goodparm,
    toggleDetailitem,
    imgPreview,
    closeAttachment,
    getDepotList,
    treeConfirm,
    openSupplier: () => void (pickers.supplier = true),
    supplierhandleConfirm,
    supplierhandleclose,
    Goodsclick,
    GoodshandleConfirm,
    Goodshandleclose,
    AddDetail,
    DelDetail,
    radioChange,
    radioChangeAll,
    Save,
  }
}

export type PushRecordState = ReturnType<typeof usePushRecord>
