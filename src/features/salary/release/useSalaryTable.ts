// One salary table of a breakdown page: it starts with its fixed columns, and every reply that
// says something replaces it whole. Queries of one table are not sequenced: when two overlap, the
// reply that arrives last is shown.
import { shallowRef, type ShallowRef } from 'vue'
import { emptySalaryTable, readSalaryTable, type SalaryTable, type SalaryTableDescriptor } from './amountTable'
import { salaryPost } from './queries'

export interface UseSalaryTableReturn {
  table: ShallowRef<SalaryTable>
  /** Ask `path` with `body`; a refused or unreadable reply keeps the table. */
  load(path: string, body: unknown): Promise<void>
}

export function useSalaryTable(descriptor: SalaryTableDescriptor): UseSalaryTableReturn {
  const table = shallowRef(emptySalaryTable(descriptor))
  async function load(path: string, body: unknown) {
    try {
      const next = readSalaryTable(await salaryPost(path, body, 'engine'), descriptor)
      if (next) table.value = next
    } catch {
      // the request layer has told the user; the table stays as it was
    }
  }
  return { table, load }
}
