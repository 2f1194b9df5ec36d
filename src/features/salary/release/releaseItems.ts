// The release page lists a release by salary item: the items come from the server in display
// order, the amounts from the summary row the list handed over, shown exactly as handed.
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { storage } from '@/platform'
import { headOf } from '@/features/approvalHistory/cards'
import { getYM } from '@/utils/date'
import { SALARY_RELEASE_API, SALARY_TASKS_KEY } from '@/contract/salary/release'
import { SALARY_TEXT } from './texts'
import type { SalaryReleaseUnitRow } from './handOver'
import type { BillId } from './queries'

export interface ReleaseItemLine {
  name: string
  value: string
}

/** The salary items of the release's unit and period, or null when the reply gave none. */
export async function loadReleaseItems(item: SalaryReleaseUnitRow): Promise<ReleaseItemLine[] | null> {
  const body = { FCompanyID: item.FAccountUnitID, FYearperiod: item.FYearperiod }
  const outcome = await requestOutcome(ApiRequestPostV7(SALARY_RELEASE_API.salaryItems, body, true))
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'code')) return null
  const data = outcome.value.Data
  if (!Array.isArray(data) || !Array.isArray(data[0])) return null
  return data[0].filter(isRecord).map((row) => {
    const name = asText(row.FSalaryItemName)
    return { name, value: asText(item[name]) }
  })
}

/** The bill of the first task row the flow list stored, or null when it stored none. */
export function storedReleaseBill(): BillId | null {
  const rows = storage.get<unknown>(SALARY_TASKS_KEY)
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined
  const bill = isRecord(first) ? first.FBusinessBillID : undefined
  if (typeof bill === 'string') return bill === '' ? null : bill
  return typeof bill === 'number' || typeof bill === 'bigint' ? bill : null
}

/** One history card of the release page. */
export interface ReleaseHistoryCard {
  head: string
  status: string
  actor: string
  opinion: string
  time: string
  executor: string
}

/** A history row as the release page shows it: an agreement without words reads "同意". */
export function releaseHistoryCard(row: Record<string, unknown>): ReleaseHistoryCard {
  const executor = asText(row.FExecutor)
  const status = asText(row.FStatusName)
  const remark = asText(row.FRemark)
  return {
    head: headOf(executor) + SALARY_TEXT.approve,
    status,
    actor: asText(row.FActorName),
    opinion: status === SALARY_TEXT.agree && remark === '' ? SALARY_TEXT.agree : remark,
    time: asText(row.FExecuteTime),
    executor,
  }
}

/**
 * The period as YYYY-MM. Periods often come as "2024-05", which names no day and which the date
 * reader does not take; such a text, and any other it cannot read, is shown as it came.
 */
export function releasePeriod(value: unknown): string {
  const text = asText(value)
  return text === '' ? '' : getYM(text) || text
}
