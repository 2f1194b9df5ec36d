// The state of the slip list beside the frame's: each card's delivery lines, asked when it opens and
// kept on that card (another card opening keeps them), the void of a card's batch behind its
// confirmation, and the batch's QR image.
import { reactive, ref, toRaw } from 'vue'
import { ApiRequestPost, readOutcome, requestOutcome } from '@/apiRequest'
import { isRecord, mallPageOf, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { mallSaved } from '@/features/billEdit'
import { refusalText } from '@/features/billEdit/save'
import { DISPATCH_SLIP_API as API } from '@/contract/dispatch/voiding'
import { useReportPage, formatCell, isSummaryRow, type ReportRow } from '@/features/reports'
import { BatchQrImage, useQrPopup } from '@/features/dispatch/qr'
import { LINE_AMOUNTS, dispatchSlipList } from './slipList'

// A card's own lines go with its row as answered: a new answer (a search, a pull-down) brings new rows.
const keyOf = (row: ReportRow): ReportRow => toRaw(row)

/** A delivery line as a card shows it: its amounts formatted where present and not zero. */
const shownLine = (line: ReportRow): ReportRow => {
  const copy = { ...line }
  for (const field of LINE_AMOUNTS) copy[field] = formatCell('amountShown', copy[field])
  return copy
}

export function useSlipList() {
  const page = useReportPage(dispatchSlipList)
  const qr = useQrPopup()
  /** The delivery lines each card was given, by its row. */
  const lines = reactive(new WeakMap<ReportRow, ReportRow[]>())
  /** The cards shown open. */
  const opened = reactive(new WeakSet<ReportRow>())
  const showModel = ref(false)
  let toVoid: ReportRow | null = null

  const isOpen = (row: ReportRow) => opened.has(keyOf(row))
  const linesOf = (row: ReportRow) => lines.get(keyOf(row)) ?? []

  /** `open`: the batch's lines, asked on every opening, kept on this card alone. */
  async function open(row: ReportRow) {
    if (isSummaryRow(row)) return
    const outcome = await readOutcome(
      ApiRequestPost(API.batchLines, { fBatchID: row.fBatchID }, true),
      (reply) => mallPageOf<ReportRow>(reply).items,
    )
    if (outcome.kind !== 'ok') return
    lines.set(keyOf(row), outcome.value.map(shownLine))
    opened.add(keyOf(row))
  }
  /** "收起": the card closes, no request. */
  const close = (row: ReportRow) => void opened.delete(keyOf(row))

  /** `zuofei`: the question for the card's batch. */
  function zuofei(row: ReportRow) {
    toVoid = row
    showModel.value = true
  }

  /** The modal's confirm: the batch voided, then the list again from the first page. */
  async function confirmVoid() {
    const row = toVoid
    if (!row) return
    const outcome = await requestOutcome(ApiRequestPost(API.voidBatch, { fBatchID: row.fBatchID }, true))
    showModel.value = false
    if (outcome.kind !== 'ok') return
    if (!mallSaved(outcome.value)) {
      feedback.toast(refusalText(outcome.value) || '作废失败')
      return
    }
    const message = isRecord(outcome.value) ? shownText(outcome.value.message) : ''
    if (message) feedback.toast(message)
    await page.reload()
  }

  /** `lookQrCode`: the batch's QR image. */
  const lookQrCode = (row: ReportRow) => qr.showQRCode(BatchQrImage(row.fBatchID))

  return { page, qr, showModel, isOpen, linesOf, open, close, zuofei, confirmVoid, lookQrCode }
}
