// What the report views do to their rows while they load, and the choices they make from their
// input. Rows are outside input: any field may be missing or of another type.
import { allowedFileAddress } from '@/features/attachments'
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { NumFormat, anyAbove, viewDate, viewInput, viewTime } from '../format'
import { BANK_SETTLE_REPORTS } from '@/contract/warnings/reportViews'
import type { TypeViewInput } from '../types'

export type ReportRow = Record<string, unknown>

/**
 * The report date of a view that sends the warning's creation time: `FCreateTime` of the record;
 * a page query built elsewhere may carry the same time only as `FWarnData`.
 */
export const reportDateOf = (input: TypeViewInput): string => viewInput(input, 'FCreateTime') || viewInput(input, 'FWarnData')

/** A band of figures drops to the smaller type size once any of its values is above this. */
export const BAND_SMALL_ABOVE = 9999

/** Whether the figures of `fields` in `row` take the band's smaller type size. */
export const bandIsSmall = (row: ReportRow, fields: readonly string[]): boolean => anyAbove(row, fields, BAND_SMALL_ABOVE)

/** The row with `amounts` as amount texts and `dates` / `times` as date and date-time texts. */
function withFormats(
  row: ReportRow,
  { amounts = [], dates = [], times = [] }: { amounts?: string[]; dates?: string[]; times?: string[] },
): ReportRow {
  const out = { ...row }
  for (const field of amounts) out[field] = NumFormat(row[field])
  for (const field of dates) out[field] = viewDate(row[field])
  for (const field of times) out[field] = viewTime(row[field])
  return out
}

/** A dispatch order near its appeal deadline: the deposit and the delivered amount as amounts, the deadline as a day. */
export const logisticsRow = (row: ReportRow): ReportRow =>
  withFormats(row, { amounts: ['FMAEMoney', 'FDeliveryAmount'], dates: ['FAppealDeadline'] })

/** A receipt whose bank settlement failed: its money as an amount. */
export const bankSettleRow = (row: ReportRow): ReportRow => withFormats(row, { amounts: ['FSumMoney'] })

/** A depot's points balance: the business day, and when the row was made and changed. */
export const depotBalanceRow = (row: ReportRow): ReportRow =>
  withFormats(row, { dates: ['FKeepDate'], times: ['FCreateTime', 'FModifyTime'] })

const NOTICE_DATES = ['FKeepDate', 'FNoticeDate', 'FAgreementDate', 'FPaymentDate', 'FRefundDate']

/**
 * A freeze notice as the views show it: its five dates as days; the detail lines of the first
 * notice (the one the views show them of) with their payment day as a day as well.
 */
export function freezeNoticeRow(row: ReportRow, index: number): ReportRow {
  const notice = withFormats(row, { dates: NOTICE_DATES })
  if (index === 0 && Array.isArray(row.FDetailList)) {
    notice.FDetailList = row.FDetailList.filter(isRecord).map((line) => withFormats(line, { dates: ['FSourcePayKeepDate'] }))
  }
  return notice
}

/** The detail lines of a notice; none when it has no list. */
export const detailLinesOf = (notice: ReportRow | undefined): ReportRow[] =>
  notice && Array.isArray(notice.FDetailList) ? notice.FDetailList.filter(isRecord) : []

/** The picture records of a notice; none when it has no list. */
export const picturesOf = (notice: ReportRow | undefined): ReportRow[] =>
  notice && Array.isArray(notice.FAnnexList) ? notice.FAnnexList.filter(isRecord) : []

/**
 * The addresses to preview of a list of picture records, in order: each record's full address,
 * leaving out records without one and addresses that are none of the configured services'.
 */
export function pictureAddresses(pictures: readonly unknown[]): string[] {
  return pictures.flatMap((picture) => {
    const href = isRecord(picture) ? allowedFileAddress(typeof picture.FullFPath === 'string' ? picture.FullFPath : null)?.href : undefined
    return href ? [href] : []
  })
}

/** The bank-settlement report of a settlement warning's definition, compared by numeric value; null for any other. */
export function bankSettleReportOf(defineId: unknown): string | null {
  const id = asNumber(defineId)
  return BANK_SETTLE_REPORTS.find((report) => report.defineId === id)?.path ?? null
}
