// Which page a row of the done list opens. A handled bill is named by its flow's page route (the
// to-do page of the bill type, `FSysMarkPageAppURL` of the engine's row); a to-do page with a
// read-only twin opens that twin with the done page query. Any other row opens what the inbox's
// own finished list opens for it (the flow's page in mode "办结", the flow form, a custom review
// page), and a route this build lacks shows the "not open yet" page rather than nothing.
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, isKnownRoute, navigateTo } from '@/shell'
import { COMPLETED_OPENING, openTask, type FlowTaskItem, type TaskListContext, type TaskOpenSetting } from '@/features/inbox/tasks'

/** To-do page route → the route of its done twin. */
export const DONE_ROUTES: Readonly<Record<string, string>> = {
  '/HomePage/pages/ToDoWork/ApprovalCreateRequestBill': '/HomePage/pages/WorkDone/ApprovalCreateRequestBill',
  '/HomePage/pages/ToDoWork/storeInfoChange': '/HomePage/pages/WorkDone/storeInfoChangeDone',
  '/HomePage/pages/ToDoWork/ShopClose': '/HomePage/pages/WorkDone/ShopClose',
  '/HomePage/pages/ToDoWork/DeliverShopRuleBill': '/HomePage/pages/WorkDone/DeliverShopRuleBill',
  '/HomePage/pages/ToDoWork/Approveljournal': '/HomePage/pages/WorkDone/Approveljournal',
  '/HomePage/pages/ToDoWork/writePlane': '/HomePage/pages/WorkDone/writePlane',
  '/HomePage/pages/ToDoWork/ApptoDoworkContractAdjustMore': '/HomePage/pages/WorkDone/AppWorkDoneContractAdjustMore',
  '/HomePage/pages/ToDoWork/OrderTask': '/HomePage/pages/WorkDone/OrderTask',
  '/HomePage/pages/ToDoWork/RechargeTask': '/HomePage/pages/WorkDone/RechargeTask',
  '/HomePage/pages/ToDoWork/cycleOrderTask': '/HomePage/pages/WorkDone/cycleOrderTask',
  '/HomePage/pages/ToDoWork/DeliverTask': '/HomePage/pages/WorkDone/DeliverTask',
  '/HomePage/pages/ToDoWork/DeliverTaskBill': '/HomePage/pages/WorkDone/DeliverTaskBill',
  '/HomePage/pages/ToDoWork/AppToDoWorkTaskMarket': '/HomePage/pages/WorkDone/AppWorkDoneTaskMarket',
  '/HomePage/pages/ToDoWork/ApptoDoworklimitedDelivery': '/HomePage/pages/WorkDone/AppworkDonelimitedDelivery',
}

/** `DonePageQuery`: what every done page reads. */
export interface DonePageQuery {
  /** the flow's name: the page title */
  title: string
  FBillID: string
  FProcessBrifID: string
  /** accepted, not used */
  FFlowID: string
}

/** The done twin of a to-do page route, when this build has the twin's page. */
export function doneRouteOf(pageRoute: string): string | undefined {
  const done = Object.hasOwn(DONE_ROUTES, pageRoute) ? DONE_ROUTES[pageRoute] : undefined
  return done && isKnownRoute(done) ? done : undefined
}

/** The engine's finished rows name their bill in `FBusinessBillID`. */
export const donePageQueryOf = (row: FlowTaskItem, title: string): DonePageQuery => ({
  title,
  FBillID: asText(row.FBusinessBillID),
  FProcessBrifID: asText(row.FProcessBrifID),
  FFlowID: asText(row.FFlowID),
})

/** Rows without a twin open as from the inbox's finished list, an unbuilt route on the notice page. */
export const DONE_LIST_FALLBACK: TaskOpenSetting = { ...COMPLETED_OPENING, unbuilt: 'notice' }

export type DoneRowTarget =
  /** the bill's done page */
  | { kind: 'done'; url: string }
  /** no twin: the inbox's open rule decides, in this context */
  | { kind: 'inbox'; context: TaskListContext }

/**
 * Where a tap on a done row goes. `listTitle`: the list's flow name, which titles the done page
 * (the row's own flow name when the list was opened without one).
 */
export function doneRowTarget(row: FlowTaskItem, listTitle: string): DoneRowTarget {
  const pageRoute = asText(row.FSysMarkPageAppURL)
  const title = listTitle || asText(row.FFlowName)
  const done = doneRouteOf(pageRoute)
  if (done) return { kind: 'done', url: buildUrl(done, { ...donePageQueryOf(row, title) }) }
  return { kind: 'inbox', context: { setting: DONE_LIST_FALLBACK, pageRoute, title, flowClassId: asText(row.FFlowClassID) } }
}

/** Open the row's target: its done page, or the inbox's opening (which stores the row where it must). */
export function openDoneRow(row: FlowTaskItem, listTitle: string): Promise<unknown> {
  const target = doneRowTarget(row, listTitle)
  return target.kind === 'done' ? navigateTo(target.url) : openTask(row, target.context)
}
