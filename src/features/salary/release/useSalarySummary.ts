// The salary summary of a pending list and the approval history below it. The list's covering
// overlay waits while a summary is asked, and only then: a refused summary has been told by the
// request layer, and the list under it must stay usable.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latestOnly } from '@/utils/latestOnly'
import type { SalaryTable } from './amountTable'

export interface SalarySummaryLoaders {
  /** null when refused or unreadable: the shown table stays */
  summary(): Promise<SalaryTable | null>
  history(): Promise<SalaryTable | null>
}

export interface SalarySummary {
  summary: Readonly<ShallowRef<SalaryTable | null>>
  history: Readonly<ShallowRef<SalaryTable | null>>
  /** A summary request is on its way. */
  loading: Readonly<Ref<boolean>>
  refresh(): Promise<void>
}

export function useSalarySummary(loaders: SalarySummaryLoaders): SalarySummary {
  const summary = shallowRef<SalaryTable | null>(null)
  const history = shallowRef<SalaryTable | null>(null)
  const loading = ref(false)
  const latest = latestOnly()

  async function refresh(): Promise<void> {
    const isLatest = latest.begin()
    let table: SalaryTable | null = null
    loading.value = true
    try {
      table = await loaders.summary()
    } catch (err) {
      console.error('salary summary not loaded:', err)
    } finally {
      if (isLatest()) loading.value = false
    }
    if (!isLatest() || !table) return
    summary.value = table
    try {
      const steps = await loaders.history()
      if (isLatest() && steps) history.value = steps
    } catch (err) {
      console.error('salary history not loaded:', err)
    }
  }

  return { summary, history, loading, refresh }
}
