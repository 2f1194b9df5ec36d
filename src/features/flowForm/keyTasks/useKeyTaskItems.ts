// The work-item half of the key-task review page: the plan behind the flow's bill and its items
// on the shared line table, with the origin mark `FIsScorerAdd`. The reviewer rewords items, adds
// blank ones of their own and removes those (only while the step that added them is open). The
// plan is always found by the task row the list stored, whatever else opened the page.
import { shallowRef } from 'vue'
import { ApiRequestPostV8Api } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { asNumber, dataRows, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { hasFlowId, wireId } from '@/kernel/ids'
import { ORIGIN_MARK, fetchLines, fetchRecord, postLines, useReviewLines, type ReviewLines } from '../reviewLines'
import { KEY_WORK_API } from '@/contract/flowForm/keyTasks'
import { NEW_ITEM_ROW_STATUS, type KeyWorkItem, type KeyWorkPlan } from './records'
import { KEY_TASK_TEXT } from './texts'
import type { ApiResult } from '@/apiRequest/types'

/** Where the plan stands: asked, not found (or refused), or in place. */
export type PlanState = 'loading' | 'missing' | 'ready'

/** The evaluators as the table shows them: the names joined with "," (nothing for no names). */
export function evaluatorNames(names: unknown): string {
  return Array.isArray(names) ? names.filter((name) => typeof name === 'string' || typeof name === 'number').join(',') : ''
}

/** An item as it arrives, dressed for the table; its other fields stay as they came. */
export function dressItem(item: KeyWorkItem): void {
  item.IsExpand = true
  item.FEmployeeName = evaluatorNames(item.employeeNames)
}

const isPageOnly = (item: KeyWorkItem) => asNumber(item.RowStatus) === NEW_ITEM_ROW_STATUS

export interface KeyTaskItems {
  plan: Readonly<{ value: KeyWorkPlan | null }>
  planState: Readonly<{ value: PlanState }>
  lines: ReviewLines<KeyWorkItem>
  /** Ask for the plan of the stored task row, then for its items. */
  open(storedTask: unknown): Promise<void>
  /** Blank items from the service, appended as the reviewer's own; true when some came. */
  add(): Promise<boolean>
}

export function useKeyTaskItems(): KeyTaskItems {
  const plan = shallowRef<KeyWorkPlan | null>(null)
  const planState = shallowRef<PlanState>('loading')

  const lines = useReviewLines<KeyWorkItem>({
    markField: 'FIsScorerAdd',
    fetch: async () => (plan.value ? fetchLines<KeyWorkItem>(KEY_WORK_API.items, { FBillID: wireId(plan.value.FBillID) }) : null),
    write: (items, { loading }) => postLines(KEY_WORK_API.saveItems, items, { loading, acceptance: 'code' }),
    remove: (items) => postLines(KEY_WORK_API.deleteItems, items, { loading: true, acceptance: 'code' }),
    prepare: dressItem,
    pageOnly: isPageOnly,
    // a delete takes every item sharing the id of a ticked one
    keyField: 'FDetailID',
  })

  async function open(storedTask: unknown): Promise<void> {
    planState.value = 'loading'
    const bill = isRecord(storedTask) ? storedTask.FBusinessBillID : undefined
    const record = hasFlowId(bill) ? await fetchRecord<KeyWorkPlan>(KEY_WORK_API.plan, { FBillID: wireId(bill) }, { loading: true }) : null
    // Without a plan no items are asked for; the request layer has told a refusal.
    if (!record) {
      planState.value = 'missing'
      return
    }
    plan.value = record
    planState.value = 'ready'
    await lines.reload()
  }

  async function add(): Promise<boolean> {
    const current = plan.value
    if (!current) return false
    const body = {
      FObjectTypeID: current.FObjectTypeID,
      FBillID: wireId(current.FBillID),
      FPeriodID: wireId(current.FPeriodID),
      FResponsibleDeptID: wireId(current.FResponsibleDeptID),
      FIsScorerAdd: ORIGIN_MARK.addedInStep,
    }
    let items: KeyWorkItem[] | null = null
    try {
      const outcome = await readOutcome(ApiRequestPostV8Api(KEY_WORK_API.newItems, body, true), (reply: ApiResult) =>
        // the blank-item call counts either success mark
        isAccepted(reply, 'successOrCode') ? dataRows<KeyWorkItem>(reply) : null,
      )
      if (outcome.kind === 'ok') items = outcome.value
    } catch (err) {
      console.error('no blank items:', err)
    }
    // A refusal adds nothing; the request layer has said why.
    if (!items) return false
    for (const item of items) {
      Object.assign(item, {
        RowStatus: NEW_ITEM_ROW_STATUS,
        FBillID: current.FBillID,
        Delete: KEY_TASK_TEXT.removeMark,
        FIsScorerAdd: ORIGIN_MARK.addedInStep,
      })
      dressItem(item)
    }
    lines.append(items)
    return items.length > 0
  }

  return { plan, planState, lines, open, add }
}
