// The work-order page: the work order and its warning read once from the query, the history
// asked again on every show (a step approved meanwhile shows on return), the section folding.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onPageLoad, onPageShow } from '@/shell'
import type { OlderBill } from '@/features/approvalHistory'
import type { WarningRecord, WarningWorkOrder } from '../records'
import { workOrderBill } from './history'
import { pictureUrlsOf, readWorkOrderQuery } from './workOrderQuery'

export interface WorkOrderPage {
  workOrder: Readonly<ShallowRef<WarningWorkOrder | null>>
  record: Readonly<ShallowRef<Partial<WarningRecord>>>
  pictures: Readonly<ShallowRef<string[]>>
  /** A new object on every show, so the timeline asks again; null without a work order. */
  historyBill: Readonly<ShallowRef<OlderBill | null>>
  historyExpanded: Ref<boolean>
  toggleHistory(): void
}

export function useWorkOrderPage(): WorkOrderPage {
  const workOrder = shallowRef<WarningWorkOrder | null>(null)
  const record = shallowRef<Partial<WarningRecord>>({})
  const pictures = shallowRef<string[]>([])
  const historyBill = shallowRef<OlderBill | null>(null)
  const historyExpanded = ref(true)

  onPageLoad((query) => {
    const read = readWorkOrderQuery(query)
    workOrder.value = read.workOrder
    record.value = read.record
    pictures.value = pictureUrlsOf(read.workOrder)
  })
  onPageShow(() => {
    if (workOrder.value) historyBill.value = workOrderBill(workOrder.value)
  })

  return {
    workOrder,
    record,
    pictures,
    historyBill,
    historyExpanded,
    toggleHistory: () => (historyExpanded.value = !historyExpanded.value),
  }
}
