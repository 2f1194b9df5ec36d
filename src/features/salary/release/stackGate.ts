// Salary lines by accounting unit and department are opened only from the flow lists (and the
// salary pages they lead to). A typed address or a reload puts the page alone on the stack, with
// nothing below that could have handed it a release: it then asks nothing.
import { pageStackState } from '@/shell/pageStack'
import { usePageContext } from '@/shell/hooks'
import type { PageContext } from '@/shell/pageContext'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { TASK_ROUTES } from '@/contract/inbox/tasks'
import { SALARY_RELEASE_ROUTES } from '@/contract/salary/release'

/** The engine's task lists that show salary releases. */
const ENGINE_LISTS = [TASK_ROUTES.pendingList, TASK_ROUTES.processingList, TASK_ROUTES.completedList] as const

/** The pages from which the accounting-unit and department pages may open. */
export const SALARY_OPENERS: readonly string[] = [
  V7_FLOW_ROUTES.pendingList,
  V7_FLOW_ROUTES.processingList,
  V7_FLOW_ROUTES.completedList,
  ...ENGINE_LISTS,
  SALARY_RELEASE_ROUTES.workPayroll,
  SALARY_RELEASE_ROUTES.accountingUnit,
]

/** What the gated pages say when opened any other way. */
export const OPEN_FROM_FLOW_LIST_TEXT = '请从工作流列表打开'

/** Whether the page of `context` sits right above one of `openers` on the stack. */
export function openedFrom(context: PageContext, openers: readonly string[] = SALARY_OPENERS): boolean {
  const stack = pageStackState.stack
  const index = stack.findIndex((entry) => entry.context === context)
  return index > 0 && openers.includes(stack[index - 1].address.route)
}

/**
 * For a salary page's setup: whether the page was opened from a flow list or a salary page.
 * Ask it from the load hook, when the page is on the stack.
 */
export function useSalaryOpener(openers: readonly string[] = SALARY_OPENERS): () => boolean {
  const context = usePageContext()
  return () => openedFrom(context, openers)
}
