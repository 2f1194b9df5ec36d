// The work-order task list: the engine's pending tasks of the flow, the work orders they name,
// the ticks of the rows under approval and their delegation on the engine's delegation page.
// The list never opens the warning employee picker itself, and every picker answers only the call
// that opened it, so no pick of a page above delegates the ticked rows here.
import { computed, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { buildUrl, navigateTo, onPageLoad, onPageShow, onPullDownRefresh, usePageContext } from '@/shell'
import { recordsIn, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { FLOW_API } from '@/contract/workflow/engine'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { STEP_ROUTES } from '@/contract/workflow/stepDialogs'
import { flowId } from '@/kernel/ids'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import type { WarningWorkOrder } from '../records'
import { askEngine, askV7 } from './ask'
import { FLOW_LIST_TEXT as T } from './texts'
import { latestOnly } from '@/utils/latestOnly'
import {
  allTicked,
  hasProcess,
  isTickable,
  mergeWorkOrders,
  pendingTasksBody,
  pendingTasksOf,
  selectionOf,
  tickAll,
  workOrderListQueryOf,
  workOrdersBody,
  type WorkOrderListQuery,
  type WorkOrderTaskRow,
} from './workOrderTasks'

export function useWorkOrderTaskList() {
  const context = usePageContext()
  const options = shallowRef<WorkOrderListQuery>({})
  const rows = shallowRef<WorkOrderTaskRow[]>([])
  /** the mask over the page until the first load has ended */
  const overlayShow = ref(true)
  const checkboxShow = computed(() => rows.value.some(isTickable))
  const selection = computed(() => selectionOf(rows.value))
  const ischeckedAll = computed(() => allTicked(rows.value))

  // Only the latest load's replies are drawn: a show and a pull-down may overlap.
  const latest = latestOnly()
  async function load(): Promise<void> {
    const isLatest = latest.begin()
    try {
      const taskReply = await askEngine(FLOW_API.pendingTaskList, pendingTasksBody(options.value), true)
      if (taskReply === null || !isLatest()) return
      const tasks = pendingTasksOf(taskReply, options.value)
      const orderReply = await askV7(WARNING_API.workOrdersByAuditing, workOrdersBody(tasks), true)
      if (orderReply === null || !isLatest()) return
      const orders = isAccepted(orderReply, 'code') && isRecord(orderReply) ? recordsIn<WarningWorkOrder>(orderReply.Data) : []
      rows.value = mergeWorkOrders(orders, tasks)
    } finally {
      if (isLatest()) {
        overlayShow.value = false
        context.view.refreshing = false
      }
    }
  }

  onPageLoad((query) => {
    options.value = workOrderListQueryOf(query)
  })
  onPageShow(() => {
    // every show starts without a selection
    rows.value = tickAll(rows.value, false)
    void load()
  })
  onPullDownRefresh(() => void load())

  function tick(row: WorkOrderTaskRow, checked: boolean): void {
    rows.value = rows.value.map((r) => (r === row ? { ...r, checked } : r))
  }

  const tickEvery = (checked: boolean) => (rows.value = tickAll(rows.value, checked))

  function open(row: WorkOrderTaskRow): void {
    const query: Record<string, string> = { FWorkOrderID: flowId(row.FWorkOrderID) }
    if (hasProcess(row)) query.FProcessBrifID = flowId(row.FProcessBrifID)
    void navigateTo(buildUrl(WARNING_ROUTES.flowWorkOrder, query))
  }

  function batchDepute(): void {
    if (selection.value.length === 0) return feedback.toast(T.noneSelected)
    void navigateTo(`${STEP_ROUTES.batchTransfer}?obj=${encodeObjParam({ FProcessBrifID: selection.value })}`)
  }

  return { rows, overlayShow, checkboxShow, selection, ischeckedAll, load, tick, tickEvery, open, batchDepute, isTickable }
}

export type WorkOrderTaskList = ReturnType<typeof useWorkOrderTaskList>
