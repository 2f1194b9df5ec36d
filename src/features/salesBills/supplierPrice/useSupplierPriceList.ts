// What the supplier price adjustment bill list does beside the paged card frame: the editor, the
// approval history of the engine (one bill at a time), the submit confirmation, the deletion, the
// attachments, the seals, and the goods workbook, fetched only from a configured file host through
// the attachment downloader. The upload settings the page holds carry the token only for a service
// that takes it; they name no address, so they upload nothing.
import { reactive, ref, shallowRef } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { buildUrl, navigateTo } from '@/shell'
import { ENGINE_HISTORY_ROUTES } from '@/contract/approvalHistory'
import { PRICE_BILL_API } from '@/contract/billApproval/price'
import { SUPPLIER_PRICE_API, SUPPLIER_PRICE_FORM } from '@/contract/salesBills/supplierPrice'
import { SUPPLIER_PRICE_EDIT_QUERY, SUPPLIER_PRICE_EDIT_ROUTE } from '@/contract/salesBills/supplierPriceEdit'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { downloadPreparedFile, openDownloaded } from '@/features/attachments'
import { fileUploadSettings } from '@/features/annex'
import type { Bill, PagedBill, PagedCardListState } from '@/features/billList'
import type { ContractGoodsLine } from './pickers'
import { isOpenBill } from './listFamily'

export const SUPPLIER_PRICE_LIST_TEXT = {
  chooseOne: '请选择操作项',
  notBatch: '不支持批量操作',
  chooseSubmit: '请先选择要提交的单据',
  downloading: '下载中...',
  downloaded: '下载完成',
  downloadFailed: '下载失败',
  deleteTitle: '提示',
  deleted: '删除成功',
} as const
const T = SUPPLIER_PRICE_LIST_TEXT

export const deleteQuestion = (billNumber: string) => `是否确认删除调整单${billNumber}？`

/** The query of the engine's history page: the bill and the form number as JSON in `obj`. */
export const historyUrl = (bill: Bill): string =>
  `${ENGINE_HISTORY_ROUTES.byObject}?obj=${encodeObjParam({ FBusinessBillID: bill.FGoodsPriceBillID, FFormID: SUPPLIER_PRICE_FORM })}`

/** The upload control's settings; the page names no upload address. */
export const SUPPLIER_PRICE_UPLOAD = { url: '', limits: { formats: 'pdf,doc,docx', size: 30, count: 10 } } as const

const navigate = (url: string) => void navigateTo(url).catch((err) => console.error(`${url} not opened:`, err))

export function useSupplierPriceList(list: PagedCardListState) {
  const showFApproveStatus = ref(false)
  const goodsPickerShow = ref(false)
  const isShengTemp = ref(true)
  const AttachmentParameters = reactive({ isOpen: false, FBillID: '', FBillTypeID: '', readonly: false, canDelete: true, canUpload: false })
  const showseal = ref(false)
  const sealInfo = shallowRef<Bill[]>([])
  const deleteData = shallowRef<Bill | null>(null)
  const delBillNum = ref('')
  // Read when the page is created, as the upload control's settings are.
  const uploadSettings = fileUploadSettings(SUPPLIER_PRICE_UPLOAD.url, SUPPLIER_PRICE_UPLOAD.limits)

  const idOf = (bill: Bill) => asText(bill.FGoodsPriceBillID)

  function goEdit(id: unknown) {
    navigate(buildUrl(SUPPLIER_PRICE_EDIT_ROUTE, { [SUPPLIER_PRICE_EDIT_QUERY]: asText(id) }))
  }

  function Add() {
    navigate(SUPPLIER_PRICE_EDIT_ROUTE)
  }

  /** A tap on a card: a bill that may still change opens in the editor, any other shows its history. */
  function goDetail(bill: Bill) {
    if (isOpenBill(bill)) return goEdit(bill.FGoodsPriceBillID)
    ResumeReview(bill)
  }

  /** The approval history of one bill: the card's own, or the one chosen. */
  function ResumeReview(bill?: Bill) {
    if (bill) list.setSelection([bill])
    const chosen = list.checkData.value
    if (chosen.length === 0) return feedback.toast(T.chooseOne)
    if (chosen.length > 1) return feedback.toast(T.notBatch)
    navigate(historyUrl(chosen[0]))
  }

  /** The submit confirmation for the card's bill, or for the chosen ones. */
  function batchSubmit(bill?: Bill) {
    if (bill && idOf(bill) !== '') list.setSelection([bill])
    if (list.checkData.value.length === 0) return feedback.toast(T.chooseSubmit)
    showFApproveStatus.value = true
  }

  /** The confirmation closed: after a submission the choice is emptied and the page reloads. */
  async function submitClosed(submitted: boolean) {
    showFApproveStatus.value = false
    if (!submitted) return
    list.setSelection([])
    await list.loadData()
  }

  async function openDeleteModal(bill: Bill, billNumber: unknown) {
    deleteData.value = bill
    delBillNum.value = asText(billNumber)
    const answer = await feedback.modal({ title: T.deleteTitle, content: deleteQuestion(delBillNum.value) })
    if (answer.confirm) await confirmDelete()
  }

  async function confirmDelete() {
    const bill = deleteData.value
    if (!bill) return
    const outcome = await readOutcome(
      ApiRequestPostV7(SUPPLIER_PRICE_API.deleteList, [{ FGoodsPriceBillID: bill.FGoodsPriceBillID }]),
      (r) => isAccepted(r, 'code'),
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    feedback.toast({ title: T.deleted, icon: 'success' })
    deleteData.value = null
    list.setSelection(list.checkData.value.filter((b) => idOf(b) !== idOf(bill)))
    await list.loadData()
  }

  function showImgClick(bill: Bill) {
    Object.assign(AttachmentParameters, { isOpen: true, FBillID: idOf(bill), FBillTypeID: asText(bill.FBillTypeID) })
  }

  /** The bill's seals, in a popup. */
  async function showsealBox(bill: Bill) {
    const body = {
      Condictions: [{ FColumnName: 'FBillTypeID', FOperator: '=', FValue: asText(bill.FBillTypeID) }],
      Page: 1,
      PageSize: 10000,
      Sortings: [],
      FBillID: bill.FGoodsPriceBillID,
    }
    const outcome = await readOutcome(ApiRequestPostV7(PRICE_BILL_API.contractSignets, body), (r) =>
      isAccepted(r, 'code') ? dataRows<Bill>(r) : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    sealInfo.value = outcome.value
    showseal.value = true
  }

  function openGoodsPicker() {
    isShengTemp.value = true
    goodsPickerShow.value = true
  }

  /** The goods picker's hand-back: the workbook of the chosen goods, downloaded and opened. */
  async function confirmGoodsSelection(lines: readonly ContractGoodsLine[]) {
    goodsPickerShow.value = false
    const rows = lines.map((line) => ({ ...line, FMonitorArea: line.FArea, FMonitorAreaID: line.FAreaID }))
    const workbook = await downloadPreparedFile(ApiRequestPostV7(SUPPLIER_PRICE_API.workbook, rows), {
      downloading: T.downloading,
      failed: T.downloadFailed,
    })
    if (!workbook) return
    feedback.toast({ title: T.downloaded, icon: 'success' })
    await openDownloaded(workbook.file, workbook.fileName)
  }

  /** A card button of the frame. */
  function cardButton(key: string, bill: PagedBill) {
    const say = (err: unknown) => console.error(`supplier price list: ${key}:`, err)
    switch (key) {
      case 'edit':
        return goEdit(bill.FGoodsPriceBillID)
      case 'attachments':
        return showImgClick(bill)
      case 'history':
        return ResumeReview(bill)
      case 'seals':
        return void showsealBox(bill).catch(say)
      case 'delete':
        return void openDeleteModal(bill, bill.FBillNumber).catch(say)
      case 'submit':
        return batchSubmit(bill)
    }
  }

  return {
    showFApproveStatus,
    goodsPickerShow,
    isShengTemp,
    AttachmentParameters,
    showseal,
    sealInfo,
    deleteData,
    delBillNum,
    uploadSettings,
    goEdit,
    goDetail,
    Add,
    ResumeReview,
    batchSubmit,
    submitClosed,
    openDeleteModal,
    confirmDelete,
    showImgClick,
    showsealBox,
    openGoodsPicker,
    confirmGoodsSelection,
    cardButton,
  }
}
