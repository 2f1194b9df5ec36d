// What the task market's lists share: the card's lines ("label： value", a span "from至to", the
// ratio of a shared cost bearer), the approval history button that stands on every card, the
// pairs in which a task is still open to change, the window, and the copy popup's texts.
import { asText } from '@/apiRequest/replyGuard'
import { pairRules } from '@/utils/dateRules'
import {
  BILL_LIST_TEXT,
  standardDelete,
  STANDARD_BILL_TEXT,
  type Bill,
  type BillListAction,
  type CancelReleaseRule,
  type CardLine,
  type HistoryRule,
  type CopyAddRule,
  type CopyDateField,
  type GateRule,
  type GrowingWindowRule,
  type RouteQuery,
  type StandardActionRequest,
  type StatePair,
} from '@/features/billList'

export const TASK_LIST_TEXT = {
  copy: '复制新增',
  copyTitle: '复制新增任务',
  cancelConfirm: '是否确认取消发布该任务？',
  history: BILL_LIST_TEXT.history,
  begin: '开始日期',
  end: '结束日期',
  loopBegin: '周期开始日期',
  loopEnd: '周期结束日期',
  noBegin: BILL_LIST_TEXT.noBegin,
  noEnd: BILL_LIST_TEXT.noEnd,
  beginLater: '开始日期不能晚于结束日期',
  endEarlier: '结束日期不能早于开始日期',
  loopBeginMissing: '周期开始日期不能为空',
  loopEndMissing: '周期结束日期不能为空',
  beginMissing: '开始日期不能为空',
  endMissing: '结束日期不能为空',
  /** A delete refused to a task that is neither initial nor disagreed. */
  openDeleteFails: '状态为初始,审核状态为初始或不同意才能删除',
} as const
const T = TASK_LIST_TEXT

/** The cost bearer whose ratio a card shows, as the service names it. */
export const SHARED_BEARER = 'Kestrane占比'

/** A task initial, or initial with its approval disagreed: the pairs in which it may still change. */
export const OPEN_PAIRS: readonly StatePair[] = [
  [0, 0],
  [0, 255],
]

/** "编辑" of a task initial or disagreed. */
export const TASK_EDIT_GATE: GateRule = { allowed: OPEN_PAIRS, fails: STANDARD_BILL_TEXT.editFails }
/** "删除" of a task initial or disagreed. */
export const OPEN_DELETE_GATE: GateRule = { allowed: OPEN_PAIRS, fails: T.openDeleteFails }

/** The batch delete that takes disagreed tasks too: the card's gate over every selected task. */
export const openDelete = (request: StandardActionRequest): BillListAction => ({
  ...standardDelete(request),
  gate: { ...OPEN_DELETE_GATE, none: STANDARD_BILL_TEXT.deleteNone },
})

/** Windows of 50, back to the first on pull-down and on every show. */
export const TASK_WINDOW: GrowingWindowRule = {
  first: 50,
  step: 50,
  pullDown: { window: true, dates: false },
  show: { window: true, dates: false },
}

/** The card line "label： value" of one field. */
export const taskLine = (label: string, field: string): CardLine => ({ label: `${label}： `, field })

/** The card line "label： from至to" of two fields. */
export const spanLine = (label: string, from: string, to: string): CardLine => ({
  label: `${label}： `,
  value: (bill) => `${asText(bill[from])}至${asText(bill[to])}`,
})

/** "Kestrane占比： 30%" while the cost bearer is the shared one; otherwise the label alone. */
export const ratioLine = (bearerField: string, ratioField: string): CardLine => ({
  label: `${SHARED_BEARER}： `,
  value: (bill) => (asText(bill[bearerField]) === SHARED_BEARER ? `${asText(bill[ratioField])}%` : ''),
})

/** "履历" on every card, also before the task is first submitted. */
export const taskHistory = (route: string, query: (bill: Bill) => RouteQuery): HistoryRule => ({ route, query, always: true })

/** The two dates of a copy under their body keys, in screen order, each required. */
export const twoCopyDates = (begin: string, end: string): CopyDateField[] => [
  { key: begin, placeholder: T.begin, missing: T.noBegin },
  { key: end, placeholder: T.end, missing: T.noEnd },
]

/** The four dates of a cycle copy in screen order, each required. */
export const fourCopyDates = (keys: { loopBegin: string; loopEnd: string; begin: string; end: string }): CopyDateField[] => [
  { key: keys.loopBegin, placeholder: T.loopBegin, missing: T.loopBeginMissing },
  { key: keys.loopEnd, placeholder: T.loopEnd, missing: T.loopEndMissing },
  { key: keys.begin, placeholder: T.begin, missing: T.beginMissing },
  { key: keys.end, placeholder: T.end, missing: T.endMissing },
]

/** Copy-add of one-off tasks to a begin and an end (`fBeginDate`, `fEndDate`) kept between openings, the ids under `idKey`. */
export const twoDateCopyAdd = (path: string, idKey: string): CopyAddRule =>
  taskCopyAdd({
    dates: twoCopyDates('fBeginDate', 'fEndDate'),
    rules: pairRules({ begin: 'fBeginDate', end: 'fEndDate', beginLater: T.beginLater, endEarlier: T.endEarlier }),
    keep: true,
    path,
    ids: { key: idKey, as: 'values' },
  })

/** Copy-add under the task lists' menu entry, bar label and popup title. */
export const taskCopyAdd = (rule: Omit<CopyAddRule, 'menuText' | 'barText' | 'title'>): CopyAddRule => ({
  menuText: T.copy,
  barText: T.copy,
  title: T.copyTitle,
  ...rule,
})

/** "取消发布" of a released task by its begin date (`fBeginDate` unless named), after the task lists' question. */
export const taskCancelRelease = (
  rule: Pick<CancelReleaseRule, 'path' | 'body' | 'after'> & Partial<Pick<CancelReleaseRule, 'beginField'>>,
): CancelReleaseRule => ({
  shownFor: [[1, 254]],
  beginField: 'fBeginDate',
  confirm: T.cancelConfirm,
  ...rule,
})
