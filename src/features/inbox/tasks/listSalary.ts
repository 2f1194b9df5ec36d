// The salary-release flows of the in-progress and done lists show a summary of the loaded bills
// (and, on the older service's done list, the approval history below it). Which summary is a
// matter of the server and the flow's `FErpUrl`; the loaded rows are left under `salary` for the
// salary pages after every load, and a summary row (not the sum row) opens its accounting unit
// (an area row, which names none, its area). The older service's summary by accounting unit opens
// the unit's release page, as that list names it; the engine's, the accounting-unit page.
import { computed, type ComputedRef, type ShallowRef } from 'vue'
import { storage } from '@/platform'
import { asText } from '@/apiRequest/replyGuard'
import { openRoute } from '@/features/menus/openEntry'
import { accountingUnitUrlOfRow, workPayrollUrl } from '@/features/salary/release/handOver'
import { useSalarySummary } from '@/features/salary/release/useSalarySummary'
import {
  AREA_SUMMARY_TABLE,
  ORGANIZATION_SUMMARY_TABLE,
  areaBreakdownUrl,
  areaSummary,
  emptySalaryTable,
  namesAccountingUnit,
  retrieveListXJ,
  stepHistoryTable,
  unitBillHistoryTable,
  unitSummaryXJ,
  type BillId,
  type SalaryTable,
  type SalaryTableDescriptor,
} from '@/features/salary/release'
import { SALARY_TASKS_KEY } from '@/contract/salary/release'
import { SALARY_LIST_MARKERS } from '@/contract/inbox/tasks'
import type { TaskServer } from './requests'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

export interface ListSalarySource {
  /** The table shown until the first summary has come. */
  initial: SalaryTableDescriptor
  summary(billIds: readonly string[]): Promise<SalaryTable | null>
  /** The approval history below the summary, from the first task row or the first summary row. */
  history?(first: { task: FlowTaskItem | undefined; unit: Record<string, unknown> | undefined }): Promise<SalaryTable | null>
  /** The page a tapped accounting-unit row opens; the accounting-unit page unless named. */
  unitPage?: (row: Record<string, unknown>) => string
}

const idOf = (value: unknown): BillId => (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? value : '')

/** The summaries by server and `FErpUrl`. */
export const LIST_SALARY: Readonly<Record<TaskServer, Readonly<Record<string, ListSalarySource>>>> = {
  older: {
    [SALARY_LIST_MARKERS.summary]: {
      initial: AREA_SUMMARY_TABLE,
      summary: areaSummary,
      history: ({ task }) => stepHistoryTable(idOf(task?.FProcessBrifID), idOf(task?.FActorExecID)),
    },
    [SALARY_LIST_MARKERS.unitSummary]: {
      initial: ORGANIZATION_SUMMARY_TABLE,
      summary: unitSummaryXJ,
      history: ({ unit }) => unitBillHistoryTable(unit ?? {}),
      unitPage: (row) => workPayrollUrl(row, asText(row.FBillIDs)),
    },
  },
  engine: {
    // The area columns stand until the accounting units come (as the engine's lists have it).
    [SALARY_LIST_MARKERS.summary]: { initial: AREA_SUMMARY_TABLE, summary: (billIds) => retrieveListXJ(billIds, 'engine') },
  },
}

export function listSalaryOf(server: TaskServer, erpUrl: string | undefined): ListSalarySource | null {
  const sources = LIST_SALARY[server]
  const marker = (erpUrl ?? '').trim()
  return Object.hasOwn(sources, marker) ? sources[marker] : null
}

export interface ListSalary {
  /** The summary table, null outside a salary flow. */
  table: ComputedRef<SalaryTable | null>
  history: Readonly<ShallowRef<SalaryTable | null>>
  /** After a load: store the rows and ask the summary again. */
  refresh(): Promise<void>
  /** A tapped summary row opens its accounting unit. */
  openRow(row: Record<string, unknown>): void
}

export interface ListSalaryInput {
  source: () => ListSalarySource | null
  rows: () => readonly FlowTaskItem[]
  billIds: () => readonly string[]
  flowId: () => string
}

export function useListSalary({ source, rows, billIds, flowId }: ListSalaryInput): ListSalary {
  const summary = useSalarySummary({
    summary: async () => (source() ? source()!.summary(billIds()) : null),
    history: async () => source()?.history?.({ task: rows()[0], unit: summary.summary.value?.rows[0] }) ?? null,
  })

  async function refresh(): Promise<void> {
    const current = source()
    if (!current) return
    storage.set(SALARY_TASKS_KEY, [...rows()])
    await summary.refresh()
  }

  const table = computed(() => {
    const current = source()
    return current ? (summary.summary.value ?? emptySalaryTable(current.initial)) : null
  })

  function openRow(row: Record<string, unknown>): void {
    const unitPage = source()?.unitPage ?? ((unit) => accountingUnitUrlOfRow(unit, billIds(), flowId()))
    const url = namesAccountingUnit(row) ? unitPage(row) : areaBreakdownUrl(row)
    void openRoute(url).catch((err) => console.error('salary release not opened:', err))
  }

  return { table, history: summary.history, refresh, openRow }
}
